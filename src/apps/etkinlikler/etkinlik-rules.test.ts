/*
 * Checks how event items are read and shown, from date parsing to the tap target and the shortened
 * description. The calendar event and the timeline marker both go through parseIsoDateTime, so a
 * change in what it accepts shows up in their cases too. The date badge parses separately with
 * date-fns, and the last group exercises pressPreview from the news pages.
 */
import { describe, expect, it } from 'vitest';
import { PressQueryModel } from '../../models/press-query-model';
import { pressPreview } from '../../pages/news/press-text';
import {
  calendarEventOf,
  etkinlikDateBadge,
  etkinlikIndicator,
  etkinlikOpenTarget,
  etkinlikTypeBadge,
  parseIsoDateTime,
} from './etkinlik-rules';

describe('parseIsoDateTime', () => {
  // Texts without an offset mean local time, so their expected values come from the local Date
  // constructor and do not depend on the machine's time zone. For -0130 the shift is -(1 * 60 +
  // 30) = -90 minutes, and subtracting it moves 14:00 to 15:30 UTC. 31 April fits the pattern but
  // rolls over to 1 May, so the day check refuses it.
  it.each<[string, string | null]>([
    ['2024-03-07T14:00:00', new Date(2024, 2, 7, 14, 0, 0).toISOString()],
    ['2024-03-07T14:00', new Date(2024, 2, 7, 14, 0, 0).toISOString()],
    ['2024-03-07 14:00:00.250', new Date(2024, 2, 7, 14, 0, 0, 250).toISOString()],
    ['2024-03-07T14:00:00+03:00', '2024-03-07T11:00:00.000Z'],
    ['2024-03-07T14:00:00Z', '2024-03-07T14:00:00.000Z'],
    ['2024-03-07T14:00:00-0130', '2024-03-07T15:30:00.000Z'],
    ['2024-04-31T10:00:00', null],
    ['2024-13-01T10:00:00', null],
    ['2024-03-07', null],
    ['yarın', null],
    ['', null],
  ])('%j reads %s', (text, iso) => {
    expect(parseIsoDateTime(text)?.toISOString() ?? null).toBe(iso);
  });
});

describe('calendarEventOf', () => {
  it('takes the repaired title and both dates; "-" for no title; null without a readable end', () => {
    const item = new PressQueryModel({
      title: '  Bahar Şenliği ',
      pressDate: '2024-03-07T14:00:00',
      pressEndDate: '2024-03-07T17:00:00',
    });
    expect(calendarEventOf(item)).toEqual({
      title: 'Bahar Şenliği',
      start: new Date(2024, 2, 7, 14),
      end: new Date(2024, 2, 7, 17),
    });
    expect(calendarEventOf({ ...item, title: '' })?.title).toBe('-');
    expect(calendarEventOf({ ...item, pressEndDate: '' })).toBeNull();
    expect(calendarEventOf({ ...item, pressEndDate: '7 Mart 2024' })).toBeNull();
    expect(calendarEventOf({ ...item, pressDate: 'bilinmiyor' })).toBeNull();
  });
});

describe('etkinlikIndicator', () => {
  // A fixed moment keeps the cases independent of the clock; "now" needs equality to the
  // millisecond, and one second either side flips the marker.
  const now = new Date(2024, 2, 7, 14, 0, 0);
  it.each<[string, string]>([
    ['2024-03-07T14:00:01', 'future'],
    ['2024-03-07T13:59:59', 'past'],
    ['2024-03-07T14:00:00', 'now'],
    ['', 'pending'],
    ['7 Mart', 'pending'],
  ])('%j is %s', (pressDate, indicator) => {
    expect(etkinlikIndicator(pressDate, now)).toBe(indicator);
  });
});

describe('badges', () => {
  it.each([
    ['2024-03-07T14:00:00', '7 Mart 2024'],
    ['2024-12-31T09:30:00', '31 Aralık 2024'],
    ['7 Mart', '7 Mart'],
    ['', ''],
  ])('the date %j shows %j', (pressDate, text) => {
    expect(etkinlikDateBadge(pressDate)).toBe(text);
  });

  it.each([
    [4, 'Bilimsel Etkinlik', '#dc3545'],
    [3, 'Sosyal Etkinlik', '#fcc917'],
    [5, 'Etkinlik', '#fcc917'],
    [null, 'Etkinlik', '#fcc917'],
  ])('type %s reads %s on %s', (type, text, background) => {
    expect(etkinlikTypeBadge(type)).toMatchObject({ text, background });
  });
});

describe('etkinlikOpenTarget', () => {
  // The ".pdf" ending is matched case-sensitively, so PROGRAM.PDF goes to the web view. The scheme
  // is checked before the ending, which is why the file: link opens nothing, and a relative path
  // fails because new URL needs a base for it.
  it.each<[string | null, string]>([
    ['https://mobil.kelop.edu.tr/files/program.pdf', 'pdf'],
    ['https://mobil.kelop.edu.tr/files/PROGRAM.PDF', 'web'],
    ['http://kelop.edu.tr/kariyer', 'web'],
    [null, 'detail'],
    ['', 'detail'],
    ['javascript:alert(1)', 'none'],
    ['file:///etc/passwd.pdf', 'none'],
    ['/files/program.pdf', 'none'],
  ])('%j opens %s', (key1, target) => {
    expect(etkinlikOpenTarget({ key1 })).toBe(target);
  });
});

describe('the shortened description', () => {
  // The 300-character description is longer than every limit here, so the preview's length reveals
  // the limit itself; titles of 18 and 19 characters hold the boundary between 200 and 170.
  it.each([
    [18, 200],
    [19, 170],
    [73, 80],
  ])('a title of %i characters leaves %i', (titleLength, limit) => {
    const { preview } = pressPreview('a'.repeat(titleLength), 'x'.repeat(300));
    expect(preview).toBe(`${'x'.repeat(limit)}...`);
  });

  it('is shown whole with "..." when short, tags become blanks and the ends are trimmed', () => {
    expect(pressPreview('Konser', '<p>Konser saat 20:00</p>').preview).toBe('Konser saat 20:00...');
    expect(pressPreview('Konser', 'y'.repeat(50)).preview).toBe(`${'y'.repeat(50)}...`);
  });
});
