import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { SessionState } from '../../../core/session/session-state';
import type { HocaWeeklyScheduleData } from '../hoca_yoklama_takip/models/hoca-weekly-schedule-response';
import { HocaWeeklyScheduleApiService } from '../hoca_yoklama_takip/services/hoca-weekly-schedule-api-service';

export const NO_USER_TEXT = 'Kullanıcı bilgileri bulunamadı. Lütfen tekrar giriş yapın.';

/** Words of a refusal that only says the teacher has no programme this term (compared lower-cased). */
const NO_PROGRAMME_WORDS = ['bulunamadı', 'ders yok', 'kayıtlı değil'];

/**
 * Whether a refusal's message means an empty week rather than an error: an empty message, or one
 * naming a missing programme. Lower-casing is the language-neutral one ("I" → "i").
 */
export function meansNoProgramme(message: string): boolean {
  const lower = message.toLowerCase();
  return lower === '' || NO_PROGRAMME_WORDS.some((word) => lower.includes(word));
}

/**
 * Weekly hours as "<hours>s <minutes>dk": the minutes are the fraction of an hour in minutes,
 * rounded (12 → "12s 0dk", 1.5 → "1s 30dk").
 */
export function hoursText(hours: number): string {
  let whole = Math.trunc(hours);
  let minutes = Math.round((hours - whole) * 60);
  if (minutes === 60) {
    whole += 1;
    minutes = 0;
  }
  return `${whole}s ${minutes}dk`;
}

const failureText = (error: unknown) => (error instanceof Error ? error.message : String(error));

/**
 * The state of the teacher's weekly schedule: one load when the screen is ready, again on a refresh.
 * A failed call is an error (its message, with "Tekrar Dene"), not an empty week.
 */
export class HocaWeeklyScheduleController {
  isLoading = false;
  /** Not empty: the error state shows it. */
  errorMessage = '';
  scheduleData: HocaWeeklyScheduleData | null = null;

  private ready = false;

  constructor() {
    makeObservable(this, {
      isLoading: observable,
      errorMessage: observable,
      scheduleData: observableRef,
    });
  }

  /** Starts the first load, once. */
  onReady(): void {
    if (this.ready) return;
    this.ready = true;
    void this.loadWeeklySchedule();
  }

  async loadWeeklySchedule(): Promise<void> {
    runInAction(() => {
      this.isLoading = true;
      this.errorMessage = '';
    });
    try {
      const identity = SessionState.currentUser?.IdentityNumber ?? '';
      if (identity === '') {
        runInAction(() => (this.errorMessage = NO_USER_TEXT));
        return;
      }
      try {
        const answer = await HocaWeeklyScheduleApiService.getHocaWeeklySchedule(identity);
        runInAction(() => {
          this.errorMessage = '';
          if (answer.success) {
            this.scheduleData = answer.data;
          } else {
            this.scheduleData = null;
            if (!meansNoProgramme(answer.message)) this.errorMessage = answer.message;
          }
        });
      } catch (error) {
        runInAction(() => {
          this.scheduleData = null;
          this.errorMessage = failureText(error);
        });
      }
    } finally {
      runInAction(() => (this.isLoading = false));
    }
  }

  refreshWeeklySchedule(): Promise<void> {
    return this.loadWeeklySchedule();
  }
}
