// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createSimulatorApp } from '../app';
import { SECOND_STUDENT_ACCOUNT } from '../fixtures/accounts';
import { CLASSROOMS } from '../fixtures/classroom-people';
import { SESSIONS, type SessionFixture } from '../fixtures/sessions';
import { SimulatorState } from '../state';

const BASE = '/classroom/api/mobil';
/**
 * The accounts are picked by position, with the second one skipped, so reordering SESSIONS changes
 * who calls. The cast to a tuple only removes undefined from the types; it checks nothing at run
 * time.
 */
const [student, , staff, celik, koc] = SESSIONS as SessionFixture[] as [
  SessionFixture,
  SessionFixture,
  SessionFixture,
  SessionFixture,
  SessionFixture,
];

/** A simulator on a clock the test moves. */
function simulator(start = new Date(2026, 11, 28, 10, 20)) {
  let now = start;
  // The state gets a function, not a date, so a later advance() also moves the clock of the app
  // already built on it.
  const state = new SimulatorState({ now: () => now });
  const app = createSimulatorApp({ state, admin: true });
  const call = async (who: SessionFixture | null, method: string, path: string, body?: unknown) => {
    const headers: Record<string, string> = { 'Content-Type': 'application/json' };
    // A null caller sends no key headers at all, which is how the tests make an unauthenticated
    // request.
    if (who) Object.assign(headers, { 'X-Device-Key': who.deviceKey, 'X-User-Key': who.userKey });
    const res = await app.request(BASE + path, {
      method,
      headers,
      body: body === undefined || method === 'GET' ? undefined : JSON.stringify(body),
    });
    // The body is read as text first because parsing an empty one as JSON would throw; an empty
    // body becomes null.
    const text = await res.text();
    return {
      status: res.status,
      json: (text === '' ? null : JSON.parse(text)) as Record<string, ReturnType<typeof JSON.parse>>,
    };
  };
  return {
    state,
    app,
    call,
    get: (who: SessionFixture | null, path: string) => call(who, 'GET', path),
    post: (who: SessionFixture | null, path: string, body: unknown) => call(who, 'POST', path, body),
    // A new Date replaces the old one instead of changing it, so dates the state has already taken
    // keep their value.
    advance: (ms: number) => (now = new Date(now.getTime() + ms)),
  };
}

const room = CLASSROOMS[0]!;
/**
 * The classroom's own coordinates, so the distance is zero and position cannot be the reason a
 * scan is refused.
 */
const inRoom = { enlem: room.enlem, boylam: room.boylam };

/**
 * Gives the first lesson open for celik at the simulator's current time. With no open lesson it
 * gives undefined, so it suits only scenarios that have one.
 */
async function openLesson(sim: ReturnType<typeof simulator>) {
  const { json } = await sim.get(celik, '/akademisyen/aktif-dersler');
  return json['data']['dersler'][0];
}

/**
 * Starts all three sessions of the open lesson and then issues a code for the first, lasting 30
 * seconds. The returned lesson was read before the start, so use it for its ids and not for
 * whether its sessions are started.
 */
async function startAndCode(sim: ReturnType<typeof simulator>, ayriAyri = false) {
  const lesson = await openLesson(sim);
  const ids = { dersno: lesson.dersno, yil: lesson.yil, subeno: lesson.subeno };
  await sim.post(celik, '/akademisyen/dersi-baslat-blok', { ...ids, oturumSayisi: 3 });
  const code = await sim.post(celik, '/akademisyen/qr-dinamik/olustur', {
    ...ids,
    oturumId: lesson.oturumlar[0].oturumId,
    ayriAyri,
    ttlSaniye: 30,
  });
  return { lesson, code: code.json['data'] };
}

/**
 * Reads the student's state through the lecturer's roster, the view a check-in must show up in. An
 * undefined result means the entry carries no state; a student missing from the roster would make
 * this throw instead.
 */
async function studentState(sim: ReturnType<typeof simulator>, oturumId: number) {
  const { json } = await sim.get(celik, `/akademisyen/oturum/${oturumId}/yoklama`);
  return json['data']['ogrenciler'].find((s: { ogrno: string }) => s.ogrno === student.userName).durum;
}

describe('the classroom service: data built from the clock', () => {
  // The times include the hardest ones for a lesson that must always be open: just after midnight,
  // five minutes before the year ends, a Sunday and the middle of the night in July. Three
  // consecutive sessions must exist even then.
  it.each([
    new Date(2026, 11, 28, 0, 5),
    new Date(2026, 11, 28, 10, 20),
    new Date(2026, 11, 31, 23, 55),
    new Date(2027, 0, 3, 13, 0),
    new Date(2027, 6, 15, 4, 30),
  ])('opens one lesson of the first lecturer with three consecutive sessions at %s', async (at) => {
    const sim = simulator(at);
    const { status, json } = await sim.get(celik, '/akademisyen/aktif-dersler');
    expect(status).toBe(200);
    expect(json['data']).toMatchObject({ var: true, adet: 1, baslatilmamisAdet: 1 });
    const sessions = json['data']['dersler'][0].oturumlar;
    expect(sessions).toHaveLength(3);
    // Subtracting the first number checks only that the sessions follow each other: 3, 4, 5 and 7,
    // 8, 9 both give 0, 1, 2.
    expect(sessions.map((s: { saatSira: number }) => s.saatSira - sessions[0].saatSira)).toEqual([0, 1, 2]);
    expect(new Set(sessions.map((s: { etkinlikTipi: string }) => s.etkinlikTipi)).size).toBe(1);
  });

  it.each([
    ['none', 0],
    ['two', 2],
  ] as const)('opens %s lessons in the scenario asked for', async (scenario, count) => {
    const sim = simulator();
    // Goes through app.request because the helpers put BASE in front of each path, and the admin
    // path lies outside it.
    await sim.app.request('/__sim/classroom', { method: 'POST', body: JSON.stringify({ scenario }) });
    const { json } = await sim.get(celik, '/akademisyen/aktif-dersler');
    expect(json['data']['dersler']).toHaveLength(count);
    expect(json['data']['var']).toBe(count > 0);
  });

  it('serves the week and the weeks around it, with rosters holding every kind of state', async () => {
    const sim = simulator();
    const week = (await sim.get(celik, '/akademisyen/ders-programi')).json['data'];
    // 28 December 2026 is a Monday, so the week starts on the clock's own day. Week 14 must then
    // start seven days earlier, on 21 December.
    expect(week).toMatchObject({
      haftaNo: 15,
      haftaBaslangic: '2026-12-28',
      buHafta: true,
      oncekiHaftaNo: 14,
    });
    expect(week.gunler).toHaveLength(7);
    const before = (await sim.get(celik, '/akademisyen/ders-programi?haftaNo=14')).json['data'];
    expect(before.haftaBaslangic).toBe('2026-12-21');
    // Collects the session ids of all seven days of the past week, since no single roster has to
    // hold every state.
    const held = before.gunler
      .flatMap((g: { dersler: unknown[] }) => g.dersler)
      .map((d: { oturumId: number }) => d.oturumId);
    const states = new Set<string>();
    for (const id of held) {
      const roster = (await sim.get(celik, `/akademisyen/oturum/${id}/yoklama`)).json['data'];
      for (const s of roster.ogrenciler) states.add(s.durum ?? 'none');
    }
    // A student without a state counts as 'none'. The default sort puts capitals before small
    // letters, which is why 'none' comes last.
    expect([...states].sort()).toEqual(['BEKLENIYOR', 'GEC', 'MAZERET', 'VAR', 'YOK', 'none']);
    expect((await sim.get(celik, '/akademisyen/ders-programi?haftaNo=0')).status).toBe(404);
  });

  it("serves the student's own week and absence per course", async () => {
    const sim = simulator();
    const week = (await sim.get(student, '/ogrenci/ders-programi')).json['data'];
    // A course can have several sessions in a week; the set leaves each code once.
    const codes = new Set(
      week.gunler.flatMap((g: { dersler: { dersno: string }[] }) => g.dersler.map((d) => d.dersno)),
    );
    expect([...codes].sort()).toEqual(['BIL101', 'BIL203', 'FIZ101', 'FIZ103', 'MAT201']);
    const absence = (await sim.get(student, '/ogrenci/devamsizlik')).json['data'];
    expect(absence.dersler).toHaveLength(5);
    for (const course of absence.dersler) {
      // The sum may stay below the hours held, because a session can also be pending or have no
      // state, and neither belongs to these four counts. It must never exceed them, or an hour
      // would be counted twice.
      expect(course.var + course.yok + course.gec + course.mazeret).toBeLessThanOrEqual(
        course.yapilanDersSaati,
      );
      expect(course.yapilanDersSaati).toBeGreaterThan(0);
    }
  });
});

describe('the classroom service: who may call', () => {
  it.each([
    ['GET', '/akademisyen/aktif-dersler'],
    ['GET', '/ogrenci/ders-programi'],
    ['POST', '/ogrenci/qr-okut'],
    ['GET', '/akademisyen/islak-imza/benim'],
  ])('answers 401 to %s %s without a valid pair of keys', async (method, path) => {
    const sim = simulator();
    expect((await sim.call(null, method, path, {})).status).toBe(401);
    // Each key is valid in its own session, but they belong to different people, so the pair must
    // be refused just like missing keys.
    const mixed = { ...celik, userKey: student.userKey };
    const res = await sim.call(mixed, method, path, {});
    expect(res.status).toBe(401);
    expect(res.json).toMatchObject({ success: false });
  });

  // These callers have valid keys but are no lecturers. They get 401, while a lecturer who asks
  // for someone else's lesson gets 403 in the next test.
  it.each([
    ['the staff account', staff],
    ['a student', student],
  ])('answers 401 to the teacher paths for %s', async (_name, who) => {
    expect((await simulator().get(who, '/akademisyen/aktif-dersler')).status).toBe(401);
  });

  // koc is a lecturer too, so the role check passes and only ownership can refuse the calls.
  // celik's request for a student photo shows that the path does answer for a lecturer who may see
  // it.
  it("refuses, with a message, another lecturer's session, section and student photo", async () => {
    const sim = simulator();
    const lesson = await openLesson(sim);
    const roster = await sim.get(koc, `/akademisyen/oturum/${lesson.oturumlar[0].oturumId}/yoklama`);
    expect(roster).toMatchObject({
      status: 403,
      json: { success: false, message: 'Bu ders ya da şube size ait değil.' },
    });
    const start = await sim.post(koc, '/akademisyen/dersi-baslat-blok', {
      dersno: lesson.dersno,
      yil: lesson.yil,
      subeno: lesson.subeno,
      oturumSayisi: 3,
    });
    expect(start.status).toBe(403);
    expect((await sim.get(koc, `/akademisyen/ogrenci-foto/${SECOND_STUDENT_ACCOUNT.userName}`)).status).toBe(
      403,
    );
    expect(
      (await sim.get(celik, `/akademisyen/ogrenci-foto/${student.userName}`)).json['data'].base64,
    ).toMatch(/^iVBOR/);
    expect(lesson.oturumlar.every((s: { baslatildi: boolean }) => !s.baslatildi)).toBe(true);
  });
});

describe('the classroom service: check-ins', () => {
  it('records a check-in with a live code for the caller only, and the roster shows it', async () => {
    const sim = simulator();
    const { lesson, code } = await startAndCode(sim);
    expect(code.payload).toBe(`TEVDYN:1:${room.derslikId}:${code.token}`);
    const res = await sim.post(student, '/ogrenci/qr-okut', {
      derslikId: room.derslikId,
      qrToken: code.token,
      ...inRoom,
    });
    // One scan covers all three sessions because the code was issued with ayriAyri false.
    expect(res.json['data']).toMatchObject({ basarili: true, sonuc: 'BASARILI', etkilenenOturum: 3 });
    for (const s of lesson.oturumlar) expect(await studentState(sim, s.oturumId)).toBe('VAR');
    const roster = (await sim.get(celik, `/akademisyen/oturum/${lesson.oturumlar[0].oturumId}/yoklama`)).json[
      'data'
    ];
    // Exactly one entry may be VAR: the scan must leave the classmates on the same roster alone.
    expect(roster.ogrenciler.filter((s: { durum: string }) => s.durum === 'VAR')).toHaveLength(1);
  });

  it('records nothing from far away, and says how far', async () => {
    const sim = simulator();
    const { lesson, code } = await startAndCode(sim);
    // 0.01 degrees of latitude is about 1.1 km, which is why the distance reported must be above
    // 1000 m. The code is live, so only the position can cause the refusal.
    const res = await sim.post(student, '/ogrenci/qr-okut', {
      qrToken: code.token,
      enlem: room.enlem + 0.01,
      boylam: room.boylam,
    });
    expect(res.json['data']).toMatchObject({ basarili: false, sonuc: 'KONUM_UZAK' });
    expect(res.json['data'].mesafeM).toBeGreaterThan(1000);
    // BEKLENIYOR is what a started session shows for a student not yet marked, so the failed scan
    // changed nothing.
    expect(await studentState(sim, lesson.oturumlar[0].oturumId)).toBe('BEKLENIYOR');
  });

  it('records nothing with a cancelled, expired, unknown or superseded code', async () => {
    const sim = simulator();
    const { lesson, code } = await startAndCode(sim);
    const scan = (token: string) => sim.post(student, '/ogrenci/qr-okut', { qrToken: token, ...inRoom });
    const renewed = (
      await sim.post(celik, '/akademisyen/qr-dinamik/yenile', { token: code.token, ttlSaniye: 30 })
    ).json['data'];
    // A renewed code does not end at once: 1.5 seconds after the renewal a scan of the old one
    // still counts. One more second, 2.5 in all, and it is refused. This spares a student who
    // scans just as the screen changes.
    sim.advance(1_500);
    expect((await scan(code.token)).json['data'].sonuc).toBe('BASARILI');
    // The successful scan left VAR behind. Setting YOK by hand gives the last line something to
    // check: any later scan that was recorded after all would turn it back.
    await sim.post(celik, `/akademisyen/oturum/${lesson.oturumlar[0].oturumId}/yoklama`, {
      ogrno: student.userName,
      durum: 'YOK',
    });
    sim.advance(1_000);
    expect((await scan(code.token)).json['data'].sonuc).toBe('TOKEN_GECERSIZ');
    expect((await scan('bilinmeyen')).json['data'].sonuc).toBe('TOKEN_GECERSIZ');
    // The renewed code is only 2.5 seconds into its 30, so the cancellation alone explains the
    // refusal.
    await sim.post(celik, '/akademisyen/qr-dinamik/iptal', { token: renewed.token });
    expect((await scan(renewed.token)).json['data'].sonuc).toBe('TOKEN_GECERSIZ');
    const fresh = (
      await sim.post(celik, '/akademisyen/qr-dinamik/olustur', {
        oturumId: lesson.oturumlar[0].oturumId,
        ayriAyri: false,
        ttlSaniye: 30,
      })
    ).json['data'];
    // One second past the 30 seconds of the fresh code, which was neither renewed nor cancelled,
    // so this refusal comes from age alone.
    sim.advance(31_000);
    expect((await scan(fresh.token)).json['data'].sonuc).toBe('TOKEN_GECERSIZ');
    expect(await studentState(sim, lesson.oturumlar[0].oturumId)).toBe('YOK');
  });

  it('holds a check-in before the lesson starts and records it when it does', async () => {
    const sim = simulator();
    const lesson = await openLesson(sim);
    // Scans without a token, using only the classroom and the position; before the start that is
    // enough to be put on hold.
    const waiting = await sim.post(student, '/ogrenci/qr-okut', { derslikId: room.derslikId, ...inRoom });
    expect(waiting.json['data'].sonuc).toBe('BEKLEMEDE');
    expect(await studentState(sim, lesson.oturumlar[0].oturumId)).toBeUndefined();
    // Only two of the three sessions are started. The held check-in becomes VAR in the first one,
    // while the third, still unstarted, must stay without a state.
    const start = await sim.post(celik, '/akademisyen/dersi-baslat-blok', {
      dersno: lesson.dersno,
      yil: lesson.yil,
      subeno: lesson.subeno,
      oturumSayisi: 2,
    });
    expect(start.json['data']).toMatchObject({
      baslatilanSayi: 2,
      atlananSayi: 0,
      istenenOturumSayisi: 2,
      mevcutArdisikSayi: 3,
    });
    expect(await studentState(sim, lesson.oturumlar[0].oturumId)).toBe('VAR');
    expect(await studentState(sim, lesson.oturumlar[2].oturumId)).toBeUndefined();
  });

  it('refuses a second classroom in the same hour', async () => {
    const sim = simulator();
    await sim.app.request('/__sim/classroom', { method: 'POST', body: JSON.stringify({ scenario: 'two' }) });
    const [first, second] = (await sim.get(celik, '/akademisyen/aktif-dersler')).json['data']['dersler'];
    // The second lesson is in another room, so its own coordinates are looked up; with those of
    // the first room the scan could fail on distance and hide the clash.
    const other = CLASSROOMS.find((c) => c.derslikId === second.derslikId)!;
    expect(
      (await sim.post(student, '/ogrenci/qr-okut', { derslikId: first.derslikId, ...inRoom })).json['data']
        .sonuc,
    ).toBe('BEKLEMEDE');
    // The first check-in is still only on hold, since no lesson was started, and yet it already
    // blocks a second room in the same hour.
    const clash = await sim.post(student, '/ogrenci/qr-okut', {
      derslikId: other.derslikId,
      enlem: other.enlem,
      boylam: other.boylam,
    });
    expect(clash.json['data'].sonuc).toBe('CAKISMA');
  });
});

describe('the classroom service: marks and codes', () => {
  it('counts only the records a mark really changed', async () => {
    const sim = simulator();
    const { lesson } = await startAndCode(sim);
    const path = `/akademisyen/oturum/${lesson.oturumlar[0].oturumId}/yoklama-toplu`;
    const kayitlar = [
      { ogrno: student.userName, durum: 'MAZERET', aciklama: 'Rapor' },
      { ogrno: SECOND_STUDENT_ACCOUNT.userName, durum: 'VAR' },
    ];
    // The first call changes two records. Sending the same list again changes none, so the count
    // is 0 and not the length of the list.
    expect((await sim.post(celik, path, { kayitlar })).json['data'].etkilenenKayit).toBe(2);
    expect((await sim.post(celik, path, { kayitlar })).json['data'].etkilenenKayit).toBe(0);
    // GELDI is not a known state, and the request is refused with 400 instead of being skipped
    // with a count of 0.
    const bad = await sim.post(celik, path, { kayitlar: [{ ogrno: student.userName, durum: 'GELDI' }] });
    expect(bad).toMatchObject({ status: 400, json: { success: false } });
  });

  // The setting must be made before the code is issued, because the code's answer carries the
  // renewal seconds.
  it('answers new codes with the renewal seconds set for the tests', async () => {
    const sim = simulator();
    await sim.app.request('/__sim/classroom', {
      method: 'POST',
      body: JSON.stringify({ renewalSeconds: 3 }),
    });
    expect((await startAndCode(sim)).code.yenilemeSaniye).toBe(3);
  });
});

describe('the classroom service: signature sheets', () => {
  // Does not use call(), which would serialise the body as JSON. No Content-Type is set on
  // purpose: the runtime has to add the multipart boundary itself, and a fixed header would lack
  // it.
  const upload = (
    sim: ReturnType<typeof simulator>,
    who: SessionFixture,
    fields: Record<string, string>,
    file?: Blob,
  ) => {
    const form = new FormData();
    for (const [key, value] of Object.entries(fields)) form.append(key, value);
    // The file name stays imza.jpg in every case, so the HTML case is told apart by the type of
    // the blob and not by the extension.
    if (file) form.append('file', file, 'imza.jpg');
    return sim.app.request(`${BASE}/akademisyen/islak-imza`, {
      method: 'POST',
      headers: { 'X-Device-Key': who.deviceKey, 'X-User-Key': who.userKey },
      body: form,
    });
  };
  const fields = { Yil: '2026', Dersno: 'BIL101', Subeno: '1', ImzaTarih: '2026-12-28' };
  // Six bytes are enough for a good sheet, so the upload does not need a complete picture.
  const jpeg = new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2])], { type: 'image/jpeg' });

  // Each bad case changes one thing from the good one, so its status has a single cause.
  // 10,485,761 is 10 × 1024 × 1024 plus one byte, the smallest size over the limit. Another
  // lecturer's section answers 404 here, while reading another lecturer's file answers 403 in the
  // next test.
  it.each<[string, SessionFixture, Record<string, string>, Blob | undefined, number]>([
    ['a good sheet', celik, fields, jpeg, 201],
    ['a form without the date', celik, { ...fields, ImzaTarih: '' }, jpeg, 400],
    ['a form without the file', celik, fields, undefined, 400],
    ["another lecturer's section", koc, fields, jpeg, 404],
    ['a type outside the list', celik, fields, new Blob(['x'], { type: 'text/html' }), 415],
    ['an empty file', celik, fields, new Blob([], { type: 'image/jpeg' }), 422],
    ['a file over 10 MB', celik, fields, new Blob([new Uint8Array(10_485_761)], { type: 'image/png' }), 422],
  ])('answers %s with its status', async (_name, who, form, file, status) => {
    const sim = simulator();
    const res = await upload(sim, who, form, file);
    expect(res.status).toBe(status);
    const body = (await res.json()) as Record<string, unknown>;
    expect(body['success']).toBe(status === 201);
    expect(typeof body['message']).toBe('string');
  });

  it('lists the new sheet and serves its file to its owner only', async () => {
    const sim = simulator();
    const created = (await (await upload(sim, celik, fields, jpeg)).json()) as { data: { imzaId: number } };
    const list = (await sim.get(celik, '/akademisyen/islak-imza/sube/BIL101/2026/1')).json['data'];
    expect(list.map((s: { imzaId: number }) => s.imzaId)).toContain(created.data.imzaId);
    const file = await sim.app.request(`${BASE}/akademisyen/islak-imza/${created.data.imzaId}/dosya`, {
      headers: { 'X-Device-Key': celik.deviceKey, 'X-User-Key': celik.userKey },
    });
    // The file must come back byte for byte as it was uploaded.
    expect(new Uint8Array(await file.arrayBuffer())).toEqual(new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2]));
    expect((await sim.get(koc, `/akademisyen/islak-imza/${created.data.imzaId}/dosya`)).status).toBe(403);
    const mine = (await sim.get(celik, '/akademisyen/islak-imza/benim')).json['data'];
    // The test uploads only a JPEG, so a PDF in the list shows that the sheets from the fixtures
    // are listed too.
    expect(mine.some((s: { icerikTipi: string }) => s.icerikTipi === 'application/pdf')).toBe(true);
  });
});
