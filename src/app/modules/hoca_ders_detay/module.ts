import { defineModule, fade, plainRoute } from '../../../core/modules/module-manifest';

/** The names of the module's routes. */
export const HocaDersDetayRoutes = {
  hocaDersDetay: '/hoca-ders-detay',
} as const;

export const manifest = defineModule({
  name: 'hoca_ders_detay',
  buildsOn: ['hoca_yoklama_takip'],
  routeNames: HocaDersDetayRoutes,
  routes: [
    plainRoute({
      name: HocaDersDetayRoutes.hocaDersDetay,
      page: () => import('./views/hoca-ders-detay-view').then((m) => m.HocaDersDetayView),
      bindings: () => import('./hoca-ders-detay-binding').then((m) => [new m.HocaDersDetayBinding()]),
      shown: fade,
    }),
  ],
});
