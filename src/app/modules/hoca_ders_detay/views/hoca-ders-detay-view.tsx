import { useRouteController } from '../../../../core/routes/use-route-controller';
import { ModuleComingPage } from '../../../../ui/module-coming-page';
import { HocaYoklamaTakipController } from '../../hoca_yoklama_takip/hoca-yoklama-takip-controller';

/** A lesson's attendance detail, on the teacher hub's controller. */
export function HocaDersDetayView() {
  useRouteController(HocaYoklamaTakipController);
  return <ModuleComingPage title="Ders Detayı" />;
}
