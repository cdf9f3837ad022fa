// What the module's routes load when the first of them opens: its pages and bindings.
export { YoklamaTakipView } from './views/yoklama-takip-view';
export { YoklamaTakipBinding } from './yoklama-takip-binding';
export { AttendanceDetailView } from './views/attendance-detail-view';
