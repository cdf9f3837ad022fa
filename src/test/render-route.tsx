import { render, waitFor, type RenderResult } from '@testing-library/react';
import { MemoryRouter } from 'react-router-dom';
import { AppPages } from '../core/routes/app-pages';
import type { AppRouteName } from '../core/routes/app-routes';
import { Nav, type NavDriver } from '../core/routes/nav';
import type { RouteDefinition } from '../core/routes/route-definition';
import { RouteView } from '../core/routes/route-host';
import { fillPath } from '../core/routes/route-match';
import type { RouteParamNames } from '../core/routes/route-names';
import { AppProvidersScope } from '../providers/app-providers';

export interface RenderRouteOptions<Name extends string> {
  /** The path parameters; any text, as it may come from elsewhere (it is encoded into the path). */
  params?: Readonly<Record<RouteParamNames<Name>, string | number>>;
  /** The query, written after the path in standard query encoding. */
  query?: Readonly<Record<string, string>>;
  /** The route's arguments, handed over as `nav.toNamed` would. */
  args?: unknown;
  /** The table to find the route in; the app's route table by default. */
  routes?: readonly RouteDefinition[];
  /** The router underneath the route's navigator; one that goes nowhere by default. */
  driver?: NavDriver;
}

export interface RenderedRoute {
  /** The page's element (`.ion-page`), once it is built. */
  page: HTMLElement;
  /** The address the route was opened at. */
  path: string;
  /** The navigator the route host reported to; its `toNamed` promise settles on `close`. */
  navigator: Nav;
  /** Settles when the route closes, with what the page handed to `back`. */
  closed: Promise<unknown>;
  view: RenderResult;
  /** Removes the page, as Ionic does when it is popped. */
  close(): void;
}

const routerFuture = { v7_startTransition: true, v7_relativeSplatPath: true } as const;

/** A router driver that goes nowhere, for tests that only watch what a page asks of it. */
export const quietDriver: NavDriver = {
  push: () => undefined,
  replace: () => undefined,
  resetTo: () => undefined,
  back: () => undefined,
  canGoBack: () => true,
};

/**
 * Opens a named route the way the navigation app does, under the portal's state holders and a memory
 * router: its bindings load and run in the route's scope, then its page is built. Resolves once the
 * page is there (each page is a lazily loaded chunk, so allow for a busy machine).
 */
export async function renderRoute<Name extends AppRouteName>(
  name: Name,
  { params, query, args, routes = AppPages.routes, driver = quietDriver }: RenderRouteOptions<Name> = {},
): Promise<RenderedRoute> {
  const search = query ? new URLSearchParams(query).toString() : '';
  const path = fillPath(name, params ?? {}) + (search === '' ? '' : `?${search}`);
  const route = routes.find((r) => r.name === name);
  if (!route) throw new Error(`not in the table: ${name}`);
  const navigator = new Nav();
  navigator.setRoutes(routes.map((r) => r.name));
  navigator.attach(driver);
  const closed = navigator.toNamed(path, args);
  const view = render(
    <AppProvidersScope>
      <MemoryRouter initialEntries={[path]} future={routerFuture}>
        <RouteView route={route} navigator={navigator} />
      </MemoryRouter>
    </AppProvidersScope>,
  );
  const page = await waitFor(
    () => {
      const found = view.container.querySelector<HTMLElement>('.ion-page');
      if (!found) throw new Error(`${path}: page not built yet`);
      return found;
    },
    { timeout: 5000 },
  );
  return { page, path, navigator, closed, view, close: () => view.unmount() };
}
