import { defineModule, fade, plainRoute } from '../../../core/modules/module-manifest';

/** The names of the module's routes. */
export const QrSsoRoutes = {
  qrSso: '/qr-sso',
} as const;

export const manifest = defineModule({
  name: 'qr_sso',
  buildsOn: [],
  routeNames: QrSsoRoutes,
  routes: [
    plainRoute({
      name: QrSsoRoutes.qrSso,
      page: () => import('./views/qr-sso-view').then((m) => m.QrSsoView),
      bindings: () => import('./qr-sso-binding').then((m) => [new m.QrSsoBinding()]),
      shown: fade,
    }),
  ],
  launcher: [
    {
      appId: 149,
      signInMessage: 'QR SSO modülünü kullanabilmek için öncelikle hesabınıza giriş yapmalısınız!',
      opens: { route: QrSsoRoutes.qrSso },
      winsOverWebLink: true,
    },
  ],
});
