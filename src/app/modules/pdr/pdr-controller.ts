import { format } from 'date-fns';
import { computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { PdrApiException } from './models/pdr-api-exception';
import type { PdrDanisman } from './models/pdr-danisman';
import type { PdrRandevu, PdrRandevuDetay } from './models/pdr-randevu';
import type { PdrSlot } from './models/pdr-slot';
import type { PdrSozlesme } from './models/pdr-sozlesme';
import { PdrApiService } from './services/pdr-api-service';

/** The controller's own texts for failures that are not the service's refusals. */
export const PDR_TEXTS = {
  sozlesmeOkunamadi: 'Sözleşme okunamadı. Bağlantınızı denetleyin.',
  randevularAlinamadi: 'Randevularınız alınamadı.',
  randevuAlinamadi: 'Randevu alınamadı. Bağlantınızı denetleyin.',
  iptalEdilemedi: 'Randevu iptal edilemedi.',
  danismanlarAlinamadi: 'Danışmanlar alınamadı. Bağlantınızı denetleyin.',
  saatlerAlinamadi: 'Uygun saatler alınamadı. Bağlantınızı denetleyin.',
  onayGonderilemedi: 'Onay gönderilemedi. Bağlantınızı denetleyin.',
  ayrintiAlinamadi: 'Randevu ayrıntısı alınamadı. Bağlantınızı denetleyin.',
} as const;

/** How far ahead the free slots are asked: 21 days, in seconds. */
export const SLOT_WINDOW_SECONDS = 1_814_400;

/** The local calendar day of `d` as "yyyy-MM-dd". */
export function _gun(d: Date): string {
  return format(d, 'yyyy-MM-dd');
}

/** What loading a booking's detail came to: the detail, the service's refusal, or another failure. */
export type PdrDetayCevabi =
  { detay: PdrRandevuDetay } | { reddedildi: true; hata: string } | { baglanti: true; hata: string };

/**
 * The state of the counselling module: the information text to approve, the user's bookings, the
 * counsellors, the chosen counsellor's free slots and one shared error text. Nothing is sent until the
 * first page that finds it calls `onReady`. No operation rejects.
 */
export class PdrController {
  readonly api: PdrApiService;
  sozlesme: PdrSozlesme | null = null;
  sozlesmeYukleniyor = false;
  onaylaniyor = false;
  randevular: PdrRandevu[] = [];
  randevularYukleniyor = false;
  danismanlar: PdrDanisman[] = [];
  danismanlarYukleniyor = false;
  seciliDanisman: PdrDanisman | null = null;
  slotlar: PdrSlot[] = [];
  slotlarYukleniyor = false;
  hata: string | null = null;
  /**
   * The failure of the latest bookings load, null after a success: with no booking to show, the list
   * shows it with a retry rather than its empty text.
   */
  randevularHata: string | null = null;
  /** The note of a booking that did not go through, offered again by the next confirmation sheet. */
  gonderilmemisNot = '';

  private started: Promise<void> | null = null;
  /** Slot loads begun so far: only the latest one's outcome is applied. */
  private slotLoads = 0;

  constructor(api: PdrApiService = new PdrApiService()) {
    this.api = api;
    makeObservable<PdrController>(this, {
      sozlesme: observableRef,
      sozlesmeYukleniyor: observable,
      onaylaniyor: observable,
      randevular: observableRef,
      randevularYukleniyor: observable,
      danismanlar: observableRef,
      danismanlarYukleniyor: observable,
      seciliDanisman: observableRef,
      slotlar: observableRef,
      slotlarYukleniyor: observable,
      hata: observable,
      randevularHata: observable,
      onayliMi: computed,
    });
  }

  /** The user has approved the information text (as last loaded). */
  get onayliMi(): boolean {
    return this.sozlesme?.onaylandiMi === true;
  }

  /** Called once by the first page that finds the controller, after it committed; later calls share the start. */
  onReady(): Promise<void> {
    this.started ??= this.baslat();
    return this.started;
  }

  /** Loads the text; once it is approved, the bookings. */
  async baslat(): Promise<void> {
    await this.sozlesmeyiYukle();
    if (this.onayliMi) await this.randevulariYukle();
  }

  async sozlesmeyiYukle(): Promise<void> {
    runInAction(() => {
      this.sozlesmeYukleniyor = true;
      this.hata = null;
    });
    try {
      const sozlesme = await this.api.sozlesme();
      runInAction(() => (this.sozlesme = sozlesme));
    } catch (e) {
      runInAction(() => (this.hata = e instanceof PdrApiException ? e.message : PDR_TEXTS.sozlesmeOkunamadi));
    } finally {
      runInAction(() => (this.sozlesmeYukleniyor = false));
    }
  }

  /** Approves the text; true when it is approved afterwards. */
  async sozlesmeyiOnayla(): Promise<boolean> {
    const sozlesme = this.sozlesme;
    if (sozlesme === null) return false;
    runInAction(() => {
      this.onaylaniyor = true;
      this.hata = null;
    });
    try {
      await this.api.sozlesmeOnayla(sozlesme.agreementId);
      await this.sozlesmeyiYukle();
      if (this.onayliMi) await this.randevulariYukle();
      return this.onayliMi;
    } catch (e) {
      runInAction(() => (this.hata = e instanceof PdrApiException ? e.message : PDR_TEXTS.onayGonderilemedi));
      return false;
    } finally {
      runInAction(() => (this.onaylaniyor = false));
    }
  }

  async randevulariYukle(): Promise<void> {
    runInAction(() => {
      this.randevularYukleniyor = true;
      this.hata = null;
      this.randevularHata = null;
    });
    try {
      const sayfa = await this.api.randevularim();
      runInAction(() => (this.randevular = [...sayfa.items]));
    } catch (e) {
      const hata = e instanceof PdrApiException ? e.message : PDR_TEXTS.randevularAlinamadi;
      runInAction(() => {
        this.hata = hata;
        this.randevularHata = hata;
      });
    } finally {
      runInAction(() => (this.randevularYukleniyor = false));
    }
  }

  async danismanlariYukle(): Promise<void> {
    runInAction(() => {
      this.danismanlarYukleniyor = true;
      this.hata = null;
    });
    try {
      const danismanlar = await this.api.danismanListesi();
      runInAction(() => (this.danismanlar = danismanlar));
    } catch (e) {
      runInAction(
        () => (this.hata = e instanceof PdrApiException ? e.message : PDR_TEXTS.danismanlarAlinamadi),
      );
    } finally {
      runInAction(() => (this.danismanlarYukleniyor = false));
    }
  }

  /** Selects a counsellor and loads its free slots of the next 21 days. */
  async slotlariYukle(danisman: PdrDanisman): Promise<void> {
    const load = ++this.slotLoads;
    runInAction(() => {
      this.seciliDanisman = danisman;
      this.slotlarYukleniyor = true;
      this.hata = null;
    });
    const now = new Date();
    const end = new Date(now.getTime() + SLOT_WINDOW_SECONDS * 1000);
    let slotlar: PdrSlot[];
    let hata: string | null = null;
    try {
      slotlar = await this.api.musaitSlotlar(_gun(now), _gun(end), danisman.danismanUserId);
    } catch (e) {
      slotlar = [];
      hata = e instanceof PdrApiException ? e.message : PDR_TEXTS.saatlerAlinamadi;
    }
    // A later tap has asked again: its answer is the one shown.
    if (load !== this.slotLoads) return;
    runInAction(() => {
      this.slotlar = slotlar;
      if (hata !== null) this.hata = hata;
      this.slotlarYukleniyor = false;
    });
  }

  /** Books a slot with the note as given; null on success, else the message to show. */
  async randevuAl(slot: PdrSlot, not?: string | null): Promise<string | null> {
    try {
      await this.api.randevuAl(slot.slotId, not ?? null);
    } catch (e) {
      if (!(e instanceof PdrApiException)) return PDR_TEXTS.randevuAlinamadi;
      const danisman = this.seciliDanisman;
      if (e.slotKapildi && danisman !== null) await this.slotlariYukle(danisman);
      return e.message;
    }
    await this.randevulariYukle();
    return null;
  }

  /** Cancels a booking; null on success, else the message to show. */
  async randevuIptal(randevuId: number): Promise<string | null> {
    try {
      await this.api.randevuIptal(randevuId);
    } catch (e) {
      return e instanceof PdrApiException ? e.message : PDR_TEXTS.iptalEdilemedi;
    }
    await this.randevulariYukle();
    return null;
  }

  /** One booking's detail, or what kept it; `hata` is set for a failure. */
  async detayOku(randevuId: number): Promise<PdrDetayCevabi> {
    try {
      return { detay: await this.api.randevuDetay(randevuId) };
    } catch (e) {
      const refused = e instanceof PdrApiException;
      const hata = refused ? e.message : PDR_TEXTS.ayrintiAlinamadi;
      runInAction(() => (this.hata = hata));
      return refused ? { reddedildi: true, hata } : { baglanti: true, hata };
    }
  }

  /** One booking's detail; null when it could not be had (`hata` then says why). */
  async detay(randevuId: number): Promise<PdrRandevuDetay | null> {
    const cevap = await this.detayOku(randevuId);
    return 'detay' in cevap ? cevap.detay : null;
  }
}
