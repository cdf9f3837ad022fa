import { useRouteController } from '../../../../core/routes/use-route-controller';
import { ModuleComingPage } from '../../../../ui/module-coming-page';
import { OgrenciDevamsizlikTakipController } from '../ogrenci-devamsizlik-takip-controller';

/** The student's absence tracking. */
export function OgrenciDevamsizlikTakipView() {
  useRouteController(OgrenciDevamsizlikTakipController);
  return <ModuleComingPage title="Devamsızlık Takip" />;
}
