/*
 * Draws one library hall's screen and turns taps into calls on a single controller that holds the
 * state. The outer view makes that controller, starts it on mount and closes it on unmount, then
 * shows a retry page, a spinner or the hall. The sections below it receive the same controller
 * and, as MobX observers, read from it while rendering. Day, seat and slot taps go to its select
 * methods and the bottom button to _reserve; nothing is stored here except the measured body
 * width. Which slots are listed and which can be picked comes from the slot rules, evaluated again
 * at each redraw.
 */
import { IonContent, IonPage } from '@ionic/react';
import { informationCircleOutline, lockClosed, timeOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useEffect, useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { useRoute } from '../../../../core/routes/route-context';
import { IonFooter } from '../../../../ui/ionic/ion-footer';
import { IonIcon } from '../../../../ui/ionic/ion-icon';
import { IonRefresher } from '../../../../ui/ionic/ion-refresher';
import { IonRefresherContent } from '../../../../ui/ionic/ion-refresher-content';
import { IonSpinner } from '../../../../ui/ionic/ion-spinner';
import { refreshHandler } from '../../../../widgets/module-page/module-page';
import type { KutuphaneHallMapOccupancy } from '../kutuphane-hall-map-occupancy';
import { kutuphaneHallBannerMessage } from '../kutuphane-hourly-closure';
import type { KutuphaneTableAvailabilityItem, KutuphaneTableSlotItem } from '../models/kutuphane-models';
import { kutuphaneKelopAppBar } from '../widgets/kutuphane-kelop-app-bar';
import { KutuphaneHallDetailController } from './kutuphane-hall-detail-controller';
import { LoadFailedState } from '../../../../widgets/module-page/module-page';

const INK = '#212F3C';
const GREY = '#6B7280';
const NAVY = '#1E3A8A';
const RED = '#EF4444';
const GREEN = '#22C55E';
const AMBER = '#F59E0B';
const BLUE = '#3B82F6';

/** `hex` laid at `alpha` over white, as one solid colour. */
export function kutuphaneTint(hex: string, alpha: number): string {
  // Needs the six-digit "#RRGGBB" form: the number is split by shifts of 16, 8 and 0 bits, so a
  // three-digit shorthand would land in the wrong channels.
  const n = Number.parseInt(hex.slice(1), 16);
  // Moves each channel from white towards the colour by alpha: 0 gives white, 1 the colour itself.
  // AMBER at 0.12 turns 245, 158, 11 into 254, 243, 226, which is "#FEF3E2". The padding below
  // keeps two digits for channels under 16.
  const channel = (shift: number) => Math.round(255 - (255 - ((n >> shift) & 0xff)) * alpha);
  return `#${[16, 8, 0].map((s) => channel(s).toString(16).padStart(2, '0')).join('')}`.toUpperCase();
}

/** Width of a desk row's box: the content width less 48, over five, within 50..86. */
function cellWidth(contentWidth: number): number {
  // Five boxes share a row: the desk label and four seats. The 48 covers the four 6px gaps (24),
  // the picker's padding (16) and its border (2), with 6 to spare. A content width of 329 gives
  // (329 - 48) / 5 = 56.2; below 298 the floor of 50 applies and above 478 the cap of 86.
  return Math.min(86, Math.max(50, (contentWidth - 48) / 5));
}

/** One hall: its notices, seat counts, desk rows of seats, the chosen seat's slots and the booking. */
export const KutuphaneHallDetailView = observer(function KutuphaneHallDetailView() {
  const { params } = useRoute();
  // The initializer form builds the controller once, with the hall id of the first render. Passing
  // a new controller directly would construct another at every redraw.
  const [controller] = useState(() => new KutuphaneHallDetailController(params.hallId));
  // Starting in an effect keeps loading out of the render itself, and the returned function pairs
  // each start with an onClose when the view goes away.
  useEffect(() => {
    controller.start();
    return () => controller.onClose();
  }, [controller]);

  const hall = controller._hall;
  // This test must come before the spinner's, which also matches a null hall and would otherwise
  // hide the failure and its retry button. It asks for a null hall, so a failed reload with a hall
  // already held goes on to the normal page.
  if (!controller._loading && hall === null && controller._loadFailed) {
    return (
      <IonPage className="kutuphane-hall-detail" data-hall-id={params.hallId}>
        {kutuphaneKelopAppBar('Salon Detayı', { subtitle: '' })}
        <IonContent>
          <LoadFailedState text="Salon bilgileri yüklenemedi." onRetry={() => void controller._load()} />
        </IonContent>
      </IonPage>
    );
  }
  // While _loading is set the spinner replaces the page even if a hall is held. Past this point
  // hall is known to be non-null, which the title below relies on.
  if (controller._loading || hall === null) {
    return (
      <IonPage className="kutuphane-hall-detail" data-hall-id={params.hallId}>
        {kutuphaneKelopAppBar('Salon Detayı', { subtitle: '' })}
        <IonContent>
          <div
            role="status"
            style={{ display: 'flex', justifyContent: 'center', alignItems: 'center', height: '100%' }}
          >
            <IonSpinner name="crescent" aria-hidden="true" />
            <span className="kelop-visually-hidden" style={visuallyHidden}>
              Yükleniyor
            </span>
          </div>
        </IonContent>
      </IonPage>
    );
  }
  return (
    <IonPage className="kutuphane-hall-detail" data-hall-id={params.hallId}>
      {kutuphaneKelopAppBar(hall.name, { subtitle: 'Salon Detayı' })}
      <IonContent>
        <IonRefresher
          slot="fixed"
          onIonRefresh={(event) => void refreshHandler(() => controller._load())(event)}
        >
          <IonRefresherContent />
        </IonRefresher>
        <HallBody controller={controller} />
      </IonContent>
      <IonFooter className="ion-no-border">
        <BottomPanel controller={controller} />
      </IonFooter>
    </IonPage>
  );
});

/**
 * Keeps the loading text readable to screen readers while it takes no visible room; display: none
 * would remove it for them too. The spinner icon is hidden from them, so this text is what the
 * status region has to announce.
 */
const visuallyHidden: CSSProperties = {
  position: 'absolute',
  width: 1,
  height: 1,
  overflow: 'hidden',
  clip: 'rect(0 0 0 0)',
  whiteSpace: 'nowrap',
};

/**
 * Sections take the controller rather than values read from it, so that each observer tracks its
 * own reads and can redraw without its parent.
 */
type Props = { controller: KutuphaneHallDetailController };

const HallBody = observer(function HallBody({ controller }: Props) {
  const box = useRef<HTMLDivElement>(null);
  // 361 is only a starting value for the first render; the layout effect replaces it with the
  // measured width before the browser paints.
  const [width, setWidth] = useState(361);
  useLayoutEffect(() => {
    const element = box.current;
    if (element === null) return;
    setWidth(element.clientWidth);
    // Follows later width changes such as a rotation. Disconnecting on unmount stops the callback
    // from setting state on a body that is gone.
    const observer = new ResizeObserver(() => setWidth(element.clientWidth));
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  // The day chips depend on the same test that chooses the slot filter: only the special
  // schedule's filter looks at the selected day, while the normal one lists today's slots whatever
  // day is selected. The 32 taken off the width is this box's own padding of 16 on both sides,
  // which clientWidth includes.
  return (
    <div
      ref={box}
      className="kutuphane-hall-detail__body"
      style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 14 }}
    >
      <NoticeBanner controller={controller} />
      {controller._isSpecialScheduleActive() && <DayChips controller={controller} />}
      {controller._statistics !== null && <SeatCounts controller={controller} />}
      <SeatPicker controller={controller} size={cellWidth(width - 32)} />
    </div>
  );
});

function Banner({
  text,
  colour,
  fill,
  icon,
  kind,
}: {
  text: string;
  colour: string;
  fill: string;
  icon: string;
  /**
   * Only ends the modifier class name; the look comes from the colour, fill and icon props.
   */
  kind: string;
}) {
  return (
    <div
      role="note"
      className={`kutuphane-hall-detail__banner kutuphane-hall-detail__banner--${kind}`}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 10,
        padding: '12px 14px',
        borderRadius: 14,
        background: fill,
        color: colour,
        fontSize: 14,
        fontWeight: 600,
      }}
    >
      <IonIcon icon={icon} aria-hidden="true" style={{ fontSize: 20, flexShrink: 0, color: colour }} />
      <span>{text}</span>
    </div>
  );
}

/** The day's closure or hourly notice (red when closed, else blue); else the first upcoming closure. */
const NoticeBanner = observer(function NoticeBanner({ controller }: Props) {
  const status = controller._hallStatus;
  const notice = (controller._serviceNoticeText ?? '').trim();
  // A closed hall or a notice that is not blank settles the banner here. If the message then comes
  // out empty nothing is shown, and the upcoming closures are not consulted.
  if (notice !== '' || status.isClosed) {
    const text = kutuphaneHallBannerMessage(status, controller._serviceNoticeText);
    if (text === '') return null;
    return status.isClosed ? (
      <Banner text={text} colour={RED} fill="#FEE2E2" icon={lockClosed} kind="closed" />
    ) : (
      <Banner text={text} colour={BLUE} fill="#DBEAFE" icon={timeOutline} kind="notice" />
    );
  }
  const text = controller._upcomingClosuresText();
  if (text === null) return null;
  return (
    <Banner
      text={text}
      colour="#92400E"
      fill={kutuphaneTint(AMBER, 0.12)}
      icon={timeOutline}
      kind="upcoming"
    />
  );
});

/** Today and tomorrow, while a special schedule is active; the shown day marked. */
const DayChips = observer(function DayChips({ controller }: Props) {
  // Both entries are "yyyy-MM-dd" texts, so they compare directly with the selected day and serve
  // as keys. Tomorrow is built as day + 1 of the calendar, which rolls over month ends: 31 March
  // gives 1 April.
  const days = controller._todayAndTomorrowYmd();
  return (
    <div role="group" aria-label="Gün" style={{ display: 'flex', gap: 10 }}>
      {days.map((ymd) => {
        const marked = ymd === controller._selectedDateYmd;
        return (
          <button
            key={ymd}
            type="button"
            aria-pressed={marked}
            className="kutuphane-hall-detail__day"
            onClick={() => controller._selectDay(ymd)}
            style={{
              flex: 1,
              height: 40,
              borderRadius: 20,
              border: `1.5px solid ${marked ? AMBER : '#D1D5DB'}`,
              background: marked ? '#FFC90D' : '#FFFFFF',
              color: marked ? INK : GREY,
              fontWeight: 700,
              fontSize: 14,
            }}
          >
            {controller._trDayLabel(ymd)}
          </button>
        );
      })}
    </div>
  );
});

const SeatCounts = observer(function SeatCounts({ controller }: Props) {
  // The two lists share their first two figures and differ in the third: the chips end with the
  // occupancy rate, the cards with the total. Labels are the React keys, so they must stay unique
  // within each list.
  const chips = [
    { label: 'Boş', value: controller._statInt('available'), colour: GREEN },
    { label: 'Dolu', value: controller._statInt('occupied'), colour: RED },
    { label: 'Oran', value: controller._statInt('occupancyRate'), colour: AMBER },
  ];
  const cards = [
    { label: 'Boş', value: controller._statInt('available'), colour: GREEN, fill: '#DCFCE7' },
    { label: 'Dolu', value: controller._statInt('occupied'), colour: RED, fill: '#FEE2E2' },
    { label: 'Toplam', value: controller._statInt('total'), colour: BLUE, fill: '#DBEAFE' },
  ];
  return (
    <>
      <div className="kutuphane-hall-detail__chips" style={{ display: 'flex', gap: 8, flexWrap: 'wrap' }}>
        {chips.map((chip) => (
          <span
            key={chip.label}
            style={{
              display: 'inline-flex',
              alignItems: 'center',
              gap: 6,
              padding: '6px 12px',
              borderRadius: 16,
              border: '1px solid #E5E7EB',
              background: '#FFFFFF',
              color: INK,
              fontSize: 13,
              fontWeight: 600,
            }}
          >
            <span
              aria-hidden="true"
              style={{ width: 8, height: 8, borderRadius: 4, background: chip.colour }}
            />
            {`${chip.label} (${chip.value})`}
          </span>
        ))}
      </div>
      <div style={{ display: 'flex', gap: 8 }}>
        {cards.map((card) => (
          <div
            key={card.label}
            className="kutuphane-hall-detail__stat"
            style={{
              flex: 1,
              padding: '12px 8px',
              borderRadius: 14,
              background: card.fill,
              textAlign: 'center',
            }}
          >
            <div style={{ fontSize: 24, fontWeight: 800, color: card.colour }}>{card.value}</div>
            <div style={{ fontSize: 13, fontWeight: 600, color: INK }}>{card.label}</div>
          </div>
        ))}
      </div>
    </>
  );
});

/** The information line and one row per desk of four: "M-1" and its seats. */
const SeatPicker = observer(function SeatPicker({ controller, size }: Props & { size: number }) {
  // One live picture of the current data for this redraw decides every seat's colour.
  const occupancy = controller._occupancy();
  // The same occupancy goes into the grouping and on to every row, so order and colours come from
  // one state. A desk has no id of its own: its position gives both the key and the "M-1" label,
  // whatever its seats are numbered.
  const groups = controller._tableGroupsOfFour(occupancy);
  return (
    <section
      aria-label="Masa seçimi"
      className="kutuphane-hall-detail__picker"
      style={{ border: '1px solid #E5E7EB', borderRadius: 16, padding: 8, background: '#FFFFFF' }}
    >
      <p style={{ display: 'flex', gap: 8, margin: '0 0 12px', fontSize: 13, color: INK }}>
        <IonIcon icon={informationCircleOutline} aria-hidden="true" style={{ fontSize: 18, flexShrink: 0 }} />
        Soldaki kutu masa numarasıdır. Sağdaki 4 kutu o masanın koltuklarını gösterir.
      </p>
      <div style={{ display: 'flex', flexDirection: 'column', gap: 6 }}>
        {groups.map((group, i) => (
          <DeskRow
            key={i}
            index={i}
            group={group}
            size={size}
            controller={controller}
            occupancy={occupancy}
          />
        ))}
      </div>
    </section>
  );
});

const DeskRow = observer(function DeskRow({
  index,
  group,
  size,
  controller,
  occupancy,
}: Props & {
  index: number;
  group: KutuphaneTableAvailabilityItem[];
  size: number;
  occupancy: KutuphaneHallMapOccupancy;
}) {
  const box: CSSProperties = {
    width: size,
    height: 50,
    borderRadius: 10,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    fontWeight: 700,
    fontSize: 14,
    flexShrink: 0,
  };
  // Reads four fixed positions instead of mapping the group, so a desk with three seats still
  // yields a fourth, undefined cell, drawn as "-", and the columns stay aligned. A fifth seat in a
  // group would not be drawn.
  const cells = [0, 1, 2, 3].map((i) => group[i]);
  return (
    <div
      role="group"
      aria-label={`M-${index + 1}`}
      className="kutuphane-hall-detail__desk"
      style={{ display: 'flex', gap: 6 }}
    >
      <div aria-hidden="true" style={{ ...box, background: '#DBEAFE', color: NAVY }}>
        {`M-${index + 1}`}
      </div>
      {cells.map((item, i) => {
        if (item === undefined) {
          return (
            <div key={`empty-${i}`} aria-hidden="true" style={{ ...box, background: '#F3F4F6', color: GREY }}>
              -
            </div>
          );
        }
        const colour = controller._tableColor(item, occupancy);
        // Compared by id, so the mark holds when a reload replaces the seat objects.
        const selected = controller._selectedTable?.table.id === item.table.id;
        // The occupied state is recognised by colour text, so _tableColor has to return exactly
        // the value of RED for the spoken ", dolu" to appear. A different spelling of the same red
        // would drop it silently. A taken seat stays tappable; _selectTable decides what happens.
        const taken = colour === RED;
        return (
          <button
            key={item.table.id}
            type="button"
            className="kutuphane-hall-detail__seat"
            data-colour={colour}
            aria-pressed={selected}
            aria-label={`Masa ${item.table.tableNumber}${taken ? ', dolu' : ''}`}
            onClick={() => controller._selectTable(item)}
            style={{
              ...box,
              padding: 0,
              color: colour,
              background: kutuphaneTint(colour, selected ? 0.3 : 0.18),
              border: `${selected ? 2.1 : 1.4}px solid ${colour}`,
            }}
          >
            {controller._tableSortNumber(item)}
          </button>
        );
      })}
    </div>
  );
});

const BottomPanel = observer(function BottomPanel({ controller }: Props) {
  const seat = controller._selectedTable;
  const closed = controller._hallStatus.isClosed;
  // Closed and reserving both disable the button, but only closed changes its text and colours;
  // reserving just dims it. A missing seat or slot does not disable it, so _reserve can be called
  // with nothing chosen.
  return (
    <div
      className="kutuphane-hall-detail__panel"
      style={{
        background: '#FFFFFF',
        padding: '14px 16px 16px',
        borderRadius: '20px 20px 0 0',
        boxShadow: '0 -6px 18px rgba(0, 0, 0, 0.08)',
        display: 'flex',
        flexDirection: 'column',
        gap: 12,
      }}
    >
      {seat === null ? (
        <p style={{ margin: 0, fontSize: 14, color: INK }}>Rezervasyon için önce masa ve saat seçin.</p>
      ) : (
        <>
          <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 8 }}>
            <h2 style={{ margin: 0, fontSize: 16, fontWeight: 700, color: INK }}>
              {`Masa ${seat.table.tableNumber}`}
            </h2>
            <span
              className="kutuphane-hall-detail__caption"
              style={{
                padding: '4px 10px',
                borderRadius: 12,
                background: '#F3F4F6',
                color: INK,
                fontSize: 12,
                fontWeight: 600,
              }}
            >
              {controller._selectedDateCaption()}
            </span>
          </div>
          <SlotStrip controller={controller} tableId={seat.table.id} />
        </>
      )}
      <button
        type="button"
        className="kutuphane-hall-detail__reserve"
        disabled={closed || controller._reserving}
        aria-busy={controller._reserving}
        onClick={() => void controller._reserve()}
        style={{
          width: '100%',
          height: 50,
          border: 'none',
          borderRadius: 14,
          fontSize: 16,
          fontWeight: 700,
          background: closed ? '#E5E7EB' : NAVY,
          color: closed ? GREY : '#FFFFFF',
          opacity: controller._reserving ? 0.7 : 1,
        }}
      >
        {closed ? 'Salon kapalı' : 'Rezervasyonu oluştur'}
      </button>
    </div>
  );
});

const SlotStrip = observer(function SlotStrip({ controller, tableId }: Props & { tableId: string }) {
  // The id must be the selected seat's: when that id has no slots of its own, the rules fall back
  // to the entry matching the selected seat's number, where "M-12" and "12" both read as 12. On a
  // normal day at 14:10, a 12:00–14:00 slot is left out as ended and 22:30–23:30 as past closing,
  // while 22:00–23:00 stays.
  const slots = controller._slotsForTable(tableId);
  if (slots.length === 0) {
    return (
      <p style={{ margin: 0, minHeight: 60, fontSize: 14, color: INK }}>
        Bu masa için gösterilecek saat oturumu bulunamadı.
      </p>
    );
  }
  // The index is part of each chip's key because two slots may carry the same start text.
  return (
    <div
      role="group"
      aria-label="Saat oturumları"
      className="kutuphane-hall-detail__slots"
      style={{ display: 'flex', gap: 8, overflowX: 'auto', maxHeight: 120, paddingBottom: 4 }}
    >
      {slots.map((slot, i) => (
        <SlotChip key={`${slot.startTime}-${i}`} controller={controller} slot={slot} />
      ))}
    </div>
  );
});

const SlotChip = observer(function SlotChip({ controller, slot }: Props & { slot: KutuphaneTableSlotItem }) {
  // A slot can be listed and still be disabled here, for instance by the seat's lock. A lock
  // ending at 15:00 with no start counts from 12:00, so 14:00–15:00 is refused, while 11:00–12:00
  // and 15:00–16:00 only touch its edges and stay clear of it.
  const selectable = controller._isSlotSelectable(slot);
  // Matching on the start text keeps the mark when a reload brings new slot objects. With nothing
  // selected the left side is undefined and no chip is marked.
  const selected = controller._selectedSlot?.startTime === slot.startTime;
  // The label is only for display: _hm shortens readable times to "HH:MM" and leaves others as
  // they are, while the tap hands over the slot with its original texts.
  return (
    <button
      type="button"
      className="kutuphane-hall-detail__slot"
      aria-pressed={selected}
      disabled={!selectable}
      onClick={() => controller._selectSlot(slot)}
      style={{
        flexShrink: 0,
        height: 44,
        padding: '0 14px',
        borderRadius: 12,
        border: `1.5px solid ${selected ? '#E6B800' : '#E5E7EB'}`,
        background: selected ? '#FFC90D' : '#FFFFFF',
        color: selectable ? INK : GREY,
        fontSize: 14,
        fontWeight: 600,
        whiteSpace: 'nowrap',
      }}
    >
      {`${controller._hm(slot.startTime)} — ${controller._hm(slot.endTime)}`}
    </button>
  );
});
