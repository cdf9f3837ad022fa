import { settings } from '../config/settings';
import { AppHttpClient, HttpTimeoutError } from '../core/services/app-http-client';
import { nav } from '../core/routes/nav';
import { packageInfoSource, type PackageInfo } from '../platform/package-info';
import { urlOpener } from '../platform/url-opener';
import { HexColor } from '../utils/hex-color';

/** Route name of the in-app web view; its argument is the address to show. */
export const PAGE_WEB_VIEW_ROUTE = '/page-web-view';

/** The longest an image download may take, the body included (the avatar, an image to be shared). */
export const IMAGE_DOWNLOAD_TIMEOUT_MS = 20_000;
/** The longest a file download through the shared client may take by default, the body included. */
export const FILE_DOWNLOAD_TIMEOUT_MS = 60_000;

export const SWATCH_SHADES = [50, 100, 200, 300, 400, 500, 600, 700, 800, 900] as const;
export type SwatchShade = (typeof SWATCH_SHADES)[number];
export type Swatch = Readonly<Record<SwatchShade, HexColor>>;

export type ScrollAxis = 'vertical' | 'horizontal';

/** The months' names in Turkish, January first. */
export const TURKISH_MONTH_NAMES: readonly string[] = [
  'Ocak',
  'Şubat',
  'Mart',
  'Nisan',
  'Mayıs',
  'Haziran',
  'Temmuz',
  'Ağustos',
  'Eylül',
  'Ekim',
  'Kasım',
  'Aralık',
];

const SIGNED_INTEGER = /^[+-]?\d+$/;

/** How far each shade moves the lightness: up-steps towards white above 500, down-steps below. */
const SHADE_STEPS: Readonly<Record<SwatchShade, number>> = {
  50: 5,
  100: 4,
  200: 3,
  300: 2,
  400: 1,
  500: 0,
  600: -1,
  700: -2,
  800: -3,
  900: -4,
};

const SCROLL_DELAY_MS = 1;
const SCROLL_DURATION_MS = 300;

let packageInfo: Promise<PackageInfo> | undefined;
let textDecoderArea: HTMLTextAreaElement | undefined;
const strictUtf8 = new TextDecoder('utf-8', { fatal: true, ignoreBOM: true });
const runningScrolls = new WeakMap<Element, () => void>();

/** Shared helpers of the whole app. All static; the only memory is the package record. */
export class Helper {
  /** The installed app's package record. The platform is asked once per process. */
  static getPackageInfo(): Promise<PackageInfo> {
    if (!packageInfo) {
      const asked = packageInfoSource().read();
      packageInfo = asked;
      // A failed read is not remembered: the next call asks again.
      asked.catch(() => {
        if (packageInfo === asked) packageInfo = undefined;
      });
    }
    return packageInfo;
  }

  /** Forgets the remembered package record (tests). */
  static resetPackageInfo(): void {
    packageInfo = undefined;
  }

  /** The installed version text, e.g. "1.4.2". */
  static async getVersion(): Promise<string> {
    return (await Helper.getPackageInfo()).version;
  }

  /**
   * A version "a.b.c" as the number a × 10000 + b × 100 + c, for comparisons. Parts after the third
   * are ignored; fewer than three parts, or any part that is not a decimal integer (an optional sign
   * allowed), give 0. There is no range check (1.150.0 equals 2.50.0). Never raises.
   */
  static getExtendedVersionNumber(text: string): number {
    const parts = text.split('.');
    const numbers: number[] = [];
    for (const part of parts) {
      if (!SIGNED_INTEGER.test(part)) return 0;
      const n = Number(part);
      if (!Number.isSafeInteger(n)) return 0;
      numbers.push(n);
    }
    if (numbers.length < 3) return 0;
    return numbers[0] * 10000 + numbers[1] * 100 + numbers[2];
  }

  /**
   * The ten shades of `color`: the same hue, saturation and alpha with the lightness L moved in
   * steps of (1 − L) ÷ 6 towards white (50 to 400) and L ÷ 5 towards black (600 to 900); 500 is
   * the colour itself.
   */
  static getSwatch(color: HexColor | number): Swatch {
    const argb = typeof color === 'number' ? color >>> 0 : color.value;
    const alpha = (argb >>> 24) & 0xff;
    const { h, s, l } = rgbToHsl((argb >>> 16) & 0xff, (argb >>> 8) & 0xff, argb & 0xff);
    const up = (1 - l) / 6;
    const down = l / 5;
    const swatch = {} as Record<SwatchShade, HexColor>;
    for (const shade of SWATCH_SHADES) {
      const step = SHADE_STEPS[shade];
      const lightness = step > 0 ? l + step * up : l + step * down;
      const [r, g, b] = hslToRgb(h, s, lightness);
      swatch[shade] = HexColor.fromArgb(((alpha << 24) | (r << 16) | (g << 8) | b) >>> 0);
    }
    return swatch;
  }

  /** `getSwatch` with each shade in its CSS form ("#rrggbb", or "#rrggbbaa" when not opaque). */
  static getSwatchCss(color: HexColor | number): Readonly<Record<SwatchShade, string>> {
    const swatch = Helper.getSwatch(color);
    const css = {} as Record<SwatchShade, string>;
    for (const shade of SWATCH_SHADES) css[shade] = swatch[shade].css;
    return css;
  }

  /** The Turkish name of month 1 to 12; any other number written in decimal digits. */
  static getMonthName(month: number): string {
    return Number.isInteger(month) && month >= 1 && month <= 12
      ? TURKISH_MONTH_NAMES[month - 1]
      : String(month);
  }

  /**
   * Decodes every HTML character reference in `text` (named, decimal and hexadecimal, as a browser
   * reads them in text), then trims it. Markup stays as it is: "<b>" remains the text "<b>".
   *
   * The page's own HTML parser does the decoding: a textarea's content is raw text, so tags are not
   * parsed and nothing can run. The parser would also turn carriage returns into line feeds and NUL
   * into U+FFFD; those are cut out beforehand and put back, so only references change.
   */
  static utf8ConvertTurkish(text: string): string {
    const area = (textDecoderArea ??= document.createElement('textarea'));
    const segments = text.split(/([\r\0])/);
    for (let i = 0; i < segments.length; i += 2) {
      if (!segments[i].includes('&')) continue;
      area.innerHTML = segments[i];
      segments[i] = area.textContent ?? '';
    }
    area.textContent = '';
    return segments.join('').trim();
  }

  /**
   * Repairs a text whose UTF-8 bytes were taken one by one as characters ("Ã§" → "ç"): the UTF-16
   * code units are read as bytes and decoded as UTF-8. A text with a code unit above 255, or whose
   * bytes are not valid UTF-8, comes back unchanged.
   */
  static toTurkish(text: string): string {
    const bytes = new Uint8Array(text.length);
    for (let i = 0; i < text.length; i++) {
      const unit = text.charCodeAt(i);
      if (unit > 0xff) return text;
      bytes[i] = unit;
    }
    try {
      return strictUtf8.decode(bytes);
    } catch {
      return text;
    }
  }

  /**
   * GET of `url` through the shared client; any status but 200 raises. The whole download, the body
   * included, is limited to `FILE_DOWNLOAD_TIMEOUT_MS`; past it the call raises the client's time-out.
   */
  static async getByteFromUrl(url: string): Promise<Uint8Array> {
    const response = await AppHttpClient.instance.get(url, { timeoutMs: FILE_DOWNLOAD_TIMEOUT_MS });
    if (response.status !== 200) {
      throw new Error(`Error occured while Communication with Server. StatusCode: ${response.status}`);
    }
    return response.bytes;
  }

  /**
   * Loads an image's bytes with a request of its own (not through the shared client, so without its
   * per-request limit). A failed load raises; the error text never carries the address, which may
   * hold session keys. A load that has not ended within `IMAGE_DOWNLOAD_TIMEOUT_MS` (the body
   * included) is cancelled and raises the time-out.
   */
  static async getByteFromImageURL(url: string): Promise<Uint8Array> {
    const controller = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timedOut = new Promise<never>((_, reject) => {
      timer = setTimeout(() => {
        const error = new HttpTimeoutError(IMAGE_DOWNLOAD_TIMEOUT_MS);
        controller.abort(error);
        reject(error);
      }, IMAGE_DOWNLOAD_TIMEOUT_MS);
    });
    const load = async () => {
      const response = await globalThis.fetch(url, { signal: controller.signal });
      if (!response.ok) {
        throw new Error(`HTTP request failed, statusCode: ${response.status}`);
      }
      return new Uint8Array(await response.arrayBuffer());
    };
    try {
      return await Promise.race([load(), timedOut]);
    } finally {
      clearTimeout(timer);
    }
  }

  /** Opens the maps link of a point; raises "Could not launch <link>" when the platform cannot. */
  static async launchShareLocUrl(latitude: number | string, longitude: number | string): Promise<void> {
    const link = shareLocLink(latitude, longitude);
    const opener = urlOpener();
    if (!(await opener.canOpen(link)) || !(await opener.open(link))) {
      throw new Error(`Could not launch ${link}`);
    }
  }

  /** Opens the in-app web view on `url`; resolves when that page closes. */
  static openPageWebView(url: string): Promise<unknown> {
    return nav.to(PAGE_WEB_VIEW_ROUTE, url, { transition: 'rightToLeftWithFade' });
  }

  /**
   * After 1 ms, starts scrolling `element` to `offset` over 300 ms (ease-in-out) along `axis`;
   * resolves once the animation has started, not when it ends. A new animation of the same
   * element replaces the running one.
   */
  static async scrollAnimateTo(
    element: Element,
    offset: number,
    axis: ScrollAxis = 'vertical',
  ): Promise<void> {
    await new Promise<void>((resolve) => setTimeout(resolve, SCROLL_DELAY_MS));
    runningScrolls.get(element)?.();
    const from = axis === 'horizontal' ? element.scrollLeft : element.scrollTop;
    const place = (position: number) =>
      element.scrollTo(
        axis === 'horizontal'
          ? { left: position, behavior: 'instant' }
          : { top: position, behavior: 'instant' },
      );
    let frame = 0;
    let start: number | undefined;
    const step = (now: number) => {
      start ??= now;
      const t = Math.min(1, (now - start) / SCROLL_DURATION_MS);
      place(from + (offset - from) * easeInOut(t));
      if (t < 1) frame = requestAnimationFrame(step);
      else runningScrolls.delete(element);
    };
    runningScrolls.set(element, () => cancelAnimationFrame(frame));
    frame = requestAnimationFrame(step);
  }

  /** The height of the status bar: the screen's top safe-area inset, in CSS pixels. */
  static statusBarHeight(): number {
    const probe = document.createElement('div');
    probe.style.cssText =
      'position:fixed;top:0;left:0;visibility:hidden;pointer-events:none;' +
      'padding-top:var(--ion-safe-area-top, var(--safe-area-inset-top, env(safe-area-inset-top, 0px)))';
    document.body.appendChild(probe);
    try {
      const inset = parseFloat(getComputedStyle(probe).paddingTop);
      return Number.isFinite(inset) && inset > 0 ? inset : 0;
    } finally {
      probe.remove();
    }
  }
}

/**
 * The web maps search link of a point: https://<maps host>/maps?q=<latitude>,<longitude>. Each
 * coordinate is encoded, so a coordinate text cannot add to or change the query.
 */
function shareLocLink(latitude: number | string, longitude: number | string): string {
  const q = `${encodeURIComponent(String(latitude))},${encodeURIComponent(String(longitude))}`;
  return `https://${settings.mapsSearchHost}/maps?q=${q}`;
}

function rgbToHsl(red: number, green: number, blue: number): { h: number; s: number; l: number } {
  const r = red / 255;
  const g = green / 255;
  const b = blue / 255;
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  const delta = max - min;
  const l = (max + min) / 2;
  let h = 0;
  if (delta !== 0) {
    if (max === r) h = 60 * (((g - b) / delta) % 6);
    else if (max === g) h = 60 * ((b - r) / delta + 2);
    else h = 60 * ((r - g) / delta + 4);
  }
  if (h < 0) h += 360;
  const s = delta === 0 ? 0 : Math.min(1, Math.max(0, delta / (1 - Math.abs(2 * l - 1))));
  return { h, s, l };
}

function hslToRgb(h: number, s: number, l: number): [number, number, number] {
  const chroma = (1 - Math.abs(2 * l - 1)) * s;
  const sector = h / 60;
  const x = chroma * (1 - Math.abs((sector % 2) - 1));
  const m = l - chroma / 2;
  let rgb: [number, number, number];
  if (sector < 1) rgb = [chroma, x, 0];
  else if (sector < 2) rgb = [x, chroma, 0];
  else if (sector < 3) rgb = [0, chroma, x];
  else if (sector < 4) rgb = [0, x, chroma];
  else if (sector < 5) rgb = [x, 0, chroma];
  else rgb = [chroma, 0, x];
  return rgb.map((c) => Math.round(Math.min(1, Math.max(0, c + m)) * 255)) as [number, number, number];
}

/** The standard ease-in-out curve, cubic-bezier(0.42, 0, 0.58, 1). */
function easeInOut(t: number): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  const x1 = 0.42;
  const x2 = 0.58;
  const bezier = (u: number, p1: number, p2: number) =>
    3 * (1 - u) * (1 - u) * u * p1 + 3 * (1 - u) * u * u * p2 + u * u * u;
  // Find u with x(u) = t by bisection (x is increasing), then answer y(u).
  let lo = 0;
  let hi = 1;
  let u = t;
  for (let i = 0; i < 30; i++) {
    u = (lo + hi) / 2;
    if (bezier(u, x1, x2) < t) lo = u;
    else hi = u;
  }
  return bezier(u, 0, 1);
}
