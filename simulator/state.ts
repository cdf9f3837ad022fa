import { TurnikeStore } from './gateway/turnike';
import { randomBytes, randomUUID } from 'node:crypto';
import { ClassroomState, type OpenLessonScenario } from './classroom/classroom-state';
import { FaultTable } from './faults';
import { QrSsoStore } from './gateway/qr-sso';
import { LibraryState } from './library/library-state';
import type { CafeteriaReservationMode } from './gateway/cafeteria';
import { ACCOUNTS, accountByUserName, type AccountFixture } from './fixtures/accounts';
import { buildAppsCatalogue, type AppFixture } from './fixtures/apps-catalogue';
import { buildFeedContent, type FeedContent, type FeedVolume } from './fixtures/feed-content';
import { buildNotificationHistory, type HistoryRow } from './fixtures/notification-history';
import {
  buildAgreements,
  buildEmployees,
  type AgreementFixture,
  type EmployeeFixture,
} from './fixtures/personnel';
import { buildPressItems, type PressItem } from './fixtures/press-content';
import { buildPressSamples } from './fixtures/press-samples';
import { RandevuStore } from './fixtures/randevu';
import { buildEventSamples } from './fixtures/event-samples';
import { MeetingStore } from './fixtures/meeting';
import { MeetingHub } from './public-api/meeting-hub';
import { EtkinlikStore } from './public-api/etkinlik-store';
import { PdrStore } from './fixtures/pdr';
import { NOTIFICATION_TOPICS } from './fixtures/service-content';
import { DEVICES, SESSIONS, type DeviceFixture, type SessionFixture } from './fixtures/sessions';
import { buildPersonalRecords, type PersonalRecords } from './fixtures/student-records';
import { MediaLibrary } from './media/media-library';
import { DolmoFleet } from './gateway/dolmo-fleet';
import { PersonalTrackingState } from './gateway/personal-tracking-state';
import { PushRelay } from './push-relay/push-relay';
import type { TilePaletteName } from './tiles/campus-plan';

/** Where the user key an account was given on a device registration is kept. */
function issuedKeyOf(deviceKey: string, userName: string): string {
  return `${deviceKey}\n${userName}`;
}

/** A registered device; the registration fields the app sent are kept as they came. */
export interface RegisteredDevice extends DeviceFixture {
  registration: Record<string, unknown>;
}

/** The sample content, generated from the clock at every reset so its dates stay recent. */
export interface SimulatorContent {
  media: MediaLibrary;
  press: PressItem[];
  feed: FeedContent;
  apps: AppFixture[];
  records: Map<string, PersonalRecords>;
  history: Map<string, HistoryRow[]>;
  employees: EmployeeFixture[];
}

export interface SimulatorStateOptions {
  /** The clock the content is dated from and the filters compare with (the real one by default). */
  now?: () => Date;
}

/**
 * Everything the simulator remembers, in memory. `reset` brings it back to the fixtures and clears
 * the faults; each back end keeps its own part here.
 */
/** The media item types the feed switch takes ("none" stands for any type the app has no button for). */
export const MEDIA_TYPES = ['youtubelive', 'youtubevideo', 'video', 'sound', 'none'] as const;

/** What the feed switch changes; what is left out stays. */
export interface FeedSwitch {
  volume?: FeedVolume;
  mediaType?: (typeof MEDIA_TYPES)[number];
  mediaUrl?: string;
}

/** The app states the simulator can announce. */
export const APP_STATE_MODES = ['normal', 'maintenance', 'required-update', 'suggested-update'] as const;
export type AppStateMode = (typeof APP_STATE_MODES)[number];

/** What the questions call answers: the questions, an empty list, no heading, a null answer, or a failure. */
export const FAQS_MODES = ['normal', 'empty', 'no-title', 'null-answer', 'failing'] as const;
export type FaqsMode = (typeof FAQS_MODES)[number];

export class SimulatorState {
  readonly faults = new FaultTable();
  readonly now: () => Date;
  readonly accounts: readonly AccountFixture[] = ACCOUNTS;
  /** Registered devices by device key. */
  devices = new Map<string, RegisteredDevice>();
  /** Signed-in sessions: at most one per device and one per account. */
  sessions: SessionFixture[] = [];
  /**
   * The user key each account was given on each device registration, kept after its session ends:
   * an account signing in again on the same registration gets the same key back.
   */
  issuedUserKeys = new Map<string, string>();
  /** Subscribed topic ids, by subscriber (`user:<userName>` or `device:<deviceKey>`). */
  subscriptions = new Map<string, Set<number>>();
  /** Privacy-law agreements by account user name. */
  agreements = new Map<string, AgreementFixture[]>();
  /** Taps on each app of the catalogue, by app id. */
  appClicks = new Map<number, number>();
  /** The address and user type of every sign-in request, in order (never the password). */
  signInRequests: { Email: string; UserType: number | undefined }[] = [];
  /** What the app-state call announces; switched by the tests. */
  appStateMode: AppStateMode = 'normal';
  /** When set, the home news list answers this many items whatever size is asked (a long list). */
  newsListSize: number | null = null;
  /** What the questions call answers; switched by the tests. */
  faqsMode: FaqsMode = 'normal';
  content!: SimulatorContent;
  /** The classroom attendance service's lessons, records, codes and sheets, built from the clock. */
  classroom!: ClassroomState;
  /** How much the home feed holds; switched by the benchmark. */
  feedVolume: FeedVolume = 'normal';
  /** The browser build's push service. */
  readonly pushRelay = new PushRelay();
  /** The library service's clock, halls and reservations, built from its clock at every reset. */
  library!: LibraryState;
  /** The campus shuttle's vehicles on the ring. */
  readonly dolmo = new DolmoFleet();
  /** The clinic appointment service's requests. */
  randevu!: RandevuStore;
  /** The meeting service's boards, votings, votes and attendance. */
  meeting!: MeetingStore;
  /** The meeting service's live hub; its sockets end at every reset. */
  readonly meetingHub: MeetingHub = new MeetingHub(this);
  /** The events service's events, registrations and attendances. */
  etkinlik!: EtkinlikStore;
  /** The counselling service's approvals, slots and bookings. */
  pdr!: PdrStore;
  /** What the cafeteria's reservations call gives the sample student; switched by the tests. */
  cafeteriaReservations: CafeteriaReservationMode = 'sample';
  /** The shuttle map's base maps that answer 503 (test switch). */
  failingTiles = new Set<TilePaletteName>();
  /** Staff passes and the QR-code service's personnel types. */
  personalTracking!: PersonalTrackingState;
  /** The turnstiles' last recorded passage of every account. */
  turnike!: TurnikeStore;
  /** The web pages' QR sign-on codes and each account's last web sign-on. */
  qrSso!: QrSsoStore;
  /** Whether the daily report has rows on weekends too; switched by the tests. */
  personnelEveryDay = false;

  constructor(options: SimulatorStateOptions = {}) {
    this.now = options.now ?? (() => new Date());
    this.reset();
  }

  reset(): void {
    this.qrSso = new QrSsoStore(this.now());
    this.personnelEveryDay = false;
    this.devices = new Map(DEVICES.map((d) => [d.deviceKey, { ...d, registration: {} }]));
    this.sessions = SESSIONS.map((s) => ({ ...s }));
    this.issuedUserKeys = new Map(SESSIONS.map((s) => [issuedKeyOf(s.deviceKey, s.userName), s.userKey]));
    this.subscriptions = new Map();
    this.agreements = new Map(
      [...buildAgreements()].map(([user, list]) => [user, list.map((a) => ({ ...a }))]),
    );
    this.appClicks = new Map();
    this.signInRequests = [];
    this.appStateMode = 'normal';
    this.newsListSize = null;
    this.faqsMode = 'normal';
    this.feedVolume = 'normal';
    this.cafeteriaReservations = 'sample';
    this.pushRelay.reset();
    this.dolmo.reset();
    this.failingTiles = new Set();
    this.content = this.buildContent(this.now());
    this.resetClassroom();
    this.library = new LibraryState(this.now);
    this.randevu = new RandevuStore(this.now);
    this.meeting = new MeetingStore(this.now);
    this.meetingHub.reset();
    this.personalTracking = new PersonalTrackingState(this.accounts, this.now);
    this.turnike = new TurnikeStore(this.now);
    this.etkinlik = new EtkinlikStore(this.now);
    this.pdr = new PdrStore(this.now);
    this.faults.clear();
  }

  /** Builds the classroom service's data again from the clock (test switches: scenario, renewal). */
  resetClassroom(scenario: OpenLessonScenario = 'one', renewalSeconds = 25): void {
    this.classroom = new ClassroomState(this.now, scenario, renewalSeconds);
  }

  private buildContent(now: Date): SimulatorContent {
    const media = new MediaLibrary();
    const press = [
      ...buildPressItems(now, media),
      ...buildPressSamples(now, media),
      ...buildEventSamples(now, media),
    ];
    return {
      media,
      press,
      feed: buildFeedContent(now, media, press),
      apps: buildAppsCatalogue(media),
      records: buildPersonalRecords(now),
      history: buildNotificationHistory(now),
      employees: buildEmployees(),
    };
  }

  /**
   * Switches the home feed: its volume (the slides and stories are built again) and the header's media
   * item (its type, "none" for one the app shows no button for, and its address).
   */
  setFeed({ volume, mediaType, mediaUrl }: FeedSwitch): void {
    if (volume !== undefined && volume !== this.feedVolume) {
      this.feedVolume = volume;
      const { media, press } = this.content;
      const stream = this.content.feed.stream;
      this.content.feed = { ...buildFeedContent(this.now(), media, press, volume), stream };
    }
    const stream = { ...this.content.feed.stream };
    if (mediaType !== undefined) stream.type = mediaType;
    if (mediaUrl !== undefined) stream.url = mediaUrl;
    this.content.feed.stream = stream;
  }

  /** The session holding both keys; a device key with another user's key finds nothing. */
  findSession(deviceKey: string, userKey: string): SessionFixture | undefined {
    if (deviceKey === '' || userKey === '') return undefined;
    return this.sessions.find((s) => s.deviceKey === deviceKey && s.userKey === userKey);
  }

  findDevice(deviceKey: string): RegisteredDevice | undefined {
    return deviceKey === '' ? undefined : this.devices.get(deviceKey);
  }

  accountOf(session: SessionFixture): AccountFixture {
    const account = accountByUserName(session.userName);
    if (!account) throw new Error(`A session names no known account: ${session.label}`);
    return account;
  }

  /**
   * Registers a device and answers its key. A device id registered before keeps its key; its
   * other fields (the push token among them) are updated.
   */
  registerDevice(fields: Omit<DeviceFixture, 'deviceKey'>, registration: Record<string, unknown>): string {
    const known = [...this.devices.values()].find((d) => d.deviceId === fields.deviceId);
    const deviceKey = known?.deviceKey ?? randomUUID();
    this.devices.set(deviceKey, { ...fields, deviceKey, registration });
    return deviceKey;
  }

  /**
   * Opens a session for `account` on a registered device and answers its user key: the key the
   * account was given on this device before, or a new one on its first sign-in here. The device's
   * earlier session ends, and so does the account's session on any other device (one account is
   * signed in on one device at a time; the other device learns it from its next status check).
   */
  signIn(account: AccountFixture, deviceKey: string): string {
    this.sessions = this.sessions.filter((s) => s.deviceKey !== deviceKey && s.userName !== account.userName);
    const issued = issuedKeyOf(deviceKey, account.userName);
    const userKey = this.issuedUserKeys.get(issued) ?? randomBytes(24).toString('base64url');
    this.issuedUserKeys.set(issued, userKey);
    this.sessions.push({
      deviceKey,
      userKey,
      userName: account.userName,
      label: `${account.user.nameSurname} (${deviceKey})`,
      hasScholarship: account.hasScholarship,
    });
    return userKey;
  }

  /**
   * Ends the session of this pair of keys; false when they were not a session. The key stays the
   * account's on this device, but is refused until the account signs in again.
   */
  signOut(deviceKey: string, userKey: string): boolean {
    const session = this.findSession(deviceKey, userKey);
    if (!session) return false;
    this.sessions = this.sessions.filter((s) => s !== session);
    return true;
  }

  /** The topics a subscriber has switched on; a new subscriber starts with the default topics. */
  subscribedTopics(subscriber: string): Set<number> {
    let topics = this.subscriptions.get(subscriber);
    if (!topics) {
      topics = new Set(NOTIFICATION_TOPICS.filter((t) => t.onByDefault).map((t) => t.id));
      this.subscriptions.set(subscriber, topics);
    }
    return topics;
  }
}
