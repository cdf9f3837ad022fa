/*
 * Tests the hub through HTTP requests to the app and through direct calls on `state.meetingHub`
 * with a fake peer, so no real socket is opened. Each test builds its own state; `join` then
 * negotiates, accepts and shakes hands, and collects the parsed records the hub sends. Tests that
 * depend on time install fake timers before joining, because a client starts its ping interval as
 * soon as it is created.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createSimulatorApp } from '../app';
import { RUNNING_MEETING_ID } from '../fixtures/meeting';
import { SESSIONS } from '../fixtures/sessions';
import { SimulatorState } from '../state';
import { HUB_PING_MS } from './meeting-hub';

/**
 * Must equal the hub's own separator; with another character the hub would keep buffering and
 * never see a complete record.
 */
const RS = '\u001e';
const MEMBER = SESSIONS.find((s) => s.userKey === 'sim-user-hoca-celik')!;
const STUDENT = SESSIONS.find((s) => s.userKey === 'sim-user-ogrenci-burslu')!;

/**
 * Without `id` this is the address to negotiate with; with the connection token as `id` it is the
 * address a socket joins by.
 */
function hubUrl(keys: { deviceKey: string; userKey: string }, meetingId = RUNNING_MEETING_ID, id?: string) {
  const url = new URL('http://sim.local/public-api/hubs/meeting');
  url.searchParams.set('meetingId', String(meetingId));
  url.searchParams.set('userKey', keys.userKey);
  url.searchParams.set('deviceKey', keys.deviceKey);
  if (id !== undefined) url.searchParams.set('id', id);
  return url;
}

/**
 * The state is returned along with the app, so a test can act directly on the hub that the app's
 * routes use.
 */
function setup(admin = true) {
  const state = new SimulatorState();
  const app = createSimulatorApp({ state, admin });
  // The path gains the suffix while the query stays whole, since the keys and the meeting are read
  // from the query.
  const negotiate = (url: URL) =>
    app.fetch(new Request(`${url.origin}${url.pathname}/negotiate${url.search}`, { method: 'POST' }));
  /** A client past the handshake; its received records parsed. */
  async function join(keys = MEMBER) {
    const answer = (await (await negotiate(hubUrl(keys))).json()) as { connectionToken: string };
    const received: unknown[] = [];
    // One text may hold several records, so they are spread into the list. The fake `drop` just
    // notes the call; the hub client takes itself off the hub's list.
    const peer = { send: (text: string) => received.push(...parse(text)), drop: vi.fn() };
    const connection = state.meetingHub.accept(
      hubUrl(keys, RUNNING_MEETING_ID, answer.connectionToken),
      peer,
    );
    if ('status' in connection) throw new Error(connection.message);
    // Until this record arrives the client is not ready and gets neither events nor pings. The hub
    // answers it with an empty object, so that is the first record received.
    connection.receive(JSON.stringify({ protocol: 'json', version: 1 }) + RS);
    return { received, peer, connection };
  }
  return { state, app, negotiate, join };
}

/**
 * Records end with the separator, so splitting leaves an empty last piece that JSON.parse would
 * reject: `{}` plus the separator splits into `{}` and an empty string, and one record remains.
 */
const parse = (text: string) =>
  text
    .split(RS)
    .filter((r) => r !== '')
    .map((r) => JSON.parse(r) as unknown);

// Runs after a failed test too, so fake timers do not leak into the next one.
afterEach(() => vi.useRealTimers());

describe('the meeting hub', () => {
  it('negotiates WebSockets only for a member, and refuses other keys and meetings', async () => {
    const { negotiate } = setup();
    const ok = await negotiate(hubUrl(MEMBER));
    expect(ok.status).toBe(200);
    expect(await ok.json()).toMatchObject({
      negotiateVersion: 1,
      availableTransports: [{ transport: 'WebSockets', transferFormats: ['Text', 'Binary'] }],
    });
    // Each request breaks one check: a valid session that is not a member gives 403, a user key
    // without a session 401, and a meeting that does not exist 404.
    expect((await negotiate(hubUrl(STUDENT))).status).toBe(403);
    expect((await negotiate(hubUrl({ deviceKey: MEMBER.deviceKey, userKey: 'x' }))).status).toBe(401);
    expect((await negotiate(hubUrl(MEMBER, 999))).status).toBe(404);
  });

  it('takes a socket only with a token of its own keys, once', async () => {
    const { state, negotiate } = setup();
    const { connectionToken } = (await (await negotiate(hubUrl(MEMBER))).json()) as {
      connectionToken: string;
    };
    const peer = { send: vi.fn(), drop: vi.fn() };
    const second = SESSIONS.find((s) => s.userKey === 'sim-user-hoca-koc')!;
    // Admission does not spend the token, so its rightful owner can still use it just below.
    expect(state.meetingHub.admission(hubUrl(second, RUNNING_MEETING_ID, connectionToken))).toMatchObject({
      status: 401,
    });
    expect(
      state.meetingHub.accept(hubUrl(MEMBER, RUNNING_MEETING_ID, connectionToken), peer),
    ).not.toHaveProperty('status');
    // The first `accept` deleted the token, so the identical address is now refused.
    expect(state.meetingHub.accept(hubUrl(MEMBER, RUNNING_MEETING_ID, connectionToken), peer)).toMatchObject({
      status: 401,
    });
  });

  it('answers the handshake, sends the voting events with their arguments and pings every 15 s', async () => {
    // Faking just the interval functions is enough for the pings and leaves everything else on
    // real time.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const { state, join } = setup();
    const { received, peer } = await join();
    expect(received).toEqual([{}]);
    // The result is the number of ready clients reached, here the one that joined.
    expect(state.meetingHub.votingEvent(RUNNING_MEETING_ID, 10111, 'started')).toBe(1);
    state.meetingHub.votingEvent(RUNNING_MEETING_ID, 10111, 'countdown', 42);
    state.meetingHub.votingEvent(RUNNING_MEETING_ID, 10111, 'ended');
    // The first record is the handshake's answer, so the comparison starts after it.
    expect(received.slice(1)).toEqual([
      { type: 1, target: 'VotingStarted', arguments: [RUNNING_MEETING_ID, 10111] },
      { type: 1, target: 'VotingCountdown', arguments: [RUNNING_MEETING_ID, 10111, 42] },
      { type: 1, target: 'VotingEnded', arguments: [RUNNING_MEETING_ID, 10111] },
    ]);
    // The "ended" event changes the stored voting as well as telling the clients.
    expect(state.meeting.votings.get(10111)).toBe('closed');
    vi.advanceTimersByTime(HUB_PING_MS);
    expect(received.at(-1)).toEqual({ type: 6 });
    // The count is taken before the clients are removed, so it is 1 here while `connected` then
    // gives 0.
    expect(state.meetingHub.drop(RUNNING_MEETING_ID)).toBe(1);
    expect(peer.drop).toHaveBeenCalled();
    expect(state.meetingHub.connected(RUNNING_MEETING_ID)).toBe(0);
  });

  it('a client’s close message ends its socket', async () => {
    const { state, join } = setup();
    const { connection, peer } = await join();
    // Type 7 is read as a close because `join` has finished the handshake; as a first record it
    // would be refused as an unsupported protocol.
    connection.receive(JSON.stringify({ type: 7 }) + RS);
    expect(peer.drop).toHaveBeenCalled();
    expect(state.meetingHub.connected(RUNNING_MEETING_ID)).toBe(0);
  });

  it('without the switches plays the running meeting: a voting starts after a member joins, counts down from 60, ends', async () => {
    // The played voting is scheduled with setTimeout, so all timers are faked here, not just the
    // intervals.
    vi.useFakeTimers();
    const { state, join } = setup(false);
    // Must be set before joining, because the hub looks at it at the moment a client becomes
    // ready.
    state.meetingHub.autoPlay = true;
    const { received } = await join();
    // The voting starts 4 s after the join and the first countdown follows at 4.2 s, so 5 s covers
    // both.
    await vi.advanceTimersByTimeAsync(5_000);
    expect(received).toContainEqual({
      type: 1,
      target: 'VotingStarted',
      arguments: [RUNNING_MEETING_ID, 10111],
    });
    expect(received).toContainEqual({
      type: 1,
      target: 'VotingCountdown',
      arguments: [RUNNING_MEETING_ID, 10111, 60],
    });
    expect(state.meeting.votings.get(10111)).toBe('open');
    // The end is due at 4 + 60 + 0.5 = 64.5 s, and the clock now reaches 65 s.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(received).toContainEqual({
      type: 1,
      target: 'VotingEnded',
      arguments: [RUNNING_MEETING_ID, 10111],
    });
    // With the client still connected, the end of one voting schedules the next; the reset clears
    // those timers and the client's ping.
    state.meetingHub.reset();
  });

  it('its switches add members, send events, count votes and give the room’s QR text', async () => {
    const { app, state } = setup();
    const call = (method: string, path: string, body?: unknown) =>
      app.fetch(
        new Request(`http://sim.local/__sim${path}`, {
          method,
          headers: { 'content-type': 'application/json' },
          body: body === undefined ? undefined : JSON.stringify(body),
        }),
      );
    const added = (await (
      await call('POST', '/meeting/members', { meetingId: RUNNING_MEETING_ID, count: 2 })
    ).json()) as {
      members: { deviceKey: string; userKey: string }[];
    };
    expect(added.members).toHaveLength(2);
    expect(state.findSession(added.members[0].deviceKey, added.members[0].userKey)).toBeDefined();
    // No client has joined in this test, so the event is accepted but reaches nobody.
    expect(
      await (
        await call('POST', '/meeting/voting', {
          meetingId: RUNNING_MEETING_ID,
          agendaItemId: 10121,
          event: 'started',
        })
      ).json(),
    ).toEqual({ delivered: 0 });
    expect(
      (await call('POST', '/meeting/voting', { meetingId: 102, agendaItemId: 10121, event: 'started' }))
        .status,
    ).toBe(400);
    // The meeting and item are those accepted above; what differs is a countdown sent without its
    // seconds.
    expect(
      (
        await call('POST', '/meeting/voting', {
          meetingId: RUNNING_MEETING_ID,
          agendaItemId: 10121,
          event: 'countdown',
        })
      ).status,
    ).toBe(400);
    // Cast directly on the state the app reads; the value 2 is counted as a reject.
    state.meeting.vote(10121, 'hasan.celik', 2);
    expect(await (await call('GET', '/meeting/votes?agendaItemId=10121')).json()).toEqual({
      accept: 0,
      reject: 1,
    });
    const { text } = (await (await call('GET', `/meeting/qr?meetingId=${RUNNING_MEETING_ID}`)).json()) as {
      text: string;
    };
    // The QR text is itself JSON, holding the token the state keeps for this meeting.
    expect(JSON.parse(text)).toEqual({ token: state.meeting.qrTokens.get(RUNNING_MEETING_ID) });
    expect(await (await call('POST', '/meeting/drop', { meetingId: RUNNING_MEETING_ID })).json()).toEqual({
      dropped: 0,
    });
  });
});
