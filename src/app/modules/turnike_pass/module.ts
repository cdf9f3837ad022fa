import { defineModule, fade, solidGlyph } from '../../../core/modules/module-manifest';

/** The names of the module's routes. */
export const TurnikePassRoutes = {
  turnikePass: '/turnike-pass',
} as const;

/** The module's pages and bindings, loaded with the first of its routes that opens. */
const code = () => import('./turnike-pass-route-code');

export const manifest = defineModule({
  name: 'turnike_pass',
  buildsOn: [],
  routeNames: TurnikePassRoutes,
  routes: [
    {
      name: TurnikePassRoutes.turnikePass,
      page: () => code().then((m) => m.TurnikePassView),
      bindings: () => code().then((m) => [new m.TurnikePassBinding()]),
      ...fade,
    },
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
