import { makeObservable, observable, runInAction } from 'mobx';
import { settings } from '../config/settings';
import { nav } from '../core/routes/nav';
import { Security } from '../core/security/security';
import { SessionState } from '../core/session/session-state';
import { MessageService } from '../helpers/message-service';
import { UrlLauncher } from '../helpers/url-launcher';
import { inAppBrowser, type InAppBrowser, type WebViewController } from '../platform/in-app-browser';
import { shareSheet, type ShareSheet } from '../platform/share-sheet';
import { carriesSessionKeys, SESSION_KEY_PARAMETERS } from '../platform/url-opener';
import { errorText, Logger } from '../utils/logger';

export const DEFAULT_PAGE_TITLE = 'Web Gösterici';
export const LOAD_ERROR_TITLE = 'Bağlantı Hatası';
export const LOAD_ERROR_TEXT = 'Sayfa yüklenirken hata oluştu: ';
/** Shown when the address was copied because the browser has no share sheet. */
export const LINK_COPIED_TEXT = 'Bağlantı kopyalandı';
const OPEN_FAILED_TEXT = 'Bağlantı Açılırken Bir Sorun Oluştu';

/** Flutter's `Colors.redAccent`, the load error snack-bar's background. */
export const LOAD_ERROR_COLOR = '#FF5252';
const LOAD_ERROR_SECONDS = 3;

/**
 * The code of the load error shown for a page that carries session keys but cannot be shown inside
 * the app on this platform (Android WebView's `ERROR_UNKNOWN`): such a page is opened nowhere else.
 */
export const NOT_SHOWN_ERROR_CODE = -1;

const log = new Logger('PageWebView');

/** What the web view does with an address a page asks for. */
export type LinkAction = 'load' | 'launch' | 'ignore';

/**
 * Web pages load in the view; "tel:" and "mailto:" links go to the dialler and the mail app. Any
 * other scheme (store links, "intent:", custom app schemes, "javascript:") is refused: a page shown
 * here may be anyone's, and must not start arbitrary applications.
 */
export function linkAction(url: string): LinkAction {
  let scheme: string;
  try {
    scheme = new URL(url).protocol;
  } catch {
    return 'ignore';
  }
  if (scheme === 'http:' || scheme === 'https:') return 'load';
  if (scheme === 'tel:' || scheme === 'mailto:') return 'launch';
  return 'ignore';
}

/**
 * Whether `url`'s host is the university's domain (`settings.trustedDomain`) or under it. The host is
 * compared in lower case; one that only contains the domain ("evilkelop.edu.tr",
 * "kelop.edu.tr.evil.com") is not trusted, nor is an address that cannot be parsed.
 */
export function isTrustedHost(url: string, trustedDomain: string = settings.trustedDomain): boolean {
  const domain = trustedDomain.trim().toLowerCase();
  if (domain === '') return false;
  let host: string;
  try {
    host = new URL(url).hostname.toLowerCase();
  } catch {
    return false;
  }
  return host === domain || host.endsWith(`.${domain}`);
}

/**
 * Whether the session token goes with the first load of `url`: only with a token, only to a trusted
 * host, and only over https, so that it never travels in the clear.
 */
export function sendsToken(
  url: string,
  authToken: string,
  trustedDomain: string = settings.trustedDomain,
): boolean {
  if (authToken === '' || !isTrustedHost(url, trustedDomain)) return false;
  try {
    return new URL(url).protocol === 'https:';
  } catch {
    return false;
  }
}

function base64UrlOfUtf8(text: string): string {
  const bytes = new TextEncoder().encode(text);
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary).replace(/\+/g, '-').replace(/\//g, '_');
}

/**
 * The `Authorization` value for trusted pages: the JSON object {"deviceKey","userKey"} encrypted with
 * `Security.encrypt`, and that base64 text again as URL-safe base64 (with padding) of its UTF-8
 * bytes. "" unless both keys are set. The object is written by the JSON writer, so a key holding a
 * quote or a backslash cannot add members to it; for ordinary keys the text is the plain join.
 */
export function buildAuthToken(deviceKey: string | null, userKey: string | null): string {
  if (!deviceKey || !userKey) return '';
  const json = JSON.stringify({ deviceKey, userKey });
  return base64UrlOfUtf8(Security.encrypt(json));
}

/**
 * `url` without its session-key query parameters ("userKey", "deviceKey", in any case), for showing
 * and sharing. The rest of the address stays as it was written; a query left empty is dropped.
 */
export function withoutSessionKeys(url: string): string {
  const hash = url.indexOf('#');
  const beforeHash = hash < 0 ? url : url.slice(0, hash);
  const fragment = hash < 0 ? '' : url.slice(hash);
  const mark = beforeHash.indexOf('?');
  if (mark < 0) return url;
  const kept = beforeHash
    .slice(mark + 1)
    .split('&')
    .filter((pair) => {
      const rawName = pair.split('=', 1)[0].replace(/\+/g, ' ');
      let name = rawName;
      try {
        name = decodeURIComponent(rawName);
      } catch {
        // A malformed escape: compare the name as written.
      }
      return !SESSION_KEY_PARAMETERS.has(name.trim().toLowerCase());
    });
  const query = kept.join('&');
  return beforeHash.slice(0, mark) + (query === '' ? '' : `?${query}`) + fragment;
}

/** The titled red snack-bar of a failed load; each error shows its own. */
function showLoadError(code: number): Promise<void> {
  return MessageService.showTitledMessage(LOAD_ERROR_TITLE, `${LOAD_ERROR_TEXT}${code}`, {
    background: LOAD_ERROR_COLOR,
    seconds: LOAD_ERROR_SECONDS,
    position: 'bottom',
  });
}

export interface PageWebViewControllerOptions {
  browser?: InAppBrowser;
  share?: ShareSheet;
  /** Hands a link to the platform (the dialler, the mail app, a browser tab). */
  launch?: (url: string) => Promise<unknown>;
  /** Closes the page. */
  close?: () => void;
}

/**
 * The state of one opened web view page. It computes the session token, sets up the platform's web
 * view and loads the page's address in it, the token going with that first load to trusted https
 * pages only.
 *
 * The address the page was opened with (`pageUrl`) is what is shared; what is shown of it
 * (`displayUrl`) and what is shared never carry the session-key query parameters.
 */
export class PageWebViewController {
  /** Whether `url`'s host is the university's domain or under it (see `isTrustedHost`). */
  static isTrustedHost(url: string): boolean {
    return isTrustedHost(url);
  }

  webViewController: WebViewController | undefined;
  pageTitle = DEFAULT_PAGE_TITLE;
  pageUrl = '';
  progress = 0;
  authToken = '';

  private readonly browser: InAppBrowser;
  private readonly share: ShareSheet;
  private readonly launch: (url: string) => Promise<unknown>;
  private readonly close: () => void;
  private started = false;
  private closed = false;
  private entered = false;
  private refused = false;
  /** A close asked for before the page was in place; it runs once the page is. */
  private pendingClose: (() => void) | undefined;

  constructor(
    private readonly argument: unknown,
    options: PageWebViewControllerOptions = {},
  ) {
    this.browser = options.browser ?? inAppBrowser();
    this.share = options.share ?? shareSheet();
    this.launch = options.launch ?? ((url) => UrlLauncher.launchURL(url));
    this.close = options.close ?? (() => nav.back());
    makeObservable(this, { pageTitle: observable, pageUrl: observable, progress: observable });
  }

  /** The address as the app bar shows it. */
  get displayUrl(): string {
    return withoutSessionKeys(this.pageUrl);
  }

  /** Token, address, the web view in `host`, and the first load. Runs once. */
  onInit(host: HTMLElement): void {
    if (this.started) return;
    this.started = true;
    try {
      this.authToken = buildAuthToken(SessionState.deviceKey, SessionState.userKey);
    } catch (e) {
      // No usable cipher key: the page opens without the token.
      this.authToken = '';
      log.warning(`No session token for the web view: ${errorText(e)}`);
    }
    const url = typeof this.argument === 'string' ? this.argument.trim() : '';
    runInAction(() => (this.pageUrl = url));

    if (linkAction(url) !== 'load') {
      // Not a web address (or no text at all): nothing can be shown.
      log.warning('The web view was opened without a web address');
      runInAction(() => (this.progress = 100));
      return;
    }
    if (!this.browser.canShowInView(url)) {
      if (carriesSessionKeys(url)) {
        // The keys would end up in another browser's address bar and history: open nothing.
        log.warning('A page with session keys cannot be shown inside the app here; not opened');
        this.refused = true;
        runInAction(() => (this.progress = 100));
        void showLoadError(NOT_SHOWN_ERROR_CODE);
        return;
      }
      // This platform cannot show the page inside the app: it opens outside, and the page closes.
      void this.launch(url);
      this.finish();
      return;
    }

    const view = this.browser.create(host, {
      onNavigationRequest: (target) => this.navigationRequested(target),
      onProgress: (percent) => runInAction(() => (this.progress = Math.max(0, Math.min(100, percent)))),
      onPageFinished: () => void this.pageFinished(),
      onResourceError: (code) => void showLoadError(code),
      onClosed: () => this.finish(),
    });
    this.webViewController = view;
    const headers = sendsToken(url, this.authToken) ? { Authorization: this.authToken } : undefined;
    view.loadRequest(url, headers).catch((e: unknown) => {
      log.warning(`The web view could not open: ${errorText(e)}`);
      void MessageService.showMessage(OPEN_FAILED_TEXT);
      this.finish();
    });
  }

  /** Shares the address the page was opened with (without session keys). */
  async shareWebView(): Promise<void> {
    const url = this.displayUrl;
    if (url === '') return;
    try {
      const outcome = await this.share.shareText(url);
      if (outcome === 'copied') void MessageService.showMessage(LINK_COPIED_TEXT);
    } catch (e) {
      log.warning(`Share failed: ${errorText(e)}`);
    }
  }

  /** Reloads the current page. */
  async reloadWebView(): Promise<void> {
    if (this.refused) {
      void showLoadError(NOT_SHOWN_ERROR_CODE);
      return;
    }
    await this.webViewController?.reload();
  }

  /**
   * The page has come into place (its opening transition is over). Closing waits for this: going
   * back while the page is still being pushed would leave the router and the screen out of step.
   */
  pageEntered(): void {
    this.entered = true;
    const close = this.pendingClose;
    this.pendingClose = undefined;
    close?.();
  }

  /** The page is gone: the web view goes with it. */
  onClose(): void {
    this.closed = true;
    this.pendingClose = undefined;
    const view = this.webViewController;
    this.webViewController = undefined;
    void view?.dispose();
  }

  private navigationRequested(url: string): boolean {
    switch (linkAction(url)) {
      case 'load':
        if (this.browser.canShowInView(url)) return true;
        if (carriesSessionKeys(url)) void showLoadError(NOT_SHOWN_ERROR_CODE);
        else void this.launch(url);
        return false;
      case 'launch':
        void this.launch(url);
        return false;
      case 'ignore':
        log.info('A link with a scheme the app does not open was ignored');
        return false;
    }
  }

  private async pageFinished(): Promise<void> {
    const view = this.webViewController;
    if (!view) return;
    let title = '';
    try {
      title = await view.getTitle();
    } catch (e) {
      log.info(`Page title unavailable: ${errorText(e)}`);
    }
    if (this.closed) return;
    runInAction(() => (this.pageTitle = title.trim() === '' ? DEFAULT_PAGE_TITLE : title));
  }

  /** Closes the page once, unless it is closing already; not before the page is in place. */
  private finish(): void {
    if (this.closed) return;
    this.closed = true;
    if (this.entered) this.close();
    else this.pendingClose = () => this.close();
  }
}
