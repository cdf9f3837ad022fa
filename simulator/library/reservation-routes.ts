/** The student's own reservations: status, history, booking, extending, ending, QR check and check-in. */
import type { Context, Hono } from 'hono';
import { isObject, jsonResponse } from '../http';
import type { SimulatorState } from '../state';
import { libraryCallerOf, libraryError, type LibraryCaller } from './library-caller';
import { hallJson, reservationJson, seatJson } from './library-json';
import { LibraryRefusal, WRONG_SEAT_TEXT } from './library-state';
import { dayKey, readInstant } from './library-time';
import { OPERATING_HOURS } from './hall-routes';

/** Runs a rule of the library; its refusal becomes the service's failure answer. */
export function refusing(run: () => Response): Response {
  try {
    // The callback must be synchronous: a promise that rejected after this return would get past
    // the catch.
    return run();
  } catch (error) {
    // The refusal carries both the status and the text of the answer. Other errors are thrown on,
    // so a programming mistake doesn't look like a refused booking.
    if (error instanceof LibraryRefusal) return libraryError(error.status, error.message);
    throw error;
  }
}

/** The request's JSON object body, `{}` for an empty one, or null for anything else. */
export async function objectBody(c: Context): Promise<Record<string, unknown> | null> {
  // Read as text first, so that an empty body can be told from broken JSON: a DELETE without a
  // body gets `{}`, while "{" gets null.
  const text = await c.req.text();
  if (text.trim() === '') return {};
  try {
    const body = JSON.parse(text) as unknown;
    return isObject(body) ? body : null;
  } catch {
    return null;
  }
}

/** The status answer of a caller, as "/reservations/my/status" gives it. */
export function statusJson(state: SimulatorState, caller: LibraryCaller) {
  const library = state.library;
  const active = library.activeOf(caller.id) ?? null;
  // Days are compared in Istanbul, not in UTC: a booking that starts at 22:30 UTC on the 27th
  // counts for the 28th, where it is 01:30.
  const today = dayKey(library.now());
  // Asked only when there is an active reservation; without one the three extension fields below
  // fall back to false, false and 0.
  const extension = active ? library.extensionState(active) : null;
  return {
    canReserve: active === null,
    hasActiveReservation: active !== null,
    activeReservation: active ? reservationJson(library, active) : null,
    reason: active ? 'active_reservation_exists' : null,
    canExtend: extension?.canExtend ?? false,
    extensionBlockedByNextReservation: extension?.blockedByNext ?? false,
    extensionsRemaining: extension?.remaining ?? 0,
    todayReservationCount: library.reservations.filter(
      (r) => r.userId === caller.id && dayKey(r.start) === today,
    ).length,
    operatingHours: OPERATING_HOURS,
  };
}

/**
 * In each handler the caller lookup comes first and may give a finished Response, which is
 * returned as it is before the body is read or the library is touched.
 */
export function addReservationRoutes(app: Hono, state: SimulatorState): void {
  // A function rather than a constant, so every use reads the library that the state holds at that
  // moment.
  const library = () => state.library;

  app.get('/auth/me', (c) => {
    const caller = libraryCallerOf(c, state);
    if (caller instanceof Response) return caller;
    const { user } = caller.account;
    return jsonResponse({
      data: {
        user: {
          id: caller.id,
          studentNumber: user.registrationNumber,
          fullName: user.nameSurname,
          role: caller.role,
          isSuperAdmin: false,
          isStaffMember: caller.isStaffMember,
          facultyName: user.unitName,
          departmentName: null,
        },
      },
    });
  });

  app.get('/reservations/my/status', (c) => {
    const caller = libraryCallerOf(c, state);
    if (caller instanceof Response) return caller;
    return jsonResponse(statusJson(state, caller));
  });

  app.get('/reservations/my/history', (c) => {
    const caller = libraryCallerOf(c, state);
    if (caller instanceof Response) return caller;
    library().settle();
    // `filter` makes a new array, so the sort, newest start first, doesn't reorder the library's
    // own list.
    const own = library()
      .reservations.filter((r) => r.userId === caller.id)
      .sort((a, b) => b.start - a.start);
    return jsonResponse(own.map((r) => reservationJson(library(), r)));
  });

  // The booking is the caller's, whatever the body says.
  app.post('/reservations', async (c) => {
    const caller = libraryCallerOf(c, state);
    if (caller instanceof Response) return caller;
    const body = await objectBody(c);
    // A null body ends in the same 400 as a missing field. The zone matters: "2026-12-28T09:00" is
    // 09:00 in Istanbul, which is 06:00 UTC, while "2026-12-28T09:00Z" is 09:00 UTC.
    const start = readInstant(body?.['startTime']);
    const tableId = body?.['tableId'];
    if (typeof tableId !== 'string' || tableId === '' || start === undefined) {
      return libraryError(400, 'tableId ve startTime (ISO 8601) gerekli.');
    }
    // The booking is made inside the callback, so that a refusal thrown by `book` is turned into
    // its answer.
    return refusing(() =>
      jsonResponse(reservationJson(library(), library().book(caller.id, tableId, start)), 201),
    );
  });

  app.put('/reservations/:id/extend', (c) => {
    const caller = libraryCallerOf(c, state);
    if (caller instanceof Response) return caller;
    return refusing(() =>
      jsonResponse(reservationJson(library(), library().extend(caller.id, c.req.param('id')))),
    );
  });

  app.delete('/reservations/:id', async (c) => {
    const caller = libraryCallerOf(c, state);
    if (caller instanceof Response) return caller;
    const body = await objectBody(c);
    const reason = body?.['reason'];
    // The reason is optional: absent and null both reach `cancel` as null. A number or an object
    // is refused, and so is a body that isn't a JSON object.
    if (body === null || (reason !== undefined && reason !== null && typeof reason !== 'string')) {
      return libraryError(400, 'reason bir metin olmalı.');
    }
    return refusing(() =>
      jsonResponse({
        success: true,
        reservation: reservationJson(
          library(),
          library().cancel(caller.id, c.req.param('id'), reason ?? null),
        ),
      }),
    );
  });

  app.post('/reservations/validate-qr', async (c) => {
    const caller = libraryCallerOf(c, state);
    if (caller instanceof Response) return caller;
    const body = await objectBody(c);
    const code = body?.['qrCode'];
    if (typeof code !== 'string') return libraryError(400, 'qrCode gerekli.');
    const seat = library().seatByQr(code);
    // An unknown code is a normal answer with `isValid` false, not an error status; only a missing
    // or non-text code gets 400.
    if (!seat)
      return jsonResponse({ isValid: false, table: null, tableId: null, message: 'QR kod tanınmadı.' });
    // The code of a seat other than the one the caller's booking waits at.
    const own = library().activeOf(caller.id);
    // Only a booking still in "reserved" ties the caller to its seat. With no active booking, or
    // one in another status, the code of any known seat is valid.
    if (own?.status === 'reserved' && own.tableId !== seat.id)
      return jsonResponse({ isValid: false, table: null, tableId: null, message: WRONG_SEAT_TEXT });
    const hall = library().hall(seat.hallId)!;
    return jsonResponse({
      isValid: true,
      table: { ...seatJson(seat), hall: hallJson(hall) },
      tableId: seat.id,
      message: null,
    });
  });

  app.post('/reservations/check-in', async (c) => {
    const caller = libraryCallerOf(c, state);
    if (caller instanceof Response) return caller;
    const body = await objectBody(c);
    // The `{}` lets a null body be destructured; all three values are then undefined and the check
    // below answers 400. Coordinates must be JSON numbers, so "41.0" as text is refused.
    const { qrCode, latitude, longitude } = body ?? {};
    if (typeof qrCode !== 'string' || typeof latitude !== 'number' || typeof longitude !== 'number') {
      return libraryError(400, 'qrCode, latitude ve longitude gerekli.');
    }
    return refusing(() => {
      // The seat code and the position go to `checkIn` together, and nothing here requires an
      // earlier validate-qr call.
      const r = library().checkIn(caller.id, qrCode, latitude, longitude);
      return jsonResponse({
        success: true,
        message: 'Giriş yapıldı.',
        reservation: reservationJson(library(), r),
      });
    });
  });
}
