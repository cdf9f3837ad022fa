import { isNativePlatform } from './native';

/** Hands links to the platform: the browser, the dialler, the mail app. */
export interface UrlOpener {
  /** Whether `url` (an absolute link) can be handed to the platform. */
  canOpen(url: string): Promise<boolean>;
  /** Opens `url` in the platform's default way; answers false when the platform did not take it. */
  open(url: string): Promise<boolean>;
}

/** Schemes that would run or load something inside the app's own page instead of handing it out. */
const IN_PAGE_SCHEMES = new Set([
  'javascript:',
  'vbscript:',
  'data:',
  'blob:',
  'file:',
  'filesystem:',
  'about:',
  'content:',
]);

/** Schemes the browser hands to another application without leaving the page. */
const HANDED_OUT_SCHEMES = new Set(['tel:', 'mailto:', 'sms:']);

/** Query parameters that carry the session keys (compared in lower case). */
export const SESSION_KEY_PARAMETERS: ReadonlySet<string> = new Set(['userkey', 'devicekey']);

function parseAbsolute(url: string): URL | undefined {
  try {
    return new URL(url);
  } catch {
    return undefined;
  }
}

/**
 * Whether `url` carries a session key in its query ("userKey", "deviceKey", in any case). Such an
 * address is a credential: it never leaves the app, where another browser or app would keep it in
 * its history and show it in its address bar.
 */
export function carriesSessionKeys(url: string): boolean {
  const target = parseAbsolute(url);
  if (!target) return false;
  for (const name of target.searchParams.keys()) {
    if (SESSION_KEY_PARAMETERS.has(name.trim().toLowerCase())) return true;
  }
  return false;
}

/**
 * In a browser: http(s) links open in a new tab, cut off from this page (no `window.opener`);
 * "tel:", "mailto:" and "sms:" go through the location, which the browser hands to the system's
 * handler without leaving the page. Other schemes cannot be opened from a page. A pop-up blocker that
 * refuses the new tab makes `open` answer false. An address carrying session keys is never opened.
 */
export class WebUrlOpener implements UrlOpener {
  async canOpen(url: string): Promise<boolean> {
    const target = parseAbsolute(url);
    if (!target || carriesSessionKeys(url)) return false;
    return (
      target.protocol === 'http:' || target.protocol === 'https:' || HANDED_OUT_SCHEMES.has(target.protocol)
    );
  }

  async open(url: string): Promise<boolean> {
    if (!(await this.canOpen(url))) return false;
    const target = new URL(url);
    if (HANDED_OUT_SCHEMES.has(target.protocol)) {
      window.location.assign(target.href);
      return true;
    }
    const tab = window.open(target.href, '_blank');
    if (!tab) return false;
    try {
      tab.opener = null;
    } catch {
      // Some browsers make `opener` read-only on a cross-origin window; it is then already cut off.
    }
    return true;
  }
}

/**
 * In the Android shell: the WebView hands every navigation that leaves the app's own origin to the
 * system as a view intent (http(s) to the browser, "tel:" to the dialler, "mailto:" to the mail app,
 * "geo:" to a maps app). Links that would load inside the app's page (its own origin, "data:",
 * "javascript:" and the like) are refused, and so is an address carrying session keys. Whether an application is installed for a
 * scheme cannot be asked from the page, so such a link is handed out and the system ignores it when
 * none is.
 */
export class NativeUrlOpener implements UrlOpener {
  async canOpen(url: string): Promise<boolean> {
    const target = parseAbsolute(url);
    if (!target || IN_PAGE_SCHEMES.has(target.protocol) || carriesSessionKeys(url)) return false;
    return target.origin !== window.location.origin;
  }

  async open(url: string): Promise<boolean> {
    if (!(await this.canOpen(url))) return false;
    window.location.assign(new URL(url).href);
    return true;
  }
}

/** Records what it was asked to open (tests). */
export class FakeUrlOpener implements UrlOpener {
  readonly opened: string[] = [];

  /** `openable` decides `canOpen`; `answer` is what `open` reports for an openable link. */
  constructor(
    public openable: (url: string) => boolean = () => true,
    public answer = true,
  ) {}

  async canOpen(url: string): Promise<boolean> {
    return this.openable(url);
  }

  async open(url: string): Promise<boolean> {
    if (!this.openable(url)) return false;
    this.opened.push(url);
    return this.answer;
  }
}

let current: UrlOpener | undefined;

export function urlOpener(): UrlOpener {
  return (current ??= isNativePlatform() ? new NativeUrlOpener() : new WebUrlOpener());
}

/** Replaces the opener (tests). */
export function setUrlOpener(opener: UrlOpener | undefined): void {
  current = opener;
}
