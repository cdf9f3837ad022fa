import { defineModule, fade, plainRoute, solidGlyph } from '../../../core/modules/module-manifest';

/** The names of the module's routes. */
export const YoklamaTakipRoutes = {
  yoklamaTakip: '/yoklama-takip',
} as const;

export const manifest = defineModule({
  name: 'yoklama_takip',
  buildsOn: [],
  routeNames: YoklamaTakipRoutes,
  routes: [
    plainRoute({
      name: YoklamaTakipRoutes.yoklamaTakip,
      page: () => import('./views/yoklama-takip-view').then((m) => m.YoklamaTakipView),
      bindings: () => import('./yoklama-takip-binding').then((m) => [new m.YoklamaTakipBinding()]),
      shown: fade,
    }),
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
