/*
 * Checks that a date-time text keeps the offset it carries, that a text without a zone is read as
 * local time, and that the model field turns unusable values into null. Expected local times are
 * built with `new Date(...)`, so they follow the time zone of the machine running the tests.
 */
import { TZDate } from '@date-fns/tz';
import { format } from 'date-fns';
import { describe, expect, it } from 'vitest';
import { model } from './model-fields';
import { parseZonedDateTime, zonedDateTime } from './zoned-date-time';

describe('zonedDateTime', () => {
  // Reads through a one-field model, so the field is exercised the way a model uses it, not by
  // calling the parser directly.
  const read = (value: unknown) => model({ at: zonedDateTime() }).readFields({ at: value }).at;

  it('keeps the offset a date-time carries, so it shows the time as written', () => {
    const at = parseZonedDateTime('2026-12-28T09:15:00+03:00')!;
    expect(at).toBeInstanceOf(TZDate);
    // 09:15 at +03:00 is 06:15 UTC; months count from 0, so 11 is December.
    expect(at.getTime()).toBe(Date.UTC(2026, 11, 28, 6, 15));
    expect(format(at, 'yyyy-MM-dd HH:mm xxx')).toBe('2026-12-28 09:15 +03:00');
    expect(format(parseZonedDateTime('2026-12-28T23:30:00Z')!, 'dd HH:mm')).toBe('28 23:30');
    expect(format(parseZonedDateTime('2026-12-28T01:00:00-0130')!, 'HH:mm xxx')).toBe('01:00 -01:30');
  });

  it('reads a date alone as local midnight and a date-time without a zone as local time', () => {
    const day = parseZonedDateTime('2026-12-28')!;
    expect(day).not.toBeInstanceOf(TZDate);
    expect(day.getTime()).toBe(new Date(2026, 11, 28).getTime());
    expect(parseZonedDateTime('2026-12-28T08:05:00')!.getTime()).toBe(new Date(2026, 11, 28, 8, 5).getTime());
  });

  it.each<[string, unknown]>([
    ['null', null],
    ['a missing member', undefined],
    ['a text that is no date', 'dün'],
    ['an impossible day', '2026-02-30'],
    ['a number', 20261228],
    ['an object', { tarih: '2026-12-28' }],
  ])('reads %s as null without failing', (_name, value) => {
    expect(read(value)).toBeNull();
  });
});
