/*
 * Runs the teacher facades against a simulated classroom service and checks their answers, the
 * requests they send and the errors they raise. Expected values come from the simulator's own
 * state or from a direct client read, while scripted faults supply the programmes and failures the
 * simulator would not produce itself. The request recorders return arrays that fill as calls
 * happen, so a test starts recording before the call it measures. Spies on models, console and
 * client are undone after each test.
 */
import { addDays, format, isSameDay, startOfDay } from 'date-fns';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LECTURER_ACCOUNT } from '../../../../../simulator/fixtures/accounts';
import { SESSIONS, type SessionFixture } from '../../../../../simulator/fixtures/sessions';
import type { ClassSession } from '../../../../../simulator/classroom/classroom-state';
import { AppHttpClient } from '../../../../core/services/app-http-client';
import { ApiException } from '../../../../services/api-exception';
import { HttpException } from '../../../../services/tev/facade-errors';
import { TevApiException } from '../../../../services/tev/tev-api-exception';
import { TevApiService } from '../../../../services/tev/tev-api-service';
import { signedInAs } from '../../../../test/session-keys';
import { setupSimulator } from '../../../../test/simulator-msw';
import { countRequests, holdNextAnswer, onRequest, requestBodies } from '../../../../test/simulator-requests';
import { Logger } from '../../../../utils/logger';
import { ActiveLessonResponse } from '../models/active-lesson-response';
import { DailyScheduleResponse } from '../models/daily-schedule-response';
import { HocaCoursesResponse } from '../models/hoca-courses-response';
import { HocaWeeklyScheduleResponse } from '../models/hoca-weekly-schedule-response';
import { LessonAttendanceResponse } from '../models/lesson-attendance-response';
import { LessonDetailResponse } from '../models/lesson-detail-response';
import { ManualAttendanceRequest, ManualAttendanceResponse } from '../models/manual-attendance-request';
import { HocaCoursesApiService } from './hoca-courses-api-service';
import { HocaWeeklyScheduleApiService } from './hoca-weekly-schedule-api-service';
import { HocaYoklamaApiService } from './hoca-yoklama-api-service';
import { LessonAttendanceApiService, NO_SESSION_ON_DATE } from './lesson-attendance-api-service';

const sim = setupSimulator();
/**
 * The lecturer's session fixture, matched by user name. The cast hides the undefined that `find`
 * can return, so the lecturer account must keep an entry in `SESSIONS`.
 */
const celik = SESSIONS.find((s) => s.userName === LECTURER_ACCOUNT.userName) as SessionFixture;
/**
 * Passed to the facades as the teacher's identity number, and searched for in the log lines by the
 * last test.
 */
const TC = LECTURER_ACCOUNT.user.IdentityNumber;
const BASE = '/classroom/api/mobil';
const PROGRAMME = `${BASE}/akademisyen/ders-programi`;
/**
 * The same path serves the roster (GET) and a single mark (POST); with "-toplu" appended it takes
 * bulk marks. Faults on it therefore name their method.
 */
const rosterPath = (oturumId: number) => `${BASE}/akademisyen/oturum/${oturumId}/yoklama`;
const JSON_TYPE = 'application/json; charset=utf-8';

const api = () => new TevApiService(AppHttpClient.instance);
/**
 * Formats the local calendar date. `toISOString` would give the UTC date, which can be the day
 * before or after near midnight.
 */
const iso = (date: Date) => format(date, 'yyyy-MM-dd');

signedInAs(celik);
// The spies sit on shared objects: static `fromJson` methods, the console and the client's
// prototype. Left in place, they would change the tests that follow.
afterEach(() => {
  vi.restoreAllMocks();
});

/** The query of every programme read from now on ("" for the current week). */
function programmeReads(): string[] {
  // The array is returned empty and filled by the listener, so it has to be compared after the
  // awaited call, not before.
  const seen: string[] = [];
  onRequest(PROGRAMME, (request) => seen.push(new URL(request.url).search));
  return seen;
}

/** The paths of every roster read from now on. */
function rosterReads(): string[] {
  const seen: string[] = [];
  sim.server.events.on('request:start', ({ request }) => {
    const { pathname } = new URL(request.url);
    // The end anchor leaves out the bulk path, and the method check leaves out single marks, which
    // are posted to the same path.
    if (/\/oturum\/\d+\/yoklama$/.test(pathname) && request.method === 'GET') seen.push(pathname);
  });
  return seen;
}

/** The next `times` programme reads (all, without `times`) answer `data`. */
function programmeAnswers(data: unknown, times?: number): void {
  // Without `times` the key is left out altogether, so the fault holds for repeated reads. With
  // `times` 1 a second programme read gets the simulator's own answer, which the week tests depend
  // on.
  sim.setFault({
    method: 'GET',
    path: PROGRAMME,
    rawBody: JSON.stringify({ success: true, message: null, data }),
    contentType: JSON_TYPE,
    ...(times === undefined ? {} : { times }),
  });
}

/** The first lecturer's hour sessions, in start order. */
const celiksSessions = () =>
  sim.state.classroom.sessions.filter((s) => s.section.lecturer.account.userName === celik.userName);

/** The first session (in programme order) of a course on the date of `date`. */
const firstOn = (dersno: string, date: Date): ClassSession | undefined =>
  sim.state.classroom.sessions.find((s) => s.section.dersno === dersno && isSameDay(s.start, date));

/**
 * The given fields are spread last, so a test can replace a default, even with null as the
 * grouping test does for `dersno`. There is no date or session unless the test gives one.
 */
const lesson = (fields: Record<string, unknown>) => ({
  dersno: 'BIL101',
  teorik: 2,
  pratik: 0,
  ects: 4,
  ...fields,
});

describe('HocaYoklamaApiService.getActiveLesson', () => {
  it('reads the open lessons with their rosters one after another; a roster that fails leaves its lesson empty', async () => {
    sim.state.resetClassroom('two');
    const open = (await api().aktifDersler())!.dersler;
    expect(open).toHaveLength(2);
    const [first, second] = open.map((d) => d.oturumlar[0]!.oturumId) as [number, number];
    // Just the second roster fails, which shows that the catch inside the loop covers one lesson
    // and not the whole answer.
    sim.setFault({ method: 'GET', path: rosterPath(second), status: 500 });
    const held = holdNextAnswer(rosterPath(first));
    const secondAsked = countRequests(rosterPath(second));
    const call = HocaYoklamaApiService.getActiveLesson();
    await held.asked;
    // With the first roster held back, 20 ms leaves time for a parallel request to show up. A
    // count of 0 means the second read waits for the first to finish.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(secondAsked()).toBe(0);
    held.release();
    const response = await call;

    // One failed roster does not turn the answer into a failure; `success` stays true and both
    // lessons are listed.
    expect([response.success, response.message, response.hasActiveLesson]).toEqual([true, '', true]);
    const [a, b] = response.dataList!;
    const roster = sim.state.classroom.session(first)!.section.roster;
    expect(a).toMatchObject({
      dersKodu: open[0]!.dersno,
      derslikId: open[0]!.derslikId,
      derslikAdi: open[0]!.derslikKod,
      baslangicSaati: open[0]!.baslangicSaat,
      toplamOgrenci: roster.length,
      oturumId: first,
      qrKod: '',
    });
    expect(a!.ogrenciListesi.map((o) => o.ogrNo)).toEqual([...roster]);
    // The lesson is pushed after the catch, so it keeps its own course and session and merely
    // lacks the roster figures.
    expect(b).toMatchObject({
      dersKodu: open[1]!.dersno,
      oturumId: second,
      toplamOgrenci: 0,
      ogrenciListesi: [],
    });
    // The single `data` is the very object at the head of `dataList`, not a copy of it.
    expect(response.data).toBe(a);
  });

  // The service's own note wins when there is one; the facade's text fills in for a missing note.
  // The third row claims an open lesson but lists none, and is treated like `var` false.
  it.each<[string, () => void, string]>([
    ['the service says none', () => sim.state.resetClassroom('none'), 'Şu an aktif dersiniz bulunmuyor.'],
    [
      'the answer says none without a note',
      () =>
        sim.setFault({
          path: `${BASE}/akademisyen/aktif-dersler`,
          rawBody: '{"success":true,"data":{"var":false}}',
        }),
      'Şu an aktif dersiniz yok.',
    ],
    [
      'the answer has no lessons',
      () =>
        sim.setFault({
          path: `${BASE}/akademisyen/aktif-dersler`,
          rawBody: '{"success":true,"data":{"var":true,"dersler":[]}}',
        }),
      'Şu an aktif dersiniz yok.',
    ],
  ])('answers no lesson when %s', async (_, arrange, message) => {
    // The table is built while tests are collected, so each row carries a function and the fault
    // or reset happens inside its own test.
    arrange();
    const response = await HocaYoklamaApiService.getActiveLesson();
    expect([response.success, response.message, response.data, response.hasActiveLesson]).toEqual([
      false,
      message,
      null,
      false,
    ]);
  });

  // A failure is never "no lesson open": the hub shows it as the failure it is.
  it.each<[string, Record<string, unknown>, string]>([
    ["a 500 with the service's reason", { status: 500 }, 'Sunucu hatası oluştu.'],
    ['an empty answer', { emptyBody: true }, 'Bir hata oluştu. Lütfen tekrar deneyin.'],
    [
      'a refusal without a reason',
      { rawBody: '{"success":false}' },
      'Bir hata oluştu. Lütfen tekrar deneyin.',
    ],
  ])('raises %s as an HTTP error', async (_, fault, message) => {
    sim.setFault({ path: `${BASE}/akademisyen/aktif-dersler`, ...fault });
    // Turns the rejection into a value. Should the call succeed, `failure` would be the response
    // and the type check below would fail, so a missing error cannot pass unnoticed.
    const failure = await HocaYoklamaApiService.getActiveLesson().catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(HttpException);
    expect((failure as Error).message).toBe(message);
  });
});

describe('HocaYoklamaApiService._tarihCoz', () => {
  // A four-character first part means year first, otherwise day first: "2024.3.5" and "5-3-2024"
  // both give 5 March 2024. In "05.13.2024" month 13 rolls over to January, which no longer
  // matches the month asked for, so the result is null.
  it.each<[string, [number, number, number] | null]>([
    ['2024-03-05', [2024, 3, 5]],
    ['2024-03-05T10:00:00', [2024, 3, 5]],
    ['05.03.2024', [2024, 3, 5]],
    ['05/03/2024', [2024, 3, 5]],
    ['5-3-2024', [2024, 3, 5]],
    ['2024/03/05', [2024, 3, 5]],
    ['2024.3.5', [2024, 3, 5]],
    ['29.02.2024', [2024, 2, 29]],
    // No date at all, or no such day: none, rather than today.
    ['5.3', null],
    ['abc', null],
    ['', null],
    ['1.2.3.4', null],
    ['31.02.2024', null],
    ['2023-02-29', null],
    ['05.13.2024', null],
  ])('reads %j as %j', (text, date) => {
    const read = HocaYoklamaApiService._tarihCoz(text);
    // `read &&` keeps a null result as null for the comparison; otherwise the month is shifted
    // from 0-based to the 1-based numbers of the table.
    expect(read && [read.getFullYear(), read.getMonth() + 1, read.getDate()]).toEqual(date);
  });
});

describe('LessonAttendanceApiService.oturumIdBul', () => {
  // Columns are days from the week start, current week number and expected queries. Days 0 to 6
  // need no second read. Outside them the shift is rounded down: -1 / 7 gives -1, so week 10
  // becomes 9, and -8 / 7 gives -2, so it becomes 8. Rounding toward zero would read week 10 again
  // for -1.
  it.each<[number, number, string[]]>([
    [-3, 10, ['', '?haftaNo=9']],
    [9, 10, ['', '?haftaNo=11']],
    [2, 10, ['']],
    [0, 10, ['']],
    [6, 10, ['']],
    [7, 10, ['', '?haftaNo=11']],
    [13, 10, ['', '?haftaNo=11']],
    [14, 10, ['', '?haftaNo=12']],
    [-1, 10, ['', '?haftaNo=9']],
    [-7, 10, ['', '?haftaNo=9']],
    [-8, 10, ['', '?haftaNo=8']],
    // Week 1 shifted back is no week: the current week is searched alone.
    [-8, 1, ['']],
    [-1, 1, ['']],
  ])('for a date %i days from the week start of week %i reads %j', async (days, haftaNo, reads) => {
    // Scripts the first read alone; a second read is answered by the simulator. The empty `gunler`
    // means the current week can never supply a session here.
    programmeAnswers({ haftaNo, haftaBaslangic: '2026-03-02', gunler: [] }, 1);
    const seen = programmeReads();
    // The time of 15:30 must not count. Measured in elapsed time, the row with 6 days would be
    // about 6.6 days from the week start and would wrongly ask for the next week.
    const date = addDays(new Date(2026, 2, 2, 15, 30), days);
    expect(await LessonAttendanceApiService.oturumIdBul(api(), 'BIL101', date)).toBeNull();
    expect(seen).toEqual(reads);
  });

  it('finds the session of a date before, inside and after the current week', async () => {
    const { currentWeek } = sim.state.classroom;
    // Covers a shift of -1, 0 and +1 against the simulator's real weeks, so the computed week
    // number has to agree with the service's own numbering.
    for (const week of [currentWeek - 1, currentWeek, currentWeek + 1]) {
      const session = celiksSessions().find((s) => s.week === week)!;
      const seen = programmeReads();
      const found = await LessonAttendanceApiService.oturumIdBul(
        api(),
        session.section.dersno,
        session.start,
      );
      // A course can have several hour sessions on one day and the search stops at the first, so
      // the expected id is looked up by date and not taken from `session`.
      expect(found).toBe(firstOn(session.section.dersno, session.start)!.oturumId);
      expect(seen).toEqual(week === currentWeek ? [''] : ['', `?haftaNo=${week}`]);
      sim.server.events.removeAllListeners();
    }
  });

  it('searches the current week when the other week cannot be read', async () => {
    // 6 April is 35 days after 2 March, so the search asks for week 200 + 5 = 205. The lesson is
    // dated outside its own week on purpose: 55 can then come only from the first programme, kept
    // after the second read failed.
    programmeAnswers(
      {
        haftaNo: 200,
        haftaBaslangic: '2026-03-02',
        gunler: [{ gunNo: 1, dersler: [lesson({ tarih: '2026-04-06', oturumId: 55 })] }],
      },
      1,
    );
    const seen = programmeReads();
    expect(await LessonAttendanceApiService.oturumIdBul(api(), 'BIL101', new Date(2026, 3, 6))).toBe(55);
    // The simulator has no week 205.
    expect(seen).toEqual(['', '?haftaNo=205']);
  });

  it('takes the first lesson of the course on that date that has a session', async () => {
    // The expected session is 53. The entries before it drop out in turn: another date, a code in
    // different case, no session, and a date that is not in ISO form. 54 also matches but comes
    // later.
    programmeAnswers({
      haftaNo: 5,
      haftaBaslangic: '2026-03-02',
      gunler: [
        { gunNo: 1, dersler: [lesson({ tarih: '2026-03-02', oturumId: 50 })] },
        {
          gunNo: 2,
          dersler: [
            lesson({ dersno: 'bil101', tarih: '2026-03-03', oturumId: 51 }),
            lesson({ tarih: '2026-03-03T10:00:00', oturumId: null }),
            lesson({ tarih: '03.03.2026', oturumId: 52 }),
            lesson({ tarih: '2026-03-03', oturumId: 53 }),
            lesson({ tarih: '2026-03-03', oturumId: 54 }),
          ],
        },
      ],
    });
    // One minute before midnight still belongs to 3 March, because both sides are compared as
    // calendar days.
    expect(await LessonAttendanceApiService.oturumIdBul(api(), 'BIL101', new Date(2026, 2, 3, 23, 59))).toBe(
      53,
    );
    // 4 March lies inside the programme's week, so no other week is read, and no lesson has that
    // date.
    expect(await LessonAttendanceApiService.oturumIdBul(api(), 'BIL101', new Date(2026, 2, 4))).toBeNull();
  });

  it('lets a failure of the first read reach the caller', async () => {
    sim.setFault({ method: 'GET', path: PROGRAMME, status: 500 });
    // The search does no error wrapping of its own, so the client's exception arrives as it is;
    // turning it into an `HttpException` is left to the facade methods that call it.
    await expect(LessonAttendanceApiService.oturumIdBul(api(), 'BIL101', new Date())).rejects.toBeInstanceOf(
      TevApiException,
    );
  });
});

describe('a lesson on a date: detail and attendance', () => {
  it('reads the roster of the course on a date of last week, with its counts', async () => {
    // Last week's date forces the search through a second programme read, so the whole path from
    // date text to roster is exercised.
    const held = celiksSessions().find((s) => s.week === sim.state.classroom.currentWeek - 1 && s.seeded)!;
    const { dersno } = held.section;
    const session = firstOn(dersno, held.start)!;
    const roster = await api().oturumYoklama(session.oturumId);
    // Recording starts after the direct roster read above, so the list holds only what the facade
    // itself requests.
    const seen = rosterReads();
    // The date goes in day first here and in ISO form for the detail below, so both branches of
    // the date reader lead to the same session.
    const attendance = await LessonAttendanceApiService.getLessonAttendance(
      dersno,
      format(held.start, 'dd.MM.yyyy'),
    );
    expect(seen).toEqual([rosterPath(session.oturumId)]);
    const data = attendance.data!;
    const present = roster.ogrenciler.filter((o) => o.durum === 'VAR').length;
    // Classroom and start time are empty because a roster found by date is adapted without them.
    // The percentage is taken over the whole roster: 3 present out of 4 gives 75, whatever marks
    // the others have.
    expect(data).toMatchObject({
      dersKodu: dersno,
      sube: held.section.subeno,
      derslikAdi: '',
      baslangicSaati: '',
      toplamOgrenci: roster.ogrenciler.length,
      gelenOgrenci: present,
      devamsizOgrenci: roster.ogrenciler.filter((o) => o.durum === 'YOK').length,
      yoklamaYuzdesi: (present / roster.ogrenciler.length) * 100,
    });
    // Compares the instants, since the two values come from separate reads and are different
    // objects.
    expect(data.sonGuncelleme?.getTime()).toBe(roster.sonGuncelleme?.getTime());

    const detail = await HocaYoklamaApiService.getLessonDetail(dersno, iso(held.start));
    expect(detail.data).toMatchObject({ dersKodu: dersno, toplamOgrenci: roster.ogrenciler.length });
    expect(detail.data!.ogrenciListesi).toHaveLength(roster.ogrenciler.length);
  });

  // The last column is the number of programme reads per call. A text that yields no date ends the
  // lookup before any request; today's date needs one read, being in the current week.
  it.each([
    ['a text that is no date', 'abc', 0],
    ['a day that does not exist', '31.02.2026', 0],
    ['a date without a lesson of the course', iso(new Date()), 1],
  ])('answers no session for %s', async (_, text, reads) => {
    const seen = programmeReads();
    // For the bad dates the course is one that exists, so only the date can cause the answer. For
    // today the course is unknown instead.
    const dersKodu = reads === 0 ? 'BIL101' : 'YOK999';
    for (const response of [
      await LessonAttendanceApiService.getLessonAttendance(dersKodu, text),
      await HocaYoklamaApiService.getLessonDetail(dersKodu, text),
    ]) {
      expect([response.success, response.message, response.data]).toEqual([false, NO_SESSION_ON_DATE, null]);
    }
    // Two facade methods run per row, hence twice the reads of one call.
    expect(seen).toHaveLength(2 * reads);
  });
});

describe('the day and the week', () => {
  it('reads a weekday of the current week with its lessons in start order', async () => {
    const today = startOfDay(new Date());
    // `getDay` counts from Sunday as 0, the facade from Monday as 1 to Sunday as 7. Sunday gives
    // (0 + 6) % 7 + 1 = 7 and Monday gives (1 + 6) % 7 + 1 = 1.
    const gun = ((today.getDay() + 6) % 7) + 1;
    const response = await HocaYoklamaApiService.getDailySchedule(gun, TC);
    const expected = celiksSessions().filter((s) => isSameDay(s.start, today));
    expect(response.success).toBe(true);
    expect(response.data!.dersler.map((d) => d.oturumId)).toEqual(expected.map((s) => s.oturumId));
    expect(response.data!.dersler[0]).toMatchObject({ dersKodu: 'BIL101', derslik: { kod: 'MF-A101' } });
  });

  it('reads the week by day with its figures', async () => {
    const program = await api().akademisyenDersProgrami();
    const { data } = await HocaWeeklyScheduleApiService.getHocaWeeklySchedule(TC);
    expect(data!.hoca).toMatchObject({ tamAd: 'Prof. Dr. Hasan Çelik', sicil: '', unvan: '' });
    // The term name follows from the term number: odd is "Güz", even is "Bahar".
    expect(data!.filtreler).toMatchObject({
      yil: program.yil,
      donemAdi: program.yariyil! % 2 ? 'Güz' : 'Bahar',
    });
    // The lesson count and hours are passed on from the service's statistics, while the number of
    // classrooms is counted here as distinct codes over all days.
    expect(data!.istatistikler).toMatchObject({
      toplamDersSayisi: program.istatistik!.toplamDersSayisi,
      toplamDersSaati: program.istatistik!.haftalikDersSaati,
      farkliDerslikSayisi: new Set(program.gunler.flatMap((g) => g.dersler.map((d) => d.derslikKod))).size,
    });
    expect(data!.gunlereGoreGruplu.map((g) => [g.gunAdi, g.toplamDersSayisi])).toEqual(
      program.gunler.map((g) => [g.gunAdi, g.dersler.length]),
    );
  });
});

describe('HocaCoursesApiService.getHocaCourses', () => {
  it('reads the rosters of the first 12 sections by name and lists all 15', async () => {
    const sessions = celiksSessions();
    // One section per session of a different course code, in no order; the third by name has a
    // session the service does not know.
    const names = Array.from({ length: 15 }, (_, i) => `Ders ${String(i + 1).padStart(2, '0')}`);
    // Each number is a section's rank by name, listed out of order, so sorted cards cannot come
    // from the programme's order. The zero-padded names keep "Ders 02" ahead of "Ders 10".
    const order = [7, 0, 14, 3, 11, 2, 9, 5, 13, 1, 8, 12, 4, 10, 6];
    // The sessions serve only to lend existing ids and roster sizes; the distinct codes keep the
    // 15 lessons from being merged into fewer sections.
    const dersler = order.map((i) =>
      lesson({
        dersno: `C${i}`,
        dersAdi: names[i],
        subeno: 1,
        oturumId: i === 2 ? 999_999 : sessions[i]!.oturumId,
      }),
    );
    programmeAnswers({ yil: 2026, yariyil: 2, gunler: [{ gunNo: 1, dersler }] });
    const seen = rosterReads();
    const { data } = await HocaCoursesApiService.getHocaCourses(TC);
    // A section counts 0 for one of two reasons: its rank is 12 or higher, so its roster is not
    // read, or it is rank 2, whose roster read fails.
    const counts = names.map((_, i) => (i < 12 && i !== 2 ? sessions[i]!.section.roster.length : 0));
    // The failed read is among the 12; it is not made up for by reading a thirteenth section.
    expect(seen).toHaveLength(12);
    expect(data).toMatchObject({ toplamDers: 15, yil: 2026, donemAdi: 'Bahar', hocaUnvan: null });
    expect(data!.dersler.map((d) => [d.dersAdi, d.kayitliOgrenci])).toEqual(
      names.map((n, i) => [n, counts[i]]),
    );
    expect(data!.toplamOgrenci).toBe(counts.reduce((a, b) => a + b, 0));
  });

  // The cards in name order: the second lesson names no course, so its group is named by its code.
  it.each<[string, number | null, [string, string][]]>([
    ['one group when the programme year fills the missing one', 2024, [['A|2024|1', 'Ders A']]],
    [
      'two groups when the programme year differs',
      2025,
      [
        ['A|2025|1', 'A'],
        ['A|2024|1', 'Ders A'],
      ],
    ],
    [
      'two groups when neither gives the second a year',
      null,
      [
        ['A|0|1', 'A'],
        ['A|2024|1', 'Ders A'],
      ],
    ],
  ])('groups the sections: %s', async (_, yil, cardsExpected) => {
    // Only the first two lessons can form a card; the other three have an empty code, no code or
    // no section number. The blank teacher name on the first is passed over, and the one on the
    // second is trimmed.
    programmeAnswers({
      yil,
      yariyil: 1,
      gunler: [
        {
          gunNo: 1,
          dersler: [
            lesson({
              dersno: 'A',
              dersAdi: 'Ders A',
              yil: 2024,
              subeno: 1,
              oturumId: null,
              hocaAdSoyad: ' ',
            }),
            lesson({ dersno: 'A', yil: null, subeno: 1, oturumId: null, hocaAdSoyad: '  Dr. Selin Koç ' }),
            lesson({ dersno: '', subeno: 1 }),
            lesson({ dersno: null, subeno: 1 }),
            lesson({ dersno: 'B', subeno: null }),
          ],
        },
      ],
    });
    // The spy has no replacement, so parsing still runs; it records the envelope, letting the test
    // see the raw cards before the model reads them.
    const parse = vi.spyOn(HocaCoursesResponse, 'fromJson');
    const { data } = await HocaCoursesApiService.getHocaCourses(TC);
    expect(data!.toplamDers).toBe(cardsExpected.length);
    expect(data!.hocaAdSoyad).toBe('Dr. Selin Koç');
    const envelope = parse.mock.calls[0]![0];
    const cards = (envelope['data'] as { dersler: Record<string, unknown>[] }).dersler;
    expect(cards.map((c) => [`${c['dersKodu']}|${c['yil']}|${c['sube']}`, c['dersAdi']])).toEqual(
      cardsExpected,
    );
    // Compares the exact list of keys and their order, so a field added, dropped or moved in the
    // card shows up here.
    expect(Object.keys(cards[0]!)).toEqual([
      'dersKodu',
      'dersAdi',
      'yil',
      'donem',
      'donemAdi',
      'sube',
      'teorik',
      'pratik',
      'ects',
      'toplamKredi',
      'fakulteAdi',
      'fakulteNo',
      'bolumAdi',
      'bolumSiraNo',
      'maxKisi',
      'kayitliOgrenci',
      'dolulukOrani',
    ]);
    // No grouped lesson has a session, so no roster is available and the enrolled count and the
    // fill rate are both 0.
    expect(cards[0]).toMatchObject({
      donem: 1,
      donemAdi: 'Güz',
      toplamKredi: 2,
      kayitliOgrenci: 0,
      dolulukOrani: 0,
    });
  });
});

describe('starting lessons and bulk marks', () => {
  const START = `${BASE}/akademisyen/dersi-baslat`;

  // The skipped part appears from one skipped session on. A started count of 0 is still written
  // out and is not treated as an error.
  it.each([
    [3, 0, '3 oturum başlatıldı.'],
    [2, 1, '2 oturum başlatıldı, 1 atlandı.'],
    [0, 4, '0 oturum başlatıldı, 4 atlandı.'],
  ])('reports %i started and %i skipped as %j', async (baslatilanSayi, atlananSayi, text) => {
    sim.setFault({
      method: 'POST',
      path: START,
      rawBody: JSON.stringify({ success: true, data: { baslatilanSayi, atlananSayi } }),
      contentType: JSON_TYPE,
    });
    expect(await HocaYoklamaApiService.dersiBaslat(101)).toBe(text);
  });

  it('starts the lessons of a classroom, and then finds them started', async () => {
    const bodies = requestBodies(START);
    // The open block's hours that have begun: one just after midnight, all three in its last hour.
    expect(await HocaYoklamaApiService.dersiBaslat(101)).toMatch(/^[1-3] oturum başlatıldı\.$/);
    // Starting again starts nothing; the hours already running are reported as skipped.
    expect(await HocaYoklamaApiService.dersiBaslat(101)).toMatch(/^0 oturum başlatıldı, [1-3] atlandı\.$/);
    expect(bodies[0]).toEqual({ derslikId: 101, ayriAyri: false });
  });

  it('starts one section with the service counts as a sentence', async () => {
    const bodies = requestBodies(`${START}-derslik`);
    // Taken from the simulator's term, since a fixed year would stop naming an existing section
    // once the term changes.
    const yil = sim.state.classroom.term.yil;
    const text = await HocaYoklamaApiService.dersiBaslatDerslik({
      dersno: 'BIL101',
      yil,
      subeno: 1,
      derslikId: 101,
    });
    // This sentence is the result's own `kullaniciMesaji`, unlike the text of `dersiBaslat`, which
    // the facade puts together from the counts.
    expect(text).toBe('1 ders (3 oturum) başlatıldı.');
    expect(bodies[0]).toEqual({ dersno: 'BIL101', yil, subeno: 1, derslikId: 101, ayriAyri: false });
  });

  it('sends bulk marks as one list, a note only when there is one', async () => {
    const open = (await api().aktifDersler())!.dersler[0]!;
    const oturumId = open.oturumlar[0]!.oturumId;
    const [a, b] = sim.state.classroom.session(oturumId)!.section.roster as [string, string];
    const bodies = requestBodies(`${rosterPath(oturumId)}-toplu`);
    const changed = await HocaYoklamaApiService.submitTopluYoklama(oturumId, [
      { ogrno: a, durum: 'MAZERET', aciklama: 'Rapor' },
      { ogrno: b, durum: 'YOK', aciklama: '' },
    ]);
    expect(changed).toBe(2);
    // The empty note of the second record is left out of the sent body, not sent as an empty
    // string.
    expect(bodies[0]).toEqual({
      kayitlar: [
        { ogrno: a, durum: 'MAZERET', aciklama: 'Rapor' },
        { ogrno: b, durum: 'YOK' },
      ],
    });
  });
});

describe('HocaYoklamaApiService.submitManualAttendance', () => {
  const request = (fields: Partial<ConstructorParameters<typeof ManualAttendanceRequest>[0]>) =>
    new ManualAttendanceRequest({
      hocaTc: TC,
      ogrNo: '',
      dersKodu: 'BIL101',
      sube: 1,
      yoklamaDurumu: 'VAR',
      neden: 'Kart okumadı',
      aciklama: '',
      ...fields,
    });

  /** Today's first session of the open lesson and two students of its roster. */
  async function openSession() {
    const open = (await api().aktifDersler())!.dersler[0]!;
    const oturumId = open.oturumlar[0]!.oturumId;
    const [a, b] = sim.state.classroom.session(oturumId)!.section.roster as [string, string];
    return { oturumId, a, b };
  }

  it('marks in the given session, with a note only when there is one, and counts what changed', async () => {
    const { oturumId, a, b } = await openSession();
    const bodies = requestBodies(rosterPath(oturumId));
    // The array elements are awaited in order, so the third mark repeats one already stored. It
    // changes 0 records and is still a success.
    const answers = [
      await HocaYoklamaApiService.submitManualAttendance(
        request({ ogrNo: a, yoklamaDurumu: 'MAZERET', aciklama: 'Rapor', oturumId }),
      ),
      await HocaYoklamaApiService.submitManualAttendance(request({ ogrNo: b, oturumId })),
      await HocaYoklamaApiService.submitManualAttendance(request({ ogrNo: b, oturumId })),
    ];
    expect(answers.map((r) => [r.success, r.message])).toEqual([
      [true, '1 kayıt güncellendi.'],
      [true, '1 kayıt güncellendi.'],
      [true, '0 kayıt güncellendi.'],
    ]);
    // The third body is left out of the comparison, being a repeat of the second.
    expect(bodies.slice(0, 2)).toEqual([
      { ogrno: a, durum: 'MAZERET', aciklama: 'Rapor' },
      { ogrno: b, durum: 'VAR' },
    ]);
  });

  it("finds today's session of the course when the request has none", async () => {
    const { oturumId, a } = await openSession();
    const marked = await HocaYoklamaApiService.submitManualAttendance(
      request({ ogrNo: a, yoklamaDurumu: 'YOK' }),
    );
    expect(marked.success).toBe(true);
    // Reads the mark back from the course's first session today and checks that this is also the
    // open lesson's session, which shows where a mark without a session id ends up.
    const roster = await api().oturumYoklama(firstOn('BIL101', new Date())!.oturumId);
    expect(roster.oturumId).toBe(oturumId);
    expect(roster.ogrenciler.find((o) => o.ogrno === a)!.durum).toBe('YOK');
  });

  // Two rows fail while marking, one while reading the programme, and one finds no session without
  // any error. The caller sees the same shape for all four: `success` false with a message.
  it.each<[string, () => Promise<Partial<ConstructorParameters<typeof ManualAttendanceRequest>[0]>>, string]>(
    [
      [
        'the service refuses the student',
        async () => ({ ogrNo: '0', oturumId: (await openSession()).oturumId }),
        'Öğrenci bu şubenin listesinde yok: 0',
      ],
      [
        'the service fails',
        async () => {
          const { oturumId, a } = await openSession();
          // Limited to POST, because the roster is read by GET on the same path.
          sim.setFault({ method: 'POST', path: rosterPath(oturumId), status: 500 });
          return { ogrNo: a, oturumId };
        },
        'Sunucu hatası oluştu.',
      ],
      [
        'the course has no session today',
        () => Promise.resolve({ dersKodu: 'YOK999', ogrNo: '1' }),
        'Yoklama yazılacak oturum bulunamadı. Dersin bugün planlanmış bir oturumu olmayabilir.',
      ],
      [
        'the programme cannot be read',
        () => {
          sim.setFault({ method: 'GET', path: PROGRAMME, status: 500 });
          return Promise.resolve({ ogrNo: '1' });
        },
        'Sunucu hatası oluştu.',
      ],
    ],
  )('answers, without raising, when %s', async (_, arrange, message) => {
    const answer = await HocaYoklamaApiService.submitManualAttendance(request(await arrange()));
    expect([answer.success, answer.message]).toEqual([false, message]);
  });
});

describe('the two error kinds', () => {
  const today = iso(new Date());
  // Each row holds the method's name, the call, the last part of the path that is made to fail,
  // the model whose parsing is made to throw, and the text expected before a general error.
  const reads: [string, () => Promise<unknown>, string, { fromJson: (json: never) => unknown }, string][] = [
    [
      'getActiveLesson',
      () => HocaYoklamaApiService.getActiveLesson(),
      'aktif-dersler',
      ActiveLessonResponse,
      'Aktif ders bilgisi alınamadı: ',
    ],
    [
      'getDailySchedule',
      () => HocaYoklamaApiService.getDailySchedule(1, TC),
      'ders-programi',
      DailyScheduleResponse,
      'Ders programı yüklenirken beklenmeyen hata: ',
    ],
    [
      'getLessonDetail',
      () => HocaYoklamaApiService.getLessonDetail('BIL101', today),
      'ders-programi',
      LessonDetailResponse,
      'Ders detayı alınamadı: ',
    ],
    [
      'getLessonAttendance',
      () => LessonAttendanceApiService.getLessonAttendance('BIL101', today),
      'ders-programi',
      LessonAttendanceResponse,
      'Yoklama bilgisi alınamadı: ',
    ],
    [
      'getHocaCourses',
      () => HocaCoursesApiService.getHocaCourses(TC),
      'ders-programi',
      HocaCoursesResponse,
      'Ders listesi alınamadı: ',
    ],
    [
      'getHocaWeeklySchedule',
      () => HocaWeeklyScheduleApiService.getHocaWeeklySchedule(TC),
      'ders-programi',
      HocaWeeklyScheduleResponse,
      'Haftalık program alınamadı: ',
    ],
  ];

  it.each(reads)('%s raises a service failure as an HTTP error with its message', async (_, call, path) => {
    sim.setFault({ method: 'GET', path: `${BASE}/akademisyen/${path}`, status: 500, emptyBody: true });
    const failure = await call().catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(HttpException);
    // The operation's own prefix is absent: a service failure carries the service's message alone.
    expect(String(failure)).toBe('HttpException: Sunucu boş yanıt döndü (500).');
    // An answer the client cannot read is a service failure too.
    sim.setFault({
      method: 'GET',
      path: `${BASE}/akademisyen/${path}`,
      rawBody: '{"success":true,"data":{"gunler":{},"dersler":{}}}',
    });
    const unreadable = await call().catch((error: unknown) => error);
    expect(unreadable).toEqual(new HttpException('Bağlantı hatası. İnternetinizi kontrol edin.'));
  });

  it.each(reads)('%s raises a parse error as the general error', async (_, call, _path, model, prefix) => {
    // The parser is replaced so that the requests succeed and the error arises after them. The
    // rows by date reach it even when no session is found, since that answer is parsed as well.
    vi.spyOn(model, 'fromJson').mockImplementation(() => {
      throw new TypeError('Expected "dersler" to be an array but found object');
    });
    const failure = await call().catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ApiException);
    // The two kinds must stay apart, because callers can tell a service failure from any other
    // only by this type.
    expect(failure).not.toBeInstanceOf(HttpException);
    expect(String(failure)).toBe(
      `Exception: ${prefix}TypeError: Expected "dersler" to be an array but found object`,
    );
  });

  it('the manual mark raises only what is no service failure, as the general error', async () => {
    // The unknown course leads to the "no session" answer without any mark being sent, and parsing
    // that answer throws. Not being a `TevApiException`, the error is raised with the operation's
    // text instead of being answered.
    vi.spyOn(ManualAttendanceResponse, 'fromJson').mockImplementationOnce(() => {
      throw new TypeError('Expected "success" to be a boolean but found string');
    });
    const failure = await HocaYoklamaApiService.submitManualAttendance(
      new ManualAttendanceRequest({
        hocaTc: TC,
        ogrNo: '1',
        dersKodu: 'YOK999',
        sube: 1,
        yoklamaDurumu: 'VAR',
        neden: '',
        aciklama: '',
      }),
    ).catch((error: unknown) => error);
    expect(String(failure)).toBe(
      'Exception: Yoklama kaydedilemedi: TypeError: Expected "success" to be a boolean but found string',
    );
  });

  // These three operations give `facadeCall` no text, so an error that is no service failure has
  // nothing to be prefixed with and passes through as the same object.
  it.each<[string, () => Promise<unknown>, 'yoklamaToplu' | 'dersiBaslat' | 'dersiBaslatDerslik', string]>([
    [
      'submitTopluYoklama',
      () => HocaYoklamaApiService.submitTopluYoklama(1, [{ ogrno: '1', durum: 'VAR' }]),
      'yoklamaToplu',
      '/akademisyen/oturum/1/yoklama-toplu',
    ],
    ['dersiBaslat', () => HocaYoklamaApiService.dersiBaslat(101), 'dersiBaslat', '/akademisyen/dersi-baslat'],
    [
      'dersiBaslatDerslik',
      () =>
        HocaYoklamaApiService.dersiBaslatDerslik({ dersno: 'BIL101', yil: 2026, subeno: 1, derslikId: 101 }),
      'dersiBaslatDerslik',
      '/akademisyen/dersi-baslat-derslik',
    ],
  ])(
    '%s raises a service failure as an HTTP error and any other error unchanged',
    async (_, call, method, path) => {
      sim.setFault({ method: 'POST', path: BASE + path, status: 500 });
      expect(await call().catch((error: unknown) => error)).toEqual(
        new HttpException('Sunucu hatası oluştu.'),
      );
      const other = new RangeError('out of range');
      // Placed on the prototype because each operation creates its own client, leaving the test no
      // instance to spy on.
      vi.spyOn(TevApiService.prototype, method).mockRejectedValueOnce(other);
      expect(await call().catch((error: unknown) => error)).toBe(other);
    },
  );
});

describe('what the facades log', () => {
  it('logs no body, header, key or identity number', async () => {
    const lines: string[] = [];
    const stop = Logger.addHandler((record) => lines.push(record.message));
    for (const method of ['log', 'info', 'warn', 'error', 'debug'] as const) {
      // Collects console output beside the logger's records, so a line written around the logger
      // is searched too.
      vi.spyOn(console, method).mockImplementation((...args: unknown[]) => void lines.push(args.join(' ')));
    }
    sim.state.resetClassroom('two');
    const open = (await api().aktifDersler())!.dersler[0]!;
    const oturumId = open.oturumlar[0]!.oturumId;
    const student = sim.state.classroom.session(oturumId)!.section.roster[0]!;
    await HocaYoklamaApiService.getActiveLesson();
    await HocaYoklamaApiService.getDailySchedule(1, TC);
    await LessonAttendanceApiService.getLessonAttendance('BIL101', iso(new Date()));
    await HocaCoursesApiService.getHocaCourses(TC);
    await HocaWeeklyScheduleApiService.getHocaWeeklySchedule(TC);
    await HocaYoklamaApiService.submitManualAttendance(
      new ManualAttendanceRequest({
        hocaTc: TC,
        ogrNo: student,
        dersKodu: 'BIL101',
        sube: 1,
        yoklamaDurumu: 'VAR',
        neden: '',
        aciklama: 'Özel not',
      }),
    );
    // Set after the successful calls, as it breaks every later programme read. The failing call
    // then adds what is logged on an error to the collected lines.
    sim.setFault({ method: 'GET', path: PROGRAMME, status: 500 });
    await HocaWeeklyScheduleApiService.getHocaWeeklySchedule(TC).catch(() => undefined);
    stop();
    // Covers what is sent (keys, identity number, note) and what comes back (the teacher's name
    // and the text of the service's error).
    const secrets = [
      celik.deviceKey,
      celik.userKey,
      TC,
      'Özel not',
      'Prof. Dr. Hasan Çelik',
      'Sunucu hatası',
    ];
    // Comparing the matching lines with an empty list makes a failure print the offending lines
    // themselves.
    for (const secret of secrets) expect(lines.filter((line) => line.includes(secret))).toEqual([]);
  });
});
