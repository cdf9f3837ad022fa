/*
 * Serves the events endpoints and a separate set of switches, both working on the one store at
 * `state.etkinlik`. The helpers return either a value or a finished error response, and a handler
 * passes that response on as soon as it sees one, so the caller is identified before the body is
 * read. Registration and check-in also need a user the store knows, which EnsureKullanici brings
 * about; the list does not ask for it. The switches change what these endpoints then see: whether
 * users are known and whether a venue's check-in window is forced.
 */
import type { Hono } from 'hono';
import { parseDateTime } from '../fixtures/local-date-time';
import { jsonResponse } from '../http';
import type { SimulatorState } from '../state';
import { failureResponse, successResponse } from './public-envelope';
import { ETKINLIK_MEKANLAR } from './etkinlik-store';

/** The account of the "UserKey" and "DeviceKey" headers; else the 401 answer. */
function caller(request: Request, state: SimulatorState): string | Response {
  // A missing header is passed on as an empty string, so absent keys take the same path as wrong
  // ones.
  const session = state.findSession(
    request.headers.get('DeviceKey') ?? '',
    request.headers.get('UserKey') ?? '',
  );
  if (session) return state.accountOf(session).userName;
  return failureResponse(401, 'UNAUTHORIZED', 'Oturum doğrulanamadı. Lütfen tekrar giriş yapın.');
}

async function bodyOf(request: Request): Promise<Record<string, unknown> | Response> {
  // The catch turns unparsable JSON into undefined, which then meets the same 400 as valid JSON
  // that is not an object. Null and arrays need tests of their own because typeof reports "object"
  // for both.
  const body = (await request.json().catch(() => undefined)) as unknown;
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    return failureResponse(400, 'VALIDATION_ERROR', 'İstek gövdesi okunamadı.');
  }
  return body as Record<string, unknown>;
}

/** An integer id of the body, or the 400 answer naming the key. */
function idOf(body: Record<string, unknown>, key: string): number | Response {
  const value = body[key];
  // The string "12" and the number 12.5 are refused. Sign and range are not checked, so an id that
  // matches nothing is left to the handlers' own 404.
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  return failureResponse(400, 'VALIDATION_ERROR', `"${key}" bir tam sayı olmalıdır.`);
}

/** A date bound of the list's body: absent, or a local date-time; else the 400 answer. */
function dateOf(body: Record<string, unknown>, key: string): Date | null | Response {
  const value = body[key];
  if (value === undefined || value === null) return null;
  // A value that is not a string becomes undefined and ends in the same 400 as unreadable text.
  // Null stays reserved for "no bound", which the list skips.
  const date = typeof value === 'string' ? parseDateTime(value) : undefined;
  return date ?? failureResponse(400, 'VALIDATION_ERROR', `"${key}" geçerli bir tarih değil.`);
}

/**
 * A registration's or a check-in's caller, body and integer id under `key`; else the answer: 401,
 * 400, or 404 for a user the service does not know yet.
 */
async function knownCall(
  request: Request,
  state: SimulatorState,
  key: string,
): Promise<{ user: string; id: number; body: Record<string, unknown> } | Response> {
  // The order decides which error wins: keys, body, id, then the known-user check. An unknown user
  // who sends a malformed id therefore gets 400, not 404.
  const user = caller(request, state);
  if (user instanceof Response) return user;
  const body = await bodyOf(request);
  if (body instanceof Response) return body;
  const id = idOf(body, key);
  if (id instanceof Response) return id;
  if (!state.etkinlik.isKnown(user)) {
    return failureResponse(404, 'NOT_FOUND', 'Kullanıcı etkinlik sisteminde kayıtlı değil');
  }
  return { user, id, body };
}

/**
 * The events service: the list (published events by type and dates, or the caller's registrations
 * and attendances), EnsureKullanici, registration and the venue check-in.
 */
export function addEtkinlikRoutes(api: Hono, state: SimulatorState): void {
  api.post('/Etkinlik/List', async (c) => {
    const user = caller(c.req.raw, state);
    if (user instanceof Response) return user;
    const body = await bodyOf(c.req.raw);
    if (body instanceof Response) return body;
    const store = state.etkinlik;
    const from = dateOf(body, 'dateFrom');
    const to = dateOf(body, 'dateTo');
    if (from instanceof Response) return from;
    if (to instanceof Response) return to;
    const durum = typeof body.durum === 'string' ? body.durum : '';
    const tur = typeof body.etkinlikTuru === 'string' ? body.etkinlikTuru : '';
    let rows = store.rows;
    // The first two values are looked up in the caller's own sets, whatever the row's durum;
    // another non-empty value must equal the row's durum. Each filter makes a new array, so the
    // store's rows stay as they are.
    if (durum === 'kayitli') rows = rows.filter((r) => store.registered(user).has(r.id));
    else if (durum === 'katildi') rows = rows.filter((r) => store.attended(user).has(r.id));
    else if (durum !== '') rows = rows.filter((r) => r.durum === durum);
    if (tur !== '') rows = rows.filter((r) => r.etkinlikTuru === tur);
    // Keeps events that overlap the range, both bounds included; an event without an end counts as
    // the moment it starts. Event 102 runs from day 7 at 10:00 to day 8 at 17:00, so a dateFrom of
    // day 8 at 00:00 keeps it, and so does a dateTo of day 7 at 12:00.
    if (from) rows = rows.filter((r) => (r.bitis ?? r.baslangic) >= from);
    if (to) rows = rows.filter((r) => r.baslangic <= to);
    return successResponse(
      c.req.raw,
      rows.map((r) => store.json(r)),
    );
  });

  api.get('/Etkinlik/EnsureKullanici', (c) => {
    const user = caller(c.req.raw, state);
    if (user instanceof Response) return user;
    // Adds to a set, so repeated calls give the same answer. It makes a difference while the users
    // are switched to unknown.
    state.etkinlik.ensure(user);
    return successResponse(c.req.raw, true, 'Kullanıcı etkinlik sistemine eklendi.');
  });

  api.post('/Etkinlik/Kayit', async (c) => {
    const call = await knownCall(c.req.raw, state, 'etkinlikId');
    if (call instanceof Response) return call;
    const { user, id, body } = call;
    const store = state.etkinlik;
    // An unpublished event, such as draft 120, gets the same 404 as an id that does not exist.
    const row = store.rows.find((r) => r.id === id && r.durum === 'yayinda');
    if (!row) return failureResponse(404, 'NOT_FOUND', 'Etkinlik bulunamadı.');
    // A named account's set starts with events 130, 131 and 102, so a first attempt to register
    // for 102 already gives 409.
    if (store.registered(user).has(id))
      return failureResponse(409, 'CONFLICT', 'Bu etkinliğe zaten kayıtlısınız.');
    // Null means no limit. Registrations do not lower the stored number, so it is a row stored
    // with less than 1, such as event 104 with 0, that answers as full.
    if (row.kapasite !== null && row.kapasite < 1) {
      return failureResponse(400, 'CAPACITY_FULL', 'Bu etkinliğin kapasitesi dolmuştur.');
    }
    store.registered(user).add(id);
    const note = typeof body.katilimciNotu === 'string' ? body.katilimciNotu : '';
    // The user and event id together form the key, so each registration has its own note; an
    // absent or non-text note stores nothing.
    if (note !== '') store.notes.set(`${user}\n${id}`, note);
    return successResponse(c.req.raw, { etkinlikId: id }, 'Etkinliğe kaydınız alındı.');
  });

  api.post('/Etkinlik/Katil', async (c) => {
    const call = await knownCall(c.req.raw, state, 'mekanId');
    if (call instanceof Response) return call;
    const { user, id: mekanId } = call;
    const store = state.etkinlik;
    // Two questions in turn: is the caller registered for some published event here, at whatever
    // time, and then for the one open now? With venue 14 forced open just after the store is
    // built, the active event is 101, so a user registered for 105 alone passes the first check
    // and fails the second.
    const here = store.rows.filter((r) => r.mekanId === mekanId && r.durum === 'yayinda');
    if (!here.some((r) => store.registered(user).has(r.id))) {
      return failureResponse(404, 'NOT_FOUND', 'Bu etkinliğe kayıt olmalısınız');
    }
    const active = store.activeAt(mekanId);
    if (!active || !store.registered(user).has(active.id)) {
      return failureResponse(
        404,
        'NOT_FOUND',
        'Bu mekânda şu an aktif bir etkinlik yok (zaman penceresi dışında)',
      );
    }
    if (store.attended(user).has(active.id))
      return failureResponse(409, 'CONFLICT', 'Bu etkinliğe zaten katıldınız.');
    // Recorded under the event's id, not the venue's, so the same venue can be checked into again
    // for another event.
    store.attended(user).add(active.id);
    return successResponse(
      c.req.raw,
      { etkinlikId: active.id },
      `${active.baslik} etkinliğine katılımınız alındı.`,
    );
  });
}

/**
 * The test switches: `POST /etkinlik/user {known}`, `POST /etkinlik/venue {mekanId, active}` and
 * `GET /etkinlik/qr?mekanId=` (the venue's QR text: its number, or a link on the request's host).
 */
export function addEtkinlikSwitches(app: Hono, state: SimulatorState): void {
  app.post('/etkinlik/user', async (c) => {
    const input = (await c.req.json().catch(() => null)) as { known?: unknown } | null;
    if (typeof input?.known !== 'boolean') return jsonResponse({ message: 'known must be a boolean' }, 400);
    // Also forgets the accounts ensured so far, so sending false again makes every account unknown
    // until its next EnsureKullanici.
    state.etkinlik.setUsersKnown(input.known);
    return jsonResponse({ known: input.known }, 200);
  });
  app.post('/etkinlik/venue', async (c) => {
    const input = (await c.req.json().catch(() => null)) as { mekanId?: unknown; active?: unknown } | null;
    const mekanId = input?.mekanId;
    if (typeof mekanId !== 'number' || !Number.isInteger(mekanId) || typeof input?.active !== 'boolean') {
      return jsonResponse({ message: 'mekanId must be an integer and active a boolean' }, 400);
    }
    // The setting holds until it is overwritten. False shuts even a running event's window; true
    // still prefers an event open by the clock, then the first listed one yet to start, then the
    // venue's first row.
    state.etkinlik.venueActive.set(mekanId, input.active);
    return jsonResponse({ mekanId, active: input.active }, 200);
  });
  app.get('/etkinlik/qr', (c) => {
    // Ids are compared as text, so "012" does not match venue 12, and a missing parameter matches
    // nothing.
    const mekan = ETKINLIK_MEKANLAR.find((m) => String(m.id) === c.req.query('mekanId'));
    if (!mekan) return jsonResponse({ message: 'unknown mekanId' }, 404);
    // The hostname leaves out the port, so the link carries none even when the simulator was
    // called on one.
    const host = new URL(c.req.url).hostname;
    const text =
      mekan.code === 'number' ? String(mekan.id) : `https://${host}/site/etkinlik/mekan?mekanId=${mekan.id}`;
    return jsonResponse({ text }, 200);
  });
}
