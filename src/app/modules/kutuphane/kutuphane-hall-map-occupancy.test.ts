/*
 * Checks which seats a hall's live picture counts as taken at a given library time, and how those
 * seats become desks on the floor plan. `seat` and `picture` build the models from small JSON
 * pieces, `libraryClockAt` sets the time, and the picture is then asked about seats, desks or slot
 * times. The time must be set before the first occupancy question, because the picture keeps its
 * current-slot map from then on.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { kutuphaneFloorDesksFromMap, kutuphaneFloorPlanCanvasSize } from './kutuphane-hall-floor-plan';
import { KutuphaneHallMapOccupancy } from './kutuphane-hall-map-occupancy';
import { resetKutuphaneClockForTests } from './kutuphane-clock-state';
import { libraryClockAt } from './kutuphane-test-clock.testing';
import {
  KutuphaneHall,
  KutuphaneHallSlotsResponse,
  KutuphaneHallStatus,
  KutuphaneTableAvailabilityItem,
} from './models/kutuphane-models';

/**
 * Free by default; `extra` overrides the availability fields and `table` the seat's own. The id
 * `s-<number>` is the key under which `picture` expects the seat's slots.
 */
const seat = (number: string, extra: Record<string, unknown> = {}, table: Record<string, unknown> = {}) =>
  KutuphaneTableAvailabilityItem.fromJson({
    table: { id: `s-${number}`, tableNumber: number, ...table },
    isAvailable: true,
    ...extra,
  });

function picture(
  tables: KutuphaneTableAvailabilityItem[],
  options: {
    slots?: Record<string, Record<string, unknown>[]>;
    closed?: boolean;
    date?: string;
    hall?: Record<string, unknown>;
  } = {},
) {
  const slotsAnswer = KutuphaneHallSlotsResponse.fromJson({
    date: options.date ?? '2025-03-01',
    tables: Object.entries(options.slots ?? {}).map(([tableId, slots]) => ({ tableId, slots })),
  });
  // Built from the same answer that is passed as `slots`, as `kutuphaneLoadHallMapOccupancy` does,
  // so the two sources cannot disagree.
  const slotsByTable = new Map(slotsAnswer.tables.map((t) => [t.tableId, t.slots]));
  return new KutuphaneHallMapOccupancy({
    tables,
    slotsByTable,
    slots: slotsAnswer,
    hall: options.hall ? KutuphaneHall.fromJson({ id: 'h', ...options.hall }) : null,
    hallStatus: KutuphaneHallStatus.fromJson({ isClosed: options.closed ?? false }),
    statistics: null,
    exceptions: [],
    closures: [],
    date: options.date ?? '2025-03-01',
  });
}

afterEach(() => {
  vi.restoreAllMocks();
  resetKutuphaneClockForTests();
});

describe('seat occupancy on the live picture', () => {
  // At 10:10 seat 1 has a booked slot still in its grace, yet its passed `availableFrom` is
  // checked first and frees it. Seat 3 has no slots, so its own `isAvailable` decides. Closure
  // comes before the disabled check, hence 0 instead of 1.
  it('frees a seat past its availableFrom, takes a disabled one, and frees everything in a closed hall', () => {
    libraryClockAt(2025, 3, 1, 10, 10);
    const past = seat('1', { isAvailable: false, availableFrom: '2025-03-01T10:00:00' });
    const disabled = seat('2', {}, { isActive: false });
    const busy = seat('3', { isAvailable: false });
    const open = picture([past, disabled, busy], {
      slots: { 's-1': [{ startTime: '10:00', endTime: '12:00', isAvailable: false, blockedUntil: '12:00' }] },
    });
    expect([past, disabled, busy].map((s) => open.isSeatOccupiedForKroki(s))).toEqual([false, true, true]);
    expect(open.liveOccupiedSeatCount).toBe(2);
    const closed = picture([past, disabled, busy], { closed: true });
    expect(closed.liveOccupiedSeatCount).toBe(0);
  });

  // The grace ends at 10:30. After it, only a block ending later than 12:00, or one that cannot be
  // parsed, keeps the seat taken, and the slot's end is exclusive. An empty block means not
  // booked, even within the grace.
  it.each([
    ['10:30', 10, 10, true],
    ['10:30', 10, 45, false],
    ['12:30', 11, 59, true],
    ['12:30', 12, 0, false],
    ['yarın', 11, 59, true],
    ['yarın', 12, 0, false],
    ['', 10, 10, false],
  ])('a booked 10:00–12:00 slot blocked until %s, at %i:%i: taken %s', (blockedUntil, h, m, taken) => {
    libraryClockAt(2025, 3, 1, h, m);
    const item = seat('1');
    const map = picture([item], {
      slots: { 's-1': [{ startTime: '10:00', endTime: '12:00', isAvailable: false, blockedUntil }] },
    });
    expect(map.isSeatOccupiedForKroki(item)).toBe(taken);
  });

  // The clock stands on 5 March while the slots answer names 1 March, which shows where a bare
  // time gets its day.
  it('reads H:MM slot times on the slots answer day, and zoned texts as their wall clock', () => {
    libraryClockAt(2025, 3, 5, 9);
    const map = picture([], { date: '2025-03-01' });
    expect(map._parseSlotDateTime('9:00')).toEqual(new Date(2025, 2, 1, 9, 0));
    expect(map._parseSlotDateTime('10:30:15')).toEqual(new Date(2025, 2, 1, 10, 30, 15));
    expect(map._parseSlotDateTime('2025-03-01T10:00:00.250Z')).toEqual(new Date(2025, 2, 1, 10, 0));
    expect(map._parseSlotDateTime('2025-03-01T10:00:00+03:00')).toEqual(new Date(2025, 2, 1, 7, 0));
    expect(map._parseSlotDateTime('öğlen')).toBeNull();
  });

  it('fixes its current-slot map at first use', () => {
    const clock = libraryClockAt(2025, 3, 1, 10, 10);
    const item = seat('1', { isAvailable: true });
    const map = picture([item], {
      slots: { 's-1': [{ startTime: '10:00', endTime: '11:00', isAvailable: false, blockedUntil: '11:00' }] },
    });
    expect(map.isSeatOccupiedForKroki(item)).toBe(true);
    // At 10:50 the grace is over and the block does not pass the slot's end, so a new map would
    // say false; the kept one still says true. A later time needs a new picture.
    clock.at(10, 50);
    expect(map.buildCurrentSlotOccupancyMap().get('s-1')).toBe(true);
    expect(map.tables).not.toBe(map.tables);
  });
});

describe('desks of four and the floor plan', () => {
  // Numeric order puts M10 after M4, where text order would put it after M1. B1-03 joins its
  // digits to 103.
  it('groups seats by the digits of their numbers', () => {
    const map = picture(['M2', 'M10', 'M1', 'M3', 'M4'].map((n) => seat(n)));
    expect(map.tableGroupsOfFour().map((g) => g.map((s) => s.table.tableNumber))).toEqual([
      ['M1', 'M2', 'M3', 'M4'],
      ['M10'],
    ]);
    expect(map.tableSortNumber(seat('B1-03'))).toBe(103);
    expect(map.tableSortNumber(seat('köşe'))).toBe(0);
  });

  it('takes a desk only when all its seats are taken', () => {
    const map = picture([seat('1', { isAvailable: false }), seat('2')]);
    expect(map.isTableGroupOccupied(map.tableGroupsOfFour()[0]!)).toBe(false);
    // `every` is true for an empty list, so the length check is what keeps an empty desk free.
    expect(map.isTableGroupOccupied([])).toBe(false);
    expect(map.isTableGroupOccupied([seat('3', { isAvailable: false })])).toBe(true);
  });

  // Thirteen seats make four desks, 56 apart from 40. A hundred make 25; index 12 starts the
  // second row, at x 40 and y 40 + 56 = 96.
  it('lays out desks without positions on a grid of twelve a row', () => {
    const thirteen = kutuphaneFloorDesksFromMap(picture(range(13).map((n) => seat(String(n)))));
    expect(thirteen.map((d) => [d.x, d.y])).toEqual([
      [40, 40],
      [96, 40],
      [152, 40],
      [208, 40],
    ]);
    const hundred = kutuphaneFloorDesksFromMap(picture(range(100).map((n) => seat(String(n)))));
    expect(hundred[12]).toMatchObject({ number: 13, id: 13, x: 40, y: 96 });
  });

  // One position above 0 makes the whole hall placed, so the third seat's y of 0 counts in the
  // mean: (20 + 20 + 0) / 3.
  it('places desks at the mean of their seats when the service placed them', () => {
    const seats = [
      seat('1', {}, { positionX: 10, positionY: 20 }),
      seat('2', {}, { positionX: 30, positionY: 20 }),
      seat('3', { isAvailable: false }, { positionX: 90, positionY: 0 }),
    ];
    expect(kutuphaneFloorDesksFromMap(picture(seats))).toEqual([
      { number: 1, id: 1, x: 130 / 3, y: 40 / 3, occupied: false },
    ]);
  });

  // A plan size counts only with both sides above 0. Otherwise the farthest desk plus 48 decides,
  // with a minimum: 700 gives 748, while 200 gives 248 and is raised to 300.
  it.each([
    [{ layoutWidth: 1200, layoutHeight: 0 }, [[700, 200]], { width: 748, height: 300 }],
    [{ layoutWidth: 1200, layoutHeight: 900 }, [[700, 200]], { width: 1200, height: 900 }],
    [null, [], { width: 800, height: 600 }],
    [null, [[100, 100]], { width: 400, height: 300 }],
  ])('a hall %j with desks %j has the canvas %j', (layout, points, size) => {
    const hall = layout === null ? null : KutuphaneHall.fromJson({ id: 'h', ...layout });
    const desks = points.map(([x, y], i) => ({ number: i + 1, id: i + 1, x: x!, y: y!, occupied: false }));
    expect(kutuphaneFloorPlanCanvasSize(hall, desks)).toEqual(size);
  });
});

function range(n: number): number[] {
  return Array.from({ length: n }, (_, i) => i + 1);
}
