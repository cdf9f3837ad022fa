/*
 * Draws the selected day's menu from two sources: the menu entry passed in as `item`, and the
 * controller, which gives the selected date, its reservation and the actions behind the buttons.
 * `MenuContent` settles the day, the reservation state and the time once per render and hands them
 * down, so the status card and the action beside it cannot disagree. The date decisions come from
 * the tab rules, which count calendar days. Each dish's name decides its type, and that type
 * supplies the label, colour and icon of its card.
 */
import {
  addCircle,
  checkmarkCircle,
  flame,
  informationCircle,
  qrCodeOutline,
  restaurantOutline,
  time,
  timeOutline,
  warning,
} from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import { MessageService } from '../../../../helpers/message-service';
import { IonIcon } from '../../../../ui/ionic/ion-icon';
import { screenScale } from '../../../../ui/screen-scale';
import type { CafeteriaController } from '../cafeteria-controller';
import type { CafeteriaDishModel } from '../models/response/cafeteria-dish-model';
import type { CafeteriaMenuItemModel } from '../models/response/cafeteria-menu-item-model';
import { CalorieChart, CornerRibbon, DishCardDots } from '../painters/painted-parts';
import {
  CornerRibbonPainter,
  DishCardPattern,
  SmartCalorieChartPainter,
} from '../painters/smart-calorie-chart-painter';
import {
  canReserve,
  getDaysLeft,
  getDishType,
  getGridColumnCount,
  getTagInfo,
  isToday,
  sortDishes,
} from './menu-tab-rules';
import './menu-content.css';

/** The menu tab's reds and purple. */
export const MenuTabColors = { primaryRed: '#EF5350', primaryPurple: '#BA68C8' } as const;

const ORANGE = '#FF9800';

/** "Erken Rezervasyon": why the day cannot be reserved yet. */
function showTooEarly(): void {
  // The two days in this text are fixed wording, while the limit itself is the `>= 2` in
  // `canReserve`; change them together. `void` drops the promise, as the click handler has nothing
  // to wait for.
  void MessageService.showTitledMessage(
    'Rezervasyon Yapılamaz',
    'Rezervasyonlar yemek tarihinden en az 2 gün önce yapılmalıdır.',
    { background: '#FFF5F5', textColor: '#B71C1C', icon: warning, seconds: 2, position: 'bottom' },
  );
}

/** The one action that fits the selected day's reservation state. */
function ReservationAction({
  controller,
  day,
  reserved,
  now,
}: {
  controller: CafeteriaController;
  day: Date;
  reserved: boolean;
  /**
   * Passed in rather than read here, so every branch below measures against the same moment.
   */
  now: Date;
}) {
  // Must come before the general reserved case: today counts as 0 days left, which would otherwise
  // read "0 gün kaldı".
  if (reserved && isToday(day, now)) {
    return (
      <button
        type="button"
        className="kelop-cafeteria-action kelop-cafeteria-action--qr"
        onClick={() => controller.showQrScanner()}
      >
        <IonIcon icon={qrCodeOutline} aria-hidden="true" />
        <span>QR Kod Okut</span>
      </button>
    );
  }
  // Must come before the `canReserve` check, because a reserved day three days ahead passes that
  // check too and would offer a reservation again.
  if (reserved) {
    const days = getDaysLeft(day, now);
    // A reserved day already past (the screen left open over midnight) has no days left to show.
    if (days < 0) return null;
    // The count is at least 1 here, as today and past days have already returned. Seen on 7 May, 8
    // May reads "Yarın" and 10 May "3 gün kaldı".
    return (
      <span className="kelop-cafeteria-action kelop-cafeteria-action--days">
        <IonIcon icon={timeOutline} aria-hidden="true" />
        <span>{days === 1 ? 'Yarın' : `${days} gün kaldı`}</span>
      </span>
    );
  }
  // Only days without a reservation get this far. On 9 May, 11 May is 2 days away and gets this
  // button, while 10 May is 1 day away and falls through.
  if (canReserve(day, now)) {
    return (
      <button
        type="button"
        className="kelop-cafeteria-action kelop-cafeteria-action--reserve"
        onClick={() => void controller.redirectToReservationPage()}
      >
        <IonIcon icon={addCircle} aria-hidden="true" />
        <span>Rezervasyon Yap</span>
      </button>
    );
  }
  // The button stays enabled although nothing can be reserved, since tapping it is what shows the
  // reason.
  return (
    <button
      type="button"
      className="kelop-cafeteria-action kelop-cafeteria-action--early"
      onClick={showTooEarly}
    >
      <IonIcon icon={informationCircle} aria-hidden="true" />
      <span>Erken Rezervasyon</span>
    </button>
  );
}

function DishCard({ dish }: { dish: CafeteriaDishModel }) {
  // A name with no known keyword still gets the main dish type, so no card is left without a tag.
  const type = getDishType(dish.dishName);
  const { color, icon } = getTagInfo(type);
  // The colour travels two ways: as a CSS custom property for the stylesheet and as an argument
  // for the painters. The cast is needed because React's style type does not know custom property
  // names.
  return (
    <li
      className="kelop-cafeteria-dish"
      style={{ '--kelop-dish-color': color } as CSSProperties}
      data-type={type}
    >
      <DishCardDots painter={new DishCardPattern(color)} />
      <span className="kelop-cafeteria-dish__tag">
        <IonIcon icon={icon} aria-hidden="true" />
        <span>{type}</span>
      </span>
      <span className="kelop-cafeteria-dish__name">{dish.dishName}</span>
      <CornerRibbon painter={new CornerRibbonPainter(color)} icon={icon} />
    </li>
  );
}

/**
 * The selected day's menu: the title row with the number of dishes, the reservation state with its
 * action, the day's calories with their chart, and the dishes grouped by type in a grid.
 */
export const MenuContent = observer(function MenuContent({
  controller,
  item,
  now = () => new Date(),
}: {
  controller: CafeteriaController;
  /**
   * Must be the entry for the controller's selected date, as `MenuTab` looks it up; the
   * reservation state is taken from that date and not from this entry.
   */
  item: CafeteriaMenuItemModel;
  /**
   * A function rather than a date, so each render reads the clock again and a screen left open
   * over midnight can move on to the new day.
   */
  now?: () => Date;
}) {
  const day = controller.selectedDate;
  const reserved = controller.hasReservationForDate(day);
  // Follows the width of the screen, not of this section: 600 gives 2 columns, 601 gives 3.
  const columns = getGridColumnCount(screenScale.width);
  // `sortDishes` returns a new list, so drawing never reorders `item.dishes`. The cards are keyed
  // by position, which stays unique even when two dishes share a name.
  return (
    <section className="kelop-cafeteria-menu" aria-label="Günün Menüsü">
      <div className="kelop-cafeteria-tab__title-row">
        <h2 className="kelop-cafeteria-tab__title kelop-cafeteria-tab__title--barred">Günün Menüsü</h2>
        <span className="kelop-cafeteria-tab__chip">
          <IonIcon icon={restaurantOutline} aria-hidden="true" />
          {`${item.dishes.length} yemek`}
        </span>
      </div>
      <div className="kelop-cafeteria-status">
        <span
          className={`kelop-cafeteria-status__card kelop-cafeteria-status__card--${reserved ? 'reserved' : 'none'}`}
        >
          <IonIcon icon={reserved ? checkmarkCircle : time} aria-hidden="true" />
          <span>{reserved ? 'Rezervasyonlu' : 'Rezervasyon Yok'}</span>
        </span>
        <ReservationAction controller={controller} day={day} reserved={reserved} now={now()} />
      </div>
      <div className="kelop-cafeteria-calories">
        <span className="kelop-cafeteria-calories__flame" aria-hidden="true">
          <IonIcon icon={flame} />
        </span>
        <span className="kelop-cafeteria-calories__label">Toplam Kalori :</span>
        <strong className="kelop-cafeteria-calories__value">{`${item.totalCalories} kcal`}</strong>
        <CalorieChart painter={new SmartCalorieChartPainter(ORANGE, item.totalCalories)} />
      </div>
      <ul
        className="kelop-cafeteria-grid"
        style={{ gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))` }}
      >
        {sortDishes(item.dishes).map((dish, i) => (
          <DishCard key={i} dish={dish} />
        ))}
      </ul>
    </section>
  );
});
