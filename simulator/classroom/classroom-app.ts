import { Hono } from 'hono';
import type { SimulatorState } from '../state';
import { addSheetRoutes } from './sheet-routes';
import { addStudentRoutes } from './student-routes';
import { addTeacherRoutes } from './teacher-routes';

/**
 * The classroom attendance service: the teachers' lessons, rosters, session starts and rotating
 * codes under /akademisyen, the signature sheets, and the students' week, absence and check-in
 * under /ogrenci. Every path needs a valid pair of session keys in `X-Device-Key` and `X-User-Key`.
 */
export function createClassroomApp(state: SimulatorState): Hono {
  const app = new Hono();
  addSheetRoutes(app, state);
  addTeacherRoutes(app, state);
  addStudentRoutes(app, state);
  return app;
}
