import { useRouteController } from '../../../../core/routes/use-route-controller';
import { ModuleComingPage } from '../../../../ui/module-coming-page';
import { PersonalTrackingQrScannerController } from '../personal-tracking-qr-scanner-controller';

/** The personnel pass scanner. */
export function PersonalTrackingQrScannerView() {
  useRouteController(PersonalTrackingQrScannerController);
  return <ModuleComingPage title="QR Tarayıcı" />;
}
