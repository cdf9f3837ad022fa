/*
 * Lists the member's meetings as cards that open the detail page, and provides the progress
 * indicator that the detail page uses too. The route's controller holds the list, its loading
 * state and its error, and the view picks what to show mainly by whether it already has meetings.
 * The same controller drives the voting dialog mounted here, so a voting can be shown over the
 * list as well.
 */
import { calendarOutline, locationOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { nav } from '../../../../core/routes/nav';
import { fillPath } from '../../../../core/routes/route-match';
import { useRouteController } from '../../../../core/routes/use-route-controller';
import { IonIcon } from '../../../../ui/ionic/ion-icon';
import { IonSpinner } from '../../../../ui/ionic/ion-spinner';
import { ModulePage } from '../../../../widgets/module-page/module-page';
import { MeetingController } from '../meeting-controller';
import { MeetingRoutes } from '../meeting-routes';
import type { MeetingModel } from '../models/meeting-models';
import { formatMeetingDate } from './meeting-date';
import { MeetingKelopUi } from './meeting-kelop-ui';
import { MeetingVotingDialog } from './meeting-voting-dialog';
import './meeting-views.css';

/** The centred progress of the module's pages. */
export function MeetingProgress() {
  // The wrapper carries the status role and the label for screen readers, so the spinner itself is
  // hidden from them.
  return (
    <div className="kelop-meeting-centre" role="status" aria-label="Yükleniyor">
      <IonSpinner name="crescent" className="kelop-meeting-spinner" aria-hidden="true" />
    </div>
  );
}

/**
 * A plain function passed to `map`, not a component, so it sets the key on the button it returns;
 * meeting ids must be unique within the list.
 */
function _buildMeetingCard(meeting: MeetingModel) {
  const open = () =>
    void nav.toNamed(fillPath(MeetingRoutes.meetingDetail, { meetingId: String(meeting.id) }));
  // The whole card is one button, which is why its content is built from spans. A null or empty
  // location drops its line, while a missing date keeps the line and shows "-".
  return (
    <button
      key={meeting.id}
      type="button"
      className="kelop-meeting-card"
      style={MeetingKelopUi.cardDecoration()}
      onClick={open}
    >
      <span className="kelop-meeting-card__badges">
        {MeetingKelopUi.typeBadge(meeting.type)}
        {MeetingKelopUi.statusBadge(meeting.status)}
      </span>
      <span className="kelop-meeting-card__title">{meeting.title}</span>
      {meeting.location !== null && meeting.location !== '' && (
        <span className="kelop-meeting-card__line kelop-meeting-card__location">
          <IonIcon icon={locationOutline} aria-hidden="true" />
          <span>{meeting.location}</span>
        </span>
      )}
      <span className="kelop-meeting-card__divider" aria-hidden="true" />
      <span className="kelop-meeting-card__line">
        <IonIcon icon={calendarOutline} aria-hidden="true" />
        <span>{formatMeetingDate(meeting.meetingDate)}</span>
      </span>
    </button>
  );
}

/** The member's meetings: a card each, in the service's order, with pull-to-refresh. */
export const MeetingMainView = observer(function MeetingMainView() {
  const controller = useRouteController(MeetingController);
  useEffect(() => controller.onReady(), [controller]);
  const { meetings, isLoading } = controller;
  // Once there are meetings, a reload leaves the cards in place: no full-page progress, and a
  // failed reload does not replace them with the error. Without meetings the page shows progress,
  // the error with a retry, or the empty text, and pull-to-refresh is off.
  const hasMeetings = meetings.length > 0;
  return (
    <ModulePage
      {...MeetingKelopUi.appBar('Toplantı Sistemi', 'Senato, Yönetim ve Disiplin Kurulları')}
      className={MeetingKelopUi.pageClassName}
      loading={isLoading && !hasMeetings}
      skeleton={<MeetingProgress />}
      error={hasMeetings ? null : controller.listError}
      onRetry={() => void controller.fetchMeetings()}
      empty={!hasMeetings}
      emptyText="Görüntülenecek toplantı bulunamadı."
      onRefresh={hasMeetings ? () => controller.fetchMeetings() : undefined}
    >
      {MeetingKelopUi.localizedTheme(
        <div className="kelop-meeting-list">{meetings.map(_buildMeetingCard)}</div>,
      )}
      <MeetingVotingDialog controller={controller} />
    </ModulePage>
  );
});
