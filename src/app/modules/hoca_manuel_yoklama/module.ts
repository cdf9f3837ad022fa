import { defineModule, fade } from '../../../core/modules/module-manifest';

/** The names of the module's routes. */
export const HocaManuelYoklamaRoutes = {
  hocaManuelYoklama: '/hoca-manuel-yoklama',
} as const;

/** The module's pages and bindings, loaded with the first of its routes that opens. */
const code = () => import('./hoca-manuel-yoklama-route-code');

export const manifest = defineModule({
  name: 'hoca_manuel_yoklama',
  buildsOn: ['hoca_yoklama_takip', 'tev_yoklama'],
  routeNames: HocaManuelYoklamaRoutes,
  routes: [
    {
      name: HocaManuelYoklamaRoutes.hocaManuelYoklama,
      page: () => code().then((m) => m.HocaManuelYoklamaView),
      bindings: () => code().then((m) => [new m.HocaManuelYoklamaBinding()]),
      ...fade,
    },
  ],
});
