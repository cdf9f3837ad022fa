/*
 * Checks where a tap on a history row leads and with which arguments. The routing and detail
 * modules are replaced by mocks, so a tap ends in a recorded call instead of a page, while the
 * provider is the real one and shows the read mark.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigationDataItem } from '../../models/navigation-data-item';
import { NotificationHistoryItem } from '../../models/notification-history-item';
import { MemorySecureStore, setSecureStore } from '../../platform/secure-store';
import { NotificationsProvider } from '../../providers/notifications-provider';
import { dayStartText, handleNotificationTap } from './page-notifications';

/**
 * vi.mock is moved above the imports, so the objects its factories return must be created by
 * vi.hoisted to exist by then.
 */
const routing = vi.hoisted(() => ({ openMessageRoute: vi.fn(() => true) }));
const openers = vi.hoisted(() => ({ openNotificationDetail: vi.fn(() => Promise.resolve()) }));
vi.mock('../../core/notifications/notification-routing', () => routing);
vi.mock('./notification-openers', () => openers);

const pairs = (entries: [string, string][]) =>
  entries.map(([key, value], i) => new NavigationDataItem({ id: i, key, value }));

// A new in-memory store for each test keeps stored values from passing to the next one.
beforeEach(() => setSecureStore(new MemorySecureStore()));
afterEach(() => {
  vi.clearAllMocks();
  setSecureStore(undefined);
});

describe('a tapped history row', () => {
  it('opens the personnel report for its action, dated at the local midnight of its day', () => {
    const provider = new NotificationsProvider();
    const item = new NotificationHistoryItem({
      id: 5,
      notificationId: 41,
      title: 'Rapor',
      createdOn: '2024-03-10T09:05:00',
      navigationData: pairs([['action', 'personal_tracking']]),
    });
    handleNotificationTap(provider, item);
    // Checked without awaiting anything: the read mark must be set by the time the tap handler
    // returns.
    expect(provider.readIds.has(5)).toBe(true);
    expect(routing.openMessageRoute).toHaveBeenCalledWith('/personnel-employees', {
      id: 41,
      name: 'Rapor',
      description: '',
      date: '2024-03-10T00:00:00.000',
    });
    expect(openers.openNotificationDetail).not.toHaveBeenCalled();
  });

  // The item has no title or body, so the fallback title and an empty body are expected. Unlike
  // the report's date, the detail's date keeps its time of day.
  it('opens the detail with its rich text and navigation values as they are', () => {
    const provider = new NotificationsProvider();
    handleNotificationTap(
      provider,
      new NotificationHistoryItem({
        createdOn: '2024-03-10T09:05:00',
        navigationData: pairs([
          ['richHtml', '<b>R</b>'],
          ['deepLink', 'tarvel://home'],
          ['screen', 'Cafeteria'],
          ['action', 'open'],
          ['campaignId', 'x'],
        ]),
      }),
    );
    expect(openers.openNotificationDetail).toHaveBeenCalledWith({
      title: 'Bildirim',
      body: '',
      date: '2024-03-10T09:05:00',
      richHtml: '<b>R</b>',
      deepLink: 'tarvel://home',
      screen: 'Cafeteria',
      action: 'open',
      campaignId: 'x',
    });
  });

  // The text "yok" cannot be parsed, so the current day is used, again at its midnight.
  it('dates a row without a readable time at today', () => {
    const t = new Date();
    const day = `${t.getFullYear()}-${String(t.getMonth() + 1).padStart(2, '0')}-${String(t.getDate()).padStart(2, '0')}`;
    expect(dayStartText('yok')).toBe(`${day}T00:00:00.000`);
  });
});
