import { defineModule, fade } from '../../../core/modules/module-manifest';
import { QrSsoRoutes } from './qr-sso-routes';

export { QrSsoRoutes };

/** The module's pages and bindings, loaded with the first of its routes that opens. */
const code = () => import('./qr-sso-route-code');

export const manifest = defineModule({
  name: 'qr_sso',
  buildsOn: [],
  routeNames: QrSsoRoutes,
  routes: [
    {
      name: QrSsoRoutes.qrSso,
      page: () => code().then((m) => m.QrSsoView),
      bindings: () => code().then((m) => [new m.QrSsoBinding()]),
      ...fade,
    },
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
