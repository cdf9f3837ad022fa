/*
 * Carries a student's QR check-in from the first position to the outcome shown on screen. Start-up
 * settles the permissions and then asks for a position; until that ends, isLocating turns scans
 * away. A code that passes the filters of onQRCodeDetected takes the busy lock, pauses the camera
 * and waits for a new position, and its text then goes down the fixed or the rotating path. Those
 * paths finish through stay(), which frees the lock and resumes the camera, or leave(), which goes
 * back a screen. The lock, the last handled code and the inherited currentPosition are shared by
 * these steps, so their order matters.
 */
import {
  alertCircle,
  checkmarkCircle,
  hourglassOutline,
  locateOutline,
  timerOutline,
  warning,
} from 'ionicons/icons';
import { makeObservable, observable, runInAction } from 'mobx';
import { registry } from '../../../core/di/service-registry';
import { PermissionType } from '../../../core/permissions/permission-type';
import { nav } from '../../../core/routes/nav';
import { DeviceSessionGuard } from '../../../core/security/device-session-guard';
import { AppLocationService } from '../../../core/services/app-location-service';
import { SessionState } from '../../../core/session/session-state';
import { MessageService } from '../../../helpers/message-service';
import { QrOkutRequest, TevQrPayload, type QrOkutSonuc } from '../../../models/tev/tev-student-messages';
import { BarcodeFormat } from '../../../platform/camera-scanner';
import type { GeoPosition } from '../../../platform/geolocation';
import { errorText } from '../../../utils/logger';
import { AttendanceQrScannerController } from '../../../widgets/qr-scanner/attendance-scanner-controller';
import { formatName } from '../../../widgets/qr-scanner/barcode-format-name';
import type { Barcode } from '../../../widgets/qr-scanner/base-qr-scanner-controller';
import { QrScannerActionResponseModel } from '../../../widgets/qr-scanner/qr-scanner-action-response-model';
import { YoklamaTakipController } from '../yoklama_takip/yoklama-takip-controller';
import { QrScanRequest, type QrScanResponse } from './models/qr-scan-models';
import {
  CHECK_IN_LIMIT_MS,
  classroomClient,
  QrScanApiService,
  SEND_FAILED_TEXT,
  withinLimit,
} from './services/qr-scan-api-service';

/** The snack-bar colours of the check-in (white text on each). */
export const CHECK_IN_COLORS = {
  red: '#C62828',
  orange: '#B45309',
  teal: '#00796B',
  green: '#2E7D32',
  darkBlue: '#1E3A8A',
} as const;

/** The busy lock frees itself once this much has passed since it was taken (ms). */
export const LOCK_RELEASE_MS = 30_000;
/** The same code is not handled again within this much of its last handling (ms). */
export const SAME_CODE_MS = 4_000;
/** The distance tip follows the failure's snack-bar after this much (ms). */
export const DISTANCE_TIP_DELAY_MS = 800;

/**
 * refreshLocation compares the status text with `updated` to decide whether to replace it, so that
 * entry must stay different from the others.
 */
export const TEXTS = {
  locating: 'Konum alınıyor...',
  ready: 'Konum hazır',
  updated: 'Konum güncellendi ✓',
  noPermissionStart: 'Konum izni gerekli. "Konum yenile" butonuna basın.',
  failedStart: 'Konum alınamadı. "Konum yenile" butonuna basın.',
  failedRetry: 'Konum alınamadı. Tekrar deneyin.',
  noPermissionRefresh: 'Konum izni verilmemiş. Ayarlardan izin verin.',
  distanceTip:
    'Kapalı alanda konum bazen hatalı olabiliyor. Pencerenin yanında deneyin veya "Konum yenile" butonuna basıp tekrar QR okutun.',
  noUser: 'Kullanıcı bilgileri bulunamadı. Lütfen tekrar giriş yapın.',
} as const;

/** The action the check-in serves: QR codes only. */
export function lessonCheckInAction(): QrScannerActionResponseModel {
  // onQRCodeDetected tests each code's format against this action's allowedBarcodeFormats, so a
  // format left out here is refused before any position is asked for.
  return new QrScannerActionResponseModel({
    id: 160,
    title: 'Derse Katıl',
    type: 'attendance',
    iconName: 'qr_code_scanner',
    route: '/yoklama-takip',
    permissions: [PermissionType.camera, PermissionType.location],
    color: '#1E3A8A',
    endpoint: '/api/attendance/join',
    apiVersion: 'v1.0',
    method: 'POST',
    allowedBarcodeFormats: [BarcodeFormat.qrCode],
  });
}

/** A fixed code's classroom: "<n>" or "derslik:<n>", a whole decimal number above 0; else null. */
export function classroomOf(trimmed: string): number | null {
  // The prefix is 8 characters long, colon included, so "derslik:12" leaves "12".
  const text = trimmed.startsWith('derslik:') ? trimmed.slice(8) : trimmed;
  // The pattern comes first because Number() alone would also take "", "1e3" or "0x10". Spaces
  // around the digits and a sign pass: "+7" gives 7, while "12a" becomes NaN.
  const number = /^\s*[+-]?\d+\s*$/.test(text) ? Number(text) : Number.NaN;
  // Turns away NaN, 0, negatives and numbers too large to be held exactly: "-3" matches the
  // pattern but ends as null here.
  return Number.isSafeInteger(number) && number > 0 ? number : null;
}

/**
 * Raises one snack-bar at the top without waiting for it. Bars are queued, so callers that may run
 * many times in a row have to limit themselves, as the locating notice in onQRCodeDetected does.
 */
function bar(title: string, message: string, background: string, seconds: number, icon?: string): void {
  void MessageService.showTitledMessage(title, message, {
    background,
    seconds,
    position: 'top',
    icon,
    queue: true,
  });
}

/**
 * The student's lesson check-in: every QR code in the frame, with a fresh position, goes to the
 * classroom service as a classroom's fixed code or a lecturer's rotating code, and its outcome is told
 * in a snack-bar. A code is handled one at a time (the busy lock frees itself after 30 s), the same
 * code not again within 4 s, and nothing is sent before the device-session guard allows it.
 */
export class YoklamaTakipQrScannerController extends AttendanceQrScannerController {
  /**
   * The position at start-up comes from _initSequential instead, which calls checkInitialLocation
   * after the permissions step.
   */
  protected override readonly fixesPositionAfterPermissions = false;

  /** The process-wide location service (registered at start); one of its own where there is none. */
  readonly locationService: AppLocationService = registry.isRegistered(AppLocationService)
    ? registry.find(AppLocationService)
    : new AppLocationService();
  isLocationReady = false;
  locationStatusText: string = TEXTS.locating;
  /**
   * Starts true so that a code seen before the first position attempt has ended is turned away.
   */
  isLocating = true;
  _isClosed = false;
  _isProcessing = false;
  /**
   * Start of the current lock, read by _kilitAktif to let it lapse. It is not reset when the lock
   * is freed; the next scan overwrites it.
   */
  _processingStartedAt: number | null = null;
  _lastHandledCode: string | null = null;
  _lastHandledAt: number | null = null;

  /** Leaves the screen for the one beneath (the view sets the one that passes its back rule by). */
  leaveScreen: () => void = () => nav.back();

  private readyTimer: ReturnType<typeof setTimeout> | null = null;

  /**
   * makeObservable needs the fields to exist, and they do: field initialisers run as soon as
   * super() returns. The underscore fields stay plain, so changing the lock or the last code
   * triggers no observer.
   */
  constructor(routeArgument?: unknown) {
    super(routeArgument);
    makeObservable(this, {
      isLocationReady: observable,
      locationStatusText: observable,
      isLocating: observable,
    });
  }

  /**
   * The required permissions and the action are set first because _initSequential runs at once up
   * to its first await and the permissions step begins inside that stretch.
   */
  override onInit(): void {
    super.onInit();
    this.setState({ requiredPermissions: [PermissionType.camera, PermissionType.location] });
    this.currentActionButton = lessonCheckInAction();
    void this._initSequential();
  }

  override onClose(): void {
    // Set before anything else so that a position request still pending finds the flag when it
    // resumes and leaves the state alone.
    this._isClosed = true;
    if (this.readyTimer !== null) clearTimeout(this.readyTimer);
    super.onClose();
  }

  /** Sets the controller's own observables, never once it is closed. */
  private set(patch: Partial<Pick<this, 'isLocationReady' | 'locationStatusText' | 'isLocating'>>): void {
    if (this._isClosed) return;
    // One action for the whole patch, so observers never see a new status text together with the
    // old ready flag.
    runInAction(() => Object.assign(this, patch));
  }

  /**
   * Carries its own closed check because _refreshLocationBeforeQRValidation calls it straight
   * after an await.
   */
  private setPosition(position: GeoPosition): void {
    if (!this._isClosed) this.setState({ currentPosition: position });
  }

  // ---- start-up and the position ----------------------------------------------------------------

  async _initSequential(): Promise<void> {
    // Permissions must be settled before a position is asked for, and the screen may close during
    // the wait, hence the check that follows.
    await this._initializePermissions();
    if (!this._isClosed) await this.checkInitialLocation();
  }

  /**
   * Gets the first position and ends the initial locating state. A null result is split by
   * permission, so the status text tells the student either to grant it or to try again; a thrown
   * error reports a plain failure and leaves hasLocationPermission as it was.
   */
  async checkInitialLocation(): Promise<void> {
    if (this._isClosed) return;
    this.set({ isLocating: true, locationStatusText: TEXTS.locating });
    try {
      const position = await this.locationService.getFreshLocation();
      if (this._isClosed) return;
      if (!position) {
        const permitted = this.locationService.hasPermission;
        this.set({
          isLocationReady: false,
          locationStatusText: permitted ? TEXTS.failedStart : TEXTS.noPermissionStart,
        });
        this.setState({ hasLocationPermission: permitted });
      } else {
        this.setState({ currentPosition: position, hasLocationPermission: true });
        this.set({ isLocationReady: true, locationStatusText: TEXTS.ready });
      }
    } catch {
      this.set({ locationStatusText: TEXTS.failedStart, isLocationReady: false });
    } finally {
      // Runs on every way out, the early returns included, because an isLocating left true would
      // block scanning. Once closed, set() does nothing.
      this.set({ isLocating: false });
    }
  }

  /**
   * Runs while the scan holds the lock. It returns nothing: the caller reads isLocationReady
   * afterwards. On a null result currentPosition keeps its older value, so that flag, not the
   * position, tells whether this attempt worked.
   */
  async _refreshLocationBeforeQRValidation(): Promise<void> {
    this.set({ isLocating: true, locationStatusText: TEXTS.locating });
    try {
      const position = await this.locationService.getFreshLocation();
      if (!position) {
        this.set({ isLocationReady: false, locationStatusText: TEXTS.failedStart });
      } else {
        this.setPosition(position);
        this.set({ isLocationReady: true, locationStatusText: TEXTS.ready });
      }
    } catch {
      this.set({ isLocationReady: false, locationStatusText: TEXTS.failedRetry });
    } finally {
      this.set({ isLocating: false });
    }
  }

  /** The screen's "Konum yenile": a new position, the locating state shown for at least 1 s. */
  async refreshLocation(): Promise<void> {
    if (this._isClosed) return;
    this.set({ isLocating: true, locationStatusText: TEXTS.locating });
    try {
      const started = Date.now();
      const position = await this.locationService.getFreshLocation();
      if (this._isClosed) return;
      const spent = Date.now() - started;
      // Fills up the rest of the second: an answer after 300 ms waits another 700, one after 1200
      // ms does not wait. The screen may close meanwhile, so _isClosed is checked again after it.
      if (spent < 1000) await new Promise((resolve) => setTimeout(resolve, 1000 - spent));
      if (this._isClosed) return;
      if (!position) {
        const permitted = this.locationService.hasPermission;
        this.set({
          isLocationReady: false,
          locationStatusText: permitted ? TEXTS.failedRetry : TEXTS.noPermissionRefresh,
        });
      } else {
        this.setPosition(position);
        this.set({ isLocationReady: true, locationStatusText: TEXTS.updated });
        // Two seconds later the confirmation gives way to the plain ready text, but only if it is
        // still showing; a scan may have put its own status there in the meantime. onClose clears
        // the timer.
        this.readyTimer = setTimeout(() => {
          if (!this._isClosed && this.locationStatusText === TEXTS.updated)
            this.set({ locationStatusText: TEXTS.ready });
        }, 2000);
      }
    } catch {
      this.set({ locationStatusText: TEXTS.failedRetry, isLocationReady: false });
    } finally {
      this.set({ isLocating: false });
    }
  }

  // ---- a scan -----------------------------------------------------------------------------------

  /** Whether the busy lock holds; a lock taken more than 30 s ago frees itself here. */
  get _kilitAktif(): boolean {
    if (!this._isProcessing) return false;
    // Without a start time the age can't be worked out, so the lock counts as held.
    if (this._processingStartedAt === null) return true;
    // The comparison is strict: a lock taken at 0 still holds at 30,000 ms and lapses at 30,001.
    // This keeps a request that never settles from blocking the scanner for good.
    if (Date.now() - this._processingStartedAt > LOCK_RELEASE_MS) {
      this._isProcessing = false;
      return false;
    }
    return true;
  }

  /**
   * Filters a detection from the cheapest check to the costliest, and takes the lock only once all
   * have passed. Codes dropped on the way are not remembered, so they can be tried again at once.
   */
  override async onQRCodeDetected(barcode: Barcode): Promise<void> {
    const { code, format } = barcode;
    if (code === null) return;
    if (this._kilitAktif) return;
    if (!this.hasCameraPermission) return;
    const last = this._lastHandledAt;
    // A code handled at 10,000 ms is ignored at 13,999 and accepted at 14,000. A different code is
    // not held back by this check.
    if (code === this._lastHandledCode && last !== null && Date.now() - last < SAME_CODE_MS) return;
    if (!this.currentActionButton.allowedBarcodeFormats.includes(format)) {
      bar(
        'Uyumsuz Format',
        `Bu işlem için ${formatName(format)} formatı desteklenmiyor.`,
        CHECK_IN_COLORS.red,
        3,
      );
      return;
    }
    if (this.isLocating) {
      // The camera keeps running here, so the same code can be detected again and again; without
      // the busy check each detection would queue another notice.
      if (!MessageService.isBusy) {
        bar(
          'Konum Alınıyor',
          'Konum henüz hazır değil. Birkaç saniye bekleyin; uzun sürerse "Konum yenile" butonuna basın.',
          CHECK_IN_COLORS.orange,
          2,
          locateOutline,
        );
      }
      return;
    }
    // Taken before the first await, so no other detection can slip in between the check above and
    // this line.
    this._isProcessing = true;
    this._processingStartedAt = Date.now();
    this.setState({ scannedCode: code });
    this.pauseCamera();
    await this._refreshLocationBeforeQRValidation();
    if (!this.isLocationReady) {
      bar(
        'Konum Alınamadı',
        'Konum bilgisi alınamadı. "Konum yenile" butonuna basıp tekrar deneyin.',
        CHECK_IN_COLORS.red,
        5,
        locateOutline,
      );
      this.stay();
      return;
    }
    // Recorded only once a position is there. After a failed position the student can therefore
    // scan the same code again without waiting out the 4 s.
    this._lastHandledCode = code;
    this._lastHandledAt = Date.now();
    // Not awaited: this method ends while the check-in goes on, and the lock keeps further codes
    // out until an outcome frees it or it lapses.
    void this._handleAttendanceQRCode(code);
  }

  /** The screen stays: the lock is freed and the camera resumed. */
  private stay(): void {
    this._isProcessing = false;
    if (!this._isClosed) this.resumeCamera();
  }

  /** Back to the screen beneath; the snack-bar raised next shows over it. */
  private leave(): void {
    // Does not free the lock, unlike stay(). Callers that want it free clear it themselves; after
    // an accepted answer it stays held, so late detections are dropped while the screen goes away.
    if (!this._isClosed) this.leaveScreen();
  }

  private noPosition(): void {
    bar(
      'Konum Alınamadı',
      'Lütfen "Konum yenile" butonuna basıp tekrar deneyin.',
      CHECK_IN_COLORS.red,
      5,
      locateOutline,
    );
    this.stay();
  }

  /** The fixed-code path; a rotating code goes on to `_handleTevDynamic`. */
  async _handleAttendanceQRCode(code: string): Promise<void> {
    try {
      const trimmed = code.trim();
      if (trimmed === '') {
        this._isProcessing = false;
        this.leave();
        bar('Hata', 'Geçersiz QR kod formatı', CHECK_IN_COLORS.red, 3, alertCircle);
        return;
      }
      // The rotating form is tried first. Whatever is not marked dinamik must then read as a
      // classroom number, or it is refused below.
      const payload = TevQrPayload.parse(trimmed);
      if (payload.dinamik) {
        await this._handleTevDynamic(payload);
        return;
      }
      const derslikId = classroomOf(trimmed);
      if (derslikId === null) {
        this._isProcessing = false;
        this.leave();
        bar('Hata', "QR kodundan derslik ID'si alınamadı", CHECK_IN_COLORS.red, 3, alertCircle);
        return;
      }
      const guard = await DeviceSessionGuard.canPerformSensitiveAction();
      if (!guard.allowed) {
        // The guard's wording picks the title and colour: a message containing "Cihaz bilgileri"
        // shows as an error in red, other refusals as a warning in orange. Rewording the guard's
        // messages changes this choice.
        const device = guard.message.includes('Cihaz bilgileri');
        this._isProcessing = false;
        this.leave();
        bar(
          device ? 'Güvenlik Hatası' : 'Güvenlik Uyarısı',
          guard.message,
          device ? CHECK_IN_COLORS.red : CHECK_IN_COLORS.orange,
          6,
          warning,
        );
        return;
      }
      // A missing user and a missing registration number both end as an empty string, so one check
      // covers the two.
      const ogrNo = SessionState.currentUser?.registrationNumber ?? '';
      if (ogrNo === '') {
        this._isProcessing = false;
        this.leave();
        bar('Hata', TEXTS.noUser, CHECK_IN_COLORS.red, 4, alertCircle);
        return;
      }
      const position = this.currentPosition;
      if (!position) {
        this.noPosition();
        return;
      }
      const request = new QrScanRequest(
        ogrNo,
        derslikId,
        position.latitude,
        position.longitude,
        SessionState.deviceKey ?? '',
      );
      // A rejection here lands in the catch below, which leaves the screen; the rotating path
      // stays on it instead.
      const answer = await withinLimit(QrScanApiService.scanQrCode(request), CHECK_IN_LIMIT_MS);
      this._fixedOutcome(answer);
    } catch (error) {
      this.leave();
      bar(
        '',
        `QR kod işleme sırasında hata oluştu: ${errorText(error)}`,
        CHECK_IN_COLORS.red,
        4,
        alertCircle,
      );
    }
  }

  /**
   * The two named results are tested before `success`, so a pending or conflicting scan is never
   * reported as a plain success or refusal. Only the last case, a refusal, keeps the student on
   * the screen to try again.
   */
  private _fixedOutcome(answer: QrScanResponse): void {
    // The fallback texts below are used only when the server sent no message of its own.
    const own = answer.serverMessage !== '';
    if (answer.sonuc === 'BEKLEMEDE') {
      this.leave();
      const text = own
        ? answer.message
        : 'Okutmanızı aldık. Akademisyen dersi başlattığında geçerli sayılacaktır.';
      bar('Okutmanız Alındı', text, CHECK_IN_COLORS.teal, 5, hourglassOutline);
      return;
    }
    if (answer.sonuc === 'CAKISMA') {
      this.leave();
      const text = own
        ? answer.message
        : 'Aynı saatte başka bir derslikte yoklamanız alınmış; bu derse okutamazsınız.';
      bar('Yoklama alınamadı', text, CHECK_IN_COLORS.red, 6, alertCircle);
      return;
    }
    if (answer.success) {
      this.leave();
      bar(
        '',
        answer.data ? answer.data.message : 'Yoklamanız alındı',
        CHECK_IN_COLORS.green,
        4,
        checkmarkCircle,
      );
      this._refreshTodayLessonsInBackground();
      return;
    }
    const message = answer.message;
    bar('', message === '' ? 'Yoklama alınamadı' : message, CHECK_IN_COLORS.red, 5, alertCircle);
    // The tip is scheduled after the refusal's bar is raised, so the reason is read before the
    // advice.
    if (this._isDistanceRelatedError(message)) this.distanceTip();
    this.stay();
  }

  private distanceTip(): void {
    setTimeout(() => bar('', TEXTS.distanceTip, CHECK_IN_COLORS.darkBlue, 6), DISTANCE_TIP_DELAY_MS);
  }

  /** The rotating-code path. */
  async _handleTevDynamic(payload: TevQrPayload): Promise<void> {
    try {
      // The fixed path hands over before reaching its own guard check, so this path has to make it
      // itself.
      const guard = await DeviceSessionGuard.canPerformSensitiveAction();
      if (!guard.allowed) {
        const device = guard.message.includes('Cihaz bilgileri');
        this._isProcessing = false;
        this.leave();
        bar(device ? 'Güvenlik Hatası' : 'Güvenlik Uyarısı', guard.message, CHECK_IN_COLORS.orange, 4);
        return;
      }
      const position = this.currentPosition;
      if (!position) {
        this.noPosition();
        return;
      }
      // Carries the code's token and the position but, unlike the fixed path's request, no student
      // number or device key.
      const request = new QrOkutRequest({
        derslikId: payload.derslikId,
        qrToken: payload.token,
        enlem: position.latitude,
        boylam: position.longitude,
      });
      const answer = await withinLimit(classroomClient().qrOkut(request), CHECK_IN_LIMIT_MS);
      this._dynamicOutcome(answer);
    } catch {
      bar('Hata', SEND_FAILED_TEXT, CHECK_IN_COLORS.red, 4, alertCircle);
      this.stay();
    }
  }

  /**
   * Tests the results in the same order as _fixedOutcome, but takes the text from the answer in
   * each case. An expired token gets its own title and colour, and the resumed camera can take the
   * next code at once, since a different text passes the 4 s check.
   */
  private _dynamicOutcome(answer: QrOkutSonuc): void {
    const text = answer.kullaniciMesaji;
    if (answer.sonuc === 'BEKLEMEDE') {
      this.leave();
      bar('Okutmanız Alındı', text, CHECK_IN_COLORS.teal, 5, hourglassOutline);
    } else if (answer.sonuc === 'CAKISMA') {
      this.leave();
      bar('Yoklama alınamadı', text, CHECK_IN_COLORS.red, 6, alertCircle);
    } else if (answer.basarili) {
      this.leave();
      bar('', text, CHECK_IN_COLORS.green, 4, checkmarkCircle);
      this._refreshTodayLessonsInBackground();
    } else {
      const expired = answer.sonuc === 'TOKEN_GECERSIZ';
      bar(
        expired ? 'QR süresi doldu' : 'Yoklama alınamadı',
        text,
        expired ? CHECK_IN_COLORS.orange : CHECK_IN_COLORS.red,
        4,
        expired ? timerOutline : alertCircle,
      );
      this.stay();
    }
  }

  /** Whether a refusal's text is about the distance to the classroom. */
  _isDistanceRelatedError(message: string): boolean {
    // "uzak" is enough alone, while "metre" needs "sınır" or "mesafe" beside it: "50 metre sınırı"
    // counts, "50 metre" does not.
    if (message === '') return false;
    const lower = message.toLowerCase();
    if (lower.includes('uzak')) return true;
    return lower.includes('metre') && (lower.includes('sınır') || lower.includes('mesafe'));
  }

  /** Reloads the attendance home's lessons, when its controller is there, without waiting. */
  _refreshTodayLessonsInBackground(): void {
    // The try covers a lookup or call that throws, and the catch on the promise a load that fails
    // later. Either way the check-in already reported stands undisturbed.
    try {
      if (!registry.isRegistered(YoklamaTakipController)) return;
      registry
        .find(YoklamaTakipController)
        .loadTodayLessons()
        .catch(() => undefined);
    } catch {
      // The home reloads on its own later.
    }
  }
}
