/*
 * Builds the JSON of one week's timetable from the hour sessions held in the classroom state. The
 * caller passes a predicate on sections, so the same code serves a student's roster and a
 * lecturer's own sections. Sessions are first cut down to the week and those sections, then dealt
 * out over seven days, and the statistics are counted from these two results. The week number is
 * used as given, so a caller that takes it from a request has to check its range first.
 */
import type { SectionFixture } from '../fixtures/classroom-people';
import { addDays } from '../fixtures/local-date-time';
import type { ClassroomState } from './classroom-state';
import { dayText, hourText, isoWeekday } from './classroom-time';

const DAY_NAMES = ['Pazartesi', 'Salı', 'Çarşamba', 'Perşembe', 'Cuma', 'Cumartesi', 'Pazar'];

/** The week programme of the sections `mine` picks: all seven days, one lesson per hour session. */
export function programmeJson(classroom: ClassroomState, week: number, mine: (s: SectionFixture) => boolean) {
  // Weeks count from 1: week 1 starts on the term's start day itself, week 3 fourteen days later.
  const monday = addDays(classroom.term.start, (week - 1) * 7);
  const sessions = classroom.sessions.filter((s) => s.week === week && mine(s.section));
  const gunler = DAY_NAMES.map((gunAdi, i) => {
    const day = addDays(monday, i);
    const dersler = sessions
      .filter((s) => isoWeekday(s.start) === i + 1)
      .map((s) => {
        const room = classroom.classroom(s.section.derslikId)!;
        return {
          oturumId: s.oturumId,
          dersno: s.section.dersno,
          dersAdi: s.section.dersAdi,
          yil: classroom.term.yil,
          subeno: s.section.subeno,
          etkinlikTipi: s.etkinlikTipi,
          tarih: dayText(s.start),
          baslangicSaat: hourText(s.start),
          bitisSaat: hourText(s.end),
          derslikKod: room.derslikKod,
          derslikId: room.derslikId,
          baslatildi: s.baslatildi,
          hocaAdSoyad: s.section.lecturer.adSoyad,
          derslikAdi: room.derslikAdi,
          derslikBina: room.derslikBina,
          teorik: s.section.teorik,
          pratik: s.section.pratik,
          ects: s.section.ects,
        };
      });
    return { gunNo: i + 1, gunAdi, tarih: dayText(day), dersler };
  });
  const busy = gunler.filter((g) => g.dersler.length > 0);
  // The strict comparison keeps the earlier day on a tie, and a week without lessons leaves null.
  const busiest = busy.reduce<(typeof gunler)[number] | null>(
    (best, g) => (best === null || g.dersler.length > best.dersler.length ? g : best),
    null,
  );
  // Hours with the same meetingKey count as one lesson here but separately in haftalikDersSaati; 5
  // lessons on 2 busy days give a rounded average of 3.
  const lessonCount = new Set(sessions.map((s) => s.meetingKey)).size;
  return {
    yil: classroom.term.yil,
    yariyil: classroom.term.yariyil,
    haftaNo: week,
    dersHaftasiNo: week,
    haftaBaslangic: dayText(monday),
    haftaBitis: dayText(addDays(monday, 6)),
    buHafta: week === classroom.currentWeek,
    oncekiHaftaNo: week > 1 ? week - 1 : null,
    sonrakiHaftaNo: week < classroom.weeks ? week + 1 : null,
    not: null,
    gunler,
    istatistik: {
      toplamDersSayisi: lessonCount,
      haftalikDersSaati: sessions.length,
      gunlukOrtalamaDers: busy.length === 0 ? 0 : Math.round(lessonCount / busy.length),
      enYogunGun: busiest?.gunAdi ?? null,
      bosGunler: gunler.filter((g) => g.dersler.length === 0).map((g) => g.gunAdi),
    },
  };
}
