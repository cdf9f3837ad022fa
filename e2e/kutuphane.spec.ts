import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { expectNoSeriousViolations } from './axe';
import { browserWithCamera } from './fake-camera';
import { LIBRARY_APP_BAR_COLOURS, setLibraryStaff, signInAsLibraryAdmin } from './library';
import { openNamedRoute } from './named-route';
import { onboard, openApp, settled, shownPage, signInAsStudent, simulator, STUDENT } from './simulator';

/** The library's designed pairs: the app bar's light subtitle, the hall cards' status colours. */
const allowColours = [
  LIBRARY_APP_BAR_COLOURS,
  {
    fg: '#f59e0b',
    bg: '#ffffff',
    within: '.kutuphane-hall-card__subtitle',
    why: 'a closed hall card: amber',
  },
  { fg: '#3b82f6', bg: '#ffffff', within: '.kutuphane-hall-card__subtitle', why: 'a hall card notice: blue' },
];

const setStaff = setLibraryStaff;

async function openLibrary(page: Page) {
  await page.getByRole('button', { name: 'Anasayfa' }).click();
  await openApp(page, 'Kütüphane');
  await expect(page.locator('.kutuphane-student-shell')).toBeVisible();
  await settled(page);
}

test.beforeEach(async ({ request }) => {
  await simulator.reset(request);
  await simulator.libraryClock(request, '2026-12-28T07:20:00Z');
});
test.afterEach(async ({ request }) => simulator.libraryClock(request));

test('a student opens the library shell on its first tab and leaves by back for the main screen', async ({
  page,
}) => {
  await onboard(page);
  await signInAsStudent(page, STUDENT);
  await openLibrary(page);
  await expect(page.getByRole('heading', { name: 'Kütüphane Rezervasyon Sistemi' })).toBeVisible();
  await expect(page.locator('.kutuphane-app-bar__subtitle')).toHaveText('Kütüphane Modülü');
  await expect(page.getByRole('button', { name: 'Salonlar' })).toHaveAttribute('aria-current', 'page');
  await expect(page.getByText('Salon görevlisi yetkiniz aktif')).toHaveCount(0);
  const home = page.locator('.kutuphane-tab-home');
  for (const label of ['Boş masa', 'Aktif rez.', 'Doluluk'])
    await expect(home.getByText(label, { exact: true })).toBeVisible();
  await expect(home.locator('.kutuphane-hall-card')).toHaveCount(7);
  const closedHall = home.getByRole('button', { name: /Bilgisayar Salonu/ });
  await expect(closedHall).toContainText('Bugün kapalı · Temizlik nedeniyle hizmet veremiyor');
  await expectNoSeriousViolations(page, { allowColours, screen: 'library shell' });
  await page.screenshot({ path: 'test-results/screens/kutuphane-shell.png' });
  await closedHall.click();
  const closed = page.getByRole('dialog', { name: 'Salon kapalı' });
  await expect(closed).toContainText('Bugün kapalı · Temizlik nedeniyle hizmet veremiyor');
  await closed.getByRole('button', { name: 'Tamam' }).click();
  await expect(closed).toHaveCount(0);
  await home.getByRole('button', { name: /Sessiz Çalışma Salonu/ }).click();
  await expect(page).toHaveURL(/\/kutuphane\/hall\/hall-sessiz/);
  await expect(page.locator('.kutuphane-hall-detail')).toBeVisible();
  await settled(page);
  // Back once the hall page is built and shown (the shell hidden under it), not while it is on its way.
  await expect(page.locator('.kutuphane-student-shell')).toHaveClass(/ion-page-hidden/);
  await page.goBack();
  await expect(page.locator('.kutuphane-student-shell')).toBeVisible();
  await settled(page);
  await page.getByRole('button', { name: 'Rezervasyon', exact: true }).click();
  await expect(page.locator('.kutuphane-app-bar__subtitle')).toHaveText('Rezervasyonlarım');

  await page.getByRole('button', { name: 'Geri' }).click();
  await expect(page.getByRole('button', { name: 'Anasayfa' })).toHaveAttribute('aria-current', 'page');
});

test('hall staff see the staff bar, which goes within 15 s of the right being withdrawn', async ({
  page,
  request,
}) => {
  await page.clock.install();
  await setStaff(request, STUDENT.userName, true);
  await onboard(page);
  await signInAsStudent(page, STUDENT);
  await openLibrary(page);
  await expect(page.getByText('Salon görevlisi yetkiniz aktif')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Personel Paneli' })).toBeVisible();
  await expectNoSeriousViolations(page, { allowColours, screen: 'library shell with the staff bar' });
  await page.screenshot({ path: 'test-results/screens/kutuphane-staff-bar.png' });
  await setStaff(request, STUDENT.userName, false);
  await page.clock.runFor(16_000);
  await expect(page.getByText('Salon görevlisi yetkiniz aktif')).toHaveCount(0);

  // Granted again, then withdrawn before the next check: the panel button says so in the library dialog.
  await setStaff(request, STUDENT.userName, true);
  await page.clock.runFor(16_000);
  await expect(page.getByRole('button', { name: 'Personel Paneli' })).toBeVisible();
  await setStaff(request, STUDENT.userName, false);
  await page.getByRole('button', { name: 'Personel Paneli' }).click();
  const dialog = page.getByRole('dialog', { name: 'Personel yetkisi yok' });
  await expect(dialog).toBeVisible();
  await expect(
    dialog.getByText('Bu hesapta salon görevlisi yetkisi bulunamadı.', { exact: false }),
  ).toBeVisible();
  await expectNoSeriousViolations(page, { allowColours, screen: 'library dialog' });
  await dialog.getByRole('button', { name: 'Tamam' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(page).toHaveURL(/\/kutuphane\/student/);
});

test('the administrator lands on the back office route', async ({ page }) => {
  await onboard(page);
  await signInAsLibraryAdmin(page);
  await page.getByRole('button', { name: 'Anasayfa' }).click();
  await openApp(page, 'Kütüphane');
  await expect(page).toHaveURL(/\/kutuphane\/admin/);
});

test('a guest tapping the library is told to sign in first', async ({ page }) => {
  await onboard(page);
  await openApp(page, 'Kütüphane');
  await expect(
    page.getByText('Kütüphane modülünü kullanabilmek için öncelikle hesabınıza giriş yapmalısınız!'),
  ).toBeVisible();
  await expect(page.locator('.kutuphane-student-shell')).toHaveCount(0);
});

test('the help page lists the library contacts under the library app bar', async ({ page }) => {
  await onboard(page);
  await signInAsStudent(page, STUDENT);
  await openLibrary(page);
  await openNamedRoute(page, '/kutuphane/help');
  await expect(page.locator('.kutuphane-help')).toBeVisible();
  await settled(page);
  for (const title of ['E-posta', 'Telefon', 'SSS']) {
    await expect(
      page.locator('.kutuphane-help').getByRole('button', { name: new RegExp(`^${title}`) }),
    ).toBeVisible();
  }
  await expectNoSeriousViolations(page, { allowColours, screen: 'library help' });
});

test('a lost library session: "Oturum", then "Tamam" leaves for the main screen', async ({
  page,
  request,
}) => {
  await onboard(page);
  await signInAsStudent(page, STUDENT);
  await simulator.fault(request, { path: '/library/api/v1/statistics/occupancy', status: 401, times: 1 });
  await page.getByRole('button', { name: 'Anasayfa' }).click();
  await openApp(page, 'Kütüphane');
  const dialog = page.getByRole('dialog', { name: 'Oturum' });
  await expect(dialog).toBeVisible();
  await expectNoSeriousViolations(page, { allowColours, screen: 'library session dialog' });
  await dialog.getByRole('button', { name: 'Tamam' }).click();
  await expect(page.getByRole('button', { name: 'Anasayfa' })).toHaveAttribute('aria-current', 'page');
  await expect(page.locator('.kutuphane-student-shell')).toHaveCount(0);
});

/** The reservation card's designed pairs: its badges, the amber actions and countdowns. */
const cardColours = [
  ...allowColours,
  { fg: '#9a6700', bg: '#fef3c7', within: '.kutuphane-active-card__badge', why: 'the waiting badge: amber' },
  {
    fg: '#f59e0b',
    bg: '#f3f6fb',
    within: '.kutuphane-active-card__countdown',
    why: 'a closed window: amber',
  },
];

test('the home card before the start offers the check-in and a cancel that brings the quick tile back', async ({
  page,
  request,
}) => {
  await simulator.libraryReservation(request, { phase: 'booked', minutes: 120 });
  await onboard(page);
  await signInAsStudent(page, STUDENT);
  await openLibrary(page);
  const card = page.locator('.kutuphane-active-card');
  await expect(card.locator('.kutuphane-active-card__badge')).toHaveText('QR ile giriş bekleniyor');
  await expect(card.locator('.kutuphane-active-card__caption')).toHaveText('Rezervasyonun başlamasına kalan');
  await expect(card.locator('.kutuphane-active-card__countdown')).toHaveText(/^01:59:\d\d$/);
  await expect(card.getByRole('button', { name: 'QR ile giriş' })).toBeVisible();
  await expectNoSeriousViolations(page, { allowColours: cardColours, screen: 'home card, booked' });
  await page.screenshot({ path: 'test-results/screens/kutuphane-booked.png' });
  await card.getByRole('button', { name: 'İptal et' }).click();
  const dialog = page.getByRole('dialog', { name: 'İptal' });
  await expect(dialog).toContainText('Rezervasyonu iptal etmek istediğinize emin misiniz?');
  await dialog.getByRole('button', { name: 'Evet, iptal et' }).click();
  await expect(page.getByText('Rezervasyonunuz iptal edildi.')).toBeVisible();
  await expect(card).toHaveCount(0);
  await expect(page.getByRole('button', { name: /Hızlı rezervasyon/ })).toBeVisible();
});

test('in the check-in window the card counts to its end without a cancel; a closed window is released', async ({
  page,
  request,
}) => {
  await simulator.libraryReservation(request, { phase: 'window', minutes: 10 });
  await onboard(page);
  await signInAsStudent(page, STUDENT);
  await openLibrary(page);
  const card = page.locator('.kutuphane-active-card');
  await expect(card.locator('.kutuphane-active-card__caption')).toHaveText('Check-in bitimine kalan');
  await expect(card.locator('.kutuphane-active-card__countdown')).toHaveText(/^00:(19|20):\d\d$/);
  await expect(card.getByRole('button', { name: 'QR ile giriş' })).toBeVisible();
  await expect(card.getByRole('button', { name: 'İptal et' })).toHaveCount(0);
  await expectNoSeriousViolations(page, { allowColours: cardColours, screen: 'home card, check-in window' });
  await page.screenshot({ path: 'test-results/screens/kutuphane-window.png' });

  await simulator.libraryReservation(request, { phase: 'window-over' });
  await page.getByRole('button', { name: 'Rezervasyon', exact: true }).click();
  await page.getByRole('button', { name: 'Salonlar' }).click();
  await expect(card).toHaveCount(0);
  await expect(page.getByRole('button', { name: /Hızlı rezervasyon/ })).toBeVisible();
});

test('in the last 15 minutes the card prompts: extend, then finish early keeps a card with the banner', async ({
  page,
  request,
}) => {
  await simulator.libraryReservation(request, { phase: 'checked-in', minutes: 15 });
  await onboard(page);
  await signInAsStudent(page, STUDENT);
  await openLibrary(page);
  const card = page.locator('.kutuphane-active-card');
  await expect(card.locator('.kutuphane-active-card__badge')).toHaveText('Kullanım süresi');
  await expect(card.locator('.kutuphane-active-card__caption')).toHaveText('Kullanım bitimine kalan');
  await expect(card.locator('.kutuphane-active-card__countdown')).toHaveText(/^00:1[45]:\d\d$/);
  const prompt = card.locator('.kutuphane-active-card__prompt');
  await expect(prompt).toContainText('Süre Uzat ile bir sonraki saat aralığı eklenir');
  await expectNoSeriousViolations(page, { allowColours: cardColours, screen: 'home card, last minutes' });
  await page.screenshot({ path: 'test-results/screens/kutuphane-checked-in.png' });

  await prompt.getByRole('button', { name: 'Uzat' }).click();
  const extend = page.getByRole('dialog', { name: 'Süreyi Uzat' });
  await extend.getByRole('button', { name: 'Evet,Uzat' }).click();
  await expect(page.getByText('Rezervasyonunuz uzatıldı.')).toBeVisible();
  await expect(card.locator('.kutuphane-active-card__countdown')).toHaveText(/^01:1[45]:\d\d$/);
  await expect(prompt).toHaveCount(0);

  await simulator.libraryReservation(request, { phase: 'checked-in', minutes: 15 });
  await page.getByRole('button', { name: 'Rezervasyon', exact: true }).click();
  // The reservations tab prompts in the last 15 minutes too.
  const tabPrompt = page.getByRole('dialog', { name: 'Süre bitmek üzere' });
  await tabPrompt.getByRole('button', { name: 'Şimdilik bekle' }).click();
  await page.getByRole('button', { name: 'Salonlar' }).click();
  await prompt.getByRole('button', { name: 'Tamamla' }).click();
  const finish = page.getByRole('dialog', { name: 'Rezervasyonu Tamamla' });
  await finish.getByRole('button', { name: 'Evet,Tamamla' }).click();
  await expect(
    page.getByText(/Rezervasyonunuz tamamlandı\. Masanız yeni rezervasyonlara açıldı/),
  ).toBeVisible();
  await expect(card.locator('.kutuphane-active-card__finished')).toContainText('Rezervasyonunuz tamamlandı');
  await expect(card.locator('.kutuphane-active-card__caption')).toHaveText('Kullanım bitimine kalan');
  await expect(prompt).toHaveCount(0);
  await expect(card.getByRole('button', { name: 'İptal et' })).toHaveCount(0);
  await expectNoSeriousViolations(page, { allowColours: cardColours, screen: 'home card, finished early' });
  await page.screenshot({ path: 'test-results/screens/kutuphane-finished-early.png' });
});

/** The halls tab's designed pairs: the badge, the notice line and the banner in their status colours. */
const hallsColours = [
  ...allowColours,
  ...[
    ['#f59e0b', '#fef3e1'],
    ['#3b82f6', '#e7f0fe'],
    ['#ef4444', '#fde8e8'],
  ].flatMap(([fg, tint]) => [
    { fg: fg!, bg: '#ffffff', within: '.kutuphane-tab-halls__line', why: `the halls tab's line in ${fg}` },
    {
      fg: fg!,
      bg: tint!,
      within: '.kutuphane-tab-halls__badge',
      why: `the halls tab's badge in ${fg} on its tint`,
    },
  ]),
  ...[
    ['#ef4444', '#fdecec'],
    ['#3b82f6', '#ebf2fe'],
  ].map(([fg, bg]) => ({
    fg: fg!,
    bg: bg!,
    within: '.kutuphane-tab-halls__banner',
    why: `the floor plan's notice in ${fg} on its tint`,
  })),
];

const snackBar = (page: Page) => page.locator('ion-toast.kelop-message');

async function openKroki(page: Page) {
  await openLibrary(page);
  await page.getByRole('button', { name: 'Kroki', exact: true }).click();
  await expect(page.locator('.kutuphane-app-bar__subtitle')).toHaveText('Salon Seçimi');
  await expect(page.locator('.kutuphane-tab-halls__chips')).toBeVisible();
}

test('the Kroki tab shows the picked hall live with its plan of desks, a closed hall, and refreshes every 20 s', async ({
  page,
}) => {
  await page.clock.install();
  await onboard(page);
  await signInAsStudent(page, STUDENT);
  await openKroki(page);
  const chips = page.getByRole('group', { name: 'Salonlar' }).getByRole('button');
  await expect(chips).toHaveCount(7);
  await expect(chips.first()).toHaveAttribute('aria-pressed', 'true');

  const card = page.locator('.kutuphane-tab-halls__card');
  const line = card.locator('.kutuphane-tab-halls__line');
  await expect(line).not.toBeEmpty();
  await expect(card.locator('ion-progress-bar')).toHaveCount(0);
  // The tab reloads in place every 20 s while it is the one shown.
  const statistics: string[] = [];
  page.on('request', (r) => {
    if (r.url().endsWith('/library/api/v1/statistics/occupancy')) statistics.push(r.url());
  });
  await page.clock.runFor(20_500);
  await expect.poll(() => statistics.length).toBe(1);
  await expect(card).toBeVisible();

  await page.getByRole('button', { name: 'Tez ve Araştırma Salonu' }).click();
  await expect(card.getByRole('heading', { name: 'Tez ve Araştırma Salonu' })).toBeVisible();
  await expect(card.getByText('2. Kat', { exact: true })).toBeVisible();
  await expect(line).toHaveText(/^Boş: \d+ • Dolu: \d+ • Toplam: 48$/);
  await expect(card.locator('.kutuphane-tab-halls__badge')).toHaveText('Müsait');
  const desks = card.getByRole('group', { name: 'Salon krokisi' }).getByRole('button');
  await expect(desks).toHaveCount(12);
  const m3 = desks.nth(2);
  const label = await m3.getAttribute('aria-label');
  expect(label).toMatch(/^M3 • (Boş|Dolu)$/);
  await m3.click();
  await expect(m3).toHaveAttribute('aria-pressed', 'true');
  await expect(snackBar(page)).toHaveJSProperty('message', label);
  await expectNoSeriousViolations(page, { allowColours: hallsColours, screen: 'halls tab' });
  await page.screenshot({ path: 'test-results/screens/kutuphane-kroki.png' });
  await page.clock.runFor(2_500);
  await expect(snackBar(page)).toHaveCount(0);

  await page.getByRole('button', { name: 'Bilgisayar Salonu' }).click();
  await expect(card.locator('.kutuphane-tab-halls__badge')).toHaveText('Kapalı');
  await expect(line).toHaveText(/^Bugün kapalı · [Tt]emizlik/);
  await expect(card.locator('.kutuphane-tab-halls__banner')).toHaveAttribute('data-closed', 'true');
  await expect(card.getByRole('button', { name: 'Salon bugün kapalı' })).toBeDisabled();
  await expect(card.locator('.kutuphane-tab-halls__desk[aria-pressed="true"]')).toHaveAccessibleName(/^M3 /);
  await expectNoSeriousViolations(page, { allowColours: hallsColours, screen: 'halls tab, closed hall' });
  await page.screenshot({ path: 'test-results/screens/kutuphane-kroki-closed.png' });

  await page.getByRole('button', { name: 'Sessiz Çalışma Salonu' }).click();
  await card.getByRole('button', { name: 'Bu salonda masa seç' }).click();
  await expect(page).toHaveURL(/\/kutuphane\/hall\/hall-sessiz/);
});

interface SimReservation {
  id: string;
  table: { qrCode: string };
  hall: { latitude: number; longitude: number };
}

/** Leaves the sample student one reservation in `phase`; answers it. */
async function reservationIn(
  request: APIRequestContext,
  phase: 'booked' | 'window' | 'window-over',
  minutes?: number,
): Promise<SimReservation> {
  const res = await request.post('/__sim/library/reservation', { data: { phase, minutes } });
  expect(res.status()).toBe(200);
  return ((await res.json()) as { reservation: SimReservation }).reservation;
}

/** The check-in screen's designed pairs: the white guidance card over the dimmed camera. */
const scanColours = [...allowColours];

/** Signs the student in and opens the check-in screen: over the library shell, or straight from the main screen. */
async function openCheckIn(page: Page, { viaShell }: { viaShell: boolean }) {
  await onboard(page);
  await signInAsStudent(page, STUDENT);
  if (viaShell) {
    await openLibrary(page);
    await page.locator('.kutuphane-active-card').getByRole('button', { name: 'QR ile giriş' }).click();
  } else {
    await openNamedRoute(page, '/kutuphane/qr-scan');
  }
  await expect(page.getByRole('heading', { name: 'QR Kod Tara' })).toBeVisible();
}

test('a desk code read by the camera in the window checks in, then leads to "Rezervasyonlarım"', async ({
  playwright,
  request,
}, testInfo) => {
  const mine = await reservationIn(request, 'window', 5);
  const { browser, page } = await browserWithCamera(playwright, testInfo, mine.table.qrCode, mine.hall);
  try {
    const checkIn = page.waitForRequest('**/library/api/v1/reservations/check-in', { timeout: 30_000 });
    await openCheckIn(page, { viaShell: true });
    const body = (await checkIn).postDataJSON() as Record<string, unknown>;
    expect(body).toMatchObject({
      qrCode: mine.table.qrCode,
      latitude: mine.hall.latitude,
      accuracyMeters: 10,
    });
    const dialog = page.getByRole('dialog', { name: 'Başarılı' });
    await expect(dialog).toContainText('Check-in yapıldı, rezervasyon başlatıldı.');
    await expectNoSeriousViolations(page, { allowColours: scanColours, screen: 'check-in success' });
    await dialog.getByRole('button', { name: 'Rezervasyonlarıma git' }).click();
    await expect(page).toHaveURL(/\/kutuphane\/student/);
    await expect(page.getByRole('button', { name: 'Rezervasyon', exact: true })).toHaveAttribute(
      'aria-current',
      'page',
    );
    await expect(page.locator('.kutuphane-app-bar__subtitle')).toHaveText('Rezervasyonlarım');
  } finally {
    await browser.close();
  }
});

test('an early scan is refused with the time left, without asking the service to check the code', async ({
  playwright,
  request,
}, testInfo) => {
  const mine = await reservationIn(request, 'booked', 90);
  const { browser, page } = await browserWithCamera(playwright, testInfo, mine.table.qrCode, mine.hall);
  try {
    const validations: string[] = [];
    page.on('request', (r) => {
      if (r.url().includes('/reservations/validate-qr')) validations.push(r.url());
    });
    await openCheckIn(page, { viaShell: true });
    const dialog = page.getByRole('dialog', { name: 'Erken giriş' });
    await expect(dialog).toContainText(
      /QR girişiniz rezervasyon başlangıcında açılır\. Kalan süre: 01:(29|30):\d\d\./,
      { timeout: 30_000 },
    );
    await expect(page.getByTestId('qr-cutout')).toBeVisible();
    await expect(page.locator('.kutuphane-qr-scan__card')).toHaveText(
      /^(İşleniyor…|Masanıza yaklaşık 50 metre içinde olun\.)$/,
    );
    await expectNoSeriousViolations(page, { allowColours: scanColours, screen: 'check-in, early' });
    await page.screenshot({ path: 'test-results/screens/kutuphane-qr-scan.png' });
    // After "Tamam" the camera goes on, reads the code again and is refused again, never checked.
    await dialog.getByRole('button', { name: 'Tamam' }).click();
    await expect(dialog).toBeVisible({ timeout: 10_000 });
    expect(validations).toEqual([]);
  } finally {
    await browser.close();
  }
});

test("another desk's code is refused as not the reservation's", async ({ playwright, request }, testInfo) => {
  const mine = await reservationIn(request, 'window', 5);
  const other = mine.table.qrCode === 'KUTUPHANE-TEZ-047' ? 'KUTUPHANE-TEZ-046' : 'KUTUPHANE-TEZ-047';
  const { browser, page } = await browserWithCamera(playwright, testInfo, other, mine.hall);
  try {
    await openCheckIn(page, { viaShell: true });
    const dialog = page.getByRole('dialog', { name: 'Uyarı' });
    await expect(dialog).toContainText('Bu masa aktif rezervasyonunuza ait değil.', { timeout: 30_000 });
    await expectNoSeriousViolations(page, { allowColours: scanColours, screen: 'check-in, other desk' });
  } finally {
    await browser.close();
  }
});

test('a scan after the window releases the reservation with its reason', async ({
  playwright,
  request,
}, testInfo) => {
  const mine = await reservationIn(request, 'window-over', 40);
  const { browser, page } = await browserWithCamera(playwright, testInfo, mine.table.qrCode, mine.hall);
  try {
    const cancel = page.waitForRequest(
      (r) => r.method() === 'DELETE' && r.url().endsWith(`/reservations/${mine.id}`),
      { timeout: 30_000 },
    );
    // Straight from the main screen: the shell's own pass would release it first.
    await openCheckIn(page, { viaShell: false });
    expect((await cancel).postDataJSON()).toEqual({ reason: 'qr_timeout_no_show' });
    const dialog = page.getByRole('dialog', { name: 'Süre doldu' });
    await expect(dialog).toContainText('QR okutma süresi geçtiği için rezervasyonunuz iptal edildi.');
    await expectNoSeriousViolations(page, { allowColours: scanColours, screen: 'check-in, window over' });
  } finally {
    await browser.close();
  }
});

test("a check-in beyond the hall's radius shows the service's refusal", async ({
  playwright,
  request,
}, testInfo) => {
  const mine = await reservationIn(request, 'window', 5);
  const { browser, page } = await browserWithCamera(playwright, testInfo, mine.table.qrCode, {
    latitude: mine.hall.latitude + 0.01,
    longitude: mine.hall.longitude,
  });
  try {
    await openCheckIn(page, { viaShell: true });
    const dialog = page.getByRole('dialog', { name: 'Hata' });
    await expect(dialog).toContainText('Salona yeterince yakın değilsiniz.', { timeout: 30_000 });
    await expectNoSeriousViolations(page, { allowColours: scanColours, screen: 'check-in, too far' });
  } finally {
    await browser.close();
  }
});

/** The reservations tab's designed pairs: its amber texts, the grey pills and the yellow buttons. */
const tabColours = [
  ...allowColours,
  ...['.kutuphane-upcoming-box__title', '.kutuphane-qr-row', '.kutuphane-status-pill'].map((within) => ({
    fg: '#9a6700',
    bg: '#fef3c7',
    within,
    why: 'the reservations tab: amber #9A6700 on #FEF3C7',
  })),
  { fg: '#6b7280', bg: '#f3f4f6', within: '.kutuphane-status-pill', why: 'a grey status pill' },
  { fg: '#ffffff', bg: '#ffc90d', within: '.kutuphane-yellow-button', why: 'white on the yellow #FFC90D' },
  {
    fg: '#d32f2f',
    bg: '#fee2e2',
    within: '.kutuphane-countdown-pill',
    why: 'the last 90 s: red on light red',
  },
];

const PENDING = 'kelop.box.localNotifications.pending';

/** The payloads of the reminders the browser build keeps scheduled. */
async function pendingPayloads(page: Page): Promise<string[]> {
  const text = await page.evaluate((key) => localStorage.getItem(key), PENDING);
  return ((JSON.parse(text ?? '[]') as { payload: string }[]) ?? []).map((n) => n.payload);
}

async function openReservationTab(page: Page) {
  await page.getByRole('button', { name: 'Rezervasyon', exact: true }).click();
  await expect(page.locator('.kutuphane-app-bar__subtitle')).toHaveText('Rezervasyonlarım');
}

/** Selects the reservations tab again, which reloads it. */
async function reloadReservationTab(page: Page) {
  await page.getByRole('button', { name: 'Salonlar' }).click();
  await openReservationTab(page);
}

async function reservationSwitch(
  request: APIRequestContext,
  data: { phase: string; minutes?: number },
): Promise<{ id: string }> {
  const res = await request.post('/__sim/library/reservation', { data });
  expect(res.status()).toBe(200);
  return ((await res.json()) as { reservation: { id: string } }).reservation;
}

test('the reservations tab before the start: the reminder, the cancel, then the summary and the full history', async ({
  page,
  request,
}) => {
  await simulator.libraryReservation(request, { phase: 'booked', minutes: 10 });
  await onboard(page);
  await signInAsStudent(page, STUDENT);
  await openLibrary(page);
  await openReservationTab(page);
  const tab = page.locator('.kutuphane-tab-reservation');
  await expect(tab.locator('.kutuphane-upcoming-box__title')).toHaveText('Yaklaşan Rezervasyon');
  await expect(tab.locator('.kutuphane-upcoming-box__body')).toContainText(
    'boyunca (10:30 — 11:00) geçerlidir.',
  );
  await expect(tab.locator('.kutuphane-qr-row')).toHaveAttribute('data-colour', '#9A6700');
  await expect(tab.locator('.kutuphane-countdown-pill')).toHaveText(/^Başlangıcına kalan: 00:(09|10):\d\d$/);
  await expect(tab.getByRole('button', { name: 'QR ile giriş' })).toBeEnabled();
  await expect(tab.getByRole('heading', { name: 'Geçmiş rezervasyonlar' })).toBeVisible();
  await expect.poll(() => pendingPayloads(page)).toEqual([expect.stringContaining('qr_reminder')]);
  expect(JSON.parse((await pendingPayloads(page))[0]!)).toMatchObject({
    scope: 'kutuphane_reservation',
    route: '/kutuphane/student',
    initialTab: 2,
  });
  await expectNoSeriousViolations(page, { allowColours: tabColours, screen: 'reservations tab, booked' });
  await page.screenshot({ path: 'test-results/screens/kutuphane-tab-booked.png' });

  await tab.getByRole('button', { name: 'İptal et' }).click();
  const dialog = page.getByRole('dialog', { name: 'İptal' });
  await dialog.getByRole('button', { name: 'Evet, iptal et' }).click();
  await expect(page.getByText('Rezervasyonunuz iptal edildi.')).toBeVisible();
  await expect(tab.getByText('Aktif rezervasyonunuz yok')).toBeVisible();
  await expect.poll(() => pendingPayloads(page)).toEqual([]);
  const stats = tab.locator('.kutuphane-mini-stat');
  await expect(stats).toHaveText(['9Toplam', '3Tamamlanan', '4İptal', '1Gelmedi']);
  const preview = tab.locator('.kutuphane-history-preview .kutuphane-history-row');
  await expect(preview).toHaveCount(5);
  await expect(preview.nth(0)).toContainText('İptal Edildi');
  await expect(preview.nth(2)).toContainText('26.12.2026 15:00');
  await expect(preview.nth(4)).toContainText('Yetkili iptal etti');
  await expectNoSeriousViolations(page, { allowColours: tabColours, screen: 'reservations tab, summary' });
  await page.screenshot({ path: 'test-results/screens/kutuphane-tab-summary.png' });

  await tab.getByRole('button', { name: 'Tüm geçmişi aç' }).click();
  await expect(page).toHaveURL(/\/kutuphane\/reservation-history$/);
  const rows = page.locator('.kutuphane-history-list .kutuphane-history-row');
  await expect(rows).toHaveCount(9);
  await expect(rows.first().locator('.kutuphane-history-row__subtitle')).toHaveText(/^İptal Edildi — /);
  await expect(rows.nth(1).locator('.kutuphane-history-row__title')).toHaveText('27 Ara 2026 10:00');
  await expect(rows.last().locator('.kutuphane-history-row__title')).toHaveText('26.12.2026 15:00');
  await expect(rows.nth(1).locator('.kutuphane-status-pill')).toHaveText('Tamamlandı');
  await expect(page.getByText('Süresi Doldu', { exact: true })).toBeVisible();
  await settled(page);
  await expectNoSeriousViolations(page, { allowColours: tabColours, screen: 'reservation history' });
  await page.screenshot({ path: 'test-results/screens/kutuphane-history.png' });
  await page.getByRole('button', { name: 'Geri' }).click();
  await expect(page).toHaveURL(/\/kutuphane\/student/);
  await settled(page);
  await expect(shownPage(page).locator('.kutuphane-app-bar__subtitle')).toHaveText('Rezervasyonlarım');
});

test('the reservations tab in the check-in window, after it while the release fails, and checked in', async ({
  page,
  request,
}) => {
  await onboard(page);
  await signInAsStudent(page, STUDENT);
  await simulator.libraryReservation(request, { phase: 'window', minutes: 10 });
  await openLibrary(page);
  await openReservationTab(page);
  const tab = page.locator('.kutuphane-tab-reservation');
  await expect(tab.locator('.kutuphane-upcoming-box__title')).toHaveText('QR ile giriş');
  await expect(tab.locator('.kutuphane-upcoming-box__body')).toContainText('Son okutma saati: 10:40.');
  await expect(tab.getByRole('button', { name: 'QR ile giriş' })).toBeVisible();
  await expect(tab.getByRole('button', { name: 'İptal et' })).toHaveCount(0);
  await expectNoSeriousViolations(page, { allowColours: tabColours, screen: 'reservations tab, window' });
  await page.screenshot({ path: 'test-results/screens/kutuphane-tab-window.png' });

  const over = await reservationSwitch(request, { phase: 'window-over', minutes: 40 });
  await simulator.fault(request, {
    method: 'DELETE',
    path: `/library/api/v1/reservations/${over.id}`,
    status: 500,
  });
  await reloadReservationTab(page);
  await expect(tab.locator('.kutuphane-upcoming-box__title')).toHaveText('QR süresi doldu');
  await expect(tab.locator('.kutuphane-qr-row')).toHaveText('QR okutulmadı — süre doldu');
  await expect(tab.locator('.kutuphane-qr-row')).toHaveAttribute('data-colour', '#B91C1C');
  await expect(tab.locator('.kutuphane-countdown-pill')).toHaveText('QR süresi doldu');
  await expect(tab.getByRole('button', { name: 'QR ile giriş' })).toBeEnabled();
  await expectNoSeriousViolations(page, {
    allowColours: tabColours,
    screen: 'reservations tab, window over',
  });
  await page.screenshot({ path: 'test-results/screens/kutuphane-tab-window-over.png' });
  await simulator.clearFaults(request);

  await simulator.libraryReservation(request, { phase: 'checked-in', minutes: 60 });
  await reloadReservationTab(page);
  await expect(tab.locator('.kutuphane-qr-row')).toHaveText('QR ile giriş yapıldı (28 Ara 2026 09:25)');
  await expect(tab.locator('.kutuphane-qr-row')).toHaveAttribute('data-colour', '#166534');
  await expect(tab.locator('.kutuphane-countdown-pill')).toHaveText(/^Bitişe kalan: 00:(59|60):\d\d$/);
  await expect(tab.locator('.kutuphane-upcoming-box__title')).toHaveCount(0);
  await expect(tab.getByRole('button', { name: 'Tamamla' })).toHaveCount(0);
  await expectNoSeriousViolations(page, { allowColours: tabColours, screen: 'reservations tab, checked in' });
  await page.screenshot({ path: 'test-results/screens/kutuphane-tab-checked-in.png' });
});

test('the last 15 minutes: one prompt, finishing through both dialogs, then an extension', async ({
  page,
  request,
}) => {
  await simulator.libraryReservation(request, { phase: 'checked-in', minutes: 14 });
  await onboard(page);
  await signInAsStudent(page, STUDENT);
  await openLibrary(page);
  await openReservationTab(page);
  const tab = page.locator('.kutuphane-tab-reservation');
  const prompt = page.getByRole('dialog', { name: 'Süre bitmek üzere' });
  await expect(prompt).toContainText(/Rezervasyonunuz 1[34] dakika içinde bitecek\./);
  await expect(prompt.getByRole('button')).toHaveText(['Rezervasyonu bitir', 'Uzat', 'Şimdilik bekle']);
  await expectNoSeriousViolations(page, { allowColours: tabColours, screen: 'end-of-session prompt' });
  await prompt.getByRole('button', { name: 'Şimdilik bekle' }).click();
  await expect(tab.locator('.kutuphane-last-minutes-note')).toContainText('Süreniz bitmek üzere.');
  await expect(tab.getByRole('button', { name: 'Tamamla' })).toBeVisible();
  await expect(tab.getByRole('button', { name: 'Uzat' })).toBeVisible();
  await page.waitForTimeout(1500);
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expectNoSeriousViolations(page, {
    allowColours: tabColours,
    screen: 'reservations tab, last minutes',
  });
  await page.screenshot({ path: 'test-results/screens/kutuphane-tab-last-minutes.png' });

  await tab.getByRole('button', { name: 'Tamamla' }).click();
  const finish = page.getByRole('dialog', { name: 'Rezervasyonu Tamamla' });
  await finish.getByRole('button', { name: 'Evet,Tamamla' }).click();
  const finished = page.getByRole('dialog', { name: 'Rezervasyon sonlandırıldı' });
  await expect(finished).toContainText('Masa yeniden rezerve edilebilir durumda.');
  await finished.getByRole('button', { name: 'Tamam' }).click();
  await expect(tab.getByText('Aktif rezervasyonunuz yok')).toBeVisible();

  await simulator.libraryReservation(request, { phase: 'checked-in', minutes: 14 });
  await reloadReservationTab(page);
  await prompt.getByRole('button', { name: 'Uzat' }).click();
  await page.getByRole('dialog', { name: 'Süreyi Uzat' }).getByRole('button', { name: 'Evet,Uzat' }).click();
  const done = page.getByRole('dialog', { name: 'Başarılı' });
  await expect(done).toContainText('Rezervasyon süreniz uzatıldı.');
  await done.getByRole('button', { name: 'Tamam' }).click();
  await expect(tab.locator('.kutuphane-countdown-pill')).toHaveText(/^Bitişe kalan: 01:1[34]:\d\d$/);
  await expect(tab.locator('.kutuphane-last-minutes-note')).toHaveCount(0);
});

test('a tapped check-in reminder opens the reservations tab', async ({ page, request }) => {
  await page.clock.install();
  await simulator.libraryReservation(request, { phase: 'window', minutes: 24 });
  await onboard(page);
  await signInAsStudent(page, STUDENT);
  await openLibrary(page);
  await openReservationTab(page);
  await expect.poll(() => pendingPayloads(page)).toEqual([expect.stringContaining('qr_reminder')]);
  await page.getByRole('button', { name: 'Geri' }).click();
  await expect(page.getByRole('button', { name: 'Anasayfa' })).toHaveAttribute('aria-current', 'page');
  await page.clock.fastForward(65_000);
  const banner = page.getByRole('button', { name: 'Bildirim: Kutuphane QR hatirlatmasi' });
  await banner.click();
  await page.clock.runFor(3_500);
  await expect(page.locator('.kutuphane-student-shell')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Rezervasyon', exact: true })).toHaveAttribute(
    'aria-current',
    'page',
  );
  await expect(page.locator('.kutuphane-tab-reservation .kutuphane-upcoming-box__title')).toHaveText(
    'QR ile giriş',
  );
});

test('the reminder settings keep a switch turned off on the device', async ({ page }) => {
  await onboard(page);
  await openNamedRoute(page, '/kutuphane/notification-settings');
  const qr = page.getByRole('switch', { name: 'QR Son Uyarı' });
  for (const name of ['Rezervasyon Hatırlatmaları', 'QR Son Uyarı', 'Duyurular'])
    await expect(page.getByRole('switch', { name })).toHaveAttribute('aria-checked', 'true');
  expect(
    await page.evaluate(() => localStorage.getItem('kelop.prefs.notification_preferences_v1')),
  ).toBeNull();
  await qr.click();
  await expect(qr).toHaveAttribute('aria-checked', 'false');
  expect(await page.evaluate(() => localStorage.getItem('kelop.prefs.notification_preferences_v1'))).toBe(
    '{"reservationReminders":true,"qrDeadlineReminder":false,"announcements":true}',
  );
  await expect(page.getByText(/^Bu tercihler yerel olarak saklanır\./)).toBeVisible();
  await expectNoSeriousViolations(page, {
    allowColours: [
      ...allowColours,
      {
        fg: '#6b7280',
        bg: '#f5f5f5',
        within: '.kutuphane-notification-settings__note',
        why: 'the grey note',
      },
    ],
    screen: 'reminder settings',
  });
  await page.screenshot({ path: 'test-results/screens/kutuphane-notification-settings.png' });

  await page.reload();
  await expect(page.getByRole('button', { name: 'Anasayfa' })).toBeVisible();
  await settled(page);
  await openNamedRoute(page, '/kutuphane/notification-settings');
  await expect(page.getByRole('switch', { name: 'QR Son Uyarı' })).toHaveAttribute('aria-checked', 'false');
  await expect(page.getByRole('switch', { name: 'Duyurular' })).toHaveAttribute('aria-checked', 'true');
});
