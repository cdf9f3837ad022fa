import type { ActiveLessonData } from '../hoca_yoklama_takip/models/active-lesson-response';

/** One manual mark as the hub sends it for the signed-in teacher. */
export interface ManualMark {
  ogrNo: string;
  dersKodu: string;
  sube: number;
  yoklamaDurumu: string;
  aciklama: string;
  oturumId?: number | null;
}

/**
 * What this screen uses of the teacher hub's controller. `submitManualAttendance` shows the hub's own
 * snack-bar, never raises, and answers whether the mark was saved.
 */
export interface ManualAttendanceHub {
  readonly activeLesson: ActiveLessonData | null;
  readonly activeLessons: readonly ActiveLessonData[];
  loadActiveLesson(): Promise<void>;
  submitManualAttendance(mark: ManualMark): Promise<boolean>;
}
