import { alertCircle } from 'ionicons/icons';
import { makeObservable, observableRef } from 'mobx';
import { showPermissionsSheet } from '../../../core/permissions/permissions-view';
import type { PermissionRequest } from '../../../core/permissions/permission-request';
import { PermissionType } from '../../../core/permissions/permission-type';
import { nav } from '../../../core/routes/nav';
import { SessionState } from '../../../core/session/session-state';
import { MESSAGE_COLORS, MessageService } from '../../../helpers/message-service';
import { Resource } from '../../../widgets/resource/resource';
import type { Ders, StudentCoursesData } from './models/student-courses-response';
import { _formatTimeFromApi, _parseTimeString, TodayLesson } from './models/today-lesson';
import { OgrenciYoklamaApiService } from './services/ogrenci-yoklama-api-service';
import { StudentCoursesApiService } from './services/student-courses-api-service';
import { TabController } from '../../../widgets/tabs/tab-controller';
import { ATTENDANCE_DETAIL, HomeTargets } from './yoklama-takip-routes';

export const NO_USER_TEXT = 'Kullanıcı bilgileri bulunamadı. Lütfen tekrar giriş yapın.';
export const NO_STUDENT_TEXT = 'Öğrenci bilgileri bulunamadı';
export const DAY_FAILED_TEXT = 'Ders programı yüklenemedi';

/** Words of a failed day answer that mean a day without lessons. */
const DAY_EMPTY_WORDS = ['bulunamadı', 'ders yok', 'planlanmış ders'];
/** Words of a failed course answer that mean a term without courses. */
const COURSES_EMPTY_WORDS = ['bulunamadı', 'ders yok', 'kayıtlı değil'];

/**
 * Whether `message`, lower-cased without regard to language (a capital I becomes i, so
 * "BULUNAMADI" does not match "bulunamadı"), contains one of `words`.
 */
export function saysEmpty(message: string, words: readonly string[]): boolean {
  const lower = message.toLowerCase();
  return words.some((word) => lower.includes(word));
}

/** What the check-in asks for before the scanner opens. */
export const JOIN_PERMISSIONS: PermissionRequest = {
  title: 'Derse Katıl İçin İzinler',
  description: 'Derse katılım işlemi için gerekli izinlere ihtiyacımız var',
  iconPath: 'assets/icons/permissions.png',
  permissions: [PermissionType.camera, PermissionType.location],
  route: HomeTargets.qrScanner,
};

/** What the course absence detail is opened with. */
export interface AttendanceDetailArgs {
  dersKodu: string;
  dersAdi: string;
  ogrNo: string;
  sube: number;
}

function errorBar(message: string, seconds: number, icon?: string): void {
  void MessageService.showTitledMessage('Hata', message, {
    background: MESSAGE_COLORS.error,
    seconds,
    position: 'top',
    icon,
  });
}

const registrationNumber = () => SessionState.currentUser?.registrationNumber ?? '';

interface TodayState {
  lessons: TodayLesson[];
  error: string;
}

interface CoursesState {
  courses: Ders[];
  data: StudentCoursesData | null;
  error: string;
}

/**
 * The state of the student's attendance home: today's lessons, the term's courses and the selected
 * tab. Registered permanently, so the lists and the tab stay between visits; only a tab change, a
 * refresh or a check-in reloads today's lessons. Each list is one load holder in which the load
 * started last decides, whichever answer arrives last.
 */
export class YoklamaTakipController {
  tabController: TabController | null = null;

  private readonly today = new Resource<TodayState>({
    initial: { lessons: [], error: '' },
    fetch: () => this._fetchToday(),
    shouldLoad: () => true,
    overlap: 'latest-request',
    rethrow: false,
    onStart: () => this.today.set({ ...this.today.value, error: '' }),
  });

  private readonly courseList = new Resource<CoursesState>({
    initial: { courses: [], data: null, error: '' },
    fetch: () => this._fetchCourses(),
    shouldLoad: () => true,
    overlap: 'latest-request',
    rethrow: false,
    onStart: () => this.courseList.set({ ...this.courseList.value, error: '' }),
  });

  private readonly onTabChanged = () => {
    const tabs = this.tabController;
    if (!tabs || tabs.indexIsChanging) return;
    if (tabs.index === 0) void this.loadTodayLessons();
    else void this.loadStudentCoursesFromAPI();
  };

  constructor() {
    makeObservable(this, { tabController: observableRef });
  }

  get todayLessons(): TodayLesson[] {
    return this.today.value.lessons;
  }

  get courses(): Ders[] {
    return this.courseList.value.courses;
  }

  get coursesData(): StudentCoursesData | null {
    return this.courseList.value.data;
  }

  get isLoadingCourses(): boolean {
    return this.courseList.isLoading;
  }

  get coursesError(): string {
    return this.courseList.value.error;
  }

  get isLoadingToday(): boolean {
    return this.today.isLoading;
  }

  get todayError(): string {
    return this.today.value.error;
  }

  onInit(): void {
    const tabs = new TabController(2, 0);
    tabs.addListener(this.onTabChanged);
    this.tabController = tabs;
    void this.loadTodayLessons();
  }

  onClose(): void {
    this.tabController?.dispose();
  }

  // ---- today ------------------------------------------------------------------------------------

  /** Loads today's lessons; never fails (a failed load shows the day without lessons). */
  loadTodayLessons(): Promise<void> {
    return this.today.load({ refresh: true });
  }

  /** The app bar's refresh and the error view's retry. */
  async loadAttendanceRecords(): Promise<void> {
    await this.loadTodayLessons();
  }

  private async _fetchToday(): Promise<TodayState> {
    const ogrNo = registrationNumber();
    if (ogrNo === '') {
      errorBar(NO_USER_TEXT, 4, alertCircle);
      return { lessons: this.today.value.lessons, error: NO_USER_TEXT };
    }
    try {
      const answer = await OgrenciYoklamaApiService.getDailySchedule(
        OgrenciYoklamaApiService.getTodayNumber(),
        ogrNo,
      );
      if (answer.success) {
        const dersler = answer.data?.dersler ?? [];
        try {
          return { lessons: dersler.map((ders) => TodayLesson.fromLesson(ders)), error: '' };
        } catch {
          return { lessons: [], error: '' };
        }
      }
      const message = answer.message;
      const error = saysEmpty(message, DAY_EMPTY_WORDS) ? '' : message === '' ? DAY_FAILED_TEXT : message;
      return { lessons: [], error };
    } catch {
      // The home shows a failed load as the day without lessons.
      return { lessons: [], error: '' };
    }
  }

  /**
   * Whether the lesson can be joined now: from 10 minutes before its start through 10 minutes after
   * its end, to the minute, within the day (a lesson past midnight never is).
   */
  isLessonActive(lesson: TodayLesson): boolean {
    try {
      const start = this._parseTimeString(lesson.baslangicSaati);
      const end = this._parseTimeString(lesson.bitisSaati);
      if (!start || !end) return false;
      const now = new Date();
      const minutes = now.getHours() * 60 + now.getMinutes();
      return minutes >= start.hour * 60 + start.minute - 10 && minutes <= end.hour * 60 + end.minute + 10;
    } catch {
      return false;
    }
  }

  _parseTimeString(text: string): { hour: number; minute: number } | null {
    return _parseTimeString(text);
  }

  _formatTimeFromApi(text: string): string {
    return _formatTimeFromApi(text);
  }

  // ---- courses ----------------------------------------------------------------------------------

  /** Loads the term's courses; never fails (a failed load shows the empty course tab). */
  loadStudentCoursesFromAPI(): Promise<void> {
    return this.courseList.load({ refresh: true });
  }

  private async _fetchCourses(): Promise<CoursesState> {
    const ogrNo = registrationNumber();
    const held = this.courseList.value;
    if (ogrNo === '') return { courses: held.courses, data: held.data, error: NO_USER_TEXT };
    try {
      const answer = await StudentCoursesApiService.getStudentCourses(ogrNo);
      const data = answer.data;
      if (!answer.success || !data) {
        const message = answer.message;
        const error = message !== '' && !saysEmpty(message, COURSES_EMPTY_WORDS) ? message : '';
        return { courses: [], data: null, error };
      }
      if (data.tumDersler.length === 0) return { courses: [], data: null, error: '' };
      return { courses: [...data.tumDersler], data, error: '' };
    } catch {
      // The home shows a failed load as the term without courses.
      return { courses: [], data: null, error: '' };
    }
  }

  // ---- other screens ----------------------------------------------------------------------------

  /** A lesson's join button: the permission sheet, then the scanner when everything is granted. */
  async _showPermissionCheck(): Promise<void> {
    const granted = await showPermissionsSheet(JOIN_PERMISSIONS);
    if (granted === true) await nav.toNamed(HomeTargets.qrScanner);
  }

  /** Opens a course's absence detail, or says that the student is unknown. */
  navigateToCourseDetail(course: Ders): void {
    const ogrNo = registrationNumber();
    if (ogrNo === '') {
      errorBar(NO_STUDENT_TEXT, 3);
      return;
    }
    const args: AttendanceDetailArgs = {
      dersKodu: course.dersKodu,
      dersAdi: course.dersAdi,
      ogrNo,
      sube: course.sube,
    };
    void nav.to(ATTENDANCE_DETAIL, args, { transition: 'rightToLeft', durationMs: 300 });
  }

  /** Opens the student's weekly schedule on top of the home. */
  openWeeklySchedule(): void {
    void nav.toNamed(HomeTargets.weeklySchedule);
  }
}
