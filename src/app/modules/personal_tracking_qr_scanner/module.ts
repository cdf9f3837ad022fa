import { defineModule, fade, plainRoute } from '../../../core/modules/module-manifest';

/** The names of the module's routes. */
export const PersonalTrackingQrScannerRoutes = {
  personalTrackingQrScanner: '/personal-tracking-qr-scanner',
} as const;

export const manifest = defineModule({
  name: 'personal_tracking_qr_scanner',
  buildsOn: [],
  routeNames: PersonalTrackingQrScannerRoutes,
  routes: [
    plainRoute({
      name: PersonalTrackingQrScannerRoutes.personalTrackingQrScanner,
      page: () =>
        import('./views/personal-tracking-qr-scanner-view').then((m) => m.PersonalTrackingQrScannerView),
      bindings: () =>
        import('./personal-tracking-qr-scanner-binding').then((m) => [
          new m.PersonalTrackingQrScannerBinding(),
        ]),
      shown: fade,
    }),
  ],
});
