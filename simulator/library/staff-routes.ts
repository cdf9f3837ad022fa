/**
 * The back office under /admin and the desk's seat look-up. The administrator may call all of it; hall
 * staff only read the overview, the halls and the reservations (without a name search) and look up a
 * desk: anything else answers them 403 and changes nothing.
 */
import type { Hono } from 'hono';
import { ACCOUNTS } from '../fixtures/accounts';
import { jsonResponse } from '../http';
import type { SimulatorState } from '../state';
import { adminOf, libraryError, NO_RIGHT, staffOf } from './library-caller';
import { OTHER_STUDENTS, type LibrarySpecialPeriod } from './library-data';
import { hallFigures } from './hall-routes';
import { adminReservationJson, deskRowJson, hallJson, personOf, seatJson } from './library-json';
import { isActive } from './library-state';
import { objectBody, refusing } from './reservation-routes';
import { dayKey, readDay, utcIso } from './library-time';

/**
 * The reasons the administrator may give when cancelling; the first is also the default when none
 * is sent. The 400 answer lists them from here.
 */
const AUTHORITY_REASONS = ['cancelled_by_authority', 'qr_timeout_no_show'];

/** Lower-cased the Turkish way, for name searches. */
const fold = (text: string) => text.toLocaleLowerCase('tr');

/**
 * Copies every field of the period, so a field added to the type also appears in the answers.
 */
function periodJson(p: LibrarySpecialPeriod) {
  return { ...p };
}

const PERIOD_NOT_FOUND = 'Özel dönem bulunamadı.';

/**
 * A period's name and days from a create or update body: a non-blank name, both days as
 * yyyy-MM-dd and the end not before the start; otherwise the Turkish reason of the refusal.
 */
function periodFields(
  body: Record<string, unknown> | null,
): Pick<LibrarySpecialPeriod, 'name' | 'startDate' | 'endDate'> | string {
  // A null body isn't handled apart: its name is undefined, so it gets the name's refusal. Callers
  // tell a refusal from the fields by `typeof fields === 'string'`.
  const name = body?.['name'];
  const startDate = readDay(body?.['startDate']);
  const endDate = readDay(body?.['endDate']);
  if (typeof name !== 'string' || name.trim() === '') return 'Dönem adı boş olamaz.';
  if (startDate === undefined || endDate === undefined) {
    return 'Başlangıç ve bitiş tarihi yyyy-MM-dd biçiminde olmalı.';
  }
  // Comparing text is enough because `readDay` lets through only zero-padded yyyy-MM-dd, where
  // text order is date order. Equal days pass, which makes a period of one day.
  if (endDate < startDate) return 'Bitiş tarihi başlangıç tarihinden önce olamaz.';
  // Only these three fields leave the body, so an update can't overwrite a period's id or its
  // active flag.
  return { name: name.trim(), startDate, endDate };
}

/**
 * Who may call a route is decided by its first line: `staffOf` where hall staff may read,
 * `adminOf` where only the administrator may act. A new route needs one of them before it does
 * anything else.
 */
export function addStaffRoutes(app: Hono, state: SimulatorState): void {
  const library = () => state.library;

  app.get('/admin/statistics/overview', (c) => {
    const caller = staffOf(c, state);
    if (caller instanceof Response) return caller;
    const all = library().reservations;
    library().settle();
    // One instant for all the halls, so that the occupied seats are summed for the same moment.
    const now = library().now();
    const seats = library().halls.reduce((sum, h) => sum + h.seats.length, 0);
    const occupied = library().halls.reduce((sum, h) => sum + hallFigures(library(), h, now).occupied, 0);
    // The rate is a percentage with one decimal: 37 of 120 seats gives 37000 / 120 = 308.3,
    // rounded to 308, then 30.8. Without seats it is 0, since 0 / 0 would be NaN.
    return jsonResponse({
      totalReservations: all.length,
      activeReservations: all.filter(isActive).length,
      noShowCount: all.filter((r) => r.status === 'no_show').length,
      cancelledReservations: all.filter(
        (r) => r.status === 'cancelled' || r.status === 'cancelled_by_authority',
      ).length,
      occupancyRate: seats === 0 ? 0 : Math.round((occupied * 1000) / seats) / 10,
    });
  });

  app.get('/admin/halls', (c) => {
    const caller = staffOf(c, state);
    if (caller instanceof Response) return caller;
    // Taken once before the loop, so every hall is measured at the same moment.
    const now = library().now();
    return jsonResponse(
      library().halls.map((hall) => {
        const figures = hallFigures(library(), hall, now);
        return {
          id: hall.id,
          name: hall.name,
          floor: hall.floor,
          isActive: true,
          totalTables: figures.total,
          occupiedTables: figures.occupied,
          availableTables: figures.available,
          occupancyRate: figures.occupancyRate,
        };
      }),
    );
  });

  app.get('/admin/reservations', (c) => {
    const caller = staffOf(c, state);
    if (caller instanceof Response) return caller;
    // Empty text means no filter, for the number, the name and the date alike.
    const number = c.req.query('searchStudentNumber')?.trim() ?? '';
    // Both sides of the name comparison go through `fold`: "IŞIK" becomes "ışık" here, where plain
    // lower-casing would give "işik" and miss it.
    const name = fold(c.req.query('searchFullName')?.trim() ?? '');
    // Hall staff see names masked: they may not search by them.
    if (name !== '' && caller.role !== 'admin') return libraryError(403, NO_RIGHT);
    const date = c.req.query('date') ?? '';
    // Only an absent parameter takes the default. "page=" becomes 0 and is refused, as are "abc"
    // (NaN) and "1.5".
    const page = Number(c.req.query('page') ?? '1');
    const limit = Number(c.req.query('limit') ?? '20');
    if ((date !== '' && !readDay(date)) || !Number.isInteger(page) || page < 1 || !Number.isInteger(limit)) {
      return libraryError(400, 'Geçersiz sorgu.');
    }
    // The limit is brought into 1 to 200 rather than refused: 500 gives 200, and 0 or a negative
    // number gives 1.
    const size = Math.min(Math.max(limit, 1), 200);
    library().settle();
    // The filters are joined with "and"; number and name match any part of the value, the date
    // only the Istanbul day of the start. Filtering first also keeps the sort off the library's
    // own array.
    const rows = library()
      .reservations.filter((r) => {
        const person = personOf(r.userId);
        return (
          (number === '' || person.studentNumber.includes(number)) &&
          (name === '' || fold(person.fullName).includes(name)) &&
          (date === '' || dayKey(r.start) === date)
        );
      })
      .sort((a, b) => b.start - a.start);
    // A server that ignores the page asked for answers its first page, and says so.
    const shown = library().ignorePage ? 1 : page;
    // Pages count from 1. With 45 rows and a size of 20, page 3 takes rows 40 to 44, and `hasMore`
    // is false because 60 is not below 45. A page past the end is an empty list.
    const items = rows.slice((shown - 1) * size, shown * size).map((r) => adminReservationJson(library(), r));
    return jsonResponse({
      items,
      page: shown,
      limit: size,
      total: rows.length,
      hasMore: shown * size < rows.length,
    });
  });

  app.delete('/admin/reservations/:id', async (c) => {
    const caller = adminOf(c, state);
    if (caller instanceof Response) return caller;
    const body = await objectBody(c);
    // An empty body or a null reason takes the default, so a plain DELETE works.
    const reason = body?.['reason'] ?? 'cancelled_by_authority';
    if (typeof reason !== 'string' || !AUTHORITY_REASONS.includes(reason)) {
      return libraryError(400, `reason şunlardan biri olmalı: ${AUTHORITY_REASONS.join(', ')}`);
    }
    return refusing(() =>
      jsonResponse({
        success: true,
        reservation: adminReservationJson(library(), library().cancelByAuthority(c.req.param('id'), reason)),
      }),
    );
  });

  app.get('/admin/staff-members', (c) => {
    const caller = adminOf(c, state);
    if (caller instanceof Response) return caller;
    // `createdAt` is kept in milliseconds and written as true UTC, unlike the reservation times,
    // which carry Istanbul's wall clock.
    return jsonResponse(
      library().staffMembers.map((m) => ({
        studentNumber: m.studentNumber,
        fullName: m.fullName,
        createdAt: utcIso(m.createdAt),
      })),
    );
  });

  app.post('/admin/staff-members', async (c) => {
    const caller = adminOf(c, state);
    if (caller instanceof Response) return caller;
    const body = await objectBody(c);
    // Trimmed before the duplicate check and before storing, so " 123 " and "123" are the same
    // member. A value that isn't text becomes empty and gets the 400.
    const number = typeof body?.['studentNumber'] === 'string' ? body['studentNumber'].trim() : '';
    if (number === '') return libraryError(400, 'Kurum numarası boş olamaz.');
    if (library().staffMembers.some((m) => m.studentNumber === number)) {
      return libraryError(409, 'Bu kurum numarası zaten salon görevlisi olarak kayıtlı.');
    }
    // The name is looked up among the accounts first, then the other students. An unknown number
    // is still accepted, with an empty name.
    const known =
      ACCOUNTS.find((a) => a.user.registrationNumber === number)?.user.nameSurname ??
      OTHER_STUDENTS.find((p) => p.studentNumber === number)?.fullName ??
      '';
    const member = { studentNumber: number, fullName: known, createdAt: library().now() };
    library().staffMembers.push(member);
    // `createdAt` must follow the spread, so that the ISO text replaces the milliseconds in the
    // answer; the stored member keeps the number.
    return jsonResponse({ ...member, createdAt: utcIso(member.createdAt) }, 201);
  });

  app.delete('/admin/staff-members/:studentNumber', (c) => {
    const caller = adminOf(c, state);
    if (caller instanceof Response) return caller;
    const number = c.req.param('studentNumber');
    const before = library().staffMembers.length;
    // The list is replaced, not changed in place, so an array fetched earlier still holds the
    // removed member. An unchanged length afterwards means nobody had that number.
    library().staffMembers = library().staffMembers.filter((m) => m.studentNumber !== number);
    if (library().staffMembers.length === before) return libraryError(404, 'Salon görevlisi bulunamadı.');
    return jsonResponse({ success: true });
  });

  app.get('/admin/special-periods', (c) => {
    const caller = adminOf(c, state);
    if (caller instanceof Response) return caller;
    return jsonResponse(library().specialPeriods.map(periodJson));
  });

  app.post('/admin/special-periods', async (c) => {
    const caller = adminOf(c, state);
    if (caller instanceof Response) return caller;
    const fields = periodFields(await objectBody(c));
    if (typeof fields === 'string') return libraryError(400, fields);
    // Only the name and the two days come from the body; a new period starts active, with the
    // other settings fixed here.
    const period: LibrarySpecialPeriod = {
      id: library().newId('period'),
      ...fields,
      isActive: true,
      scheduleType: 'special',
      is24h: false,
      advanceReservationDays: 7,
    };
    library().specialPeriods.push(period);
    return jsonResponse(periodJson(period), 201);
  });

  app.patch('/admin/special-periods/:id/status', async (c) => {
    const caller = adminOf(c, state);
    if (caller instanceof Response) return caller;
    // This is the stored object itself, so setting its flag below is the whole update. An unknown
    // id answers 404 before the body is looked at.
    const period = library().specialPeriods.find((p) => p.id === c.req.param('id'));
    if (!period) return libraryError(404, PERIOD_NOT_FOUND);
    const body = await objectBody(c);
    // Only a real boolean passes: "false" as text would count as true, and a missing value must
    // not switch the period off.
    if (typeof body?.['isActive'] !== 'boolean') {
      return libraryError(400, 'isActive true ya da false olmalı.');
    }
    period.isActive = body['isActive'];
    return jsonResponse(periodJson(period));
  });

  app.patch('/admin/special-periods/:id', async (c) => {
    const caller = adminOf(c, state);
    if (caller instanceof Response) return caller;
    const period = library().specialPeriods.find((p) => p.id === c.req.param('id'));
    if (!period) return libraryError(404, PERIOD_NOT_FOUND);
    // All three fields are needed even to change one, since the end is checked against the start
    // from the same body.
    const fields = periodFields(await objectBody(c));
    if (typeof fields === 'string') return libraryError(400, fields);
    // Runs only after the check has passed, so a refused update leaves the period as it was. The
    // id, the active flag and the remaining settings stay.
    Object.assign(period, fields);
    return jsonResponse(periodJson(period));
  });

  app.delete('/admin/special-periods/:id', (c) => {
    const caller = adminOf(c, state);
    if (caller instanceof Response) return caller;
    const before = library().specialPeriods.length;
    // The same pattern as for staff members: filter into a new list, then compare lengths to find
    // out whether the id existed.
    library().specialPeriods = library().specialPeriods.filter((p) => p.id !== c.req.param('id'));
    if (library().specialPeriods.length === before) return libraryError(404, PERIOD_NOT_FOUND);
    return jsonResponse({ success: true });
  });

  app.post('/desk/table-snapshot', async (c) => {
    const caller = staffOf(c, state);
    if (caller instanceof Response) return caller;
    const body = await objectBody(c);
    const code = body?.['qrCode'];
    if (typeof code !== 'string' || code.trim() === '') return libraryError(400, 'qrCode gerekli.');
    const seat = library().seatByQr(code);
    if (!seat) return libraryError(404, 'Bu QR koda ait masa bulunamadı.');
    library().settle();
    const now = library().now();
    const today = dayKey(now);
    // A reservation belongs to the Istanbul day it starts on. All statuses are listed, earliest
    // first, so cancelled ones show too.
    const rows = library()
      .reservations.filter((r) => r.tableId === seat.id && dayKey(r.start) === today)
      .sort((a, b) => a.start - b.start);
    // The end is exclusive: with bookings 09:00-11:00 and 11:00-13:00, at 11:00 exactly the second
    // is the current one. An active booking for later today is in the list but is not current.
    const active = rows.find((r) => isActive(r) && r.start <= now && now < r.end);
    return jsonResponse({
      calendarDate: today,
      table: { ...seatJson(seat), hall: hallJson(library().hall(seat.hallId)!) },
      activeReservation: active ? deskRowJson(active) : null,
      todayReservations: rows.map(deskRowJson),
    });
  });
}
