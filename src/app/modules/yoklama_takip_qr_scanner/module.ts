import { defineModule, fade } from '../../../core/modules/module-manifest';

/** The names of the module's routes. */
export const YoklamaTakipQrScannerRoutes = {
  yoklamaTakipQrScanner: '/yoklama-takip-qr-scanner',
} as const;

/** The module's pages and bindings, loaded with the first of its routes that opens. */
const code = () => import('./yoklama-takip-qr-scanner-route-code');

export const manifest = defineModule({
  name: 'yoklama_takip_qr_scanner',
  // A check-in reloads the attendance home's lessons on its controller.
  buildsOn: ['yoklama_takip'],
  routeNames: YoklamaTakipQrScannerRoutes,
  routes: [
    {
      name: YoklamaTakipQrScannerRoutes.yoklamaTakipQrScanner,
      page: () => code().then((m) => m.YoklamaTakipQrScannerView),
      bindings: () => code().then((m) => [new m.YoklamaTakipQrScannerBinding()]),
      ...fade,
    },
  ],
});
