import { defineModule, fade } from '../../../core/modules/module-manifest';

/** The names of the module's routes. */
export const AttendanceTrackingRoutes = {
  attendanceTracking: '/attendance-tracking',
} as const;

/** The module's pages and bindings, loaded with the first of its routes that opens. */
const code = () => import('./attendance-tracking-route-code');

export const manifest = defineModule({
  name: 'attendance_tracking',
  buildsOn: [],
  routeNames: AttendanceTrackingRoutes,
  routes: [
    {
      name: AttendanceTrackingRoutes.attendanceTracking,
      page: () => code().then((m) => m.AttendanceTrackingView),
      bindings: () => code().then((m) => [new m.AttendanceTrackingBinding()]),
      ...fade,
    },
  ],
});
