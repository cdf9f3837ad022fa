import { defineModule, fade } from '../../../core/modules/module-manifest';

/** The names of the module's routes. */
export const HocaYoklamaQrScannerRoutes = {
  hocaYoklamaQrScanner: '/hoca-yoklama-qr-scanner',
} as const;

/** The module's pages and bindings, loaded with the first of its routes that opens. */
const code = () => import('./hoca-yoklama-qr-scanner-route-code');

export const manifest = defineModule({
  name: 'hoca_yoklama_qr_scanner',
  buildsOn: [],
  routeNames: HocaYoklamaQrScannerRoutes,
  routes: [
    {
      name: HocaYoklamaQrScannerRoutes.hocaYoklamaQrScanner,
      page: () => code().then((m) => m.HocaYoklamaQrScannerView),
      bindings: () => code().then((m) => [new m.HocaYoklamaQrScannerBinding()]),
      ...fade,
    },
  ],
});
