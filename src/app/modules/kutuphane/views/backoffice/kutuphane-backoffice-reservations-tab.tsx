/*
 * Shows the reservations of the back office with chips that filter them by status. Choosing a chip
 * asks the shell state to load again with that filter, while the list object behind the state
 * receives each scroll position and holds the paging flags. The body picks one view from those
 * flags: spinner, failure, an empty text or the cards. Each card takes its texts and colours from
 * the state, which also handles cancelling.
 */
import { closeCircleOutline, locationOutline, timeOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { IonIcon } from '../../../../../ui/ionic/ion-icon';
import { IonSpinner } from '../../../../../ui/ionic/ion-spinner';
import { ScrollContent } from '../../../../../ui/ionic/scroll-content';
import type { KutuphaneAdminReservation } from '../../models/kutuphane-staff-models';
import {
  KUTUPHANE_RESERVATION_FILTER_CHIPS,
  KUTUPHANE_RESERVATION_SEARCH_EMPTY_TEXT,
  kutuphaneReservationFilterEmptyText,
} from './kutuphane-admin-reservation-rules';
import type { KutuphaneBackofficeShellState } from './kutuphane-backoffice-shell-state';
import './kutuphane-backoffice-reservations.css';
import { LoadFailedState } from '../../../../../widgets/module-page/module-page';

const CHIP_SCROLL_MS = 280;
/**
 * Fast at first, then slowing: halfway through the time, 1 - 0.5³ = 0.875 of the way is done.
 */
const easeOutCubic = (t: number) => 1 - (1 - t) ** 3;

/** Scrolls `row` so that `chip` sits in its middle, over 280 ms with an ease-out cubic curve. */
function centreChip(row: HTMLElement, chip: HTMLElement): () => void {
  const from = row.scrollLeft;
  const max = row.scrollWidth - row.clientWidth;
  // The chip's left edge less half the free space puts it in the middle. In a row 300 wide with
  // 600 of content, a chip 80 wide at 280 gives 280 - 110 = 170; one at 0 gives -110 and is held
  // at 0, since a row cannot scroll past its ends.
  const to = Math.max(0, Math.min(max, chip.offsetLeft - (row.clientWidth - chip.offsetWidth) / 2));
  // For less than a pixel, or without animation frames, the position is set at once. The returned
  // function does nothing, so callers can call it in either case.
  if (Math.abs(to - from) < 1 || typeof requestAnimationFrame !== 'function') {
    row.scrollLeft = to;
    return () => {};
  }
  let frame = 0;
  let start: number | undefined;
  const step = (now: number) => {
    // Time runs from the first frame's own timestamp, so a delay before that frame does not
    // shorten the movement.
    start ??= now;
    // Limiting this to 1 makes the last frame land exactly on the target and ends the chain of
    // frames.
    const t = Math.min(1, (now - start) / CHIP_SCROLL_MS);
    row.scrollLeft = from + (to - from) * easeOutCubic(t);
    if (t < 1) frame = requestAnimationFrame(step);
  };
  frame = requestAnimationFrame(step);
  // `frame` is replaced on every step, so this cancels the frame now pending, not just the first
  // one.
  return () => cancelAnimationFrame(frame);
}

/** Rezervasyon: the status chips and the list of reservation cards, loaded page by page as it scrolls. */
export const KutuphaneBackofficeReservationsTab = observer(function KutuphaneBackofficeReservationsTab({
  state,
}: {
  state: KutuphaneBackofficeShellState;
}) {
  const list = state._reservationList;
  return (
    <div className="kutuphane-rsv">
      <FilterChips state={state} />
      <ScrollContent
        className="kutuphane-backoffice__content kutuphane-rsv__content"
        scrollEvents
        onIonScroll={(event) => {
          // Ionic scrolls an inner element that is only available through a promise. The second
          // value is the greatest possible scroll position: content of 2000 in a box of 600 gives
          // 1400 at the very bottom.
          void (event.target as HTMLIonContentElement).getScrollElement().then((box) => {
            list.onScroll(box.scrollTop, box.scrollHeight - box.clientHeight);
          });
        }}
      >
        <ReservationsBody state={state} />
      </ScrollContent>
    </div>
  );
});

const FilterChips = observer(function FilterChips({ state }: { state: KutuphaneBackofficeShellState }) {
  const row = useRef<HTMLDivElement>(null);
  // Read only as a dependency of the effect: a change centres the selected chip again even when
  // the filter stays the same.
  const requests = state._reservationList.chipScrollRequests;
  const selected = state._selectedFilter;
  useEffect(() => {
    let stop = () => {};
    const timer = setTimeout(() => {
      const box = row.current;
      const chip = box?.querySelector<HTMLElement>('[aria-pressed="true"]');
      if (box && chip) stop = centreChip(box, chip);
    }, 0);
    // Covers both stages: before the timer fires there is only the timer to clear, afterwards
    // `stop` ends the animation. Without it, an old movement would go on against the next one.
    return () => {
      clearTimeout(timer);
      stop();
    };
  }, [requests, selected]);
  return (
    <div ref={row} className="kutuphane-rsv__chips" role="group" aria-label="Durum filtresi">
      {KUTUPHANE_RESERVATION_FILTER_CHIPS.map((chip) => {
        // Beyond its accessibility role, `aria-pressed` is what the effect above searches for, so
        // removing it would end the centring.
        const on = chip.key === selected;
        return (
          <button
            key={chip.label}
            type="button"
            className="kutuphane-rsv__chip"
            aria-pressed={on}
            onClick={() => void state._loadReservations({ changeFilter: true, newFilter: chip.key })}
          >
            {chip.label}
          </button>
        );
      })}
    </div>
  );
});

const ReservationsBody = observer(function ReservationsBody({
  state,
}: {
  state: KutuphaneBackofficeShellState;
}) {
  const list = state._reservationList;
  if (list.loadingFirstPage) {
    return (
      <div className="kutuphane-backoffice__centre">
        <IonSpinner name="crescent" style={{ color: '#1E3A8A' }} aria-label="Yükleniyor" />
      </div>
    );
  }
  const filterText = kutuphaneReservationFilterEmptyText(state._selectedFilter);
  // Failure is shown only when no rows are held; rows already loaded stay on screen. It is checked
  // before the empty text, so a failed load is not presented as an empty filter.
  if (state._reservations.length === 0) {
    if (list.firstPageFailed) {
      return (
        <LoadFailedState text="Rezervasyonlar yüklenemedi." onRetry={() => void state._loadReservations()} />
      );
    }
    return <Empty text={filterText} />;
  }
  const visible = state._visibleReservations;
  // Rows are loaded but none is visible. The search text appears only if a search criterion is
  // set, otherwise the filter's own empty text.
  if (visible.length === 0) {
    return <Empty text={list.hasSearchCriterion ? KUTUPHANE_RESERVATION_SEARCH_EMPTY_TEXT : filterText} />;
  }
  // The index is part of each key, so a reservation id occurring twice in the list does not
  // produce equal keys.
  return (
    <div className="kutuphane-rsv__list">
      <ul>
        {visible.map((row, i) => (
          <li key={`${row.id}-${i}`}>
            <ReservationCard state={state} row={row} />
          </li>
        ))}
      </ul>
      <div className="kutuphane-rsv__footer">
        {list.loadingMore ? (
          <IonSpinner
            name="crescent"
            style={{ color: '#1E3A8A', width: 20, height: 20 }}
            aria-label="Yükleniyor"
          />
        ) : (
          <p>{state._hasMore ? 'Daha fazla rezervasyon için aşağı kaydırın' : 'Sona geldiniz'}</p>
        )}
      </div>
    </div>
  );
});

function Empty({ text }: { text: string }) {
  return (
    <div className="kutuphane-backoffice__centre">
      <p className="kutuphane-backoffice__empty">{text}</p>
    </div>
  );
}

function ReservationCard({
  state,
  row,
}: {
  state: KutuphaneBackofficeShellState;
  row: KutuphaneAdminReservation;
}) {
  // Badge and cancel button both rest on this effective status rather than on the row's raw one,
  // so they cannot disagree.
  const status = state._adminEffectiveReservationStatus(row);
  const look = state._adminReservationStatusLook(status);
  // Only reservations still reserved or checked in offer cancelling, and the restricted staff view
  // offers it for none.
  const cancellable = !state._isRestrictedStaffView && (status === 'reserved' || status === 'checked_in');
  return (
    <article className="kutuphane-rsv-card" data-id={row.id}>
      <div className="kutuphane-rsv-card__top">
        <div className="kutuphane-rsv-card__who">
          <p className="kutuphane-rsv-card__name">{state._adminReservationName(row)}</p>
          <p className="kutuphane-rsv-card__number">{state._adminReservationStudentNumber(row)}</p>
        </div>
        <span
          className="kutuphane-rsv-card__badge"
          style={{ background: look.background, color: look.foreground }}
        >
          {look.text}
        </span>
      </div>
      <p className="kutuphane-rsv-card__meta">
        <IonIcon icon={locationOutline} />
        <span>{state._adminReservationLocationLine(row)}</span>
      </p>
      <p className="kutuphane-rsv-card__meta">
        <IonIcon icon={timeOutline} />
        <span>{state._adminReservationTimeRange(row)}</span>
      </p>
      {cancellable && (
        <div className="kutuphane-rsv-card__actions">
          <button
            type="button"
            className="kutuphane-rsv-card__cancel"
            onClick={() => void state._confirmCancelReservation(row)}
          >
            <IonIcon icon={closeCircleOutline} />
            İptal et
          </button>
        </div>
      )}
    </article>
  );
}
