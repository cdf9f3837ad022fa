import { defineModule, fade, plainRoute } from '../../../core/modules/module-manifest';

/** The names of the module's routes. */
export const WeeklyScheduleRoutes = {
  weeklySchedule: '/weekly-schedule',
} as const;

export const manifest = defineModule({
  name: 'weekly_schedule',
  buildsOn: [],
  routeNames: WeeklyScheduleRoutes,
  routes: [
    plainRoute({
      name: WeeklyScheduleRoutes.weeklySchedule,
      page: () => import('./views/weekly-schedule-view').then((m) => m.WeeklyScheduleView),
      bindings: () => import('./weekly-schedule-binding').then((m) => [new m.WeeklyScheduleBinding()]),
      shown: fade,
    }),
  ],
});
