/*
 * Supplies the courses that the absence tracking starts from. The controller sends each one's
 * `dersKodu` and `sube` with its figures request and searches `dersAdi`, `dersKodu` and
 * `ogretmenAdi`.
 */
import { int, model, text } from '../../../../utils/model-fields';

/** One course of the student, built in code. */
export class StudentCourse extends model({
  dersKodu: text().or(''),
  dersAdi: text().or(''),
  dersTipi: text().or(''),
  bolumAdi: text().or(''),
  fakulteAdi: text().or(''),
  donem: int().or(0),
  sube: int().or(0),
  saatAraligi: text().or(''),
  gun: text().or(''),
  derslikAdi: text().or(''),
  ogretmenAdi: text().or(''),
}) {}

/**
 * Spread first into each course, so a field written after the spread would win over the shared
 * value.
 */
const common = {
  dersTipi: 'Zorunlu',
  bolumAdi: 'Bilgisayar Mühendisliği',
  fakulteAdi: 'Teknoloji Fakültesi',
  donem: 1,
  sube: 1,
};

/** The student's courses: a fixed sample list, fetched from no service. */
export function builtInCourses(): StudentCourse[] {
  // The controller finds a course by the first matching `dersKodu`, so codes must stay unique.
  // Requests and figures follow this order.
  return [
    new StudentCourse({
      ...common,
      dersKodu: 'BIL101',
      dersAdi: 'Programlama Temelleri',
      saatAraligi: '09:00-10:30',
      gun: 'Pazartesi',
      derslikAdi: 'A-101',
      ogretmenAdi: 'Dr. Öğr. Üyesi Kerem Aydın',
    }),
    new StudentCourse({
      ...common,
      dersKodu: 'MAT101',
      dersAdi: 'Matematik I',
      saatAraligi: '11:00-12:30',
      gun: 'Salı',
      derslikAdi: 'B-201',
      ogretmenAdi: 'Prof. Dr. Nilay Er',
    }),
    new StudentCourse({
      ...common,
      dersKodu: 'FIZ101',
      dersAdi: 'Fizik I',
      saatAraligi: '14:00-15:30',
      gun: 'Çarşamba',
      derslikAdi: 'C-301',
      ogretmenAdi: 'Doç. Dr. Tolga Sarı',
    }),
  ];
}
