/*
 * Draws the page of one meeting: a banner of open votings under the bar, then the title and the
 * agendas as folding cards. Two controllers feed it. The route's detail controller holds the
 * meeting, its loading state and its error, while the main controller it refers to holds the
 * votings, their countdowns and the voting dialog. A vote button therefore sends nothing itself:
 * it asks the main controller to show the dialog, which is mounted at the end of the page. The
 * parts that read the controllers are observers, so they redraw when observable state they read
 * changes.
 */
import { chevronDown, documentTextOutline, megaphoneOutline, qrCodeOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { nav } from '../../../../core/routes/nav';
import { fillPath } from '../../../../core/routes/route-match';
import { useRouteController } from '../../../../core/routes/use-route-controller';
import { IonIcon } from '../../../../ui/ionic/ion-icon';
import { AppBarButton } from '../../../../widgets/module-page/module-app-bar';
import { ModulePage } from '../../../../widgets/module-page/module-page';
import { RUNNING_MEETING_STATUS, type MeetingController } from '../meeting-controller';
import { MeetingDetailController } from '../meeting-detail-controller';
import { MeetingRoutes } from '../meeting-routes';
import type { ActiveVotingModel, AgendaModel } from '../models/meeting-models';
import { MeetingKelopUi } from './meeting-kelop-ui';
import { MeetingProgress } from './meeting-main-view';
import { MeetingVotingDialog } from './meeting-voting-dialog';
import './meeting-views.css';

/** The member's vote so far, as the banner says it. */
export function currentVoteText(voting: ActiveVotingModel): string {
  // Null means no vote yet. A value other than 1 or 2, say 3, still counts as a vote and reads
  // "Mevcut Oyunuz: Bilinmiyor".
  if (voting.userVote === null) return 'Henüz oy vermediniz.';
  const label = voting.userVote === 1 ? 'Kabul' : voting.userVote === 2 ? 'Red' : 'Bilinmiyor';
  return `Mevcut Oyunuz: ${label}`;
}

/**
 * An observer of its own, so the countdown is read, and tracked, by the row and not by the banner
 * around it.
 */
const VotingRow = observer(function VotingRow({
  main,
  voting,
}: {
  main: MeetingController;
  voting: ActiveVotingModel;
}) {
  // Undefined means that no countdown is known for this agenda item, which is not the same as time
  // being up: the button stays open and shows no number.
  const seconds = main.remainingSeconds.get(voting.agendaItemId);
  // At 30 the button reads "Oy Ver (30)" and at 1 it still opens the dialog; at 0 or below it is
  // replaced by the disabled "Süre Doldu".
  const over = seconds !== undefined && seconds < 1;
  return (
    <div className="kelop-meeting-voting">
      <div className="kelop-meeting-voting__texts">
        <span className="kelop-meeting-voting__title">{voting.title}</span>
        <span className="kelop-meeting-voting__vote">{currentVoteText(voting)}</span>
      </div>
      {over ? (
        <button type="button" className="kelop-meeting-voting__button" disabled>
          Süre Doldu
        </button>
      ) : (
        <button
          type="button"
          className="kelop-meeting-voting__button kelop-meeting-voting__button--open"
          onClick={() => main.showVotingDialog(voting)}
        >
          {seconds === undefined ? 'Oy Ver' : `Oy Ver (${seconds})`}
        </button>
      )}
    </div>
  );
});

/**
 * Takes the controller rather than the list, so that `activeVotings` is read inside this observer
 * and a change redraws the banner.
 */
const ActiveVotingsBanner = observer(function ActiveVotingsBanner({ main }: { main: MeetingController }) {
  const votings = main.activeVotings;
  if (votings.length === 0) return null;
  return (
    <section className="kelop-meeting-banner" aria-label="Aktif Oylamalar">
      <p className="kelop-meeting-banner__head">
        <IonIcon icon={megaphoneOutline} aria-hidden="true" />
        Aktif Oylamalar ({votings.length})
      </p>
      {votings.map((voting) => (
        <VotingRow key={voting.agendaItemId} main={main} voting={voting} />
      ))}
    </section>
  );
});

/**
 * Each card keeps its own open flag, starting closed, so several can be open at once. The items
 * are in the page only while the card is open. An item without an id is keyed by position with a
 * prefix: "i0" cannot clash with an item whose id is 0.
 */
function AgendaCard({ agenda }: { agenda: AgendaModel }) {
  const [open, setOpen] = useState(false);
  return (
    <div className="kelop-meeting-agenda" style={MeetingKelopUi.cardDecoration()}>
      <button
        type="button"
        className="kelop-meeting-agenda__head"
        aria-expanded={open}
        onClick={() => setOpen(!open)}
      >
        <span className="kelop-meeting-agenda__title">{agenda.title}</span>
        <IonIcon
          icon={chevronDown}
          aria-hidden="true"
          className={
            open
              ? 'kelop-meeting-agenda__arrow kelop-meeting-agenda__arrow--open'
              : 'kelop-meeting-agenda__arrow'
          }
        />
      </button>
      {open && (
        <ul className="kelop-meeting-agenda__items">
          {agenda.items.map((item, i) => (
            <li key={item.id ?? `i${i}`} className="kelop-meeting-agenda__item">
              <IonIcon icon={documentTextOutline} aria-hidden="true" />
              <span>
                <span className="kelop-meeting-agenda__item-title">{item.title}</span>
                {item.description !== null && (
                  <span className="kelop-meeting-agenda__item-description">{item.description}</span>
                )}
              </span>
            </li>
          ))}
        </ul>
      )}
    </div>
  );
}

/** One meeting: its open votings, its title and its agendas; the QR attendance while it runs. */
export const MeetingDetailView = observer(function MeetingDetailView() {
  const controller = useRouteController(MeetingDetailController);
  // Runs after the first render, and again only if the controller is replaced. The arrow function
  // hands the result of `onReady` to React, which would treat a returned function as the effect's
  // cleanup.
  useEffect(() => controller.onReady(), [controller]);
  const main = controller.mainController;
  const { detail, isLoading, meetingId } = controller;
  // The id is checked as well because it goes into the scan page's path, where `String(null)`
  // would produce the text "null".
  const running = detail !== null && detail.status === RUNNING_MEETING_STATUS && meetingId !== null;
  const actions = running ? (
    <AppBarButton
      label="Yoklama QR Okut"
      icon={qrCodeOutline}
      onClick={() =>
        void nav.toNamed(fillPath(MeetingRoutes.meetingQrScan, { meetingId: String(meetingId) }))
      }
    />
  ) : undefined;
  // The votings come from the main controller and could exist without a detail, so the banner is
  // held back until the meeting itself is shown; so is pull-to-refresh.
  const shown = !isLoading && detail !== null;
  // The error is passed on only while there is no detail, so a failed refresh leaves the loaded
  // meeting on screen. The agendas sit inside the module's theme wrapper; the dialog is placed
  // outside it.
  return (
    <ModulePage
      {...MeetingKelopUi.appBar('Toplantı Detayı', 'Gündem ve Kararlar', { actions })}
      className={MeetingKelopUi.pageClassName}
      loading={isLoading}
      skeleton={<MeetingProgress />}
      error={detail === null ? controller.loadError : null}
      onRetry={() => void controller.fetchDetail()}
      empty={detail === null}
      emptyText="Detay bulunamadı."
      barExtra={shown ? <ActiveVotingsBanner main={main} /> : undefined}
      onRefresh={shown ? () => controller.fetchDetail() : undefined}
    >
      {detail !== null &&
        MeetingKelopUi.localizedTheme(
          <div className="kelop-meeting-list">
            <h2 className="kelop-meeting-detail__title">{detail.title}</h2>
            {detail.agendas.map((agenda, i) => (
              <AgendaCard key={agenda.id ?? `a${i}`} agenda={agenda} />
            ))}
          </div>,
        )}
      <MeetingVotingDialog controller={main} />
    </ModulePage>
  );
});
