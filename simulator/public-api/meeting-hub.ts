import { randomUUID } from 'node:crypto';
import { RUNNING_MEETING_ID } from '../fixtures/meeting';
import { jsonResponse } from '../http';
import type { SimulatorState } from '../state';

/** Where the hub lives under the public API's prefix. */
export const MEETING_HUB_PATH = '/hubs/meeting';

/** Ends every message of the JSON hub protocol. */
const RECORD_SEPARATOR = '\u001e';

/** The hub protocol's message types the simulator speaks. */
const MessageType = { invocation: 1, ping: 6, close: 7 } as const;

/** How often the hub pings each client; the client gives up after 30 s of silence. */
export const HUB_PING_MS = 15_000;

/** The events the hub sends. */
export type MeetingHubEvent = 'VotingStarted' | 'VotingEnded' | 'VotingCountdown';

/** One side of a socket, whatever carries it (`ws` in the simulator's server, MSW in unit tests). */
export interface HubPeer {
  send(text: string): void;
  /** Ends the socket at once, as a lost connection does (the client reconnects). */
  drop(): void;
}

/** A refusal of a connection: the HTTP status and the Turkish text. */
export interface HubRefusal {
  status: number;
  message: string;
}

/** The member a connection belongs to. */
interface Member {
  userName: string;
  meetingId: number;
}

/** One connected client. */
class HubClient {
  private handshaken = false;
  private buffer = '';
  private readonly pinger: ReturnType<typeof setInterval>;

  constructor(
    readonly member: Member,
    private readonly peer: HubPeer,
    private readonly onReady: (client: HubClient) => void,
    private readonly onGone: (client: HubClient) => void,
  ) {
    this.pinger = setInterval(() => this.write({ type: MessageType.ping }), HUB_PING_MS);
    this.pinger.unref?.();
  }

  get isReady(): boolean {
    return this.handshaken;
  }

  /** A frame from the client: records ended by the separator, possibly several or a part of one. */
  receive(text: string): void {
    this.buffer += text;
    let end = this.buffer.indexOf(RECORD_SEPARATOR);
    while (end >= 0) {
      const record = this.buffer.slice(0, end);
      this.buffer = this.buffer.slice(end + 1);
      this.handle(record);
      end = this.buffer.indexOf(RECORD_SEPARATOR);
    }
  }

  private handle(record: string): void {
    let message: unknown;
    try {
      message = JSON.parse(record);
    } catch {
      this.closeWith('Okunamayan ileti.');
      return;
    }
    const fields =
      typeof message === 'object' && message !== null ? (message as Record<string, unknown>) : {};
    if (!this.handshaken) {
      if (fields.protocol !== 'json' || fields.version !== 1) {
        this.peer.send(JSON.stringify({ error: 'Desteklenmeyen protokol.' }) + RECORD_SEPARATOR);
        this.drop();
        return;
      }
      this.handshaken = true;
      this.peer.send('{}' + RECORD_SEPARATOR);
      this.onReady(this);
      return;
    }
    // The app invokes nothing: pings are answered by the hub's own pings, a close ends the socket.
    if (fields.type === MessageType.close) this.drop();
  }

  write(message: Record<string, unknown>): void {
    if (this.handshaken) this.peer.send(JSON.stringify(message) + RECORD_SEPARATOR);
  }

  invoke(target: MeetingHubEvent, args: unknown[]): void {
    this.write({ type: MessageType.invocation, target, arguments: args });
  }

  private closeWith(error: string): void {
    this.write({ type: MessageType.close, error, allowReconnect: false });
    this.drop();
  }

  /** The socket closed (either side). */
  closed(): void {
    clearInterval(this.pinger);
    this.onGone(this);
  }

  drop(): void {
    clearInterval(this.pinger);
    this.peer.drop();
    this.onGone(this);
  }
}

/** What `accept` gives the socket's owner: where to pass the client's frames and its close. */
export interface HubConnection {
  receive(text: string): void;
  closed(): void;
}

/** How long the demonstration's voting runs, and when it starts after a member joins. */
const PLAY_SECONDS = 60;
const PLAY_DELAY_MS = 4_000;
const PLAY_COUNTDOWN_EVERY_S = 10;

/**
 * The meeting service's SignalR hub over the JSON hub protocol, with no transport of its own: the
 * negotiation answers over HTTP, and a socket's owner hands `accept` a peer, then the frames it
 * receives. Keys are checked at both steps, and only members of the meeting get in. Without the admin
 * switches (a plain start) it plays the running meeting: a voting starts soon after a member joins,
 * counts down from 60 and ends.
 */
export class MeetingHub {
  private readonly clients = new Set<HubClient>();
  /** Connection tokens given by the negotiation, each usable once. */
  private readonly tokens = new Map<string, Member & { deviceKey: string; userKey: string }>();
  /** Whether the hub plays the running meeting by itself (off while the tests' switches drive it). */
  autoPlay = false;
  private playing: ReturnType<typeof setTimeout>[] = [];
  /** How many votings the demonstration has played: it takes the agenda items in turn. */
  private played = 0;

  constructor(private readonly state: SimulatorState) {}

  /** The member the query's keys and meeting name, or the refusal. */
  private memberOf(query: URLSearchParams): (Member & { deviceKey: string; userKey: string }) | HubRefusal {
    const deviceKey = query.get('deviceKey') ?? '';
    const userKey = query.get('userKey') ?? '';
    const session = this.state.findSession(deviceKey, userKey);
    if (!session) return { status: 401, message: 'Oturum doğrulanamadı. Lütfen tekrar giriş yapın.' };
    const text = query.get('meetingId') ?? '';
    const meeting = /^\d{1,9}$/.test(text) ? this.state.meeting.meeting(Number(text)) : undefined;
    if (!meeting) return { status: 404, message: 'Toplantı bulunamadı.' };
    if (!this.state.meeting.isMember(meeting, session.userName)) {
      return { status: 403, message: 'Bu toplantıya erişim yetkiniz bulunmamaktadır.' };
    }
    return { userName: session.userName, meetingId: meeting.id, deviceKey, userKey };
  }

  /** `POST …/negotiate`: a connection token, WebSockets the only transport. */
  negotiate(url: URL): Response {
    const member = this.memberOf(url.searchParams);
    if ('status' in member) return jsonResponse({ message: member.message }, member.status);
    const connectionToken = randomUUID();
    this.tokens.set(connectionToken, member);
    return jsonResponse({
      negotiateVersion: 1,
      connectionId: randomUUID(),
      connectionToken,
      availableTransports: [{ transport: 'WebSockets', transferFormats: ['Text', 'Binary'] }],
    });
  }

  /** Whether a socket may join: its address carries the negotiation's token and the same keys. */
  admission(url: URL): HubRefusal | null {
    const member = this.memberOf(url.searchParams);
    if ('status' in member) return member;
    const negotiated = this.tokens.get(url.searchParams.get('id') ?? '');
    const same =
      negotiated !== undefined &&
      negotiated.meetingId === member.meetingId &&
      negotiated.deviceKey === member.deviceKey &&
      negotiated.userKey === member.userKey;
    return same ? null : { status: 401, message: 'Bağlantı anahtarı geçersiz.' };
  }

  /** A socket joins (its token is used up); the refusal when `admission` refuses it. */
  accept(url: URL, peer: HubPeer): HubConnection | HubRefusal {
    const refusal = this.admission(url);
    const token = url.searchParams.get('id') ?? '';
    const negotiated = this.tokens.get(token);
    this.tokens.delete(token);
    if (refusal || !negotiated) return refusal ?? { status: 401, message: 'Bağlantı anahtarı geçersiz.' };
    const client = new HubClient(
      { userName: negotiated.userName, meetingId: negotiated.meetingId },
      peer,
      (ready) => this.joined(ready),
      (gone) => this.clients.delete(gone),
    );
    this.clients.add(client);
    return client;
  }

  /** Sends an event to every ready client of a meeting; answers how many it reached. */
  send(meetingId: number, target: MeetingHubEvent, args: unknown[]): number {
    let delivered = 0;
    for (const client of this.clients) {
      if (client.member.meetingId !== meetingId || !client.isReady) continue;
      client.invoke(target, args);
      delivered++;
    }
    return delivered;
  }

  /** The voting events with their arguments: `[meetingId, agendaItemId]`, the countdown adding the seconds. */
  votingEvent(
    meetingId: number,
    agendaItemId: number,
    event: 'started' | 'countdown' | 'ended',
    secondsLeft = 0,
  ): number {
    if (event === 'started') {
      this.state.meeting.startVoting(agendaItemId);
      return this.send(meetingId, 'VotingStarted', [meetingId, agendaItemId]);
    }
    if (event === 'ended') {
      this.state.meeting.endVoting(agendaItemId);
      return this.send(meetingId, 'VotingEnded', [meetingId, agendaItemId]);
    }
    return this.send(meetingId, 'VotingCountdown', [meetingId, agendaItemId, secondsLeft]);
  }

  /** Ends every socket of a meeting at once, as a lost network does; answers how many. */
  drop(meetingId: number): number {
    const gone = [...this.clients].filter((c) => c.member.meetingId === meetingId);
    for (const client of gone) client.drop();
    return gone.length;
  }

  /** How many clients of a meeting are connected and past the handshake. */
  connected(meetingId: number): number {
    return [...this.clients].filter((c) => c.member.meetingId === meetingId && c.isReady).length;
  }

  /** Ends every socket and the demonstration (the simulator's reset). */
  reset(): void {
    for (const client of [...this.clients]) client.drop();
    this.tokens.clear();
    for (const timer of this.playing) clearTimeout(timer);
    this.playing = [];
    this.played = 0;
  }

  private joined(client: HubClient): void {
    if (!this.autoPlay || client.member.meetingId !== RUNNING_MEETING_ID || this.playing.length > 0) return;
    this.play(RUNNING_MEETING_ID);
  }

  /** The demonstration: the next agenda item's voting starts, counts down from 60 and ends. */
  private play(meetingId: number): void {
    const meeting = this.state.meeting.meeting(meetingId);
    const items = meeting?.agendas.flatMap((a) => a.items) ?? [];
    if (items.length === 0) return;
    const next = items[this.played++ % items.length];
    const at = (ms: number, run: () => void) => {
      const timer = setTimeout(run, ms);
      timer.unref?.();
      this.playing.push(timer);
    };
    at(PLAY_DELAY_MS, () => this.votingEvent(meetingId, next.id, 'started'));
    for (let left = PLAY_SECONDS; left > 0; left -= PLAY_COUNTDOWN_EVERY_S) {
      const seconds = left;
      at(PLAY_DELAY_MS + (PLAY_SECONDS - left) * 1000 + 200, () =>
        this.votingEvent(meetingId, next.id, 'countdown', seconds),
      );
    }
    at(PLAY_DELAY_MS + PLAY_SECONDS * 1000 + 500, () => {
      this.votingEvent(meetingId, next.id, 'ended');
      this.playing = [];
      if (this.connected(meetingId) > 0) this.play(meetingId);
    });
  }
}
