import { useRouteController } from '../../../../core/routes/use-route-controller';
import { ModuleComingPage } from '../../../../ui/module-coming-page';
import { PersonalTrackingController } from '../personal-tracking-controller';

/** Personnel entry and exit. */
export function PersonalTrackingView() {
  useRouteController(PersonalTrackingController);
  return <ModuleComingPage title="Personel Geçiş Modülü" />;
}
