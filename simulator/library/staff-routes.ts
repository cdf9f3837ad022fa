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

const AUTHORITY_REASONS = ['cancelled_by_authority', 'qr_timeout_no_show'];

/** Lower-cased the Turkish way, for name searches. */
const fold = (text: string) => text.toLocaleLowerCase('tr');

function periodJson(p: LibrarySpecialPeriod) {
  return { ...p };
}

export function addStaffRoutes(app: Hono, state: SimulatorState): void {
  const library = () => state.library;

  app.get('/admin/statistics/overview', (c) => {
    const caller = staffOf(c, state);
    if (caller instanceof Response) return caller;
    const all = library().reservations;
    library().settle();
    const now = library().now();
    const seats = library().halls.reduce((sum, h) => sum + h.seats.length, 0);
    const occupied = library().halls.reduce((sum, h) => sum + hallFigures(library(), h, now).occupied, 0);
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
    const number = c.req.query('searchStudentNumber')?.trim() ?? '';
    const name = fold(c.req.query('searchFullName')?.trim() ?? '');
    // Hall staff see names masked: they may not search by them.
    if (name !== '' && caller.role !== 'admin') return libraryError(403, NO_RIGHT);
    const date = c.req.query('date') ?? '';
    const page = Number(c.req.query('page') ?? '1');
    const limit = Number(c.req.query('limit') ?? '20');
    if ((date !== '' && !readDay(date)) || !Number.isInteger(page) || page < 1 || !Number.isInteger(limit)) {
      return libraryError(400, 'Geçersiz sorgu.');
    }
    const size = Math.min(Math.max(limit, 1), 200);
    library().settle();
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
    const number = typeof body?.['studentNumber'] === 'string' ? body['studentNumber'].trim() : '';
    if (number === '') return libraryError(400, 'studentNumber gerekli.');
    if (library().staffMembers.some((m) => m.studentNumber === number)) {
      return libraryError(409, 'Bu öğrenci zaten salon görevlisi.');
    }
    const known =
      ACCOUNTS.find((a) => a.user.registrationNumber === number)?.user.nameSurname ??
      OTHER_STUDENTS.find((p) => p.studentNumber === number)?.fullName ??
      '';
    const member = { studentNumber: number, fullName: known, createdAt: library().now() };
    library().staffMembers.push(member);
    return jsonResponse({ ...member, createdAt: utcIso(member.createdAt) }, 201);
  });

  app.delete('/admin/staff-members/:studentNumber', (c) => {
    const caller = adminOf(c, state);
    if (caller instanceof Response) return caller;
    const number = c.req.param('studentNumber');
    const before = library().staffMembers.length;
    library().staffMembers = library().staffMembers.filter((m) => m.studentNumber !== number);
    if (library().staffMembers.length === before) return libraryError(404, 'Salon görevlisi bulunamadı.');
    return jsonResponse({ success: true });
  });

  app.get('/admin/special-periods', (c) => {
    const caller = adminOf(c, state);
    if (caller instanceof Response) return caller;
    return jsonResponse(library().specialPeriods.map(periodJson));
  });

  /** The period fields of a body: name, startDate and endDate (days, in order); partial when `partial`. */
  const periodFields = (
    body: Record<string, unknown> | null,
    partial: boolean,
    current?: LibrarySpecialPeriod,
  ) => {
    if (body === null) return null;
    const name = body['name'] ?? current?.name;
    const startDate = body['startDate'] ?? current?.startDate;
    const endDate = body['endDate'] ?? current?.endDate;
    if (
      !partial &&
      (body['name'] === undefined || body['startDate'] === undefined || body['endDate'] === undefined)
    ) {
      return null;
    }
    if (typeof name !== 'string' || name.trim() === '' || !readDay(startDate) || !readDay(endDate))
      return null;
    if ((startDate as string) > (endDate as string)) return null;
    return { name: name.trim(), startDate: startDate as string, endDate: endDate as string };
  };
  const PERIOD_TEXT = 'name, startDate ve endDate (yyyy-MM-dd, başlangıç bitişten önce) gerekli.';

  app.post('/admin/special-periods', async (c) => {
    const caller = adminOf(c, state);
    if (caller instanceof Response) return caller;
    const fields = periodFields(await objectBody(c), false);
    if (!fields) return libraryError(400, PERIOD_TEXT);
    const period: LibrarySpecialPeriod = {
      id: library().newId('period'),
      ...fields,
      isActive: true,
      scheduleType: 'special',
    };
    library().specialPeriods.push(period);
    return jsonResponse(periodJson(period), 201);
  });

  app.patch('/admin/special-periods/:id/status', async (c) => {
    const caller = adminOf(c, state);
    if (caller instanceof Response) return caller;
    const period = library().specialPeriods.find((p) => p.id === c.req.param('id'));
    if (!period) return libraryError(404, 'Özel dönem bulunamadı.');
    const body = await objectBody(c);
    if (typeof body?.['isActive'] !== 'boolean')
      return libraryError(400, 'isActive bir mantıksal değer olmalı.');
    period.isActive = body['isActive'];
    return jsonResponse(periodJson(period));
  });

  app.patch('/admin/special-periods/:id', async (c) => {
    const caller = adminOf(c, state);
    if (caller instanceof Response) return caller;
    const period = library().specialPeriods.find((p) => p.id === c.req.param('id'));
    if (!period) return libraryError(404, 'Özel dönem bulunamadı.');
    const fields = periodFields(await objectBody(c), true, period);
    if (!fields) return libraryError(400, PERIOD_TEXT);
    Object.assign(period, fields);
    return jsonResponse(periodJson(period));
  });

  app.delete('/admin/special-periods/:id', (c) => {
    const caller = adminOf(c, state);
    if (caller instanceof Response) return caller;
    const before = library().specialPeriods.length;
    library().specialPeriods = library().specialPeriods.filter((p) => p.id !== c.req.param('id'));
    if (library().specialPeriods.length === before) return libraryError(404, 'Özel dönem bulunamadı.');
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
    const rows = library()
      .reservations.filter((r) => r.tableId === seat.id && dayKey(r.start) === today)
      .sort((a, b) => a.start - b.start);
    const active = rows.find((r) => isActive(r) && r.start <= now && now < r.end);
    return jsonResponse({
      calendarDate: today,
      table: { ...seatJson(seat), hall: hallJson(library().hall(seat.hallId)!) },
      activeReservation: active ? deskRowJson(active) : null,
      todayReservations: rows.map(deskRowJson),
    });
  });
}
