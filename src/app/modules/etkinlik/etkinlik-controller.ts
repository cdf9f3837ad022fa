import { addYears, isSameDay, startOfDay } from 'date-fns';
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { parseIsoDateTime } from '../../../utils/model-fields';
import { TabController } from '../../../widgets/tabs/tab-controller';
import { etkinlikFailureText, EtkinlikSnacks } from './etkinlik-messages';
import type { EtkinlikItem } from './models/etkinlik-item';
import {
  EnsureKullaniciException,
  EtkinlikKayitRequest,
  EtkinlikListRequest,
} from './models/etkinlik-requests';
import { EtkinlikApiService } from './services/etkinlik-api-service';

/** The user's state of an event. */
export type KullaniciDurumu = 'kayitli' | 'katildi';

/** The load error every tab shows. */
export const ETKINLIK_LOAD_ERROR = 'Etkinlikler yüklenirken hata oluştu.';

/** An end that is missing or unreadable sorts as this, after every real one. */
const NO_END = new Date(9999, 0, 1).getTime();

function endTime(item: EtkinlikItem): number {
  const text = item.bitisZamani ?? '';
  return (text === '' ? null : parseIsoDateTime(text))?.getTime() ?? NO_END;
}

function idsOf(items: readonly EtkinlikItem[]): Set<number> {
  return new Set(items.flatMap((i) => (i.id === null ? [] : [i.id])));
}

/**
 * The state of the events screen: its three lists (the filtered published events, the user's
 * registrations, the user's attendances) with their id sets, the type and date filter, the loading
 * state and the registration with its dialog. Nothing is sent before the screen calls `onReady`.
 */
export class EtkinlikController {
  readonly api: EtkinlikApiService;
  tabController = new TabController(3, 0);
  selectedTur: string | null = null;
  dateFrom: Date | null;
  dateTo: Date | null;
  isLoading = false;
  errorMessage = '';
  allItems: EtkinlikItem[] = [];
  registeredItems: EtkinlikItem[] = [];
  attendedItems: EtkinlikItem[] = [];
  registeredIds = new Set<number>();
  attendedIds = new Set<number>();
  isRegistering = false;
  /** The event whose registration dialog is open. */
  kayitDialogItem: EtkinlikItem | null = null;
  private readonly unsentNotes = new Map<number, string>();
  private started = false;

  constructor(api: EtkinlikApiService = new EtkinlikApiService()) {
    this.api = api;
    this.dateFrom = this.defaultDateFrom;
    this.dateTo = this.defaultDateTo;
    makeObservable<this, 'setLists'>(this, {
      tabController: observableRef,
      selectedTur: observable,
      dateFrom: observableRef,
      dateTo: observableRef,
      isLoading: observable,
      errorMessage: observable,
      allItems: observableRef,
      registeredItems: observableRef,
      attendedItems: observableRef,
      registeredIds: observableRef,
      attendedIds: observableRef,
      isRegistering: observable,
      kayitDialogItem: observableRef,
      setSelectedTur: action,
      setLists: action,
      clearFilters: action,
      setDateRange: action,
      showKayitDialog: action,
      closeKayitDialog: action,
    });
  }

  /** Today at 00:00 local time. */
  get defaultDateFrom(): Date {
    return startOfDay(new Date());
  }

  /** The same month and day one year later (1 March after 29 February), 00:00 local time. */
  get defaultDateTo(): Date {
    const today = startOfDay(new Date());
    const next = addYears(today, 1);
    // date-fns keeps 29 February on 28 February; the next day is the one meant.
    return next.getDate() !== today.getDate()
      ? new Date(next.getFullYear(), today.getMonth(), today.getDate())
      : next;
  }

  onInit(): void {
    this.tabController = new TabController(3, 0);
  }

  /** Starts the first load once the screen is shown. */
  onReady(): void {
    if (this.started) return;
    this.started = true;
    void this._init();
  }

  onClose(): void {
    this.tabController.dispose();
  }

  async _init(): Promise<void> {
    await this.api.ensureKullanici();
    await this.loadAll();
  }

  /** Whether the date range differs from the defaults (by calendar day). */
  get _dateChanged(): boolean {
    if (this.dateFrom === null && this.dateTo === null) return false;
    if (this.dateFrom !== null && !isSameDay(this.dateFrom, this.defaultDateFrom)) return true;
    if (this.dateTo === null) return false;
    return !isSameDay(this.dateTo, this.defaultDateTo);
  }

  get activeFilterCount(): number {
    return (this.selectedTur !== null ? 1 : 0) + (this._dateChanged ? 1 : 0);
  }

  kullaniciDurumu(id: number | null | undefined): KullaniciDurumu | null {
    if (id === null || id === undefined) return null;
    if (this.attendedIds.has(id)) return 'katildi';
    if (this.registeredIds.has(id)) return 'kayitli';
    return null;
  }

  async loadAll(): Promise<void> {
    runInAction(() => {
      this.isLoading = true;
      this.errorMessage = '';
    });
    try {
      const all = await this.api.getList(
        new EtkinlikListRequest({
          etkinlikTuru: this.selectedTur,
          dateFrom: this.dateFrom,
          dateTo: this.dateTo,
        }),
      );
      const published = all.filter((i) => !i.yayindaDegil).sort((a, b) => endTime(a) - endTime(b));
      this.setLists({ allItems: published });
      const mine = (durum: string) =>
        this.api.getList(new EtkinlikListRequest({ durum })).catch(() => [] as EtkinlikItem[]);
      const [registered, attended] = await Promise.all([mine('kayitli'), mine('katildi')]);
      this.setLists({
        registeredItems: registered,
        attendedItems: attended,
        registeredIds: idsOf(registered),
        attendedIds: idsOf(attended),
      });
    } catch {
      runInAction(() => (this.errorMessage = ETKINLIK_LOAD_ERROR));
    } finally {
      runInAction(() => (this.isLoading = false));
    }
  }

  refresh(): Promise<void> {
    return this.loadAll();
  }

  setSelectedTur(tur: string | null): void {
    this.selectedTur = tur;
  }

  clearFilters(): void {
    this.selectedTur = null;
    this.dateFrom = this.defaultDateFrom;
    this.dateTo = this.defaultDateTo;
    void this.loadAll();
  }

  setDateRange(from: Date | null, to: Date | null): void {
    this.dateFrom = from;
    this.dateTo = to;
    void this.loadAll();
  }

  /** The registration entry point: refuses a known state or a full event, else opens the dialog. */
  showKayitDialog(item: EtkinlikItem): void {
    const durum = this.kullaniciDurumu(item.id);
    if (durum === 'katildi') return EtkinlikSnacks.info('Bu etkinliğe zaten katıldınız.');
    if (durum === 'kayitli') return EtkinlikSnacks.info('Bu etkinliğe zaten kayıtlısınız.');
    if (item.kapasite !== null && item.kapasite <= 0) return EtkinlikSnacks.capacityWarning();
    this.kayitDialogItem = item;
  }

  /** The note of a registration for the event that has not gone through ("" when none). */
  unsentNote(id: number | null): string {
    return id === null ? '' : (this.unsentNotes.get(id) ?? '');
  }

  closeKayitDialog(): void {
    this.kayitDialogItem = null;
  }

  /** Registers for `item` with `note`, once more after `ensureKullanici` for a user the service does not know. */
  async kayit(item: EtkinlikItem, note: string): Promise<void> {
    const id = item.id;
    // A second tap while a registration is under way sends nothing.
    if (id === null || this.isRegistering) return;
    runInAction(() => (this.isRegistering = true));
    // Kept until the registration goes through, so a failed one loses nothing the user typed.
    this.unsentNotes.set(id, note);
    const attempt = async () => {
      const text = await this.api.kayit(
        new EtkinlikKayitRequest({ etkinlikId: id, katilimciNotu: note.trim() }),
      );
      this.unsentNotes.delete(id);
      EtkinlikSnacks.success(text !== '' ? text : 'Etkinliğe kayıt yapıldı.');
      void this.loadAll();
    };
    try {
      try {
        await attempt();
      } catch (e) {
        if (!(e instanceof EnsureKullaniciException)) throw e;
        await this.api.ensureKullanici();
        await attempt();
      }
    } catch (e) {
      EtkinlikSnacks.error(etkinlikFailureText(e));
    } finally {
      runInAction(() => (this.isRegistering = false));
    }
  }

  private setLists(lists: Partial<Pick<EtkinlikController, ListKeys>>): void {
    Object.assign(this, lists);
  }
}

type ListKeys = 'allItems' | 'registeredItems' | 'attendedItems' | 'registeredIds' | 'attendedIds';
