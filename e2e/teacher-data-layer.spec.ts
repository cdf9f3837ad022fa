/*
 * Runs the lecturer's API classes inside a browser page, against the simulator, without going
 * through any screen. The classes are bundled once with Vite and injected into a fresh page before
 * the test, after the simulator has been reset and given two open lessons. One call into the page
 * then makes all the requests in order and returns a condensed result, which is compared on the
 * test's side.
 */
import { expect, test } from '@playwright/test';
import { format } from 'date-fns';
import { build, type Rollup } from 'vite';
import { simulator } from './simulator';

/**
 * A type-only import: it types the global inside the page without loading the app's modules in the
 * test process.
 */
type TeacherData = typeof import('./teacher-data-layer-page');

const LECTURER = { deviceKey: 'sim-device-hoca-51', userKey: 'sim-user-hoca-celik' };
const TC = '28461957350';

/** The data layer bundled for the page, built once for the file. */
let bundle = '';

test.beforeAll(async () => {
  // The bundle stays in memory, and the "iife" format puts the exports on one global,
  // `teacherData`. The define is needed because a library build leaves `process.env.NODE_ENV` in
  // place and a browser has no `process`.
  const output = (await build({
    configFile: false,
    logLevel: 'silent',
    define: { 'process.env.NODE_ENV': JSON.stringify('production') },
    build: {
      write: false,
      minify: false,
      lib: { entry: 'e2e/teacher-data-layer-page.ts', formats: ['iife'], name: 'teacherData' },
    },
  })) as Rollup.RollupOutput[];
  bundle = output[0]!.output[0].code;
});

test.describe('teacher data layer', () => {
  test.beforeEach(async ({ request, page }) => {
    await simulator.reset(request);
    await simulator.classroom(request, { scenario: 'two' });
    await page.goto('/');
    // The script has to follow the navigation, since loading a page discards its globals.
    await page.addScriptTag({ content: bundle });
    expect(await page.evaluate(() => 'teacherData' in window)).toBe(true);
  });

  test('a lecturer reads the open lessons, the day, the week, the courses, an attendance, marks and photos', async ({
    page,
  }) => {
    // The callback is serialised and run in the page, so it cannot see the constants of this
    // module; they are handed over as an argument.
    const result = await page.evaluate(
      async ({ keys, tc, todayText }) => {
        const t = (window as unknown as { teacherData: TeacherData }).teacherData;
        // Setting the keys directly stands in for a sign-in, and the calls below run under this
        // session.
        t.SessionState.deviceKey = keys.deviceKey;
        t.SessionState.userKey = keys.userKey;
        const active = await t.HocaYoklamaApiService.getActiveLesson();
        const lesson = active.data!;
        const students = lesson.ogrenciListesi.map((o) => o.ogrNo);
        const week = await t.HocaWeeklyScheduleApiService.getHocaWeeklySchedule(tc);
        const courses = await t.HocaCoursesApiService.getHocaCourses(tc);
        // The mark has to come before the attendance is read, which expects to find "MAZERET" for
        // the same student.
        const mark = await t.HocaYoklamaApiService.submitManualAttendance(
          new t.ManualAttendanceRequest({
            hocaTc: tc,
            ogrNo: students[0]!,
            dersKodu: lesson.dersKodu,
            sube: lesson.sube,
            yoklamaDurumu: 'MAZERET',
            neden: '',
            aciklama: 'Rapor',
            oturumId: lesson.oturumId,
          }),
        );
        const photos = await t.StudentImageApiService.getMultipleStudentImages(students);
        const attendance = (
          await t.LessonAttendanceApiService.getLessonAttendance(lesson.dersKodu, todayText)
        ).data!;
        // The 31st of February does not exist; this failure comes back as an answer with `success`
        // false, not as a thrown error.
        const failure = await t.HocaYoklamaApiService.getLessonDetail(lesson.dersKodu, '31.02.2026');
        // Dropped last, because the calls above need the user key.
        t.SessionState.userKey = null;
        // The catch turns the rejection into a value. Its class is tested inside the page, where
        // the same `HttpException` exists.
        const refused = await t.HocaWeeklyScheduleApiService.getHocaWeeklySchedule(tc).catch(
          (e: unknown) => e,
        );
        return {
          open: active.dataList!.map((d) => [d.dersKodu, d.toplamOgrenci === d.ogrenciListesi.length]),
          students: students.length,
          lecturer: week.data!.hoca.tamAd,
          days: week.data!.gunlereGoreGruplu.length,
          courses: [courses.data!.toplamDers, courses.data!.dersler.every((d) => d.kayitliOgrenci > 0)],
          mark: [mark.success, mark.message],
          photos: [
            photos.size > 0,
            photos.size < students.length,
            [...photos.values()][0]?.resim.startsWith('iVBOR'),
          ],
          // The mark made above shows in the lesson's attendance of today.
          attendance: [
            attendance.toplamOgrenci === students.length,
            attendance.ogrenciListesi.find((o) => o.ogrNo === students[0])?.yoklamaDurumu,
            attendance.sonGuncelleme !== null,
          ],
          failure: [failure.success, failure.message],
          refused: [refused instanceof t.HttpException, String(refused)],
        };
      },
      { keys: LECTURER, tc: TC, todayText: format(new Date(), 'dd.MM.yyyy') },
    );
    const { students, ...rest } = result;
    // The class size gets only a lower bound, while everything else is compared exactly.
    expect(students).toBeGreaterThan(20);
    expect(rest).toEqual({
      open: [
        ['BIL101', true],
        ['BIL203', true],
      ],
      lecturer: 'Prof. Dr. Hasan Çelik',
      days: 7,
      courses: [5, true],
      mark: [true, '1 kayıt güncellendi.'],
      photos: [true, true, true],
      attendance: [true, 'MAZERET', true],
      failure: [false, 'Bu tarihte bu derse ait planlanmış oturum bulunamadı.'],
      refused: [true, 'HttpException: Bu işlem için yetkiniz yok ya da oturumunuz geçersiz.'],
    });
  });
});
