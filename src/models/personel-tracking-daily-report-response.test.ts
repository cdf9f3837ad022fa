import { describe, expect, it } from 'vitest';
import { PersonelTrackingDailyReportResponse } from './personel-tracking-daily-report-response';

const row = {
  userId: 5,
  userName: 'ali.can',
  personName: 'Ali Can',
  tcIdentityNo: '11111111110',
  date: '2025-03-04T00:00:00',
  girisDate: '2025-03-04T08:05:00',
  cikisDate: null,
  dayOffType: null,
  unitId: 40,
  unitName: 'Bilgi İşlem',
  mesaiBaslangic: '2025-03-04T08:00:00',
  mesaiBitis: '2025-03-04T17:00:00',
  isLate: true,
};

const answer = {
  isSucceeded: true,
  error: null,
  value: { draw: 1, recordsTotal: 31, recordsFiltered: 31, data: [row] },
  sessionId: null,
  message: null,
  executionTime: 8,
};

describe('PersonelTrackingDailyReportResponse', () => {
  it('reads a page and writes it back key for key, in order', () => {
    const model = PersonelTrackingDailyReportResponse.fromJson(answer);
    expect(model.value?.recordsTotal).toBe(31);
    expect(model.value?.data?.[0]).toMatchObject({ personName: 'Ali Can', isLate: true, cikisDate: null });
    expect(JSON.stringify(model.toJson())).toBe(JSON.stringify(answer));
  });

  it('writes "value" and "data" only when present; an empty list stays a list', () => {
    expect(PersonelTrackingDailyReportResponse.fromJson({ value: null }).toJson()).not.toHaveProperty(
      'value',
    );
    expect(PersonelTrackingDailyReportResponse.fromJson({ value: {} }).value?.toJson()).not.toHaveProperty(
      'data',
    );
    expect(PersonelTrackingDailyReportResponse.fromJson({ value: { data: [] } }).value?.data).toEqual([]);
  });

  it.each<[string, Record<string, unknown>, RegExp]>([
    ['"error" as an object', { error: { errorCode: 'X' } }, /"error"/],
    ['"value" as a list', { value: [] }, /"value"/],
    ['"executionTime" as a text', { executionTime: '8' }, /"executionTime"/],
    ['"data" as an object', { value: { data: row } }, /"data"/],
    ['a row that is no object', { value: { data: [row, 1] } }, /"data\[1\]"/],
    ['a row "unitId" as a text', { value: { data: [{ ...row, unitId: '40' }] } }, /"unitId"/],
    ['a row "isLate" as a text', { value: { data: [{ ...row, isLate: 'false' }] } }, /"isLate"/],
  ])('is unreadable as a whole with %s', (_name, json, field) => {
    expect(() => PersonelTrackingDailyReportResponse.fromJson({ ...answer, ...json })).toThrow(field);
  });
});
