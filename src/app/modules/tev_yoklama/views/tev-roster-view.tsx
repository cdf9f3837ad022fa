import { useRouteController } from '../../../../core/routes/use-route-controller';
import { ModuleComingPage } from '../../../../ui/module-coming-page';
import { TevRosterController } from '../tev-roster-controller';

/** The roster of one attendance session. */
export function TevRosterView() {
  const controller = useRouteController(TevRosterController);
  return <ModuleComingPage title="Yoklama Listesi" inputs={{ oturumId: controller.oturumId }} />;
}
