/*
 * Checks which slots of a seat are listed, which of those can be picked, when a schedule counts as
 * special, and how start times and day captions are written. Each test sets the library clock
 * first, builds a rules object through `rules()`, then changes its fields directly where the case
 * needs it. The whole suite runs once per test zone, so an expectation that holds in only one
 * device zone fails. The clock is global state and is reset after each test.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { resetKutuphaneClockForTests } from '../kutuphane-clock-state';
import { inZone, libraryClockAt, TEST_ZONES } from '../kutuphane-test-clock.testing';
import {
  KutuphaneHallSlotsResponse,
  KutuphaneTableAvailabilityItem,
  KutuphaneTableSlotItem,
} from '../models/kutuphane-models';
import { KutuphaneHallDetailSlotRules } from './kutuphane-hall-detail-slot-rules';

/**
 * The slots answer's default date. It matches the day given to `libraryClockAt` in these tests, so
 * it counts as today; moving one without the other empties the normal schedule's list.
 */
const DAY = '2026-03-05';

/**
 * `extra` is spread last, so a case can override `isAvailable: true` as well as add fields such as
 * `blockedUntil`.
 */
const slot = (startTime: string, endTime: string, extra: Record<string, unknown> = {}) =>
  KutuphaneTableSlotItem.fromJson({ startTime, endTime, isAvailable: true, ...extra });

const seat = (id: string, tableNumber: string, extra: Record<string, unknown> = {}) =>
  KutuphaneTableAvailabilityItem.fromJson({ table: { id, tableNumber }, isAvailable: true, ...extra });

/** Rules over one selected seat "s1" and a slots answer of `date`. */
function rules(
  options: {
    seat?: KutuphaneTableAvailabilityItem;
    date?: string;
    schedule?: Record<string, unknown>;
    tables?: Record<string, unknown>[];
  } = {},
) {
  const r = new KutuphaneHallDetailSlotRules();
  const chosen = options.seat ?? seat('s1', '1');
  // The seat goes in both as a member of the hall and as the selection, since the rules look it up
  // by id in `_tables`. `_slotsByTableId` is not filled here; tests that need it set it
  // themselves.
  r._tables = [chosen];
  r._selectedTable = chosen;
  r._slotsResponse = KutuphaneHallSlotsResponse.fromJson({
    date: options.date ?? DAY,
    tables: options.tables ?? [],
  });
  r._scheduleInfo = options.schedule ?? {};
  return r;
}

const SPECIAL = { isActive: true, periodKind: 'special' };

afterEach(() => {
  vi.restoreAllMocks();
  resetKutuphaneClockForTests();
});

describe.each(TEST_ZONES)('the hall detail slot rules with the device in %s', (zone) => {
  inZone(zone, { beforeAll, afterAll });
  // Every zone other than Istanbul is expected to be at -05:00 on the test day, so a zone added to
  // `TEST_ZONES` with another offset needs its own branch here.
  const offset = zone === 'Europe/Istanbul' ? '+03:00' : '-05:00';

  // A slot already running stays pickable through minute 30 of its first hour: 14:00–15:00 passes
  // at 14:30 and fails at 14:31. The minute alone does not decide, as 13:00–15:00 still passes at
  // 14:45. The end is exclusive, so 13:00–14:00 is gone at exactly 14:00.
  it.each([
    ['14:00', '15:00', [14, 30], true],
    ['14:00', '15:00', [14, 31], false],
    ['13:00', '15:00', [14, 45], true],
    ['13:00', '14:00', [14, 0], false],
  ] as const)('a %s–%s slot at %j: pickable %s (the minute-31 rule)', (start, end, [h, m], pickable) => {
    libraryClockAt(2026, 3, 5, h, m);
    const r = rules();
    const s = slot(start, end);
    expect(r._isSlotSelectable(s)).toBe(pickable);
  });

  // Blocks are half-open: a slot may end when a lock starts (09:00–10:00 before 10:00) or start
  // when it ends (12:00). The lock end written with Z is still read as 12:00 on the wall clock in
  // both zones. With `expiresAt` 12:30 the later time wins over `endTime`, so 12:00–13:00 is
  // refused. Without a lock start, `availableFrom` 16:00 blocks 13:00–14:00 but leaves 12:00–13:00
  // free.
  it.each<[string, Record<string, unknown>, Record<string, unknown>, [string, string, boolean][]]>([
    ['isAvailable false', {}, { isAvailable: false }, [['10:00', '11:00', false]]],
    [
      'blockedUntil 10:30 on the slot',
      {},
      { blockedUntil: '10:30' },
      [
        ['10:00', '11:00', false],
        ['10:30', '11:30', true],
      ],
    ],
    [
      'availableFrom 16:00 and no lock start',
      { availableFrom: '16:00' },
      {},
      [
        ['12:00', '13:00', true],
        ['13:00', '14:00', false],
        ['15:00', '16:00', false],
        ['16:00', '17:00', true],
      ],
    ],
    [
      'a lock from 10:00 to 12:00',
      { currentLock: { startTime: '10:00', endTime: `${DAY}T12:00:00.000Z` } },
      {},
      [
        ['09:00', '10:00', true],
        ['11:00', '12:00', false],
        ['12:00', '13:00', true],
      ],
    ],
    [
      'that lock with expiresAt 12:30',
      { currentLock: { startTime: '10:00', endTime: '12:00', expiresAt: '12:30' } },
      {},
      [
        ['09:00', '10:00', true],
        ['12:00', '13:00', false],
        ['12:30', '13:30', true],
      ],
    ],
  ])('with %s', (_name, seatExtra, slotExtra, cases) => {
    libraryClockAt(2026, 3, 5, 8, 5);
    const r = rules({ seat: seat('s1', '1', seatExtra) });
    for (const [start, end, pickable] of cases) {
      const s = slot(start, end, slotExtra);
      // Listed whether or not it can be picked.
      expect(r._applySlotFilters([s]), `${start}–${end} listed`).toEqual([s]);
      expect(r._isSlotSelectable(s), `${start}–${end}`).toBe(pickable);
    }
  });

  it('keeps a seat locked by the day before until its carried-over end', () => {
    libraryClockAt(2026, 3, 5, 0, 5);
    const r = rules();
    // `Date` counts months from 0, so 2 is March here, while `libraryClockAt` takes 3 for the same
    // month.
    r._carryOverUntilByTableId.set('s1', new Date(2026, 2, 5, 2, 0));
    expect(r._isSlotSelectable(slot('00:00', '01:00'))).toBe(false);
    expect(r._isSlotSelectable(slot('02:00', '03:00'))).toBe(true);
    // The seat's own lock end, when it reads, comes first.
    r._tables = [seat('s1', '1', { availableFrom: '00:30' })];
    // The carried-over end of 02:00 would refuse this slot; the seat's own 00:30 replaces it. Only
    // `_tables` was swapped and `_selectedTable` still holds the old seat, so the lock must be
    // read from `_tables`.
    expect(r._isSlotSelectable(slot('01:00', '02:00'))).toBe(true);
  });

  it('lists only today’s slots within 08:00–23:00 that have not ended in the normal schedule', () => {
    libraryClockAt(2026, 3, 5, 10, 15);
    const r = rules();
    const list = [
      slot('07:00', '08:00'),
      slot('09:00', '10:00'),
      slot('10:00', '11:00'),
      slot('22:00', '23:00'),
      slot('22:30', '23:30'),
      slot('öğle', '13:00'),
    ];
    // At 10:15 the 09:00 slot has ended while the 10:00 one is still running. 22:00–23:00 may end
    // exactly at closing, 22:30–23:30 runs past it, and a start that can't be read drops the slot.
    expect(r._applySlotFilters(list).map((s) => s.startTime)).toEqual(['10:00', '22:00']);
    expect(rules({ date: '2026-03-06' })._applySlotFilters([slot('10:00', '11:00')])).toEqual([]);
  });

  it('lists a slot over midnight on both days it touches in the special schedule', () => {
    libraryClockAt(2026, 3, 5, 10, 15);
    const overnight = slot('2026-03-05T23:00:00', '2026-03-06T01:00:00');
    const morning = slot('2026-03-06T09:00:00', '2026-03-06T10:00:00');
    const past = slot('2026-03-05T08:00:00', '2026-03-05T09:00:00');
    const r = rules({ schedule: SPECIAL });
    r._selectedDateYmd = '2026-03-05';
    expect(r._applySlotFilters([past, overnight, morning])).toEqual([overnight]);
    r._selectedDateYmd = '2026-03-06';
    // The slots answer is still dated 2026-03-05, so in the special schedule the selected day
    // decides what is listed.
    expect(r._applySlotFilters([past, overnight, morning])).toEqual([overnight, morning]);
  });

  // Special needs both an active flag and a special marker, and the two may come from different
  // levels: `isActive` at the top with `is247` under `data`, or one entry of each `schedules`
  // list. Flags may be booleans, numbers or words, and list entries that aren't objects are
  // skipped.
  it.each<[Record<string, unknown>, boolean]>([
    [{ isActive: 'yes', is24h: 1 }, true],
    [{ is24h: true }, false],
    [{ data: { active: true, scheduleType: 'EXAM_FINAL' } }, true],
    [{ data: { isActive: true, periodKind: 'normal', scheduleType: 'normal' } }, false],
    [{ chainOfTime: [{ isActive: 'enabled', alwaysOpen: true }] }, true],
    [{ active: 'no', periodKind: 'special' }, false],
    [{ isActive: 1, data: { is247: 'true' } }, true],
    [{ schedules: ['x', { active: true }], data: { schedules: [{ scheduleType: 'Special' }] } }, true],
  ])('the schedule %j is special: %s', (schedule, special) => {
    expect(rules({ schedule })._isSpecialScheduleActive()).toBe(special);
  });

  it('finds a seat’s slots by its number when the answer lists them under another id', () => {
    libraryClockAt(2026, 3, 5, 9, 0);
    const r = rules({
      seat: seat('s12', '12'),
      tables: [
        {
          tableId: 'x1',
          tableNumber: 'M-1',
          slots: [{ startTime: '10:00', endTime: '11:00', isAvailable: true }],
        },
        {
          tableId: 'x12',
          tableNumber: 'M-12',
          slots: [{ startTime: '11:00', endTime: '12:00', isAvailable: true }],
        },
      ],
    });
    // The number is compared whole: seat 12 matches M-12, not M-1. Slots stored under the seat's
    // own id take precedence afterwards.
    expect(r._slotsForTable('s12').map((s) => s.startTime)).toEqual(['11:00']);
    r._slotsByTableId.set('s12', [slot('15:00', '16:00')]);
    expect(r._slotsForTable('s12').map((s) => s.startTime)).toEqual(['15:00']);
    r._selectedTable = null;
    expect(r._slotsForTable('other')).toEqual([]);
  });

  // A time without an offset gets the device's, and a bare time also gets the day. A Z time keeps
  // its instant as +00:00, and text that can't be read goes out unchanged, spaces included.
  it.each([
    ['09:00', `2026-03-05T09:00:00${offset}`],
    ['2026-03-05T09:00:00', `2026-03-05T09:00:00${offset}`],
    ['2026-03-05T06:00:00Z', '2026-03-05T06:00:00+00:00'],
    [' 9:05:30 ', `2026-03-05T09:05:30${offset}`],
    ['   ', '   '],
    ['sabah', 'sabah'],
  ])('sends the start %j as %s', (text, sent) => {
    libraryClockAt(2026, 3, 5, 8, 0);
    expect(rules()._slotStartForApi(text)).toBe(sent);
  });

  it('writes the day texts on the library clock', () => {
    libraryClockAt(2026, 3, 5, 11, 0);
    const r = rules();
    expect(['2026-03-05', '2026-03-06', '2026-03-09', 'yarın', ''].map((d) => r._trDayLabel(d))).toEqual([
      'Bugün',
      'Yarın',
      '09.03.2026',
      'yarın',
      '',
    ]);
    expect(r._selectedDateCaption()).toBe('Bugün: 05.03.2026');
    r._selectedDateYmd = '2026-03-09';
    expect(r._selectedDateCaption()).toBe('09.03.2026: 09.03.2026');
    r._selectedDateYmd = '';
    // An empty day is not treated as unset: it gives empty texts around the colon rather than
    // today's caption.
    expect(r._selectedDateCaption()).toBe(': ');
    expect([r._hm('9:05'), r._hm('2026-03-05T14:30:00.000Z'), r._hm('öğlen')]).toEqual([
      '09:05',
      '14:30',
      'öğlen',
    ]);
    expect(r._ymd(new Date(2026, 0, 2))).toBe('2026-01-02');
    expect(r._normalClosingTime(new Date(2026, 2, 5, 9)).getHours()).toBe(23);
    expect([r._parseTableNumber('A-1-2'), r._parseTableNumber('Masa'), r._parseTableNumber('M-07')]).toEqual([
      12,
      null,
      7,
    ]);
  });
});
