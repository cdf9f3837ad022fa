import { basket, cafe, fastFood, iceCream, leaf, nutrition, restaurant } from 'ionicons/icons';
import type { CafeteriaDishModel } from '../models/response/cafeteria-dish-model';

/** The seven dish types, in the order the menu groups them. */
export const DISH_TYPES = [
  'Çorba',
  'Ana Yemek',
  'Yan Yemek',
  'Salata',
  'Tatlı',
  'Meyve',
  'Karışık Meyve',
] as const;
export type DishType = (typeof DISH_TYPES)[number];

const has = (name: string, words: readonly string[]) => words.some((word) => name.includes(word));

/**
 * A dish's type from keywords anywhere in its name, the first rule that holds. The name is lowered
 * with the language-independent mapping, never the Turkish one: "TATLI" becomes "tatli" (no
 * keyword, so a main dish) and "Izgara" becomes "izgara".
 */
export function getDishType(dishName: string): DishType {
  const name = dishName.toLowerCase();
  if (name.includes('çorba')) return 'Çorba';
  if (has(name, ['pilav', 'makarna'])) return 'Yan Yemek';
  if (has(name, ['salata', 'cacık'])) return 'Salata';
  if (has(name, ['tatlı', 'sütlaç', 'baklava', 'helva'])) return 'Tatlı';
  if (name.includes('meyve') && name.includes('karışık')) return 'Karışık Meyve';
  if (has(name, ['elma', 'armut', 'portakal', 'muz', 'karpuz', 'üzüm', 'meyve'])) return 'Meyve';
  return 'Ana Yemek';
}

/** A new list of the dishes grouped by type in the fixed order; within a group, as listed. */
export function sortDishes<T extends Pick<CafeteriaDishModel, 'dishName'>>(dishes: readonly T[]): T[] {
  const rank = (dish: T) => DISH_TYPES.indexOf(getDishType(dish.dishName));
  return dishes
    .map((dish, index) => ({ dish, index, rank: rank(dish) }))
    .sort((a, b) => a.rank - b.rank || a.index - b.index)
    .map(({ dish }) => dish);
}

/** The grid's columns for a screen `screenWidth` wide: 4 above 900, 3 above 600, else 2. */
export function getGridColumnCount(screenWidth: number): number {
  if (screenWidth > 900) return 4;
  if (screenWidth > 600) return 3;
  return 2;
}

/** A type's tag: its colour and its icon (an `ionicons/icons` drawing). */
export interface TagInfo {
  color: string;
  icon: string;
}

const TAGS: Readonly<Record<DishType, TagInfo>> = {
  Çorba: { color: '#FF9800', icon: cafe },
  'Ana Yemek': { color: '#EF5350', icon: restaurant },
  'Yan Yemek': { color: '#4CAF50', icon: fastFood },
  // The green at 80 % opacity, as it shows on white.
  Salata: { color: '#70BF73', icon: leaf },
  Tatlı: { color: '#2196F3', icon: iceCream },
  // The nearest fruit of the icon set.
  Meyve: { color: '#FFC90D', icon: nutrition },
  'Karışık Meyve': { color: '#BA68C8', icon: basket },
};

export function getTagInfo(type: DishType): TagInfo {
  return TAGS[type];
}

/** Whole calendar days from `now`'s date to `date`'s (a year, month and day apart, whatever the hours). */
export function calendarDaysBetween(now: Date, date: Date): number {
  const day = (d: Date) => Date.UTC(d.getFullYear(), d.getMonth(), d.getDate());
  return Math.round((day(date) - day(now)) / 86_400_000);
}

/** Whether `date` falls on the device's current date. */
export function isToday(date: Date, now: Date = new Date()): boolean {
  return calendarDaysBetween(now, date) === 0;
}

/**
 * The calendar days from today to the selected day (negative for a day already past). Counted by
 * dates, so a 23- or 25-hour day across a clock change still counts as one.
 */
export function getDaysLeft(selectedDate: Date, now: Date = new Date()): number {
  return calendarDaysBetween(now, selectedDate);
}

/** A reservation is possible from two days ahead: today and tomorrow are too late. */
export function canReserve(selectedDate: Date, now: Date = new Date()): boolean {
  return getDaysLeft(selectedDate, now) >= 2;
}
