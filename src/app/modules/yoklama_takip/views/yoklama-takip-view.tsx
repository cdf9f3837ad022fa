import { useRouteController } from '../../../../core/routes/use-route-controller';
import { ModuleComingPage } from '../../../../ui/module-coming-page';
import { YoklamaTakipController } from '../yoklama-takip-controller';

/** The student's attendance home. */
export function YoklamaTakipView() {
  useRouteController(YoklamaTakipController);
  return <ModuleComingPage title="Yoklama Takip Modülü" />;
}
