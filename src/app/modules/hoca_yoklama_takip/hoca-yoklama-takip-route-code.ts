// What the module's routes load when the first of them opens: its pages and bindings.
export { HocaYoklamaTakipBinding } from './hoca-yoklama-takip-binding';
export { HocaYoklamaTakipView } from './views/hoca-yoklama-takip-view';
export { LessonAttendanceDetailView } from './views/lesson-attendance-detail-view';
