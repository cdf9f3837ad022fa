/*
 * Exercises the forced-update page against a faked app state, store and navigation, under a fake
 * clock. The page starts its check on Ionic's view events, not on mounting, so the tests render it
 * inside a lifecycle context and fire those events by hand. Each test fixes the app-state answer
 * before the page enters, then moves the clock to let promises and retries run. What the page did
 * is read from the recorded routes, the fake store's list and the spies.
 */
import { DefaultIonLifeCycleContext, IonLifeCycleContext } from '@ionic/react';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { settings } from '../config/settings';
import { nav, type NavDriver } from '../core/routes/nav';
import { setupIonicForTests } from '../test/ionic';
import { recordNavigation } from '../test/navigation';
import { SessionState } from '../core/session/session-state';
import { Helper } from '../helpers/helper';
import { MessageService } from '../helpers/message-service';
import { AppStateModel } from '../models/app-state-model';
import { FakeStoreLauncher, setStoreLauncher } from '../platform/store-launcher';
import { ApiService } from '../services/api-service';
import { SecureStorageHelper } from '../storage/secure-storage-helper';
import { APP_CREDIT } from './app-credit';
import { NO_CONNECTION_WARNING } from '../helpers/app-state-recheck';
import { FORCED_UPDATE_TEXT, ForcedUpdate } from './forced-update';

/**
 * Version 2.0.0 is also the limit in the first test's app state, which makes the update due there.
 */
const INSTALLED = { appName: 'KELOP', packageName: 'tr.edu.kelop.mobil', version: '2.0.0', buildNumber: '7' };

/**
 * Routes the page asked for, in order. The array is filled by the recording driver and replaced
 * before each test.
 */
let replaced: string[];
let driver: NavDriver;
let store: FakeStoreLauncher;

beforeAll(() => {
  setupIonicForTests();
});

beforeEach(() => {
  // The clock must be faked before the page renders, so that its retry timers are created on the
  // fake clock.
  vi.useFakeTimers();
  ({ opened: replaced, driver } = recordNavigation());
  store = new FakeStoreLauncher();
  setStoreLauncher(store);
  SessionState.deviceKey = 'dev-1';
  vi.spyOn(Helper, 'getPackageInfo').mockResolvedValue(INSTALLED);
  vi.spyOn(MessageService, 'showMessage').mockResolvedValue(undefined);
  vi.spyOn(SecureStorageHelper, 'veriYaz').mockResolvedValue(undefined);
});

// The page is unmounted first, while the fakes are still in place, so nothing it does on leaving
// reaches the real navigation or store. Real timers come back last.
afterEach(() => {
  cleanup();
  nav.detach(driver);
  setStoreLauncher(undefined);
  SessionState.deviceKey = null;
  vi.useRealTimers();
});

/** Renders the page as the router outlet would, and brings it into view. */
function showPage() {
  const lifecycle = new DefaultIonLifeCycleContext();
  render(
    <IonLifeCycleContext.Provider value={lifecycle}>
      <ForcedUpdate />
    </IonLifeCycleContext.Provider>,
  );
  // No router outlet is present to send this event, and without it the page would not check the
  // app state. The context is returned so that a test can also send the leaving event.
  act(() => lifecycle.ionViewDidEnter());
  return lifecycle;
}

describe('ForcedUpdate', () => {
  it('shows the update notice and opens the store page', async () => {
    vi.spyOn(ApiService, 'getAppState').mockResolvedValue(new AppStateModel({ uzounlumax: '2.0.0' }));
    showPage();
    expect(screen.getByRole('heading', { name: 'Güncellendik!' })).toBeInTheDocument();
    expect(screen.getByText(FORCED_UPDATE_TEXT)).toBeInTheDocument();
    // The two credit lines share one paragraph, so the first is matched as a part of the text and
    // the second is looked for in the same element.
    expect(screen.getByText(APP_CREDIT[0], { exact: false })).toHaveTextContent(APP_CREDIT[1]);
    fireEvent.click(screen.getByRole('button', { name: 'Mağazaya Git' }));
    // Needs no clock step, because the click handler calls the launcher synchronously. Both store
    // ids are passed on and the choice between them is left to the launcher.
    expect(store.opened).toEqual([
      { androidStoreId: settings.androidStoreId, iosStoreId: settings.iosStoreId },
    ]);
  });

  it('checks the app state when it comes into view, and gives way when the update is no longer due', async () => {
    // An empty model sets no version limit, so neither an update nor maintenance is due and the
    // page should leave for home.
    const get = vi.spyOn(ApiService, 'getAppState').mockResolvedValue(new AppStateModel());
    const lifecycle = new DefaultIonLifeCycleContext();
    render(
      <IonLifeCycleContext.Provider value={lifecycle}>
        <ForcedUpdate />
      </IonLifeCycleContext.Provider>,
    );
    // Rendering alone must not ask. This is why the test builds its own context instead of using
    // the helper, which enters the view at once.
    expect(get).not.toHaveBeenCalled();
    act(() => lifecycle.ionViewDidEnter());
    // Moving by 0 ms passes no time but lets the resolved promises and their follow-up steps run
    // inside act.
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(get).toHaveBeenCalledTimes(1);
    expect(replaced).toEqual(['/home?initialTab=0']);
  });

  it('warns on a failed check and stops retrying once it leaves', async () => {
    const get = vi.spyOn(ApiService, 'getAppState').mockRejectedValue(new Error('Bağlantı hatası!'));
    const lifecycle = showPage();
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(MessageService.showMessage).toHaveBeenCalledWith(NO_CONNECTION_WARNING, {
      onWarning: true,
      showingSeconds: 3,
    });
    // The first check failed at 0 ms. Within the next 15 s exactly one retry runs, which brings
    // the count from 1 to 2.
    await act(() => vi.advanceTimersByTimeAsync(15_000));
    expect(get).toHaveBeenCalledTimes(2);
    // That retry failed too, so another would be waiting. Leaving must cancel it: two further
    // minutes keep the count at 2.
    act(() => lifecycle.ionViewWillLeave());
    await act(() => vi.advanceTimersByTimeAsync(120_000));
    expect(get).toHaveBeenCalledTimes(2);
  });
});
