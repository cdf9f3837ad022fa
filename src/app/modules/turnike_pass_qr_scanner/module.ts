import { defineModule, fade, plainRoute } from '../../../core/modules/module-manifest';

/** The names of the module's routes. */
export const TurnikePassQrScannerRoutes = {
  turnikePassQrScanner: '/turnike-pass-qr-scanner',
} as const;

export const manifest = defineModule({
  name: 'turnike_pass_qr_scanner',
  buildsOn: [],
  routeNames: TurnikePassQrScannerRoutes,
  routes: [
    plainRoute({
      name: TurnikePassQrScannerRoutes.turnikePassQrScanner,
      page: () => import('./views/turnike-pass-qr-scanner-view').then((m) => m.TurnikePassQrScannerView),
      bindings: () =>
        import('./turnike-pass-qr-scanner-binding').then((m) => [new m.TurnikePassQrScannerBinding()]),
      shown: fade,
    }),
  ],
});
