/*
 * Exercises `AppsProvider` against the simulator's catalogue and an in-memory secure store:
 * restoring favourites, fetching the catalogue, switching favourites and clearing private apps.
 * Three lists are followed together: `appList` in server order, `isFavoriteList` with one flag per
 * catalogue row, and `favoriteAppList` in the order the favourites were added. The last one is
 * also compared with its JSON copy under the `favoriteApps` key, which is expected to be absent,
 * not an empty array, once no favourite remains. The tests change the catalogue with `serve`
 * between fetches to see how the lists are brought back into line.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppFixture } from '../../simulator/fixtures/apps-catalogue';
import { SessionState } from '../core/session/session-state';
import { AppsModel } from '../models/apps-model';
import { MemorySecureStore, setSecureStore } from '../platform/secure-store';
import { setupSimulator } from '../test/simulator-msw';
import { countRequests, holdNextAnswer } from '../test/simulator-requests';
import { AppsProvider } from './apps-provider';

const sim = setupSimulator();

const APPS_PATH = '/mobile-api/api/Apps/GetApps';
/** A registered device of the simulator without a signed-in user: it is offered the public apps. */
const GUEST_DEVICE = 'sim-device-3f9a1c';

/**
 * The names and the link are derived from the id, so comparing `toJson()` results also tells apps
 * apart by content. `satisfies` makes the compiler check the literal against the simulator's
 * fixture type.
 */
const app = (appId: number, isPrivate: 0 | 1 = 0) =>
  AppsModel.fromJson({
    appId,
    appNameTR: `Uygulama ${appId}`,
    appNameEN: `App ${appId}`,
    appDescriptionTR: '',
    appDescriptionEN: '',
    appVersion: '1.0.0',
    isPrivate,
    isActive: true,
    type: 'redirect',
    icon: '',
    link: `https://kelop.test/${appId}`,
  } satisfies AppFixture);
const ids = (list: AppsModel[]) => list.map((a) => a.appId);
/** The catalogue the simulator answers from now on. */
const serve = (apps: AppsModel[]) =>
  (sim.state.content.apps = apps.map((a) => a.toJson() as unknown as AppFixture));

describe('AppsProvider', () => {
  let store: MemorySecureStore;
  let requests: () => number;

  // The store, catalogue and request counter are set up anew for each test, so counts such as
  // `requests()` being 1 concern that test alone.
  beforeEach(() => {
    store = new MemorySecureStore();
    setSecureStore(store);
    SessionState.deviceKey = GUEST_DEVICE;
    serve([app(1), app(2), app(3)]);
    requests = countRequests(APPS_PATH);
  });
  afterEach(() => {
    setSecureStore(undefined);
    SessionState.deviceKey = null;
    vi.restoreAllMocks();
  });

  // Gives undefined for a missing key, which keeps "no key" distinct from a stored empty list.
  const stored = () => {
    const text = store.values.get('favoriteApps');
    return text === undefined ? undefined : (JSON.parse(text) as Record<string, unknown>[]);
  };

  describe('start', () => {
    it('restores the stored favourites in their order, then fetches the catalogue', async () => {
      store.values.set('favoriteApps', JSON.stringify([app(3).toJson(), app(1).toJson()]));
      const p = new AppsProvider();
      await p.setFavoriteApps();
      // The order 3, 1 comes from the stored text; the catalogue has 1 before 3.
      expect(ids(p.favoriteAppList)).toEqual([3, 1]);
      expect(p.favoriteAppList[0].toJson()).toEqual(app(3).toJson());
      // The test waits for the catalogue separately, so it does not rely on `setFavoriteApps`
      // resolving only after the rows are in.
      await vi.waitFor(() => expect(p.appList).toHaveLength(3));
      expect(p.isFavoriteList).toEqual([true, false, true]);
    });

    it('does nothing at all, not even a fetch, while favourites are held', async () => {
      const p = new AppsProvider();
      p.favoriteAppList = [app(1)];
      // The stored list differs from the held one on purpose: a restore would show up as `[9]`.
      store.values.set('favoriteApps', JSON.stringify([app(9).toJson()]));
      await p.setFavoriteApps();
      expect(ids(p.favoriteAppList)).toEqual([1]);
      expect(requests()).toBe(0);
    });

    // The cases fail at different stages: nothing to read, text that does not parse, and valid
    // JSON whose `appId` is a string where the model has a number. The start goes on to the fetch
    // in each case.
    it.each([
      ['no stored value', undefined],
      ['text that is no JSON', '[{'],
      ['an app with a wrong type', '[{"appId":"1"}]'],
    ])('keeps no favourites for %s and still fetches', async (_label, value) => {
      if (value !== undefined) store.values.set('favoriteApps', value);
      const p = new AppsProvider();
      await p.setFavoriteApps();
      expect(p.favoriteAppList).toEqual([]);
      expect(requests()).toBe(1);
    });
  });

  describe('catalogue fetch', () => {
    it('fills the catalogue in the server order with one favourite flag per row', async () => {
      serve([app(3), app(1), app(2)]);
      const p = new AppsProvider();
      p.favoriteAppList = [app(1), app(3)];
      expect(await p.getFetchApps()).toBe(true);
      expect(ids(p.appList)).toEqual([3, 1, 2]);
      // Flags go by catalogue row, not by favourite: rows 3, 1, 2 with favourites 1 and 3 give
      // true, true, false.
      expect(p.isFavoriteList).toEqual([true, true, false]);
      expect(p.isLoading).toBe(false);
    });

    it('shows the loading state while the fetch runs and fetches again only when forced or emptied', async () => {
      // The held answer keeps the fetch running until `release`, which leaves room to look at the
      // loading state and to call again in the meantime.
      const answer = holdNextAnswer(APPS_PATH);
      const p = new AppsProvider();
      const first = p.getFetchApps();
      expect(p.isLoading).toBe(true);
      await answer.asked;
      const second = p.getFetchApps(); // a second unforced fetch does not start
      expect(requests()).toBe(1);
      answer.release();
      await first;
      await second;
      expect(p.isLoading).toBe(false);

      await p.getFetchApps();
      expect(requests()).toBe(1);
      await p.getFetchApps({ refresh: true });
      expect(requests()).toBe(2);
      // Emptying the catalogue is what lets the next unforced fetch go out, as request 3.
      p.clearAppList();
      expect([p.appList, p.isFavoriteList]).toEqual([[], []]);
      await p.getFetchApps();
      expect(requests()).toBe(3);
    });

    it('drops the favourites that left the catalogue and rewrites the stored list, keeping their order', async () => {
      serve([app(4), app(2), app(1)]);
      const p = new AppsProvider();
      // App 7 is held twice and is not in the catalogue, so both entries must go. What remains is
      // 1, 2 as the favourites had it, not 2, 1 as the catalogue has it, while the flags for rows
      // 4, 2, 1 become false, true, true.
      p.favoriteAppList = [app(1), app(7), app(2), app(7)];
      await p.getFetchApps();
      expect(ids(p.favoriteAppList)).toEqual([1, 2]);
      expect(stored()).toEqual([app(1).toJson(), app(2).toJson()]);
      expect(p.isFavoriteList).toEqual([false, true, true]);
    });

    it('does not rewrite the stored list when every favourite is still offered', async () => {
      // Both calls are watched because saving takes either path: a write for a filled list, a
      // delete for an empty one.
      const write = vi.spyOn(store, 'write');
      const remove = vi.spyOn(store, 'delete');
      const p = new AppsProvider();
      p.favoriteAppList = [app(2)];
      await p.getFetchApps();
      expect(write).not.toHaveBeenCalled();
      expect(remove).not.toHaveBeenCalled();
    });

    it('deletes the stored key when the last favourite left the catalogue', async () => {
      // The key must exist beforehand, or its absence at the end would prove nothing.
      store.values.set('favoriteApps', JSON.stringify([app(9).toJson()]));
      const p = new AppsProvider();
      p.favoriteAppList = [app(9)];
      await p.getFetchApps();
      expect(store.values.has('favoriteApps')).toBe(false);
    });

    it('keeps the lists and ends the loading state when the fetch fails', async () => {
      const p = new AppsProvider();
      await p.getFetchApps();
      p.favoriteAppList = [app(1)];
      // `times: 1` limits the fault to the forced refresh. The failure must not be treated as an
      // empty catalogue, which would drop favourite 1 as no longer offered.
      sim.setFault({ path: APPS_PATH, status: 500, times: 1 });
      expect(await p.getFetchApps({ refresh: true })).toBe(false);
      expect([ids(p.appList), p.isFavoriteList.length, p.isLoading]).toEqual([[1, 2, 3], 3, false]);
      expect(ids(p.favoriteAppList)).toEqual([1]);
    });

    // The second caller starts no request of its own but must not be answered early either: it
    // waits for the running fetch and gets the same true or false as the first caller.
    it.each([
      ['fails', 500, false],
      ['succeeds', undefined, true],
    ])('a caller asking while the fetch runs learns whether it %s', async (_, status, outcome) => {
      if (status) sim.setFault({ path: APPS_PATH, status, times: 1 });
      const slow = holdNextAnswer(APPS_PATH);
      const p = new AppsProvider();
      const running = p.getFetchApps();
      await slow.asked;
      const asking = p.getFetchApps();
      const answered = vi.fn();
      void asking.then(answered);
      // The pause gives an early answer time to reach the callback; without it the check would
      // pass even for a promise that had already resolved.
      await new Promise((resolve) => setTimeout(resolve, 10));
      expect(answered).not.toHaveBeenCalled();
      slow.release();
      expect(await asking).toBe(outcome);
      expect(await running).toBe(outcome);
      expect(requests()).toBe(1);
    });

    // The order of arrival decides, not the order of asking. Fetch `a` is held with apps 6 and 7,
    // `b` then answers with 5 and is shown, and the late answer of `a` replaces it.
    it('lets the later answer of two overlapping forced fetches decide, loading until both ended', async () => {
      serve([app(6), app(7)]);
      const slow = holdNextAnswer(APPS_PATH);
      const p = new AppsProvider();
      const a = p.getFetchApps({ refresh: true });
      await slow.asked;
      serve([app(5)]);
      const b = p.getFetchApps({ refresh: true });
      await b;
      // `b` has ended but `a` is still out, so loading stays true; one finished fetch must not
      // switch it off for the other.
      expect([ids(p.appList), p.isLoading]).toEqual([[5], true]);
      slow.release();
      await a;
      expect([ids(p.appList), p.isFavoriteList, p.isLoading]).toEqual([[6, 7], [false, false], false]);
    });
  });

  describe('favourite switches', () => {
    it('adds two favourites in the order they were switched on and stores all eleven keys of each', async () => {
      const p = new AppsProvider();
      await p.getFetchApps();
      // The second argument is the app's row in `appList`, which says which flag to switch. Row 2
      // (app 3) goes first and row 0 (app 1) second, so the favourites read 3, 1 while the flags
      // stay in row order.
      await p.addFavoriteApp(p.appList[2], 2);
      await p.addFavoriteApp(p.appList[0], 0);
      expect(ids(p.favoriteAppList)).toEqual([3, 1]);
      expect(p.isFavoriteList).toEqual([true, false, true]);
      const json = stored()!;
      expect(json).toEqual([app(3).toJson(), app(1).toJson()]);
      expect(Object.keys(json[0])).toEqual([
        'appId',
        'appNameTR',
        'appNameEN',
        'appDescriptionTR',
        'appDescriptionEN',
        'appVersion',
        'isPrivate',
        'isActive',
        'type',
        'icon',
        'link',
      ]);
    });

    it('never holds the same app twice', async () => {
      const p = new AppsProvider();
      await p.getFetchApps();
      await p.addFavoriteApp(p.appList[1], 1);
      await p.addFavoriteApp(p.appList[1], 1);
      // This is a separate object with the same id, so the duplicate has to be recognised by
      // `appId`, not by identity.
      await p.addFavoriteApp(app(2), 1);
      expect(ids(p.favoriteAppList)).toEqual([2]);
      expect(stored()).toHaveLength(1);
    });

    it('removes every favourite with the app id in one switch-off and deletes the key with the last', async () => {
      const p = new AppsProvider();
      await p.getFetchApps();
      p.favoriteAppList = [app(2), app(1), app(2)]; // as an older stored list may hold them
      // One call has to take out both entries of app 2; leaving one would contradict the flag,
      // which is now false.
      await p.removeFavoriteApp(p.appList[1], 1);
      expect(ids(p.favoriteAppList)).toEqual([1]);
      expect(p.isFavoriteList[1]).toBe(false);
      expect(stored()).toEqual([app(1).toJson()]);
      await p.removeFavoriteApp(p.appList[0], 0);
      expect(store.values.has('favoriteApps')).toBe(false);
    });

    // App 1 moves from row 0 to row 2, so the flags have to be worked out again for the new rows.
    // Keeping the old ones would mark app 3.
    it('after a refresh every flag shows the app of its own row', async () => {
      const p = new AppsProvider();
      await p.getFetchApps();
      await p.addFavoriteApp(p.appList[0], 0);
      serve([app(3), app(2), app(1)]);
      await p.getFetchApps({ refresh: true });
      expect(p.isFavoriteList).toEqual([false, false, true]);
    });

    it('ignores a row index outside the catalogue, keeping one flag per row', async () => {
      const p = new AppsProvider();
      await p.getFetchApps();
      // With three rows, writing a flag at index 7 would stretch the list beyond the catalogue.
      // The app still becomes a favourite; only the flag is skipped.
      await p.addFavoriteApp(app(1), 7);
      expect(p.isFavoriteList).toEqual([false, false, false]);
      expect(ids(p.favoriteAppList)).toEqual([1]);
    });

    it('stores the latest list when switches follow each other quickly', async () => {
      const p = new AppsProvider();
      await p.getFetchApps();
      // The calls are started without waiting for one another, so their saves can overlap. The
      // list goes from 1 to 1, 2 and then to 2, and the stored text must match the last state
      // whichever save finishes last.
      const saves = [
        p.addFavoriteApp(p.appList[0], 0),
        p.addFavoriteApp(p.appList[1], 1),
        p.removeFavoriteApp(p.appList[0], 0),
      ];
      await Promise.all(saves);
      expect(stored()).toEqual([app(2).toJson()]);
    });
  });

  describe('sign-in and sign-out', () => {
    it('clearAppList empties the catalogue and its flags but keeps the favourites', () => {
      const p = new AppsProvider();
      p.favoriteAppList = [app(1)];
      // The lists are assigned directly, so this test needs no fetch.
      p.appList = [app(1), app(2)];
      p.isFavoriteList = [true, false];
      p.clearAppList();
      expect([ids(p.favoriteAppList), p.appList, p.isFavoriteList]).toEqual([[1], [], []]);
    });

    it('deletePrivateApps drops the private favourites, empties the catalogue and saves the rest', async () => {
      const p = new AppsProvider();
      // The second argument marks apps 1 and 3 as private, leaving 2 and 4 in their order. The
      // catalogue is emptied too, although its single row is a public app.
      p.favoriteAppList = [app(1, 1), app(2), app(3, 1), app(4)];
      p.appList = [app(2)];
      p.isFavoriteList = [true];
      await p.deletePrivateApps();
      expect([ids(p.favoriteAppList), p.appList, p.isFavoriteList]).toEqual([[2, 4], [], []]);
      expect(stored()).toEqual([app(2).toJson(), app(4).toJson()]);
    });

    it('deletePrivateApps deletes the stored key when the last favourite was private', async () => {
      // Seeded so that the key exists and its removal can be seen; `deletePrivateApps` works from
      // the list held in memory.
      store.values.set('favoriteApps', '[]');
      const p = new AppsProvider();
      p.favoriteAppList = [app(1, 1)];
      await p.deletePrivateApps();
      expect(store.values.has('favoriteApps')).toBe(false);
    });
  });
});
