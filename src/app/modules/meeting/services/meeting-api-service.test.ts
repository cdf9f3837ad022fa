/*
 * Tests the meeting service's client in two ways. The first group runs whole flows against the
 * simulator, whose state the tests also change and read directly. The other groups give the client
 * a canned HTTP answer through `answering`, to check the exact requests it sends and how it reads
 * or refuses odd bodies. Both depend on the session keys in `SessionState`, which are static and
 * therefore set per test and cleared afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SESSIONS, type SessionFixture } from '../../../../../simulator/fixtures/sessions';
import { AppHttpClient } from '../../../../core/services/app-http-client';
import { SessionState } from '../../../../core/session/session-state';
import { MemorySecureStore, setSecureStore } from '../../../../platform/secure-store';
import { ResponseFormatException } from '../../../../services/api-exception';
import { setupSimulator } from '../../../../test/simulator-msw';
import { MeetingApiException } from '../models/meeting-api-exception';
import { MeetingMobileDtRequest, SubmitVoteRequest } from '../models/meeting-models';
import { MEETING_NO_RIGHTS_TEXT, MeetingApiService } from './meeting-api-service';

const sim = setupSimulator();

/**
 * A mistyped user key gives undefined here despite the `!`, and shows up only when its fields are
 * read.
 */
const session = (userKey: string): SessionFixture => SESSIONS.find((s) => s.userKey === userKey)!;
const MEMBER = session('sim-user-hoca-celik');
const SECOND_MEMBER = session('sim-user-hoca-koc');
const STUDENT = session('sim-user-ogrenci-burslu');

/**
 * Takes just the two keys, so tests can also sign in with made-up ones that belong to no fixture.
 */
function signIn(who: Pick<SessionFixture, 'userKey' | 'deviceKey'>): void {
  SessionState.userKey = who.userKey;
  SessionState.deviceKey = who.deviceKey;
}

// Each test starts with an empty store, and the cleanup below stops keys leaking from one test
// into the next.
beforeEach(() => setSecureStore(new MemorySecureStore()));
afterEach(() => {
  setSecureStore(undefined);
  SessionState.userKey = null;
  SessionState.deviceKey = null;
});

/** The failure text of a call, or "ok". */
async function outcome(call: Promise<unknown>): Promise<string> {
  // `MeetingApiException` prints its message alone, so the prefix is added here to tell a service
  // refusal from other errors. Those keep their own text form, such as one starting with
  // "TypeError".
  try {
    await call;
    return 'ok';
  } catch (error) {
    return error instanceof MeetingApiException ? `MeetingApiException: ${String(error)}` : String(error);
  }
}

describe('MeetingApiService on the simulator', () => {
  it("lists a member's board meetings and opens the running one with its agendas", async () => {
    signIn(MEMBER);
    const api = new MeetingApiService();
    const meetings = await api.meetingList(new MeetingMobileDtRequest());
    // The comparison covers order as well as content: id, type code and status code of each
    // meeting as received.
    expect(meetings.map((m) => [m.id, m.type, m.status])).toEqual([
      [101, 1, 5],
      [102, 2, 4],
      [103, 3, 2],
      [104, 1, 1],
      [105, 2, 3],
      [106, 3, 6],
    ]);
    expect(meetings[0].meetingDate).toBeInstanceOf(Date);
    const detail = await api.meetingById(101);
    expect(detail.title).toBe('Senato Olağan Toplantısı');
    // Flattens the items of all agendas into one list, keeping agenda order and then item order.
    expect(detail.agendas.flatMap((a) => a.items.map((i) => i.id))).toEqual([10111, 10112, 10121]);
    // No voting has been started yet, which is a success with an empty list and not a refusal.
    expect(await api.activeVotings(101)).toEqual([]);
  });

  it('records one vote per member and item (a new one replaces it) and refuses what it must', async () => {
    signIn(MEMBER);
    const api = new MeetingApiService();
    // The item exists but its voting has not been opened, so the vote is refused.
    expect(await outcome(api.submitVote(new SubmitVoteRequest(10111, 1)))).toBe(
      'MeetingApiException: Bu gündem maddesi için oylama açık değil.',
    );
    sim.state.meeting.startVoting(10111);
    const [voting] = await api.activeVotings(101);
    // Null means the member has not voted yet; the accept below turns it into 1.
    expect([voting.agendaItemId, voting.userVote]).toEqual([10111, null]);
    expect(await api.submitVote(new SubmitVoteRequest(10111, 1))).toBe(true);
    expect((await api.activeVotings(101))[0].userVote).toBe(1);
    // The same member votes again, replacing the accept. With the second member's reject the tally
    // becomes accept 0, reject 2; had both votes of the first member counted, it would show accept
    // 1.
    expect(await api.submitVote(new SubmitVoteRequest(10111, 2))).toBe(true);
    signIn(SECOND_MEMBER);
    await api.submitVote(new SubmitVoteRequest(10111, 2));
    expect(sim.state.meeting.tally(10111)).toEqual({ accept: 0, reject: 2 });
    // The client does not check the vote type itself, so 3 is sent and the refusal text is the
    // service's.
    expect(await outcome(api.submitVote(new SubmitVoteRequest(10111, 3)))).toBe(
      'MeetingApiException: Geçersiz oy türü. Yalnızca kabul veya ret oyu verilebilir.',
    );
    sim.state.meeting.endVoting(10111);
    expect(await api.activeVotings(101)).toEqual([]);
    // Closing the voting both empties the active list and makes further votes fail as they did
    // before it opened.
    expect(await outcome(api.submitVote(new SubmitVoteRequest(10111, 1)))).toMatch(/oylama açık değil/);
  });

  it('registers attendance once per member by the QR token and refuses an unknown one', async () => {
    signIn(MEMBER);
    const api = new MeetingApiService();
    const token = sim.state.meeting.qrTokens.get(101)!;
    expect(await api.scanQr(token)).toBe(true);
    // The same member and token again: attendance counts once, and the repeat is refused instead
    // of being reported as a success.
    expect(await outcome(api.scanQr(token))).toBe(
      'MeetingApiException: Bu toplantıya katılımınız zaten kaydedildi.',
    );
    expect(await outcome(api.scanQr('bilinmeyen'))).toBe(
      'MeetingApiException: Geçersiz veya süresi dolmuş QR kod.',
    );
  });

  it('shows a student no meeting and refuses them one; unknown keys give the session text', async () => {
    signIn(STUDENT);
    const api = new MeetingApiService();
    // A student's list is empty without an error, while asking for a meeting by its id is refused.
    expect(await api.meetingList(new MeetingMobileDtRequest())).toEqual([]);
    expect(await outcome(api.meetingById(101))).toBe(
      'MeetingApiException: Bu toplantıya erişim yetkiniz bulunmamaktadır.',
    );
    // Only the user key is unknown here. The 401 text is the client's own, chosen from the status
    // before the body is read.
    signIn({ userKey: 'sim-user-yok', deviceKey: STUDENT.deviceKey });
    expect(await outcome(api.activeVotings(101))).toBe('MeetingApiException: Oturum geçersiz (401)');
  });
});

/** A service whose every request gets `status` and `body`, recording what was sent. */
function answering(status: number, body: unknown) {
  const sent: Request[] = [];
  // Stands in for the network function: it keeps each request for inspection and builds a new
  // `Response` every time, because a body can be read only once.
  const http = new AppHttpClient(async (input, init) => {
    sent.push(new Request(input, init));
    // A string goes out as it is, which allows an empty body or broken JSON such as `{`; anything
    // else is serialized first.
    return new Response(typeof body === 'string' ? body : JSON.stringify(body), { status });
  });
  return { api: new MeetingApiService(http), sent };
}

describe('MeetingApiService: what it sends', () => {
  it('sends the two keys, the fixed list body and the id as the query', async () => {
    signIn({ userKey: 'u-1', deviceKey: 'd-1' });
    // One answer serves all three calls: the list and the votings read `value` as an empty list,
    // and the vote looks only at `isSucceeded`.
    const { api, sent } = answering(200, { isSucceeded: true, value: [] });
    await api.meetingList(new MeetingMobileDtRequest());
    await api.activeVotings(7);
    await api.submitVote(new SubmitVoteRequest(12, 2));
    // The calls were awaited one after another, so the recorded requests are in call order.
    const [list, votings, vote] = sent;
    expect(
      Object.fromEntries(
        ['UserKey', 'DeviceKey', 'Locale', 'Accept', 'Content-Type'].map((h) => [h, list.headers.get(h)]),
      ),
    ).toEqual({
      UserKey: 'u-1',
      DeviceKey: 'd-1',
      Locale: 'tr-TR',
      Accept: 'application/json',
      'Content-Type': 'application/json',
    });
    expect(list.headers.get('Authorization')).toBeNull();
    // Compared as raw text, which fixes the key order and shows that the defaults are sent
    // although the request was built with no arguments.
    expect(await list.text()).toBe(
      '{"currentPage":0,"pageSize":50,"isPagingEnabled":true,"orderBy":{"key":"Id","value":true}}',
    );
    expect(new URL(votings.url).pathname + new URL(votings.url).search).toBe(
      '/public-api/api/Meeting/ActiveVotings?meetingId=7',
    );
    expect(await vote.text()).toBe('{"agendaItemId":12,"voteType":2}');
  });

  // An empty key counts as missing, just like null.
  it.each([
    ['an empty device key', { userKey: 'u-1', deviceKey: '' }],
    ['no user key', { userKey: null, deviceKey: 'd-1' }],
  ])('with %s sends nothing, even with a stored gateway token', async (_, keys) => {
    // The stored token is there to show that it is not used as a substitute: the client asks for
    // its headers with the token fallback switched off.
    const store = new MemorySecureStore();
    store.inject('kelop_api_gateway_jwt', 'tok');
    setSecureStore(store);
    SessionState.userKey = keys.userKey;
    SessionState.deviceKey = keys.deviceKey;
    const { api, sent } = answering(200, { isSucceeded: true, value: true });
    expect(await outcome(api.scanQr('t'))).toBe(`MeetingApiException: ${MEETING_NO_RIGHTS_TEXT}`);
    // The refusal is thrown while the headers are being built, before the HTTP client is called.
    expect(sent).toEqual([]);
  });
});

describe('MeetingApiService: reading the answers', () => {
  // Without both keys every call below would be refused before its canned answer was read.
  beforeEach(() => signIn({ userKey: 'u-1', deviceKey: 'd-1' }));

  // The arguments of these shortcuts don't matter, since the answer is fixed; they only choose
  // which method reads it.
  const list = (api: MeetingApiService) => api.meetingList(new MeetingMobileDtRequest());
  const detail = (api: MeetingApiService) => api.meetingById(1);
  const votings = (api: MeetingApiService) => api.activeVotings(1);
  const vote = (api: MeetingApiService) => api.submitVote(new SubmitVoteRequest(1, 1));
  const scan = (api: MeetingApiService) => api.scanQr('t');

  // Each row holds a name, the status, the body, the call and the start of the expected failure.
  // For an error object the first non-null of message, title and detail wins: `{ message: 42,
  // title: 'x' }` gives "42", and `{ message: null }` falls through to the general text. In a 200
  // answer only the JSON value true counts as success, so the text "true" ends in the list's
  // fallback message.
  it.each<[string, number, unknown, (api: MeetingApiService) => Promise<unknown>, string]>([
    ['a 401 with a message', 401, { message: 'Başka' }, list, 'MeetingApiException: Oturum geçersiz (401)'],
    ['an empty 200', 200, '', detail, 'MeetingApiException: Sunucu boş yanıt döndü (200).'],
    [
      'a 500 object with a title alone',
      500,
      { title: 'Sunucu çöktü' },
      votings,
      'MeetingApiException: Sunucu çöktü',
    ],
    [
      'a 400 object with a numeric message',
      400,
      { message: 42, title: 'x' },
      vote,
      'MeetingApiException: 42',
    ],
    [
      'a 400 object with nothing to say',
      400,
      { message: null },
      vote,
      'MeetingApiException: Bilinmeyen Hata',
    ],
    ['a 500 list', 500, [1], scan, 'MeetingApiException: Sunucu hatası (500).'],
    ['a 200 list', 200, [], list, 'MeetingApiException: Beklenmeyen yanıt biçimi.'],
    [
      '"true" as a text',
      200,
      { isSucceeded: 'true', value: [] },
      list,
      'MeetingApiException: Toplantı listesi alınamadı.',
    ],
    [
      'a refusal with its message',
      200,
      { isSucceeded: false, message: 'Kapalı' },
      votings,
      'MeetingApiException: Kapalı',
    ],
    [
      'a detail with no value',
      200,
      { isSucceeded: true, value: null },
      detail,
      'MeetingApiException: Toplantı detayı alınamadı.',
    ],
    [
      'a detail with no value, with a message',
      200,
      { isSucceeded: true, message: 'Yok' },
      detail,
      'MeetingApiException: Yok',
    ],
    [
      'a failed vote',
      200,
      { isSucceeded: false },
      vote,
      'MeetingApiException: Oy gönderme işlemi başarısız.',
    ],
    ['a failed scan', 200, {}, scan, 'MeetingApiException: QR okutma işlemi başarısız.'],
    ['invalid JSON', 200, '{', list, String(new ResponseFormatException())],
    ['a numeric error code', 200, { isSucceeded: true, errorCode: 3, value: true }, vote, 'TypeError'],
    ['a list item that is no object', 200, { isSucceeded: true, value: [1] }, votings, 'TypeError'],
    ['a number for a title', 200, { isSucceeded: true, value: [{ title: 5 }] }, list, 'TypeError'],
    ['a detail that is a list', 200, { isSucceeded: true, value: [] }, detail, 'TypeError'],
  ])('%s', async (_, status, body, call, expected) => {
    const result = await outcome(call(answering(status, body).api));
    // Only the start is compared, because a `TypeError` carries further text after its name.
    expect(result.startsWith(expected)).toBe(true);
  });

  // The presence of the `data` key decides, not its value: `{ data: null, items: [...] }` reads
  // `data`, finds no list and gives no meetings. `items` is read only when there is no `data` key.
  it.each<[string, unknown, number[]]>([
    ['a list', [{ id: 1 }, { id: 2 }], [1, 2]],
    ['items alone', { items: [{ id: 3 }] }, [3]],
    ['data first, even when null', { data: null, items: [{ id: 3 }] }, []],
    ['data', { data: [{ id: 4 }], items: [{ id: 3 }] }, [4]],
    ['neither key', { rows: [{ id: 3 }] }, []],
    ['a null value', null, []],
  ])('the meeting list from %s', async (_, value, ids) => {
    const meetings = await list(answering(200, { isSucceeded: true, value }).api);
    expect(meetings.map((m) => m.id)).toEqual(ids);
  });

  it('reads missing members as their defaults and an unreadable date as none', async () => {
    // The only member sent is an unreadable date, so everything checked below is a default or
    // null.
    const [meeting] = await list(
      answering(200, { isSucceeded: true, value: [{ meetingDate: 'yarın' }] }).api,
    );
    expect(meeting).toMatchObject({
      id: 0,
      status: 0,
      type: 0,
      title: '',
      meetingDate: null,
      location: null,
    });
    const [zoned] = await list(
      answering(200, { isSucceeded: true, value: [{ meetingDate: '2026-03-04T09:05:00+03:00' }] }).api,
    );
    // 09:05 at +03:00 is 06:05 UTC, so the offset in the text is honoured.
    expect(zoned.meetingDate?.toISOString()).toBe('2026-03-04T06:05:00.000Z');
    // Votings must be a bare list; an object is read as no votings and does not fail the call.
    expect(await votings(answering(200, { isSucceeded: true, value: { x: 1 } }).api)).toEqual([]);
    // An empty object is not null, so it passes the check for a missing detail. Its `id` and
    // `status` become null, unlike the 0 of a list meeting, because the detail model gives them no
    // default.
    const empty = await detail(answering(200, { isSucceeded: true, value: {} }).api);
    expect(empty).toMatchObject({ id: null, status: null, title: '', agendas: [] });
  });
});
