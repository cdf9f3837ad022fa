/*
 * Reads the signed-in teacher's current-week programme from the classroom service and reshapes it
 * through the adapter into the older weekly answer model.
 */
import { AppHttpClient } from '../../../../core/services/app-http-client';
import { facadeCall } from '../../../../services/tev/facade-errors';
import { TevApiService } from '../../../../services/tev/tev-api-service';
import { HocaWeeklyScheduleResponse } from '../models/hoca-weekly-schedule-response';
import { TevProgramAdapter } from './tev-program-adapter';

export class HocaWeeklyScheduleApiService {
  /** The teacher's current week, grouped by day. */
  static getHocaWeeklySchedule(tcKimlik: string): Promise<HocaWeeklyScheduleResponse> {
    // Reading, adapting and parsing all run inside the callback, so a parse error also gets the
    // text below as its prefix.
    return facadeCall(async () => {
      const program = await new TevApiService(AppHttpClient.instance).akademisyenDersProgrami();
      return HocaWeeklyScheduleResponse.fromJson(TevProgramAdapter.haftalikProgram(program, tcKimlik));
    }, 'Haftalık program alınamadı: ');
  }
}
