/*
 * Shows a student's week as a page whose body and refresh button both follow one controller. The
 * page component starts the first load after mounting, and the retry and refresh buttons start
 * later ones through the same controller. Each load moves its fields, and the body picks a
 * spinner, an error, an empty notice or the programme from them. The cards below the body are
 * plain functions of the loaded data and keep no state.
 */
import {
  alertCircle,
  barChartOutline,
  bookOutline,
  calendarClearOutline,
  calendarOutline,
  locationOutline,
  personCircleOutline,
  personOutline,
  refresh,
  schoolOutline,
  timeOutline,
  todayOutline,
} from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { useRouteController } from '../../../../core/routes/use-route-controller';
import { IonIcon } from '../../../../ui/ionic/ion-icon';
import { IonSpinner } from '../../../../ui/ionic/ion-spinner';
import { leavePage } from '../../../../ui/module-coming-page';
import { ModulePage, RETRY_TEXT } from '../../../../widgets/module-page/module-page';
import type {
  GunlukProgram,
  Istatistikler,
  StudentInfo,
  WeeklyLesson,
  WeeklyScheduleData,
} from '../../yoklama_takip/models/weekly-schedule-response';
import { WeeklyScheduleController } from '../weekly-schedule-controller';
import './weekly-schedule-view.css';

/** The second line of the student card. */
export function studentLine(ogrenci: StudentInfo): string {
  // A sinif of 1 or more is shown beside the department: bolum "Fizik" with sinif 2 gives "Fizik -
  // 2. Sınıf". With sinif 0 the line is "Fizik" alone, and with an empty bolum as well it falls
  // back to the student number.
  if (ogrenci.sinif >= 1) return `${ogrenci.bolum} - ${ogrenci.sinif}. Sınıf`;
  if (ogrenci.bolum !== '') return ogrenci.bolum;
  return `No: ${ogrenci.ogrNo}`;
}

function StudentCard({ ogrenci }: { ogrenci: StudentInfo }) {
  // A name of nothing but spaces counts as missing; any other name is shown as it came, untrimmed.
  const name = ogrenci.ad.trim() === '' ? 'Öğrenci' : ogrenci.ad;
  return (
    <section className="kelop-week__card kelop-week__student" aria-label="Öğrenci">
      <IonIcon className="kelop-week__student-icon" icon={personCircleOutline} aria-hidden="true" />
      <div>
        <p className="kelop-week__student-name">{name}</p>
        <p className="kelop-week__muted">{studentLine(ogrenci)}</p>
      </div>
    </section>
  );
}

/**
 * The value is text rather than a number because one of the tiles shows a day's name. The tone
 * becomes the end of a CSS class, so "blue" gives kelop-week__stat--blue, and a new tone needs a
 * matching rule in the stylesheet.
 */
function StatTile({
  icon,
  value,
  label,
  tone,
}: {
  icon: string;
  value: string;
  label: string;
  tone: string;
}) {
  return (
    <div className={`kelop-week__stat kelop-week__stat--${tone}`}>
      <IonIcon icon={icon} aria-hidden="true" />
      <span className="kelop-week__stat-value">{value}</span>
      <span className="kelop-week__stat-label">{label}</span>
    </div>
  );
}

/**
 * The figures are taken from the answer as they are, not counted again from the lessons. Only the
 * free days are derived here, as the length of their list: two listed days show "2".
 */
function Statistics({ stats }: { stats: Istatistikler }) {
  return (
    <section className="kelop-week__card" aria-label="İstatistikler">
      <h2 className="kelop-week__heading">İstatistikler</h2>
      <div className="kelop-week__stats">
        <StatTile icon={bookOutline} value={String(stats.toplamDersSayisi)} label="Toplam Ders" tone="blue" />
        <StatTile
          icon={timeOutline}
          value={String(stats.haftalikDersSaati)}
          label="Haftalık Saat"
          tone="green"
        />
        <StatTile icon={barChartOutline} value={stats.enYogunGun} label="En Yoğun Gün" tone="orange" />
        <StatTile
          icon={calendarClearOutline}
          value={String(stats.bosGunler.length)}
          label="Boş Günler"
          tone="purple"
        />
      </div>
    </section>
  );
}

/**
 * Renders a list item, so it has to stand inside a list element, which DayCard provides.
 */
function LessonCard({ lesson }: { lesson: WeeklyLesson }) {
  return (
    <li className="kelop-week__lesson">
      <div className="kelop-week__lesson-top">
        <div className="kelop-week__lesson-title">
          <p className="kelop-week__lesson-name">{lesson.dersAdi}</p>
          <p className="kelop-week__muted">{`${lesson.dersKodu} • ${lesson.dersTipi}`}</p>
        </div>
        <span className="kelop-week__time">{lesson.saatAraligi}</span>
      </div>
      <p className="kelop-week__detail">
        <IonIcon icon={locationOutline} aria-hidden="true" />
        <span>{lesson.derslik.tamAd}</span>
      </p>
      <p className="kelop-week__detail">
        <IonIcon icon={personOutline} aria-hidden="true" />
        <span>{lesson.hoca.tamAd}</span>
      </p>
    </li>
  );
}

/**
 * A day without lessons still gets a card, with the free tag in place of the times and the list. A
 * day with lessons shows its count and span: dersSayisi 2, ilkDers "09:00" and sonDers "11:50"
 * give "2 ders • 09:00 - 11:50", and a missing time leaves its side blank.
 */
function DayCard({ day }: { day: GunlukProgram }) {
  // The lesson list decides whether the day is free; dersSayisi is only displayed.
  const free = day.dersler.length === 0;
  return (
    <section
      className={`kelop-week__day${free ? ' kelop-week__day--free' : ''}`}
      aria-label={day.gunAdi}
      data-testid="week-day"
    >
      <header className="kelop-week__day-header">
        <IonIcon icon={free ? calendarOutline : todayOutline} aria-hidden="true" />
        <div className="kelop-week__day-title">
          <p className="kelop-week__day-name">{day.gunAdi}</p>
          {!free && (
            <p className="kelop-week__muted">{`${day.dersSayisi} ders • ${day.ilkDers ?? ''} - ${day.sonDers ?? ''}`}</p>
          )}
        </div>
        {free && <span className="kelop-week__free-tag">BOŞ</span>}
      </header>
      {!free && (
        <ul className="kelop-week__lessons">
          {day.dersler.map((lesson, i) => (
            <LessonCard key={i} lesson={lesson} />
          ))}
        </ul>
      )}
    </section>
  );
}

/**
 * Days appear in the order the data holds them, with no sorting here. Position serves as the key,
 * which is enough because the cards hold no state that could end up on another day.
 */
function WeeklyProgramme({ data }: { data: WeeklyScheduleData }) {
  return (
    <div className="kelop-week">
      <StudentCard ogrenci={data.ogrenci} />
      <Statistics stats={data.istatistikler} />
      <h2 className="kelop-week__heading kelop-week__heading--week">Haftalık Program</h2>
      {data.haftalikProgram.map((day, i) => (
        <DayCard key={i} day={day} />
      ))}
    </div>
  );
}

/**
 * The order of the checks matters, since the controller's fields can be set together: the first
 * that holds decides what is shown. It must be an observer to redraw as a load moves on.
 */
const Body = observer(function Body({ controller }: { controller: WeeklyScheduleController }) {
  // Loading comes first because a refresh clears the old error but keeps the old scheduleData
  // until the answer arrives; the spinner therefore replaces the earlier programme during a
  // refresh.
  if (controller.isLoading) {
    return (
      <div className="kelop-week__state" role="status">
        <IonSpinner name="crescent" />
        <p>Haftalık program yükleniyor...</p>
      </div>
    );
  }
  // The error is tested before the data because a load that finds no student number sets the
  // message without clearing scheduleData, so an earlier programme may still be held.
  if (controller.errorMessage !== '') {
    return (
      <div className="kelop-week__state" role="alert">
        <IonIcon
          className="kelop-week__state-icon kelop-week__state-icon--error"
          icon={alertCircle}
          aria-hidden="true"
        />
        <p className="kelop-week__state-title">Hata Oluştu</p>
        <p className="kelop-week__state-text">{controller.errorMessage}</p>
        <button
          type="button"
          className="kelop-week__retry"
          onClick={() => void controller.refreshWeeklySchedule()}
        >
          {RETRY_TEXT}
        </button>
      </div>
    );
  }
  // Reached with no load running, no error and no data, which is also the controller's starting
  // state, before onReady has run.
  if (controller.scheduleData === null) {
    return (
      <div className="kelop-week__state">
        <IonIcon className="kelop-week__state-icon" icon={schoolOutline} aria-hidden="true" />
        <p className="kelop-week__state-title">Haftalık Program Bulunamadı</p>
        <p className="kelop-week__state-text">Bu dönem için haftalık ders programınız bulunmamaktadır.</p>
      </div>
    );
  }
  return <WeeklyProgramme data={controller.scheduleData} />;
});

/**
 * A separate observer, because the page component that places it in the app bar does not itself
 * react to the controller.
 */
const RefreshAction = observer(function RefreshAction({
  controller,
}: {
  controller: WeeklyScheduleController;
}) {
  // Disabling the button during a load keeps a second tap from starting another request. The
  // returned promise can be dropped, since the controller turns a failed call into errorMessage.
  const busy = controller.isLoading;
  return (
    <button
      type="button"
      className={`kelop-app-bar__button kelop-week__refresh${busy ? ' kelop-week__refresh--busy' : ''}`}
      aria-label="Yenile"
      title="Yenile"
      disabled={busy}
      aria-hidden={busy}
      onClick={() => void controller.refreshWeeklySchedule()}
    >
      <IonIcon icon={refresh} aria-hidden="true" />
    </button>
  );
});

/** The student's weekly schedule: the student card, the week's statistics and every day's lessons. */
export function WeeklyScheduleView() {
  // No observable field is read in this component, so it needs no observer wrapper; it hands the
  // controller to the two children that have one.
  const controller = useRouteController(WeeklyScheduleController);
  // Loading starts after the first render and does not start again on ordinary redraws, only if a
  // different controller is given.
  useEffect(() => controller.onReady(), [controller]);
  return (
    <ModulePage
      className="kelop-week-page"
      flat={false}
      title={
        <span className="kelop-week__bar-title">
          <span className="kelop-week__bar-line">Haftalık Ders Programım</span>
          <span className="kelop-week__bar-subtitle">Tarvel Üniversitesi</span>
        </span>
      }
      onBack={leavePage}
      actions={<RefreshAction controller={controller} />}
    >
      <Body controller={controller} />
    </ModulePage>
  );
}
