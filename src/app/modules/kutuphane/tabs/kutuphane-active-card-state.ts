// The home tab's reservation card, without its drawing: the countdown, its caption and progress,
// recomputed once a second from the library clock, the one announcement of a closed check-in window,
// the one report of an ended session, and the confirmations of the card's actions.

import { action, makeObservable, observable, observableRef } from 'mobx';
import { kutuphaneNow, kutuphaneParseDateTime } from '../kutuphane-clock';
import { KutuphaneAppEvent, KutuphaneEventBus } from '../kutuphane-event-bus';
import { kutuphaneQrWindowEnd } from '../kutuphane-reservation-maintenance';
import { kutuphaneHasCheckedIn } from '../kutuphane-reservation-status';
import type { KutuphaneReservation } from '../models/kutuphane-models';
import { KutuphaneDialog, KutuphaneDialogButton } from '../widgets/kutuphane-dialog';
import { kutuphaneConfirmFinishEarly } from '../widgets/kutuphane-finish-early-dialog';

export const CAPTION_BEFORE_START = 'Rezervasyonun başlamasına kalan';
export const CAPTION_CHECK_IN = 'Check-in bitimine kalan';
export const CAPTION_IN_USE = 'Kullanım bitimine kalan';

/**
 * Compared with truncated seconds, so 90.9 s left already counts as 90 and turns red.
 */
const URGENT_SECONDS = 90;
const PROMPT_SECONDS = 900;
/**
 * How long after a confirmed extension an expired session is held back from being reported,
 * leaving time for the reservation with the new end to arrive.
 */
const EXTENSION_PENDING_MS = 20_000;
const BEFORE_START_SCALE_S = 3600;
const AMBER = '#F59E0B';

export interface KutuphaneActiveCardProps {
  reservation: KutuphaneReservation;
  canExtend: boolean;
  isLive: boolean;
  showFinishedBanner: boolean;
  onExtend: (id: string) => Promise<void>;
  onFinishEarly: (reservation: KutuphaneReservation) => Promise<void>;
  onCancel: (reservation: KutuphaneReservation) => Promise<void>;
  onSessionEnded: (reservation: KutuphaneReservation) => void;
  onCheckIn: () => void;
}

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));
/**
 * Truncates toward zero, so a span of less than a second either way counts as 0.
 */
const wholeSeconds = (ms: number) => Math.trunc(ms / 1000);

/** "hh:mm:ss" of a span; hours may take more than two digits. */
export function kutuphaneCountdownText(ms: number): string {
  // For 3,725,000 ms this gives 3725 s: 1 hour, 62 - 60 = 2 minutes and 3725 - 3720 = 5 seconds,
  // shown as 01:02:05.
  const seconds = wholeSeconds(ms);
  const hours = Math.trunc(seconds / 3600);
  const minutes = Math.trunc(seconds / 60) - 60 * hours;
  const rest = seconds - 60 * Math.trunc(seconds / 60);
  return [hours, minutes, rest].map((n) => String(n).padStart(2, '0')).join(':');
}

/** Elapsed share of `start`..`end` at `now`, in whole seconds; `short` when the span is under a second. */
function spanProgress(start: Date, end: Date, now: number, short: number): number {
  const total = wholeSeconds(end.getTime() - start.getTime());
  // Avoids dividing by zero. The check-in window passes 1 here and so counts as full; a session in
  // use passes 0.
  if (total < 1) return short;
  const elapsed = clamp(wholeSeconds(now - start.getTime()), 0, total);
  return clamp(elapsed / total, 0, 1);
}

/**
 * The bar moves only in the last hour: 7200 s before the start is capped to 3600 and gives 0, 1800
 * s gives 0.5, and a start already past gives 1.
 */
function beforeStartProgress(untilStartMs: number): number {
  return clamp(1 - clamp(wholeSeconds(untilStartMs), 0, BEFORE_START_SCALE_S) / BEFORE_START_SCALE_S, 0, 1);
}

/** The texts whose change starts the card afresh. */
function identity(r: KutuphaneReservation): string {
  // A refetched reservation with the same five values counts as unchanged, so the card keeps its
  // flags and does not report the same end again.
  return JSON.stringify([r.startTime, r.endTime, r.status, r.qrDeadline, r.checkedInAt]);
}

/**
 * _update derives the displayed fields from the props and the library clock, and does nothing
 * until start() has been called. The flags beside them carry over from one tick to the next, so
 * that one-time effects are not repeated.
 */
export class KutuphaneActiveCardState {
  caption = CAPTION_BEFORE_START;
  countdown = '--:--:--';
  progress = 0;
  urgent = false;
  windowOver = false;
  /**
   * Guards the two bus events of a closed window; _update clears it whenever the clock is before
   * the window end or the reservation is in use.
   */
  windowEndAnnounced = false;
  endReported = false;
  /**
   * Set after a confirmed finish or extension succeeds. It hides the prompt until a changed
   * reservation arrives.
   */
  actionDone = false;
  busy = false;
  extensionPending = false;
  /**
   * A time on the library clock in milliseconds. While extensionPending is set, null means the
   * hold has no time limit.
   */
  pendingUntil: number | null = null;
  props: KutuphaneActiveCardProps;
  private timer: ReturnType<typeof setInterval> | null = null;
  private shown = false;

  constructor(props: KutuphaneActiveCardProps) {
    this.props = props;
    // Because _update is an action, observers see its caption, countdown and progress change
    // together. The one-time guards and pendingUntil are not observable, so changing them redraws
    // nothing. Props are tracked by reference: replace the object through setProps, as a change
    // inside it goes unnoticed.
    makeObservable(this, {
      caption: observable,
      countdown: observable,
      progress: observable,
      urgent: observable,
      windowOver: observable,
      actionDone: observable,
      busy: observable,
      extensionPending: observable,
      props: observableRef,
      setProps: action,
      _update: action,
      _setCountdownLabel: action,
      _setBusy: action,
      _markExtensionPending: action,
    });
  }

  /** The card is on screen: the one-second timer runs, and the first frame is drawn at once. */
  start(): void {
    // Must be set before _update, which returns at once while the card is not shown.
    this.shown = true;
    // The null check keeps a second start() from creating another interval that stop() could no
    // longer clear.
    if (this.timer === null) this.timer = setInterval(() => this._update(), 1000);
    this._update();
  }

  /** The card is gone: the timer stops and running actions change nothing more. */
  stop(): void {
    this.shown = false;
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  /** The tab's new parameters; a reservation with other times, status or check-in starts afresh. */
  setProps(props: KutuphaneActiveCardProps): void {
    // Compared before the props are overwritten, since afterwards both sides would be the same
    // reservation.
    const changed = identity(props.reservation) !== identity(this.props.reservation);
    this.props = props;
    // Even without a change the new props are in place, so fresh callbacks and isLive apply from
    // here on.
    if (!changed) return;
    this.endReported = false;
    this.actionDone = false;
    this.busy = false;
    this.extensionPending = false;
    this.pendingUntil = null;
    if (this.shown) this._update();
  }

  _update(): void {
    if (!this.shown) return;
    const r = this.props.reservation;
    const now = kutuphaneNow().getTime();
    const start = kutuphaneParseDateTime(r.startTime);
    const end = kutuphaneParseDateTime(r.endTime);
    // Needs both the status and a check-in time. A checked_in reservation without a valid one
    // falls through to the plain countdown to the start at the bottom.
    if (r.status === 'checked_in' && kutuphaneHasCheckedIn(r.checkedInAt)) {
      this.caption = CAPTION_IN_USE;
      this.windowOver = false;
      this.windowEndAnnounced = false;
      if (end === null) return;
      const remaining = end.getTime() - now;
      // Red covers 90 down to 0 whole seconds and goes off again once the end has passed.
      this.urgent = remaining >= 0 && wholeSeconds(remaining) <= URGENT_SECONDS;
      this.progress =
        start !== null && end.getTime() > start.getTime() ? spanProgress(start, end, now, 0) : 0;
      if (remaining >= 0) {
        this.endReported = false;
        this._setCountdownLabel(remaining);
        return;
      }
      // An extension confirmed 5 s before the end keeps the session pending for 15 s after it,
      // until the 20 s are up or a changed reservation clears the flag.
      const pending = this.extensionPending && (this.pendingUntil === null || now < this.pendingUntil);
      this.countdown = this.busy || pending ? 'Uzatma işleniyor...' : 'Süre doldu';
      // The end is only postponed: a later tick comes back here and reports it if nothing has
      // changed by then.
      if (this.busy || pending) return;
      this.extensionPending = false;
      this.pendingUntil = null;
      if (!this.endReported) {
        // Set before the callback, so that a callback which throws or leads back into _update does
        // not report the same end twice.
        this.endReported = true;
        this.props.onSessionEnded(r);
      }
      return;
    }
    if (r.status === 'reserved' && start !== null) {
      this.urgent = false;
      // The cast relies on a window end existing whenever the start can be parsed. With no
      // deadline, or one not after the start, the end is 30 minutes after the start.
      const windowEnd = kutuphaneQrWindowEnd(r) as Date;
      // Both comparisons are strict: the exact start instant is already check-in time, and the
      // exact window end is already over.
      if (now < start.getTime()) {
        this.caption = CAPTION_BEFORE_START;
        this.windowOver = false;
        this.windowEndAnnounced = false;
        const d = start.getTime() - now;
        this.progress = beforeStartProgress(d);
        this._setCountdownLabel(d);
      } else if (now < windowEnd.getTime()) {
        this.caption = CAPTION_CHECK_IN;
        this.windowOver = false;
        this.windowEndAnnounced = false;
        const remaining = windowEnd.getTime() - now;
        this.urgent = wholeSeconds(remaining) <= URGENT_SECONDS;
        this.progress = spanProgress(start, windowEnd, now, 1);
        this._setCountdownLabel(remaining);
      } else {
        this.progress = 1;
        this.caption = CAPTION_CHECK_IN;
        this.countdown = 'Check-in süresi doldu';
        this.windowOver = true;
        if (!this.windowEndAnnounced) {
          // Set before the events go out, so a listener that causes another update cannot trigger
          // them again.
          this.windowEndAnnounced = true;
          KutuphaneEventBus.instance.emit(KutuphaneAppEvent.reservationChanged);
          KutuphaneEventBus.instance.emit(KutuphaneAppEvent.statsChanged);
        }
      }
      return;
    }
    // Reached by other statuses, by a booking whose start cannot be parsed, and by checked_in
    // without a check-in time.
    this.urgent = false;
    // Without a start there is nothing to count to, so the caption and countdown stay as they
    // were.
    if (start === null) return;
    const d = start.getTime() - now;
    this.progress = end !== null && end.getTime() > start.getTime() ? beforeStartProgress(d) : 0;
    this.caption = CAPTION_BEFORE_START;
    this.windowOver = false;
    if (d < 0) this.countdown = 'Başladı';
    else this._setCountdownLabel(d);
  }

  _setCountdownLabel(ms: number): void {
    if (ms < 0) {
      this.countdown = '00:00:00';
      this.urgent = false;
      return;
    }
    this.countdown = kutuphaneCountdownText(ms);
  }

  /**
   * `done` can only switch actionDone on; passing false leaves it as it is, and setProps is what
   * clears it.
   */
  _setBusy(busy: boolean, done = false): void {
    this.busy = busy;
    if (done) this.actionDone = true;
  }

  /** The end-of-session prompt shows: the live, checked-in reservation's last 15 minutes. */
  get promptShown(): boolean {
    // This getter and cancelShown are not MobX computeds, so outside a redraw they read the clock
    // anew on each access.
    const r = this.props.reservation;
    if (!this.props.isLive || r.status !== 'checked_in' || this.actionDone || this.extensionPending)
      return false;
    const end = kutuphaneParseDateTime(r.endTime);
    if (end === null) return false;
    const left = end.getTime() - kutuphaneNow().getTime();
    return left > 0 && left <= PROMPT_SECONDS * 1000;
  }

  /** "İptal et" shows: the live, booked reservation before its start. */
  get cancelShown(): boolean {
    const r = this.props.reservation;
    if (!this.props.isLive || r.status !== 'reserved') return false;
    const start = kutuphaneParseDateTime(r.startTime);
    // An unparsable start still leaves cancelling available.
    return start === null || kutuphaneNow().getTime() < start.getTime();
  }

  async _confirmCancel(): Promise<void> {
    // Taken when the dialog opens, so props that arrive while it is open do not change which
    // reservation gets cancelled.
    const reservation = this.props.reservation;
    await KutuphaneDialog.show('İptal', {
      message: 'Rezervasyonu iptal etmek istediğinize emin misiniz?',
      buttons: [
        new KutuphaneDialogButton({ label: 'Hayır', isCancel: true }),
        new KutuphaneDialogButton({
          label: 'Evet, iptal et',
          isDestructive: true,
          onPressed: async () => {
            // The card may have been removed while the dialog was open; the confirmation then
            // sends nothing.
            if (!this.shown) return;
            this._setBusy(true);
            try {
              await this.props.onCancel(reservation);
            } finally {
              // Runs on failure too, and the error still reaches the dialog's caller of this
              // handler. Unlike _run, a cancellation does not set actionDone.
              this._setBusy(false);
            }
          },
        }),
      ],
    });
  }

  async _confirmFinish(): Promise<void> {
    const reservation = this.props.reservation;
    await kutuphaneConfirmFinishEarly(() => this._run(() => this.props.onFinishEarly(reservation)));
  }

  async _confirmExtend(): Promise<void> {
    const id = this.props.reservation.id;
    await KutuphaneDialog.show('Süreyi Uzat', {
      message:
        "Uzat'ı seçerseniz bir sonraki uygun süre dilimi rezervasyonunuza eklenir; kullanım bitiş süreniz buna göre uzar ve sayaç yeni bitişe göre devam eder.\n\nOnaylıyor musunuz?",
      accent: AMBER,
      buttons: [
        new KutuphaneDialogButton({ label: 'Vazgeç', isCancel: true }),
        new KutuphaneDialogButton({
          label: 'Evet,Uzat',
          onPressed: () => {
            // Marked before the request starts, so a session that runs out meanwhile is shown as
            // being extended instead of reported as ended.
            this._markExtensionPending();
            return this._run(() => this.props.onExtend(id));
          },
        }),
      ],
    });
  }

  /** A confirmed finish or extension: busy while it runs, done when it succeeds; a failure goes on. */
  private async _run(work: () => Promise<void>): Promise<void> {
    this._setBusy(true);
    try {
      await work();
    } catch (error) {
      this._setBusy(false);
      // Rethrown so that whoever awaits the button handler learns of the failure; actionDone stays
      // unset and the action can be tried again.
      throw error;
    }
    // If the card was stopped while the work ran, busy is cleared but actionDone is not set.
    this._setBusy(false, this.shown);
  }

  _markExtensionPending(): void {
    this.extensionPending = true;
    // Uses the same library clock as _update, so the comparison there holds even where that clock
    // differs from the device's.
    this.pendingUntil = kutuphaneNow().getTime() + EXTENSION_PENDING_MS;
  }
}
