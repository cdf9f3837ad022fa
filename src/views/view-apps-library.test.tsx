/*
 * Renders the apps library inside the app's provider scope, lets it fetch from a simulated
 * backend, and checks the visible rows, the stored favourites and the messages sent. Each test
 * gets a new in-memory store and a new vibration recorder, installed before rendering because the
 * page's code reaches them through module-level setters. The small row helpers query the document
 * afresh on each call, since the list is swapped for the loading view during a fetch. Failures are
 * produced either by mocking the API call or by a simulator fault.
 */
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { nav } from '../core/routes/nav';
import { SessionState } from '../core/session/session-state';
import { MessageService } from '../helpers/message-service';
import { AppsModel } from '../models/apps-model';
import { FakeHaptics, setHaptics } from '../platform/haptics';
import { MemorySecureStore, setSecureStore } from '../platform/secure-store';
import { AppProviders, AppProvidersScope } from '../providers/app-providers';
import { AppsProvider } from '../providers/apps-provider';
import { ApiService } from '../services/api-service';
import { setupIonicForTests } from '../test/ionic';
import { setupSimulator } from '../test/simulator-msw';
import { countRequests, holdNextAnswer } from '../test/simulator-requests';
import { APPS_EMPTY_TEXT, APPS_LOADING_TEXT, refreshApps, ViewAppsLibrary } from './view-apps-library';

/**
 * Its state supplies the expected values, and the same state records app clicks, so the assertions
 * compare the page with what the backend holds.
 */
const sim = setupSimulator();

/**
 * Reassigned before each test, so an assertion reads only what the current test stored or
 * triggered.
 */
let store: MemorySecureStore;
let vibrations: FakeHaptics;

beforeAll(setupIonicForTests);

beforeEach(() => {
  store = new MemorySecureStore();
  setSecureStore(store);
  vibrations = new FakeHaptics();
  setHaptics(vibrations);
  SessionState.deviceKey = 'sim-device-3f9a1c';
  // Messages are recorded instead of shown; the tests assert on the calls.
  vi.spyOn(MessageService, 'showMessage').mockResolvedValue(undefined);
});

// Unmounting comes first, so the page's effect cleanup runs while the fakes are still installed.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  setSecureStore(undefined);
  setHaptics(undefined);
  SessionState.deviceKey = null;
});

/**
 * Returns the provider instance so that a test can call or inspect it directly. It is looked up
 * after rendering, once the scope has set the current providers.
 */
function showLibrary() {
  render(
    <AppProvidersScope>
      <ViewAppsLibrary />
    </AppProvidersScope>,
  );
  return AppProviders.current!.find(AppsProvider);
}

const rows = () => within(screen.getByRole('list')).getAllByRole('listitem');
/**
 * An unknown name yields undefined despite the assertion, so the helpers built on this one fail at
 * their own query.
 */
const rowOf = (name: string) => rows().find((row) => within(row).queryByText(name))!;
/**
 * The switch is found by its accessible name, which the row sets to the app's name.
 */
const switchOf = (name: string) => within(rowOf(name)).getByRole<HTMLInputElement>('switch', { name });
const flip = (name: string) => fireEvent.click(switchOf(name));

describe('ViewAppsLibrary', () => {
  it('loads the catalogue after the first frame, showing the loading view meanwhile', async () => {
    // A spy without a replacement: the real call still runs and is only counted.
    const answered = vi.spyOn(ApiService, 'getApps');
    showLibrary();
    // The first frame already shows the loading view, never the "no apps" one.
    expect(screen.getByText(APPS_LOADING_TEXT)).toBeInTheDocument();
    expect(screen.queryByText(APPS_EMPTY_TEXT)).toBeNull();
    await screen.findByRole('list');
    // The expected rows are the apps with isPrivate 0, in the simulator's own order, so both
    // filtering and order are checked.
    const guestApps = sim.state.content.apps.filter((a) => a.isPrivate === 0);
    const texts = (row: HTMLElement) =>
      [...row.querySelectorAll('.kelop-apps-library__texts > span')].map((span) => span.textContent);
    expect(rows().map(texts)).toEqual(guestApps.map((a) => [a.appNameTR, a.appDescriptionTR]));
    expect(answered).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Uygulama Kütüphanesi')).toBeInTheDocument();
  });

  it('shows the empty view with its close button when the catalogue is empty', async () => {
    // An empty answer is a successful fetch, so the page must leave the loading view for the empty
    // one rather than report an error.
    vi.spyOn(ApiService, 'getApps').mockResolvedValue([]);
    const back = vi.spyOn(nav, 'back').mockImplementation(() => undefined);
    showLibrary();
    await screen.findByText(APPS_EMPTY_TEXT);
    fireEvent.click(screen.getByRole('button', { name: 'Kapat' }));
    expect(back).toHaveBeenCalledTimes(1);
  });

  it('switches favourites on in order and off again, keeping the stored list', async () => {
    const apps = showLibrary();
    await screen.findByRole('list');
    flip('Yemekhane');
    flip('Dolmo');
    await waitFor(() => expect(apps.favoriteAppList.map((a) => a.appNameTR)).toEqual(['Yemekhane', 'Dolmo']));
    expect(switchOf('Yemekhane').checked).toBe(true);
    // The write to the store ends later than the change on screen. Until the key exists,
    // JSON.parse throws on undefined, and waitFor treats that as one more reason to retry.
    await waitFor(() =>
      expect(JSON.parse(store.values.get('favoriteApps')!).map((a: AppsModel) => a.appId)).toEqual([
        112, 147,
      ]),
    );
    // Removing the first favourite, 112, must leave exactly [147] stored, not an empty or
    // reordered list.
    flip('Yemekhane');
    await waitFor(() =>
      expect(JSON.parse(store.values.get('favoriteApps')!).map((a: AppsModel) => a.appId)).toEqual([147]),
    );
    expect(switchOf('Yemekhane').checked).toBe(false);
    expect(switchOf('Dolmo').checked).toBe(true);
  });

  it('opens a tapped app through the launcher and reports the click', async () => {
    const toNamed = vi.spyOn(nav, 'toNamed').mockResolvedValue(undefined);
    showLibrary();
    await screen.findByRole('list');
    // The row's checkbox has the role switch, so the only button in it is the one that opens the
    // app.
    fireEvent.click(within(rowOf('Dolmo')).getByRole('button'));
    expect(toNamed).toHaveBeenCalledWith('/dolmo');
    await waitFor(() => expect(sim.state.appClicks.get(147)).toBe(1));
  });

  it('refreshes on a pull with a short vibration, and says so when the refresh fails', async () => {
    const apps = showLibrary();
    await screen.findByRole('list');
    // Installed after the first load, so the count below covers the refresh alone.
    const getApps = vi.spyOn(ApiService, 'getApps').mockRejectedValueOnce(new Error('offline'));
    let refreshed!: Promise<void>;
    // The promise is kept rather than awaited here, so the state during the fetch can be checked
    // before the second act lets it finish.
    act(() => {
      refreshed = refreshApps(apps, () => true);
    });
    expect(getApps).toHaveBeenCalledTimes(1);
    expect(vibrations.vibrations).toBe(1);
    expect(screen.getByText(APPS_LOADING_TEXT)).toBeInTheDocument();
    await act(() => refreshed);
    expect(MessageService.showMessage).toHaveBeenCalledWith('Bağlantı hatası!', {
      onError: true,
      showingSeconds: 3,
    });
    expect(rows().length).toBeGreaterThan(0); // the earlier catalogue stays
  });

  it('says so when the fetch that was already running as the page opened fails', async () => {
    const path = '/mobile-api/api/Apps/GetApps';
    sim.setFault({ path, status: 500, times: 1 });
    // Holding the answer keeps the fetch running for as long as the test needs; it must be set up
    // before anything asks for the path.
    const slow = holdNextAnswer(path);
    const requests = countRequests(path);
    const apps = showLibrary();
    const started = apps.getFetchApps(); // the start's fetch, before the page's first frame
    await slow.asked;
    await waitFor(() => expect(screen.getByText(APPS_LOADING_TEXT)).toBeInTheDocument());
    // The page queued its own frame earlier and frames run in order, so once this one fires the
    // page has already asked for its fetch.
    await new Promise((resolve) => requestAnimationFrame(resolve));
    expect(MessageService.showMessage).not.toHaveBeenCalled();
    slow.release();
    await act(() => started);
    await waitFor(() =>
      expect(MessageService.showMessage).toHaveBeenCalledWith('Bağlantı hatası!', {
        onError: true,
        showingSeconds: 3,
      }),
    );
    expect(requests()).toBe(1); // the page started no fetch of its own
  });

  // The page stays mounted here; the callback returning false is what stands for a page that has
  // gone.
  it('says nothing about a failed refresh once the page is gone', async () => {
    const apps = showLibrary();
    await screen.findByRole('list');
    vi.spyOn(ApiService, 'getApps').mockRejectedValueOnce(new Error('offline'));
    await refreshApps(apps, () => false);
    expect(MessageService.showMessage).not.toHaveBeenCalled();
  });
});
