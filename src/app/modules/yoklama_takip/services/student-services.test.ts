/*
 * Exercises the student services end to end: each call goes through the HTTP client to a simulated
 * classroom service, and the result is checked after the adapter and the models have read it.
 * Tests either take the simulator's own data, replace the absence answer, or set a fault on a
 * path. The signed-in student lives in the static `SessionState`, which is filled before each test
 * and emptied afterwards. Failures are compared as text, because the prefix tells a service
 * failure from any other.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SESSIONS } from '../../../../../simulator/fixtures/sessions';
import { SessionState } from '../../../../core/session/session-state';
import { MobilDevamsizlikDers, MobilDevamsizlikKirilim } from '../../../../models/tev/tev-student-messages';
import { UserData } from '../../../../models/user-data';
import { setupSimulator } from '../../../../test/simulator-msw';
import { AttendanceDetailResponse } from '../models/attendance-detail-response';
import { StudentCoursesResponse } from '../models/student-courses-response';
import { AttendanceDetailApiService, NO_COURSE_RECORD } from './attendance-detail-api-service';
import { OgrenciYoklamaApiService } from './ogrenci-yoklama-api-service';
import { akademikYilMetni, StudentCoursesApiService } from './student-courses-api-service';
import { TevOgrenciAdapter } from './tev-ogrenci-adapter';

const sim = setupSimulator();
const BASE = '/classroom/api/mobil';
const ABSENCE = `${BASE}/ogrenci/devamsizlik`;
const PROGRAMME = `${BASE}/ogrenci/ders-programi`;
const student = SESSIONS[0]!;

// The services take no session argument; the keys are shared static state, so they are set anew
// for each test.
beforeEach(() => {
  SessionState.deviceKey = student.deviceKey;
  SessionState.userKey = student.userKey;
  SessionState.currentUser = new UserData({ registrationNumber: '20231045' });
});
afterEach(() => {
  SessionState.deviceKey = null;
  SessionState.userKey = null;
  SessionState.currentUser = null;
  // Puts back the spied `fromJson` methods; otherwise a later test would still meet their thrown
  // `TypeError`.
  vi.restoreAllMocks();
});

/** The classroom service answers the absence call with `data`. */
function absenceAnswer(data: unknown): void {
  // A handler added with `use` is tried before the earlier ones, so it overrides the simulator for
  // this path. The leading `*` matches any origin.
  sim.server.use(http.get(`*${ABSENCE}`, () => HttpResponse.json({ success: true, message: null, data })));
}

/**
 * There is no theory or practice breakdown by default, so a test that needs absence counts passes
 * its own.
 */
const course = (fields: Record<string, unknown>) => ({
  dersKodu: 'BIL101',
  dersAdi: 'Programlama',
  sube: 1,
  teorikKredi: 3,
  pratikKredi: 1,
  ects: 5,
  ...fields,
});

describe('TevOgrenciAdapter.devamsizlikDers', () => {
  it('writes every key of the course row, in order', () => {
    const row = TevOgrenciAdapter.devamsizlikDers(
      MobilDevamsizlikDers.fromJson(
        course({ toplamDersSaati: 42, yapilanDersSaati: 30, var: 26, yok: 3, gec: 1, mazeret: 0 }),
      ),
      1,
      'Güz',
      2025,
    );
    // Entries are compared as a list because `toEqual` on two objects would ignore key order. The
    // total credit 4 is theory 3 plus practice 1. Grade and status are written as 0, so the course
    // model's defaults of -1 and 3 do not come into play for these rows.
    expect(Object.entries(row)).toEqual([
      ['dersKodu', 'BIL101'],
      ['dersAdi', 'Programlama'],
      ['yil', 2025],
      ['donem', 1],
      ['donemAdi', 'Güz'],
      ['sube', 1],
      ['toplamDersSaati', 42],
      ['yapilanDersSaati', 30],
      ['varSayisi', 26],
      ['yokSayisi', 3],
      ['gecSayisi', 1],
      ['mazeretSayisi', 0],
      ['devamsizlikOrani', 0],
      ['teorik', 3],
      ['pratik', 1],
      ['ects', 5],
      ['toplamKredi', 4],
      ['fakulteAdi', ''],
      ['bolumAdi', ''],
      ['hocaSicil', ''],
      ['hocaAdSoyad', ''],
      ['genelNot', 0],
      ['harfNotu', ''],
      ['dersDurumKodu', 0],
      ['dersDurumuAdi', ''],
      ['kilit', false],
      ['maxKisi', 0],
      ['kayitliOgrenci', 0],
      ['dolulukOrani', 0],
    ]);
  });

  it('writes a course without code, name or section as empty texts and 0', () => {
    const row = TevOgrenciAdapter.devamsizlikDers(MobilDevamsizlikDers.fromJson({}), 0, '', 0);
    // `toMatchObject` checks only the keys named here; the full row is pinned by the test above.
    expect(row).toMatchObject({ dersKodu: '', dersAdi: '', sube: 0, toplamKredi: 0, varSayisi: 0 });
  });
});

describe('StudentCoursesApiService', () => {
  // The separator appears only when both parts are there. A year of -1 is dropped just like 0,
  // since only years above 0 count.
  it.each([
    [0, '', ''],
    [2025, '', '2025'],
    [0, 'Güz', 'Güz'],
    [2025, 'Güz Dönemi', '2025 - Güz Dönemi'],
    [-1, 'Bahar', 'Bahar'],
  ])('the academic year of %i and %j is %j', (yil, donemAdi, text) => {
    expect(akademikYilMetni(yil, donemAdi)).toBe(text);
  });

  it('sums the credits and ECTS of the rows and keeps the service order', async () => {
    // The codes run B, then A, so any sorting by code would show up in the result.
    absenceAnswer({
      yil: 2025,
      donem: 2,
      donemAdi: 'Bahar',
      dersler: [
        course({ dersKodu: 'B', teorikKredi: 3, pratikKredi: 1, ects: 5 }),
        course({ dersKodu: 'A', teorikKredi: 2, pratikKredi: 0, ects: 3 }),
      ],
    });
    const answer = await StudentCoursesApiService.getStudentCourses('20231045');
    expect(answer.success).toBe(true);
    const data = answer.data!;
    expect([data.ogrenciNo, data.yil, data.akademikYil]).toEqual(['20231045', 2025, '2025 - Bahar']);
    // Two courses; credits (3 + 1) + (2 + 0) = 6; ECTS 5 + 3 = 8.
    expect([data.toplamDersSayisi, data.toplamKredi, data.toplamEcts]).toEqual([2, 6, 8]);
    expect(
      data.tumDersler.map((d) => [d.dersKodu, d.toplamKredi, d.donem, d.genelNot, d.hocaAdSoyad]),
    ).toEqual([
      ['B', 4, 2, 0, ''],
      ['A', 2, 2, 0, ''],
    ]);
  });

  it('reads a term without year, number or name as 0 and empty', async () => {
    absenceAnswer({ dersler: [course({})] });
    // The student number is only copied into the answer and does not select the courses, so any
    // text will do.
    const data = (await StudentCoursesApiService.getStudentCourses('1')).data!;
    expect([data.yil, data.akademikYil, data.tumDersler[0]!.donem, data.tumDersler[0]!.donemAdi]).toEqual([
      0,
      '',
      0,
      '',
    ]);
  });

  // The first two cases fail in the service call and keep its own message; the third fails while
  // the model is read and gets the course list prefix. The patterns are anchored at the start to
  // show that no prefix was put before `HttpException`.
  it.each([
    ['the service refuses', () => sim.setFault({ path: ABSENCE, status: 401 }), /^HttpException: Bu işlem/],
    ['the network is down', () => sim.failNetwork(ABSENCE), /^HttpException: Bağlantı hatası/],
    [
      'the answer cannot be read',
      () =>
        vi.spyOn(StudentCoursesResponse, 'fromJson').mockImplementation(() => {
          throw new TypeError('"data" must be an object');
        }),
      'Exception: Ders listesi alınamadı: TypeError: "data" must be an object',
    ],
  ])('raises when %s', async (_case, arrange, text) => {
    // Runs inside the test, after `beforeEach`, so that the fault or spy belongs to this case
    // alone.
    arrange();
    // The rejection becomes a value to compare. Should the call succeed, the answer's text would
    // not match and the test would fail.
    const failure = await StudentCoursesApiService.getStudentCourses('1').catch((e: unknown) => e);
    expect(String(failure)).toMatch(text);
  });
});

describe('OgrenciYoklamaApiService', () => {
  // Times without an offset are read as local time, which is what `getDay` uses. Sunday is the
  // case that matters: `getDay` gives 0, and (0 + 6) % 7 + 1 = 7, while Monday gives (1 + 6) % 7 +
  // 1 = 1.
  it.each([
    ['2026-12-28T10:00:00', 1],
    ['2026-12-31T23:59:00', 4],
    ['2027-01-03T00:00:00', 7],
  ])('on %s today is weekday %i', (at, day) => {
    // Only `Date` is faked, so timers keep running on the real clock.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(at));
    expect(OgrenciYoklamaApiService.getTodayNumber()).toBe(day);
    vi.useRealTimers();
  });

  it("reads a day of the student's week; a failure raises as the facades do", async () => {
    const answer = await OgrenciYoklamaApiService.getDailySchedule(1, '20231045');
    expect(answer.success).toBe(true);
    expect(answer.data!.ogrenci.ogrNo).toBe('20231045');
    expect(answer.data!.dersler.length).toBeGreaterThan(0);

    // Set after the successful read, so one test covers both outcomes. The exact text shows that
    // the schedule prefix is left off for a service failure.
    sim.setFault({ path: PROGRAMME, status: 401 });
    expect(String(await OgrenciYoklamaApiService.getDailySchedule(1, '1').catch((e: unknown) => e))).toBe(
      'HttpException: Bu işlem için yetkiniz yok ya da oturumunuz geçersiz.',
    );
  });
});

describe('AttendanceDetailApiService', () => {
  const theory = {
    toplamDersSaati: 28,
    yapilanDersSaati: 20,
    var: 17,
    yok: 3,
    henuzYapilmadi: 8,
    devamsizlikOrani: 10.7,
  };
  // Each row has its own missed count, so the count tells which one was picked. MAT has a null
  // section, to be found as section 0, and BIL section 2 occurs twice, where the first, with 2
  // missed, must win over the one with 9.
  const answer = {
    yil: 2025,
    donem: 1,
    donemAdi: 'Güz',
    dersler: [
      course({ dersKodu: 'MAT', sube: null, teorikDevamsizlik: theory }),
      course({ dersKodu: 'BIL', sube: 1, teorikDevamsizlik: { ...theory, yok: 1 } }),
      course({ dersKodu: 'BIL', sube: 2, teorikDevamsizlik: { ...theory, yok: 2 } }),
      course({ dersKodu: 'BIL', sube: 2, teorikDevamsizlik: { ...theory, yok: 9 } }),
    ],
  };

  it.each([
    ['MAT', 0, 3],
    ['BIL', 1, 1],
    ['BIL', 2, 2],
  ])('picks %s in section %i (missed %i theory sessions)', async (code, sube, yok) => {
    absenceAnswer(answer);
    const result = await AttendanceDetailApiService.getAttendanceDetail(code, '20231045', sube);
    expect(result.success).toBe(true);
    const data = result.data!;
    expect(data.teorikDevamsizlik.devamsizOturum).toBe(yok);
    // The service's breakdown carries no weeks, so the list is empty even for a course that was
    // found.
    expect(data.teorikDevamsizlik.haftalikDetay).toEqual([]);
    expect([data.akademikDonem.yil, data.akademikDonem.donemAdi, data.akademikDonem.toplamHafta]).toEqual([
      2025,
      'Güz',
      0,
    ]);
    expect(data.mesaj).toBe('');
    // A course without a practice share shows zeros.
    expect(data.pratikDevamsizlik.toplamOturum).toBe(0);
    expect(data.pratikDevamsizlik.devamsizlikYuzdesi).toBe(0);
  });

  // A missing course resolves to an answer with `success` false instead of raising. MAT in section
  // 1 misses because its null section counts as 0, and BIL in section 3 shows that the code alone
  // is not enough.
  it('answers "not found" for a course or section the student does not have', async () => {
    absenceAnswer(answer);
    for (const [code, sube] of [
      ['BIL', 3],
      ['XYZ', 0],
      ['MAT', 1],
    ] as const) {
      const result = await AttendanceDetailApiService.getAttendanceDetail(code, '1', sube);
      expect([result.success, result.message, result.data]).toEqual([false, NO_COURSE_RECORD, null]);
    }
  });

  it('makes a breakdown of the share, or zeros without one', () => {
    // Counts are copied one by one, not derived from each other: the 8 sessions still to come are
    // the service's own figure, which here agrees with 28 - 20. The rate 10.7 stays a real number.
    expect(AttendanceDetailApiService._kirilim(MobilDevamsizlikKirilim.fromJson(theory))).toEqual({
      toplamOturum: 28,
      yapildiOturum: 20,
      henuzYapilmayanOturum: 8,
      katildiOturum: 17,
      devamsizOturum: 3,
      devamsizlikYuzdesi: 10.7,
      haftalikDetay: [],
    });
    expect(AttendanceDetailApiService._kirilim(null)).toEqual({
      toplamOturum: 0,
      yapildiOturum: 0,
      henuzYapilmayanOturum: 0,
      katildiOturum: 0,
      devamsizOturum: 0,
      devamsizlikYuzdesi: 0,
      haftalikDetay: [],
    });
  });

  it('raises a service failure as "HttpException: …" and any other as "Exception: …"', async () => {
    const detail = () =>
      AttendanceDetailApiService.getAttendanceDetail('BIL', '1', 1).catch((e: unknown) => String(e));
    sim.setFault({ path: ABSENCE, status: 500 });
    expect(await detail()).toBe('HttpException: Sunucu hatası oluştu.');
    // The fault has to go before the second half, which needs a readable answer in order to reach
    // the model.
    sim.clearFaults();
    absenceAnswer(answer);
    // The course is found this time, so the error arises when the envelope is read, and the facade
    // adds the absence prefix to it.
    vi.spyOn(AttendanceDetailResponse, 'fromJson').mockImplementation(() => {
      throw new TypeError('"toplamOturum" must be an integer');
    });
    expect(await detail()).toBe(
      'Exception: Devamsızlık bilgisi alınamadı: TypeError: "toplamOturum" must be an integer',
    );
  });

  it('reads the sample student from the simulator', async () => {
    // No answer is replaced here, so this relies on the simulator's data holding BIL101 in section
    // 1 for the session's student.
    const result = await AttendanceDetailApiService.getAttendanceDetail('BIL101', '20231045', 1);
    expect(result.success).toBe(true);
    // Only a positive count is asked for, which leaves the sample figures free to change.
    expect(result.data!.teorikDevamsizlik.toplamOturum).toBeGreaterThan(0);
  });
});
