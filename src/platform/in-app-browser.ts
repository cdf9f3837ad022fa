import type { PluginListenerHandle } from '@capacitor/core';
import {
  DefaultAndroidWebViewOptions,
  DefaultWebViewOptions,
  InAppBrowser as CapacitorInAppBrowser,
  type WebViewOptions,
} from '@capacitor/inappbrowser';
import { settings } from '../config/settings';
import { errorText, Logger } from '../utils/logger';
import { isNativePlatform } from './native';

/** What a web view reports to its owner. */
export interface WebViewEvents {
  /**
   * A navigation the shown page asks for (a tapped link). Answer true to let the view load it, false
   * to refuse it; the view then stays on its page.
   */
  onNavigationRequest(url: string): boolean;
  /** Load progress of the current page, 0 to 100. */
  onProgress(percent: number): void;
  /** The current page has finished loading. */
  onPageFinished(url: string): void;
  /** A resource of the page failed to load, with the platform's numeric error code. */
  onResourceError(code: number): void;
  /** The view went away by itself (the user closed the native browser). */
  onClosed(): void;
}

/** One web view, created for one page of the app. */
export interface WebViewController {
  /**
   * Loads `url` (http or https). `headers` go with this one request only; links followed inside the
   * view are loaded without them.
   */
  loadRequest(url: string, headers?: Readonly<Record<string, string>>): Promise<void>;
  /** Reloads the current page. */
  reload(): Promise<void>;
  /** The current page's title; "" when it has none or the platform cannot read it. */
  getTitle(): Promise<string>;
  /** Removes the view; nothing is reported after this. */
  dispose(): Promise<void>;
}

/** The platform's web view. */
export interface InAppBrowser {
  /** Whether `url` can be shown inside the app; when not, the caller opens it outside. */
  canShowInView(url: string): boolean;
  /**
   * Creates a web view in `host` (an element of the page that fills the space the view is given)
   * with JavaScript on.
   */
  create(host: HTMLElement, events: WebViewEvents): WebViewController;
}

const log = new Logger('InAppBrowser');

function parseAbsolute(url: string): URL | undefined {
  try {
    return new URL(url);
  } catch {
    return undefined;
  }
}

function isWebAddress(url: URL | undefined): url is URL {
  return url !== undefined && (url.protocol === 'http:' || url.protocol === 'https:');
}

/**
 * The sandbox of the browser's frame. Scripts, forms, pop-ups, dialogs and downloads work as in a
 * browser tab, but the framed page does not navigate the app's own window away: links aimed at the
 * top window are loaded in the frame instead. (A page of the app's own origin could still reach the
 * app's window by script; the sandbox keeps honest pages in their frame, it is no wall.)
 */
const FRAME_SANDBOX = [
  'allow-scripts',
  'allow-same-origin',
  'allow-forms',
  'allow-popups',
  'allow-popups-to-escape-sandbox',
  'allow-modals',
  'allow-downloads',
].join(' ');

/**
 * The browser build: the page is shown in an `<iframe>` inside the app's page. What a browser allows
 * a page to do with a frame decides what this can do:
 * - Only pages that allow being framed can be shown: pages of the app's own origin and of the origins
 *   in `settings.webViewFrameOrigins`. `canShowInView` answers false for any other address, and the
 *   caller opens it outside the app (a new tab).
 * - A page cannot add headers to a frame's load, so the `headers` of `loadRequest` (the
 *   `Authorization` token of trusted pages) are never sent.
 * - Progress is 0 when a load starts and 100 when it ends; there are no steps in between.
 * - For pages of the app's own origin the title is read and tapped links are offered to
 *   `onNavigationRequest` first; a link the view follows replaces the frame's page, so that the
 *   browser's history (and with it the app's back) does not step through the frame. Navigations made
 *   by a page's scripts or forms are not seen, and do add to the history. Of a page of another
 *   origin neither title nor links can be seen: its title is "" and its links load in the frame.
 * - A frame reports no load errors, so `onResourceError` is never called.
 * - JavaScript runs; mixed content follows the browser's own rules (active mixed content on an https
 *   page is blocked), which a page cannot change.
 */
export class WebInAppBrowser implements InAppBrowser {
  constructor(private readonly frameOrigins: () => readonly string[] = () => settings.webViewFrameOrigins) {}

  canShowInView(url: string): boolean {
    const target = parseAbsolute(url);
    if (!isWebAddress(target)) return false;
    return target.origin === window.location.origin || this.frameOrigins().includes(target.origin);
  }

  create(host: HTMLElement, events: WebViewEvents): WebViewController {
    return new FrameWebViewController(host, events);
  }
}

class FrameWebViewController implements WebViewController {
  private frame: HTMLIFrameElement | undefined;
  private disposed = false;
  private detachPage: (() => void) | undefined;

  constructor(
    private readonly host: HTMLElement,
    private readonly events: WebViewEvents,
  ) {}

  async loadRequest(url: string, _headers?: Readonly<Record<string, string>>): Promise<void> {
    // A page cannot give a frame's load any headers: `_headers` cannot be sent from here.
    if (this.disposed) return;
    this.events.onProgress(0);
    if (this.frame) {
      this.navigateFrame(url);
      return;
    }
    const frame = document.createElement('iframe');
    frame.className = 'kelop-in-app-browser__frame';
    frame.setAttribute('sandbox', FRAME_SANDBOX);
    frame.style.cssText = 'display:block;width:100%;height:100%;border:0';
    frame.addEventListener('load', () => this.pageLoaded());
    // The address is set before the frame joins the page, so its first load is this one and not an
    // empty document.
    frame.src = url;
    this.frame = frame;
    this.host.appendChild(frame);
  }

  /**
   * Loads `url` in the frame in place of its current page. A frame's own navigations would add
   * entries to the browser's history, and the app's back would then step back inside the frame
   * instead of closing the page.
   */
  private navigateFrame(url: string): void {
    const frame = this.frame!;
    try {
      frame.contentWindow!.location.replace(url);
    } catch {
      // No window to steer (the frame is not in the page yet).
      frame.src = url;
    }
  }

  async reload(): Promise<void> {
    const frame = this.frame;
    if (this.disposed || !frame) return;
    this.events.onProgress(0);
    try {
      frame.contentWindow!.location.reload();
    } catch {
      // A page of another origin cannot be told to reload: load the address the frame was given.
      this.navigateFrame(frame.src);
    }
  }

  async getTitle(): Promise<string> {
    return this.pageDocument()?.title ?? '';
  }

  async dispose(): Promise<void> {
    this.disposed = true;
    this.detachPage?.();
    this.detachPage = undefined;
    this.frame?.remove();
    this.frame = undefined;
  }

  /** The framed page's document, when it is of the app's own origin. */
  private pageDocument(): Document | undefined {
    try {
      return this.frame?.contentDocument ?? undefined;
    } catch {
      return undefined;
    }
  }

  private pageLoaded(): void {
    if (this.disposed) return;
    this.detachPage?.();
    this.detachPage = this.watchPage();
    this.events.onProgress(100);
    let url = this.frame?.src ?? '';
    try {
      url = this.frame?.contentWindow?.location.href ?? url;
    } catch {
      // Another origin: the address the frame was given is all that is known.
    }
    this.events.onPageFinished(url);
  }

  /** Offers the page's link taps to `onNavigationRequest`, and reports a new load starting. */
  private watchPage(): (() => void) | undefined {
    const doc = this.pageDocument();
    const view = doc?.defaultView;
    if (!doc || !view) return undefined;
    const onClick = (event: MouseEvent) => this.linkTapped(doc, event);
    const onLeave = () => {
      if (!this.disposed) this.events.onProgress(0);
    };
    doc.addEventListener('click', onClick);
    view.addEventListener('pagehide', onLeave);
    return () => {
      doc.removeEventListener('click', onClick);
      view.removeEventListener('pagehide', onLeave);
    };
  }

  private linkTapped(doc: Document, event: MouseEvent): void {
    if (this.disposed || event.defaultPrevented || event.button !== 0) return;
    // A click with a modifier opens a new tab or window: the browser's business.
    if (event.ctrlKey || event.metaKey || event.shiftKey || event.altKey) return;
    // The event comes from the frame's own window, so `instanceof Element` of this window fails.
    const origin = event.target as { closest?: (selector: string) => Element | null } | null;
    const link = origin?.closest?.('a[href], area[href]');
    if (!link) return;
    let url: string;
    try {
      url = new URL(link.getAttribute('href') ?? '', doc.baseURI).href;
    } catch {
      event.preventDefault();
      return;
    }
    if (!this.events.onNavigationRequest(url)) {
      event.preventDefault();
      return;
    }
    if (link.hasAttribute('download')) return;
    const target = (link.getAttribute('target') ?? '').trim().toLowerCase();
    // Links aimed at the window above load here too: the sandbox would refuse them.
    if (target === '' || target === '_self' || target === '_top' || target === '_parent') {
      event.preventDefault();
      this.navigateFrame(url);
    }
  }
}

/**
 * The options of the Android in-app browser. Its own toolbar has the close button; the address is not
 * shown there (it may carry session keys), and there are no back/forward buttons, nor is the hardware
 * back button used to go back through the view's history, as the page has no navigation through it.
 * Cookies are kept between openings.
 */
const NATIVE_OPTIONS: WebViewOptions = {
  ...DefaultWebViewOptions,
  showURL: false,
  showToolbar: true,
  showNavigationButtons: false,
  clearCache: false,
  clearSessionCache: false,
  closeButtonText: 'Kapat',
  android: { ...DefaultAndroidWebViewOptions, hardwareBack: false },
};

/**
 * Android: the in-app browser plugin's web view, a native screen over the app. What the plugin offers
 * decides what this can do:
 * - `loadRequest` opens the view with its headers on the first load only, as the plugin sends them.
 * - Progress is 0 when the view opens and 100 when the plugin reports a page loaded.
 * - The plugin follows links inside its view itself: navigations are not offered to
 *   `onNavigationRequest`, and the page's title cannot be read ("").
 * - It reports no load errors, and has no reload call (`reload` does nothing).
 * - JavaScript is on; mixed content follows the plugin's own setting.
 * - When the user closes the view, `onClosed` is reported.
 */
export class NativeInAppBrowser implements InAppBrowser {
  canShowInView(url: string): boolean {
    return isWebAddress(parseAbsolute(url));
  }

  create(_host: HTMLElement, events: WebViewEvents): WebViewController {
    return new NativeWebViewController(events);
  }
}

class NativeWebViewController implements WebViewController {
  private readonly listeners: Promise<PluginListenerHandle | undefined>[];
  private open = false;
  private disposed = false;
  private currentUrl = '';

  constructor(private readonly events: WebViewEvents) {
    const listen = (registration: Promise<PluginListenerHandle>) =>
      registration.catch((e: unknown) => {
        log.warning(`Could not listen to the in-app browser: ${errorText(e)}`);
        return undefined;
      });
    this.listeners = [
      listen(
        CapacitorInAppBrowser.addListener('browserPageNavigationCompleted', (data) => {
          if (data.url) this.currentUrl = data.url;
        }),
      ),
      listen(
        CapacitorInAppBrowser.addListener('browserPageLoaded', () => {
          if (this.disposed) return;
          this.events.onProgress(100);
          this.events.onPageFinished(this.currentUrl);
        }),
      ),
      listen(
        CapacitorInAppBrowser.addListener('browserClosed', () => {
          if (this.disposed || !this.open) return;
          this.open = false;
          this.events.onClosed();
        }),
      ),
    ];
  }

  async loadRequest(url: string, headers?: Readonly<Record<string, string>>): Promise<void> {
    if (this.disposed) return;
    this.currentUrl = url;
    this.events.onProgress(0);
    this.open = true;
    try {
      await CapacitorInAppBrowser.openInWebView({
        url,
        options: NATIVE_OPTIONS,
        ...(headers && Object.keys(headers).length > 0 ? { customHeaders: { ...headers } } : {}),
      });
    } catch (e) {
      this.open = false;
      throw e;
    }
  }

  async reload(): Promise<void> {
    // The plugin's view has no reload call.
  }

  async getTitle(): Promise<string> {
    return '';
  }

  async dispose(): Promise<void> {
    if (this.disposed) return;
    this.disposed = true;
    const wasOpen = this.open;
    this.open = false;
    for (const handle of this.listeners) void handle.then((h) => h?.remove());
    if (wasOpen) {
      await CapacitorInAppBrowser.close().catch((e: unknown) => {
        log.info(`In-app browser already closed: ${errorText(e)}`);
      });
    }
  }
}

/** A web view driven by the test: it records what it is asked and reports what the test says. */
export class FakeWebViewController implements WebViewController {
  readonly loads: { url: string; headers: Readonly<Record<string, string>> | undefined }[] = [];
  reloads = 0;
  disposed = false;
  title = '';

  constructor(readonly events: WebViewEvents) {}

  async loadRequest(url: string, headers?: Readonly<Record<string, string>>): Promise<void> {
    this.loads.push({ url, headers });
  }

  async reload(): Promise<void> {
    this.reloads += 1;
  }

  async getTitle(): Promise<string> {
    return this.title;
  }

  async dispose(): Promise<void> {
    this.disposed = true;
  }

  /** The page asks to go to `url`; answers whether the owner let the view follow it. */
  requestNavigation(url: string): boolean {
    const allowed = this.events.onNavigationRequest(url);
    if (allowed) this.loads.push({ url, headers: undefined });
    return allowed;
  }

  /** The current page finishes loading with `title`. */
  finish(title = this.title): void {
    this.title = title;
    this.events.onProgress(100);
    this.events.onPageFinished(this.loads[this.loads.length - 1]?.url ?? '');
  }
}

export class FakeInAppBrowser implements InAppBrowser {
  readonly views: FakeWebViewController[] = [];

  /** Decides `canShowInView` (every web address by default). */
  constructor(public showable: (url: string) => boolean = (url) => isWebAddress(parseAbsolute(url))) {}

  canShowInView(url: string): boolean {
    return this.showable(url);
  }

  create(_host: HTMLElement, events: WebViewEvents): FakeWebViewController {
    const view = new FakeWebViewController(events);
    this.views.push(view);
    return view;
  }

  /** The view created last. */
  get last(): FakeWebViewController | undefined {
    return this.views[this.views.length - 1];
  }
}

let current: InAppBrowser | undefined;

/** The platform's web view, picked once by platform. */
export function inAppBrowser(): InAppBrowser {
  return (current ??= isNativePlatform() ? new NativeInAppBrowser() : new WebInAppBrowser());
}

/** Replaces the web view (tests). */
export function setInAppBrowser(browser: InAppBrowser | undefined): void {
  current = browser;
}
