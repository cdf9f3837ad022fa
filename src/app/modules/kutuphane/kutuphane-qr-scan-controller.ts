// The desk check-in: one scanned code runs the whole check-in (the student's reservation, the early
// and window rules, the service's check of the code, the location permission, one position fix and
// the check-in itself), one code at a time, with the camera paused while a code is handled and
// resumed after every dialog but the success one.

import { action, makeObservable, observable, observableRef } from 'mobx';
import { registry } from '../../../core/di/service-registry';
import { nav } from '../../../core/routes/nav';
import { geolocation, isLocationGranted, type GeolocationPort } from '../../../platform/geolocation';
import type { QrViewController } from '../../../widgets/qr-scanner/qr-view-controller';
import { kutuphaneHandleApiError } from './kutuphane-api-error-helper';
import { kutuphaneNow, kutuphaneParseDateTime } from './kutuphane-clock';
import { KutuphaneAppEvent, KutuphaneEventBus } from './kutuphane-event-bus';
import { kutuphaneUserFacingError } from './kutuphane-log';
import {
  KUTUPHANE_WRONG_TABLE_TEXT,
  kutuphaneIsOtherDesk,
  kutuphaneIsWrongTableMessage,
  kutuphaneQrTimeLeft,
} from './kutuphane-qr-check-in';
import { kutuphaneQrWindowEnd } from './kutuphane-reservation-maintenance';
import { RESERVATION_TAB } from './kutuphane-route-input';
import { KutuphaneRoutes } from './kutuphane-routes';
import { KutuphaneApi } from './services/kutuphane-api';
import { KutuphaneApiClient } from './services/kutuphane-api-client';
import { KutuphaneDialog, KutuphaneDialogButton } from './widgets/kutuphane-dialog';

/** Codes read sooner than this after the last accepted one are the camera reading the same code again. */
export const KUTUPHANE_QR_DEBOUNCE_MS = 800;
/** The longest the position fix may take; past it the check-in fails and scanning resumes. */
export const KUTUPHANE_QR_POSITION_LIMIT_MS = 20_000;

const AMBER = '#F59E0B';

/** What the screen told the student last (also recorded without a screen). */
export interface KutuphaneQrNotice {
  title: string;
  message: string;
  accent?: string;
}

/** The position fix failed or took too long: its text is the student's. */
class PositionFixFailure extends Error {
  constructor(override readonly cause: unknown) {
    super('Konum alınamadı. Konum servisinin açık olduğundan emin olup tekrar deneyin.');
  }
}

export class KutuphaneQrScanController {
  /** The camera view's key in the screen. */
  readonly qrKey = 'kutuphane_qr';
  readonly api: KutuphaneApi;
  private readonly position: GeolocationPort;
  /** True while one scanned code is being handled. */
  busy = false;
  /** The last dialog's title and text, for the record. */
  lastNotice: KutuphaneQrNotice | null = null;
  private camera: QrViewController | null = null;
  private stopListening: (() => void) | null = null;
  private lastAccepted: number | null = null;
  /** A screen shows this controller: its dialogs are shown. */
  private onScreen = false;
  private closed = false;

  constructor(api?: KutuphaneApi, position?: GeolocationPort) {
    this.api = api ?? new KutuphaneApi(registry.find(KutuphaneApiClient));
    this.position = position ?? geolocation();
    makeObservable<KutuphaneQrScanController, 'setBusy' | 'note'>(this, {
      busy: observable,
      lastNotice: observableRef,
      setBusy: action,
      note: action,
    });
  }

  /** The screen is built: dialogs show from now on. */
  onScreenShown(): void {
    this.onScreen = true;
  }

  /** The screen is gone: steps under way still run, but no dialog shows and the camera is let go. */
  onClose(): void {
    this.closed = true;
    this.onScreen = false;
    this.stopListening?.();
    this.stopListening = null;
    this.camera?.dispose();
    this.camera = null;
  }

  /** The camera view is ready: every code it reads from now on is handled. */
  onQRViewCreated(camera: QrViewController): void {
    this.camera = camera;
    this.stopListening?.();
    this.stopListening = camera.scannedDataStream.listen((scanned) => void this.handleCode(scanned.code));
  }

  private setBusy(busy: boolean): void {
    this.busy = busy;
  }

  private note(notice: KutuphaneQrNotice): void {
    this.lastNotice = notice;
  }

  /** Handles one scanned code; resolves when its check-in attempt has ended. */
  async handleCode(text: string | null | undefined): Promise<void> {
    if (text === null || text === undefined || text === '') return;
    const now = kutuphaneNow().getTime();
    if (this.lastAccepted !== null && now - this.lastAccepted < KUTUPHANE_QR_DEBOUNCE_MS) return;
    this.lastAccepted = now;
    if (this.busy) return;
    this.setBusy(true);
    try {
      await this.camera?.pauseCamera();
    } catch {
      // A preview that does not pause still has its codes ignored while busy.
    }
    try {
      await this.checkIn(text);
    } catch (error) {
      await this.fail(error);
    } finally {
      if (!this.closed && this.busy) this.setBusy(false);
    }
  }

  private async checkIn(text: string): Promise<void> {
    const status = await this.api.reservationStatus();
    const reservation = status.activeReservation;
    if (reservation === null) {
      return this.tell({ title: 'Uyarı', message: 'QR ile giriş için aktif rezervasyon bulunamadı.' });
    }
    const start = kutuphaneParseDateTime(reservation.startTime);
    const now = () => kutuphaneNow().getTime();
    if (start !== null && now() < start.getTime()) {
      const left = kutuphaneQrTimeLeft(start.getTime() - now());
      return this.tell({
        title: 'Erken giriş',
        accent: AMBER,
        message: `QR girişiniz rezervasyon başlangıcında açılır. Kalan süre: ${left}.`,
      });
    }
    const validation = await this.api.validateQr(text);
    if (validation.isValid !== true) {
      if (kutuphaneIsWrongTableMessage(validation.message)) {
        return this.tell({ title: 'Uyarı', accent: AMBER, message: KUTUPHANE_WRONG_TABLE_TEXT });
      }
      const message = (validation.message ?? '') === '' ? 'Geçersiz QR kodu.' : validation.message!;
      return this.tell({ title: 'Hata', message });
    }
    if (kutuphaneIsOtherDesk(reservation, validation, text)) {
      return this.tell({ title: 'Uyarı', accent: AMBER, message: KUTUPHANE_WRONG_TABLE_TEXT });
    }
    const windowEnd = start === null ? null : kutuphaneQrWindowEnd(reservation);
    if (windowEnd !== null && now() > windowEnd.getTime()) {
      try {
        await this.api.reservationCancel(reservation.id, 'qr_timeout_no_show');
      } catch {
        await this.api.reservationCancel(reservation.id);
      }
      this.announce();
      return this.tell({
        title: 'Süre doldu',
        accent: AMBER,
        message: 'QR okutma süresi geçtiği için rezervasyonunuz iptal edildi.',
      });
    }
    const permission = await this.position.requestPermission();
    if (!isLocationGranted(permission)) {
      return this.tell({ title: 'Konum', message: 'Check-in için konum izni gerekir.' });
    }
    let fix;
    try {
      fix = await this.position.getCurrentPosition({
        highAccuracy: true,
        distanceFilter: 0,
        timeLimitMs: KUTUPHANE_QR_POSITION_LIMIT_MS,
      });
    } catch (error) {
      throw new PositionFixFailure(error);
    }
    await this.api.checkIn(text, fix.latitude, fix.longitude, fix.accuracy);
    this.announce();
    this.stopListening?.();
    this.stopListening = null;
    const camera = this.camera;
    if (camera !== null) {
      try {
        await camera.pauseCamera();
        await camera.detach();
      } catch {
        // The check-in is done; a camera that does not stop changes nothing of it.
      }
    }
    const success = { title: 'Başarılı', message: 'Check-in yapıldı, rezervasyon başlatıldı.' };
    this.note(success);
    if (this.closed || !this.onScreen) return;
    await KutuphaneDialog.show(success.title, {
      message: success.message,
      buttons: [
        new KutuphaneDialogButton({
          label: 'Rezervasyonlarıma git',
          onPressed: () => nav.offAllNamed(KutuphaneRoutes.kutuphaneStudent, { initialTab: RESERVATION_TAB }),
        }),
      ],
    });
  }

  /** Any failure of the check-in: the session dialog for a 401, else "Hata"; then scanning resumes. */
  private async fail(error: unknown): Promise<void> {
    if (kutuphaneHandleApiError(error) || this.closed) {
      await this.resume();
      return;
    }
    const text = error instanceof PositionFixFailure ? error.message : kutuphaneUserFacingError(error);
    await this.tell({
      title: 'Hata',
      message: kutuphaneIsWrongTableMessage(text) ? KUTUPHANE_WRONG_TABLE_TEXT : text,
    });
  }

  /** Shows one dialog with "Tamam" (only while the screen is shown), then resumes scanning. */
  private async tell(notice: KutuphaneQrNotice): Promise<void> {
    this.note(notice);
    try {
      if (this.onScreen && !this.closed) {
        await KutuphaneDialog.show(notice.title, { message: notice.message, accent: notice.accent });
      }
    } finally {
      await this.resume();
    }
  }

  /** Scanning goes on: the preview resumes (a failure to do so is ignored) and the flag clears. */
  private async resume(): Promise<void> {
    if (this.closed) return;
    try {
      await this.camera?.resumeCamera();
    } catch {
      // The next code is still handled once the preview comes back by itself.
    }
    this.setBusy(false);
  }

  private announce(): void {
    KutuphaneEventBus.instance.emit(KutuphaneAppEvent.reservationChanged);
    KutuphaneEventBus.instance.emit(KutuphaneAppEvent.statsChanged);
  }
}
