import {
  defineModule,
  fade,
  fromRight,
  plainRoute,
  regularGlyph,
} from '../../../core/modules/module-manifest';

/** The names of the module's routes. */
export const RandevuRoutes = {
  randevu: '/randevu',
  randevuCreate: '/randevu/create',
  randevuDetail: '/randevu/detail/:itemId',
} as const;

const randevuBindings = () => import('./randevu-binding').then((m) => [new m.RandevuBinding()]);
const apiOnlyBindings = () =>
  import('./randevu-api-only-binding').then((m) => [new m.RandevuApiOnlyBinding()]);

export const manifest = defineModule({
  name: 'randevu',
  buildsOn: [],
  routeNames: RandevuRoutes,
  routes: [
    plainRoute({
      name: RandevuRoutes.randevu,
      page: () => import('./views/randevu-main-view').then((m) => m.RandevuMainView),
      bindings: randevuBindings,
      shown: fade,
    }),
    plainRoute({
      name: RandevuRoutes.randevuCreate,
      page: () => import('./views/randevu-create-view').then((m) => m.RandevuCreateView),
      bindings: randevuBindings,
      shown: fromRight,
    }),
    plainRoute({
      name: RandevuRoutes.randevuDetail,
      page: () => import('./views/randevu-detail-view').then((m) => m.RandevuDetailView),
      bindings: apiOnlyBindings,
      shown: fromRight,
    }),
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
