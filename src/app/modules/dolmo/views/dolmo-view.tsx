import { useRouteController } from '../../../../core/routes/use-route-controller';
import { ModuleComingPage } from '../../../../ui/module-coming-page';
import { DolmoController } from '../dolmo-controller';

/** The campus shuttle map. */
export function DolmoView() {
  useRouteController(DolmoController);
  return <ModuleComingPage title="Dolmo Nerede?" />;
}
