// Who may call which back-office path of the simulated library service.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GRADUATE_ACCOUNT, STUDENT_ACCOUNT } from '../../../../../simulator/fixtures/accounts';
import { SESSIONS, type SessionFixture } from '../../../../../simulator/fixtures/sessions';
import { setupSimulator } from '../../../../test/simulator-msw';
import { kutuphaneForgetSession, kutuphaneSignIn } from '../kutuphane-session.testing';
import { KutuphaneApiClient } from './kutuphane-api-client';
import type { KutuphaneApiException } from './kutuphane-api-exception';

// Checks the back office's access rules by making the same request as three callers and comparing
// the outcomes as short texts. `outcome` signs the caller in, sends the request with a new client
// and turns success or refusal into a string, so a table row can state the expected result for
// each role. `simSwitch` arranges the clock, bookings and staff rights outside the library's API.
// Later tests also read the data back as the administrator, to show that a refusal changed
// nothing.
setupSimulator();
/**
 * `staff` is the administrator's session; the hall-staff role is played by `graduate`, and
 * `student` has no back-office right at the start.
 */
const [student, graduate, staff] = SESSIONS as [SessionFixture, SessionFixture, SessionFixture];
const NO_RIGHT = 'Bu işlem için yetkiniz bulunmuyor.';

async function simSwitch(path: string, body: unknown): Promise<Record<string, unknown>> {
  const res = await fetch(`http://localhost/__sim/library/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  // Checked here so that a failed arrangement stops the test at once, rather than showing up later
  // as a wrong right.
  expect(res.status).toBe(200);
  return (await res.json()) as Record<string, unknown>;
}

/** The call's outcome: "ok", or the refusal's status and message. */
async function outcome(who: SessionFixture, method: string, path: string, body?: unknown) {
  // Signs in on each call, so callers can alternate freely within one test.
  kutuphaneSignIn(who);
  // The error's type is only an annotation: another kind of error would give a text without a real
  // status and so match no expected outcome.
  return new KutuphaneApiClient().request(method, path, body).then(
    () => 'ok',
    (error: KutuphaneApiException) => `${error.statusCode} ${error.message}`,
  );
}

const refused = `403 ${NO_RIGHT}`;

beforeEach(async () => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  await simSwitch('clock', { now: '2026-12-28T10:20:00+03:00' });
});
afterEach(() => {
  kutuphaneForgetSession();
  vi.restoreAllMocks();
});

describe('the back office rights of the simulated library', () => {
  // The last three columns are the outcomes for the administrator, hall staff and everybody else.
  // Hall staff may search by number but not by name; a name of only a space, sent as %20, counts
  // as no name search and is allowed.
  it.each<[string, string, unknown, string, string, string]>([
    ['GET', '/admin/statistics/overview', undefined, 'ok', 'ok', refused],
    ['GET', '/admin/halls', undefined, 'ok', 'ok', refused],
    ['GET', '/admin/reservations?limit=3&page=2', undefined, 'ok', 'ok', refused],
    ['GET', '/admin/reservations?searchStudentNumber=2023', undefined, 'ok', 'ok', refused],
    ['GET', '/admin/reservations?searchFullName=Elif', undefined, 'ok', refused, refused],
    ['GET', '/admin/reservations?searchFullName=%20', undefined, 'ok', 'ok', refused],
    ['POST', '/desk/table-snapshot', { qrCode: 'KUTUPHANE-MERKEZ-001' }, 'ok', 'ok', refused],
    ['GET', '/admin/special-periods', undefined, 'ok', refused, refused],
    ['PATCH', '/admin/special-periods/period-final/status', { isActive: false }, 'ok', refused, refused],
    ['GET', '/admin/staff-members', undefined, 'ok', refused, refused],
  ])('%s %s', async (method, path, body, admin, hallStaff, other) => {
    // The callers run in the reverse of the column order, so the one accepted status change
    // happens after both refusals.
    expect(await outcome(student, method, path, body)).toBe(other);
    expect(await outcome(graduate, method, path, body)).toBe(hallStaff);
    expect(await outcome(staff, method, path, body)).toBe(admin);
  });

  it('refuses hall staff every change, and changes nothing for them', async () => {
    // The booking belongs to the student, so the first change below aims at a real reservation and
    // cannot fail as unknown.
    const booked = (await simSwitch('reservation', { phase: 'booked', userName: STUDENT_ACCOUNT.userName }))[
      'reservation'
    ] as { id: string };
    // The period update carries no dates, which would earn an administrator a 400; the expected
    // 403 shows that the right is checked before the body. The last entry has the hall-staff
    // member try to remove their own number.
    const changes: [string, string, unknown][] = [
      ['DELETE', `/admin/reservations/${booked.id}`, { reason: 'cancelled_by_authority' }],
      ['POST', '/admin/special-periods', { name: 'Yaz', startDate: '2027-07-01', endDate: '2027-07-31' }],
      ['PATCH', '/admin/special-periods/period-final', { name: 'Başka' }],
      ['DELETE', '/admin/special-periods/period-final', {}],
      ['POST', '/admin/staff-members', { studentNumber: '20239999' }],
      ['DELETE', `/admin/staff-members/${GRADUATE_ACCOUNT.user.registrationNumber}`, {}],
    ];
    for (const [method, path, body] of changes) {
      expect(await outcome(graduate, method, path, body)).toBe(refused);
    }
    // Reading the periods and the staff list back needs the administrator, as hall staff are
    // refused both.
    kutuphaneSignIn(staff);
    const client = new KutuphaneApiClient();
    const rows = (await client.request(
      'GET',
      '/admin/reservations?searchStudentNumber=20231045&limit=200',
    )) as {
      items: { id: string; status: string }[];
    };
    // The optional chain makes a vanished booking fail as well, since undefined is not "reserved".
    expect(rows.items.find((r) => r.id === booked.id)?.status).toBe('reserved');
    const periods = (await client.request('GET', '/admin/special-periods')) as { id: string; name: string }[];
    expect(periods.map((p) => [p.id, p.name])).toEqual([['period-final', 'Final Sınav Dönemi']]);
    const members = (await client.request('GET', '/admin/staff-members')) as { studentNumber: string }[];
    // Checked from both sides: the member who was to be removed is still listed, and the number
    // that was to be added is not.
    expect(members.map((m) => m.studentNumber)).toContain(GRADUATE_ACCOUNT.user.registrationNumber);
    expect(members.map((m) => m.studentNumber)).not.toContain('20239999');
  });

  it('counts a withdrawn or granted right from the next request', async () => {
    // The starting point: without this "ok", the refusal after the switch would not prove that the
    // switch caused it.
    expect(await outcome(graduate, 'GET', '/admin/halls')).toBe('ok');
    await simSwitch('staff', { userName: GRADUATE_ACCOUNT.userName, staff: false });
    expect(await outcome(graduate, 'GET', '/admin/halls')).toBe(refused);
    await simSwitch('staff', { userName: STUDENT_ACCOUNT.userName, staff: true });
    expect(await outcome(student, 'GET', '/admin/halls')).toBe('ok');
  });
});
