import { settings } from '../../../../config/settings';
import { formatLocalDateTime } from '../../../../core/security/device-session-guard';
import { AppHttpClient } from '../../../../core/services/app-http-client';
import { SessionState } from '../../../../core/session/session-state';
import { decodeResponseText } from '../../../../services/tev/response-text';
import { isJsonObject, jsonTypeOf } from '../../../../utils/json-read';
import { errorText } from '../../../../utils/logger';
import { AttendanceResponse } from '../models/attendance-response';

/** The answers made here for a call that failed (another status than 200, or no readable answer). */
const callFailures = new WeakSet<AttendanceResponse>();

function failure(message: string): AttendanceResponse {
  const answer = new AttendanceResponse({
    success: false,
    message,
    data: null,
    errors: null,
    timestamp: formatLocalDateTime(new Date()),
  });
  callFailures.add(answer);
  return answer;
}

/** Limits of one call: a signal that cancels it and a limit on the whole call. */
export interface AttendanceCallOptions {
  signal?: AbortSignal;
  timeoutMs?: number;
}

/** The older attendance-status call of the gateway host (not the versioned gateway client). */
export class OgrenciDevamsizlikApiService {
  private constructor() {}

  /** The address of one course's figures for the student: the number and every value percent-encoded. */
  static attendanceStatusUrl(dersKodu: string, ogrNo: string, yil: number, sube: number): string {
    const query = new URLSearchParams({ dersKodu, yil: String(yil), sube: String(sube) });
    return `${settings.gatewayBaseUrl}/api/Attendance/ogrenci/${encodeURIComponent(ogrNo)}/yoklama-durumu?${query}`;
  }

  /** The request headers: JSON, and the session's keys so that the back end can check the number is the caller's. */
  static headers(): Record<string, string> {
    const headers: Record<string, string> = {
      'Content-Type': 'application/json',
      Accept: 'application/json',
    };
    const { deviceKey, userKey } = SessionState;
    if (deviceKey) headers['X-Device-Key'] = deviceKey;
    if (userKey) headers['X-User-Key'] = userKey;
    return headers;
  }

  /**
   * One course's absence figures for the student in the year `yil`, for the course's section `sube`.
   * Never raises: another status than 200 answers "API hatası: <status>", any other failure
   * "Bağlantı hatası: <error>", both with `success` false.
   */
  static async getAttendanceStatus(
    dersKodu: string,
    ogrNo: string,
    yil: number,
    sube = 1,
    { signal, timeoutMs }: AttendanceCallOptions = {},
  ): Promise<AttendanceResponse> {
    try {
      const url = OgrenciDevamsizlikApiService.attendanceStatusUrl(dersKodu, ogrNo, yil, sube);
      const response = await AppHttpClient.instance.get(url, {
        headers: OgrenciDevamsizlikApiService.headers(),
        signal,
        timeoutMs,
      });
      if (response.status !== 200) return failure(`API hatası: ${response.status}`);
      const json = JSON.parse(
        decodeResponseText(response.bytes, response.headers.get('Content-Type')),
      ) as unknown;
      if (!isJsonObject(json)) throw new TypeError(`Expected a JSON object but found ${jsonTypeOf(json)}`);
      return AttendanceResponse.fromJson(json);
    } catch (error) {
      return failure(`Bağlantı hatası: ${errorText(error)}`);
    }
  }

  /**
   * Whether `answer` tells of a failed call (another status than 200, no readable answer), rather
   * than the back end's own answer, which may say that it has no figures for the course.
   */
  static isCallFailure(answer: AttendanceResponse): boolean {
    return callFailures.has(answer);
  }
}
