/*
 * Drives `Nav` by hand, with the test playing both the router and the page host. A recording
 * driver receives the navigation calls, while the test claims a key for the address shown, opens
 * it to collect the arguments and closes it to settle the opener's promise. The order matters: a
 * key is claimed before its page is opened, and a result is passed to `back` before the close. The
 * last cases check `fillPath` and `matchRoute` as a pair.
 */
import { describe, expect, it } from 'vitest';
import { Nav, type NavDriver, type NavState } from './nav';
import { fillPath, matchRoute } from './route-match';

/**
 * Calls are only recorded and nothing moves, so after `back` a test has to call `routeClosed`
 * itself for the page to go away.
 */
function driver(): NavDriver & { calls: string[] } {
  const calls: string[] = [];
  return {
    calls,
    push: (href) => calls.push(`push ${href}`),
    replace: (href) => calls.push(`replace ${href}`),
    resetTo: (href) => calls.push(`reset ${href}`),
    back: () => calls.push('back'),
    canGoBack: () => true,
  };
}

describe('Nav', () => {
  it('never navigates to a name outside the table', async () => {
    const nav = new Nav();
    nav.setRoutes(['/home']);
    const d = driver();
    nav.attach(d);
    // A refused name resolves to undefined instead of rejecting, the same value an opener gets
    // from a page closed without a result.
    await expect(nav.toNamed('/nowhere')).resolves.toBeUndefined();
    expect(d.calls).toEqual([]);
  });

  it('holds calls until the router is ready, then runs them in order', () => {
    const nav = new Nav();
    nav.setRoutes(['/home', '/meeting/:meetingId']);
    void nav.toNamed('/meeting/7');
    void nav.offAllNamed('/home');
    const d = driver();
    nav.attach(d);
    // Compared synchronously right after `attach`, so the held calls must run inside it and not in
    // a later task.
    expect(d.calls).toEqual(['push /meeting/7', 'reset /home']);
  });

  it('hands the opened page its arguments and resolves with the result passed to back', async () => {
    const nav = new Nav();
    nav.setRoutes(['/pick']);
    nav.attach(driver());
    const result = nav.toNamed<string>('/pick?tab=2', { preset: 1 });
    const key = nav.claimKey('/pick?tab=2');
    expect(nav.routeOpened(key)).toEqual({ preset: 1 });
    nav.back('chosen');
    nav.routeClosed(key);
    await expect(result).resolves.toBe('chosen');
  });

  it('answers the back rule of the page on top only, and forgets it with the page', () => {
    const nav = new Nav();
    const [below, top] = [nav.claimKey('/a'), nav.claimKey('/b')];
    nav.routeOpened(below);
    const rule = () => {};
    nav.setBackRule(below, rule);
    expect(nav.topBackRule()).toBe(rule);
    nav.routeOpened(top);
    expect(nav.topBackRule()).toBeUndefined();
    nav.routeClosed(top);
    expect(nav.topBackRule()).toBe(rule);
    nav.routeClosed(below);
    // Opening the same key again sets no rule, so one left over from the first opening would show
    // here.
    nav.routeOpened(below);
    expect(nav.topBackRule()).toBeUndefined();
  });

  it('closes a pushed page never built when the address goes back below it; the next push is its own', async () => {
    const nav = new Nav();
    nav.setRoutes(['/pick', '/other']);
    nav.attach(driver());
    const left = nav.toNamed('/pick', { preset: 1 });
    const building = nav.toNamed('/other', { preset: 2 });
    // Neither pushed page has been opened yet. Going to /other settles the opener of /pick, while
    // the push of /other stays claimable with its arguments.
    nav.wentBackTo('/other');
    await expect(left).resolves.toBeUndefined();

    void nav.toNamed('/pick', { preset: 3 });
    // Getting preset 3 and not 1 shows that the settled push no longer waits at this address.
    expect(nav.routeOpened(nav.claimKey('/pick'))).toEqual({ preset: 3 });
    // The page the address landed on is still to be built, with its own arguments.
    const key = nav.claimKey('/other');
    expect(nav.routeOpened(key)).toEqual({ preset: 2 });
    nav.routeClosed(key);
    await expect(building).resolves.toBeUndefined();
  });

  it('gives a page opened without it (a reload) a fresh key and no arguments', () => {
    const nav = new Nav();
    const key = nav.claimKey('/home');
    // No push is waiting, yet the key must be usable, and closing it must not throw although there
    // is no opener to settle.
    expect(nav.routeOpened(key)).toBeUndefined();
    expect(() => nav.routeClosed(key)).not.toThrow();
  });
});

describe('addresses the browser percent-encodes', () => {
  /** The address as the browser's location gives it back. */
  const asBrowserShows = (href: string) => {
    // The URL parser encodes as a location does: the space in "Çamlıca salonu" becomes %20, while
    // an existing %C3%87 is left alone. The base is there only because the names are relative.
    const url = new URL(href, 'https://kelop.test');
    return url.pathname + url.search;
  };

  it.each([
    '/kutuphane/hall/Çamlıca salonu',
    '/kutuphane/hall/%C3%87aml%C4%B1ca', // encoded already, as buildPath writes it
    '/pick?tab=öğrenci listesi&sıra=2',
    '/pick?tab=a+b',
  ])('%s gets its arguments and settles its opener', async (name) => {
    const nav = new Nav();
    nav.setRoutes(['/kutuphane/hall/:hallId', '/pick']);
    nav.attach(driver());
    const result = nav.toNamed<string>(name, { from: 'test' });
    const href = asBrowserShows(name);
    const key = nav.claimKey(href);
    expect(nav.routeOpened(key)).toEqual({ from: 'test' });
    nav.back('done');
    nav.routeClosed(key);
    await expect(result).resolves.toBe('done');
  });

  it('keeps pages at different addresses apart', () => {
    const nav = new Nav();
    nav.setRoutes(['/item/:itemId']);
    nav.attach(driver());
    void nav.toNamed('/item/a%2Fb', 'slash');
    void nav.toNamed('/item/a b', 'space');
    // Claimed in the reverse order of the pushes, so the match has to come from the address and
    // not from which push was first.
    expect(nav.routeOpened(nav.claimKey('/item/a%20b'))).toBe('space');
    expect(nav.routeOpened(nav.claimKey('/item/a%2Fb'))).toBe('slash');
  });
});

describe('route transitions', () => {
  it('opens a route with its own transition unless the caller names one', () => {
    const nav = new Nav();
    nav.setRoutes([{ name: '/meeting/detail/:meetingId', transition: 'rightToLeft', durationMs: 250 }]);
    const states: NavState[] = [];
    // This `push` overrides the recording one to keep the state passed along with the address.
    nav.attach({ ...driver(), push: (_, state) => states.push(state) });
    void nav.toNamed('/meeting/detail/4');
    // Only the transition is named here, so the duration still comes from the route: fade, but
    // 250.
    void nav.toNamed('/meeting/detail/5', undefined, { transition: 'fade' });
    expect(states.map((s) => [s.transition, s.durationMs])).toEqual([
      ['rightToLeft', 250],
      ['fade', 250],
    ]);
  });
});

describe('route parameters', () => {
  // The value must stay one segment: a raw "a/b" would give /item/a/b, three segments against the
  // pattern's two.
  it.each(['a/b', 'a?b', 'a#b', '100%', 'é', '%E0%A4%A'])('round-trips %s through a path', (value) => {
    const path = fillPath('/item/:itemId', { itemId: value });
    expect(matchRoute('/item/:itemId', path)).toEqual({ itemId: value });
  });

  it('keeps a malformed escape as it stands', () => {
    // The last escape is one hex digit short, which `decodeURIComponent` rejects with an error;
    // the match must still succeed with the raw text.
    expect(matchRoute('/item/:itemId', '/item/%E0%A4%A')).toEqual({ itemId: '%E0%A4%A' });
  });

  it('does not match other shapes', () => {
    expect(matchRoute('/item/:itemId', '/item')).toBeNull();
    expect(matchRoute('/item/:itemId', '/other/1')).toBeNull();
  });
});
