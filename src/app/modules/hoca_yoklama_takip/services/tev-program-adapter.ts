// Rebuilds the classroom service's teaching messages into the older data maps the teacher models
// read, with a fixed default for everything the service does not know. It never calls the service,
// never fails and never drops a lesson or a student; every map is new and its keys are in the older
// shape's order.

import { LegacyEnvelope } from '../../../../models/tev/legacy-envelope';
import { byStartTime, dayName } from '../../../../models/tev/programme-days';
import type {
  MobilAktifDers,
  MobilHaftaProgram,
  MobilProgramDers,
  MobilYoklamaOgrenci,
  MobilYoklamaRoster,
} from '../../../../models/tev/tev-lesson-messages';

export type OgrenciMap = {
  ogrNo: string;
  adSoyad: string;
  yoklamaDurumu: string;
  qrOkuttu: boolean;
  isManuel: boolean;
};

/** The keys an open lesson and a session's attendance begin with. */
type DersYoklamasi = {
  dersKodu: string;
  dersAdi: string;
  sube: number;
  derslikId: number;
  derslikAdi: string;
  baslangicSaati: string;
  bitisSaati: string;
  qrKod: string;
  toplamOgrenci: number;
  yoklamaAlinan: number;
};

export type AktifDersMap = DersYoklamasi & {
  ogrenciListesi: OgrenciMap[];
  dersTipi: string;
  donem: number;
  yil: number | null;
  bolumAdi: string;
  fakulteAdi: string;
  oturumId: number | null;
  baslatildi: boolean;
  grupId: number | null;
};

export type YoklamaVerisiMap = DersYoklamasi & {
  sonGuncelleme: string | null;
  ogrenciListesi: OgrenciMap[];
  oturumId: number | null;
};

/** The classroom and the times of a roster, which the roster itself does not carry. */
export interface YoklamaYeri {
  derslikId?: number | null;
  derslikAdi?: string | null;
  baslangicSaati?: string | null;
  bitisSaati?: string | null;
}

/** A status trimmed and upper-cased without regard to language ("var" is "VAR", "i" is "I"). */
const normalised = (durum: string | null) => (durum ?? '').trim().toUpperCase();

/** "Güz" for an odd term, "Bahar" for an even one, empty without one. */
function termName(yariyil: number | null): string {
  if (yariyil === null) return '';
  return Math.abs(yariyil % 2) === 1 ? 'Güz' : 'Bahar';
}

function ogrenciMap(o: MobilYoklamaOgrenci): OgrenciMap {
  return {
    ogrNo: o.ogrno,
    adSoyad: o.adSoyad ?? '',
    yoklamaDurumu: TevProgramAdapter._isaretliMi(o.durum) ? (o.durum ?? '') : '',
    qrOkuttu: normalised(o.durum) === 'VAR' && !o.isManuel,
    isManuel: o.isManuel,
  };
}

/** One lesson of the week, on the day of number `gun` and name `gunAdi`. */
function haftaDersMap(d: MobilProgramDers, gun: number, gunAdi: string, yariyil: number | null) {
  return {
    id: d.oturumId ?? 0,
    baslik: d.dersAdi ?? '',
    dersKodu: d.dersno ?? '',
    dersTipi: d.etkinlikTipi ?? '',
    sube: d.subeno ?? 0,
    gun,
    gunAdi,
    saatAraligi: d.saatAraligi,
    dersBaslangicSaati: d.baslangicSaat ?? '',
    dersBitisSaati: d.bitisSaat ?? '',
    donem: yariyil ?? 0,
    dersBilgileri: {
      dersAdi: d.dersAdi ?? '',
      teorikKredi: d.teorik,
      pratikKredi: d.pratik,
      ects: d.ects,
      bolumAdi: '',
      fakulteAdi: '',
    },
    derslik: {
      id: d.derslikId ?? 0,
      bina: d.derslikBina ?? '',
      kat: '',
      derslikAdi: d.derslikAdi ?? '',
      kod: d.derslikKod ?? '',
      tamAd: d.derslikTamAd,
    },
    oturumId: d.oturumId,
  };
}

export class TevProgramAdapter {
  /** Whether a student is marked: any status but an empty one and "BEKLENIYOR" (any case, any blanks). */
  static _isaretliMi(durum: string | null): boolean {
    const status = normalised(durum);
    return status !== '' && status !== 'BEKLENIYOR';
  }

  /** One open lesson, with its first session and no students yet. */
  static aktifDers(ders: MobilAktifDers): AktifDersMap {
    return {
      dersKodu: ders.dersno ?? '',
      dersAdi: ders.dersAdi ?? '',
      sube: ders.subeno ?? 0,
      derslikId: ders.derslikId ?? 0,
      // The classroom's code stands in for its name.
      derslikAdi: ders.derslikKod ?? '',
      baslangicSaati: ders.baslangicSaat ?? '',
      bitisSaati: ders.bitisSaat ?? '',
      qrKod: '',
      toplamOgrenci: 0,
      yoklamaAlinan: 0,
      ogrenciListesi: [],
      dersTipi: ders.etkinlikTipi ?? '',
      donem: 0,
      yil: ders.yil,
      bolumAdi: '',
      fakulteAdi: '',
      oturumId: ders.oturumlar[0]?.oturumId ?? null,
      baslatildi: ders.baslatildi,
      grupId: ders.grupId,
    };
  }

  /** One session's attendance; the classroom and the times come from `yer` when given. */
  static yoklamaVerisi(roster: MobilYoklamaRoster, yer: YoklamaYeri = {}): YoklamaVerisiMap {
    const { ogrenciler } = roster;
    return {
      dersKodu: roster.dersno ?? '',
      dersAdi: roster.dersAdi ?? '',
      sube: roster.subeno ?? 0,
      derslikId: yer.derslikId ?? 0,
      derslikAdi: yer.derslikAdi ?? '',
      baslangicSaati: yer.baslangicSaati ?? '',
      bitisSaati: yer.bitisSaati ?? '',
      qrKod: '',
      toplamOgrenci: ogrenciler.length,
      yoklamaAlinan: ogrenciler.filter((o) => TevProgramAdapter._isaretliMi(o.durum)).length,
      sonGuncelleme: roster.sonGuncelleme?.toISOString() ?? null,
      ogrenciListesi: ogrenciler.map(ogrenciMap),
      oturumId: roster.oturumId,
    };
  }

  /** One lesson of a day; `donem` is the term number. */
  static dersDetay(ders: MobilProgramDers, donem: number | null) {
    return {
      dersKodu: ders.dersno ?? '',
      dersAdi: ders.dersAdi ?? '',
      sube: ders.subeno ?? 0,
      baslangicSaati: ders.baslangicSaat ?? '',
      bitisSaati: ders.bitisSaat ?? '',
      saatAraligi: ders.saatAraligi,
      dersTipi: ders.etkinlikTipi ?? '',
      donem: donem ?? 0,
      bolumAdi: '',
      fakulteAdi: '',
      ogrenciSayisi: 0,
      derslik: {
        kod: ders.derslikKod ?? '',
        derslikAdi: ders.derslikAdi ?? '',
        bina: ders.derslikBina ?? '',
        tamAd: ders.derslikTamAd,
      },
      krediler: { teorik: ders.teorik, pratik: ders.pratik, ects: ders.ects },
      oturumId: ders.oturumId,
    };
  }

  /** Weekday `gun` (1 Monday … 7 Sunday) of the programme, its lessons by start time. */
  static gunlukProgram(program: MobilHaftaProgram, gun: number, tcKimlik: string): LegacyEnvelope {
    const day = program.gunler.find((g) => g.gunNo === gun);
    const dersler = byStartTime(day?.dersler ?? []);
    const first = dersler[0];
    return LegacyEnvelope.of(true, dersler.length > 0 ? '' : 'Bu gün için planlanmış ders yok', {
      akademisyen: {
        sicilNo: '',
        tcKimlik,
        ad: '',
        soyad: '',
        unvan: '',
        tamAd: first?.hocaAdSoyad ?? '',
      },
      gun,
      gunAdi: dayName(day?.gunAdi ?? null, gun),
      tarih: day?.tarih ?? '',
      dersSayisi: dersler.length,
      toplamSaat: dersler.reduce((sum, d) => sum + d.teorik + d.pratik, 0),
      ilkDers: first?.baslangicSaat ?? '',
      sonDers: dersler.at(-1)?.bitisSaat ?? '',
      dersler: dersler.map((d) => TevProgramAdapter.dersDetay(d, program.yariyil)),
    });
  }

  /** The whole week: every lesson in one list and grouped by day, with the week's figures. */
  static haftalikProgram(program: MobilHaftaProgram, tcKimlik: string): LegacyEnvelope {
    const { yariyil } = program;
    const dersProgrami: ReturnType<typeof haftaDersMap>[] = [];
    const gunlereGoreGruplu = program.gunler.map((g) => {
      const gun = g.gunNo ?? 0;
      const gunAdi = dayName(g.gunAdi, gun);
      const dersler = byStartTime(g.dersler).map((d) => haftaDersMap(d, gun, gunAdi, yariyil));
      dersProgrami.push(...dersler);
      return { gun, gunAdi, dersler, toplamDersSayisi: dersler.length };
    });
    const tamAd =
      program.gunler
        .flatMap((g) => g.dersler)
        .map((d) => d.hocaAdSoyad)
        .find((name) => name !== null && name.trim() !== '') ?? '';
    const { istatistik } = program;
    return LegacyEnvelope.of(true, '', {
      hoca: { sicil: '', tcKimlik, ad: '', soyad: '', unvan: '', tamAd, bolumId: 0 },
      filtreler: {
        yil: program.yil ?? 0,
        donem: yariyil,
        donemAdi: termName(yariyil),
        gun: null,
        gunAdi: '',
      },
      istatistikler: {
        toplamDersSayisi: istatistik ? istatistik.toplamDersSayisi : dersProgrami.length,
        toplamDersSaati: istatistik ? istatistik.haftalikDersSaati : 0,
        gunSayisi: gunlereGoreGruplu.length,
        farkliDersSayisi: new Set(dersProgrami.map((d) => d.dersKodu)).size,
        farkliDerslikSayisi: new Set(dersProgrami.map((d) => d.derslik.kod)).size,
      },
      dersProgrami,
      gunlereGoreGruplu,
    });
  }
}
