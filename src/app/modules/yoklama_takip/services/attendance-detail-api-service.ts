import { AppHttpClient } from '../../../../core/services/app-http-client';
import { LegacyEnvelope } from '../../../../models/tev/legacy-envelope';
import type { MobilDevamsizlikKirilim } from '../../../../models/tev/tev-student-messages';
import { facadeCall } from '../../../../services/tev/facade-errors';
import { TevApiService } from '../../../../services/tev/tev-api-service';
import type { JsonObject } from '../../../../utils/json-read';
import { AttendanceDetailResponse } from '../models/attendance-detail-response';

export const NO_COURSE_RECORD = 'Bu ders için devamsızlık kaydı bulunamadı.';

/** One course's absence of the signed-in student, picked out of the classroom service's answer. */
export class AttendanceDetailApiService {
  private constructor() {}

  /**
   * The absence of the course `dersKodu` in section `sube` (a course without a section is section
   * 0); the first such course of the answer counts. A course that is not there is an answer with
   * `success` false. A failure of the service is raised as an `HttpException` with its message; any
   * other, an unreadable answer included, as "Devamsızlık bilgisi alınamadı: " and the failure.
   */
  static getAttendanceDetail(
    dersKodu: string,
    ogrNo: string,
    sube: number,
  ): Promise<AttendanceDetailResponse> {
    return facadeCall(async () => {
      const answer = await new TevApiService(AppHttpClient.instance).ogrenciDevamsizlik();
      const course = answer.dersler.find((ders) => ders.dersKodu === dersKodu && (ders.sube ?? 0) === sube);
      if (!course) {
        return AttendanceDetailResponse.fromJson(LegacyEnvelope.of(false, NO_COURSE_RECORD, null));
      }
      const envelope = LegacyEnvelope.of(true, '', {
        ogrenciNo: ogrNo,
        dersKodu: course.dersKodu ?? '',
        sube: course.sube ?? 0,
        mesaj: '',
        akademikDonem: {
          yil: answer.yil ?? 0,
          donem: answer.donem ?? 0,
          donemAdi: answer.donemAdi ?? '',
          baslangicTarihi: '',
          bitisTarihi: '',
          toplamHafta: 0,
        },
        teorikDevamsizlik: AttendanceDetailApiService._kirilim(course.teorikDevamsizlik),
        pratikDevamsizlik: AttendanceDetailApiService._kirilim(course.pratikDevamsizlik),
      });
      return AttendanceDetailResponse.fromJson(envelope);
    }, 'Devamsızlık bilgisi alınamadı: ');
  }

  /** A theory or practice breakdown as a `DevamsizlikDetay` object; none gives zeros. No weeks. */
  static _kirilim(kirilim: MobilDevamsizlikKirilim | null): JsonObject {
    return {
      toplamOturum: kirilim?.toplamDersSaati ?? 0,
      yapildiOturum: kirilim?.yapilanDersSaati ?? 0,
      henuzYapilmayanOturum: kirilim?.henuzYapilmadi ?? 0,
      katildiOturum: kirilim?.var ?? 0,
      devamsizOturum: kirilim?.yok ?? 0,
      devamsizlikYuzdesi: kirilim?.devamsizlikOrani ?? 0.0,
      haftalikDetay: [],
    };
  }
}
