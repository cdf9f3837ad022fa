import { defineModule, fade, plainRoute } from '../../../core/modules/module-manifest';

/** The names of the module's routes. */
export const HocaManuelYoklamaRoutes = {
  hocaManuelYoklama: '/hoca-manuel-yoklama',
} as const;

export const manifest = defineModule({
  name: 'hoca_manuel_yoklama',
  buildsOn: [],
  routeNames: HocaManuelYoklamaRoutes,
  routes: [
    plainRoute({
      name: HocaManuelYoklamaRoutes.hocaManuelYoklama,
      page: () => import('./views/hoca-manuel-yoklama-view').then((m) => m.HocaManuelYoklamaView),
      bindings: () => import('./hoca-manuel-yoklama-binding').then((m) => [new m.HocaManuelYoklamaBinding()]),
      shown: fade,
    }),
  ],
});
