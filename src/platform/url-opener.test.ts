/*
 * Checks which links the browser and native openers accept, and by which route an accepted one
 * leaves the page. Both routes, `window.open` and `location.assign`, are replaced by spies in the
 * tests that open links, so these see the answer as well as whether the page was touched. The
 * stubs are undone after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { carriesSessionKeys, NativeUrlOpener, WebUrlOpener } from './url-opener';

afterEach(() => {
  vi.unstubAllGlobals();
});

function stubNavigation() {
  const assign = vi.fn();
  // Keeps the real origin and address, so a comparison with the app's own origin still holds,
  // while `assign` records instead of navigating.
  const location = { origin: window.location.origin, href: window.location.href, assign };
  vi.stubGlobal('location', location);
  // Starts as an object, so a later null shows that the link back was cleared.
  const tab = { opener: {} as unknown };
  const open = vi.fn<(url?: string | URL, target?: string) => typeof tab | null>(() => tab);
  vi.stubGlobal('open', open);
  return { assign, open, tab };
}

describe('carriesSessionKeys', () => {
  // Names match in any letter case and after percent-decoding (`%4B` is `K`), but only in the
  // query: a key in the fragment or path does not count, nor does one in text that is no valid
  // URL.
  it.each([
    ['https://nemra.kelop.edu.tr/?userKey=U-1&deviceKey=D-1', true],
    ['https://nemra.kelop.edu.tr/?deviceKey=D-1', true],
    ['https://nemra.kelop.edu.tr/?USERKEY=U-1', true],
    ['https://nemra.kelop.edu.tr/?user%4Bey=U-1', true],
    ['https://nemra.kelop.edu.tr/?m=1#userKey=U-1', false],
    ['https://nemra.kelop.edu.tr/userKey', false],
    ['not a link?userKey=U-1', false],
  ])('%s: %s', (url, expected) => {
    expect(carriesSessionKeys(url)).toBe(expected);
  });
});

describe('WebUrlOpener', () => {
  const opener = new WebUrlOpener();

  // `geo:` is refused here although the native opener accepts it.
  it.each([
    ['https://www.kelop.edu.tr/a', true],
    ['http://example.org', true],
    ['tel:+903125551234', true],
    ['mailto:bilgi@kelop.edu.tr', true],
    ['sms:+903125551234', true],
    ['javascript:alert(1)', false],
    ['JavaScript:alert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['file:///etc/passwd', false],
    ['geo:41,29', false],
    ['/relative/path', false],
    ['', false],
  ])('canOpen(%j) is %s', async (url, expected) => {
    expect(await opener.canOpen(url)).toBe(expected);
  });

  it('opens web links in a new tab cut off from the app', async () => {
    const { open, tab, assign } = stubNavigation();
    expect(await opener.open('https://www.kelop.edu.tr/a?b=1')).toBe(true);
    // No `noopener` feature is passed: with it `window.open` returns null, which could not be told
    // from a blocked tab. The link back is cut through `tab.opener` instead.
    expect(open).toHaveBeenCalledExactlyOnceWith('https://www.kelop.edu.tr/a?b=1', '_blank');
    expect(tab.opener).toBeNull();
    expect(assign).not.toHaveBeenCalled();
  });

  it('answers false when the new tab is blocked', async () => {
    const { open } = stubNavigation();
    open.mockReturnValue(null);
    expect(await opener.open('https://www.kelop.edu.tr/')).toBe(false);
  });

  it('hands dialler and mail links to the system through the location', async () => {
    const { open, assign } = stubNavigation();
    expect(await opener.open('tel:03125551234')).toBe(true);
    expect(await opener.open('mailto:bilgi@kelop.edu.tr')).toBe(true);
    expect(assign.mock.calls).toEqual([['tel:03125551234'], ['mailto:bilgi@kelop.edu.tr']]);
    expect(open).not.toHaveBeenCalled();
  });

  it('refuses what it cannot open without touching the page', async () => {
    const { open, assign } = stubNavigation();
    expect(await opener.open('javascript:alert(1)')).toBe(false);
    // Refused for the keys in its query, although `https:` is an accepted scheme.
    expect(await opener.open('https://nemra.kelop.edu.tr/?userKey=U-1&deviceKey=D-1')).toBe(false);
    expect(open).not.toHaveBeenCalled();
    expect(assign).not.toHaveBeenCalled();
  });
});

describe('NativeUrlOpener', () => {
  const opener = new NativeUrlOpener();

  it.each([
    ['https://www.kelop.edu.tr/a', true],
    ['tel:03125551234', true],
    ['geo:41.0082,28.9784', true],
    ['market://details?id=tr.edu.kelop.mobil', true],
    [`${window.location.origin}/home`, false], // would replace the app inside its own WebView
    ['javascript:alert(1)', false],
    ['data:text/html,x', false],
    ['blob:https://x/1', false],
    ['file:///sdcard/a.pdf', false],
    ['not a link', false],
    ['https://nemra.kelop.edu.tr/?userKey=U-1', false],
  ])('canOpen(%j) is %s', async (url, expected) => {
    // The table's own-origin link was built from the real location; the stub carries the same
    // origin, so that row still matches.
    stubNavigation();
    expect(await opener.canOpen(url)).toBe(expected);
  });

  it('hands links to the system through a navigation', async () => {
    const { assign, open } = stubNavigation();
    expect(await opener.open('https://www.kelop.edu.tr/a')).toBe(true);
    expect(await opener.open('javascript:alert(1)')).toBe(false);
    // Web links too leave through `assign` here, and the single entry shows that the refused link
    // caused no navigation.
    expect(assign.mock.calls).toEqual([['https://www.kelop.edu.tr/a']]);
    expect(open).not.toHaveBeenCalled();
  });
});
