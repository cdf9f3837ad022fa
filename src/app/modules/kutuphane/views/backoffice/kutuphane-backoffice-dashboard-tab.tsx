/*
 * Draws the dashboard tab of the back office: a grid of figure tiles fitted to the space the tab
 * really has. The size is measured from the wrapping element and, together with the number of
 * tiles, decides the columns, the tile height and whether the grid scrolls. The figures, the
 * loading flags and the tile actions come from the shell state, so nothing is fetched here except
 * when the user asks for another try.
 */
import {
  barChartOutline,
  calendarOutline,
  checkmarkDoneOutline,
  closeCircleOutline,
  hourglassOutline,
  peopleOutline,
  qrCodeOutline,
  timeOutline,
} from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { IonIcon } from '../../../../../ui/ionic/ion-icon';
import { IonSpinner } from '../../../../../ui/ionic/ion-spinner';
import { ScrollContent } from '../../../../../ui/ionic/scroll-content';
import { KUTUPHANE_DASHBOARD_GAP, kutuphaneDashboardGrid } from './kutuphane-backoffice-figures';
import type {
  KutuphaneBackofficeShellState,
  KutuphaneDashboardStat,
} from './kutuphane-backoffice-shell-state';

/**
 * The Record type makes the compiler reject a new icon key in the state's tiles until it has an
 * icon here.
 */
const ICONS: Record<KutuphaneDashboardStat['icon'], string> = {
  rate: barChartOutline,
  active: timeOutline,
  completed: checkmarkDoneOutline,
  cancelled: closeCircleOutline,
  expired: hourglassOutline,
  qr: qrCodeOutline,
  calendar: calendarOutline,
  staff: peopleOutline,
};

/** The tab's inner size (without its padding), followed as it changes. */
function useInnerSize(): [React.RefObject<HTMLDivElement | null>, { width: number; height: number }] {
  const box = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState({ width: 0, height: 0 });
  // Runs once after mounting, so the element holding the ref must be there from the first render
  // and must not be swapped later.
  useEffect(() => {
    const element = box.current;
    if (element === null) return;
    const measure = () => {
      const { width, height } = element.getBoundingClientRect();
      // Handing back the old object when nothing changed lets React skip the render; a new object
      // would count as a change each time.
      setSize((old) => (old.width === width && old.height === height ? old : { width, height }));
    };
    // Measures at once, so a size is known even where ResizeObserver does not exist; there it
    // stays at this first value.
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    // Stops the observation on unmount, so no size is set for a tab that has gone.
    return () => observer.disconnect();
  }, []);
  return [box, size];
}

/** One tile: its icon on a light square of its colour, the figure when there is one, and its title. */
function DashCard({ stat, height }: { stat: KutuphaneDashboardStat; height: number }) {
  // Shared by both forms of the tile below. The icon's background appends "24" to the colour as
  // its alpha, about 14% (36 of 255), which works only for a colour written as #RRGGBB.
  const content = (
    <>
      <span
        className="kutuphane-dash-card__icon"
        style={{ background: `${stat.color}24`, color: stat.color }}
        aria-hidden="true"
      >
        <IonIcon icon={ICONS[stat.icon]} style={{ fontSize: stat.iconSize }} />
      </span>
      {stat.value.trim() !== '' && <span className="kutuphane-dash-card__value">{stat.value}</span>}
      <span className="kutuphane-dash-card__title">{stat.title}</span>
    </>
  );
  const style = { height };
  // A tile without an action is a plain div, so keyboard and screen reader users do not meet a
  // button that does nothing.
  if (stat.onTap === undefined) {
    return (
      <div className="kutuphane-dash-card" style={style} data-title={stat.title}>
        {content}
      </div>
    );
  }
  return (
    <button
      type="button"
      className="kutuphane-dash-card"
      style={style}
      data-title={stat.title}
      onClick={stat.onTap}
    >
      {content}
    </button>
  );
}

/** Panel: the tiles once the figures are in, a spinner until the first load ends, else "Veri yok". */
export const KutuphaneBackofficeDashboardTab = observer(function KutuphaneBackofficeDashboardTab({
  state,
}: {
  state: KutuphaneBackofficeShellState;
}) {
  const [box, size] = useInnerSize();
  const overview = state._adminOverview;
  const stats = state._reservationStats;

  let body;
  // Figures win over the busy flag, so tiles already shown stay in place during a reload.
  if (overview !== null && stats !== null) {
    const tiles = state._buildDashboardStats(overview, stats);
    const grid = kutuphaneDashboardGrid(size.width, size.height, tiles.length);
    // The title is the React key, so two tiles must not share one. minmax(0, 1fr) lets a column
    // become narrower than its content, which keeps long titles from widening the grid.
    body = (
      <div
        className="kutuphane-dash-grid"
        data-columns={grid.columns}
        data-scrolls={grid.scrolls ? 'true' : 'false'}
        style={{
          gridTemplateColumns: `repeat(${grid.columns}, minmax(0, 1fr))`,
          gap: KUTUPHANE_DASHBOARD_GAP,
          overflowY: grid.scrolls ? 'auto' : 'hidden',
        }}
      >
        {tiles.map((stat) => (
          <DashCard key={stat.title} stat={stat} height={grid.tileHeight} />
        ))}
      </div>
    );
  } else if (state._busy || !state._dashboardLoadedOnce) {
    body = (
      <div className="kutuphane-backoffice__centre" role="progressbar" aria-label="Yükleniyor">
        <IonSpinner name="crescent" aria-hidden="true" />
      </div>
    );
  } else {
    body = (
      <div className="kutuphane-backoffice__centre">
        <p className="kutuphane-backoffice__empty">Veri yok</p>
        <button
          type="button"
          className="kutuphane-backoffice__text-button"
          onClick={() => void state._loadDashboard()}
        >
          Tekrar dene
        </button>
      </div>
    );
  }
  // The measured div stays mounted around all three bodies, which keeps the ref valid from spinner
  // to tiles. Scrolling of the content is off, leaving it to the grid's own overflow.
  return (
    <ScrollContent className="kutuphane-backoffice__content" scrollY={false}>
      <div ref={box} className="kutuphane-dash">
        {body}
      </div>
    </ScrollContent>
  );
});
