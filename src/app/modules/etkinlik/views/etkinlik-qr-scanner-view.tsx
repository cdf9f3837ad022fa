import { useRouteController } from '../../../../core/routes/use-route-controller';
import { ModuleComingPage } from '../../../../ui/module-coming-page';
import { EtkinlikQrScannerController } from '../etkinlik-qr-scanner-controller';

/** The event venue check-in scanner. */
export function EtkinlikQrScannerView() {
  useRouteController(EtkinlikQrScannerController);
  return <ModuleComingPage title="Etkinlik Check-in" />;
}
