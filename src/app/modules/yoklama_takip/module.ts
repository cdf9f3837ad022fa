import { defineModule, fade, solidGlyph } from '../../../core/modules/module-manifest';
import { ATTENDANCE_DETAIL } from './yoklama-takip-routes';

/** The names of the module's routes. */
export const YoklamaTakipRoutes = {
  yoklamaTakip: '/yoklama-takip',
} as const;

/** The module's pages and bindings, loaded with the first of its routes that opens. */
const code = () => import('./yoklama-takip-route-code');

export const manifest = defineModule({
  name: 'yoklama_takip',
  buildsOn: [],
  routeNames: YoklamaTakipRoutes,
  routes: [
    {
      name: YoklamaTakipRoutes.yoklamaTakip,
      page: () => code().then((m) => m.YoklamaTakipView),
      bindings: () => code().then((m) => [new m.YoklamaTakipBinding()]),
      ...fade,
    },
  ],
  directPages: [
    {
      name: ATTENDANCE_DETAIL,
      page: () => code().then((m) => m.AttendanceDetailView),
      transition: 'rightToLeft',
      durationMs: 300,
    },
  ],
  launcher: [
    {
      appId: 160,
      icon: solidGlyph(0xf46c),
      opens: { route: YoklamaTakipRoutes.yoklamaTakip },
      winsOverWebLink: true,
    },
  ],
});
