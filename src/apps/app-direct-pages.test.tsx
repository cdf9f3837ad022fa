/*
 * Checks the table of directly opened pages from two sides. The first test feeds its names to a
 * navigator and looks each one up with and without the direct flag; the second mounts each lazy
 * page inside a router, the app's providers and a route host, and waits for a title. The simulator
 * answers the requests that these pages make on mounting.
 */
import { cleanup, render, waitFor } from '@testing-library/react';
import { Suspense } from 'react';
import { MemoryRouter } from 'react-router-dom';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { DirectPages } from '../core/routes/direct-pages';
import { Nav } from '../core/routes/nav';
import { RouteHost } from '../core/routes/route-host';
import { AppProvidersScope } from '../providers/app-providers';
import { setupIonicForTests } from '../test/ionic';
import { setupSimulator } from '../test/simulator-msw';
import { appDirectPages } from './app-direct-pages';

beforeAll(() => setupIonicForTests());
afterEach(cleanup);
// The pages start their loads as they are built.
setupSimulator();

describe('appDirectPages', () => {
  it('lists the embedded apps and the payroll detail, reachable as directly opened pages only', () => {
    const names = appDirectPages.map((p) => p.name);
    expect(names).toEqual([
      DirectPages.akademikTakvim,
      DirectPages.bordro,
      DirectPages.bordroDetay,
      DirectPages.kuvo,
      DirectPages.enstituKuvo,
      DirectPages.etkinlikler,
    ]);
    const navigator = new Nav();
    // The route list is empty and the names go in as direct ones only, so the lookup with `true`
    // must find each pattern and the plain lookup must find nothing.
    navigator.setRoutes([], names);
    for (const name of names) {
      expect(navigator.resolve(name, true)?.pattern).toBe(name);
      expect(navigator.resolve(name)).toBeUndefined();
    }
  });

  // Each entry becomes a pair of name and route: the name fills `%s` in the test title, so a
  // failure tells which page did not build.
  it.each(appDirectPages.map((p) => [p.name, p] as const))('%s builds its page', async (name, entry) => {
    const view = render(
      <MemoryRouter initialEntries={[name]} future={{ v7_startTransition: true, v7_relativeSplatPath: true }}>
        <AppProvidersScope>
          <RouteHost route={entry} navigator={new Nav()}>
            <Suspense fallback={null}>
              <entry.page />
            </Suspense>
          </RouteHost>
        </AppProvidersScope>
      </MemoryRouter>,
    );
    // The PDF viewer's first import takes about a second on its own, longer on a busy machine.
    await waitFor(
      () => expect(view.container.querySelector('.ion-page ion-title')?.textContent).toBeTruthy(),
      {
        timeout: 5000,
      },
    );
  });
});
