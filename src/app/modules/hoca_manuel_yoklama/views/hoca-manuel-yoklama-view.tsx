/*
 * Draws the manual attendance page: the lesson, the counts, a search box, the student cards, and
 * dialogs for marking a student, showing the QR code and confirming the bulk mark. The page
 * fetches one controller and hands it down; the parts that read it are MobX observers, so they
 * redraw when those values change. A tap on a card passes its index to the controller, and the
 * mark dialog is open while the controller's dialogRow is set. Unsaved choices, the open QR dialog
 * and the number being confirmed live in React state.
 */
import {
  checkmark,
  checkmarkCircle,
  close,
  closeCircle,
  closeCircleOutline,
  handLeftOutline,
  locationOutline,
  people,
  person,
  qrCodeOutline,
  refresh,
  search,
  timeOutline,
} from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useState, type CSSProperties } from 'react';
import { useRouteController } from '../../../../core/routes/use-route-controller';
import { IonAlert } from '../../../../ui/ionic/ion-alert';
import { IonIcon } from '../../../../ui/ionic/ion-icon';
import { IonModal } from '../../../../ui/ionic/ion-modal';
import { IonSpinner } from '../../../../ui/ionic/ion-spinner';
import { leavePage } from '../../../../ui/module-coming-page';
import { ModulePage } from '../../../../widgets/module-page/module-page';
import { QrCodeImage } from '../../tev_yoklama/views/qr-code-image';
import {
  AttendanceStatus,
  HocaManuelYoklamaController,
  NOTE_LIMIT,
  type StudentAttendance,
} from '../hoca-manuel-yoklama-controller';
import { StudentPhoto } from './student-photo';
import './hoca-manuel-yoklama-view.css';

type Props = { controller: HocaManuelYoklamaController };

/**
 * These colours are shared by the card states, the summary counts and the dialog's choices, so a
 * status looks the same in all three. The card test compares these exact strings.
 */
const GREEN = '#4CAF50';
const BLUE = '#2196F3';
const RED = '#F44336';

/**
 * Hands a colour to the stylesheet as a custom property, so one set of CSS rules serves each
 * colour. The cast is needed because CSSProperties has no key for custom properties.
 */
const colourVar = (colour: string) => ({ '--card-colour': colour }) as CSSProperties;

/** What a card shows: the code scanned, else a present mark made here, else neither. */
export function cardState(scanned: boolean, status: AttendanceStatus) {
  // The scan is tested before the status, so a scanned student shows green even when the row's
  // status is absent.
  if (scanned) return { line: 'QR Okutuldu', colour: GREEN, icon: checkmarkCircle };
  if (status === AttendanceStatus.present)
    return { line: 'Manuel İşaretlendi', colour: BLUE, icon: handLeftOutline };
  // Reached by each status other than present, so an excused student without a scan gets the same
  // red line as an absent one.
  return { line: 'QR Okutulmadı', colour: RED, icon: closeCircle };
}

const LessonCard = observer(function LessonCard({ controller }: Props) {
  const { lesson } = controller;
  return (
    <section className="kelop-hmy__lesson" aria-label="Ders">
      <span className="kelop-hmy__lesson-subject">{lesson.subject}</span>
      <span className="kelop-hmy__lesson-code">{lesson.classCode}</span>
      <div className="kelop-hmy__lesson-lines">
        <span className="kelop-hmy__lesson-line">
          <IonIcon icon={timeOutline} aria-hidden="true" />
          {`${lesson.startTime} - ${lesson.endTime}`}
        </span>
        <span className="kelop-hmy__lesson-line kelop-hmy__lesson-place">
          <IonIcon icon={locationOutline} aria-hidden="true" />
          <span>{lesson.location}</span>
        </span>
      </div>
    </section>
  );
});

/**
 * One figure of the summary. It takes plain values and is no observer: Summary reads the counts
 * from the controller and redraws this with new props.
 */
function Count({
  label,
  value,
  colour,
  icon,
}: {
  label: string;
  value: number;
  colour: string;
  icon: string;
}) {
  return (
    <div className="kelop-hmy__count" style={colourVar(colour)} aria-label={label}>
      <IonIcon icon={icon} aria-hidden="true" />
      <span className="kelop-hmy__count-value">{value}</span>
      <span className="kelop-hmy__count-label">{label}</span>
    </div>
  );
}

const Summary = observer(function Summary({ controller }: Props) {
  return (
    <section className="kelop-hmy__summary" aria-label="Özet">
      <Count label="Geldi" value={controller.presentCount} colour={GREEN} icon={checkmarkCircle} />
      <Count label="Gelmedi" value={controller.absentCount} colour={RED} icon={closeCircle} />
      <Count label="Toplam" value={controller.totalCount} colour={BLUE} icon={people} />
    </section>
  );
});

/**
 * The query lives in the controller, not in the input, because the list, the line with the number
 * found and the clear button depend on it too. Each keystroke goes to searchStudents, and the
 * field then shows what the controller holds.
 */
const SearchField = observer(function SearchField({ controller }: Props) {
  return (
    <div className="kelop-hmy__search">
      <IonIcon icon={search} aria-hidden="true" />
      <input
        type="search"
        aria-label="Öğrenci ara"
        placeholder="Öğrenci ara..."
        value={controller.searchQuery}
        onChange={(e) => controller.searchStudents(e.target.value)}
      />
      {controller.searchQuery !== '' && (
        <button type="button" aria-label="Aramayı temizle" onClick={() => controller.clearSearch()}>
          <IonIcon icon={close} aria-hidden="true" />
        </button>
      )}
    </div>
  );
});

/**
 * One student's row as a button that opens the mark dialog. The index is the row's place in the
 * filtered list, not in the whole roster: with a search that leaves two students, the second card
 * passes 1. Whatever order StudentList draws must therefore stay the order of filteredStudents, or
 * a tap would name another student.
 */
const StudentCard = observer(function StudentCard({
  controller,
  row,
  index,
}: Props & { row: StudentAttendance; index: number }) {
  // The scan, the photo and the late mark are looked up by student number, while the saving state
  // goes by row.id; the two keys are not interchangeable.
  const number = row.number;
  const state = cardState(controller.isQrScanned(number), row.status);
  // Stands in for the photo when there is none to draw, so the state's icon shows in its place;
  // with a photo, the state is told by the ring and the text line.
  const badge = (
    <span className="kelop-hmy__badge">
      <IonIcon icon={state.icon} aria-hidden="true" />
    </span>
  );
  // Shows a spinner and sets aria-busy, but the button stays enabled, so a card can still be
  // tapped while its save is running.
  const saving = controller.isSaving(row.id);
  return (
    <button
      type="button"
      className="kelop-hmy__card"
      style={colourVar(state.colour)}
      aria-busy={saving}
      onClick={() => controller.showStudentAttendanceModal(index)}
    >
      <StudentPhoto
        base64={controller.getStudentImageBase64(number)}
        size={44}
        ring={state.colour}
        fallback={badge}
      />
      <span className="kelop-hmy__card-text">
        <span className="kelop-hmy__card-name">{row.name}</span>
        <span className="kelop-hmy__card-line">
          {state.line}
          {controller.getStudentAttendanceStatus(number) === 'GEC' && (
            <span className="kelop-hmy__late">GEÇ</span>
          )}
          {saving && <IonSpinner name="crescent" className="kelop-hmy__saving" aria-hidden="true" />}
        </span>
        {row.note && <span className="kelop-hmy__card-note">{row.note}</span>}
      </span>
    </button>
  );
});

const StudentList = observer(function StudentList({ controller }: Props) {
  const rows = controller.filteredStudents;
  // The message needs a search to blame: an empty roster with no query falls through and draws an
  // empty list instead.
  if (rows.length === 0 && controller.searchQuery !== '') {
    return (
      <div className="kelop-hmy__no-match">
        <IonIcon icon={search} aria-hidden="true" />
        <p className="kelop-hmy__no-match-title">Öğrenci Bulunamadı</p>
        <p>{`"${controller.searchQuery}" araması için sonuç bulunamadı.`}</p>
      </div>
    );
  }
  return (
    <div className="kelop-hmy__list" role="list" aria-label="Öğrenciler">
      {rows.map((row, i) => (
        <div role="listitem" key={row.id}>
          <StudentCard controller={controller} row={row} index={i} />
        </div>
      ))}
    </div>
  );
});

/**
 * One option of the mark dialog, drawn as a button with the radio role. It keeps no state: the
 * dialog holds the chosen status and passes selected to both options, which is what makes them
 * exclude each other.
 */
function Choice({
  label,
  icon,
  colour,
  selected,
  onSelect,
}: {
  label: string;
  icon: string;
  colour: string;
  selected: boolean;
  onSelect: () => void;
}) {
  return (
    <button
      type="button"
      role="radio"
      aria-checked={selected}
      className={`kelop-hmy__choice${selected ? ' kelop-hmy__choice--selected' : ''}`}
      style={colourVar(colour)}
      onClick={onSelect}
    >
      <IonIcon icon={icon} aria-hidden="true" />
      <span className="kelop-hmy__choice-label">{label}</span>
      {selected && <IonIcon className="kelop-hmy__choice-tick" icon={checkmark} aria-hidden="true" />}
    </button>
  );
}

/** The mark dialog's content for one row. */
const MarkDialog = observer(function MarkDialog({ controller, row }: Props & { row: StudentAttendance }) {
  // The initialiser runs once, when the dialog's content mounts, so the draft is a snapshot: a
  // later change to dialogDraft does not overwrite what is being typed.
  const [draft] = useState(() => controller.dialogDraft);
  // A draft wins over the saved row, so the dialog can open with values that differ from those on
  // the card. Without a draft it starts from the row.
  const [status, setStatus] = useState(draft?.status ?? row.status);
  // The same order of preference, but an empty draft note counts as a value and stays empty,
  // because ?? passes over null and undefined alone. The cut is made here as well as on typing,
  // since maxLength limits what a user enters and not a value set by code; a longer stored note
  // would otherwise open above the limit.
  const [note, setNote] = useState(() => (draft?.note ?? row.note ?? '').slice(0, NOTE_LIMIT));
  // Unlike the draft, this is read on each render, so the chip changes if the scan arrives while
  // the dialog is open. The chosen status is left as it was.
  const scanned = controller.isQrScanned(row.number);
  return (
    <div className="kelop-hmy__dialog" role="dialog" aria-label="Yoklama Durumu">
      <div className="kelop-hmy__dialog-header">
        <StudentPhoto
          base64={controller.getStudentImageBase64(row.number)}
          size={52}
          ring="#FF9800"
          fallback={
            <span className="kelop-hmy__dialog-badge">
              <IonIcon icon={person} aria-hidden="true" />
            </span>
          }
        />
        <div className="kelop-hmy__dialog-titles">
          <span className="kelop-hmy__dialog-title">Yoklama Durumu</span>
          <span className="kelop-hmy__dialog-name">{row.name}</span>
          <span className={`kelop-hmy__qr-chip kelop-hmy__qr-chip--${scanned ? 'yes' : 'no'}`}>
            {scanned ? 'QR Okutuldu' : 'QR Okutulmadı'}
          </span>
        </div>
        <button
          type="button"
          className="kelop-hmy__dialog-close"
          aria-label="Kapat"
          onClick={() => controller.closeStudentAttendanceModal()}
        >
          <IonIcon icon={close} aria-hidden="true" />
        </button>
      </div>
      <p className="kelop-hmy__dialog-section">Yoklama Durumu Seçin</p>
      <div role="radiogroup" aria-label="Yoklama Durumu Seçin" className="kelop-hmy__choices">
        <Choice
          label="Geldi"
          icon={checkmarkCircle}
          colour={GREEN}
          selected={status === AttendanceStatus.present}
          onSelect={() => setStatus(AttendanceStatus.present)}
        />
        <Choice
          label="Gelmedi"
          icon={closeCircle}
          colour={RED}
          selected={status === AttendanceStatus.absent}
          onSelect={() => setStatus(AttendanceStatus.absent)}
        />
      </div>
      <label className="kelop-hmy__dialog-section" htmlFor="kelop-hmy-note">
        Neden / Not
      </label>
      <textarea
        id="kelop-hmy-note"
        className="kelop-hmy__note"
        rows={3}
        maxLength={NOTE_LIMIT}
        aria-describedby="kelop-hmy-note-count"
        placeholder="Neden veya not ekleyin..."
        value={note}
        onChange={(e) => setNote(e.target.value.slice(0, NOTE_LIMIT))}
      />
      <span id="kelop-hmy-note-count" className="kelop-hmy__note-count">
        {`${note.length}/${NOTE_LIMIT} karakter`}
      </span>
      <div className="kelop-hmy__dialog-buttons">
        <button
          type="button"
          className="kelop-hmy__cancel"
          onClick={() => controller.closeStudentAttendanceModal()}
        >
          İptal
        </button>
        <button type="button" className="kelop-hmy__save" onClick={() => controller.saveDialog(status, note)}>
          Kaydet
        </button>
      </div>
    </div>
  );
});

/**
 * Keeps the mark dialog's content alive for as long as the modal is visible. dialogRow decides
 * whether the modal is open, while shown remembers the last row, so when dialogRow turns null the
 * content stays in place during the closing animation instead of vanishing at once.
 */
const MarkDialogHost = observer(function MarkDialogHost({ controller }: Props) {
  const row = controller.dialogRow;
  const [shown, setShown] = useState<StudentAttendance | null>(null);
  // Setting state during render makes React draw again with the new row before the children are
  // drawn. The comparison with shown is what ends this: the second pass finds them equal. A row
  // with another id also changes the key below, which remounts the dialog with fresh fields; a new
  // object with the same id keeps the typed text.
  if (row !== null && row !== shown) setShown(row);
  return (
    <IonModal
      isOpen={row !== null}
      className="kelop-hmy-modal"
      onIonModalDidDismiss={() => {
        // The content is dropped once the modal has gone, so opening the same student again mounts
        // a new dialog and reads the draft afresh. The controller is told here too, which also
        // covers a modal dismissed without the dialog's own buttons.
        setShown(null);
        controller.dialogDidDismiss();
      }}
    >
      {shown && <MarkDialog key={shown.id} controller={controller} row={shown} />}
    </IonModal>
  );
});

/** The QR dialog's content: it follows the screen's lesson while it is open. */
const QrDialog = observer(function QrDialog({ controller, onClose }: Props & { onClose: () => void }) {
  // A code made of blanks is treated as missing below, so the hint to refresh appears rather than
  // a QR image of spaces. After a refresh the code is read again, and the image replaces the hint
  // without reopening the dialog.
  const code = controller.qrKodForModal;
  return (
    <div className="kelop-hmy__dialog" role="dialog" aria-label="Yoklama QR Kodu">
      <p className="kelop-hmy__dialog-title kelop-hmy__qr-title">Yoklama QR Kodu</p>
      {code.trim() !== '' ? (
        <>
          <p className="kelop-hmy__qr-text">Öğrenciler bu kodu okutarak yoklamaya katılır</p>
          <div className="kelop-hmy__qr-frame">
            <QrCodeImage text={code} size={220} label="Ders QR kodu" />
          </div>
        </>
      ) : (
        <p className="kelop-hmy__qr-missing">
          {'QR kod henüz yüklenmedi.\nLütfen sağdaki yenile butonuna basıp tekrar deneyin.'}
        </p>
      )}
      <p className="kelop-hmy__qr-info">
        Öğrencilerin okutması için dinamik QR üretmek isterseniz ders ekranındaki &quot;Dinamik QR&quot;
        seçeneğini kullanın.
      </p>
      <button type="button" className="kelop-hmy__close-wide" onClick={onClose}>
        Kapat
      </button>
    </div>
  );
});

/**
 * The press only asks for confirmation; the marking starts from the alert in the page. While a
 * bulk run is going the button is disabled, so a second confirmation cannot be opened from it.
 */
const BulkButton = observer(function BulkButton({ controller, onPress }: Props & { onPress: () => void }) {
  const busy = controller.isBulkProcessing;
  return (
    <button type="button" className="kelop-hmy__bulk" disabled={busy} onClick={onPress}>
      {busy ? (
        <IonSpinner name="crescent" className="kelop-hmy__busy" />
      ) : (
        <IonIcon icon={closeCircleOutline} aria-hidden="true" />
      )}
      {busy ? 'İşleniyor…' : 'Kalanları Gelmedi İşaretle'}
    </button>
  );
});

/**
 * The app bar's two buttons. Opening the QR dialog is left to the page through onQr, since the
 * page owns that state, while refreshing goes straight to the controller and is disabled until the
 * running refresh ends.
 */
const Actions = observer(function Actions({ controller, onQr }: Props & { onQr: () => void }) {
  return (
    <>
      <button
        type="button"
        className="kelop-app-bar__button"
        aria-label="Yoklama QR Kodu"
        title="Yoklama QR Kodu"
        onClick={onQr}
      >
        <IonIcon icon={qrCodeOutline} aria-hidden="true" />
      </button>
      <button
        type="button"
        className="kelop-app-bar__button"
        aria-label="Yenile"
        title="Yenile"
        disabled={controller.isRefreshing}
        onClick={() => void controller.refreshActiveLesson()}
      >
        {controller.isRefreshing ? (
          <IonSpinner name="crescent" className="kelop-hmy__busy" />
        ) : (
          <IonIcon icon={refresh} aria-hidden="true" />
        )}
      </button>
    </>
  );
});

/** How many the bulk mark's confirmation names, or null when there is nobody left (no dialog then). */
function bulkConfirmation(controller: HocaManuelYoklamaController): number | null {
  // Called from the button press and not while drawing, because with nobody left it has the side
  // effect of a warning. With 3 rows remaining it returns 3 and the alert opens; with 0 it warns
  // and returns null, which keeps the alert closed.
  const count = controller.remainingRows().length;
  if (count > 0) return count;
  controller._uyari('Tüm öğrenciler zaten işaretli.');
  return null;
}

/** Manual attendance of the lesson running now. */
export const HocaManuelYoklamaView = observer(function HocaManuelYoklamaView() {
  const controller = useRouteController(HocaManuelYoklamaController);
  const [qrOpen, setQrOpen] = useState(false);
  // Serves as both the open flag and the number in the text. It is taken at the press, so the
  // sentence does not change while the alert is open, even if a student is marked meanwhile; the
  // handler passes no count and leaves the choice of rows to the controller.
  const [confirmCount, setConfirmCount] = useState<number | null>(null);
  return (
    <ModulePage
      className="kelop-hmy-page"
      title={
        <span className="kelop-hmy__titles">
          <span className="kelop-hmy__title">Manuel Yoklama</span>
          <span className="kelop-hmy__subtitle">Tarvel Üniversitesi</span>
        </span>
      }
      onBack={leavePage}
      actions={<Actions controller={controller} onQr={() => setQrOpen(true)} />}
    >
      <div className="kelop-hmy__column">
        <LessonCard controller={controller} />
        <Summary controller={controller} />
        <SearchField controller={controller} />
        <FoundLine controller={controller} />
        <BulkButton controller={controller} onPress={() => setConfirmCount(bulkConfirmation(controller))} />
        <StudentList controller={controller} />
      </div>
      <MarkDialogHost controller={controller} />
      <IonModal isOpen={qrOpen} className="kelop-hmy-modal" onIonModalDidDismiss={() => setQrOpen(false)}>
        <QrDialog controller={controller} onClose={() => setQrOpen(false)} />
      </IonModal>
      {confirmCount !== null && (
        <IonAlert
          isOpen
          header="Kalanları Gelmedi İşaretle"
          message={`Henüz "Geldi" işaretlenmemiş ${confirmCount} öğrenci "Gelmedi" olarak kaydedilecek. Devam edilsin mi?`}
          buttons={[
            { text: 'Vazgeç', role: 'cancel' },
            {
              text: 'İşaretle',
              role: 'confirm',
              cssClass: 'kelop-hmy__alert-confirm',
              // The promise is discarded, so the alert does not wait for the bulk mark; its
              // progress shows on the bulk button through isBulkProcessing.
              handler: () => void controller.kalanlariGelmediYap(),
            },
          ]}
          onIonAlertDidDismiss={() => setConfirmCount(null)}
        />
      )}
    </ModulePage>
  );
});

/**
 * Shown during a search only, counting the same filteredStudents the list draws. Being a const
 * declared below the page that uses it is fine, as the page reads it when it renders, after the
 * module has loaded.
 */
const FoundLine = observer(function FoundLine({ controller }: Props) {
  if (controller.searchQuery === '') return null;
  return <p className="kelop-hmy__found">{`${controller.filteredStudents.length} öğrenci bulundu`}</p>;
});
