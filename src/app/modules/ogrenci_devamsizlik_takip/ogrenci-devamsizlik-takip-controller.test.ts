/*
 * Drives the absence controller against the simulated back end, from its start through reloads to
 * search and bands. Before each test the session keys and the user are set, because the controller
 * reads the user from `SessionState` and the request headers take the keys from there; afterwards
 * they are cleared. Most tests begin with `started()`, which waits for the first load, and then
 * set a fault or hold an answer for the step under test. The change methods return no promise, so
 * their tests poll `isLoading` through `waitUntil`.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SESSIONS } from '../../../../simulator/fixtures/sessions';
import { SessionState } from '../../../core/session/session-state';
import { UserData } from '../../../models/user-data';
import { setupSimulator } from '../../../test/simulator-msw';
import { countRequests, holdNextAnswer, onRequest } from '../../../test/simulator-requests';
import { AttendanceData } from './models/attendance-response';
import { OgrenciDevamsizlikTakipController } from './ogrenci-devamsizlik-takip-controller';

const sim = setupSimulator();
const student = SESSIONS[0]!;
/**
 * The student number here must be the one `signIn` uses. The course code and the year travel in
 * the query, so this one path stands for the requests of all three courses.
 */
const ROUTE = '/gateway/api/Attendance/ogrenci/20231045/yoklama-durumu';
const YEAR = String(new Date().getFullYear());

/**
 * The default applies only to undefined: `signIn()` signs the sample student in, while
 * `signIn(null)` leaves the keys set but no user.
 */
function signIn(
  user: UserData | null = new UserData({ registrationNumber: '20231045', nameSurname: 'Elif Demir' }),
) {
  SessionState.deviceKey = student.deviceKey;
  SessionState.userKey = student.userKey;
  SessionState.currentUser = user;
}

/**
 * Calls `_initializeData` rather than `onInit`, which drops the promise and would leave the test
 * nothing to wait for.
 */
async function started(): Promise<OgrenciDevamsizlikTakipController> {
  const controller = new OgrenciDevamsizlikTakipController();
  await controller._initializeData();
  return controller;
}

const codes = (list: readonly { dersKodu: string }[]) => list.map((d) => d.dersKodu);

// The arrow keeps the context that Vitest passes to a hook from arriving as `user`.
beforeEach(() => signIn());
afterEach(() => {
  SessionState.deviceKey = null;
  SessionState.userKey = null;
  SessionState.currentUser = null;
});

describe('OgrenciDevamsizlikTakipController: start and loads', () => {
  it('starts with its initial values and the current year', () => {
    // Month 11 is December. The last minute of the year shows that the year is taken in local
    // time: read in UTC, it would already be 2026 in a zone west of Greenwich.
    const controller = new OgrenciDevamsizlikTakipController(() => new Date(2025, 11, 31, 23, 59));
    expect(controller).toMatchObject({
      selectedTab: 0,
      isLoading: false,
      errorMessage: '',
      attendanceData: [],
      studentCourses: [],
      selectedCourseAttendance: null,
      selectedYear: '2025',
      selectedSemester: '1',
      searchQuery: '',
    });
  });

  it('loads the built-in courses, then every course side by side; a course without figures is left out', async () => {
    const order: string[] = [];
    onRequest(ROUTE, (r) => order.push(new URL(r.url).searchParams.get('dersKodu')!));
    const controller = await started();
    expect(codes(controller.studentCourses)).toEqual(['BIL101', 'MAT101', 'FIZ101']);
    expect(order).toEqual(['BIL101', 'MAT101', 'FIZ101']);
    // FIZ101 was asked for as well, but its answer has no figures, so three requests leave two
    // entries.
    expect(codes(controller.attendanceData)).toEqual(['BIL101', 'MAT101']);
    expect([controller.isLoading, controller.errorMessage]).toEqual([false, '']);
    expect([controller.studentName, controller.studentNumber]).toEqual(['Elif Demir', '20231045']);
  });

  it.each([
    ['no user', null],
    ['no student number', new UserData({ nameSurname: '' })],
  ])('with %s loads nothing and shows no error', async (_, user) => {
    // Replaces the user set by the hook before the controller is created.
    signIn(user);
    const sent = countRequests(ROUTE);
    const controller = await started();
    await controller.refresh();
    await controller.loadSelectedCourseAttendance('BIL101');
    expect([controller.studentCourses, controller.attendanceData, controller.isLoading]).toEqual([
      [],
      [],
      false,
    ]);
    expect([controller.errorMessage, sent()]).toEqual(['', 0]);
    expect([controller.studentName, controller.studentNumber]).toEqual(['Öğrenci', 'N/A']);
  });

  it.each([
    ['an HTTP error', { status: 500 }, 'API hatası: 500'],
    ['an empty answer', { emptyBody: true }, /^Bağlantı hatası: /],
  ])(
    'fails, never "no figures", when every course fails with %s; keeps what it had',
    async (_, fault, text) => {
      const controller = await started();
      // Set after the first load, so there are figures to keep. With no `times`, the fault meets
      // all three requests, which leaves the list empty and makes the load count as failed.
      sim.setFault({ path: ROUTE, ...fault });
      await controller.refresh();
      expect(controller.errorMessage).toMatch(text);
      expect(codes(controller.attendanceData)).toEqual(['BIL101', 'MAT101']);
      sim.clearFaults();
      await controller.refresh();
      // The message goes because each load clears `errorMessage` when it begins.
      expect([controller.errorMessage, codes(controller.attendanceData)]).toEqual(['', ['BIL101', 'MAT101']]);
    },
  );

  it('a course that fails while others answer is left out, as one without figures', async () => {
    // Only the first request, BIL101, gets the 500. MAT101 still gives figures, so the list is not
    // empty and no error is shown.
    sim.setFault({ path: ROUTE, status: 500, times: 1 });
    const controller = await started();
    expect([controller.errorMessage, codes(controller.attendanceData)]).toEqual(['', ['MAT101']]);
  });

  it('a refresh cancels the load that hangs and loads again', async () => {
    const controller = await started();
    const held = holdNextAnswer(ROUTE);
    const first = controller.refresh();
    // Waits until the request has reached the simulator; otherwise the second refresh could start
    // before there was anything hanging to cancel.
    await held.asked;
    await controller.refresh();
    expect([controller.isLoading, controller.errorMessage]).toEqual([false, '']);
    expect(codes(controller.attendanceData)).toEqual(['BIL101', 'MAT101']);
    // The cancelled load must settle while its answer is still held, so this comes before the
    // release. The last check then shows that the late answer changes nothing.
    await first;
    held.release();
    expect(codes(controller.attendanceData)).toEqual(['BIL101', 'MAT101']);
  });

  it('keeps the figures of the year chosen last when an earlier load answers late', async () => {
    const controller = await started();
    const held = holdNextAnswer(ROUTE);
    controller.changeYear('2023');
    await held.asked;
    controller.changeYear('2024');
    // Three entries can only be the figures of 2024, since the first load gave two. Waiting for
    // them before the release makes the answer for 2023 the later one.
    await waitUntil(() => !controller.isLoading || controller.attendanceData.length === 3);
    held.release();
    await waitUntil(() => !controller.isLoading);
    expect(controller.selectedYear).toBe('2024');
    // The figures stand in course order, BIL101, MAT101, FIZ101, whichever answer came first.
    expect(controller.attendanceData.map((d) => d.devamsizlikYuzdesi)).toEqual([0, 14.3, 15]);
  });

  it('fetches the same figures again when the semester changes', async () => {
    const controller = await started();
    // Counting starts after the first load, so the 3 below are the requests of the semester change
    // alone, one per course. The semester itself is not part of the request, hence the equal
    // figures.
    const sent = countRequests(ROUTE);
    const before = controller.attendanceData.map((d) => d.toJson());
    controller.changeSemester('2');
    // `isLoading` is already on when `changeSemester` returns, because the load runs up to its
    // first wait at once. The poll therefore can't pass before the load has begun.
    await waitUntil(() => !controller.isLoading);
    expect([controller.selectedSemester, sent()]).toEqual(['2', 3]);
    expect(controller.attendanceData.map((d) => d.toJson())).toEqual(before);
  });

  it('reports a year that is no number and keeps the figures it had', async () => {
    const controller = await started();
    controller.changeYear('yıl');
    await waitUntil(() => !controller.isLoading);
    expect(controller.errorMessage).toMatch(
      /^Devamsızlık verileri yüklenirken hata oluştu: FormatException: /,
    );
    expect(codes(controller.attendanceData)).toEqual(['BIL101', 'MAT101']);
    // The bad year stays selected, so a refresh fails on it again; only a readable year clears the
    // message.
    await controller.refresh();
    expect(controller.errorMessage).toMatch(/^Devamsızlık verileri yüklenirken hata oluştu: /);
    controller.changeYear(YEAR);
    await waitUntil(() => !controller.isLoading);
    expect(controller.errorMessage).toBe('');
  });
});

describe('OgrenciDevamsizlikTakipController: one course', () => {
  it.each([
    // what the back end does, the course, the error shown, the course whose figures are kept
    ['figures', () => undefined, 'BIL101', '', 'BIL101'],
    ['an HTTP error', () => sim.setFault({ path: ROUTE, status: 404 }), 'BIL101', 'API hatası: 404', null],
    ['no figures', () => undefined, 'FIZ101', 'Bu ders için devamsızlık kaydı bulunamadı.', null],
    [
      'success without data or message',
      () =>
        sim.setFault({
          path: ROUTE,
          rawBody: '{"success":true,"data":null}',
          contentType: 'application/json',
        }),
      'BIL101',
      '',
      null,
    ],
    ['a course not in the list', () => undefined, 'XYZ999', '', null],
  ])('with %s', async (_, fail, dersKodu, message, kept) => {
    const controller = await started();
    // The fault comes after the start, so the course list and the year's figures are loaded and
    // only the single-course call meets it.
    fail();
    await controller.loadSelectedCourseAttendance(dersKodu);
    expect([controller.errorMessage, controller.isLoading]).toEqual([message, false]);
    // A new controller has null here, and a failed call doesn't touch the field. XYZ999 is not in
    // the list, so the method returns before any request and still turns `isLoading` off.
    expect(controller.selectedCourseAttendance?.dersKodu ?? null).toBe(kept);
  });
});

describe('OgrenciDevamsizlikTakipController: search and bands', () => {
  // Courses match on name, code or lecturer, figures on the code alone, so "temel" keeps a course
  // but no figures. The query is not trimmed: a single space matches names but no code. "FİZ"
  // finds nothing because the dotted capital İ lower-cases to an i followed by a combining dot,
  // which "fiz101" doesn't contain.
  it.each([
    ['', ['BIL101', 'MAT101', 'FIZ101'], ['BIL101', 'MAT101']],
    ['mat', ['MAT101'], ['MAT101']],
    ['MAT', ['MAT101'], ['MAT101']],
    ['temel', ['BIL101'], []],
    ['nilay', ['MAT101'], []],
    ['FİZ', [], []],
    [' ', ['BIL101', 'MAT101', 'FIZ101'], []],
    ['101', ['BIL101', 'MAT101', 'FIZ101'], ['BIL101', 'MAT101']],
  ])('the query %j keeps %j and the figures of %j', async (query, courses, figures) => {
    const controller = await started();
    controller.updateSearchQuery(query);
    expect([codes(controller.filteredCourses), codes(controller.filteredAttendanceData)]).toEqual([
      courses,
      figures,
    ]);
  });

  // Each band includes its lower bound: 20 is over the limit while 19.99 is still a warning. A
  // negative value falls through to the lowest band, as does an answer without the field, whose
  // percentage defaults to 0.
  it.each([
    [25, 'Sınır Aşımı', '#FF4444'],
    [20, 'Sınır Aşımı', '#FF4444'],
    [19.99, 'Uyarı', '#FF8800'],
    [15, 'Uyarı', '#FF8800'],
    [14.99, 'Dikkat', '#FFBB00'],
    [10, 'Dikkat', '#FFBB00'],
    [9.99, 'İyi', '#00AA00'],
    [0, 'İyi', '#00AA00'],
    [-5, 'İyi', '#00AA00'],
    [AttendanceData.fromJson({}).devamsizlikYuzdesi, 'İyi', '#00AA00'],
  ])('%f %% is %j in %s', (percentage, label, color) => {
    const controller = new OgrenciDevamsizlikTakipController();
    expect([controller.absenceBandLabel(percentage), controller.absenceBandColor(percentage)]).toEqual([
      label,
      color,
    ]);
  });
});

/**
 * Polls every 5 ms for up to 200 rounds, about a second. The closing `expect` makes a condition
 * that never came true fail the test instead of letting it run on.
 */
async function waitUntil(condition: () => boolean): Promise<void> {
  for (let i = 0; i < 200 && !condition(); i++) await new Promise((resolve) => setTimeout(resolve, 5));
  expect(condition()).toBe(true);
}
