import { registry, type ServiceRegistry } from '../di/service-registry';
import { NotificationService } from './notification-service';

/**
 * Push messaging. It finds the notification service while it is built, so it is registered after it.
 * Tokens and message handling come with the push work.
 */
export class FCMService {
  readonly notifications: NotificationService;
  /** The push token; empty until the platform has issued one. */
  fcmToken = '';

  constructor(services: ServiceRegistry = registry) {
    this.notifications = services.find(NotificationService);
  }
}
