/*
 * Renders the library's home tab from one MobX controller: a placeholder while it reports loading,
 * afterwards the figures, either a reservation card or a button to book, and a card for each hall.
 * Loads are started here from four places: the tab becoming active, a 20-second timer, events on
 * the library bus and a pull on the refresher, and all four rest while the tab is inactive. The
 * card's actions go back to the controller, whose observable state renders the tab again.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { nav } from '../../../../core/routes/nav';
import { kutuphaneHallCardColour } from './kutuphane-hall-card-colour';
import { KutuphaneAppEvent, KutuphaneEventBus } from '../kutuphane-event-bus';
import { kutuphaneHallCardSubtitle } from '../kutuphane-hourly-closure';
import { KutuphaneHallOccupancy } from '../models/kutuphane-hall-occupancy';
import type { KutuphaneHall } from '../models/kutuphane-models';
import { KutuphaneDialog } from '../widgets/kutuphane-dialog';
import { KutuphaneTabHomeController } from './kutuphane-tab-home-controller';
import { _ActiveCard } from './kutuphane-active-card';
import { IonRefresher } from '../../../../ui/ionic/ion-refresher';
import { IonRefresherContent } from '../../../../ui/ionic/ion-refresher-content';
import { refreshHandler } from '../../../../widgets/module-page/module-page';

const REFRESH_EVERY_MS = 20_000;

interface KutuphaneTabHomeProps {
  onMakeReservation: () => void;
  /**
   * Turning true loads at once and starts the timer; turning false stops the timer, lets bus
   * events pass unheeded and removes the refresher.
   */
  isActive: boolean;
}

/** The shell's first tab: the library's figures, the way to a reservation and the halls. */
export const KutuphaneTabHome = observer(function KutuphaneTabHome({
  onMakeReservation,
  isActive,
}: KutuphaneTabHomeProps) {
  // The initializer runs for the first render only, so one controller keeps its state for the
  // component's life instead of being rebuilt at each render.
  const [home] = useState(() => new KutuphaneTabHomeController());
  useEffect(() => () => home.onClose(), [home]);
  // The bus effect reads this ref when an event arrives. Capturing `isActive` there would freeze
  // the value from the render that subscribed; listing it as a dependency would subscribe again at
  // each tab switch.
  const active = useRef(isActive);
  useEffect(() => {
    active.current = isActive;
  }, [isActive]);
  useEffect(() => {
    // A change elsewhere in the library reloads the tab quietly, while it is the one shown.
    const reload = () => {
      if (active.current) void home._load(true);
    };
    const bus = KutuphaneEventBus.instance;
    const stops = [
      bus.on(KutuphaneAppEvent.reservationChanged, reload),
      bus.on(KutuphaneAppEvent.statsChanged, reload),
    ];
    return () => stops.forEach((stop) => stop());
  }, [home]);
  useEffect(() => {
    if (!isActive) return;
    // While `loading` is still true this passes false; once content is there it passes true, for a
    // quiet load that leaves the old content on screen.
    void home._load(!home.loading);
    const timer = setInterval(() => void home._load(true), REFRESH_EVERY_MS);
    return () => clearInterval(timer);
  }, [home, isActive]);

  // Built before the loading check because both returns below place it.
  const refresher = isActive && (
    <IonRefresher slot="fixed" onIonRefresh={(event) => void refreshHandler(() => home.refresh())(event)}>
      <IonRefresherContent />
    </IonRefresher>
  );
  if (home.loading) {
    return (
      <>
        {refresher}
        <p style={{ padding: 24, textAlign: 'center', color: '#445066' }}>Yükleniyor…</p>
      </>
    );
  }
  // Null figures hide only the row of boxes; the halls are still listed, each with the default
  // occupancy that `HallCard` makes.
  const statistics = home.statistics;
  const status = home.status;
  const current = status?.activeReservation ?? null;
  // A session finished early is asked for only without an active reservation, so a new booking
  // takes its place on the card.
  const kept = current === null ? home.finishedEarlyRunning() : null;
  const shown = current ?? kept;
  const finished = kept !== null;
  // The card needs a reservation plus either the service's active flag or a session finished
  // early. A reservation that comes with the flag unset still leads to the button.
  const quickReserve = (status?.hasActiveReservation !== true && !finished) || shown === null;
  return (
    <div
      className="kutuphane-tab-home"
      style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 12 }}
    >
      {refresher}
      {statistics !== null && (
        <div style={{ display: 'flex', gap: 8 }}>
          <StatBox label="Boş masa" value={String(statistics.availableTables)} />
          <StatBox label="Aktif rez." value={String(statistics.activeReservations)} />
          <StatBox label="Doluluk" value={`%${statistics.overallOccupancyRate.toFixed(0)}`} />
        </div>
      )}
      {quickReserve || shown === null ? (
        <button type="button" onClick={onMakeReservation} style={tileStyle}>
          Hızlı rezervasyon — salon seçin <span aria-hidden="true">›</span>
        </button>
      ) : (
        <_ActiveCard
          key={shown.id}
          reservation={shown}
          canExtend={!finished && status?.canExtend === true}
          isLive={!finished}
          showFinishedBanner={finished}
          onExtend={(id) => home._extendFromHome(id)}
          onFinishEarly={(r) => home._finishEarlyFromHome(r)}
          onCancel={(r) => home._cancelFromHome(r)}
          onSessionEnded={(r) =>
            finished ? home.forgetFinishedEarly() : void home._finishExpiredCheckedIn(r)
          }
          onCheckIn={() => void nav.toNamed('/kutuphane/qr-scan')}
        />
      )}
      <h2 style={{ margin: '8px 0 0', fontSize: 17, color: '#212F3C' }}>Salonlar</h2>
      <ul
        style={{ listStyle: 'none', margin: 0, padding: 0, display: 'flex', flexDirection: 'column', gap: 8 }}
      >
        {home.halls.map((hall) => (
          <li key={hall.id}>
            <HallCard
              hall={hall}
              occupancy={statistics?.hallsOccupancy.find((h) => h.hallId === hall.id) ?? null}
            />
          </li>
        ))}
      </ul>
    </div>
  );
});

/**
 * Shared by the booking button and the hall cards. `HallCard` spreads it first and then overrides
 * the colours, so its own keys must stay after the spread.
 */
const tileStyle = {
  display: 'flex',
  justifyContent: 'space-between',
  width: '100%',
  padding: 14,
  border: '1px solid #E5E7EB',
  borderRadius: 16,
  background: '#FFFFFF',
  color: '#1E3A8A',
  fontWeight: 600,
  textAlign: 'start',
} as const;

/**
 * Takes finished text: an occupancy rate of 42.6 arrives as "%43", rounded by the caller.
 */
function StatBox({ label, value }: { label: string; value: string }) {
  return (
    <div style={{ flex: 1, padding: 12, borderRadius: 14, background: '#F3F6FB' }}>
      <div style={{ fontSize: 12, color: '#445066' }}>{label}</div>
      <div style={{ fontSize: 20, fontWeight: 700, color: '#212F3C' }}>{value}</div>
    </div>
  );
}

/**
 * A hall without an entry in the statistics has null here and gets an occupancy carrying only its
 * id, so the helpers below have an object to read.
 */
function HallCard({ hall, occupancy }: { hall: KutuphaneHall; occupancy: KutuphaneHallOccupancy | null }) {
  const shown = occupancy ?? new KutuphaneHallOccupancy({ hallId: hall.id });
  const closed = shown.isClosed;
  // Has to be six-digit hex, because the icon's background appends "22" to it as the alpha pair.
  const colour = kutuphaneHallCardColour(shown);
  const subtitle = kutuphaneHallCardSubtitle(shown);
  // A closed hall explains itself in a dialog instead of opening. The id is encoded so that one
  // like "a/b" stays a single path segment.
  const open = () => {
    if (closed) void KutuphaneDialog.show('Salon kapalı', { message: subtitle });
    else void nav.toNamed(`/kutuphane/hall/${encodeURIComponent(hall.id)}`);
  };
  return (
    <button
      type="button"
      className="kutuphane-hall-card"
      data-colour={colour}
      onClick={open}
      style={{
        ...tileStyle,
        alignItems: 'center',
        gap: 12,
        color: '#212F3C',
        borderColor: closed ? '#F59E0B' : '#E5E7EB',
      }}
    >
      <span
        aria-hidden="true"
        style={{
          width: 36,
          height: 36,
          borderRadius: 10,
          background: `${colour}22`,
          color: colour,
          display: 'grid',
          placeItems: 'center',
        }}
      >
        {closed ? '⏸' : shown.serviceNoticeIsInfo ? 'ℹ' : '●'}
      </span>
      <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
        <span>{hall.name}</span>
        <span
          className="kutuphane-hall-card__subtitle"
          style={{
            fontSize: 13,
            fontWeight: 400,
            color: closed ? '#F59E0B' : shown.serviceNoticeIsInfo ? '#3B82F6' : '#445066',
          }}
        >
          {subtitle}
        </span>
      </span>
      <span aria-hidden="true">{closed ? '⦸' : '›'}</span>
    </button>
  );
}
