/*
 * Checks the manual attendance controller against a hub held in memory, with the message and photo
 * services spied on. A test builds a lesson from JSON, hands it to a new controller through its
 * route arguments, drives the controller as the screen would, and then reads its rows, the marks
 * the hub received and the messages shown. The hub and the service registry are shared variables
 * that are replaced before each test, so a test has to arrange them before it acts. The groups
 * follow the controller's work: building and searching rows, single marks with their failure path,
 * choosing the lesson on a refresh, and the bulk mark.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ServiceRegistry } from '../../../core/di/service-registry';
import { MessageService } from '../../../helpers/message-service';
import { HocaYoklamaTakipController } from '../hoca_yoklama_takip/hoca-yoklama-takip-controller';
import { ActiveLessonData } from '../hoca_yoklama_takip/models/active-lesson-response';
import { Lesson } from '../hoca_yoklama_takip/models/lesson-model';
import { HocaYoklamaApiService } from '../hoca_yoklama_takip/services/hoca-yoklama-api-service';
import type { ManualAttendanceHub, ManualMark } from './attendance-hub';
import {
  AttendanceStatus,
  HocaManuelYoklamaController,
  initialStatus,
  ownLesson,
  StudentAttendance,
} from './hoca-manuel-yoklama-controller';
import { StudentImageApiService } from './services/student-image-api-service';

/**
 * What a test has to say about a student: the number alone is enough, since activeLesson supplies
 * the other fields.
 */
type Student = { ogrNo: string; adSoyad?: string; yoklamaDurumu?: string; qrOkuttu?: boolean };

/**
 * Builds the lesson through the model's own JSON parsing, so tests start from server-shaped data.
 * The remaining fields are spread last and therefore override the defaults, including with null,
 * as the test without a session does.
 */
function activeLesson(fields: Record<string, unknown> & { students?: Student[] } = {}): ActiveLessonData {
  const { students = [], ...rest } = fields;
  return ActiveLessonData.fromJson({
    dersKodu: 'BIL101',
    dersAdi: 'Programlamaya Giriş',
    sube: 1,
    derslikAdi: 'Amfi 1',
    baslangicSaati: '09:00:00',
    bitisSaati: '09:50:00',
    qrKod: 'DERS-QR-1',
    oturumId: 501,
    ogrenciListesi: students.map((s) => ({
      adSoyad: `Ad ${s.ogrNo}`,
      yoklamaDurumu: '',
      qrOkuttu: false,
      ...s,
    })),
    ...rest,
  });
}

/**
 * Stands in for the teacher hub. Tests steer it with nextOpen and saves, and read back what it was
 * sent from marks.
 */
class FakeHub implements ManualAttendanceHub {
  activeLesson: ActiveLessonData | null = null;
  activeLessons: ActiveLessonData[] = [];
  /** What the next loads make the open lessons. */
  nextOpen: ActiveLessonData[] = [];
  /**
   * The answer given to each mark; false makes the controller put the row back.
   */
  saves = true;
  marks: ManualMark[] = [];
  /**
   * The first open lesson becomes the active one, and an empty list leaves null, which the
   * controller's refresh treats as having no data.
   */
  loadActiveLesson = vi.fn(() => {
    this.activeLessons = this.nextOpen;
    this.activeLesson = this.nextOpen[0] ?? null;
    return Promise.resolve();
  });
  /**
   * The mark is recorded before the answer is given, so a refused mark can still be inspected.
   */
  submitManualAttendance = vi.fn((mark: ManualMark) => {
    this.marks.push(mark);
    return Promise.resolve(this.saves);
  });
}

let hub: FakeHub;
let services: ServiceRegistry;

/**
 * Starts a controller on the given lesson. Its rows are ready on return, because readRoute builds
 * them synchronously; only the photos load later.
 */
function open(lesson: ActiveLessonData): HocaManuelYoklamaController {
  const controller = new HocaManuelYoklamaController(services);
  controller.readRoute({
    params: {},
    query: new URLSearchParams(),
    args: { lesson: Lesson.fromActiveLessonData(lesson), isActiveLesson: true },
  });
  // A saved mark is followed by a reload, which must find this lesson open again; otherwise the
  // refresh warns instead of reporting success.
  hub.nextOpen = [lesson];
  return controller;
}

beforeEach(() => {
  hub = new FakeHub();
  services = new ServiceRegistry();
  // The controller looks its hub up by this class, so the fake is registered under the same key.
  // The cast is needed because the fake implements just the part of the hub this screen uses.
  services.put(HocaYoklamaTakipController, hub as unknown as HocaYoklamaTakipController);
  vi.spyOn(MessageService, 'showTitledMessage').mockResolvedValue();
  // readRoute starts the photo load without waiting for it; an empty map lets it finish without a
  // request.
  vi.spyOn(StudentImageApiService, 'getMultipleStudentImages').mockResolvedValue(new Map());
});

afterEach(() => vi.restoreAllMocks());

/**
 * The messages so far as "title: text", in the order they were shown.
 */
const shown = () => vi.mocked(MessageService.showTitledMessage).mock.calls.map(([t, m]) => `${t}: ${m}`);

describe('the rows', () => {
  it.each<[string | undefined, AttendanceStatus]>([
    ['VAR', AttendanceStatus.present],
    ['var', AttendanceStatus.present],
    ['YOK', AttendanceStatus.absent],
    ['GEC', AttendanceStatus.absent],
    ['MAZERET', AttendanceStatus.absent],
    ['', AttendanceStatus.absent],
    [undefined, AttendanceStatus.absent],
  ])('server status %j starts as %s', (server, status) => {
    // Late and excused students start as absent too, so the row status alone can't tell them from
    // unrecorded ones. The bulk mark reads the lesson's recorded status for that.
    expect(initialStatus(server)).toBe(status);
  });

  it('builds one row per student with its id, counts them, and searches without the Turkish lower-casing', () => {
    const controller = open(
      activeLesson({
        students: [
          { ogrNo: '2023001', adSoyad: 'IŞIL Kaya', yoklamaDurumu: 'VAR', qrOkuttu: true },
          { ogrNo: '2023002', adSoyad: 'Ali Veli', yoklamaDurumu: 'GEC' },
          { ogrNo: '2023003', adSoyad: 'Can Tan' },
        ],
      }),
    );
    // Plain toLowerCase turns "I" into a dotted "i", so "2023001 - IŞIL Kaya" becomes "2023001 -
    // işil kaya", and its blanks then become "_".
    expect(controller.studentAttendances.map((r) => [r.id, r.status])).toEqual([
      ['2023001_-_işil_kaya', AttendanceStatus.present],
      ['2023002_-_ali_veli', AttendanceStatus.absent],
      ['2023003_-_can_tan', AttendanceStatus.absent],
    ]);
    expect([controller.presentCount, controller.absentCount, controller.totalCount]).toEqual([1, 2, 3]);
    // The dotless "ı" stays as typed, while the name was lowered to "işil", so nothing matches;
    // "Işil" lowers to the same text as the name and does.
    controller.searchStudents('ışıl');
    expect(controller.filteredStudents).toHaveLength(0);
    controller.searchStudents('Işil');
    expect(controller.filteredStudents.map((r) => r.number)).toEqual(['2023001']);
    // The search runs over the whole roster text, number included, so "00" matches all three rows.
    controller.searchStudents('00');
    expect(controller.filteredStudents).toHaveLength(3);
    expect(controller.totalCount).toBe(3);
    controller.clearSearch();
    expect(controller.filteredStudents).toHaveLength(3);
  });

  it('copyWith keeps the old note unless a new one is given', () => {
    const row = StudentAttendance.of('1 - A', AttendanceStatus.absent).copyWith({ note: 'hasta' });
    expect(row.copyWith({ status: AttendanceStatus.present })).toMatchObject({
      note: 'hasta',
      isPresent: true,
    });
  });

  it('without a lesson among the arguments keeps an empty lesson', () => {
    const controller = new HocaManuelYoklamaController(services);
    controller.readRoute({ params: {}, query: new URLSearchParams(), args: { isActiveLesson: true } });
    expect(controller.lesson.students).toEqual([]);
    expect(controller.totalCount).toBe(0);
  });
});

describe('a single mark', () => {
  // Row 0 starts present and scanned, row 1 absent with nothing recorded; the tests below address
  // them by these roster indexes.
  const lesson = () =>
    activeLesson({
      students: [
        { ogrNo: '2023001', yoklamaDurumu: 'VAR', qrOkuttu: true },
        { ogrNo: '2023002', yoklamaDurumu: '' },
      ],
    });

  it('sends the status code, the note or "Manuel yoklama", the session; counts change; then refreshes', async () => {
    const controller = open(lesson());
    await controller.updateStudentAttendance(0, AttendanceStatus.absent, '');
    await controller.updateStudentAttendance(1, AttendanceStatus.present, 'geç geldi');
    expect(hub.marks).toEqual([
      {
        ogrNo: '2023001',
        dersKodu: 'BIL101',
        sube: 1,
        yoklamaDurumu: 'YOK',
        aciklama: 'Manuel yoklama',
        oturumId: 501,
      },
      {
        ogrNo: '2023002',
        dersKodu: 'BIL101',
        sube: 1,
        yoklamaDurumu: 'VAR',
        aciklama: 'geç geldi',
        oturumId: 501,
      },
    ]);
    expect(hub.loadActiveLesson).toHaveBeenCalledTimes(2);
    // The two marks swap the rows' statuses, so the totals stay at 1 and 1. The reload replaces
    // the lesson but doesn't rebuild the rows, which is why the marks survive it.
    expect([controller.presentCount, controller.absentCount]).toEqual([1, 1]);
    expect(controller.studentAttendances[1]!.note).toBe('geç geldi');
    // An empty note leaves the row's note as it was.
    await controller.updateStudentAttendance(1, AttendanceStatus.present, '');
    expect(controller.studentAttendances[1]!.note).toBe('geç geldi');
    expect(shown()).toContain('Başarılı: Aktif ders verileri yenilendi');
  });

  it.each<[string, (h: FakeHub) => void]>([
    ['refused by the hub', (h) => (h.saves = false)],
    ['raising', (h) => h.submitManualAttendance.mockRejectedValueOnce(new Error('kopuk'))],
  ])('a mark %s puts the row back and reloads nothing, so no success follows', async (_, arrange) => {
    const controller = open(lesson());
    // Narrows the list to the second student, so the test also proves that the restored row
    // reaches the filtered list. The mark itself still uses the roster index, 1.
    controller.searchStudents('2023002');
    arrange(hub);
    expect(await controller.updateStudentAttendance(1, AttendanceStatus.present, 'not')).toBe(false);
    expect(controller.studentAttendances[1]).toMatchObject({ status: AttendanceStatus.absent, note: null });
    expect(controller.filteredStudents[0]!.status).toBe(AttendanceStatus.absent);
    expect(controller.presentCount).toBe(1);
    expect(hub.loadActiveLesson).not.toHaveBeenCalled();
    // Only success messages are ruled out, because the raising case shows a warning of its own.
    expect(shown().filter((m) => m.startsWith('Başarılı'))).toEqual([]);
  });

  it('a mark not saved opens its dialog again with the status and the note as typed', async () => {
    const controller = open(lesson());
    hub.saves = false;
    controller.showStudentAttendanceModal(1);
    controller.saveDialog(AttendanceStatus.present, '  derse geç kaldı ');
    expect(controller.dialogRow).toBeNull();
    // The saving flag is set before the first await, so it can be read as soon as saveDialog
    // returns.
    expect(controller.isSaving(controller.studentAttendances[1]!.id)).toBe(true);
    // The dialog closing on screen: the failed mark's dialog opens once it has gone.
    controller.dialogDidDismiss();
    // The refusal arrives through promise callbacks, after the dismissal has already found no
    // failed mark to open, so the test has to wait.
    await vi.waitFor(() => expect(controller.dialogRow).not.toBeNull());
    expect(controller.dialogRow!.name).toBe(controller.studentAttendances[1]!.name);
    // The draft keeps the blanks as typed; trimming applies only to the note that is sent.
    expect(controller.dialogDraft).toEqual({ status: AttendanceStatus.present, note: '  derse geç kaldı ' });
    expect(controller.isSaving(controller.dialogRow!.id)).toBe(false);
    expect(hub.marks[0]!.aciklama).toBe('derse geç kaldı');
  });

  it("a mark failing while another row's dialog is open waits for it to close", async () => {
    const controller = open(lesson());
    let answer!: (saved: boolean) => void;
    // Holds the hub's answer back until the test gives it. The resolver is assigned while
    // saveDialog runs, since the hub is called synchronously from there.
    hub.submitManualAttendance.mockImplementationOnce(() => new Promise((r) => (answer = r)));
    controller.showStudentAttendanceModal(1);
    controller.saveDialog(AttendanceStatus.present, 'ilk');
    controller.dialogDidDismiss();
    controller.showStudentAttendanceModal(0);
    answer(false);
    // A timer runs after the pending promise callbacks, so the failed mark is queued by now and
    // must not have replaced the open dialog.
    await new Promise((r) => setTimeout(r, 0));
    expect(controller.dialogRow!.name).toBe(controller.studentAttendances[0]!.name);
    expect(controller.dialogDraft).toBeNull();
    controller.closeStudentAttendanceModal();
    // Closing clears the row, but the dialog counts as on screen until this call, which is what
    // opens the queued mark.
    controller.dialogDidDismiss();
    expect(controller.dialogRow!.name).toBe(controller.studentAttendances[1]!.name);
    expect(controller.dialogDraft).toEqual({ status: AttendanceStatus.present, note: 'ilk' });
  });

  it('a mark with the hub missing warns, and an index outside the roster does nothing', async () => {
    const controller = open(lesson());
    // The hub is looked up anew for each mark, so removing it now makes the lookup fail inside the
    // guarded send, which puts the row back.
    services.delete(HocaYoklamaTakipController);
    await controller.updateStudentAttendance(1, AttendanceStatus.present, '');
    expect(shown()[0]).toMatch(/^Uyarı: Yoklama kaydı yapılırken hata oluştu: /);
    expect(controller.studentAttendances[1]!.status).toBe(AttendanceStatus.absent);
    await controller.updateStudentAttendance(7, AttendanceStatus.present, '');
    expect(hub.marks).toEqual([]);
  });
});

describe('the refresh keeps the screen on its own lesson', () => {
  const mine = { dersKodu: 'BIL101', sube: 1, oturumId: 501 };
  // Each case gives the open lessons and the index of the expected one. The session is matched
  // first, then course and section together: session 502 is still taken for BIL101 section 1, but
  // section 2 is not.
  it.each<[string, Record<string, unknown>[], number | null]>([
    ['the same session, not first', [{ dersKodu: 'MAT201', oturumId: 777 }, mine], 1],
    [
      'same course and section, new session',
      [
        { dersKodu: 'MAT201', oturumId: 777 },
        { ...mine, oturumId: 502 },
      ],
      1,
    ],
    ['same course, other section', [{ ...mine, sube: 2, oturumId: 503 }], null],
    ['another lesson only', [{ dersKodu: 'MAT201', oturumId: 777 }], null],
  ])('%s', (_, others, index) => {
    const open = others.map((o) => activeLesson(o));
    const found = ownLesson(Lesson.fromActiveLessonData(activeLesson(mine)), open);
    expect(found).toBe(index === null ? null : open[index]);
  });

  it('takes its own lesson when the hub makes another one first, and keeps its lesson when its is gone', async () => {
    const controller = open(activeLesson({ ...mine, qrKod: '' }));
    hub.nextOpen = [
      activeLesson({ dersKodu: 'MAT201', oturumId: 777 }),
      activeLesson({ ...mine, qrKod: 'YENI' }),
    ];
    await controller.refreshActiveLesson();
    expect(controller.lesson.oturumId).toBe(501);
    expect(controller.qrKodForModal).toBe('YENI');
    // First another lesson alone, then none at all: both refreshes keep the old lesson and warn,
    // hence two warnings.
    hub.nextOpen = [activeLesson({ dersKodu: 'MAT201', oturumId: 777 })];
    await controller.refreshActiveLesson();
    expect(controller.lesson.classCode).toBe('BIL101');
    hub.nextOpen = [];
    await controller.refreshActiveLesson();
    expect(shown().filter((s) => s === 'Uyarı: Aktif ders verileri alınamadı')).toHaveLength(2);
    expect(controller.isRefreshing).toBe(false);
  });
});

describe('the bulk mark of the rest', () => {
  // Students 4 and 5 are left. 1 is present, 2, 3 and 7 have a recorded status, 6 scanned the
  // code, and 8 is marked present on this screen.
  it('marks only the unrecorded students who did not scan and are not present here, whatever the search', async () => {
    const bulk = vi.spyOn(HocaYoklamaApiService, 'submitTopluYoklama').mockResolvedValue(2);
    const controller = open(
      activeLesson({
        students: [
          { ogrNo: '1', yoklamaDurumu: 'VAR', qrOkuttu: true },
          { ogrNo: '2', yoklamaDurumu: 'GEC' },
          { ogrNo: '3', yoklamaDurumu: 'MAZERET' },
          { ogrNo: '4', yoklamaDurumu: '' },
          { ogrNo: '5', yoklamaDurumu: 'BEKLENIYOR' },
          { ogrNo: '6', yoklamaDurumu: '', qrOkuttu: true },
          { ogrNo: '7', yoklamaDurumu: 'YOK' },
          { ogrNo: '8', yoklamaDurumu: '' },
        ],
      }),
    );
    // Index 7 is student 8. The reload brings the lesson back with that student still unrecorded,
    // so the row's own status is what keeps them out of the bulk mark.
    await controller.updateStudentAttendance(7, AttendanceStatus.present, '');
    controller.searchStudents('Ad 2');
    expect(controller.remainingRows().map((r) => r.number)).toEqual(['4', '5']);
    await controller.kalanlariGelmediYap();
    expect(bulk).toHaveBeenCalledWith(501, [
      { ogrno: '4', durum: 'YOK', aciklama: 'Toplu: kalanlar' },
      { ogrno: '5', durum: 'YOK', aciklama: 'Toplu: kalanlar' },
    ]);
    // The number shown is the service's answer, not the count of entries sent.
    expect(shown()).toContain('Toplu Yoklama: 2 öğrenci "Gelmedi" olarak işaretlendi.');
    expect(controller.isBulkProcessing).toBe(false);
  });

  it.each<[string, Record<string, unknown>, string]>([
    ['no session', { oturumId: null }, 'Bilgi: Oturum bilgisi bulunamadı. Ekranı yenileyip tekrar deneyin.'],
    [
      'nobody left',
      { students: [{ ogrNo: '1', yoklamaDurumu: 'GEC' }] },
      'Bilgi: Tüm öğrenciler zaten işaretli.',
    ],
  ])('with %s warns and sends nothing', async (_, fields, text) => {
    const bulk = vi.spyOn(HocaYoklamaApiService, 'submitTopluYoklama');
    // The case's fields come last, so they can replace the default student as well as the session.
    const controller = open(activeLesson({ students: [{ ogrNo: '1' }], ...fields }));
    await controller.kalanlariGelmediYap();
    expect(bulk).not.toHaveBeenCalled();
    expect(shown()).toEqual([text]);
  });

  it('a second start while one runs returns at once; a failure warns and clears the flag', async () => {
    let fail!: (e: Error) => void;
    const bulk = vi
      .spyOn(HocaYoklamaApiService, 'submitTopluYoklama')
      .mockReturnValue(new Promise((_, reject) => (fail = reject)));
    const controller = open(activeLesson({ students: [{ ogrNo: '1' }] }));
    const first = controller.kalanlariGelmediYap();
    // The flag goes up before the request is awaited, which closes the gap in which a second tap
    // could send the marks twice.
    expect(controller.isBulkProcessing).toBe(true);
    await controller.kalanlariGelmediYap();
    expect(bulk).toHaveBeenCalledTimes(1);
    fail(new Error('500'));
    // The first call resolves even though the request was rejected, because the controller turns
    // the failure into a message.
    await first;
    expect(shown()).toEqual(['Bilgi: Toplu işlem başarısız. Tekrar deneyin.']);
    expect(controller.isBulkProcessing).toBe(false);
  });
});
