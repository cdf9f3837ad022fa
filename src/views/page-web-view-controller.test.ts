/*
 * Checks the address and token rules of the web view page as plain functions, then the controller
 * that applies them. The function tables pass `DOMAIN` explicitly, while the controller cases rely
 * on the configured domain through `TRUSTED`. Controller cases go through `open`, which builds a
 * controller over a fake browser and share sheet with mocked `launch` and `close`, runs `onInit`
 * and, unless told otherwise, `pageEntered`. They then fire the fake view's events or call the
 * controller and look at what was recorded. Session keys are static state, so a case must set them
 * before `open`.
 */
import { createDecipheriv } from 'node:crypto';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { SessionState } from '../core/session/session-state';
import { MessageService } from '../helpers/message-service';
import { FakeInAppBrowser } from '../platform/in-app-browser';
import { FakeShareSheet } from '../platform/share-sheet';
import { setupIonicForTests } from '../test/ionic';
import {
  DEFAULT_PAGE_TITLE,
  LINK_COPIED_TEXT,
  LOAD_ERROR_COLOR,
  PageWebViewController,
  buildAuthToken,
  isTrustedHost,
  linkAction,
  sendsToken,
  withoutSessionKeys,
} from './page-web-view-controller';

beforeAll(setupIonicForTests);

// Keys and toasts outlive a test: a leftover key pair would add a header to a later load, and a
// leftover toast would upset the cases that look toasts up in the document.
afterEach(() => {
  SessionState.deviceKey = null;
  SessionState.userKey = null;
  document.querySelectorAll('ion-toast').forEach((t) => t.remove());
});

const DOMAIN = 'kelop.edu.tr';

describe('isTrustedHost', () => {
  it.each([
    ['https://kelop.edu.tr/', true],
    ['https://KELOP.EDU.TR/duyuru', true],
    ['https://obs.kelop.edu.tr/giris', true],
    ['http://a.b.kelop.edu.tr:8080/x', true],
    ['https://evilkelop.edu.tr/', false],
    ['https://kelop.edu.tr.evil.com/', false],
    ['https://evil.com/?next=kelop.edu.tr', false],
    ['https://kelop.edu.tr@evil.com/', false],
    ['https://kelop.edu/', false],
    ['kelop.edu.tr/duyuru', false],
    ['', false],
  ])('%s → %s', (url, trusted) => {
    // The match is the whole host or a suffix that starts with a dot: "evilkelop.edu.tr" ends with
    // the domain but not with ".kelop.edu.tr". In the row with "@", the domain is user information
    // and the host is what follows. An address without a scheme does not parse and gives false.
    expect(isTrustedHost(url, DOMAIN)).toBe(trusted);
  });

  // An empty domain is refused before the address is parsed; otherwise the suffix would be a bare
  // ".", which a host written with a trailing dot would match.
  it('trusts nothing without a domain', () => {
    expect(isTrustedHost('https://kelop.edu.tr/', '')).toBe(false);
  });

  it('compares with the domain in any case, and is the static test of the controller', () => {
    expect(isTrustedHost('https://www.kelop.edu.tr/', 'Kelop.Edu.Tr')).toBe(true);
    // The default domain is the app's own host.
    expect(PageWebViewController.isTrustedHost(`${window.location.origin}/site/`)).toBe(true);
  });
});

describe('sendsToken', () => {
  it.each([
    ['https://obs.kelop.edu.tr/', 'TOKEN', true],
    ['http://obs.kelop.edu.tr/', 'TOKEN', false],
    ['https://obs.evilkelop.edu.tr/', 'TOKEN', false],
    ['https://obs.kelop.edu.tr/', '', false],
  ])('%s with token %j → %s', (url, token, expected) => {
    // The first row meets all three conditions; the others break one each: the scheme, the host,
    // the token.
    expect(sendsToken(url, token, DOMAIN)).toBe(expected);
  });
});

describe('buildAuthToken', () => {
  it('is the cipher text of the two keys, again as URL-safe base64 with padding', () => {
    // Security.encrypt('{"deviceKey":"D-123","userKey":"U-456"}') is
    // "Pzfrvl4FAULV5lBxskip7zD9YT7CFFbwHbAT8LGCV/euUyHChkr01dB/ETjVpbYz" under the development key.
    expect(buildAuthToken('D-123', 'U-456')).toBe(
      'UHpmcnZsNEZBVUxWNWxCeHNraXA3ekQ5WVQ3Q0ZGYndIYkFUOExHQ1YvZXVVeUhDaGtyMDFkQi9FVGpWcGJZeg==',
    );
  });

  it.each([
    [null, 'U-456'],
    ['D-123', null],
    ['', 'U-456'],
    ['D-123', ''],
  ])('is empty unless both keys are set (%j, %j)', (deviceKey, userKey) => {
    expect(buildAuthToken(deviceKey, userKey)).toBe('');
  });

  it('keeps a key with a quote inside its own member', () => {
    // Joined by hand, the second value would close its string early and add an "admin" member. The
    // JSON writer escapes the quotes and the backslash, so they stay data.
    const token = buildAuthToken('D"1', 'U\\2","admin":"1');
    // Undoes the two encodings in reverse: the URL-safe layer yields the inner base64 text, and
    // that yields the cipher bytes.
    const cipherText = Buffer.from(Buffer.from(token, 'base64url').toString('utf8'), 'base64');
    // ECB mode takes no initialisation vector, hence the null.
    const decipher = createDecipheriv('aes-256-ecb', Buffer.from('kelop-simulator-dev-cipher-key32'), null);
    const json = Buffer.concat([decipher.update(cipherText), decipher.final()]).toString('utf8');
    // `toEqual` also fails on an additional member, so this proves both that the values survive
    // and that nothing was added.
    expect(JSON.parse(json)).toEqual({ deviceKey: 'D"1', userKey: 'U\\2","admin":"1' });
  });
});

describe('withoutSessionKeys', () => {
  it.each([
    ['https://portal.kelop.edu.tr/?userKey=U1&deviceKey=D1', 'https://portal.kelop.edu.tr/'],
    [
      'https://portal.kelop.edu.tr/?USERKEY=U1&lang=tr&DeviceKey=D1#top',
      'https://portal.kelop.edu.tr/?lang=tr#top',
    ],
    ['https://x.tr/a?q=%C3%A7&userkey=U1&b=1+2', 'https://x.tr/a?q=%C3%A7&b=1+2'],
    ['https://x.tr/a?user%4Bey=U1', 'https://x.tr/a'],
    ['https://x.tr/a?userKeys=1&key=2', 'https://x.tr/a?userKeys=1&key=2'],
    ['https://x.tr/a#?userKey=U1', 'https://x.tr/a#?userKey=U1'],
    ['https://x.tr/a', 'https://x.tr/a'],
  ])('%s → %s', (url, shown) => {
    // Names are decoded just for the comparison, so "user%4Bey" counts as "userKey" while "%C3%A7"
    // and "1+2" come back as written. The match is on the full name, which keeps "userKeys". The
    // fragment is cut off first, so a "?" after "#" starts no query.
    expect(withoutSessionKeys(url)).toBe(shown);
  });
});

describe('linkAction', () => {
  it.each([
    ['https://www.kelop.edu.tr/', 'load'],
    ['HTTP://www.kelop.edu.tr/', 'load'],
    ['tel:+903125551234', 'launch'],
    ['mailto:bilgi@kelop.edu.tr', 'launch'],
    ['market://details?id=x', 'ignore'],
    ['intent://scan/#Intent;scheme=zxing;end', 'ignore'],
    ['javascript:alert(1)', 'ignore'],
    ['sms:123', 'ignore'],
    ['not a link', 'ignore'],
  ])('%s → %s', (url, action) => {
    // The URL parser lower-cases the scheme, so "HTTP:" loads. "not a link" makes the parser
    // throw, which ends in "ignore" just like a scheme that is not listed.
    expect(linkAction(url)).toBe(action);
  });
});

describe('PageWebViewController', () => {
  // The controller calls `sendsToken` without a domain and so gets the configured one, which under
  // test is the page's own host. A subdomain of it takes the suffix branch.
  const TRUSTED = `https://obs.${window.location.hostname}/ders`;

  /** Opens the page as the view does: `onInit` first, then the page comes into place. */
  function open(argument: unknown, browser = new FakeInAppBrowser(), entered = true) {
    const share = new FakeShareSheet();
    const launch = vi.fn(async (_url: string) => true);
    const close = vi.fn();
    const controller = new PageWebViewController(argument, { browser, share, launch, close });
    controller.onInit(document.createElement('div'));
    // Without this call a close is held back in `pendingClose`, and `close` stays uncalled.
    if (entered) controller.pageEntered();
    return { controller, browser, share, launch, close, view: browser.last };
  }

  // Call before `open`: the token is computed once, inside `onInit`, and later changes to the keys
  // do not reach it.
  function signIn(): void {
    SessionState.deviceKey = 'D-123';
    SessionState.userKey = 'U-456';
  }

  it('starts as the page should and loads the address', () => {
    const { controller, view } = open('https://www.example.com/haber');
    expect(controller.pageTitle).toBe(DEFAULT_PAGE_TITLE);
    expect(controller.progress).toBe(0);
    expect(controller.pageUrl).toBe('https://www.example.com/haber');
    expect(view?.loads).toEqual([{ url: 'https://www.example.com/haber', headers: undefined }]);
  });

  it('sends the token with the first load of a trusted https page', () => {
    signIn();
    const { controller, view } = open(TRUSTED);
    expect(controller.authToken).toBe(buildAuthToken('D-123', 'U-456'));
    expect(view?.loads).toEqual([{ url: TRUSTED, headers: { Authorization: controller.authToken } }]);
  });

  it.each([
    ['a signed-out user', () => (SessionState.deviceKey = 'D-123'), TRUSTED],
    ['a device without a device key', () => (SessionState.userKey = 'U-456'), TRUSTED],
    ['a trusted page over http', signIn, TRUSTED.replace('https:', 'http:')],
    ['another host', signIn, 'https://www.example.com/'],
  ])('sends no token for %s', (_, session, url) => {
    // The session is set here, not while the table is built, because the cleanup after the
    // preceding test would wipe it.
    session();
    const { view } = open(url);
    expect(view?.loads).toEqual([{ url, headers: undefined }]);
  });

  it('opens without a token when the cipher key is unusable', () => {
    vi.stubEnv('VITE_WEB_TOKEN_CIPHER_KEY', 'short');
    try {
      // Both keys are needed here: with one missing, `buildAuthToken` returns "" before it
      // encrypts, and the failing cipher would not be exercised.
      signIn();
      const { controller, view } = open(TRUSTED);
      expect(controller.authToken).toBe('');
      expect(view?.loads[0]?.headers).toBeUndefined();
    } finally {
      vi.unstubAllEnvs();
    }
  });

  it('hands "tel:" and "mailto:" links out and stays on its page; other schemes go nowhere', () => {
    const { view, launch, close } = open('https://www.example.com/iletisim');
    // False tells the view to stay where it is; the controller has dealt with the link itself.
    expect(view!.requestNavigation('tel:+903125551234')).toBe(false);
    expect(view!.requestNavigation('mailto:bilgi@kelop.edu.tr')).toBe(false);
    expect(view!.requestNavigation('intent://x#Intent;end')).toBe(false);
    expect(view!.requestNavigation('https://www.example.com/diger')).toBe(true);
    expect(launch.mock.calls).toEqual([['tel:+903125551234'], ['mailto:bilgi@kelop.edu.tr']]);
    expect(close).not.toHaveBeenCalled();
  });

  it('opens outside the app what the platform cannot show inside', () => {
    const browser = new FakeInAppBrowser((url) => url.startsWith('https://www.example.com/'));
    const { view, launch, close } = open('https://www.example.com/', browser);
    expect(view!.requestNavigation('https://elsewhere.example.org/')).toBe(false);
    expect(launch).toHaveBeenCalledWith('https://elsewhere.example.org/');
    expect(close).not.toHaveBeenCalled();

    // As a first address there is no page to stay on, so the controller launches it and closes. It
    // returns before `create`, which is why one view remains counted below.
    const outside = open('https://elsewhere.example.org/', browser);
    expect(outside.launch).toHaveBeenCalledWith('https://elsewhere.example.org/');
    expect(outside.close).toHaveBeenCalledOnce();
    expect(browser.views).toHaveLength(1);
  });

  it('goes back only once the page is in place, and not at all once it is gone', () => {
    const browser = new FakeInAppBrowser(() => false);
    const outside = open('https://elsewhere.example.org/', browser, false);
    expect(outside.launch).toHaveBeenCalledOnce();
    // The launch does not wait for the transition, but the close does: `finish` stores it until
    // `pageEntered`.
    expect(outside.close).not.toHaveBeenCalled();
    outside.controller.pageEntered();
    expect(outside.close).toHaveBeenCalledOnce();
    // The stored close is cleared before it runs, so entering again finds nothing to do.
    outside.controller.pageEntered();
    expect(outside.close).toHaveBeenCalledOnce();

    const left = open('https://elsewhere.example.org/', browser, false);
    // `onClose` drops the stored close; running it later would go back from whatever page is then
    // in front.
    left.controller.onClose();
    left.controller.pageEntered();
    expect(left.close).not.toHaveBeenCalled();
  });

  it('opens nowhere an address with session keys that cannot be shown inside, and says so', async () => {
    // The spy still calls through, so a real toast appears for the check on its text.
    vi.spyOn(MessageService, 'showTitledMessage');
    const browser = new FakeInAppBrowser((url) => url.startsWith('https://www.example.com/'));
    const portal = 'https://nemra.example.org/?userKey=U-456&deviceKey=D-123';
    const { controller, launch, close } = open(portal, browser);
    expect(launch).not.toHaveBeenCalled();
    expect(close).not.toHaveBeenCalled();
    expect(browser.views).toEqual([]);
    // No load will move the progress, so it is set to its end value directly.
    expect(controller.progress).toBe(100);
    expect(controller.displayUrl).toBe('https://nemra.example.org/');
    await vi.waitFor(() => expect(document.querySelectorAll('ion-toast')).toHaveLength(1));
    expect(document.querySelector('ion-toast')!.message).toBe('Sayfa yüklenirken hata oluştu: -1');

    const inside = open('https://www.example.com/', browser);
    expect(inside.view!.requestNavigation('https://nemra.example.org/?deviceKey=D-123')).toBe(false);
    expect(inside.launch).not.toHaveBeenCalled();
    // One error comes from the refused first address, the other from the refused link.
    expect(vi.mocked(MessageService.showTitledMessage)).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['no text', 42],
    ['no web address', 'javascript:alert(1)'],
  ])('loads nothing for an argument with %s', (_, argument) => {
    // 42 is not text and becomes "", which does not parse; "javascript:" parses but is not a web
    // scheme. Both return before a view is created.
    const { controller, browser, launch } = open(argument);
    expect(browser.views).toEqual([]);
    expect(launch).not.toHaveBeenCalled();
    expect(controller.progress).toBe(100);
  });

  it('follows progress and takes the page title, or the default for a page without one', async () => {
    const { controller, view } = open('https://www.example.com/');
    view!.events.onProgress(40);
    expect(controller.progress).toBe(40);
    view!.finish('Kütüphane');
    // The title arrives asynchronously, because `pageFinished` awaits `getTitle`.
    await vi.waitFor(() => expect(controller.pageTitle).toBe('Kütüphane'));
    expect(controller.progress).toBe(100);
    view!.events.onProgress(0);
    view!.finish('  ');
    await vi.waitFor(() => expect(controller.pageTitle).toBe(DEFAULT_PAGE_TITLE));
  });

  it('shares the opened address without session keys, even after links were followed', async () => {
    const { controller, view, share } = open(
      'https://portal.kelop.edu.tr/?userKey=U-456&deviceKey=D-123&m=1',
    );
    // Following a link leaves `pageUrl` alone, so the opened address is still the one shared.
    view!.requestNavigation('https://portal.kelop.edu.tr/baska');
    await controller.shareWebView();
    expect(share.texts).toEqual([{ text: 'https://portal.kelop.edu.tr/?m=1', subject: undefined }]);
    expect(controller.displayUrl).toBe('https://portal.kelop.edu.tr/?m=1');
  });

  it('says so when the address was copied instead of shared', async () => {
    const show = vi.spyOn(MessageService, 'showMessage').mockResolvedValue();
    const { controller, share } = open('https://www.example.com/');
    share.outcome = 'copied';
    await controller.shareWebView();
    expect(show).toHaveBeenCalledWith(LINK_COPIED_TEXT);
    share.failure = new Error('no clipboard');
    // A failing share is logged inside `shareWebView`, so the caller needs no handler.
    await expect(controller.shareWebView()).resolves.toBeUndefined();
  });

  it('shows a red titled snack-bar for each load error, the later in place of the earlier, and stays open', async () => {
    const shown = vi.spyOn(MessageService, 'showTitledMessage');
    const { view, close } = open('https://www.example.com/');
    view!.events.onResourceError(-2);
    view!.events.onResourceError(-6);
    expect(shown.mock.calls.map(([title, text]) => [title, text])).toEqual([
      ['Bağlantı Hatası', 'Sayfa yüklenirken hata oluştu: -2'],
      ['Bağlantı Hatası', 'Sayfa yüklenirken hata oluştu: -6'],
    ]);
    // The replaced toast may linger while it is dismissed, hence the polling until the later one
    // stands alone.
    await vi.waitFor(() =>
      expect(
        [...document.querySelectorAll('ion-toast')].filter((t) => t.isConnected).map((t) => t.message),
      ).toEqual(['Sayfa yüklenirken hata oluştu: -6']),
    );
    const toast = document.querySelector('ion-toast')!;
    expect(toast.header).toBe('Bağlantı Hatası');
    expect(toast.style.getPropertyValue('--background')).toBe(LOAD_ERROR_COLOR);
    expect(toast.duration).toBe(3000);
    expect(close).not.toHaveBeenCalled();
  });

  it('reloads the view', async () => {
    const { controller, view } = open('https://www.example.com/');
    await controller.reloadWebView();
    expect(view!.reloads).toBe(1);
  });

  it('closes the page when the view closes itself, and the view when the page closes', () => {
    const first = open('https://www.example.com/');
    first.view!.events.onClosed();
    // The first event set `closed`, so the second must not go back another page.
    first.view!.events.onClosed();
    expect(first.close).toHaveBeenCalledOnce();

    const second = open('https://www.example.com/');
    second.controller.onClose();
    expect(second.view!.disposed).toBe(true);
    // Disposal may be followed by a late closed event; `onClose` has already set `closed`, so it
    // is ignored.
    second.view!.events.onClosed();
    expect(second.close).not.toHaveBeenCalled();
  });

  it('closes the page when the view cannot open', async () => {
    const show = vi.spyOn(MessageService, 'showMessage').mockResolvedValue();
    const browser = new FakeInAppBrowser();
    // Bound before `create` is replaced below, so the original keeps its `this` and the
    // replacement does not call itself.
    const create = browser.create.bind(browser);
    browser.create = (host, events) => {
      const view = create(host, events);
      view.loadRequest = () => Promise.reject(new Error('OS-PLUG-IABP-0005'));
      return view;
    };
    const { close } = open('https://www.example.com/', browser);
    await vi.waitFor(() => expect(close).toHaveBeenCalledOnce());
    // No waiting is needed: the rejection handler shows the message before it closes the page.
    expect(show).toHaveBeenCalledWith('Bağlantı Açılırken Bir Sorun Oluştu');
  });
});
