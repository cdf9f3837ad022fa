/*
 * Shows one lesson's details and student list for a date, and lets the teacher change a mark when
 * that date is today. The page reads the lesson and date from its route, takes the shared
 * controller from the registry and asks it to load; Body then draws whichever state the hub is in.
 * A tapped row passes the date check and opens the dialog, whose save goes through
 * updateAttendance, which closes the dialog and reloads the list. The binding must have registered
 * the controller before the page first renders, since the page only looks it up.
 */
import {
  alertCircle,
  bookOutline,
  businessOutline,
  calendarOutline,
  checkmark,
  checkmarkCircle,
  close,
  closeCircle,
  documentTextOutline,
  gitBranchOutline,
  people,
  person,
  peopleOutline,
  refresh,
  schoolOutline,
  timeOutline,
  warning,
} from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type CSSProperties } from 'react';
import { registry } from '../../../../core/di/service-registry';
import { useRoute } from '../../../../core/routes/route-context';
import { IonIcon } from '../../../../ui/ionic/ion-icon';
import { IonModal } from '../../../../ui/ionic/ion-modal';
import { IonSpinner } from '../../../../ui/ionic/ion-spinner';
import { leavePage } from '../../../../ui/module-coming-page';
import { AppBarButton } from '../../../../widgets/module-page/module-app-bar';
import { ModulePage } from '../../../../widgets/module-page/module-page';
import { StudentPhoto } from '../../hoca_manuel_yoklama/views/student-photo';
import { HocaYoklamaTakipController } from '../../hoca_yoklama_takip/hoca-yoklama-takip-controller';
import type { OgrenciYoklama } from '../../hoca_yoklama_takip/models/active-lesson-response';
import type { LessonDetailData } from '../../hoca_yoklama_takip/models/lesson-detail-response';
import {
  isToday,
  preselected,
  readDetailArgs,
  showPastDayWarning,
  statusChip,
  updateAttendance,
  type ChosenStatus,
  type DetailLesson,
} from '../hoca-ders-detay-rules';
import type { LessonDetailHub } from '../lesson-detail-hub';
import './hoca-ders-detay-view.css';

const NAVY = '#1E3A8A';
/**
 * showPastDayWarning holds its own copy of this sentence, so a change of wording has to be made in
 * both places.
 */
const WARNING_TEXT = 'Eskiye yönelik yoklama girişi mobil uygulama üzerinden yapılamıyor.';

type HubProps = { hub: LessonDetailHub };
/**
 * The cast is needed because CSSProperties has no entry for custom properties. It hands a colour
 * chosen in code to the stylesheet, so one set of rules serves every status.
 */
const colourVar = (colour: string) => ({ '--status-colour': colour }) as CSSProperties;

function InfoRow({ icon, label, value }: { icon: string; label: string; value: string }) {
  return (
    <div className="kelop-hdd__info">
      <IonIcon icon={icon} aria-hidden="true" />
      <span className="kelop-hdd__info-label">{`${label}: `}</span>
      <span className="kelop-hdd__info-value">{value}</span>
    </div>
  );
}

/**
 * The date shown is the route's text, not a field of the loaded detail, so it can be null here
 * even when a detail is present.
 */
function LessonCard({ detail, date }: { detail: LessonDetailData; date: string | null }) {
  return (
    <section className="kelop-hdd__card" aria-label="Ders">
      <div className="kelop-hdd__lesson-head">
        <span className="kelop-hdd__lesson-icon">
          <IonIcon icon={bookOutline} aria-hidden="true" />
        </span>
        <div className="kelop-hdd__lesson-titles">
          <span className="kelop-hdd__lesson-name">{detail.dersAdi}</span>
          <span className="kelop-hdd__grey">{`Ders Kodu: ${detail.dersKodu}`}</span>
        </div>
      </div>
      <InfoRow icon={calendarOutline} label="Tarih" value={date ?? 'Tarih bilgisi yok'} />
      <InfoRow icon={businessOutline} label="Derslik" value={detail.derslikAdi} />
      <InfoRow icon={timeOutline} label="Saat" value={`${detail.baslangicSaati} - ${detail.bitisSaati}`} />
      <InfoRow icon={gitBranchOutline} label="Şube" value={`Şube ${detail.sube}`} />
      <InfoRow icon={peopleOutline} label="Öğrenci Sayısı" value={`${detail.toplamOgrenci} öğrenci`} />
      <InfoRow icon={documentTextOutline} label="Yoklama Alınan" value={`${detail.yoklamaAlinan} öğrenci`} />
    </section>
  );
}

function WarningCard() {
  return (
    <section className="kelop-hdd__warning" role="note" aria-label="Uyarı">
      <IonIcon icon={warning} aria-hidden="true" />
      <div>
        <p className="kelop-hdd__warning-title">Uyarı</p>
        <p className="kelop-hdd__warning-text">{WARNING_TEXT}</p>
      </div>
    </section>
  );
}

/**
 * Being an observer of its own, a row can redraw alone when observable data it reads, such as the
 * student's picture, changes, without the whole list being drawn again.
 */
const StudentRow = observer(function StudentRow({
  hub,
  student,
  onTap,
}: HubProps & { student: OgrenciYoklama; onTap: () => void }) {
  // The one colour drives both the row's style variable and the ring round the photo. An unlisted
  // status such as "GEC" gives #9E9E9E with its own text.
  const chip = statusChip(student.yoklamaDurumu);
  return (
    <button type="button" className="kelop-hdd__student" style={colourVar(chip.colour)} onClick={onTap}>
      <StudentPhoto
        base64={hub.getStudentImageBase64(student.ogrNo)}
        size={40}
        ring={chip.colour}
        fallback={
          <span className="kelop-hdd__placeholder">
            <IonIcon icon={person} aria-hidden="true" />
          </span>
        }
      />
      <span className="kelop-hdd__student-names">
        <span className="kelop-hdd__student-name">{student.adSoyad}</span>
        <span className="kelop-hdd__grey">{student.ogrNo}</span>
      </span>
      <span className="kelop-hdd__chips">
        <span className="kelop-hdd__status">{chip.text}</span>
        {student.qrOkuttu && <span className="kelop-hdd__qr">QR OKUTTU</span>}
      </span>
    </button>
  );
});

/**
 * Keeps no state: the dialog's single status value decides which option is selected, so two can
 * never be selected at once. Selection is also given by aria-checked and a tick, not by styling
 * alone.
 */
function Choice({
  value,
  description,
  colour,
  icon,
  selected,
  onSelect,
}: {
  value: ChosenStatus;
  description: string;
  colour: string;
  icon: string;
  selected: boolean;
  onSelect: () => void;
}) {
  return (
    <button
      type="button"
      role="radio"
      aria-checked={selected}
      className={`kelop-hdd__choice${selected ? ' kelop-hdd__choice--selected' : ''}`}
      style={colourVar(colour)}
      onClick={onSelect}
    >
      <IonIcon className="kelop-hdd__choice-icon" icon={icon} aria-hidden="true" />
      <span className="kelop-hdd__choice-texts">
        <span className="kelop-hdd__choice-title">{value}</span>
        <span className="kelop-hdd__choice-description">{description}</span>
      </span>
      {selected && <IonIcon className="kelop-hdd__choice-tick" icon={checkmark} aria-hidden="true" />}
    </button>
  );
}

/**
 * The choice and the note live only in this component, so cancelling drops them. The page removes
 * the dialog after dismissal, which makes the next student start with fresh state.
 */
const AttendanceDialog = observer(function AttendanceDialog({
  hub,
  student,
  lesson,
  date,
  onClose,
}: HubProps & {
  student: OgrenciYoklama;
  lesson: DetailLesson | null;
  date: string | null;
  onClose: () => void;
}) {
  // Computed once, on mounting: "VAR" starts selected and can be saved at once, while "MAZERET"
  // gives null and keeps the save button disabled until a choice is made. A later change to the
  // record does not move the selection.
  const [status, setStatus] = useState<ChosenStatus | null>(() => preselected(student.yoklamaDurumu));
  // May stay empty: updateAttendance replaces a blank note with its stock text.
  const [note, setNote] = useState('');
  // Holds the placeholder icon handed to StudentPhoto as its fallback, not a picture.
  const photo = (
    <span className="kelop-hdd__dialog-placeholder">
      <IonIcon icon={person} aria-hidden="true" />
    </span>
  );
  return (
    <div className="kelop-hdd__dialog" role="dialog" aria-label="Yoklama Durumu">
      <div className="kelop-hdd__dialog-header">
        <StudentPhoto
          base64={hub.getStudentImageBase64(student.ogrNo)}
          size={50}
          ring={NAVY}
          fallback={photo}
          broken={
            <span className="kelop-hdd__dialog-placeholder kelop-hdd__dialog-placeholder--broken">
              <IonIcon icon={person} aria-hidden="true" />
            </span>
          }
        />
        <div className="kelop-hdd__dialog-titles">
          <span className="kelop-hdd__dialog-title">Yoklama Durumu</span>
          <span className="kelop-hdd__grey">{student.adSoyad}</span>
          <span className={`kelop-hdd__qr-chip kelop-hdd__qr-chip--${student.qrOkuttu ? 'yes' : 'no'}`}>
            <IonIcon icon={student.qrOkuttu ? checkmarkCircle : closeCircle} aria-hidden="true" />
            {student.qrOkuttu ? 'QR Okutuldu' : 'QR Okutulmadı'}
          </span>
        </div>
        <button type="button" className="kelop-hdd__dialog-close" aria-label="Kapat" onClick={onClose}>
          <IonIcon icon={close} aria-hidden="true" />
        </button>
      </div>
      <p className="kelop-hdd__section">Yoklama Durumu Seçin</p>
      <div role="radiogroup" aria-label="Yoklama Durumu Seçin" className="kelop-hdd__choices">
        <Choice
          value="VAR"
          description="Öğrenci derste mevcut"
          colour="#4CAF50"
          icon={checkmarkCircle}
          selected={status === 'VAR'}
          onSelect={() => setStatus('VAR')}
        />
        <Choice
          value="YOK"
          description="Öğrenci derste yok"
          colour="#F44336"
          icon={closeCircle}
          selected={status === 'YOK'}
          onSelect={() => setStatus('YOK')}
        />
      </div>
      <label className="kelop-hdd__section" htmlFor="kelop-hdd-note">
        Notlar (İsteğe Bağlı)
      </label>
      <textarea
        id="kelop-hdd-note"
        className="kelop-hdd__note"
        rows={3}
        placeholder="Yoklama ile ilgili notlarınızı buraya yazabilirsiniz..."
        value={note}
        onChange={(e) => setNote(e.target.value)}
      />
      <div className="kelop-hdd__dialog-buttons">
        <button type="button" className="kelop-hdd__cancel" onClick={onClose}>
          İptal
        </button>
        <button
          type="button"
          className="kelop-hdd__save"
          disabled={status === null}
          onClick={() => {
            // The null check narrows the type for updateAttendance, which the disabled attribute
            // cannot do. onClose is called only after the hub has answered, so a missing lesson or
            // a raised error leaves the dialog open with the choice and note intact. The promise
            // can be dropped because updateAttendance turns a failed save into a message itself.
            if (status !== null) void updateAttendance(hub, { student, status, note, lesson, date }, onClose);
          }}
        >
          Kaydet
        </button>
      </div>
    </div>
  );
});

/**
 * The order of the checks sets the priority: loading, then error, then no detail, then the list.
 * While a load runs, an earlier error or list is therefore hidden. The hub's fields are read here
 * rather than in the page, so their changes redraw this part.
 */
const Body = observer(function Body({
  hub,
  date,
  onStudentTapped,
  onRetry,
}: HubProps & { date: string | null; onStudentTapped: (s: OgrenciYoklama) => void; onRetry: () => void }) {
  if (hub.isLoadingLessonDetail) {
    return (
      <div className="kelop-hdd__state" role="progressbar" aria-label="Ders detayı yükleniyor">
        <IonSpinner name="crescent" className="kelop-hdd__spinner" />
      </div>
    );
  }
  // An empty string means no error. The retry button runs the same forced load as the refresh
  // button in the app bar.
  if (hub.lessonDetailError !== '') {
    return (
      <div className="kelop-hdd__state" role="alert">
        <IonIcon icon={alertCircle} className="kelop-hdd__state-icon kelop-hdd__state-icon--error" />
        <p className="kelop-hdd__error">{hub.lessonDetailError}</p>
        <button type="button" className="kelop-hdd__retry" onClick={onRetry}>
          Tekrar Dene
        </button>
      </div>
    );
  }
  // A route without a lesson or date asks for no load, so it ends here when the hub is idle and
  // has no detail or error.
  const detail = hub.lessonDetail;
  if (detail === null) {
    return (
      <div className="kelop-hdd__state">
        <IonIcon icon={schoolOutline} className="kelop-hdd__state-icon" />
        <p className="kelop-hdd__empty">Ders detayı bulunamadı</p>
      </div>
    );
  }
  // A null date counts as not today, so the warning card appears for it too. The index in the key
  // keeps rows distinct if a student number occurs twice, for example "2023001#0" and "2023001#4".
  return (
    <div className="kelop-hdd__column">
      <LessonCard detail={detail} date={date} />
      {!isToday(date) && <WarningCard />}
      <section className="kelop-hdd__card" aria-label="Öğrenci Listesi">
        <h2 className="kelop-hdd__heading">
          <IonIcon icon={people} aria-hidden="true" />
          Öğrenci Listesi
        </h2>
        <div className="kelop-hdd__students" role="list">
          {detail.ogrenciListesi.map((student, i) => (
            <div role="listitem" key={`${student.ogrNo}#${i}`}>
              <StudentRow hub={hub} student={student} onTap={() => onStudentTapped(student)} />
            </div>
          ))}
        </div>
      </section>
    </div>
  );
});

/** One lesson's students on one date; today's marks can be changed. */
export const HocaDersDetayView = observer(function HocaDersDetayView() {
  const route = useRoute();
  // Read once on mounting, so the lesson and date stay fixed while the page lives, even if the
  // route's arguments change.
  const [{ lesson, date }] = useState(() => readDetailArgs(route.args));
  // Typed as the narrow interface, so the page and its dialog can use only the members listed
  // there. Keeping it in state means later renders stay with the same controller.
  const [hub] = useState<LessonDetailHub>(() => registry.find(HocaYoklamaTakipController));
  // Student and open flag are separate so that closing can lower the flag first while the dialog's
  // content stays in place until the modal has gone.
  const [dialogStudent, setDialogStudent] = useState<OgrenciYoklama | null>(null);
  const [dialogOpen, setDialogOpen] = useState(false);

  // With no dependency list this runs after every render of the page, including when the dialog
  // opens or closes. It therefore needs the "ensure" call, which must tolerate repeats; the plain
  // load here would fetch again each time.
  useEffect(() => {
    if (lesson !== null && date !== null)
      void hub.ensureLessonDetailLoaded(lesson.classCode, lesson.sube, date);
  });

  // Used by both refresh and retry. It asks for a load outright, and does nothing when the lesson
  // or date is missing.
  const reload = () => {
    if (lesson !== null && date !== null) void hub.loadLessonDetail(lesson.classCode, lesson.sube, date);
  };
  const onStudentTapped = (student: OgrenciYoklama) => {
    // Checked at the tap against the current clock, so a page opened before midnight refuses taps
    // afterwards, even if the warning card has not been drawn yet.
    if (!isToday(date)) {
      showPastDayWarning();
      return;
    }
    // Both updates are applied in one render, so the modal opens with its student already set.
    setDialogStudent(student);
    setDialogOpen(true);
  };

  // The modal can also be dismissed without the dialog's buttons, so its dismiss event sets the
  // flag back to false; otherwise the flag would stay true and the next tap could not open it
  // again. Clearing the student there unmounts the dialog, which discards the old choice and note.
  return (
    <ModulePage
      className="kelop-hdd-page"
      title={
        <span className="kelop-hdd__titles">
          <span className="kelop-hdd__title">Ders Detayı</span>
          <span className="kelop-hdd__subtitle">Yoklama Durumu</span>
        </span>
      }
      onBack={leavePage}
      actions={<AppBarButton label="Yenile" icon={refresh} onClick={reload} />}
    >
      <Body hub={hub} date={date} onStudentTapped={onStudentTapped} onRetry={reload} />
      <IonModal
        isOpen={dialogOpen}
        className="kelop-hdd-modal"
        onIonModalDidDismiss={() => {
          setDialogOpen(false);
          setDialogStudent(null);
        }}
      >
        {dialogStudent && (
          <AttendanceDialog
            hub={hub}
            student={dialogStudent}
            lesson={lesson}
            date={date}
            onClose={() => setDialogOpen(false)}
          />
        )}
      </IonModal>
    </ModulePage>
  );
});
