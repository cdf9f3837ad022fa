import { createContext, useContext } from 'react';
import type { OpenRoute } from './nav';

export const RouteContext = createContext<OpenRoute | undefined>(undefined);

/** The open route of the page being rendered: its parameters, query and arguments. */
export function useRoute(): OpenRoute {
  const route = useContext(RouteContext);
  if (!route) throw new Error('useRoute outside a route');
  return route;
}
