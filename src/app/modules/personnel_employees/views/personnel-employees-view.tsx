import { IonContent, IonPage } from '@ionic/react';
import {
  calendarOutline,
  chevronForward,
  closeCircle,
  downloadOutline,
  informationCircleOutline,
  logInOutline,
  logOutOutline,
  peopleOutline,
  refreshOutline,
  searchOutline,
  timeOutline,
} from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { nav } from '../../../../core/routes/nav';
import { useRouteController } from '../../../../core/routes/use-route-controller';
import { MessageService } from '../../../../helpers/message-service';
import type { PersonelTrackingDailyReportItem } from '../../../../models/personel-tracking-daily-report-item';
import { IonDatetime } from '../../../../ui/ionic/ion-datetime';
import { IonIcon } from '../../../../ui/ionic/ion-icon';
import { IonModal } from '../../../../ui/ionic/ion-modal';
import { IonRefresher } from '../../../../ui/ionic/ion-refresher';
import { IonRefresherContent } from '../../../../ui/ionic/ion-refresher-content';
import { IonSpinner } from '../../../../ui/ionic/ion-spinner';
import { AppBarButton, ModuleAppBar } from '../../../../widgets/module-page/module-app-bar';
import { refreshHandler, RETRY_TEXT } from '../../../../widgets/module-page/module-page';
import {
  employeeInitials,
  employeeStatus,
  employeeTimeText,
  PersonnelEmployeesController,
} from '../personnel-employees-controller';
import './personnel-employees-view.css';

export const SEARCH_HINT = 'Daha fazla sonuç için en az 3 karakter giriniz';
/** The first day the picker offers. */
export const FIRST_PICKABLE_DAY = new Date(2020, 0, 1);

const pad = (n: number) => String(n).padStart(2, '0');
const isoDay = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

/** The picker's first date, its last (today) and its initial one, held between them. */
export function pickerDates(selected: Date, now: Date): { min: Date; max: Date; initial: Date } {
  const min = FIRST_PICKABLE_DAY;
  const max = now;
  const initial = selected < min ? min : selected > max ? max : selected;
  return { min, max, initial };
}

function dayOfIso(value: unknown): Date | null {
  const m = typeof value === 'string' ? /^(\d{4})-(\d{2})-(\d{2})/.exec(value) : null;
  return m ? new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3])) : null;
}

function TimeBox({
  label,
  time,
  icon,
  tone,
}: {
  label: string;
  time: string | null;
  icon: string;
  tone: string;
}) {
  const set = (time ?? '') !== '';
  return (
    <div className={`kelop-report-time${set ? ` kelop-report-time--${tone}` : ''}`}>
      <IonIcon icon={icon} aria-hidden="true" />
      <span className="kelop-report-time__label">{label}</span>
      <span className="kelop-report-time__value">{set ? employeeTimeText(time) : 'Yok'}</span>
    </div>
  );
}

function EmployeeCard({ item }: { item: PersonelTrackingDailyReportItem }) {
  const status = employeeStatus(item);
  const noEntry = status.text === 'Giriş Yok' && (item.dayOffType ?? '') === '';
  const onLeave = (item.dayOffType ?? '') !== '';
  return (
    <li
      className={`kelop-report-card${noEntry ? ' kelop-report-card--absent' : ''}`}
      data-key={`employee_${item.userId ?? ''}_${item.date ?? ''}`}
      style={{ '--kelop-status': status.color } as CSSProperties}
    >
      <div className="kelop-report-card__row">
        <span className="kelop-report-card__initials" aria-hidden="true">
          {employeeInitials(item.personName)}
        </span>
        <div className="kelop-report-card__names">
          <p className="kelop-report-card__name">{item.personName ?? ''}</p>
          {item.unitName && <p className="kelop-report-card__unit">{item.unitName}</p>}
        </div>
        <span className="kelop-report-card__chip">{status.text}</span>
      </div>
      {onLeave ? (
        <div className="kelop-report-card__leave">
          <IonIcon icon={calendarOutline} aria-hidden="true" />
          <span>
            <span className="kelop-report-time__label">İzinli</span>
            <strong>{item.dayOffType}</strong>
          </span>
        </div>
      ) : (
        <div className="kelop-report-card__times">
          <TimeBox label="Giriş" time={item.girisDate} icon={logInOutline} tone="in" />
          <TimeBox label="Çıkış" time={item.cikisDate} icon={logOutOutline} tone="out" />
        </div>
      )}
      {item.mesaiBaslangic !== null && item.mesaiBitis !== null && (
        <div className="kelop-report-card__shift">
          <IonIcon icon={timeOutline} aria-hidden="true" />
          <span>{`Mesai: ${employeeTimeText(item.mesaiBaslangic)} - ${employeeTimeText(item.mesaiBitis)}`}</span>
        </div>
      )}
    </li>
  );
}

const ListArea = observer(function ListArea({ controller }: { controller: PersonnelEmployeesController }) {
  const { isLoading, filteredEmployees, searchQuery, errorMessage, isLoadingMore } = controller;
  const searching = searchQuery !== '';
  if (isLoading && filteredEmployees.length === 0) {
    return (
      <div className="kelop-report__centre" role="status">
        <IonSpinner name="crescent" className="kelop-report__spinner" />
        <p>{searching ? 'Aranıyor...' : 'Yükleniyor...'}</p>
      </div>
    );
  }
  if (filteredEmployees.length === 0 && errorMessage !== '') {
    return (
      <div className="kelop-report__centre" role="alert">
        <p>{errorMessage}</p>
        <button type="button" className="kelop-report__retry" onClick={() => void controller.refresh()}>
          {RETRY_TEXT}
        </button>
      </div>
    );
  }
  if (filteredEmployees.length === 0) {
    return (
      <div className="kelop-report__centre">
        <IonIcon icon={searching ? searchOutline : peopleOutline} className="kelop-report__empty-icon" />
        <p>
          {searching ? 'Arama kriterinize uygun personel bulunamadı.' : 'Bu tarih için rapor bulunmuyor.'}
        </p>
      </div>
    );
  }
  return (
    <ul className="kelop-report__list">
      {filteredEmployees.map((item, index) => (
        <EmployeeCard key={`${item.userId ?? index}_${item.date ?? ''}_${index}`} item={item} />
      ))}
      {isLoadingMore && (
        <li className="kelop-report__more" role="status">
          <IonSpinner name="crescent" />
        </li>
      )}
    </ul>
  );
});

function showInfo(): void {
  void MessageService.showTitledMessage(
    'Günlük Rapor',
    'Bu sayfada seçili tarihe ait personel takip raporu görüntülenmektedir.',
    { background: '#40434B', textColor: '#ffffff', seconds: 3, position: 'bottom' },
  );
}

/** The personnel daily report: one day's people with their entry and exit times. */
export const PersonnelEmployeesView = observer(function PersonnelEmployeesView() {
  const controller = useRouteController(PersonnelEmployeesController);
  const page = useRef<HTMLDivElement>(null);
  const [pickerOpen, setPickerOpen] = useState(false);
  const [picked, setPicked] = useState<Date | null>(null);
  const [text, setText] = useState('');

  useEffect(() => {
    controller.onReady();
  }, [controller]);

  const dates = pickerDates(controller.selectedDate, new Date());
  const openPicker = () => {
    setPicked(null);
    setPickerOpen(true);
  };
  const choose = () => {
    setPickerOpen(false);
    const day = picked ?? dayOfIso(isoDay(dates.initial));
    if (day && day.getTime() !== controller.selectedDate.getTime()) {
      setText('');
      controller.selectDate(day);
    }
  };
  const onScroll = (event: CustomEvent) => {
    void (event.target as HTMLIonContentElement).getScrollElement().then((el) => {
      const max = el.scrollHeight - el.clientHeight;
      if (max > 0 && el.scrollTop >= max * 0.8) void controller.loadMoreEmployees();
    });
  };
  const refreshed = refreshHandler(() => controller.refresh());
  const short = controller.searchQuery.length > 0 && controller.searchQuery.length < 3;

  return (
    <IonPage className="kelop-module-page kelop-report" ref={page}>
      <ModuleAppBar
        flat={false}
        titleAlign="start"
        onBack={() => nav.back()}
        title={
          <span className="kelop-report__title">
            <span className="kelop-report__title-main">Günlük Rapor</span>
            <button type="button" className="kelop-report__day-chip" onClick={openPicker}>
              <IonIcon icon={calendarOutline} aria-hidden="true" />
              {controller.selectedDateText}
              <span className="kelop-report__count">{`${controller.totalRecords} Personel`}</span>
            </button>
          </span>
        }
        actions={
          <span className="kelop-report__actions">
            <button
              type="button"
              className="kelop-app-bar__button"
              aria-label="Excel Olarak İndir"
              title="Excel Olarak İndir"
              disabled={controller.isExporting}
              onClick={() => void controller.exportToExcel(page.current)}
            >
              {controller.isExporting ? (
                <IonSpinner name="crescent" className="kelop-report__export-spinner" />
              ) : (
                <IonIcon icon={downloadOutline} aria-hidden="true" />
              )}
            </button>
            {!controller.isLoading && (
              <AppBarButton label="Yenile" icon={refreshOutline} onClick={() => void controller.refresh()} />
            )}
            <AppBarButton label="Bilgi" icon={informationCircleOutline} onClick={showInfo} />
          </span>
        }
      />
      <IonContent className="kelop-report__content" scrollEvents onIonScroll={onScroll}>
        <IonRefresher slot="fixed" onIonRefresh={(event) => void refreshed(event)}>
          <IonRefresherContent />
        </IonRefresher>
        <button type="button" className="kelop-report__day-card" onClick={openPicker}>
          <span className="kelop-report__day-icon" aria-hidden="true">
            <IonIcon icon={calendarOutline} />
          </span>
          <span className="kelop-report__day-texts">
            <span className="kelop-report__day-label">Tarih</span>
            <span className="kelop-report__day-text">{controller.selectedDateText}</span>
          </span>
          <IonIcon icon={chevronForward} aria-hidden="true" />
        </button>
        <div className="kelop-report__search">
          <IonIcon icon={searchOutline} aria-hidden="true" />
          <input
            type="search"
            aria-label="Personel ara"
            placeholder="Personel ara (isim, birim, TC...)"
            value={text}
            aria-describedby={short ? 'kelop-report-hint' : undefined}
            onChange={(event) => {
              setText(event.target.value);
              controller.updateSearchQuery(event.target.value);
            }}
          />
          {controller.searchQuery !== '' && (
            <button
              type="button"
              aria-label="Aramayı temizle"
              onClick={() => {
                setText('');
                controller.clearSearch();
              }}
            >
              <IonIcon icon={closeCircle} aria-hidden="true" />
            </button>
          )}
        </div>
        {short && (
          <p id="kelop-report-hint" className="kelop-report__hint">
            <IonIcon icon={informationCircleOutline} aria-hidden="true" /> {SEARCH_HINT}
          </p>
        )}
        <ListArea controller={controller} />
      </IonContent>
      <IonModal
        className="kelop-report-picker"
        isOpen={pickerOpen}
        onIonModalDidDismiss={() => setPickerOpen(false)}
      >
        <div className="kelop-report-picker__body" role="dialog" aria-label="Tarih Seçin">
          <IonDatetime
            className="kelop-report-picker__calendar"
            presentation="date"
            locale="tr-TR"
            firstDayOfWeek={1}
            min={isoDay(dates.min)}
            max={isoDay(dates.max)}
            value={isoDay(picked ?? dates.initial)}
            onIonChange={(event) => setPicked(dayOfIso(event.detail.value) ?? picked)}
          />
          <div className="kelop-report-picker__buttons">
            <button type="button" onClick={() => setPickerOpen(false)}>
              İptal
            </button>
            <button type="button" onClick={choose}>
              Tamam
            </button>
          </div>
        </div>
      </IonModal>
    </IonPage>
  );
});
