/*
 * Drives the check-in switch from end to end: a code is issued through the admin path, then used
 * in a scan with the sample student's keys, so the answer must fit what the classroom service
 * accepts. Both requests go to one app over one state with a fixed clock, which keeps the same
 * lesson open between them.
 */
import { describe, expect, it } from 'vitest';
import { createSimulatorApp } from '../app';
import { SESSIONS } from '../fixtures/sessions';
import { SimulatorState } from '../state';

const student = SESSIONS[0]!;

function simulator(scenario?: 'none') {
  // Months count from 0, so this is 28 December 2026, 10:20.
  const state = new SimulatorState({ now: () => new Date(2026, 11, 28, 10, 20) });
  if (scenario) state.resetClassroom(scenario, state.classroom.renewalSeconds);
  const app = createSimulatorApp({ state, admin: true });
  const post = async (path: string, body: unknown, keys = false) => {
    const headers: Record<string, string> = { 'Content-Type': 'application/json' };
    // Only the classroom service needs the session keys; the admin path is called without them.
    if (keys) Object.assign(headers, { 'X-Device-Key': student.deviceKey, 'X-User-Key': student.userKey });
    const res = await app.request(path, { method: 'POST', headers, body: JSON.stringify(body) });
    return { status: res.status, json: (await res.json()) as Record<string, ReturnType<typeof JSON.parse>> };
  };
  return { state, post };
}

describe('POST /__sim/classroom/qr', () => {
  it('issues a code of the open lesson that checks the sample student in at its classroom', async () => {
    const sim = simulator();
    const { status, json } = await sim.post('/__sim/classroom/qr', { ttlSaniye: 60 });
    expect(status).toBe(200);
    expect(json['payload']).toBe(`TEVDYN:1:${json['derslikId']}:${json['token']}`);
    expect(typeof json['yaricapM']).toBe('number');
    const checkIn = await sim.post(
      '/classroom/api/mobil/ogrenci/qr-okut',
      { qrToken: json['token'], derslikId: json['derslikId'], enlem: json['enlem'], boylam: json['boylam'] },
      true,
    );
    expect(checkIn.json['data']).toMatchObject({ basarili: true, sonuc: 'BASARILI' });
  });

  it('leaves the sessions unstarted on request, so the check-in waits for the lecturer', async () => {
    const sim = simulator();
    // With start: false the code itself is still valid, so the scan is held as BEKLEMEDE instead
    // of being refused.
    const { json } = await sim.post('/__sim/classroom/qr', { start: false });
    const checkIn = await sim.post(
      '/classroom/api/mobil/ogrenci/qr-okut',
      { qrToken: json['token'], enlem: json['enlem'], boylam: json['boylam'] },
      true,
    );
    expect(checkIn.json['data']).toMatchObject({ basarili: false, sonuc: 'BEKLEMEDE' });
  });

  // 4 and 601 lie just outside the accepted range of 5 to 600.
  it.each([[{ ttlSaniye: 4 }], [{ ttlSaniye: 601 }], [{ ttlSaniye: 10.5 }], [{ start: 'yes' }]])(
    'refuses %j',
    async (body) => {
      expect((await simulator().post('/__sim/classroom/qr', body)).status).toBe(400);
    },
  );

  it('answers 404 when no lesson is open', async () => {
    expect((await simulator('none').post('/__sim/classroom/qr', {})).status).toBe(404);
  });
});
