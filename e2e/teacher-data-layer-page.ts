// What the browser test of the teacher data layer loads into a page of the simulator's origin: the
// facades and the session state, on the app's own HTTP client (bundled by the test).
export { SessionState } from '../src/core/session/session-state';
export { HocaYoklamaApiService } from '../src/app/modules/hoca_yoklama_takip/services/hoca-yoklama-api-service';
export { LessonAttendanceApiService } from '../src/app/modules/hoca_yoklama_takip/services/lesson-attendance-api-service';
export { HocaCoursesApiService } from '../src/app/modules/hoca_yoklama_takip/services/hoca-courses-api-service';
export { HocaWeeklyScheduleApiService } from '../src/app/modules/hoca_yoklama_takip/services/hoca-weekly-schedule-api-service';
export { StudentImageApiService } from '../src/app/modules/hoca_manuel_yoklama/services/student-image-api-service';
export { ManualAttendanceRequest } from '../src/app/modules/hoca_yoklama_takip/models/manual-attendance-request';
export { HttpException } from '../src/services/tev/facade-errors';
