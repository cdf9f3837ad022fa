import { defineModule, fade, plainRoute } from '../../../core/modules/module-manifest';

/** The names of the module's routes. */
export const HocaYoklamaQrScannerRoutes = {
  hocaYoklamaQrScanner: '/hoca-yoklama-qr-scanner',
} as const;

export const manifest = defineModule({
  name: 'hoca_yoklama_qr_scanner',
  buildsOn: [],
  routeNames: HocaYoklamaQrScannerRoutes,
  routes: [
    plainRoute({
      name: HocaYoklamaQrScannerRoutes.hocaYoklamaQrScanner,
      page: () => import('./views/hoca-yoklama-qr-scanner-view').then((m) => m.HocaYoklamaQrScannerView),
      bindings: () =>
        import('./hoca-yoklama-qr-scanner-binding').then((m) => [new m.HocaYoklamaQrScannerBinding()]),
      shown: fade,
    }),
  ],
});
