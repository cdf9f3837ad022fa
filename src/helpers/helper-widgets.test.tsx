/*
 * Checks what a tap on an app tile does and what the launcher's small views show. Spies replace
 * navigation, the web view, warnings and the click report; they write to the shared `effects` and
 * `clicks`, so a test compares plain lists instead of inspecting calls. A test first sets the
 * session through `signIn` or leaves it as a guest's, then calls `tap`. The module cases are built
 * from `appModules`, so a new launcher entry is covered without a new test.
 */
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { bus, libraryOutline } from 'ionicons/icons';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { appModules } from '../app/app-modules';
import { settings } from '../config/settings';
import { appPages } from '../core/routes/app-pages';
import { DirectPages } from '../core/routes/direct-pages';
import { nav } from '../core/routes/nav';
import { SessionState } from '../core/session/session-state';
import { UserData } from '../models/user-data';
import { ApiService } from '../services/api-service';
import { setupIonicForTests } from '../test/ionic';
import { Helper } from './helper';
import { HelperWidgets, LauncherMessages } from './helper-widgets';
import { MessageService } from './message-service';

/**
 * Expected for ids that nothing handles, such as 101 and 0, and for a web link app without an
 * address.
 */
const START_FAILURE =
  'Uygulama başlatılamadı! Lütfen bu uygulamayı favori uygulamalar listenizden kaldırıp tekrar eklemeyi deneyiniz.';

/** What one tap did, in order: the routes, pages and web view opened and the warnings shown. */
let effects: string[];
/**
 * The app ids reported as clicked, one for each tap, whether the app opened or the guest was
 * refused.
 */
let clicks: number[];

beforeAll(setupIonicForTests);

beforeEach(() => {
  effects = [];
  clicks = [];
  // The transition is noted only when one is passed, so a plain `route /kutuphane` also states
  // that none was given.
  vi.spyOn(nav, 'toNamed').mockImplementation(async (name, _args, options) => {
    effects.push(`route ${name}${options?.transition ? ` (${options.transition})` : ''}`);
    return undefined;
  });
  vi.spyOn(nav, 'to').mockImplementation(async (page, _args, options) => {
    effects.push(`page ${page} (${options?.transition} ${options?.durationMs} ms)`);
    return undefined;
  });
  vi.spyOn(nav, 'back').mockImplementation(() => effects.push('back'));
  vi.spyOn(Helper, 'openPageWebView').mockImplementation(async (url) => {
    effects.push(`web ${url}`);
    return undefined;
  });
  vi.spyOn(MessageService, 'showMessage').mockImplementation(async (message, options) => {
    // Warnings share these options, so they are checked here once and the tests compare only the
    // text.
    expect(options).toEqual({ onWarning: true, showingSeconds: 6 });
    effects.push(`warn ${message}`);
  });
  // The click report never settles here: the launch must not wait for it.
  vi.spyOn(ApiService, 'addAppClickMetric').mockImplementation((appId) => {
    clicks.push(appId);
    return new Promise<void>(() => undefined);
  });
});

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  vi.unstubAllEnvs();
  // The session is static and outlives a test. Left signed in, a later guest case that never
  // clears it, such as the turnstile one, would run as a signed-in user.
  SessionState.deviceKey = null;
  SessionState.userKey = null;
  SessionState.currentUser = null;
});

/**
 * `withUser: false` gives a session with both keys but no user record, a state in which the staff
 * portal still asks for a sign-in.
 */
function signIn({ withUser = true } = {}): void {
  SessionState.deviceKey = 'dev-1';
  SessionState.userKey = 'usr-1';
  SessionState.currentUser = withUser ? new UserData({ nameSurname: 'Elif Demir' }) : null;
}

/**
 * Returns the shared list itself, not a copy, and without waiting. The spies push as soon as they
 * are called, so a launch must reach its effect synchronously to be seen here.
 */
function tap(appId: number, link = '', type = ''): string[] {
  HelperWidgets.getAppsFunctions(appId, link, type)();
  return effects;
}

/** The guests' warnings, word for word. */
const SIGN_IN_TEXTS: Record<number, string> = {
  146: 'Personel geçiş modülünü kullanabilmek için öncelikle hesabınıza giriş yapmalısınız!',
  149: 'QR SSO modülünü kullanabilmek için öncelikle hesabınıza giriş yapmalısınız!',
  166: 'Kütüphane modülünü kullanabilmek için öncelikle hesabınıza giriş yapmalısınız!',
  167: 'Randevu modülünü kullanabilmek için öncelikle hesabınıza giriş yapmalısınız!',
  168: 'Etkinlik modülünü kullanabilmek için öncelikle hesabınıza giriş yapmalısınız!',
  169: 'NEMRA kampüs sistemine girmek için önce hesabınıza giriş yapmalısınız.',
  170: 'Toplantı modülünü kullanabilmek için öncelikle hesabınıza giriş yapmalısınız!',
  113: 'Turnike geçiş modülünü kullanabilmek için öncelikle hesabınıza giriş yapmalısınız!',
  115: 'Bordro uygulamasını kullanabilmek için öncelikle hesabınıza giriş yapmalısınız!',
  116: 'KUVO uygulamasını kullanabilmek için öncelikle hesabınıza giriş yapmalısınız!',
  117: 'Enstitü KUVO uygulamasını kullanabilmek için öncelikle hesabınıza giriş yapmalısınız!',
  129: 'Güzel Sanatlar Fakültesi modülünü kullanabilmek için öncelikle hesabınıza giriş yapmalısınız!',
  130: 'Güzel Sanatlar Fakültesi modülünü kullanabilmek için öncelikle hesabınıza giriş yapmalısınız!',
};
const signInWarning = (id: number) => `warn ${SIGN_IN_TEXTS[id]}`;
/**
 * The shell's own pages are expected with this one transition; a module's route takes its
 * transition from the launcher entry.
 */
const embedded = (page: string) => `page ${page} (rightToLeftWithFade 10 ms)`;
// The browser build's portal address (the Android build's is https://<nemraPortalHost>/).
const portal = () => `web ${settings.nemraPortalWebUrl}?userKey=usr-1&deviceKey=dev-1`;

/** The modules' launcher entries. */
const moduleEntries = appModules.flatMap((module) => module.launcher ?? []);

describe('HelperWidgets launcher', () => {
  it('warns guests with the texts of each app that needs a signed-in user', () => {
    // Compares the whole record, so an app that gains or loses its sign-in need must change in
    // `SIGN_IN_TEXTS` as well.
    expect(LauncherMessages.signIn).toEqual(SIGN_IN_TEXTS);
  });

  it.each(moduleEntries.map((entry) => [entry.appId, entry] as const))(
    'module app %i opens its route (a guest is warned when it needs a sign-in), also as a web link when it wins over one',
    (appId, entry) => {
      const { route, transition } = entry.opens;
      // A launcher route must be the name of a registered page; a misspelt one fails here although
      // the mocked `nav` would accept it.
      expect(appPages.map((r) => r.name)).toContain(route);
      const opened = `route ${route}${transition ? ` (${transition})` : ''}`;
      signIn();
      expect(tap(appId)).toEqual([opened]);
      // Emptied in place because `tap` returns this same array; otherwise the next result would
      // still hold the first effect.
      effects.length = 0;
      // With type 'redirect' the link is opened, except for an entry marked `winsOverWebLink`,
      // which keeps its own route.
      expect(tap(appId, 'https://x.test/', 'redirect')).toEqual([
        entry.winsOverWebLink ? opened : 'web https://x.test/',
      ]);
      effects.length = 0;
      SessionState.userKey = null; // a registered device without a user
      SessionState.currentUser = null;
      // An entry without `signInMessage` opens for guests too.
      expect(tap(appId)).toEqual([
        entry.signInMessage === undefined ? opened : `warn ${entry.signInMessage}`,
      ]);
      // The refused guest tap is reported like the two that opened something.
      expect(clicks).toEqual([appId, appId, appId]);
    },
  );

  it("gives every app id one entry, the modules' and the shell's", () => {
    const ids = moduleEntries.map((entry) => entry.appId);
    // The set drops duplicates, so equal sizes mean that no two modules claim the same id.
    expect(new Set(ids).size).toBe(ids.length);
    // These ids are handled by the shell, as the cases below show, so a module must not claim them
    // as well.
    for (const id of [104, 114, 115, 116, 117, 122, 129, 130, 169]) expect(ids).not.toContain(id);
  });

  // The ids the shell keeps: id, what a signed-in user gets, what a guest gets
  it.each([
    [169, 'portal', signInWarning(169)],
    [104, embedded(DirectPages.akademikTakvim), embedded(DirectPages.akademikTakvim)],
    [114, `web ${settings.universitySiteBaseUrl}`, `web ${settings.universitySiteBaseUrl}`],
    [115, embedded(DirectPages.bordro), signInWarning(115)],
    [116, embedded(DirectPages.kuvo), signInWarning(116)],
    [117, embedded(DirectPages.enstituKuvo), signInWarning(117)],
    [122, embedded(DirectPages.etkinlikler), embedded(DirectPages.etkinlikler)],
    [129, undefined, signInWarning(129)],
    [130, undefined, signInWarning(130)],
    [101, `warn ${START_FAILURE}`, `warn ${START_FAILURE}`],
    [0, `warn ${START_FAILURE}`, `warn ${START_FAILURE}`],
  ])('app %i: signed in %s, guest %s', (appId, signedIn, guest) => {
    signIn();
    // `undefined` means that the tap neither opens nor warns, as with 129 and 130. The marker
    // 'portal' is turned into an address only now, because `portal()` reads `settings` when called
    // while the table is built as the tests are collected.
    expect(tap(appId)).toEqual(signedIn === undefined ? [] : [signedIn === 'portal' ? portal() : signedIn]);
    effects.length = 0;
    SessionState.userKey = null; // a registered device without a user
    SessionState.currentUser = null;
    expect(tap(appId)).toEqual([guest]);
    expect(clicks).toEqual([appId, appId]);
  });

  it.each([
    ['the attendance home opens for a guest', 160, 'route /yoklama-takip'],
    ['the turnstile pass refuses a guest', 113, signInWarning(113)],
  ])('%s', (_label, appId, effect) => {
    // There is no `signIn` here, so the device key is absent too, unlike the guests above, who
    // keep theirs.
    expect(tap(appId)).toEqual([effect]);
  });

  // These rows fix the order of the checks: first a module that wins over web links, with its own
  // sign-in need, then the link, then the id. So 104 opens its link instead of the calendar page,
  // and 113 opens one for a guest although the turnstile pass itself would refuse him.
  it.each([
    ['a fixed module wins over the type', true, 166, 'https://x.test/', 'route /kutuphane'],
    ['a fixed module keeps its sign-in need', false, 166, 'https://x.test/', signInWarning(166)],
    ['a redirect app with id 104 opens its link', true, 104, 'https://x.test/t', 'web https://x.test/t'],
    ['a web link opens in the web view', false, 181, 'https://x.test/uzem', 'web https://x.test/uzem'],
    ['a web link without its address fails to start', true, 181, '', `warn ${START_FAILURE}`],
    ['a turnstile web link needs no sign-in', false, 113, 'https://x.test/t', 'web https://x.test/t'],
  ])('type "redirect": %s', (_label, signedIn, appId, link, effect) => {
    if (signedIn) signIn();
    expect(tap(appId, link, 'redirect')).toEqual([effect]);
    expect(clicks).toEqual([appId]);
  });

  it('opens by id when the type is only similar to "redirect"', () => {
    signIn();
    // The type is compared with its case, so 'Redirect' does not count as a web link; the address
    // is ignored and the id decides.
    expect(tap(104, 'https://x.test/', 'Redirect')).toEqual([embedded(DirectPages.akademikTakvim)]);
  });

  it('asks a signed-in user without a user record to sign in for the staff portal', () => {
    signIn({ withUser: false });
    // Both keys are set, yet the missing user record alone makes the portal treat the user as a
    // guest.
    expect(tap(169)).toEqual([signInWarning(169)]);
  });

  it('says the portal data is missing when both keys are blank after trimming', () => {
    // The user record from `signIn` gets the tap past the sign-in check, so that the blank keys
    // are what stops it, with a warning of its own.
    signIn();
    SessionState.deviceKey = '   ';
    SessionState.userKey = ' ';
    expect(tap(169)).toEqual([
      'warn NEMRA için gerekli bilgi eksik veya kullanıcı tipi desteklenmiyor (TC veya öğrenci numarası). Lütfen tekrar giriş yapın.',
    ]);
  });

  it('opens the staff portal with the trimmed, encoded keys, the user key first', () => {
    // Set after `settings` has been imported, so the address must be read from the environment
    // when it is used, not once at import.
    vi.stubEnv('VITE_NEMRA_PORTAL_WEB_URL', 'https://nemra.kelop.edu.tr/');
    signIn();
    SessionState.userKey = ' a+b&c ';
    SessionState.deviceKey = ' d/e ';
    // ' a+b&c ' is trimmed to 'a+b&c' and encoded as 'a%2Bb%26c'. Unencoded, the '&' would end the
    // `userKey` parameter early and the '+' could be read as a space.
    expect(tap(169)).toEqual(['web https://nemra.kelop.edu.tr/?userKey=a%2Bb%26c&deviceKey=d%2Fe']);
  });
});

describe('HelperWidgets views', () => {
  // Finds either kind of icon: a font glyph, which carries its code point in an attribute, or an
  // `ion-icon` element.
  function iconOf(appId: number) {
    const { container } = render(HelperWidgets.getAppsIcons(appId, '#ffc90d', 30));
    return container.querySelector<HTMLElement>('[data-code-point], ion-icon')!;
  }

  // The last three rows, among them the unknown id 0, share the globe f0ac.
  it.each([
    [116, 'solid', 'f19d'],
    [102, 'solid', 'f193'],
    [104, 'regular', 'f073'],
    [122, 'regular', 'f274'],
    [130, 'solid', 'f1fc'],
    [169, 'solid', 'f3ed'],
    [103, 'solid', 'f0ac'],
    [114, 'solid', 'f0ac'],
    [0, 'solid', 'f0ac'],
  ])('app %i has the %s icon %s', (appId, font, codePoint) => {
    const icon = iconOf(appId);
    expect(icon).toHaveClass(`kelop-fa--${font}`);
    expect(icon.getAttribute('data-code-point')).toBe(codePoint);
    // The glyph is drawn as a text character: 'f19d' is parsed as hexadecimal, giving 61853, and
    // must be the element's whole text.
    expect(icon.textContent).toBe(String.fromCodePoint(parseInt(codePoint, 16)));
    expect(icon).toHaveStyle({ color: '#ffc90d' });
  });

  it.each(moduleEntries.map((entry) => [entry.appId, entry] as const))(
    "module app %i shows its module's icon, or the globe",
    (appId, { icon: glyph = { font: 'solid', codePoint: 0xf0ac } }) => {
      // An entry without an `icon` falls back to the globe through the default in the parameter
      // above.
      const icon = iconOf(appId);
      if (glyph.font === 'ionicons') {
        // An Ionicons drawing has no code point to compare; the next test checks the drawing
        // itself for two apps.
        expect(icon.tagName).toBe('ION-ICON');
      } else {
        expect(icon).toHaveClass(`kelop-fa--${glyph.font}`);
        expect(icon.getAttribute('data-code-point')).toBe(glyph.codePoint.toString(16));
      }
    },
  );

  it.each([
    [147, bus],
    [166, libraryOutline],
  ])('draws app %i from Ionicons once its drawing is loaded', async (appId, drawing) => {
    const { container } = render(HelperWidgets.getAppsIcons(appId, '#ffffff', 35));
    const icon = container.querySelector<HTMLElement & { icon?: string }>('ion-icon')!;
    expect(icon).not.toBeNull();
    // The element is there at once, but its drawing is set later as a property, so the check has
    // to wait for it.
    await waitFor(() => expect(icon.icon).toBe(drawing));
  });

  it('a tile shows its texts and runs its action on a tap', () => {
    const onTap = vi.fn();
    render(
      HelperWidgets.getAppsWidget({
        startColor: '#40434B',
        endColor: '#40434B',
        name: 'Yemekhane',
        description: '1.0.0',
        icon: HelperWidgets.getAppsIcons(112, 'rgba(255, 255, 255, 0.9)', 35),
        onTap,
      }),
    );
    // The name is matched by pattern, which leaves room for other text in the button's accessible
    // name.
    fireEvent.click(screen.getByRole('button', { name: /Yemekhane/ }));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(screen.getByText('1.0.0')).toBeInTheDocument();
  });

  it('the empty view closes the page with "Kapat", unless asked not to offer it', () => {
    render(HelperWidgets.getEmptyDataWidget('Boş'));
    fireEvent.click(screen.getByRole('button', { name: 'Kapat' }));
    expect(effects).toEqual(['back']);
    // Removes the first view before the second is rendered. Otherwise 'Boş' would be found twice,
    // which makes `getByText` throw, and the old button would still be there for the last check.
    cleanup();
    render(HelperWidgets.getEmptyDataWidget('Boş', { isCloseAction: false }));
    expect(screen.getByText('Boş')).toBeInTheDocument();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('the loading view shows its message', () => {
    render(HelperWidgets.getLoadingWidget('Uygulamalar yükleniyor...'));
    // Looking the view up by its `status` role also keeps it a live region, which screen readers
    // announce.
    expect(screen.getByRole('status')).toHaveTextContent('Uygulamalar yükleniyor...');
  });
});
