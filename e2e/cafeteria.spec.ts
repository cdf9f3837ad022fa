/*
 * Checks the cafeteria screens for a guest and for a student: the month's menu, the reservations,
 * the redirect to the reservation site and the way to the turnstile screen. Each test starts from
 * a reset simulator, reaches the page through the apps library or by its route, and waits in
 * `cafeteriaShown` before it reads anything. Faults and reservation states are set on the
 * simulator, and the page sees them only when it next loads its data. The accessibility checks
 * along the way pass `CAFETERIA_COLOURS`, which adds this module's colour pairs to the shared
 * lists.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectNoSeriousViolations, type AllowedColourPair } from './axe';
import { openNamedRoute } from './named-route';
import { onboard, settled, signInAsStudent, simulator, tapLibraryApp, watchProblems } from './simulator';

const PUBLIC_MENU = '/public-api/api/Yemekhane/AylikMenu';

/** `hex` at `share` over white, as the screens mix their tints. */
function overWhite(hex: string, share: number): string {
  // Channel i is the two hex digits from position 1 + 2i. For #ff9800 at 0.2, red stays 255, green
  // is 152 × 0.2 + 204 = 234.4, rounded to 234, and blue is 0 + 204 = 204, which gives #ffeacc.
  const channel = (i: number) =>
    Math.round(parseInt(hex.slice(1 + 2 * i, 3 + 2 * i), 16) * share + 255 * (1 - share));
  // The result must be lowercase with two digits per channel, because `seriousFindings` compares
  // it with axe's colour as a plain string.
  return `#${[0, 1, 2].map((i) => channel(i).toString(16).padStart(2, '0')).join('')}`;
}

/** The dish types' tag colours. */
const TYPE_COLOURS = ['#ff9800', '#ef5350', '#4caf50', '#70bf73', '#2196f3', '#ffc90d', '#ba68c8'];

/** The cafeteria's own colour pairs, as its screens fix them. */
const CAFETERIA_COLOURS: readonly AllowedColourPair[] = [
  {
    fg: '#ff6f00',
    bg: '#fff7e6',
    within: '.kelop-cafeteria-info',
    why: 'summary cards of a failed load: the label in dark amber #FF6F00 on amber at 10 %',
  },
  ...TYPE_COLOURS.map((fg) => ({
    fg,
    bg: overWhite(fg, 0.2),
    within: '.kelop-cafeteria-dish__tag',
    why: `dish type tag: the type's label in its colour ${fg} on that colour at 20 %`,
  })),
  {
    fg: '#ef5350',
    bg: '#fdeeee',
    within: '.kelop-cafeteria-status',
    why: '"Rezervasyon Yok" in the menu tab\'s red #EF5350 on a faint red card',
  },
  {
    fg: '#4caf50',
    bg: '#edf7ee',
    within: '.kelop-cafeteria-status',
    why: '"Rezervasyonlu" in green #4CAF50 on a faint green card',
  },
  {
    fg: '#ffffff',
    bg: '#ef5350',
    within: '.kelop-cafeteria-action--qr',
    why: '"QR Kod Okut" in white on the menu tab\'s red #EF5350',
  },
  {
    fg: '#ffffff',
    bg: '#4caf50',
    within: '.kelop-cafeteria-action--reserve',
    why: '"Rezervasyon Yap" in white on green #4CAF50',
  },
];

test.beforeEach(async ({ request }) => {
  await simulator.reset(request);
});

/** The cafeteria page, once its three loads have ended. */
async function cafeteriaShown(page: Page): Promise<void> {
  await expect(page.getByText('Yemekhane Modülü')).toBeVisible();
  // The heading can stand there while data is still loading; the refresh button being enabled is
  // the sign that the loads have ended. The same wait therefore serves after a press on "Yenile".
  await expect(page.getByRole('button', { name: 'Yenile' })).toBeEnabled();
  await settled(page);
}

/**
 * The tab not chosen carries `hidden` but stays in the DOM. Without the `:not([hidden])` filter a
 * summary in each tab could match, and Playwright refuses to act on a locator with two matches.
 */
const summary = (page: Page) =>
  page.locator('.kelop-cafeteria-tab:not([hidden])').getByRole('region', { name: 'Özet Bilgi' });

test('a guest opens the cafeteria from the apps library: the month, and the refused reservations as failures', async ({
  page,
}) => {
  const problems = watchProblems(page);
  await onboard(page);
  await page.getByRole('button', { name: 'Uygulama Kütüphanesi' }).click();
  await tapLibraryApp(page, 'Yemekhane');
  await expect(page).toHaveURL(/\/cafeteria$/);
  await cafeteriaShown(page);

  const strip = page.getByRole('group', { name: 'Tarihler' });
  await expect(strip.getByRole('button')).toHaveCount(30);
  await expect(summary(page)).toContainText('Menü');
  // `getByText` looks for a substring, so any other element in the summary with an exclamation
  // mark in its text would raise this count.
  await expect(summary(page).getByText('!')).toHaveCount(2);
  // A day may have no menu, so either the menu or the notice will do. If both were visible the
  // combined locator would match two elements and fail, so this also asks for just one of them.
  await expect(
    page.getByRole('region', { name: 'Günün Menüsü' }).or(page.getByText('Bugün için menü bulunamadı')),
  ).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/cafeteria-menu.png' });
  await expectNoSeriousViolations(page, { allowColours: CAFETERIA_COLOURS, screen: 'cafeteria menu tab' });

  await page.getByRole('tab', { name: /Rezervasyonlar/ }).click();
  // This text and the next differ only in the case of one letter. `exact` makes the match
  // case-sensitive; without it each locator would find both elements and fail as ambiguous.
  await expect(page.getByText('Rezervasyonlar Yüklenemedi', { exact: true })).toBeVisible();
  await expect(page.getByText('Rezervasyonlar yüklenemedi', { exact: true })).toBeVisible();
  await expectNoSeriousViolations(page, {
    allowColours: CAFETERIA_COLOURS,
    screen: 'cafeteria reservations tab',
  });

  await page.getByRole('button', { name: 'Bilgi' }).click();
  const sheet = page.getByRole('region', { name: 'Yemekhane Hakkında' });
  await expect(sheet.getByText('Yemekhane Hizmeti')).toBeVisible();
  await settled(page);
  // The sheet has risen once it is wholly on screen.
  await expect(sheet).toBeInViewport({ ratio: 0.95 });
  await page.screenshot({ path: 'test-results/screens/cafeteria-info-sheet.png' });
  await expectNoSeriousViolations(page, { allowColours: CAFETERIA_COLOURS, screen: 'cafeteria info sheet' });
  await sheet.getByRole('button', { name: 'Kapat' }).click();
  await expect(sheet).toBeHidden();
  // Closing the sheet must leave the reservations tab chosen, not fall back to the menu tab.
  await expect(page.getByRole('tab', { name: /Rezervasyonlar/ })).toHaveAttribute('aria-selected', 'true');
  // The gateway refuses a guest's empty keys with a 401, which the browser reports on its console.
  expect(problems.filter((p) => !p.includes('status of 401'))).toEqual([]);
});

test('with the public menu failing the gateway still gives the month', async ({ page, request }) => {
  await onboard(page);
  // The fault has to be in place before the page opens, since the menu is loaded on arrival. It
  // covers only GET on this one path, which leaves the gateway free to answer.
  await simulator.fault(request, { method: 'GET', path: PUBLIC_MENU, status: 503 });
  await openNamedRoute(page, '/cafeteria');
  await cafeteriaShown(page);
  const count = await summary(page).getByRole('button', { name: /Menü/ }).textContent();
  // Dropping the non-digits turns a text such as "30 Menü" into 30. A text without digits gives 0
  // and a missing text gives NaN, and both fail the comparison.
  expect(Number(count?.replace(/\D/g, ''))).toBeGreaterThan(20);
  await expect(page.getByText('Menü Yüklenemedi')).toHaveCount(0);
});

test("a student's reservations show in the badge, and 'Yeni Rezervasyon' → 'Devam Et' opens the site", async ({
  page,
  request,
}) => {
  await onboard(page);
  await signInAsStudent(page);
  await openNamedRoute(page, '/cafeteria');
  await cafeteriaShown(page);
  const reservationsTab = page.getByRole('tab', { name: /Rezervasyonlar/ });
  // Four in the badge and three marked dates below are separate expectations: the strip marks date
  // buttons, so neither number can be worked out from the other.
  await expect(reservationsTab.getByTestId('cafeteria-badge')).toHaveText('4');
  await expect(summary(page).getByText('Aktif')).toBeVisible();
  await expect(page.getByRole('group', { name: 'Tarihler' }).locator('[data-reserved]')).toHaveCount(3);

  await simulator.cafeteria(request, 'none');
  // The simulator's new state does not reach the page by itself; the refresh fetches it.
  await page.getByRole('button', { name: 'Yenile' }).click();
  await cafeteriaShown(page);
  // With no reservations the badge is expected to be gone, not to show a zero.
  await expect(reservationsTab.getByTestId('cafeteria-badge')).toHaveCount(0);
  await reservationsTab.click();
  await expect(page.getByText('Aktif Rezervasyonunuz Bulunmuyor')).toBeVisible();
  await page.getByRole('button', { name: 'Yeni Rezervasyon' }).click();
  const dialog = page.getByRole('dialog', { name: 'Dış Bağlantıya Yönlendiriliyorsunuz' });
  await expect(dialog).toBeVisible();
  await settled(page);
  await expectNoSeriousViolations(page, {
    allowColours: CAFETERIA_COLOURS,
    screen: 'reservation redirect dialog',
  });
  // Listening starts before the click, because the new tab may open before a later wait would be
  // registered.
  const popup = page.waitForEvent('popup');
  await dialog.getByRole('button', { name: 'Devam Et' }).click();
  const site = await popup;
  await expect(site).toHaveURL(/\/site\/yemek-rezervasyon\/$/);
  await expect(site.getByText('Tarvel Üniversitesi Yemek Rezervasyon Sistemi')).toBeVisible();
  await expect(dialog).toBeHidden();
});

test("a student's day: the dishes in their order, 'QR Kod Okut' opens the turnstile screen, the reservations tab's cards", async ({
  page,
}) => {
  await onboard(page);
  await signInAsStudent(page);
  await openNamedRoute(page, '/cafeteria');
  await cafeteriaShown(page);

  const menu = page.getByRole('region', { name: 'Günün Menüsü' });
  await expect(menu.getByText('Rezervasyonlu', { exact: true })).toBeVisible();
  await expect(menu).toContainText(/\d+ kcal/);
  const types = await menu
    .locator('.kelop-cafeteria-dish')
    .evaluateAll((cards) => cards.map((card) => card.getAttribute('data-type')));
  const order = ['Çorba', 'Ana Yemek', 'Yan Yemek', 'Salata', 'Tatlı', 'Meyve', 'Karışık Meyve'];
  // With hardly any dishes the order check below would pass without proving much.
  expect(types.length).toBeGreaterThan(3);
  // The copy matters: `sort` works in place, so sorting `types` itself would compare the array
  // with itself and always pass. Dishes of the same type keep their places, as the sort is stable.
  // A type absent from `order` has index -1 and sorts to the front, so it fails the check unless
  // it already stands there.
  expect([...types].sort((a, b) => order.indexOf(a!) - order.indexOf(b!))).toEqual(types);
  await page.screenshot({ path: 'test-results/screens/cafeteria-menu-tab.png', fullPage: true });
  await expectNoSeriousViolations(page, {
    allowColours: CAFETERIA_COLOURS,
    screen: 'cafeteria menu of a reserved day',
  });

  // Each tab keeps its scroll position while the other is shown.
  const menuScroll = page.locator('ion-content.kelop-cafeteria-tab').first();
  // With an argument it scrolls and reads the position back; without one it only reads.
  // `ion-content` scrolls an inner element, so setting `scrollTop` on the host itself would not
  // move the content.
  const scrolled = (to?: number) =>
    menuScroll.evaluate(async (element, top) => {
      const scroller = await (
        element as HTMLElement & { getScrollElement(): Promise<HTMLElement> }
      ).getScrollElement();
      if (top !== undefined) scroller.scrollTop = top;
      return scroller.scrollTop;
    }, to);
  // Reading 80 back also proves that the menu is long enough, since the browser caps `scrollTop`
  // at the end of the content.
  expect(await scrolled(80)).toBe(80);
  await page.getByRole('tab', { name: /Rezervasyonlar/ }).click();
  await page.getByRole('tab', { name: /Menü/ }).click();
  expect(await scrolled()).toBe(80);

  await page.getByRole('tab', { name: /Rezervasyonlar/ }).click();
  const todayCard = page.getByRole('region', { name: 'Bugünkü Rezervasyon' });
  await expect(todayCard).toContainText('Merkez Yemekhane');
  const upcoming = page.getByRole('list', { name: 'Yaklaşan Rezervasyonlar' }).getByRole('listitem');
  await expect(upcoming).toHaveCount(2);
  // The labels are relative to today and the nearest date comes first, so the cards' order is
  // checked along with their wording.
  await expect(upcoming.nth(0)).toContainText('Yarın');
  await expect(upcoming.nth(1)).toContainText('2 gün sonra');
  await expect(upcoming.nth(1)).toContainText('Yemekhane');
  await settled(page);
  await page.screenshot({ path: 'test-results/screens/cafeteria-reservations-tab.png', fullPage: true });
  await expectNoSeriousViolations(page, {
    allowColours: CAFETERIA_COLOURS,
    screen: 'cafeteria reservations with cards',
  });

  await page.getByRole('tab', { name: /Menü/ }).click();
  // `menu` is a locator, not a stored element: it is looked up again here, after the tab switches.
  await menu.getByRole('button', { name: 'QR Kod Okut' }).click();
  await expect(page).toHaveURL(/\/turnike-pass$/);
});
