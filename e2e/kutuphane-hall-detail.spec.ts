/*
 * Drives the hall detail screen in a browser against a simulated library service, from picking a
 * seat and an hour to the booking dialog. Before each test the simulator is reset and its library
 * clock set to 10:20, so what counts as past, open or closed does not depend on the day of the
 * run. The tests reach the screen through the home tab or by its route and read it through small
 * locator helpers. When a test changes the clock or the schedule on the service, it opens a hall
 * afterwards to see the effect. The colour pairs below go to each accessibility scan.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { expectNoSeriousViolations } from './axe';
import { openNamedRoute } from './named-route';
import { onboard, openApp, settled, signInAsStudent, simulator, STUDENT } from './simulator';

/** The hall detail's designed pairs: the notices, the counts and the seats in their status colours. */
const allowColours = [
  {
    fg: '#bdbdbd',
    bg: '#ffffff',
    within: '.kutuphane-app-bar__subtitle',
    why: 'the library app bar subtitle',
  },
  ...['#f59e0b', '#3b82f6'].map((fg) => ({
    fg,
    bg: '#ffffff',
    within: '.kutuphane-hall-card__subtitle',
    why: 'a hall card notice in its colour',
  })),
  {
    fg: '#ef4444',
    bg: '#fee2e2',
    within: '.kutuphane-hall-detail__banner--closed',
    why: 'a closed hall: red',
  },
  { fg: '#3b82f6', bg: '#dbeafe', within: '.kutuphane-hall-detail__banner--notice', why: 'a notice: blue' },
  ...[
    ['#22c55e', '#dcfce7'],
    ['#ef4444', '#fee2e2'],
    ['#3b82f6', '#dbeafe'],
  ].map(([fg, bg]) => ({ fg: fg!, bg: bg!, within: '.kutuphane-hall-detail__stat', why: 'a seat count' })),
  ...[
    ['#22c55e', '#d7f5e2', 'free: green at 18 %'],
    ['#ef4444', '#fcdddd', 'taken: red at 18 %'],
    ['#ffc90d', '#ffefb6', 'selected: yellow at 30 %'],
  ].map(([fg, bg, why]) => ({
    fg: fg!,
    bg: bg!,
    within: '.kutuphane-hall-detail__seat',
    why: `a seat's number in its colour on its fill, ${why!}`,
  })),
];

/** The graduate student's seeded session: another student booking behind the app's back. */
const OTHER = { deviceKey: 'sim-device-7b20de', userKey: 'sim-user-lisansustu' };

/**
 * Takes a bare HH:mm and adds the date and the +03:00 offset: '10:31' becomes
 * 2026-12-28T10:31:00+03:00. The captions 28.12.2026 and 29.12.2026 and the start times in the
 * bookings rest on this date, so they change together with it.
 */
async function libraryClock(request: APIRequestContext, istanbul: string) {
  await simulator.libraryClock(request, `2026-12-28T${istanbul}:00+03:00`);
}

async function openLibrary(page: Page) {
  await onboard(page);
  await signInAsStudent(page, STUDENT);
  await page.getByRole('button', { name: 'Anasayfa' }).click();
  await openApp(page, 'Kütüphane');
  await expect(page.locator('.kutuphane-student-shell')).toBeVisible();
  await settled(page);
}

/**
 * Needs the home tab on screen. The name goes unescaped into a regular expression and may match
 * part of a card's label, so it must fit one card only; the subtitle check then compares the whole
 * text and proves the right hall opened.
 */
async function openHall(page: Page, name: string) {
  await page
    .locator('.kutuphane-tab-home')
    .getByRole('button', { name: new RegExp(name) })
    .click();
  await expect(page.locator('.kutuphane-hall-detail .kutuphane-app-bar__subtitle')).toHaveText(name);
  await settled(page);
}

/**
 * Locators are resolved at each use, so a test's `hall` or `banner` keeps working after the hall
 * is left and another one opened.
 */
const detail = (page: Page) => page.locator('.kutuphane-hall-detail');
/**
 * The ending `(,|$)` closes the number: seat 4 matches "Masa 4" and "Masa 4, …" but not "Masa 40".
 */
const seat = (page: Page, n: number) =>
  detail(page).getByRole('button', { name: new RegExp(`^Masa ${n}(,|$)`) });
/**
 * Anchored on the start hour, so '10:00' does not pick up a slot that merely ends at 10:00.
 */
const slot = (page: Page, from: string) =>
  detail(page).getByRole('button', { name: new RegExp(`^${from} — `) });

test.beforeEach(async ({ request }) => {
  await simulator.reset(request);
  await libraryClock(request, '10:20');
});
// Playwright runs this after a failed test too, so the call without a time is made however the
// test ended.
test.afterEach(async ({ request }) => simulator.libraryClock(request));

test('a student books a seat from the home tab, once for a double tap, and the home card shows it', async ({
  page,
}) => {
  await openLibrary(page);
  await openHall(page, 'Sessiz Çalışma Salonu');
  const hall = detail(page);
  for (const label of ['Boş', 'Dolu', 'Oran'])
    await expect(hall.getByText(new RegExp(`^${label} \\(\\d+\\)$`))).toBeVisible();
  // `nth` counts from zero, so this is the third count. Its number and label are adjacent elements
  // with no space in the text, hence '24Toplam'.
  await expect(hall.locator('.kutuphane-hall-detail__stat').nth(2)).toHaveText('24Toplam');
  await expect(hall.locator('.kutuphane-hall-detail__desk')).toHaveCount(6);
  await expect(hall.getByRole('group', { name: 'M-6' })).toBeVisible();
  await expect(hall.getByText('Rezervasyon için önce masa ve saat seçin.')).toBeVisible();
  await expectNoSeriousViolations(page, { allowColours, screen: 'hall detail' });
  await page.screenshot({ path: 'test-results/screens/kutuphane-hall-open.png' });

  // Nothing is chosen yet: the button can still be pressed and answers with a warning. That dialog
  // is closed before the seats are used.
  await hall.getByRole('button', { name: 'Rezervasyonu oluştur' }).click();
  const warning = page.getByRole('dialog', { name: 'Uyarı' });
  await expect(warning).toContainText('Lütfen masa ve saat seçin.');
  await warning.getByRole('button', { name: 'Tamam' }).click();

  await seat(page, 4).click();
  await expect(hall.getByRole('heading', { name: 'Masa 4' })).toBeVisible();
  await expect(hall.locator('.kutuphane-hall-detail__caption')).toHaveText('Bugün: 28.12.2026');
  // At 10:20 the 10:00 slot began 20 minutes ago and can still be booked; the next test finds it
  // disabled at 31 minutes.
  await expect(slot(page, '10:00')).toBeEnabled();
  await slot(page, '15:00').click();
  await expect(slot(page, '15:00')).toHaveAttribute('aria-pressed', 'true');
  await expectNoSeriousViolations(page, { allowColours, screen: 'hall detail, seat and slot chosen' });

  // The listener is attached before the double tap so that it sees both clicks. It keeps raw
  // bodies, so the comparison below checks the number of requests and also the order of the JSON
  // keys.
  const posts: string[] = [];
  page.on('request', (r) => {
    if (r.method() === 'POST' && r.url().endsWith('/library/api/v1/reservations'))
      posts.push(r.postData() ?? '');
  });
  await hall.getByRole('button', { name: 'Rezervasyonu oluştur' }).dblclick();
  const done = page.getByRole('dialog', { name: 'Başarılı' });
  await expect(done).toContainText('Rezervasyon oluşturuldu.');
  expect(posts).toEqual([
    JSON.stringify({ tableId: 'hall-sessiz-m4', startTime: '2026-12-28T15:00:00+03:00' }),
  ]);
  await expectNoSeriousViolations(page, { allowColours, screen: 'booking dialog' });
  await page.screenshot({ path: 'test-results/screens/kutuphane-hall-booked.png' });
  await done.getByRole('button', { name: 'Rezervasyona git' }).click();

  await expect(page.locator('.kutuphane-student-shell')).toBeVisible();
  await expect(page.locator('.kutuphane-active-card')).toContainText('Sessiz Çalışma Salonu — Masa 4');
});

test('a slot 31 minutes on is grey, a seat taken meanwhile tells why, and the day’s closed window shows', async ({
  page,
  request,
}) => {
  // Replaces the 10:20 of the setup before the page loads anything.
  await libraryClock(request, '10:31');
  await openLibrary(page);
  await openHall(page, 'Merkez Okuma Salonu');
  const hall = detail(page);
  const banner = hall.locator('.kutuphane-hall-detail__banner');
  await expect(banner).toHaveText("12:00'da kapanacak (12:00–13:00) · Temizlik");
  await seat(page, 3).click();
  await expect(slot(page, '10:00')).toBeDisabled();
  // Computed colours come back in rgb form; this one is #6b7280.
  await expect(slot(page, '10:00')).toHaveCSS('color', 'rgb(107, 114, 128)');
  await expect(slot(page, '11:00')).toBeEnabled();
  await expectNoSeriousViolations(page, { allowColours, screen: 'hall detail with a notice' });
  await page.screenshot({ path: 'test-results/screens/kutuphane-hall-notice.png' });

  await slot(page, '14:00').click();
  // The page has already chosen 14:00 when the other student takes the same seat over the API, so
  // the clash shows only when the page submits. The headers carry the other identity, and the 201
  // proves the seat was really taken first.
  const taken = await request.post('/library/api/v1/reservations', {
    headers: OTHER,
    data: { tableId: 'hall-merkez-m3', startTime: '2026-12-28T14:00:00+03:00' },
  });
  expect(taken.status()).toBe(201);
  await hall.getByRole('button', { name: 'Rezervasyonu oluştur' }).click();
  const error = page.getByRole('dialog', { name: 'Hata' });
  await expect(error).toContainText('Bu masa seçilen saatte dolu.');
  await error.getByRole('button', { name: 'Tamam' }).click();

  // During the closed window, and after it.
  for (const [at, text] of [
    ['12:10', "13:00'da açılacak · Temizlik"],
    ['13:10', null],
  ] as const) {
    await libraryClock(request, at);
    await page.getByRole('button', { name: 'Geri' }).click();
    await openHall(page, 'Merkez Okuma Salonu');
    // A null text stands for no banner. openHall has waited for the page to settle, so the zero
    // count is not read from a half-loaded screen.
    if (text === null) await expect(banner).toHaveCount(0);
    else await expect(banner).toHaveText(text);
  }
});

test('a closed hall shows its red notice and no booking; a special schedule offers tomorrow', async ({
  page,
  request,
}) => {
  await openLibrary(page);
  // The home tab answers a tap on a closed hall with a dialog, so the detail is opened by its
  // route.
  await openNamedRoute(page, '/kutuphane/hall/hall-bilgisayar');
  const hall = detail(page);
  await expect(hall.locator('.kutuphane-hall-detail__banner--closed')).toHaveText(
    'Bugün kapalı · Temizlik nedeniyle hizmet veremiyor',
  );
  await expect(hall.getByRole('button', { name: 'Salon kapalı' })).toBeDisabled();
  // The attribute value is matched as written, capitals included; a lower-case colour here would
  // find nothing and pass for the wrong reason.
  await expect(hall.locator('.kutuphane-hall-detail__seat[data-colour="#EF4444"]')).toHaveCount(0);
  await expectNoSeriousViolations(page, { allowColours, screen: 'closed hall' });
  await page.screenshot({ path: 'test-results/screens/kutuphane-hall-closed.png' });
  await page.getByRole('button', { name: 'Geri' }).click();

  expect((await request.post('/__sim/library/schedule', { data: { mode: 'special' } })).status()).toBe(200);
  await openHall(page, 'Sessiz Çalışma Salonu');
  const today = hall.getByRole('button', { name: 'Bugün' });
  const tomorrow = hall.getByRole('button', { name: 'Yarın' });
  await expect(today).toHaveAttribute('aria-pressed', 'true');
  await tomorrow.click();
  await expect(tomorrow).toHaveAttribute('aria-pressed', 'true');
  await settled(page);
  await seat(page, 4).click();
  await expect(hall.locator('.kutuphane-hall-detail__caption')).toHaveText('Yarın: 29.12.2026');
  // At 10:20 today 08:00 is long past, so an enabled slot shows that the hours follow the chosen
  // day.
  await expect(slot(page, '08:00')).toBeEnabled();
  await expectNoSeriousViolations(page, { allowColours, screen: 'hall detail, tomorrow' });
});
