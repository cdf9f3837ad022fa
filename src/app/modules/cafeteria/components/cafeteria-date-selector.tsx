import { calendarOutline, close, closeCircle } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useLayoutEffect, useMemo, useState, type ReactNode } from 'react';
import { MessageService } from '../../../../helpers/message-service';
import { IonIcon } from '../../../../ui/ionic/ion-icon';
import { screenScale } from '../../../../ui/screen-scale';
import type { CafeteriaController } from '../cafeteria-controller';
import { cafeteriaDayKey } from '../models/response/cafeteria-day-key';
import { dayCardName, monthText, SHORT_WEEKDAYS, stripDays } from './cafeteria-dates';
import './cafeteria-date-selector.css';

/** A card's width: 58 on a screen narrower than 360, else 65. */
export function dateCardWidth(screenWidth: number): number {
  return screenWidth < 360 ? 58 : 65;
}

/** The offset that brings card `index` to about the middle of the screen (never below 0). */
export function centredOffset(index: number, cardWidth: number, screenWidth: number): number {
  return Math.max(0, index * (cardWidth + 8) - screenWidth / 2 + cardWidth / 2);
}

const sameDayAndMonth = (a: Date, b: Date) => a.getDate() === b.getDate() && a.getMonth() === b.getMonth();

/** The look of a day card, the first that holds. */
export type DayLook = 'selected' | 'today' | 'reserved' | 'weekday' | 'weekend' | 'no-menu';

export function dayLook({
  selected,
  today,
  reserved,
  hasMenu,
  weekend,
}: {
  selected: boolean;
  today: boolean;
  reserved: boolean;
  hasMenu: boolean;
  weekend: boolean;
}): DayLook {
  if (selected) return 'selected';
  if (today) return 'today';
  if (reserved) return 'reserved';
  if (!hasMenu) return 'no-menu';
  return weekend ? 'weekend' : 'weekday';
}

/** The ease-in-out curve of the tap's scroll. */
const easeInOut = (t: number) => (t < 0.5 ? 4 * t * t * t : 1 - (-2 * t + 2) ** 3 / 2);

/** Scrolls `strip` to `offset` in 300 ms, eased in and out. */
function animateScroll(strip: HTMLElement, offset: number): void {
  const from = strip.scrollLeft;
  const target = Math.min(offset, Math.max(0, strip.scrollWidth - strip.clientWidth));
  const start = performance.now();
  const step = (time: number) => {
    const t = Math.min(1, (time - start) / 300);
    strip.scrollLeft = from + (target - from) * easeInOut(t);
    if (t < 1) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}

/** The no-menu mark: a small light red circle with a tiny dark red icon. */
function NoMenuMark({ className }: { className: string }) {
  return (
    <span className={className} aria-hidden="true">
      <IonIcon icon={close} />
    </span>
  );
}

interface SmartDateListViewProps {
  itemCount: number;
  itemWidth: number;
  selectedIndex: number;
  /** Builds the card at `index`; `scrollTo` animates the strip to an offset. */
  itemBuilder: (index: number, scrollTo: (offset: number) => void) => ReactNode;
}

/**
 * The scrolling strip. When it comes into view it jumps, once its first frame is laid out, to the
 * selected card (from position 1 on), limited to its scroll range; later changes do not jump again.
 */
function SmartDateListView({ itemCount, itemWidth, selectedIndex, itemBuilder }: SmartDateListViewProps) {
  const [strip, setStrip] = useState<HTMLDivElement | null>(null);
  const [firstIndex] = useState(selectedIndex);
  useLayoutEffect(() => {
    if (!strip || firstIndex < 1) return;
    const frame = requestAnimationFrame(() => {
      const max = Math.max(0, strip.scrollWidth - strip.clientWidth);
      const offset = firstIndex * (itemWidth + 8) - screenScale.width / 2 + itemWidth / 2;
      strip.scrollLeft = Math.min(max, Math.max(0, offset));
    });
    return () => cancelAnimationFrame(frame);
  }, [strip, firstIndex, itemWidth]);
  const scrollTo = (offset: number) => {
    if (strip) animateScroll(strip, offset);
  };
  return (
    <div className="kelop-cafeteria-dates__strip" ref={setStrip} role="group" aria-label="Tarihler">
      {Array.from({ length: itemCount }, (_, i) => itemBuilder(i, scrollTo))}
    </div>
  );
}

/**
 * The strip of the thirty days from today: each card marks a reservation and a day without a menu;
 * a tap on a day with a menu selects it and centres it, a tap on another says it has none.
 */
export const CafeteriaDateSelector = observer(function CafeteriaDateSelector({
  controller,
  now = () => new Date(),
}: {
  controller: CafeteriaController;
  now?: () => Date;
}) {
  // Worked out when the strip comes into view.
  const [today] = useState(now);
  const days = useMemo(() => stripDays(today), [today]);
  const menuDays = useMemo(
    () => new Set(controller.menuItems.map((item) => item.date)),
    [controller.menuItems],
  );
  // Read here, so that the strip follows the menu and the reservations as they change.
  const reservedDays = new Set(
    days.filter((day) => controller.hasReservationForDate(day)).map(cafeteriaDayKey),
  );
  const selected = controller.selectedDate;
  const width = dateCardWidth(screenScale.width);
  const found = days.findIndex((day) => sameDayAndMonth(day, selected));
  const selectedIndex = found < 0 ? 0 : found;

  const handleDateSelection = (index: number, scrollTo: (offset: number) => void) => {
    const day = days[index];
    if (!menuDays.has(cafeteriaDayKey(day))) {
      void MessageService.showTitledMessage(
        'Yemek Menüsü Yok',
        'Seçilen tarih için yemek menüsü bulunmamaktadır.',
        {
          background: '#FFEBEE',
          textColor: '#B71C1C',
          icon: closeCircle,
          seconds: 2,
          position: 'bottom',
        },
      );
      return;
    }
    controller.selectDate(day);
    scrollTo(centredOffset(index, width, screenScale.width));
  };

  return (
    <section className="kelop-cafeteria-dates" aria-label="Tarih Seçin">
      <div className="kelop-cafeteria-dates__header">
        <span className="kelop-cafeteria-dates__title">
          <IonIcon icon={calendarOutline} aria-hidden="true" />
          <span>Tarih Seçin</span>
        </span>
        <span className="kelop-cafeteria-dates__legend kelop-cafeteria-dates__legend--reserved">
          <span className="kelop-cafeteria-dates__legend-dot" aria-hidden="true" />
          Rezervasyon mevcut
        </span>
        <span className="kelop-cafeteria-dates__legend kelop-cafeteria-dates__legend--none">
          <NoMenuMark className="kelop-cafeteria-dates__mark kelop-cafeteria-dates__mark--inline" />
          Yemek yok
        </span>
      </div>
      <SmartDateListView
        itemCount={days.length}
        itemWidth={width}
        selectedIndex={selectedIndex}
        itemBuilder={(index, scrollTo) => {
          const day = days[index];
          const hasMenu = menuDays.has(cafeteriaDayKey(day));
          const reserved = reservedDays.has(cafeteriaDayKey(day));
          const weekend = day.getDay() === 0 || day.getDay() === 6;
          const look = dayLook({
            selected: sameDayAndMonth(day, selected),
            today: sameDayAndMonth(day, today),
            reserved,
            hasMenu,
            weekend,
          });
          return (
            <button
              key={cafeteriaDayKey(day)}
              type="button"
              className={`kelop-cafeteria-dates__card kelop-cafeteria-dates__card--${look}`}
              style={{ width: `${width}px` }}
              aria-label={dayCardName(day)}
              aria-pressed={look === 'selected'}
              data-look={look}
              data-reserved={reserved ? 'true' : undefined}
              onClick={() => handleDateSelection(index, scrollTo)}
            >
              {/* The short forms are drawn from attributes: the card's name is its date written out. */}
              <span className="kelop-cafeteria-dates__weekday" data-text={SHORT_WEEKDAYS[day.getDay()]} />
              <span className="kelop-cafeteria-dates__day" data-text={day.getDate()} />
              <span className="kelop-cafeteria-dates__month" data-text={monthText(day)} />
              {reserved && <span className="kelop-cafeteria-dates__dot" aria-hidden="true" />}
              {!hasMenu && <NoMenuMark className="kelop-cafeteria-dates__mark" />}
            </button>
          );
        }}
      />
    </section>
  );
});
