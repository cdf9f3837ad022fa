import { IonContent, IonPage } from '@ionic/react';
import {
  Component,
  createElement,
  Fragment,
  lazy,
  Suspense,
  useEffect,
  useLayoutEffect,
  useState,
  type ComponentType,
  type ReactNode,
} from 'react';
import { useLocation } from 'react-router-dom';
import { registry, type ServiceRegistry } from '../di/service-registry';
import { RouteContext } from './route-context';
import { matchRoute, normalizeHref, splitRouteName } from './route-match';
import { nav as defaultNav, type Nav, type OpenRoute } from './nav';
import type { Binding, RouteDefinition } from './route-definition';

const NO_BINDINGS: readonly Binding[] = [];

/**
 * The pages being opened and not yet committed, by history entry and route. React may render a page's
 * host more than once before it commits it (a render interrupted by an update in a transition is started again, and a
 * development check calls state initialisers twice); each of those renders must find the one opening,
 * or the opener's key and arguments go to a render that is thrown away and its bindings run twice.
 */
const openingsOf = new WeakMap<Nav, Map<string, OpenRoute>>();

function openingsFor(navigator: Nav): Map<string, OpenRoute> {
  let found = openingsOf.get(navigator);
  if (!found) openingsOf.set(navigator, (found = new Map()));
  return found;
}

interface RouteHostProps {
  route: RouteDefinition;
  /** The route's bindings, loaded; none by default. */
  bindings?: readonly Binding[];
  children: ReactNode;
  navigator?: Nav;
  services?: ServiceRegistry;
}

/**
 * Hosts one open page: when the page opens it runs the route's bindings, so what they register
 * belongs to this page, and when the page is removed it removes those registrations again (permanent
 * ones stay) and settles the navigation promise of whoever opened it. It is created only once the
 * bindings are loaded: a component that suspends before its first commit loses its state, and with it
 * the page's key and registrations.
 */
export function RouteHost({
  route,
  bindings = NO_BINDINGS,
  children,
  navigator = defaultNav,
  services = registry,
}: RouteHostProps) {
  const location = useLocation();
  // The entry the page opened for; the location itself moves on as the app navigates further.
  const [entry] = useState(
    () => `${location.key}\u0000${route.name}\u0000${location.pathname}${location.search}`,
  );
  const openings = openingsFor(navigator);
  const openAt = (href: string, key: string): OpenRoute => {
    const { path, query } = splitRouteName(href);
    const args = navigator.routeOpened(key, route.name);
    services.runInScope(key, () => {
      for (const binding of bindings) binding.dependencies();
    });
    return { key, pattern: route.name, path, params: matchRoute(route.name, path) ?? {}, query, args };
  };
  const [open, setOpen] = useState<OpenRoute>(() => {
    const opened = openings.get(entry);
    if (opened) return opened;
    // The address shown is this page's, unless a further push moved it on before the page was built:
    // then the page is the one pushed for this route, with that push's arguments.
    const shown = location.pathname + location.search;
    const href = matchRoute(route.name, location.pathname)
      ? shown
      : (navigator.pendingHrefFor(route.name) ?? shown);
    const opening = openAt(href, navigator.claimKey(href));
    openings.set(entry, opening);
    return opening;
  });

  // A reset of the whole stack to this page's address, while the page is still open below, keeps this
  // host rather than building a new one: the page then opens anew here, with the reset's key and
  // arguments, fresh registrations and a page built again.
  const shown = location.pathname + location.search;
  useLayoutEffect(() => {
    if (normalizeHref(location.pathname) !== normalizeHref(open.path)) return;
    const key = navigator.claimResetKey(shown);
    if (key === undefined) return;
    services.disposeScope(open.key);
    navigator.routeClosed(open.key);
    // The navigator is the outside system here: the reset it holds is taken over once, at this commit.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setOpen(openAt(shown, key));
    // `openAt` reads only props that stay the same for the host's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [shown, location.pathname, open, navigator, services]);

  useEffect(() => {
    // Committed: a host built later for the same entry (a page shown again) opens anew.
    if (openings.get(entry) === open) openings.delete(entry);
  }, [open, entry, openings]);

  useEffect(
    () => () => {
      services.disposeScope(open.key);
      navigator.routeClosed(open.key);
    },
    [open.key, navigator, services],
  );

  return (
    <RouteContext.Provider value={open}>
      <Fragment key={open.key}>{children}</Fragment>
    </RouteContext.Provider>
  );
}

interface RouteViewProps {
  route: RouteDefinition;
  navigator?: Nav;
  services?: ServiceRegistry;
}

type HostedPage = ComponentType<Omit<RouteViewProps, 'route'>>;

/** The route's host with its page, as a component that loads the route's bindings first. */
function hostedPage(route: RouteDefinition, bindings: readonly Binding[]): HostedPage {
  return function HostedRoute(props) {
    return (
      <RouteHost route={route} bindings={bindings} {...props}>
        <Suspense fallback={null}>
          <route.page />
        </Suspense>
      </RouteHost>
    );
  };
}

const hosted = new WeakMap<RouteDefinition, HostedPage>();

/**
 * The hosted page of `route`, made once per route: a lazy component, so that the host is created only
 * once the bindings are there (a failed load is tried again at the next opening).
 */
function hostedPageOf(route: RouteDefinition): HostedPage {
  let found = hosted.get(route);
  if (found === undefined) {
    const load = route.loadBindings;
    found = load
      ? lazy(() =>
          load().then(
            (bindings) => ({ default: hostedPage(route, bindings) }),
            (error: unknown) => {
              hosted.delete(route);
              throw error;
            },
          ),
        )
      : hostedPage(route, NO_BINDINGS);
    hosted.set(route, found);
  }
  return found;
}

/** The text of a page whose code could not be loaded (offline, or replaced by a newer build). */
export const ROUTE_LOAD_FAILED_TEXT = 'Sayfa yüklenemedi. Bağlantınızı kontrol edip tekrar deneyin.';

/**
 * One route of the outlet: its bindings are loaded first, then its host and page are built. A page
 * whose code fails to load (offline, or replaced by a newer build) does not take the app down: it
 * shows the failure with "Tekrar Dene", which loads it again.
 */
export class RouteView extends Component<RouteViewProps, { failed: boolean; attempt: number }> {
  override state = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override render(): ReactNode {
    const { route, ...props } = this.props;
    if (this.state.failed) {
      return (
        <IonPage>
          <IonContent>
            <div className="kelop-route-load-failed" role="alert">
              <p>{ROUTE_LOAD_FAILED_TEXT}</p>
              <button
                type="button"
                onClick={() => this.setState(({ attempt }) => ({ failed: false, attempt: attempt + 1 }))}
              >
                Tekrar Dene
              </button>
            </div>
          </IonContent>
        </IonPage>
      );
    }
    // One component per route, made once and kept (`hostedPageOf`), so its identity is stable; after a
    // failed load it is made anew, and the attempt's key builds it afresh.
    return (
      <Suspense key={this.state.attempt} fallback={null}>
        {createElement(hostedPageOf(route), props)}
      </Suspense>
    );
  }
}
