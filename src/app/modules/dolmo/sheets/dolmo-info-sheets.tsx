/*
 * Draws two sheets of the shuttle module: one explains the service with its routes and hours, the
 * other lists the ring's departures. Both take a controller for their data and a close callback
 * owned by the opener. In the first, routes and hours are MobX observers of their own, so each can
 * redraw when its loading flag or list changes. The second copies its list once on opening and
 * does not follow the controller afterwards, so its retry button closes the sheet instead of
 * waiting for the result.
 */
import {
  book,
  business,
  bus,
  trailSign,
  home,
  informationCircle,
  informationCircleOutline,
  refresh,
  time,
  timeOutline,
} from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { haptics } from '../../../../platform/haptics';
import { IonIcon } from '../../../../ui/ionic/ion-icon';
import {
  HelpInfoCard,
  HelpSection,
  HelpSheet,
  HelpTipsSection,
  SupportBlock,
} from '../../../../widgets/help-sheet/help-sheet';
import type { DolmoController } from '../dolmo-controller';
import { cssColor } from '../map/dolmo-map-rules';
import {
  DOLMO_SUPPORT_SUBJECT,
  dolmoRouteColor,
  dolmoRouteIcon,
  dolmoScheduleColor,
  orderRingHours,
  ringHourHandAngle,
  type DolmoRouteIcon,
} from '../widgets/dolmo-rules';
import './dolmo-sheets.css';

/**
 * Shared by both sheets. Neither holds an open state: they call close and leave their removal to
 * whoever opened them.
 */
interface SheetProps {
  controller: DolmoController;
  close: () => void;
}

const AMBER = '#FFB300';
const BLUE = '#1E88E5';

/**
 * Typed as a full Record, so a name added to DolmoRouteIcon without an icon here fails to compile.
 */
const ROUTE_ICONS: Readonly<Record<DolmoRouteIcon, string>> = {
  building: business,
  book,
  home,
  route: trailSign,
};

const TIPS = [
  'Yoğun saatlerde 5-10 dakika erken durakta olun',
  'Haritadan otobüsün konumunu anlık takip edin',
  'İniş için duraktan önce zil butonuna basın',
  'Valizler için otobüsün orta kapısını kullanın',
] as const;

/** The provider of the vehicles' positions, named in the credit line. */
const TRACKING_PROVIDER = {
  name: 'KELOP Konum',
  company: 'KELOP Bilgi İşlem',
  logo: '/assets/images/dolmo-tracking-provider.svg',
} as const;

function Spinner() {
  return (
    <span
      className="dolmo-spinner dolmo-spinner--amber dolmo-info__spinner"
      role="status"
      aria-label="Yükleniyor"
    />
  );
}

function NotFound({ text }: { text: string }) {
  return <div className="kelop-help-sheet__card dolmo-info__none">{text}</div>;
}

/**
 * Chooses between spinner, not-found card and list, in that order. Loading is tested first, so a
 * reload hides rows that are already there, and the not-found text waits until loading is off. It
 * is an observer itself because DolmoInfoSheet is not one; moving these reads up into that sheet
 * would stop the redraws.
 */
const RoutesSection = observer(function RoutesSection({ controller }: { controller: DolmoController }) {
  // A missing response and an empty list both end as an empty array, so one length test covers the
  // two.
  const routes = controller.infoRoutes?.routes ?? [];
  let body;
  if (controller.isLoadingInfoRoutes) body = <Spinner />;
  else if (routes.length === 0) body = <NotFound text="Güzergah bilgisi bulunamadı" />;
  else {
    body = (
      <ul className="kelop-help-sheet__card dolmo-info__rows">
        {routes.map((route, index) => {
          // One colour marks the whole row: at 0.1 behind the icon, in full on the icon, and at
          // 0.9 on the title's border.
          const colour = dolmoRouteColor(route.color);
          return (
            <li key={index} className="dolmo-info__row">
              <span
                className="dolmo-info__circle"
                style={{ background: cssColor(colour, 0.1), color: cssColor(colour) }}
              >
                <IonIcon icon={ROUTE_ICONS[dolmoRouteIcon(route.icon)]} aria-hidden="true" />
              </span>
              <span className="dolmo-info__texts">
                {/* The route colour marks the row; the title stays dark enough to read. */}
                <span className="dolmo-info__title" style={{ borderColor: cssColor(colour, 0.9) }}>
                  {route.title}
                </span>
                <span className="dolmo-info__stops">{route.stops}</span>
              </span>
            </li>
          );
        })}
      </ul>
    );
  }
  return (
    <HelpSection icon={trailSign} title="Güzergahlar">
      {body}
    </HelpSection>
  );
});

/**
 * Makes the same three-way choice as RoutesSection but on its own loading flag, so the hours can
 * appear while the routes still load.
 */
const ScheduleSection = observer(function ScheduleSection({ controller }: { controller: DolmoController }) {
  const schedules = controller.infoSchedules?.schedules ?? [];
  let body;
  if (controller.isLoadingInfoSchedules) body = <Spinner />;
  else if (schedules.length === 0) body = <NotFound text="Çalışma saatleri bilgisi bulunamadı" />;
  else {
    body = (
      <ul className="kelop-help-sheet__card dolmo-info__rows">
        {schedules.map((schedule, index) => {
          // The row's index goes in beside the schedule's own colour, so a row's place in the list
          // may affect its colour.
          const colour = dolmoScheduleColor(schedule.color, index);
          return (
            <li key={index} className="dolmo-info__row">
              <span
                className="dolmo-info__circle"
                style={{ background: cssColor(colour, 0.1), color: cssColor(colour) }}
              >
                <IonIcon icon={time} aria-hidden="true" />
              </span>
              <span className="dolmo-info__day">{schedule.day}</span>
              <span className="dolmo-info__hours">{schedule.hours}</span>
              <span className="dolmo-info__pill" style={{ borderColor: cssColor(colour) }}>
                {schedule.frequency}
              </span>
            </li>
          );
        })}
      </ul>
    );
  }
  return (
    <HelpSection icon={timeOutline} title="Çalışma Saatleri">
      {body}
    </HelpSection>
  );
});

/** "Dolmo Hakkında": the service, its routes and hours, tips, support and the credit line. */
export function DolmoInfoSheet({ controller, close }: SheetProps) {
  // Only passes the controller on. An observable read added to this body would not be followed
  // unless the component were wrapped in observer too.
  return (
    <HelpSheet icon={bus} title="Dolmo Hakkında" tag="Modül Bilgileri" accent={AMBER} onClose={close}>
      <HelpSection icon={informationCircle} title="Genel Bilgi">
        <HelpInfoCard
          heading="Kampüs İçi Ücretsiz Ulaşım"
          text="Kampüs içi ring servisleri, öğrenciler ve personel için ücretsiz olarak hizmet vermektedir. Bu servisler, kampüs içinde belirli duraklar arasında düzenli seferler gerçekleştirerek kampüs içi ulaşımı kolaylaştırmaktadır."
        />
      </HelpSection>
      <RoutesSection controller={controller} />
      <ScheduleSection controller={controller} />
      <HelpTipsSection title="Yolculuk İpuçları" tips={TIPS} />
      <SupportBlock subject={DOLMO_SUPPORT_SUBJECT} />
      <div className="dolmo-info__credit">
        <img src={TRACKING_PROVIDER.logo} alt="" width={32} height={32} />
        <span>
          <span className="dolmo-info__credit-name">{TRACKING_PROVIDER.name}</span>
          <span className="dolmo-info__credit-company">{TRACKING_PROVIDER.company}</span>
        </span>
      </div>
    </HelpSheet>
  );
}

/**
 * Has an hour hand only, and is hidden from screen readers because the time is printed beside it.
 */
function ClockFace({ baslangic }: { baslangic: string }) {
  const angle = ringHourHandAngle(baslangic);
  // The angle is in radians, clockwise from twelve, and the hand reaches 7 units from the centre
  // (12, 12). SVG's y axis points down, so the cosine is subtracted: angle 0 ends at (12, 5),
  // straight up, and a quarter turn ends at (19, 12), at three o'clock. The tip stays inside the
  // circle of radius 10.
  const x = 12 + 7 * Math.sin(angle);
  const y = 12 - 7 * Math.cos(angle);
  return (
    <svg className="dolmo-ring__clock" viewBox="0 0 24 24" width={36} height={36} aria-hidden="true">
      <circle cx={12} cy={12} r={10} fill="none" stroke="currentColor" strokeWidth={1.5} />
      <line x1={12} y1={12} x2={x} y2={y} stroke="currentColor" strokeWidth={1.8} strokeLinecap="round" />
      <circle cx={12} cy={12} r={1.4} fill="currentColor" />
    </svg>
  );
}

/**
 * Each text is also its own React key in the list below, so no two entries may be equal.
 */
const RING_INFO = [
  'Ring servisleri belirtilen saatlerde kampüs içerisinde hizmet vermektedir.',
  'Resmi tatil ve dönem tatillerinde servis saatleri değişiklik gösterebilir.',
  'Ring saatlerini uygulama üzerinden takip ederek seferlere zamanında erişebilirsiniz.',
] as const;

/** The ring's departures, morning first; the list is the one there was when the sheet opened. */
export function DolmoRingHoursSheet({ controller, close }: SheetProps) {
  // The initialiser runs on the first render and later renders reuse its result. Rows therefore
  // cannot shift while the sheet is read, the index is a stable key for them, and the count in the
  // tag matches the list.
  const [hours] = useState(() => orderRingHours(controller.ringHours));
  return (
    <HelpSheet
      icon={time}
      title="Ring Saatleri"
      tag={`${hours.length} adet ring saati`}
      accent={BLUE}
      onClose={close}
    >
      {hours.length === 0 ? (
        <div className="dolmo-sheet__empty">
          <span className="dolmo-ring__empty-icon" aria-hidden="true">
            <IonIcon icon={timeOutline} />
          </span>
          <h3>Ring saati bilgisi bulunamadı</h3>
          <p>Şu anda gösterilecek ring saati bulunmuyor. Lütfen daha sonra tekrar deneyin.</p>
          <button
            type="button"
            className="dolmo-sheet__button"
            onClick={() => {
              haptics().lightImpact();
              // Started but not awaited. This sheet could not show the result, because hours was
              // fixed on opening; closing it lets the next opening read controller.ringHours
              // afresh.
              void controller.fetchRingHours();
              close();
            }}
          >
            <IonIcon icon={refresh} aria-hidden="true" />
            Yeniden Dene
          </button>
        </div>
      ) : (
        <>
          <ul className="dolmo-ring__list">
            {hours.map((hour, index) => (
              <li key={index} className="dolmo-ring__item">
                <div className="dolmo-ring__main">
                  <ClockFace baslangic={hour.baslangic} />
                  <span className="dolmo-ring__time">{`${hour.baslangic} - ${hour.bitis}`}</span>
                </div>
                {hour.aciklama !== '' && (
                  <p className="dolmo-ring__note">
                    <IonIcon icon={informationCircleOutline} aria-hidden="true" />
                    {hour.aciklama}
                  </p>
                )}
              </li>
            ))}
          </ul>
          <section className="dolmo-ring__info" aria-label="Ring Servisi Bilgileri">
            <h3>Ring Servisi Bilgileri</h3>
            <ul>
              {RING_INFO.map((text) => (
                <li key={text}>
                  <IonIcon icon={informationCircle} aria-hidden="true" />
                  {text}
                </li>
              ))}
            </ul>
          </section>
        </>
      )}
    </HelpSheet>
  );
}
