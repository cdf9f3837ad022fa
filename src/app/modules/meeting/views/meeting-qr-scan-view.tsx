import { useRouteController } from '../../../../core/routes/use-route-controller';
import { ModuleComingPage } from '../../../../ui/module-coming-page';
import { MeetingQrScanController } from '../meeting-qr-scan-controller';

/** The meeting attendance scanner. */
export function MeetingQrScanView() {
  const controller = useRouteController(MeetingQrScanController);
  return <ModuleComingPage title="Yoklama QR Okut" inputs={{ meetingId: controller.meetingId }} />;
}
