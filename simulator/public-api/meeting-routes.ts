/*
 * Serves a simulated meeting service from the in-memory SimulatorState, so reads and writes act on
 * one shared set of meetings, votes, sessions and hub clients. The member routes run a chain of
 * helpers that hand back either a value or a finished refusal Response, and a route stops at the
 * first Response it gets. Identity is settled before the body or query is read, and membership
 * before anything is shown or recorded. The test switches skip the sign-in and the envelope: they
 * add members, push hub events and read tallies or QR texts with plain JSON answers.
 */
import type { Hono } from 'hono';
import { randomUUID } from 'node:crypto';
import type { MeetingRow, VotingState } from '../fixtures/meeting';
import { isObject, jsonResponse, readJson } from '../http';
import { MEETING_HUB_PATH } from './meeting-hub';
import type { SimulatorState } from '../state';

const BASE = '/Meeting';

/** The meeting service's answer: {isSucceeded, message, errorCode, value, sessionId}. */
function envelope(value: unknown, message: string | null = null): Response {
  // The sessionId is new on each answer, so two equal calls still give bodies that differ in that
  // field.
  return jsonResponse({ isSucceeded: true, message, errorCode: null, value, sessionId: randomUUID() });
}

/**
 * Same five fields as a success, with value null; the failure shows both in isSucceeded and in the
 * HTTP status.
 */
function refusal(status: number, errorCode: string, message: string): Response {
  return jsonResponse(
    { isSucceeded: false, message, errorCode, value: null, sessionId: randomUUID() },
    status,
  );
}

/**
 * Functions rather than shared constants, because a Response body can be read only once and each
 * refused request needs its own.
 */
const NOT_FOUND = () => refusal(404, 'MEETING_NOT_FOUND', 'Toplantı bulunamadı.');
const NOT_MEMBER = () => refusal(403, 'NOT_A_MEMBER', 'Bu toplantıya erişim yetkiniz bulunmamaktadır.');

/** The caller from the "UserKey" and "DeviceKey" headers, else the 401 answer. */
function caller(request: Request, state: SimulatorState): { userName: string } | Response {
  // A missing header is looked up as an empty string, so an absent key takes the same path as an
  // unknown one.
  const session = state.findSession(
    request.headers.get('DeviceKey') ?? '',
    request.headers.get('UserKey') ?? '',
  );
  if (!session) return refusal(401, 'UNAUTHORIZED', 'Oturum doğrulanamadı. Lütfen tekrar giriş yapın.');
  return { userName: session.userName };
}

/** The `meetingId` of the query as a positive integer, else undefined. */
function meetingIdOf(request: Request): number | undefined {
  const text = new URL(request.url).searchParams.get('meetingId') ?? '';
  // Nine digits at most keeps the number exact and under a billion. "42" gives 42 and "007" gives
  // 7; "0" passes the pattern but fails the > 0 test; "-1", "1.5" and an absent parameter fail the
  // pattern.
  return /^\d{1,9}$/.test(text) && Number(text) > 0 ? Number(text) : undefined;
}

/** The member's meeting named by the query, or the answer that refuses it. */
function memberMeeting(
  request: Request,
  state: SimulatorState,
  user: { userName: string },
): MeetingRow | Response {
  const id = meetingIdOf(request);
  if (id === undefined) return refusal(400, 'VALIDATION_ERROR', 'Geçersiz toplantı numarası.');
  // The checks run from form to existence to membership: a malformed id answers 400, an unknown
  // one 404, and a meeting the user does not belong to 403.
  const meeting = state.meeting.meeting(id);
  if (!meeting) return NOT_FOUND();
  return state.meeting.isMember(meeting, user.userName) ? meeting : NOT_MEMBER();
}

/** The JSON object of the body, or the 400 answer. */
async function bodyOf(request: Request): Promise<Record<string, unknown> | Response> {
  const body = await readJson(request);
  return isObject(body) ? body : refusal(400, 'VALIDATION_ERROR', 'İstek gövdesi okunamadı.');
}

/** An agenda item's `votingStatus`: 0 never put to the vote, 1 open, 2 closed. */
const VOTING_STATUS: Readonly<Record<VotingState | 'none', number>> = { none: 0, open: 1, closed: 2 };

/**
 * The fields shared by the list and the detail answer. The description and agendas are left out
 * here, and MeetingById adds them itself.
 */
const row = (m: MeetingRow) => ({
  id: m.id,
  title: m.title,
  status: m.status,
  type: m.type,
  meetingDate: m.meetingDate,
  location: m.location,
});

/**
 * The meeting service (/api/Meeting): a member's board meetings, one meeting with its agendas, the
 * votings open now, the vote and QR attendance. Every call needs a signed-in session; only the
 * boards' members see a meeting.
 */
export function addMeetingRoutes(api: Hono, state: SimulatorState): void {
  api.post(`${BASE}/MeetingList`, async (c) => {
    const user = caller(c.req.raw, state);
    // The helpers return a union instead of throwing, so this test both ends the request and
    // narrows the type for the lines below. Leaving it out would let a refusal be used as a user.
    if (user instanceof Response) return user;
    const body = await bodyOf(c.req.raw);
    if (body instanceof Response) return body;
    // Pages count from 0. A negative page becomes 0, and so does one that is missing or not a
    // whole number; a bad page is never refused.
    const page = Number.isSafeInteger(body.currentPage) ? Math.max(0, body.currentPage as number) : 0;
    const size =
      Number.isSafeInteger(body.pageSize) && (body.pageSize as number) > 0 ? (body.pageSize as number) : 10;
    // Ascending is the default: only an orderBy object whose value is exactly false turns the
    // order round.
    const ascending = !isObject(body.orderBy) || body.orderBy.value !== false;
    // filter makes a new array, so the in-place sort does not reorder the meetings held in the
    // state.
    const mine = state.meeting.meetings
      .filter((m) => state.meeting.isMember(m, user.userName))
      .sort((a, b) => (ascending ? a.id - b.id : b.id - a.id));
    // With 23 meetings, page 1 and size 10 take the indexes 10 to 19, while totalCount stays 23. A
    // page past the end gives an empty data array with the same total.
    return envelope({
      data: mine.slice(page * size, (page + 1) * size).map(row),
      totalCount: mine.length,
      currentPage: page,
      pageSize: size,
    });
  });

  api.get(`${BASE}/MeetingById`, (c) => {
    const user = caller(c.req.raw, state);
    if (user instanceof Response) return user;
    const meeting = memberMeeting(c.req.raw, state, user);
    if (meeting instanceof Response) return meeting;
    // An item with no entry in the votings map counts as 'none' and so gets 0, which tells it
    // apart from a closed voting.
    const votingStatus = (id: number) => VOTING_STATUS[state.meeting.votings.get(id) ?? 'none'];
    return envelope({
      ...row(meeting),
      description: meeting.description,
      agendas: meeting.agendas.map((a) => ({
        id: a.id,
        title: a.title,
        orderIndex: a.orderIndex,
        items: a.items.map((i) => ({ ...i, votingStatus: votingStatus(i.id) })),
      })),
    });
  });

  api.get(`${BASE}/ActiveVotings`, (c) => {
    const user = caller(c.req.raw, state);
    if (user instanceof Response) return user;
    const meeting = memberMeeting(c.req.raw, state, user);
    if (meeting instanceof Response) return meeting;
    // userVote is looked up for the caller alone, so two members can get different answers for the
    // same open items.
    return envelope(
      state.meeting.openItems(meeting).map((item) => ({
        agendaItemId: item.id,
        title: item.title,
        description: item.description,
        userVote: state.meeting.voteOf(item.id, user.userName),
      })),
    );
  });

  api.post(`${BASE}/SubmitVote`, async (c) => {
    const user = caller(c.req.raw, state);
    if (user instanceof Response) return user;
    const body = await bodyOf(c.req.raw);
    if (body instanceof Response) return body;
    const { agendaItemId, voteType } = body;
    // A strict comparison, so the string "1" is refused. It runs before the item is looked up: a
    // bad vote type on an unknown item answers 400, not 404.
    if (voteType !== 1 && voteType !== 2) {
      return refusal(400, 'INVALID_VOTE_TYPE', 'Geçersiz oy türü. Yalnızca kabul veya ret oyu verilebilir.');
    }
    const found = typeof agendaItemId === 'number' ? state.meeting.agendaItem(agendaItemId) : undefined;
    if (!found) return refusal(404, 'AGENDA_ITEM_NOT_FOUND', 'Gündem maddesi bulunamadı.');
    // The request names no meeting, so membership is checked against the meeting that holds the
    // item found.
    if (!state.meeting.isMember(found.meeting, user.userName)) return NOT_MEMBER();
    // An item never put to the vote has no entry and is refused here just like a closed one.
    if (state.meeting.votings.get(found.item.id) !== 'open') {
      return refusal(400, 'VOTING_CLOSED', 'Bu gündem maddesi için oylama açık değil.');
    }
    // There is no await between the open check and this call, so no other request can close the
    // voting in between. Keep it that way when adding steps.
    state.meeting.vote(found.item.id, user.userName, voteType);
    return envelope(true, 'Oyunuz kaydedildi.');
  });

  api.post(`${BASE}/ScanQr`, async (c) => {
    const user = caller(c.req.raw, state);
    if (user instanceof Response) return user;
    const body = await bodyOf(c.req.raw);
    if (body instanceof Response) return body;
    // A token that is not a string is treated like an unknown one, and both end in INVALID_TOKEN.
    const meeting = typeof body.token === 'string' ? state.meeting.meetingOfToken(body.token) : undefined;
    if (!meeting) return refusal(400, 'INVALID_TOKEN', 'Geçersiz veya süresi dolmuş QR kod.');
    if (!state.meeting.isMember(meeting, user.userName)) return NOT_MEMBER();
    if (meeting.status !== 5) return refusal(400, 'MEETING_NOT_RUNNING', 'Toplantı şu anda devam etmiyor.');
    // attend records the attendance and tells by its result whether it was new. It has to stay the
    // last check, or a person refused by a later one would already be recorded.
    if (!state.meeting.attend(meeting.id, user.userName)) {
      return refusal(400, 'ALREADY_ATTENDED', 'Bu toplantıya katılımınız zaten kaydedildi.');
    }
    return envelope(true, 'Katılımınız kaydedildi.');
  });
}

/** The hub's negotiation, under the public API's prefix beside `/api` (the socket is served by main.ts). */
export function addMeetingHubRoutes(app: Hono, state: SimulatorState): void {
  app.post(`${MEETING_HUB_PATH}/negotiate`, (c) => state.meetingHub.negotiate(new URL(c.req.url)));
}

/**
 * The literal tuple gives the event its exact union type and also supplies the list in the error
 * message.
 */
const VOTING_EVENTS = ['started', 'countdown', 'ended'] as const;

/**
 * Narrows an unknown JSON value to a usable id: 5 passes, while "5", 0, -3 and 1.5 do not.
 */
const isId = (value: unknown): value is number =>
  typeof value === 'number' && Number.isSafeInteger(value) && value > 0;

/**
 * The meeting service's test switches: `POST /meeting/members {meetingId, count}` adds signed-in
 * members (their keys), `POST /meeting/voting {meetingId, agendaItemId, event, secondsLeft?}` sends a
 * voting event to the hub's clients of the meeting, `GET /meeting/votes?agendaItemId=` counts an
 * item's votes, `POST /meeting/drop {meetingId}` ends the meeting's sockets as a lost network does,
 * `GET /meeting/qr?meetingId=` is the text of the meeting room's attendance QR code.
 */
export function addMeetingSwitches(app: Hono, state: SimulatorState): void {
  app.post('/meeting/members', async (c) => {
    const input = await readJson(c.req.raw);
    const meeting =
      isObject(input) && isId(input.meetingId) ? state.meeting.meeting(input.meetingId) : undefined;
    const count = isObject(input) ? input.count : undefined;
    if (!meeting || typeof count !== 'number' || !Number.isInteger(count) || count < 1 || count > 5000) {
      return jsonResponse({ message: 'meetingId must name a meeting and count be 1 to 5000' }, 400);
    }
    // One userName goes into both the session and the meeting's members. The keys lead to the
    // session and the session's name to the membership, so with only one of the two entries the
    // new member would be refused.
    const members = Array.from({ length: count }, () => {
      const userName = `sim-member-${randomUUID()}`;
      const keys = { deviceKey: randomUUID(), userKey: randomUUID() };
      state.sessions.push({ ...keys, userName, label: 'meeting member', hasScholarship: false });
      meeting.members.push(userName);
      return keys;
    });
    return jsonResponse({ members }, 200);
  });

  app.post('/meeting/voting', async (c) => {
    const input = await readJson(c.req.raw);
    if (!isObject(input)) return jsonResponse({ message: 'The body must be a JSON object' }, 400);
    const { meetingId, agendaItemId, secondsLeft } = input;
    // find is used rather than includes because its result has the union type that votingEvent
    // needs.
    const event = VOTING_EVENTS.find((e) => e === input.event);
    const found = isId(agendaItemId) ? state.meeting.agendaItem(agendaItemId) : undefined;
    // The item must belong to the meeting named: a real item paired with another meeting's id gets
    // the same 400 as an unknown item.
    if (!isId(meetingId) || !found || found.meeting.id !== meetingId || !event) {
      return jsonResponse(
        {
          message: `meetingId and agendaItemId must name an item of the meeting, event be one of ${VOTING_EVENTS.join(', ')}`,
        },
        400,
      );
    }
    // Only a countdown must carry secondsLeft. Any whole number passes, 0 and negative ones
    // included.
    if (event === 'countdown' && (typeof secondsLeft !== 'number' || !Number.isInteger(secondsLeft))) {
      return jsonResponse({ message: 'a countdown needs secondsLeft, a whole number' }, 400);
    }
    // 'started' and 'ended' may leave secondsLeft out, and then 0 is passed on.
    const seconds = typeof secondsLeft === 'number' ? secondsLeft : 0;
    return jsonResponse(
      { delivered: state.meetingHub.votingEvent(meetingId, found.item.id, event, seconds) },
      200,
    );
  });

  app.get('/meeting/votes', (c) => {
    const text = c.req.query('agendaItemId') ?? '';
    if (!/^\d{1,9}$/.test(text)) return jsonResponse({ message: 'agendaItemId must be a number' }, 400);
    return jsonResponse(state.meeting.tally(Number(text)), 200);
  });

  app.post('/meeting/drop', async (c) => {
    const input = await readJson(c.req.raw);
    // Only the form of the id is checked here; whether such a meeting exists is not.
    if (!isObject(input) || !isId(input.meetingId))
      return jsonResponse({ message: 'meetingId must be a number' }, 400);
    return jsonResponse({ dropped: state.meetingHub.drop(input.meetingId) }, 200);
  });

  app.get('/meeting/qr', (c) => {
    // A missing parameter turns into NaN, which finds no token and ends in the 404.
    const token = state.meeting.qrTokens.get(Number(c.req.query('meetingId')));
    if (token === undefined) return jsonResponse({ message: 'unknown meetingId' }, 404);
    // The text is itself a JSON object with a token field, the shape ScanQr reads, so a decoded
    // code can be posted there as the body.
    return jsonResponse({ text: JSON.stringify({ token }) }, 200);
  });
}
