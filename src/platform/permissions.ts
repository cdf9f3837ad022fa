import { lazyPort } from './lazy-port';
import { isNativePlatform } from './native';

/**
 * A runtime permission's status: `denied` is not decided yet or refused once (a request may still
 * show the system dialog); `permanentlyDenied`, `restricted` and `limited` are not asked again.
 */
export type PermissionStatus = 'granted' | 'denied' | 'permanentlyDenied' | 'restricted' | 'limited';

/** The camera permission and the system's settings pages. */
export interface PermissionsPort {
  /** The camera permission's status, without asking. */
  cameraStatus(): Promise<PermissionStatus>;
  /** Asks for the camera permission; answers the status afterwards. */
  requestCamera(): Promise<PermissionStatus>;
  /** Opens the app's page in the system settings; answers whether it could be opened. */
  openAppSettings(): Promise<boolean>;
  /** Opens the system's location settings; answers whether they could be opened. */
  openLocationSettings(): Promise<boolean>;
}

/** Permissions driven by the test. */
export class FakePermissions implements PermissionsPort {
  camera: PermissionStatus = 'granted';
  /** What a request turns the camera status into; as it is by default. */
  cameraAnswer: PermissionStatus | undefined;
  /** Thrown by every call while set. */
  failure: unknown;
  appSettingsOpened = 0;
  locationSettingsOpened = 0;
  cameraRequests = 0;

  private check(): void {
    if (this.failure !== undefined) throw this.failure;
  }

  cameraStatus(): Promise<PermissionStatus> {
    return Promise.resolve().then(() => (this.check(), this.camera));
  }

  requestCamera(): Promise<PermissionStatus> {
    return Promise.resolve().then(() => {
      this.check();
      this.cameraRequests += 1;
      if (this.cameraAnswer !== undefined) this.camera = this.cameraAnswer;
      return this.camera;
    });
  }

  openAppSettings(): Promise<boolean> {
    this.appSettingsOpened += 1;
    return Promise.resolve(true);
  }

  openLocationSettings(): Promise<boolean> {
    this.locationSettingsOpened += 1;
    return Promise.resolve(true);
  }
}

let current: PermissionsPort | undefined;

/** The runtime permissions, picked once by platform. */
export function permissions(): PermissionsPort {
  return (current ??= lazyPort<PermissionsPort>(() =>
    import('./permissions-devices').then((m) =>
      isNativePlatform() ? new m.NativePermissions() : new m.WebPermissions(),
    ),
  ));
}

/** Replaces the permissions source (tests). */
export function setPermissions(port: PermissionsPort | undefined): void {
  current = port;
}
