import { defineModule, fade } from '../../../core/modules/module-manifest';

/** The names of the module's routes. */
export const TurnikePassQrScannerRoutes = {
  turnikePassQrScanner: '/turnike-pass-qr-scanner',
} as const;

/** The module's pages and bindings, loaded with the first of its routes that opens. */
const code = () => import('./turnike-pass-qr-scanner-route-code');

export const manifest = defineModule({
  name: 'turnike_pass_qr_scanner',
  buildsOn: ['turnike_pass'],
  routeNames: TurnikePassQrScannerRoutes,
  routes: [
    {
      name: TurnikePassQrScannerRoutes.turnikePassQrScanner,
      page: () => code().then((m) => m.TurnikePassQrScannerView),
      bindings: () => code().then((m) => [new m.TurnikePassQrScannerBinding()]),
      ...fade,
    },
  ],
});
