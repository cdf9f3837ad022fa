import { AppHttpClient } from '../../../../core/services/app-http-client';
import { SessionState } from '../../../../core/session/session-state';
import { TevApiException } from '../../../../services/tev/tev-api-exception';
import { TevApiService } from '../../../../services/tev/tev-api-service';
import { errorText } from '../../../../utils/logger';
import { WeeklyScheduleResponse } from '../models/weekly-schedule-response';
import { TevOgrenciAdapter } from './tev-ogrenci-adapter';

/** A failure of the classroom service, raised again with its message (shown as it is). */
export class WeeklyScheduleHttpError extends Error {
  override name = 'HttpException';

  constructor(
    message: string,
    readonly statusCode: number | null,
  ) {
    super(message);
  }

  override toString(): string {
    return this.message;
  }
}

/** The student's week programme from the classroom attendance service, in the older answer shape. */
export class WeeklyScheduleApiService {
  private constructor() {}

  /**
   * The week the service chooses for the signed-in student. A failure of the service is raised as a
   * `WeeklyScheduleHttpError` with the service's message; any other failure, an unreadable answer
   * included, as an error "Haftalık program alınamadı: <error>".
   */
  static async getWeeklySchedule(ogrNo: string): Promise<WeeklyScheduleResponse> {
    try {
      const program = await new TevApiService(AppHttpClient.instance).ogrenciDersProgrami();
      const name = SessionState.currentUser?.nameSurname ?? '';
      return WeeklyScheduleResponse.fromJson(TevOgrenciAdapter.haftalikProgram(program, ogrNo, name));
    } catch (error) {
      if (error instanceof TevApiException)
        throw new WeeklyScheduleHttpError(error.message, error.statusCode);
      throw new Error(`Haftalık program alınamadı: ${errorText(error)}`);
    }
  }
}
