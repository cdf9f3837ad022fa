import { qrCodeOutline } from 'ionicons/icons';
import { nav } from '../../../../core/routes/nav';
import { useRouteController } from '../../../../core/routes/use-route-controller';
import { ModuleComingPage } from '../../../../ui/module-coming-page';
import { AppBarButton } from '../../../../widgets/module-page/module-app-bar';
import { TevYoklamaRoutes } from '../../tev_yoklama/tev-yoklama-routes';
import { HocaYoklamaTakipController } from '../hoca-yoklama-takip-controller';

/** The teacher's attendance hub; of its app bar, the rotating attendance QR action so far. */
export function HocaYoklamaTakipView() {
  useRouteController(HocaYoklamaTakipController);
  return (
    <ModuleComingPage
      title="Akademik Ders Planlama Sistemi"
      actions={
        <AppBarButton
          label="Dinamik QR Yoklama"
          icon={qrCodeOutline}
          onClick={() => void nav.toNamed(TevYoklamaRoutes.tevHocaQr)}
        />
      }
    />
  );
}
