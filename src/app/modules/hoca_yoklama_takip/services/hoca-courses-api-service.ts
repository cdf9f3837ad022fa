import { AppHttpClient } from '../../../../core/services/app-http-client';
import { LegacyEnvelope } from '../../../../models/tev/legacy-envelope';
import type { MobilHaftaProgram, MobilProgramDers } from '../../../../models/tev/tev-lesson-messages';
import { facadeCall } from '../../../../services/tev/facade-errors';
import { TevApiService } from '../../../../services/tev/tev-api-service';
import { HocaCoursesResponse } from '../models/hoca-courses-response';

/** The sections whose rosters are read for their student counts, the first in name order. */
export const COURSE_ROSTERS_READ = 12;

/** One course section of the course list, from the first programme lesson of its group. */
class _DersToplami {
  /** Set once the section's roster is read. */
  ogrenciSayisi = 0;

  constructor(
    readonly dersKodu: string,
    readonly dersAdi: string,
    readonly yil: number,
    readonly sube: number,
    readonly teorik: number,
    readonly pratik: number,
    readonly ects: number,
    readonly oturumId: number | null,
  ) {}

  /** The section of a lesson with its course code and section number, in a programme of `programYil`. */
  static of(ders: MobilProgramDers, dersno: string, subeno: number, programYil: number | null) {
    const { teorik, pratik, ects } = ders;
    const yil = ders.yil ?? programYil ?? 0;
    return new _DersToplami(dersno, ders.dersAdi ?? dersno, yil, subeno, teorik, pratik, ects, ders.oturumId);
  }

  /** The course card of term number `donem`. */
  toJson(donem: number | null) {
    return {
      dersKodu: this.dersKodu,
      dersAdi: this.dersAdi,
      yil: this.yil,
      donem: donem ?? 0,
      donemAdi: HocaCoursesApiService._donemAdi(donem),
      sube: this.sube,
      teorik: this.teorik,
      pratik: this.pratik,
      ects: this.ects,
      toplamKredi: this.teorik + this.pratik,
      fakulteAdi: '',
      fakulteNo: 0,
      bolumAdi: '',
      bolumSiraNo: 0,
      maxKisi: 0,
      kayitliOgrenci: this.ogrenciSayisi,
      dolulukOrani: 0.0,
    };
  }
}

export class HocaCoursesApiService {
  /**
   * The teacher's course sections of the current week, in name order: one per course code, year and
   * section. Only the first 12 have their rosters read for the student counts.
   */
  static getHocaCourses(tcKimlik: string): Promise<HocaCoursesResponse> {
    return facadeCall(async () => {
      const api = new TevApiService(AppHttpClient.instance);
      const program = await api.akademisyenDersProgrami();
      const groups = new Map<string, _DersToplami>();
      for (const gun of program.gunler) {
        for (const ders of gun.dersler) {
          const { dersno, subeno } = ders;
          if (!dersno || subeno === null) continue;
          const key = `${dersno}|${ders.yil ?? program.yil ?? 'null'}|${subeno}`;
          if (!groups.has(key)) groups.set(key, _DersToplami.of(ders, dersno, subeno, program.yil));
        }
      }
      const dersler = [...groups.values()].sort((a, b) =>
        a.dersAdi < b.dersAdi ? -1 : a.dersAdi > b.dersAdi ? 1 : 0,
      );
      let toplamOgrenci = 0;
      for (const ders of dersler.slice(0, COURSE_ROSTERS_READ)) {
        if (ders.oturumId === null) continue;
        try {
          ders.ogrenciSayisi = (await api.oturumYoklama(ders.oturumId)).ogrenciler.length;
          toplamOgrenci += ders.ogrenciSayisi;
        } catch {
          // The section shows no students.
        }
      }
      const envelope = LegacyEnvelope.of(true, '', {
        hocaSicil: '',
        hocaTcKimlik: tcKimlik,
        hocaAd: '',
        hocaSoyad: '',
        hocaUnvan: null,
        hocaAdSoyad: HocaCoursesApiService._hocaAdi(program),
        yil: program.yil ?? 0,
        donem: program.yariyil ?? 0,
        donemAdi: HocaCoursesApiService._donemAdi(program.yariyil),
        toplamDers: dersler.length,
        toplamOgrenci,
        dersler: dersler.map((ders) => ders.toJson(program.yariyil)),
      });
      return HocaCoursesResponse.fromJson(envelope);
    }, 'Ders listesi alınamadı: ');
  }

  /** The first lecturer name of the programme that is not blank, trimmed; else empty. */
  static _hocaAdi(program: MobilHaftaProgram): string {
    for (const gun of program.gunler) {
      for (const ders of gun.dersler) {
        const name = ders.hocaAdSoyad?.trim() ?? '';
        if (name !== '') return name;
      }
    }
    return '';
  }

  /** "Güz" for term 1, "Bahar" for term 2, else empty. */
  static _donemAdi(donem: number | null): string {
    return donem === 1 ? 'Güz' : donem === 2 ? 'Bahar' : '';
  }
}
