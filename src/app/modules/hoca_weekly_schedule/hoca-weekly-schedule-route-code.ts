// What the module's routes load when the first of them opens: its pages and bindings.
export { HocaWeeklyScheduleBinding } from './hoca-weekly-schedule-binding';
export { HocaWeeklyScheduleView } from './views/hoca-weekly-schedule-view';
