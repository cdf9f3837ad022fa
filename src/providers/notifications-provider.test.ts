/*
 * Exercises the inbox provider in four groups: loading the signed-out list, loading the signed-in
 * history, counting unread items and keeping read marks. Most loads run against the simulator with
 * a seeded account, and a few answers are stubbed on `ApiService`; the counting tests fill the
 * provider's public fields directly. Session fields and the secure store outlive a single
 * provider, so the groups that set them also reset them. A provider begins reading the stored ids
 * in its constructor, so the read-mark tests install the store first and await `readIdsLoaded`
 * before they go on.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SessionState } from '../core/session/session-state';
import { BackgroundNotificationModel } from '../models/background-notification-model';
import { NotificationHistoryItem } from '../models/notification-history-item';
import { NotificationHistoryResponse } from '../models/notification-history-response';
import { NotificationHistoryValue } from '../models/notification-history-value';
import { Notifications } from '../models/notifications';
import { UserData } from '../models/user-data';
import { ApiService, formatApiDateTime } from '../services/api-service';
import { MemorySecureStore, setSecureStore } from '../platform/secure-store';
import { setupSimulator } from '../test/simulator-msw';
import { countRequests, requestBodies } from '../test/simulator-requests';
import { NotificationsProvider } from './notifications-provider';

const sim = setupSimulator();

const INBOX_PATH = '/mobile-api/api/Notification/GetNotifications';
const HISTORY_PATH = '/public-api/api/v1/Notification/NotificationHistoryList';
/** A seeded session of the simulator: a signed-in student. */
const SESSION = sim.state.sessions[0];
const ACCOUNT = sim.state.accounts.find((a) => a.userName === SESSION.userName)!;

const history = (fields: Partial<NotificationHistoryResponse>) => new NotificationHistoryResponse(fields);
const page = (ids: number[] | null) =>
  new NotificationHistoryValue({ data: ids?.map((id) => new NotificationHistoryItem({ id })) ?? null });

describe('NotificationsProvider.setNotifications', () => {
  beforeEach(() => {
    const store = new MemorySecureStore();
    store.values.set('deviceKey', SESSION.deviceKey);
    setSecureStore(store);
  });
  afterEach(() => setSecureStore(undefined));

  it('fills the signed-out inbox, then loads again only on refresh', async () => {
    const requests = countRequests(INBOX_PATH);
    const p = new NotificationsProvider();
    await p.setNotifications();
    // The list is no longer empty, so this call returns before any request; that keeps the count
    // below at 1.
    await p.setNotifications();
    expect(p.backgroundNotifications.length).toBeGreaterThan(0);
    expect([p.isLoading, p.errorMessage]).toEqual([false, '']);
    expect(requests()).toBe(1);

    // The stub answers with a null list, which the provider must turn into an empty one, since its
    // getters call `filter` and `length` on the field.
    vi.spyOn(ApiService, 'getBackgroundNotifications').mockResolvedValue(
      new BackgroundNotificationModel({ notifications: null }),
    );
    await p.setNotifications({ refresh: true });
    expect(p.backgroundNotifications).toEqual([]);
  });

  it('keeps the list and records the failure text when the call fails', async () => {
    const p = new NotificationsProvider();
    // A list filled by hand makes a loss visible. It also means that only `refresh` gets the call
    // below past the non-empty check.
    p.backgroundNotifications = [new Notifications({ Id: 1 })];
    sim.setFault({ path: INBOX_PATH, status: 500 });
    await p.setNotifications({ refresh: true });
    expect([p.backgroundNotifications.length, p.isLoading]).toEqual([1, false]);
    // The provider stores `String(error)`, so the error's name precedes its text; the pattern pins
    // only the beginning.
    expect(p.errorMessage).toMatch(/^Exception: Bağlantı hatası!/);
  });
});

describe('NotificationsProvider.setNotificationHistory', () => {
  beforeEach(() => {
    // The sign-in check needs both `userKey` and `currentUser` to be non-null; the device key
    // plays no part in that check.
    SessionState.deviceKey = SESSION.deviceKey;
    SessionState.userKey = SESSION.userKey;
    SessionState.currentUser = new UserData({ IdentityNumber: ACCOUNT.user.IdentityNumber });
  });
  afterEach(() => {
    SessionState.deviceKey = null;
    SessionState.userKey = null;
    SessionState.currentUser = null;
  });

  it('asks for the last 30 days and fills the signed-in inbox', async () => {
    // One fixed instant serves the provider and the expectations, so both bounds match exactly: 2
    // 592 000 000 ms is 30 days of 86 400 000 ms.
    const now = Date.now();
    const queries = requestBodies(HISTORY_PATH);
    const p = new NotificationsProvider(() => now);
    await p.setNotificationHistory();
    expect(queries.map(({ startDate, endDate }) => [startDate, endDate])).toEqual([
      [formatApiDateTime(new Date(now - 2_592_000_000)), formatApiDateTime(new Date(now))],
    ]);
    // The expected size comes from the simulator's own records: those sent and no older than the
    // start of the span. Checking that it is above zero keeps two empty lists from passing as a
    // match.
    const window = (sim.state.content.history.get(ACCOUNT.userName) ?? []).filter(
      (r) => r.isSent && r.createdAt >= now - 2_592_000_000,
    );
    expect(window.length).toBeGreaterThan(0);
    expect(p.notificationHistory.length).toBe(window.length);
    expect([p.isLoading, p.errorMessage]).toEqual([false, '']);
  });

  // Each case clears one of the two session fields, and one missing field is enough to stop the
  // load. `refresh` is passed to show that it does not get round the sign-in check, which runs
  // first.
  it.each([
    ['a signed-out user', () => (SessionState.currentUser = null)],
    ['a user key without a user', () => (SessionState.userKey = null)],
  ])('does nothing for %s', async (_label, signOut) => {
    signOut();
    const requests = countRequests(HISTORY_PATH);
    await new NotificationsProvider().setNotificationHistory({ refresh: true });
    expect(requests()).toBe(0);
  });

  // An answer counts only when `isSucceeded` is exactly true and a value is present, so null is
  // treated like false. The first case carries a page with item 1, which must not replace item 3.
  // A missing or empty message falls back to the fixed text, because `||` passes over an empty
  // string as well as null.
  it.each([
    [
      'an unsuccessful answer with a message',
      { isSucceeded: false, message: 'Yetkisiz', value: page([1]) },
      'Yetkisiz',
    ],
    ['an unsuccessful answer without one', { isSucceeded: null }, 'Bildirimler yüklenemedi'],
    ['a successful answer without a value', { isSucceeded: true, message: '' }, 'Bildirimler yüklenemedi'],
  ])('keeps the list on %s', async (_label, fields, message) => {
    // Answers of these shapes are the envelope's edge cases, which the simulator never sends.
    vi.spyOn(ApiService, 'getNotificationHistory').mockResolvedValue(history(fields));
    const p = new NotificationsProvider();
    p.notificationHistory = [new NotificationHistoryItem({ id: 3 })];
    await p.setNotificationHistory({ refresh: true });
    expect([p.notificationHistory.map((n) => n.id), p.isLoading, p.errorMessage]).toEqual([
      [3],
      false,
      message,
    ]);
  });

  it('records the failure text when the call fails, and an empty page empties the list', async () => {
    // The fault applies to one request, so the refresh further down gets a normal answer.
    sim.setFault({ path: HISTORY_PATH, status: 500, times: 1 });
    const p = new NotificationsProvider();
    await p.setNotificationHistory();
    expect(p.isLoading).toBe(false);
    expect(p.errorMessage).toMatch(/^Exception: /);

    // The item separates the two outcomes: a failure would keep it, whereas a successful empty
    // page replaces it with an empty list. The same success must also clear the message left by
    // the first load.
    p.notificationHistory = [new NotificationHistoryItem({ id: 3 })];
    sim.state.content.history.set(ACCOUNT.userName, []);
    await p.setNotificationHistory({ refresh: true });
    expect([p.notificationHistory, p.errorMessage]).toEqual([[], '']);
  });
});

describe('NotificationsProvider.unreadCount', () => {
  const item = (id: number | null, notificationId: number | null = null) =>
    new NotificationHistoryItem({ id, notificationId });

  // The columns are label, history items, background items, read ids and expected count. With ids
  // 5 and 6 read, item 5 matches by `id`, the next one by its `notificationId` 6, and item 7
  // remains, giving 1. Items without any id differ by list: a background item is not counted, a
  // history item is.
  it.each<[string, NotificationHistoryItem[], Notifications[], number[], number]>([
    ['nothing loaded', [], [], [], 0],
    [
      'background items with and without an id',
      [],
      [new Notifications({ Id: 1 }), new Notifications({})],
      [],
      1,
    ],
    ['a read background item', [], [new Notifications({ Id: 1 }), new Notifications({ Id: 2 })], [2], 1],
    ['history wins over the background list', [item(5)], [new Notifications({ Id: 1 })], [], 1],
    ['history read by id, else by notification id', [item(5), item(null, 6), item(7)], [], [5, 6], 1],
    ['history items without a read id count as unread', [item(null), item(5)], [], [5], 1],
  ])('%s', (_, historyItems, background, read, count) => {
    const p = new NotificationsProvider();
    p.notificationHistory = historyItems;
    p.backgroundNotifications = background;
    read.forEach((id) => p.readIds.add(id));
    expect(p.unreadCount).toBe(count);
  });
});

describe('NotificationsProvider read marks', () => {
  let store: MemorySecureStore;
  beforeEach(() => {
    store = new MemorySecureStore();
    setSecureStore(store);
  });
  afterEach(() => setSecureStore(undefined));

  // Looks at the stored text rather than the provider's set, so the expectations cover what was
  // really written; null means that nothing was.
  const stored = () => JSON.parse(store.values.get('readNotificationIds') ?? 'null') as unknown;

  // The stored list is taken whole or not at all: the text "5" in the third case discards the
  // valid 3 as well. The provider catches the error, so `readIdsLoaded` still resolves.
  it.each<[string, string | undefined, number[]]>([
    ['a stored JSON list marks its ids read after a restart', '[3,5]', [3, 5]],
    ['a text that is no JSON list gives no ids', '{"a":1}', []],
    ['a list with a non-integer gives no ids', '[3,"5"]', []],
    ['no stored text gives no ids', undefined, []],
  ])('%s', async (_name, text, ids) => {
    if (text !== undefined) store.values.set('readNotificationIds', text);
    const p = new NotificationsProvider();
    await p.readIdsLoaded;
    expect([...p.readIds]).toEqual(ids);
  });

  it('marks an item read once, stores the ids in reading order, and never marks an item without a read id', async () => {
    const p = new NotificationsProvider();
    await p.readIdsLoaded;
    // Both kinds of item share one set of ids, so `id` 9 in the third call equals the
    // `notificationId` 9 marked here and adds nothing. The item with neither field yields null and
    // is skipped. A Set keeps insertion order, hence 9 before 4 in the store.
    await p.markAsRead(new NotificationHistoryItem({ notificationId: 9 }));
    await p.markAsReadOld(new Notifications({ Id: 4 }));
    await p.markAsRead(new NotificationHistoryItem({ id: 9 }));
    await p.markAsRead(new NotificationHistoryItem({}));
    expect(stored()).toEqual([9, 4]);
    expect(p.isRead(new NotificationHistoryItem({ notificationId: 9 }))).toBe(true);
  });

  it('marks every item of both lists; an item without a read id stays unread', async () => {
    const p = new NotificationsProvider();
    await p.readIdsLoaded;
    p.notificationHistory = [new NotificationHistoryItem({ id: 1 }), new NotificationHistoryItem({})];
    p.backgroundNotifications = [new Notifications({ Id: 7 }), new Notifications({})];
    // Only the two history items are counted, since a loaded history hides the background list
    // from the count. Marking all still stores background id 7, and the history item without an id
    // leaves the count at 1.
    expect(p.unreadCount).toBe(2);
    await p.markAllAsRead();
    expect(stored()).toEqual([1, 7]);
    expect(p.unreadCount).toBe(1);
  });

  it('a history load merges the stored ids into the set instead of replacing it', async () => {
    const signedIn = new MemorySecureStore();
    signedIn.values.set('deviceKey', SESSION.deviceKey);
    setSecureStore(signedIn);
    SessionState.deviceKey = SESSION.deviceKey;
    SessionState.userKey = SESSION.userKey;
    SessionState.currentUser = new UserData({ IdentityNumber: ACCOUNT.user.IdentityNumber });
    try {
      const p = new NotificationsProvider();
      await p.readIdsLoaded;
      // Stored only after the first read has settled, so id 3 can reach the set only through the
      // second read, which follows a successful history load.
      signedIn.values.set('readNotificationIds', '[3]');
      // A mark whose write was lost: the store lags behind the set.
      p.readIds.add(8);
      await p.setNotificationHistory();
      expect(p.notificationHistory.length).toBeGreaterThan(0);
      // Replacing the set would leave 3 alone. Sorting is needed because 8 was inserted first.
      expect([...p.readIds].sort()).toEqual([3, 8]);
    } finally {
      // The group's `afterEach` resets only the store, so the session is cleared here, even when
      // an expectation fails.
      SessionState.deviceKey = null;
      SessionState.userKey = null;
      SessionState.currentUser = null;
    }
  });
});
