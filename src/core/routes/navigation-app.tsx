import { IonApp, IonRouterOutlet, useIonRouter } from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { startTransition, useEffect, useLayoutEffect, useMemo, useState, type ComponentType } from 'react';
import { Route, useLocation } from 'react-router-dom';
import { nav, type NavDriver, type NavState, type Transition } from './nav';
import { HistoryKeeper } from './nav-history';
import { OutletRoutes } from './outlet-routes';
import { transitionAnimation } from './transitions';
import type { Binding, RouteDefinition } from './route-definition';
import { RouteView } from './route-host';

const routerFuture = { v7_startTransition: true, v7_relativeSplatPath: true } as const;

function direction(transition: Transition | undefined): 'forward' | 'none' {
  return transition === 'noTransition' ? 'none' : 'forward';
}

/** The animation of a named transition, or Ionic's own page transition when none is named. */
function animation(state: NavState) {
  if (!state.transition || state.transition === 'native' || state.transition === 'noTransition')
    return undefined;
  return transitionAnimation(state.transition, state.durationMs);
}

/**
 * The path the router outlet matches a route under. Ionic keeps a page without path parameters alive
 * after it is popped and shows that same page again on the next push to its path; a trailing
 * optional segment makes every route a parameter route, so each push builds a fresh page and each
 * pop removes it (and with it the page's registrations). The splash at "/" is never popped.
 */
function outletPath(name: string): string {
  return name === '/' || name.includes(':') ? name : `${name}/:_?`;
}

/**
 * Hands Ionic's router to the `Nav` service while the router is mounted, and keeps the browser's
 * history in step with the page stack (`HistoryKeeper`): a reset of the whole stack leaves no entries
 * of the closed pages behind, and a page with its own back rule gets the system back. A navigation
 * to a page the outlet does not carry yet waits for the route table (`OutletRoutes`).
 */
function NavBridge({ outletRoutes }: { outletRoutes: OutletRoutes }) {
  const router = useIonRouter();
  const location = useLocation();
  const [keeper] = useState(
    () =>
      new HistoryKeeper(
        window,
        () => nav.topBackRule(),
        // Only a push can make an entry, and a push drops the entries ahead: a step the router follows
        // goes back, and the pages pushed above where it lands are closed with it, built or not.
        () => nav.wentBackTo(window.location.pathname + window.location.search),
      ),
  );
  useLayoutEffect(() => keeper.start(), [keeper]);
  useLayoutEffect(() => keeper.entryChanged(), [keeper, location]);
  useLayoutEffect(() => {
    const driver: NavDriver = {
      push: (href, state) =>
        outletRoutes.navigate(href, () =>
          router.push(href, direction(state.transition), 'push', undefined, animation(state)),
        ),
      replace: (href, state) =>
        outletRoutes.navigate(href, () =>
          router.push(href, direction(state.transition), 'replace', undefined, animation(state)),
        ),
      resetTo: (href, state) =>
        outletRoutes.navigate(href, () => keeper.rewind(() => router.navigateRoot(href, animation(state)))),
      back: () => router.goBack(),
      canGoBack: () => router.canGoBack(),
    };
    nav.attach(driver);
    return () => nav.detach(driver);
  }, [router, keeper, outletRoutes]);
  // Once a page past the splash has shown, the rest of the route table comes in when the browser is idle.
  const pastSplash = location.pathname !== '/';
  useEffect(() => (pastSplash ? outletRoutes.bringInWhenIdle() : undefined), [pastSplash, outletRoutes]);
  return null;
}

interface NavigationAppProps {
  title: string;
  routes: readonly RouteDefinition[];
  /** Pages opened directly rather than by name. */
  directPages?: readonly RouteDefinition[];
  /**
   * The names of the direct pages a start may end on: until the first of them has shown, the outlet
   * carries only these and `home` (all direct pages when not given).
   */
  startPages?: readonly string[];
  initialBinding: Binding;
  home: ComponentType;
}

/**
 * The navigation app: runs the start-up registrations once, then shows the route table under
 * Ionic's router outlet, with `home` at "/".
 */
export function NavigationApp({
  title,
  routes,
  directPages = [],
  startPages,
  initialBinding,
  home: Home,
}: NavigationAppProps) {
  // The start-up registrations run before the first page is built.
  useState(() => initialBinding.dependencies());

  useEffect(() => {
    document.title = title;
  }, [title]);

  useState(() => nav.setRoutes(routes, ['/', ...directPages]));

  const [whole, setWhole] = useState(false);
  const [startNames] = useState(() => startPages ?? directPages.map((page) => page.name));
  const [outletRoutes] = useState(
    () =>
      new OutletRoutes(['/', ...startNames], (urgent) => {
        if (urgent) setWhole(true);
        else startTransition(() => setWhole(true));
      }),
  );
  useLayoutEffect(() => {
    if (whole) outletRoutes.tableIn();
  }, [whole, outletRoutes]);

  // One route object for the splash, kept across renders: its hosted page is made once per route object.
  const homeRoute = useMemo<RouteDefinition>(() => ({ name: '/', page: Home }), [Home]);
  const outlet = whole
    ? [homeRoute, ...directPages, ...routes]
    : [homeRoute, ...directPages.filter((page) => startNames.includes(page.name))];
  return (
    <IonApp>
      <IonReactRouter future={routerFuture}>
        <NavBridge outletRoutes={outletRoutes} />
        <IonRouterOutlet>
          {outlet.map((route) => (
            <Route key={route.name} path={outletPath(route.name)} element={<RouteView route={route} />} />
          ))}
        </IonRouterOutlet>
      </IonReactRouter>
    </IonApp>
  );
}
