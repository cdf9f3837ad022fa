import { DefaultIonLifeCycleContext, IonLifeCycleContext } from '@ionic/react';
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { RouteContext } from '../core/routes/route-context';
import type { OpenRoute } from '../core/routes/nav';
import { AppSessionHelper } from '../core/session/app-session-helper';
import { Helper } from '../helpers/helper';
import { MessageService } from '../helpers/message-service';
import { AppStateModel } from '../models/app-state-model';
import { ApiService } from '../services/api-service';
import { setupIonicForTests } from '../test/ionic';
import { HomePage } from './home-page';

// The tabs have their own tests; here they only take their place.
vi.mock('./page-home', () => ({ PageHome: () => <p>Anasayfa sekmesi</p> }));
vi.mock('./page-announcements', () => ({ PageAnnouncements: () => <p>Duyurular sekmesi</p> }));
vi.mock('./page-explore', () => ({ PageExplore: () => null }));
vi.mock('./page-profile', () => ({ PageProfile: () => <p>Hesabım sekmesi</p> }));

const INSTALLED = { appName: 'KELOP', packageName: 'tr.edu.kelop.mobil', version: '2.0.0', buildNumber: '7' };

const route: OpenRoute = {
  key: 'home-1',
  pattern: '/home',
  path: '/home',
  params: {},
  query: new URLSearchParams(),
  args: undefined,
};

beforeAll(setupIonicForTests);

// Fake timers must be in place before anything renders, because the screen schedules its work as
// soon as its effects run.
beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(Helper, 'getPackageInfo').mockResolvedValue(INSTALLED);
  vi.spyOn(MessageService, 'showMessage').mockResolvedValue(undefined);
  // The controller's start() calls this stub, so its call count also tells how often the start
  // sequence ran.
  vi.spyOn(AppSessionHelper, 'syncApplicationStatus').mockResolvedValue();
});

// Unmounting comes first, while the clock is still fake, so dispose clears its timers on the same
// clock that created them.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * The async form lets promise callbacks run between timers, so a rejected fetch can schedule its
 * retry within one step; advance(0) just lets pending work settle. The act wrapper applies the
 * resulting React updates before the next check.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

/**
 * The args replace the route's undefined ones, which is where the screen looks first for its
 * opening tab. The lifecycle object is returned so a test can cover the screen and bring it back.
 */
function showHome(args?: unknown) {
  const lifecycle = new DefaultIonLifeCycleContext();
  const view = render(
    <IonLifeCycleContext.Provider value={lifecycle}>
      <RouteContext.Provider value={{ ...route, args }}>
        <HomePage />
      </RouteContext.Provider>
    </IonLifeCycleContext.Provider>,
  );
  // No Ionic router outlet is present to announce that the view was entered, so it is done here;
  // the screen answers by calling resume() on its controller.
  act(() => lifecycle.ionViewDidEnter());
  return { lifecycle, view };
}

describe('HomePage start work', () => {
  it('runs its start sequence once; its app-state retries pause under a pushed page and resume on return', async () => {
    const fetch = vi.spyOn(ApiService, 'getAppState').mockRejectedValue(new Error('Bağlantı hatası!'));
    const { lifecycle } = showHome();
    await advance(0);
    expect(fetch).toHaveBeenCalledTimes(1);
    await advance(15_000);
    expect(fetch).toHaveBeenCalledTimes(2);

    // A page is pushed over the main screen: Ionic keeps it mounted, but nothing may poll.
    act(() => lifecycle.ionViewWillLeave());
    // Five minutes is far longer than the back-off, so a retry that was not held back would show
    // up in the count.
    await advance(300_000);
    expect(fetch).toHaveBeenCalledTimes(2);

    // Back on top: the held-back retry runs after the next back-off (20 to 30 s).
    act(() => lifecycle.ionViewDidEnter());
    // The two steps check both ends of the range: nothing at 19,999 ms, then 19,999 + 10,001 =
    // 30,000 ms, by which the retry must have run.
    await advance(19_999);
    expect(fetch).toHaveBeenCalledTimes(2);
    await advance(10_001);
    expect(fetch).toHaveBeenCalledTimes(3);
    // Coming back is no new start.
    expect(AppSessionHelper.syncApplicationStatus).toHaveBeenCalledTimes(1);
  });

  it('a fetch that fails while a page is pushed over retries only after the return, without a warning meanwhile', async () => {
    // The promise executor runs synchronously, so this is assigned as soon as the mock is set up,
    // before the screen renders.
    let fail!: (e: Error) => void;
    const fetch = vi
      .spyOn(ApiService, 'getAppState')
      .mockReturnValueOnce(new Promise((_, reject) => (fail = reject)))
      .mockResolvedValue(new AppStateModel());
    const { lifecycle } = showHome();
    await advance(0);
    act(() => lifecycle.ionViewWillLeave());
    // The first fetch is rejected only after the screen is covered, so the failure reaches a
    // paused controller.
    fail(new Error('Bağlantı hatası!'));
    await advance(300_000);
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(MessageService.showMessage).not.toHaveBeenCalled();

    act(() => lifecycle.ionViewDidEnter());
    await advance(15_000);
    expect(fetch).toHaveBeenCalledTimes(2);
  });

  it('stops retrying when the screen is removed', async () => {
    const fetch = vi.spyOn(ApiService, 'getAppState').mockRejectedValue(new Error('Bağlantı hatası!'));
    const { view } = showHome();
    await advance(0);
    // Unmounting runs the effect's cleanup, which disposes the controller and stops its retries
    // for good.
    view.unmount();
    await advance(300_000);
    expect(fetch).toHaveBeenCalledTimes(1);
  });
});

describe('HomePage tabs', () => {
  it('draws the bar with its four icons and opens a tab whose code loads apart', async () => {
    vi.spyOn(ApiService, 'getAppState').mockResolvedValue(new AppStateModel());
    const { view } = showHome();
    const tabs = view.getByRole('navigation', { name: 'Ana menü' });
    expect(tabs.querySelectorAll('button svg.ionicon')).toHaveLength(4);
    // vi.waitFor moves the fake clock on between checks, so the deferred tab can appear without an
    // explicit advance.
    await vi.waitFor(() => view.getByText('Anasayfa sekmesi'));

    fireEvent.click(view.getByRole('button', { name: 'Duyurular' }));
    await vi.waitFor(() => view.getByText('Duyurular sekmesi'));
    // Only the selected tab is mounted, so choosing another removes the first one from the page.
    expect(view.queryByText('Anasayfa sekmesi')).toBeNull();
  });

  it('opens on a later tab given as the first one', async () => {
    vi.spyOn(ApiService, 'getAppState').mockResolvedValue(new AppStateModel());
    // Index 3 is the last tab, the upper limit the controller clamps to, so the value passes
    // through unchanged.
    const { view } = showHome({ initialTab: 3 });
    await vi.waitFor(() => view.getByText('Hesabım sekmesi'));
    expect(view.getByRole('button', { name: 'Hesabım' }).getAttribute('aria-current')).toBe('page');
  });
});
