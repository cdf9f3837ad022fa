import { Helper } from '../../helpers/helper';
import { realText } from '../../utils/real-text';
import type { BordroModel } from '../models/bordro-model';

/** The month name of a payroll row ("Ocak"; a month with no value counts as 0). */
export function bordroMonthName(row: Pick<BordroModel, 'AY'>): string {
  return Helper.getMonthName(row.AY ?? 0);
}

/** A payroll row's title: "2024 / Ocak Ayı"; only "Ocak Ayı" when the year has no value. */
export function bordroTitle(row: Pick<BordroModel, 'YIL' | 'AY'>): string {
  const month = `${bordroMonthName(row)} Ayı`;
  return row.YIL === null ? month : `${row.YIL} / ${month}`;
}

/** The kind of a payroll: "-" when empty. */
export function bordroTypeText(tip: string): string {
  return tip === '' ? '-' : tip;
}

/** The net amount: its real text ("2500.0"), "0" when it has no value. */
export function bordroNetText(n: number | null | undefined): string {
  return n === null || n === undefined ? '0' : realText(n);
}

/** The heading of the deductions, which the detail table highlights. */
export const DEDUCTIONS_HEADING = 'KESİNTİLER';

/** The grounds of a detail row: the two shades alternate on every row, the deductions' row is red. */
export function bordroRowShades(index: number, baslik: string): { row: string; head: string; text: string } {
  if (baslik === DEDUCTIONS_HEADING) return { row: '#F1948A', head: '#EC7063', text: '#ffffff' };
  return index % 2 === 0
    ? { row: '#EAEDED', head: '#E5E7E9', text: '#40434B' }
    : { row: '#F8F9F9', head: '#F4F6F6', text: '#40434B' };
}
