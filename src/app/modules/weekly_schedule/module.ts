import { defineModule, fade } from '../../../core/modules/module-manifest';

/** The names of the module's routes. */
export const WeeklyScheduleRoutes = {
  weeklySchedule: '/weekly-schedule',
} as const;

/** The module's pages and bindings, loaded with the first of its routes that opens. */
const code = () => import('./weekly-schedule-route-code');

export const manifest = defineModule({
  name: 'weekly_schedule',
  buildsOn: ['yoklama_takip'],
  routeNames: WeeklyScheduleRoutes,
  routes: [
    {
      name: WeeklyScheduleRoutes.weeklySchedule,
      page: () => code().then((m) => m.WeeklyScheduleView),
      bindings: () => code().then((m) => [new m.WeeklyScheduleBinding()]),
      ...fade,
    },
  ],
});
