/*
 * Draws the teacher's attendance hub as two side-by-side panes under one app bar, plus the dialogs
 * that belong to them. A single route controller holds the lessons, courses, loading flags, errors
 * and the open dialog; the observer components read it and redraw when it changes. The page
 * component keeps just the selected tab and the pending block choice in its own state. Starting a
 * lesson travels from a card's button up to the page, which asks the controller how many sessions
 * can be started together and then either starts one or opens the stepper dialog. Pull-to-refresh
 * is offered in a pane only while its list is visible.
 */
import { IonContent, IonPage } from '@ionic/react';
import {
  add,
  alertCircleOutline,
  bookOutline,
  businessOutline,
  calendarOutline,
  checkmarkCircle,
  chatbubbleEllipsesOutline,
  codeSlashOutline,
  createOutline,
  informationCircle,
  layersOutline,
  locationOutline,
  peopleOutline,
  play,
  qrCodeOutline,
  refresh,
  remove,
  schoolOutline,
  timeOutline,
  todayOutline,
  warning,
  warningOutline,
} from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useRef, useState, type ReactNode } from 'react';
import { homePath } from '../../../../core/routes/direct-pages';
import { nav } from '../../../../core/routes/nav';
import { useBackRule } from '../../../../core/routes/nav-back-rule';
import { useRouteController } from '../../../../core/routes/use-route-controller';
import { IonIcon } from '../../../../ui/ionic/ion-icon';
import { IonModal } from '../../../../ui/ionic/ion-modal';
import { IonSpinner } from '../../../../ui/ionic/ion-spinner';
import { AppBarButton, ModuleAppBar } from '../../../../widgets/module-page/module-app-bar';
import { refreshHandler } from '../../../../widgets/module-page/module-page';
import { IonRefresher } from '../../../../ui/ionic/ion-refresher';
import { IonRefresherContent } from '../../../../ui/ionic/ion-refresher-content';
import { RETRY_TEXT } from '../../../../widgets/module-page/module-page';
import { HocaYoklamaTakipController } from '../hoca-yoklama-takip-controller';
import { HubTargets } from '../hoca-yoklama-takip-routes';
import type { ActiveLessonData } from '../models/active-lesson-response';
import type { HocaCoursesData, HocaDers } from '../models/hoca-courses-response';
import type { Lesson } from '../models/lesson-model';
import {
  activeLessonHours,
  blockHint,
  courseType,
  getLessonStatusColor,
  getLessonStatusText,
  notStartedText,
} from './hub-view-rules';
import './hoca-yoklama-takip-view.css';

/** Leaves the hub for the main screen's first tab, closing every page beneath. */
function _handleBackNavigation(): void {
  void nav.offAll(homePath(0), undefined, { transition: 'rightToLeftWithFade', durationMs: 10 });
}

type Controller = HocaYoklamaTakipController;

/**
 * Adapts a loading function to the refresher's event through refreshHandler. The promise it
 * returns is discarded on purpose, because the event callback has no use for it.
 */
function Refresher({ onRefresh }: { onRefresh: () => Promise<unknown> }) {
  const refreshed = refreshHandler(onRefresh);
  return (
    <IonRefresher slot="fixed" onIonRefresh={(event) => void refreshed(event)}>
      <IonRefresherContent />
    </IonRefresher>
  );
}

function CentredSpinner() {
  return (
    <div className="kelop-hub__centre">
      <IonSpinner className="kelop-hub__spinner" name="crescent" aria-label="Yükleniyor" />
    </div>
  );
}

/**
 * Called as a plain function and not as a JSX component, so it must not use hooks. The koyu flag
 * adds the dark variant of the style.
 */
function _kartBilgi({ icon, text, koyu = false }: { icon: string; text: ReactNode; koyu?: boolean }) {
  return (
    <span className={koyu ? 'kelop-hub-info kelop-hub-info--dark' : 'kelop-hub-info'}>
      <IonIcon icon={icon} aria-hidden="true" />
      <span>{text}</span>
    </span>
  );
}

function _sectionBaslik(text: string) {
  return (
    <h2 className="kelop-hub-section">
      <span className="kelop-hub-section__bar" aria-hidden="true" />
      {text}
    </h2>
  );
}

// ---- the app bar ------------------------------------------------------------------------------

const FadingActions = observer(function FadingActions({ controller }: { controller: Controller }) {
  // The two buttons stay mounted while today's lessons load, so the app bar keeps its layout. They
  // are faded by class and hidden from assistive technology, and the check in each onClick makes a
  // press do nothing during that time.
  const hidden = controller.isLoadingTodayLessons;
  return (
    <span className={hidden ? 'kelop-hub-fade kelop-hub-fade--out' : 'kelop-hub-fade'} aria-hidden={hidden}>
      <AppBarButton
        label="Haftalık Ders Programım"
        icon={calendarOutline}
        onClick={() => !hidden && controller.openWeeklySchedule()}
        className={hidden ? 'kelop-hub-action--off' : undefined}
      />
      <AppBarButton
        label="Yenile"
        icon={refresh}
        onClick={() => !hidden && controller.refreshLessons()}
        className={hidden ? 'kelop-hub-action--off' : undefined}
      />
    </span>
  );
});

// ---- the today tab ----------------------------------------------------------------------------

const StartButton = observer(function StartButton({
  controller,
  onStart,
}: {
  controller: Controller;
  onStart: () => void;
}) {
  // The flag belongs to the controller and not to one lesson, so while any lesson is being started
  // the start buttons of all cards are disabled and show the spinner. The button is an observer of
  // its own because the card around it is not one.
  const busy = controller.isStartingLesson;
  return (
    <button type="button" className="kelop-hub-card__start" disabled={busy} onClick={onStart}>
      {busy ? (
        <IonSpinner className="kelop-hub-card__start-spinner" name="crescent" />
      ) : (
        <IonIcon icon={play} aria-hidden="true" />
      )}
      {busy ? 'Başlatılıyor…' : 'Başlat'}
    </button>
  );
});

/**
 * A plain component that draws from the lesson it is given. A lesson that has not been started
 * gets two buttons, start and attendance; a started one gets a single button with a longer label.
 */
function ActiveLessonCard({
  controller,
  lesson,
  onStart,
}: {
  controller: Controller;
  lesson: ActiveLessonData;
  onStart: (lesson: ActiveLessonData) => void;
}) {
  // An empty result leaves the time out of the row. With only an end time, such as '' and '10:50',
  // the text is just 10:50; with both ends it is 09:00 - 10:50.
  const hours = activeLessonHours(lesson.baslangicSaati, lesson.bitisSaati);
  // Only an exact true counts as started, so a missing or null value still offers the start
  // button.
  const started = lesson.baslatildi === true;
  const openAttendance = () => {
    // The count is read when the button is pressed. With one open lesson this card's lesson is
    // chosen directly. With two or more the selection dialog opens instead, whichever card was
    // pressed, and the user picks the lesson there.
    if (controller.activeLessons.length < 2) {
      controller.chooseActiveLesson(lesson);
    } else {
      controller.showActiveLessonSelectionDialogForCard();
    }
  };
  return (
    <article className="kelop-hub-card kelop-hub-card--active" aria-label={lesson.dersAdi}>
      <div className="kelop-hub-card__top">
        <span className="kelop-hub-card__tile kelop-hub-card__tile--live" aria-hidden="true">
          <IonIcon icon={schoolOutline} />
        </span>
        <div className="kelop-hub-card__titles">
          <span className="kelop-hub-card__title">{lesson.dersAdi}</span>
          <span className="kelop-hub-card__code">{lesson.dersKodu}</span>
        </div>
        <span className="kelop-hub-live">
          <span className="kelop-hub-live__dot" aria-hidden="true" />
          CANLI
        </span>
      </div>
      <div className="kelop-hub-card__row kelop-hub-card__row--wrap">
        {hours !== '' && _kartBilgi({ icon: timeOutline, text: hours, koyu: true })}
        {lesson.derslikAdi !== '' && _kartBilgi({ icon: locationOutline, text: lesson.derslikAdi })}
        {lesson.sube > 0 && <span className="kelop-hub-pill">Şube {lesson.sube}</span>}
      </div>
      <div className="kelop-hub-card__row">
        {_kartBilgi({ icon: peopleOutline, text: `${lesson.toplamOgrenci} öğrenci` })}
        <span className="kelop-hub-count">
          <IonIcon icon={checkmarkCircle} aria-hidden="true" />
          {lesson.yoklamaAlinan} yoklama
        </span>
      </div>
      <div className="kelop-hub-card__buttons">
        {!started && <StartButton controller={controller} onStart={() => onStart(lesson)} />}
        <button type="button" className="kelop-hub-card__attendance" onClick={openAttendance}>
          {started ? 'Ders Detayı ve Yoklama' : 'Yoklama'}
        </button>
      </div>
    </article>
  );
}

const ActiveSection = observer(function ActiveSection({
  controller,
  onStart,
}: {
  controller: Controller;
  onStart: (lesson: ActiveLessonData) => void;
}) {
  const lessons = controller.activeLessons;
  // Leaving early also drops the heading for today's lessons at the bottom of this section. That
  // heading is needed only to separate the two lists, so a day without open lessons shows the
  // plain list.
  if (lessons.length === 0) return null;
  // The banner is drawn only above zero. With two open lessons of which one is started, the count
  // is 1 and the text begins with "1 ders başlatılmadı."
  const notStarted = controller.baslatilmamisAdet;
  return (
    <section className="kelop-hub-active" aria-label="Aktif Dersler">
      {_sectionBaslik('Aktif Dersler')}
      {notStarted > 0 && (
        <div className="kelop-hub-banner" role="note">
          <IonIcon icon={warningOutline} aria-hidden="true" />
          <span>{notStartedText(notStarted)}</span>
        </div>
      )}
      {lessons.map((lesson, i) => (
        <ActiveLessonCard
          key={`${lesson.dersKodu}|${lesson.sube}|${i}`}
          controller={controller}
          lesson={lesson}
          onStart={onStart}
        />
      ))}
      <hr className="kelop-hub-divider" />
      {_sectionBaslik('Bugünkü Dersler')}
    </section>
  );
});

function TodayLessonCard({ controller, lesson, now }: { controller: Controller; lesson: Lesson; now: Date }) {
  // The status comes from the lesson's hours and the passed time, and the colour follows from the
  // status. A status without text still gets a colour and is shown as a dash. The badge background
  // appends 1A to that colour as an alpha channel, 26 of 255 or about 10 percent, which works only
  // for a six-digit hex colour: #112233 becomes #1122331A.
  const status = getLessonStatusText(lesson.startTime, lesson.endTime, now);
  const color = getLessonStatusColor(status);
  return (
    <button
      type="button"
      className="kelop-hub-card kelop-hub-card--today"
      onClick={() => void controller.onLessonTap(lesson)}
    >
      <span className="kelop-hub-card__top">
        <span className="kelop-hub-card__tile" aria-hidden="true">
          <IonIcon icon={bookOutline} />
        </span>
        <span className="kelop-hub-card__titles">
          <span className="kelop-hub-card__title">{lesson.subject}</span>
          <span className="kelop-hub-card__code">{lesson.classCode}</span>
        </span>
        <span className="kelop-hub-badge" style={{ color, background: `${color}1A` }}>
          {status ?? '—'}
        </span>
      </span>
      <span className="kelop-hub-card__row">
        <span className="kelop-hub-card__location">
          {_kartBilgi({ icon: locationOutline, text: lesson.location })}
        </span>
        {_kartBilgi({ icon: timeOutline, text: `${lesson.startTime} - ${lesson.endTime}` })}
      </span>
      {lesson.sube !== null && lesson.sube > 0 && (
        <span className="kelop-hub-card__row">
          {_kartBilgi({ icon: layersOutline, text: `Şube ${lesson.sube}` })}
        </span>
      )}
    </button>
  );
}

/**
 * Shows exactly one of four states, tested in this order: loading, error, empty, list. CoursesTab
 * follows the same order.
 */
const TodayTab = observer(function TodayTab({
  controller,
  now,
  onStart,
}: {
  controller: Controller;
  now: () => Date;
  onStart: (lesson: ActiveLessonData) => void;
}) {
  // Tested before the error, so a retry shows the spinner even if the previous message is still
  // set.
  if (controller.isLoadingTodayLessons) return <CentredSpinner />;
  if (controller.todayLessonsError !== '') {
    return (
      <div className="kelop-hub__centre kelop-hub-error" role="alert">
        <IonIcon icon={alertCircleOutline} aria-hidden="true" />
        <p>{controller.todayLessonsError}</p>
        <button type="button" className="kelop-hub-button" onClick={() => void controller.loadTodayLessons()}>
          {RETRY_TEXT}
        </button>
      </div>
    );
  }
  // Both lists have to be empty. A teacher with nothing scheduled today may still have open
  // lessons, and testing the schedule alone would hide them behind the empty state.
  if (controller.todayLessons.length === 0 && controller.activeLessons.length === 0) {
    return (
      <div className="kelop-hub__centre kelop-hub-empty">
        <IonIcon icon={todayOutline} aria-hidden="true" />
        <strong>Bugün dersiniz yok</strong>
        <p>Bugün için planlanmış ders bulunmuyor</p>
      </div>
    );
  }
  // The clock is read once per render, so all cards are judged against the same instant. No timer
  // runs here: a badge moves on to its next status only when the tab is drawn again.
  const at = now();
  return (
    <div className="kelop-hub-list">
      <ActiveSection controller={controller} onStart={onStart} />
      {controller.todayLessons.map((lesson, i) => (
        <TodayLessonCard key={`${lesson.classCode}|${i}`} controller={controller} lesson={lesson} now={at} />
      ))}
    </div>
  );
});

// ---- the courses tab --------------------------------------------------------------------------

function HocaInfoCard({ data }: { data: HocaCoursesData }) {
  // Builds one label and value pair of the grid. The value is a ReactNode, so numbers such as the
  // totals can be passed without formatting.
  const item = (label: string, value: ReactNode) => (
    <div className="kelop-hub-teacher__item">
      <span className="kelop-hub-teacher__label">{label}</span>
      <span className="kelop-hub-teacher__value">{value}</span>
    </div>
  );
  return (
    <section className="kelop-hub-card kelop-hub-teacher" aria-label="Öğretim Üyesi">
      <div className="kelop-hub-card__top">
        <span className="kelop-hub-card__tile" aria-hidden="true">
          <IonIcon icon={peopleOutline} />
        </span>
        <div className="kelop-hub-card__titles">
          <span className="kelop-hub-teacher__name">{data.hocaAdSoyad}</span>
          {data.hocaUnvan !== null && <span className="kelop-hub-card__code">{data.hocaUnvan}</span>}
        </div>
      </div>
      <div className="kelop-hub-teacher__grid">
        {item('Dönem', data.donemAdi)}
        {item('Yıl', data.yil)}
        {item('Toplam Ders', data.toplamDers)}
        {item('Toplam Öğrenci', data.toplamOgrenci)}
      </div>
    </section>
  );
}

/**
 * Indexed by the icon name that courseType returns. A new name there needs an entry here, or the
 * lookup in CourseCard no longer type-checks.
 */
const TYPE_ICONS = { book: bookOutline, code: codeSlashOutline, question: chatbubbleEllipsesOutline };

function CourseCard({ controller, course }: { controller: Controller; course: HocaDers }) {
  // One result supplies the label, the icon and the colour, so the tile and the type badge always
  // agree. The badge uses the full colour, while the tile uses it for the icon and, with 1A
  // appended, for a pale background; the colour therefore has to be a six-digit hex value.
  const type = courseType(course.teorik, course.pratik);
  const item = (label: string, value: ReactNode) => (
    <span className="kelop-hub-course__item">
      <span className="kelop-hub-teacher__label">{label}</span>
      <span className="kelop-hub-teacher__value">{value}</span>
    </span>
  );
  return (
    <button
      type="button"
      className="kelop-hub-card kelop-hub-course"
      onClick={() => controller.navigateToLessonAttendanceDetail(course)}
    >
      <span className="kelop-hub-card__top">
        <span
          className="kelop-hub-card__tile"
          style={{ color: type.color, background: `${type.color}1A` }}
          aria-hidden="true"
        >
          <IonIcon icon={TYPE_ICONS[type.icon]} />
        </span>
        <span className="kelop-hub-card__titles">
          <span className="kelop-hub-course__name">{course.dersAdi}</span>
          <span className="kelop-hub-card__code">
            {course.dersKodu} - Şube {course.sube}
          </span>
        </span>
        <span className="kelop-hub-type" style={{ background: type.color }}>
          {type.label}
        </span>
      </span>
      {(course.fakulteAdi !== '' || course.bolumAdi !== '') && (
        <span className="kelop-hub-course__row">
          {course.fakulteAdi !== '' && item('Fakülte', course.fakulteAdi)}
          {course.bolumAdi !== '' && item('Bölüm', course.bolumAdi)}
        </span>
      )}
      <span className="kelop-hub-course__row">
        {item('Teorik', course.teorik)}
        {item('Pratik', course.pratik)}
        {item('ECTS', course.ects)}
      </span>
      <span className="kelop-hub-course__row">{item('Öğrenci Sayısı', course.kayitliOgrenci)}</span>
    </button>
  );
}

/**
 * Draws the course list or the state that replaces it, and offers its own button for loading again
 * in both the error and the empty state.
 */
const CoursesTab = observer(function CoursesTab({ controller }: { controller: Controller }) {
  if (controller.isLoadingCourses) return <CentredSpinner />;
  if (controller.coursesError !== '') {
    return (
      <div className="kelop-hub__centre kelop-hub-error kelop-hub-error--courses" role="alert">
        <IonIcon icon={warning} aria-hidden="true" />
        <strong>Hata</strong>
        <p>{controller.coursesError}</p>
        <button type="button" className="kelop-hub-button" onClick={() => void controller.loadHocaCourses()}>
          {RETRY_TEXT}
        </button>
      </div>
    );
  }
  // The button matters here because CoursesRefresher draws nothing for an empty list, so the pane
  // cannot be pulled to refresh.
  if (controller.hocaCourses.length === 0) {
    return (
      <div className="kelop-hub__centre kelop-hub-empty">
        <IonIcon icon={businessOutline} aria-hidden="true" />
        <strong>Ders Bulunamadı</strong>
        <p>Bu dönem için ders bulunamadı</p>
        <button type="button" className="kelop-hub-button" onClick={() => void controller.loadHocaCourses()}>
          Yenile
        </button>
      </div>
    );
  }
  // The teacher card depends on hocaCoursesData and the rows on hocaCourses. If the former is not
  // set, the rows are still listed without the card.
  return (
    <div className="kelop-hub-list">
      {controller.hocaCoursesData && <HocaInfoCard data={controller.hocaCoursesData} />}
      <div className="kelop-hub-spacer" />
      {controller.hocaCourses.map((course, i) => (
        <CourseCard key={`${course.dersKodu}|${course.sube}|${i}`} controller={controller} course={course} />
      ))}
    </div>
  );
});

// ---- dialogs ----------------------------------------------------------------------------------

interface BlockChoice {
  lesson: ActiveLessonData;
  /**
   * The upper limit of the stepper, taken from aktifDersOturumSayisi. The dialog is opened only
   * for a value above 1, so there is always something to choose.
   */
  largest: number;
}

/**
 * Keeps the count to itself and hands it over only when the start button is pressed; cancelling
 * passes nothing on. The page removes this component when the choice is cleared, so the next
 * lesson begins with a fresh count.
 */
function BlockStartDialog({
  choice,
  onCancel,
  onStart,
}: {
  choice: BlockChoice;
  onCancel: () => void;
  onStart: (count: number) => void;
}) {
  // Begins at the largest block, and useState reads this value only when the dialog mounts.
  const [chosen, setChosen] = useState(choice.largest);
  // Together the two tests keep the count between 1 and largest. With largest 3 the count begins
  // at 3 and only lowering is possible; after two presses it is 1 and only raising is. The click
  // handlers repeat the tests, so the range does not rest on the disabled attribute alone.
  const canLower = chosen > 1;
  const canRaise = chosen < choice.largest;
  return (
    <div className="kelop-hub-dialog__body" role="dialog" aria-label="Kaç oturum blok başlatılsın?">
      <h2 className="kelop-hub-dialog__title">Kaç oturum blok başlatılsın?</h2>
      <p className="kelop-hub-dialog__text">
        {choice.largest} ardışık oturumunuz var. Kaçını birlikte başlatmak istersiniz? Kalanı sonra
        başlatabilirsiniz.
      </p>
      <div className="kelop-hub-stepper">
        <button
          type="button"
          className="kelop-hub-stepper__button"
          aria-label="Azalt"
          disabled={!canLower}
          onClick={() => canLower && setChosen(chosen - 1)}
        >
          <IonIcon icon={remove} aria-hidden="true" />
        </button>
        <span className="kelop-hub-stepper__count" aria-live="polite">
          {chosen}
        </span>
        <button
          type="button"
          className="kelop-hub-stepper__button"
          aria-label="Artır"
          disabled={!canRaise}
          onClick={() => canRaise && setChosen(chosen + 1)}
        >
          <IonIcon icon={add} aria-hidden="true" />
        </button>
      </div>
      <p className="kelop-hub-dialog__hint">{blockHint(chosen, choice.largest)}</p>
      <div className="kelop-hub-dialog__buttons">
        <button type="button" className="kelop-hub-dialog__cancel" onClick={onCancel}>
          Vazgeç
        </button>
        <button type="button" className="kelop-hub-dialog__primary" onClick={() => onStart(chosen)}>
          Başlat
        </button>
      </div>
    </div>
  );
}

/**
 * Takes the scheduled lesson that was tapped, not an open one, and repeats its hours so that the
 * user can see when to try again.
 */
function NoActiveLessonDialog({ lesson, onClose }: { lesson: Lesson; onClose: () => void }) {
  return (
    <div className="kelop-hub-dialog__body" role="dialog" aria-label="Aktif Ders Yok">
      <h2 className="kelop-hub-dialog__title kelop-hub-dialog__title--icon">
        <IonIcon icon={warning} className="kelop-hub-dialog__warning" aria-hidden="true" />
        Aktif Ders Yok
      </h2>
      <p className="kelop-hub-dialog__text">{lesson.subject} dersi için şu anda aktif yoklama alınamıyor.</p>
      <div className="kelop-hub-dialog__box">
        <IonIcon icon={informationCircle} aria-hidden="true" />
        <div>
          <strong>Aktif yoklama için:</strong>
          <p className="kelop-hub-dialog__pre">{'• Ders saati içinde tekrar deneyiniz\n'}</p>
        </div>
      </div>
      <p className="kelop-hub-dialog__text">
        Ders Saati: {lesson.startTime} - {lesson.endTime}
      </p>
      <div className="kelop-hub-dialog__buttons">
        <button type="button" className="kelop-hub-dialog__primary" onClick={onClose}>
          Tamam
        </button>
      </div>
    </div>
  );
}

/**
 * Reads the open lessons from the controller at render time instead of taking a copy, so the
 * choices follow the list if it changes while the dialog is up. Picking one goes through
 * chooseActiveLesson, the same call a card makes when its lesson is the only one open.
 */
const SelectionDialog = observer(function SelectionDialog({ controller }: { controller: Controller }) {
  return (
    <div className="kelop-hub-dialog__body" role="dialog" aria-label="Aktif Ders Seçimi">
      <h2 className="kelop-hub-dialog__title kelop-hub-dialog__title--icon kelop-hub-dialog__title--line">
        <IonIcon icon={informationCircle} className="kelop-hub-dialog__info" aria-hidden="true" />
        Aktif Ders Seçimi
      </h2>
      <p className="kelop-hub-dialog__text">
        Aynı saatte birden fazla aktif ders bulundu. Lütfen birini seçin:
      </p>
      <div className="kelop-hub-dialog__choices">
        {controller.activeLessons.map((lesson, i) => (
          <button
            type="button"
            key={`${lesson.dersKodu}|${i}`}
            className="kelop-hub-choice"
            onClick={() => controller.chooseActiveLesson(lesson)}
          >
            <span className="kelop-hub-choice__name">{lesson.dersAdi}</span>
            <span className="kelop-hub-card__code">
              {lesson.dersKodu}
              {lesson.sube >= 1 ? ` - Şube ${lesson.sube}` : ''}
            </span>
            <span className="kelop-hub-card__code">{lesson.derslikAdi === '' ? ' ' : lesson.derslikAdi}</span>
          </button>
        ))}
      </div>
      <div className="kelop-hub-dialog__buttons">
        <button type="button" className="kelop-hub-dialog__cancel" onClick={() => controller.closeDialog()}>
          İptal
        </button>
      </div>
    </div>
  );
});

const HubDialogs = observer(function HubDialogs({ controller }: { controller: Controller }) {
  // The controller decides which dialog is shown, and null means none. The kind selects the body
  // and also narrows the type, so dialog.lesson is available only for noActiveLesson. The dismiss
  // handler reports back to the controller, because a modal closed by its backdrop would otherwise
  // leave the dialog set there. After a button has closed it, closeDialog can run a second time.
  const dialog = controller.dialog;
  return (
    <IonModal
      className="kelop-hub-dialog"
      isOpen={dialog !== null}
      onIonModalDidDismiss={() => controller.closeDialog()}
    >
      {dialog?.kind === 'noActiveLesson' && (
        <NoActiveLessonDialog lesson={dialog.lesson} onClose={() => controller.closeDialog()} />
      )}
      {dialog?.kind === 'selectActiveLesson' && <SelectionDialog controller={controller} />}
    </IonModal>
  );
});

// ---- the page ---------------------------------------------------------------------------------

const TABS = [
  { label: 'Bugünkü Derslerim', icon: todayOutline },
  { label: 'Tüm Dersler', icon: bookOutline },
] as const;

export interface HocaYoklamaTakipViewProps {
  /** The clock the lesson badges are read against. */
  now?: () => Date;
}

/** The teacher's attendance hub: today's and the open lessons, and the term's courses. */
export function HocaYoklamaTakipView({ now = () => new Date() }: HocaYoklamaTakipViewProps) {
  // This component is not an observer and reads no observable field while rendering. It passes the
  // controller down, and the observer children react to its changes, so a loading flag does not
  // redraw the whole page.
  const controller = useRouteController(HocaYoklamaTakipController);
  // The same handler also serves the back button of the app bar, so both ways out end on the same
  // page.
  useBackRule(_handleBackNavigation);
  const [tab, setTab] = useState(0);
  // The horizontally scrolling container. Its clientWidth is taken as the width of one pane, which
  // both the scrolling and the tab calculation below rely on.
  const pager = useRef<HTMLDivElement>(null);
  // Null means that the stepper dialog is closed. This choice lives in the page and not in
  // controller.dialog, which is why it has a modal of its own.
  const [blockChoice, setBlockChoice] = useState<BlockChoice | null>(null);

  // Selects the tab and moves the pager to it: with panes 390 wide, index 1 scrolls to 390. The
  // jump has to be instant, since a smooth one would fire scroll events in the first half of the
  // way, and onPagerScroll would round those back to the old tab. The optional calls cover an
  // unmounted pager and a DOM without scrollTo.
  const showTab = (index: number) => {
    setTab(index);
    const element = pager.current;
    element?.scrollTo?.({ left: index * element.clientWidth, behavior: 'instant' });
  };
  // Keeps the selected tab in step when the user swipes between the panes. The nearest pane wins:
  // at a width of 390, an offset of 190 gives 0.49 and tab 0, while 200 gives 0.51 and tab 1.
  const onPagerScroll = () => {
    const element = pager.current;
    // A pager without layout has width 0, and dividing by it would give NaN or Infinity as the tab
    // index.
    if (!element || element.clientWidth === 0) return;
    const index = Math.round(element.scrollLeft / element.clientWidth);
    if (index !== tab) setTab(index);
  };

  // Decides how a lesson is started. The controller is asked for the number of sessions first; at
  // 1 or less there is nothing to choose and a single session starts at once, while a larger
  // number, such as 3, opens the stepper with that limit.
  const _dersiBaslatSecim = async (lesson: ActiveLessonData) => {
    const largest = await controller.aktifDersOturumSayisi(lesson);
    if (largest <= 1) await controller.baslatAktifDersBlok(lesson, 1);
    else setBlockChoice({ lesson, largest });
  };

  // Closes the dialog before the start call, so the progress is seen on the card's own button. The
  // lesson comes from the choice captured in this render, which clearing the state does not alter.
  // Without a choice nothing is started.
  const startChosen = (count: number) => {
    const choice = blockChoice;
    setBlockChoice(null);
    if (choice) void controller.baslatAktifDersBlok(choice.lesson, count);
  };

  // Both panes stay mounted whichever tab is selected. The tab state only marks the button, and
  // the scroll offset of the pager decides which pane is seen.
  return (
    <IonPage className="kelop-module-page kelop-hub">
      <ModuleAppBar
        flat={false}
        titleAlign="start"
        onBack={_handleBackNavigation}
        title={
          <span className="kelop-hub__title">
            <span className="kelop-hub__title-main">Akademik Ders Planlama Sistemi</span>
            <span className="kelop-hub__title-sub">Tarvel Üniversitesi</span>
          </span>
        }
        actions={
          <span className="kelop-hub__actions">
            <AppBarButton
              label="Dinamik QR Yoklama"
              icon={qrCodeOutline}
              onClick={() => void nav.toNamed(HubTargets.dynamicQr)}
            />
            <AppBarButton
              label="Islak İmza"
              icon={createOutline}
              onClick={() => void nav.toNamed(HubTargets.wetSignature)}
            />
            <FadingActions controller={controller} />
          </span>
        }
      />
      <div className="kelop-hub-tabs" role="tablist">
        {TABS.map((t, i) => (
          <button
            key={t.label}
            type="button"
            role="tab"
            aria-selected={tab === i}
            className={tab === i ? 'kelop-hub-tab kelop-hub-tab--selected' : 'kelop-hub-tab'}
            onClick={() => showTab(i)}
          >
            <IonIcon icon={t.icon} aria-hidden="true" />
            {t.label}
          </button>
        ))}
      </div>
      <div className="kelop-hub-pager" ref={pager} onScroll={onPagerScroll}>
        <IonContent className="kelop-hub-pane" role="tabpanel" aria-label={TABS[0].label}>
          <TodayRefresher controller={controller} />
          <TodayTab controller={controller} now={now} onStart={(lesson) => void _dersiBaslatSecim(lesson)} />
        </IonContent>
        <IonContent className="kelop-hub-pane" role="tabpanel" aria-label={TABS[1].label}>
          <CoursesRefresher controller={controller} />
          <CoursesTab controller={controller} />
        </IonContent>
      </div>
      <HubDialogs controller={controller} />
      <IonModal
        className="kelop-hub-dialog"
        isOpen={blockChoice !== null}
        onIonModalDidDismiss={() => setBlockChoice(null)}
      >
        {blockChoice && (
          <BlockStartDialog
            choice={blockChoice}
            onCancel={() => setBlockChoice(null)}
            onStart={startChosen}
          />
        )}
      </IonModal>
    </IonPage>
  );
}

/** Pull-to-refresh of the today list: only while the list is shown. */
const TodayRefresher = observer(function TodayRefresher({ controller }: { controller: Controller }) {
  // The exact opposite of the loading, error and empty tests in TodayTab. A change to those
  // conditions has to be made here too, or the pull gesture would appear over a spinner or a
  // message.
  const listed =
    !controller.isLoadingTodayLessons &&
    controller.todayLessonsError === '' &&
    (controller.todayLessons.length > 0 || controller.activeLessons.length > 0);
  if (!listed) return null;
  return (
    <Refresher
      onRefresh={async () => {
        // The two loads run one after the other, and the promise given to the refresher settles
        // only after the second. If the first one rejects, the open lessons are not requested.
        await controller.loadTodayLessons();
        await controller.loadActiveLesson();
      }}
    />
  );
});

/** Pull-to-refresh of the course list: only while the list is shown. */
const CoursesRefresher = observer(function CoursesRefresher({ controller }: { controller: Controller }) {
  // Mirrors the three early returns of CoursesTab and has to change together with them.
  const listed =
    !controller.isLoadingCourses && controller.coursesError === '' && controller.hocaCourses.length > 0;
  return listed ? <Refresher onRefresh={() => controller.loadHocaCourses()} /> : null;
});
