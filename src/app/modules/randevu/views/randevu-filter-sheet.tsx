/*
 * Lets the user narrow the controller's list by a date range and by status. The sheet keeps only
 * the choice of which end is being picked; dates and status are written straight to the
 * controller, so a picked day stays set even when the sheet is dismissed without updating the
 * list. Picking a day requests nothing by itself. The update button and the status tiles close the
 * sheet and then reload the list.
 */
import { ellipse, layersOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { runInAction } from 'mobx';
import { useState } from 'react';
import { IonIcon } from '../../../../ui/ionic/ion-icon';
import { showSheet } from '../../../../ui/ionic/modal-sheet';
import { RANDEVU_STATUSES } from '../models/randevu-api-config';
import { RandevuDateUtils } from '../randevu-date-utils';
import type { RandevuController, StatusFilterChip } from '../randevu-controller';
import { RandevuCalendar } from './randevu-calendar';
import { RandevuKelopUi, withAlpha } from './randevu-kelop-ui';
import './randevu-filter-sheet.css';

type End = 'from' | 'to';

const ENDS: readonly { end: End; name: string }[] = [
  { end: 'from', name: 'Başlangıç' },
  { end: 'to', name: 'Bitiş' },
];

/** The status code a label of the status table stands for; the empty code for any other label. */
export function labelToCode(label: string): string {
  // The match is exact, so a label that differs in case or spacing takes the fallback.
  return RANDEVU_STATUSES.find((s) => s.label === label)?.code ?? '';
}

/** The picker's bounds: 1 January of last year to 31 December of next year. */
export function pickerBounds(today: Date): { min: string; max: string } {
  // Uses the local year: any day in 2025 gives 2024-01-01 to 2026-12-31.
  const year = today.getFullYear();
  return { min: `${year - 1}-01-01`, max: `${year + 1}-12-31` };
}

/**
 * Sets one end of the date filter to the day picked; with both ends set and the start after the end,
 * the two change places.
 */
export function pickListDate(controller: RandevuController, end: End, picked: Date): void {
  // One action for the write and the possible swap, so observers never render a range whose start
  // lies after its end.
  runInAction(() => {
    const day = RandevuDateUtils.dayOf(picked);
    if (end === 'from') controller.dateFrom = day;
    else controller.dateTo = day;
    // Read after the write so the check includes the new day, and kept in locals so the swap does
    // not lose a value. With an end of 5 May, picking 10 May as the start leaves 5 May to 10 May.
    // Equal days are left alone, giving a one-day range.
    const { dateFrom, dateTo } = controller;
    if (dateFrom !== null && dateTo !== null && dateFrom > dateTo) {
      controller.dateFrom = dateTo;
      controller.dateTo = dateFrom;
    }
  });
}

function StatusTile({ chip, onPick }: { chip: StatusFilterChip; onPick: () => void }) {
  // A null id marks the tile that lifts the status filter; it has no status, so it gets its own
  // class instead of badge colours.
  if (chip.id === null) {
    return (
      <button
        type="button"
        className="kelop-randevu-filter__tile kelop-randevu-filter__tile--all"
        onClick={onPick}
      >
        <IonIcon icon={layersOutline} aria-hidden="true" />
        {chip.label}
      </button>
    );
  }
  // The chip's own code wins; without one, the code is looked up from the label so that the tile
  // can still take its badge's colours.
  const code = chip.code !== null && chip.code !== '' ? chip.code : labelToCode(chip.label);
  const text = RandevuKelopUi.statusBadgeTextColor(code);
  return (
    <button
      type="button"
      className="kelop-randevu-filter__tile"
      style={{
        background: RandevuKelopUi.statusBadgeColor(code),
        color: text,
        borderColor: withAlpha(text, 0.2),
      }}
      onClick={onPick}
    >
      <IonIcon icon={ellipse} className="kelop-randevu-filter__dot" aria-hidden="true" />
      {chip.label}
    </button>
  );
}

const endLabel = (name: string, value: Date | null) =>
  value === null ? name : `${name}: ${RandevuDateUtils.formatShortDate(value)}`;

/** The filter sheet's content: the date range with its picker, then the status tiles. */
export const RandevuFilterSheet = observer(function RandevuFilterSheet({
  controller,
  close,
}: {
  controller: RandevuController;
  close: () => void;
}) {
  // Holds a single end, so at most one calendar is open; pressing the open end's button again
  // closes it.
  const [picking, setPicking] = useState<End | null>(null);
  const { dateFrom, dateTo } = controller;
  const today = new Date();
  const bounds = pickerBounds(today);
  // An end without a date opens the calendar on today. The result is null only while no end is
  // being picked.
  const pickedValue = picking === null ? null : ((picking === 'from' ? dateFrom : dateTo) ?? today);
  // Closes first and does not wait for the request, so a slow reply cannot hold the sheet open.
  const reload = () => {
    close();
    void controller.loadList({ refresh: true });
  };
  return (
    <div className="kelop-randevu-filter" role="dialog" aria-label="Filtrele">
      <div className="kelop-randevu-filter__handle" aria-hidden="true" />
      <h2 className="kelop-randevu-filter__heading">Tarih aralığı (isteğe bağlı)</h2>
      <div className="kelop-randevu-filter__ends">
        {ENDS.map(({ end, name }) => (
          <button
            key={end}
            type="button"
            className="kelop-randevu-filter__end"
            aria-pressed={picking === end}
            onClick={() => setPicking(picking === end ? null : end)}
          >
            {endLabel(name, end === 'from' ? dateFrom : dateTo)}
          </button>
        ))}
      </div>
      {picking !== null && pickedValue !== null && (
        <RandevuCalendar
          key={picking}
          label={picking === 'from' ? 'Başlangıç tarihi' : 'Bitiş tarihi'}
          min={bounds.min}
          max={bounds.max}
          value={pickedValue}
          onPick={(picked) => {
            // Uses the end the calendar was opened for; clearing it afterwards hides the calendar
            // and leaves the sheet open for the other end.
            pickListDate(controller, picking, picked);
            setPicking(null);
          }}
        />
      )}
      {(dateFrom !== null || dateTo !== null) && (
        <button
          type="button"
          className="kelop-randevu-filter__clear"
          onClick={() => {
            close();
            controller.clearListDateFilter();
          }}
        >
          Tarih filtrelerini kaldır
        </button>
      )}
      <button
        type="button"
        className={`${RandevuKelopUi.primaryButtonClassName} kelop-randevu-filter__apply`}
        onClick={reload}
      >
        Tarih filtresiyle listeyi güncelle
      </button>
      <hr className="kelop-randevu-filter__divider" />
      <h2 className="kelop-randevu-filter__heading">Duruma Göre Filtrele</h2>
      <div className="kelop-randevu-filter__tiles">
        {controller.statusFilterChips.map((chip) => (
          <StatusTile
            key={chip.id ?? 'all'}
            chip={chip}
            onPick={() => {
              // loadList receives no filter argument, so the choice has to be on the controller
              // before the reload starts.
              runInAction(() => (controller.statusIdFilter = chip.id));
              reload();
            }}
          />
        ))}
      </div>
    </div>
  );
});

/** Opens the filter sheet over the list. */
export async function showRandevuFilter(controller: RandevuController): Promise<void> {
  const sheet = await showSheet<true>(
    (close) => <RandevuFilterSheet controller={controller} close={() => close(true)} />,
    { dismissible: true, className: 'kelop-randevu-filter-sheet' },
  );
  // The returned promise settles only once the sheet has closed, not when it has opened.
  await sheet.closed;
}
