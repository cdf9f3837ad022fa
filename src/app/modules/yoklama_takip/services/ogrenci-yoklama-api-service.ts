import { AppHttpClient } from '../../../../core/services/app-http-client';
import { facadeCall } from '../../../../services/tev/facade-errors';
import { TevApiService } from '../../../../services/tev/tev-api-service';
import { StudentScheduleResponse } from '../models/student-schedule-response';
import { TevOgrenciAdapter } from './tev-ogrenci-adapter';

/** Today's lessons of the signed-in student, from the classroom service's week programme. */
export class OgrenciYoklamaApiService {
  private constructor() {}

  /** The weekday of the local date: 1 Monday to 7 Sunday. */
  static getTodayNumber(): number {
    return ((new Date().getDay() + 6) % 7) + 1;
  }

  /**
   * The lessons of weekday `gun` (1 to 7) of this week, by start time. A failure of the service is
   * raised as an `HttpException` with its message; any other, an unreadable answer included, as
   * "Ders programı alınamadı: " and the failure.
   */
  static getDailySchedule(gun: number, ogrNo: string): Promise<StudentScheduleResponse> {
    return facadeCall(async () => {
      const program = await new TevApiService(AppHttpClient.instance).ogrenciDersProgrami();
      return StudentScheduleResponse.fromJson(TevOgrenciAdapter.gunlukProgram(program, gun, ogrNo));
    }, 'Ders programı alınamadı: ');
  }
}
