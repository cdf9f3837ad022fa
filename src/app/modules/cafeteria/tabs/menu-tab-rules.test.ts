/*
 * Checks the menu tab's pure rules: typing and grouping dishes, choosing grid columns and counting
 * days. The date cases pass their own `now`, so results do not depend on when they run. Months in
 * the `Date` constructor start at 0, so 4 is May and 2 is March.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  canReserve,
  getDaysLeft,
  getDishType,
  getGridColumnCount,
  isToday,
  sortDishes,
} from './menu-tab-rules';

const zone = process.env.TZ;
afterEach(() => {
  process.env.TZ = zone;
});

describe('getDishType', () => {
  // Several rows fix the order of the rules: "Meyveli Tatlı" also contains "meyve", but the
  // dessert rule is tried first. "Salatalık" counts as a salad because keywords match inside
  // words.
  it.each([
    ['Mercimek Çorbası', 'Çorba'],
    ['Sebzeli Pilav', 'Yan Yemek'],
    ['Fırın Makarna', 'Yan Yemek'],
    ['Salatalık', 'Salata'],
    ['Meyveli Tatlı', 'Tatlı'],
    ['Karışık Meyve Tabağı', 'Karışık Meyve'],
    ['Meyve Suyu', 'Meyve'],
    ['Elmalı Kek', 'Meyve'],
    ['Etli Nohut', 'Ana Yemek'],
    ['Izgara Köfte', 'Ana Yemek'],
    ['TATLI', 'Ana Yemek'],
    ['Cacık', 'Salata'],
    ['SÜTLAÇ', 'Tatlı'],
  ])('%s is a %s', (name, type) => {
    expect(getDishType(name)).toBe(type);
  });

  it('lowers a capital I to a dotted i, as the language-independent mapping does', () => {
    // The "TATLI" row above rests on this: Turkish lowering would give "tatlı" and make it a
    // dessert.
    expect('Izgara'.toLowerCase()).toBe('izgara');
  });
});

describe('sortDishes', () => {
  // Mercimek has the lowest `dishOrder`, yet stays behind Ezogelin because it is listed later.
  it('groups by the fixed order, keeps the listed order inside a group and ignores dishOrder', () => {
    const dishes = [
      { dishName: 'Sütlaç', dishOrder: 1 },
      { dishName: 'Ezogelin Çorbası', dishOrder: 2 },
      { dishName: 'Tavuk Sote', dishOrder: 3 },
      { dishName: 'Mercimek Çorbası', dishOrder: 0 },
    ];
    const sorted = sortDishes(dishes);
    expect(sorted.map((d) => d.dishName)).toEqual([
      'Ezogelin Çorbası',
      'Mercimek Çorbası',
      'Tavuk Sote',
      'Sütlaç',
    ]);
    expect(sorted).not.toBe(dishes);
    expect(dishes[0].dishName).toBe('Sütlaç');
  });
});

describe('getGridColumnCount', () => {
  // The widths sit on both sides of each limit, which is itself excluded: 900 still gives 3.
  it.each([
    [600, 2],
    [601, 3],
    [900, 3],
    [901, 4],
  ])('%i wide gives %i columns', (width, columns) => {
    expect(getGridColumnCount(width)).toBe(columns);
  });
});

describe('days left and the lead time count calendar days', () => {
  it.each(['Europe/Istanbul', 'Europe/Berlin'])('just before and after midnight in %s', (tz) => {
    // Set before the dates are built, since the local constructor and getters depend on the zone.
    process.env.TZ = tz;
    const beforeMidnight = new Date(2025, 4, 9, 23, 59);
    const afterMidnight = new Date(2025, 4, 10, 0, 1);
    const day = (d: number) => new Date(2025, 4, d);
    expect([getDaysLeft(day(10), beforeMidnight), getDaysLeft(day(10), afterMidnight)]).toEqual([1, 0]);
    // 11 May is 2 days from 9 May but only 1 from 10 May, so two minutes end the chance to
    // reserve.
    expect([canReserve(day(11), beforeMidnight), canReserve(day(11), afterMidnight)]).toEqual([true, false]);
    expect([isToday(day(10), beforeMidnight), isToday(day(10), afterMidnight)]).toEqual([false, true]);
  });

  it("across Berlin's March change a 23-hour day still counts as one", () => {
    process.env.TZ = 'Europe/Berlin';
    // 30 March 2025 is 23 hours long there.
    expect(new Date(2025, 2, 31).getTime() - new Date(2025, 2, 30).getTime()).toBe(23 * 3_600_000);
    // From 00:30 to the next midnight is only 22.5 hours, so whole 24-hour periods would give 0
    // instead of 1.
    const now = new Date(2025, 2, 30, 0, 30);
    expect(getDaysLeft(new Date(2025, 2, 31), now)).toBe(1);
    expect(getDaysLeft(new Date(2025, 3, 1), now)).toBe(2);
    expect(canReserve(new Date(2025, 3, 1), now)).toBe(true);
  });

  it('a reserved day already past counts below 0', () => {
    // `ReservationAction` relies on this sign to show nothing for such a day.
    expect(getDaysLeft(new Date(2025, 4, 9), new Date(2025, 4, 10, 0, 5))).toBe(-1);
  });
});
