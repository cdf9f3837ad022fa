import { makeObservable, observable } from 'mobx';
import { errorText, Logger } from '../../utils/logger';
import { registry, type ServiceRegistry } from '../di/service-registry';
import type { FCMEngine, FCMServiceOptions } from './fcm-engine';
import { NotificationService } from './notification-service';

export type { FCMServiceOptions } from './fcm-engine';

const log = new Logger('FCMService');

/**
 * Push messaging: permission, the device's token (`fcmToken`, registered with the mobile API and
 * again whenever the platform replaces it), foreground messages shown by the notification service,
 * and opened or launch messages routed to the screen their data names. It finds the notification
 * service while it is built, so it is registered after it. Its work (`FCMEngine`) loads after the
 * start, off the start's path.
 */
export class FCMService {
  readonly notifications: NotificationService;
  /** The push token; empty until the platform has issued one. */
  fcmToken = '';

  private engine: Promise<FCMEngine> | undefined;

  constructor(
    services: ServiceRegistry = registry,
    private readonly options: FCMServiceOptions = {},
  ) {
    this.notifications = services.find(NotificationService);
    makeObservable(this, { fcmToken: observable });
  }

  /** The engine, loaded on first use; a load that failed is tried again on the next use. */
  use(): Promise<FCMEngine> {
    return (this.engine ??= import('./fcm-engine').then(
      (m) => new m.FCMEngine(this, this.options),
      (error: unknown) => {
        this.engine = undefined;
        throw error;
      },
    ));
  }

  onInit(): void {
    // The engine logs its own failures; code that cannot load (a lost connection) is logged here.
    this.use().then(
      (engine) => engine.onInit(),
      (error: unknown) => log.warning(`Push messaging not started: ${errorText(error)}`),
    );
  }

  /** Routes the message whose tap launched the app, once per process (the main screen asks). */
  async checkInitialMessage(): Promise<void> {
    let engine: FCMEngine;
    try {
      engine = await this.use();
    } catch (error) {
      log.warning(`Error checking initial message: ${errorText(error)}`);
      return;
    }
    await engine.checkInitialMessage();
  }
}
