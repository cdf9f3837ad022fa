import { AppHttpClient } from '../../../../core/services/app-http-client';
import { LegacyEnvelope } from '../../../../models/tev/legacy-envelope';
import { facadeCall } from '../../../../services/tev/facade-errors';
import { TevApiService } from '../../../../services/tev/tev-api-service';
import { StudentCoursesResponse } from '../models/student-courses-response';
import { TevOgrenciAdapter } from './tev-ogrenci-adapter';

/** "2025 - Güz": the year when above 0 and the term name when not empty, joined by " - ". */
export function akademikYilMetni(yil: number, donemAdi: string): string {
  return [yil > 0 ? String(yil) : '', donemAdi].filter((part) => part !== '').join(' - ');
}

const sum = (rows: readonly Record<string, unknown>[], key: string) =>
  rows.reduce((total, row) => total + (typeof row[key] === 'number' ? row[key] : 0), 0);

/** The signed-in student's courses of the term, from the classroom service's absence answer. */
export class StudentCoursesApiService {
  private constructor() {}

  /**
   * The term's courses in the service's order, with their totals. A failure of the service is
   * raised as an `HttpException` with its message; any other, an unreadable answer included, as
   * "Ders listesi alınamadı: " and the failure.
   */
  static getStudentCourses(ogrNo: string): Promise<StudentCoursesResponse> {
    return facadeCall(async () => {
      const answer = await new TevApiService(AppHttpClient.instance).ogrenciDevamsizlik();
      const yil = answer.yil ?? 0;
      const donem = answer.donem ?? 0;
      const donemAdi = answer.donemAdi ?? '';
      const rows = answer.dersler.map((ders) =>
        TevOgrenciAdapter.devamsizlikDers(ders, donem, donemAdi, yil),
      );
      const toplamKredi = sum(rows, 'toplamKredi');
      const toplamEcts = sum(rows, 'ects');
      const envelope = LegacyEnvelope.of(true, '', {
        ogrenciNo: ogrNo,
        yil,
        akademikYil: akademikYilMetni(yil, donemAdi),
        toplamDersSayisi: rows.length,
        toplamKredi,
        toplamEcts,
        donemBazinda: [{ donem, donemAdi, dersSayisi: rows.length, toplamKredi, toplamEcts, dersler: rows }],
        tumDersler: rows,
      });
      return StudentCoursesResponse.fromJson(envelope);
    }, 'Ders listesi alınamadı: ');
  }
}
