// The desk look-up: staff scan the QR code of a desk and see who is expected at it now and the
// desk's reservations of the day. One look-up at a time; codes within 1.2 s of the last accepted one
// (on the library clock) are dropped; the camera keeps reading after a failed look-up and pauses
// while a result is shown. Names are masked unless the library user is an administrator.

import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { registry } from '../../../../core/di/service-registry';
import { nav } from '../../../../core/routes/nav';
import { textForm } from '../../../../helpers/cast-helper';
import { appLifecycle, type Unsubscribe } from '../../../../platform/app-lifecycle';
import type { ScannedCode } from '../../../../platform/camera-scanner';
import { permissions } from '../../../../platform/permissions';
import { isJsonObject } from '../../../../utils/json-read';
import { errorText } from '../../../../utils/logger';
import type { QrViewController } from '../../../../widgets/qr-scanner/qr-view-controller';
import { kutuphaneHandleApiError } from '../kutuphane-api-error-helper';
import { KutuphaneAuthController } from '../kutuphane-auth-controller';
import { kutuphaneNow, kutuphaneParseDateTime } from '../kutuphane-clock';
import { kutuphaneLogError, kutuphaneUserFacingError } from '../kutuphane-log';
import { kutuphaneMaskPersonalName } from '../kutuphane-privacy';
import {
  kutuphaneDeskReservationStatusLabel,
  kutuphaneResolveDeskCurrentSlot,
} from '../kutuphane-reservation-status';
import { KutuphaneRoutes } from '../kutuphane-routes';
import type {
  KutuphaneDeskReservationRow,
  KutuphaneDeskTableSnapshot,
} from '../models/kutuphane-staff-models';
import { KutuphaneApi } from '../services/kutuphane-api';
import { KutuphaneDialog } from '../widgets/kutuphane-dialog';
import {
  kutuphaneHhMm,
  kutuphaneStatusColours,
  type KutuphaneStatusColours,
} from './backoffice/kutuphane-admin-reservation-rules';

/** The camera view's identity on the screen. */
export const KUTUPHANE_DESK_QR_KEY = 'desk_qr';
/** A code read within this time of the last accepted one is dropped, in ms. */
export const KUTUPHANE_DESK_SCAN_DEBOUNCE_MS = 1200;

/** The text of a camera call made after its view has gone. */
const VIEW_GONE = 'No barcode view found';

/** A section label in capitals, by the locale-independent mapping (a dotted "i" becomes "I"). */
export function kutuphaneDeskSectionLabel(text: string): string {
  return text.toUpperCase();
}

/** "HH:mm" of a reservation time; a text that does not read, as it is. */
export function kutuphaneFormatDeskTime(text: string): string {
  const read = kutuphaneParseDateTime(text);
  return read === null ? text : kutuphaneHhMm(read);
}

/** Runs `run` once the current frame has been drawn (or, without frames, at the next turn). */
const afterFrame = (run: () => void) => setTimeout(run, 0);

/** The current library user, when a library session controller is registered. */
function libraryUser() {
  return registry.isRegistered(KutuphaneAuthController) ? registry.find(KutuphaneAuthController).user : null;
}

export interface KutuphaneTableQrDeskViewInit {
  /** The panel to return to: "staff", "admin" or none. */
  home?: string | null;
  api?: KutuphaneApi;
}

export class KutuphaneTableQrDeskViewState {
  readonly _qrKey = KUTUPHANE_DESK_QR_KEY;
  readonly _api: KutuphaneApi;
  private readonly home: string | null;
  private _controller: QrViewController | null = null;
  private _codeSubscription: (() => void) | null = null;
  private _lifecycle: Unsubscribe[] = [];
  /** The last snapshot looked up. */
  _snapshot: KutuphaneDeskTableSnapshot | null = null;
  /** Codes are accepted; off while a result is shown. */
  _scanning = true;
  /** A look-up runs. */
  _busy = false;
  _closed = false;
  _permissionAnswered = false;
  _permissionGranted = false;
  /** When (ms on the library clock) a code was last accepted. */
  private _lastAcceptedAt: number | null = null;

  constructor({ home, api }: KutuphaneTableQrDeskViewInit = {}) {
    this.home = home ?? null;
    this._api = api ?? new KutuphaneApi();
    makeObservable<KutuphaneTableQrDeskViewState, '_setBusy'>(this, {
      _snapshot: observableRef,
      _scanning: observable,
      _busy: observable,
      _permissionAnswered: observable,
      _permissionGranted: observable,
      _rescan: action,
      _setBusy: action,
      _onPermissionSet: action,
    });
  }

  /** The screen has committed: listens to the app going away and coming back, asks for the camera. */
  onReady(): void {
    if (this._closed || this._lifecycle.length > 0) return;
    const lifecycle = appLifecycle();
    this._lifecycle = [
      lifecycle.onPaused(() => this._whileScanning(() => this._safePauseCamera())),
      lifecycle.onResumed(() => this._whileScanning(() => this._safeResumeCamera())),
    ];
    void this._prepareCameraPermission();
  }

  /** The screen has gone. */
  dispose(): void {
    this._closed = true;
    for (const stop of this._lifecycle) stop();
    this._lifecycle = [];
    this._codeSubscription?.();
    this._codeSubscription = null;
    this._controller?.dispose();
  }

  private _whileScanning(run: () => Promise<void>): void {
    if (this._closed || this._controller === null || !this._scanning) return;
    void run().catch((error: unknown) => kutuphaneLogError('deskCameraLifecycle', error));
  }

  /** Asks for the camera; only "granted" counts as granted. */
  async _prepareCameraPermission(): Promise<void> {
    let granted = false;
    try {
      granted = (await permissions().requestCamera()) === 'granted';
    } catch (error) {
      kutuphaneLogError('deskCameraPermission', error);
    }
    if (this._closed) return;
    this._onPermissionSet(granted);
  }

  /** The answer of the camera permission (also the camera's own, when it opens). */
  _onPermissionSet(granted: boolean): void {
    this._permissionAnswered = true;
    this._permissionGranted = granted;
  }

  /** Opens this app's page in the system settings. */
  _openAppSettings(): void {
    void permissions().openAppSettings();
  }

  /** The camera view exists: its codes come to `_onBarcode`, and the camera resumes after the frame. */
  _onQrViewCreated(controller: QrViewController): void {
    this._controller = controller;
    this._codeSubscription?.();
    this._codeSubscription = controller.scannedDataStream.listen((scanned) => this._onBarcode(scanned));
    afterFrame(() => {
      void this._safeResumeCamera().catch((error: unknown) => kutuphaneLogError('deskCameraResume', error));
    });
  }

  /** A code read by the camera: looked up unless empty, off-scan or within 1.2 s of the last one. */
  _onBarcode(scanned: ScannedCode | null | undefined): void {
    const code = scanned?.code ?? '';
    if (code === '' || !this._scanning) return;
    const now = kutuphaneNow().getTime();
    if (this._lastAcceptedAt !== null && now - this._lastAcceptedAt < KUTUPHANE_DESK_SCAN_DEBOUNCE_MS) return;
    this._lastAcceptedAt = now;
    void this._load(code);
  }

  private _setBusy(busy: boolean): void {
    this._busy = busy;
  }

  /** Looks a desk code up and shows its snapshot; a failure says why and keeps the camera reading. */
  async _load(code: string): Promise<void> {
    if (this._busy || !this._scanning) return;
    this._setBusy(true);
    let snapshot: KutuphaneDeskTableSnapshot;
    try {
      snapshot = await this._api.deskSnapshot(code);
    } catch (error) {
      if (!kutuphaneHandleApiError(error) && !this._closed) {
        void KutuphaneDialog.show('Hata', { message: kutuphaneUserFacingError(error) });
      }
      await this._safeResumeCamera().catch((e: unknown) => kutuphaneLogError('deskCameraResume', e));
      this._setBusy(false);
      return;
    }
    if (this._closed) {
      this._setBusy(false);
      return;
    }
    runInAction(() => {
      this._snapshot = snapshot;
      this._scanning = false;
    });
    await this._safePauseCamera().catch((e: unknown) => kutuphaneLogError('deskCameraPause', e));
    this._setBusy(false);
  }

  /** Pauses the camera; nothing once closed or before a camera exists; a gone view is tolerated. */
  async _safePauseCamera(): Promise<void> {
    await this._safeCameraCall((controller) => controller.pauseCamera());
  }

  async _safeResumeCamera(): Promise<void> {
    await this._safeCameraCall((controller) => controller.resumeCamera());
  }

  private async _safeCameraCall(call: (controller: QrViewController) => Promise<void>): Promise<void> {
    const controller = this._controller;
    if (this._closed || controller === null) return;
    try {
      await call(controller);
    } catch (error) {
      if (!errorText(error).includes(VIEW_GONE)) throw error;
    }
  }

  /** From the result back to the camera (its view is made anew); the old camera is resumed. */
  _rescan(): void {
    this._scanning = true;
    this._snapshot = null;
    void this._safeResumeCamera().catch((error: unknown) => kutuphaneLogError('deskCameraResume', error));
  }

  /** Back to the screen before; with none, this screen is replaced by the panel to return to. */
  _closeScreen(): void {
    if (nav.canGoBack()) nav.back();
    else void nav.offNamed(this._homeRoute);
  }

  /** "Panele dön": this screen is replaced by the panel to return to. */
  _returnToPanel(): void {
    void nav.offNamed(this._homeRoute);
  }

  /** The back office to return to: by the library user's rights, else by the `home` given. */
  get _homeRoute(): string {
    const user = libraryUser();
    if (user?.isStaffMember === true) return KutuphaneRoutes.kutuphaneStaff;
    if (user?.role === 'admin') return KutuphaneRoutes.kutuphaneAdmin;
    return this.home === 'staff' ? KutuphaneRoutes.kutuphaneStaff : KutuphaneRoutes.kutuphaneAdmin;
  }

  /** The reservation expected at the desk now, worked out anew at each read. */
  get _currentSlot(): KutuphaneDeskReservationRow | null {
    const snapshot = this._snapshot;
    if (snapshot === null) return null;
    return kutuphaneResolveDeskCurrentSlot(snapshot.activeReservation, snapshot.todayReservations);
  }

  /** "<hall> · Masa <number>" and "Tarih: <the snapshot's day>". */
  get _tableBannerLines(): [string, string] {
    const table = this._snapshot?.table ?? {};
    const hall = table['hall'];
    const hallName = isJsonObject(hall) && hall['name'] !== undefined && hall['name'] !== null;
    const name = hallName ? textForm(hall['name']) : 'Salon';
    const number = table['tableNumber'];
    const desk = number === undefined || number === null ? '' : textForm(number);
    return [`${name} · Masa ${desk}`, `Tarih: ${this._snapshot?.calendarDate ?? ''}`];
  }

  /** The person's name: in full for an administrator, else masked. */
  _deskPersonName(row: KutuphaneDeskReservationRow): string {
    const name = row.user.fullName;
    return libraryUser()?.role === 'admin' ? name : kutuphaneMaskPersonalName(name);
  }

  /** A status's pill: the desk's label and the badge colours. */
  _deskStatusLook(status: string): { label: string } & KutuphaneStatusColours {
    return { label: kutuphaneDeskReservationStatusLabel(status), ...kutuphaneStatusColours(status) };
  }

  _formatDeskTime(text: string): string {
    return kutuphaneFormatDeskTime(text);
  }
}
