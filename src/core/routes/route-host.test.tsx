/*
 * Checks how a route's host opens, keeps and closes a page. The `RouteView` test covers a failed
 * load and its retry; the `RouteHost` tests render the host in a memory router with their own
 * `Nav` and `ServiceRegistry`, so keys, arguments and registrations do not leak between tests.
 * What the page renders, which registrations remain and how the openers' promises settle show
 * whether an opening was counted once, kept or ended.
 */
import { IonPage } from '@ionic/react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { StrictMode, useEffect, useState } from 'react';
import { MemoryRouter, useNavigate } from 'react-router-dom';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { ServiceRegistry } from '../di/service-registry';
import { Nav } from './nav';
import { useRoute } from './route-context';
import { setupIonicForTests } from '../../test/ionic';
import { renderRoute } from '../../test/render-route';
import { AppRoutes } from './app-routes';
import type { RouteDefinition } from './route-definition';
import { ROUTE_LOAD_FAILED_TEXT, RouteHost } from './route-host';

beforeAll(setupIonicForTests);

const ROUTER_FUTURE = { v7_startTransition: true, v7_relativeSplatPath: true } as const;

describe('RouteView', () => {
  it('shows a page whose code failed to load as a failure with "Tekrar Dene", which loads it again', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The first load rejects and later ones resolve with no bindings, so the page can appear only
    // after a second call.
    const loadBindings = vi
      .fn<() => Promise<never[]>>()
      .mockRejectedValueOnce(new Error('chunk failed'))
      .mockResolvedValue([]);
    const route: RouteDefinition = {
      name: AppRoutes.dolmo,
      page: () => <IonPage>loaded page</IonPage>,
      loadBindings,
    };

    await renderRoute(AppRoutes.dolmo, { routes: [route] });
    expect(await screen.findByText(ROUTE_LOAD_FAILED_TEXT)).toBeTruthy();

    fireEvent.click(screen.getByRole('button', { name: 'Tekrar Dene' }));
    await waitFor(() => expect(screen.getByText('loaded page')).toBeTruthy());
    expect(loadBindings).toHaveBeenCalledTimes(2);
  });
});

describe('RouteHost', () => {
  // An empty class is enough, because the tests look only at whether it is registered while the
  // page is open.
  class PageController {}

  it('opens a page once when React renders its host more than once before committing it', () => {
    const services = new ServiceRegistry();
    const navigator = new Nav();
    const dependencies = vi.fn(() => services.put(PageController, new PageController()));
    const route: RouteDefinition = { name: AppRoutes.dolmo, page: () => null };
    const seen: string[] = [];
    function Page() {
      const open = useRoute();
      // Nothing was pushed through this navigator, so `claimKey` makes a new key on each call; a
      // host that claimed twice could show the page two different keys.
      seen.push(open.key);
      return <p>{open.path}</p>;
    }

    // Development checks call state initialisers twice, as an interrupted render starts again.
    const view = render(
      <StrictMode>
        <MemoryRouter initialEntries={[AppRoutes.dolmo]} future={ROUTER_FUTURE}>
          <RouteHost route={route} bindings={[{ dependencies }]} navigator={navigator} services={services}>
            <Page />
          </RouteHost>
        </MemoryRouter>
      </StrictMode>,
    );

    expect(dependencies).toHaveBeenCalledOnce();
    expect(new Set(seen).size).toBe(1);
    view.unmount();
    // Checked without waiting: the page's registrations must be gone by the time the unmount
    // returns.
    expect(services.isRegistered(PageController)).toBe(false);
  });

  it('keeps a page open, with its registrations, while the address moves on to a page above it', () => {
    const services = new ServiceRegistry();
    const navigator = new Nav();
    // The spy still calls the real method, so it records a close without changing what the
    // navigator does.
    const closed = vi.spyOn(navigator, 'routeClosed');
    const route: RouteDefinition = { name: AppRoutes.dolmo, page: () => null };
    function Page() {
      const go = useNavigate();
      return (
        <button type="button" onClick={() => void go('/elsewhere')}>
          {useRoute().path}
        </button>
      );
    }

    render(
      <MemoryRouter initialEntries={[AppRoutes.dolmo]} future={ROUTER_FUTURE}>
        <RouteHost
          route={route}
          bindings={[{ dependencies: () => services.put(PageController, new PageController()) }]}
          navigator={navigator}
          services={services}
        >
          <Page />
        </RouteHost>
      </MemoryRouter>,
    );
    // The click moves the address to '/elsewhere', but the host sits directly in the router,
    // outside any route element, so the move alone does not unmount it.
    fireEvent.click(screen.getByRole('button'));

    expect(services.isRegistered(PageController)).toBe(true);
    expect(closed).not.toHaveBeenCalled();
  });

  it('builds a page the address has moved on from as the one pushed for it, and settles its opener when it goes', async () => {
    const navigator = new Nav();
    navigator.setRoutes(['/first', '/second']);
    // The driver moves nothing, yet `go` queues each key under its address before calling it, so
    // both pages stay pending until a host claims them.
    navigator.attach({
      push: () => {},
      replace: () => {},
      resetTo: () => {},
      back: () => {},
      canGoBack: () => true,
    });
    const firstClosed = navigator.toNamed('/first', 'first args');
    void navigator.toNamed('/second', 'second args');
    function Page() {
      const open = useRoute();
      return <p>{`${open.path} ${String(open.args)}`}</p>;
    }
    // The route's name and the router's address are given separately, so a host can be built at an
    // address that is not its own.
    const host = (name: string, at: string) =>
      render(
        <MemoryRouter initialEntries={[at]} future={ROUTER_FUTURE}>
          <RouteHost
            route={{ name, page: () => null }}
            navigator={navigator}
            services={new ServiceRegistry()}
          >
            <Page />
          </RouteHost>
        </MemoryRouter>,
      );

    // Both pushes came before either page was built: the first page is built at the second's address.
    const first = host('/first', '/second');
    // The address says '/second', but `pendingHrefFor('/first')` still finds the unclaimed
    // '/first' push, and with it the key that carries 'first args'.
    expect(screen.getByText('/first first args')).toBeTruthy();
    first.unmount();
    // Closing the page settles its opener; the value is undefined because no result was handed to
    // `back`.
    await expect(firstClosed).resolves.toBeUndefined();

    // The '/second' key must still be queued here: had the first host claimed by address, it would
    // have taken this key and its arguments.
    host('/second', '/second');
    expect(screen.getByText('/second second args')).toBeTruthy();
  });

  it('opens a page anew when the whole stack is reset to it while it is still open, and only then', async () => {
    const services = new ServiceRegistry();
    const navigator = new Nav();
    navigator.setRoutes(['/first', '/second']);
    // Does nothing until the page renders and puts the router's `navigate` here, since that hook
    // works only inside the router.
    let go: (href: string) => void = () => {};
    navigator.attach({
      push: (href) => go(href),
      replace: () => {},
      resetTo: (href) => go(href),
      back: () => {},
      canGoBack: () => true,
    });
    const closes: number[] = [];
    let made = 0;
    class Counted {
      /**
       * Numbers the instances in the order they are made, so '#1' and '#2' in the page's text tell
       * which controller it holds.
       */
      readonly id = ++made;
      onClose() {
        closes.push(this.id);
      }
    }
    const dependencies = vi.fn(() => services.lazyPut(Counted, () => new Counted()));
    const mounts = vi.fn();
    function Page() {
      const open = useRoute();
      const navigate = useNavigate();
      go = (href) => navigate(href);
      // The state initialiser keeps the controller found at mount, so '#2' can show only if the
      // page itself is mounted again, not merely rendered again.
      const [controller] = useState(() => services.find(Counted));
      useEffect(() => mounts(), []);
      return <p>{`${open.path} ${String(open.args)} #${controller.id}`}</p>;
    }
    // Runs while `go` still does nothing: the push just queues a key under '/first', which the
    // host rendered at that address then claims together with 'pushed'.
    const firstOpen = navigator.toNamed('/first', 'pushed');
    render(
      <MemoryRouter initialEntries={['/first']} future={ROUTER_FUTURE}>
        <RouteHost
          route={{ name: '/first', page: () => null }}
          bindings={[{ dependencies }]}
          navigator={navigator}
          services={services}
        >
          <Page />
        </RouteHost>
      </MemoryRouter>,
    );
    expect(screen.getByText('/first pushed #1')).toBeTruthy();

    // A push to another page leaves this one as it is (the router keeps it below).
    act(() => void navigator.toNamed('/second'));
    // The key now waiting under '/second' is not a reset key, so `claimResetKey` answers undefined
    // and the open page stays.
    expect(screen.getByText('/first pushed #1')).toBeTruthy();

    // `Nav` queues the new key and marks it as a reset before the driver changes the address, so
    // the host, still mounted, can find it when the address returns to '/first'.
    act(() => void navigator.offAllNamed('/first', 'reset'));
    await waitFor(() => expect(screen.getByText('/first reset #2')).toBeTruthy());
    expect(dependencies).toHaveBeenCalledTimes(2);
    expect(mounts).toHaveBeenCalledTimes(2);
    // Only the first controller has been closed; the second belongs to the page that is still
    // open.
    expect(closes).toEqual([1]);
    // The reset also ends the first opening, so the promise of its push settles, with undefined as
    // no result was given.
    await expect(firstOpen).resolves.toBeUndefined();
  });
});
