/*
 * Answers the personnel daily report as a paged list and as a spreadsheet, and lets a test change
 * the data behind both. Both routes check the caller, read the body, turn it into a ReportQuery
 * and hand that to reportRows, which builds the rows afresh from the employees and the simulator's
 * clock. A step that fails returns a ready Response, which the route passes on unchanged. The
 * switch writes state.content.employees and state.personnelEveryDay, so its effect shows in the
 * next report.
 */
import type { Hono } from 'hono';
import { readBody, type BodyReader } from '../body-reader';
import type { AccountFixture } from '../fixtures/accounts';
import { formatLocalDateTime, parseDateTime } from '../fixtures/local-date-time';
import { buildEmployees, dailyRow, daysBetween } from '../fixtures/personnel';
import { isObject, jsonResponse, readJson } from '../http';
import { XLSX_CONTENT_TYPE, writeXlsx } from '../media/xlsx-workbook';
import type { SimulatorState } from '../state';
import { failureResponse, requireUser, successResponse } from './public-envelope';

/** The longest range one report covers. */
const MAX_DAYS = 62;

/**
 * The checked form of the filters both routes share. An undefined isAcademician means no filter on
 * it, while false keeps only the people who are not academicians.
 */
interface ReportQuery {
  start: Date;
  end: Date;
  word: string;
  isAcademician: boolean | undefined;
  ascending: boolean;
}

/**
 * Gives either a usable query or the refusal to send back, so callers must test for a Response
 * before using the result. The word is kept untrimmed; reportRows trims it.
 */
function readQuery(body: BodyReader): ReportQuery | Response {
  const word = body.text('word');
  const isAcademician = body.bool('isAcademician');
  const orderBy = body.object('orderBy');
  // Asked once after the typed reads, so one check covers them, including fields the caller read
  // from the same body beforehand.
  const problem = body.problem();
  if (problem) return problem;
  const start = parseDateTime(body.raw('startDate'));
  const end = parseDateTime(body.raw('endDate'));
  // Equal start and end are accepted; only an end before the start is refused.
  if (!start || !end || end < start) {
    return failureResponse(400, 'VALIDATION', 'Başlangıç ve bitiş tarihi geçersiz.', 'text');
  }
  // Ascending is the default: a missing orderBy, or one whose value is anything but false, sorts
  // upwards.
  return { start, end, word, isAcademician, ascending: !isObject(orderBy) || orderBy['value'] !== false };
}

/**
 * The rows of the caller's unit for the range: one per person and working day. Only staff have a
 * unit report; other users get no rows.
 */
function reportRows(
  state: SimulatorState,
  account: AccountFixture,
  query: ReportQuery,
): Record<string, unknown>[] {
  if (account.userType !== 0) return [];
  const now = state.now();
  const word = query.word.trim().toLocaleLowerCase('tr-TR');
  // filter() gives a new array, so the sort at the end leaves the order of state.content.employees
  // alone.
  const people = state.content.employees
    .filter((e) => e.unitId === account.user.unitId)
    .filter((e) => query.isAcademician === undefined || e.isAcademician === query.isAcademician)
    .filter(
      (e) =>
        word === '' ||
        [e.personName, e.userName, e.tcIdentityNo].some((v) => v.toLocaleLowerCase('tr-TR').includes(word)),
    )
    .sort((a, b) => (query.ascending ? a.userId - b.userId : b.userId - a.userId));
  const rows: Record<string, unknown>[] = [];
  // Days are the outer loop, so rows are grouped by day and the chosen order applies to the people
  // within each day. Two days and three people give at most six rows.
  for (const day of daysBetween(query.start, query.end, MAX_DAYS)) {
    for (const person of people) {
      // A person can have no row for a day, such as a weekend while personnelEveryDay is off, and
      // that day is then skipped for them.
      const row = dailyRow(person, day, now, state.personnelEveryDay);
      if (row) rows.push(row);
    }
  }
  return rows;
}

/**
 * Cuts the clock time out of a date-time text: '2026-03-10T08:30:00' gives '08:30'. A null or too
 * short value gives an empty cell.
 */
const timeOf = (text: unknown) => (typeof text === 'string' && text.length >= 16 ? text.slice(11, 16) : '');

/** The personnel daily report of the caller's unit and its spreadsheet, under /api/v1/PersonelTracking. */
export function addPersonnelTrackingRoutes(api: Hono, state: SimulatorState): void {
  api.post('/v1/PersonelTracking/PersonelTrackingListForCurrentUser', async (c) => {
    const account = requireUser(c.req.raw, state, 'text');
    if (account instanceof Response) return account;
    const body = await readBody(c.req.raw);
    if (body instanceof Response) return body;
    // The paging fields are read before readQuery because its problem check then covers them too.
    const pageSize = body.int('pageSize') ?? 20;
    const currentPage = body.int('currentPage') ?? 0;
    const paging = body.bool('isPagingEnabled') ?? false;
    const query = readQuery(body);
    if (query instanceof Response) return query;
    // The total ignores the search word but keeps the dates and the isAcademician filter;
    // recordsFiltered below also applies the word.
    const all = reportRows(state, account, { ...query, word: '' });
    const rows = query.word.trim() === '' ? all : reportRows(state, account, query);
    // Pages count from 0 and a negative page is taken as 0. Page 2 of size 20 is slice(40, 60),
    // and a page past the end is empty.
    const page = paging
      ? rows.slice(Math.max(0, currentPage) * pageSize, (Math.max(0, currentPage) + 1) * pageSize)
      : rows;
    return successResponse(c.req.raw, {
      draw: 1,
      recordsTotal: all.length,
      recordsFiltered: rows.length,
      data: page,
    });
  });

  api.post('/v1/PersonelTracking/PersonelTrackingListExportForCurrentUser', async (c) => {
    const account = requireUser(c.req.raw, state, 'text');
    if (account instanceof Response) return account;
    const body = await readBody(c.req.raw);
    if (body instanceof Response) return body;
    const query = readQuery(body);
    if (query instanceof Response) return query;
    // The sheet applies the search word and the order like the list, but has no paging, so it
    // holds the whole filtered result.
    const rows = reportRows(state, account, query);
    // The heading row and the cells below are matched by position only, so a column has to be
    // added or moved in both.
    const sheet: (string | number)[][] = [
      [
        'Ad Soyad',
        'Kullanıcı Adı',
        'Birim',
        'Tarih',
        'Mesai Başlangıç',
        'Mesai Bitiş',
        'Giriş',
        'Çıkış',
        'İzin Türü',
        'Geç Kalma',
      ],
      ...rows.map((r) => [
        String(r['personName']),
        String(r['userName']),
        String(r['unitName']),
        String(r['date']).slice(0, 10),
        timeOf(r['mesaiBaslangic']),
        timeOf(r['mesaiBitis']),
        timeOf(r['girisDate']),
        timeOf(r['cikisDate']),
        String(r['dayOffType']),
        r['isLate'] === true ? 'Evet' : 'Hayır',
      ]),
    ];
    // Only the first day of the range goes into the file name.
    const day = formatLocalDateTime(query.start).slice(0, 10);
    return new Response(new Uint8Array(await writeXlsx('Personel Takip', sheet)), {
      status: 200,
      headers: {
        'Content-Type': XLSX_CONTENT_TYPE,
        'Content-Disposition': `attachment; filename="Personel_Takip_Raporu_${day}.xlsx"`,
      },
    });
  });
}

/**
 * The test switch `POST /__sim/personnel-report` `{ people?: 1–500, everyDay?: boolean }`: how many
 * people the staff account's unit has, and whether they have rows on weekends too.
 */
export async function personnelReportSwitch(request: Request, state: SimulatorState): Promise<Response> {
  const input = await readJson(request);
  if (!isObject(input)) return jsonResponse({ message: 'The body must be an object' }, 400);
  const { people, everyDay } = input;
  // Both fields are checked before either is stored, so a refused body changes nothing. A number
  // sent as text fails isInteger.
  if (
    people !== undefined &&
    (!Number.isInteger(people) || (people as number) < 1 || (people as number) > 500)
  ) {
    return jsonResponse({ message: 'people must be a whole number from 1 to 500' }, 400);
  }
  if (everyDay !== undefined && typeof everyDay !== 'boolean') {
    return jsonResponse({ message: 'everyDay must be true or false' }, 400);
  }
  // A given count replaces the whole employee list; an absent field keeps its present setting.
  if (people !== undefined) state.content.employees = buildEmployees(people as number);
  if (everyDay !== undefined) state.personnelEveryDay = everyDay;
  // The answer is read back from the state, so an empty object reports the current settings
  // without changing them.
  return jsonResponse({ people: state.content.employees.length, everyDay: state.personnelEveryDay }, 200);
}
