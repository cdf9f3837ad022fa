/*
 * Serves one student's absence figures for a course from fixed tables. A request passes the
 * session lookup, the ownership check and the query check in that order, then the year and section
 * pick a table entry. Each exit goes through `legacy`, so failures and successes share one body
 * shape.
 */
import type { Context, Hono } from 'hono';
import {
  ATTENDANCE_FIGURES,
  ATTENDANCE_SECTION,
  latestRecords,
  type FigureYear,
} from '../fixtures/attendance-status';
import { formatLocalDateTime } from '../fixtures/local-date-time';
import type { SimulatorState } from '../state';

/** The older envelope: success, message, data, errors and the local time. */
function legacy(c: Context, status: 200 | 400 | 401 | 403, success: boolean, message: string, data: unknown) {
  return c.json(
    { success, message, data, errors: null, timestamp: formatLocalDateTime(new Date(), true) },
    status,
  );
}

/**
 * Rounds to one decimal: 7 hours missed of 42 is 16.666…, times 10 rounds to 167, giving 16.7.
 */
const round1 = (n: number) => Math.round(n * 10) / 10;

/**
 * The older attendance-status call, `GET /api/Attendance/ogrenci/{ogrNo}/yoklama-durumu?dersKodu=
 * &yil=&sube=`. It answers only the signed-in student about their own number: without a session
 * 401, for another number (or a session that is not a student's) 403.
 */
export function addAttendanceStatusRoutes(api: Hono, state: SimulatorState): void {
  api.get('/Attendance/ogrenci/:ogrNo/yoklama-durumu', (c) => {
    const session = state.findSession(c.req.header('X-Device-Key') ?? '', c.req.header('X-User-Key') ?? '');
    if (!session) return legacy(c, 401, false, 'Oturum doğrulanamadı. Lütfen tekrar giriş yapın.', null);
    const account = state.accountOf(session);
    const ogrNo = c.req.param('ogrNo');
    if (account.userType === 0 || account.userName !== ogrNo) {
      return legacy(c, 403, false, 'Bu öğrencinin devamsızlık bilgisine erişim yetkiniz yok.', null);
    }
    const dersKodu = c.req.query('dersKodu') ?? '';
    const yil = Number(c.req.query('yil'));
    const sube = Number(c.req.query('sube'));
    // A missing `yil` or `sube` becomes NaN through `Number(undefined)`, which `Number.isInteger`
    // refuses along with text and fractions.
    if (dersKodu === '' || !Number.isInteger(yil) || !Number.isInteger(sube)) {
      return legacy(c, 400, false, 'dersKodu, yil ve sube gereklidir.', null);
    }
    // The simulated clock's year is tested first, so it maps to "current" even if the table also
    // has that year as a key; a year found neither way gives null.
    const key: FigureYear | null =
      yil === state.now().getFullYear() ? 'current' : yil in ATTENDANCE_FIGURES ? (yil as FigureYear) : null;
    const figures =
      key === null || sube !== ATTENDANCE_SECTION ? undefined : ATTENDANCE_FIGURES[key][dersKodu];
    // An unknown year, section or course is still HTTP 200; only `success: false` tells the client
    // there is no record.
    if (!figures) return legacy(c, 200, false, 'Bu ders için devamsızlık kaydı bulunamadı.', null);
    const toplamDevamsizlik = figures.toplamDersSaati - figures.toplamKatilim;
    return legacy(c, 200, true, '', {
      ogrNo,
      dersKodu,
      toplamDersSaati: figures.toplamDersSaati,
      toplamKatilim: figures.toplamKatilim,
      toplamDevamsizlik,
      devamsizlikYuzdesi: round1((toplamDevamsizlik / figures.toplamDersSaati) * 100),
      sinirAsimi: figures.sinirAsimi ?? false,
      sonYoklamalar: latestRecords(yil, figures.records, figures.saatAraligi),
    });
  });
}
