import { useRouteController } from '../../../../core/routes/use-route-controller';
import { ModuleComingPage } from '../../../../ui/module-coming-page';
import { MeetingController } from '../meeting-controller';

/** The meetings list. */
export function MeetingMainView() {
  useRouteController(MeetingController);
  return <ModuleComingPage title="Toplantı Sistemi" />;
}
