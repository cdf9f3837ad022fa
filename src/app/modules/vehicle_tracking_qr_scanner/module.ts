import { defineModule, fade } from '../../../core/modules/module-manifest';
import { VehicleTrackingQrScannerRoutes } from './vehicle-tracking-qr-scanner-routes';

export { VehicleTrackingQrScannerRoutes };

/** The module's pages and bindings, loaded with the first of its routes that opens. */
const code = () => import('./vehicle-tracking-qr-scanner-route-code');

export const manifest = defineModule({
  name: 'vehicle_tracking_qr_scanner',
  buildsOn: [],
  routeNames: VehicleTrackingQrScannerRoutes,
  routes: [
    {
      name: VehicleTrackingQrScannerRoutes.vehicleTrackingQrScanner,
      page: () => code().then((m) => m.VehicleTrackingQrScannerView),
      bindings: () => code().then((m) => [new m.VehicleTrackingQrScannerBinding()]),
      ...fade,
    },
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
