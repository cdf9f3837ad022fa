import { defineModule, fade, plainRoute, solidGlyph } from '../../../core/modules/module-manifest';

/** The names of the module's routes. */
export const HocaYoklamaTakipRoutes = {
  hocaYoklamaTakip: '/hoca-yoklama-takip',
} as const;

export const manifest = defineModule({
  name: 'hoca_yoklama_takip',
  buildsOn: [],
  routeNames: HocaYoklamaTakipRoutes,
  routes: [
    plainRoute({
      name: HocaYoklamaTakipRoutes.hocaYoklamaTakip,
      page: () => import('./views/hoca-yoklama-takip-view').then((m) => m.HocaYoklamaTakipView),
      bindings: () => import('./hoca-yoklama-takip-binding').then((m) => [new m.HocaYoklamaTakipBinding()]),
      shown: fade,
    }),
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
