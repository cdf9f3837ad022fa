import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { SessionState } from '../../../core/session/session-state';
import type { WeeklyScheduleData } from '../yoklama_takip/models/weekly-schedule-response';
import { WeeklyScheduleApiService } from '../yoklama_takip/services/weekly-schedule-api-service';

export const NO_USER_TEXT = 'Kullanıcı bilgileri bulunamadı. Lütfen tekrar giriş yapın.';

/**
 * The state of the student's weekly schedule: the programme on show, whether it loads, and the
 * error the page shows in its place. Lives as long as its route; each visit loads afresh.
 */
export class WeeklyScheduleController {
  isLoading = false;
  errorMessage = '';
  scheduleData: WeeklyScheduleData | null = null;
  /** Loads started so far: only the last one's outcome is taken. */
  private loads = 0;

  constructor() {
    makeObservable(this, {
      isLoading: observable,
      errorMessage: observable,
      scheduleData: observableRef,
    });
  }

  /** The page was shown for the first time: the programme starts loading. */
  onReady(): void {
    void this.loadWeeklySchedule();
  }

  /**
   * Loads the signed-in student's week. Without a student number the error asks to sign in again; a
   * failed call shows its message (with the retry button) in place of the programme.
   */
  async loadWeeklySchedule(): Promise<void> {
    const load = ++this.loads;
    runInAction(() => {
      this.isLoading = true;
      this.errorMessage = '';
    });
    const ogrNo = SessionState.currentUser?.registrationNumber ?? '';
    if (ogrNo === '') {
      runInAction(() => {
        this.errorMessage = NO_USER_TEXT;
        this.isLoading = false;
      });
      return;
    }
    try {
      const response = await WeeklyScheduleApiService.getWeeklySchedule(ogrNo);
      if (load !== this.loads) return;
      runInAction(() => {
        this.errorMessage = '';
        this.scheduleData = response.data;
      });
    } catch (error) {
      if (load !== this.loads) return;
      runInAction(() => {
        this.errorMessage = error instanceof Error ? error.message : String(error);
        this.scheduleData = null;
      });
    } finally {
      if (load === this.loads) runInAction(() => (this.isLoading = false));
    }
  }

  async refreshWeeklySchedule(): Promise<void> {
    await this.loadWeeklySchedule();
  }
}
