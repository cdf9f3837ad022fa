import { tr } from 'date-fns/locale/tr';
import { format, isValid, parse } from 'date-fns';
import type { ShareContent } from '../../pages/news/press-text';
import { realText } from '../../utils/real-text';
import type { KuvoHarcDurumuModel } from '../models/kuvo-harc-durumu-model';
import type { KuvoNotDurumuModel } from '../models/kuvo-not-durumu-model';
import type { KuvoSinavTarihleriModel } from '../models/kuvo-sinav-tarihleri-model';

/** What a date that the server left out shows. */
export const MISSING_DATE_TEXT = 'Mevcut Değil';

/** The shown form of a missing grade or letter. */
const NONE = '-';

const KUVO_DATE = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}/;

/**
 * A tuition or exam date ("2024-01-15T10:00:00", anything after the seconds ignored) as
 * "Pzt, 15 Ocak 2024 10:00"; a missing or empty one as "Mevcut Değil"; any other text unchanged.
 */
export function kuvoDateFormat(text?: string | null): string {
  if (text === undefined || text === null || text === '') return MISSING_DATE_TEXT;
  const head = KUVO_DATE.exec(text)?.[0];
  if (head === undefined) return text;
  const date = parse(head, "yyyy-MM-dd'T'HH:mm:ss", new Date());
  if (!isValid(date)) return text;
  return format(date, 'EEE, d MMMM yyyy HH:mm', { locale: tr });
}

/** The grade rows of one term. */
export interface OrderKuvoNotDurumu {
  /** The term key (`GUZBAHAR`), as the server wrote it. */
  key: string;
  list: KuvoNotDurumuModel[];
}

/** The rows grouped by term key, the terms in order of first appearance, the rows in list order. */
export function groupByTerm(rows: readonly KuvoNotDurumuModel[]): OrderKuvoNotDurumu[] {
  const terms = new Map<string, KuvoNotDurumuModel[]>();
  for (const row of rows) {
    const list = terms.get(row.GUZBAHAR);
    if (list) list.push(row);
    else terms.set(row.GUZBAHAR, [row]);
  }
  return [...terms].map(([key, list]) => ({ key, list }));
}

/** A grade of the grade table: its decimal text, "-" when it is -1 or has no value. */
export function kuvoGradeText(n: number | null | undefined): string {
  return n === null || n === undefined || n === -1 ? NONE : String(n);
}

/** A letter grade as shown: "-" when empty. */
export function letterText(harf: string): string {
  return harf === '' ? NONE : harf;
}

const FAIL_RED = '#FF5252';
const PASS_GREEN = '#4CAF50';
const PLAIN = '#40434B';

/**
 * The colours of a grade row by its letter, compared exactly: "FF" turns the whole row red, "AA"
 * only the letter green; anything else stays plain.
 */
export function kuvoGradeColors(harf: string): { text: string; letter: string } {
  if (harf === 'FF') return { text: FAIL_RED, letter: FAIL_RED };
  if (harf === 'AA') return { text: PLAIN, letter: PASS_GREEN };
  return { text: PLAIN, letter: PLAIN };
}

/** A graduate-school grade: "-" when it is -1 or has no value, else its real text ("85.0"). */
export function enstituGradeText(n: number | null | undefined): string {
  return n === null || n === undefined || n === -1 ? NONE : realText(n);
}

/** A tuition row's title: the fee and its term ("Harç (3. Dönem)"). */
export function harcTitle(row: Pick<KuvoHarcDurumuModel, 'HARCADI' | 'DONEM'>): string {
  return `${row.HARCADI} (${row.DONEM ?? NONE}. Dönem)`;
}

/** A tuition amount: its real text, "-" when it has no value. */
export function harcAmountText(n: number | null | undefined): string {
  return n === null || n === undefined ? NONE : realText(n);
}

/** Whether a tuition row is paid (`ODENDI` 1). */
export function harcPaid(row: Pick<KuvoHarcDurumuModel, 'ODENDI'>): boolean {
  return row.ODENDI === 1;
}

/** The labelled lines of a tuition row, as the screen and the share show them. */
export function harcLines(row: KuvoHarcDurumuModel): [label: string, value: string][] {
  return [
    ['Tahakkuk Tarihi : ', kuvoDateFormat(row.TAHAKKUKTARIHI)],
    ['Ödeme Tarihi : ', kuvoDateFormat(row.ODEMETARIHI)],
    ['Miktar : ', harcAmountText(row.MIKTAR)],
    ['Ödeme Durumu : ', harcPaid(row) ? 'Ödendi' : 'Ödenmedi'],
  ];
}

export const HARC_SHARE_SUBJECT = 'Harç Ödemesi';

/** A tuition row shared: its title, an empty line, then its four labelled lines. */
export function harcShareContent(row: KuvoHarcDurumuModel): ShareContent {
  const lines = harcLines(row).map(([label, value]) => label + value);
  return { text: [harcTitle(row), '', ...lines].join('\n'), subject: HARC_SHARE_SUBJECT };
}

/** The four labelled date lines of an exam row, as the screen and the share show them. */
export function sinavDateLines(row: KuvoSinavTarihleriModel): [label: string, value: string][] {
  return [
    ['Vize Tarihi : ', kuvoDateFormat(row.V1TARIH)],
    ['Vize 2 Tarihi : ', kuvoDateFormat(row.V2TARIH)],
    ['Final Tarihi : ', kuvoDateFormat(row.F1TARIH)],
    ['Bütünleme Tarihi : ', kuvoDateFormat(row.B1TARIH)],
  ];
}

/** An exam row's course code as shown: "-" when it could not be read. */
export function sinavCourseCode(row: Pick<KuvoSinavTarihleriModel, 'DERSNO'>): string {
  return row.DERSNO === null ? NONE : String(row.DERSNO);
}

/** An exam row shared: "<course> Dersi Sınav Tarihleri;", an empty line, then the four dates. */
export function sinavShareContent(row: KuvoSinavTarihleriModel): ShareContent {
  const name = row.DERSADI === '' ? NONE : row.DERSADI;
  const lines = sinavDateLines(row).map(([label, value]) => label + value);
  return {
    text: [`${name} Dersi Sınav Tarihleri;`, '', ...lines].join('\n'),
    subject: `${name} Dersi Sınav Tarihleri`,
  };
}
