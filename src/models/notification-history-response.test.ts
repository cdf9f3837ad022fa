import { describe, expect, it } from 'vitest';
import { NotificationHistoryResponse } from './notification-history-response';

const row = {
  id: 11,
  userId: 5,
  userName: 'ali.can',
  notificationId: 900,
  notificationName: 'Günlük rapor',
  title: 'Rapor hazır',
  body: 'Bugünün raporu',
  isSent: true,
  errorMessage: null,
  createdOn: '2025-03-04T09:15:02.123',
  navigationData: [{ id: 1, key: 'screen', value: 'PersonnelEmployees' }],
};

const answer = {
  isSucceeded: true,
  error: null,
  value: { draw: 1, recordsTotal: 1, recordsFiltered: 1, data: [row] },
  sessionId: 's-1',
  message: 'OK',
  executionTime: 12,
};

describe('NotificationHistoryResponse', () => {
  it('reads a page of rows and writes it back key for key, in order', () => {
    const model = NotificationHistoryResponse.fromJson(answer);
    const item = model.value?.data?.[0];
    expect(item?.notificationId).toBe(900);
    expect(item?.navigationData?.[0]?.value).toBe('PersonnelEmployees');
    expect(JSON.stringify(model.toJson())).toBe(JSON.stringify(answer));
  });

  it('leaves out "value", "data" and "navigationData" when they are not set', () => {
    expect(Object.keys(NotificationHistoryResponse.fromJson({ value: null }).toJson())).toEqual([
      'isSucceeded',
      'error',
      'sessionId',
      'message',
      'executionTime',
    ]);
    const value = NotificationHistoryResponse.fromJson({
      value: { data: [{ id: 1, navigationData: null }] },
    }).value;
    expect(Object.keys(value?.toJson() ?? {})).toEqual(['draw', 'recordsTotal', 'recordsFiltered', 'data']);
    expect(value?.data?.[0]?.toJson()).not.toHaveProperty('navigationData');
    expect(NotificationHistoryResponse.fromJson({ value: {} }).value?.toJson()).not.toHaveProperty('data');
  });

  it.each<[string, Record<string, unknown>, RegExp]>([
    ['"error" as an object', { error: { errorCode: 'X' } }, /"error"/],
    ['"value" as a list', { value: [] }, /"value"/],
    ['"executionTime" with a fraction', { executionTime: 1.5 }, /"executionTime"/],
    ['"isSucceeded" as a text', { isSucceeded: 'true' }, /"isSucceeded"/],
    ['a row "id" as a text', { value: { data: [{ ...row, id: '11' }] } }, /"id"/],
    ['a row "isSent" as a number', { value: { data: [{ ...row, isSent: 1 }] } }, /"isSent"/],
    ['"data" as an object', { value: { data: row } }, /"data"/],
    [
      '"navigationData" as a text',
      { value: { data: [{ ...row, navigationData: '[]' }] } },
      /"navigationData"/,
    ],
    [
      'a navigation value as a number',
      { value: { data: [{ navigationData: [{ key: 'id', value: 5 }] }] } },
      /"value"/,
    ],
  ])('is unreadable as a whole with %s', (_name, json, field) => {
    expect(() => NotificationHistoryResponse.fromJson({ ...answer, ...json })).toThrow(field);
  });
});
