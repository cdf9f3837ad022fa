/** The state of the teacher's weekly schedule. */
export class HocaWeeklyScheduleController {}
