import { DirectPages, homePath } from '../routes/direct-pages';
import { nav } from '../routes/nav';

/** What the infra needs of a navigator: the app's `nav`, or a fake in tests. */
export interface NotificationNavigator {
  back(result?: unknown): void;
  to(page: string, args?: unknown): Promise<unknown>;
  offAll(page: string, args?: unknown): Promise<unknown>;
}

const CAMPAIGN_IDS: ReadonlySet<string> = new Set([
  'general',
  'exam',
  'academic',
  'announcement',
  'support',
  'maintenance',
]);

const SCREENS: ReadonlySet<string> = new Set([
  'Home',
  'NotificationDetail',
  'ExamList',
  'ExamDetail',
  'Profile',
  'WebContent',
  'SupportRequests',
]);

const ACTIONS: ReadonlySet<string> = new Set(['open', 'navigate', 'none']);

const DEEP_LINKS: readonly string[] = [
  'tarvel://home',
  'tarvel://notifications',
  'tarvel://profile',
  'tarvel://exams',
  'tarvel://announcements',
  'tarvel://academic-calendar',
  'tarvel://support',
];

/** Older module screen names and the routes they stand for. */
const LEGACY_ROUTES: ReadonlyMap<string, string> = new Map([
  ['Dolmo', '/dolmo'],
  ['dolmo', '/dolmo'],
  ['Cafeteria', '/cafeteria'],
  ['cafeteria', '/cafeteria'],
  ['TurnikePass', '/turnike-pass'],
  ['turnike_pass', '/turnike-pass'],
  ['QrSso', '/qr-sso'],
  ['qr_sso', '/qr-sso'],
  ['PersonalTracking', '/personal-tracking'],
  ['personal_tracking', '/personal-tracking'],
  ['PersonnelEmployees', '/personnel-employees'],
  ['personnel_employees', '/personnel-employees'],
]);

function member(set: ReadonlySet<string>, value: string | null | undefined): string | null {
  if (value === null || value === undefined) return null;
  const trimmed = value.trim();
  return set.has(trimmed) ? trimmed : null;
}

/**
 * The fixed vocabulary a message notification may carry (campaigns, screens, actions, deep links),
 * and the navigation it leads to. Values are compared trimmed, exactly and case-sensitively.
 */
export class MessageNotificationInfra {
  private constructor() {}

  static canonicalCampaignId(value: string | null | undefined): string | null {
    return member(CAMPAIGN_IDS, value);
  }

  static canonicalScreen(value: string): string | null {
    return member(SCREENS, value);
  }

  static canonicalAction(value: string | null | undefined): string | null {
    return member(ACTIONS, value);
  }

  /** One of the app's deep links, alone or followed directly by a path ("/") or a query ("?"). */
  static canonicalDeepLink(value: string | null | undefined): string | null {
    if (value === null || value === undefined) return null;
    const trimmed = value.trim();
    if (trimmed === '') return null;
    for (const link of DEEP_LINKS) {
      if (trimmed === link) return trimmed;
      if (trimmed.startsWith(link)) {
        const next = trimmed.charAt(link.length);
        if (next === '/' || next === '?') return trimmed;
      }
    }
    return null;
  }

  /** False only for the action "none". */
  static shouldShowInfraActions(action: string | null | undefined): boolean {
    return MessageNotificationInfra.canonicalAction(action) !== 'none';
  }

  static legacyRouteForScreen(value: string): string | null {
    return LEGACY_ROUTES.get(value.trim()) ?? null;
  }

  /** Opens a canonical screen; anything else does nothing. Resolves once the navigation is started. */
  static async navigateScreen(context: NotificationNavigator = nav, screen: string): Promise<void> {
    switch (MessageNotificationInfra.canonicalScreen(screen)) {
      case 'Home':
        void context.offAll(homePath(0));
        return;
      case 'NotificationDetail':
        // The detail is on top: closing it is what this screen means.
        context.back();
        return;
      case 'ExamList':
      case 'ExamDetail':
        void context.to(DirectPages.kuvo);
        return;
      case 'Profile':
      case 'SupportRequests':
        void context.offAll(homePath(3));
        return;
      case 'WebContent':
        void context.offAll(homePath(2));
        return;
      default:
        return;
    }
  }

  /** Opens a deep link by its host; any path and query behind it are ignored. */
  static async navigateDeepLink(context: NotificationNavigator = nav, link: string): Promise<void> {
    const canonical = MessageNotificationInfra.canonicalDeepLink(link);
    if (canonical === null) return;
    let uri: URL;
    try {
      uri = new URL(canonical);
    } catch {
      return;
    }
    if (uri.protocol.toLowerCase() !== 'tarvel:') return;
    switch (uri.host.toLowerCase()) {
      case 'home':
        void context.offAll(homePath(0));
        return;
      case 'notifications':
        void context.to(DirectPages.notifications);
        return;
      case 'profile':
      case 'support':
        void context.offAll(homePath(3));
        return;
      case 'exams':
      case 'academic-calendar':
        void context.to(DirectPages.kuvo);
        return;
      case 'announcements':
        void context.offAll(homePath(1));
        return;
      default:
        return;
    }
  }
}
