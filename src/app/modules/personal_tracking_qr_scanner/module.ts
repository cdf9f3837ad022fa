import { defineModule, fade } from '../../../core/modules/module-manifest';

/** The names of the module's routes. */
export const PersonalTrackingQrScannerRoutes = {
  personalTrackingQrScanner: '/personal-tracking-qr-scanner',
} as const;

/** The module's pages and bindings, loaded with the first of its routes that opens. */
const code = () => import('./personal-tracking-qr-scanner-route-code');

export const manifest = defineModule({
  name: 'personal_tracking_qr_scanner',
  buildsOn: ['personal_tracking'],
  routeNames: PersonalTrackingQrScannerRoutes,
  routes: [
    {
      name: PersonalTrackingQrScannerRoutes.personalTrackingQrScanner,
      page: () => code().then((m) => m.PersonalTrackingQrScannerView),
      bindings: () => code().then((m) => [new m.PersonalTrackingQrScannerBinding()]),
      ...fade,
    },
  ],
});
