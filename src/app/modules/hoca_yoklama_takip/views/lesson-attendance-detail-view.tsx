/*
 * Shows one course's attendance for a day the user picks. The picker opens together with the
 * screen; confirming a day stores it and starts a load, whose outcome fills the body as content or
 * as an error with a retry button. Retry, the refresh button and pull-to-refresh all ask again for
 * the last confirmed day. Cancelling the picker before anything has loaded leaves the screen, a
 * decision made when the modal has been dismissed and based on refs rather than state.
 */
import { IonPage } from '@ionic/react';
import { ScrollContent } from '../../../../ui/ionic/scroll-content';
import {
  alertCircleOutline,
  calendarOutline,
  checkmarkCircle,
  closeCircle,
  helpCircleOutline,
  refresh,
  refreshOutline,
  schoolOutline,
  time,
} from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { nav } from '../../../../core/routes/nav';
import { homePath } from '../../../../core/routes/direct-pages';
import { useRoute } from '../../../../core/routes/route-context';
import { IonDatetime } from '../../../../ui/ionic/ion-datetime';
import { IonIcon } from '../../../../ui/ionic/ion-icon';
import { IonModal } from '../../../../ui/ionic/ion-modal';
import { IonRefresher } from '../../../../ui/ionic/ion-refresher';
import { IonRefresherContent } from '../../../../ui/ionic/ion-refresher-content';
import { IonSpinner } from '../../../../ui/ionic/ion-spinner';
import { _buildInfoItem, _getColorFromHex } from '../../../../widgets/info-item/info-item';
import { AppBarButton, ModuleAppBar } from '../../../../widgets/module-page/module-app-bar';
import { refreshHandler, RETRY_TEXT } from '../../../../widgets/module-page/module-page';
import type { LessonAttendanceDetailArgs } from '../hoca-yoklama-takip-controller';
import type { LessonAttendanceData, OgrenciYoklama } from '../models/lesson-attendance-response';
import { LessonAttendanceApiService } from '../services/lesson-attendance-api-service';
import {
  _kaynakRozeti,
  formatDate,
  formatDateForApi,
  percentColor,
  percentText,
  pickerRange,
  sonGuncellemeMetni,
  statusStyle,
  type StatusStyle,
} from './lesson-attendance-detail-rules';
import './lesson-attendance-detail-view.css';

/**
 * Keyed by the icon union of `StatusStyle`, so a new icon name there does not compile until it is
 * mapped here.
 */
const STATUS_ICONS: Record<StatusStyle['icon'], string> = {
  check_circle: checkmarkCircle,
  cancel: closeCircle,
  schedule: time,
  help_outline: helpCircleOutline,
};

/**
 * Built from local date parts, "2026/01/05" becoming "2026-01-05". `toISOString` would convert to
 * UTC and give the day before for a local midnight east of Greenwich.
 */
const isoDay = (date: Date) => formatDateForApi(date).replaceAll('/', '-');

/** The local date of an ISO date text ("2026-01-05…"); null for anything else. */
function dateOfIso(value: unknown): Date | null {
  // The parts are taken out by hand because `new Date("2026-01-05")` means midnight UTC, which is
  // still 4 January in zones west of it. A time after the day is ignored, and an array or
  // undefined from the calendar gives null.
  const match = typeof value === 'string' ? /^(\d{4})-(\d{2})-(\d{2})/.exec(value) : null;
  return match ? new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3])) : null;
}

/**
 * With nothing to go back to, the home page replaces the stack, so the back button still leads
 * somewhere.
 */
function closeScreen(): void {
  if (nav.canGoBack()) nav.back();
  else void nav.offAll(homePath());
}

function _buildSummaryItem(label: string, value: string, color: string) {
  return (
    <div className="kelop-attendance-summary__item">
      <span className="kelop-attendance-summary__value" style={{ color }}>
        {value}
      </span>
      <span className="kelop-attendance-summary__label">{label}</span>
    </div>
  );
}

/**
 * One colour from `statusStyle` paints the card, its icon and its label, so they cannot disagree.
 * A status the rules do not know still shows the student, in grey as "Bilinmiyor".
 */
function StudentCard({ row }: { row: OgrenciYoklama }) {
  const style = statusStyle(row.yoklamaDurumu);
  // Null when the mark was neither scanned nor made by hand; the source badge is then left out.
  const source = _kaynakRozeti(row);
  return (
    <li
      className="kelop-attendance-student"
      style={{
        background: _getColorFromHex(style.color, 0.1),
        borderColor: _getColorFromHex(style.color, 0.3),
      }}
    >
      <span
        className="kelop-attendance-student__badge"
        style={{ background: style.color }}
        aria-hidden="true"
      >
        <IonIcon icon={STATUS_ICONS[style.icon]} />
      </span>
      <span className="kelop-attendance-student__names">
        <span className="kelop-attendance-student__name">{row.adSoyad}</span>
        <span className="kelop-attendance-student__number">{row.ogrNo}</span>
      </span>
      <span className="kelop-attendance-student__badges">
        <span className="kelop-attendance-student__status" style={{ background: style.color }}>
          {style.label}
        </span>
        {source && (
          <span
            className={`kelop-attendance-source kelop-attendance-source--${source === 'QR' ? 'qr' : 'manual'}`}
          >
            {source}
          </span>
        )}
      </span>
    </li>
  );
}

/**
 * Lays out the loaded answer and holds no state. The student keys join number and position, so two
 * rows with the same number still get different keys.
 */
function AttendanceContent({ data }: { data: LessonAttendanceData }) {
  // Text made only of spaces counts as missing. When room and start are both missing, the whole
  // row goes, so no empty strip stays under the title.
  const showRoom = data.derslikAdi.trim() !== '';
  const showHours = data.baslangicSaati.trim() !== '';
  // The raw number goes to both the text and the colour, so 59.99 reads "60.0%" but is red.
  const percent = data.yoklamaYuzdesi;
  return (
    <div className="kelop-attendance">
      <section className="kelop-attendance-card" aria-label="Ders">
        <div className="kelop-attendance-card__top">
          <IonIcon icon={schoolOutline} className="kelop-attendance-card__icon" aria-hidden="true" />
          <div>
            <div className="kelop-attendance-card__title">{data.dersAdi}</div>
            <div className="kelop-attendance-card__code">
              {data.dersKodu} - Şube {data.sube}
            </div>
          </div>
        </div>
        {(showRoom || showHours) && (
          <div className="kelop-attendance-card__row">
            {showRoom && _buildInfoItem('Derslik', data.derslikAdi)}
            {showHours && _buildInfoItem('Saat', `${data.baslangicSaati} - ${data.bitisSaati}`)}
          </div>
        )}
      </section>
      <section className="kelop-attendance-card" aria-label="Yoklama Özeti">
        <h2 className="kelop-attendance-card__heading">Yoklama Özeti</h2>
        <div className="kelop-attendance-summary">
          {_buildSummaryItem('Toplam Öğrenci', String(data.toplamOgrenci), '#2196F3')}
          {_buildSummaryItem('Gelen', String(data.gelenOgrenci), '#4CAF50')}
          {_buildSummaryItem('Devamsız', String(data.devamsizOgrenci), '#F44336')}
          {_buildSummaryItem('Yoklama %', percentText(percent), percentColor(percent))}
        </div>
        {data.sonGuncelleme && (
          <>
            <hr className="kelop-attendance-card__divider" />
            <p className="kelop-attendance-card__updated">
              <IonIcon icon={refreshOutline} aria-hidden="true" />
              Son güncelleme: {sonGuncellemeMetni(data.sonGuncelleme)}
            </p>
          </>
        )}
      </section>
      <section className="kelop-attendance-card" aria-label="Öğrenci Listesi">
        <h2 className="kelop-attendance-card__heading">Öğrenci Listesi ({data.ogrenciListesi.length})</h2>
        <ul className="kelop-attendance-students">
          {data.ogrenciListesi.map((row, i) => (
            <StudentCard key={`${row.ogrNo}|${i}`} row={row} />
          ))}
        </ul>
      </section>
    </div>
  );
}

/** A course's attendance on a chosen date: its summary and its students. */
export function LessonAttendanceDetailView() {
  const route = useRoute();
  // Read once on mount and kept, so the course stays the same for the life of the screen even if
  // the route's arguments change. They may be absent, hence `Partial` and the fallbacks below.
  const [args] = useState(() => (route.args ?? {}) as Partial<LessonAttendanceDetailArgs>);
  const dersKodu = args.dersKodu ?? '';
  const dersAdi = args.dersAdi ?? '';

  // Keeps the last successful answer: a later failed load covers it with the error but does not
  // clear it.
  const [attendanceData, setAttendanceData] = useState<LessonAttendanceData | null>(null);
  // True before any load runs, so the spinner stands behind the first picker. It is not left
  // spinning: confirming a day starts a load, and cancelling closes the screen.
  const [isLoading, setIsLoading] = useState(true);
  const [errorMessage, setErrorMessage] = useState('');
  const [selectedDate, setSelectedDate] = useState(() => new Date());
  // The picker opens by itself with the screen.
  const [pickerOpen, setPickerOpen] = useState(true);
  // The day marked in the calendar, not yet confirmed. Keeping it apart from `selectedDate` lets a
  // cancel leave the title and the reloads on the old day.
  const [picked, setPicked] = useState<Date | null>(selectedDate);
  // These three are refs because callbacks that outlive a render must read their newest values,
  // and changing them needs no redraw. `hasData` turns true with the first successful load and
  // stays so.
  const hasData = useRef(false);
  const shown = useRef(true);
  const chosen = useRef(false);

  useEffect(() => {
    // Set again on every mount: React's strict mode runs the effect, its cleanup and the effect
    // again on the same refs, and without this line the flag would stay false and every answer
    // would be dropped.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  // Takes the day as a parameter because `choose` calls it right after `setSelectedDate`, when
  // this render's `selectedDate` is still the old day. It catches its own failures, so callers can
  // drop the promise.
  const _loadAttendanceDetail = async (date: Date) => {
    setIsLoading(true);
    setErrorMessage('');
    try {
      const answer = await LessonAttendanceApiService.getLessonAttendance(dersKodu, formatDateForApi(date));
      // The user may have left during the request; the answer is then dropped.
      if (!shown.current) return;
      // The service can refuse without throwing; its own message is then shown.
      if (!answer.success || !answer.data) {
        setErrorMessage(answer.message);
      } else {
        hasData.current = true;
        setAttendanceData(answer.data);
      }
    } catch (error) {
      if (!shown.current) return;
      setErrorMessage(String(error));
    } finally {
      // Also runs after the early returns above, so it needs its own check.
      if (shown.current) setIsLoading(false);
    }
  };

  // `chosen` must be reset, or the last confirmation would make a later cancel look like a choice.
  // The calendar goes back to the confirmed day, dropping one marked and then abandoned.
  const _showDatePicker = () => {
    chosen.current = false;
    setPicked(selectedDate);
    setPickerOpen(true);
  };

  // Confirms the marked day. `chosen` is set before the modal closes because `afterPicker` reads
  // it on dismissal, when the load has usually not answered yet.
  const choose = () => {
    const date = picked;
    if (!date) return;
    chosen.current = true;
    setPickerOpen(false);
    setSelectedDate(date);
    void _loadAttendanceDetail(date);
  };

  // Runs after every dismissal, whether by a button or by the modal itself. In the latter case
  // `pickerOpen` is still true and must be brought in line, or the picker could not be opened
  // again.
  const afterPicker = () => {
    setPickerOpen(false);
    // Leaves only when no day was confirmed and nothing has ever loaded. A cancel over loaded data
    // returns to that data, and a confirmed day stays while its load runs.
    if (!chosen.current && !hasData.current) closeScreen();
  };

  const range = pickerRange(new Date());
  let body;
  // The order matters: a reload hides old data behind the spinner, and an error takes precedence
  // over data kept from an earlier day.
  if (isLoading) {
    body = (
      <div className="kelop-attendance__centre">
        <IonSpinner name="crescent" className="kelop-attendance__spinner" />
        <p>Yoklama bilgileri yükleniyor...</p>
      </div>
    );
  } else if (errorMessage !== '') {
    body = (
      <div className="kelop-attendance__centre kelop-attendance__error" role="alert">
        <IonIcon icon={alertCircleOutline} aria-hidden="true" />
        <p>{errorMessage}</p>
        <button
          type="button"
          className="kelop-attendance__button"
          onClick={() => void _loadAttendanceDetail(selectedDate)}
        >
          {RETRY_TEXT}
        </button>
      </div>
    );
  } else if (attendanceData === null) {
    body = (
      <div className="kelop-attendance__centre">
        <IonIcon icon={calendarOutline} aria-hidden="true" />
        <h2>Tarih Seçin</h2>
        <p>Yoklama detaylarını görmek için bir tarih seçin</p>
        <button type="button" className="kelop-attendance__button" onClick={_showDatePicker}>
          <IonIcon icon={calendarOutline} aria-hidden="true" />
          Tarih Seç
        </button>
      </div>
    );
  } else {
    body = <AttendanceContent data={attendanceData} />;
  }

  // The refresher exists only while content is shown, so a pull cannot start a second load during
  // a first. In the calendar, a value that is no ISO date keeps the marked day. "İptal" only
  // closes the modal; whether the screen closes too is left to `afterPicker`.
  return (
    <IonPage className="kelop-module-page kelop-attendance-page">
      <ModuleAppBar
        flat={false}
        titleAlign="start"
        onBack={closeScreen}
        title={
          <span className="kelop-attendance__title">
            <span className="kelop-attendance__title-main">{dersAdi}</span>
            <span className="kelop-attendance__title-sub">
              Yoklama Detayı - {formatDate(formatDateForApi(selectedDate))}
            </span>
          </span>
        }
        actions={
          <span className="kelop-attendance__actions">
            <AppBarButton label="Tarih Seç" icon={calendarOutline} onClick={_showDatePicker} />
            <AppBarButton
              label="Yenile"
              icon={refresh}
              onClick={() => void _loadAttendanceDetail(selectedDate)}
            />
          </span>
        }
      />
      <ScrollContent className="kelop-attendance__content">
        {!isLoading && errorMessage === '' && attendanceData !== null && (
          <IonRefresher
            slot="fixed"
            onIonRefresh={(event) => void refreshHandler(() => _loadAttendanceDetail(selectedDate))(event)}
          >
            <IonRefresherContent />
          </IonRefresher>
        )}
        {body}
      </ScrollContent>
      <IonModal className="kelop-attendance-picker" isOpen={pickerOpen} onIonModalDidDismiss={afterPicker}>
        <div className="kelop-attendance-picker__body" role="dialog" aria-label="Tarih Seçin">
          <IonDatetime
            className="kelop-attendance-picker__calendar"
            presentation="date"
            locale="tr-TR"
            firstDayOfWeek={1}
            min={isoDay(range.min)}
            max={isoDay(range.max)}
            value={isoDay(picked ?? selectedDate)}
            onIonChange={(event) => setPicked(dateOfIso(event.detail.value) ?? picked)}
          />
          <div className="kelop-attendance-picker__buttons">
            <button
              type="button"
              className="kelop-attendance-picker__cancel"
              onClick={() => setPickerOpen(false)}
            >
              İptal
            </button>
            <button type="button" className="kelop-attendance-picker__ok" onClick={choose}>
              Tamam
            </button>
          </div>
        </div>
      </IonModal>
    </IonPage>
  );
}
