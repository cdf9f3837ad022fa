import { useRouteController } from '../../../../core/routes/use-route-controller';
import { ModuleComingPage } from '../../../../ui/module-coming-page';
import { TevHocaQrController } from '../tev-hoca-qr-controller';

/** The teacher's dynamic attendance QR code. */
export function TevHocaQrView() {
  useRouteController(TevHocaQrController);
  return <ModuleComingPage title="Yoklama QR" />;
}
