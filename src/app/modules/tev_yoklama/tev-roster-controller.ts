import { alertCircle, checkmarkCircle } from 'ionicons/icons';
import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { wholeNumberParam, type RouteAware, type RouteInput } from '../../../core/routes/route-input';
import { MessageService } from '../../../helpers/message-service';
import {
  MobilYoklamaKayit,
  type MobilYoklamaOgrenci,
  type MobilYoklamaRoster,
} from '../../../models/tev/tev-lesson-messages';
import { TevApiException } from '../../../services/tev/tev-api-exception';
import type { TevApiService } from '../../../services/tev/tev-api-service';

export const PRESENT = 'VAR';
export const ABSENT = 'YOK';
export const WAITING = 'BEKLENIYOR';

/** A pending change's key: the student number, or the row of a student who has none. */
export type RosterKey = string | number;

/**
 * The state of one attendance session's roster: the students with the service's statuses, the
 * teacher's pending changes and their one bulk save.
 *
 * Beyond the plain rules: a student without a number is keyed by its row, so two such students never
 * share one pending change; taps are ignored while a save runs (the reload after it would drop them);
 * a refresh while a load runs starts no second load.
 */
export class TevRosterController implements RouteAware {
  yukleniyor = false;
  kaydediliyor = false;
  hata: string | null = null;
  roster: MobilYoklamaRoster | null = null;
  /** The pending statuses, in the order their entries were added. Replaced, never changed in place. */
  degisiklikler: ReadonlyMap<RosterKey, string> = new Map();
  oturumId = 0;

  private routeRead = false;
  private loading: Promise<void> | null = null;

  constructor(readonly api: TevApiService) {
    makeObservable(this, {
      yukleniyor: observable,
      kaydediliyor: observable,
      hata: observable,
      roster: observableRef,
      degisiklikler: observableRef,
      varSayisi: computed,
      yokSayisi: computed,
      bekleyenSayisi: computed,
      degisiklikVar: computed,
      toggle: action,
    });
  }

  /**
   * Reads the session from the route once, as an integer (0 when it is missing or not one), and
   * loads its roster when it is above 0.
   */
  readRoute({ params }: RouteInput): void {
    if (this.routeRead) return;
    this.routeRead = true;
    this.oturumId = wholeNumberParam(params.oturumId) ?? 0;
    if (this.oturumId > 0) void this.load();
  }

  /** The key of a student's pending change. */
  keyOf(ogrenci: MobilYoklamaOgrenci): RosterKey {
    if (ogrenci.ogrno !== '') return ogrenci.ogrno;
    return this.roster?.ogrenciler.indexOf(ogrenci) ?? -1;
  }

  /** The pending status, else the service's, else "BEKLENIYOR". */
  durumOf(ogrenci: MobilYoklamaOgrenci): string {
    return this.degisiklikler.get(this.keyOf(ogrenci)) ?? (ogrenci.durum || WAITING);
  }

  isChanged(ogrenci: MobilYoklamaOgrenci): boolean {
    return this.degisiklikler.has(this.keyOf(ogrenci));
  }

  get varSayisi(): number {
    return this.count((durum) => durum === PRESENT);
  }

  get yokSayisi(): number {
    return this.count((durum) => durum === ABSENT);
  }

  get bekleyenSayisi(): number {
    return this.count((durum) => durum !== PRESENT && durum !== ABSENT);
  }

  get degisiklikVar(): boolean {
    return this.degisiklikler.size > 0;
  }

  /** Loads the roster; a load asked for while one runs joins it. */
  load(): Promise<void> {
    this.loading ??= this.loadOnce().finally(() => (this.loading = null));
    return this.loading;
  }

  private async loadOnce(): Promise<void> {
    runInAction(() => {
      this.yukleniyor = true;
      this.hata = null;
    });
    try {
      const roster = await this.api.oturumYoklama(this.oturumId);
      runInAction(() => {
        this.roster = roster;
        this.degisiklikler = new Map();
      });
    } catch (error) {
      const text = error instanceof TevApiException ? error.message : 'Yoklama listesi alınamadı.';
      runInAction(() => (this.hata = text));
    } finally {
      runInAction(() => (this.yukleniyor = false));
    }
  }

  /**
   * Flips a student between present and absent (any other status becomes present first). A change
   * back to the service's status is no change.
   */
  toggle(ogrenci: MobilYoklamaOgrenci): void {
    if (this.kaydediliyor) return;
    const target = this.durumOf(ogrenci) === PRESENT ? ABSENT : PRESENT;
    const stored = ogrenci.durum || WAITING;
    const key = this.keyOf(ogrenci);
    const next = new Map(this.degisiklikler);
    if (target === stored) next.delete(key);
    else next.set(key, target);
    this.degisiklikler = next;
  }

  /** The pending changes as records, in their order: the student number and the status. */
  kayitlar(): MobilYoklamaKayit[] {
    return [...this.degisiklikler].map(
      ([key, durum]) =>
        new MobilYoklamaKayit({
          ogrno: typeof key === 'string' ? key : (this.roster?.ogrenciler[key]?.ogrno ?? ''),
          durum,
        }),
    );
  }

  /** Saves every pending change in one call, then reloads; a failed save keeps them. */
  async kaydet(): Promise<void> {
    if (this.degisiklikler.size === 0 || this.kaydediliyor) return;
    runInAction(() => (this.kaydediliyor = true));
    try {
      let changed: number;
      try {
        changed = await this.api.yoklamaToplu(this.oturumId, this.kayitlar());
      } catch (error) {
        const text = error instanceof TevApiException ? error.message : 'Kaydedilemedi. Tekrar deneyin.';
        void MessageService.showTitledMessage('Yoklama', text, {
          background: '#D32F2F',
          seconds: 3,
          position: 'top',
          icon: alertCircle,
        });
        return;
      }
      void MessageService.showTitledMessage('Yoklama', `${changed} kayıt güncellendi.`, {
        background: '#2E7D32',
        seconds: 3,
        position: 'top',
        icon: checkmarkCircle,
      });
      // A load that was running began before the save: the roster is read again after it.
      if (this.loading) await this.loading;
      await this.load();
    } finally {
      runInAction(() => (this.kaydediliyor = false));
    }
  }

  private count(test: (durum: string) => boolean): number {
    return this.roster?.ogrenciler.filter((ogrenci) => test(this.durumOf(ogrenci))).length ?? 0;
  }
}
