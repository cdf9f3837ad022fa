// The course absence detail's texts and colour band.

import { parseIsoDateTimeWithOffset } from '../../../../utils/model-fields';

/** "12.5%": the percentage with one decimal, a point as its sign. */
export function absencePercentText(value: number): string {
  return `${value.toFixed(1)}%`;
}

export type AbsenceBand = 'green' | 'orange' | 'red';

/**
 * The colour band of a percentage, by its unrounded value: up to 10 green, above 10 up to 20
 * orange, above 20 red (so is a value that is no number).
 */
export function absencePercentBand(value: number): AbsenceBand {
  if (value <= 10) return 'green';
  if (value <= 20) return 'orange';
  return 'red';
}

/** The colour of each band on the white card. */
export const BAND_COLORS: Readonly<Record<AbsenceBand, string>> = {
  green: '#047857',
  orange: '#B45309',
  red: '#B91C1C',
};

const pad = (n: number) => String(n).padStart(2, '0');

/**
 * "03.03.2025" of an ISO-8601 date or date-time. A date without a zone is that local day; a text
 * with a zone is read as the day it names in UTC. A text that is no date comes back unchanged.
 */
export function formatDayMonthYear(text: string): string {
  const read = parseIsoDateTimeWithOffset(text);
  if (!read) return text;
  const { date, offsetMinutes } = read;
  if (offsetMinutes === null)
    return `${pad(date.getDate())}.${pad(date.getMonth() + 1)}.${date.getFullYear()}`;
  return `${pad(date.getUTCDate())}.${pad(date.getUTCMonth() + 1)}.${date.getUTCFullYear()}`;
}
