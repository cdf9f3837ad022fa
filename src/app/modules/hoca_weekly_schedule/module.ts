import { defineModule, fade } from '../../../core/modules/module-manifest';

/** The names of the module's routes. */
export const HocaWeeklyScheduleRoutes = {
  hocaWeeklySchedule: '/hoca-weekly-schedule',
} as const;

/** The module's pages and bindings, loaded with the first of its routes that opens. */
const code = () => import('./hoca-weekly-schedule-route-code');

export const manifest = defineModule({
  name: 'hoca_weekly_schedule',
  buildsOn: ['hoca_yoklama_takip'],
  routeNames: HocaWeeklyScheduleRoutes,
  routes: [
    {
      name: HocaWeeklyScheduleRoutes.hocaWeeklySchedule,
      page: () => code().then((m) => m.HocaWeeklyScheduleView),
      bindings: () => code().then((m) => [new m.HocaWeeklyScheduleBinding()]),
      ...fade,
    },
  ],
});
