// What the module's routes load when the first of them opens: its pages and bindings.
export { AttendanceTrackingBinding } from './attendance-tracking-binding';
export { AttendanceTrackingView } from './views/attendance-tracking-view';
