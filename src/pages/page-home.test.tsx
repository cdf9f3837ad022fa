/*
 * Exercises the home page and its refresh function against simulated endpoints, with navigation,
 * vibration and the store launcher replaced by fakes. Most tests render the page inside a provider
 * scope, then reach into that scope's holders to set state or wait for a load to settle. Request
 * counters and held answers make the timing visible: what starts after the first frame, what is
 * forced, and what stays on screen meanwhile. Session fields are shared by the whole module, so
 * they are set before the step that reads them and cleared after each test.
 */
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { runInAction } from 'mobx';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { DirectPages } from '../core/routes/direct-pages';
import { nav } from '../core/routes/nav';
import { SessionState } from '../core/session/session-state';
import { HelperWidgets } from '../helpers/helper-widgets';
import { AppsModel } from '../models/apps-model';
import { Notifications } from '../models/notifications';
import { StreamModel } from '../models/stream-model';
import { UserData } from '../models/user-data';
import { FakeHaptics, setHaptics } from '../platform/haptics';
import { MemoryPreferencesStore, setPreferencesStore } from '../platform/preferences-store';
import { FakeStoreLauncher, setStoreLauncher } from '../platform/store-launcher';
import { AppProviders, AppProvidersScope } from '../providers/app-providers';
import { AppsProvider } from '../providers/apps-provider';
import { LiveStreamProvider } from '../providers/live-stream-provider';
import { MainPageNewsProvider } from '../providers/main-page-news-provider';
import { NotificationsProvider } from '../providers/notifications-provider';
import { StoriesProvider } from '../providers/stories-provider';
import { setupIonicForTests } from '../test/ionic';
import { setupSimulator } from '../test/simulator-msw';
import { countRequests, holdNextAnswer } from '../test/simulator-requests';
import { PageHome, refreshHomeLoads, type HomeHolders } from './page-home';

const sim = setupSimulator();

/**
 * Type and link are fixed here, and the launch assertion below expects the same two values after
 * the app id.
 */
const app = (appId: number, appNameTR: string) =>
  new AppsModel({ appId, appNameTR, appVersion: '1.0.0', type: '', link: '' });

beforeAll(setupIonicForTests);

let to: MockInstance<typeof nav.to>;

beforeEach(() => {
  // Navigation is recorded instead of performed and resolves at once; the bell test swaps in a
  // promise it can hold open.
  to = vi.spyOn(nav, 'to').mockResolvedValue(undefined);
  // A new in-memory store for each test, so preferences saved by one do not reach the next.
  setPreferencesStore(new MemoryPreferencesStore());
});

afterEach(() => {
  // Unmounts first, so that no mounted page is left to react to the session being cleared below.
  cleanup();
  vi.restoreAllMocks();
  setPreferencesStore(undefined);
  // These fields outlive a rendered tree. Left set, they would make the next test start as a
  // signed-in user or with the update notice showing.
  SessionState.userKey = null;
  SessionState.currentUser = null;
  SessionState.updateRecommended = false;
});

/**
 * Works only once an AppProvidersScope has been rendered, since the current providers are assumed
 * to exist.
 */
const holder = <T extends object>(type: new () => T): T => AppProviders.current!.find(type);

function showHome(favorites: AppsModel[]) {
  render(
    <AppProvidersScope>
      <PageHome />
    </AppProvidersScope>,
  );
  // The favourites are set after rendering because the scope has to exist before its provider can
  // be found. The act call flushes the resulting redraw, so callers can query the tiles straight
  // away.
  act(() =>
    runInAction(() => {
      AppProviders.current!.find(AppsProvider).favoriteAppList = favorites;
    }),
  );
}

/**
 * The full argument list for opening the library, shared because the show-all button and the add
 * button must navigate in the same way.
 */
const libraryOpened = [
  DirectPages.appsLibrary,
  undefined,
  { transition: 'rightToLeftWithFade', durationMs: 10 },
];

describe('PageHome apps section', () => {
  it('shows the favourites as tiles in their order; a tile launches its app', () => {
    const launch = vi.spyOn(HelperWidgets, 'launch').mockImplementation(() => undefined);
    showHome([app(147, 'Dolmo'), app(112, 'Yemekhane')]);
    // The search is limited to the one list on the page, which keeps the header's and the
    // section's own buttons out of the tile count.
    const tiles = within(screen.getByRole('list')).getAllByRole('button');
    expect(tiles.map((tile) => tile.querySelector('.kelop-app-tile__name')!.textContent)).toEqual([
      'Dolmo',
      'Yemekhane',
    ]);
    // The second tile is the app with id 112, so the launch check also proves that the handlers
    // follow the tile order.
    fireEvent.click(tiles[1]);
    expect(launch).toHaveBeenCalledWith(112, '', '');
    fireEvent.click(screen.getByRole('button', { name: 'Tümünü Gör' }));
    expect(to).toHaveBeenCalledWith(...libraryOpened);
  });

  it('invites a user without favourites to add some from the library', () => {
    showHome([]);
    expect(screen.getByText('Uygulamalara Hoşgeldiniz')).toBeInTheDocument();
    expect(
      screen.getByText('Uygulama listenizde herhangi bir uygulama bulunmamaktadır.'),
    ).toBeInTheDocument();
    // With no favourites the show-all button is absent, and the add button, found by its
    // aria-label, is the way into the library.
    expect(screen.queryByRole('button', { name: 'Tümünü Gör' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Uygulama Kütüphanesi' }));
    expect(to).toHaveBeenCalledWith(...libraryOpened);
  });
});

function renderHome() {
  render(
    <AppProvidersScope>
      <PageHome />
    </AppProvidersScope>,
  );
}

/**
 * Inbox and history are separate endpoints: the start loads ask the first for a guest and the
 * second for a signed-in user.
 */
const PATHS = {
  stream: '/mobile-api/api/Service/GetStream',
  sliders: '/public-api/api/Press/GetSliders',
  news: '/public-api/api/Press/GetPress',
  stories: '/mobile-api/api/Service/GetStories',
  inbox: '/mobile-api/api/Notification/GetNotifications',
  history: '/public-api/api/v1/Notification/NotificationHistoryList',
};

/**
 * Call it before rendering, so that the counters are in place before the first request. The
 * returned function takes a fresh snapshot each time, keyed by the names in PATHS.
 */
function countLoads() {
  const counters = Object.entries(PATHS).map(([name, path]) => [name, countRequests(path)] as const);
  return () => Object.fromEntries(counters.map(([name, count]) => [name, count()]));
}

describe('PageHome feed', () => {
  it.each([
    ['a guest', false, { inbox: 1, history: 0 }],
    ['a signed-in user', true, { inbox: 0, history: 1 }],
  ] as const)('for %s, starts the loads after the first frame, none forced', async (_, signedIn, inbox) => {
    // Both fields are needed, as the page treats a user with just one of them as a guest.
    if (signedIn) {
      SessionState.userKey = 'uk';
      SessionState.currentUser = new UserData();
    }
    const loads = countLoads();
    renderHome();
    // Checked synchronously after the render: a load started directly in the effect, not in the
    // next frame, could already show up here.
    expect(Object.values(loads()).every((n) => n === 0)).toBe(true);
    // A media item already held is not fetched again: no load is forced.
    act(() => {
      holder(LiveStreamProvider).liveStream = new StreamModel({ type: 'video', url: 'u', mediaName: 'TV' });
    });
    // The media item was set before the frame ran, so its count stays 0 while the other feed loads
    // reach exactly 1. The spread adds the expected counts for the inbox and the history.
    await waitFor(() => expect(loads()).toEqual({ stream: 0, sliders: 1, news: 1, stories: 1, ...inbox }));
    // The sections show what the simulator holds.
    await waitFor(() => expect(document.querySelectorAll('.kelop-home-news__card')).toHaveLength(5));
    expect(screen.getByText('Son Durumlar')).toBeInTheDocument();
    expect(document.querySelectorAll('.kelop-home-stories__circle')).toHaveLength(7);
  });

  it('catches a media load that fails (no unhandled rejection) and shows no media button', async () => {
    sim.setFault({ path: PATHS.stream, status: 500 });
    const loads = countLoads();
    renderHome();
    // First the request, then the end of loading: checking for the missing button any earlier
    // would pass before the failure had happened.
    await waitFor(() => expect(loads().stream).toBe(1));
    await waitFor(() => expect(holder(LiveStreamProvider).isLoading).toBe(false));
    expect(document.querySelector('.kelop-home-media')).toBeNull();
  });

  it('a pull to refresh forces the four feed loads and vibrates; the inbox is left alone', () => {
    const fake = new FakeHaptics();
    setHaptics(fake);
    // Makes a new spy at each use, so the calls to one holder are not counted for another.
    const call = () => vi.fn(() => Promise.resolve());
    const holders = {
      liveStream: { setLiveStream: call() },
      slider: { setSliders: call() },
      news: { setMainPageNews: call() },
      stories: { getStories: call() },
      notifications: { setNotifications: call(), setNotificationHistory: call() },
    };
    // No page is rendered. The doubles carry just the methods this test expects, hence the cast; a
    // further method used by the refresh would have to be added here too.
    refreshHomeLoads(holders as unknown as HomeHolders);
    expect(holders.liveStream.setLiveStream).toHaveBeenCalledWith({ refresh: true });
    expect(holders.slider.setSliders).toHaveBeenCalledWith({ refresh: true });
    expect(holders.news.setMainPageNews).toHaveBeenCalledWith({ refresh: true });
    expect(holders.stories.getStories).toHaveBeenCalledWith(expect.anything(), { refresh: true });
    expect(holders.notifications.setNotifications).not.toHaveBeenCalled();
    // Read without awaiting anything, which shows that the vibration does not wait for the loads.
    expect(fake.vibrations).toBe(1);
    setHaptics(undefined);
  });

  it('shows the bell with its badge only to a signed-in user with a YouTube video; it reloads the inbox once closed', async () => {
    // Assigned when the page navigates to the inbox, so it can be called only after the bell has
    // been clicked.
    let closeInbox!: () => void;
    to.mockImplementation((page) =>
      page === DirectPages.notifications
        ? new Promise((resolve) => (closeInbox = () => resolve(undefined)))
        : Promise.resolve(undefined),
    );
    const inboxLoads = countRequests(PATHS.inbox);
    renderHome();
    const notifications = holder(NotificationsProvider);
    // The start load has to be made and settled before the count is noted, or it could be mistaken
    // for the reload that follows closing the inbox.
    await waitFor(() => expect(inboxLoads()).toBeGreaterThan(0));
    await waitFor(() => expect(notifications.isLoading).toBe(false));
    const started = inboxLoads();
    act(() => {
      holder(LiveStreamProvider).liveStream = new StreamModel({
        type: 'youtubevideo',
        url: 'u',
        mediaName: 'TV',
      });
      runInAction(() => {
        // One hundred unread items, with ids 0 to 99, are the smallest number that shows as '99+'.
        notifications.backgroundNotifications = Array.from(
          { length: 100 },
          (_, i) => new Notifications({ Id: i }),
        );
      });
    });
    // The video alone is not enough: the user is still a guest here.
    expect(screen.queryByRole('button', { name: /^Bildirimler/ })).toBeNull();

    act(() => {
      SessionState.userKey = 'uk';
      SessionState.currentUser = new UserData();
    });
    const bell = screen.getByRole('button', { name: 'Bildirimler 99+' });
    expect(bell.textContent).toBe('99+');
    act(() => {
      // Marking id 0 as read leaves 99 unread, and the badge drops the plus sign.
      runInAction(() => notifications.readIds.add(0));
    });
    expect(bell.textContent).toBe('99');

    fireEvent.click(bell);
    expect(to).toHaveBeenCalledWith(DirectPages.notifications, undefined, {
      transition: 'rightToLeftWithFade',
      durationMs: 10,
    });
    // Still unchanged while the inbox is open, because the reload waits for the navigation promise
    // that closeInbox resolves.
    expect(inboxLoads()).toBe(started);
    closeInbox();
    // Reloaded although the inbox holds items: a forced load.
    await waitFor(() => expect(inboxLoads()).toBe(started + 1));

    act(() => {
      // The user is still signed in, so the changed media type alone is what removes the bell.
      holder(LiveStreamProvider).liveStream = new StreamModel({
        type: 'youtubelive',
        url: 'u',
        mediaName: 'TV',
      });
    });
    expect(screen.queryByRole('button', { name: /^Bildirimler/ })).toBeNull();
  });

  it('shows the update notice from the build after the flag is set; its button opens the store page', () => {
    const store = new FakeStoreLauncher();
    setStoreLauncher(store);
    // Set before rendering, since the page does not follow the flag and a later change would not
    // redraw it.
    SessionState.updateRecommended = true;
    renderHome();
    fireEvent.click(screen.getByRole('button', { name: 'Uygulama Mağazası' }));
    expect(store.opened).toHaveLength(1);
    setStoreLauncher(undefined);
  });

  it('shows a placeholder while the first slides load and the error text once none came', async () => {
    sim.setFault({ path: '/public-api/api/Press/GetSliders', status: 500 });
    renderHome();
    // The placeholder is awaited before the error text, so the test also fails if the page skips
    // straight to the error.
    await waitFor(() => expect(document.querySelector('.kelop-home-slider--loading')).not.toBeNull());
    await waitFor(() => expect(document.querySelector('.kelop-home-slider__error')).not.toBeNull());
    expect(document.querySelector('.kelop-home-slider__viewport')).toBeNull();
  });

  it('shows the story placeholders during a refresh until the new stories arrive; the news cards stay', async () => {
    renderHome();
    await waitFor(() => expect(document.querySelectorAll('.kelop-home-stories__circle')).toHaveLength(7));
    await waitFor(() => expect(document.querySelectorAll('.kelop-home-news__card')).toHaveLength(5));
    // Held only after the first content has arrived; any earlier, the hold could catch a start
    // load instead of the refresh.
    const stories = holdNextAnswer(PATHS.stories);
    const news = holdNextAnswer(PATHS.news);
    // The loads are not awaited, as they cannot finish until the answers are released further
    // down.
    act(() => {
      void holder(StoriesProvider).getStories(undefined, { refresh: true });
      void holder(MainPageNewsProvider).setMainPageNews({ refresh: true });
    });
    await Promise.all([stories.asked, news.asked]);
    // With both answers still held, the story circles give way to the busy row while the five news
    // cards remain.
    await waitFor(() => expect(document.querySelector('.kelop-home-stories__row[aria-busy]')).not.toBeNull());
    expect(document.querySelectorAll('.kelop-home-stories__circle')).toHaveLength(0);
    expect(document.querySelectorAll('.kelop-home-news__card')).toHaveLength(5);
    stories.release();
    news.release();
    await waitFor(() => expect(document.querySelectorAll('.kelop-home-stories__circle')).toHaveLength(7));
  });
});
