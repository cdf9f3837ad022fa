import { useRouteController } from '../../../../core/routes/use-route-controller';
import { ModuleComingPage } from '../../../../ui/module-coming-page';
import { QrSsoScannerController } from '../qr-sso-scanner-controller';

/** The QR sign-on scanner. */
export function QrSsoScannerView() {
  useRouteController(QrSsoScannerController);
  return <ModuleComingPage title="QR Giriş Tarayıcısı" />;
}
