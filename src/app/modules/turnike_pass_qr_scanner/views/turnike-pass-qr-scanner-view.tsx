import { useRouteController } from '../../../../core/routes/use-route-controller';
import { ModuleComingPage } from '../../../../ui/module-coming-page';
import { TurnikePassQrScannerController } from '../turnike-pass-qr-scanner-controller';

/** The turnstile scanner. */
export function TurnikePassQrScannerView() {
  useRouteController(TurnikePassQrScannerController);
  return <ModuleComingPage title="QR Tarayıcı" />;
}
