/*
 * Serves a simulated counselling service whose approvals, slots and bookings live in state.pdr. A
 * caller is identified first and, except for reading or approving the text, must also have
 * approved it; helpers return either a value or a finished refusal, which the route passes on.
 * Booking and cancelling change the same rows that the list, detail and free-slot calls read, so
 * an effect shows in the next call. The admin switches change that shared state for all accounts,
 * or take a slot for another user.
 */
import type { Hono } from 'hono';
import { randomUUID } from 'node:crypto';
import { readBody } from '../body-reader';
import type { AccountFixture } from '../fixtures/accounts';
import {
  PDR_AGREEMENT,
  PDR_AGREEMENT_MODES,
  PDR_COUNSELLOR_MODES,
  PDR_OTHER_USER,
  type PdrBookingRow,
} from '../fixtures/pdr';
import { formatLocalDateTime, parseDateTime } from '../fixtures/local-date-time';
import { isObject, jsonResponse, readJson } from '../http';
import type { SimulatorState } from '../state';
import { successResponse } from './public-envelope';
import { publicModuleCaller } from './randevu-routes';

const BASE = '/v1/Pdr';
/** The longest note a booking takes. */
const NOTE_LIMIT = 1000;

/** The counselling service's refusal: {isSucceeded: false, value, error: {errorCode, errorMessage, details?}}. */
function refusal(
  status: number,
  errorCode: string,
  errorMessage: string,
  details?: Record<string, string[]>,
): Response {
  // The details key is left out altogether when there are no field errors. sessionId is random per
  // answer, while executionTime is a fixed number, not a measurement.
  return jsonResponse(
    {
      isSucceeded: false,
      value: null,
      error: { errorCode, errorMessage, ...(details ? { details } : {}) },
      sessionId: randomUUID(),
      executionTime: 3,
    },
    status,
  );
}

/**
 * Built anew per call, since a Response body can be consumed only once.
 */
const NOT_APPROVED = () =>
  refusal(403, 'SOZLESME_ONAYI_GEREKLI', 'Randevu işlemleri için önce aydınlatma metnini onaylamalısınız.');
const NOT_FOUND = () => refusal(404, 'NOT_FOUND', 'Randevu bulunamadı.');

/** The signed-in caller who has approved the text, or the answer that refuses the call. */
function approvedCaller(request: Request, state: SimulatorState): AccountFixture | Response {
  // Identity comes before approval, so a caller without valid credentials gets that refusal and
  // not the 403 about the text.
  const account = publicModuleCaller(request, state);
  if (account instanceof Response) return account;
  return state.pdr.approved.has(account.userName) ? account : NOT_APPROVED();
}

/** The caller's own booking of an id, or the 404 answer (another user's booking too). */
function ownBooking(
  state: SimulatorState,
  account: AccountFixture,
  id: number | undefined,
): PdrBookingRow | Response {
  // Id and owner are matched together, which makes another user's booking look like one that does
  // not exist. An undefined id matches nothing and also ends in the 404.
  const booking = state.pdr.bookings.find((b) => b.randevuId === id && b.userName === account.userName);
  return booking ?? NOT_FOUND();
}

/**
 * The anchors demand a bare day: "2026-03-10" passes, "2026-03-10T09:30" and null do not.
 */
const isDay = (text: string | null) => text !== null && /^\d{4}-\d{2}-\d{2}$/.test(text);

/**
 * The psychological-counselling service under /api/v1/Pdr: the information text and its approval,
 * which every other call needs first, the caller's own bookings, the counsellors and their free
 * slots, booking and cancelling.
 */
export function addPdrRoutes(api: Hono, state: SimulatorState): void {
  api.get(`${BASE}/Sozlesme`, (c) => {
    const account = publicModuleCaller(c.req.raw, state);
    if (account instanceof Response) return account;
    // The map holds the moment of approval by user name, so an absent entry means not approved and
    // gives a null date.
    const approvedOn = state.pdr.approved.get(account.userName);
    return successResponse(c.req.raw, {
      ...PDR_AGREEMENT,
      onaylandiMi: approvedOn !== undefined,
      onayTarihi: approvedOn ? formatLocalDateTime(approvedOn) : null,
    });
  });

  api.post(`${BASE}/SozlesmeOnayla`, async (c) => {
    const account = publicModuleCaller(c.req.raw, state);
    if (account instanceof Response) return account;
    const body = await readBody(c.req.raw);
    if (body instanceof Response) return body;
    const agreementId = body.int('agreementId');
    // Asked after the typed reads, so that it can report on them. A field read by a typed reader
    // below this line would miss the check.
    const problem = body.problem();
    if (problem) return problem;
    // A missing id is undefined here and is refused like a wrong one.
    if (agreementId !== PDR_AGREEMENT.agreementId) {
      return refusal(400, 'VALIDATION_ERROR', 'Aydınlatma metni bulunamadı.', {
        agreementId: ['Geçerli bir aydınlatma metni seçilmelidir.'],
      });
    }
    // A repeated approval still answers true but keeps the first date.
    if (!state.pdr.approved.has(account.userName)) state.pdr.approved.set(account.userName, state.now());
    return successResponse(c.req.raw, true);
  });

  api.post(`${BASE}/Randevularim/List`, async (c) => {
    const account = approvedCaller(c.req.raw, state);
    if (account instanceof Response) return account;
    const body = await readBody(c.req.raw);
    if (body instanceof Response) return body;
    const sayfa = Math.max(1, body.int('sayfa') ?? 1);
    // Out-of-range sizes are clamped, not refused: 0 becomes 1, 500 becomes 100 and a missing size
    // becomes 20.
    const sayfaBoyutu = Math.min(100, Math.max(1, body.int('sayfaBoyutu') ?? 20));
    const problem = body.problem();
    if (problem) return problem;
    const durumlar = body.raw('durumlar');
    // Anything but an array means no status filter, whereas an empty array makes an empty set and
    // so matches no booking. The set compares strictly, so "1" does not match 1.
    const wanted = Array.isArray(durumlar) ? new Set(durumlar) : null;
    // filter copies before the sort, so the shared bookings keep their order; the highest id comes
    // first.
    const own = state.pdr.bookings
      .filter((b) => b.userName === account.userName && (wanted === null || wanted.has(b.durum)))
      .sort((a, b) => b.randevuId - a.randevuId);
    // Pages count from 1 here: page 2 of size 20 takes the indexes 20 to 39. toplam counts the
    // filtered bookings before paging.
    const items = own
      .slice((sayfa - 1) * sayfaBoyutu, sayfa * sayfaBoyutu)
      .map((b) => state.pdr.bookingJson(b));
    return successResponse(c.req.raw, { items, toplam: own.length, sayfa, sayfaBoyutu });
  });

  api.get(`${BASE}/RandevuDetay`, (c) => {
    const account = approvedCaller(c.req.raw, state);
    if (account instanceof Response) return account;
    const text = c.req.query('randevuId') ?? '';
    // A malformed id becomes undefined and ends in the 404, not in a validation error.
    const booking = ownBooking(state, account, /^\d{1,9}$/.test(text) ? Number(text) : undefined);
    if (booking instanceof Response) return booking;
    return successResponse(c.req.raw, state.pdr.detailJson(booking));
  });

  api.get(`${BASE}/DanismanListesi`, (c) => {
    const account = approvedCaller(c.req.raw, state);
    if (account instanceof Response) return account;
    return successResponse(c.req.raw, state.pdr.counsellorRows());
  });

  api.post(`${BASE}/MusaitSlotlar/List`, async (c) => {
    const account = approvedCaller(c.req.raw, state);
    if (account instanceof Response) return account;
    const body = await readBody(c.req.raw);
    if (body instanceof Response) return body;
    const danismanUserId = body.int('danismanUserId');
    const from = body.nullableText('baslangicTarihi');
    const to = body.nullableText('bitisTarihi');
    const tur = body.int('gorusmeTuru');
    const problem = body.problem();
    if (problem) return problem;
    // Both problems are collected, so one answer can name a missing counsellor and a bad date
    // together.
    if (danismanUserId === undefined || !isDay(from) || !isDay(to)) {
      return refusal(400, 'VALIDATION_ERROR', 'Geçersiz istek.', {
        ...(danismanUserId === undefined ? { danismanUserId: ['Danışman seçilmelidir.'] } : {}),
        ...(!isDay(from) || !isDay(to) ? { tarih: ['Tarihler yyyy-MM-dd biçiminde olmalıdır.'] } : {}),
      });
    }
    const first = parseDateTime(from)!;
    const last = parseDateTime(to)!;
    // Without a kind both sorts of slot stay; 2 keeps the online ones and any other number the
    // rest. The end is moved on by 86,400,000 ms, one day, and compared with <, so an end of
    // 2026-03-31 still includes that day's hours.
    const slots = state.pdr
      .freeSlots(danismanUserId)
      .filter((s) => tur === undefined || (tur === 2) === s.online)
      .filter((s) => s.start >= first && s.start < new Date(last.getTime() + 86_400_000));
    // The service writes the second and third days of the answer out of order.
    const days = [...new Set(slots.map((s) => s.start.toDateString()))];
    // With fewer than three days there is no third one to swap, so the order is left alone.
    if (days.length >= 3) {
      // For the days 11, 12, 13 and 16 this gives 11, 13, 12, 16. The sort is stable, so slots of
      // one day keep their order among themselves.
      const order = [days[0], days[2], days[1], ...days.slice(3)];
      slots.sort((a, b) => order.indexOf(a.start.toDateString()) - order.indexOf(b.start.toDateString()));
    }
    return successResponse(
      c.req.raw,
      slots.map((s) => state.pdr.slotJson(s)),
    );
  });

  api.post(`${BASE}/RandevuAl`, async (c) => {
    const account = approvedCaller(c.req.raw, state);
    if (account instanceof Response) return account;
    const body = await readBody(c.req.raw);
    if (body instanceof Response) return body;
    const slotId = body.int('slotId');
    const note = body.nullableText('danisanNotu');
    const problem = body.problem();
    if (problem) return problem;
    // Trimming comes before the limit, so spaces around a note do not count towards the 1000
    // characters. No note and a blank one both become an empty string.
    const trimmed = note?.trim() ?? '';
    if (slotId === undefined || trimmed.length > NOTE_LIMIT) {
      return refusal(400, 'VALIDATION_ERROR', 'Gönderilen bilgiler geçerli değil.', {
        ...(slotId === undefined ? { slotId: ['Bir saat seçilmelidir.'] } : {}),
        ...(trimmed.length > NOTE_LIMIT ? { danisanNotu: ['Not en fazla 1000 karakter olabilir.'] } : {}),
      });
    }
    const slot = state.pdr.slots.find((s) => s.slotId === slotId);
    if (!slot) return refusal(404, 'NOT_FOUND', 'Seçilen saat bulunamadı.');
    // Taken is tested before closed, so a slot that is both answers SLOT_TAKEN.
    if (state.pdr.isTaken(slot.slotId)) {
      return refusal(
        409,
        'SLOT_TAKEN',
        'Bu saat az önce başka bir danışan tarafından alındı. Lütfen başka bir saat seçin.',
      );
    }
    if (!state.pdr.isOpen(slot)) {
      return refusal(
        409,
        'SLOT_KAPALI',
        'Bu saat için randevu alımı kapanmıştır. Lütfen başka bir saat seçin.',
      );
    }
    // There is no await between the isTaken check and this call, so two requests cannot both get
    // the slot. An await added in between would break that. A blank note is stored as null.
    const booking = state.pdr.book(account.userName, slot, trimmed === '' ? null : trimmed);
    return successResponse(c.req.raw, state.pdr.bookingJson(booking));
  });

  api.post(`${BASE}/RandevuIptal`, async (c) => {
    const account = approvedCaller(c.req.raw, state);
    if (account instanceof Response) return account;
    const body = await readBody(c.req.raw);
    if (body instanceof Response) return body;
    const randevuId = body.int('randevuId');
    const neden = body.nullableText('neden');
    const problem = body.problem();
    if (problem) return problem;
    const booking = ownBooking(state, account, randevuId);
    if (booking instanceof Response) return booking;
    // Must run before the row is changed: a refused cancellation leaves the booking as it was.
    if (!state.pdr.isCancellable(booking)) {
      return refusal(
        409,
        'IPTAL_KAPALI',
        'Randevu saatine 24 saatten az kaldığı için çevrim içi iptal yapılamaz.',
      );
    }
    // The row is the one held in the state and is marked, not removed, so it still shows in the
    // owner's list and detail.
    booking.durum = 4;
    // A missing or blank reason is stored as null.
    booking.iptalNedeni = neden?.trim() || null;
    booking.iptalTarihi = state.now();
    return successResponse(c.req.raw, state.pdr.bookingJson(booking));
  });
}

/**
 * The counselling service's test switches: `POST /pdr` `{ agreement: "pending" | "approved",
 * counsellors: "normal" | "none" }` (for every account), `POST /pdr/take` `{ slotId }` (another user
 * books that slot).
 */
export function addPdrSwitches(admin: Hono, state: SimulatorState): void {
  admin.post('/pdr', async (c) => {
    const input = await readJson(c.req.raw);
    // The isObject test sits inside the callback so that input is narrowed where it is read; a
    // body that is no object leaves both modes undefined.
    const agreement = PDR_AGREEMENT_MODES.find((m) => isObject(input) && m === input.agreement);
    const counsellors = PDR_COUNSELLOR_MODES.find((m) => isObject(input) && m === input.counsellors);
    const given = isObject(input) ? input : {};
    // A field left out means no change, while one given with an unknown value is refused. Both are
    // checked before anything is written, so a bad request changes nothing.
    if (
      !isObject(input) ||
      (given.agreement !== undefined && !agreement) ||
      (given.counsellors !== undefined && !counsellors)
    ) {
      return jsonResponse(
        {
          message: `agreement must be one of ${PDR_AGREEMENT_MODES.join(', ')}; counsellors one of ${PDR_COUNSELLOR_MODES.join(', ')}`,
        },
        400,
      );
    }
    if (agreement === 'pending') state.pdr.approved.clear();
    if (agreement === 'approved') {
      // Accounts that have approved already keep their date; only the others get the current time.
      for (const account of state.accounts) {
        if (!state.pdr.approved.has(account.userName)) state.pdr.approved.set(account.userName, state.now());
      }
    }
    if (counsellors) state.pdr.counsellors = counsellors;
    return jsonResponse(
      { approved: [...state.pdr.approved.keys()], counsellors: state.pdr.counsellors },
      200,
    );
  });

  admin.post('/pdr/take', async (c) => {
    const input = await readJson(c.req.raw);
    const slotId = isObject(input) ? input.slotId : undefined;
    const slot = state.pdr.slots.find((s) => s.slotId === slotId);
    if (!slot) return jsonResponse({ message: 'slotId must name a slot' }, 404);
    // Only taken is tested here, not whether the slot is still open, so the switch can also book
    // an hour that RandevuAl would refuse as closed.
    if (state.pdr.isTaken(slot.slotId)) return jsonResponse({ message: 'The slot is taken already' }, 409);
    // Goes through the same book call as a real booking, so a user who then asks for the slot
    // meets SLOT_TAKEN.
    const booking = state.pdr.book(PDR_OTHER_USER, slot, null);
    return jsonResponse({ randevuId: booking.randevuId }, 200);
  });
}
