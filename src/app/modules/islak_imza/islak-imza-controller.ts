import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import type { IslakImza } from '../../../models/tev/islak-imza';
import type { MobilHaftaProgram } from '../../../models/tev/tev-lesson-messages';
import { imagePicker, type ImagePicker, type ImageSource } from '../../../platform/image-picker';
import { TevApiException } from '../../../services/tev/tev-api-exception';
import type { TevApiService } from '../../../services/tev/tev-api-service';

/** One course section that sheets are uploaded for; equal by course number, year and section. */
export class ImzaDersi {
  constructor(
    readonly dersNo: string,
    /** The course name, or the course number when the programme has none. */
    readonly ad: string,
    readonly yil: number,
    readonly sube: number,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof ImzaDersi &&
      other.dersNo === this.dersNo &&
      other.yil === this.yil &&
      other.sube === this.sube
    );
  }

  /** The key equal sections share (the hash of the equality). */
  get key(): string {
    return sectionKey(this.dersNo, this.yil, this.sube);
  }

  /** The course picker's label. */
  get etiket(): string {
    return `${this.ad} · Şube ${this.sube}`;
  }

  /** The line under the picker. */
  get altEtiket(): string {
    return `${this.dersNo} · ${this.yil}`;
  }
}

function sectionKey(dersNo: string | null, yil: number, sube: number): string {
  return JSON.stringify([dersNo ?? '', yil, sube]);
}

/** Code-unit order, as plain `<` compares texts (no Turkish collation). */
function byCodeUnits(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

/** The programme's course sections, once each, in the picker's order: by name (code units), then section. */
export function programmeSections(programme: MobilHaftaProgram): ImzaDersi[] {
  const sections = new Map<string, ImzaDersi>();
  for (const day of programme.gunler ?? []) {
    for (const lesson of day.dersler ?? []) {
      const dersNo = lesson.dersno;
      const yil = lesson.yil ?? programme.yil;
      const sube = lesson.subeno;
      if (dersNo === null || dersNo === '' || yil === null || sube === null) continue;
      const key = sectionKey(dersNo, yil, sube);
      if (!sections.has(key)) sections.set(key, new ImzaDersi(dersNo, lesson.dersAdi ?? dersNo, yil, sube));
    }
  }
  return [...sections.values()].sort((a, b) => byCodeUnits(a.ad, b.ad) || a.sube - b.sube);
}

/** The id of each section's current sheet (its highest id). */
export function currentSheetIds(sheets: readonly IslakImza[]): Set<number> {
  const highest = new Map<string, number>();
  for (const sheet of sheets) {
    const key = sectionKey(sheet.dersno, sheet.yil, sheet.subeno);
    const seen = highest.get(key);
    if (seen === undefined || sheet.imzaId > seen) highest.set(key, sheet.imzaId);
  }
  return new Set(highest.values());
}

export const PICK_OPTIONS = { maxWidth: 1600, quality: 80 } as const;

const TEXTS = {
  lecturerOnly:
    'Bu ekran akademisyen hesabı gerektiriyor. Hesabınız akademisyen olarak tanımlı değilse ders listesi görüntülenemez.',
  lecturerOnlyShort: 'Bu ekran akademisyen hesabı gerektiriyor.',
  noCourses: 'Ders listesi alınamadı.',
  noSection: 'Önce ders seçin.',
  notJpeg: "Fotoğraf JPEG'e çevrilemedi. Lütfen tekrar deneyin ya da galeriden farklı bir görsel seçin.",
  uploadFailed: 'Fotoğraf yüklenemedi.',
  noSheets: 'İmzalar alınamadı.',
} as const;

/**
 * The signed paper attendance sheets of the lecturer's sections: the sections of this week's
 * programme, the selected one's sheets, a photo's upload, a sheet's download and every sheet with
 * each section's current one.
 */
export class IslakImzaController {
  dersYukleniyor = true;
  imzaYukleniyor = false;
  fotografYukleniyor = false;
  hata: string | null = null;
  dersler: ImzaDersi[] = [];
  seciliDers: ImzaDersi | null = null;
  imzalar: IslakImza[] = [];
  tumImzalar: IslakImza[] = [];
  tumYukleniyor = false;
  gecerliIdler = new Set<number>();

  private readonly picker: ImagePicker;
  /** Settles once the screen has been shown (see `screenShown`). */
  private readonly shown: Promise<void>;
  private markShown!: () => void;

  constructor(
    readonly api: TevApiService,
    picker?: ImagePicker,
  ) {
    this.picker = picker ?? imagePicker();
    this.shown = new Promise((resolve) => (this.markShown = resolve));
    makeObservable<this, 'set'>(this, {
      dersYukleniyor: observable,
      imzaYukleniyor: observable,
      fotografYukleniyor: observable,
      hata: observable,
      dersler: observableRef,
      seciliDers: observableRef,
      imzalar: observableRef,
      tumImzalar: observableRef,
      tumYukleniyor: observable,
      gecerliIdler: observableRef,
      set: action,
    });
  }

  /** Whether the bytes begin as a JPEG does (FF D8 FF) and are at least 4 long. */
  static jpegMi(bytes: Uint8Array): boolean {
    return bytes.length >= 4 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff;
  }

  /**
   * Starts the course list. It begins once the screen is on screen: an answer that arrived while the
   * screen's first render was still in progress would make React throw that render away.
   */
  onInit(): void {
    void this.shown.then(() => this.derslersiYukle());
  }

  /** The screen reports that it is shown. */
  screenShown(): void {
    this.markShown();
  }

  async derslersiYukle(): Promise<void> {
    this.set({ dersYukleniyor: true, hata: null });
    try {
      const programme = await this.api.akademisyenDersProgrami();
      const sections = programmeSections(programme);
      this.set({ dersler: sections });
      if (sections.length > 0) await this.dersSec(sections[0]!);
    } catch (e) {
      this.set({ hata: failureText(e, TEXTS.lecturerOnly, TEXTS.noCourses) });
    } finally {
      this.set({ dersYukleniyor: false });
    }
  }

  async dersSec(ders: ImzaDersi): Promise<void> {
    this.set({ seciliDers: ders });
    await this.imzalariYukle();
  }

  async imzalariYukle(): Promise<void> {
    const ders = this.seciliDers;
    if (ders === null) return;
    this.set({ imzaYukleniyor: true, hata: null });
    try {
      const sheets = await this.api.islakImzaSube(ders.dersNo, ders.yil, ders.sube);
      this.set({ imzalar: sheets });
    } catch (e) {
      if (!(e instanceof TevApiException)) throw e;
      this.set({ hata: e.message, imzalar: [] });
    } finally {
      this.set({ imzaYukleniyor: false });
    }
  }

  /** Picks, checks and uploads one photo for the selected section; true when it went through. */
  async fotografYukle(source: ImageSource): Promise<boolean> {
    const ders = this.seciliDers;
    if (ders === null) {
      this.set({ hata: TEXTS.noSection });
      return false;
    }
    try {
      const picked = await this.picker.pick(source, PICK_OPTIONS);
      if (picked === null) {
        this.set({ fotografYukleniyor: false });
        return false;
      }
      this.set({ fotografYukleniyor: true, hata: null });
      const bytes = new Uint8Array(await picked.arrayBuffer());
      if (!IslakImzaController.jpegMi(bytes)) {
        this.set({ hata: TEXTS.notJpeg });
        return false;
      }
      const fileName = `imza_${ders.dersNo}_${ders.yil}_${ders.sube}.jpg`;
      await this.api.islakImzaYukle(bytes, fileName, ders.dersNo, ders.yil, ders.sube, new Date());
      await this.imzalariYukle();
      return true;
    } catch (e) {
      this.set({ hata: e instanceof TevApiException ? e.message : TEXTS.uploadFailed });
      return false;
    } finally {
      this.set({ fotografYukleniyor: false });
    }
  }

  /** One sheet's bytes, or null (with `hata` set) when the service refused. */
  async dosyaIndir(imzaId: number): Promise<Uint8Array | null> {
    try {
      return await this.api.islakImzaDosya(imzaId);
    } catch (e) {
      if (!(e instanceof TevApiException)) throw e;
      this.set({ hata: e.message });
      return null;
    }
  }

  async tumImzalariYukle(): Promise<void> {
    this.set({ tumYukleniyor: true, hata: null });
    try {
      const sheets = [...(await this.api.islakImzaBenim())].sort((a, b) => b.imzaId - a.imzaId);
      this.set({ tumImzalar: sheets, gecerliIdler: currentSheetIds(sheets) });
    } catch (e) {
      this.set({ hata: failureText(e, TEXTS.lecturerOnlyShort, TEXTS.noSheets) });
    } finally {
      this.set({ tumYukleniyor: false });
    }
  }

  gecerliMi(imzaId: number): boolean {
    return this.gecerliIdler.has(imzaId);
  }

  /** The course name of the section with this course number; the number itself when none has it. */
  dersAdiBul(dersNo: string | null | undefined): string {
    if (dersNo === null || dersNo === undefined || dersNo === '') return '';
    return this.dersler.find((ders) => ders.dersNo === dersNo)?.ad ?? dersNo;
  }

  private set(patch: Partial<IslakImzaState>): void {
    runInAction(() => Object.assign(this, patch));
  }
}

type IslakImzaState = Pick<
  IslakImzaController,
  | 'dersYukleniyor'
  | 'imzaYukleniyor'
  | 'fotografYukleniyor'
  | 'hata'
  | 'dersler'
  | 'seciliDers'
  | 'imzalar'
  | 'tumImzalar'
  | 'tumYukleniyor'
  | 'gecerliIdler'
>;

/** A 401's text, the service's own message, or the fallback for anything else. */
function failureText(e: unknown, unauthorised: string, fallback: string): string {
  if (!(e instanceof TevApiException)) return fallback;
  return e.statusCode === 401 ? unauthorised : e.message;
}
