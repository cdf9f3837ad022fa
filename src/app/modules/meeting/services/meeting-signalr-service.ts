import type { HubConnection } from '@microsoft/signalr';
import { settings } from '../../../../config/settings';
import { SessionState } from '../../../../core/session/session-state';
import { errorText, Logger } from '../../../../utils/logger';

/** What the hub's events call on the service's owner, by agenda item. */
export interface MeetingSignalRCallbacks {
  onVotingStarted(agendaItemId: number): void;
  onVotingEnded(agendaItemId: number): void;
  onVotingCountdown(agendaItemId: number, secondsLeft: number): void;
  /** The connection was lost and is back. */
  onReconnected(): void;
}

/** The waits before each reconnection attempt after a loss, then no more. */
export const MEETING_HUB_RECONNECT_DELAYS: readonly number[] = [0, 2_000, 10_000, 30_000];
export const MEETING_HUB_KEEP_ALIVE_MS = 15_000;
export const MEETING_HUB_SERVER_TIMEOUT_MS = 30_000;

const log = new Logger('MeetingSignalRService');

/**
 * The hub's address for one meeting. The keys travel in the query because that is where the hub
 * reads them; each is component-encoded, a missing one sent empty.
 */
export function meetingHubUrl(meetingId: number): string {
  const userKey = encodeURIComponent(SessionState.userKey ?? '');
  const deviceKey = encodeURIComponent(SessionState.deviceKey ?? '');
  return `${settings.publicApiBaseUrl}/hubs/meeting?meetingId=${meetingId}&userKey=${userKey}&deviceKey=${deviceKey}`;
}

/** A text with every URL query cut off, so that no log line carries the session keys. */
export function withoutQueries(text: string): string {
  return text.replace(/\?[^\s'"]*/g, '?…');
}

/** A hub argument as a whole number: its text form read as a decimal integer, else null. */
export function hubInt(value: unknown): number | null {
  const text = String(value).trim();
  if (!/^[+-]?\d+$/.test(text)) return null;
  const number = Number(text);
  return Number.isSafeInteger(number) ? number : null;
}

/** The agenda item of a started or ended voting: argument 1 when there are two or more, else 0. */
function agendaItemOf(args: readonly unknown[]): number | null {
  return hubInt(args.length >= 2 ? args[1] : args[0]);
}

/**
 * The live connection of the app to one meeting on the meeting service's SignalR hub. It turns the
 * hub's three voting events into calls of its owner's callbacks and tells it when a lost connection
 * is back. The client library loads with the first connection. One instance serves one meeting;
 * once `disconnect` was called it stops its connection whatever state it is in (a reconnection loop
 * included) and drops every event that still arrives.
 */
export class MeetingSignalRService {
  connection: HubConnection | null = null;
  private superseded = false;
  private connecting = false;

  constructor(private readonly callbacks: MeetingSignalRCallbacks) {}

  /** Whether the instance has no live connection and none on the way (never made, failed, or gave up). */
  get isDisconnected(): boolean {
    return this.connection === null || this.connection.state === 'Disconnected';
  }

  /** Whether `connect` has settled and left no connection: the start failed, or reconnection gave up. */
  get hasStopped(): boolean {
    return !this.connecting && this.isDisconnected;
  }

  /** Builds the connection, registers the handlers and starts it; never fails (a failure is logged). */
  async connect(meetingId: number): Promise<void> {
    this.connecting = true;
    try {
      const signalR = await import('@microsoft/signalr');
      if (this.superseded) return;
      const connection = new signalR.HubConnectionBuilder()
        .withUrl(meetingHubUrl(meetingId), {
          // The page's WebSocket (the library would take Node's own in tests).
          ...(typeof WebSocket === 'undefined' ? {} : { WebSocket }),
          logger: signalR.LogLevel.None,
        })
        .withHubProtocol(new signalR.JsonHubProtocol())
        .withAutomaticReconnect([...MEETING_HUB_RECONNECT_DELAYS])
        .configureLogging(signalR.LogLevel.None)
        .build();
      connection.keepAliveIntervalInMilliseconds = MEETING_HUB_KEEP_ALIVE_MS;
      connection.serverTimeoutInMilliseconds = MEETING_HUB_SERVER_TIMEOUT_MS;
      connection.on('VotingStarted', (...args: unknown[]) => this._handleVotingStarted(args));
      connection.on('VotingEnded', (...args: unknown[]) => this._handleVotingEnded(args));
      connection.on('VotingCountdown', (...args: unknown[]) => this._handleVotingCountdown(args));
      connection.onreconnected(() => {
        if (!this.superseded) this.callbacks.onReconnected();
      });
      this.connection = connection;
      await connection.start();
    } catch (e) {
      if (!this.superseded) log.fine(`SignalR bağlantı hatası: ${withoutQueries(errorText(e))}`);
    } finally {
      this.connecting = false;
    }
  }

  /** Stops the connection in any state and drops whatever still comes from it. */
  async disconnect(): Promise<void> {
    this.superseded = true;
    const connection = this.connection;
    if (!connection) return;
    try {
      await connection.stop();
    } catch (e) {
      log.fine(`SignalR bağlantısı kapatılamadı: ${withoutQueries(errorText(e))}`);
    }
  }

  private _handleVotingStarted(args: readonly unknown[] | null | undefined): void {
    if (this.superseded || !args || args.length === 0) return;
    const id = agendaItemOf(args);
    if (id !== null) this.callbacks.onVotingStarted(id);
  }

  private _handleVotingEnded(args: readonly unknown[] | null | undefined): void {
    if (this.superseded || !args || args.length === 0) return;
    const id = agendaItemOf(args);
    if (id !== null) this.callbacks.onVotingEnded(id);
  }

  private _handleVotingCountdown(args: readonly unknown[] | null | undefined): void {
    if (this.superseded || !args || args.length < 3) return;
    const id = hubInt(args[1]);
    const seconds = hubInt(args[2]);
    if (id !== null && seconds !== null) this.callbacks.onVotingCountdown(id, seconds);
  }
}
