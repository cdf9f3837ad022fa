/*
 * Simulates clinic appointments, from a staff member's request through proposal, revision and
 * approval to a request to cancel. A route first settles the caller with publicModuleCaller, then
 * checks its input, and on failure returns a ready Response from the helper that found the
 * problem. Rows live in state.randevu and are reached through the caller's own id, so a change
 * made by one route shows in the next list or detail. Clinics, statuses and the people responsible
 * come from fixed tables and are joined to a row only when it is written out.
 */
import type { Hono } from 'hono';
import { randomUUID } from 'node:crypto';
import { readBody } from '../body-reader';
import { accountByUserName, type AccountFixture } from '../fixtures/accounts';
import { addDays, formatLocalDateTime, parseDateTime, startOfDay } from '../fixtures/local-date-time';
import {
  dayOffText,
  GATEWAY_JWT_ACCOUNT,
  historyText,
  isRequestable,
  poliklinikById,
  POLIKLINIK_TREE,
  randevuHistoryEntry,
  RANDEVU_STATUS_FIXTURES,
  SIM_GATEWAY_JWT,
  SORUMLULAR,
  statusByCode,
  statusById,
  type RandevuRow,
} from '../fixtures/randevu';
import { jsonResponse } from '../http';
import type { SimulatorState } from '../state';
import { failureResponse, successResponse } from './public-envelope';

/** The window of days off the service gives when the app names none. */
const DEFAULT_DAY_OFF_DAYS = 30;

/**
 * The caller of the appointment and counselling services: the session of the "UserKey" and
 * "DeviceKey" headers, or the account the gateway token stands for; else the 401 answer.
 */
export function publicModuleCaller(request: Request, state: SimulatorState): AccountFixture | Response {
  // A valid session wins over the token, so a request carrying both acts as the signed-in user.
  const session = state.findSession(
    request.headers.get('DeviceKey') ?? '',
    request.headers.get('UserKey') ?? '',
  );
  if (session) return state.accountOf(session);
  if (request.headers.get('Authorization') === `Bearer ${SIM_GATEWAY_JWT}`) {
    // The account is looked up by user name first; the constant stands in when no account has that
    // name.
    return accountByUserName(GATEWAY_JWT_ACCOUNT.userName) ?? GATEWAY_JWT_ACCOUNT;
  }
  return failureResponse(401, 'UNAUTHORIZED', 'Oturum doğrulanamadı. Lütfen tekrar giriş yapın.');
}

/** A refused field: the document carries the texts under `errors`, with no message of its own. */
function validationResponse(errors: Record<string, string[]>): Response {
  // Built by hand because failureResponse has no place for errors and would repeat its text in
  // message, which has to be null here.
  return jsonResponse(
    {
      isSucceeded: false,
      value: null,
      message: null,
      error: { errorCode: 'VALIDATION_ERROR', errorMessage: null },
      errors,
      sessionId: randomUUID(),
      executionTime: 2,
    },
    400,
  );
}

/** Lower case with the Turkish letters folded to their plain forms, so "Göz" finds "goz" and "GÖZ". */
export function foldTurkish(text: string): string {
  return text
    .toLocaleLowerCase('tr-TR')
    .replace(/ç/g, 'c')
    .replace(/ğ/g, 'g')
    .replace(/ı/g, 'i')
    .replace(/ö/g, 'o')
    .replace(/ş/g, 's')
    .replace(/ü/g, 'u')
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '');
}

/** A row as the list and the detail write it. */
function rowJson(row: RandevuRow): Record<string, unknown> {
  // Names are looked up at write time. An unknown status gives empty texts, an unknown clinic
  // gives null.
  const status = statusById(row.statusId);
  const clinic = poliklinikById(row.poliklinikId);
  return {
    id: row.id,
    note: row.note,
    date: row.date,
    timeStart: row.timeStart,
    timeEnd: row.timeEnd,
    statusId: row.statusId,
    status: status?.name ?? '',
    statusCode: status?.code ?? '',
    personelName: row.personelName,
    sorumluNote: row.sorumluNote,
    cancelReason: row.cancelReason,
    createdOn: row.createdOn,
    createdBy: row.personelUserId,
    createdByName: row.personelName,
    lastModifiedOn: row.lastModifiedOn,
    lastModifiedBy: null,
    lastModifiedByName: null,
    poliklinikAdi: clinic?.adi ?? null,
    poliklinikKodu: clinic?.kodu ?? null,
    isForRelative: row.isForRelative,
    relativeDegree: row.relativeDegree,
    relativeTc: row.relativeTc,
    relativeFullName: row.relativeFullName,
    relativeBirthDate: row.relativeBirthDate,
    relativePhone: row.relativePhone,
    personelTc: row.personelTc,
    personelTitleName: row.personelTitleName,
    personelTitleCode: 'PER',
    revisionCount: row.revisionCount,
  };
}

/**
 * The detail is the list row plus the history and the data of the clinic and its responsible
 * person, so a field added to rowJson appears in both.
 */
function detailJson(row: RandevuRow): Record<string, unknown> {
  const clinic = poliklinikById(row.poliklinikId);
  // An unknown clinic makes the compared id undefined, which matches nobody, and the person's
  // fields become null.
  const sorumlu = SORUMLULAR.find((s) => s.userId === clinic?.sorumluUserId);
  return {
    ...rowJson(row),
    statusHistory: historyText(row),
    personelUserId: row.personelUserId,
    sorumluUserId: sorumlu?.userId ?? null,
    sorumluName: sorumlu?.fullName ?? null,
    poliklinikId: row.poliklinikId,
    anabilimAdi: clinic?.anabilimAdi ?? null,
    mesaiPoliklinikAdi: clinic?.adi ?? null,
    mesaiGunAdi: clinic?.mesaiGunAdi ?? null,
    mesaiSaatBas: clinic?.mesaiSaatBas ?? null,
    mesaiSaatBit: clinic?.mesaiSaatBit ?? null,
    mesaiSure: clinic?.mesaiSure ?? null,
  };
}

/** The day a row stands on for the date filter: its appointment's, else the day it was asked. */
function dayOfRow(row: RandevuRow): Date | undefined {
  // A closing Z is cut off, so the date is taken as written with no shift between time zones:
  // '2026-03-10T22:30:00Z' is read as '2026-03-10T22:30:00'.
  const text = (row.date ?? row.createdOn).replace(/Z$/, '');
  const d = parseDateTime(text);
  return d ? startOfDay(d) : undefined;
}

/**
 * Joins the note, clinic, status and relative's name into one folded text, so a search matches in
 * whichever of them holds the word.
 */
function searchable(row: RandevuRow): string {
  const clinic = poliklinikById(row.poliklinikId)?.adi ?? '';
  const status = statusById(row.statusId)?.name ?? '';
  return foldTurkish([row.note, clinic, status, row.relativeFullName ?? ''].join(' '));
}

/** The caller's own row of an id, or the 404 answer. */
function ownRow(
  state: SimulatorState,
  account: AccountFixture,
  id: number | undefined,
): RandevuRow | Response {
  // The owner is part of the lookup, so another person's row gets the same 404 as an unknown id.
  // An undefined id finds nothing.
  const row = state.randevu.rows.find((r) => r.id === id && r.personelUserId === account.id);
  return row ?? failureResponse(404, 'NOT_FOUND', '');
}

/**
 * The ids are looked up by code once, when the module loads. This one marks both a new request and
 * one sent back for revision.
 */
const PENDING_REVISION = statusByCode('TALEP_EDILDI').id;
const APPROVED = statusByCode('ONAYLANDI').id;
const PROPOSED = statusByCode('ALTERNATIF_ONERILDI').id;
const CANCEL_REQUESTED = statusByCode('IPTAL_TALEBI').id;

/**
 * The clinic appointment service under /api/v1/Randevu: the caller's own requests only. Its coded
 * refusals carry no message of their own, so the app shows its texts for the codes.
 */
export function addRandevuRoutes(api: Hono, state: SimulatorState): void {
  api.post('/v1/Randevu/List', async (c) => {
    const account = publicModuleCaller(c.req.raw, state);
    if (account instanceof Response) return account;
    const body = await readBody(c.req.raw);
    if (body instanceof Response) return body;
    const pageSize = body.int('pageSize') ?? 10;
    const currentPage = body.int('currentPage') ?? 0;
    const paging = body.bool('isPagingEnabled') ?? false;
    const search = body.text('search');
    const statusId = body.int('statusId');
    const orderBy = body.object('orderBy');
    const problem = body.problem();
    if (problem) return problem;
    const from = parseDateTime(body.raw('dateFrom'));
    const to = parseDateTime(body.raw('dateTo'));
    const own = state.randevu.rows.filter((r) => r.personelUserId === account.id);
    // A blank search folds to an empty word, which the first filter below lets through for any
    // row.
    const word = foldTurkish(search.trim());
    // Only an explicit true sorts upwards; without orderBy the newest ids come first.
    const ascending = orderBy?.['value'] === true;
    const rows = own
      .filter((r) => word === '' || searchable(r).includes(word))
      .filter((r) => statusId === undefined || r.statusId === statusId)
      .filter((r) => {
        // Without limits the row passes unread, so one whose date cannot be parsed still shows. A
        // limit that cannot be parsed counts as absent.
        if (!from && !to) return true;
        const day = dayOfRow(r);
        // Whole days are compared and both ends belong to the range, so a dateTo of 10 March at
        // 09:00 still includes a row of that afternoon.
        return day !== undefined && (!from || day >= startOfDay(from)) && (!to || day <= startOfDay(to));
      })
      .sort((a, b) => (ascending ? a.id - b.id : b.id - a.id));
    // A negative page is taken as 0 and a size below 1 as 1. Page 2 of size 15 starts at row 30.
    const start = Math.max(0, currentPage) * Math.max(1, pageSize);
    const page = paging ? rows.slice(start, start + Math.max(1, pageSize)) : rows;
    return successResponse(c.req.raw, {
      recordsTotal: own.length,
      recordsFiltered: rows.length,
      data: page.map(rowJson),
    });
  });

  api.get('/v1/Randevu/Detail', (c) => {
    const account = publicModuleCaller(c.req.raw, state);
    if (account instanceof Response) return account;
    const id = Number(c.req.query('randevuId'));
    // A missing or fractional randevuId becomes undefined here and so ends in the 404 rather than
    // in a validation error.
    const row = ownRow(state, account, Number.isSafeInteger(id) ? id : undefined);
    if (row instanceof Response) return row;
    return successResponse(c.req.raw, detailJson(row));
  });

  api.post('/v1/Randevu/Create', async (c) => {
    const account = publicModuleCaller(c.req.raw, state);
    if (account instanceof Response) return account;
    // Checked before the body is read, so other users get the 403 even with a malformed body.
    if (account.userType !== 0) {
      return failureResponse(403, 'PERMISSION_DENIED', '');
    }
    const body = await readBody(c.req.raw);
    if (body instanceof Response) return body;
    // Trimmed before the check and before storing, so a note of spaces counts as missing.
    const note = body.text('note').trim();
    const poliklinikId = body.int('poliklinikId');
    const isForRelative = body.bool('isForRelative') ?? false;
    const relative = {
      relativeDegree: body.nullableText('relativeDegree'),
      relativeTc: body.nullableText('relativeTc'),
      relativeFullName: body.nullableText('relativeFullName'),
      relativePhone: body.nullableText('relativePhone'),
    };
    // Read raw, because the birth date matters only for a relative and is checked further down.
    const birth = body.raw('relativeBirthDate');
    const problem = body.problem();
    if (problem) return problem;
    // Errors are gathered instead of returned at the first one, so a single answer names each
    // failing field.
    const errors: Record<string, string[]> = {};
    if (note === '') errors.note = ['Not alanı zorunludur.'];
    if (poliklinikId === undefined) errors.poliklinikId = ['Poliklinik seçilmelidir.'];
    if (isForRelative) {
      if (!relative.relativeFullName?.trim()) errors.relativeFullName = ['Yakının adı soyadı zorunludur.'];
      // Eleven digits with no leading zero: '12345678901' passes and '01234567890' does not. Only
      // the form is checked.
      if (!/^[1-9]\d{10}$/.test(relative.relativeTc ?? '')) {
        errors.relativeTc = ['Yakının TC kimlik numarası 11 haneli olmalıdır.'];
      }
      if (parseDateTime(birth) === undefined) errors.relativeBirthDate = ['Doğum tarihi zorunludur.'];
    }
    if (Object.keys(errors).length > 0) return validationResponse(errors);
    // A missing id was already refused above, so the fallback 0 only satisfies the type.
    const clinic = poliklinikById(poliklinikId ?? 0);
    if (!clinic || !isRequestable(clinic)) {
      return failureResponse(400, 'INVALID_REFERENCE', '');
    }
    const now = formatLocalDateTime(state.now());
    // The relative's fields are passed on only for a relative's request, so values sent along with
    // a request for oneself are dropped. The history starts with an entry that has no earlier
    // status and names the same status as statusId.
    state.randevu.add(account, {
      note,
      statusId: PENDING_REVISION,
      poliklinikId: clinic.id,
      createdOn: now,
      lastModifiedOn: now,
      isForRelative,
      ...(isForRelative ? { ...relative, relativeBirthDate: typeof birth === 'string' ? birth : null } : {}),
      history: [randevuHistoryEntry(null, 'TALEP_EDILDI', state.now(), account.user.nameSurname, null)],
    });
    return successResponse(c.req.raw, null, 'Randevu talebiniz alındı.');
  });

  api.put('/v1/Randevu/StatusUpdate', async (c) => {
    const account = publicModuleCaller(c.req.raw, state);
    if (account instanceof Response) return account;
    const body = await readBody(c.req.raw);
    if (body instanceof Response) return body;
    const randevuId = body.int('randevuId');
    const statusId = body.int('statusId');
    const cancelReason = body.nullableText('cancelReason');
    const problem = body.problem();
    if (problem) return problem;
    const row = ownRow(state, account, randevuId);
    if (row instanceof Response) return row;
    // Kept before any change, because the branches below and the history entry both need the
    // status the row is leaving.
    const from = row.statusId;
    // Makes a status change complete: it appends the history entry, then sets the status and the
    // modified time. Changing statusId without it would leave the history behind the row.
    const move = (to: number, note: string | null) => {
      row.history.push(
        randevuHistoryEntry(
          statusById(from)?.code ?? null,
          statusById(to)?.code ?? '',
          state.now(),
          account.user.nameSurname,
          note,
        ),
      );
      row.statusId = to;
      row.lastModifiedOn = formatLocalDateTime(state.now());
    };
    // Three moves are open to the requester: accept a proposal, ask once for another, or ask to
    // cancel an approved appointment. Accepting keeps the proposed date and times.
    if (from === PROPOSED && statusId === APPROVED) {
      move(APPROVED, null);
    } else if (from === PROPOSED && statusId === PENDING_REVISION) {
      // The limit is tested before anything is changed. The first request raises the count from 0
      // to 1, and the next one gets the 409.
      if (row.revisionCount >= 1) {
        return failureResponse(409, 'REVISION_LIMIT', '');
      }
      row.revisionCount += 1;
      move(PENDING_REVISION, 'Revize talebi');
      // The declined slot is cleared, so the row has no appointment until a new one is set, and
      // the date filter falls back to the day it was created.
      row.date = null;
      row.timeStart = null;
      row.timeEnd = null;
    } else if (from === APPROVED && statusId === CANCEL_REQUESTED) {
      // A blank reason is stored as null. It must be set before move, which copies it into the
      // history as the note.
      row.cancelReason = cancelReason?.trim() || null;
      move(CANCEL_REQUESTED, row.cancelReason);
    } else {
      // Other combinations, including a missing statusId or the status the row already has, leave
      // the row untouched.
      return failureResponse(409, 'INVALID_TRANSITION', '');
    }
    return successResponse(c.req.raw, true, 'Durum güncellendi.');
  });

  api.get('/v1/Randevu/StatusOptions', (c) => {
    const account = publicModuleCaller(c.req.raw, state);
    if (account instanceof Response) return account;
    return successResponse(c.req.raw, RANDEVU_STATUS_FIXTURES);
  });

  api.get('/v1/Randevu/SorumluDayOffList', (c) => {
    const account = publicModuleCaller(c.req.raw, state);
    if (account instanceof Response) return account;
    const today = startOfDay(state.now());
    const from = parseDateTime(c.req.query('dateFrom')) ?? today;
    // The default end is counted from today, not from dateFrom: on 10 March it is 9 April.
    const to = parseDateTime(c.req.query('dateTo')) ?? addDays(today, DEFAULT_DAY_OFF_DAYS);
    if (to < from) return failureResponse(400, 'VALIDATION', 'Bitiş tarihi başlangıçtan önce olamaz.');
    // Days off are stored as distances from today, so they move with the simulator's clock. They
    // are filtered as dates and only then written, because the mixed text forms could not be
    // compared. A person with no day off in the window stays in the list with an empty array.
    const items = SORUMLULAR.map((s) => ({
      userId: s.userId,
      fullName: s.fullName,
      titleName: s.titleName,
      dayOffDates: s.dayOffs
        .map((d) => ({ day: addDays(today, d.inDays), form: d.form }))
        .filter(({ day }) => day >= startOfDay(from) && day <= startOfDay(to))
        .map(({ day, form }) => dayOffText(day, form)),
    }));
    return successResponse(c.req.raw, { items });
  });

  api.get('/v1/Randevu/PoliklinikList', (c) => {
    const account = publicModuleCaller(c.req.raw, state);
    if (account instanceof Response) return account;
    return successResponse(
      c.req.raw,
      POLIKLINIK_TREE.map((p) => {
        // isSelectable is added only where the tree sets it, so the app has to handle nodes that
        // lack the field.
        const node: Record<string, unknown> = { id: p.id, kodu: p.kodu, adi: p.adi, parentId: p.parentId };
        if (p.isSelectable !== undefined) node.isSelectable = p.isSelectable;
        return node;
      }),
    );
  });
}
