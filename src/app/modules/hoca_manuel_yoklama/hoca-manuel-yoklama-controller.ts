import { alertCircle, checkmarkCircle, warning } from 'ionicons/icons';
import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { registry, type ServiceRegistry } from '../../../core/di/service-registry';
import { isArgumentMap, type RouteAware, type RouteInput } from '../../../core/routes/route-input';
import { MessageService } from '../../../helpers/message-service';
import { errorText, Logger } from '../../../utils/logger';
import { leavePage } from '../../../ui/module-coming-page';
import { HocaYoklamaTakipController } from '../hoca_yoklama_takip/hoca-yoklama-takip-controller';
import type { ActiveLessonData } from '../hoca_yoklama_takip/models/active-lesson-response';
import { Lesson } from '../hoca_yoklama_takip/models/lesson-model';
import { HocaYoklamaApiService } from '../hoca_yoklama_takip/services/hoca-yoklama-api-service';
import type { StudentImageData } from './models/student-image-response';
import { StudentImageApiService } from './services/student-image-api-service';
import type { ManualAttendanceHub } from './attendance-hub';

export enum AttendanceStatus {
  present = 'present',
  excused = 'excused',
  absent = 'absent',
}

/** The status code a mark sends. */
export const STATUS_CODES: Readonly<Record<AttendanceStatus, string>> = {
  [AttendanceStatus.present]: 'VAR',
  [AttendanceStatus.excused]: 'MAZERET',
  [AttendanceStatus.absent]: 'YOK',
};

export const attendanceStatusText = (status: AttendanceStatus) => `AttendanceStatus.${status}`;

/** The student number of a roster text "<number> - <name>": the part before the first " - ". */
export function studentNumberOf(name: string): string {
  const at = name.indexOf(' - ');
  return at < 0 ? name : name.slice(0, at);
}

/** One row of the roster; replaced by a copy on change. */
export class StudentAttendance {
  constructor(
    readonly id: string,
    readonly name: string,
    readonly status: AttendanceStatus,
    readonly note: string | null = null,
  ) {}

  /** A row of the roster text `name`: its id is the text lower-cased with every blank made "_". */
  static of(name: string, status: AttendanceStatus): StudentAttendance {
    return new StudentAttendance(name.toLowerCase().replace(/\s/g, '_'), name, status);
  }

  get isPresent(): boolean {
    return this.status === AttendanceStatus.present;
  }

  /** The student number, untrimmed. */
  get number(): string {
    return studentNumberOf(this.name);
  }

  /** A copy with the new status; the note only when one is given. */
  copyWith({ note, status }: { note?: string | null; status?: AttendanceStatus }): StudentAttendance {
    return new StudentAttendance(this.id, this.name, status ?? this.status, note ?? this.note);
  }
}

/** Recorded statuses that mean nobody has marked the student yet. */
const UNRECORDED = new Set(['', 'BEKLENIYOR']);

/** The row status a server status starts as: "VAR" present, anything else absent. */
export function initialStatus(serverStatus: string | null | undefined): AttendanceStatus {
  return (serverStatus ?? '').toUpperCase() === 'VAR' ? AttendanceStatus.present : AttendanceStatus.absent;
}

/**
 * The lesson a refresh keeps the screen on, among the lessons open now: the one of the same session,
 * else the one of the same course and section; null when neither is open.
 */
export function ownLesson(lesson: Lesson, open: readonly ActiveLessonData[]): ActiveLessonData | null {
  if (lesson.oturumId !== null) {
    const same = open.find((l) => l.oturumId === lesson.oturumId);
    if (same) return same;
  }
  const sube = lesson.sube ?? 0;
  return open.find((l) => l.dersKodu === lesson.classCode && l.sube === sube) ?? null;
}

const EMPTY_LESSON = () =>
  new Lesson({
    id: '',
    subject: '',
    classCode: '',
    location: '',
    startTime: '',
    endTime: '',
    day: '',
    students: [],
    isActive: false,
    attendanceTaken: false,
  });

/** The longest note a mark takes: the service keeps what it is given, and a screen's note is short. */
export const NOTE_LIMIT = 500;

/** What the mark dialog starts with when it is opened again for a mark that was not saved. */
export interface MarkDraft {
  status: AttendanceStatus;
  note: string;
}

const orange = { background: '#FF9800', textColor: '#ffffff', position: 'top' as const, seconds: 3 };
const log = new Logger('HocaManuelYoklama');

/**
 * Manual attendance of the lesson running now: the roster with counts and a search, one mark at a
 * time through the hub, and the rest marked absent in one call.
 *
 * Beyond the plain rules:
 * - "the rest" of the bulk mark is only the students nobody has recorded yet (no status, or
 *   "BEKLENIYOR", in the lesson as last loaded), who did not scan the code and are not present here,
 *   so late and excused records are never overwritten with "YOK";
 * - a refresh keeps the screen's own lesson (by session, then by course and section) even when the
 *   hub's first open lesson is another one, so marks never go to another session;
 * - a mark the hub reports as not saved puts its row back as it was, opens the mark dialog again
 *   with the status and the note as they were typed (once the dialog on screen, if any, has closed)
 *   and reloads nothing, so that the hub's failure stays the last word; while a mark is on its way
 *   its card shows it is being saved.
 */
export class HocaManuelYoklamaController implements RouteAware {
  lesson: Lesson = EMPTY_LESSON();
  studentAttendances: readonly StudentAttendance[] = [];
  filteredStudents: readonly StudentAttendance[] = [];
  searchQuery = '';
  isRefreshing = false;
  studentImages: ReadonlyMap<string, StudentImageData> = new Map();
  isBulkProcessing = false;
  /** The row whose mark dialog is open. */
  dialogRow: StudentAttendance | null = null;
  /** The status and note the open dialog starts with instead of the row's (a mark not saved). */
  dialogDraft: MarkDraft | null = null;
  /** The rows whose marks are on their way to the service, with how many are. */
  savingIds: ReadonlyMap<string, number> = new Map();

  /** Marks not saved whose dialog is still to open again, oldest first. */
  private failedMarks: { id: string; draft: MarkDraft }[] = [];
  /** The dialog is on screen (from its opening until it has gone). */
  private dialogShown = false;

  private routeRead = false;

  constructor(private readonly services: ServiceRegistry = registry) {
    makeObservable(this, {
      lesson: observableRef,
      studentAttendances: observableRef,
      filteredStudents: observableRef,
      searchQuery: observable,
      isRefreshing: observable,
      studentImages: observableRef,
      isBulkProcessing: observable,
      dialogRow: observableRef,
      dialogDraft: observableRef,
      savingIds: observableRef,
      presentCount: computed,
      absentCount: computed,
      totalCount: computed,
      qrKodForModal: computed,
      searchStudents: action,
      clearSearch: action,
      showStudentAttendanceModal: action,
      closeStudentAttendanceModal: action,
      dialogDidDismiss: action,
      saveDialog: action,
    });
  }

  /** The lesson of the arguments (`lesson` of a map, or a bare `Lesson`); without one the screen closes. */
  readRoute({ args }: RouteInput): void {
    if (this.routeRead) return;
    this.routeRead = true;
    const lesson = args instanceof Lesson ? args : isArgumentMap(args) ? args['lesson'] : undefined;
    if (!(lesson instanceof Lesson)) {
      runInAction(() => (this.lesson = EMPTY_LESSON()));
      queueMicrotask(leavePage);
      return;
    }
    runInAction(() => (this.lesson = lesson));
    this._initializeStudentAttendances();
    void this._loadStudentImages();
  }

  private get hub(): ManualAttendanceHub {
    return this.services.find(HocaYoklamaTakipController);
  }

  // --- the extension's look-ups

  isQrScanned(number: string): boolean {
    return this.lesson.ogrenciQrDurumu?.[number] === true;
  }

  getStudentAttendanceStatus(number: string): string | undefined {
    return this.lesson.ogrenciYoklamaDurumu?.[number];
  }

  // --- counts

  get presentCount(): number {
    return this.studentAttendances.filter((r) => r.status === AttendanceStatus.present).length;
  }

  get absentCount(): number {
    return this.studentAttendances.filter((r) => r.status === AttendanceStatus.absent).length;
  }

  get totalCount(): number {
    return this.studentAttendances.length;
  }

  get qrKodForModal(): string {
    return this.lesson.qrKod ?? '';
  }

  getStudentImageBase64(number: string): string | undefined {
    return this.studentImages.get(number)?.resim;
  }

  // --- rows and search

  _initializeStudentAttendances(): void {
    const rows = this.lesson.students.map((name) =>
      StudentAttendance.of(
        name,
        initialStatus(this.getStudentAttendanceStatus(studentNumberOf(name).trim())),
      ),
    );
    runInAction(() => {
      this.studentAttendances = rows;
      this.filteredStudents = rows;
    });
  }

  _filterStudents(): void {
    const query = this.searchQuery.toLowerCase();
    runInAction(() => {
      this.filteredStudents =
        query === ''
          ? this.studentAttendances
          : this.studentAttendances.filter((r) => r.name.toLowerCase().includes(query));
    });
  }

  searchStudents(text: string): void {
    this.searchQuery = text;
    this._filterStudents();
  }

  clearSearch(): void {
    this.searchStudents('');
  }

  // --- photos

  async _loadStudentImages(): Promise<void> {
    const numbers = this.studentAttendances.map((r) => r.number.trim()).filter((n) => n !== '');
    if (numbers.length === 0) return;
    try {
      const images = await StudentImageApiService.getMultipleStudentImages(numbers);
      runInAction(() => (this.studentImages = images));
    } catch (error) {
      log.warning(`Öğrenci fotoğrafları yüklenemedi: ${errorText(error)}`);
    }
  }

  // --- the mark dialog

  /**
   * Opens the mark dialog for the shown row at `index`, when that row is still on the roster; a mark
   * of that row that was not saved fills it.
   */
  showStudentAttendanceModal(index: number): void {
    const shown = this.filteredStudents[index];
    if (!shown) return;
    const row = this.studentAttendances.find((r) => r.id === shown.id);
    if (!row) return;
    const failed = this.failedMarks.find((m) => m.id === row.id);
    this.failedMarks = this.failedMarks.filter((m) => m !== failed);
    this.openDialog(row, failed?.draft ?? null);
  }

  closeStudentAttendanceModal(): void {
    this.dialogRow = null;
    this.dialogDraft = null;
  }

  /** The dialog has gone from the screen: a mark not saved meanwhile opens its dialog again. */
  dialogDidDismiss(): void {
    this.dialogShown = false;
    this.closeStudentAttendanceModal();
    this.openNextFailedMark();
  }

  /** Whether the mark of this row is on its way to the service. */
  isSaving(id: string): boolean {
    return this.savingIds.has(id);
  }

  private openDialog(row: StudentAttendance, draft: MarkDraft | null): void {
    runInAction(() => {
      this.dialogShown = true;
      this.dialogRow = row;
      this.dialogDraft = draft;
    });
  }

  private openNextFailedMark(): void {
    if (this.dialogShown || this.dialogRow !== null) return;
    const next = this.failedMarks.shift();
    if (!next) return;
    const row = this.studentAttendances.find((r) => r.id === next.id);
    if (row) this.openDialog(row, next.draft);
    else this.openNextFailedMark();
  }

  /**
   * Saves the dialog's choice for its row and closes it at once; the mark is sent in the background.
   * A mark that is not saved opens the dialog again with `status` and `note` as typed.
   */
  saveDialog(status: AttendanceStatus, note: string): void {
    const row = this.dialogRow;
    this.closeStudentAttendanceModal();
    if (!row) return;
    const index = this.studentAttendances.findIndex((r) => r.id === row.id);
    void this.updateStudentAttendance(index, status, note.trim()).then((saved) => {
      if (saved) return;
      this.failedMarks = [
        ...this.failedMarks.filter((m) => m.id !== row.id),
        { id: row.id, draft: { status, note } },
      ];
      this.openNextFailedMark();
    });
  }

  /**
   * Changes the row at `index` of the roster and sends the mark; resolves once the mark and the
   * reload after it are done, with whether the mark was saved. A mark the hub reports as not saved
   * puts the row back and reloads nothing.
   */
  async updateStudentAttendance(index: number, status: AttendanceStatus, note: string): Promise<boolean> {
    const before = this.studentAttendances[index];
    if (!before) return false;
    const after = before.copyWith({ status, note: note === '' ? null : note });
    this.replaceRow(before, after);
    this.setSaving(before.id, true);
    let saved = false;
    try {
      saved = await this._submitAttendanceToAPI(before, status, note);
    } catch (error) {
      void MessageService.showTitledMessage(
        'Uyarı',
        `Yoklama kaydı yapılırken hata oluştu: ${errorText(error)}`,
        { ...orange, icon: warning },
      );
    } finally {
      this.setSaving(before.id, false);
    }
    if (!saved) {
      this.replaceRow(after, before);
      return false;
    }
    await this.refreshActiveLesson();
    return true;
  }

  private setSaving(id: string, saving: boolean): void {
    const ids = new Map(this.savingIds);
    const n = (ids.get(id) ?? 0) + (saving ? 1 : -1);
    if (n > 0) ids.set(id, n);
    else ids.delete(id);
    runInAction(() => (this.savingIds = ids));
  }

  /** Puts `next` where `current` stands (nothing when that row was changed again meanwhile). */
  private replaceRow(current: StudentAttendance, next: StudentAttendance): void {
    const i = this.studentAttendances.indexOf(current);
    if (i < 0) return;
    const rows = [...this.studentAttendances];
    rows[i] = next;
    runInAction(() => (this.studentAttendances = rows));
    this._filterStudents();
  }

  /** Sends one mark through the hub; answers whether it was saved. */
  async _submitAttendanceToAPI(
    row: StudentAttendance,
    status: AttendanceStatus,
    note: string,
  ): Promise<boolean> {
    const hub = this.hub;
    const { lesson } = this;
    return hub.submitManualAttendance({
      aciklama: note === '' ? 'Manuel yoklama' : note,
      dersKodu: lesson.classCode,
      ogrNo: row.number,
      sube: lesson.sube ?? 0,
      yoklamaDurumu: STATUS_CODES[status],
      oturumId: lesson.oturumId ?? undefined,
    });
  }

  // --- refresh

  /** Reloads the open lessons through the hub and takes this screen's own lesson from them. */
  async refreshActiveLesson(): Promise<void> {
    runInAction(() => (this.isRefreshing = true));
    try {
      const hub = this.hub;
      await hub.loadActiveLesson();
      const open = hub.activeLesson === null ? null : ownLesson(this.lesson, hub.activeLessons);
      if (open === null) {
        void MessageService.showTitledMessage('Uyarı', 'Aktif ders verileri alınamadı', {
          ...orange,
          icon: warning,
        });
        return;
      }
      runInAction(() => (this.lesson = Lesson.fromActiveLessonData(open)));
      this._filterStudents();
      void MessageService.showTitledMessage('Başarılı', 'Aktif ders verileri yenilendi', {
        background: '#4CAF50',
        textColor: '#ffffff',
        position: 'top',
        seconds: 2,
        icon: checkmarkCircle,
      });
    } catch (error) {
      void MessageService.showTitledMessage(
        'Hata',
        `Aktif ders yenilenirken hata oluştu: ${errorText(error)}`,
        {
          background: '#F44336',
          textColor: '#ffffff',
          position: 'top',
          seconds: 3,
          icon: alertCircle,
        },
      );
    } finally {
      runInAction(() => (this.isRefreshing = false));
    }
  }

  // --- the bulk mark

  /**
   * The rows the bulk mark would set absent, in roster order: not present here, not scanned in the
   * lesson as last loaded, and with no recorded status there (none, or "BEKLENIYOR").
   */
  remainingRows(): StudentAttendance[] {
    return this.studentAttendances.filter((row) => {
      if (row.isPresent) return false;
      const number = row.number.trim();
      if (this.isQrScanned(number) || this.isQrScanned(row.number)) return false;
      const recorded = (this.getStudentAttendanceStatus(number) ?? '').trim().toUpperCase();
      return UNRECORDED.has(recorded);
    });
  }

  /** Marks the rest absent in one call; resolves once it is done. */
  async kalanlariGelmediYap(): Promise<void> {
    if (this.isBulkProcessing) return;
    const oturumId = this.lesson.oturumId;
    if (oturumId === null) {
      this._uyari('Oturum bilgisi bulunamadı. Ekranı yenileyip tekrar deneyin.');
      return;
    }
    const rest = this.remainingRows();
    if (rest.length === 0) {
      this._uyari('Tüm öğrenciler zaten işaretli.');
      return;
    }
    runInAction(() => (this.isBulkProcessing = true));
    try {
      const entries = rest.map((row) => ({
        ogrno: row.number.trim(),
        durum: 'YOK',
        aciklama: 'Toplu: kalanlar',
      }));
      const n = await HocaYoklamaApiService.submitTopluYoklama(oturumId, entries);
      void MessageService.showTitledMessage('Toplu Yoklama', `${n} öğrenci "Gelmedi" olarak işaretlendi.`, {
        background: '#4CAF50',
        textColor: '#ffffff',
        position: 'top',
        seconds: 3,
        icon: checkmarkCircle,
      });
    } catch {
      this._uyari('Toplu işlem başarısız. Tekrar deneyin.');
    } finally {
      runInAction(() => (this.isBulkProcessing = false));
    }
  }

  /** The screen's warning snack-bar. */
  _uyari(text: string): void {
    void MessageService.showTitledMessage('Bilgi', text, { ...orange, icon: warning });
  }
}
