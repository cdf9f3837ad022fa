import { useRouteController } from '../../../../core/routes/use-route-controller';
import { ModuleComingPage } from '../../../../ui/module-coming-page';
import { MeetingDetailController } from '../meeting-detail-controller';

/** One meeting's agenda and decisions. */
export function MeetingDetailView() {
  const controller = useRouteController(MeetingDetailController);
  return <ModuleComingPage title="Toplantı Detayı" inputs={{ meetingId: controller.meetingId }} />;
}
