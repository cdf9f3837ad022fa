/*
 * Lets the user choose an event type and a date range in a bottom sheet. The choices live in local
 * state copied from the controller when the sheet opens, and they go back to it when the apply
 * button is pressed. A date passes through one more stage: the calendar changes a provisional day,
 * which becomes the start or the end on "Tamam". Accepting a day also moves the other end of the
 * range if the two would cross.
 */
import { addYears, format, isAfter, isBefore, startOfDay } from 'date-fns';
import { tr } from 'date-fns/locale/tr';
import { calendarOutline } from 'ionicons/icons';
import { useState } from 'react';
import { IonDatetime } from '../../../../ui/ionic/ion-datetime';
import { IonIcon } from '../../../../ui/ionic/ion-icon';
import { IonModal } from '../../../../ui/ionic/ion-modal';
import { showSheet } from '../../../../ui/ionic/modal-sheet';
import type { EtkinlikController } from '../etkinlik-controller';
import { etkinlikTurleri } from '../models/etkinlik-item';
import './etkinlik-filter-sheet.css';

/** The picker's first day. */
export const PICKER_FIRST_DAY = new Date(2020, 0, 1);

/** The picker's range: 1 January 2020 to five years ahead, so the default end always lies inside. */
export function pickerRange(now = new Date()): { min: Date; max: Date } {
  // The upper bound is cut to local midnight: on 15 March 2024 at 14:30 it is 15 March 2029 at
  // 00:00.
  return { min: PICKER_FIRST_DAY, max: startOfDay(addYears(now, 5)) };
}

/** `date` moved into the picker's range. */
export function clampToPicker(date: Date, now = new Date()): Date {
  // Both bounds are inclusive. A later hour on the last day counts as after the maximum and comes
  // back as that day's midnight. The result may be the shared PICKER_FIRST_DAY object itself, so
  // callers must not change it in place.
  const { min, max } = pickerRange(now);
  return isBefore(date, min) ? min : isAfter(date, max) ? max : date;
}

/**
 * Formats the local calendar day. Going through toISOString would convert to UTC first, and local
 * midnight at UTC+3 would then come out as the day before.
 */
const isoDay = (d: Date) => format(d, 'yyyy-MM-dd');

/**
 * Turns the picker's value into local midnight of the chosen day; of an array, the first entry
 * counts. The text '2024-03-05T10:20:00' is cut to '2024-03-05', split into 2024, 3 and 5, and
 * becomes new Date(2024, 2, 5), since months count from 0.
 */
function dateOfIso(value: unknown): Date | null {
  const text = Array.isArray(value) ? value[0] : value;
  if (typeof text !== 'string') return null;
  const [y, m, d] = text.slice(0, 10).split('-').map(Number);
  // A missing, zero or non-numeric part gives null: '2024-03' has no day. The caller then keeps
  // the day it had.
  return y && m && d ? new Date(y, m - 1, d) : null;
}

function TurChip({ label, selected, onClick }: { label: string; selected: boolean; onClick: () => void }) {
  return (
    <button
      type="button"
      className={
        selected ? 'kelop-etkinlik-turchip kelop-etkinlik-turchip--selected' : 'kelop-etkinlik-turchip'
      }
      aria-pressed={selected}
      onClick={onClick}
    >
      {label}
    </button>
  );
}

/**
 * The aria-label replaces the button's inner text for screen readers, so it has to carry the date
 * as well as the label.
 */
function DatePickerBox({ label, date, onClick }: { label: string; date: Date | null; onClick: () => void }) {
  return (
    <button
      type="button"
      className={date ? 'kelop-etkinlik-datebox kelop-etkinlik-datebox--set' : 'kelop-etkinlik-datebox'}
      onClick={onClick}
      aria-label={`${label}: ${date ? format(date, 'd MMM yyyy', { locale: tr }) : 'Seçiniz'}`}
    >
      <span className="kelop-etkinlik-datebox__label">{label}</span>
      <span className="kelop-etkinlik-datebox__value">
        <IonIcon icon={calendarOutline} aria-hidden="true" />
        {date ? format(date, 'd MMM yyyy', { locale: tr }) : 'Seçiniz'}
      </span>
    </button>
  );
}

/** The filter sheet: a type and a date range, applied together. */
export function EtkinlikFilterSheet({
  controller,
  close,
}: {
  controller: EtkinlikController;
  close: () => void;
}) {
  // These initial values are read from the controller once, on opening. A controller date of null
  // is shown as the default date, not as "Seçiniz".
  const [tur, setTur] = useState<string | null>(controller.selectedTur);
  const [start, setStart] = useState<Date | null>(controller.dateFrom ?? controller.defaultDateFrom);
  const [end, setEnd] = useState<Date | null>(controller.dateTo ?? controller.defaultDateTo);
  // Names the date being chosen and also drives the modal: null means that the calendar is closed.
  const [picking, setPicking] = useState<'start' | 'end' | null>(null);
  const [picked, setPicked] = useState<Date | null>(null);

  const openPicker = (which: 'start' | 'end') => {
    // An end without a date opens on the start day, and today is used when neither is set.
    const initial = (which === 'start' ? start : (end ?? start)) ?? new Date();
    // The day is clamped before the calendar opens, so it lies between the min and max given to
    // it. Pressing "Tamam" without touching the calendar accepts this day.
    setPicked(clampToPicker(initial));
    setPicking(which);
  };
  const accept = () => {
    if (picked !== null && picking === 'start') {
      setStart(picked);
      // Keeps the start from passing the end. With 1 to 10 March set, choosing 15 March as the
      // start makes the range 15 to 15 March.
      if (end !== null && isBefore(end, picked)) setEnd(picked);
    } else if (picked !== null && picking === 'end') {
      setEnd(picked);
      // The mirror case: with 10 to 20 March set, choosing 5 March as the end pulls the start back
      // to 5 March.
      if (start !== null && isAfter(start, picked)) setStart(picked);
    }
    setPicking(null);
  };
  const range = pickerRange();

  return (
    <div className="kelop-etkinlik-filter" role="dialog" aria-label="Filtrele">
      <div className="kelop-etkinlik-filter__handle" aria-hidden="true" />
      <div className="kelop-etkinlik-filter__header">
        <h2>Filtrele</h2>
        <button
          type="button"
          className="kelop-etkinlik-filter__clear"
          onClick={() => {
            // This goes back to the controller's default dates, whereas "Tarihleri temizle" below
            // sets both dates to null. Both act on the local choices, so the controller is
            // unchanged until they are applied.
            setTur(null);
            setStart(controller.defaultDateFrom);
            setEnd(controller.defaultDateTo);
          }}
        >
          Temizle
        </button>
      </div>
      <div className="kelop-etkinlik-filter__scroll">
        <h3>Etkinlik Türü</h3>
        <div className="kelop-etkinlik-filter__chips">
          <TurChip label="Tümü" selected={tur === null} onClick={() => setTur(null)} />
          {etkinlikTurleri.map((t) => (
            <TurChip
              key={t.key}
              label={t.label}
              selected={tur === t.key}
              onClick={() => setTur(tur === t.key ? null : t.key)}
            />
          ))}
        </div>
        <h3>Tarih Aralığı</h3>
        <div className="kelop-etkinlik-filter__dates">
          <DatePickerBox label="Başlangıç" date={start} onClick={() => openPicker('start')} />
          <DatePickerBox label="Bitiş" date={end} onClick={() => openPicker('end')} />
        </div>
        {(start !== null || end !== null) && (
          <button
            type="button"
            className="kelop-etkinlik-filter__clear-dates"
            onClick={() => {
              setStart(null);
              setEnd(null);
            }}
          >
            Tarihleri temizle
          </button>
        )}
      </div>
      <div className="kelop-etkinlik-filter__footer">
        <button
          type="button"
          className="kelop-etkinlik-filter__apply"
          onClick={() => {
            // Here the local choices reach the controller. Null is passed on as it stands, for no
            // type or for an open date.
            controller.setSelectedTur(tur);
            controller.setDateRange(start, end);
            close();
          }}
        >
          Filtreleri Uygula
        </button>
      </div>
      <IonModal
        className="kelop-etkinlik-picker"
        isOpen={picking !== null}
        onIonModalDidDismiss={() => setPicking(null)}
      >
        <div className="kelop-etkinlik-picker__body" role="dialog" aria-label="Tarih Seçin">
          <IonDatetime
            presentation="date"
            locale="tr-TR"
            firstDayOfWeek={1}
            min={isoDay(range.min)}
            max={isoDay(range.max)}
            value={isoDay(picked ?? new Date())}
            onIonChange={(event) => setPicked(dateOfIso(event.detail.value) ?? picked)}
          />
          <div className="kelop-etkinlik-picker__buttons">
            <button type="button" onClick={() => setPicking(null)}>
              İptal
            </button>
            <button type="button" onClick={accept}>
              Tamam
            </button>
          </div>
        </div>
      </IonModal>
    </div>
  );
}

/** Opens the filter sheet; closing it other than by "Filtreleri Uygula" drops its choices. */
export async function openEtkinlikFilterSheet(controller: EtkinlikController): Promise<void> {
  const sheet = await showSheet<true>(
    (close) => <EtkinlikFilterSheet controller={controller} close={() => close(true)} />,
    { dismissible: true, className: 'kelop-etkinlik-filter-sheet' },
  );
  // Resolves once the sheet is gone, however it was closed. The result is not read, because the
  // apply button has already written to the controller.
  await sheet.closed;
}
