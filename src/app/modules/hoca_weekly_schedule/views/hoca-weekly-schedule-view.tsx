/*
 * Draws the lecturer's weekly schedule page from the state its controller holds. The page
 * component obtains the controller, starts the first load in an effect and hands the controller to
 * the body and the refresh button. Those two are observers and follow its fields on their own, so
 * a load re-renders them without the page passing any values down. The body shows one of four
 * states: loading, error, no programme or the schedule. The components below the schedule are
 * plain functions of the loaded data and keep no state.
 */
import {
  alertCircle,
  bookOutline,
  calendarClearOutline,
  calendarOutline,
  layersOutline,
  locationOutline,
  personOutline,
  refresh,
  schoolOutline,
  timeOutline,
} from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useEffect, type CSSProperties } from 'react';
import { useRouteController } from '../../../../core/routes/use-route-controller';
import { IonIcon } from '../../../../ui/ionic/ion-icon';
import { IonSpinner } from '../../../../ui/ionic/ion-spinner';
import { leavePage } from '../../../../ui/module-coming-page';
import { ModulePage } from '../../../../widgets/module-page/module-page';
import type {
  GunlereGoreGruplu,
  HocaDersProgrami,
  HocaWeeklyScheduleData,
} from '../../hoca_yoklama_takip/models/hoca-weekly-schedule-response';
import { HocaWeeklyScheduleController, hoursText } from '../hoca-weekly-schedule-controller';
import './hoca-weekly-schedule-view.css';

/**
 * The controller is passed whole, not its values: a field must be read inside the observer that is
 * to re-render when it changes.
 */
type Props = { controller: HocaWeeklyScheduleController };

/**
 * React's CSSProperties type does not list custom properties, hence the cast. The property is set
 * on the tile's root element, and the icon and texts inside inherit it.
 */
const tint = (colour: string) => ({ '--tile-colour': colour }) as CSSProperties;

function TeacherCard({ data }: { data: HocaWeeklyScheduleData }) {
  const { hoca, filtreler } = data;
  return (
    <section className="kelop-hws__card kelop-hws__teacher" aria-label="Öğretim Elemanı">
      <span className="kelop-hws__teacher-icon">
        <IonIcon icon={personOutline} aria-hidden="true" />
      </span>
      <div className="kelop-hws__teacher-text">
        <span className="kelop-hws__teacher-name">{hoca.tamAd}</span>
        <span className="kelop-hws__grey">{`${hoca.unvan} • ${hoca.sicil}`}</span>
        <span className="kelop-hws__chip">{`${filtreler.yil} - ${filtreler.donemAdi}`}</span>
      </div>
    </section>
  );
}

/**
 * The value arrives as finished text, so each caller decides how its number is written. The icon
 * is hidden from screen readers because the label already names the figure.
 */
function Tile({
  icon,
  value,
  label,
  colour,
}: {
  icon: string;
  value: string;
  label: string;
  colour: string;
}) {
  return (
    <div className="kelop-hws__tile" style={tint(colour)}>
      <IonIcon icon={icon} aria-hidden="true" />
      <span className="kelop-hws__tile-value">{value}</span>
      <span className="kelop-hws__tile-label">{label}</span>
    </div>
  );
}

function Statistics({ data }: { data: HocaWeeklyScheduleData }) {
  // Three of the figures are plain counts turned into text. The hours can have a fraction and go
  // through hoursText: 12.5 gives 12 whole hours and 0.5 × 60 = 30 minutes, shown as "12s 30dk".
  const s = data.istatistikler;
  return (
    <section className="kelop-hws__card" aria-label="İstatistikler">
      <h2 className="kelop-hws__heading">İstatistikler</h2>
      <div className="kelop-hws__tiles">
        <Tile icon={bookOutline} value={String(s.toplamDersSayisi)} label="Toplam Ders" colour="#2196F3" />
        <Tile
          icon={timeOutline}
          value={hoursText(s.toplamDersSaati)}
          label="Toplam Ders Saati"
          colour="#4CAF50"
        />
        <Tile icon={layersOutline} value={String(s.farkliDersSayisi)} label="Farklı Ders" colour="#FF9800" />
        <Tile
          icon={locationOutline}
          value={String(s.farkliDerslikSayisi)}
          label="Derslik Sayısı"
          colour="#9C27B0"
        />
      </div>
    </section>
  );
}

/**
 * Shows its texts as the model gives them, without a fallback for an empty one: an empty dersTipi,
 * for example, would leave two separators side by side in the grey line.
 */
function LessonEntry({ ders }: { ders: HocaDersProgrami }) {
  return (
    <li className="kelop-hws__lesson">
      <div className="kelop-hws__lesson-top">
        <span className="kelop-hws__lesson-title">{ders.baslik}</span>
        <span className="kelop-hws__chip">{ders.saatAraligi}</span>
      </div>
      <span className="kelop-hws__grey">{`${ders.dersKodu} • ${ders.dersTipi} • ${ders.donem}. Dönem`}</span>
      <span className="kelop-hws__line">
        <IonIcon icon={locationOutline} aria-hidden="true" />
        {ders.derslik.tamAd}
      </span>
      <span className="kelop-hws__line">
        <IonIcon icon={schoolOutline} aria-hidden="true" />
        {`${ders.dersBilgileri.bolumAdi} • ${ders.dersBilgileri.fakulteAdi}`}
      </span>
    </li>
  );
}

function DayCard({ day }: { day: GunlereGoreGruplu }) {
  // Decided by the lesson list itself, not by toplamDersSayisi, which is only displayed. An empty
  // day keeps its card, with the "BOŞ" chip in place of the count and no list element at all.
  const empty = day.dersler.length === 0;
  return (
    <section
      className={`kelop-hws__card kelop-hws__day${empty ? ' kelop-hws__day--empty' : ''}`}
      aria-label={day.gunAdi}
    >
      <div className="kelop-hws__day-header">
        <span className="kelop-hws__day-icon">
          <IonIcon icon={calendarOutline} aria-hidden="true" />
        </span>
        <span className="kelop-hws__day-names">
          <span className="kelop-hws__day-name">{day.gunAdi}</span>
          {!empty && <span className="kelop-hws__day-count">{`${day.toplamDersSayisi} ders`}</span>}
        </span>
        {empty && <span className="kelop-hws__empty-chip">BOŞ</span>}
      </div>
      {!empty && (
        <ul className="kelop-hws__lessons">
          {day.dersler.map((ders, i) => (
            <LessonEntry key={`${ders.dersKodu}#${i}`} ders={ders} />
          ))}
        </ul>
      )}
    </section>
  );
}

/**
 * Days appear in the order the data has them; nothing is sorted here. The index in a day's key
 * keeps keys distinct if a name repeats, and lesson keys work the same way: a course held twice in
 * one day gives "BIL101#0" and "BIL101#1".
 */
function Schedule({ data }: { data: HocaWeeklyScheduleData }) {
  return (
    <div className="kelop-hws__column">
      <TeacherCard data={data} />
      <Statistics data={data} />
      <h2 className="kelop-hws__heading kelop-hws__week-heading">Haftalık Program</h2>
      {data.gunlereGoreGruplu.map((day, i) => (
        <DayCard key={`${day.gunAdi}#${i}`} day={day} />
      ))}
    </div>
  );
}

/**
 * The order of the checks matters. The controller leaves the previous scheduleData in place while
 * a refresh runs, and also when the identity number is missing, so loading and error must be
 * tested before the data or an old week would be drawn instead.
 */
const Body = observer(function Body({ controller }: Props) {
  // A refresh takes this branch too, so the schedule gives way to the spinner until the answer is
  // there.
  if (controller.isLoading) {
    return (
      <div className="kelop-hws__state" role="progressbar" aria-label="Haftalık program yükleniyor">
        <IonSpinner name="crescent" className="kelop-hws__spinner" />
        <p>Haftalık program yükleniyor...</p>
      </div>
    );
  }
  // An empty text means no error. The retry runs the same load as the refresh button, and that
  // load clears the text at its start, which takes this branch off the screen.
  if (controller.errorMessage !== '') {
    return (
      <div className="kelop-hws__state" role="alert">
        <IonIcon icon={alertCircle} className="kelop-hws__state-icon kelop-hws__state-icon--error" />
        <p className="kelop-hws__error-title">Hata Oluştu</p>
        <p className="kelop-hws__state-text">{controller.errorMessage}</p>
        <button
          type="button"
          className="kelop-hws__retry"
          onClick={() => void controller.refreshWeeklySchedule()}
        >
          <IonIcon icon={refresh} aria-hidden="true" />
          Tekrar Dene
        </button>
      </div>
    );
  }
  const data = controller.scheduleData;
  // Reached without an error text: the server's refusal only said that there is no programme, or a
  // successful answer carried no data.
  if (data === null) {
    return (
      <div className="kelop-hws__state">
        <IonIcon icon={calendarClearOutline} className="kelop-hws__state-icon" />
        <p className="kelop-hws__empty-title">Haftalık Program Bulunamadı</p>
        <p className="kelop-hws__state-text">Bu dönem için haftalık ders programınız bulunmamaktadır.</p>
      </div>
    );
  }
  // scheduleData is observed by reference only, so a new week must arrive as a new object;
  // changing the current one in place would not redraw anything.
  return <Schedule data={data} />;
});

const RefreshButton = observer(function RefreshButton({ controller }: Props) {
  // One flag both disables the button and adds the hiding class. Without the disabling, a second
  // press could start another load while the first is still waiting, and whichever answer came
  // last would decide the state.
  const busy = controller.isLoading;
  return (
    <button
      type="button"
      className={`kelop-app-bar__button kelop-hws__refresh${busy ? ' kelop-hws__refresh--hidden' : ''}`}
      aria-label="Yenile"
      title="Yenile"
      disabled={busy}
      onClick={() => void controller.refreshWeeklySchedule()}
    >
      <IonIcon icon={refresh} aria-hidden="true" />
    </button>
  );
});

/** The teacher's lessons of this week by day, under the teacher's card and four statistics. */
export const HocaWeeklyScheduleView = observer(function HocaWeeklyScheduleView() {
  const controller = useRouteController(HocaWeeklyScheduleController);
  // The effect can run more than once for the same controller, for instance under React's strict
  // mode in development. That is harmless, because onReady returns at once after its first call.
  // It returns nothing, so the effect has no clean-up.
  useEffect(() => controller.onReady(), [controller]);
  return (
    <ModulePage
      className="kelop-hws-page"
      title={
        <span className="kelop-hws__titles">
          <span className="kelop-hws__title">Haftalık Ders Programım</span>
          <span className="kelop-hws__subtitle">Tarvel Üniversitesi</span>
        </span>
      }
      onBack={leavePage}
      actions={<RefreshButton controller={controller} />}
    >
      <Body controller={controller} />
    </ModulePage>
  );
});
