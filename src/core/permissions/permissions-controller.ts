import { action, makeObservable, observable } from 'mobx';
import { registry, type ServiceRegistry } from '../di/service-registry';
import { PermissionManager } from '../services/permission-manager';
import type { PermissionRequest } from './permission-request';
import { PermissionType, PermissionTypeExtension } from './permission-type';

/** How often each asked permission is checked while the sheet is shown. */
export const SHEET_POLL_MS = 500;

export const ALL_PERMISSIONS_NEEDED_TEXT =
  'Devam edebilmek için tüm izinleri vermeniz gerekmektedir. Lütfen cihaz ayarlarınızdan KELOP uygulamasının izinlerini kontrol edin ve gerekli izinleri aktif hale getirin.';

/**
 * The state of one showing of the permissions sheet: whether each asked permission is held, which
 * request is open, and the red line at the bottom. While it lives, each asked permission is checked
 * every 500 ms, so a change made in the system settings shows within about half a second.
 */
export class PermissionsController {
  readonly permissionManager: PermissionManager;
  readonly subscriptions = new Map<PermissionType, () => void>();
  isLoading = false;
  readonly permissionStatuses = observable.map<PermissionType, boolean>();
  readonly requestingPermissions = observable.map<PermissionType, boolean>();
  errorMessage = '';
  /** The permission whose request answered false last in `requestAllPermissions`. */
  lastRefused: PermissionType | undefined;

  constructor(
    readonly request: PermissionRequest,
    services: ServiceRegistry = registry,
  ) {
    this.permissionManager = services.find(PermissionManager);
    makeObservable<this, 'set'>(this, { isLoading: observable, errorMessage: observable, set: action });
  }

  onInit(): void {
    void this.checkPermissions();
    for (const type of this.request.permissions) this.poll(type);
  }

  onClose(): void {
    for (const stop of this.subscriptions.values()) stop();
    this.subscriptions.clear();
  }

  get allPermissionsGranted(): boolean {
    return this.request.permissions.every((type) => this.permissionStatuses.get(type) === true);
  }

  private check(type: PermissionType): Promise<boolean> {
    return type === PermissionType.location
      ? this.permissionManager.checkLocationPermission()
      : this.permissionManager.checkCameraPermission();
  }

  async checkPermissions(): Promise<void> {
    this.set({ isLoading: true, errorMessage: '' });
    try {
      for (const type of this.request.permissions) {
        const held = await this.check(type);
        this.set({ status: [type, held] });
      }
    } catch {
      this.set({ errorMessage: 'İzinler kontrol edilirken hata oluştu' });
    } finally {
      this.set({ isLoading: false });
    }
  }

  async requestPermission(type: PermissionType): Promise<boolean> {
    this.set({ requesting: [type, true], errorMessage: '' });
    try {
      const granted =
        type === PermissionType.location
          ? await this.permissionManager.requestLocationPermission()
          : await this.permissionManager.requestCameraPermission();
      this.set({ status: [type, granted] });
      return granted;
    } catch {
      this.set({ errorMessage: `${PermissionTypeExtension.title(type)} alınırken hata oluştu` });
      return false;
    } finally {
      this.set({ requesting: [type, false] });
    }
  }

  async requestAllPermissions(): Promise<boolean> {
    this.set({ isLoading: true, errorMessage: '' });
    this.lastRefused = undefined;
    try {
      for (const type of this.request.permissions) {
        if (this.permissionStatuses.get(type) === true) continue;
        if (!(await this.requestPermission(type))) {
          this.lastRefused = type;
          return false;
        }
      }
      return this.allPermissionsGranted;
    } finally {
      this.set({ isLoading: false });
    }
  }

  async openSettings(): Promise<void> {
    await this.permissionManager.openSettings();
    await this.checkPermissions();
  }

  /**
   * The main button: closes with true once everything is held; otherwise asks for what is missing,
   * and on a refusal opens the app's settings page (unless the refusal was the location service being
   * off, for which the location settings are open already) and shows the red line. The line is set
   * after the settings' re-check, which clears the line, so that it is there when the user returns.
   */
  async handlePermissionRequest(close: (result: boolean) => void): Promise<void> {
    if (this.allPermissionsGranted) {
      close(true);
      return;
    }
    if (await this.requestAllPermissions()) return;
    const serviceOff =
      this.lastRefused === PermissionType.location && !this.permissionManager.isLocationServiceEnabled;
    if (!serviceOff) await this.openSettings();
    this.set({ errorMessage: ALL_PERMISSIONS_NEEDED_TEXT });
  }

  /** One 500 ms tick per type; a tick waits for the check before it. */
  private poll(type: PermissionType): void {
    let running = false;
    const timer = setInterval(() => {
      if (running) return;
      running = true;
      this.check(type)
        .then((answer) => this.pollAnswer(type, answer))
        .catch(() => undefined)
        .finally(() => {
          running = false;
        });
    }, SHEET_POLL_MS);
    this.subscriptions.set(type, () => clearInterval(timer));
  }

  private pollAnswer(type: PermissionType, answer: boolean): void {
    const serviceOn = this.permissionManager.isLocationServiceEnabled;
    const held = type === PermissionType.location ? answer && serviceOn : answer;
    if (held === (this.permissionStatuses.get(type) ?? false)) return;
    let errorMessage = '';
    if (!held) {
      errorMessage =
        type === PermissionType.location
          ? serviceOn
            ? 'Konum iznini vermeniz gerekmektedir.'
            : 'Konum servisini açmanız gerekmektedir.'
          : `${PermissionTypeExtension.title(type)} kapatıldı. Ayarlardan izin vermeniz gerekmektedir.`;
    }
    this.set({ status: [type, held], errorMessage });
  }

  private set(patch: {
    isLoading?: boolean;
    errorMessage?: string;
    status?: [PermissionType, boolean];
    requesting?: [PermissionType, boolean];
  }): void {
    if (patch.isLoading !== undefined) this.isLoading = patch.isLoading;
    if (patch.errorMessage !== undefined) this.errorMessage = patch.errorMessage;
    if (patch.status) this.permissionStatuses.set(...patch.status);
    if (patch.requesting) this.requestingPermissions.set(...patch.requesting);
  }
}
