import { useEffect, useState, type ReactNode } from 'react';
import { useLocation } from 'react-router-dom';
import { registry, type ServiceRegistry } from '../di/service-registry';
import { RouteContext } from './route-context';
import { matchRoute } from './route-match';
import { nav as defaultNav, type Nav, type OpenRoute } from './nav';
import type { RouteDefinition } from './route-definition';

interface RouteHostProps {
  route: RouteDefinition;
  children: ReactNode;
  navigator?: Nav;
  services?: ServiceRegistry;
}

/**
 * Hosts one open page: when the page opens it runs the route's bindings, so what they register
 * belongs to this page, and when the page is removed it removes those registrations again (permanent
 * ones stay) and settles the navigation promise of whoever opened it.
 */
export function RouteHost({ route, children, navigator = defaultNav, services = registry }: RouteHostProps) {
  const location = useLocation();
  const [open] = useState<OpenRoute>(() => {
    const href = location.pathname + location.search;
    const key = navigator.claimKey(href);
    const args = navigator.routeOpened(key);
    services.runInScope(key, () => {
      for (const binding of route.bindings ?? []) binding.dependencies();
    });
    return {
      key,
      pattern: route.name,
      path: location.pathname,
      params: matchRoute(route.name, location.pathname) ?? {},
      query: new URLSearchParams(location.search),
      args,
    };
  });

  useEffect(
    () => () => {
      services.disposeScope(open.key);
      navigator.routeClosed(open.key);
    },
    [open.key, navigator, services],
  );

  return <RouteContext.Provider value={open}>{children}</RouteContext.Provider>;
}
