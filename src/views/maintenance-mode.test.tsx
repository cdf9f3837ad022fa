/*
 * Checks the maintenance page: the version it shows, its exit button, and when it stays, gives way
 * or stops asking. The page is rendered with a hand-made route, since the version may arrive as
 * the route's argument, and inside a lifecycle context whose enter event starts the app-state
 * check. The argument and the installed package differ in build number, so the text on screen
 * tells which source was used. Navigation, app exit and service calls are all faked, and a fake
 * clock drives the retries.
 */
import { DefaultIonLifeCycleContext, IonLifeCycleContext } from '@ionic/react';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { DirectPages } from '../core/routes/direct-pages';
import { nav, type NavDriver, type OpenRoute } from '../core/routes/nav';
import { setupIonicForTests } from '../test/ionic';
import { recordNavigation } from '../test/navigation';
import { RouteContext } from '../core/routes/route-context';
import { SessionState } from '../core/session/session-state';
import { Helper } from '../helpers/helper';
import { MessageService } from '../helpers/message-service';
import { AppStateModel } from '../models/app-state-model';
import { FakeAppExit, setAppExit } from '../platform/app-exit';
import { ApiService } from '../services/api-service';
import { SecureStorageHelper } from '../storage/secure-storage-helper';
import { APP_CREDIT } from './app-credit';
import { MAINTENANCE_TEXT, MaintenanceMode } from './maintenance-mode';

/**
 * The value passed as the route argument, with build 7. The package reader answers build 8
 * instead.
 */
const INSTALLED = { appName: 'KELOP', packageName: 'tr.edu.kelop.mobil', version: '2.0.0', buildNumber: '7' };

let replaced: string[];
let driver: NavDriver;
let closer: FakeAppExit;

beforeAll(() => {
  setupIonicForTests();
});

// The fakes are fresh for each test, so exit counts and recorded routes start from zero.
beforeEach(() => {
  vi.useFakeTimers();
  ({ opened: replaced, driver } = recordNavigation());
  closer = new FakeAppExit();
  setAppExit(closer);
  SessionState.deviceKey = 'dev-1';
  // Same version, other build number: a page showing 8 has read the package itself, and one
  // showing 7 has used its argument.
  vi.spyOn(Helper, 'getPackageInfo').mockResolvedValue({ ...INSTALLED, buildNumber: '8' });
  vi.spyOn(MessageService, 'showMessage').mockResolvedValue(undefined);
  vi.spyOn(SecureStorageHelper, 'veriYaz').mockResolvedValue(undefined);
});

// Unmounts before the fakes are taken away, so that the page's own clean-up still runs against
// them and on the fake clock.
afterEach(() => {
  cleanup();
  nav.detach(driver);
  setAppExit(undefined);
  SessionState.deviceKey = null;
  vi.useRealTimers();
});

/** Renders the page as the router outlet would, with `args` as its route argument, and brings it into view. */
function showPage(args: unknown) {
  const lifecycle = new DefaultIonLifeCycleContext();
  // A complete open route is needed because the page reads its argument from the route context.
  // Only args varies between tests; the rest describes the plain maintenance route.
  const route: OpenRoute = {
    key: 'r1',
    pattern: DirectPages.maintenance,
    path: DirectPages.maintenance,
    params: {},
    query: new URLSearchParams(),
    args,
  };
  const view = render(
    <IonLifeCycleContext.Provider value={lifecycle}>
      <RouteContext.Provider value={route}>
        <MaintenanceMode />
      </RouteContext.Provider>
    </IonLifeCycleContext.Provider>,
  );
  // Stands in for the outlet's event. The view is returned as well, for the test that removes the
  // page without sending a leaving event.
  act(() => lifecycle.ionViewDidEnter());
  return { lifecycle, view };
}

describe('MaintenanceMode', () => {
  it('shows the maintenance notice with the version it was opened for, and closes the app', async () => {
    // A maintenance limit equal to the installed version 2.0.0 counts as maintenance, so this
    // answer keeps the page in place.
    vi.spyOn(ApiService, 'getAppState').mockResolvedValue(new AppStateModel({ bakimmax: '2.0.0' }));
    showPage(INSTALLED);
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(screen.getByRole('heading', { name: 'Opss...!' })).toBeInTheDocument();
    expect(screen.getByText(MAINTENANCE_TEXT)).toBeInTheDocument();
    expect(screen.getByText(APP_CREDIT[0], { exact: false })).toHaveTextContent(APP_CREDIT[1]);
    // Version and build joined by a dash. Build 7 shows that the argument won over the package
    // reader.
    expect(screen.getByText('2.0.0 - 7')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Uygulamadan Çık' }));
    expect(closer.exits).toBe(1);
    // Maintenance lasts: the page stays and asks no more.
    expect(replaced).toEqual([]);
    // A successful answer plans no further check, so two minutes later the count is still the
    // single call made on entering.
    await act(() => vi.advanceTimersByTimeAsync(120_000));
    expect(ApiService.getAppState).toHaveBeenCalledTimes(1);
  });

  it('reads the installed version itself when it was opened without one', async () => {
    vi.spyOn(ApiService, 'getAppState').mockResolvedValue(new AppStateModel({ bakimmax: '2.0.0' }));
    // With no argument the version is known only after an asynchronous read, so the clock step
    // below is needed before the text can be found.
    showPage(undefined);
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(screen.getByText('2.0.0 - 8')).toBeInTheDocument();
  });

  it('gives way to the forced-update page when maintenance is over but the update is due', async () => {
    // No maintenance limit is set, but the update limit equals the installed 2.0.0, which is
    // enough to make the update due. The page must therefore go to the update page and not to
    // home.
    vi.spyOn(ApiService, 'getAppState').mockResolvedValue(new AppStateModel({ uzounlumax: '2.0.0' }));
    showPage(INSTALLED);
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(replaced).toEqual(['/forced-update']);
  });

  it('cancels its pending retry when it goes away', async () => {
    const get = vi.spyOn(ApiService, 'getAppState').mockRejectedValue(new Error('Bağlantı hatası!'));
    const { view } = showPage(INSTALLED);
    await act(() => vi.advanceTimersByTimeAsync(0));
    // The warning proves that the failure has been handled, so a retry is pending by the time the
    // page is removed.
    expect(MessageService.showMessage).toHaveBeenCalledTimes(1);
    // Removed without the leaving event, so the cancel has to come from unmounting alone.
    view.unmount();
    await act(() => vi.advanceTimersByTimeAsync(120_000));
    // Two minutes leave ample time for a surviving retry to fire, so a count of 1 means that it
    // was cancelled.
    expect(get).toHaveBeenCalledTimes(1);
  });
});
