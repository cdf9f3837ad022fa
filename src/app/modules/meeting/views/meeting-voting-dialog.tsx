/*
 * Shows the open voting as a modal card and passes the user's choice to the meetings controller.
 * Several pages can mount the dialog at once; each adds its id to one shared observable stack, and
 * the last id decides which of them draws, so a voting isn't shown twice. What is shown comes from
 * the controller: the voting, its seconds left and whether a vote is being sent. Closing and
 * voting are calls back into it, and the card goes away when the controller's state says so.
 */
import { checkmarkCircle, closeCircle, close, megaphone } from 'ionicons/icons';
import { runInAction, observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useId, useRef } from 'react';
import { createPortal } from 'react-dom';
import { IonIcon } from '../../../../ui/ionic/ion-icon';
import { IonSpinner } from '../../../../ui/ionic/ion-spinner';
import type { MeetingController } from '../meeting-controller';
import { VoteType } from '../models/meeting-models';
import { MeetingKelopUi, meetingColour } from './meeting-kelop-ui';
import './meeting-views.css';

/** The pages drawing the dialog, the newest last: only the page on top draws it. */
const hosts = observable.array<string>([]);

interface VoteButtonProps {
  controller: MeetingController;
  agendaItemId: number;
  /**
   * Handed to submitVote unchanged; the dialog passes VoteType.accept or VoteType.reject.
   */
  voteType: number;
  label: string;
  background: string;
  foreground: string;
  icon: string;
}

function VoteButton({
  controller,
  agendaItemId,
  voteType,
  label,
  background,
  foreground,
  icon,
}: VoteButtonProps) {
  // The button has no disabled state of its own: while isSubmittingVote is true the dialog draws
  // the progress in place of both buttons, so there is nothing left to press twice.
  return (
    <button
      type="button"
      className="kelop-meeting-vote"
      style={{ background, color: foreground, borderColor: meetingColour(foreground, 0.2) }}
      onClick={() => void controller.submitVote(agendaItemId, voteType)}
    >
      <IonIcon icon={icon} aria-hidden="true" />
      {label}
    </button>
  );
}

/**
 * The voting dialog, drawn from the meetings controller's state over whichever of the module's pages
 * is on top: the voting with its countdown and the two vote buttons, or the progress while the vote
 * is sent. A tap outside, Escape or the close button closes it.
 */
export const MeetingVotingDialog = observer(function MeetingVotingDialog({
  controller,
}: {
  controller: MeetingController;
}) {
  // Unique for each mounted dialog, so it can serve both as the entry in hosts and as the prefix
  // of the title's id.
  const id = useId();
  const card = useRef<HTMLDivElement>(null);
  // Runs after mounting, so the first render doesn't find the id in hosts and draws nothing; the
  // push then redraws the observer. The cleanup removes by value, so a page lower in the stack can
  // leave without disturbing the one on top. With [a, b] on the stack b draws, and once b unmounts
  // a is last again and takes over.
  useEffect(() => {
    runInAction(() => hosts.push(id));
    return () => void runInAction(() => hosts.remove(id));
  }, [id]);
  // The stack is tested first, so a covered page's dialog reads neither controller field and isn't
  // redrawn when they change.
  const voting =
    hosts[hosts.length - 1] === id && controller.isVotingDialogOpen ? controller.dialogVoting : null;
  const shownId = voting?.agendaItemId;
  // Depends on the voting's id, not on the seconds, so focus moves to the card when a voting
  // appears or another takes its place, and doesn't jump back with each countdown step. The key
  // listener exists only while this instance draws a voting, which keeps covered pages from
  // answering Escape as well.
  useEffect(() => {
    if (shownId === undefined) return;
    card.current?.focus();
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') controller.closeVotingDialog();
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [controller, shownId]);
  // Must stay below the hooks: React needs the same hooks to run in the same order on every
  // render, including those that draw nothing.
  if (voting === null) return null;

  // Undefined while no countdown is known for this item, and the time line is then left out. A
  // value of 12 reads "Kalan Süre: 12 saniye"; 0 or less switches to the text for time that has
  // run out.
  const seconds = controller.remainingSeconds.get(voting.agendaItemId);
  const titleId = `${id}-title`;
  const body = controller.isSubmittingVote ? (
    <div className="kelop-meeting-dialog__progress" role="status">
      <IonSpinner name="crescent" className="kelop-meeting-spinner" aria-hidden="true" />
      <p>Oyunuz kaydediliyor...</p>
    </div>
  ) : (
    <>
      <button
        type="button"
        className="kelop-meeting-dialog__close"
        aria-label="Kapat"
        onClick={() => controller.closeVotingDialog()}
      >
        <IonIcon icon={close} aria-hidden="true" />
      </button>
      <span className="kelop-meeting-dialog__badge" aria-hidden="true">
        <IonIcon icon={megaphone} />
      </span>
      <p className="kelop-meeting-dialog__heading">Oylama Zamanı</p>
      <h2 id={titleId} className="kelop-meeting-dialog__title">
        {voting.title}
      </h2>
      {voting.description !== null && voting.description !== '' && (
        <p className="kelop-meeting-dialog__description">{voting.description}</p>
      )}
      {seconds !== undefined && (
        <p
          className={
            seconds < 1
              ? 'kelop-meeting-dialog__time kelop-meeting-dialog__time--over'
              : 'kelop-meeting-dialog__time'
          }
          aria-live="polite"
        >
          {seconds < 1 ? 'Süre doldu — oylama kapanmak üzere' : `Kalan Süre: ${seconds} saniye`}
        </p>
      )}
      <div className="kelop-meeting-dialog__votes">
        <VoteButton
          controller={controller}
          agendaItemId={voting.agendaItemId}
          voteType={VoteType.accept}
          label="Kabul Et"
          background="#E8F5E9"
          foreground="#1B5E20"
          icon={checkmarkCircle}
        />
        <VoteButton
          controller={controller}
          agendaItemId={voting.agendaItemId}
          voteType={VoteType.reject}
          label="Reddet"
          background="#FFEBEE"
          foreground="#C62828"
          icon={closeCircle}
        />
      </div>
    </>
  );
  // Drawn into document.body so that the layout and clipping of the page around it don't confine
  // the card. A click on the backdrop closes the dialog, so the card stops its own clicks from
  // bubbling there. The title isn't rendered while a vote is sent, which is why the card's name
  // switches from aria-labelledby to a fixed aria-label. The tabIndex of -1 is what lets the
  // effect above focus a div.
  return createPortal(
    MeetingKelopUi.localizedTheme(
      <div className="kelop-meeting-dialog" onClick={() => controller.closeVotingDialog()}>
        <div
          ref={card}
          className="kelop-meeting-dialog__card"
          role="dialog"
          aria-modal="true"
          aria-labelledby={controller.isSubmittingVote ? undefined : titleId}
          aria-label={controller.isSubmittingVote ? 'Oylama Zamanı' : undefined}
          tabIndex={-1}
          onClick={(event) => event.stopPropagation()}
        >
          {body}
        </div>
      </div>,
    ),
    document.body,
  );
});
