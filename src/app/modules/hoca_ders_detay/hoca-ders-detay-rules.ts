import { alertCircle, checkmarkCircle, warning } from 'ionicons/icons';
import { isArgumentMap } from '../../../core/routes/route-input';
import { MessageService } from '../../../helpers/message-service';
import { errorText } from '../../../utils/logger';
import type { OgrenciYoklama } from '../hoca_yoklama_takip/models/active-lesson-response';
import type { LessonDetailHub } from './lesson-detail-hub';

/** The course and section of the lesson argument, as every call to the hub takes them. */
export interface DetailLesson {
  classCode: string;
  sube: number;
}

/** The page's arguments: the lesson (a `Lesson`, or anything with its `classCode`) and the date text. */
export function readDetailArgs(args: unknown): { lesson: DetailLesson | null; date: string | null } {
  if (!isArgumentMap(args)) return { lesson: null, date: null };
  const raw = args['lesson'] as { classCode?: unknown; sube?: unknown } | null | undefined;
  const lesson =
    raw !== null && typeof raw === 'object' && typeof raw.classCode === 'string'
      ? { classCode: raw.classCode, sube: typeof raw.sube === 'number' ? raw.sube : 0 }
      : null;
  const date = typeof args['date'] === 'string' ? args['date'] : null;
  return { lesson, date };
}

const two = (n: number) => String(n).padStart(2, '0');

/** Whether the date text is exactly today's local date as "<year>/<MM>/<dd>". */
export function isToday(date: string | null | undefined, now: Date = new Date()): boolean {
  if (date === null || date === undefined) return false;
  return date === `${now.getFullYear()}/${two(now.getMonth() + 1)}/${two(now.getDate())}`;
}

/** The two statuses the teacher can choose. */
export type ChosenStatus = 'VAR' | 'YOK';

/** A status's chip: its colour and text. An excused record shows as its own status. */
export function statusChip(status: string): { colour: string; text: string } {
  switch (status) {
    case 'VAR':
      return { colour: '#4CAF50', text: 'VAR' };
    case 'YOK':
      return { colour: '#F44336', text: 'YOK' };
    case 'MAZERET':
      return { colour: '#FF8F00', text: 'MAZERET' };
    default:
      return { colour: '#9E9E9E', text: status };
  }
}

/** The dialog's first choice: the student's own status when it is one of the two; nothing otherwise. */
export function preselected(status: string): ChosenStatus | null {
  return status === 'VAR' || status === 'YOK' ? status : null;
}

const red = {
  background: '#F44336',
  textColor: '#ffffff',
  position: 'top' as const,
  seconds: 3,
  icon: alertCircle,
};

/** The warning shown for a tap on a row of another day. */
export function showPastDayWarning(): void {
  void MessageService.showTitledMessage(
    'Uyarı',
    'Eskiye yönelik yoklama girişi mobil uygulama üzerinden yapılamıyor.',
    {
      background: '#FF9800',
      textColor: '#ffffff',
      position: 'top',
      seconds: 3,
      icon: warning,
    },
  );
}

/**
 * Saves the chosen status of one student through the hub; answers whether the dialog may close (not
 * without a lesson). The confirmation shows only when the hub reports the mark saved; the list is
 * reloaded after the save when there is a date.
 */
export async function updateAttendance(
  hub: LessonDetailHub,
  {
    student,
    status,
    note,
    lesson,
    date,
  }: {
    student: OgrenciYoklama;
    status: ChosenStatus;
    note: string;
    lesson: DetailLesson | null;
    date: string | null;
  },
  closeDialog: () => void,
): Promise<void> {
  if (lesson === null) {
    void MessageService.showTitledMessage('Hata', 'Ders bilgileri bulunamadı.', red);
    return;
  }
  try {
    const saved = await hub.submitManualAttendance({
      ogrNo: student.ogrNo,
      dersKodu: lesson.classCode,
      sube: lesson.sube,
      yoklamaDurumu: status,
      aciklama: note.trim() === '' ? 'Manuel yoklama (Ders Detay)' : note,
    });
    closeDialog();
    if (saved) {
      void MessageService.showTitledMessage(
        'Başarılı',
        `${student.adSoyad} için yoklama durumu "${status}" olarak güncellendi.`,
        { background: '#4CAF50', textColor: '#ffffff', position: 'top', seconds: 2, icon: checkmarkCircle },
      );
    }
    if (date !== null) void hub.loadLessonDetail(lesson.classCode, lesson.sube, date);
  } catch (error) {
    void MessageService.showTitledMessage(
      'Hata',
      `Yoklama güncellenirken hata oluştu: ${errorText(error)}`,
      red,
    );
  }
}
