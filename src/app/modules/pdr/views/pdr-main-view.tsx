import { useRouteController } from '../../../../core/routes/use-route-controller';
import { ModuleComingPage } from '../../../../ui/module-coming-page';
import { PdrController } from '../pdr-controller';

/** Psychological-counselling appointments. */
export function PdrMainView() {
  useRouteController(PdrController);
  return <ModuleComingPage title="Psikolojik Danışma" />;
}
