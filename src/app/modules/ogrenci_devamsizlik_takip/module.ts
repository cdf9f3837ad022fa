import { defineModule, fade, plainRoute } from '../../../core/modules/module-manifest';

/** The names of the module's routes. */
export const OgrenciDevamsizlikTakipRoutes = {
  ogrenciDevamsizlikTakip: '/ogrenci-devamsizlik-takip',
} as const;

export const manifest = defineModule({
  name: 'ogrenci_devamsizlik_takip',
  buildsOn: [],
  routeNames: OgrenciDevamsizlikTakipRoutes,
  routes: [
    plainRoute({
      name: OgrenciDevamsizlikTakipRoutes.ogrenciDevamsizlikTakip,
      page: () => import('./views/ogrenci-devamsizlik-takip-view').then((m) => m.OgrenciDevamsizlikTakipView),
      bindings: () =>
        import('./ogrenci-devamsizlik-takip-binding').then((m) => [new m.OgrenciDevamsizlikTakipBinding()]),
      shown: fade,
    }),
  ],
});
