/*
 * Drives `FCMEngine` through a fake messaging platform and records what it asks the app to do,
 * then checks how the two lazily loaded services behave when their code fails to load.
 * `setupEngine` passes recorders in place of the app's navigation, display and token calls, so a
 * test emits a message or token and compares the recorded arrays. Starting is asynchronous, so a
 * test lets `onInit` register its listeners before emitting. Routing tests run on fake timers
 * because the engine pauses between navigator checks, while the others poll with `vi.waitFor`.
 * `SessionState.deviceKey` is shared between tests and has to be cleared.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SessionState } from '../session/session-state';
import type { ServiceRegistry } from '../di/service-registry';
import { FakePushMessaging, type PushMessage } from '../../platform/push';
import { Logger } from '../../utils/logger';
import { FCMEngine } from './fcm-engine';
import { FCMService } from './fcm-service';
import { NotificationService } from './notification-service';

/**
 * `ready` is called again on each navigator check, so a test can pass a closure over a variable
 * and change the answer while the engine is waiting.
 */
function setupEngine({
  ready = (): boolean => true,
  token = 'tok-1' as string | null,
  initial = null as PushMessage | null,
} = {}) {
  const messaging = new FakePushMessaging(token, initial);
  const shown: PushMessage[] = [];
  // The engine writes `fcmToken` into this very object, so tests read the kept token back from it.
  const service = {
    fcmToken: '',
    notifications: { showNotification: async (m: PushMessage) => void shown.push(m) } as NotificationService,
  };
  const opened: unknown[] = [];
  const refreshToken = vi.fn(async () => true);
  // Stands for the route table. A path missing here makes `openRoute` answer false, which sends
  // the engine on to its next rule and finally to the detail; the `%2F` entry matches only if the
  // meeting id was encoded as one segment.
  const known = [
    '/personnel-employees',
    '/meeting/detail/12',
    '/meeting/detail/12%2Fqr-scan',
    '/randevu/detail/41',
    '/hoca-yoklama-takip',
    '/yoklama-takip',
    '/kutuphane/student',
  ];
  const engine = new FCMEngine(service, {
    messaging,
    navigatorReady: ready,
    refreshToken,
    // A route opened without arguments is recorded as a bare string, one with arguments as a pair,
    // so the expected lists also prove whether arguments were passed.
    openRoute: async (route, args) => {
      if (!known.includes(route)) return false;
      opened.push(args === undefined ? route : [route, args]);
      return true;
    },
    // Recorded as the triple data, body, title, in the order the engine passes them; a missing
    // text shows up as null.
    openDetail: async (...detail) => void opened.push(detail),
  });
  return { engine, messaging, service, shown, opened, refreshToken };
}

describe('FCMEngine: start and token', () => {
  // The key is static state: left set, it would make the next test register its token and break
  // the expectation that nothing is sent.
  afterEach(() => {
    SessionState.deviceKey = null;
  });

  it('asks for alert, badge and sound, keeps the token and sends it with a device key; a refreshed token is sent again', async () => {
    SessionState.deviceKey = 'dev-1';
    const { engine, messaging, service, refreshToken } = setupEngine();
    engine.onInit();
    await vi.waitFor(() => expect(refreshToken).toHaveBeenCalledWith('dev-1', 'tok-1'));
    expect(messaging.permissionRequests).toEqual([{ alert: true, badge: true, sound: true }]);
    expect(service.fcmToken).toBe('tok-1');
    // The engine adds its listeners before it reads the first token, so once `tok-1` has been sent
    // the refresh listener is sure to exist.
    messaging.emitTokenRefresh('tok-2');
    await vi.waitFor(() => expect(refreshToken).toHaveBeenLastCalledWith('dev-1', 'tok-2'));
    expect(service.fcmToken).toBe('tok-2');
  });

  it('without a device key keeps the token only', async () => {
    const { engine, service, refreshToken } = setupEngine();
    engine.onInit();
    await vi.waitFor(() => expect(service.fcmToken).toBe('tok-1'));
    // Checking right away is enough: the engine stores the token and decides on sending it in one
    // synchronous run, so no call can follow later.
    expect(refreshToken).not.toHaveBeenCalled();
  });

  it('hands a foreground message to the notification service', async () => {
    const { engine, messaging, shown } = setupEngine();
    engine.onInit();
    // The three listeners are for foreground messages, opened messages and token refreshes. They
    // are added only after the permission request settles, and a message emitted before that would
    // reach nobody.
    await vi.waitFor(() => expect(messaging.listenerCount).toBe(3));
    messaging.emitForeground({ data: {}, notification: { title: 'T' } });
    await vi.waitFor(() => expect(shown).toHaveLength(1));
  });
});

describe('FCMEngine: an opened message', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Each row gives a name, the opened message and the full list of recorded openings. In the last
  // row `Akademisyen` differs in case from the `akademisyen` the lesson rule compares with, so
  // that rule is passed over; the unknown route is then refused and the detail opens.
  it.each<[string, PushMessage, unknown[]]>([
    ['no data and no text opens nothing', { data: {}, notification: { title: ' ', body: '' } }, []],
    [
      'only a title opens the detail',
      { data: {}, notification: { title: 'Başlık' } },
      [[{}, null, 'Başlık']],
    ],
    [
      'the personnel action with a bad id',
      { data: { action: 'personal_tracking', id: 'abc' } },
      [['/personnel-employees', { id: 0, name: '', description: '' }]],
    ],
    [
      'the personnel action from navigationData',
      { data: { navigationData: '[{"key":"action","value":"personal_tracking"}]' } },
      [['/personnel-employees', { id: 0, name: '', description: '' }]],
    ],
    ['a started meeting', { data: { type: 'MEETING_STARTED', meetingId: '12' } }, ['/meeting/detail/12']],
    [
      'a meeting id stays one path segment',
      { data: { type: 'MEETING_STARTED', meetingId: '12/qr-scan' } },
      ['/meeting/detail/12%2Fqr-scan'],
    ],
    [
      'a meeting without its id falls through to the route',
      { data: { type: 'MEETING_STARTED', route: '/kutuphane/student' } },
      ['/kutuphane/student'],
    ],
    [
      'an appointment with a positive id',
      { data: { type: 'RANDEVU_IPTAL_EDILDI', randevuId: '41' } },
      [['/randevu/detail/41', { personel: true }]],
    ],
    [
      'an appointment with id 0 opens the detail',
      { data: { type: 'RANDEVU_IPTAL_EDILDI', randevuId: '0' }, notification: { title: 'R' } },
      [[{ type: 'RANDEVU_IPTAL_EDILDI', randevuId: '0' }, null, 'R']],
    ],
    [
      'a lesson start for a teacher',
      { data: { tip: 'DERS_BASLANGIC', rol: 'akademisyen' } },
      ['/hoca-yoklama-takip'],
    ],
    ['a lesson start for a student', { data: { tip: 'DERS_BASLANGIC', rol: 'ogrenci' } }, ['/yoklama-takip']],
    [
      'a route opens without its tab',
      { data: { route: '/kutuphane/student', initialTab: '2' } },
      ['/kutuphane/student'],
    ],
    [
      'a route not in the table opens the detail',
      {
        data: { route: '/no-such-page', rol: 'Akademisyen', tip: 'DERS_BASLANGIC' },
        notification: { body: 'B' },
      },
      [[{ route: '/no-such-page', rol: 'Akademisyen', tip: 'DERS_BASLANGIC' }, 'B', null]],
    ],
  ])('%s', async (_name, message, expected) => {
    const { engine, messaging, opened } = setupEngine();
    engine.onInit();
    // Advancing by 0 ms moves no clock but lets pending promises run, here until the listeners are
    // registered and, after the emit, until routing has finished.
    await vi.advanceTimersByTimeAsync(0);
    messaging.emitOpened(message);
    await vi.advanceTimersByTimeAsync(0);
    expect(opened).toEqual(expected);
  });

  it('waits for the navigator, checking every 500 ms, and goes ahead after 7.5 s', async () => {
    let ready = false;
    const { engine, messaging, opened } = setupEngine({ ready: () => ready });
    engine.onInit();
    await vi.advanceTimersByTimeAsync(0);
    messaging.emitOpened({ data: { route: '/kutuphane/student' } });
    // Checks fall at 0, 500 and 1000 ms and fail. The next one is at 1500 ms, which the further
    // 300 ms reaches exactly.
    await vi.advanceTimersByTimeAsync(1_200);
    expect(opened).toEqual([]);
    ready = true;
    await vi.advanceTimersByTimeAsync(300);
    expect(opened).toEqual(['/kutuphane/student']);

    const never = setupEngine({ ready: () => false });
    never.engine.onInit();
    await vi.advanceTimersByTimeAsync(0);
    never.messaging.emitOpened({ data: { route: '/kutuphane/student' } });
    // Fifteen failed checks run from 0 to 7000 ms, each followed by a 500 ms pause, so routing
    // goes ahead at 7500 ms: still nothing at 7400, opened 100 ms later.
    await vi.advanceTimersByTimeAsync(7_400);
    expect(never.opened).toEqual([]);
    await vi.advanceTimersByTimeAsync(100);
    expect(never.opened).toEqual(['/kutuphane/student']);
  });

  it('routes the launch message once per process, however often it is asked', async () => {
    const { engine, opened } = setupEngine({ initial: { data: { route: '/kutuphane/student' } } });
    await engine.checkInitialMessage();
    await engine.checkInitialMessage();
    expect(opened).toEqual(['/kutuphane/student']);
  });
});

describe('FCMService and NotificationService: code that cannot load', () => {
  afterEach(() => vi.restoreAllMocks());

  it('is logged, at the start and by every later call, never raised nor left unhandled', async () => {
    // Spying on the prototype catches warnings from every `Logger` instance, including those
    // created when a module loads.
    const warning = vi.spyOn(Logger.prototype, 'warning').mockImplementation(() => undefined);
    const notifications = new NotificationService();
    const push = new FCMService({ find: () => notifications } as unknown as ServiceRegistry);
    for (const service of [notifications, push]) {
      vi.spyOn(service, 'use').mockRejectedValue(new TypeError('Failed to fetch a module'));
      service.onInit();
    }
    notifications.onClose();
    // Both start failures must be logged before the later calls begin, or the order of the
    // expected list would not be fixed.
    await vi.waitFor(() => expect(warning).toHaveBeenCalledTimes(2));
    await notifications.showNotification({ data: {}, notification: { title: 'T' } });
    await notifications.scheduleZonedNotification({
      id: 1,
      title: 'T',
      body: 'B',
      payload: null,
      scheduledDate: new Date(Date.now() + 60_000),
    });
    await notifications.cancelByScope();
    await push.checkInitialMessage();
    const failure = 'TypeError: Failed to fetch a module';
    // The exact list also proves that `onClose` after a failed start adds no warning of its own.
    expect(warning.mock.calls.map(([text]) => text)).toEqual([
      `Local notifications not started: ${failure}`,
      `Push messaging not started: ${failure}`,
      `Show notification not done: ${failure}`,
      `Schedule local notification not done: ${failure}`,
      `Cancel by scope not done: ${failure}`,
      `Error checking initial message: ${failure}`,
    ]);
  });
});
