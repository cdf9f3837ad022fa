/** The halls, their seats' slots and availability, closures, hours and the occupancy figures. */
import type { Context, Hono } from 'hono';
import { jsonResponse } from '../http';
import type { SimulatorState } from '../state';
import { libraryCallerOf, libraryError } from './library-caller';
import { CHECK_IN_WINDOW_MS, CLOSE_HOUR, OPEN_HOUR, SLOT_MS, type LibraryHall } from './library-data';
import { hallJson, seatJson } from './library-json';
import { isActive, type LibraryState } from './library-state';
import { addDays, dayKey, hhmm, istanbulAt, readDay, wallZ } from './library-time';

/**
 * Answers the library's read-only questions about halls, seats and opening hours from the
 * simulator's state. Each route first settles who is calling, then resolves the hall and the day
 * where it needs them; these steps return either a value or a finished error Response, which the
 * handler passes straight on. Seat answers combine three sources: reservations, whole-day closures
 * and hourly exceptions. The occupancy and availability routes share one calculation, so their
 * counts follow the same rules.
 */
const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Built from the constants that also bound the slot loop, so the hours shown and the slots offered
 * agree: 8 and 23 become "08:00" and "23:00".
 */
export const OPERATING_HOURS = { openTime: `${pad(OPEN_HOUR)}:00`, closeTime: `${pad(CLOSE_HOUR)}:00` };

/** The seats of a hall taken at `at`, and those of them freeing within 30 minutes. */
export function hallFigures(library: LibraryState, hall: LibraryHall, at: number) {
  library.settle();
  // The end is exclusive: a reservation from 10:00 to 11:00 counts at 10:00 but no longer at
  // 11:00.
  const covering = library.reservations.filter(
    (r) => r.hallId === hall.id && isActive(r) && r.start <= at && at < r.end,
  );
  const total = hall.seats.length;
  // Counts distinct seats, so two reservations on one seat take only one from the available ones.
  const occupied = new Set(covering.map((r) => r.tableId)).size;
  // The rate is a percentage with one decimal: 7 of 36 seats gives round(194.4) / 10 = 19.4. A
  // hall without seats reports 0 instead of dividing by zero.
  return {
    total,
    occupied,
    available: total - occupied,
    occupancyRate: total === 0 ? 0 : Math.round((occupied * 1000) / total) / 10,
    soonAvailable: covering.filter((r) => r.end - at <= CHECK_IN_WINDOW_MS).length,
  };
}

/** The special period of the schedule switch: today and tomorrow. */
function switchedPeriod(library: LibraryState) {
  if (library.scheduleMode !== 'special') return undefined;
  const today = dayKey(library.now());
  return {
    name: 'Özel Çalışma Dönemi',
    startDate: today,
    endDate: addDays(today, 1),
    scheduleType: 'special',
  };
}

/** The schedule in force on `day`: the exam period's when the day falls in an active one. */
function scheduleOn(library: LibraryState, day: string) {
  // The first match wins, so the switched period comes before the stored ones. Days are yyyy-MM-dd
  // texts, whose alphabetical order is also their date order, and both ends are included.
  const period = [switchedPeriod(library), ...library.specialPeriods.filter((p) => p.isActive)].find(
    (p) => p !== undefined && p.startDate <= day && day <= p.endDate,
  );
  const chainOfTime = [1, 2, 3, 4, 5, 6, 7].map((dayOfWeek) => ({
    dayOfWeek,
    ...OPERATING_HOURS,
    alwaysOpen: false,
  }));
  return {
    data: {
      date: day,
      isActive: true,
      is24h: false,
      name: period?.name ?? 'Normal Dönem',
      periodKind: period ? 'special' : 'normal',
      scheduleType: period?.scheduleType ?? 'normal',
      ...OPERATING_HOURS,
      chainOfTime,
    },
  };
}

/**
 * The day a query asks for. A missing or empty value means today by the library clock; one that
 * can't be read gives a 400 Response, so callers must test for that before using the text.
 */
function dayOf(query: string | undefined, library: LibraryState): string | Response {
  if (query === undefined || query === '') return dayKey(library.now());
  return readDay(query) ?? libraryError(400, 'Tarih yyyy-MM-dd biçiminde olmalı.');
}

export function addHallRoutes(app: Hono, state: SimulatorState): void {
  // Looked up at each use and not captured once, so the routes follow the state if its library is
  // replaced.
  const library = () => state.library;

  /** The hall of the path, or the answer to give instead. */
  const hallOf = (c: Context): LibraryHall | Response => {
    // The session comes before the hall: without a valid one the answer is 401, even for an
    // unknown hall id.
    const caller = libraryCallerOf(c, state);
    if (caller instanceof Response) return caller;
    return library().hall(c.req.param('hallId') ?? '') ?? libraryError(404, 'Salon bulunamadı.');
  };

  app.get('/halls', (c) => {
    const caller = libraryCallerOf(c, state);
    if (caller instanceof Response) return caller;
    return jsonResponse(library().halls.map(hallJson));
  });

  app.get('/statistics/occupancy', (c) => {
    const caller = libraryCallerOf(c, state);
    if (caller instanceof Response) return caller;
    // Read once, so all halls are measured at the same instant.
    const now = library().now();
    const halls = library().halls.map((hall) => ({ hall, figures: hallFigures(library(), hall, now) }));
    const total = halls.reduce((sum, h) => sum + h.figures.total, 0);
    const occupied = halls.reduce((sum, h) => sum + h.figures.occupied, 0);
    // The overall rate comes from the summed seats, not from averaging the halls: 9 of 36 and 24
    // of 24 make 33 of 60, or 55, where the average would be 62.5. `activeReservations` also
    // includes active bookings that haven't started, so it can exceed the occupied seats.
    return jsonResponse({
      totalHalls: halls.length,
      totalTables: total,
      occupiedTables: occupied,
      availableTables: total - occupied,
      overallOccupancyRate: total === 0 ? 0 : Math.round((occupied * 1000) / total) / 10,
      activeReservations: library().reservations.filter(isActive).length,
      hallsOccupancy: halls.map(({ hall, figures }) => ({
        hallId: hall.id,
        hallName: hall.name,
        floor: hall.floor,
        totalTables: figures.total,
        occupiedTables: figures.occupied,
        availableTables: figures.available,
        occupancyRate: figures.occupancyRate,
        soonAvailable: figures.soonAvailable,
      })),
    });
  });

  app.get('/halls/:hallId/slots', (c) => {
    const hall = hallOf(c);
    if (hall instanceof Response) return hall;
    const day = dayOf(c.req.query('date'), library());
    if (day instanceof Response) return day;
    const now = library().now();
    const closure = library().closureOn(hall.id, day);
    const tables = hall.seats.map((seat) => {
      const slots = [];
      // Starts run from 8 to 22, giving fifteen slots, the last from 22:00 to 23:00.
      for (let hour = OPEN_HOUR; hour < CLOSE_HOUR; hour++) {
        const start = istanbulAt(day, hour);
        const end = start + SLOT_MS;
        const taken = library().seatTaken(seat.id, start, end);
        const closed = closure !== undefined || library().exceptionOver(hall.id, start, end) !== undefined;
        // The slot under way stays open for booking: at 12:05 the 12:00 slot can still be
        // available, the 11:00 one can't. `blockedUntil` is the end of the reservation in the way,
        // so it stays null when only a closure or exception shuts the slot.
        slots.push({
          startTime: hhmm(start),
          endTime: hhmm(end),
          isAvailable: !taken && !closed && end > now,
          blockedUntil: taken ? wallZ(taken.end) : null,
        });
      }
      return { tableId: seat.id, tableNumber: seat.tableNumber, features: [], slots };
    });
    // `hallStatus` reports whole-day closures only; an hourly exception shows just in the slots it
    // affects.
    return jsonResponse({
      hallId: hall.id,
      hallName: hall.name,
      date: day,
      operatingHours: OPERATING_HOURS,
      tables,
      hallStatus: {
        isClosed: closure !== undefined,
        reason: closure?.reason ?? null,
        note: closure?.note ?? null,
      },
    });
  });

  app.get('/halls/:hallId/availability', (c) => {
    const hall = hallOf(c);
    if (hall instanceof Response) return hall;
    const day = dayOf(c.req.query('date'), library());
    if (day instanceof Response) return day;
    const now = library().now();
    // Today is judged at this moment, any other day at its opening hour, 08:00.
    const at = day === dayKey(now) ? now : istanbulAt(day, OPEN_HOUR);
    const closed = library().closureOn(hall.id, day) !== undefined;
    const today = dayKey(now);
    const tables = hall.seats.map((seat) => {
      // A day gone by reports the booking that ran over its midnight, where there was one.
      const lock =
        library().seatTaken(seat.id, at, at + 1) ??
        (day < today ? library().overnightHold(seat.id, day) : undefined);
      // Stays undefined for a free seat and is sent as null below.
      const lockJson = lock && {
        startTime: wallZ(lock.start),
        endTime: wallZ(lock.end),
        reservationStartTime: wallZ(lock.start),
        reservationEndTime: wallZ(lock.end),
        blockedUntil: wallZ(lock.end),
        availableFrom: wallZ(lock.end),
      };
      // The one-millisecond span from `at` to `at + 1` asks about a single instant.
      return {
        table: seatJson(seat),
        isAvailable: !closed && !lock && !library().exceptionOver(hall.id, at, at + 1),
        currentLock: lockJson ?? null,
        availableFrom: lock ? wallZ(lock.end) : null,
      };
    });
    // Uses the same `at` as the seats. Closures and exceptions don't change these figures, which
    // count reservations alone.
    const figures = hallFigures(library(), hall, at);
    return jsonResponse({
      hall: hallJson(hall),
      tables,
      statistics: hall.countsUnreported
        ? {}
        : {
            total: figures.total,
            occupied: figures.occupied,
            available: figures.available,
            occupancyRate: figures.occupancyRate,
          },
    });
  });

  app.get('/halls/:hallId/availability-exceptions', (c) => {
    const hall = hallOf(c);
    if (hall instanceof Response) return hall;
    const date = c.req.query('date');
    const day = date === undefined || date === '' ? undefined : readDay(date);
    // Tells an unreadable date from an absent one: both leave `day` undefined, but an absent date
    // lists the exceptions of all days.
    if (date && !day) return libraryError(400, 'Tarih yyyy-MM-dd biçiminde olmalı.');
    return jsonResponse(library().exceptions.filter((e) => e.hallId === hall.id && (!day || e.date === day)));
  });

  app.get('/halls/:hallId/closures', (c) => {
    const hall = hallOf(c);
    if (hall instanceof Response) return hall;
    const from = c.req.query('startDate');
    const to = c.req.query('endDate');
    if ((from && !readDay(from)) || (to && !readDay(to))) {
      return libraryError(400, 'Tarih yyyy-MM-dd biçiminde olmalı.');
    }
    // Keeps closures that overlap the asked range, where either bound may be missing: one on the
    // 7th and 8th matches a range starting on the 8th. A null `hallId` applies to every hall, and
    // the field is then left out of the answer.
    return jsonResponse(
      library()
        .closures.filter((x) => x.hallId === null || x.hallId === hall.id)
        .filter((x) => (!to || x.startDate <= to) && (!from || x.endDate >= from))
        .map(({ hallId, ...rest }) => (hallId === null ? rest : { ...rest, hallId })),
    );
  });

  app.get('/schedules/current', (c) => {
    const caller = libraryCallerOf(c, state);
    if (caller instanceof Response) return caller;
    return jsonResponse(scheduleOn(library(), dayKey(library().now())));
  });

  // Without a date this gives the same answer as /schedules/current.
  app.get('/schedules/hours', (c) => {
    const caller = libraryCallerOf(c, state);
    if (caller instanceof Response) return caller;
    const day = dayOf(c.req.query('date'), library());
    if (day instanceof Response) return day;
    return jsonResponse(scheduleOn(library(), day));
  });
}
