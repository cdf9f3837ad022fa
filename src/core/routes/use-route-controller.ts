import { useState } from 'react';
import { registry, type ServiceRegistry, type ServiceType } from '../di/service-registry';
import { useRoute } from './route-context';
import { isRouteAware } from './route-input';

/**
 * The controller of the page being built, found once per page in the registry (a lazily registered
 * one is created here). A controller that reads route input is given this page's route at that moment.
 */
export function useRouteController<T>(type: ServiceType<T>, services: ServiceRegistry = registry): T {
  const route = useRoute();
  const [controller] = useState(() => {
    const found = services.find(type);
    if (isRouteAware(found)) found.readRoute(route);
    return found;
  });
  return controller;
}
