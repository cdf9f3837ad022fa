import { useRouteController } from '../../../../core/routes/use-route-controller';
import { ModuleComingPage } from '../../../../ui/module-coming-page';
import { AttendanceTrackingController } from '../attendance-tracking-controller';

export const ATTENDANCE_TRACKING_TITLE = 'Yoklama Takip';
export const ATTENDANCE_TRACKING_TEXT = 'Bu sayfa yakında aktif olacak';

/** A clipboard with a tick: an assignment that is done. */
function AssignmentDoneIcon() {
  return (
    <svg viewBox="0 0 24 24" fill="currentColor" role="presentation" data-icon="assignment-done">
      <path d="M19 3h-4.18C14.4 1.84 13.3 1 12 1s-2.4.84-2.82 2H5c-1.1 0-2 .9-2 2v14c0 1.1.9 2 2 2h14c1.1 0 2-.9 2-2V5c0-1.1-.9-2-2-2zm-7 0c.55 0 1 .45 1 1s-.45 1-1 1-1-.45-1-1 .45-1 1-1zm-2 14-4-4 1.41-1.41L10 14.17l6.59-6.59L18 9l-8 8z" />
    </svg>
  );
}

/** The attendance-tracking page, which says that it opens soon; its back arrow returns to the previous page. */
export function AttendanceTrackingView() {
  useRouteController(AttendanceTrackingController);
  return (
    <ModuleComingPage
      title={ATTENDANCE_TRACKING_TITLE}
      message={ATTENDANCE_TRACKING_TEXT}
      icon={<AssignmentDoneIcon />}
    />
  );
}
