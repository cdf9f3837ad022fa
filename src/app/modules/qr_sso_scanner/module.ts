import { defineModule, fade } from '../../../core/modules/module-manifest';
import { QrSsoScannerRoutes } from './qr-sso-scanner-routes';

export { QrSsoScannerRoutes };

/** The module's pages and bindings, loaded with the first of its routes that opens. */
const code = () => import('./qr-sso-scanner-route-code');

export const manifest = defineModule({
  name: 'qr_sso_scanner',
  buildsOn: ['qr_sso'],
  routeNames: QrSsoScannerRoutes,
  routes: [
    {
      name: QrSsoScannerRoutes.qrSsoScanner,
      page: () => code().then((m) => m.QrSsoScannerView),
      bindings: () => code().then((m) => [new m.QrSsoScannerBinding()]),
      ...fade,
    },
  ],
});
