import type { Page } from '@playwright/test';
import { openNamedRoute } from '../named-route';
import { openDirectPage } from '../press';
import { openApp } from '../simulator';
import type { Account } from './screens';

/**
 * Markup and address payloads a hostile or broken back end could send in any text. Each one that
 * runs sets `window.kelopPlanted`; each link leads to a scheme the app must never open.
 */
export const PAYLOADS: readonly string[] = [
  '<img src=x onerror="window.kelopPlanted=1">',
  '<svg onload="window.kelopPlanted=1"></svg>',
  '<script>window.kelopPlanted=1</script>',
  '<a href="JaVaScRiPt:window.kelopPlanted=1">bağlantı</a>',
  '<a href="&#106;avascript:window.kelopPlanted=1">bağlantı</a>',
  '<a href="java\tscript:window.kelopPlanted=1">bağlantı</a>',
  'javascript:window.kelopPlanted=1',
  '<a href="data:text/html;base64,PHNjcmlwdD5hbGVydCgxKTwvc2NyaXB0Pg==">veri</a>',
  '<a href="vbscript:msgbox(1)">vb</a>',
  '<iframe srcdoc="<script>parent.kelopPlanted=1</script>"></iframe>',
  '<form action="javascript:window.kelopPlanted=1"><button>Gönder</button></form>',
  '<meta http-equiv="refresh" content="0;url=javascript:window.kelopPlanted=1">',
  '<style>body{display:none!important}</style><div style="position:fixed;inset:0;z-index:99999;background:red">Örtü</div>',
  `${'Çokuzunkelime'.repeat(60)} ${'uzun metin '.repeat(400)}`,
  'NUL\u0000karakter ve sağdan sola \u202Eİşaret\u202C',
];

/**
 * A text of the server's answer that people read: it holds a blank (a title, a paragraph) and is
 * not a date, an address or a code, so planting into it leaves the answer's shape readable.
 */
function isDisplayText(value: string): boolean {
  return /\s/.test(value.trim()) && !/^\d{4}-\d{2}-\d{2}/.test(value) && !/^https?:\/\//.test(value);
}

/** Plants the payloads in turn into every display text of a JSON document. */
export function plant(document: unknown, counter = { next: 0 }): unknown {
  if (typeof document === 'string') {
    if (!isDisplayText(document)) return document;
    const payload = PAYLOADS[counter.next++ % PAYLOADS.length];
    return `${document} ${payload}`;
  }
  if (Array.isArray(document)) return document.map((item) => plant(item, counter));
  if (document !== null && typeof document === 'object') {
    return Object.fromEntries(Object.entries(document).map(([k, v]) => [k, plant(v, counter)]));
  }
  return document;
}

/** A screen showing server text: the answers to plant into, and how to reach what shows them. */
export interface CorpusRow {
  screen: string;
  account: Account;
  /** Pathnames (exact, or a pattern) whose JSON answers get the payloads. */
  answers: (string | RegExp)[];
  /** Plant from the first start on (the main screen's loads), not only after signing in. */
  plantBeforeStart?: boolean;
  /** From where the sign-in leaves to the screen, with what it opens to show the texts. */
  open: (page: Page) => Promise<void>;
}

export const CORPUS: CorpusRow[] = [
  {
    screen: 'home news and stories',
    account: 'guest',
    answers: [
      '/public-api/api/Press/GetPress',
      '/public-api/api/Press/GetSliders',
      '/mobile-api/api/Service/GetStories',
    ],
    plantBeforeStart: true,
    open: async (page) => {
      await page.locator('.kelop-home-news__card').first().waitFor();
      await page.locator('.kelop-home-stories__circle').first().click();
      await page.waitForTimeout(800);
      await page.keyboard.press('Escape');
    },
  },
  {
    screen: 'announcements',
    account: 'guest',
    answers: ['/public-api/api/Press/GetPress'],
    open: async (page) => {
      await page.getByRole('button', { name: 'Duyurular', exact: true }).click();
      await page.getByRole('tab', { name: 'Genel Duyurular' }).waitFor();
      // An announcement whose body is HTML, opened in the app.
      await page.getByRole('button', { name: /^Bilgi Güvenliği Uyarısı/ }).click();
      await page.waitForTimeout(1500);
    },
  },
  {
    screen: 'events',
    account: 'student',
    answers: ['/public-api/api/Etkinlik/List'],
    open: async (page) => {
      await page.getByRole('button', { name: 'Anasayfa' }).click();
      await openApp(page, 'Etkinlik Katılım');
      await page.locator('.kelop-etkinlik-card').first().waitFor();
      await page.locator('.kelop-etkinlik-card__open').first().click();
      await page.getByText('Açıklama').waitFor();
    },
  },
  {
    screen: 'payroll',
    account: 'staff',
    answers: ['/mobile-api/api/Payroll/GetPayrollList', '/mobile-api/api/Payroll/GetPayrollDetail'],
    open: async (page) => {
      await page.getByRole('button', { name: 'Anasayfa' }).click();
      await openApp(page, 'Bordro');
      await page.locator('.kelop-bordro .kelop-info-app__row').first().waitFor();
      await page.getByRole('button', { name: 'Detayı Gör' }).first().click();
      await page.locator('.kelop-bordro-detay').waitFor();
    },
  },
  {
    screen: 'personnel daily report',
    account: 'staff',
    answers: ['/public-api/api/v1/PersonelTracking/PersonelTrackingListForCurrentUser'],
    open: async (page) => {
      await openNamedRoute(page, '/personnel-employees');
      await page.locator('[data-key^="employee_"]').first().waitFor();
    },
  },
  {
    screen: 'clinic appointments',
    account: 'lecturer',
    answers: ['/public-api/api/v1/Randevu/List', '/public-api/api/v1/Randevu/Detail'],
    open: async (page) => {
      await page.getByRole('button', { name: 'Anasayfa' }).click();
      await openApp(page, 'Randevu');
      await page.locator('.kelop-randevu-item').first().click();
      await page.waitForTimeout(1000);
    },
  },
  {
    screen: 'notification inbox',
    account: 'student',
    answers: ['/public-api/api/v1/Notification/NotificationHistoryList'],
    open: async (page) => {
      await openDirectPage(page, '/notifications');
      await page.getByRole('list', { name: 'Bildirimler' }).waitFor();
      await page.getByRole('list', { name: 'Bildirimler' }).getByRole('listitem').first().click();
      await page.waitForTimeout(800);
    },
  },
  {
    screen: 'cafeteria menu',
    account: 'guest',
    answers: [/\/Yemekhane\//],
    open: async (page) => {
      await openNamedRoute(page, '/cafeteria');
      await page.getByText('Yemekhane Modülü').waitFor();
      await page.waitForTimeout(800);
    },
  },
];
