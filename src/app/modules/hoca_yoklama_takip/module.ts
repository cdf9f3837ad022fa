import { defineModule, fade, solidGlyph } from '../../../core/modules/module-manifest';
import { LESSON_ATTENDANCE_DETAIL } from './hoca-yoklama-takip-routes';

/** The names of the module's routes. */
export const HocaYoklamaTakipRoutes = {
  hocaYoklamaTakip: '/hoca-yoklama-takip',
} as const;

/** The module's pages and bindings, loaded with the first of its routes that opens. */
const code = () => import('./hoca-yoklama-takip-route-code');

export const manifest = defineModule({
  name: 'hoca_yoklama_takip',
  // The photos of a lesson's students come from the manual attendance module's photo service.
  buildsOn: ['tev_yoklama', 'hoca_manuel_yoklama'],
  routeNames: HocaYoklamaTakipRoutes,
  routes: [
    {
      name: HocaYoklamaTakipRoutes.hocaYoklamaTakip,
      page: () => code().then((m) => m.HocaYoklamaTakipView),
      bindings: () => code().then((m) => [new m.HocaYoklamaTakipBinding()]),
      ...fade,
    },
  ],
  directPages: [
    {
      name: LESSON_ATTENDANCE_DETAIL,
      page: () => code().then((m) => m.LessonAttendanceDetailView),
      transition: 'rightToLeft',
      durationMs: 300,
    },
  ],
  launcher: [
    {
      appId: 161,
      icon: solidGlyph(0xf51c),
      opens: { route: HocaYoklamaTakipRoutes.hocaYoklamaTakip },
      winsOverWebLink: true,
    },
  ],
});
