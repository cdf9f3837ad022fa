import { useRouteController } from '../../../../core/routes/use-route-controller';
import { ModuleComingPage } from '../../../../ui/module-coming-page';
import { HocaManuelYoklamaController } from '../hoca-manuel-yoklama-controller';

/** Manual attendance of a lesson. */
export function HocaManuelYoklamaView() {
  useRouteController(HocaManuelYoklamaController);
  return <ModuleComingPage title="Manuel Yoklama" />;
}
