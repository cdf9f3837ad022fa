import { useRouteController } from '../../../../core/routes/use-route-controller';
import { ModuleComingPage } from '../../../../ui/module-coming-page';
import { HocaYoklamaTakipController } from '../hoca-yoklama-takip-controller';

/** The teacher's attendance hub. */
export function HocaYoklamaTakipView() {
  useRouteController(HocaYoklamaTakipController);
  return <ModuleComingPage title="Akademik Ders Planlama Sistemi" />;
}
