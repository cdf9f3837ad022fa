import { defineModule, fade, plainRoute } from '../../../core/modules/module-manifest';

/** The names of the module's routes. */
export const QrSsoScannerRoutes = {
  qrSsoScanner: '/qr-sso-scanner',
} as const;

export const manifest = defineModule({
  name: 'qr_sso_scanner',
  buildsOn: [],
  routeNames: QrSsoScannerRoutes,
  routes: [
    plainRoute({
      name: QrSsoScannerRoutes.qrSsoScanner,
      page: () => import('./views/qr-sso-scanner-view').then((m) => m.QrSsoScannerView),
      bindings: () => import('./qr-sso-scanner-binding').then((m) => [new m.QrSsoScannerBinding()]),
      shown: fade,
    }),
  ],
});
