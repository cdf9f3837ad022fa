/*
 * Shows a modal sheet for searching reservations and hands the result to the back-office shell.
 * The shell's current search values are copied into local drafts when the sheet mounts, and edits
 * stay there until they are applied, so closing needs no undo. Applying passes the trimmed drafts
 * to the shell and waits for the search before closing, while clearing starts the shell's reset
 * and closes at once. Both do nothing while the shell is not shown.
 */
import { calendarOutline, checkmarkOutline, closeCircle, closeOutline, trashOutline } from 'ionicons/icons';
import { useId, useState } from 'react';
import { IonIcon } from '../../../../../ui/ionic/ion-icon';
import { showSheet } from '../../../../../ui/ionic/modal-sheet';
import { showKutuphaneTrMonthCalendarPicker } from '../../widgets/kutuphane-tr-calendar-dialog';
import type { KutuphaneBackofficeShellState } from './kutuphane-backoffice-shell-state';
import './kutuphane-backoffice-reservations.css';

/** The back office's text-input look (kutuphane-backoffice-reservations.css). */
export const KUTUPHANE_INPUT_CLASS = 'kutuphane-input';

/** Picks a day in a calendar; undefined when dismissed. */
export type KutuphaneDayPicker = (initial?: Date) => Promise<Date | undefined>;

/**
 * Built once and shared, since the options never change between calls.
 */
const SEARCH_DATE = new Intl.DateTimeFormat('tr-TR', { year: 'numeric', month: 'short', day: 'numeric' });

/** A search day as the date box shows it: tr-TR "yMMMd" ("5 Mar 2025"). */
export function kutuphaneSearchDateText(date: Date): string {
  return SEARCH_DATE.format(date);
}

/** The student-number draft keeps digits only. */
export const kutuphaneDigitsOnly = (text: string) => text.replace(/\D/g, '');

/**
 * Takes focus off the active element before the sheet closes. The instanceof check is needed
 * because activeElement may be null or an element type without HTMLElement's members.
 */
const dropFocus = () => {
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
};

/**
 * The reservation search sheet: student number, (in the full view) name and day as drafts;
 * "Temizle" drops the search, "Uygula" searches with the drafts; the close icon changes nothing. The
 * date box picks its day with `pickDay`, the Turkish month picker by default.
 * Resolves when the sheet has closed.
 */
export async function showKutuphaneReservationSearchSheet(
  state: KutuphaneBackofficeShellState,
  pickDay: KutuphaneDayPicker = showKutuphaneTrMonthCalendarPicker,
): Promise<void> {
  // This await ends when showSheet hands over the sheet object; the sheet's own closed promise is
  // what tells that it has gone.
  const sheet = await showSheet<void>(
    (close) => <SearchSheet state={state} pickDay={pickDay} close={() => close(undefined)} />,
    { dismissible: true, className: 'kutuphane-rsv-sheet-modal' },
  );
  await sheet.closed;
}

/**
 * The close callback takes no value: the outcome of the sheet travels through calls on the shell,
 * not through the modal's result.
 */
interface SearchSheetProps {
  state: KutuphaneBackofficeShellState;
  pickDay: KutuphaneDayPicker;
  close: () => void;
}

/**
 * Holds the drafts and renders the form. The shell's values serve only as initial state, so a
 * later change in the shell doesn't overwrite what the user is typing.
 */
function SearchSheet({ state, pickDay, close }: SearchSheetProps) {
  const restricted = state._isRestrictedStaffView;
  const [studentQuery, setStudentQuery] = useState(state._studentQuery);
  // The restricted view has no name input, so its draft starts empty and stays so. A name still
  // stored in the shell, such as "Ece", is therefore not sent along by a search the user couldn't
  // see it in.
  const [nameQuery, setNameQuery] = useState(restricted ? '' : state._nameQuery);
  const [date, setDate] = useState<Date | null>(state._date);
  const titleId = useId();
  const numberField = state._reservationSearchFieldDecoration('Öğrenci no ile ara');
  const nameField = state._reservationSearchFieldDecoration('Ad soyad ile ara');

  const clear = () => {
    if (!state.isShown) return;
    // Not awaited, so the sheet closes without waiting for the reset to finish.
    void state._clearReservationSearch();
    dropFocus();
    close();
  };
  // Runs the search, then closes. The sheet stays open while the search is pending.
  const apply = async () => {
    // The number input already strips spaces, so trimming that draft matters only for an initial
    // value left unedited; for the name, "  İrem  " becomes "İrem". An empty draft is passed on as
    // an empty string and a missing day as null.
    const drafts = { studentQuery: studentQuery.trim(), nameQuery: nameQuery.trim(), date };
    if (!state.isShown) return;
    await state._applyReservationSearch(drafts);
    dropFocus();
    // Asked again because the shell may have stopped being shown during the await.
    if (state.isShown) close();
  };
  // Opens the picker on the drafted day, or with no initial day when there is none.
  const chooseDay = async () => {
    const picked = await pickDay(date ?? undefined);
    // Dismissing the picker gives undefined, which keeps the earlier day; going back to no day
    // takes the separate "Tarihi temizle" button, rendered only while a day is set.
    if (picked !== undefined) setDate(picked);
  };

  // The heading's generated id names the dialog. The date box is a button, so its aria-label joins
  // the field's name and its current value, for example "Rezervasyon Tarihi: 27 Ara 2026"; the
  // visible text alone would not say which field it is.
  return (
    <div className="kutuphane-rsv-sheet" role="dialog" aria-labelledby={titleId}>
      <div className="kutuphane-rsv-sheet__head">
        <h2 id={titleId}>Arama Ekranı</h2>
        <button type="button" className="kutuphane-rsv-sheet__icon-button" aria-label="Kapat" onClick={close}>
          <IonIcon icon={closeOutline} />
        </button>
      </div>
      <label className="kutuphane-rsv-sheet__field">
        <span>{numberField.label}</span>
        <input
          className={numberField.className}
          inputMode="numeric"
          pattern="[0-9]*"
          value={studentQuery}
          onChange={(event) => setStudentQuery(kutuphaneDigitsOnly(event.target.value))}
        />
      </label>
      {!restricted && (
        <label className="kutuphane-rsv-sheet__field">
          <span>{nameField.label}</span>
          <input
            className={nameField.className}
            autoCapitalize="words"
            value={nameQuery}
            onChange={(event) => setNameQuery(event.target.value)}
          />
        </label>
      )}
      <p className="kutuphane-rsv-sheet__label" style={{ marginTop: 14 }}>
        Rezervasyon Tarihi
      </p>
      <div className="kutuphane-rsv-sheet__date" style={{ marginTop: 0 }}>
        <button
          type="button"
          className={`${KUTUPHANE_INPUT_CLASS} kutuphane-rsv-sheet__date-box`}
          data-empty={date === null ? 'true' : 'false'}
          aria-label={`Rezervasyon Tarihi: ${date === null ? 'Tarih ile ara' : kutuphaneSearchDateText(date)}`}
          onClick={() => void chooseDay()}
        >
          <IonIcon icon={calendarOutline} />
          <span>{date === null ? 'Tarih ile ara' : kutuphaneSearchDateText(date)}</span>
        </button>
        {date !== null && (
          <button
            type="button"
            className="kutuphane-rsv-sheet__icon-button"
            aria-label="Tarihi temizle"
            onClick={() => setDate(null)}
          >
            <IonIcon icon={closeCircle} />
          </button>
        )}
      </div>
      <div className="kutuphane-rsv-sheet__buttons">
        <button type="button" className="kutuphane-rsv-sheet__clear" onClick={clear}>
          <IonIcon icon={trashOutline} />
          Temizle
        </button>
        <button type="button" className="kutuphane-rsv-sheet__apply" onClick={() => void apply()}>
          <IonIcon icon={checkmarkOutline} />
          Uygula
        </button>
      </div>
    </div>
  );
}
