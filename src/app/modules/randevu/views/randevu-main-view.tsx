import { useRouteController } from '../../../../core/routes/use-route-controller';
import { ModuleComingPage } from '../../../../ui/module-coming-page';
import { RandevuController } from '../randevu-controller';

/** The staff member's appointments. */
export function RandevuMainView() {
  useRouteController(RandevuController);
  return <ModuleComingPage title="Kurum İçi Randevu" />;
}
