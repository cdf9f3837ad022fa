import { AppHttpClient } from '../../../../core/services/app-http-client';
import { LegacyEnvelope } from '../../../../models/tev/legacy-envelope';
import { MobilYoklamaKayit } from '../../../../models/tev/tev-lesson-messages';
import {
  MobilDersiBaslatRequest,
  MobilSeciliDersiBaslatRequest,
} from '../../../../models/tev/tev-session-messages';
import { ApiException } from '../../../../services/api-exception';
import { displayText, facadeCall } from '../../../../services/tev/facade-errors';
import { TevApiException } from '../../../../services/tev/tev-api-exception';
import { TevApiService } from '../../../../services/tev/tev-api-service';
import { ActiveLessonResponse } from '../models/active-lesson-response';
import { DailyScheduleResponse } from '../models/daily-schedule-response';
import { LessonDetailResponse } from '../models/lesson-detail-response';
import { ManualAttendanceResponse, type ManualAttendanceRequest } from '../models/manual-attendance-request';
import { LessonAttendanceApiService, rosterOnDate, tarihCoz } from './lesson-attendance-api-service';
import { TevProgramAdapter, type AktifDersMap } from './tev-program-adapter';

const NO_SESSION_TO_MARK =
  'Yoklama yazılacak oturum bulunamadı. Dersin bugün planlanmış bir oturumu olmayabilir.';

/** One record of a bulk mark, as the screens build it. */
export interface TopluYoklamaKaydi {
  ogrno?: string | null;
  durum?: string | null;
  aciklama?: string | null;
}

const client = () => new TevApiService(AppHttpClient.instance);

/** Sends one mark, finding the session when the request has none. */
async function manualMark(request: ManualAttendanceRequest): Promise<LegacyEnvelope> {
  const api = client();
  const oturumId =
    request.oturumId ?? (await LessonAttendanceApiService.oturumIdBul(api, request.dersKodu, new Date()));
  if (oturumId === null) return LegacyEnvelope.of(false, NO_SESSION_TO_MARK);
  const kayit = new MobilYoklamaKayit({
    ogrno: request.ogrNo,
    durum: request.yoklamaDurumu,
    aciklama: request.aciklama,
  });
  return LegacyEnvelope.of(true, `${await api.yoklamaTek(oturumId, kayit)} kayıt güncellendi.`);
}

/**
 * The teacher hub's view of the classroom service, in the older answer models. Each operation uses a
 * client of its own; a service failure is raised as an `HttpException` with the service's message,
 * any other failure as the general error with the operation's text, except where an operation says
 * otherwise.
 */
export class HocaYoklamaApiService {
  /** The lessons open now, each with its roster (a roster that cannot be read leaves it empty). */
  static getActiveLesson(): Promise<ActiveLessonResponse> {
    return facadeCall(async () => {
      const api = client();
      // An answer without the lessons' data is a failure, not "no lesson open".
      const answer = await api.activeLessonsOrFail();
      if (!answer.var || answer.dersler.length === 0) {
        const message = answer.mesaj ?? 'Şu an aktif dersiniz yok.';
        return ActiveLessonResponse.fromJson(LegacyEnvelope.of(false, message));
      }
      const lessons: AktifDersMap[] = [];
      for (const ders of answer.dersler) {
        const lesson = TevProgramAdapter.aktifDers(ders);
        if (lesson.oturumId !== null) {
          try {
            const roster = TevProgramAdapter.yoklamaVerisi(await api.oturumYoklama(lesson.oturumId), {
              derslikId: ders.derslikId,
              derslikAdi: ders.derslikKod,
              baslangicSaati: ders.baslangicSaat,
              bitisSaati: ders.bitisSaat,
            });
            lesson.toplamOgrenci = roster.toplamOgrenci;
            lesson.yoklamaAlinan = roster.yoklamaAlinan;
            lesson.ogrenciListesi = roster.ogrenciListesi;
          } catch {
            // The lesson is shown without its roster.
          }
        }
        lessons.push(lesson);
      }
      return ActiveLessonResponse.fromJson(LegacyEnvelope.of(true, '', lessons));
    }, 'Aktif ders bilgisi alınamadı: ');
  }

  /** Weekday `gun` (1 Monday … 7 Sunday) of the current week. */
  static getDailySchedule(gun: number, tcKimlik: string): Promise<DailyScheduleResponse> {
    return facadeCall(async () => {
      const program = await client().akademisyenDersProgrami();
      return DailyScheduleResponse.fromJson(TevProgramAdapter.gunlukProgram(program, gun, tcKimlik));
    }, 'Ders programı yüklenirken beklenmeyen hata: ');
  }

  /** The roster of course `dersKodu` on the date of the date text `tarih`. */
  static getLessonDetail(dersKodu: string, tarih: string): Promise<LessonDetailResponse> {
    return facadeCall(
      async () => LessonDetailResponse.fromJson(await rosterOnDate(dersKodu, tarih)),
      'Ders detayı alınamadı: ',
    );
  }

  /**
   * One student's mark, in the request's session or else in the course's session today. A service
   * failure is answered, not raised: `success` false with the service's message.
   */
  static async submitManualAttendance(request: ManualAttendanceRequest): Promise<ManualAttendanceResponse> {
    try {
      return ManualAttendanceResponse.fromJson(await manualMark(request));
    } catch (error) {
      if (error instanceof TevApiException) {
        return ManualAttendanceResponse.fromJson(LegacyEnvelope.of(false, error.message));
      }
      throw new ApiException(`Yoklama kaydedilemedi: ${displayText(error)}`);
    }
  }

  /** Several marks of one session in one call; the number of records changed. */
  static submitTopluYoklama(oturumId: number, kayitlar: readonly TopluYoklamaKaydi[]): Promise<number> {
    const records = kayitlar.map(
      (k) => new MobilYoklamaKayit({ ogrno: k.ogrno ?? '', durum: k.durum ?? '', aciklama: k.aciklama }),
    );
    return facadeCall(() => client().yoklamaToplu(oturumId, records));
  }

  /** Starts the lessons of a classroom; "<started> oturum başlatıldı[, <skipped> atlandı]." */
  static dersiBaslat(derslikId: number): Promise<string> {
    return facadeCall(async () => {
      const sonuc = await client().dersiBaslat(new MobilDersiBaslatRequest({ derslikId, ayriAyri: false }));
      const skipped = sonuc.atlananSayi >= 1 ? `, ${sonuc.atlananSayi} atlandı` : '';
      return `${sonuc.baslatilanSayi} oturum başlatıldı${skipped}.`;
    });
  }

  /** Starts one course section in a classroom; the service's result as a sentence. */
  static dersiBaslatDerslik(lesson: {
    dersno: string;
    yil: number;
    subeno: number;
    derslikId: number;
  }): Promise<string> {
    return facadeCall(async () => {
      const request = new MobilSeciliDersiBaslatRequest({ ...lesson, ayriAyri: false });
      return (await client().dersiBaslatDerslik(request)).kullaniciMesaji;
    });
  }

  /** A date text as a date; null for a text that is no date (or names a day that does not exist). */
  static _tarihCoz(tarih: string): Date | null {
    return tarihCoz(tarih);
  }
}
