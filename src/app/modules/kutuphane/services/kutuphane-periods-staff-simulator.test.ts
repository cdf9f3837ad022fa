// The simulated library's special periods and hall-staff list, in-process.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SESSIONS, type SessionFixture } from '../../../../../simulator/fixtures/sessions';
import { SessionState } from '../../../../core/session/session-state';
import { setupSimulator } from '../../../../test/simulator-msw';
import { resetKutuphaneClockForTests } from '../kutuphane-clock-state';
import { kutuphaneUserFromMePayload } from '../models/kutuphane-user';
import { KutuphaneApiClient } from './kutuphane-api-client';
import { kutuphaneFailure as failure } from './kutuphane-failure.testing';

/**
 * Sends raw requests through the real client to the simulated library and checks both the answers
 * and the simulator's own state. The caller is whoever the shared `SessionState` keys name: each
 * test begins as the administrator, changes caller with `as`, and ends with the keys cleared.
 * Successful calls give untyped answers that the tests cast, while expected refusals go through
 * `refusal`, which reduces the error to its status and message. The period tests cover validation,
 * the life of one period and who may touch them; the staff tests cover the list itself and its
 * effect on a user's rights.
 */
const sim = setupSimulator();
/**
 * The tuple cast checks nothing at run time: the order of `SESSIONS` alone decides who is the
 * student, the graduate and the administrator.
 */
const [student, graduate, admin] = SESSIONS as [SessionFixture, SessionFixture, SessionFixture];

function as(who: SessionFixture | null): void {
  SessionState.deviceKey = who?.deviceKey ?? null;
  SessionState.userKey = who?.userKey ?? null;
}

/**
 * No reader is passed, so the decoded answer comes back as it is, and a rejected call fails the
 * test that awaits it.
 */
const call = (method: string, path: string, body?: unknown) =>
  new KutuphaneApiClient().request(method, path, body);
/**
 * Also asserts that the call fails: `failure` breaks the test if the request succeeds or rejects
 * with another kind of error.
 */
const refusal = async (method: string, path: string, body?: unknown) => {
  const error = await failure(call(method, path, body));
  return [error.statusCode, error.message] as const;
};

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  as(admin);
});
afterEach(() => {
  as(null);
  resetKutuphaneClockForTests();
});

describe('the special periods', () => {
  it('start as an active 7/24 final period and a passive one with hours', async () => {
    const list = (await call('GET', '/admin/special-periods')) as Record<string, unknown>[];
    // `toMatchObject` fixes the number and order of the periods but ignores fields not named here,
    // such as the dates, which are checked by form alone below.
    expect(list).toMatchObject([
      { name: 'Final Sınavları', isActive: true, is24h: true, advanceReservationDays: 3 },
      { name: 'Bütünleme Haftası', isActive: false, is24h: false, advanceReservationDays: 7 },
    ]);
    for (const p of list) expect(p['startDate'] as string).toMatch(/^\d{4}-\d{2}-\d{2}$/);
  });

  // Start and end are the same day, the shortest range accepted. Each refused case below changes
  // one field of it, so the message can only come from that field.
  const good = { name: 'Ara Tatil', startDate: '2027-02-01', endDate: '2027-02-01' };
  // 2027-02-30 has the right form but is no calendar day, so a pattern check alone would let it
  // through; 2027-01-31 is just one day before the start.
  it.each([
    ['no name', { ...good, name: undefined }, 'Dönem adı boş olamaz.'],
    ['a blank name', { ...good, name: '  ' }, 'Dönem adı boş olamaz.'],
    ['a name that is no text', { ...good, name: 5 }, 'Dönem adı boş olamaz.'],
    ['no end', { ...good, endDate: undefined }, 'Başlangıç ve bitiş tarihi yyyy-MM-dd biçiminde olmalı.'],
    [
      'a day of another form',
      { ...good, startDate: '01.02.2027' },
      'Başlangıç ve bitiş tarihi yyyy-MM-dd biçiminde olmalı.',
    ],
    [
      'an impossible day',
      { ...good, endDate: '2027-02-30' },
      'Başlangıç ve bitiş tarihi yyyy-MM-dd biçiminde olmalı.',
    ],
    [
      'an end before the start',
      { ...good, endDate: '2027-01-31' },
      'Bitiş tarihi başlangıç tarihinden önce olamaz.',
    ],
  ])('refuses to create or update with %s', async (_name, body, message) => {
    // The body goes to both create and update, which must share their validation. The update names
    // an existing period, so the answer is 400 and not 404.
    expect(await refusal('POST', '/admin/special-periods', body)).toEqual([400, message]);
    expect(await refusal('PATCH', '/admin/special-periods/period-final', body)).toEqual([400, message]);
    expect(sim.state.library.specialPeriods.map((p) => p.name)).toEqual([
      'Final Sınavları',
      'Bütünleme Haftası',
    ]);
  });

  it('creates a one-day period, updates it, switches it only with a JSON boolean and deletes it', async () => {
    const made = (await call('POST', '/admin/special-periods', good)) as Record<string, unknown>;
    // `good` carries no `isActive`, so a new period has to start active by default.
    expect(made).toMatchObject({ ...good, isActive: true });
    const id = String(made['id']);
    await call('PATCH', `/admin/special-periods/${id}`, { ...good, name: ' Kış Arası ' });
    // The text "false" and 0 are the tempting near misses: a loose conversion would accept them
    // and switch the period.
    for (const isActive of ['false', 0, null, undefined]) {
      expect((await refusal('PATCH', `/admin/special-periods/${id}/status`, { isActive }))[0]).toBe(400);
    }
    await call('PATCH', `/admin/special-periods/${id}/status`, { isActive: false });
    // A new period is appended, hence `at(-1)`. The name sent as " Kış Arası " is stored without
    // its outer spaces.
    expect(sim.state.library.specialPeriods.at(-1)).toMatchObject({ name: 'Kış Arası', isActive: false });
    await call('DELETE', `/admin/special-periods/${id}`);
    // These bodies are valid ones, so the 404 comes from the deleted id and not from validation.
    for (const [method, path, body] of [
      ['PATCH', `/admin/special-periods/${id}`, good],
      ['PATCH', `/admin/special-periods/${id}/status`, { isActive: true }],
      ['DELETE', `/admin/special-periods/${id}`, {}],
    ] as const) {
      expect(await refusal(method, path, body)).toEqual([404, 'Özel dönem bulunamadı.']);
    }
  });

  it("are the administrator's alone", async () => {
    for (const who of [student, graduate]) {
      as(who);
      expect((await refusal('GET', '/admin/special-periods'))[0]).toBe(403);
      expect((await refusal('DELETE', '/admin/special-periods/period-final'))[0]).toBe(403);
    }
    // A 403 alone would not show that the refused DELETE left the list as it was.
    expect(sim.state.library.specialPeriods).toHaveLength(2);
  });
});

describe('the hall-staff list', () => {
  // Asks the service again on each use, so a changed right shows without a new sign-in.
  const me = async () =>
    kutuphaneUserFromMePayload((await call('GET', '/auth/me')) as Record<string, unknown>);

  it('refuses a blank number and one already listed, and lists an unknown one anyway', async () => {
    expect(await refusal('POST', '/admin/staff-members', { studentNumber: '  ' })).toEqual([
      400,
      'Kurum numarası boş olamaz.',
    ]);
    // The spaces around the number matter: it must be trimmed before the comparison, or the
    // duplicate would slip in as a new entry.
    expect(await refusal('POST', '/admin/staff-members', { studentNumber: ' Y24410017 ' })).toEqual([
      409,
      'Bu kurum numarası zaten salon görevlisi olarak kayıtlı.',
    ]);
    expect(await call('POST', '/admin/staff-members', { studentNumber: 'kimse/1' })).toMatchObject({
      studentNumber: 'kimse/1',
      fullName: '',
    });
    // The slash has to travel encoded, as kimse%2F1; left bare, it would split the number into two
    // path segments.
    await call('DELETE', `/admin/staff-members/${encodeURIComponent('kimse/1')}`);
    // Only a whole number matches: "kimse", the part before the slash, finds nobody.
    expect(await refusal('DELETE', '/admin/staff-members/kimse')).toEqual([
      404,
      'Salon görevlisi bulunamadı.',
    ]);
  });

  it("changes a user's right from the next request, the same list as the staff switch", async () => {
    await call('POST', '/admin/staff-members', { studentNumber: '20231045' });
    as(student);
    expect((await me()).isStaffMember).toBe(true);
    // The await is the assertion here: a refusal would reject and fail the test.
    await call('GET', '/admin/halls');
    as(admin);
    await call('DELETE', '/admin/staff-members/20231045');
    as(student);
    expect((await me()).isStaffMember).toBe(false);
    expect((await refusal('GET', '/admin/halls'))[0]).toBe(403);

    // The simulator's switch lies outside the library's API, so it is called with plain `fetch`
    // and needs no session keys from the client.
    const answer = await fetch('http://localhost/__sim/library/staff', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ userName: 'mehmet.kaya', staff: false }),
    });
    expect(answer.status).toBe(200);
    // The caller is still the student, who may not read the staff list.
    as(admin);
    const list = (await call('GET', '/admin/staff-members')) as Record<string, unknown>[];
    expect(list.map((m) => m['studentNumber'])).not.toContain('Y24410017');
  });
});
