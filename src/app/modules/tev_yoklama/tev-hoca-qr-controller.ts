import { checkmarkCircle } from 'ionicons/icons';
import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { MessageService } from '../../../helpers/message-service';
import type { MobilAktifDers } from '../../../models/tev/tev-lesson-messages';
import {
  DinamikQrIptalRequest,
  DinamikQrOlusturRequest,
  DinamikQrYenileRequest,
  MobilBlokDersiBaslatRequest,
  type DinamikQr,
} from '../../../models/tev/tev-session-messages';
import { TevApiException } from '../../../services/tev/tev-api-exception';
import type { TevApiService } from '../../../services/tev/tev-api-service';
import { systemClock, type CountdownClock } from './countdown-clock';

export const NO_OPEN_LESSON = 'Şu an aktif dersiniz yok.';

/** The code's lifetime the screen asks the service for, in seconds. */
const CODE_TTL_SECONDS = 30;

/** The renewal seconds of a code whose answer gave none, and the wait after a failed renewal. */
const DEFAULT_RENEWAL_SECONDS = 25;
const RETRY_SECONDS = 3;

/** Why the countdown is held: the page is covered by another one, or the app is in the background. */
export type PauseReason = 'page' | 'app';

/** The same lesson: the same object, or equal course numbers and equal sections. */
export function sameLesson(a: MobilAktifDers, b: MobilAktifDers): boolean {
  return a === b || (a.dersno === b.dersno && a.subeno === b.subeno);
}

const failureText = (error: unknown, fallback: string) =>
  error instanceof TevApiException ? error.message : fallback;

/**
 * The state of the teacher's rotating attendance QR screen: the lessons open now, the chosen one,
 * the block start, and the code on show with its one-second countdown and renewals.
 *
 * What the countdown does beyond the plain timeline:
 * - one renewal at a time: a tick that finds one outstanding for the code on show starts none;
 * - after "Durdur" or leaving the screen, a renewal (or creation) answer that arrives late is dropped
 *   and its new code cancelled on the service, so no code stays valid or comes back on screen;
 * - while the page is covered or the app is in the background the countdown is held; on return it
 *   goes on from the time that passed, and a code past its renewal time is renewed once at once.
 */
export class TevHocaQrController {
  yukleniyor = false;
  uretiliyor = false;
  hata: string | null = null;
  dersler: readonly MobilAktifDers[] = [];
  seciliDers: MobilAktifDers | null = null;
  /** The code's attendance type: false "Blok", true "Tek ders". */
  ayriAyri = false;
  oturumSayisi = 1;
  qr: DinamikQr | null = null;
  kalanSaniye = 0;
  _timer: unknown = null;
  baslatiliyor = false;

  /** The code whose renewal is outstanding. */
  private renewing: DinamikQr | null = null;
  private readonly pausedFor = new Set<PauseReason>();
  /** When the countdown was held. */
  private pausedAt = 0;
  private closed = false;

  constructor(
    readonly api: TevApiService,
    private readonly clock: CountdownClock = systemClock,
  ) {
    makeObservable<TevHocaQrController, 'tick'>(this, {
      yukleniyor: observable,
      uretiliyor: observable,
      hata: observable,
      dersler: observableRef,
      seciliDers: observableRef,
      ayriAyri: observable,
      oturumSayisi: observable,
      qr: observableRef,
      kalanSaniye: observable,
      baslatiliyor: observable,
      qrAktif: computed,
      ardisikOturumSayisi: computed,
      baslatilmamisAdet: computed,
      secDers: action,
      setAyriAyri: action,
      setOturumSayisi: action,
      _oturumSeciminiSifirla: action,
      _startTimer: action,
      tick: action,
      durdur: action,
      onClose: action,
    });
  }

  get qrAktif(): boolean {
    return this.qr !== null;
  }

  /** The chosen lesson's run of consecutive sessions still to start, 1 without a lesson. */
  get ardisikOturumSayisi(): number {
    return this.seciliDers?.ardisikOturumSayisi ?? 1;
  }

  get baslatilmamisAdet(): number {
    return this.dersler.filter((ders) => ders.baslatildi !== true).length;
  }

  /** Starts loading the lessons, without waiting. */
  onInit(): void {
    void this.loadAktifDers();
  }

  /** Loads the lessons open now; keeps the chosen lesson while it is still open. */
  async loadAktifDers(): Promise<void> {
    runInAction(() => {
      this.yukleniyor = true;
      this.hata = null;
    });
    try {
      const answer = await this.api.aktifDersler();
      runInAction(() => {
        const list = answer !== null && answer.var === true ? answer.dersler : [];
        this.dersler = list;
        if (list.length === 0) {
          this.seciliDers = null;
          this.hata = answer?.mesaj || NO_OPEN_LESSON;
          return;
        }
        const previous = this.seciliDers;
        this.seciliDers = (previous && list.find((ders) => sameLesson(ders, previous))) ?? list[0]!;
        this._oturumSeciminiSifirla();
      });
    } catch (error) {
      runInAction(() => (this.hata = failureText(error, 'Aktif ders alınamadı.')));
    } finally {
      runInAction(() => (this.yukleniyor = false));
    }
  }

  /** Chooses a lesson; while a code is shown the choice is locked. */
  secDers(ders: MobilAktifDers): void {
    if (this.qr !== null) return;
    this.seciliDers = ders;
    this._oturumSeciminiSifirla();
  }

  setAyriAyri(value: boolean): void {
    this.ayriAyri = value;
  }

  setOturumSayisi(value: number): void {
    this.oturumSayisi = value;
  }

  _oturumSeciminiSifirla(): void {
    this.oturumSayisi = Math.max(1, this.ardisikOturumSayisi);
  }

  /** Starts the chosen lesson's next `oturumSayisi` consecutive sessions as one block. */
  async dersiBaslat(): Promise<void> {
    const ders = this.seciliDers;
    if (ders === null || ders.var !== true) {
      runInAction(() => (this.hata = 'Aktif ders yok; başlatılamaz.'));
      return;
    }
    if (!ders.dersno || ders.yil === null) {
      runInAction(() => (this.hata = 'Ders kimliği eksik; başlatılamaz.'));
      return;
    }
    const n = this.oturumSayisi > 0 ? this.oturumSayisi : 1;
    runInAction(() => {
      this.baslatiliyor = true;
      this.hata = null;
    });
    try {
      let message: string;
      try {
        const sonuc = await this.api.dersiBaslatBlok(
          new MobilBlokDersiBaslatRequest({
            dersno: ders.dersno,
            yil: ders.yil,
            subeno: ders.subeno ?? 0,
            oturumSayisi: n,
            derslikId: ders.derslikId,
          }),
        );
        message = sonuc.blokMesaji;
      } catch (error) {
        runInAction(() => (this.hata = failureText(error, 'Ders başlatılamadı.')));
        return;
      }
      void MessageService.showTitledMessage('Yoklama', message, {
        background: '#2E7D32',
        seconds: 4,
        position: 'top',
        icon: checkmarkCircle,
      });
      await this.loadAktifDers();
    } finally {
      runInAction(() => (this.baslatiliyor = false));
    }
  }

  /** Asks the service for a rotating code of the chosen lesson and starts its countdown. */
  async uret(): Promise<void> {
    const ders = this.seciliDers;
    if (ders === null || ders.var !== true) {
      runInAction(() => (this.hata = 'Aktif ders yok; QR üretilemez.'));
      return;
    }
    runInAction(() => {
      this.uretiliyor = true;
      this.hata = null;
    });
    try {
      const code = await this.api.dinamikQrOlustur(
        new DinamikQrOlusturRequest({
          dersno: ders.dersno,
          yil: ders.yil,
          subeno: ders.subeno,
          oturumId: ders.oturumlar[0]?.oturumId ?? null,
          ayriAyri: this.ayriAyri,
          derslikId: ders.derslikId,
          ttlSaniye: CODE_TTL_SECONDS,
        }),
      );
      if (this.closed) {
        void this.cancel(code);
        return;
      }
      runInAction(() => (this.qr = code));
      this._startTimer();
    } catch (error) {
      runInAction(() => (this.hata = failureText(error, 'QR üretilemedi.')));
    } finally {
      runInAction(() => (this.uretiliyor = false));
    }
  }

  /** Counts down from the shown code's renewal seconds, one tick a second. */
  _startTimer(): void {
    this.stopTicks();
    this.kalanSaniye = this.qr?.yenilemeSaniye ?? DEFAULT_RENEWAL_SECONDS;
    if (this.pausedFor.size > 0) this.pausedAt = this.clock.now();
    else this.startTicks();
  }

  private tick(): void {
    if (this.kalanSaniye > 1) this.kalanSaniye -= 1;
    else void this._yenile();
  }

  /**
   * Renews the shown code: the new code replaces it at once; on a failure the old one stays and the
   * next try comes in three seconds. A renewal already outstanding for the shown code is not doubled.
   */
  async _yenile(): Promise<void> {
    const shown = this.qr;
    if (shown === null || this.renewing === shown) return;
    this.renewing = shown;
    try {
      const next = await this.api.dinamikQrYenile(
        new DinamikQrYenileRequest({
          token: shown.token,
          oturumId: shown.oturumId,
          ttlSaniye: CODE_TTL_SECONDS,
        }),
      );
      if (this.qr !== shown) {
        // Stopped (or left) while it was on its way: the new code must not stay valid.
        void this.cancel(next);
        return;
      }
      runInAction(() => {
        this.qr = next;
        this.kalanSaniye = next.yenilemeSaniye;
      });
    } catch {
      if (this.qr === shown) runInAction(() => (this.kalanSaniye = RETRY_SECONDS));
    } finally {
      if (this.renewing === shown) this.renewing = null;
    }
  }

  /** Stops the code: the production panel returns at once, then the code is cancelled on the service. */
  async durdur(): Promise<void> {
    this.stopTicks();
    const shown = this.qr;
    this.qr = null;
    this.kalanSaniye = 0;
    if (shown !== null) await this.cancel(shown);
  }

  /** Holds the countdown (the page is covered, or the app went to the background). */
  pause(reason: PauseReason): void {
    if (this.pausedFor.size === 0) this.pausedAt = this.clock.now();
    this.pausedFor.add(reason);
    this.stopTicks();
  }

  /**
   * Lets the countdown go on once nothing holds it: the seconds that passed are taken off, and a code
   * whose renewal time passed meanwhile is renewed at once.
   */
  resume(reason: PauseReason): void {
    if (!this.pausedFor.delete(reason) || this.pausedFor.size > 0 || this.closed) return;
    if (this.qr === null || this._timer !== null) return;
    const passed = Math.floor((this.clock.now() - this.pausedAt) / 1000);
    runInAction(() => {
      if (passed >= this.kalanSaniye) {
        this.kalanSaniye = 1;
        void this._yenile();
      } else {
        this.kalanSaniye -= passed;
      }
    });
    this.startTicks();
  }

  /** The route is left: the countdown stops and a shown code is cancelled, without waiting. */
  onClose(): void {
    this.closed = true;
    this.stopTicks();
    const shown = this.qr;
    this.qr = null;
    if (shown !== null) void this.cancel(shown);
  }

  private startTicks(): void {
    this._timer = this.clock.setInterval(() => this.tick(), 1000);
  }

  private stopTicks(): void {
    if (this._timer !== null) this.clock.clearInterval(this._timer);
    this._timer = null;
  }

  /** Cancels a code on the service; the answer and any failure are ignored. */
  private async cancel(code: DinamikQr): Promise<void> {
    try {
      await this.api.dinamikQrIptal(
        new DinamikQrIptalRequest({ token: code.token, oturumId: code.oturumId }),
      );
    } catch {
      // The code is off the screen already; nothing to tell.
    }
  }
}
