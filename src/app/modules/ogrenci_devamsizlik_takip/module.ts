import { defineModule, fade } from '../../../core/modules/module-manifest';

/** The names of the module's routes. */
export const OgrenciDevamsizlikTakipRoutes = {
  ogrenciDevamsizlikTakip: '/ogrenci-devamsizlik-takip',
} as const;

/** The module's pages and bindings, loaded with the first of its routes that opens. */
const code = () => import('./ogrenci-devamsizlik-takip-route-code');

export const manifest = defineModule({
  name: 'ogrenci_devamsizlik_takip',
  buildsOn: [],
  routeNames: OgrenciDevamsizlikTakipRoutes,
  routes: [
    {
      name: OgrenciDevamsizlikTakipRoutes.ogrenciDevamsizlikTakip,
      page: () => code().then((m) => m.OgrenciDevamsizlikTakipView),
      bindings: () => code().then((m) => [new m.OgrenciDevamsizlikTakipBinding()]),
      ...fade,
    },
  ],
});
