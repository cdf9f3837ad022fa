import { useRouteController } from '../../../../core/routes/use-route-controller';
import { ModuleComingPage } from '../../../../ui/module-coming-page';
import { CafeteriaController } from '../cafeteria-controller';

/** The cafeteria menu and reservations. */
export function CafeteriaView() {
  useRouteController(CafeteriaController);
  return <ModuleComingPage title="Yemekhane Modülü" />;
}
