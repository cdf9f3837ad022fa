// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createSimulatorApp } from './app';
import { STAFF_ACCOUNT, STUDENT_ACCOUNT } from './fixtures/accounts';
import { addDays, formatLocalDateTime } from './fixtures/local-date-time';
import { SESSIONS, type SessionFixture } from './fixtures/sessions';
import { SimulatorState } from './state';

const API = '/public-api/api';
/**
 * A fixed noon on 10 March 2026, as months count from 0. The history test derives its date range
 * from the same value that the simulator uses as its clock.
 */
const NOW = new Date(2026, 2, 10, 12, 0, 0);
/**
 * The names depend on the order of SESSIONS; the cast does not check it.
 */
const [student, graduate, staff] = SESSIONS as [SessionFixture, SessionFixture, SessionFixture];

/**
 * One state serves all tests in this file, so the agreement approved below stays approved for
 * whatever runs after it.
 */
const state = new SimulatorState({ now: () => NOW });
const app = createSimulatorApp({ state });

/**
 * Without a session, both key headers are left out entirely rather than sent empty, which is how
 * the 401 cases are made.
 */
async function post(path: string, body: unknown, session?: SessionFixture): Promise<Response> {
  const headers: Record<string, string> = { 'Content-Type': 'application/json', Accept: '*/*' };
  if (session) Object.assign(headers, { UserKey: session.userKey, DeviceKey: session.deviceKey });
  return app.request(API + path, { method: 'POST', headers, body: JSON.stringify(body) });
}

async function get(path: string, session?: SessionFixture): Promise<Response> {
  const headers: Record<string, string> = { Accept: '*/*', Locale: 'tr-TR' };
  if (session) Object.assign(headers, { UserKey: session.userKey, DeviceKey: session.deviceKey });
  return app.request(API + path, { headers });
}

/**
 * Also asserts success, so a test that unwraps an answer fails here if the call was refused. The
 * body is consumed, so a response can be passed in only once.
 */
async function value<T>(response: Response): Promise<T> {
  const body = (await response.json()) as { isSucceeded: boolean; value: T };
  expect(body.isSucceeded).toBe(true);
  return body.value;
}

/**
 * The arguments are the press type, the main-page flag and the unit: (0, 1, 0) asks for news,
 * types 1 and 2 with the flag set ask for the two announcement lists, and (1, 0, unitId) asks for
 * a unit's own list.
 */
const pressQuery = (type: number, isMainPage: number, unitId: number, size = 20) =>
  post('/Press/GetPress', { type, isMainPage, languageId: 1, size, unitId });

describe('public API: press', () => {
  it('answers news, the two main announcement lists and a unit list', async () => {
    // The size of 500 is well above the 60 items expected at least, so the default of 20 does not
    // cut the list.
    const news = await value<Record<string, unknown>[]>(await pressQuery(0, 1, 0, 500));
    expect(news.length).toBeGreaterThanOrEqual(60);
    // Comparing the key arrays with toEqual checks the order of the fields too, so a field that is
    // added, dropped or moved fails the test.
    expect(Object.keys(news[0]!)).toEqual([
      'type',
      'pressId',
      'pressDetailId',
      'title',
      'detail',
      'image',
      'image2',
      'key1',
      'key2',
      'authorIcon',
      'authorName',
      'pressDate',
      'pressEndDate',
      'icerikTags',
    ]);
    // Local date and time to the second, without a zone or fraction, as in 2026-03-10T12:00:00.
    expect(news.every((n) => /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d$/.test(n['pressDate'] as string))).toBe(true);
    expect(news.some((n) => (n['image'] as string).startsWith('/images/'))).toBe(true);
    expect((await value<unknown[]>(await pressQuery(0, 1, 0))).length).toBe(20);

    const general = await value<{ type: number; key1: string | null }[]>(await pressQuery(1, 1, 0));
    const students = await value<{ type: number }[]>(await pressQuery(2, 1, 0));
    expect(general.every((a) => a.type === 1) && students.every((a) => a.type === 2)).toBe(true);
    expect(general.some((a) => a.key1?.startsWith('http://localhost/mobile-api/files/'))).toBe(true);

    const unit = await value<{ authorName: string }[]>(await pressQuery(1, 0, STUDENT_ACCOUNT.user.unitId));
    expect(unit.length).toBeGreaterThan(0);
    expect(unit.every((a) => a.authorName === STUDENT_ACCOUNT.user.unitName)).toBe(true);
    // Unit 0 without the main-page flag names no unit and must give an empty list, not the general
    // announcements.
    expect(await value<unknown[]>(await pressQuery(1, 0, 0))).toEqual([]);
  });

  it('answers one item by id, 404 NOT_FOUND for an unknown id, and attachments', async () => {
    const item = await value<{ pressId: number }>(
      await post('/Press/GetPressById', { pressId: 1004, languageId: 1 }),
    );
    expect(item.pressId).toBe(1004);
    // The status and the error code are both checked, because the failure body has its own shape
    // with isSucceeded false.
    const missing = await post('/Press/GetPressById', { pressId: 999999, languageId: 1 });
    expect(missing.status).toBe(404);
    expect(await missing.json()).toMatchObject({ isSucceeded: false, error: { errorCode: 'NOT_FOUND' } });

    const attachments = await value<{ Files: unknown[]; Galleries: { galleryUrl: string }[] }>(
      await get('/Press/GetAttachmentsByPressId?id=1001'),
    );
    expect(attachments.Galleries.length).toBeGreaterThanOrEqual(3);
    expect(attachments.Galleries[0]!.galleryUrl).toMatch(/^\/images\/galeri\//);
    // The address goes to app.request as it was answered, because get() would put the public API
    // prefix in front of it. This proves that the attachment link leads to a real document.
    const pdf = await app.request(
      (await value<{ Files: { filesUrl: string }[] }>(await get('/Press/GetAttachmentsByPressId?id=2002')))
        .Files[0]!.filesUrl,
    );
    expect(pdf.headers.get('content-type')).toBe('application/pdf');
    // The first five bytes are the signature of a PDF file, so an error page sent with the right
    // content type would still fail.
    expect(new TextDecoder().decode((await pdf.arrayBuffer()).slice(0, 5))).toBe('%PDF-');
  });

  it('answers at least five sliders, one a video and one linked to a press item', async () => {
    const sliders = await value<{ extension: string; path: string; pressId: number }[]>(
      await get('/Press/GetSliders'),
    );
    expect(sliders.length).toBeGreaterThanOrEqual(5);
    expect(sliders.some((s) => s.extension === '.mp4' && s.path.endsWith('.mp4'))).toBe(true);
    expect(sliders.some((s) => s.pressId > 0)).toBe(true);
  });
});

describe('public API: the signed-in user', () => {
  // The session decides who is asking and userTc whose history is wanted, so the two can be set
  // against each other. The range runs from 30 days before the fixed clock up to it.
  const history = (userTc: unknown, session?: SessionFixture) =>
    post(
      '/v1/Notification/NotificationHistoryList',
      {
        orderBy: { key: 'CreatedOn', value: false },
        userTc,
        isSent: true,
        startDate: formatLocalDateTime(addDays(NOW, -30), true),
        endDate: formatLocalDateTime(NOW, true),
      },
      session,
    );

  // Missing keys give 401, while a valid session asking for a number that is not its own gives
  // 403. The number 0 is treated as someone else's, not as a default for the caller.
  it.each([
    ['no session headers', STAFF_ACCOUNT.user.IdentityNumber, undefined, 401],
    ["another user's identity number", STUDENT_ACCOUNT.user.IdentityNumber, staff, 403],
    ['the number 0', 0, staff, 403],
  ])('refuses the history for %s', async (_name, userTc, session, code) => {
    expect((await history(userTc, session)).status).toBe(code);
  });

  it("answers the user's own sent history of the last 30 days, newest first", async () => {
    const page = await value<{ recordsTotal: number; data: Record<string, unknown>[] }>(
      await history(STAFF_ACCOUNT.user.IdentityNumber, staff),
    );
    const rows = page.data;
    // The request names no page size, so all the rows it counts must come back in one answer.
    expect(rows.length).toBe(page.recordsTotal);
    expect(rows.length).toBeGreaterThan(10);
    expect(rows.every((r) => r['isSent'] === true && r['userId'] === STAFF_ACCOUNT.id)).toBe(true);
    const times = rows.map((r) => new Date(r['createdOn'] as string).getTime());
    // The times are copied before sorting, because sort works in place and would otherwise make
    // the comparison pass for any order.
    expect(times).toEqual([...times].sort((a, b) => b - a));
    // The oldest row must lie inside the requested range, so the start date is really applied.
    expect(Math.min(...times)).toBeGreaterThanOrEqual(addDays(NOW, -30).getTime());
    expect(rows.some((r) => JSON.stringify(r['navigationData']).includes('personal_tracking'))).toBe(true);
  });

  it('answers 404 NOT_FOUND to a user without agreements, and records an approval', async () => {
    // Having no agreements is reported as 404 and not as an empty list; the student session is
    // used for the approval instead.
    const none = await get('/v1/Agreement/GetAgreement', graduate);
    expect(none.status).toBe(404);
    expect(await none.json()).toMatchObject({ error: { errorCode: 'NOT_FOUND' } });

    const pending = await value<{ id: number; isApproved: boolean }[]>(
      await get('/v1/Agreement/GetAgreement', student),
    );
    expect(pending).toEqual([expect.objectContaining({ id: 1, isApproved: false })]);
    // The approval is sent between two reads of the same list, so the change from false to true
    // must come from it. The surrounding value call also fails the test if the approval is
    // refused.
    await value(await post('/v1/Agreement/ApproveAgreement', { agreementId: 1, isAccepted: true }, student));
    expect(await value(await get('/v1/Agreement/GetAgreement', student))).toEqual([
      expect.objectContaining({ id: 1, isApproved: true }),
    ]);
    // The same approval without a session is refused, so the agreement id alone is not enough.
    expect((await post('/v1/Agreement/ApproveAgreement', { agreementId: 1, isAccepted: true })).status).toBe(
      401,
    );
  });

  it("pages the staff member's daily report and exports it as a spreadsheet", async () => {
    // 9 March 2026 is a Monday.
    const day = {
      startDate: '2026-03-09T00:00:00.000',
      endDate: '2026-03-09T23:59:59.000',
      isAcademician: null,
    };
    // Pages count from 0. The search word is empty unless a test passes one.
    const list = (currentPage: number, word = '') =>
      post(
        '/v1/PersonelTracking/PersonelTrackingListForCurrentUser',
        {
          orderBy: { key: 'Id', value: true },
          pageSize: 20,
          currentPage,
          isPagingEnabled: true,
          ...day,
          word,
        },
        staff,
      );
    const first = await value<{ recordsTotal: number; data: Record<string, unknown>[] }>(await list(0));
    const second = await value<{ data: unknown[] }>(await list(1));
    expect(first.recordsTotal).toBe(24);
    // The 24 records split into a full page of 20 and a remainder of 4, which shows that the
    // second page continues after the first.
    expect([first.data.length, second.data.length]).toEqual([20, 4]);
    expect(first.data[0]).toMatchObject({ userName: 'ayse.yilmaz', date: '2026-03-09T00:00:00' });
    const found = await value<{ recordsFiltered: number; data: { personName: string }[] }>(
      await list(0, 'yılmaz'),
    );
    expect(found.data.every((r) => r.personName.toLocaleLowerCase('tr-TR').includes('yılmaz'))).toBe(true);

    const exported = await post(
      '/v1/PersonelTracking/PersonelTrackingListExportForCurrentUser',
      { orderBy: { key: 'Id', value: true }, ...day, word: '' },
      staff,
    );
    expect(exported.status).toBe(200);
    expect(exported.headers.get('content-type')).toBe(
      'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
    );
    // A spreadsheet of this type is a ZIP archive, which starts with the letters P and K (0x50,
    // 0x4b).
    expect([...new Uint8Array(await exported.arrayBuffer()).slice(0, 2)]).toEqual([0x50, 0x4b]);
  });
});
