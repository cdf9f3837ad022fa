// The cafeteria's date texts, in the Turkish forms the platform's date data gives.

const dayMonth = new Intl.DateTimeFormat('tr-TR', { day: 'numeric', month: 'short' });
const month = new Intl.DateTimeFormat('tr-TR', { month: 'short' });
const longMonth = new Intl.DateTimeFormat('tr-TR', { month: 'long' });
const longWeekday = new Intl.DateTimeFormat('tr-TR', { weekday: 'long' });

/** The weekday labels of the date strip, Sunday first as `Date.getDay` counts. */
export const SHORT_WEEKDAYS = ['Paz', 'Pzt', 'Sal', 'Çar', 'Per', 'Cum', 'Cmt'] as const;

/** Local midnight of the calendar day `days` after `date`'s (over month and year ends). */
export function addCalendarDays(date: Date, days: number): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate() + days);
}

/** "d MMM": "31 Oca". */
export function dayMonthText(date: Date): string {
  return dayMonth.format(date);
}

/** "MMM": "Oca" … "Ara". */
export function monthText(date: Date): string {
  return month.format(date);
}

/** "d MMMM EEEE": "31 Ocak Cuma", a day card's name. */
export function dayCardName(date: Date): string {
  return `${date.getDate()} ${longMonth.format(date)} ${weekdayText(date)}`;
}

/** "EEEE": "Pazartesi" … "Pazar". */
export function weekdayText(date: Date): string {
  return longWeekday.format(date);
}

/** "d MMMM yyyy, EEEE": "6 Mayıs 2024, Pazartesi" (the platform writes no comma, so it is joined). */
export function todayCardDate(date: Date): string {
  return `${date.getDate()} ${longMonth.format(date)} ${date.getFullYear()}, ${longWeekday.format(date)}`;
}

/** The app bar chip's range: today and the day 29 days later. */
export function chipRange(today: Date): [string, string] {
  return [dayMonthText(today), dayMonthText(addCalendarDays(today, 29))];
}

/** The date strip's thirty days, from today at local midnight. */
export function stripDays(today: Date): Date[] {
  return Array.from({ length: 30 }, (_, i) => addCalendarDays(today, i));
}
