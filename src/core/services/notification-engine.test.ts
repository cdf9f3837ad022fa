/*
 * Runs the notification engine against fake platform and lifecycle objects, and reads the results
 * from what those fakes and the injected callbacks recorded. The first group covers start, display
 * and scheduling, the second selects pending reminders by their payload, and the third follows a
 * tap through its waits to a route or the detail. The tap tests use fake timers, so their delays
 * are stepped through exactly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeAppLifecycle } from '../../platform/app-lifecycle';
import { FakeLocalNotifications } from '../../platform/local-notifications';
import { NotificationEngine, NOTIFICATION_CHANNEL, SMALL_ICON } from './notification-engine';

/**
 * `knownRoutes` plays the part of the route table. Routes and details land in the same `opened`
 * list, so one comparison shows which of them was chosen and that nothing else opened.
 */
function setupEngine({
  knownRoutes = ['/kutuphane/student', '/randevu/detail/5', '/personnel-employees'],
} = {}) {
  const platform = new FakeLocalNotifications();
  const lifecycle = new FakeAppLifecycle();
  const opened: { route?: string; args?: unknown; detail?: unknown[] }[] = [];
  let splash = false;
  const engine = new NotificationEngine(platform, {
    lifecycle,
    // Read afresh on each call, so `setSplash` can change the answer while the engine is already
    // polling.
    splashOnTop: () => splash,
    openRoute: async (route, args) => {
      // The query is dropped before an exact comparison: '/kutuphane/student?x=1' counts as known,
      // '/kutuphane' does not.
      const known = knownRoutes.some((r) => route.split('?')[0] === r);
      if (known) opened.push({ route, args });
      return known;
    },
    openDetail: async (...detail) => void opened.push({ detail }),
  });
  return { engine, platform, lifecycle, opened, setSplash: (on: boolean) => (splash = on) };
}

describe('NotificationEngine: start, display and scheduling', () => {
  it('sets the platform up with the icon and the one channel, asks for permission, and clears the tray on every return', async () => {
    const { engine, platform, lifecycle } = setupEngine();
    engine.onInit();
    // `onInit` returns before its asynchronous work is done, hence the polling. Permission is
    // requested after the icon and channel steps, so once it is counted both can be checked.
    await vi.waitFor(() => expect(platform.permissionRequests).toBe(1));
    expect(platform.smallIcon).toBe(SMALL_ICON);
    expect(platform.channels).toEqual([NOTIFICATION_CHANNEL]);
    expect(platform.deliveredRemoved).toBe(1);
    lifecycle.emitResumed();
    await vi.waitFor(() => expect(platform.deliveredRemoved).toBe(2));
    engine.onClose();
    expect(lifecycle.listenerCount).toBe(0);
  });

  it('shows a foreground push with its data and visible texts as payload; a data-only push shows nothing', async () => {
    const { engine, platform } = setupEngine();
    await engine.showNotification({ data: { route: '/x' } });
    await engine.showNotification({ data: { route: '/x' }, notification: { title: 'Başlık' } });
    expect(platform.shown).toHaveLength(1);
    expect(platform.shown[0]).toMatchObject({
      title: 'Başlık',
      body: '',
      channelId: 'high_importance_channel',
    });
    // The missing body is displayed as an empty string but stays out of the payload, where only
    // texts that were present are added to the data.
    expect(JSON.parse(platform.shown[0]!.payload!)).toEqual({ route: '/x', title: 'Başlık' });
  });

  it('schedules at the instant given, and not at all for a time in the past', async () => {
    const { engine, platform } = setupEngine();
    const at = new Date(Date.now() + 60_000);
    await engine.scheduleZonedNotification({
      id: 1,
      title: 't',
      body: 'b',
      payload: null,
      scheduledDate: at,
    });
    await engine.scheduleZonedNotification({
      id: 2,
      title: 't',
      body: 'b',
      payload: null,
      scheduledDate: new Date(Date.now() - 60_000),
    });
    expect(platform.scheduled.map((n) => [n.id, n.at.getTime()])).toEqual([[1, at.getTime()]]);
  });
});

describe('NotificationEngine: cancelling by payload', () => {
  const reminder = (id: number, reservationId: string, scope = 'kutuphane_reservation') => ({
    id,
    title: 't',
    body: 'b',
    payload: JSON.stringify({ scope, reservationId, route: '/kutuphane/student' }),
  });

  function withPending() {
    const setup = setupEngine();
    // Only ids 1 and 2 are reservation reminders. Id 3 shares reservation B but has another scope,
    // 4 does not parse, 5 has no payload, and 6 parses to an array instead of an object; none of
    // these may be cancelled or stop the loop.
    setup.platform.pendingList = [
      reminder(1, 'A'),
      reminder(2, 'B'),
      reminder(3, 'B', 'other_scope'),
      { id: 4, title: 't', body: 'b', payload: 'not json' },
      { id: 5, title: 't', body: 'b', payload: null },
      { id: 6, title: 't', body: 'b', payload: '[1,2]' },
    ];
    return setup;
  }

  it.each<[string, (e: NotificationEngine) => Promise<void>, number[]]>([
    ['cancelByScope keeps the given reservation', (e) => e.cancelByScope({ exceptReservationId: 'A' }), [2]],
    ['cancelByScope without it cancels every reminder', (e) => e.cancelByScope(), [1, 2]],
    ['cancelByReservation cancels that reservation only', (e) => e.cancelByReservation('B'), [2]],
  ])('%s', async (_name, run, cancelled) => {
    const { engine, platform } = withPending();
    await run(engine);
    expect(platform.cancelled).toEqual(cancelled);
  });
});

describe('NotificationEngine: a tapped notification', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  async function tap(payload: string, setup = setupEngine()) {
    // Setup hands the platform its tap callback, so it has to finish before a tap is simulated.
    await setup.engine.setup();
    setup.platform.tap(payload);
    return setup;
  }

  // Each row gives a payload and the single entry expected in `opened`. A textual `initialTab`
  // still yields an empty argument object, because arguments are left out only when both tab
  // fields are missing.
  it.each<[string, Record<string, unknown>, unknown]>([
    [
      'a library reminder opens its route with the tab',
      { route: '/kutuphane/student', initialTab: 2, tab: 'reservation', scope: 'kutuphane_reservation' },
      { route: '/kutuphane/student', args: { initialTab: 2, tab: 'reservation' } },
    ],
    [
      'an initialTab written as text is not passed on',
      { route: '/kutuphane/student', initialTab: '2' },
      { route: '/kutuphane/student', args: {} },
    ],
    [
      'an appointment wins over the personnel action',
      { type: 'RANDEVU_HATIRLATMA', randevuId: '5', action: 'personal_tracking' },
      { route: '/randevu/detail/5', args: { personel: true } },
    ],
    [
      'the personnel action, also from navigationData',
      { navigationData: '[{"key":"action","value":"personal_tracking"}]', id: 'abc' },
      { route: '/personnel-employees', args: { id: 0, name: '', description: '' } },
    ],
    [
      'a meeting has no row here: the detail opens',
      { type: 'MEETING_STARTED', meetingId: '12', title: 'Toplantı' },
      { detail: [{ type: 'MEETING_STARTED', meetingId: '12', title: 'Toplantı' }, null, 'Toplantı'] },
    ],
    [
      'a route missing from the table opens the detail',
      { route: '/admin-only', body: 'Gövde' },
      { detail: [{ route: '/admin-only', body: 'Gövde' }, 'Gövde', null] },
    ],
  ])('%s, 3 s after the tap', async (_name, payload, expected) => {
    const { opened } = await tap(JSON.stringify(payload));
    // The wait is ten pauses of 300 ms: at 2,900 ms nine have ended (2,700), and the tenth ends at
    // 3,000.
    await vi.advanceTimersByTimeAsync(2_900);
    expect(opened).toEqual([]);
    await vi.advanceTimersByTimeAsync(100);
    expect(opened).toEqual([expected]);
  });

  // The empty text and the empty object return early; the array and the invalid JSON throw inside
  // the handler, which catches and logs the error.
  it.each(['', '[]', '{}', 'not json'])('the payload %j opens nothing', async (payload) => {
    const { opened } = await tap(payload);
    // Longer than both waits together (3 s + 10 s), so a late navigation would be noticed.
    await vi.advanceTimersByTimeAsync(20_000);
    expect(opened).toEqual([]);
  });

  it('waits, after the 3 s, while the splash screen is still shown (10 s at most)', async () => {
    const setup = setupEngine();
    setup.setSplash(true);
    const { opened, setSplash } = await tap(JSON.stringify({ route: '/kutuphane/student' }), setup);
    // The fixed 3 s have passed and about 2 s of polling, with the splash still on top.
    await vi.advanceTimersByTimeAsync(5_000);
    expect(opened).toEqual([]);
    setSplash(false);
    // The splash is polled every 100 ms, so one more step is enough to notice the change.
    await vi.advanceTimersByTimeAsync(100);
    expect(opened).toHaveLength(1);

    const stuck = setupEngine();
    stuck.setSplash(true);
    await tap(JSON.stringify({ route: '/kutuphane/student' }), stuck);
    // The limit falls at 3,000 + 10,000 = 13,000 ms: nothing has opened at 12,900, and by 13,100
    // the route opens although the splash never left.
    await vi.advanceTimersByTimeAsync(12_900);
    expect(stuck.opened).toEqual([]);
    await vi.advanceTimersByTimeAsync(200);
    expect(stuck.opened).toHaveLength(1);
  });

  it('routes the tap that launched the app, 200 ms after the start has asked', async () => {
    const setup = setupEngine();
    // Set before `setup`, whose last step reads the launch payload.
    setup.platform.launch = JSON.stringify({ route: '/kutuphane/student' });
    await setup.engine.setup();
    // 200 ms before the launch payload is handled, plus the same 3,000 ms wait as for any tap.
    await vi.advanceTimersByTimeAsync(3_200);
    expect(setup.opened).toEqual([{ route: '/kutuphane/student', args: undefined }]);
  });
});
