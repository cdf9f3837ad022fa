/*
 * Declares the module to the app: one route with its page and bindings, and one page pushed
 * directly, all fetched through a shared dynamic import when first needed.
 */
import { defineModule, fromRight } from '../../../core/modules/module-manifest';
import { IslakImzaPages, IslakImzaRoutes } from './islak-imza-routes';

export { IslakImzaPages, IslakImzaRoutes };

/** The module's pages and bindings, loaded with the first of its routes that opens. */
const code = () => import('./islak-imza-route-code');

export const manifest = defineModule({
  name: 'islak_imza',
  buildsOn: ['tev_yoklama'],
  routeNames: IslakImzaRoutes,
  routes: [
    {
      name: IslakImzaRoutes.islakImza,
      page: () => code().then((m) => m.IslakImzaView),
      // The import repeats here at no cost, since a module is evaluated once.
      bindings: () => code().then((m) => [new m.IslakImzaBinding()]),
      ...fromRight,
    },
  ],
  directPages: [{ name: IslakImzaPages.tumImzalarim, page: () => code().then((m) => m.TumImzalarimView) }],
});
