/*
 * Renders the two kinds of reservation card: the highlighted one for today, with its button to the
 * QR passage, and the list item for an upcoming day. Today's card parses the reservation's date
 * text itself, while the upcoming card is handed the parsed date and the current time and gets its
 * relative label from reservationDayLabel. Both take the place name through cafeteriaNameOf, so an
 * empty name reads the same on either. The SVG decorations are computed from constants during
 * rendering and hidden from screen readers. The cards hold no state and report presses through
 * their callbacks.
 */
import {
  arrowForward,
  calendarOutline,
  checkmarkCircle,
  locationOutline,
  qrCodeOutline,
  restaurantOutline,
  today,
} from 'ionicons/icons';
import { IonIcon } from '../../../../ui/ionic/ion-icon';
import { IonRippleEffect } from '../../../../ui/ionic/ion-ripple-effect';
import type { CafeteriaReservationResultModel } from '../models/response/cafeteria-reservation-result-model';
import { parseReservationDate, reservationDayLabel } from '../tabs/reservations-tab-rules';
import { monthText, todayCardDate, weekdayText } from './cafeteria-dates';
import './reservation-cards.css';

/** The cafeteria's name, "Yemekhane" when the answer left it empty. */
export const cafeteriaNameOf = (reservation: CafeteriaReservationResultModel) =>
  reservation.cafeteriaName === '' ? 'Yemekhane' : reservation.cafeteriaName;

/** Today's reservation: its date, meal and cafeteria, and the way through the turnstile. */
export function TodayReservationCard({
  reservation,
  onScan,
}: {
  /**
   * The card does not check that this reservation is for today; the caption says so whatever the
   * date, so the caller has to pick the right one.
   */
  reservation: CafeteriaReservationResultModel;
  /**
   * Runs for the QR button alone; the rest of this card does not react to presses.
   */
  onScan: () => void;
}) {
  // When no date comes back from parsing, the date line stays empty, but the chips and the scan
  // button still show, so the passage does not depend on a readable date.
  const date = parseReservationDate(reservation.date);
  return (
    <section className="kelop-cafeteria-today" aria-label="Bugünkü Rezervasyon">
      <div className="kelop-cafeteria-today__row">
        <span className="kelop-cafeteria-today__icon" aria-hidden="true">
          <IonIcon icon={today} />
        </span>
        <span className="kelop-cafeteria-today__texts">
          <span className="kelop-cafeteria-today__caption">Bugünkü Rezervasyon</span>
          <strong className="kelop-cafeteria-today__date">{date ? todayCardDate(date) : ''}</strong>
        </span>
        <IonIcon className="kelop-cafeteria-today__check" icon={checkmarkCircle} aria-hidden="true" />
      </div>
      <div className="kelop-cafeteria-today__chips">
        <span className="kelop-cafeteria-today__chip">
          <IonIcon icon={restaurantOutline} aria-hidden="true" />
          <span>{reservation.mealType}</span>
        </span>
        <span className="kelop-cafeteria-today__chip">
          <IonIcon icon={locationOutline} aria-hidden="true" />
          <span>{cafeteriaNameOf(reservation)}</span>
        </span>
      </div>
      <button type="button" className="kelop-cafeteria-today__scan" onClick={onScan}>
        <span className="kelop-cafeteria-today__scan-icon" aria-hidden="true">
          <IonIcon icon={qrCodeOutline} />
        </span>
        <span className="kelop-cafeteria-today__divider" aria-hidden="true" />
        <span className="kelop-cafeteria-today__scan-text">QR Kod İle Geçiş Yap</span>
        <IonIcon className="kelop-cafeteria-today__arrow" icon={arrowForward} aria-hidden="true" />
      </button>
    </section>
  );
}

/** Behind an upcoming card: a loose grid of dots, two short strokes near the top right, a zigzag below. */
function ReservationCardPattern() {
  // x runs from 10 to 390 and y from 10 to 70 in steps of 20, which gives 20 × 4 = 80 dots.
  const dots: [number, number][] = [];
  for (let x = 10; x < 400; x += 20) {
    // The sideways shift depends on the row and the vertical shift on the column, at most 3 units
    // either way, so the grid looks loose yet comes out the same on each render. The dot for x =
    // 10, y = 10 lands at about (12.5, 11.6).
    for (let y = 10; y < 90; y += 20) dots.push([x + 3 * Math.sin(y / 10), y + 3 * Math.cos(x / 10)]);
  }
  // Seven points spread over the full width of 400, about 66.7 apart. Even indexes sit at y = 76.5
  // and odd ones 4 higher at 72.5, so the line begins and ends low.
  const zig = Array.from({ length: 7 }, (_, i) => `${i * (400 / 6)},${76.5 + (i % 2 === 0 ? 0 : -4)}`).join(
    ' ',
  );
  // With preserveAspectRatio "none" the 400 × 90 drawing stretches to fill whatever size the card
  // has; in another ratio the dots turn slightly oval instead of leaving bare edges.
  return (
    <svg
      className="kelop-cafeteria-card__pattern"
      viewBox="0 0 400 90"
      preserveAspectRatio="none"
      aria-hidden="true"
    >
      <g fill="#FF9800" fillOpacity={0.05} stroke="#FF9800" strokeOpacity={0.05}>
        {dots.map(([x, y], i) => (
          <circle key={i} cx={x} cy={y} r={1.5} stroke="none" />
        ))}
        <path d="M360 8 L372 20 M372 8 L384 20" fill="none" strokeWidth={1.5} />
        <polyline points={zig} fill="none" strokeWidth={1.5} />
      </g>
    </svg>
  );
}

/** On the date box: corner strokes at two corners and five small rising dots. */
function DateBoxPattern() {
  // The corner strokes run along 30 % of each side they touch: 18 of 60 in height and 13.5 of 45
  // in width, at the top left and bottom right. The dots climb from (9, 54) to (33, 30).
  return (
    <svg className="kelop-cafeteria-card__box-pattern" viewBox="0 0 45 60" aria-hidden="true">
      <g fill="none" stroke="#FF9800" strokeOpacity={0.05} strokeWidth={0.8}>
        <path d="M0 18 V0 H13.5" />
        <path d="M45 42 V60 H31.5" />
      </g>
      {Array.from({ length: 5 }, (_, i) => (
        <circle key={i} cx={9 + i * 6} cy={54 - i * 6} r={0.7} fill="#FF9800" fillOpacity={0.05} />
      ))}
    </svg>
  );
}

/** Around the day indicator: a ring of 31 points, every third 2 px further out, and a faint inner circle. */
function DayIndicatorPainter({ size = 32 }: { size?: number }) {
  const half = size / 2;
  // Since 31 is not a multiple of 3, points 30 and 0 are both outer ones and lie next to each
  // other where the polygon closes.
  const ring = Array.from({ length: 31 }, (_, i) => {
    const angle = (2 * Math.PI * i) / 31;
    const radius = half + (i % 3 === 0 ? 2 : 0);
    // The centre is at half + 3 because the view box is 6 larger than size. For size 32 it is (19,
    // 19) in a box of 38: the outer points reach radius 18, which leaves 1 unit for the outer half
    // of the 1.8 stroke. Point 0 is at (37, 19).
    return `${half + 3 + radius * Math.cos(angle)},${half + 3 + radius * Math.sin(angle)}`;
  }).join(' ');
  return (
    <svg className="kelop-cafeteria-card__ring" viewBox={`0 0 ${size + 6} ${size + 6}`} aria-hidden="true">
      <polygon points={ring} fill="none" stroke="#FF9800" strokeOpacity={0.3} strokeWidth={1.8} />
      <circle
        cx={half + 3}
        cy={half + 3}
        r={0.7 * half}
        fill="none"
        stroke="#FF9800"
        strokeOpacity={0.15}
        strokeWidth={0.5}
      />
    </svg>
  );
}

/** An upcoming reservation: the date box, the weekday with its relative day, the meal and the place. */
export function ReservationCard({
  reservation,
  date,
  now,
  onTap,
}: {
  /**
   * Supplies the meal and the place; its own date text is not read here, so it must belong to the
   * same reservation as the date prop.
   */
  reservation: CafeteriaReservationResultModel;
  /** The reservation's parsed date. */
  date: Date;
  /**
   * The card does not read the clock itself, so the relative label changes only when the caller
   * renders it with a newer time.
   */
  now: Date;
  /**
   * Called for a press anywhere on the card, since the whole card is one button.
   */
  onTap: () => void;
}) {
  // The label stands beside the weekday, and the indicator goes inside the ring on the right.
  const { label, indicator } = reservationDayLabel(date, now);
  // Being a list item, the card belongs inside a list element. Its content is built from spans
  // because a button may hold only phrasing content, and the ion-activatable class marks the
  // button as the surface for Ionic's ripple.
  return (
    <li className="kelop-cafeteria-card">
      <button type="button" className="kelop-cafeteria-card__button ion-activatable" onClick={onTap}>
        <ReservationCardPattern />
        <span className="kelop-cafeteria-card__date-box">
          <span className="kelop-cafeteria-card__day">{date.getDate()}</span>
          <span className="kelop-cafeteria-card__month">{monthText(date).slice(0, 3)}</span>
          <DateBoxPattern />
        </span>
        <span className="kelop-cafeteria-card__middle">
          <span className="kelop-cafeteria-card__day-info">
            <span className="kelop-cafeteria-card__small-icon" aria-hidden="true">
              <IonIcon icon={calendarOutline} />
            </span>
            <span className="kelop-cafeteria-card__weekday">{weekdayText(date)}</span>
            <span className="kelop-cafeteria-card__label">{label}</span>
          </span>
          <span className="kelop-cafeteria-card__meal">
            <IonIcon icon={restaurantOutline} aria-hidden="true" />
            <span>{reservation.mealType}</span>
            <span className="kelop-cafeteria-card__bullet" aria-hidden="true">
              •
            </span>
            <IonIcon icon={locationOutline} aria-hidden="true" />
            <span className="kelop-cafeteria-card__place">{cafeteriaNameOf(reservation)}</span>
          </span>
        </span>
        <span className="kelop-cafeteria-card__indicator">
          <DayIndicatorPainter />
          <span>{indicator}</span>
        </span>
        <IonRippleEffect />
      </button>
    </li>
  );
}
