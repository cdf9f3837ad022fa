import { useRouteController } from '../../../../core/routes/use-route-controller';
import { ModuleComingPage } from '../../../../ui/module-coming-page';
import { HocaYoklamaQrScannerController } from '../hoca-yoklama-qr-scanner-controller';

/** The teacher's QR scanner. */
export function HocaYoklamaQrScannerView() {
  useRouteController(HocaYoklamaQrScannerController);
  return <ModuleComingPage title="Yoklama Al" />;
}
