/**
 * The library's test switches, under /__sim/library: `POST /clock` sets the library clock
 * (`{ "now": "<ISO instant>" }`, it runs on from there; `{}` goes back to the real clock) and builds
 * the data again from it; `POST /reservation` leaves a student (`userName`, 20231045 by default)
 * exactly one active reservation on a free seat of an open hall, or none:
 * - "none": no active reservation;
 * - "booked": starts in `minutes` (1–600, default 60), lasts an hour, "reserved";
 * - "checked-in": ends in `minutes` (1–115, default 60), began two hours before its end,
 *   "checked_in", checked in five minutes after its start;
 * - "window": began `minutes` ago (0–29, default 10), lasts an hour, "reserved": its check-in is open;
 * - "window-over": began `minutes` ago (31–119, default 40), lasts two hours, "reserved": its check-in
 *   window is over, and the app's maintenance pass, not the simulator, releases it.
 * `POST /paging` `{ "ignorePage": true | false }` makes the back office's reservation list answer its
 * first page whatever page is asked for.
 * `POST /staff` `{ "userName", "staff": true | false }` grants or withdraws an account's hall-staff
 * right, from the next `/auth/me` and `/admin/*` call on.
 * It answers `{ phase, reservation }`, the reservation as the student's status shows it (or null).
 * `POST /schedule` `{ "mode": "normal" | "special" }`: "special" puts today and tomorrow in a special
 * period (`/schedules/current` and `/schedules/hours` say `periodKind` "special"), so that the halls
 * offer tomorrow's slots too; "normal" ends it.
 * `POST /big-hall` `{ "desks": 1–250 }` adds (or replaces) a hall of that many placed desks of four
 * seats, shown after the others, for measuring the floor plan.
 */
import type { Hono } from 'hono';
import { accountByUserName, STUDENT_ACCOUNT } from '../fixtures/accounts';
import { isObject, jsonResponse, readJson } from '../http';
import type { SimulatorState } from '../state';
import { BIG_HALL_ID, buildBigHall, libraryUserId, SLOT_MS, type LibraryReservation } from './library-data';
import { reservationJson } from './library-json';
import { isActive } from './library-state';
import { dayKey, utcIso } from './library-time';

export const LIBRARY_RESERVATION_PHASES = ['none', 'booked', 'checked-in', 'window', 'window-over'] as const;
type Phase = (typeof LIBRARY_RESERVATION_PHASES)[number];

const MINUTE = 60_000;
/** Each phase's range of minutes and its default. */
const MINUTES: Record<Exclude<Phase, 'none'>, [number, number, number]> = {
  booked: [1, 600, 60],
  'checked-in': [1, 115, 60],
  window: [0, 29, 10],
  'window-over': [31, 119, 40],
};

/** Start and end of the phase's reservation, `span` after (or before) now. */
function timesOf(phase: Exclude<Phase, 'none'>, now: number, span: number): [number, number] {
  switch (phase) {
    case 'booked':
      return [now + span, now + span + SLOT_MS];
    case 'checked-in':
      return [now + span - 2 * SLOT_MS, now + span];
    case 'window':
      return [now - span, now - span + SLOT_MS];
    case 'window-over':
      return [now - span, now - span + 2 * SLOT_MS];
  }
}

const bad = (message: string) => jsonResponse({ message }, 400);

/** An ISO-8601 date-time with "Z" or an offset, as its instant. */
function readIsoInstant(value: unknown): number | undefined {
  if (typeof value !== 'string') return undefined;
  if (!/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d{1,9})?)?(Z|[+-]\d{2}:\d{2})$/.test(value))
    return undefined;
  const ms = Date.parse(value);
  return Number.isNaN(ms) ? undefined : ms;
}

export function addLibrarySwitches(app: Hono, state: SimulatorState): void {
  app.post('/library/clock', async (c) => {
    const input = await readJson(c.req.raw);
    if (!isObject(input)) return bad('The body must be { "now": "<ISO instant>" } or {}');
    const keys = Object.keys(input);
    if (keys.length === 0) state.library.clock.restore();
    else {
      const ms = keys.length === 1 ? readIsoInstant(input['now']) : undefined;
      if (ms === undefined) return bad('now must be an ISO-8601 instant with "Z" or an offset');
      state.library.clock.set(ms);
    }
    state.library.rebuild();
    return jsonResponse({ now: utcIso(state.library.now()), moved: state.library.clock.isMoved }, 200);
  });

  app.post('/library/paging', async (c) => {
    const input = await readJson(c.req.raw);
    const ignorePage = isObject(input) ? input['ignorePage'] : undefined;
    if (typeof ignorePage !== 'boolean') return bad('The body must be { "ignorePage": true | false }');
    state.library.ignorePage = ignorePage;
    return jsonResponse({ ignorePage }, 200);
  });

  app.post('/library/schedule', async (c) => {
    const input = await readJson(c.req.raw);
    const mode = isObject(input) ? input['mode'] : undefined;
    if (mode !== 'normal' && mode !== 'special')
      return bad('The body must be { "mode": "normal" | "special" }');
    state.library.scheduleMode = mode;
    return jsonResponse({ mode }, 200);
  });

  app.post('/library/staff', async (c) => {
    const input = await readJson(c.req.raw);
    const userName = isObject(input) ? input['userName'] : undefined;
    const staff = isObject(input) ? input['staff'] : undefined;
    if (typeof userName !== 'string' || typeof staff !== 'boolean') {
      return bad('The body must be { "userName", "staff": true | false }');
    }
    const account = accountByUserName(userName);
    if (!account) return bad('userName must be the user name of a sample account');
    const library = state.library;
    const number = account.user.registrationNumber;
    library.staffMembers = library.staffMembers.filter((m) => m.studentNumber !== number);
    if (staff) {
      library.staffMembers.push({
        studentNumber: number,
        fullName: account.user.nameSurname,
        createdAt: library.now(),
      });
    }
    return jsonResponse({ userName, staff }, 200);
  });

  app.post('/library/reservation', async (c) => {
    const input = await readJson(c.req.raw);
    if (!isObject(input)) return bad('The body must be { "phase", "minutes"?, "userName"? }');
    const phase = LIBRARY_RESERVATION_PHASES.find((p) => p === input['phase']);
    if (!phase) return bad(`phase must be one of ${LIBRARY_RESERVATION_PHASES.join(', ')}`);
    const userName = input['userName'] ?? STUDENT_ACCOUNT.userName;
    const account = typeof userName === 'string' ? accountByUserName(userName) : undefined;
    if (!account) return bad('userName must be the user name of a sample account');
    const minutes = input['minutes'] ?? (phase === 'none' ? 0 : MINUTES[phase][2]);
    if (phase !== 'none') {
      const [low, high] = MINUTES[phase];
      if (!Number.isInteger(minutes) || (minutes as number) < low || (minutes as number) > high) {
        return bad(`minutes must be a whole number from ${low} to ${high} for "${phase}"`);
      }
    }

    const library = state.library;
    const userId = libraryUserId(account.id);
    library.reservations = library.reservations.filter((r) => !(r.userId === userId && isActive(r)));
    if (phase === 'none') return jsonResponse({ phase, reservation: null }, 200);

    const now = library.now();
    const span = (minutes as number) * MINUTE;
    const [start, end] = timesOf(phase, now, span);
    const seats = library.halls
      .filter(
        (hall) => !library.closureOn(hall.id, dayKey(start)) && !library.exceptionOver(hall.id, start, end),
      )
      .flatMap((hall) => hall.seats);
    // A seat whose next hour is free too, when there is one, so that the session can be extended.
    const seat =
      seats.find((s) => !library.seatTaken(s.id, start, end + SLOT_MS)) ??
      seats.find((s) => !library.seatTaken(s.id, start, end));
    if (!seat) return jsonResponse({ message: 'No seat is free for that time' }, 409);
    const created: LibraryReservation = {
      id: library.newId('rsv'),
      userId,
      tableId: seat.id,
      hallId: seat.hallId,
      start,
      end,
      status: phase === 'checked-in' ? 'checked_in' : 'reserved',
      checkedInAt: phase === 'checked-in' ? start + 5 * MINUTE : null,
      cancelledAt: null,
      cancelledReason: null,
      extensionDeclinedAt: null,
      qrDeadline: null,
      createdAt: Math.min(now, start) - 10 * MINUTE,
      updatedAt: now,
      extensions: end - start > SLOT_MS ? 1 : 0,
    };
    library.reservations.push(created);
    return jsonResponse({ phase, reservation: reservationJson(library, created) }, 200);
  });

  app.post('/library/big-hall', async (c) => {
    const input = await readJson(c.req.raw);
    const desks = isObject(input) ? input['desks'] : undefined;
    if (!Number.isInteger(desks) || (desks as number) < 1 || (desks as number) > 250) {
      return bad('The body must be { "desks": a whole number from 1 to 250 }');
    }
    const library = state.library;
    library.halls = library.halls.filter((hall) => hall.id !== BIG_HALL_ID);
    library.halls.push(buildBigHall(desks as number, library.halls.length + 1));
    return jsonResponse({ hallId: BIG_HALL_ID, desks }, 200);
  });
}
