import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SessionState } from '../core/session/session-state';
import { BackgroundNotificationModel } from '../models/background-notification-model';
import { NotificationHistoryItem } from '../models/notification-history-item';
import { NotificationHistoryResponse } from '../models/notification-history-response';
import { NotificationHistoryValue } from '../models/notification-history-value';
import { Notifications } from '../models/notifications';
import { UserData } from '../models/user-data';
import { ApiException } from '../services/api-exception';
import { ApiService } from '../services/api-service';
import { NotificationsProvider } from './notifications-provider';

const NOW = new Date(2026, 2, 10, 12, 0, 0).getTime();

const history = (fields: Partial<NotificationHistoryResponse>) => new NotificationHistoryResponse(fields);
const page = (ids: number[] | null) =>
  new NotificationHistoryValue({ data: ids?.map((id) => new NotificationHistoryItem({ id })) ?? null });

describe('NotificationsProvider.setNotifications', () => {
  it('fills the signed-out inbox, then loads again only on refresh', async () => {
    const fetch = vi
      .spyOn(ApiService, 'getBackgroundNotifications')
      .mockResolvedValue(new BackgroundNotificationModel({ notifications: [new Notifications({ Id: 4 })] }));
    const p = new NotificationsProvider();
    await p.setNotifications();
    await p.setNotifications();
    expect([p.backgroundNotifications.map((n) => n.Id), p.isLoading, p.errorMessage]).toEqual([
      [4],
      false,
      '',
    ]);
    expect(fetch).toHaveBeenCalledTimes(1);

    fetch.mockResolvedValue(new BackgroundNotificationModel({ notifications: null }));
    await p.setNotifications({ refresh: true });
    expect(p.backgroundNotifications).toEqual([]);
  });

  it('keeps the list and records the failure text when the call fails', async () => {
    const p = new NotificationsProvider();
    p.backgroundNotifications = [new Notifications({ Id: 1 })];
    vi.spyOn(ApiService, 'getBackgroundNotifications').mockRejectedValue(
      new ApiException('Bağlantı hatası!'),
    );
    await p.setNotifications({ refresh: true });
    expect([p.backgroundNotifications.length, p.isLoading, p.errorMessage]).toEqual([
      1,
      false,
      'Exception: Bağlantı hatası!',
    ]);
  });
});

describe('NotificationsProvider.setNotificationHistory', () => {
  beforeEach(() => {
    SessionState.userKey = 'usr-1';
    SessionState.currentUser = new UserData({ IdentityNumber: '12345678901' });
  });
  afterEach(() => {
    SessionState.userKey = null;
    SessionState.currentUser = null;
  });

  it('asks for the last 30 days and fills the signed-in inbox', async () => {
    const fetch = vi
      .spyOn(ApiService, 'getNotificationHistory')
      .mockResolvedValue(history({ isSucceeded: true, value: page([8, 9]) }));
    const p = new NotificationsProvider(() => NOW);
    await p.setNotificationHistory();
    expect(fetch).toHaveBeenCalledWith({ endDate: new Date(NOW), startDate: new Date(NOW - 2_592_000_000) });
    expect([p.notificationHistory.map((n) => n.id), p.isLoading, p.errorMessage]).toEqual([
      [8, 9],
      false,
      '',
    ]);
  });

  it.each([
    ['a signed-out user', () => (SessionState.currentUser = null)],
    ['a user key without a user', () => (SessionState.userKey = null)],
  ])('does nothing for %s', async (_label, signOut) => {
    signOut();
    const fetch = vi.spyOn(ApiService, 'getNotificationHistory');
    await new NotificationsProvider().setNotificationHistory({ refresh: true });
    expect(fetch).not.toHaveBeenCalled();
  });

  it.each([
    [
      'an unsuccessful answer with a message',
      { isSucceeded: false, message: 'Yetkisiz', value: page([1]) },
      'Yetkisiz',
    ],
    ['an unsuccessful answer without one', { isSucceeded: null }, 'Bildirimler yüklenemedi'],
    ['a successful answer without a value', { isSucceeded: true, message: '' }, 'Bildirimler yüklenemedi'],
  ])('keeps the list on %s', async (_label, fields, message) => {
    vi.spyOn(ApiService, 'getNotificationHistory').mockResolvedValue(history(fields));
    const p = new NotificationsProvider();
    p.notificationHistory = [new NotificationHistoryItem({ id: 3 })];
    await p.setNotificationHistory({ refresh: true });
    expect([p.notificationHistory.map((n) => n.id), p.isLoading, p.errorMessage]).toEqual([
      [3],
      false,
      message,
    ]);
  });

  it('records the failure text when the call fails, and an empty page empties the list', async () => {
    const fetch = vi
      .spyOn(ApiService, 'getNotificationHistory')
      .mockRejectedValue(new ApiException('Bağlantı hatası: x'));
    const p = new NotificationsProvider();
    await p.setNotificationHistory();
    expect([p.isLoading, p.errorMessage]).toEqual([false, 'Exception: Bağlantı hatası: x']);

    p.notificationHistory = [new NotificationHistoryItem({ id: 3 })];
    fetch.mockResolvedValue(history({ isSucceeded: true, value: page(null) }));
    await p.setNotificationHistory({ refresh: true });
    expect([p.notificationHistory, p.errorMessage]).toEqual([[], '']);
  });
});
