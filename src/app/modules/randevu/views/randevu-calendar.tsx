import { useEffect, useRef, type RefObject } from 'react';
import { IonDatetime } from '../../../../ui/ionic/ion-datetime';
import { RandevuDateUtils } from '../randevu-date-utils';
import './randevu-calendar.css';

/** Turkish names for the English ones Ionic gives its calendar's controls. */
const CONTROL_NAMES: Readonly<Record<string, string>> = {
  'Next month': 'Sonraki ay',
  'Previous month': 'Önceki ay',
  'Select a month': 'Ay seçin',
  'Select a year': 'Yıl seçin',
};

/**
 * Mends what Ionic's calendar tells screen readers: the chosen day's button carries `aria-selected`,
 * which a button may not (it gets `aria-pressed`), the month and year button is named "Show year
 * picker" without the month it shows, and the other controls have English names.
 */
function mendCalendarNames(root: ShadowRoot): void {
  for (const day of root.querySelectorAll('button[aria-selected]')) {
    day.setAttribute('aria-pressed', day.getAttribute('aria-selected') ?? 'false');
    day.removeAttribute('aria-selected');
  }
  const toggle = root.querySelector('.calendar-month-year-toggle');
  const shown = toggle?.textContent?.trim() ?? '';
  const wanted = `${shown}, ay ve yıl seçimi`;
  if (toggle && shown !== '' && toggle.getAttribute('aria-label') !== wanted)
    toggle.setAttribute('aria-label', wanted);
  for (const control of root.querySelectorAll('[aria-label]')) {
    const name = CONTROL_NAMES[control.getAttribute('aria-label') ?? ''];
    if (name !== undefined) control.setAttribute('aria-label', name);
  }
}

function useMendedCalendar(wrapper: RefObject<HTMLElement | null>, shown: unknown): void {
  useEffect(() => {
    const root = wrapper.current?.querySelector('ion-datetime')?.shadowRoot;
    if (!root) return;
    mendCalendarNames(root);
    const observer = new MutationObserver(() => mendCalendarNames(root));
    observer.observe(root, {
      subtree: true,
      childList: true,
      characterData: true,
      attributes: true,
      attributeFilter: ['aria-selected', 'aria-label'],
    });
    return () => observer.disconnect();
  }, [wrapper, shown]);
}

export interface RandevuCalendarProps {
  /** What a screen reader calls the calendar. */
  label: string;
  /** The first and last days that can be picked, "yyyy-MM-dd". */
  min: string;
  max: string;
  /** The day it opens on. */
  value: Date;
  onPick: (day: Date) => void;
}

/** Ionic's calendar in Turkish, weeks from Monday; a tapped day is picked at once. */
export function RandevuCalendar({ label, min, max, value, onPick }: RandevuCalendarProps) {
  const area = useRef<HTMLDivElement>(null);
  useMendedCalendar(area, value);
  return (
    <div ref={area} className="kelop-randevu-calendar">
      <IonDatetime
        aria-label={label}
        presentation="date"
        locale="tr-TR"
        firstDayOfWeek={1}
        min={min}
        max={max}
        value={RandevuDateUtils.formatApiDate(value)}
        onIonChange={(event) => {
          const picked = event.detail.value;
          const day = RandevuDateUtils.parseIso(typeof picked === 'string' ? picked : null);
          if (day !== null) onPick(RandevuDateUtils.dayOf(day));
        }}
      />
    </div>
  );
}
