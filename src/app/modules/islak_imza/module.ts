import { defineModule, fromRight, plainRoute } from '../../../core/modules/module-manifest';

/** The names of the module's routes. */
export const IslakImzaRoutes = {
  islakImza: '/islak-imza',
} as const;

export const manifest = defineModule({
  name: 'islak_imza',
  buildsOn: ['tev_yoklama'],
  routeNames: IslakImzaRoutes,
  routes: [
    plainRoute({
      name: IslakImzaRoutes.islakImza,
      page: () => import('./views/islak-imza-view').then((m) => m.IslakImzaView),
      bindings: () => import('./islak-imza-binding').then((m) => [new m.IslakImzaBinding()]),
      shown: fromRight,
    }),
  ],
});
