import { action, makeObservable, observable } from 'mobx';
import { geolocation, isLocationGranted, type GeolocationPort } from '../../platform/geolocation';
import { permissions, type PermissionsPort } from '../../platform/permissions';
import { errorText } from '../../utils/logger';

/** How often the permissions are checked again. */
export const PERMISSION_CHECK_MS = 1000;

/** Where the manager's platform calls go; the platform's own ports by default. */
export interface PermissionManagerPorts {
  geolocation?: GeolocationPort;
  permissions?: PermissionsPort;
}

/**
 * The camera permission, the location permission and the location service's state as observable
 * values, for the life of the process. They are checked again every second and on every change of
 * the location service; the requests the permissions sheet makes go through here. Platform errors
 * never escape: the operations answer false and leave a message in `errorMessage`.
 *
 * The checks run every second for the whole run, in the background too, as the system allows; none
 * is skipped while the app is away, so a permission changed in the settings is seen on return.
 */
export class PermissionManager {
  isCameraGranted = false;
  isLocationGranted = false;
  isLocationServiceEnabled = false;
  /** The last failure; later successes do not clear it. */
  errorMessage = '';

  private timer: ReturnType<typeof setInterval> | undefined;
  private stopServiceStatus: (() => void) | undefined;
  private readonly ports: PermissionManagerPorts;

  constructor(ports: PermissionManagerPorts = {}) {
    this.ports = ports;
    makeObservable<this, 'set'>(this, {
      isCameraGranted: observable,
      isLocationGranted: observable,
      isLocationServiceEnabled: observable,
      errorMessage: observable,
      set: action,
    });
  }

  private get geo(): GeolocationPort {
    return this.ports.geolocation ?? geolocation();
  }

  private get platform(): PermissionsPort {
    return this.ports.permissions ?? permissions();
  }

  onInit(): void {
    this.stopServiceStatus = this.geo.onServiceStatusChange(() => {
      this.set({ isLocationServiceEnabled: false });
      void this.checkLocationPermission();
    });
    this.timer = setInterval(() => void this.checkAllPermissions(), PERMISSION_CHECK_MS);
    void this.checkAllPermissions();
  }

  onClose(): void {
    clearInterval(this.timer);
    this.timer = undefined;
    this.stopServiceStatus?.();
    this.stopServiceStatus = undefined;
  }

  async checkAllPermissions(): Promise<void> {
    await Promise.all([this.checkCameraPermission(), this.checkLocationPermission()]);
  }

  async checkCameraPermission(): Promise<boolean> {
    try {
      const granted = (await this.platform.cameraStatus()) === 'granted';
      this.set({ isCameraGranted: granted });
      return granted;
    } catch (e) {
      this.set({ errorMessage: `Kamera izni kontrol edilemedi: ${errorText(e)}` });
      return false;
    }
  }

  async checkLocationPermission(): Promise<boolean> {
    try {
      const enabled = await this.geo.isLocationServiceEnabled();
      this.set({ isLocationServiceEnabled: enabled });
      if (!enabled) {
        this.set({ errorMessage: 'Konum servisleri kapalı', isLocationGranted: false });
        return false;
      }
      const granted = isLocationGranted(await this.geo.checkPermission());
      this.set({ isLocationGranted: granted });
      return granted;
    } catch (e) {
      this.set({ errorMessage: `Konum izni kontrol edilemedi: ${errorText(e)}` });
      return false;
    }
  }

  async requestCameraPermission(): Promise<boolean> {
    try {
      const granted = (await this.platform.requestCamera()) === 'granted';
      this.set({ isCameraGranted: granted });
      return granted;
    } catch (e) {
      this.set({ errorMessage: `Kamera izni istenemedi: ${errorText(e)}` });
      return false;
    }
  }

  /** With the location service off, opens the location settings and answers false without asking. */
  async requestLocationPermission(): Promise<boolean> {
    try {
      if (!(await this.geo.isLocationServiceEnabled())) {
        this.set({ isLocationServiceEnabled: false });
        await this.platform.openLocationSettings();
        return false;
      }
      const granted = isLocationGranted(await this.geo.requestPermission());
      this.set({ isLocationGranted: granted });
      return granted;
    } catch (e) {
      this.set({ errorMessage: `Konum izni istenemedi: ${errorText(e)}` });
      return false;
    }
  }

  /** Opens the app's page in the system settings; answers whether it could be opened. */
  async openSettings(): Promise<boolean> {
    try {
      return await this.platform.openAppSettings();
    } catch {
      return false;
    }
  }

  private set(
    patch: Partial<
      Pick<this, 'isCameraGranted' | 'isLocationGranted' | 'isLocationServiceEnabled' | 'errorMessage'>
    >,
  ): void {
    Object.assign(this, patch);
  }
}
