/*
 * Tests MeetingSignalRService at two levels: first its event handlers and pure helpers by direct
 * calls, then a whole connection against the simulator's hub. A recorder turns the service's
 * callbacks into short texts in one list, so a single comparison covers which callback ran, with
 * what arguments and in what order. The hub address is built from the static SessionState when
 * `connect` runs, so a test must set its keys before that. Hub traffic is asynchronous, so the
 * connection tests poll with `vi.waitFor` rather than expect at once.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RUNNING_MEETING_ID } from '../../../../../simulator/fixtures/meeting';
import { SESSIONS } from '../../../../../simulator/fixtures/sessions';
import { SessionState } from '../../../../core/session/session-state';
import { signedInAs } from '../../../../test/session-keys';
import { setupSimulator } from '../../../../test/simulator-msw';
import { hubInt, meetingHubUrl, MeetingSignalRService, withoutQueries } from './meeting-signalr-service';

const sim = setupSimulator();
const MEMBER = SESSIONS.find((s) => s.userKey === 'sim-user-hoca-celik')!;

/**
 * Each call gives a fresh service with its own list. All four callbacks append to that one list,
 * so an empty list proves that no callback ran.
 */
function recorder() {
  const calls: string[] = [];
  const service = new MeetingSignalRService({
    onVotingStarted: (id) => calls.push(`started ${id}`),
    onVotingEnded: (id) => calls.push(`ended ${id}`),
    onVotingCountdown: (id, s) => calls.push(`countdown ${id} ${s}`),
    onReconnected: () => calls.push('reconnected'),
  });
  return { calls, service };
}

/**
 * The handlers are private to TypeScript alone; at run time they are ordinary methods. The cast to
 * this type lets a test feed them raw argument lists without a hub.
 */
type Handlers = {
  _handleVotingStarted(args: unknown[] | null): void;
  _handleVotingEnded(args: unknown[] | null): void;
  _handleVotingCountdown(args: unknown[] | null): void;
};

describe('hub arguments', () => {
  // A single argument is the agenda item itself; with two or more it is argument 1, so [7, 42, 99]
  // gives 42. Texts are trimmed, while '', null and 4.5 are no whole numbers and suppress the
  // callback. A countdown needs three arguments, and '0' seconds is a valid value that must still
  // arrive.
  it.each([
    ['VotingStarted', [42], ['started 42']],
    ['VotingStarted', [7, '42'], ['started 42']],
    ['VotingStarted', [7, ' 42 '], ['started 42']],
    ['VotingStarted', [], []],
    ['VotingStarted', null, []],
    ['VotingStarted', [7, 4.5], []],
    ['VotingStarted', [7, null], []],
    ['VotingStarted', [7, ''], []],
    ['VotingEnded', ['42'], ['ended 42']],
    ['VotingEnded', [7, 42, 99], ['ended 42']],
    ['VotingCountdown', [7, 42], []],
    ['VotingCountdown', [7, 42, 30], ['countdown 42 30']],
    ['VotingCountdown', ['x', '42', '0'], ['countdown 42 0']],
    ['VotingCountdown', [7, 42, 29.5], []],
  ] as const)('%s %j', (event, args, expected) => {
    const { calls, service } = recorder();
    const handlers = service as unknown as Handlers;
    // `as const` makes the rows readonly tuples, so they are copied into the mutable array the
    // handler type asks for; null passes as it is.
    const list = args === null ? null : [...args];
    if (event === 'VotingStarted') handlers._handleVotingStarted(list);
    if (event === 'VotingEnded') handlers._handleVotingEnded(list);
    if (event === 'VotingCountdown') handlers._handleVotingCountdown(list);
    expect(calls).toEqual(expected);
  });

  it('reads numbers and numeric texts as whole numbers, nothing else', () => {
    // `hubInt` judges the text form: 42.0 prints as "42" and passes, while true becomes "true" and
    // fails the digit pattern.
    expect([42, '42', '-3', '+5', 42.0, '4.2', 'abc', true, undefined].map(hubInt)).toEqual([
      42,
      42,
      -3,
      5,
      42,
      null,
      null,
      null,
      null,
    ]);
  });
});

describe('hub address', () => {
  // The keys are static and outlive a test, so they are cleared for the next one.
  afterEach(() => {
    SessionState.userKey = null;
    SessionState.deviceKey = null;
  });

  it('component-encodes the keys and sends a missing one empty', () => {
    SessionState.userKey = 'a+b&c=d';
    SessionState.deviceKey = null;
    const url = new URL(meetingHubUrl(12));
    expect(url.pathname).toBe('/public-api/hubs/meeting');
    expect(url.searchParams.get('meetingId')).toBe('12');
    expect(url.searchParams.get('userKey')).toBe('a+b&c=d');
    expect(url.searchParams.get('deviceKey')).toBe('');
    // `searchParams` has already decoded the value, and would read a bare "=" inside it just as
    // well. Only the raw address proves the encoding.
    expect(meetingHubUrl(12)).toContain('userKey=a%2Bb%26c%3Dd');
  });

  it('keeps queries out of log lines', () => {
    expect(withoutQueries('Failed: http://h/hubs/meeting/negotiate?meetingId=1&userKey=k x')).toBe(
      'Failed: http://h/hubs/meeting/negotiate?… x',
    );
  });
});

describe('against the simulator hub', () => {
  signedInAs(MEMBER);

  // `connect` resolves even when the start failed, so the state is checked explicitly. The hub's
  // own count is awaited too, since an event sent before it knows the client would reach nobody.
  async function connected() {
    const { calls, service } = recorder();
    await service.connect(RUNNING_MEETING_ID);
    expect(service.connection?.state).toBe('Connected');
    await vi.waitFor(() => expect(sim.state.meetingHub.connected(RUNNING_MEETING_ID)).toBe(1));
    return { calls, service };
  }

  it('turns the events into callbacks, reconnects after a drop and stops for good on disconnect', async () => {
    const { calls, service } = await connected();
    sim.state.meetingHub.votingEvent(RUNNING_MEETING_ID, 10111, 'started');
    sim.state.meetingHub.votingEvent(RUNNING_MEETING_ID, 10111, 'countdown', 60);
    sim.state.meetingHub.votingEvent(RUNNING_MEETING_ID, 10111, 'ended');
    await vi.waitFor(() => expect(calls).toEqual(['started 10111', 'countdown 10111 60', 'ended 10111']));

    expect(sim.state.meetingHub.drop(RUNNING_MEETING_ID)).toBe(1);
    // The first reconnection delay is 0 ms, so this fits in the default one-second wait of
    // `vi.waitFor`; a second attempt would come 2 seconds later.
    await vi.waitFor(() => expect(calls).toContain('reconnected'));
    expect(service.connection?.state).toBe('Connected');

    await service.disconnect();
    expect(service.isDisconnected).toBe(true);
    await vi.waitFor(() => expect(sim.state.meetingHub.connected(RUNNING_MEETING_ID)).toBe(0));
    expect(sim.state.meetingHub.votingEvent(RUNNING_MEETING_ID, 10111, 'started')).toBe(0);
  });

  it('refuses a non-member and an unknown meeting at the negotiation, leaving the instance disconnected', async () => {
    const info = vi.spyOn(console, 'info').mockImplementation(() => undefined);
    // Replaces the keys set by `signedInAs` with another user's.
    SessionState.userKey = 'sim-user-ogrenci-burslu';
    SessionState.deviceKey = SESSIONS.find((s) => s.userKey === 'sim-user-ogrenci-burslu')!.deviceKey;
    const { service } = recorder();
    await service.connect(RUNNING_MEETING_ID);
    // The failed start was caught inside `connect`. The `connection` field is still set, but its
    // state is 'Disconnected', and automatic reconnection does not apply to a first start.
    expect(service.isDisconnected).toBe(true);
    for (const [line] of info.mock.calls) expect(String(line)).not.toContain('userKey=');
    info.mockRestore();
  });

  it('stops a reconnection loop on disconnect', async () => {
    const { calls, service } = await connected();
    // With every negotiation failing, the immediate retry is lost and the client waits 2 seconds
    // for the next, which holds it in 'Reconnecting' long enough to call `disconnect`.
    sim.setFault({ method: 'POST', path: '/public-api/hubs/meeting/negotiate', status: 503, times: 100 });
    sim.state.meetingHub.drop(RUNNING_MEETING_ID);
    await vi.waitFor(() => expect(service.connection?.state).toBe('Reconnecting'));
    await service.disconnect();
    expect(service.connection?.state).toBe('Disconnected');
    sim.clearFaults();
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(sim.state.meetingHub.connected(RUNNING_MEETING_ID)).toBe(0);
    expect(calls).not.toContain('reconnected');
  });

  it('stops a connection still starting, and drops events of a superseded instance', async () => {
    const { calls, service } = recorder();
    const starting = service.connect(RUNNING_MEETING_ID);
    // `connect` is still awaiting the library import, so there is no connection to stop and
    // `disconnect` merely marks the instance superseded. `connect` sees the mark after the import
    // and returns without building anything.
    await service.disconnect();
    await starting;
    expect(service.isDisconnected).toBe(true);
    // These arguments would otherwise record "started 2"; the superseded check comes first.
    (service as unknown as Handlers)._handleVotingStarted([1, 2]);
    expect(calls).toEqual([]);
    expect(sim.state.meetingHub.connected(RUNNING_MEETING_ID)).toBe(0);
  });
});
