import type { ManualMark } from '../hoca_manuel_yoklama/attendance-hub';
import type { LessonDetailData } from '../hoca_yoklama_takip/models/lesson-detail-response';

/**
 * What the lesson detail uses of the teacher hub's controller. `submitManualAttendance` shows the
 * hub's own snack-bar, never raises, and answers whether the mark was saved.
 */
export interface LessonDetailHub {
  readonly lessonDetail: LessonDetailData | null;
  readonly isLoadingLessonDetail: boolean;
  readonly lessonDetailError: string;
  loadLessonDetail(dersKodu: string, sube: number, tarih: string): Promise<void>;
  ensureLessonDetailLoaded(dersKodu: string, sube: number, tarih: string): Promise<void>;
  getStudentImageBase64(ogrNo: string): string | null | undefined;
  submitManualAttendance(mark: ManualMark): Promise<boolean>;
}
