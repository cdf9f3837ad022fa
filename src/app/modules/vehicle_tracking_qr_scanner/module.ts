import { defineModule, fade, plainRoute } from '../../../core/modules/module-manifest';

/** The names of the module's routes. */
export const VehicleTrackingQrScannerRoutes = {
  vehicleTrackingQrScanner: '/vehicle-tracking-qr-scanner',
} as const;

export const manifest = defineModule({
  name: 'vehicle_tracking_qr_scanner',
  buildsOn: [],
  routeNames: VehicleTrackingQrScannerRoutes,
  routes: [
    plainRoute({
      name: VehicleTrackingQrScannerRoutes.vehicleTrackingQrScanner,
      page: () =>
        import('./views/vehicle-tracking-qr-scanner-view').then((m) => m.VehicleTrackingQrScannerView),
      bindings: () =>
        import('./vehicle-tracking-qr-scanner-binding').then((m) => [
          new m.VehicleTrackingQrScannerBinding(),
        ]),
      shown: fade,
    }),
  ],
  launcher: [
    {
      appId: 165,
      // The scanner page with its binding, as its route entry builds it, sliding in from the right.
      opens: {
        route: VehicleTrackingQrScannerRoutes.vehicleTrackingQrScanner,
        transition: 'rightToLeftWithFade',
      },
      winsOverWebLink: true,
    },
  ],
});
