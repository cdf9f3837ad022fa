import type { MobilHaftaProgram, MobilProgramDers } from '../../../../models/tev/tev-lesson-messages';
import type { MobilDevamsizlikDers } from '../../../../models/tev/tev-student-messages';
import { LegacyEnvelope } from '../../../../models/tev/legacy-envelope';
import { byStartTime, dayName } from '../../../../models/tev/programme-days';
import type { JsonObject } from '../../../../utils/json-read';

const NO_LESSONS = 'Bu gün için planlanmış ders yok';

/** A copy of the lessons by start time; lessons that start together keep their order. */
function inStartOrder(dersler: readonly MobilProgramDers[] | null | undefined): MobilProgramDers[] {
  return byStartTime(dersler ?? []);
}

function envelope(message: string, data: JsonObject): JsonObject {
  return LegacyEnvelope.of(true, message, data);
}

/**
 * Rebuilds the classroom service's week programme into the older answer shape the student's
 * screens read. Stateless; never fails and never drops a lesson.
 */
export class TevOgrenciAdapter {
  private constructor() {}

  /** One day (`gun`, 1 Monday to 7 Sunday) of the student's programme, as an older envelope. */
  static gunlukProgram(program: MobilHaftaProgram, gun: number, ogrNo: string): JsonObject {
    const day = (program.gunler ?? []).find((g) => g.gunNo === gun);
    const dersler = inStartOrder(day?.dersler);
    const first = dersler[0];
    const last = dersler[dersler.length - 1];
    return envelope(dersler.length > 0 ? '' : NO_LESSONS, {
      ogrenci: { ogrNo, adSoyad: '', sinif: 0, bolum: '', fakulte: '' },
      gun,
      gunAdi: dayName(day?.gunAdi ?? null, gun),
      tarih: day?.tarih ?? '',
      dersSayisi: dersler.length,
      ilkDers: first ? (first.baslangicSaat ?? '') : '',
      sonDers: last ? (last.bitisSaat ?? '') : '',
      dersler: dersler.map((ders) => TevOgrenciAdapter._dersDetay(ders)),
    });
  }

  /** The student's whole week as an older envelope; `adSoyad` is the signed-in user's name or "". */
  static haftalikProgram(program: MobilHaftaProgram, ogrNo: string, adSoyad: string): JsonObject {
    let lessonCount = 0;
    let hours = 0;
    const days = (program.gunler ?? []).map((day) => {
      const gun = day.gunNo ?? 0;
      const gunAdi = dayName(day.gunAdi, day.gunNo);
      const dersler = inStartOrder(day.dersler);
      lessonCount += dersler.length;
      for (const ders of dersler) hours += (ders.teorik ?? 0) + (ders.pratik ?? 0);
      const first = dersler[0];
      const last = dersler[dersler.length - 1];
      return {
        gun,
        gunAdi,
        dersler: dersler.map((ders) => weekLesson(ders, gun, gunAdi)),
        dersSayisi: dersler.length,
        ilkDers: first ? (first.baslangicSaat ?? '') : null,
        sonDers: last ? (last.bitisSaat ?? '') : null,
      };
    });
    const given = program.istatistik;
    const istatistikler = given
      ? {
          toplamDersSayisi: given.toplamDersSayisi ?? 0,
          haftalikDersSaati: given.haftalikDersSaati ?? 0,
          gunlukOrtalamaDers: given.gunlukOrtalamaDers ?? 0,
          enYogunGun: given.enYogunGun ?? '',
          bosGunler: [...(given.bosGunler ?? [])],
        }
      : {
          toplamDersSayisi: lessonCount,
          haftalikDersSaati: hours,
          gunlukOrtalamaDers: 0,
          enYogunGun: '',
          bosGunler: [],
        };
    return envelope('', {
      ogrenci: {
        ogrNo,
        adSoyad,
        ad: adSoyad,
        soyad: '',
        sinif: 0,
        bolum: '',
        bolumSiraNo: 0,
        fakulte: '',
        fakulteNo: 0,
      },
      donemBilgisi: {
        yil: program.yil ?? 0,
        donem: program.yariyil ?? null,
        donemAdi: '',
        akademikYil: '',
      },
      istatistikler,
      haftalikProgram: days,
      programMatrisi: [],
    });
  }

  /**
   * One course of the absence answer as a course row of the older course list, in the term given.
   * The row carries the course's hour counts; the list's own fields the service has no value for
   * (lecturer, grade, status, capacity) are empty or 0.
   */
  static devamsizlikDers(
    course: MobilDevamsizlikDers,
    donem: number,
    donemAdi: string,
    yil: number,
  ): JsonObject {
    return {
      dersKodu: course.dersKodu ?? '',
      dersAdi: course.dersAdi ?? '',
      yil,
      donem,
      donemAdi,
      sube: course.sube ?? 0,
      toplamDersSaati: course.toplamDersSaati,
      yapilanDersSaati: course.yapilanDersSaati,
      varSayisi: course.var,
      yokSayisi: course.yok,
      gecSayisi: course.gec,
      mazeretSayisi: course.mazeret,
      devamsizlikOrani: course.devamsizlikOrani,
      teorik: course.teorikKredi,
      pratik: course.pratikKredi,
      ects: course.ects,
      toplamKredi: course.teorikKredi + course.pratikKredi,
      fakulteAdi: '',
      bolumAdi: '',
      hocaSicil: '',
      hocaAdSoyad: '',
      genelNot: 0,
      harfNotu: '',
      dersDurumKodu: 0,
      dersDurumuAdi: '',
      kilit: false,
      maxKisi: 0,
      kayitliOgrenci: 0,
      dolulukOrani: 0.0,
    };
  }

  /** One lesson of the programme as a lesson of the day answer. */
  static _dersDetay(ders: MobilProgramDers): JsonObject {
    return {
      dersKodu: ders.dersno ?? '',
      dersAdi: ders.dersAdi ?? '',
      sube: ders.subeno ?? 0,
      baslangicSaati: ders.baslangicSaat ?? '',
      bitisSaati: ders.bitisSaat ?? '',
      saatAraligi: ders.saatAraligi,
      dersTipi: ders.etkinlikTipi ?? '',
      derslik: classroomOf(ders),
      hoca: { ad: '', soyad: '', unvan: '', tamAd: ders.hocaAdSoyad ?? '' },
      krediler: creditsOf(ders),
      oturumId: ders.oturumId ?? null,
    };
  }
}

function classroomOf(ders: MobilProgramDers): JsonObject {
  return {
    id: ders.derslikId ?? 0,
    bina: ders.derslikBina ?? '',
    kat: '',
    derslikAdi: ders.derslikAdi ?? '',
    kod: ders.derslikKod ?? '',
    tamAd: ders.derslikTamAd,
  };
}

function creditsOf(ders: MobilProgramDers): JsonObject {
  return { teorik: ders.teorik ?? 0, pratik: ders.pratik ?? 0, ects: ders.ects ?? 0 };
}

/** A lesson of the week: the day answer's members with the day after `sube`, and a fuller lecturer. */
function weekLesson(ders: MobilProgramDers, gun: number, gunAdi: string): JsonObject {
  return {
    dersKodu: ders.dersno ?? '',
    dersAdi: ders.dersAdi ?? '',
    sube: ders.subeno ?? 0,
    gun,
    gunAdi,
    baslangicSaati: ders.baslangicSaat ?? '',
    bitisSaati: ders.bitisSaat ?? '',
    saatAraligi: ders.saatAraligi,
    dersTipi: ders.etkinlikTipi ?? '',
    derslik: classroomOf(ders),
    hoca: { sicil: '', tcKimlik: '', ad: '', soyad: '', unvan: '', tamAd: ders.hocaAdSoyad ?? '' },
    krediler: creditsOf(ders),
    oturumId: ders.oturumId ?? null,
  };
}
