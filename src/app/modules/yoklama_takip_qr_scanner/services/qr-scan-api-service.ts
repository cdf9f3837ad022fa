import { registry } from '../../../../core/di/service-registry';
import { AppHttpClient } from '../../../../core/services/app-http-client';
import { QrOkutRequest } from '../../../../models/tev/tev-student-messages';
import { TevApiException } from '../../../../services/tev/tev-api-exception';
import { TevApiService } from '../../../../services/tev/tev-api-service';
import { QrScanData, QrScanResponse, type QrScanRequest } from '../models/qr-scan-models';

/** How long a check-in may take as a whole, in ms. */
export const CHECK_IN_LIMIT_MS = 20_000;

export const SEND_FAILED_TEXT = 'Yoklama gönderilemedi. Tekrar deneyin.';

/** Rejects with a time-out when `work` has not settled within `ms`. */
export function withinLimit<T>(work: Promise<T>, ms: number): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`Zaman aşımı (${ms / 1000} sn)`)), ms);
  });
  return Promise.race([work, limit]).finally(() => clearTimeout(timer));
}

/** The registered classroom client, or one of its own on the shared HTTP client. */
export function classroomClient(): TevApiService {
  return registry.isRegistered(TevApiService)
    ? registry.find(TevApiService)
    : new TevApiService(AppHttpClient.instance);
}

/** The check-in by a classroom's fixed code. */
export class QrScanApiService {
  private constructor() {}

  /** Sends the check-in with the position; never fails: a failure is an answer with `success` false. */
  static async scanQrCode(request: QrScanRequest): Promise<QrScanResponse> {
    try {
      const body = new QrOkutRequest({
        derslikId: request.derslikId,
        enlem: request.enlem,
        boylam: request.boylam,
      });
      const answer = await withinLimit(classroomClient().qrOkut(body), CHECK_IN_LIMIT_MS);
      const message = answer.kullaniciMesaji;
      const status = answer.sonuc === 'BEKLEMEDE' ? 'BEKLEMEDE' : answer.basarili ? 'VAR' : '';
      const own = answer.mesaj?.trim() ?? '';
      return new QrScanResponse(answer.basarili, message, answer.sonuc, new QrScanData(message, status), own);
    } catch (error) {
      const message = error instanceof TevApiException ? error.message : SEND_FAILED_TEXT;
      return new QrScanResponse(false, message, '', null);
    }
  }
}
