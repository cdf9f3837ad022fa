/*
 * Exercises the attendance controller without rendering a page. Some cases run real loads against
 * the simulator, with faults or held answers injected; others replace a service method by a spy to
 * fix the exact answer. The session is static state shared by the tests, so it is filled before
 * each one and cleared afterwards, together with the recorded snack-bars, the spies and the fake
 * timers. The cases cover loading and its error rules, overlapping loads, reloads on a tab switch,
 * the time window of an active lesson and navigation.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SESSIONS } from '../../../../simulator/fixtures/sessions';
import * as permissionsView from '../../../core/permissions/permissions-view';
import { PermissionType } from '../../../core/permissions/permission-type';
import { nav } from '../../../core/routes/nav';
import { SessionState } from '../../../core/session/session-state';
import { MessageService } from '../../../helpers/message-service';
import { LegacyEnvelope } from '../../../models/tev/legacy-envelope';
import { UserData } from '../../../models/user-data';
import { setupSimulator } from '../../../test/simulator-msw';
import { holdNextAnswer } from '../../../test/simulator-requests';
import { Ders, StudentCoursesResponse } from './models/student-courses-response';
import { StudentScheduleResponse } from './models/student-schedule-response';
import { TodayLesson } from './models/today-lesson';
import { OgrenciYoklamaApiService } from './services/ogrenci-yoklama-api-service';
import { StudentCoursesApiService } from './services/student-courses-api-service';
import { TAB_ANIMATION_MS } from '../../../widgets/tabs/tab-controller';
import { JOIN_PERMISSIONS, NO_USER_TEXT, YoklamaTakipController } from './yoklama-takip-controller';

const sim = setupSimulator();
const BASE = '/classroom/api/mobil';
/**
 * These paths select which simulator request to fail or hold, so they must match what the services
 * really ask for.
 */
const PROGRAMME = `${BASE}/ogrenci/ders-programi`;
const ABSENCE = `${BASE}/ogrenci/devamsizlik`;
const student = SESSIONS[0]!;

/**
 * One entry per message shown, as title, text and seconds, so a test can check both the content
 * and the number of snack-bars.
 */
let snackBars: [string, string, number][];
// The keys come from a simulator session, so real loads are accepted as that student. The message
// spy records instead of displaying, and it checks the position itself because the recorded entry
// leaves it out.
beforeEach(() => {
  SessionState.deviceKey = student.deviceKey;
  SessionState.userKey = student.userKey;
  SessionState.currentUser = new UserData({ registrationNumber: '20231045' });
  snackBars = [];
  vi.spyOn(MessageService, 'showTitledMessage').mockImplementation(async (title, message, options) => {
    snackBars.push([title, message, options.seconds]);
    expect(options.position).toBe('top');
  });
});
// Tests that switch to fake timers don't switch back themselves; without this step the frozen
// clock would leak into later tests that wait for real answers.
afterEach(() => {
  SessionState.deviceKey = null;
  SessionState.userKey = null;
  SessionState.currentUser = null;
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Passing null builds an answer with no data object, while [] builds one with an empty lesson
 * list. The controller has to treat both as a day without lessons.
 */
const dayAnswer = (success: boolean, message: string, dersler: unknown[] | null = []) =>
  StudentScheduleResponse.fromJson(
    LegacyEnvelope.of(success, message, dersler === null ? null : { ogrenci: {}, dersler }),
  );

const courseAnswer = (success: boolean, message: string, tumDersler: unknown[] | null = []) =>
  StudentCoursesResponse.fromJson(
    LegacyEnvelope.of(success, message, tumDersler === null ? null : { ogrenciNo: '1', tumDersler }),
  );

describe('YoklamaTakipController', () => {
  it('works without a page: onInit makes the two tabs and loads the day', async () => {
    const controller = new YoklamaTakipController();
    // Constructing the controller starts no load: the lists are empty and the loading flags are
    // off until onInit runs.
    expect([controller.todayLessons, controller.courses, controller.coursesData]).toEqual([[], [], null]);
    expect([controller.isLoadingToday, controller.todayError, controller.isLoadingCourses]).toEqual([
      false,
      '',
      false,
    ]);
    controller.onInit();
    expect(controller.tabController?.length).toBe(2);
    expect(controller.tabController?.index).toBe(0);
    // Checked without an await in between, so onInit must raise the flag synchronously; the page
    // then has no moment in which it shows the empty day before the load.
    expect(controller.isLoadingToday).toBe(true);
    await vi.waitFor(() => expect(controller.isLoadingToday).toBe(false));
    expect(controller.todayError).toBe('');
    // The simulator runs a lesson of the sample student at any hour.
    expect(controller.todayLessons.length).toBeGreaterThan(0);
    expect(controller.todayLessons.some((lesson) => controller.isLessonActive(lesson))).toBe(true);
    expect(controller.todayLessons[0]!.baslangicSaati).toMatch(/^\d\d:\d\d$/);
    controller.onClose();
  });

  it("loads the term's courses with their summary", async () => {
    const controller = new YoklamaTakipController();
    await controller.loadStudentCoursesFromAPI();
    expect(controller.coursesError).toBe('');
    expect(controller.coursesData?.ogrenciNo).toBe('20231045');
    // Comparing the codes in sequence shows that the course list keeps the order of the response
    // and drops no row.
    expect(controller.courses.map((c) => c.dersKodu)).toEqual(
      controller.coursesData!.tumDersler.map((c) => c.dersKodu),
    );
  });

  // Columns are success, message, rows and expected error. A refusal whose text says that nothing
  // is planned or found counts as an empty day; other texts are shown as they are, and an empty
  // one gets the fallback. 'BULUNAMADI' lower-cases to 'bulunamadi' with a dotted i, which doesn't
  // match 'bulunamadı', so it stays an error.
  it.each([
    [true, '', null, ''],
    [true, '', [], ''],
    [false, 'Bu gün için planlanmış ders yok', null, ''],
    [false, 'Öğrenci bulunamadı', null, ''],
    [false, 'Bugün ders yok', null, ''],
    [false, '', null, 'Ders programı yüklenemedi'],
    [false, 'Sunucu bakımda', null, 'Sunucu bakımda'],
    // Language-neutral lower-casing: "I" becomes "i", not "ı".
    [false, 'BULUNAMADI', null, 'BULUNAMADI'],
  ])(
    'a day answer (success %s, %j) shows the error %j and no lessons',
    async (success, message, dersler, error) => {
      vi.spyOn(OgrenciYoklamaApiService, 'getDailySchedule').mockResolvedValue(
        dayAnswer(success, message, dersler),
      );
      const controller = new YoklamaTakipController();
      await controller.loadTodayLessons();
      expect([controller.todayError, controller.todayLessons]).toEqual([error, []]);
    },
  );

  // Unlike the day load, a refusal with an empty message gives no error here. The last row shows
  // that rows sent along with a refusal are ignored.
  it.each([
    [true, '', [], ''],
    [true, '', null, ''],
    [false, '', null, ''],
    [false, 'Kayıtlı ders bulunamadı', null, ''],
    [false, 'Derse kayıtlı değil', null, ''],
    [false, 'Ders yok', null, ''],
    [false, 'Dönem kapalı', null, 'Dönem kapalı'],
    [false, 'Dönem kapalı', [{ dersKodu: 'X' }], 'Dönem kapalı'],
  ])(
    'a course answer (success %s, %j) shows the error %j and no courses',
    async (success, message, rows, error) => {
      vi.spyOn(StudentCoursesApiService, 'getStudentCourses').mockResolvedValue(
        courseAnswer(success, message, rows),
      );
      const controller = new YoklamaTakipController();
      await controller.loadStudentCoursesFromAPI();
      expect([controller.coursesError, controller.courses, controller.coursesData]).toEqual([
        error,
        [],
        null,
      ]);
    },
  );

  it('shows a failed load as the empty day and the empty course tab, without an error', async () => {
    const controller = new YoklamaTakipController();
    await Promise.all([controller.loadTodayLessons(), controller.loadStudentCoursesFromAPI()]);
    // Both lists must be filled first; otherwise the empty lists expected after the faults would
    // prove nothing about clearing.
    expect(controller.todayLessons.length).toBeGreaterThan(0);
    expect(controller.courses.length).toBeGreaterThan(0);
    sim.setFault({ path: PROGRAMME, status: 500 });
    sim.setFault({ path: ABSENCE, status: 500 });
    await Promise.all([controller.loadTodayLessons(), controller.loadStudentCoursesFromAPI()]);
    // A status 500 clears the old data but sets no error text, so the page shows its empty views.
    expect([controller.todayError, controller.todayLessons]).toEqual(['', []]);
    expect([controller.coursesError, controller.courses, controller.coursesData]).toEqual(['', [], null]);
  });

  it('without a student number keeps the lists, says so, and shows the snack-bar for today only', async () => {
    const controller = new YoklamaTakipController();
    await Promise.all([controller.loadTodayLessons(), controller.loadStudentCoursesFromAPI()]);
    const [lessons, courses] = [controller.todayLessons, controller.courses];
    SessionState.currentUser = new UserData({ registrationNumber: '' });
    await Promise.all([controller.loadTodayLessons(), controller.loadStudentCoursesFromAPI()]);
    expect([controller.todayError, controller.coursesError]).toEqual([NO_USER_TEXT, NO_USER_TEXT]);
    // toBe compares identity, so this shows that the earlier arrays were left in place and not
    // replaced by equal copies.
    expect(controller.todayLessons).toBe(lessons);
    expect(controller.courses).toBe(courses);
    expect(controller.isLoadingToday).toBe(false);
    // Both loads set the error text, yet there is one entry, which comes from the load of today's
    // lessons.
    expect(snackBars).toEqual([['Hata', NO_USER_TEXT, 4]]);
  });

  it('takes the day of the load started last, even when an older one ends after it', async () => {
    const controller = new YoklamaTakipController();
    const held = holdNextAnswer(PROGRAMME);
    const older = controller.loadTodayLessons();
    // Waits until the older request has reached the simulator, so that the spy installed next can
    // answer just the newer load.
    await held.asked;
    vi.spyOn(OgrenciYoklamaApiService, 'getDailySchedule').mockResolvedValue(
      dayAnswer(true, '', [
        {
          dersAdi: 'Yeni',
          derslik: {},
          hoca: {},
          krediler: {},
          baslangicSaati: '08:00',
          bitisSaati: '09:00',
        },
      ]),
    );
    await controller.loadTodayLessons();
    // The newer load has finished, but the flag stays up because the older one is still pending;
    // it drops when no load is left.
    expect(controller.isLoadingToday).toBe(true);
    held.release();
    await older;
    // The older answer arrived last and was discarded, so arrival order does not decide which day
    // is shown.
    expect(controller.todayLessons.map((l) => l.dersAdi)).toEqual(['Yeni']);
    expect(controller.isLoadingToday).toBe(false);
  });

  it('reloads the tab shown once a switch has settled, not while it animates', async () => {
    // Fake timers must be in place before the tab switch so that its animation can be advanced by
    // hand.
    vi.useFakeTimers();
    const today = vi
      .spyOn(OgrenciYoklamaApiService, 'getDailySchedule')
      .mockResolvedValue(dayAnswer(true, ''));
    const courses = vi
      .spyOn(StudentCoursesApiService, 'getStudentCourses')
      .mockResolvedValue(courseAnswer(true, ''));
    const controller = new YoklamaTakipController();
    controller.onInit();
    const tabs = controller.tabController!;
    expect(today).toHaveBeenCalledTimes(1);
    tabs.animateTo(1);
    expect(courses).not.toHaveBeenCalled();
    // Running the clock for the full animation time settles the switch, and just then is the
    // course tab loaded, once.
    await vi.advanceTimersByTimeAsync(TAB_ANIMATION_MS);
    expect(courses).toHaveBeenCalledTimes(1);
    // A swipe has already finished when it is reported, so settle reloads at once without any
    // timer.
    tabs.settle(0); // a swipe back
    expect(today).toHaveBeenCalledTimes(2);
    tabs.settle(0); // the pager rests where it was: nothing changed
    tabs.animateTo(0);
    // Settling on the current tab and selecting it again both leave the counts at two day loads
    // and one course load.
    expect([today.mock.calls.length, courses.mock.calls.length]).toEqual([2, 1]);
    controller.onClose();
  });
});

describe('the active window', () => {
  // Just Date is faked, so real timers keep working. The time string has no zone and is read as
  // local time, the same clock the lesson times are compared with.
  const at = (time: string) => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(`2026-12-28T${time}`));
  };
  const row = (start: string, end: string) => new TodayLesson('Ders', '', '', start, end);
  const controller = new YoklamaTakipController();

  // The window opens ten minutes before the start and closes after the tenth minute past the end,
  // compared in whole minutes. For 09:00 - 10:30 it is active from 08:50:00 to 10:40:59 and
  // inactive at 10:41:00. A lesson whose end lies before its start is inactive at both times
  // tried, as is one with an unreadable time; a single-digit hour and added seconds are accepted.
  it.each([
    ['08:49:59', '09:00', '10:30', false],
    ['08:50:00', '09:00', '10:30', true],
    ['09:45:00', '09:00', '10:30', true],
    ['10:40:59', '09:00', '10:30', true],
    ['10:41:00', '09:00', '10:30', false],
    ['00:05:00', '23:30', '00:20', false],
    ['23:50:00', '23:30', '00:20', false],
    ['09:30:00', '0900', '10:30', false],
    ['09:30:00', '09:00', '', false],
    ['09:30:00', '9:00:00', '10:30:00', true],
  ])('at %s a lesson %s - %s is active: %s', (now, start, end, active) => {
    at(now);
    expect(controller.isLessonActive(row(start, end))).toBe(active);
  });
});

describe('the ways out of the home', () => {
  // The section is set after the spread, so it replaces the one parsed from the row.
  const ders = (sube: number) =>
    new Ders({ ...Ders.fromJson({ dersKodu: 'BIL101', dersAdi: 'Programlama' }), sube });

  it('opens the scanner only when the permission sheet answers true', async () => {
    const toNamed = vi.spyOn(nav, 'toNamed').mockResolvedValue(undefined);
    const sheet = vi.spyOn(permissionsView, 'showPermissionsSheet');
    const controller = new YoklamaTakipController();
    // The three answers are a refusal, a sheet closed without an answer, and consent; undefined
    // must count as a refusal.
    for (const answer of [false, undefined, true]) {
      sheet.mockResolvedValueOnce(answer);
      await controller._showPermissionCheck();
    }
    expect(sheet).toHaveBeenCalledWith(JOIN_PERMISSIONS);
    expect(JOIN_PERMISSIONS.permissions).toEqual([PermissionType.camera, PermissionType.location]);
    // Comparing the whole call list shows that the three rounds opened the scanner just once.
    expect(toNamed.mock.calls).toEqual([['/yoklama-takip-qr-scanner']]);
  });

  it("pushes a course's detail with the student number, or says the student is unknown", () => {
    const to = vi.spyOn(nav, 'to').mockResolvedValue(undefined);
    const controller = new YoklamaTakipController();
    controller.navigateToCourseDetail(ders(2));
    expect(to).toHaveBeenCalledWith(
      '/yoklama-takip-devamsizlik-detay',
      { dersKodu: 'BIL101', dersAdi: 'Programlama', ogrNo: '20231045', sube: 2 },
      { transition: 'rightToLeft', durationMs: 300 },
    );
    SessionState.currentUser = null;
    controller.navigateToCourseDetail(ders(1));
    // Still the one call from before: without a user the controller shows the message and pushes
    // no page.
    expect(to).toHaveBeenCalledTimes(1);
    expect(snackBars).toEqual([['Hata', 'Öğrenci bilgileri bulunamadı', 3]]);
  });
});
