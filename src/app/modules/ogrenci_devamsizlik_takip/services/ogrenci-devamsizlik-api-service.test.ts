/*
 * Checks the attendance-status call from the address and headers it sends to the answer it
 * returns. The session keys are set before each test, since the service reads them from
 * `SessionState` for every request. Failures are expected as ordinary answers with `success`
 * false, never as a rejected promise, so the tests await the call and inspect its message.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SESSIONS } from '../../../../../simulator/fixtures/sessions';
import { SessionState } from '../../../../core/session/session-state';
import { setupSimulator } from '../../../../test/simulator-msw';
import { onRequest } from '../../../../test/simulator-requests';
import { OgrenciDevamsizlikApiService } from './ogrenci-devamsizlik-api-service';

const sim = setupSimulator();
const student = SESSIONS[0]!;
const OWN = '/gateway/api/Attendance/ogrenci/20231045/yoklama-durumu';
const YEAR = new Date().getFullYear();

/**
 * An omitted `sube` is passed on as undefined, so the service's own default, section 1, takes
 * effect.
 */
const status = (dersKodu: string, ogrNo = '20231045', yil = YEAR, sube?: number) =>
  OgrenciDevamsizlikApiService.getAttendanceStatus(dersKodu, ogrNo, yil, sube);

beforeEach(() => {
  SessionState.deviceKey = student.deviceKey;
  SessionState.userKey = student.userKey;
});
afterEach(() => {
  SessionState.deviceKey = null;
  SessionState.userKey = null;
});

describe('OgrenciDevamsizlikApiService.getAttendanceStatus', () => {
  it("asks for the course's section with the session keys, every value percent-encoded", async () => {
    const seen: Request[] = [];
    // The path and the query encode differently: in the path a space becomes %20, in the query
    // below it becomes +. An unencoded "/", "?" or "#" in the number would change which address is
    // asked.
    onRequest('/gateway/api/Attendance/ogrenci/a%2Fb%3F%23%20%C3%A9/yoklama-durumu', (r) => seen.push(r));
    onRequest(OWN, (r) => seen.push(r));
    // The calls run one after the other, so `seen` holds the odd request first and the plain one
    // second.
    await status('BIL 101&x=1', 'a/b?# é', 2024, 2);
    await status('BIL101');
    const [odd, own] = seen.map((r) => new URL(r.url));
    expect(odd!.search).toBe('?dersKodu=BIL+101%26x%3D1&yil=2024&sube=2');
    expect(own!.search).toBe(`?dersKodu=BIL101&yil=${YEAR}&sube=1`);
    const names = ['content-type', 'accept', 'x-device-key', 'x-user-key'];
    expect(names.map((name) => seen[1]!.headers.get(name))).toEqual([
      'application/json',
      'application/json',
      student.deviceKey,
      student.userKey,
    ]);
  });

  it('answers the figures of a 200 whatever its success says', async () => {
    const found = await status('BIL101');
    expect(found.success).toBe(true);
    expect(found.data!.toJson()).toMatchObject({
      dersKodu: 'BIL101',
      toplamDersSaati: 40,
      devamsizlikYuzdesi: 5,
    });
    expect(found.data!.sonYoklamalar).toHaveLength(8);
    // The back end's own refusal: the message is its text, not the "API hatası" that the service
    // makes for another status.
    const missing = await status('FIZ101');
    expect([missing.success, missing.message, missing.data]).toEqual([
      false,
      'Bu ders için devamsızlık kaydı bulunamadı.',
      null,
    ]);
  });

  it.each([
    ['another status', () => sim.setFault({ path: OWN, status: 404 }), /^API hatası: 404$/],
    [
      'a list body',
      () => sim.setFault({ path: OWN, rawBody: '[]', contentType: 'application/json' }),
      /^Bağlantı hatası: TypeError: /,
    ],
    ['a body that is not JSON', () => sim.setFault({ path: OWN, malformedJson: true }), /^Bağlantı hatası: /],
    ['a network failure', () => sim.failNetwork(OWN), /^Bağlantı hatası: /],
  ])('answers %s with success false and its message', async (_, fail, message) => {
    fail();
    const answer = await status('BIL101');
    expect([answer.success, answer.data, answer.errors]).toEqual([false, null, null]);
    expect(answer.message).toMatch(message);
    // The service stamps its own failures in local time, so no "Z" or offset follows the fraction.
    expect(answer.timestamp).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d+$/);
  });

  it("is refused without a session and for another student's number", async () => {
    // The keys must still be set here: with them the foreign number gives 403, and without the
    // user key, whose header is then left out, the answer is 401.
    expect((await status('BIL101', '20232088')).message).toBe('API hatası: 403');
    SessionState.userKey = null;
    expect((await status('BIL101')).message).toBe('API hatası: 401');
  });
});
