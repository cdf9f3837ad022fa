/*
 * Checks how the attendance hub's controller turns service answers into state, snack-bars, dialogs
 * and navigation. Before each test a lecturer's identity number is put in the session and the
 * message service is replaced by a recorder, so a test can compare title, text, colour and
 * duration. Some tests stub a service method to fix its answer; others let the request reach the
 * simulator and record it, hold it or make it fail there. Cleanup after each test clears the user
 * and restores the spies, which sit on shared classes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LECTURER_ACCOUNT } from '../../../../simulator/fixtures/accounts';
import { SESSIONS, type SessionFixture } from '../../../../simulator/fixtures/sessions';
import { nav } from '../../../core/routes/nav';
import { SessionState } from '../../../core/session/session-state';
import { MessageService } from '../../../helpers/message-service';
import { LegacyEnvelope } from '../../../models/tev/legacy-envelope';
import { UserData } from '../../../models/user-data';
import { ApiException } from '../../../services/api-exception';
import { HttpException } from '../../../services/tev/facade-errors';
import { signedInAs } from '../../../test/session-keys';
import { setupSimulator } from '../../../test/simulator-msw';
import { holdNextAnswer, requestBodies } from '../../../test/simulator-requests';
import { HocaYoklamaTakipController } from './hoca-yoklama-takip-controller';
import { ActiveLessonData, ActiveLessonResponse } from './models/active-lesson-response';
import { DailyScheduleResponse } from './models/daily-schedule-response';
import { HocaCoursesResponse } from './models/hoca-courses-response';
import { Lesson } from './models/lesson-model';
import { HocaCoursesApiService } from './services/hoca-courses-api-service';
import { HocaYoklamaApiService } from './services/hoca-yoklama-api-service';

const sim = setupSimulator();
/**
 * The cast drops the undefined that find can return, so the fixtures must contain a session with
 * the lecturer's user name.
 */
const celik = SESSIONS.find((s) => s.userName === LECTURER_ACCOUNT.userName) as SessionFixture;
const BASE = '/classroom/api/mobil';
const PROGRAMME = `${BASE}/akademisyen/ders-programi`;
const BLOCK = `${BASE}/akademisyen/dersi-baslat-blok`;
const NO_USER = 'Kullanıcı bilgileri bulunamadı. Lütfen tekrar giriş yapın.';

signedInAs(celik);
/**
 * One entry per message in call order: title, text, background and seconds. Comparing the whole
 * list therefore also proves that no other message was shown.
 */
let snackBars: [string, string, string, number][];
beforeEach(() => {
  // The controller reads the number from SessionState when it needs it, so the test of a missing
  // user can clear it after this hook has run.
  SessionState.currentUser = new UserData({ IdentityNumber: LECTURER_ACCOUNT.user.IdentityNumber });
  snackBars = [];
  // The position is checked here, once for all messages, and is left out of the recorded entries.
  vi.spyOn(MessageService, 'showTitledMessage').mockImplementation(async (title, message, options) => {
    snackBars.push([title, message, options.background, options.seconds]);
    expect(options.position).toBe('top');
  });
});
// Without the restore, a stubbed answer on a service class or on nav would carry over into the
// next test.
afterEach(() => {
  SessionState.currentUser = null;
  vi.restoreAllMocks();
});

/**
 * Written out rather than taken from HUB_COLORS, so a changed colour there makes these tests fail.
 */
const RED = '#F44336';
const GREEN = '#4CAF50';
const ORANGE = '#FF9800';

/**
 * Lessons built without a classCode share BIL101 and fall into one merge group; a test that wants
 * separate groups must pass its own code.
 */
function lesson(fields: Partial<ConstructorParameters<typeof Lesson>[0]>): Lesson {
  return new Lesson({
    id: 'BIL101',
    subject: 'Programlamaya Giriş',
    classCode: 'BIL101',
    location: 'Mühendislik Fakültesi A Blok Amfi 1',
    startTime: '09:00',
    endTime: '09:50',
    day: 'Pazartesi',
    students: [],
    isActive: true,
    attendanceTaken: false,
    ...fields,
  });
}

/**
 * The overrides are spread last and go through fromJson together with the defaults, so the
 * controller gets a parsed object and not a bare literal.
 */
function active(fields: Partial<ConstructorParameters<typeof ActiveLessonData>[0]> = {}): ActiveLessonData {
  return ActiveLessonData.fromJson({
    dersKodu: 'BIL101',
    dersAdi: 'Programlamaya Giriş',
    sube: 1,
    derslikId: 101,
    derslikAdi: 'MF-A101',
    baslangicSaati: '09:00',
    bitisSaati: '11:50',
    toplamOgrenci: 30,
    yoklamaAlinan: 0,
    ogrenciListesi: [],
    yil: 2026,
    ...fields,
  } as never);
}

describe('_mergeLessonsByClassCode', () => {
  const hub = () => new HocaYoklamaTakipController();
  // Picks the class code and the fields a merge can change; toMatchObject then checks just those
  // that a row names.
  const pick = (l: Lesson) => ({
    classCode: l.classCode,
    startTime: l.startTime,
    endTime: l.endTime,
    saatAraligi: l.saatAraligi,
    location: l.location,
    ogrenciSayisi: l.ogrenciSayisi,
    sube: l.sube,
  });

  // Each row gives a group and the fields expected after the merge. Two sessions of 30 students
  // add up to 60, "9:5" is padded to "09:05", and "10:30:00" loses its seconds. In the unreadable
  // row no time contains a colon, so the first entry's texts stay, even its empty end time.
  it.each([
    [
      'two sessions in two classrooms',
      [
        lesson({ startTime: '09:00', endTime: '09:50', derslikAdi: 'A-101', ogrenciSayisi: 30, sube: 1 }),
        lesson({ startTime: '10:00', endTime: '10:50', derslikAdi: 'A-102', ogrenciSayisi: 30, sube: 1 }),
      ],
      {
        startTime: '09:00',
        endTime: '10:50',
        saatAraligi: '09:00-10:50',
        location: 'A-101, A-102',
        ogrenciSayisi: 60,
        sube: 1,
      },
    ],
    [
      'two sessions in one classroom show its short name',
      [
        lesson({ derslikAdi: 'Amfi 1', saatAraligi: '09:00-09:50' }),
        lesson({ startTime: '10:00', endTime: '10:50', derslikAdi: 'Amfi 1' }),
      ],
      { location: 'Amfi 1', saatAraligi: '09:00-10:50' },
    ],
    [
      'unpadded times and seconds',
      [lesson({ startTime: '9:5', endTime: '9:50' }), lesson({ startTime: '10:00', endTime: '10:30:00' })],
      { startTime: '09:05', endTime: '10:30' },
    ],
    [
      'unreadable times keep the first entry\u2019s',
      [
        lesson({ startTime: 'x', endTime: '', saatAraligi: 'sabah' }),
        lesson({ startTime: 'y', endTime: 'z' }),
      ],
      { startTime: 'x', endTime: '', saatAraligi: 'sabah' },
    ],
    ['different sections keep the first', [lesson({ sube: 1 }), lesson({ sube: 2 })], { sube: 1 }],
    ['one entry with a section gives it', [lesson({ sube: null }), lesson({ sube: 3 })], { sube: 3 }],
    [
      'no student counts keep the first value',
      [lesson({ ogrenciSayisi: null }), lesson({ ogrenciSayisi: 0 })],
      { ogrenciSayisi: null },
    ],
  ])('%s', (_name, group, expected) => {
    // The entries of a row share one class code, so exactly one lesson must come out.
    const merged = hub()._mergeLessonsByClassCode(group);
    expect(merged).toHaveLength(1);
    expect(pick(merged[0]!)).toMatchObject(expected);
  });

  it('keeps a single lesson as it came and sorts by start time; an unreadable start compares equal', () => {
    // Its range and full location must survive, because a group of one is not rebuilt; the toBe
    // check below asks for the very same object.
    const single = lesson({
      classCode: 'MAT201',
      startTime: '13:00',
      saatAraligi: '13:00-13:50',
      location: 'Tam Ad',
    });
    const early = lesson({ classCode: 'FIZ101', startTime: '8:30' });
    // The two BIL101 entries merge into one that starts at 09:00, so the order is 8:30, 09:00,
    // 13:00. Comparing the texts instead would put "8:30" last.
    const merged = hub()._mergeLessonsByClassCode([
      single,
      lesson({}),
      early,
      lesson({ startTime: '10:00' }),
    ]);
    expect(merged.map((l) => l.classCode)).toEqual(['FIZ101', 'BIL101', 'MAT201']);
    expect(merged[2]).toBe(single);
    // An empty start compares as equal to everything, so this lesson keeps its place ahead of the
    // one at 8:30.
    const odd = lesson({ classCode: 'ODD', startTime: '' });
    expect(
      hub()
        ._mergeLessonsByClassCode([odd, early])
        .map((l) => l.classCode),
    ).toEqual(['ODD', 'FIZ101']);
    expect(hub()._mergeLessonsByClassCode([])).toEqual([]);
  });
});

describe('the three loads', () => {
  // Both helpers parse an envelope into the response type that the service returns, so the stubs
  // feed the controller real response objects.
  const day = (success: boolean, message: string) =>
    DailyScheduleResponse.fromJson(LegacyEnvelope.of(success, message));
  const courses = (success: boolean, message: string) =>
    HocaCoursesResponse.fromJson(LegacyEnvelope.of(success, message));

  // The first two texts only say that the day has no lessons, so they leave the error empty. The
  // upper-case text is not recognised as such and is shown as it came, and an empty message gets
  // the default text.
  it.each([
    ['Bu tarihte planlanmış ders bulunamadı', ''],
    ['Bugün ders yok', ''],
    ['PLANLANMIŞ DERS BULUNAMADI', 'PLANLANMIŞ DERS BULUNAMADI'],
    ['Ders programı alınamadı.', 'Ders programı alınamadı.'],
    ['', 'Ders programı yüklenemedi'],
  ])('a refused day programme saying %j sets the error %j', async (message, error) => {
    vi.spyOn(HocaYoklamaApiService, 'getDailySchedule').mockResolvedValue(day(false, message));
    const hub = new HocaYoklamaTakipController();
    await hub.loadTodayLessons();
    expect([hub.todayLessonsError, hub.todayLessons, hub.isLoadingTodayLessons]).toEqual([error, [], false]);
  });

  // An empty message leaves the error empty here, unlike the day programme, which puts a default
  // text in its place.
  it.each([
    ['Öğretim üyesi kayıtlı değil', ''],
    ['Ders bulunamadı', ''],
    ['', ''],
    ['Yetki yok', 'Yetki yok'],
  ])('a refused course list saying %j sets the error %j', async (message, error) => {
    vi.spyOn(HocaCoursesApiService, 'getHocaCourses').mockResolvedValue(courses(false, message));
    const hub = new HocaYoklamaTakipController();
    await hub.loadHocaCourses();
    expect([hub.coursesError, hub.hocaCourses, hub.hocaCoursesData]).toEqual([error, [], null]);
  });

  // The faults are functions so that they are set while the test runs, not while the table is
  // being built. All three target the programme path, and the course list is expected to fail
  // along with the day.
  it.each([
    ['a server error', () => sim.setFault({ method: 'GET', path: PROGRAMME, status: 500 })],
    ['a dead network', () => sim.failNetwork(PROGRAMME, 2)],
    ['an unreadable answer', () => sim.setFault({ method: 'GET', path: PROGRAMME, malformedJson: true })],
  ])('%s shows as the error of the day and of the courses, not as "no lessons"', async (_name, fault) => {
    fault();
    const hub = new HocaYoklamaTakipController();
    await Promise.all([hub.loadTodayLessons(), hub.loadHocaCourses()]);
    // The wording is left open; what matters is that a failure leaves some text, since an empty
    // error with an empty list would read as a day without lessons.
    expect(hub.todayLessonsError).not.toBe('');
    expect(hub.coursesError).not.toBe('');
    expect([hub.todayLessons, hub.hocaCourses]).toEqual([[], []]);
  });

  it('reads the day merged per course and the courses of the first lecturer', async () => {
    const hub = new HocaYoklamaTakipController();
    await Promise.all([hub.loadTodayLessons(), hub.loadHocaCourses()]);
    // The day arrives already merged, so one entry per course code is left. The pattern checks the
    // shape of the range, as in "09:00-11:50", and not a fixed hour.
    const open = hub.todayLessons.filter((l) => l.classCode === 'BIL101');
    expect(open).toHaveLength(1);
    expect(open[0]!.saatAraligi).toMatch(/^\d\d:00-\d\d:50$/);
    expect(hub.hocaCoursesData?.hocaAdSoyad).toBe('Prof. Dr. Hasan Çelik');
    expect(hub.hocaCourses.map((c) => c.dersKodu)).toContain('BIL101');
  });

  it('stops every load without the identity number, with snack-bars only for the mark and the detail push', async () => {
    // Clears the user that the hook has just set, before the controller makes its first request.
    SessionState.currentUser = null;
    const hub = new HocaYoklamaTakipController();
    await Promise.all([hub.loadTodayLessons(), hub.loadActiveLesson(), hub.loadHocaCourses()]);
    await hub.loadLessonDetail('BIL101', 1, '2026/01/05');
    expect([hub.todayLessonsError, hub.activeLessonError, hub.coursesError, hub.lessonDetailError]).toEqual([
      NO_USER,
      NO_USER,
      NO_USER,
      NO_USER,
    ]);
    // The four loads put the text in their own error fields and show nothing. The mark and the
    // push below have no such field, which is why exactly two snack-bars are expected at the end.
    expect(snackBars).toEqual([]);
    expect(
      await hub.submitManualAttendance({
        ogrNo: '1',
        dersKodu: 'BIL101',
        sube: 1,
        yoklamaDurumu: 'VAR',
        aciklama: '',
      }),
    ).toBe(false);
    // No course could be loaded without a user, so the literal after ?? is passed. The missing
    // number ends the call before the course is read.
    hub.navigateToLessonAttendanceDetail(hub.hocaCourses[0] ?? ({ dersKodu: 'X', dersAdi: 'Y' } as never));
    expect(snackBars).toEqual([
      ['Hata', NO_USER, RED, 3],
      ['Hata', NO_USER, RED, 3],
    ]);
  });
});

describe('loadActiveLesson', () => {
  // A refusal is titled "Bilgi" in orange, a thrown error "Hata" in red. The HTTP row shows the
  // status prefix and the trailing space being removed, while the general row keeps the
  // "Exception: " prefix behind an introduction.
  it.each([
    [
      'no lesson open',
      ActiveLessonResponse.fromJson(LegacyEnvelope.of(false, 'Şu an aktif dersiniz yok.')),
      ['Bilgi', 'Şu an aktif dersiniz yok.', ORANGE, 3],
    ],
    [
      'a refusal without text',
      ActiveLessonResponse.fromJson(LegacyEnvelope.of(false, '')),
      ['Bilgi', 'Aktif ders bulunamadı', ORANGE, 3],
    ],
    ['an HTTP error', new HttpException('HTTP 404: Ders yok '), ['Hata', 'Ders yok', RED, 3]],
    [
      'a general error',
      new ApiException('kopuk'),
      ['Hata', 'Aktif ders yüklenirken hata oluştu: Exception: kopuk', RED, 3],
    ],
  ])('%s', async (_name, outcome, snackBar) => {
    const spy = vi.spyOn(HocaYoklamaApiService, 'getActiveLesson');
    // An Error in the table is thrown by the service; anything else is its answer.
    if (outcome instanceof Error) spy.mockRejectedValue(outcome);
    else spy.mockResolvedValue(outcome);
    const hub = new HocaYoklamaTakipController();
    await hub.loadActiveLesson();
    expect(snackBars).toEqual([snackBar]);
    // The snack-bar and the error field must carry the same text.
    expect(hub.activeLessonError).toBe(snackBar[1]);
    expect(hub.activeLesson).toBeNull();
  });

  it('takes every open lesson, the first as the active one', async () => {
    const hub = new HocaYoklamaTakipController();
    await hub.loadActiveLesson();
    expect(hub.activeLessons.map((l) => l.dersKodu)).toEqual(['BIL101']);
    // toBe asks for the same object, so the active lesson is an element of the list and not a
    // copy.
    expect(hub.activeLesson).toBe(hub.activeLessons[0]);
    // The simulator's open lesson has not been started yet; the block start test below brings this
    // count down to 0.
    expect(hub.baslatilmamisAdet).toBe(1);
    expect(snackBars).toEqual([]);
  });
});

describe('starting a lesson', () => {
  it('counts the open block, starts all three and reloads the open lessons', async () => {
    const hub = new HocaYoklamaTakipController();
    await hub.loadActiveLesson();
    const open = hub.activeLessons[0]!;
    // The simulator reports three consecutive sessions for the open lesson, and that number is
    // then passed to the start.
    expect(await hub.aktifDersOturumSayisi(open)).toBe(3);
    const bodies = requestBodies(BLOCK);
    await hub.baslatAktifDersBlok(open, 3);
    // The classroom number is above 0, so it is part of the body; the next test shows the other
    // case.
    expect(bodies).toEqual([{ dersno: 'BIL101', yil: open.yil, subeno: 1, oturumSayisi: 3, derslikId: 101 }]);
    expect(snackBars).toEqual([['Ders Başlatıldı', '3 oturum blok olarak başlatıldı.', GREEN, 4]]);
    // The flag is read from the reloaded list, which proves that the hub asked again after the
    // start.
    expect(hub.activeLessons[0]!.baslatildi).toBe(true);
    expect(hub.baslatilmamisAdet).toBe(0);
    expect(hub.isStartingLesson).toBe(false);
  });

  it('asks for 1 session for a count of 0 and leaves out an unknown classroom', async () => {
    // A count of 0 is raised to 1. Classroom 0 must be missing from the body altogether; a
    // derslikId of null would fail this comparison.
    const bodies = requestBodies(BLOCK);
    await new HocaYoklamaTakipController().baslatAktifDersBlok(active({ derslikId: 0 }), 0);
    expect(bodies).toEqual([{ dersno: 'BIL101', yil: 2026, subeno: 1, oturumSayisi: 1 }]);
  });

  it('counts 1 for a lesson without a code or not open, and when the count fails', async () => {
    const hub = new HocaYoklamaTakipController();
    // Three ways to the same 1: an empty code returns before any request, YOK101 is not among the
    // open lessons, and the server error set below is caught.
    expect(await hub.aktifDersOturumSayisi(active({ dersKodu: '' }))).toBe(1);
    expect(await hub.aktifDersOturumSayisi(active({ dersKodu: 'YOK101' }))).toBe(1);
    sim.setFault({ method: 'GET', path: `${BASE}/akademisyen/aktif-dersler`, status: 500 });
    expect(await hub.aktifDersOturumSayisi(active())).toBe(1);
  });

  // For a refusal any text that is not empty will do; a dead network must be reported as a
  // connection error.
  it.each([
    ['the service refuses', () => sim.setFault({ method: 'POST', path: BLOCK, status: 409 }), /.+/],
    ['the network is down', () => sim.failNetwork(BLOCK), /^Bağlantı hatası/],
  ])('reports a failed block start when %s', async (_name, fault, text) => {
    fault();
    await new HocaYoklamaTakipController().baslatAktifDersBlok(active(), 2);
    expect(snackBars).toHaveLength(1);
    expect(snackBars[0]![0]).toBe('Başlatılamadı');
    expect(snackBars[0]![1]).toMatch(text);
    // A block start shows its messages for 4 seconds, a plain start for 3.
    expect(snackBars[0]!.slice(2)).toEqual([RED, 4]);
  });

  it('sends nothing while a start runs', async () => {
    const hub = new HocaYoklamaTakipController();
    // The first answer is held back, so isStartingLesson stays true while the other two calls are
    // made.
    const held = holdNextAnswer(BLOCK);
    const bodies = requestBodies(BLOCK);
    const first = hub.baslatAktifDersBlok(active(), 2);
    // Waits until the first post has arrived, so the later calls surely meet a start under way.
    await held.asked;
    await hub.baslatAktifDersBlok(active(), 2);
    // The plain start is tried as well, because both starts share one flag.
    await hub.baslatAktifDers(active());
    // The release has to come before the await of the first call, which would otherwise not end.
    held.release();
    await first;
    expect(bodies).toHaveLength(1);
  });

  it('starts a lesson without a course code by its classroom', async () => {
    // Without a course code the block start hands over to the plain one, which sends only
    // classroom 101; the count of 3 is not used.
    const plain = vi.spyOn(HocaYoklamaApiService, 'dersiBaslat').mockResolvedValue('2 oturum başlatıldı.');
    await new HocaYoklamaTakipController().baslatAktifDersBlok(active({ dersKodu: '' }), 3);
    expect(plain).toHaveBeenCalledWith(101);
    expect(snackBars[0]).toEqual(['Ders Başlatıldı', '2 oturum başlatıldı.', GREEN, 3]);
  });

  // An HttpException shows its own text unless that is empty; any other error gets the general
  // text.
  it.each([
    [new HttpException('Derslik bulunamadı.'), 'Derslik bulunamadı.'],
    [new HttpException(''), 'Ders başlatılamadı. Lütfen tekrar deneyin.'],
    [new Error('x'), 'Ders başlatılamadı. Lütfen tekrar deneyin.'],
  ])('reports a failed plain start: %s', async (error, text) => {
    vi.spyOn(HocaYoklamaApiService, 'dersiBaslat').mockRejectedValue(error);
    await new HocaYoklamaTakipController().baslatAktifDers(active({ dersKodu: '' }));
    expect(snackBars).toEqual([['Başlatılamadı', text, RED, 3]]);
  });
});

describe('submitManualAttendance', () => {
  // No oturumId is given, so the request must carry null for it.
  const mark = { ogrNo: '20231045', dersKodu: 'BIL101', sube: 1, yoklamaDurumu: 'VAR', aciklama: '' };

  it('saves a mark, answers true and sends the empty note as both texts', async () => {
    // A spy without a replacement lets the call through, so the request is recorded while the
    // success text still comes from the simulator.
    const spy = vi.spyOn(HocaYoklamaApiService, 'submitManualAttendance');
    const hub = new HocaYoklamaTakipController();
    expect(await hub.submitManualAttendance(mark)).toBe(true);
    const request = spy.mock.calls[0]![0];
    expect([request.hocaTc, request.neden, request.aciklama, request.oturumId]).toEqual([
      LECTURER_ACCOUNT.user.IdentityNumber,
      '',
      '',
      null,
    ]);
    expect(snackBars).toEqual([['Başarılı', '1 kayıt güncellendi.', GREEN, 3]]);
    expect(hub.isSubmittingAttendance).toBe(false);
  });

  // An empty refusal gets the default text, an HttpException shows its message alone, and any
  // other error is introduced by a sentence and its type name.
  it.each([
    [
      'refused',
      () => Promise.resolve(LegacyEnvelope.of(false, '')),
      ['Hata', 'Yoklama kaydı yapılamadı', RED, 3],
    ],
    [
      'an HTTP error',
      () => Promise.reject(new HttpException('Oturum kapalı')),
      ['Hata', 'Oturum kapalı', RED, 3],
    ],
    [
      'another failure',
      () => Promise.reject(new Error('x')),
      ['Hata', 'Yoklama kaydı yapılırken hata oluştu: Error: x', RED, 3],
    ],
  ])('answers false when %s', async (_name, answer, snackBar) => {
    // The row's answer is created when the service is called, so a rejected promise does not exist
    // before something awaits it.
    vi.spyOn(HocaYoklamaApiService, 'submitManualAttendance').mockImplementation(async () => {
      const { ManualAttendanceResponse } = await import('./models/manual-attendance-request');
      return ManualAttendanceResponse.fromJson(await answer());
    });
    expect(await new HocaYoklamaTakipController().submitManualAttendance(mark)).toBe(false);
    expect(snackBars).toEqual([snackBar]);
  });
});

describe('a lesson detail and its photos', () => {
  it('does not repeat the last key, loading or failed, and keeps only the roster\u2019s photos', async () => {
    const hub = new HocaYoklamaTakipController();
    const detail = vi
      .spyOn(HocaYoklamaApiService, 'getLessonDetail')
      .mockRejectedValue(new HttpException('Yok'));
    // The key is stored before the request goes out, so the second call returns at once although
    // the first one failed.
    await hub.ensureLessonDetailLoaded('BIL101', 1, '2026/01/05');
    await hub.ensureLessonDetailLoaded('BIL101', 1, '2026/01/05');
    expect(detail).toHaveBeenCalledTimes(1);
    expect(snackBars).toEqual([['Hata', 'Yok', RED, 4]]);
    expect(hub._lastLessonDetailKey).toBe('BIL101|1|2026/01/05');

    const { StudentImageApiService } =
      await import('../hoca_manuel_yoklama/services/student-image-api-service');
    const { StudentImageData } = await import('../hoca_manuel_yoklama/models/student-image-response');
    // Answers with one image per number asked for, its text made from the number, so an image
    // stored under the wrong number would show.
    const photos = vi
      .spyOn(StudentImageApiService, 'getMultipleStudentImages')
      .mockImplementation(
        async (numbers) =>
          new Map(numbers.map((n) => [n, new StudentImageData({ ogrNo: n, resim: `b64-${n}` })])),
      );
    await hub.loadStudentImages(['1', '2']);
    await hub.loadStudentImages(['2', '3']);
    // The second roster still holds 2, so only 3 is fetched, and 1 is dropped because it is no
    // longer wanted.
    expect(photos.mock.calls.map(([numbers]) => numbers)).toEqual([['1', '2'], ['3']]);
    expect([...hub.studentImages.keys()]).toEqual(['2', '3']);
    expect([hub.getStudentImageBase64('3'), hub.getStudentImageBase64('1')]).toEqual(['b64-3', null]);
  });
});

describe('leaving the hub', () => {
  it('opens manual attendance for a tapped lesson that is open, else explains why not', async () => {
    const opened = vi.spyOn(nav, 'toNamed').mockResolvedValue(undefined);
    const hub = new HocaYoklamaTakipController();
    // BIL101 is the lesson open in the simulator, so a tap on MAT201 finds no match and leads to
    // the warning.
    await hub.onLessonTap(lesson({ classCode: 'MAT201', subject: 'Ayrık Matematik' }));
    expect(hub.dialog).toMatchObject({ kind: 'noActiveLesson' });
    hub.closeDialog();
    // The default lesson is BIL101, the single open one, so manual attendance opens without a
    // choice.
    await hub.onLessonTap(lesson({}));
    expect(hub.dialog).toBeNull();
    // The lesson passed on is built anew from the open lesson's data, so it is matched by its
    // fields and not by identity.
    expect(opened).toHaveBeenCalledWith('/hoca-manuel-yoklama', {
      lesson: expect.objectContaining({ classCode: 'BIL101' }),
      isActiveLesson: true,
    });
  });

  it('pushes the attendance detail with the course and the identity number', () => {
    const pushed = vi.spyOn(nav, 'to').mockResolvedValue(undefined);
    new HocaYoklamaTakipController().navigateToLessonAttendanceDetail({
      dersKodu: 'BIL101',
      dersAdi: 'Programlamaya Giriş',
    } as never);
    // The course supplies its code and name, while hocaTc comes from the session.
    expect(pushed).toHaveBeenCalledWith(
      '/hoca-yoklama-takip-ders-yoklama',
      { dersKodu: 'BIL101', dersAdi: 'Programlamaya Giriş', hocaTc: LECTURER_ACCOUNT.user.IdentityNumber },
      { transition: 'rightToLeft', durationMs: 300 },
    );
  });
});
