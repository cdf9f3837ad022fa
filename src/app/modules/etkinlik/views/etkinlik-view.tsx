import { useRouteController } from '../../../../core/routes/use-route-controller';
import { ModuleComingPage } from '../../../../ui/module-coming-page';
import { EtkinlikController } from '../etkinlik-controller';

/** Events. */
export function EtkinlikView() {
  useRouteController(EtkinlikController);
  return <ModuleComingPage title="Etkinlikler" />;
}
