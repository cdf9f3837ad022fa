/** The state of the student's weekly schedule. */
export class WeeklyScheduleController {}
