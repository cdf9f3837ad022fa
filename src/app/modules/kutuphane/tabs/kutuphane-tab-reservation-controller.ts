// The reservations tab's data and actions: the student's status and history, kept fresh while the
// tab is selected, the reminders brought in line with every load, the end-of-session prompt, and
// cancelling, finishing early and extending.
//
// Loads may overlap (a timer tick, an event, an action, a pull). Each is numbered when it starts,
// and only the newest one started applies what it read, schedules the reminders and prompts: an
// older load that finishes last would otherwise show a reservation cancelled meanwhile again and
// schedule its reminders again. A failure is said unless a newer load has applied fresh data
// meanwhile: a service slower than the 20 s refresh has a newer load behind every one, and its
// failures would otherwise never show while the progress indicator stayed.

import { createElement } from 'react';
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { registry } from '../../../../core/di/service-registry';
import { MessageService } from '../../../../helpers/message-service';
import { kutuphaneHandleApiError } from '../kutuphane-api-error-helper';
import { kutuphaneNow, kutuphaneParseDateTime } from '../kutuphane-clock';
import { kutuphaneFormatServiceTime, kutuphaneHm } from '../kutuphane-date-format';
import { KutuphaneAppEvent, KutuphaneEventBus } from '../kutuphane-event-bus';
import { kutuphaneUserFacingError } from '../kutuphane-log';
import {
  kutuphaneQrWindowEnd,
  KutuphaneReservationMaintenance,
  KutuphaneReservationMaintenanceResult,
} from '../kutuphane-reservation-maintenance';
import { KutuphaneReservationNotificationService } from '../kutuphane-reservation-notifications';
import { kutuphaneEffectiveReservationStatus } from '../kutuphane-reservation-status';
import type { KutuphaneReservation, KutuphaneUserReservationStatus } from '../models/kutuphane-models';
import { KutuphaneApi } from '../services/kutuphane-api';
import { KutuphaneApiClient } from '../services/kutuphane-api-client';
import { KutuphaneDialog, KutuphaneDialogButton } from '../widgets/kutuphane-dialog';
import { KutuphaneExtendPromptText } from './kutuphane-extend-prompt-text';
import { kutuphaneTabStatusLabel } from './kutuphane-status-pill';
import { _withUpdatedActiveReservation } from './kutuphane-tab-home-controller';
import { kutuphaneConfirmFinishEarly } from '../widgets/kutuphane-finish-early-dialog';

/** What the tab needs of the reminders. */
export interface KutuphaneReservationReminders {
  syncForStatus(status: KutuphaneUserReservationStatus): Promise<void>;
}

const REFRESH_EVERY_MS = 20_000;
const LAST_MINUTES_MS = 900_000;
const AMBER = '#F59E0B';
const PREVIEW_SIZE = 5;

/** The student's counts over the loaded history. */
export interface KutuphaneHistorySummary {
  total: number;
  completed: number;
  cancelled: number;
  noShow: number;
}

const nowMs = () => kutuphaneNow().getTime();

/** The status shown for a history entry. */
export function kutuphaneEffectiveHistoryStatus(entry: KutuphaneReservation): string {
  return kutuphaneEffectiveReservationStatus(entry);
}

/** A history entry that is over: neither booked nor running. */
export function kutuphaneIsPastReservation(entry: KutuphaneReservation): boolean {
  const status = kutuphaneEffectiveHistoryStatus(entry);
  return status !== 'reserved' && status !== 'checked_in';
}

export class KutuphaneTabReservationController {
  readonly api: KutuphaneApi;
  private readonly reminders: KutuphaneReservationReminders;
  loading = true;
  busy = false;
  status: KutuphaneUserReservationStatus | null = null;
  history: KutuphaneReservation[] = [];
  /** Reservations this tab has cancelled. */
  readonly cancelledIds = observable.set<string>();
  /** Counts the UI ticker's seconds: the time-dependent texts are worked out again at each. */
  uiTick = 0;
  private shown = true;
  private active = false;
  private started = false;
  private unsubscribe: (() => void) | null = null;
  private refreshTimer: ReturnType<typeof setInterval> | null = null;
  private uiTicker: ReturnType<typeof setInterval> | null = null;
  private lastPromptKey: string | null = null;
  private loadNumber = 0;
  /** The number of the last load that applied what it read. */
  private appliedNumber = 0;
  private reminderQueue: Promise<void> = Promise.resolve();

  constructor(api?: KutuphaneApi, reminders?: KutuphaneReservationReminders) {
    this.api = api ?? new KutuphaneApi(registry.find(KutuphaneApiClient));
    let own: KutuphaneReservationNotificationService | undefined;
    // The app's notification service is looked up at the first sync, not with the tab.
    this.reminders = reminders ?? {
      syncForStatus: (status) =>
        (own ??= new KutuphaneReservationNotificationService()).syncForStatus(status),
    };
    makeObservable<KutuphaneTabReservationController, 'tick'>(this, {
      loading: observable,
      busy: observable,
      status: observableRef,
      history: observableRef,
      uiTick: observable,
      tick: action,
      onClose: action,
    });
  }

  // ---- life -----------------------------------------------------------------------------------

  /**
   * The tab is on screen: changes announced elsewhere reload it while it is selected. Selection is
   * told through `setActive`.
   */
  start(): void {
    if (this.unsubscribe !== null || !this.shown) return;
    this.unsubscribe = KutuphaneEventBus.instance.on(KutuphaneAppEvent.reservationChanged, () => {
      if (this.active) void this._load(true);
    });
  }

  /** Whether the tab is the selected one; a change starts or stops its timers (and loads it). */
  setActive(active: boolean): void {
    if (this.started && active === this.active) return;
    this.started = true;
    this.active = active;
    this._syncAutoRefreshState();
  }

  /** The tab is gone: timers stop, and loads under way change nothing any more. */
  onClose(): void {
    this.shown = false;
    this.unsubscribe?.();
    this.unsubscribe = null;
    this.active = false;
    this._stopTimers();
  }

  _syncAutoRefreshState(): void {
    if (!this.shown) return;
    if (!this.active) {
      this._stopTimers();
      return;
    }
    this.refreshTimer ??= setInterval(() => void this._load(true), REFRESH_EVERY_MS);
    void this._load();
    this._syncUiTicker();
  }

  /** The one-second ticker runs while the tab is selected and shows a checked-in reservation. */
  _syncUiTicker(): void {
    const checkedIn = this.status?.activeReservation?.status === 'checked_in';
    if (this.shown && this.active && checkedIn) {
      this.uiTicker ??= setInterval(() => this.tick(), 1000);
    } else if (this.uiTicker !== null) {
      clearInterval(this.uiTicker);
      this.uiTicker = null;
    }
  }

  private tick(): void {
    if (!this.shown) return;
    if (this.status !== null) this._maybeShowExtendPrompt(this.status);
    this.uiTick++;
  }

  private _stopTimers(): void {
    if (this.refreshTimer !== null) clearInterval(this.refreshTimer);
    if (this.uiTicker !== null) clearInterval(this.uiTicker);
    this.refreshTimer = null;
    this.uiTicker = null;
  }

  // ---- loading --------------------------------------------------------------------------------

  /** Reads the status (releasing what is over) and the history; the newest load started applies. */
  async _load(silent = false): Promise<void> {
    if (!this.shown) return;
    const number = ++this.loadNumber;
    const newest = () => this.shown && number === this.loadNumber;
    if (!silent) runInAction(() => (this.loading = true));
    let failed = false;
    try {
      let status = await this.api.reservationStatus();
      const released = await KutuphaneReservationMaintenance.releaseExpiredActiveReservation(
        this.api,
        status,
      );
      if (released !== KutuphaneReservationMaintenanceResult.none)
        status = await this.api.reservationStatus();
      let history: KutuphaneReservation[];
      try {
        history = await this.api.reservationHistoryAll();
      } catch {
        history = [];
      }
      if (!newest()) return;
      this.appliedNumber = number;
      runInAction(() => {
        this.status = status;
        this.history = history;
      });
      this._syncUiTicker();
      await this._syncReminders(status, newest);
      if (newest()) this._maybeShowExtendPrompt(status);
    } catch (error) {
      failed = this.shown && number >= this.appliedNumber;
      if (failed) this.report(error);
    } finally {
      // The newest load ends the progress indicator, also one an older load set; a failure that
      // was said ends the one its own load set.
      if (newest() || (failed && !silent)) runInAction(() => (this.loading = false));
    }
  }

  /** Syncs the reminders after those of earlier loads, unless a newer load has started meanwhile. */
  private _syncReminders(status: KutuphaneUserReservationStatus, newest: () => boolean): Promise<void> {
    const run = this.reminderQueue.then(() => (newest() ? this.reminders.syncForStatus(status) : undefined));
    this.reminderQueue = run.catch(() => undefined);
    return run;
  }

  // ---- the end-of-session prompt --------------------------------------------------------------

  /** Once per end time (and extension right), in the last 15 minutes of a checked-in session. */
  _maybeShowExtendPrompt(status: KutuphaneUserReservationStatus): void {
    const r = status.activeReservation;
    if (r === null || r.status !== 'checked_in') {
      this.lastPromptKey = null;
      return;
    }
    const end = kutuphaneParseDateTime(r.endTime);
    if (end === null) return;
    const remaining = end.getTime() - nowMs();
    if (!(remaining > 0 && remaining <= LAST_MINUTES_MS)) return;
    const extendable = status.canExtend === true;
    const key = `${r.id}_${r.endTime}${extendable ? '' : '_finish_only'}`;
    if (key === this.lastPromptKey) return;
    this.lastPromptKey = key;
    const minutes = Math.floor(remaining / 60_000);
    const id = r.id;
    if (extendable) {
      void KutuphaneDialog.show('Süre bitmek üzere', {
        accent: AMBER,
        messageView: createElement(KutuphaneExtendPromptText, { minutes }),
        buttons: [
          new KutuphaneDialogButton({
            label: 'Rezervasyonu bitir',
            isDestructive: true,
            onPressed: () => this._showConfirmFinishEarly(id),
          }),
          new KutuphaneDialogButton({ label: 'Uzat', onPressed: () => this._showConfirmExtend(id) }),
          new KutuphaneDialogButton({ label: 'Şimdilik bekle', isCancel: true }),
        ],
      });
      return;
    }
    void KutuphaneDialog.show('Süre bitmek üzere', {
      accent: AMBER,
      message: `Rezervasyonunuz ${minutes} dakika içinde bitecek. Uzatma hakkınız kalmadı.\n\nTamamla ile rezervasyonu hemen sonlandırabilirsiniz; masa yeni rezervasyonlara açılır ve başka bir masa rezerve edebilirsiniz. Kalan süre sonuna kadar bu masada oturmaya devam edebilirsiniz.`,
      buttons: [
        new KutuphaneDialogButton({
          label: 'Tamamla',
          isDestructive: true,
          onPressed: () => this._showConfirmFinishEarly(id),
        }),
        new KutuphaneDialogButton({ label: 'Şimdilik bekle', isCancel: true }),
      ],
    });
  }

  // ---- actions --------------------------------------------------------------------------------

  /** After the dialog that led here has closed, asks to confirm finishing now. */
  async _showConfirmFinishEarly(id: string): Promise<void> {
    await yieldOnce();
    if (!this.shown) return;
    await kutuphaneConfirmFinishEarly(() => this._finishEarly(id));
  }

  /** After the dialog that led here has closed, asks to confirm the extension. */
  async _showConfirmExtend(id: string): Promise<void> {
    await yieldOnce();
    if (!this.shown) return;
    await KutuphaneDialog.show('Süreyi Uzat', {
      message:
        "Uzat'ı seçerseniz bir sonraki uygun süre dilimi rezervasyonunuza eklenir; kullanım bitiş süreniz buna göre uzar ve sayaç yeni bitişe göre devam eder.\n\nOnaylıyor musunuz?",
      accent: AMBER,
      buttons: [
        new KutuphaneDialogButton({ label: 'Vazgeç', isCancel: true }),
        new KutuphaneDialogButton({ label: 'Evet,Uzat', onPressed: () => this._extend(id) }),
      ],
    });
  }

  /** Ends the session now (without a reason when the reason is refused), then reloads. */
  async _finishEarly(id: string): Promise<void> {
    try {
      try {
        await this.api.reservationCancel(id, 'finished_early');
      } catch {
        await this.api.reservationCancel(id);
      }
    } catch (error) {
      this.report(error);
      return;
    }
    announce();
    await this._load();
    if (this.shown) {
      void KutuphaneDialog.show('Rezervasyon sonlandırıldı', {
        message: 'Masa yeniden rezerve edilebilir durumda.',
      });
    }
  }

  /** Adds the next slot; the service decides whether it may. */
  async _extend(id: string): Promise<void> {
    let updated: KutuphaneReservation;
    try {
      updated = await this.api.reservationExtend(id);
    } catch (error) {
      this.report(error);
      return;
    }
    if (this.shown) runInAction(() => (this.status = _withUpdatedActiveReservation(this.status, updated)));
    announce();
    await this._load(true);
    if (this.shown) void KutuphaneDialog.show('Başarılı', { message: 'Rezervasyon süreniz uzatıldı.' });
  }

  /** Cancels a reservation before its start, once; the event's reload shows the result. */
  async _cancel(id: string): Promise<void> {
    if (this.busy || this.cancelledIds.has(id)) return;
    runInAction(() => (this.busy = true));
    try {
      await this.api.reservationCancel(id);
      runInAction(() => this.cancelledIds.add(id));
      announce();
      if (this.shown) void MessageService.showMessage('Rezervasyonunuz iptal edildi.', { showingSeconds: 2 });
    } catch (error) {
      this.report(error);
    } finally {
      runInAction(() => (this.busy = false));
    }
  }

  private report(error: unknown): void {
    if (!kutuphaneHandleApiError(error) && this.shown) {
      void KutuphaneDialog.show('Hata', { message: kutuphaneUserFacingError(error) });
    }
  }

  // ---- what the tab shows ---------------------------------------------------------------------

  /** The current reservation, or null. */
  get current(): KutuphaneReservation | null {
    const status = this.status;
    return status !== null && status.hasActiveReservation ? status.activeReservation : null;
  }

  /** Whether the loaded status offers an extension. */
  get extendable(): boolean {
    return this.status?.canExtend === true;
  }

  /** The history's past entries, in the service's order. */
  get pastEntries(): KutuphaneReservation[] {
    return this.history.filter(kutuphaneIsPastReservation);
  }

  /** The past entries the tab previews. */
  get previewEntries(): KutuphaneReservation[] {
    return this.pastEntries.slice(0, PREVIEW_SIZE);
  }

  /** Every entry counts in the total; the other counts are of past entries by their shown status. */
  get summary(): KutuphaneHistorySummary {
    const counts = { total: this.history.length, completed: 0, cancelled: 0, noShow: 0 };
    for (const entry of this.pastEntries) {
      const status = kutuphaneEffectiveHistoryStatus(entry);
      if (status === 'completed') counts.completed++;
      else if (status === 'cancelled' || status === 'cancelled_by_authority') counts.cancelled++;
      else if (status === 'no_show') counts.noShow++;
    }
    return counts;
  }

  /** "İptal et" shows: the start does not parse, or has not come. */
  _canCancelBeforeStart(r: KutuphaneReservation): boolean {
    const start = kutuphaneParseDateTime(r.startTime);
    return start === null || nowMs() < start.getTime();
  }

  /** A checked-in session with at most 15 minutes (and more than none) left. */
  _isInLast15Minutes(r: KutuphaneReservation): boolean {
    if (r.status !== 'checked_in') return false;
    const end = kutuphaneParseDateTime(r.endTime);
    if (end === null) return false;
    const left = end.getTime() - nowMs();
    return left > 0 && left <= LAST_MINUTES_MS;
  }

  /** Whether a booked reservation's check-in window is over. */
  _isQrWindowOver(r: KutuphaneReservation): boolean {
    const end = kutuphaneQrWindowEnd(r);
    return end !== null && nowMs() >= end.getTime();
  }

  _upcomingInfoTitle(r: KutuphaneReservation): string {
    const start = kutuphaneParseDateTime(r.startTime);
    const windowEnd = kutuphaneQrWindowEnd(r);
    if (start === null || windowEnd === null) return 'Yaklaşan Rezervasyon';
    const now = nowMs();
    if (now < start.getTime()) return 'Yaklaşan Rezervasyon';
    if (now < windowEnd.getTime()) return 'QR ile giriş';
    return 'QR süresi doldu';
  }

  _upcomingInfoBody(r: KutuphaneReservation): string {
    const start = kutuphaneParseDateTime(r.startTime);
    const windowEnd = kutuphaneQrWindowEnd(r);
    if (start === null || windowEnd === null) {
      return 'Giriş için masanızdaki QR kodu yalnızca rezervasyon saatinizden itibaren 30 dakika boyunca geçerlidir.';
    }
    const now = nowMs();
    if (now < start.getTime()) {
      return `Başlangıç: ${kutuphaneFormatServiceTime(r.startTime)}\n\nGiriş için QR kodu yalnızca rezervasyon saatinizden itibaren 30 dakika boyunca (${kutuphaneHm(start)} — ${kutuphaneHm(windowEnd)}) geçerlidir. Bu süre içinde masanızdaki QR kodu okutmanız gerekir; başlangıçtan önce okutulamaz.`;
    }
    if (now < windowEnd.getTime()) {
      return `QR okutma süreniz devam ediyor. Son okutma saati: ${kutuphaneHm(windowEnd)}. Rezervasyon başlangıcından sonraki ilk 30 dakika içinde QR okutulmazsa rezervasyon otomatik iptal edilir.`;
    }
    return `QR okutma süresi doldu (son saat: ${kutuphaneHm(windowEnd)}).`;
  }

  /** "Yetkili iptal etti" for a staff cancellation, else the label of the shown status. */
  _historySubtitle(entry: KutuphaneReservation): string {
    const status = kutuphaneEffectiveHistoryStatus(entry);
    return status === 'cancelled_by_authority' ? 'Yetkili iptal etti' : kutuphaneTabStatusLabel(status);
  }

  /** The subtitle, and for a cancelled entry a second line with its hall and desk. */
  _historyPreviewSubtitle(entry: KutuphaneReservation): string {
    const subtitle = this._historySubtitle(entry);
    if (entry.status !== 'cancelled') return subtitle;
    const hall = entry.hall?.name?.trim() || 'Salon';
    const table = entry.table?.tableNumber?.trim() || '-';
    return `${subtitle}\n${hall} • Masa ${table}`;
  }
}

/** Announces a changed reservation, and with it changed occupancy. */
function announce(): void {
  KutuphaneEventBus.instance.emit(KutuphaneAppEvent.reservationChanged);
  KutuphaneEventBus.instance.emit(KutuphaneAppEvent.statsChanged);
}

/** Lets a dialog that is closing finish first. */
const yieldOnce = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
