import { describe, expect, it } from 'vitest';
import { NotificationsResultModel } from './notifications-result-model';

describe('NotificationsResultModel', () => {
  it('reads a topic and writes its five keys back in order', () => {
    const json = {
      id: 2,
      bildirimAdi: 'Sınav',
      bildirimAciklamasi: 'Sınav duyuruları',
      isPublic: true,
      isActive: false,
    };
    expect(JSON.stringify(NotificationsResultModel.fromJson(json).toJson())).toBe(JSON.stringify(json));
    expect(NotificationsResultModel.fromJson({}).toJson()).toEqual({
      id: null,
      bildirimAdi: null,
      bildirimAciklamasi: null,
      isPublic: null,
      isActive: null,
    });
  });

  it.each([
    ['"id" as a text', { id: '2' }],
    ['"isActive" as a text', { isActive: 'true' }],
    ['"bildirimAdi" as a number', { bildirimAdi: 1 }],
  ])('is unreadable with %s', (_name, json) => {
    expect(() => NotificationsResultModel.fromJson(json)).toThrow(TypeError);
  });
});
