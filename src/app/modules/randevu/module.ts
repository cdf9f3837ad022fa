/*
 * Declares the appointment module: three routes and one launcher tile that opens the list route.
 * Views and bindings are reached through a shared dynamic import, so declaring the manifest loads
 * none of them; each route's `page` and `bindings` pick their export once that import resolves.
 */
import { defineModule, fade, fromRight, regularGlyph } from '../../../core/modules/module-manifest';
import { RandevuRoutes } from './randevu-routes';

export { RandevuRoutes };

/** The module's pages and bindings, loaded with the first of its routes that opens. */
const code = () => import('./randevu-route-code');

const randevuBindings = () => code().then((m) => [new m.RandevuBinding()]);
/**
 * The detail route registers the client alone; the list and form routes also need the controller
 * that holds their state.
 */
const apiOnlyBindings = () => code().then((m) => [new m.RandevuApiOnlyBinding()]);

export const manifest = defineModule({
  name: 'randevu',
  buildsOn: [],
  routeNames: RandevuRoutes,
  routes: [
    {
      name: RandevuRoutes.randevu,
      page: () => code().then((m) => m.RandevuMainView),
      bindings: randevuBindings,
      ...fade,
    },
    {
      name: RandevuRoutes.randevuCreate,
      page: () => code().then((m) => m.RandevuCreateView),
      bindings: randevuBindings,
      ...fromRight,
    },
    {
      name: RandevuRoutes.randevuDetail,
      page: () => code().then((m) => m.RandevuDetailView),
      bindings: apiOnlyBindings,
      ...fromRight,
    },
  ],
  launcher: [
    {
      appId: 167,
      icon: regularGlyph(0xf073),
      signInMessage: 'Randevu modülünü kullanabilmek için öncelikle hesabınıza giriş yapmalısınız!',
      opens: { route: RandevuRoutes.randevu },
      winsOverWebLink: true,
    },
  ],
});
