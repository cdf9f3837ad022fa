import { useRouteController } from '../../../../core/routes/use-route-controller';
import { ModuleComingPage } from '../../../../ui/module-coming-page';
import { YoklamaTakipQrScannerController } from '../yoklama-takip-qr-scanner-controller';

/** The student's lesson check-in scanner. */
export function YoklamaTakipQrScannerView() {
  useRouteController(YoklamaTakipQrScannerController);
  return <ModuleComingPage title="Derse Katıl" />;
}
