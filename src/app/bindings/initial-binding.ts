/*
 * Fills a service registry with long-lived services, each built on the spot and put under the type
 * by which others look it up. The scheduler entry is the exception: it is lazy, builds nothing and
 * resolves to the notification service registered just before it. The registry can be passed in,
 * as the test does; otherwise the shared one is filled.
 */
import { LocationValidationService } from '../modules/personal_tracking/services/location-validation-service';
import { QrCodeGeopointService } from '../modules/personal_tracking/services/qr-code-geopoint-service';
import { QrCodeIsTipService } from '../modules/personal_tracking/services/qr-code-is-tip-service';
import { INotificationScheduler } from '../../core/abstracts/i-notification-scheduler';
import { IStorageService } from '../../core/abstracts/i-storage-service';
import { registry, type ServiceRegistry } from '../../core/di/service-registry';
import type { Binding } from '../../core/routes/route-definition';
import { AppLocationService } from '../../core/services/app-location-service';
import { BaseApiService } from '../../core/services/base-api-service';
import { FCMService } from '../../core/services/fcm-service';
import { NotificationService } from '../../core/services/notification-service';
import { PermissionManager } from '../../core/services/permission-manager';
import { StorageService } from '../../core/services/storage-service';

/**
 * The start-up registrations: long-lived services, permanent, in this order. The push service finds
 * the notification service while it is built, so the notification service comes first.
 */
export class InitialBinding implements Binding {
  constructor(private readonly services: ServiceRegistry = registry) {}

  dependencies(): void {
    const r = this.services;
    // Registered under the abstract type, so a lookup must name `IStorageService`, not the
    // concrete class.
    r.put(IStorageService, new StorageService(), { permanent: true });
    r.put(BaseApiService, new BaseApiService(), { permanent: true });
    r.put(PermissionManager, new PermissionManager(), { permanent: true });
    r.put(AppLocationService, new AppLocationService(), { permanent: true });
    r.put(NotificationService, new NotificationService(), { permanent: true });
    // The same service, as the feature modules look it up.
    r.lazyPut(INotificationScheduler, () => r.find(NotificationService), { permanent: true });
    // Gets the registry, not the notification service, and looks that service up while being
    // constructed; moved above the notification service's line, it would find nothing there.
    r.put(FCMService, new FCMService(r), { permanent: true });
    r.put(QrCodeGeopointService, new QrCodeGeopointService(), { permanent: true });
    // The cache starts as an empty map and, the service being permanent, is kept across route
    // changes.
    r.put(QrCodeIsTipService, new QrCodeIsTipService(new Map()), { permanent: true });
    r.put(LocationValidationService, new LocationValidationService(), { permanent: true });
  }
}
