import { defineModule, fade, plainRoute } from '../../../core/modules/module-manifest';

/** The names of the module's routes. */
export const HocaWeeklyScheduleRoutes = {
  hocaWeeklySchedule: '/hoca-weekly-schedule',
} as const;

export const manifest = defineModule({
  name: 'hoca_weekly_schedule',
  buildsOn: [],
  routeNames: HocaWeeklyScheduleRoutes,
  routes: [
    plainRoute({
      name: HocaWeeklyScheduleRoutes.hocaWeeklySchedule,
      page: () => import('./views/hoca-weekly-schedule-view').then((m) => m.HocaWeeklyScheduleView),
      bindings: () =>
        import('./hoca-weekly-schedule-binding').then((m) => [new m.HocaWeeklyScheduleBinding()]),
      shown: fade,
    }),
  ],
});
