import { LocalNotifications as Plugin } from '@capacitor/local-notifications';
import { errorText, Logger } from '../utils/logger';
import { keyValueBox, type KeyValueBox } from './key-value-box';
import { isNativePlatform } from './native';

/** A notification to show or to schedule; `payload` is the text handed back when it is tapped. */
export interface LocalNotificationRequest {
  id: number;
  title: string;
  body: string;
  payload: string | null;
}

/** A notification waiting for its time, as the platform lists it. */
export type PendingNotification = LocalNotificationRequest;

/** The app's one notification channel (Android). */
export interface NotificationChannel {
  id: string;
  name: string;
  /** Android's importance, 4 = high. */
  importance: 1 | 2 | 3 | 4 | 5;
  badge: boolean;
  sound: boolean;
  vibration: boolean;
  lights: boolean;
}

export interface LocalNotificationsSetup {
  /** The small icon's drawable resource ("@drawable/ic_notification"). */
  smallIcon: string;
  /** Called with the payload of a notification tapped while the app runs. */
  onTap: (payload: string | null) => void;
}

/** Local notifications: shown at once or at an exact instant, listed, cancelled, tapped. */
export interface LocalNotificationsPlatform {
  initialize(setup: LocalNotificationsSetup): Promise<void>;
  /** Creates the channel; one that exists is kept. Nothing to do where there are no channels. */
  createChannel(channel: NotificationChannel): Promise<void>;
  /** Asks for the permission to post notifications; answers whether it is held. */
  requestPermission(): Promise<boolean>;
  show(request: LocalNotificationRequest, channelId: string): Promise<void>;
  /** Fires exactly at `at`, also while the device is idle; an instant not in the future is refused. */
  schedule(request: LocalNotificationRequest & { at: Date }, channelId: string): Promise<void>;
  pending(): Promise<PendingNotification[]>;
  cancel(id: number): Promise<void>;
  /** Removes the app's notifications shown in the tray; scheduled ones stay. */
  removeAllDelivered(): Promise<void>;
  /** The payload of the notification whose tap launched the app, once; null when there is none. */
  launchPayload(): Promise<string | null>;
}

const log = new Logger('LocalNotifications');

/** Android: `@capacitor/local-notifications`, the payload text in `extra.payload`. */
export class NativeLocalNotifications implements LocalNotificationsPlatform {
  private smallIcon = 'ic_notification';
  private readonly startedAt = Date.now();
  private launch: string | null | undefined;
  private launchTaken = false;

  async initialize({ smallIcon, onTap }: LocalNotificationsSetup): Promise<void> {
    this.smallIcon = smallIcon.replace(/^@drawable\//, '');
    await Plugin.addListener('localNotificationActionPerformed', ({ notification }) => {
      const extra = notification.extra as { payload?: unknown } | undefined;
      const payload = typeof extra?.payload === 'string' ? extra.payload : null;
      // The plugin reports the tap that launched the app once its listener is added.
      if (!this.launchTaken && this.launch === undefined && Date.now() - this.startedAt < 5_000) {
        this.launch = payload;
        return;
      }
      onTap(payload);
    });
  }

  async createChannel(channel: NotificationChannel): Promise<void> {
    await Plugin.createChannel({
      id: channel.id,
      name: channel.name,
      importance: channel.importance,
      vibration: channel.vibration,
      lights: channel.lights,
      visibility: 1,
    });
  }

  async requestPermission(): Promise<boolean> {
    return (await Plugin.requestPermissions()).display === 'granted';
  }

  async show(request: LocalNotificationRequest, channelId: string): Promise<void> {
    await Plugin.schedule({ notifications: [this.notification(request, channelId)] });
  }

  async schedule(request: LocalNotificationRequest & { at: Date }, channelId: string): Promise<void> {
    if (request.at.getTime() <= Date.now()) throw new Error('The time is not in the future');
    await Plugin.schedule({
      notifications: [
        { ...this.notification(request, channelId), schedule: { at: request.at, allowWhileIdle: true } },
      ],
    });
  }

  async pending(): Promise<PendingNotification[]> {
    const { notifications } = await Plugin.getPending();
    return notifications.map((n) => {
      const extra = n.extra as { payload?: unknown } | undefined;
      return {
        id: n.id,
        title: n.title,
        body: n.body,
        payload: typeof extra?.payload === 'string' ? extra.payload : null,
      };
    });
  }

  async cancel(id: number): Promise<void> {
    await Plugin.cancel({ notifications: [{ id }] });
  }

  async removeAllDelivered(): Promise<void> {
    await Plugin.removeAllDeliveredNotifications();
  }

  async launchPayload(): Promise<string | null> {
    if (this.launchTaken) return null;
    this.launchTaken = true;
    return this.launch ?? null;
  }

  private notification(request: LocalNotificationRequest, channelId: string) {
    return {
      id: request.id,
      title: request.title,
      body: request.body,
      channelId,
      smallIcon: this.smallIcon,
      extra: { payload: request.payload },
    };
  }
}

/** Where the browser build keeps its scheduled notifications. */
export const PENDING_KEY = 'localNotifications.pending';

interface StoredPending extends LocalNotificationRequest {
  at: number;
}

/** How long the in-page banner stays. */
const BANNER_MS = 6_000;

/**
 * The browser: scheduled notifications are timers, listed in the key-value box and armed again at
 * start (nothing fires while the page is closed). A notification is shown as a banner at the top of
 * the page while the page is visible, and through the Notification API when it is hidden and the
 * site may notify; a tap on either hands its payload to the tap handler.
 */
export class WebLocalNotifications implements LocalNotificationsPlatform {
  private onTap: (payload: string | null) => void = () => undefined;
  private readonly timers = new Map<number, ReturnType<typeof setTimeout>>();
  private readonly shown = new Set<{ close(): void }>();

  constructor(private readonly box: KeyValueBox = keyValueBox()) {}

  async initialize({ onTap }: LocalNotificationsSetup): Promise<void> {
    this.onTap = onTap;
    await this.box.open();
    const now = Date.now();
    const kept: StoredPending[] = [];
    for (const entry of await this.stored()) {
      // A time that passed while the page was closed is gone: nothing fires late.
      if (entry.at > now) {
        kept.push(entry);
        this.arm(entry);
      }
    }
    await this.store(kept);
  }

  async createChannel(): Promise<void> {}

  async requestPermission(): Promise<boolean> {
    if (typeof Notification === 'undefined') return false;
    if (Notification.permission !== 'default') return Notification.permission === 'granted';
    // A browser that never answers (no prompt can be shown) must not hold the start up.
    const answer = await Promise.race([
      Notification.requestPermission(),
      new Promise<NotificationPermission>((resolve) => setTimeout(() => resolve('default'), 2_000)),
    ]);
    return answer === 'granted';
  }

  async show(request: LocalNotificationRequest): Promise<void> {
    this.present(request);
  }

  async schedule(request: LocalNotificationRequest & { at: Date }): Promise<void> {
    const at = request.at.getTime();
    if (at <= Date.now()) throw new Error('The time is not in the future');
    const entry: StoredPending = {
      id: request.id,
      title: request.title,
      body: request.body,
      payload: request.payload,
      at,
    };
    const list = (await this.stored()).filter((e) => e.id !== entry.id);
    list.push(entry);
    await this.store(list);
    this.arm(entry);
  }

  async pending(): Promise<PendingNotification[]> {
    return (await this.stored()).map(({ id, title, body, payload }) => ({ id, title, body, payload }));
  }

  async cancel(id: number): Promise<void> {
    clearTimeout(this.timers.get(id));
    this.timers.delete(id);
    await this.store((await this.stored()).filter((e) => e.id !== id));
  }

  async removeAllDelivered(): Promise<void> {
    for (const item of [...this.shown]) item.close();
    this.shown.clear();
  }

  async launchPayload(): Promise<string | null> {
    return null;
  }

  private arm(entry: StoredPending): void {
    clearTimeout(this.timers.get(entry.id));
    const fire = () => {
      this.timers.delete(entry.id);
      void this.stored()
        .then((list) => this.store(list.filter((e) => e.id !== entry.id)))
        .catch((error: unknown) => log.warning(`Pending list not updated: ${errorText(error)}`));
      this.present(entry);
    };
    // Timers hold at most about 24.8 days; a later one is re-armed when it wakes.
    const wait = entry.at - Date.now();
    const MAX = 2_147_000_000;
    this.timers.set(
      entry.id,
      setTimeout(() => (wait > MAX ? this.arm(entry) : fire()), Math.min(Math.max(wait, 0), MAX)),
    );
  }

  private present(request: LocalNotificationRequest): void {
    if (document.visibilityState === 'visible' || !this.systemNotification(request)) this.banner(request);
  }

  private systemNotification(request: LocalNotificationRequest): boolean {
    if (typeof Notification === 'undefined' || Notification.permission !== 'granted') return false;
    try {
      const shown = new Notification(request.title, { body: request.body, tag: String(request.id) });
      this.shown.add(shown);
      shown.onclick = () => {
        window.focus();
        shown.close();
        this.shown.delete(shown);
        this.onTap(request.payload);
      };
      shown.onclose = () => this.shown.delete(shown);
      return true;
    } catch (error) {
      log.warning(`Notification not shown: ${errorText(error)}`);
      return false;
    }
  }

  /** The in-page banner: plain DOM over the app, a tap hands the payload on. */
  private banner(request: LocalNotificationRequest): void {
    const banner = document.createElement('div');
    banner.className = 'kelop-local-notification';
    banner.setAttribute('role', 'button');
    banner.setAttribute('tabindex', '0');
    Object.assign(banner.style, {
      position: 'fixed',
      top: 'calc(8px + env(safe-area-inset-top, 0px))',
      left: '8px',
      right: '8px',
      zIndex: '100000',
      padding: '12px 14px',
      borderRadius: '12px',
      background: '#ffffff',
      color: '#1f2937',
      boxShadow: '0 6px 24px rgba(0, 0, 0, 0.18)',
      fontFamily: 'inherit',
      cursor: 'pointer',
    } satisfies Partial<CSSStyleDeclaration>);
    // Named by what it shows, after a word that says what it is (a label of its own would leave the
    // body out of its name).
    const kind = document.createElement('span');
    kind.textContent = 'Bildirim: ';
    Object.assign(kind.style, {
      position: 'absolute',
      width: '1px',
      height: '1px',
      overflow: 'hidden',
      clipPath: 'inset(50%)',
      whiteSpace: 'nowrap',
    } satisfies Partial<CSSStyleDeclaration>);
    const title = document.createElement('strong');
    title.textContent = request.title;
    title.style.display = 'block';
    const body = document.createElement('span');
    body.textContent = request.body;
    body.style.fontSize = '14px';
    banner.append(kind, title, body);
    const entry = {
      close: () => {
        clearTimeout(timer);
        banner.remove();
        this.shown.delete(entry);
      },
    };
    const tap = () => {
      entry.close();
      this.onTap(request.payload);
    };
    banner.addEventListener('click', tap);
    banner.addEventListener('keydown', (event) => {
      if (event.key === 'Enter' || event.key === ' ') tap();
    });
    const timer = setTimeout(() => entry.close(), BANNER_MS);
    this.shown.add(entry);
    document.body.append(banner);
  }

  private async stored(): Promise<StoredPending[]> {
    const text = await this.box.get(PENDING_KEY);
    if (!text) return [];
    try {
      const list: unknown = JSON.parse(text);
      return Array.isArray(list) ? (list as StoredPending[]).filter((e) => typeof e?.id === 'number') : [];
    } catch {
      return [];
    }
  }

  private async store(list: StoredPending[]): Promise<void> {
    if (list.length === 0) await this.box.remove(PENDING_KEY);
    else await this.box.set(PENDING_KEY, JSON.stringify(list));
  }
}

/** An in-memory platform for tests: what was shown, what is pending, taps driven by the test. */
export class FakeLocalNotifications implements LocalNotificationsPlatform {
  readonly shown: (LocalNotificationRequest & { channelId: string })[] = [];
  readonly scheduled: (LocalNotificationRequest & { at: Date; channelId: string })[] = [];
  readonly channels: NotificationChannel[] = [];
  readonly cancelled: number[] = [];
  pendingList: PendingNotification[] = [];
  deliveredRemoved = 0;
  permissionRequests = 0;
  smallIcon: string | undefined;
  launch: string | null = null;
  private onTap: ((payload: string | null) => void) | undefined;

  async initialize({ smallIcon, onTap }: LocalNotificationsSetup): Promise<void> {
    this.smallIcon = smallIcon;
    this.onTap = onTap;
  }

  async createChannel(channel: NotificationChannel): Promise<void> {
    this.channels.push(channel);
  }

  async requestPermission(): Promise<boolean> {
    this.permissionRequests += 1;
    return true;
  }

  async show(request: LocalNotificationRequest, channelId: string): Promise<void> {
    this.shown.push({ ...request, channelId });
  }

  async schedule(request: LocalNotificationRequest & { at: Date }, channelId: string): Promise<void> {
    if (request.at.getTime() <= Date.now()) throw new Error('The time is not in the future');
    this.scheduled.push({ ...request, channelId });
    this.pendingList.push({
      id: request.id,
      title: request.title,
      body: request.body,
      payload: request.payload,
    });
  }

  async pending(): Promise<PendingNotification[]> {
    return [...this.pendingList];
  }

  async cancel(id: number): Promise<void> {
    this.cancelled.push(id);
    this.pendingList = this.pendingList.filter((n) => n.id !== id);
  }

  async removeAllDelivered(): Promise<void> {
    this.deliveredRemoved += 1;
  }

  async launchPayload(): Promise<string | null> {
    const payload = this.launch;
    this.launch = null;
    return payload;
  }

  tap(payload: string | null): void {
    this.onTap?.(payload);
  }
}

let current: LocalNotificationsPlatform | undefined;

/** The app's local notifications, picked once by platform. */
export function localNotifications(): LocalNotificationsPlatform {
  return (current ??= isNativePlatform() ? new NativeLocalNotifications() : new WebLocalNotifications());
}

/** Replaces the platform (tests). */
export function setLocalNotifications(value: LocalNotificationsPlatform | undefined): void {
  current = value;
}
