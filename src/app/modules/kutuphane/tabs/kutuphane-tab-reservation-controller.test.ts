// The reservations tab's rules, its prompt and its overlapping loads.
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SESSIONS, type SessionFixture } from '../../../../../simulator/fixtures/sessions';
import { SessionState } from '../../../../core/session/session-state';
import { MessageService } from '../../../../helpers/message-service';
import { setupSimulator } from '../../../../test/simulator-msw';
import { holdNextAnswer } from '../../../../test/simulator-requests';
import { resetKutuphaneClockForTests } from '../kutuphane-clock-state';
import { KutuphaneAppEvent, KutuphaneEventBus } from '../kutuphane-event-bus';
import { libraryClockAt } from '../kutuphane-test-clock.testing';
import { KutuphaneReservation, KutuphaneUserReservationStatus } from '../models/kutuphane-models';
import { KutuphaneApi } from '../services/kutuphane-api';
import { KutuphaneApiClient } from '../services/kutuphane-api-client';
import { KutuphaneDialog, type KutuphaneDialogOptions } from '../widgets/kutuphane-dialog';
import {
  KutuphaneTabReservationController,
  type KutuphaneReservationReminders,
} from './kutuphane-tab-reservation-controller';

setupSimulator();
const [student] = SESSIONS as [SessionFixture];

/**
 * The fields are spread last, so a test's values replace the defaults. Reservations built without
 * an id share "r1", which leaves the end time and the extension right to tell their prompts apart.
 */
const reservation = (fields: Record<string, unknown>) =>
  KutuphaneReservation.fromJson({ id: 'r1', startTime: '', endTime: '', ...fields });
/**
 * The active flag follows from the reservation, so the two cannot disagree in a test.
 */
const status = (r: KutuphaneReservation | null, canExtend = false) =>
  new KutuphaneUserReservationStatus({ hasActiveReservation: r !== null, activeReservation: r, canExtend });
/**
 * Resolves at once, so a load that awaits its reminder sync goes straight on, and no notification
 * service is created.
 */
const noReminders: KutuphaneReservationReminders = { syncForStatus: async () => undefined };
/**
 * For rules that need only their arguments, the tab's fields and the clock. Passing an API object,
 * even an empty one, keeps the constructor from looking up a client in the registry.
 */
const offline = () => new KutuphaneTabReservationController({} as KutuphaneApi, noReminders);

let dialogs: [string, KutuphaneDialogOptions][];
beforeEach(() => {
  dialogs = [];
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  // Records title and options in call order and resolves without pressing a button, so no test
  // here gets an action started from a dialog; the actions are called directly.
  vi.spyOn(KutuphaneDialog, 'show').mockImplementation(async (title, options = {}) => {
    dialogs.push([title, options]);
  });
});
// The clock and the session keys are shared beyond a single test, so they are reset here along
// with the spies.
afterEach(() => {
  vi.restoreAllMocks();
  resetKutuphaneClockForTests();
  SessionState.deviceKey = null;
  SessionState.userKey = null;
});

describe('the end-of-session prompt', () => {
  const checkedIn = reservation({ status: 'checked_in', endTime: '2026-12-28T12:00:00.000Z' });

  it('comes once per end time from 15 minutes before the end, with the whole minutes left', () => {
    // 15 minutes and 1 second before the end: 901,000 ms left, just over the limit of 900,000.
    const clock = libraryClockAt(2026, 12, 28, 11, 44, 59);
    const tab = offline();
    tab._maybeShowExtendPrompt(status(checkedIn, true));
    expect(dialogs).toHaveLength(0);
    expect(tab._isInLast15Minutes(checkedIn)).toBe(false);
    // Exactly 900,000 ms left. The upper limit belongs to the range, so the prompt comes now and
    // says 15 minutes.
    clock.at(11, 45);
    expect(tab._isInLast15Minutes(checkedIn)).toBe(true);
    tab._maybeShowExtendPrompt(status(checkedIn, true));
    // One second later the id, end time and extension right are the same, so the remembered key
    // suppresses a second prompt.
    clock.at(11, 45, 1);
    tab._maybeShowExtendPrompt(status(checkedIn, true));
    expect(dialogs.map(([title]) => title)).toEqual(['Süre bitmek üzere']);
    expect(dialogs[0]![1].buttons!.map((b) => b.label)).toEqual([
      'Rezervasyonu bitir',
      'Uzat',
      'Şimdilik bekle',
    ]);
    expect(dialogs[0]![1].messageView).toMatchObject({ props: { minutes: 15 } });

    // The extension right gone for the same end: a second prompt, to finish only.
    tab._maybeShowExtendPrompt(status(checkedIn, false));
    // Losing the right adds "_finish_only" to the key, which makes it new. At 11:45:01 there are
    // 899,000 ms left, rounded down to 14 minutes.
    expect(dialogs[1]![1].buttons!.map((b) => b.label)).toEqual(['Tamamla', 'Şimdilik bekle']);
    expect(dialogs[1]![1].message).toMatch(
      /^Rezervasyonunuz 14 dakika içinde bitecek\. Uzatma hakkınız kalmadı\./,
    );

    // An extension moves the end: its own prompt in its own last minutes, none before.
    const extended = reservation({ status: 'checked_in', endTime: '2026-12-28T13:00:00.000Z' });
    // The new end at 13:00 is still 74 minutes and 59 seconds away, so the range check returns
    // before any key is compared.
    tab._maybeShowExtendPrompt(status(extended, true));
    expect(dialogs).toHaveLength(2);
    // At the end itself 0 ms are left, and the range excludes zero.
    clock.at(12, 0);
    expect(tab._isInLast15Minutes(checkedIn)).toBe(false);
  });

  it('gives 14 at 14 min 59 s, and starts afresh after a reservation that is not checked in', () => {
    const clock = libraryClockAt(2026, 12, 28, 11, 45, 1);
    const tab = offline();
    tab._maybeShowExtendPrompt(status(checkedIn, true));
    expect(dialogs[0]![1].messageView).toMatchObject({ props: { minutes: 14 } });
    // A status without a checked-in reservation clears the remembered key. Without that, the
    // unchanged end time would keep the prompt at 11:50 from appearing.
    tab._maybeShowExtendPrompt(status(null));
    clock.at(11, 50);
    tab._maybeShowExtendPrompt(status(checkedIn, true));
    expect(dialogs).toHaveLength(2);
  });
});

describe("the booked reservation's texts", () => {
  const booked = (qrDeadline?: string) =>
    reservation({ status: 'reserved', startTime: '2026-12-28T10:00:00.000Z', qrDeadline });

  // Each row gives a name, the clock, the deadline, the title, the body and whether cancelling is
  // offered. The start is 10:00 and the window normally closes at 10:30. A deadline of 10:45
  // extends it, so 10:40 is still inside; one of 09:45, before the start, leaves 10:30 in force.
  // The closing minute is already outside: at 10:30 sharp the title says the time is over.
  it.each([
    [
      '10 min before the start',
      [9, 50],
      undefined,
      'Yaklaşan Rezervasyon',
      /\(10:00 — 10:30\) geçerlidir\./,
      true,
    ],
    ['in the window', [10, 1], undefined, 'QR ile giriş', /Son okutma saati: 10:30\./, false],
    [
      'a later deadline',
      [10, 40],
      '2026-12-28T10:45:00.000Z',
      'QR ile giriş',
      /Son okutma saati: 10:45\./,
      false,
    ],
    [
      'a deadline before the start',
      [10, 31],
      '2026-12-28T09:45:00.000Z',
      'QR süresi doldu',
      /^QR okutma süresi doldu \(son saat: 10:30\)\.$/,
      false,
    ],
    ['after the window', [10, 30], undefined, 'QR süresi doldu', /son saat: 10:30/, false],
  ] as const)('%s', (_, [h, m], deadline, title, body, cancellable) => {
    // The clock is set first because the title, the body and the cancel rule each read it when
    // called.
    libraryClockAt(2026, 12, 28, h, m);
    const tab = offline();
    const r = booked(deadline);
    expect(tab._upcomingInfoTitle(r)).toBe(title);
    expect(tab._upcomingInfoBody(r)).toMatch(body);
    expect(tab._canCancelBeforeStart(r)).toBe(cancellable);
  });

  it('before the start names the start, and without a start gives the rule alone', () => {
    libraryClockAt(2026, 12, 28, 9, 50);
    const tab = offline();
    expect(tab._upcomingInfoBody(booked())).toMatch(/^Başlangıç: 28 Ara 2026 10:00\n\nGiriş için QR kodu/);
    // A start that does not parse gives null, which the texts treat as upcoming, without naming
    // any time.
    const undated = reservation({ status: 'reserved', startTime: 'yakında' });
    expect(tab._upcomingInfoTitle(undated)).toBe('Yaklaşan Rezervasyon');
    expect(tab._upcomingInfoBody(undated)).toBe(
      'Giriş için masanızdaki QR kodu yalnızca rezervasyon saatinizden itibaren 30 dakika boyunca geçerlidir.',
    );
    // An unreadable start counts as not yet come, so cancelling stays on offer.
    expect(tab._canCancelBeforeStart(undated)).toBe(true);
  });
});

describe('the summary and the preview', () => {
  it('counts every entry in the total and previews the first five past ones in the service order', () => {
    libraryClockAt(2026, 12, 28, 10, 0);
    const past = (id: string, status: string, extra: Record<string, unknown> = {}) =>
      reservation({
        id,
        status,
        startTime: '2026-12-20T10:00:00.000Z',
        endTime: '2026-12-20T11:00:00.000Z',
        ...extra,
      });
    const tab = offline();
    // `history` is a MobX observable, so it is assigned inside an action; no load is involved.
    runInAction(() => {
      tab.history = [
        reservation({ id: 'soon', status: 'reserved', startTime: '2026-12-28T12:00:00.000Z' }),
        past('a', 'completed'),
        past('b', 'cancelled', { cancelledReason: 'cancelled_by_staff' }),
        past('c', 'cancelled', { hall: { name: 'A' }, table: { tableNumber: '12' } }),
        past('d', 'no_show'),
        past('e', 'expired'),
        past('f', 'cancelled', { cancelledReason: 'finished_early' }),
        past('g', 'reserved'),
        past('h', 'cancelled_by_authority'),
      ];
    });
    // The three counts add up to 7 of the 9 entries. "soon" is still ahead and therefore adds to
    // the total alone.
    expect(tab.summary).toEqual({ total: 9, completed: 2, cancelled: 3, noShow: 2 });
    // Past entries are filtered before the cut to five, so "soon" at the head of the list uses up
    // no place.
    expect(tab.previewEntries.map((r) => r.id)).toEqual(['a', 'b', 'c', 'd', 'e']);
    const [, staff, plain] = tab.previewEntries as [
      KutuphaneReservation,
      KutuphaneReservation,
      KutuphaneReservation,
    ];
    // The label follows the shown status, here a staff cancellation taken from the reason, while
    // the second line depends on the raw status "cancelled". With no hall or desk given, "Salon"
    // and "-" fill in.
    expect(tab._historyPreviewSubtitle(staff)).toBe('Yetkili iptal etti\nSalon • Masa -');
    expect(tab._historyPreviewSubtitle(plain)).toBe('İptal Edildi\nA • Masa 12');
    expect(tab._historyPreviewSubtitle(past('x', 'completed'))).toBe('Tamamlandı');
  });
});

describe('failed loads behind newer ones', () => {
  it('a failure is said and ends its progress indicator while a newer load runs, unless a newer one has applied', async () => {
    const answers: { resolve: (s: KutuphaneUserReservationStatus) => void; reject: (e: unknown) => void }[] =
      [];
    // Each status request waits in `answers` until the test settles it. A load sends its request
    // before its first await, so the index follows the order in which the loads were started.
    const api = {
      reservationStatus: () =>
        new Promise<KutuphaneUserReservationStatus>((resolve, reject) => answers.push({ resolve, reject })),
      reservationHistoryAll: async () => [],
    } as unknown as KutuphaneApi;
    const tab = new KutuphaneTabReservationController(api, noReminders);
    // A stalled service: the tab's load, then the 20 s refresh while it still waits.
    const first = tab._load();
    const refresh = tab._load(true);
    // Load 1 fails while load 2 is the newest. Nothing has been applied yet, so the error is
    // shown, and because load 1 was not silent it also ends the indicator it set.
    answers[0]!.reject(new Error('Request timed out'));
    await first;
    expect(dialogs.map(([title]) => title)).toEqual(['Hata']);
    expect(tab.loading).toBe(false);
    answers[1]!.resolve(status(null));
    await refresh;

    // An older load failing after a newer one has shown fresh data says nothing.
    const older = tab._load(true);
    const newer = tab._load(true);
    // Load 4 applies first. When load 3 then fails, its number is below the applied one, so the
    // dialog count stays at 1.
    answers[3]!.resolve(status(null));
    await newer;
    answers[2]!.reject(new Error('Request timed out'));
    await older;
    expect(dialogs).toHaveLength(1);
    tab.onClose();
  });
});

describe('against the simulated library', () => {
  const api = () => new KutuphaneApi(new KutuphaneApiClient());
  // Sets the simulator's state. Checking the response here makes a refused setup fail at once, not
  // as a puzzling assertion later.
  async function adminSwitch(path: string, body: unknown): Promise<void> {
    const res = await fetch(`http://localhost/__sim/library/${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
    expect(res.status).toBe(200);
  }
  // Runs after the outer hook; the outer `afterEach` clears the keys again.
  beforeEach(async () => {
    SessionState.deviceKey = student.deviceKey;
    SessionState.userKey = student.userKey;
    await adminSwitch('clock', { now: '2026-12-28T10:20:00+03:00' });
  });

  it('a slow load that finishes after a newer one changes nothing, nor the reminders', async () => {
    await adminSwitch('reservation', { phase: 'booked', minutes: 60 });
    const synced: (string | null)[] = [];
    const tab = new KutuphaneTabReservationController(api(), {
      // Notes the reservation status of each sync, or null without a reservation, so the list
      // shows both how many syncs ran and what they were given.
      syncForStatus: async (s) => void synced.push(s.activeReservation?.status ?? null),
    });
    expect(tab.loading).toBe(true);
    // Must be armed before the slow load starts, so that its status request is the one held back.
    const held = holdNextAnswer('/library/api/v1/reservations/my/status');
    const slow = tab._load();
    // Fixes the order: the slow load has asked while the desk is booked, and only then is the
    // reservation removed.
    await held.asked;
    await adminSwitch('reservation', { phase: 'none' });
    await tab._load(true);
    expect(tab.current).toBeNull();
    // The second load is silent, yet as the newest it ends the indicator that the slow one had
    // set.
    expect(tab.loading).toBe(false);
    held.release();
    await slow;
    expect(tab.current).toBeNull();
    // A single sync, from the newer load; the slow one returned before reaching the reminders.
    expect(synced).toEqual([null]);
    expect(tab.history.length).toBe(8);
  });

  it('cancels once, announces it and says so; a finish whose reason is refused is retried without one', async () => {
    await adminSwitch('reservation', { phase: 'booked', minutes: 60 });
    vi.spyOn(MessageService, 'showMessage').mockResolvedValue(undefined as never);
    const events: string[] = [];
    const stop = KutuphaneEventBus.instance.on(KutuphaneAppEvent.reservationChanged, () =>
      events.push('changed'),
    );
    const tab = new KutuphaneTabReservationController(api(), noReminders);
    await tab._load();
    const id = tab.current!.id;
    // Not awaited, because `busy` is set before the first await and has to be seen while the
    // request runs. The second call is turned away by `busy`, the third, after completion, by
    // `cancelledIds`.
    const first = tab._cancel(id);
    expect(tab.busy).toBe(true);
    await tab._cancel(id);
    await first;
    await tab._cancel(id);
    expect(tab.cancelledIds.has(id)).toBe(true);
    expect(events).toEqual(['changed']);
    expect(MessageService.showMessage).toHaveBeenCalledTimes(1);
    stop();

    const calls: (string | null | undefined)[] = [];
    const finishing = new KutuphaneTabReservationController(
      {
        // Refuses a cancellation with a reason and accepts one without, which forces the second
        // attempt.
        reservationCancel: async (_: string, reason?: string | null) => {
          calls.push(reason);
          if (reason) throw new Error('refused');
        },
        // The reload after finishing reads this; a failure here would add an error dialog to the
        // list checked below.
        reservationStatus: async () => status(null),
        reservationHistoryAll: async () => [],
      } as unknown as KutuphaneApi,
      noReminders,
    );
    await finishing._finishEarly('r9');
    expect(calls).toEqual(['finished_early', undefined]);
    // The only dialog is the success notice: the refusal of the first attempt is swallowed, not
    // reported.
    expect(dialogs.map(([title]) => title)).toEqual(['Rezervasyon sonlandırıldı']);
    finishing.onClose();
    tab.onClose();
  });
});
