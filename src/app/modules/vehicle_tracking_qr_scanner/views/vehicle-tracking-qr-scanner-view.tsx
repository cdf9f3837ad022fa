import { useRouteController } from '../../../../core/routes/use-route-controller';
import { ModuleComingPage } from '../../../../ui/module-coming-page';
import { VehicleTrackingQrScannerController } from '../vehicle-tracking-qr-scanner-controller';

/** The vehicle tracking scanner. */
export function VehicleTrackingQrScannerView() {
  useRouteController(VehicleTrackingQrScannerController);
  return <ModuleComingPage title="Araç Takip QR" />;
}
