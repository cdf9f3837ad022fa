// What the module's routes load when the first of them opens: its pages and bindings.
export { WeeklyScheduleView } from './views/weekly-schedule-view';
export { WeeklyScheduleBinding } from './weekly-schedule-binding';
