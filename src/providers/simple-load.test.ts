/*
 * Runs the same five tests over five provider loads to pin the loading rule they share: fetch when
 * empty and idle, or on any refresh. Each case wraps a new provider in a holder with three
 * functions, so the tests need not know which provider they drive. Overlaps are staged by holding
 * simulator answers and releasing them in a chosen order, with no timers.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { SessionState } from '../core/session/session-state';
import { UserData } from '../models/user-data';
import { ApiException } from '../services/api-exception';
import { setupSimulator } from '../test/simulator-msw';
import { countRequests, holdNextAnswer } from '../test/simulator-requests';
import { AnnouncementsProvider } from './announcements-provider';
import { EtkinliklerProvider } from './etkinlikler-provider';
import { LiveStreamProvider } from './live-stream-provider';

const sim = setupSimulator();

afterEach(() => (SessionState.currentUser = null));

const STREAM_PATH = '/mobile-api/api/Service/GetStream';
const EVENTS_PATH = '/mobile-api/api/Service/GetEtkinlikler';
const PRESS_PATH = '/public-api/api/Press/GetPress';

/** One holder behind the simple load rule. */
interface Case {
  name: string;
  path: string;
  make(): { load(refresh?: boolean): Promise<void>; content(): unknown; loading(): boolean };
  /** Whether the holder holds content. */
  held(content: unknown): boolean;
  /** Changes the simulator's content so that the next answer differs from the last. */
  change(): void;
}

/**
 * This empties the events answer as well as the announcements, so the events case can use it too.
 */
const emptyPress = () => (sim.state.content.press = []);
const nonEmptyList = (content: unknown) => Array.isArray(content) && content.length > 0;

const cases: Case[] = [
  {
    name: 'LiveStreamProvider.setLiveStream',
    path: STREAM_PATH,
    make() {
      const p = new LiveStreamProvider();
      return {
        load: (refresh) => p.setLiveStream({ refresh }),
        content: () => p.liveStream,
        loading: () => p.isLoading,
      };
    },
    held: (content) => content !== null,
    // Only the name changes, so the stream stays non-null and the two answers differ by value
    // alone.
    change: () =>
      (sim.state.content.feed.stream = { ...sim.state.content.feed.stream, mediaName: 'Yeni Yayın' }),
  },
  {
    name: 'AnnouncementsProvider.setGenelDuyurular',
    path: PRESS_PATH,
    make() {
      const p = new AnnouncementsProvider();
      return {
        load: (refresh) => p.setGenelDuyurular({ refresh }),
        content: () => p.genelDuyurular,
        loading: () => p.isGenelDuyurularLoading,
      };
    },
    held: nonEmptyList,
    change: emptyPress,
  },
  {
    name: 'AnnouncementsProvider.setOgrenciDuyurulari',
    path: PRESS_PATH,
    make() {
      const p = new AnnouncementsProvider();
      return {
        load: (refresh) => p.setOgrenciDuyurulari({ refresh }),
        content: () => p.ogrenciDuyurulari,
        loading: () => p.isOgrenciDuyurulariLoading,
      };
    },
    held: nonEmptyList,
    change: emptyPress,
  },
  {
    name: 'AnnouncementsProvider.setBirimDuyurulari',
    path: PRESS_PATH,
    make() {
      // Takes the unit of an existing type 1 item outside the main page, so that the user's unit
      // has something to load; with an empty answer the tests could not tell a loaded list from an
      // untouched one.
      const unitId = sim.state.content.press.find((p) => p.isMainPage === 0 && p.type === 1)!.unitId;
      SessionState.currentUser = new UserData({ unitId });
      const p = new AnnouncementsProvider();
      return {
        load: (refresh) => p.setBirimDuyurulari({ refresh }),
        content: () => p.birimDuyurulari,
        loading: () => p.isBirimDuyurulariLoading,
      };
    },
    held: nonEmptyList,
    change: emptyPress,
  },
  {
    name: 'EtkinliklerProvider.setEtkinlikler',
    path: EVENTS_PATH,
    make() {
      const p = new EtkinliklerProvider();
      return {
        load: (refresh) => p.setEtkinlikler({ refresh }),
        content: () => p.etkinlikler,
        loading: () => p.isLoading,
      };
    },
    held: nonEmptyList,
    change: emptyPress,
  },
];

describe.each(cases)('$name (the simple load rule)', (c) => {
  it('fetches when empty and idle, then only on refresh', async () => {
    const requests = countRequests(c.path);
    const h = c.make();
    await h.load();
    expect([c.held(h.content()), h.loading()]).toEqual([true, false]);
    await h.load();
    expect(requests()).toBe(1);
    await h.load(true);
    expect(requests()).toBe(2);
  });

  it('does nothing while a load runs, unless refreshing', async () => {
    const requests = countRequests(c.path);
    const held = holdNextAnswer(c.path);
    const h = c.make();
    const first = h.load();
    await held.asked;
    await h.load();
    expect([requests(), h.loading()]).toEqual([1, true]);
    // A refresh goes through although the first load is still held, which brings the count to 2.
    // The order in which the two answers arrive is left open, so both are awaited.
    const second = h.load(true);
    held.release();
    await Promise.all([first, second]);
    expect([requests(), h.loading()]).toEqual([2, false]);
  });

  it('passes a failure on, keeps the content and ends the loading state', async () => {
    const h = c.make();
    await h.load();
    const before = h.content();
    sim.setFault({ path: c.path, status: 500, times: 1 });
    // `refresh` is needed to fetch at all, since content is already held. The caller receives the
    // rejection, so it has to handle it, yet the loading state must end all the same.
    await expect(h.load(true)).rejects.toBeInstanceOf(ApiException);
    expect([h.content(), h.loading()]).toEqual([before, false]);
  });

  it('stays loading while any of two overlapping loads runs', async () => {
    const h = c.make();
    const firstHeld = holdNextAnswer(c.path);
    const first = h.load(true);
    await firstHeld.asked;
    // Set up only after the first request has been taken, so that each hold belongs to its own
    // request.
    const secondHeld = holdNextAnswer(c.path);
    const second = h.load(true);
    await secondHeld.asked;
    firstHeld.release();
    await first;
    // A flag simply cleared by whichever load ends first would already be false here, while the
    // second is still waiting.
    expect(h.loading()).toBe(true);
    secondHeld.release();
    await second;
    expect(h.loading()).toBe(false);
  });

  it('keeps the newer answer when an older one arrives after it', async () => {
    const h = c.make();
    const held = holdNextAnswer(c.path);
    const older = h.load(true);
    await held.asked;
    // The change falls between the two requests, so the newer load brings the new content while
    // the older answer is still held.
    c.change();
    await h.load(true);
    const newest = h.content();
    held.release();
    await older;
    // The older answer arrived last and must be dropped; writing answers in order of arrival would
    // bring outdated content back.
    expect(h.content()).toEqual(newest);
    // Shows that the change took effect: the lists are now empty and so not held, while the stream
    // was altered rather than removed. Had a list stayed as it was, the comparison above would
    // prove nothing.
    expect(c.held(newest)).toBe(c.path === STREAM_PATH);
  });
});
