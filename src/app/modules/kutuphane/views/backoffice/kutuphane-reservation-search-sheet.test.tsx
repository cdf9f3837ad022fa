/*
 * Opens the search sheet through its public function with a fake shell and a fake day picker, then
 * drives it by its accessible labels. The fake's two search methods are spies, so a test reads the
 * outcome from their calls and from the promise that resolves once the sheet has closed. One test
 * follows the drafts through to a search; the other covers the restricted view, clearing and plain
 * closing.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { setupIonicForTests } from '../../../../../test/ionic';
import type { KutuphaneBackofficeShellState } from './kutuphane-backoffice-shell-state';
import {
  kutuphaneSearchDateText,
  showKutuphaneReservationSearchSheet,
} from './kutuphane-reservation-search-sheet';

beforeAll(setupIonicForTests);

/** The parts of the shell's state the sheet reads and calls. */
function fakeShell(restricted: boolean) {
  // The stored name is set even for a restricted shell, so the missing name field there comes from
  // the flag and not from an empty value.
  return {
    isShown: true,
    _isRestrictedStaffView: restricted,
    _studentQuery: '2022',
    _nameQuery: 'Ece',
    _date: null as Date | null,
    _applyReservationSearch: vi.fn(() => Promise.resolve()),
    _clearReservationSearch: vi.fn(() => Promise.resolve()),
    // Passes the label through unchanged, since the tests find the inputs by that text.
    _reservationSearchFieldDecoration: (label: string) => ({ label, className: 'kutuphane-input' }),
  };
}

/**
 * Opens the sheet and waits for its dialog. The closing promise is handed back inside an object:
 * returned bare from an async function, it would be awaited, and the caller would hang before it
 * could press a button.
 */
async function open(
  shell: ReturnType<typeof fakeShell>,
  pickDay = vi.fn(() => Promise.resolve<Date | undefined>(undefined)),
) {
  // Assigned within the act callback, which the compiler can't see, hence the definite assignment
  // mark.
  let closed!: Promise<void>;
  await act(async () => {
    closed = showKutuphaneReservationSearchSheet(shell as unknown as KutuphaneBackofficeShellState, pickDay);
  });
  const sheet = await screen.findByRole('dialog', { name: 'Arama Ekranı' });
  return { sheet, closed, pickDay };
}

describe('the reservation search sheet', () => {
  it('keeps digits only, takes a picked day, and "Uygula" searches with the trimmed drafts', async () => {
    const shell = fakeShell(false);
    // Months count from 0, so 11 is December, matching "27 Ara 2026" below.
    const day = new Date(2026, 11, 27);
    const { sheet, closed, pickDay } = await open(
      shell,
      vi.fn(() => Promise.resolve<Date | undefined>(day)),
    );
    const number = screen.getByLabelText('Öğrenci no ile ara');
    expect(number).toHaveValue('2022');
    // The letter and the space are dropped on change: "20a22 0215" becomes "20220215".
    fireEvent.change(number, { target: { value: '20a22 0215' } });
    expect(number).toHaveValue('20220215');
    fireEvent.change(screen.getByLabelText('Ad soyad ile ara'), { target: { value: '  İrem  ' } });
    const dateBox = screen.getByRole('button', { name: 'Rezervasyon Tarihi: Tarih ile ara' });
    await act(async () => dateBox.click());
    // The shell has no date, and the sheet turns that null into undefined for the picker.
    expect(pickDay).toHaveBeenCalledWith(undefined);
    expect(sheet).toHaveTextContent(kutuphaneSearchDateText(day));
    expect(kutuphaneSearchDateText(day)).toBe('27 Ara 2026');
    await act(async () => screen.getByRole('button', { name: 'Uygula' }).click());
    // Waits for the sheet to close, which comes after the search call, before the spies are read.
    await closed;
    expect(shell._applyReservationSearch).toHaveBeenCalledWith({
      studentQuery: '20220215',
      nameQuery: 'İrem',
      date: day,
    });
    expect(shell._clearReservationSearch).not.toHaveBeenCalled();
  });

  it('has no name field in the restricted view; "Temizle" clears, the close icon changes nothing', async () => {
    const shell = fakeShell(true);
    shell._date = new Date(2026, 11, 20);
    const first = await open(shell);
    expect(screen.queryByLabelText('Ad soyad ile ara')).toBeNull();
    // Empties the day draft only; the shell's own date stays set.
    await act(async () => screen.getByRole('button', { name: 'Tarihi temizle' }).click());
    expect(first.sheet).toHaveTextContent('Tarih ile ara');
    await act(async () => screen.getByRole('button', { name: 'Temizle' }).click());
    await first.closed;
    expect(shell._clearReservationSearch).toHaveBeenCalledTimes(1);

    // Reuses the shell, so the spies keep their counts: the single clear call expected at the end
    // is the one from the first sheet.
    const second = await open(shell);
    await act(async () => screen.getByRole('button', { name: 'Kapat' }).click());
    await second.closed;
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Arama Ekranı' })).toBeNull());
    expect(shell._applyReservationSearch).not.toHaveBeenCalled();
    expect(shell._clearReservationSearch).toHaveBeenCalledTimes(1);
  });
});
