/*
 * Runs the start-up binding against a registry of its own, handed over in place of the default
 * one, and spies on `put` to pin which services are registered, in what order and with which
 * option. Lookups afterwards check how the registered services are joined.
 */
import { describe, expect, it, vi } from 'vitest';
import { INotificationScheduler } from '../../core/abstracts/i-notification-scheduler';
import { ServiceRegistry } from '../../core/di/service-registry';
import { FCMService } from '../../core/services/fcm-service';
import { NotificationService } from '../../core/services/notification-service';
import { QrCodeIsTipService } from '../modules/personal_tracking/services/qr-code-is-tip-service';
import { InitialBinding } from './initial-binding';

describe('InitialBinding', () => {
  it('registers the nine start-up services permanently, in their order', () => {
    const services = new ServiceRegistry();
    const put = vi.spyOn(services, 'put');
    new InitialBinding(services).dependencies();
    // Only `put` is spied on, so the scheduler entry, made with `lazyPut`, is not among the nine
    // calls; its own check follows below.
    expect(put.mock.calls.map(([type, , options]) => [type.name, options?.permanent])).toEqual([
      ['IStorageService', true],
      ['BaseApiService', true],
      ['PermissionManager', true],
      ['AppLocationService', true],
      ['NotificationService', true],
      ['FCMService', true],
      ['QrCodeGeopointService', true],
      ['QrCodeIsTipService', true],
      ['LocationValidationService', true],
    ]);
    expect(services.find(FCMService).notifications).toBe(services.find(NotificationService));
    expect(services.find(INotificationScheduler)).toBe(services.find(NotificationService));
    expect(services.find(QrCodeIsTipService).cache.size).toBe(0);
    // A permanent registration refuses a plain `delete` and reports that with false.
    expect(services.delete(FCMService)).toBe(false);
  });
});
