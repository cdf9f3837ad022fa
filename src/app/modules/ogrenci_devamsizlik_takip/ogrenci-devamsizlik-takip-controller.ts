import { computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { SAFETY_NET_TIMEOUT_MS } from '../../../core/services/app-http-client';
import { SessionState } from '../../../core/session/session-state';
import { parseTevInt } from '../../../models/tev/tev-kinds';
import { errorText } from '../../../utils/logger';
import type { AttendanceData } from './models/attendance-response';
import { builtInCourses, type StudentCourse } from './models/student-course';
import { OgrenciDevamsizlikApiService } from './services/ogrenci-devamsizlik-api-service';

class FormatException extends Error {
  override name = 'FormatException';
}

/** The year text as an integer, as the requests send it. */
function yearOf(text: string): number {
  const year = parseTevInt(text);
  if (year === null) throw new FormatException(`Invalid radix-10 number: "${text}"`);
  return year;
}

/** The signed-in user's student number, or null without a user or a number. */
function studentNumberOf(): string | null {
  const number = SessionState.currentUser?.registrationNumber ?? '';
  return number === '' ? null : number;
}

/** Lower case by the language-independent mapping (no Turkish dotted or dotless i rule). */
const lower = (text: string) => text.toLowerCase();

/**
 * The state of the student's absence tracking: the built-in courses, the figures of the chosen year
 * (one request per course, side by side), the search, the tabs and the absence bands. When the year or
 * the semester changes during a load, the figures of the last choice win: an earlier load's answer
 * is dropped.
 */
export class OgrenciDevamsizlikTakipController {
  selectedTab = 0;
  isLoading = false;
  errorMessage = '';
  attendanceData: AttendanceData[] = [];
  studentCourses: StudentCourse[] = [];
  selectedCourseAttendance: AttendanceData | null = null;
  selectedYear: string;
  selectedSemester = '1';
  searchQuery = '';
  /** Loads running now; `isLoading` is on while there is one. */
  private running = 0;
  /** Figure loads started so far: only the last one's outcome is taken. */
  private figureLoads = 0;
  /** Cancels the figure load running, when a new one starts. */
  private cancelFigures: AbortController | undefined;

  constructor(now: () => Date = () => new Date()) {
    this.selectedYear = String(now().getFullYear());
    makeObservable<OgrenciDevamsizlikTakipController, 'running'>(this, {
      selectedTab: observable,
      isLoading: observable,
      errorMessage: observable,
      attendanceData: observableRef,
      studentCourses: observableRef,
      selectedCourseAttendance: observableRef,
      selectedYear: observable,
      selectedSemester: observable,
      searchQuery: observable,
      running: false,
      filteredCourses: computed,
      filteredAttendanceData: computed,
    });
  }

  onInit(): void {
    void this._initializeData();
  }

  async _initializeData(): Promise<void> {
    if (studentNumberOf() === null) return;
    await this.loadStudentCourses();
    await this.loadAttendanceData();
  }

  private begin(): void {
    runInAction(() => {
      this.running++;
      this.isLoading = true;
      this.errorMessage = '';
    });
  }

  private end(): void {
    runInAction(() => {
      this.running--;
      this.isLoading = this.running > 0;
    });
  }

  /** Fills the course list with the built-in courses. */
  async loadStudentCourses(): Promise<void> {
    if (studentNumberOf() === null) return;
    this.begin();
    try {
      const courses = builtInCourses();
      runInAction(() => (this.studentCourses = courses));
    } catch (error) {
      runInAction(() => (this.errorMessage = `Dersler yüklenirken hata oluştu: ${errorText(error)}`));
    } finally {
      this.end();
    }
  }

  /**
   * Fetches every course's figures for the chosen year, side by side, each within the client's one
   * limit, and replaces the list. A new load cancels the one running. When no course gave figures
   * and a call failed, the load fails with that call's message: the figures are unknown, not none.
   */
  async loadAttendanceData(): Promise<void> {
    const ogrNo = studentNumberOf();
    if (ogrNo === null || this.studentCourses.length === 0) return;
    const load = ++this.figureLoads;
    const current = () => load === this.figureLoads;
    this.cancelFigures?.abort();
    const cancel = new AbortController();
    this.cancelFigures = cancel;
    this.begin();
    try {
      const year = yearOf(this.selectedYear);
      const answers = await Promise.all(
        this.studentCourses.map((course) =>
          OgrenciDevamsizlikApiService.getAttendanceStatus(course.dersKodu, ogrNo, year, course.sube, {
            signal: cancel.signal,
            timeoutMs: SAFETY_NET_TIMEOUT_MS,
          }),
        ),
      );
      if (!current()) return;
      const list = answers.flatMap((a) => (a.success && a.data !== null ? [a.data] : []));
      const failed = answers.find((a) => OgrenciDevamsizlikApiService.isCallFailure(a));
      runInAction(() => {
        if (list.length === 0 && failed) this.errorMessage = failed.message;
        else this.attendanceData = list;
      });
    } catch (error) {
      if (current()) {
        runInAction(
          () => (this.errorMessage = `Devamsızlık verileri yüklenirken hata oluştu: ${errorText(error)}`),
        );
      }
    } finally {
      this.end();
    }
  }

  /** Fetches one course's figures into `selectedCourseAttendance`; a refusal shows the answer's message. */
  async loadSelectedCourseAttendance(dersKodu: string): Promise<void> {
    const ogrNo = studentNumberOf();
    if (ogrNo === null) return;
    this.begin();
    try {
      const course = this.studentCourses.find((c) => c.dersKodu === dersKodu);
      if (course === undefined) return;
      const answer = await OgrenciDevamsizlikApiService.getAttendanceStatus(
        dersKodu,
        ogrNo,
        yearOf(this.selectedYear),
        course.sube,
      );
      runInAction(() => {
        if (!answer.success || answer.data === null) this.errorMessage = answer.message;
        else this.selectedCourseAttendance = answer.data;
      });
    } catch (error) {
      runInAction(
        () => (this.errorMessage = `Devamsızlık verileri yüklenirken hata oluştu: ${errorText(error)}`),
      );
    } finally {
      this.end();
    }
  }

  async refresh(): Promise<void> {
    await this.loadStudentCourses();
    await this.loadAttendanceData();
  }

  changeTab(index: number): void {
    runInAction(() => (this.selectedTab = index));
  }

  changeYear(year: string): void {
    runInAction(() => (this.selectedYear = year));
    void this.loadAttendanceData();
  }

  changeSemester(semester: string): void {
    runInAction(() => (this.selectedSemester = semester));
    void this.loadAttendanceData();
  }

  updateSearchQuery(query: string): void {
    runInAction(() => (this.searchQuery = query));
  }

  /** The courses whose name, code or lecturer contains the query (all of them without one). */
  get filteredCourses(): StudentCourse[] {
    if (this.searchQuery === '') return this.studentCourses;
    const query = lower(this.searchQuery);
    return this.studentCourses.filter((c) =>
      [c.dersAdi, c.dersKodu, c.ogretmenAdi].some((field) => lower(field).includes(query)),
    );
  }

  /** The figures whose course code contains the query (all of them without one). */
  get filteredAttendanceData(): AttendanceData[] {
    if (this.searchQuery === '') return this.attendanceData;
    const query = lower(this.searchQuery);
    return this.attendanceData.filter((d) => lower(d.dersKodu).includes(query));
  }

  /** The colour of an absence percentage's band. */
  absenceBandColor(percentage: number): string {
    if (percentage >= 20) return '#FF4444';
    if (percentage >= 15) return '#FF8800';
    if (percentage >= 10) return '#FFBB00';
    return '#00AA00';
  }

  /** The label of an absence percentage's band. */
  absenceBandLabel(percentage: number): string {
    if (percentage >= 20) return 'Sınır Aşımı';
    if (percentage >= 15) return 'Uyarı';
    if (percentage >= 10) return 'Dikkat';
    return 'İyi';
  }

  get studentName(): string {
    const name = SessionState.currentUser?.nameSurname ?? '';
    return name === '' ? 'Öğrenci' : name;
  }

  get studentNumber(): string {
    return studentNumberOf() ?? 'N/A';
  }
}
