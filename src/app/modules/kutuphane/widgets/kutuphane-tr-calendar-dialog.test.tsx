/*
 * Checks the month calendar picker at two levels. The state class is first driven directly,
 * without rendering: a test builds it from an optional initial date, calls a move and reads back
 * the focused day. The picker is then opened in the page, where a choice or a dismissal settles
 * the promise it returned. Both depend on the library clock set before each test, because the
 * selectable years and the default month follow from it.
 */
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { libraryClockAt } from '../kutuphane-test-clock.testing';
import {
  KUTUPHANE_TR_MONTH_NAMES,
  KUTUPHANE_TR_WEEKDAYS,
  KutuphaneTrCalendarDialogState,
  showKutuphaneTrMonthCalendarPicker,
} from './kutuphane-tr-calendar-dialog';

/**
 * Takes the month from 1, where `Date` counts from 0: `day(2025, 6, 10)` is `new Date(2025, 5,
 * 10)`, 10 June.
 */
const day = (y: number, m: number, d: number) => new Date(y, m - 1, d);
/**
 * The inverse of `day`; it drops the time of day, so dates compare by calendar day alone.
 */
const ymd = (date: Date) => [date.getFullYear(), date.getMonth() + 1, date.getDate()];

beforeEach(() => {
  // The library's current year is 2025.
  libraryClockAt(2025, 3, 14, 12);
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe("the picker's state", () => {
  it('spans 2023 to 2027, the chevrons stopping at January 2023 and December 2027', () => {
    const state = new KutuphaneTrCalendarDialogState(day(2023, 1, 20));
    expect([ymd(state._firstDay), ymd(state._lastDay)]).toEqual([
      [2023, 1, 1],
      [2027, 12, 31],
    ]);
    expect(state._years).toEqual([2023, 2024, 2025, 2026, 2027]);
    expect([state._canGoPrevious(), state._canGoNext()]).toEqual([false, true]);
    // At the first month a step back does nothing at all: the focus stays on the 20th and is not
    // pulled to the 1st, either by the chevron or by a swipe.
    state._previousMonth();
    expect(ymd(state._focusedDay)).toEqual([2023, 1, 20]);
    state._swipe(-1);
    expect(ymd(state._focusedDay)).toEqual([2023, 1, 20]);
    // The month comes first and the year second; the focused day, 20, is carried over.
    state._setMonthYear(12, 2027);
    expect([state._canGoPrevious(), state._canGoNext()]).toEqual([true, false]);
    state._nextMonth();
    state._swipe(1);
    expect(ymd(state._focusedDay)).toEqual([2027, 12, 20]);
  });

  // Chevrons and choosers keep the day of the month, cut to the target month's length (31 January
  // becomes 28 February, or 29 in a leap year), while a swipe lands on the 1st. A focus outside
  // the range is ignored, not moved to the nearest day, and the last day itself is still accepted.
  it.each<[string, Date, (s: KutuphaneTrCalendarDialogState) => void, number[]]>([
    ['31 January, next month', day(2025, 1, 31), (s) => s._nextMonth(), [2025, 2, 28]],
    ['31 January of a leap year, next month', day(2024, 1, 31), (s) => s._nextMonth(), [2024, 2, 29]],
    ['31 March, "Şubat" of a leap year', day(2024, 3, 31), (s) => s._setMonthYear(2, 2024), [2024, 2, 29]],
    ['29 February, the year 2025', day(2024, 2, 29), (s) => s._setMonthYear(2, 2025), [2025, 2, 28]],
    ['15 December, next month', day(2025, 12, 15), (s) => s._nextMonth(), [2026, 1, 15]],
    ['31 January, previous month', day(2025, 1, 31), (s) => s._previousMonth(), [2024, 12, 31]],
    ['31 May, previous month', day(2025, 5, 31), (s) => s._previousMonth(), [2025, 4, 30]],
    ['a swipe forward from 20 May', day(2025, 5, 20), (s) => s._swipe(1), [2025, 6, 1]],
    ['a swipe back from 20 May', day(2025, 5, 20), (s) => s._swipe(-1), [2025, 4, 1]],
    ['a focus before the range', day(2025, 5, 20), (s) => s._setFocused(day(2022, 12, 31)), [2025, 5, 20]],
    ['a focus after the range', day(2025, 5, 20), (s) => s._setFocused(day(2028, 1, 1)), [2025, 5, 20]],
    ['a focus on the last day', day(2025, 5, 20), (s) => s._setFocused(day(2027, 12, 31)), [2027, 12, 31]],
  ])('%s', (_name, initial, move, focused) => {
    const state = new KutuphaneTrCalendarDialogState(initial);
    move(state);
    expect(ymd(state._focusedDay)).toEqual(focused);
  });

  // Covers the century rule: 2100 divides by 100 but not by 400 and has 28 days in February, while
  // 2000 divides by 400 and has 29. Neither year is in the picker's range, so the count does not
  // depend on it.
  it.each([
    [2024, 2, 29],
    [2025, 2, 28],
    [2100, 2, 28],
    [2000, 2, 29],
    [2025, 4, 30],
    [2025, 12, 31],
  ])('%i-%i has %i days', (year, month, days) => {
    expect(new KutuphaneTrCalendarDialogState()._daysInMonth(year, month)).toBe(days);
  });

  it('opens on the current month with nothing selected, or on the initial day selected', () => {
    const none = new KutuphaneTrCalendarDialogState();
    // Without an initial date the focus comes from the clock, and nothing is marked as selected.
    expect([ymd(none._focusedDay), none._selectedDay]).toEqual([[2025, 3, 14], null]);
    const june = new KutuphaneTrCalendarDialogState(day(2025, 6, 10));
    expect([ymd(june._focusedDay), ymd(june._selectedDay!)]).toEqual([
      [2025, 6, 10],
      [2025, 6, 10],
    ]);
    // June 2025 runs from Sunday 1 to Monday 30: six weeks from Monday 26 May to Sunday 6 July.
    expect(june._weeks).toHaveLength(6);
    // Sunday the 1st takes the last column of its row, so 6 days of May precede it; 6 of July
    // follow Monday the 30th. 6 + 30 + 6 = 42 cells, or six full weeks.
    expect([ymd(june._weeks[0]![0]!), ymd(june._weeks[5]![6]!)]).toEqual([
      [2025, 5, 26],
      [2025, 7, 6],
    ]);
  });

  it('opens a date outside the five years on the nearest day inside them, keeping it selected', () => {
    // Focus and selection are separate: the focus is brought into the range, while the selection
    // keeps the caller's date even though no month on offer contains it.
    const early = new KutuphaneTrCalendarDialogState(day(2019, 5, 10));
    expect([ymd(early._focusedDay), ymd(early._selectedDay!)]).toEqual([
      [2023, 1, 1],
      [2019, 5, 10],
    ]);
    expect(ymd(new KutuphaneTrCalendarDialogState(day(2031, 2, 3))._focusedDay)).toEqual([2027, 12, 31]);
    // The focused year has to be one of the listed years, or the year chooser would have no option
    // matching its value.
    expect(early._years).toContain(early._focusedDay.getFullYear());
  });

  it('names the months and weekdays in Turkish, Monday first', () => {
    expect(KUTUPHANE_TR_MONTH_NAMES).toEqual([
      'Ocak',
      'Şubat',
      'Mart',
      'Nisan',
      'Mayıs',
      'Haziran',
      'Temmuz',
      'Ağustos',
      'Eylül',
      'Ekim',
      'Kasım',
      'Aralık',
    ]);
    // The order matters as much as the words: these label the columns, and the weeks start on
    // Monday, whereas `Date.getDay` counts from Sunday.
    expect(KUTUPHANE_TR_WEEKDAYS.map((w) => w.short)).toEqual([
      'Pzt',
      'Sal',
      'Çar',
      'Per',
      'Cum',
      'Cmt',
      'Paz',
    ]);
  });
});

describe('the picker in the page', () => {
  async function open(initial?: Date) {
    // Starts as the text 'open' because undefined is a real outcome, a dismissal; the two would
    // otherwise look alike.
    let result: Date | undefined | 'open' = 'open';
    act(() => {
      void showKutuphaneTrMonthCalendarPicker(initial).then((value) => (result = value));
    });
    const dialog = await screen.findByRole('dialog', { name: 'Tarih seçin' });
    // `result` is a function because the value arrives after `open` has returned; a plain property
    // would stay 'open' for good.
    return { dialog, result: () => result };
  }

  it('shows a named dialog at the root with the choosers, the weekdays and a button per day', async () => {
    const { dialog, result } = await open(day(2025, 6, 10));
    // The panel sits in an overlay host directly under the body, outside any page's own element.
    expect(dialog.closest('.kelop-overlay-host')?.parentElement).toBe(document.body);
    const month = within(dialog).getByRole('combobox', { name: 'Ay' }) as HTMLSelectElement;
    const year = within(dialog).getByRole('combobox', { name: 'Yıl' }) as HTMLSelectElement;
    // Option values are strings, with months counted from 1, so June is '6'.
    expect([month.value, year.value]).toEqual(['6', '2025']);
    expect([...year.options].map((o) => o.text)).toEqual(['2023', '2024', '2025', '2026', '2027']);
    expect([...month.options].map((o) => o.text)).toEqual(KUTUPHANE_TR_MONTH_NAMES);
    expect(
      within(dialog)
        .getAllByRole('columnheader')
        .map((h) => h.textContent),
    ).toEqual(['Pzt', 'Sal', 'Çar', 'Per', 'Cum', 'Cmt', 'Paz']);
    // The single-element list also proves that 10 appears once: the neighbouring days in June's
    // grid are 26 to 31 May and 1 to 6 July.
    expect(
      within(dialog)
        .getAllByRole('button', { name: '10' })
        .map((b) => b.getAttribute('aria-pressed')),
    ).toEqual(['true']);

    // Choosing February moves the grid but leaves the dialog open; the chevron then steps on from
    // there to March.
    fireEvent.change(month, { target: { value: '2' } });
    expect(within(dialog).getByRole('combobox', { name: 'Ay' })).toHaveProperty('value', '2');
    fireEvent.click(within(dialog).getByRole('button', { name: 'Sonraki ay' }));
    expect(within(dialog).getByRole('combobox', { name: 'Ay' })).toHaveProperty('value', '3');

    // The last week of March 2025 ends on Sunday 6 April: a day of the next month, chosen like the others.
    const april = within(dialog)
      .getAllByRole('button', { name: '6' })
      .find((b) => b.dataset['outside'] === 'true')!;
    // The March grid holds two buttons named 6, so the outside mark tells April's from March's.
    // `data-day` is written without zero padding.
    expect(april.dataset['day']).toBe('2025-4-6');
    fireEvent.click(april);
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Compares whole `Date` values, so the picked day must come back at local midnight.
    expect(result()).toEqual(day(2025, 4, 6));
  });

  it('closes without a value on the backdrop and on Escape', async () => {
    const first = await open();
    fireEvent.click(document.querySelector('.kutuphane-calendar__backdrop')!);
    // This cannot pass early: until the picker closes, the result is still 'open'.
    await waitFor(() => expect(first.result()).toBeUndefined());
    const second = await open(day(2025, 1, 5));
    fireEvent.keyDown(document, { key: 'Escape' });
    await waitFor(() => expect(second.result()).toBeUndefined());
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('disables the days outside the range and the chevron past December 2027', async () => {
    const { dialog } = await open(day(2027, 12, 31));
    expect(within(dialog).getByRole('button', { name: 'Sonraki ay' })).toHaveProperty('disabled', true);
    expect(within(dialog).getByRole('button', { name: 'Önceki ay' })).toHaveProperty('disabled', false);
    // 31 December 2027 is a Friday, so the last row runs on to Sunday 2 January 2028. That day is
    // drawn to fill the week but lies beyond the range, unlike the April day that could be chosen
    // from March.
    const beyond = dialog.querySelector<HTMLButtonElement>('[data-day="2028-1-2"]')!;
    expect(beyond.disabled).toBe(true);
    // Closed by hand, since `cleanup` does not reach the picker's own root and the dialog would
    // remain in the document.
    fireEvent.keyDown(document, { key: 'Escape' });
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });
});
