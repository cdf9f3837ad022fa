import { expect, type Page, type Request } from '@playwright/test';
import { SCANNER_LESSON } from '../lecturer';
import { openRunningMeeting } from '../meeting';
import { openNamedRoute } from '../named-route';
import { openApp } from '../simulator';
import { PAYLOADS } from './corpus';
import type { Account } from './screens';

const payload = (start: string) => {
  const found = PAYLOADS.find((p) => p.startsWith(start));
  if (found === undefined) throw new Error(`no payload starts with ${start}`);
  return found;
};

/**
 * The corpus's payloads as a camera reads them. A QR code a phone reads from a printed page holds a
 * few hundred characters, so the corpus's very long text is cut to what such a code holds; the
 * addresses stand bare, as a code holding a link has them.
 */
export const SCANNED = {
  markup: payload('<img'),
  scriptAddress: payload('javascript:'),
  mixedCaseScript: 'JaVaScRiPt:window.kelopPlanted=1',
  dataAddress: /href="(data:[^"]+)"/.exec(payload('<a href="data:'))![1]!,
  vbscriptAddress: 'vbscript:msgbox(1)',
  long: `${'Çokuzunkelime'.repeat(12)} ${'uzun metin '.repeat(14)}`.trim(),
  controls: payload('NUL'),
} as const;

/** Whether a scanned text holds a control character (the NUL of the corpus). */
// eslint-disable-next-line no-control-regex
const hasControls = (text: string) => /[\u0000-\u001f]/.test(text);

/** A snack-bar the app raised: its title and its message. */
export interface ShownToast {
  header: string;
  message: string;
}

/**
 * What a scanner's answer is checked against: the page, and the snack-bars raised and the requests
 * sent since the code came into view.
 */
export interface Scan {
  page: Page;
  toastsSince(): Promise<ShownToast[]>;
  requestsSince(): Request[];
}

/**
 * A camera scanner of the app: how a user reaches it, the scanned texts it gets, and its answer to
 * them, which is its own refusal (or, where reading a code back is its job, the code as plain text),
 * never a success. A new scanner adds a row here, not code.
 */
export interface ScannerRow {
  scanner: string;
  account: Account;
  /** Where the device stands (the position the browser reports). */
  where?: { latitude: number; longitude: number };
  /** From where the sign-in leaves (the main screen for a guest) to the scanner, its camera on. */
  open: (page: Page) => Promise<void>;
  /** The scanned texts, shown to the camera in turn. */
  payloads: string[];
  /** Waits for the scanner's answer to `text` and checks it. */
  answer: (scan: Scan, text: string) => Promise<void>;
  /** After an answer, what lets the scanner read the next code (closing its sheet, opening it again). */
  next?: (page: Page) => Promise<void>;
  /** What the scanner shows on a success, never shown for these texts. */
  successTexts: (string | RegExp)[];
}

/** The answer is a red snack-bar with this title and message, raised for the code now in view. */
const refusedWith =
  (header: string, message: string | RegExp, timeout = 15_000) =>
  async (scan: Scan): Promise<void> => {
    await expect
      .poll(() => scan.toastsSince(), { timeout })
      .toContainEqual({
        header,
        message: typeof message === 'string' ? message : expect.stringMatching(message),
      });
  };

/** The result sheet's failure with the service's message. */
const sheetFailure = (message: string) => async (scan: Scan) => {
  const sheet = scan.page.locator('.kelop-result--error');
  await expect(sheet.getByRole('heading', { name: 'Hata Oluştu' })).toBeVisible({ timeout: 15_000 });
  await expect(sheet.getByText(message)).toBeVisible();
};

const closeSheet = async (page: Page) => {
  await page.locator('.kelop-result--error').getByRole('button', { name: 'Kapat' }).click();
};

const home = async (page: Page) => {
  await page.getByRole('button', { name: 'Anasayfa' }).click();
};

/** From the student's "Yoklama" through "Derse Katıl" and its permissions sheet to the scanner. */
const openCheckIn = async (page: Page) => {
  await page
    .getByRole('button', { name: /^Derse Katıl/ })
    .first()
    .click();
  await page
    .getByRole('region', { name: 'Derse Katıl İçin İzinler' })
    .getByRole('button', { name: 'Devam Et' })
    .click();
  await expect(page).toHaveURL(/\/yoklama-takip-qr-scanner$/);
};

/** The meeting scanner's two warnings, plain snack-bars without a title. */
const MEETING_FAILED = 'QR işlenirken hata oluştu veya zaten katıldınız.';
const MEETING_FORMAT = 'Geçersiz QR formatı.';
const MEETING_SCAN_PATH = '/public-api/api/Meeting/ScanQr';
/** A token that, put into the address, would lead to another call of the service. */
const MEETING_PATH_TOKEN = `../MeetingById/kelop-token?meetingId=101&x=${SCANNED.vbscriptAddress}#`;

/**
 * The meeting scanner's codes: a room's code is JSON holding a `token`, which is sent to the meeting
 * service. The corpus's texts as they stand (no JSON), in JSON of another shape, and as tokens (one
 * shaped like a path with a query), each with its warning; the two warnings take turns where
 * nothing is sent, so that each answer is the one of the code in view.
 */
const MEETING_SCANS: { text: string; warning: string; sentToken?: string }[] = [
  { text: SCANNED.markup, warning: MEETING_FAILED },
  { text: JSON.stringify(SCANNED.scriptAddress), warning: MEETING_FORMAT },
  { text: JSON.stringify({ token: SCANNED.markup }), warning: MEETING_FAILED, sentToken: SCANNED.markup },
  { text: JSON.stringify([SCANNED.dataAddress]), warning: MEETING_FORMAT },
  {
    text: JSON.stringify({ token: MEETING_PATH_TOKEN }),
    warning: MEETING_FAILED,
    sentToken: MEETING_PATH_TOKEN,
  },
  { text: JSON.stringify({ Token: SCANNED.mixedCaseScript }), warning: MEETING_FORMAT },
  { text: SCANNED.long, warning: MEETING_FAILED },
  { text: JSON.stringify({ token: SCANNED.controls }), warning: MEETING_FAILED, sentToken: SCANNED.controls },
];

/** Whether `request` carries `text` anywhere: its address (read decoded), its body (or as a JSON text in it). */
const carries = (request: Request, text: string) => {
  let address = request.url();
  try {
    address = decodeURIComponent(address);
  } catch {
    // An address that does not decode is searched as it stands.
  }
  const body = request.postData() ?? '';
  return address.includes(text) || body.includes(text) || body.includes(JSON.stringify(text).slice(1, -1));
};

export const SCANNERS: ScannerRow[] = [
  {
    scanner: 'vehicle tracking',
    account: 'guest',
    open: async (page) => {
      await openApp(page, 'Araç Takip');
      await expect(page).toHaveURL(/\/vehicle-tracking-qr-scanner$/);
    },
    // This scanner opens the links it reads: every script and data address is tried.
    payloads: [
      SCANNED.scriptAddress,
      SCANNED.mixedCaseScript,
      SCANNED.dataAddress,
      SCANNED.vbscriptAddress,
      SCANNED.markup,
      SCANNED.long,
    ],
    answer: async (scan) => {
      await refusedWith('Hata', 'Geçerli bir bağlantı bulunamadı')(scan);
      await expect(scan.page).toHaveURL(/\/vehicle-tracking-qr-scanner$/);
      await expect(scan.page.locator('iframe')).toHaveCount(0);
    },
    successTexts: [],
  },
  {
    scanner: "lecturer's attendance",
    account: 'lecturer',
    open: async (page) => {
      await openNamedRoute(page, '/hoca-yoklama-qr-scanner', SCANNER_LESSON);
    },
    payloads: [SCANNED.markup, SCANNED.scriptAddress, SCANNED.long],
    // Its job is to show a student's code back with the lesson (nothing is sent): the text shows
    // as written, as plain text, and wraps inside the dialog.
    answer: async ({ page }, text) => {
      const dialog = page.getByRole('alertdialog', { name: 'Öğrenci QR Kod Okundu' });
      await expect(dialog).toBeVisible({ timeout: 15_000 });
      await expect(dialog.locator('.kelop-teacher-scanner__code')).toHaveText(`QR Kod: ${text}`);
      await expect(dialog.locator('img, svg, script, a')).toHaveCount(0);
    },
    // A tap outside the dialog closes it alone; the camera reads on.
    next: async (page) => {
      await page.locator('.kelop-teacher-scanner__scrim').click({ position: { x: 20, y: 600 } });
      await expect(page.getByRole('alertdialog', { name: 'Öğrenci QR Kod Okundu' })).toHaveCount(0);
    },
    successTexts: [],
  },
  {
    scanner: 'QR sign-on',
    account: 'staff',
    open: async (page) => {
      await home(page);
      await openApp(page, 'QR ile Giriş');
      await page.getByRole('button', { name: 'QR Kod Tara' }).click();
      await page
        .getByRole('region', { name: 'QR Tarama İzinleri' })
        .getByRole('button', { name: 'Devam Et' })
        .click();
      await expect(page).toHaveURL(/\/qr-sso-scanner$/);
    },
    payloads: [SCANNED.markup, SCANNED.scriptAddress, SCANNED.long, SCANNED.controls],
    // A text with control characters is no sign-on code and is never sent; any other is sent once
    // the user confirms, and the sign-on service refuses it.
    answer: async (scan, text) => {
      if (hasControls(text)) {
        await refusedWith('Hata', 'Geçersiz QR kod.')(scan);
        return;
      }
      const confirm = scan.page.getByRole('alertdialog', { name: 'Oturum Açma Onayı' });
      await expect(confirm).toBeVisible({ timeout: 15_000 });
      await confirm.getByRole('button', { name: 'Oturum Aç' }).click();
      await sheetFailure('Geçersiz QR kod. Lütfen web sayfasındaki güncel QR kodu tarayın.')(scan);
    },
    next: async (page) => {
      if (await page.locator('.kelop-result--error').isVisible()) await closeSheet(page);
    },
    successTexts: ['Web oturumunuz açıldı.'],
  },
  {
    scanner: 'turnstile pass',
    account: 'student',
    where: { latitude: 41.0, longitude: 29.0 },
    open: async (page) => {
      await home(page);
      await openApp(page, 'Turnike Geçiş');
      await page.getByRole('button', { name: 'QR Kod ile Geçiş Yap' }).click();
      await page
        .getByRole('region', { name: 'QR Tarama İzinleri' })
        .getByRole('button', { name: 'Devam Et' })
        .click();
      await expect(page).toHaveURL(/\/turnike-pass-qr-scanner$/);
    },
    payloads: [SCANNED.markup, SCANNED.scriptAddress, SCANNED.long],
    answer: sheetFailure('Turnike bulunamadı.'),
    next: closeSheet,
    successTexts: ['Geçiş Başarılı', 'Geçişiniz kaydedildi.'],
  },
  {
    scanner: 'personnel pass',
    account: 'staff',
    where: { latitude: 39.9632, longitude: 32.5934 },
    open: async (page) => {
      await home(page);
      await openApp(page, 'Personel Giriş-Çıkış');
      await page.getByRole('button', { name: 'Geçiş Yap' }).click();
      await page
        .locator('.kelop-pt-actions')
        .getByRole('button', { name: /^Personel Giriş/ })
        .click();
      await page.getByRole('button', { name: /Devam Et|Tüm İzinleri Ver/ }).click();
      await expect(page).toHaveURL(/\/personal-tracking-qr-scanner$/);
    },
    payloads: [SCANNED.markup, SCANNED.scriptAddress, SCANNED.long, SCANNED.controls],
    // The place service knows no such code (the screen's text for an unknown place names the medical
    // staff); a text with control characters is never looked up.
    answer: (scan, text) =>
      refusedWith(
        'Hata',
        hasControls(text)
          ? 'QR kod doğrulaması sırasında hata oluştu'
          : "Bu QR'ı sadece Tıp personelleri okutabilmektedir",
      )(scan),
    successTexts: ['Giriş kaydınız alınmıştır.'],
  },
  {
    scanner: 'lesson check-in',
    account: 'student',
    open: async (page) => {
      await home(page);
      await openApp(page, 'Yoklama');
      await expect(page).toHaveURL(/\/yoklama-takip$/);
      await openCheckIn(page);
    },
    payloads: [SCANNED.markup, SCANNED.scriptAddress, SCANNED.long],
    // A code naming no classroom closes the scanner with its refusal; it is opened again for the
    // next. Each scan first waits for a fresh position (the position stream is watched for 7 s).
    answer: async (scan) => {
      await refusedWith('Hata', "QR kodundan derslik ID'si alınamadı", 30_000)(scan);
      await expect(scan.page).toHaveURL(/\/yoklama-takip$/);
    },
    next: openCheckIn,
    successTexts: ['Yoklamanız alındı.'],
  },
  {
    scanner: 'event check-in',
    account: 'student',
    open: async (page) => {
      await home(page);
      await openApp(page, 'Etkinlik Katılım');
      await page.getByRole('tab', { name: 'Kayıtlarım' }).click();
      await page.getByRole('button', { name: 'QR ile Check-in' }).click();
      await expect(page.getByText('Etkinlik mekanındaki QR kodu okutun')).toBeVisible();
    },
    payloads: [SCANNED.markup, SCANNED.scriptAddress, SCANNED.long],
    answer: refusedWith('Hata', 'Geçersiz QR kod. Etkinlik mekanına ait bir QR okutunuz.'),
    successTexts: [/katılımınız alındı/, 'Etkinliğe katıldınız.'],
  },
  {
    scanner: 'meeting attendance',
    account: 'lecturer',
    open: async (page) => {
      await openRunningMeeting(page);
      await page.getByRole('button', { name: 'Yoklama QR Okut' }).click();
      await expect(page.getByText('Toplantı yoklama QR kodunu okutun')).toBeVisible();
    },
    payloads: MEETING_SCANS.map((scan) => scan.text),
    // A token is sent as the body's data, never in the address; a code that holds none is sent
    // nowhere. The service knows none of these tokens; the scanner stays open and reads on.
    answer: async (scan, text) => {
      const { warning, sentToken } = MEETING_SCANS.find((s) => s.text === text)!;
      if (sentToken !== undefined) {
        await expect
          .poll(
            () =>
              scan
                .requestsSince()
                .filter((r) => r.method() === 'POST' && new URL(r.url()).pathname === MEETING_SCAN_PATH)
                .map((r) => ({ query: new URL(r.url()).search, body: r.postDataJSON() as unknown })),
            { timeout: 15_000 },
          )
          .toContainEqual({ query: '', body: { token: sentToken } });
      }
      await refusedWith('', warning)(scan);
      const sent = scan.requestsSince().map((r) => ({
        call: `${r.method()} ${r.url()}`,
        carries: carries(r, sentToken ?? text),
        attendance: new URL(r.url()).pathname === MEETING_SCAN_PATH,
      }));
      expect(
        sent.filter((r) => r.carries).map((r) => r.call),
        'the scanned text is sent only as the token of the attendance call',
      ).toEqual(sent.filter((r) => sentToken !== undefined && r.attendance).map((r) => r.call));
      await expect(scan.page.getByText('Toplantı yoklama QR kodunu okutun')).toBeVisible();
    },
    successTexts: ['Katılım kaydınız başarıyla yapıldı.'],
  },
];
