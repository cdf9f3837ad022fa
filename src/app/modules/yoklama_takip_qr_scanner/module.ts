import { defineModule, fade, plainRoute } from '../../../core/modules/module-manifest';

/** The names of the module's routes. */
export const YoklamaTakipQrScannerRoutes = {
  yoklamaTakipQrScanner: '/yoklama-takip-qr-scanner',
} as const;

export const manifest = defineModule({
  name: 'yoklama_takip_qr_scanner',
  buildsOn: [],
  routeNames: YoklamaTakipQrScannerRoutes,
  routes: [
    plainRoute({
      name: YoklamaTakipQrScannerRoutes.yoklamaTakipQrScanner,
      page: () => import('./views/yoklama-takip-qr-scanner-view').then((m) => m.YoklamaTakipQrScannerView),
      bindings: () =>
        import('./yoklama-takip-qr-scanner-binding').then((m) => [new m.YoklamaTakipQrScannerBinding()]),
      shown: fade,
    }),
  ],
});
