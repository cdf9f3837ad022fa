import { defineModule, fade, plainRoute, solidGlyph } from '../../../core/modules/module-manifest';

/** The names of the module's routes. */
export const TurnikePassRoutes = {
  turnikePass: '/turnike-pass',
} as const;

export const manifest = defineModule({
  name: 'turnike_pass',
  buildsOn: [],
  routeNames: TurnikePassRoutes,
  routes: [
    plainRoute({
      name: TurnikePassRoutes.turnikePass,
      page: () => import('./views/turnike-pass-view').then((m) => m.TurnikePassView),
      bindings: () => import('./turnike-pass-binding').then((m) => [new m.TurnikePassBinding()]),
      shown: fade,
    }),
  ],
  launcher: [
    {
      appId: 113,
      icon: solidGlyph(0xf029),
      signInMessage: 'Turnike geçiş modülünü kullanabilmek için öncelikle hesabınıza giriş yapmalısınız!',
      opens: { route: TurnikePassRoutes.turnikePass },
      winsOverWebLink: false,
    },
  ],
});
