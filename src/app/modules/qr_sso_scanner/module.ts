import { defineModule, fade } from '../../../core/modules/module-manifest';

/** The names of the module's routes. */
export const QrSsoScannerRoutes = {
  qrSsoScanner: '/qr-sso-scanner',
} as const;

/** The module's pages and bindings, loaded with the first of its routes that opens. */
const code = () => import('./qr-sso-scanner-route-code');

export const manifest = defineModule({
  name: 'qr_sso_scanner',
  buildsOn: [],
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
