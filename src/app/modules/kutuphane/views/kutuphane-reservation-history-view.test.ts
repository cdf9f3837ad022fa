// The history page's order, subtitles and failure, and the reminder preferences' reading rules.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MessageService } from '../../../../helpers/message-service';
import { MemoryPreferencesStore, setPreferencesStore } from '../../../../platform/preferences-store';
import { resetKutuphaneClockForTests } from '../kutuphane-clock-state';
import { libraryClockAt } from '../kutuphane-test-clock.testing';
import { KutuphaneReservation } from '../models/kutuphane-models';
import { KutuphaneNotificationPrefs } from '../models/kutuphane-notification-prefs';
import type { KutuphaneApi } from '../services/kutuphane-api';
import { KutuphaneApiException } from '../services/kutuphane-api-exception';
import {
  kutuphaneReadNotificationPrefs,
  kutuphaneSaveNotificationPrefs,
} from './kutuphane-notification-settings-view';
import {
  kutuphaneHistoryPageSubtitle,
  KutuphaneReservationHistoryState,
} from './kutuphane-reservation-history-view';

/**
 * The extra fields are spread last and may replace the ones before them, including the shared end
 * time.
 */
const entry = (id: string, status: string, startTime: string, extra: Record<string, unknown> = {}) =>
  KutuphaneReservation.fromJson({ id, status, startTime, endTime: '2026-12-28T13:00:00.000Z', ...extra });

// The clock and the preferences store are set for the whole module, so a test that left them
// changed would alter the next one.
afterEach(() => {
  vi.restoreAllMocks();
  resetKutuphaneClockForTests();
  setPreferencesStore(undefined);
});

describe('the history page', () => {
  // Loading calls a single API method, so an object with that method alone is enough; the double
  // cast is needed because it is not a full KutuphaneApi.
  const page = (history: () => Promise<KutuphaneReservation[]>) =>
    new KutuphaneReservationHistoryState({ reservationHistoryAll: history } as unknown as KutuphaneApi);

  it('lists past entries newest first, unparsable starts last, without booked or running ones', async () => {
    libraryClockAt(2026, 12, 28, 12, 31);
    // The input is out of order on purpose, with the unparsable start in second place, so the
    // expected list cannot come from keeping the order.
    const state = page(async () => [
      entry('ten', 'completed', '2026-12-28T10:00:00.000Z'),
      entry('raw', 'cancelled', 'dün öğlen'),
      entry('twelve', 'reserved', '2026-12-28T12:00:00.000Z'),
      entry('future', 'reserved', '2026-12-28T14:00:00.000Z'),
      entry('running', 'checked_in', '2026-12-28T12:00:00.000Z'),
      entry('eleven', 'expired', '2026-12-28T11:00:00.000Z'),
    ]);
    await state._load();
    // Six entries go in and four come out. The one booked for 12:00 counts as past although its
    // stored status is still reserved, while the checked-in one with the same start is left out.
    expect(state.items.map((r) => r.id)).toEqual(['twelve', 'eleven', 'ten', 'raw']);
    expect(state.loading).toBe(false);
    // Booked and 31 minutes past its start: shown as no-show.
    expect(kutuphaneHistoryPageSubtitle(state.items[0]!)).toBe('Gelmedi — ');
  });

  // The staff case has a hall, yet its subtitle leaves it out; without a hall the dash stays, with
  // nothing after it.
  it.each([
    [
      'staff',
      entry('a', 'cancelled', '', { cancelledReason: 'admin', hall: { name: 'B' } }),
      'Yetkili iptal etti',
    ],
    ['completed in B', entry('b', 'completed', '', { hall: { name: 'B' } }), 'Tamamlandı — B'],
    ['expired, no hall', entry('c', 'expired', ''), 'Süresi Doldu — '],
  ])('subtitle: %s', (_, r, subtitle) => {
    expect(kutuphaneHistoryPageSubtitle(r)).toBe(subtitle);
  });

  it('says a failure in a snack-bar and stays empty', async () => {
    // Replaced so that no snack-bar is drawn and the text can be checked.
    const shown = vi.spyOn(MessageService, 'showMessage').mockResolvedValue(undefined as never);
    const state = page(() => Promise.reject(new KutuphaneApiException('Sunucuya ulaşılamadı.', 500)));
    await state._load();
    expect(shown).toHaveBeenCalledWith('Sunucuya ulaşılamadı.');
    expect(state.items).toEqual([]);
    // The flag has to fall after a failure too, or the page would keep its spinner.
    expect(state.loading).toBe(false);
  });
});

describe('the reminder preferences', () => {
  // Each row gives a name, the stored text and the expected flags. An expected null differs from
  // three times false: null leaves the page on its defaults, the other turns the switches off.
  // Only a real JSON true counts as on, so the text "true" and the number 1 both read as false.
  it.each([
    ['nothing stored', null, null],
    [
      'all three',
      '{"reservationReminders":true,"qrDeadlineReminder":false,"announcements":true}',
      [true, false, true],
    ],
    ['one key only', '{"reservationReminders":false}', [false, false, false]],
    [
      'texts and numbers',
      '{"reservationReminders":"true","qrDeadlineReminder":1,"announcements":null}',
      [false, false, false],
    ],
    ['no JSON', 'açık', null],
    ['a list', '[true,true,true]', null],
  ])('%s', async (_, stored, flags) => {
    // The key is spelled out instead of imported, so renaming the constant, which would orphan
    // preferences already stored on devices, makes this test fail.
    setPreferencesStore(
      new MemoryPreferencesStore(stored === null ? {} : { notification_preferences_v1: stored }),
    );
    const read = await kutuphaneReadNotificationPrefs();
    // A null result passes straight through the && and is compared as it is, so one check serves
    // both kinds of row.
    expect(read && [read.reservationReminders, read.qrDeadlineReminder, read.announcements]).toEqual(flags);
  });

  it('stores compact JSON in its order, and a failing store is no error', async () => {
    const store = new MemoryPreferencesStore();
    setPreferencesStore(store);
    const prefs = new KutuphaneNotificationPrefs({
      reservationReminders: true,
      qrDeadlineReminder: false,
      announcements: true,
    });
    await kutuphaneSaveNotificationPrefs(prefs);
    // Compares the raw text, so a changed key order or added spaces would show up here.
    expect(store.values.get('notification_preferences_v1')).toBe(
      '{"reservationReminders":true,"qrDeadlineReminder":false,"announcements":true}',
    );
    expect(KutuphaneNotificationPrefs.defaults().toJson()).toEqual({
      reservationReminders: true,
      qrDeadlineReminder: true,
      announcements: true,
    });
    // The store already holds a good value at this point, so the null read below comes from the
    // failure and not from missing data.
    store.failing = true;
    await expect(kutuphaneSaveNotificationPrefs(prefs)).resolves.toBeUndefined();
    expect(await kutuphaneReadNotificationPrefs()).toBeNull();
  });
});
