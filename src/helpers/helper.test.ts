// @vitest-environment jsdom
// jsdom: happy-dom parses tags inside a textarea, which the HTML standard (and every browser) does not.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nav, type NavDriver, type NavState } from '../core/routes/nav';
import { FixedPackageInfoSource, setPackageInfoSource, type PackageInfo } from '../platform/package-info';
import { FakeUrlOpener, setUrlOpener } from '../platform/url-opener';
import { HexColor } from '../utils/hex-color';
import {
  FILE_DOWNLOAD_TIMEOUT_MS,
  Helper,
  IMAGE_DOWNLOAD_TIMEOUT_MS,
  PAGE_WEB_VIEW_ROUTE,
  SWATCH_SHADES,
} from './helper';

// Several tests install module-wide state: stubbed globals and environment, fake timers, a URL
// opener, a package source. Helper also remembers the package promise in a module variable, so
// without the last reset here a later test would get an earlier test's record and its own source
// would not be read.
afterEach(() => {
  vi.unstubAllGlobals();
  vi.unstubAllEnvs();
  vi.useRealTimers();
  setUrlOpener(undefined);
  setPackageInfoSource(undefined);
  Helper.resetPackageInfo();
});

// The result is a × 10000 + b × 100 + c with no carry check, so "1.150.0" gives 10000 + 15000 + 0
// = 25000. Zero is the answer for unreadable text: an empty part ("1..2", "1.2."), a leading
// space, fewer than three parts, or a part beyond the safe integer range.
describe('getExtendedVersionNumber', () => {
  it.each([
    ['1.2.3', 10203],
    ['1.2.3.4', 10203],
    ['1.2.3.x', 0], // every part must read, also the ignored ones
    ['10.0.1', 100001],
    ['1.150.0', 25000],
    ['+1.2.3', 10203],
    ['-1.0.0', -10000],
    ['1.2', 0],
    ['', 0],
    ['1..2', 0],
    ['1.2.', 0],
    ['1.2.x', 0],
    ['1.2.3-beta', 0],
    [' 1.2.3', 0],
    ['1.2.99999999999999999999', 0],
  ])('%j gives %d', (text, expected) => {
    expect(Helper.getExtendedVersionNumber(text)).toBe(expected);
  });
});

// Numbers outside 1 to 12 come back as their own digits, so a bad month neither raises nor reads
// past the ends of the name table.
describe('getMonthName', () => {
  it.each([
    [1, 'Ocak'],
    [2, 'Şubat'],
    [5, 'Mayıs'],
    [8, 'Ağustos'],
    [9, 'Eylül'],
    [11, 'Kasım'],
    [12, 'Aralık'],
    [0, '0'],
    [13, '13'],
    [-1, '-1'],
  ])('%d is %s', (month, name) => {
    expect(Helper.getMonthName(month)).toBe(name);
  });
});

describe('getSwatch', () => {
  // Shade 500 has step 0, yet it still goes from RGB to HSL and back like the others. This holds
  // only while the rounding of that round trip restores the exact bytes, hence the large sample.
  it('keeps the colour itself as shade 500', () => {
    // The samples include black, a half-transparent white and a colour with alpha 0, since alpha
    // must survive as well. In the generated ones the final >>> 0 is needed because 0xff << 24 is
    // negative in JavaScript, while a HexColor value is compared as an unsigned number.
    const samples = [0xffffc900, 0xff1c2833, 0x80ffffff, 0xff000000, 0x00000abc, 0xff4bb543, 0xffdc3545];
    // and a spread of colours through the whole cube
    for (let i = 0; i < 2000; i++) samples.push(((0xff << 24) | ((i * 2654435761) & 0xffffff)) >>> 0);
    for (const argb of samples) {
      expect(Helper.getSwatch(argb)[500].value, argb.toString(16)).toBe(argb);
    }
    expect(Helper.getSwatch(new HexColor('#ffc900'))[500].value).toBe(0xffffc900);
    expect(Helper.getSwatchCss(new HexColor('#ffc900'))[500]).toBe('#ffc900');
  });

  it('moves only the lightness, in sixths towards white and fifths towards black', () => {
    // For L = 0.5 a step up is 0.5 ÷ 6 and a step down is 0.5 ÷ 5 = 0.1. Shade 100 takes four
    // steps up, to 5/6, where the green and blue channels become 2/3 × 255 = 170 (0xaa). Shade 700
    // takes two steps down, to 0.3, where red becomes 0.6 × 255 = 153 (0x99).
    const red = Helper.getSwatch(0xffff0000); // L = 0.5
    expect(red[100].value).toBe(0xffffaaaa); // L = 5/6
    expect(red[700].value).toBe(0xff990000); // L = 0.3
    expect(red[900].value).toBe(0xff330000); // L = 0.1
    // A grey has saturation 0, so its channels simply follow L: shade 50 is 128 + 5 × 127 ÷ 6 ≈
    // 233.8, rounded to 234 (0xea), and shade 900 is 128 − 4 × 25.6 = 25.6, rounded to 26 (0x1a).
    const grey = Helper.getSwatch(0xff808080); // L = 128/255
    expect(grey[50].value).toBe(0xffeaeaea);
    expect(grey[900].value).toBe(0xff1a1a1a);
    const faded = Helper.getSwatch(0x80ff0000);
    expect(faded[700].value).toBe(0x80990000);
    // JavaScript lists integer-like keys in ascending order, so this comparison also requires
    // SWATCH_SHADES to be ascending.
    expect(Object.keys(red).map(Number)).toEqual([...SWATCH_SHADES]);
  });
});

// Text without "&" never reaches the parser, while the script row does and must still come out as
// plain text. The final trim also removes no-break spaces, because JavaScript counts U+00A0 as
// white space; that is why decoded "&nbsp;" vanishes at the ends.
describe('utf8ConvertTurkish', () => {
  it.each([
    ['Ko&ccedil;ta&#351; &amp; &#x130;stanbul', 'Koçtaş & İstanbul'],
    ['&Ouml;&uuml;&Uuml;&ouml;&Ccedil;&#287;&#x11E;', 'ÖüÜöÇğĞ'],
    ['&lt;b&gt;kalın&lt;/b&gt;', '<b>kalın</b>'],
    ['<p>Duyuru <b>önemli</b></p>', '<p>Duyuru <b>önemli</b></p>'], // markup stays text
    ['<script>alert(1)</script>&amp;', '<script>alert(1)</script>&'],
    ['a</textarea><b>b', 'a</textarea><b>b'],
    ['&nbsp;&nbsp;ortada&nbsp; ', 'ortada'],
    ['\n  metin \t', 'metin'],
    ['&copy 2025 &notit; &#128;', '© 2025 ¬it; €'], // legacy references, as browsers read them
    ['&bilinmeyen; &amp', '&bilinmeyen; &'],
    ['satır&#13;\r\nsonraki\r', 'satır\r\r\nsonraki'], // line breaks are left as they are
    ['', ''],
  ])('%j → %j', (text, expected) => {
    expect(Helper.utf8ConvertTurkish(text)).toBe(expected);
  });
});

// Each character stands for one byte: "Ã§" is C3 A7, which is UTF-8 for "ç". A lone "Ã" is a lead
// byte with nothing after it, so the strict decoder throws and the input is returned as it was.
// The byte order mark row depends on the decoder's ignoreBOM option, which keeps the mark in the
// output.
describe('toTurkish', () => {
  it.each([
    ['Ã\u0087alÄ±Å\u009fma GÃ¼nÃ¼', 'Çalışma Günü'],
    ['Ã§iÃ§ek', 'çiçek'],
    ['plain ascii', 'plain ascii'],
    ['Çalışma', 'Çalışma'], // "ş" is above code 255
    ['ç', 'ç'], // a lone byte 0xE7 is not UTF-8
    ['Ã', 'Ã'],
    ['\u00ef\u00bb\u00bfBOM', '\ufeffBOM'],
    ['', ''],
  ])('%j → %j', (text, expected) => {
    expect(Helper.toTurkish(text)).toBe(expected);
  });
});

describe('getPackageInfo', () => {
  const info: PackageInfo = {
    appName: 'KELOP',
    packageName: 'tr.edu.kelop.mobil',
    version: '1.4.2',
    buildNumber: '17',
  };

  // The two calls in Promise.all overlap before the read has finished. They share one read because
  // Helper stores the promise itself, not its result, before anything is awaited.
  it('asks the platform once and then answers the same record', async () => {
    const source = new FixedPackageInfoSource(info);
    const read = vi.spyOn(source, 'read');
    setPackageInfoSource(source);
    const [a, b] = await Promise.all([Helper.getPackageInfo(), Helper.getPackageInfo()]);
    const c = await Helper.getPackageInfo();
    expect(read).toHaveBeenCalledTimes(1);
    expect(a).toBe(b);
    expect(c).toBe(a);
    expect(await Helper.getVersion()).toBe('1.4.2');
  });

  // Helper attaches its clearing handler before it hands the promise out, so the failed record is
  // already forgotten when the first expectation settles and getVersion triggers a second read.
  it('asks again after a failed read', async () => {
    const read = vi
      .fn<() => Promise<PackageInfo>>()
      .mockRejectedValueOnce(new Error('down'))
      .mockResolvedValue(info);
    setPackageInfoSource({ read });
    await expect(Helper.getPackageInfo()).rejects.toThrow('down');
    await expect(Helper.getVersion()).resolves.toBe('1.4.2');
    expect(read).toHaveBeenCalledTimes(2);
  });
});

describe('byte downloads', () => {
  const body = new Uint8Array([37, 80, 68, 70]);
  // A Response with status 204 may not have a body, and its constructor throws if given one, hence
  // the null. A new Response is built per call because a body can be read once.
  const answer = (status: number) =>
    vi.fn(
      async (_input: RequestInfo | URL, _init?: RequestInit) =>
        new Response(status === 204 ? null : body, { status }),
    );

  it('getByteFromUrl answers the body of a 200', async () => {
    const fetch = answer(200);
    vi.stubGlobal('fetch', fetch);
    expect(await Helper.getByteFromUrl('http://files.test/belge.pdf')).toEqual(body);
    expect(fetch.mock.calls[0][1]).toMatchObject({ method: 'GET' });
  });

  // The check is for exactly 200, so 204 fails here although it is a success status. The image
  // download differs: it accepts whatever response.ok accepts.
  it.each([404, 500, 204, 301])('getByteFromUrl raises the status text for %d', async (status) => {
    vi.stubGlobal('fetch', answer(status));
    await expect(Helper.getByteFromUrl('http://files.test/belge.pdf')).rejects.toThrow(
      new Error(`Error occured while Communication with Server. StatusCode: ${status}`),
    );
  });

  // The address in the second load carries a key in its query, and the error text must not repeat
  // it. One promise serves both expectations, since a settled promise can be awaited again. A
  // rejection of fetch itself is passed on with its own message.
  it('getByteFromImageURL loads the bytes, and a failed load raises without the address', async () => {
    vi.stubGlobal('fetch', answer(200));
    expect(await Helper.getByteFromImageURL('http://img.test/a.png')).toEqual(body);
    vi.stubGlobal('fetch', answer(404));
    const failure = Helper.getByteFromImageURL('http://img.test/a.png?userKey=secret');
    await expect(failure).rejects.toThrow('404');
    await expect(failure).rejects.not.toThrow('secret');
    vi.stubGlobal('fetch', vi.fn().mockRejectedValue(new TypeError('Failed to fetch')));
    await expect(Helper.getByteFromImageURL('http://img.test/a.png')).rejects.toThrow('Failed to fetch');
  });

  /** A server that sends the headers at once and then a body that never ends; aborting ends it. */
  function stalledBody() {
    const signals: (AbortSignal | undefined)[] = [];
    const fetch = vi.fn(async (_input: RequestInfo | URL, init?: RequestInit) => {
      signals.push(init?.signal ?? undefined);
      const body = new ReadableStream<Uint8Array>({
        // One byte is sent and the stream is never closed, so reading the whole body stays
        // pending. Aborting the signal makes the stream fail, which lets the test see that a
        // time-out also ends the transfer.
        start(controller) {
          controller.enqueue(new Uint8Array([0x89]));
          init?.signal?.addEventListener('abort', () => controller.error(init.signal!.reason));
        },
      });
      return new Response(body, { status: 200 });
    });
    return { fetch, signals };
  }

  it.each([
    [
      'getByteFromImageURL',
      IMAGE_DOWNLOAD_TIMEOUT_MS,
      () => Helper.getByteFromImageURL('http://img.test/a.png'),
    ],
    ['getByteFromUrl', FILE_DOWNLOAD_TIMEOUT_MS, () => Helper.getByteFromUrl('http://files.test/belge.pdf')],
  ])('%s gives up on a body that never ends at its limit and cancels the request', async (_, limit, load) => {
    // Only the two timer functions are faked; the other timing functions stay real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { fetch, signals } = stalledBody();
    vi.stubGlobal('fetch', fetch);
    let outcome: unknown = 'pending';
    // Both handlers are attached before the clock moves, so the rejection is handled when it comes
    // and the outcome can be read at any moment.
    const download = load().then(
      () => (outcome = 'loaded'),
      (error: unknown) => (outcome = error),
    );
    // The limit is checked to the millisecond: the image load is still pending at 19,999 ms and
    // has failed at 20,000 ms.
    await vi.advanceTimersByTimeAsync(limit - 1);
    expect(outcome).toBe('pending');
    await vi.advanceTimersByTimeAsync(1);
    await download;
    expect(outcome).toMatchObject({ name: 'TimeoutException' });
    expect(signals[0]?.aborted).toBe(true);
  });

  // This fetch ignores its abort signal, so aborting alone would leave the call hanging. It ends
  // because Helper races the load against a promise that the timer rejects.
  it('getByteFromImageURL gives up on a server that never answers, and a quick one leaves no timer', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    vi.stubGlobal(
      'fetch',
      vi.fn(() => new Promise<Response>(() => {})),
    );
    const stalled = Helper.getByteFromImageURL('http://img.test/a.png');
    // The expectation is set up before the clock advances; otherwise the rejection would occur
    // with no handler attached.
    const failed = expect(stalled).rejects.toThrow('No response within 20 s');
    await vi.advanceTimersByTimeAsync(IMAGE_DOWNLOAD_TIMEOUT_MS);
    await failed;

    vi.stubGlobal('fetch', answer(200));
    expect(await Helper.getByteFromImageURL('http://img.test/a.png')).toEqual(body);
    // The fake clock is still active for the second load, so a time-out timer that was not cleared
    // after success would be counted here.
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('launchShareLocUrl', () => {
  it('opens the https maps search of the point', async () => {
    const opener = new FakeUrlOpener();
    setUrlOpener(opener);
    await Helper.launchShareLocUrl(41.0082, 28.9784);
    await Helper.launchShareLocUrl('39.9', '32.85');
    expect(opener.opened).toEqual([
      'https://www.google.com/maps?q=41.0082,28.9784',
      'https://www.google.com/maps?q=39.9,32.85',
    ]);
  });

  // Each coordinate is encoded separately and the comma is added afterwards, so "&", "=" and "#"
  // cannot start a new parameter or a fragment. The host is stubbed after the import, so it must
  // be read at the time of the call.
  it('takes the host from the settings and keeps coordinate texts inside the query', async () => {
    vi.stubEnv('VITE_MAPS_SEARCH_HOST', 'maps.example.org');
    const opener = new FakeUrlOpener();
    setUrlOpener(opener);
    await Helper.launchShareLocUrl('1&q=2#x', -3.5);
    expect(opener.opened).toEqual(['https://maps.example.org/maps?q=1%26q%3D2%23x,-3.5']);
  });

  // The rows cover both halves of Helper's condition: canOpen answering false, in which case open
  // is not tried, and canOpen answering true with open answering false.
  it.each([
    ['cannot open it', new FakeUrlOpener(() => false)],
    ['does not take it', new FakeUrlOpener(() => true, false)],
  ])('raises "Could not launch" with the link when the platform %s', async (_, opener) => {
    setUrlOpener(opener);
    await expect(Helper.launchShareLocUrl(41, 29)).rejects.toThrow(
      new Error('Could not launch https://www.google.com/maps?q=41,29'),
    );
  });
});

describe('openPageWebView', () => {
  it('pushes the web view with the address and resolves when it closes', async () => {
    const pushed: [string, NavState][] = [];
    const driver: NavDriver = {
      push: (href, state) => pushed.push([href, state]),
      replace: () => undefined,
      resetTo: () => undefined,
      back: () => undefined,
      canGoBack: () => true,
    };
    // The navigator is shared module state, so the driver attached here is detached in the finally
    // block even when an expectation fails.
    nav.setRoutes(['/home'], [PAGE_WEB_VIEW_ROUTE]);
    nav.attach(driver);
    try {
      let closed = false;
      const opened = Helper.openPageWebView('https://www.kelop.edu.tr/duyuru?id=5').then(
        () => (closed = true),
      );
      expect(pushed).toHaveLength(1);
      const [href, state] = pushed[0];
      expect(href).toBe('/page-web-view');
      expect(state.transition).toBe('rightToLeftWithFade');
      expect(state.durationMs).toBeUndefined();
      // The address is not part of the pushed href. The navigator keeps it as the route's argument
      // and gives it out when the page opens under its claimed key; closing that same key is what
      // resolves the caller's promise.
      const key = nav.claimKey(href);
      expect(nav.routeOpened(key)).toBe('https://www.kelop.edu.tr/duyuru?id=5');
      await Promise.resolve();
      expect(closed).toBe(false);
      nav.routeClosed(key);
      await opened;
      expect(closed).toBe(true);
    } finally {
      nav.detach(driver);
    }
  });
});

describe('scrollAnimateTo', () => {
  function scroller() {
    const element = document.createElement('div');
    const positions: { left?: number; top?: number }[] = [];
    // The replacement moves the element as well as recording the call, because Helper reads
    // scrollLeft or scrollTop as the starting point of an animation. A side left undefined in a
    // record shows that the other axis was not touched.
    element.scrollTo = ((options: ScrollToOptions) => {
      positions.push({ left: options.left, top: options.top });
      if (options.left !== undefined) element.scrollLeft = options.left;
      if (options.top !== undefined) element.scrollTop = options.top;
    }) as typeof element.scrollTo;
    return { element, positions };
  }

  // Both the 1 ms delay and the animation frames must follow the fake clock, since the tests below
  // step through them by milliseconds.
  beforeEach(() => {
    vi.useFakeTimers();
  });

  it('starts after 1 ms, resolves at once and eases in and out over 300 ms', async () => {
    const { element, positions } = scroller();
    element.scrollLeft = 100;
    let resolved = false;
    const started = Helper.scrollAnimateTo(element, 740, 'horizontal').then(() => (resolved = true));
    await vi.advanceTimersByTimeAsync(0);
    expect(resolved).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await started;
    expect(resolved).toBe(true);
    expect(positions).toEqual([]); // the animation has not drawn a frame yet

    // The first frame sets the animation's start time, so progress is 0 there and the element is
    // placed at 100 again. The 300 ms count from this frame, not from the call.
    await vi.advanceTimersByTimeAsync(16); // first frame: the start
    expect(element.scrollLeft).toBe(100);
    await vi.advanceTimersByTimeAsync(50);
    const early = element.scrollLeft - 100;
    // About 150 ms after the first frame progress is near one half, where the symmetric curve has
    // covered about half of the 640 pixels. The bounds of 256 and 480 leave room for frames that
    // do not fall exactly on the midpoint.
    await vi.advanceTimersByTimeAsync(100);
    const middle = element.scrollLeft - 100;
    expect(early).toBeGreaterThan(0);
    expect(early).toBeLessThan(640 * 0.2); // slow start
    expect(middle).toBeGreaterThan(640 * 0.4);
    expect(middle).toBeLessThan(640 * 0.75);
    await vi.advanceTimersByTimeAsync(200);
    // Progress is capped at 1, so a last frame that comes late still lands exactly on the target.
    expect(element.scrollLeft).toBe(740);
    const frames = positions.length;
    await vi.advanceTimersByTimeAsync(200);
    expect(positions.length).toBe(frames); // finished: no more frames
    expect(positions.every((p) => p.top === undefined)).toBe(true);
  });

  it('scrolls vertically by default, and a new animation replaces the running one', async () => {
    const { element, positions } = scroller();
    void Helper.scrollAnimateTo(element, 500);
    await vi.advanceTimersByTimeAsync(100);
    // The first animation is about a third of the way in time when this call comes. After its own
    // 1 ms delay the new one cancels the pending frame and starts from wherever the element is
    // then.
    void Helper.scrollAnimateTo(element, 0);
    await vi.advanceTimersByTimeAsync(400);
    expect(element.scrollTop).toBe(0);
    expect(positions.every((p) => p.left === undefined)).toBe(true);
    // A peak above 0 shows that the first animation was moving, and a peak below 500 that it was
    // stopped before its target; left running, it would have reached 500 within the 400 ms.
    const peak = Math.max(...positions.map((p) => p.top ?? 0));
    expect(peak).toBeGreaterThan(0);
    expect(peak).toBeLessThan(500);
  });
});
