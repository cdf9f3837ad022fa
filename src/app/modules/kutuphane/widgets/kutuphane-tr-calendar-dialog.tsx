// The back office's month picker, in Turkish: a month grid from Monday to Sunday over five years
// around the library's current year, with month and year choosers and chevrons. Tapping a day
// closes it with that day; the backdrop, Escape and the system back close it without one.

import {
  addDays,
  addMonths,
  endOfMonth,
  endOfWeek,
  isAfter,
  isBefore,
  isSameDay,
  isSameMonth,
  startOfDay,
  startOfMonth,
  startOfWeek,
} from 'date-fns';
import { chevronBackOutline, chevronForwardOutline } from 'ionicons/icons';
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useRef, useState, type CSSProperties, type PointerEvent } from 'react';
import { IonIcon } from '../../../../ui/ionic/ion-icon';
import { kutuphaneNow } from '../kutuphane-clock';
import {
  KutuphaneOverlayBackdrop,
  showKutuphaneOverlay,
  useKutuphaneOverlayDismiss,
} from './kutuphane-overlay';

const NAVY = '#1E3A8A';
const INK = '#212F3C';
const GREY = '#6B7280';
const RED = '#DC2626';
const FAINT = '#C4C9D2';

/** How far a sideways swipe must go to change the month, in CSS pixels. */
const SWIPE_PX = 40;

/** The twelve months' full names in tr-TR ("Ocak" … "Aralık"), January first. */
export const KUTUPHANE_TR_MONTH_NAMES: readonly string[] = (() => {
  const format = new Intl.DateTimeFormat('tr-TR', { month: 'long' });
  return Array.from({ length: 12 }, (_, m) => format.format(new Date(2024, m, 1)));
})();

/** The short weekday names in tr-TR from Monday ("Pzt") to Sunday ("Paz"). */
export const KUTUPHANE_TR_WEEKDAYS: readonly { short: string; long: string }[] = (() => {
  const short = new Intl.DateTimeFormat('tr-TR', { weekday: 'short' });
  const long = new Intl.DateTimeFormat('tr-TR', { weekday: 'long' });
  // 1 January 2024 was a Monday.
  return Array.from({ length: 7 }, (_, i) => {
    const day = new Date(2024, 0, 1 + i);
    return { short: short.format(day), long: long.format(day) };
  });
})();

/** A plain local date at 00:00 with `date`'s year, month and day. */
function plainDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/** The picker's state: the range, the shown month (through its focused day) and the chosen day. */
export class KutuphaneTrCalendarDialogState {
  /** 1 January two years before the library's current year. */
  readonly _firstDay: Date;
  /** 31 December two years after it. */
  readonly _lastDay: Date;
  /** A day of the month the grid shows. */
  _focusedDay: Date;
  /** The chosen day; the initial date until a day is tapped. */
  _selectedDay: Date | null;

  constructor(initial?: Date | null) {
    // The library clock's year, once: the range never moves while the picker is open.
    const now = kutuphaneNow();
    const year = now.getFullYear();
    this._firstDay = new Date(year - 2, 0, 1);
    this._lastDay = new Date(year + 2, 11, 31);
    this._selectedDay = initial ?? null;
    // A date outside the five years (a period of an earlier year) opens on the nearest day inside them.
    const focus = plainDay(initial ?? new Date(now.getFullYear(), now.getMonth(), now.getDate()));
    this._focusedDay = this._isBeforeRange(focus)
      ? this._firstDay
      : this._isAfterRange(focus)
        ? this._lastDay
        : focus;
    makeAutoObservable(this, { _firstDay: false, _lastDay: false }, { autoBind: true });
  }

  private _isBeforeRange(day: Date): boolean {
    return isBefore(startOfDay(day), this._firstDay);
  }

  private _isAfterRange(day: Date): boolean {
    return isAfter(startOfDay(day), this._lastDay);
  }

  /** The number of days of `month` (1–12) of `year`. */
  _daysInMonth(year: number, month: number): number {
    return new Date(year, month, 0).getDate();
  }

  /** `date`'s day of month, at most the last day of `month` (1–12) of `year`, in that month. */
  _clampInMonth(date: Date, year: number, month: number): Date {
    return new Date(year, month - 1, Math.min(Math.max(date.getDate(), 1), this._daysInMonth(year, month)));
  }

  /** `date` becomes the focused day, unless it lies outside the range. */
  _setFocused(date: Date): void {
    if (this._isBeforeRange(date) || this._isAfterRange(date)) return;
    this._focusedDay = date;
  }

  /** Shows `month` (1–12) of `year`, keeping the day of month where it exists, else the last day. */
  _setMonthYear(month: number, year: number): void {
    this._setFocused(this._clampInMonth(this._focusedDay, year, month));
  }

  _nextMonth(): void {
    const month = this._focusedDay.getMonth() + 1;
    if (month === 12) this._setMonthYear(1, this._focusedDay.getFullYear() + 1);
    else this._setMonthYear(month + 1, this._focusedDay.getFullYear());
  }

  _previousMonth(): void {
    const month = this._focusedDay.getMonth() + 1;
    if (month === 1) this._setMonthYear(12, this._focusedDay.getFullYear() - 1);
    else this._setMonthYear(month - 1, this._focusedDay.getFullYear());
  }

  /** The month after the shown one is not after the last day's month. */
  _canGoNext(): boolean {
    return !isAfter(addMonths(startOfMonth(this._focusedDay), 1), startOfMonth(this._lastDay));
  }

  /** The month before the shown one is not before the first day's month. */
  _canGoPrevious(): boolean {
    return !isBefore(addMonths(startOfMonth(this._focusedDay), -1), startOfMonth(this._firstDay));
  }

  /** A sideways swipe: the next (1) or previous (−1) month from its first day, never beyond the range. */
  _swipe(step: 1 | -1): void {
    if (step === 1 ? !this._canGoNext() : !this._canGoPrevious()) return;
    this._setFocused(addMonths(startOfMonth(this._focusedDay), step));
  }

  /** The years the year chooser lists. */
  get _years(): number[] {
    const first = this._firstDay.getFullYear();
    return Array.from({ length: this._lastDay.getFullYear() - first + 1 }, (_, i) => first + i);
  }

  /** The weeks of the shown month, Monday first, with the neighbouring months' days around it. */
  get _weeks(): Date[][] {
    const start = startOfWeek(startOfMonth(this._focusedDay), { weekStartsOn: 1 });
    const end = endOfWeek(endOfMonth(this._focusedDay), { weekStartsOn: 1 });
    const weeks: Date[][] = [];
    for (let day = start; !isAfter(day, end); day = addDays(day, 7)) {
      weeks.push(Array.from({ length: 7 }, (_, i) => addDays(day, i)));
    }
    return weeks;
  }

  /** Whether `day` can be chosen (it lies within the range). */
  _isSelectable(day: Date): boolean {
    return !this._isBeforeRange(day) && !this._isAfterRange(day);
  }

  /** Stores the tapped day as the choice; the plain date to hand back. */
  _choose(day: Date): Date {
    const chosen = plainDay(day);
    this._selectedDay = chosen;
    return chosen;
  }
}

const chooserStyle: CSSProperties = {
  border: 'none',
  background: 'transparent',
  color: INK,
  fontSize: 16,
  fontWeight: 600,
  padding: '6px 2px',
  cursor: 'pointer',
};

function Chevron({
  label,
  icon,
  enabled,
  onClick,
}: {
  label: string;
  icon: string;
  enabled: boolean;
  onClick: () => void;
}) {
  return (
    <button
      type="button"
      aria-label={label}
      disabled={!enabled}
      onClick={onClick}
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        width: 40,
        height: 40,
        border: 'none',
        borderRadius: 20,
        background: 'transparent',
        color: enabled ? NAVY : FAINT,
        cursor: enabled ? 'pointer' : 'default',
      }}
    >
      <IonIcon icon={icon} style={{ fontSize: 22 }} />
    </button>
  );
}

function dayStyle(state: KutuphaneTrCalendarDialogState, day: Date, weekend: boolean): CSSProperties {
  const selected = state._selectedDay !== null && isSameDay(day, state._selectedDay);
  const today = isSameDay(day, new Date());
  const inMonth = isSameMonth(day, state._focusedDay);
  let color = inMonth ? (weekend ? RED : INK) : GREY;
  if (!state._isSelectable(day)) color = FAINT;
  if (selected || today) color = NAVY;
  return {
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    width: '100%',
    height: 34,
    margin: 0,
    padding: 0,
    border: selected ? `2px solid ${NAVY}` : today ? `1px solid ${NAVY}` : '1px solid transparent',
    borderRadius: 17,
    background: 'transparent',
    color,
    fontSize: 14,
    fontWeight: selected || today ? 700 : 400,
    opacity: inMonth ? 1 : 0.85,
    cursor: state._isSelectable(day) ? 'pointer' : 'default',
  };
}

const PickerView = observer(function PickerView({
  state,
  onPick,
  onDismiss,
}: {
  state: KutuphaneTrCalendarDialogState;
  onPick: (day: Date) => void;
  onDismiss: () => void;
}) {
  const panel = useRef<HTMLDivElement>(null);
  const [swipeFrom, setSwipeFrom] = useState<{ x: number; y: number } | null>(null);
  useKutuphaneOverlayDismiss(panel, onDismiss);
  const focused = state._focusedDay;
  const month = focused.getMonth() + 1;
  const year = focused.getFullYear();

  const onPointerUp = (event: PointerEvent) => {
    if (swipeFrom === null) return;
    const dx = event.clientX - swipeFrom.x;
    const dy = event.clientY - swipeFrom.y;
    setSwipeFrom(null);
    if (Math.abs(dx) >= SWIPE_PX && Math.abs(dx) > Math.abs(dy)) state._swipe(dx < 0 ? 1 : -1);
  };

  return (
    <KutuphaneOverlayBackdrop className="kutuphane-calendar__backdrop" onDismiss={onDismiss}>
      <div
        ref={panel}
        role="dialog"
        aria-modal="true"
        aria-label="Tarih seçin"
        tabIndex={-1}
        className="kutuphane-calendar"
        style={{
          width: 'min(360px, 92vw)',
          maxHeight: '58vh',
          overflowY: 'auto',
          boxSizing: 'border-box',
          padding: '12px 10px',
          borderRadius: 16,
          background: '#FFFFFF',
          outline: 'none',
          boxShadow: '0 12px 32px rgba(0, 0, 0, 0.18)',
        }}
      >
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 4 }}>
          <Chevron
            label="Önceki ay"
            icon={chevronBackOutline}
            enabled={state._canGoPrevious()}
            onClick={state._previousMonth}
          />
          <div style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
            <select
              aria-label="Ay"
              value={month}
              style={chooserStyle}
              onChange={(event) => state._setMonthYear(Number(event.target.value), year)}
            >
              {KUTUPHANE_TR_MONTH_NAMES.map((name, i) => (
                <option key={name} value={i + 1}>
                  {name}
                </option>
              ))}
            </select>
            <select
              aria-label="Yıl"
              value={year}
              style={chooserStyle}
              onChange={(event) => state._setMonthYear(month, Number(event.target.value))}
            >
              {state._years.map((y) => (
                <option key={y} value={y}>
                  {y}
                </option>
              ))}
            </select>
          </div>
          <Chevron
            label="Sonraki ay"
            icon={chevronForwardOutline}
            enabled={state._canGoNext()}
            onClick={state._nextMonth}
          />
        </div>
        <table
          key={`${year}-${month}`}
          className="kutuphane-calendar__grid"
          aria-label={`${KUTUPHANE_TR_MONTH_NAMES[month - 1]} ${year}`}
          style={{ width: '100%', borderCollapse: 'separate', borderSpacing: 2, touchAction: 'pan-y' }}
          onPointerDown={(event) => setSwipeFrom({ x: event.clientX, y: event.clientY })}
          onPointerUp={onPointerUp}
          onPointerCancel={() => setSwipeFrom(null)}
        >
          <thead>
            <tr style={{ height: 26 }}>
              {KUTUPHANE_TR_WEEKDAYS.map((weekday, i) => (
                <th
                  key={weekday.short}
                  scope="col"
                  abbr={weekday.long}
                  style={{ fontSize: 12, fontWeight: 600, color: i >= 5 ? RED : GREY, padding: 0 }}
                >
                  {weekday.short}
                </th>
              ))}
            </tr>
          </thead>
          <tbody>
            {state._weeks.map((week) => (
              <tr key={week[0]!.getTime()} style={{ height: 38 }}>
                {week.map((day, i) => {
                  const selectable = state._isSelectable(day);
                  const selected = state._selectedDay !== null && isSameDay(day, state._selectedDay);
                  return (
                    <td key={day.getTime()} style={{ padding: 0 }}>
                      <button
                        type="button"
                        className="kutuphane-calendar__day"
                        data-day={`${day.getFullYear()}-${day.getMonth() + 1}-${day.getDate()}`}
                        data-outside={isSameMonth(day, focused) ? undefined : 'true'}
                        aria-pressed={selected}
                        aria-current={isSameDay(day, new Date()) ? 'date' : undefined}
                        disabled={!selectable}
                        style={dayStyle(state, day, i >= 5)}
                        onClick={() => onPick(state._choose(day))}
                      >
                        {day.getDate()}
                      </button>
                    </td>
                  );
                })}
              </tr>
            ))}
          </tbody>
        </table>
      </div>
    </KutuphaneOverlayBackdrop>
  );
});

/**
 * Shows the month picker over the page, on the month of `initial` (the current one without it);
 * completes with the tapped day as a plain local date, or with none when it was closed without one.
 */
export function showKutuphaneTrMonthCalendarPicker(initial?: Date | null): Promise<Date | undefined> {
  const state = new KutuphaneTrCalendarDialogState(initial);
  return showKutuphaneOverlay<Date | undefined>((close) => (
    <PickerView state={state} onPick={close} onDismiss={() => close(undefined)} />
  ));
}
