import { IonDatetime } from '../../../../ui/ionic/ion-datetime';
import { RandevuDateUtils } from '../randevu-date-utils';
import './randevu-calendar.css';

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
  return (
    <div className="kelop-randevu-calendar">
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
