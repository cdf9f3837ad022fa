/** How the classroom service writes days and times: local time, offsets where it names one. */

const pad = (n: number) => String(n).padStart(2, '0');
export const hourText = (date: Date) => `${pad(date.getHours())}:${pad(date.getMinutes())}`;
export const dayText = (date: Date) =>
  `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;

/** A local time with its offset ("2026-12-28T09:15:02+03:00"). */
export function isoWithOffset(date: Date): string {
  const offset = -date.getTimezoneOffset();
  const sign = offset < 0 ? '-' : '+';
  const abs = Math.abs(offset);
  return `${dayText(date)}T${hourText(date)}:${pad(date.getSeconds())}${sign}${pad(Math.floor(abs / 60))}:${pad(abs % 60)}`;
}

/** 1 Monday … 7 Sunday. */
export const isoWeekday = (date: Date) => ((date.getDay() + 6) % 7) + 1;
