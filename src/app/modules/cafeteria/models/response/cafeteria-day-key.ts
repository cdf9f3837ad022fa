const pad = (n: number) => String(n).padStart(2, '0');

/**
 * The key that ties menu entries and reservations to a calendar day: the local date of `date` as
 * year-MM-dd (7 March 2025 gives "2025-03-07"). An entry belongs to a day only when its `date` is
 * this text exactly.
 */
export function cafeteriaDayKey(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}
