import type { PluginListenerHandle } from '@capacitor/core';
import { PushNotifications, type PushNotificationSchema } from '@capacitor/push-notifications';
import { settings } from '../config/settings';
import { errorText, Logger } from '../utils/logger';
import { keyValueBox, type KeyValueBox } from './key-value-box';
import { isNativePlatform } from './native';

/** A push message: its data (texts) and, when it has one, its visible notification. */
export interface PushMessage {
  data: Record<string, string>;
  notification?: { title?: string; body?: string };
}

/** What a permission request asks for. */
export interface PushPermissionRequest {
  alert: boolean;
  badge: boolean;
  sound: boolean;
}

export type Unsubscribe = () => void;

/** The push messaging platform: permission, the device's token, and the messages. */
export interface PushMessaging {
  /** Asks for permission to show notifications; answers whether it is held. */
  requestPermission(request: PushPermissionRequest): Promise<boolean>;
  /** The device's current token; null when the platform has none. */
  getToken(): Promise<string | null>;
  /** Called with the new token whenever the platform replaces it. */
  onTokenRefresh(cb: (token: string) => void): Unsubscribe;
  /** Messages that arrive while the app is in the foreground. */
  onForegroundMessage(cb: (message: PushMessage) => void): Unsubscribe;
  /** Messages the user opened from the tray while the app ran in the background. */
  onMessageOpened(cb: (message: PushMessage) => void): Unsubscribe;
  /** The message whose tap launched the app, once; null when the app was started otherwise. */
  getInitialMessage(): Promise<PushMessage | null>;
}

const log = new Logger('PushMessaging');

/** Keeps only the text values of a data map (the push platform delivers texts). */
export function pushData(value: unknown): Record<string, string> {
  const out: Record<string, string> = {};
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return out;
  for (const [key, v] of Object.entries(value as Record<string, unknown>)) {
    if (typeof v === 'string') out[key] = v;
    else if (typeof v === 'number' || typeof v === 'boolean') out[key] = String(v);
  }
  return out;
}

/** A message read from JSON; null when it is not one. */
export function pushMessageFrom(value: unknown): PushMessage | null {
  if (typeof value !== 'object' || value === null) return null;
  const raw = value as { data?: unknown; notification?: unknown };
  const message: PushMessage = { data: pushData(raw.data) };
  if (typeof raw.notification === 'object' && raw.notification !== null) {
    const n = raw.notification as { title?: unknown; body?: unknown };
    message.notification = {};
    if (typeof n.title === 'string') message.notification.title = n.title;
    if (typeof n.body === 'string') message.notification.body = n.body;
  }
  return message;
}

class Listeners<T> {
  private readonly set = new Set<(value: T) => void>();
  add(cb: (value: T) => void): Unsubscribe {
    const entry = (value: T) => cb(value);
    this.set.add(entry);
    return () => this.set.delete(entry);
  }
  emit(value: T): void {
    for (const cb of [...this.set]) cb(value);
  }
  get size(): number {
    return this.set.size;
  }
}

/** The three streams every push platform offers, for its implementation to feed. */
abstract class PushStreams {
  protected readonly refresh = new Listeners<string>();
  protected readonly foreground = new Listeners<PushMessage>();
  protected readonly opened = new Listeners<PushMessage>();

  onTokenRefresh(cb: (token: string) => void): Unsubscribe {
    this.attach();
    return this.refresh.add(cb);
  }

  onForegroundMessage(cb: (message: PushMessage) => void): Unsubscribe {
    this.attach();
    return this.foreground.add(cb);
  }

  onMessageOpened(cb: (message: PushMessage) => void): Unsubscribe {
    this.attach();
    return this.opened.add(cb);
  }

  /** Connects to the platform's own events when a first listener comes. */
  protected attach(): void {}
}

/** Where the browser build keeps the token the relay gave it. */
export const RELAY_TOKEN_KEY = 'pushRelayToken';

/**
 * The browser: the push relay of the back end (the campus simulator by default). The relay hands out
 * a token, delivers messages for it over an event stream (foreground, opened, a replaced token) and
 * holds a message as the next start's launch message. Without a relay address there is no push.
 */
export class WebPushMessaging extends PushStreams implements PushMessaging {
  private tokenPromise: Promise<string | null> | undefined;
  private stream: EventSource | undefined;

  constructor(
    private readonly relayUrl: string = settings.pushRelayUrl,
    private readonly box: KeyValueBox = keyValueBox(),
  ) {
    super();
  }

  async requestPermission(): Promise<boolean> {
    // Messages are shown inside the page while it is open: no browser permission is needed for them.
    return this.relayUrl !== '';
  }

  getToken(): Promise<string | null> {
    return (this.tokenPromise ??= this.register());
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    const token = await this.getToken();
    if (token === null) return null;
    const answer = await this.post('/launch', { token });
    return pushMessageFrom((answer as { message?: unknown } | null)?.message);
  }

  private async register(): Promise<string | null> {
    if (this.relayUrl === '') return null;
    await this.box.open();
    const stored = await this.box.get(RELAY_TOKEN_KEY);
    const answer = (await this.post('/register', { token: stored ?? '' })) as { token?: unknown } | null;
    const token = typeof answer?.token === 'string' && answer.token !== '' ? answer.token : null;
    if (token === null) return null;
    if (token !== stored) await this.box.set(RELAY_TOKEN_KEY, token);
    this.listen(token);
    return token;
  }

  private listen(token: string): void {
    this.stream?.close();
    if (typeof EventSource === 'undefined') return;
    const stream = new EventSource(`${this.relayUrl}/stream?token=${encodeURIComponent(token)}`);
    this.stream = stream;
    const deliver = (target: Listeners<PushMessage>) => (event: MessageEvent<string>) => {
      try {
        const message = pushMessageFrom(JSON.parse(event.data));
        if (message) target.emit(message);
      } catch (error) {
        log.warning(`Unreadable push message: ${errorText(error)}`);
      }
    };
    stream.addEventListener('foreground', deliver(this.foreground));
    stream.addEventListener('opened', deliver(this.opened));
    stream.addEventListener('token', (event: MessageEvent<string>) => {
      const next = event.data;
      if (next === '' || next === token) return;
      this.tokenPromise = Promise.resolve(next);
      void this.box.set(RELAY_TOKEN_KEY, next);
      this.listen(next);
      this.refresh.emit(next);
    });
  }

  private async post(path: string, body: unknown): Promise<unknown> {
    const response = await fetch(`${this.relayUrl}${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
    if (!response.ok) throw new Error(`Push relay answered ${response.status}`);
    return response.json();
  }
}

/** How long after the start an opened notification counts as the one that launched the app. */
const LAUNCH_WINDOW_MS = 5_000;

function fromSchema(notification: PushNotificationSchema): PushMessage {
  const message: PushMessage = { data: pushData(notification.data) };
  if (notification.title !== undefined || notification.body !== undefined) {
    message.notification = {};
    if (notification.title !== undefined) message.notification.title = notification.title;
    if (notification.body !== undefined) message.notification.body = notification.body;
  }
  return message;
}

/**
 * Android: Firebase Cloud Messaging through `@capacitor/push-notifications` (the app's
 * `google-services.json` is a build setting). Registering yields the token; a later registration
 * event with another token is a refresh. The plugin reports a tap that launched the app as an opened
 * message once its listener is added: the first one within a few seconds of the start is kept as the
 * launch message instead.
 */
export class NativePushMessaging extends PushStreams implements PushMessaging {
  private readonly startedAt = Date.now();
  private launchMessage: PushMessage | null = null;
  private launchTaken = false;
  private token: string | null = null;
  private tokenWaiters: ((token: string | null) => void)[] = [];
  private attached: Promise<PluginListenerHandle[]> | undefined;

  async requestPermission(request: PushPermissionRequest): Promise<boolean> {
    // Android asks for one notification permission; alert, badge and sound come with it.
    void request;
    const status = await PushNotifications.requestPermissions();
    return status.receive === 'granted';
  }

  async getToken(): Promise<string | null> {
    await this.listeners();
    if (this.token !== null) return this.token;
    const next = new Promise<string | null>((resolve) => this.tokenWaiters.push(resolve));
    await PushNotifications.register();
    return next;
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    await this.listeners();
    if (this.launchTaken) return null;
    this.launchTaken = true;
    const message = this.launchMessage;
    this.launchMessage = null;
    return message;
  }

  protected override attach(): void {
    void this.listeners();
  }

  private listeners(): Promise<PluginListenerHandle[]> {
    return (this.attached ??= Promise.all([
      PushNotifications.addListener('registration', ({ value }) => {
        const previous = this.token;
        this.token = value;
        for (const resolve of this.tokenWaiters.splice(0)) resolve(value);
        if (previous !== null && previous !== value) this.refresh.emit(value);
      }),
      PushNotifications.addListener('registrationError', (error) => {
        log.warning(`Push registration failed: ${error.error}`);
        for (const resolve of this.tokenWaiters.splice(0)) resolve(null);
      }),
      PushNotifications.addListener('pushNotificationReceived', (notification) =>
        this.foreground.emit(fromSchema(notification)),
      ),
      PushNotifications.addListener('pushNotificationActionPerformed', ({ notification }) => {
        const message = fromSchema(notification);
        if (
          !this.launchTaken &&
          this.launchMessage === null &&
          Date.now() - this.startedAt < LAUNCH_WINDOW_MS
        ) {
          this.launchMessage = message;
          return;
        }
        this.opened.emit(message);
      }),
    ]));
  }
}

/** A push platform driven by the test. */
export class FakePushMessaging extends PushStreams implements PushMessaging {
  readonly permissionRequests: PushPermissionRequest[] = [];

  constructor(
    public token: string | null = 'fake-token',
    public initialMessage: PushMessage | null = null,
  ) {
    super();
  }

  async requestPermission(request: PushPermissionRequest): Promise<boolean> {
    this.permissionRequests.push(request);
    return true;
  }

  async getToken(): Promise<string | null> {
    return this.token;
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    return this.initialMessage;
  }

  emitTokenRefresh(token: string): void {
    this.token = token;
    this.refresh.emit(token);
  }

  emitForeground(message: PushMessage): void {
    this.foreground.emit(message);
  }

  emitOpened(message: PushMessage): void {
    this.opened.emit(message);
  }

  get listenerCount(): number {
    return this.refresh.size + this.foreground.size + this.opened.size;
  }
}

let current: PushMessaging | undefined;

/** The app's push platform, picked once by platform. */
export function pushMessaging(): PushMessaging {
  return (current ??= isNativePlatform() ? new NativePushMessaging() : new WebPushMessaging());
}

/** Replaces the push platform (tests). */
export function setPushMessaging(value: PushMessaging | undefined): void {
  current = value;
}
