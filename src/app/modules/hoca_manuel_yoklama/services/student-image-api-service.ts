import { AppHttpClient } from '../../../../core/services/app-http-client';
import { displayText } from '../../../../services/tev/facade-errors';
import { TevApiException } from '../../../../services/tev/tev-api-exception';
import { TevApiService } from '../../../../services/tev/tev-api-service';
import { StudentImageData, StudentImageResponse } from '../models/student-image-response';

/**
 * How many photos are asked for at once: a whole roster at once would queue behind the HTTP client's
 * per-host limit and run into the service's time limit.
 */
export const PHOTOS_AT_ONCE = 6;

export class StudentImageApiService {
  /** A student's photo; never raises: a missing photo or a failure answers `success` false. */
  static async getStudentImage(ogrNo: string): Promise<StudentImageResponse> {
    try {
      const foto = await new TevApiService(AppHttpClient.instance).ogrenciFoto(ogrNo);
      if (!foto?.base64) {
        return new StudentImageResponse({ success: false, message: 'Öğrenci fotoğrafı bulunamadı.' });
      }
      const data = new StudentImageData({ ogrNo, ad: '', adSoyad: '', resim: foto.base64 });
      return new StudentImageResponse({ success: true, message: 'OK', data });
    } catch (error) {
      const message =
        error instanceof TevApiException ? error.message : `Beklenmeyen hata: ${displayText(error)}`;
      return new StudentImageResponse({ success: false, message });
    }
  }

  /**
   * The photos of the students, by registration number, in the order given; a student without one
   * is left out. At most `PHOTOS_AT_ONCE` are asked for at a time. Never raises.
   */
  static async getMultipleStudentImages(ogrNos: readonly string[]): Promise<Map<string, StudentImageData>> {
    const answers: (StudentImageResponse | undefined)[] = new Array(ogrNos.length);
    let next = 0;
    const worker = async () => {
      while (next < ogrNos.length) {
        const i = next++;
        answers[i] = await StudentImageApiService.getStudentImage(ogrNos[i]!);
      }
    };
    const images = new Map<string, StudentImageData>();
    try {
      await Promise.all(Array.from({ length: Math.min(PHOTOS_AT_ONCE, ogrNos.length) }, worker));
    } catch {
      // The photos collected so far are kept.
    }
    answers.forEach((answer, i) => {
      if (answer?.success && answer.data) images.set(ogrNos[i]!, answer.data);
    });
    return images;
  }
}
