import { defineModule, fade, plainRoute } from '../../../core/modules/module-manifest';

/** The names of the module's routes. */
export const AttendanceTrackingRoutes = {
  attendanceTracking: '/attendance-tracking',
} as const;

export const manifest = defineModule({
  name: 'attendance_tracking',
  buildsOn: [],
  routeNames: AttendanceTrackingRoutes,
  routes: [
    plainRoute({
      name: AttendanceTrackingRoutes.attendanceTracking,
      page: () => import('./views/attendance-tracking-view').then((m) => m.AttendanceTrackingView),
      bindings: () =>
        import('./attendance-tracking-binding').then((m) => [new m.AttendanceTrackingBinding()]),
      shown: fade,
    }),
  ],
});
