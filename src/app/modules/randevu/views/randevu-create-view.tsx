import { useRouteController } from '../../../../core/routes/use-route-controller';
import { ModuleComingPage } from '../../../../ui/module-coming-page';
import { RandevuController } from '../randevu-controller';

/** The appointment request form. */
export function RandevuCreateView() {
  useRouteController(RandevuController);
  return <ModuleComingPage title="Yeni Randevu Talebi" />;
}
