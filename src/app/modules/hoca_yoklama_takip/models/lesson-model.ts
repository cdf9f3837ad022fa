// The teacher screens' lesson: built from an open lesson or from a lesson of the day, merged per
// course, and handed to the manual attendance, lesson detail and scanner screens.

import { weekdayName } from '../../../../models/tev/programme-days';
import { bool, Field, int, model, text, textList, type FieldValues } from '../../../../utils/model-fields';
import type { ActiveLessonData } from './active-lesson-response';
import type { DersDetay } from './daily-schedule-response';

const byStudent = <T>() => Field.kind<Record<string, T>>('an object', (value) => value as Record<string, T>);

const LESSON_FIELDS = {
  /** The course code. */
  id: text().or(''),
  /** The course name. */
  subject: text().or(''),
  /** The course code. */
  classCode: text().or(''),
  /** The classroom shown. */
  location: text().or(''),
  startTime: text().or(''),
  endTime: text().or(''),
  /** The weekday name. */
  day: text().or(''),
  /** One entry per student: "<registration number> - <name>". */
  students: textList().or([]),
  isActive: bool().or(false),
  attendanceTaken: bool().or(false),
  dersTipi: text(),
  bolumAdi: text(),
  fakulteAdi: text(),
  ogrenciSayisi: int(),
  donem: int(),
  saatAraligi: text(),
  derslikKod: text(),
  derslikAdi: text(),
  derslikTamAd: text(),
  sube: int(),
  qrKod: text(),
  /** Registration number to whether the student scanned the code. */
  ogrenciQrDurumu: byStudent<boolean>(),
  /** Registration number to the student's status. */
  ogrenciYoklamaDurumu: byStudent<string>(),
  /** The lesson's session; not written. */
  oturumId: int().unwritten(),
};

type LessonValues = FieldValues<typeof LESSON_FIELDS>;
type Required = 'id' | 'subject' | 'classCode' | 'location' | 'startTime' | 'endTime' | 'day';
type RequiredToo = 'students' | 'isActive' | 'attendanceTaken';

/** What `copyWith` may replace. */
export interface LessonChanges {
  location?: string | null;
  startTime?: string | null;
  endTime?: string | null;
  saatAraligi?: string | null;
  ogrenciSayisi?: number | null;
  sube?: number | null;
}

export class Lesson extends model(LESSON_FIELDS, 'lesson') {
  constructor(fields: Pick<LessonValues, Required | RequiredToo> & Partial<LessonValues>) {
    super(fields);
  }

  /** "09:00:00" as "09:00": the first two parts of a time with a colon; any other text unchanged. */
  static _formatTimeFromApi(time: string): string {
    if (!time.includes(':')) return time;
    const parts = time.split(':');
    return parts.length >= 2 ? `${parts[0]}:${parts[1]}` : time;
  }

  /** Today's weekday name, in local time. */
  static _getCurrentDayName(): string {
    return weekdayName(((new Date().getDay() + 6) % 7) + 1);
  }

  /** An open lesson, today, with its students and their statuses. */
  static fromActiveLessonData(data: ActiveLessonData): Lesson {
    const ogrenciQrDurumu: Record<string, boolean> = {};
    const ogrenciYoklamaDurumu: Record<string, string> = {};
    for (const o of data.ogrenciListesi) {
      ogrenciQrDurumu[o.ogrNo] = o.qrOkuttu;
      ogrenciYoklamaDurumu[o.ogrNo] = o.yoklamaDurumu;
    }
    const start = Lesson._formatTimeFromApi(data.baslangicSaati);
    const end = Lesson._formatTimeFromApi(data.bitisSaati);
    return new Lesson({
      id: data.dersKodu,
      subject: data.dersAdi,
      classCode: data.dersKodu,
      location: data.derslikAdi,
      startTime: start,
      endTime: end,
      day: Lesson._getCurrentDayName(),
      students: data.ogrenciListesi.map((o) => `${o.ogrNo} - ${o.adSoyad}`),
      isActive: true,
      attendanceTaken: false,
      dersTipi: data.dersTipi,
      bolumAdi: data.bolumAdi,
      fakulteAdi: data.fakulteAdi,
      ogrenciSayisi: data.toplamOgrenci,
      donem: data.donem,
      saatAraligi: `${start}-${end}`,
      sube: data.sube,
      qrKod: data.qrKod,
      ogrenciQrDurumu,
      ogrenciYoklamaDurumu,
      oturumId: data.oturumId,
    });
  }

  /** A lesson of the day on weekday `day`, without students. */
  static fromApiResponse(lesson: DersDetay, day: string): Lesson {
    const { derslik } = lesson;
    return new Lesson({
      id: lesson.dersKodu,
      subject: lesson.dersAdi,
      classCode: lesson.dersKodu,
      location: derslik.tamAd,
      startTime: lesson.baslangicSaati,
      endTime: lesson.bitisSaati,
      day,
      students: [],
      isActive: true,
      attendanceTaken: false,
      dersTipi: lesson.dersTipi,
      bolumAdi: lesson.bolumAdi,
      fakulteAdi: lesson.fakulteAdi,
      ogrenciSayisi: lesson.ogrenciSayisi,
      donem: lesson.donem,
      saatAraligi: lesson.saatAraligi,
      derslikKod: derslik.kod,
      derslikAdi: derslik.derslikAdi,
      derslikTamAd: derslik.tamAd,
      sube: lesson.sube,
      oturumId: lesson.oturumId,
    });
  }

  /**
   * A copy with the given fields replaced (a missing or null one stays). The copy stands for several
   * sessions of one course: it has no session and its attendance is not taken.
   */
  copyWith(changes: LessonChanges = {}): Lesson {
    return new Lesson({
      ...this,
      location: changes.location ?? this.location,
      startTime: changes.startTime ?? this.startTime,
      endTime: changes.endTime ?? this.endTime,
      saatAraligi: changes.saatAraligi ?? this.saatAraligi,
      ogrenciSayisi: changes.ogrenciSayisi ?? this.ogrenciSayisi,
      sube: changes.sube ?? this.sube,
      attendanceTaken: false,
      oturumId: null,
    });
  }
}
