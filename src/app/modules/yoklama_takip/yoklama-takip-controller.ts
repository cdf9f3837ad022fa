import { nav } from '../../../core/routes/nav';

/** The route of the student's weekly schedule, which this home opens by name. */
const WEEKLY_SCHEDULE_ROUTE = '/weekly-schedule';

/**
 * The state of the student's attendance home. Registered permanently: the same instance serves every
 * visit for the rest of the process.
 */
export class YoklamaTakipController {
  /** Opens the student's weekly schedule on top of the home. */
  openWeeklySchedule(): void {
    void nav.toNamed(WEEKLY_SCHEDULE_ROUTE);
  }
}
