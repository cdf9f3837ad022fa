/*
 * Turns the answers of the attendance services into state that a page can observe. The loads of
 * the day, the open lessons, the courses and a roster share one path: raise a loading flag, clear
 * the old error, stop without an identity number, ask the service, store data or a text, and lower
 * the flag in finally. Starting a lesson and sending a mark report by snack-bar and can then
 * reload the open lessons. A tap on a lesson also reloads them before manual attendance opens with
 * activeLesson. Changes after an await sit in runInAction, because a MobX action covers only
 * synchronous code.
 */
import { alertCircle, checkmarkCircle, informationCircle } from 'ionicons/icons';
import {
  action,
  computed,
  makeObservable,
  observable,
  observableRef,
  observableShallow,
  runInAction,
} from 'mobx';
import { AppHttpClient } from '../../../core/services/app-http-client';
import { nav } from '../../../core/routes/nav';
import { SessionState } from '../../../core/session/session-state';
import { MessageService } from '../../../helpers/message-service';
import { Helper } from '../../../helpers/helper';
import { MobilBlokDersiBaslatRequest } from '../../../models/tev/tev-session-messages';
import { displayText, HttpException } from '../../../services/tev/facade-errors';
import { TevApiException } from '../../../services/tev/tev-api-exception';
import { TevApiService } from '../../../services/tev/tev-api-service';
import { StudentImageApiService } from '../hoca_manuel_yoklama/services/student-image-api-service';
import type { StudentImageData } from '../hoca_manuel_yoklama/models/student-image-response';
import { HubTargets, LESSON_ATTENDANCE_DETAIL } from './hoca-yoklama-takip-routes';
import {
  blokBaslatMetni,
  cleanActiveLessonError,
  COURSES_EMPTY_WORDS,
  DAY_EMPTY_WORDS,
  loadFailureText,
  NO_USER_TEXT,
  saysEmpty,
} from './hub-rules';
import type { ActiveLessonData } from './models/active-lesson-response';
import type { HocaCoursesData, HocaDers } from './models/hoca-courses-response';
import type { LessonDetailData } from './models/lesson-detail-response';
import { Lesson } from './models/lesson-model';
import { ManualAttendanceRequest } from './models/manual-attendance-request';
import { HocaCoursesApiService } from './services/hoca-courses-api-service';
import { HocaYoklamaApiService } from './services/hoca-yoklama-api-service';

/** The snack-bar colours of the teacher screens. */
export const HUB_COLORS = { error: '#F44336', success: '#4CAF50', info: '#FF9800' } as const;

/**
 * Shown by both starts when the error brings no text of its own to display.
 */
const START_FAILED = 'Ders başlatılamadı. Lütfen tekrar deneyin.';

/** A dialog the hub shows over its page. */
export type HubDialog = { kind: 'noActiveLesson'; lesson: Lesson } | { kind: 'selectActiveLesson' };

/** What the lesson attendance detail is opened with. */
export interface LessonAttendanceDetailArgs {
  dersKodu: string;
  dersAdi: string;
  hocaTc: string;
}

/** The hour and minute of "H:m[:s]"; null when the text has no two whole numbers before its colons. */
function parseTimeString(text: string): { hour: number; minute: number } | null {
  const parts = text.split(':');
  if (parts.length < 2) return null;
  // Each part must be a whole number once trimmed: "9:5" gives 9 and 5, "10:30:00" leaves its
  // third part unread, and ":30" or "9.5:00" end as null.
  const [hour, minute] = [parts[0]!, parts[1]!].map((p) => (/^[+-]?\d+$/.test(p.trim()) ? Number(p) : NaN));
  return Number.isNaN(hour) || Number.isNaN(minute) ? null : { hour: hour!, minute: minute! };
}

/**
 * Minutes since midnight, so that times compare as plain numbers: 10:50 becomes 650.
 */
const minutesOf = (time: { hour: number; minute: number }) => time.hour * 60 + time.minute;

/**
 * The kind picks the colour and the icon together. The message is not awaited, so the caller goes
 * on while it is on screen.
 */
function hubMessage(title: string, message: string, kind: keyof typeof HUB_COLORS, seconds: number) {
  const icon = kind === 'error' ? alertCircle : kind === 'success' ? checkmarkCircle : informationCircle;
  void MessageService.showTitledMessage(title, message, {
    background: HUB_COLORS[kind],
    seconds,
    position: 'top',
    icon,
  });
}

/**
 * The state of the teacher's attendance hub: the day's lessons merged per course, the lessons open
 * now, the course list, and the operations that start a lesson, send a manual mark and load a
 * lesson's roster with its photos. The identity number is read from the session at every load.
 */
export class HocaYoklamaTakipController {
  todayLessons: Lesson[] = [];
  isLoadingTodayLessons = false;
  /**
   * An empty text means there is no error to show; the other error fields follow the same
   * convention.
   */
  todayLessonsError = '';
  /**
   * The lesson that manual attendance opens for. It is null from the start of a reload until an
   * open lesson has been read.
   */
  activeLesson: ActiveLessonData | null = null;
  activeLessons: ActiveLessonData[] = [];
  isLoadingActiveLesson = false;
  activeLessonError = '';
  lessonDetail: LessonDetailData | null = null;
  isLoadingLessonDetail = false;
  lessonDetailError = '';
  isSubmittingAttendance = false;
  selectedDate: Date = new Date();
  selectedDateText = '';
  /**
   * Photos by registration number. A new roster removes those it does not contain.
   */
  studentImages = new Map<string, StudentImageData>();
  isLoadingStudentImages = false;
  hocaCourses: HocaDers[] = [];
  /**
   * Null whenever hocaCourses is empty; the two are set together.
   */
  hocaCoursesData: HocaCoursesData | null = null;
  isLoadingCourses = false;
  coursesError = '';
  /**
   * Shared by both start methods as a lock: while it is true, a further start returns without a
   * request.
   */
  isStartingLesson = false;
  /** The dialog on screen, if any. */
  dialog: HubDialog | null = null;

  /** Registration numbers whose photos are being fetched now. */
  _loadingImageNumbers = new Set<string>();
  /** The key of the last lesson detail asked for. */
  _lastLessonDetailKey: string | null = null;

  constructor() {
    // A field with observableRef reacts to a new value only, so lists and response objects must be
    // replaced and not changed in place. studentImages is shallow: adding or deleting a key is
    // noticed, but the images themselves are not made observable. The two underscore fields for
    // photos and the detail key are left out, as they are bookkeeping that can be changed outside
    // an action.
    makeObservable(this, {
      todayLessons: observableRef,
      isLoadingTodayLessons: observable,
      todayLessonsError: observable,
      activeLesson: observableRef,
      activeLessons: observableRef,
      isLoadingActiveLesson: observable,
      activeLessonError: observable,
      lessonDetail: observableRef,
      isLoadingLessonDetail: observable,
      lessonDetailError: observable,
      isSubmittingAttendance: observable,
      selectedDate: observableRef,
      selectedDateText: observable,
      studentImages: observableShallow,
      isLoadingStudentImages: observable,
      hocaCourses: observableRef,
      hocaCoursesData: observableRef,
      isLoadingCourses: observable,
      coursesError: observable,
      isStartingLesson: observable,
      dialog: observableRef,
      baslatilmamisAdet: computed,
      closeDialog: action,
      _initializeDate: action,
    });
  }

  /**
   * A missing user and a missing number both become an empty text, the one value the callers test
   * for.
   */
  private get identityNumber(): string {
    return SessionState.currentUser?.IdentityNumber ?? '';
  }

  /** The active lessons whose sessions are not started yet. */
  get baslatilmamisAdet(): number {
    // Everything but true counts as not started, so a lesson whose flag is unset is included.
    return this.activeLessons.filter((lesson) => lesson.baslatildi !== true).length;
  }

  /**
   * The date comes first because loadTodayLessons reads it. The three loads then run side by side,
   * each with its own flag and error, so a failure in one does not hold up the others.
   */
  onInit(): void {
    this._initializeDate();
    void this.loadTodayLessons();
    void this.loadActiveLesson();
    void this.loadHocaCourses();
  }

  _initializeDate(): void {
    this.selectedDate = new Date();
    this.selectedDateText = this._formatDateForDisplay(this.selectedDate);
  }

  /** "5 Ocak 2026". */
  _formatDateForDisplay(date: Date): string {
    // getMonth counts from 0, so January is passed on as 1.
    return `${date.getDate()} ${Helper.getMonthName(date.getMonth() + 1)} ${date.getFullYear()}`;
  }

  // ---- the day ---------------------------------------------------------------------------------

  loadTodayLessons(): Promise<void> {
    // Uses the stored date rather than the clock, so the lessons belong to the same day as the
    // text set by _initializeDate.
    return this.loadLessonsForDate(this.selectedDate);
  }

  async loadLessonsForDate(date: Date): Promise<void> {
    runInAction(() => {
      this.isLoadingTodayLessons = true;
      this.todayLessonsError = '';
    });
    try {
      const tc = this.identityNumber;
      if (tc === '') {
        runInAction(() => (this.todayLessonsError = NO_USER_TEXT));
        // The finally block still runs on this return and lowers the loading flag.
        return;
      }
      // getDay counts from Sunday as 0, and the shift makes Monday 1 and Sunday 7: Monday gives (1
      // + 6) % 7 + 1 = 1, Sunday (0 + 6) % 7 + 1 = 7. Only this weekday is sent, not the date
      // itself.
      const answer = await HocaYoklamaApiService.getDailySchedule(((date.getDay() + 6) % 7) + 1, tc);
      runInAction(() => {
        this.todayLessonsError = '';
        if (answer.success) {
          const data = answer.data;
          // A success without entries is an ordinary free day, so the error stays empty.
          if (!data || data.dersler.length === 0) {
            this.todayLessons = [];
            return;
          }
          try {
            const lessons = data.dersler.map((entry) => Lesson.fromApiResponse(entry, data.gunAdi));
            this.todayLessons = this._mergeLessonsByClassCode(lessons);
          } catch {
            this.todayLessons = [];
          }
          return;
        }
        const message = answer.message;
        this.todayLessons = [];
        // Some refusals merely say that nothing is planned, such as "Bugün ders yok". They leave
        // the error empty, and the page can show an empty day instead of a failure.
        if (!saysEmpty(message, DAY_EMPTY_WORDS)) {
          this.todayLessonsError = message === '' ? 'Ders programı yüklenemedi' : message;
        }
      });
    } catch (error) {
      // A failed request is shown as such, not as a day without lessons.
      runInAction(() => {
        this.todayLessons = [];
        this.todayLessonsError = loadFailureText(error);
      });
    } finally {
      runInAction(() => (this.isLoadingTodayLessons = false));
    }
  }

  /** One lesson per course code, the groups merged, sorted by start time (stable). */
  _mergeLessonsByClassCode(lessons: readonly Lesson[]): Lesson[] {
    if (lessons.length === 0) return [...lessons];
    // A Map keeps its insertion order, so the groups come out in the order in which their codes
    // first appear; lessons with equal starts keep that order below.
    const groups = new Map<string, Lesson[]>();
    for (const lesson of lessons) {
      const group = groups.get(lesson.classCode);
      if (group) group.push(lesson);
      else groups.set(lesson.classCode, [lesson]);
    }
    // A lesson that is alone in its group is passed on as the same object, so its own range and
    // location stay untouched.
    const merged = [...groups.values()].map((group) =>
      group.length === 1 ? group[0]! : this._mergeLessonGroup(group),
    );
    // A stable insertion sort: lessons whose starts compare equal keep their order.
    const sorted: Lesson[] = [];
    // Each lesson moves left past those that start later and stops at the first that does not.
    // Unreadable starts compare as 0, which is no consistent ordering; the built-in sort promises
    // no particular result for such a comparison, while this loop gives a defined one.
    for (const lesson of merged) {
      let i = sorted.length;
      while (i > 0 && this._compareStart(sorted[i - 1]!, lesson) > 0) i--;
      sorted.splice(i, 0, lesson);
    }
    return sorted;
  }

  private _compareStart(a: Lesson, b: Lesson): number {
    const x = parseTimeString(a.startTime);
    const y = parseTimeString(b.startTime);
    if (x === null || y === null) return 0;
    // Negative when a starts first: 8:30 against 10:00 gives -2, and the minutes decide only
    // within the same hour.
    return x.hour !== y.hour ? x.hour - y.hour : x.minute - y.minute;
  }

  /** The lessons of one course as one lesson: the earliest start, the latest end, every classroom. */
  _mergeLessonGroup(group: readonly Lesson[]): Lesson {
    const first = group[0];
    // The merge passes groups of two or more, so this guards direct calls and narrows the type of
    // first.
    if (!first) throw new Error('An empty group of lessons cannot be merged');
    // Unreadable times are dropped, so one bad entry does not spoil the range. Starts and ends are
    // gathered separately, and the two limits may come from different lessons.
    const starts = group.map((l) => parseTimeString(l.startTime)).filter((t) => t !== null);
    const ends = group.map((l) => parseTimeString(l.endTime)).filter((t) => t !== null);
    const earliest = starts.reduce<(typeof starts)[number] | null>(
      (best, t) => (best === null || minutesOf(t) < minutesOf(best) ? t : best),
      null,
    );
    const latest = ends.reduce<(typeof ends)[number] | null>(
      (best, t) => (best === null || minutesOf(t) > minutesOf(best) ? t : best),
      null,
    );
    // A readable time is written as padded hours and minutes; if no lesson has one, the first
    // lesson's text stays as it came.
    const startTime = earliest ? this._formatTimeOfDay(earliest) : first.startTime;
    const endTime = latest ? this._formatTimeOfDay(latest) : first.endTime;
    // A new range needs both limits: 09:00 and 10:50 give "09:00-10:50". With one of them missing,
    // the first lesson's own range is kept, or an empty text if it has none.
    const saatAraligi = earliest && latest ? `${startTime}-${endTime}` : (first.saatAraligi ?? '');

    const rooms: string[] = [];
    // Rooms are listed in order of first appearance, without blanks or repeats: A-101, A-102,
    // A-101 gives "A-101, A-102". With no room name at all, the first lesson's location is used.
    for (const lesson of group) {
      const room = lesson.derslikAdi ?? '';
      if (room !== '' && !rooms.includes(room)) rooms.push(room);
    }
    const location = rooms.length > 0 ? rooms.join(', ') : first.location;

    // Adds up the sessions' counts, so two sessions of 30 give 60. A missing count adds 0, and a
    // sum below 1 keeps the first lesson's value, so null does not turn into 0.
    const sum = group.reduce((total, l) => total + (l.ogrenciSayisi ?? 0), 0);
    const ogrenciSayisi = sum < 1 ? first.ogrenciSayisi : sum;

    // Sections that are null or below 1 are ignored. If one distinct section is left, it is used
    // even when the first lesson lacks it: null and 3 give 3. Sections 1 and 2 do not agree, so
    // the first lesson's 1 stays.
    const sections = new Set(group.map((l) => l.sube).filter((s): s is number => s !== null && s >= 1));
    const sube = sections.size === 1 ? [...sections][0]! : first.sube;

    return first.copyWith({ startTime, endTime, saatAraligi, location, ogrenciSayisi, sube });
  }

  _formatTimeOfDay(time: { hour: number; minute: number }): string {
    // Pads to two digits, so 9 and 5 are written "09:05".
    const pad = (n: number) => String(n).padStart(2, '0');
    return `${pad(time.hour)}:${pad(time.minute)}`;
  }

  // ---- the lessons open now ----------------------------------------------------------------------

  async loadActiveLesson(): Promise<void> {
    runInAction(() => {
      this.isLoadingActiveLesson = true;
      this.activeLessonError = '';
      // Cleared before the request, so a caller that needs the active lesson has to await this
      // load first.
      this.activeLesson = null;
    });
    try {
      if (this.identityNumber === '') {
        runInAction(() => (this.activeLessonError = NO_USER_TEXT));
        return;
      }
      const answer = await HocaYoklamaApiService.getActiveLesson();
      if (answer.success && answer.hasActiveLesson) {
        runInAction(() => {
          // The list has priority, and a single data object becomes a list of one. The first entry
          // is then the active lesson, so the two fields agree.
          const list = answer.dataList ?? [];
          this.activeLessons = list.length > 0 ? list : answer.data ? [answer.data] : [];
          this.activeLesson = this.activeLessons[0] ?? null;
        });
        return;
      }
      // Also reached by a successful answer that reports no open lesson; it is treated as
      // information and not as an error.
      const text = answer.message === '' ? 'Aktif ders bulunamadı' : answer.message;
      runInAction(() => {
        this.activeLessons = [];
        this.activeLesson = null;
        this.activeLessonError = text;
      });
      hubMessage('Bilgi', text, 'info', 3);
    } catch (error) {
      // An HTTP error is shown without its technical prefix, so "HTTP 404: Ders yok " becomes
      // "Ders yok". Errors end here and are not thrown on, so callers can await this method
      // without a catch of their own.
      const text =
        error instanceof HttpException
          ? cleanActiveLessonError(error.message)
          : `Aktif ders yüklenirken hata oluştu: ${displayText(error)}`;
      runInAction(() => (this.activeLessonError = text));
      hubMessage('Hata', text, 'error', 3);
    } finally {
      runInAction(() => (this.isLoadingActiveLesson = false));
    }
  }

  // ---- the course list ---------------------------------------------------------------------------

  async loadHocaCourses(): Promise<void> {
    runInAction(() => {
      this.isLoadingCourses = true;
      this.coursesError = '';
    });
    try {
      const tc = this.identityNumber;
      if (tc === '') {
        runInAction(() => (this.coursesError = NO_USER_TEXT));
        return;
      }
      const answer = await HocaCoursesApiService.getHocaCourses(tc);
      runInAction(() => {
        this.coursesError = '';
        const data = answer.data;
        // A success without data falls through to the message handling below, like a refusal.
        if (answer.success && data) {
          const empty = data.dersler.length === 0;
          this.hocaCoursesData = empty ? null : data;
          this.hocaCourses = empty ? [] : data.dersler;
          return;
        }
        const message = answer.message;
        // Only a text that says more than "no courses" becomes an error; an empty message is left
        // unreported.
        if (message !== '' && !saysEmpty(message, COURSES_EMPTY_WORDS)) this.coursesError = message;
        this.hocaCoursesData = null;
        this.hocaCourses = [];
      });
    } catch (error) {
      // A failed request is shown as such, not as a term without courses.
      runInAction(() => {
        this.coursesError = loadFailureText(error);
        this.hocaCoursesData = null;
        this.hocaCourses = [];
      });
    } finally {
      runInAction(() => (this.isLoadingCourses = false));
    }
  }

  /**
   * The course list is left as it is; only the day and the open lessons are read again.
   */
  refreshLessons(): void {
    void this.loadTodayLessons();
    void this.loadActiveLesson();
  }

  // ---- a lesson of the day is tapped -------------------------------------------------------------

  async onLessonTap(lesson: Lesson): Promise<void> {
    try {
      // Reads the open lessons again so the choice below rests on the current state. This load can
      // show its own snack-bar before a dialog appears.
      await this.loadActiveLesson();
      if (this.activeLessons.length === 0) {
        this._showNoActiveLessonWarning(lesson);
        return;
      }
      // The tapped lesson stands for a whole course after the merge, so the course code is the key
      // to compare.
      const match = this.activeLessons.find((active) => active.dersKodu === lesson.classCode);
      if (!match) {
        this._showNoActiveLessonWarning(lesson);
      } else if (this.activeLessons.length < 2) {
        // With a single open lesson the match is that lesson, and its attendance opens directly.
        runInAction(() => (this.activeLesson = match));
        await this.takeManualAttendanceFromActiveLesson();
      } else {
        // With two or more open lessons the lecturer chooses, even though a match was found.
        this._showActiveLessonSelectionDialog();
      }
    } catch {
      this._showNoActiveLessonWarning(lesson);
    }
  }

  _showNoActiveLessonWarning(lesson: Lesson): void {
    runInAction(() => (this.dialog = { kind: 'noActiveLesson', lesson }));
  }

  _showActiveLessonSelectionDialog(): void {
    runInAction(() => (this.dialog = { kind: 'selectActiveLesson' }));
  }

  showActiveLessonSelectionDialogForCard(): void {
    this._showActiveLessonSelectionDialog();
  }

  closeDialog(): void {
    this.dialog = null;
  }

  /** A card of the selection dialog is tapped: that lesson's manual attendance opens. */
  chooseActiveLesson(lesson: ActiveLessonData): void {
    // Both changes are made in one action, so observers do not see one without the other.
    // activeLesson must be set before the call below, which reads it at once.
    runInAction(() => {
      this.dialog = null;
      this.activeLesson = lesson;
    });
    void this.takeManualAttendanceFromActiveLesson();
  }

  async takeManualAttendanceFromActiveLesson(): Promise<void> {
    const active = this.activeLesson;
    if (!active) return;
    // The target screen is opened with a Lesson, so the open lesson's data is converted first.
    const lesson = Lesson.fromActiveLessonData(active);
    await nav.toNamed(HubTargets.manualAttendance, { lesson, isActiveLesson: true });
  }

  // ---- starting a lesson -------------------------------------------------------------------------

  /** How many consecutive sessions of the lesson can start now; at least 1. */
  async aktifDersOturumSayisi(lesson: ActiveLessonData): Promise<number> {
    // Without a course code there is nothing to look up, so no request is made.
    if (lesson.dersKodu === '') return 1;
    try {
      const answer = await new TevApiService(AppHttpClient.instance).aktifDersler();
      // The code and the section must both match; a section missing from the answer is compared as
      // 0.
      const found = (answer?.dersler ?? []).find(
        (ders) => ders.dersno === lesson.dersKodu && (ders.subeno ?? 0) === lesson.sube,
      );
      // A lesson that is not in the answer, or a reported count below 1, still gives one session.
      return found ? Math.max(1, found.ardisikOturumSayisi) : 1;
    } catch {
      // A failed count shows no message; the caller can go on with a single session.
      return 1;
    }
  }

  async baslatAktifDersBlok(lesson: ActiveLessonData, count: number): Promise<void> {
    // No await lies between this check and raising the flag, so two quick taps cannot both get
    // through.
    if (this.isStartingLesson) return;
    // The block request needs a code and a year. This hand-over must stay ahead of raising the
    // flag, because the plain start returns at once while the flag is true.
    if (lesson.dersKodu === '' || lesson.yil === null) return this.baslatAktifDers(lesson);
    runInAction(() => (this.isStartingLesson = true));
    try {
      const request = new MobilBlokDersiBaslatRequest({
        dersno: lesson.dersKodu,
        yil: lesson.yil,
        subeno: lesson.sube,
        oturumSayisi: count > 0 ? count : 1,
        // An unknown classroom (0) is left out rather than sent as classroom 0.
        derslikId: lesson.derslikId > 0 ? lesson.derslikId : null,
      });
      const sonuc = await new TevApiService(AppHttpClient.instance).dersiBaslatBlok(request);
      hubMessage('Ders Başlatıldı', blokBaslatMetni(sonuc), 'success', 4);
      // Awaited inside the try, so the flag stays up and a further start is refused until the open
      // lessons have been read again.
      await this.loadActiveLesson();
    } catch (error) {
      let text = START_FAILED;
      // A TevApiException shows its message as it is, an HttpException only when it has one;
      // everything else keeps the general text.
      if (error instanceof TevApiException) text = error.message;
      else if (error instanceof HttpException && error.message !== '') text = error.message;
      hubMessage('Başlatılamadı', text, 'error', 4);
    } finally {
      runInAction(() => (this.isStartingLesson = false));
    }
  }

  async baslatAktifDers(lesson: ActiveLessonData): Promise<void> {
    if (this.isStartingLesson) return;
    runInAction(() => (this.isStartingLesson = true));
    try {
      // With a code and a year the start names the course, its section and the classroom.
      // Otherwise the classroom alone has to do, as when an empty code with classroom 101 sends
      // just 101.
      const text =
        lesson.dersKodu !== '' && lesson.yil !== null
          ? await HocaYoklamaApiService.dersiBaslatDerslik({
              dersno: lesson.dersKodu,
              yil: lesson.yil,
              subeno: lesson.sube,
              derslikId: lesson.derslikId,
            })
          : await HocaYoklamaApiService.dersiBaslat(lesson.derslikId);
      hubMessage('Ders Başlatıldı', text, 'success', 3);
      await this.loadActiveLesson();
    } catch (error) {
      const text = error instanceof HttpException && error.message !== '' ? error.message : START_FAILED;
      hubMessage('Başlatılamadı', text, 'error', 3);
    } finally {
      runInAction(() => (this.isStartingLesson = false));
    }
  }

  // ---- one manual mark ---------------------------------------------------------------------------

  /** Sends one mark; answers whether it was saved. */
  async submitManualAttendance({
    ogrNo,
    dersKodu,
    sube,
    yoklamaDurumu,
    aciklama,
    oturumId,
  }: {
    ogrNo: string;
    dersKodu: string;
    sube: number;
    yoklamaDurumu: string;
    aciklama: string;
    oturumId?: number | null;
  }): Promise<boolean> {
    runInAction(() => (this.isSubmittingAttendance = true));
    try {
      const tc = this.identityNumber;
      if (tc === '') {
        hubMessage('Hata', NO_USER_TEXT, 'error', 3);
        return false;
      }
      // The one note fills both neden and aciklama, and an absent oturumId is sent as null.
      const request = new ManualAttendanceRequest({
        hocaTc: tc,
        ogrNo,
        dersKodu,
        sube,
        yoklamaDurumu,
        neden: aciklama,
        aciklama,
        oturumId: oturumId ?? null,
      });
      const answer = await HocaYoklamaApiService.submitManualAttendance(request);
      if (!answer.success) {
        hubMessage('Hata', answer.message === '' ? 'Yoklama kaydı yapılamadı' : answer.message, 'error', 3);
        return false;
      }
      hubMessage(
        'Başarılı',
        answer.message === '' ? 'Yoklama kaydı başarıyla yapıldı' : answer.message,
        'success',
        3,
      );
      // Brings the open lessons up to date with the new mark. A reload that fails does not change
      // the answer, since loadActiveLesson catches its own errors, and the mark is already saved.
      if (this.activeLesson) await this.loadActiveLesson();
      return true;
    } catch (error) {
      const text =
        error instanceof HttpException
          ? error.message
          : `Yoklama kaydı yapılırken hata oluştu: ${displayText(error)}`;
      hubMessage('Hata', text, 'error', 3);
      // A failure ends as false, like a refusal, so callers need to check only the result.
      return false;
    } finally {
      runInAction(() => (this.isSubmittingAttendance = false));
    }
  }

  // ---- one lesson's roster and photos ------------------------------------------------------------

  _dersDetayAnahtari(dersKodu: string, sube: number, tarih: string): string {
    // The separator keeps the parts apart: BIL10 with section 11 and BIL101 with section 1 would
    // otherwise both begin with "BIL1011".
    return `${dersKodu}|${sube}|${tarih}`;
  }

  async loadLessonDetail(dersKodu: string, sube: number, tarih: string): Promise<void> {
    // Stored before the request and kept when it fails, so ensureLessonDetailLoaded does not ask
    // again for the same lesson. Calling this method directly does repeat the request.
    this._lastLessonDetailKey = this._dersDetayAnahtari(dersKodu, sube, tarih);
    runInAction(() => {
      this.isLoadingLessonDetail = true;
      this.lessonDetailError = '';
      this.lessonDetail = null;
    });
    try {
      if (this.identityNumber === '') {
        runInAction(() => (this.lessonDetailError = NO_USER_TEXT));
        return;
      }
      const answer = await HocaYoklamaApiService.getLessonDetail(dersKodu, tarih);
      const data = answer.data;
      if (answer.success && data) {
        runInAction(() => (this.lessonDetail = data));
        // Not awaited: the roster appears at once and the photos fill in later. A failure there is
        // caught inside that method and does not reach the detail's error.
        void this.loadStudentImages(data.ogrenciListesi.map((o) => o.ogrNo));
        return;
      }
      const text = answer.message === '' ? 'Ders detayı bulunamadı' : answer.message;
      runInAction(() => (this.lessonDetailError = text));
      hubMessage('Bilgi', text, 'info', 3);
    } catch (error) {
      const text = error instanceof HttpException ? error.message : displayText(error);
      runInAction(() => (this.lessonDetailError = text));
      hubMessage('Hata', text, 'error', 4);
    } finally {
      runInAction(() => (this.isLoadingLessonDetail = false));
    }
  }

  async ensureLessonDetailLoaded(dersKodu: string, sube: number, tarih: string): Promise<void> {
    // The same key means the lesson is loaded, still loading or has failed; in all three cases no
    // new request is sent.
    if (this._dersDetayAnahtari(dersKodu, sube, tarih) === this._lastLessonDetailKey) return;
    await this.loadLessonDetail(dersKodu, sube, tarih);
  }

  async loadStudentImages(numbers: readonly string[]): Promise<void> {
    // The set removes repeated numbers, and photos outside the new roster are dropped before
    // anything is fetched. With 1 and 2 stored and 2 and 3 wanted, 1 goes, 2 stays and 3 is
    // requested.
    const wanted = new Set(numbers);
    runInAction(() => {
      for (const ogrNo of [...this.studentImages.keys()]) {
        if (!wanted.has(ogrNo)) this.studentImages.delete(ogrNo);
      }
    });
    const missing = [...wanted].filter(
      (ogrNo) => !this.studentImages.has(ogrNo) && !this._loadingImageNumbers.has(ogrNo),
    );
    if (missing.length === 0) return;
    // Marked before the await, so an overlapping call leaves out the numbers this one is already
    // fetching.
    for (const ogrNo of missing) this._loadingImageNumbers.add(ogrNo);
    runInAction(() => (this.isLoadingStudentImages = true));
    try {
      const images = await StudentImageApiService.getMultipleStudentImages(missing);
      runInAction(() => {
        // A number the service returns no image for stays out of the map, so a later call asks for
        // it again.
        for (const [ogrNo, image] of images) this.studentImages.set(ogrNo, image);
      });
    } catch {
      // Those photos stay missing.
    } finally {
      // Released after a failure too; otherwise these numbers would count as still loading and be
      // skipped from then on.
      for (const ogrNo of missing) this._loadingImageNumbers.delete(ogrNo);
      runInAction(() => (this.isLoadingStudentImages = false));
    }
  }

  getStudentImageBase64(ogrNo: string): string | null {
    // Null stands both for a photo that is not loaded and for an entry without image data.
    return this.studentImages.get(ogrNo)?.resim ?? null;
  }

  // ---- other screens -----------------------------------------------------------------------------

  navigateToLessonAttendanceDetail(course: HocaDers): void {
    const tc = this.identityNumber;
    // The detail screen gets the identity number as an argument, so without one it is not opened.
    if (tc === '') {
      hubMessage('Hata', NO_USER_TEXT, 'error', 3);
      return;
    }
    const args: LessonAttendanceDetailArgs = {
      dersKodu: course.dersKodu,
      dersAdi: course.dersAdi,
      hocaTc: tc,
    };
    void nav.to(LESSON_ATTENDANCE_DETAIL, args, { transition: 'rightToLeft', durationMs: 300 });
  }

  openWeeklySchedule(): void {
    void nav.toNamed(HubTargets.weeklySchedule);
  }
}
