/*
 * Draws the halls tab from one controller's observable state: a spinner while a load that is not
 * silent runs, an empty state with a retry button when there is no hall, else the hall chips and
 * one card. The card's figures are worked out at each render from the statistics, the selection
 * and the live picture, then handed down to the header, the bar and the plan panel. The panel
 * turns the picture into desks, and the plan scales them to its own measured width, the one piece
 * of changing state held outside the controller. Taps travel back up through the controller, whose
 * changes redraw the tab.
 */
import { alertCircleOutline, businessOutline, informationCircleOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { memo, useEffect, useMemo, useRef, useState } from 'react';
import { nav } from '../../../../core/routes/nav';
import { MessageService } from '../../../../helpers/message-service';
import { IonIcon } from '../../../../ui/ionic/ion-icon';
import { IonProgressBar } from '../../../../ui/ionic/ion-progress-bar';
import { IonRefresher } from '../../../../ui/ionic/ion-refresher';
import { IonRefresherContent } from '../../../../ui/ionic/ion-refresher-content';
import { IonSpinner } from '../../../../ui/ionic/ion-spinner';
import { refreshHandler } from '../../../../widgets/module-page/module-page';
import {
  kutuphaneFloorDesksFromMap,
  kutuphaneFloorPlanCanvasSize,
  type KutuphaneFloorDesk,
} from '../kutuphane-hall-floor-plan';
import type { KutuphaneHallMapOccupancy } from '../kutuphane-hall-map-occupancy';
import { kutuphaneHallBannerMessage } from '../kutuphane-hourly-closure';
import { KutuphaneHallStatus } from '../models/kutuphane-models';
import { KutuphaneTabHallsController } from './kutuphane-tab-halls-controller';
import {
  KUTUPHANE_AMBER,
  KUTUPHANE_BLUE,
  KUTUPHANE_GREEN,
  KUTUPHANE_NAVY,
  KUTUPHANE_RED,
  kutuphaneFloorPlanLayout,
  kutuphaneHallCardFigures,
  type KutuphaneHallCardFigures,
} from './kutuphane-tab-halls-figures';
import './kutuphane-tab-halls.css';

interface KutuphaneTabHallsProps {
  isActive: boolean;
}

/** The shell's second tab: a hall picked from the chips, its live figures and floor plan of desks. */
export const KutuphaneTabHalls = observer(function KutuphaneTabHalls({ isActive }: KutuphaneTabHallsProps) {
  // The lazy initialiser builds one controller per mount. Its constructor subscribes to the event
  // bus, so building one at each render would pile up subscriptions.
  const [halls] = useState(() => new KutuphaneTabHallsController());
  // The cleanup runs on unmount and closes the controller for good: after `onClose`,
  // `setActive(true)` no longer starts anything.
  useEffect(() => () => halls.onClose(), [halls]);
  // Runs on mount and whenever `isActive` flips. Becoming active starts a load and the timer,
  // becoming inactive clears the timer, so the effect needs no cleanup of its own.
  useEffect(() => halls.setActive(isActive), [halls, isActive]);
  // One handler for the tab's life, so that a desk is drawn again only when its own look changes.
  const [onDesk] = useState(() => (desk: KutuphaneFloorDesk) => {
    // Only the id is stored, so the highlight survives a reload that brings new desk objects.
    halls.selectDesk(desk.id);
    // An occupied desk numbered 12 gives "M12 • Dolu". The text comes from the desk as it was
    // drawn, without asking the service again.
    void MessageService.showMessage(`M${desk.number} • ${desk.occupied ? 'Dolu' : 'Boş'}`, {
      showingSeconds: 2,
    });
  });

  // Built once here because each of the three branches below places it, so pulling also works on
  // the spinner and the empty state. The load is not silent, so it puts the whole tab back to the
  // spinner; when another load is running it resolves at once and leaves one silent reload queued.
  const refresher = isActive && (
    <IonRefresher slot="fixed" onIonRefresh={(event) => void refreshHandler(() => halls._load())(event)}>
      <IonRefresherContent />
    </IonRefresher>
  );
  // True from construction until the first load ends, even if that load fails. The silent reloads
  // leave it alone, so the card stays in view through them.
  if (halls.loading) {
    return (
      <div className="kutuphane-tab-halls kutuphane-tab-halls--centred">
        {refresher}
        <IonSpinner name="crescent" style={{ color: KUTUPHANE_NAVY }} aria-label="Yükleniyor" role="status" />
      </div>
    );
  }
  // Statistics are still null after a failed first load; the empty list then leads to the empty
  // state with its retry button.
  const list = halls.statistics?.hallsOccupancy ?? [];
  // Falls back to the first hall when the selected id is not in the list, and is null only for an
  // empty list.
  const card = kutuphaneHallCardFigures(list, halls.selectedHallId, halls.hallMap, halls.hallMapHallId);
  if (card === null) {
    return (
      <div className="kutuphane-tab-halls kutuphane-tab-halls--centred">
        {refresher}
        <IonIcon icon={businessOutline} aria-hidden="true" style={{ fontSize: 48, color: '#9AA3B2' }} />
        <p className="kutuphane-tab-halls__empty">Aktif salon bulunamadı</p>
        <button type="button" className="kutuphane-tab-halls__retry" onClick={() => void halls._load()}>
          Yenile
        </button>
      </div>
    );
  }
  // The same test the figures use, so desks and numbers come from the same picture. After a switch
  // from hall A to hall B the controller still holds A's picture until B's answer arrives;
  // meanwhile this is null and no desk of A appears under B's name.
  const map = halls.hallMapHallId === card.hall.hallId ? halls.hallMap : null;
  // The bar's width is held within 0 and 100 %, so a rate of 130 draws a full bar and not an
  // overflowing one. The hall id is encoded because it becomes one segment of the booking route.
  return (
    <div className="kutuphane-tab-halls">
      {refresher}
      <div className="kutuphane-tab-halls__chips" role="group" aria-label="Salonlar">
        {list.map((hall) => (
          <button
            key={hall.hallId}
            type="button"
            className="kutuphane-tab-halls__chip"
            aria-pressed={hall.hallId === halls.selectedHallId}
            onClick={() => void halls.selectHall(hall.hallId)}
          >
            {hall.hallName}
          </button>
        ))}
      </div>
      <section className="kutuphane-tab-halls__card" aria-label={card.hall.hallName}>
        <HallCardHeader card={card} />
        <p className="kutuphane-tab-halls__line" style={{ color: card.line.colour }}>
          {card.line.text}
        </p>
        <div className="kutuphane-tab-halls__bar" aria-hidden="true">
          <div
            style={{
              width: `${Math.min(1, Math.max(0, card.rate / 100)) * 100}%`,
              background: card.rateColour,
            }}
          />
        </div>
        <FloorPlanPanel
          card={card}
          map={map}
          mapLoading={halls.mapLoading}
          selectedDeskId={halls.selectedDeskId}
          onDesk={onDesk}
        />
        <div className="kutuphane-tab-halls__legend">
          <span>
            <i aria-hidden="true" style={{ background: KUTUPHANE_GREEN }} />
            Boş
          </span>
          <span>
            <i aria-hidden="true" style={{ background: KUTUPHANE_RED }} />
            Dolu
          </span>
        </div>
        <button
          type="button"
          className="kutuphane-tab-halls__book"
          disabled={card.closed}
          onClick={() => void nav.toNamed(`/kutuphane/hall/${encodeURIComponent(card.hall.hallId)}`)}
        >
          {card.closed ? 'Salon bugün kapalı' : 'Bu salonda masa seç'}
        </button>
      </section>
    </div>
  );
});

/** The badge colours at 12 % on white, and the banner's at 10 %. */
const BADGE_TINTS: Record<string, string> = {
  [KUTUPHANE_AMBER]: '#FEF3E1',
  [KUTUPHANE_BLUE]: '#E7F0FE',
  [KUTUPHANE_RED]: '#FDE8E8',
  [KUTUPHANE_NAVY]: '#E4E7F1',
};

/**
 * The tint is looked up by the badge's colour. Amber, blue, red and navy are the ones the figures
 * produce; a new badge colour needs its entry in `BADGE_TINTS`, or the badge has no background.
 */
function HallCardHeader({ card }: { card: KutuphaneHallCardFigures }) {
  return (
    <div className="kutuphane-tab-halls__head">
      <div style={{ flex: 1, minWidth: 0 }}>
        <h2 className="kutuphane-tab-halls__name">{card.hall.hallName}</h2>
        <p className="kutuphane-tab-halls__floor">{card.hall.floor}. Kat</p>
      </div>
      <span
        className="kutuphane-tab-halls__badge"
        data-colour={card.badge.colour}
        style={{ color: card.badge.colour, background: BADGE_TINTS[card.badge.colour] }}
      >
        {card.badge.label}
      </span>
    </div>
  );
}

interface FloorPlanPanelProps {
  card: KutuphaneHallCardFigures;
  /**
   * Null until a picture of the shown hall is loaded.
   */
  map: KutuphaneHallMapOccupancy | null;
  mapLoading: boolean;
  /**
   * May belong to a desk of a hall picked earlier; if no desk here has that id, none is
   * highlighted.
   */
  selectedDeskId: number | null;
  /**
   * Must keep its identity between renders, or the memo on `Desk` saves nothing.
   */
  onDesk: (desk: KutuphaneFloorDesk) => void;
}

/**
 * Stands in while there is no picture; one shared instance spares a new object at each render.
 */
const OPEN_STATUS = new KutuphaneHallStatus();

/** The panel's caption, progress line, notice banner and the plan of desks. */
function FloorPlanPanel({ card, map, mapLoading, selectedDeskId, onDesk }: FloorPlanPanelProps) {
  // Recomputed only for a new picture. Selecting a desk or toggling the progress line keeps the
  // same desk objects, which lets the memoised desks skip their redraw.
  const desks = useMemo(() => (map === null ? [] : kutuphaneFloorDesksFromMap(map)), [map]);
  const canvas = useMemo(() => kutuphaneFloorPlanCanvasSize(map?.hall ?? null, desks), [map, desks]);
  const status = map?.hallStatus ?? OPEN_STATUS;
  const banner = kutuphaneHallBannerMessage(status, card.figures.serviceNotice);
  // Either source is enough to turn the banner red; otherwise it is a blue notice.
  const closedBanner = card.figures.isClosed || status.isClosed;
  // The plan is keyed by hall, so another hall gets a fresh plan while a reload of the same hall
  // updates the desks in place.
  return (
    <div className="kutuphane-tab-halls__panel">
      <p className="kutuphane-tab-halls__caption">
        4 kişilik masa: tüm koltuklar doluysa kırmızı, en az bir koltuk boşsa yeşil.
      </p>
      {mapLoading && <IonProgressBar type="indeterminate" className="kutuphane-tab-halls__progress" />}
      {banner !== '' && (
        <div
          className="kutuphane-tab-halls__banner"
          data-closed={closedBanner ? 'true' : 'false'}
          style={{
            color: closedBanner ? KUTUPHANE_RED : KUTUPHANE_BLUE,
            background: closedBanner ? '#FDECEC' : '#EBF2FE',
          }}
        >
          <IonIcon icon={closedBanner ? alertCircleOutline : informationCircleOutline} aria-hidden="true" />
          <span>{banner}</span>
        </div>
      )}
      {desks.length > 0 && (
        <FloorPlan
          key={`desk-grid-${card.hall.hallId}`}
          desks={desks}
          canvasWidth={canvas.width}
          canvasHeight={canvas.height}
          selectedDeskId={selectedDeskId}
          onDesk={onDesk}
        />
      )}
    </div>
  );
}

interface FloorPlanProps {
  desks: readonly KutuphaneFloorDesk[];
  /**
   * In the same units as the desks' `x` and `y`, not in pixels. A width of 0 gives a scale of 0.
   */
  canvasWidth: number;
  canvasHeight: number;
  selectedDeskId: number | null;
  onDesk: (desk: KutuphaneFloorDesk) => void;
}

/** The width the element is laid out at (0 while hidden). */
function useWidth(): [React.RefObject<HTMLDivElement | null>, number] {
  const ref = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(0);
  // Runs once after mounting, so the element with the ref must be there from the first render; one
  // added later would never be measured.
  useEffect(() => {
    const element = ref.current;
    if (element === null) return;
    const measure = () => setWidth(element.clientWidth);
    // Measured at once, so a width is known even where `ResizeObserver` does not exist; there it
    // simply does not follow later resizes.
    measure();
    const observer = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(measure);
    observer?.observe(element);
    return () => observer?.disconnect();
  }, []);
  return [ref, width];
}

/** The desks over the canvas, scaled to the panel; it fades in for each hall. */
function FloorPlan({ desks, canvasWidth, canvasHeight, selectedDeskId, onDesk }: FloorPlanProps) {
  const [ref, width] = useWidth();
  // A 360 px panel over a 600 × 500 canvas gives scale 0.6, a box side of 16.8, a label of 9.24
  // and a height of 300.
  const layout = kutuphaneFloorPlanLayout(width, canvasWidth, canvasHeight);
  // The frame is rendered even at width 0 because it is what gets measured. The desks wait for a
  // real width; at scale 0 they would all sit in the top left corner.
  return (
    <div ref={ref} className="kutuphane-tab-halls__plan-frame">
      {width > 0 && (
        <div
          className="kutuphane-tab-halls__plan"
          role="group"
          aria-label="Salon krokisi"
          style={{ height: layout.planHeight }}
        >
          {desks.map((desk) => (
            <Desk
              key={desk.id}
              desk={desk}
              scale={layout.scale}
              boxSide={layout.boxSide}
              labelSize={layout.labelSize}
              selected={desk.id === selectedDeskId}
              onTap={onDesk}
            />
          ))}
        </div>
      )}
    </div>
  );
}

interface DeskProps {
  desk: KutuphaneFloorDesk;
  scale: number;
  boxSide: number;
  labelSize: number;
  /**
   * A flag and not the selected id, so a new selection changes the props of just the desks that
   * gain or lose it.
   */
  selected: boolean;
  onTap: (desk: KutuphaneFloorDesk) => void;
}

/** One desk: its label over a box in the desk's colour; the selected one larger, in a navy frame. */
const Desk = memo(function Desk({ desk, scale, boxSide, labelSize, selected, onTap }: DeskProps) {
  // Bare RGB channels, so the fill and the border can each add their own opacity.
  const colour = desk.occupied ? '239 68 68' : '34 197 94';
  // The position follows the scale while the box side is clamped: at scale 0.6 a desk at x 100
  // sits 60 px from the left. The enlargement is a transform, so it moves no other desk.
  return (
    <button
      type="button"
      className="kutuphane-tab-halls__desk"
      aria-label={`M${desk.number} • ${desk.occupied ? 'Dolu' : 'Boş'}`}
      aria-pressed={selected}
      data-occupied={desk.occupied ? 'true' : 'false'}
      onClick={() => onTap(desk)}
      style={{
        left: desk.x * scale,
        top: desk.y * scale,
        transform: selected ? 'scale(1.12)' : undefined,
      }}
    >
      <span className="kutuphane-tab-halls__desk-label" style={{ fontSize: labelSize }}>
        M{desk.number}
      </span>
      <span
        className="kutuphane-tab-halls__desk-box"
        style={{
          width: boxSide,
          height: boxSide,
          background: `rgb(${colour} / ${desk.occupied ? 28 : 26}%)`,
          border: selected ? `1.2px solid ${KUTUPHANE_NAVY}` : `1px solid rgb(${colour} / 60%)`,
        }}
      />
    </button>
  );
});
