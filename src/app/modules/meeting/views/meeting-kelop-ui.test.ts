/*
 * Checks the texts and colours on the meeting screens: status badges and board names from fixed
 * tables, and dates parsed from the service's text and then formatted in a pinned time zone.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { parseIsoDateTime } from '../../../../utils/model-fields';
import { formatMeetingDate } from './meeting-date';
import { meetingStatusBadge, meetingTypeLabel } from './meeting-kelop-ui';

describe('meeting badges and dates', () => {
  // 7 and null share the unknown badge; backgrounds are not compared.
  it.each([
    [1, 'Taslak', '#546E7A'],
    [2, 'Onay Bekliyor', '#E65100'],
    [5, 'Devam Ediyor', '#6A1B9A'],
    [6, 'Tamamlandı', '#00695C'],
    [7, 'Bilinmiyor', '#546E7A'],
    [null, 'Bilinmiyor', '#546E7A'],
  ])('status %s reads "%s" in %s', (status, label, text) => {
    expect(meetingStatusBadge(status)).toMatchObject({ label, text });
  });

  it('names the three boards, anything else "Diğer"', () => {
    expect([1, 2, 3, 0, 9].map(meetingTypeLabel)).toEqual([
      'Senato',
      'Yönetim Kurulu',
      'Disiplin Kurulu',
      'Diğer',
      'Diğer',
    ]);
  });

  describe("in Istanbul's zone", () => {
    const zone = process.env.TZ;
    beforeAll(() => void (process.env.TZ = 'Europe/Istanbul'));
    afterAll(() => {
      // Assigning undefined to an environment variable would store the text "undefined", so an
      // unset zone is deleted instead.
      if (zone === undefined) delete process.env.TZ;
      else process.env.TZ = zone;
    });
    // 06:05Z is 09:05 at +03:00; unreadable text ends as "-".
    it.each([
      ['2025-03-04T09:05:00', '04.03.2025 09:05'],
      ['2025-03-04T09:05:00+03:00', '04.03.2025 09:05'],
      ['2025-03-04T06:05:00Z', '04.03.2025 09:05'],
      ['bozuk', '-'],
    ])('%s shows as %s', (text, shown) => {
      expect(formatMeetingDate(parseIsoDateTime(text))).toBe(shown);
    });
  });
});
