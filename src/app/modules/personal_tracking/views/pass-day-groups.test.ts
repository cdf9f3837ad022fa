/*
 * Pins down how passes are split into days, ordered and headed, and which pass types count as
 * entries. The cases feed model objects built from JSON, so the parsing of the time and the
 * grouping are tested together against the fixed clock `NOW`.
 */
import { describe, expect, it } from 'vitest';
import { LastPassData } from '../models/last-pass-data';
import { formatPassTime, isEntryPass, passDayGroups } from './pass-day-groups';

/**
 * The place defaults to the time text, which lets the expected lists name each pass by its time.
 */
const pass = (passTime: string, place = passTime) =>
  LastPassData.fromJson({ passTime, place, passType: 'Giriş' });
/**
 * Months count from zero, so this is 4 March 2026, 10:00.
 */
const NOW = new Date(2026, 2, 4, 10, 0);

describe('passDayGroups', () => {
  it('groups by day, newest day and newest pass first, with "Bugün", "Dün" and the date', () => {
    const groups = passDayGroups(
      [
        pass('2026-03-02T23:59:00'),
        pass('2026-03-03T00:01:00'),
        pass('2026-03-04T08:00:00'),
        pass('2026-03-04T09:30:00'),
        pass('2026-02-28T12:00:00'),
      ],
      NOW,
    );
    expect(groups.map((g) => [g.key, g.header, g.passes.map((p) => p.place)])).toEqual([
      ['2026-03-04', 'Bugün', ['2026-03-04T09:30:00', '2026-03-04T08:00:00']],
      ['2026-03-03', 'Dün', ['2026-03-03T00:01:00']],
      ['2026-03-02', '2 Mart 2026', ['2026-03-02T23:59:00']],
      ['2026-02-28', '28 Şubat 2026', ['2026-02-28T12:00:00']],
    ]);
  });

  it('shows and groups a time with "Z" on its UTC day and clock, one with an offset on its own', () => {
    // Moved to a +03:00 clock this pass would read 01:30 on 4 March and fall under "Bugün".
    const [z] = passDayGroups([pass('2026-03-03T22:30:00Z')], NOW);
    expect([z!.key, z!.header, formatPassTime(z!.passes[0]!.passTime, 'HH:mm')]).toEqual([
      '2026-03-03',
      'Dün',
      '22:30',
    ]);
    const [offset] = passDayGroups([pass('2026-03-03T23:30:00+03:00')], NOW);
    expect(offset!.key).toBe('2026-03-03');
  });
});

describe('isEntryPass', () => {
  it.each<[string, boolean]>([
    ['Giriş', true],
    ['giriş', true],
    ['GİRİŞ', true],
    ['GIRIŞ', true],
    ['giris', false],
    ['Çıkış', false],
    ['', false],
  ])('%j is an entry: %s', (passType, expected) => {
    expect(isEntryPass(passType)).toBe(expected);
  });
});
