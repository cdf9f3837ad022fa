// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createSimulatorApp } from '../app';
import { SESSIONS, type SessionFixture } from '../fixtures/sessions';
import { SimulatorState } from '../state';
import { foldTurkish } from './randevu-routes';

const BASE = '/public-api/api/v1/Randevu/';
/**
 * A fixed Tuesday noon. The days off are counted from this clock, so the date window used further
 * down depends on it.
 */
const NOW = new Date(2026, 2, 10, 12, 0, 0);
/**
 * The default caller of the tests; its rows are the ones with personelUserId 5012.
 */
const staff = SESSIONS.find((s) => s.userKey === 'sim-user-personel')!;
/**
 * A second caller who may create requests, while the student below is refused.
 */
const lecturer = SESSIONS.find((s) => s.userKey === 'sim-user-hoca-celik')!;
const student = SESSIONS.find((s) => s.userKey === 'sim-user-ogrenci-burslu')!;

/**
 * Each test builds its own state, so status changes and added rows do not leak into the next one.
 * The state is returned as well, to let a test pick rows or change the volume directly.
 */
function setup() {
  const state = new SimulatorState({ now: () => NOW });
  const app = createSimulatorApp({ state });
  const call = async (
    method: string,
    action: string,
    body?: unknown,
    who: SessionFixture | string = staff,
  ) => {
    const headers: Record<string, string> = { 'Content-Type': 'application/json' };
    // A text as caller is sent as the Authorization header with no session keys, which forces the
    // gateway token path. A session is sent as its two keys.
    if (typeof who === 'string') headers.Authorization = who;
    else Object.assign(headers, { UserKey: who.userKey, DeviceKey: who.deviceKey });
    // Calls without a body pass undefined, since a GET request must not carry one.
    const response = await app.request(BASE + action, {
      method,
      headers,
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    // The answers are of several shapes, read loosely by the assertions.
    // eslint-disable-next-line @typescript-eslint/no-explicit-any
    return { status: response.status, json: (await response.json()) as Record<string, any> };
  };
  return { state, call };
}

/**
 * The order value false means newest first. The extra fields are spread last, so a test can
 * override the page or add a filter.
 */
const list = (extra: Record<string, unknown> = {}) => ({
  pageSize: 15,
  currentPage: 0,
  isPagingEnabled: true,
  orderBy: { key: 'Id', value: false },
  ...extra,
});

describe('simulator: clinic appointments', () => {
  it('answers the signed-in keys or the gateway token, else 401', async () => {
    const { call } = setup();
    expect((await call('GET', 'StatusOptions')).json.value).toHaveLength(8);
    expect((await call('GET', 'StatusOptions', undefined, 'Bearer sim-gateway-jwt')).status).toBe(200);
    // A wrong token without session keys must not fall through to any account.
    expect((await call('GET', 'StatusOptions', undefined, 'Bearer other')).status).toBe(401);
  });

  it('lists the caller own rows newest first, searched with Turkish letters folded, filtered and paged', async () => {
    const { call, state } = setup();
    const all = (await call('POST', 'List', list())).json.value;
    // The staff account starts with 11 rows, which fit on one page of 15, so the checks below see
    // them all.
    expect(all.recordsFiltered).toBe(11);
    // Compared with a descending copy of itself, so the check needs no fixed ids.
    expect(all.data.map((r: { id: number }) => r.id)).toEqual(
      [...all.data.map((r: { id: number }) => r.id)].sort((a, b) => b - a),
    );
    // Eight different codes: the caller's rows cover as many statuses as StatusOptions lists.
    expect(new Set(all.data.map((r: { statusCode: string }) => r.statusCode)).size).toBe(8);
    // The plain letters GOZ have to find texts written with Ö, because both sides are folded.
    expect((await call('POST', 'List', list({ search: 'GOZ' }))).json.value.recordsFiltered).toBe(3);
    expect((await call('POST', 'List', list({ statusId: 3 }))).json.value.data).toHaveLength(2);
    state.randevu.setVolume('many');
    // Page index 2 of size 15 starts at row 30, so 10 of the 40 rows are left.
    const third = (await call('POST', 'List', list({ currentPage: 2 }))).json.value;
    expect([third.recordsFiltered, third.data.length]).toEqual([40, 10]);
    // Another person's row is answered just like an id that does not exist.
    const otherId = state.randevu.rows.find((r) => r.personelUserId !== 5012)!.id;
    expect((await call('GET', `Detail?randevuId=${otherId}`)).json.error.errorCode).toBe('NOT_FOUND');
  });

  it('takes requests from staff only, for a selectable clinic, with a note', async () => {
    const { call } = setup();
    // A valid request; each case below changes one thing about it or sends it as another caller.
    const base = { note: 'Kontrol', poliklinikId: 101, isForRelative: false };
    expect((await call('POST', 'Create', base, student)).json.error.errorCode).toBe('PERMISSION_DENIED');
    // A note of one space counts as empty, and the refusal names the field under errors.
    const empty = await call('POST', 'Create', { ...base, note: ' ' });
    expect([empty.status, empty.json.error.errorCode, empty.json.errors]).toEqual([
      400,
      'VALIDATION_ERROR',
      { note: ['Not alanı zorunludur.'] },
    ]);
    // Unknown and unrequestable clinics share one error code.
    for (const id of [10, 103, 0, 999]) {
      expect((await call('POST', 'Create', { ...base, poliklinikId: id })).json.error.errorCode).toBe(
        'INVALID_REFERENCE',
      );
    }
    expect((await call('POST', 'Create', base, lecturer)).json.isSucceeded).toBe(true);
    // The list is sorted by id downwards, so the new request must come first.
    expect((await call('POST', 'List', list(), lecturer)).json.value.data[0]).toMatchObject({
      note: 'Kontrol',
      statusCode: 'TALEP_EDILDI',
    });
  });

  it('allows the requester one revision of a proposal, accepting it, and a cancellation of an approval', async () => {
    const { call, state } = setup();
    // Rows are found by status and revision count rather than by id, so the fixtures need one of
    // each kind.
    const own = state.randevu.rows.filter((r) => r.personelUserId === 5012);
    const proposed = own.find((r) => r.statusId === 3 && r.revisionCount === 0)!;
    const revised = own.find((r) => r.statusId === 3 && r.revisionCount === 1)!;
    const approved = own.find((r) => r.statusId === 4)!;
    const update = (randevuId: number, statusId: number) =>
      call('PUT', 'StatusUpdate', { randevuId, statusId });
    // Status 1 asks for a new proposal. This row has used its single revision, so it is refused
    // and stays at status 3.
    expect((await update(revised.id, 1)).json.error.errorCode).toBe('REVISION_LIMIT');
    expect((await update(proposed.id, 1)).json.isSucceeded).toBe(true);
    // The revision moved the row to status 1, and only a proposal can be accepted.
    expect((await update(proposed.id, 4)).json.error.errorCode).toBe('INVALID_TRANSITION');
    // The used revision bars another one, not the acceptance.
    expect((await update(revised.id, 4)).json.isSucceeded).toBe(true);
    expect((await update(approved.id, 6)).json.isSucceeded).toBe(true);
    // The row is now at 6, and the requester has no move on from there.
    expect((await update(approved.id, 7)).json.error.errorCode).toBe('INVALID_TRANSITION');
    // The history is a JSON text inside the JSON answer, so it is parsed a second time; its last
    // entry is the newest.
    const detail = (await call('GET', `Detail?randevuId=${approved.id}`)).json.value;
    // This row's history is written with numeric ids.
    expect(JSON.parse(detail.statusHistory).at(-1)).toMatchObject({ fromStatus: 4, toStatus: 6 });
  });

  it('gives the clinic tree with its unselectable nodes, and days off in three forms', async () => {
    const { call } = setup();
    const tree = (await call('GET', 'PoliklinikList')).json.value as { id: number; isSelectable?: unknown }[];
    expect(tree.find((p) => p.id === 0)).toBeTruthy();
    // An unset isSelectable is left out of the node, which is different from sending false.
    expect(tree.find((p) => p.id === 102)?.isSelectable).toBeUndefined();
    // The window runs 90 days from the fixed clock, well past the 30 days used when no end is
    // given.
    const ninety = (await call('GET', 'SorumluDayOffList?dateFrom=2026-03-10&dateTo=2026-06-08')).json.value
      .items;
    const days = ninety.flatMap((s: { dayOffDates: string[] }) => s.dayOffDates);
    // Eleven entries on ten dates: two of them start with the same date, so a reader must cope
    // with duplicates.
    expect(days).toHaveLength(11);
    expect(new Set(days.map((d: string) => d.slice(0, 10))).size).toBe(10);
    // The same list mixes UTC times, times with an offset and plain dates of ten characters.
    expect(days.some((d: string) => d.endsWith('Z'))).toBe(true);
    expect(days.some((d: string) => d.endsWith('+03:00'))).toBe(true);
    expect(days.some((d: string) => d.length === 10)).toBe(true);
  });

  it('writes the histories in the service forms, and records the unit moves of the switch', async () => {
    const { call, state } = setup();
    const own = state.randevu.rows.filter((r) => r.personelUserId === 5012);
    const histories = await Promise.all(
      own.map(
        async (r) => (await call('GET', `Detail?randevuId=${r.id}`)).json.value.statusHistory as string,
      ),
    );
    // The caller's rows must between them show several forms: capitalised keys, numeric statuses,
    // entries that begin with status, and a text that is not a JSON array.
    expect(histories.some((h) => h.includes('"FromStatus"'))).toBe(true);
    expect(histories.some((h) => h.includes('"fromStatus":3'))).toBe(true);
    expect(histories.some((h) => h.startsWith('[{"status"'))).toBe(true);
    expect(histories.some((h) => !h.startsWith('['))).toBe(true);
    const requested = own.find((r) => r.statusId === 1)!;
    // A second app over the same state, with the admin routes on. What it changes is visible
    // through the first app.
    const admin = createSimulatorApp({ state, admin: true });
    const moved = await admin.request('/__sim/randevu/status', {
      method: 'POST',
      body: JSON.stringify({
        id: requested.id,
        statusCode: 'ALTERNATIF_ONERILDI',
        date: '2026-03-20T00:00:00',
        timeStart: '2026-03-20T11:00:00',
        timeEnd: '2026-03-20T11:20:00',
        sorumluNote: 'Uygun mu?',
      }),
    });
    expect(moved.status).toBe(200);
    // Read back by the requester, whose detail must show the proposed time and the note.
    const row = (await call('GET', `Detail?randevuId=${requested.id}`)).json.value;
    expect(row).toMatchObject({
      statusCode: 'ALTERNATIF_ONERILDI',
      timeStart: '2026-03-20T11:00:00',
      sorumluNote: 'Uygun mu?',
    });
    // An unknown status code is refused with 404 although the row exists.
    const bad = await admin.request('/__sim/randevu/status', {
      method: 'POST',
      body: JSON.stringify({ id: requested.id, statusCode: 'X' }),
    });
    expect(bad.status).toBe(404);
  });

  it('folds Turkish letters', () => {
    expect(foldTurkish('GÖZ İÇ Işık ŞÜĞ')).toBe('goz ic isik sug');
  });
});
