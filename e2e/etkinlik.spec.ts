/*
 * Drives the events screens in a browser against the simulator, from the list and its type filter
 * through registration and the detail to a check-in by QR code. Before each test the simulator is
 * reset and a student is signed in; the tests then reach the screens through `openEvents`. They
 * check both what the screen shows and what the page sends, by request body or by order of calls.
 * Accessibility scans along the way accept the colour pairs in `ALLOW`, while the scanner scan
 * brings its own pair. The check-in runs in a second browser with a fake camera and shares the
 * simulator's state with the first.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectNoSeriousViolations, type AllowedColourPair } from './axe';
import { browserWithCamera } from './fake-camera';
import { onboard, openApp, signInAsStudent, simulator, watchProblems } from './simulator';

const LIST = '/public-api/api/Etkinlik/List';

/**
 * Each colour becomes one pair in `ALLOW`, as the background of a white label, and counts just
 * inside the chip selector.
 */
const TYPE_COLOURS = [
  '#1e3a8a',
  '#0891b2',
  '#6d28d9',
  '#db2777',
  '#059669',
  '#16a34a',
  '#d97706',
  '#dc2626',
  '#374151',
  '#40434b',
];
/**
 * Each colour is blended over two backgrounds, #ffffff and #f8f9f9, so these three give six pairs
 * in `ALLOW`.
 */
const BADGES = ['#10b981', '#0891b2', '#ef4444'];

/** `fg` at 12 % opacity over `under`, as the browser draws it. */
function blend(fg: string, under: string): string {
  // Offsets 1, 3 and 5 skip the "#" and read two digits each, so both colours must be written in
  // the six-digit form.
  const rgb = (hex: string) => [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));
  const [a, b] = [rgb(fg), rgb(under)];
  // For #10b981 over #ffffff, red is 16 × 0.12 + 255 × 0.88 = 226.32, rounded to 226 or "e2"; the
  // whole result is #e2f7f0. The padding keeps a channel below 16 at two digits, without which the
  // colour would come out too short.
  return `#${a
    .map((c, i) =>
      Math.round(c * 0.12 + b[i] * 0.88)
        .toString(16)
        .padStart(2, '0'),
    )
    .join('')}`;
}

/** The colour pairs the events screens' design fixes. */
const ALLOW: readonly AllowedColourPair[] = [
  ...TYPE_COLOURS.map((bg) => ({
    fg: '#ffffff',
    bg,
    within: '.kelop-etkinlik-chip',
    why: 'events: the type chip writes its label in white on the type colour the design fixes for each type',
  })),
  ...BADGES.flatMap((fg) =>
    ['#ffffff', '#f8f9f9'].map((under) => ({
      fg,
      bg: blend(fg, under),
      within: '.kelop-etkinlik-badge',
      why: 'events: a state badge writes its text in its colour on the same colour at 12 % opacity, as the design fixes',
    })),
  ),
  {
    fg: '#ffc90d',
    bg: '#ffffff',
    within: '.kelop-etkinlik-filter__clear, .kelop-etkinlik-text-button',
    why: 'events: "Temizle" and "Filtreleri Temizle" are #FFC90D text buttons on white, as the design gives them',
  },
  {
    fg: '#ef4444',
    bg: '#ffffff',
    within: '.kelop-etkinlik-filter__clear-dates',
    why: 'events: the "Tarihleri temizle" link in #EF4444 on white, as the design gives it',
  },
  {
    fg: '#757575',
    bg: '#e0e0e0',
    within: '.kelop-etkinlik-kayit--full',
    why: 'events: the full event\'s disabled "Kapasite Doldu" button, #757575 on #E0E0E0 as the design gives it',
  },
];

/**
 * A locator is looked up anew at each use, so the same call counts the full list first and the
 * filtered one later.
 */
const cards = (page: Page) => page.locator('.kelop-etkinlik-card');

/**
 * Needs an onboarded, signed-in page. It goes through the home tab first and returns once the
 * events tab is visible, which does not yet mean that the cards have loaded.
 */
async function openEvents(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Anasayfa' }).click();
  await openApp(page, 'Etkinlik Katılım');
  await expect(page.getByRole('tab', { name: 'Etkinlikler' })).toBeVisible();
}

test.describe('events', () => {
  test.beforeEach(async ({ page, request }) => {
    // The tests change simulator state, such as registrations, the known user and the active
    // venue, so the reset has to come before the app loads anything.
    await simulator.reset(request);
    await onboard(page);
    await signInAsStudent(page);
    // Waits for the sign-in message to go, so that it is not on screen during the test's own steps
    // and scans.
    await expect(page.getByText('Giriş Başarılı')).toBeHidden({ timeout: 10_000 });
  });

  test('app 168 lists the published events; a type filter shows its badge; a registration with a note; the detail', async ({
    page,
  }) => {
    // Collection starts before the events open, so that the empty list expected at the end covers
    // the whole visit.
    const problems = watchProblems(page);
    await openEvents(page);
    await expect(cards(page).first()).toBeVisible();
    // The fourteen published upcoming events, the unpublished ones left out, the open-ended ones last.
    await expect(cards(page)).toHaveCount(14);
    // An absence check passes at once on an empty page; it means something here because the
    // fourteen cards are already counted.
    await expect(page.getByText('Taslak: Bahar Şenliği')).toHaveCount(0);
    // Either title may come last, so the order between these two is left open.
    await expect(cards(page).last()).toContainText(/Gönüllülük Buluşması|Satranç Turnuvası/);
    // Registered before: "Kariyer Günleri 2027" shows its state instead of a button.
    const kariyer = cards(page).filter({ hasText: 'Kariyer Günleri 2027' });
    await expect(kariyer).toContainText('Kayıtlısınız');
    await expect(
      cards(page)
        .filter({ hasText: 'Kampüs Koşusu' })
        .getByRole('button', { name: 'Kapasite Doldu', exact: true }),
    ).toBeDisabled();
    await expectNoSeriousViolations(page, { allowColours: ALLOW, screen: 'events list' });

    await page.getByRole('button', { name: 'Filtrele' }).click();
    const sheet = page.getByRole('dialog', { name: 'Filtrele' });
    await expect(sheet.getByText('Etkinlik Türü')).toBeVisible();
    await expectNoSeriousViolations(page, { allowColours: ALLOW, screen: 'events filter sheet' });
    await sheet.getByRole('button', { name: 'Teknoloji' }).click();
    // The wait is set up before the click that sends the request, which could otherwise be missed.
    // Its condition passes over list requests that carry no type.
    const filtered = page.waitForRequest(
      (r) => r.url().endsWith(LIST) && r.postDataJSON().etkinlikTuru !== undefined,
    );
    await sheet.getByRole('button', { name: 'Filtreleri Uygula' }).click();
    expect((await filtered).postDataJSON()).toMatchObject({ etkinlikTuru: 'teknoloji' });
    await expect(page.getByRole('button', { name: 'Filtrele (1 etkin filtre)' })).toBeVisible();
    await expect(cards(page)).toHaveCount(1);
    await expect(cards(page).first()).toContainText('Yapay Zekâ ve Sağlıkta Dönüşüm Paneli');

    const registered = page.waitForResponse((r) => r.url().endsWith('/api/Etkinlik/Kayit'));
    await cards(page).first().getByRole('button', { name: 'Kayıt Ol', exact: true }).click();
    const dialog = page.locator('ion-alert');
    await expect(dialog.getByText('Etkinliğe Kayıt Ol')).toBeVisible();
    await expectNoSeriousViolations(page, { allowColours: ALLOW, screen: 'events registration dialog' });
    // The spaces around the note are deliberate: the body expected below has none, which proves
    // that the page trims it.
    await dialog.getByRole('textbox').fill('  Ön sıralarda oturmak isterim  ');
    await dialog.getByRole('button', { name: 'Kayıt Ol' }).click();
    const answer = await registered;
    expect(answer.request().postDataJSON()).toEqual({
      etkinlikId: 101,
      katilimciNotu: 'Ön sıralarda oturmak isterim',
    });
    expect(answer.status()).toBe(200);
    await expect(page.getByText('Etkinliğe kaydınız alındı.')).toBeVisible();
    // The type filter still leaves one card, so the first card is the event just registered for.
    await expect(cards(page).first()).toContainText('Kayıtlısınız');

    await page.getByRole('tab', { name: 'Kayıtlarım' }).click();
    await expect(page.getByRole('button', { name: 'QR ile Check-in' })).toBeVisible();
    await expect(cards(page).filter({ hasText: 'Yapay Zekâ' })).toContainText('Kayıtlısınız');

    await page.getByRole('tab', { name: 'Etkinlikler' }).click();
    await cards(page).first().locator('.kelop-etkinlik-card__open').click();
    await expect(
      page.getByRole('heading', { level: 1, name: 'Yapay Zekâ ve Sağlıkta Dönüşüm Paneli' }),
    ).toBeVisible();
    await expect(page.getByText('Açıklama')).toBeVisible();
    // Finding a `strong` element shows that the description is rendered as markup and not printed
    // as plain text.
    await expect(page.locator('.kelop-etkinlik-detay__aciklama strong')).toHaveText('yapay zekânın');
    await expect(
      page.locator('.kelop-etkinlik-detay').getByRole('button', { name: 'Kayıtlısınız', exact: true }),
    ).toBeDisabled();
    await expectNoSeriousViolations(page, { allowColours: ALLOW, screen: 'event detail' });
    await page.screenshot({ path: 'test-results/screens/etkinlik-detail.png' });
    expect(problems).toEqual([]);
  });

  test('a registration refused for a user the service does not know yet is retried once after EnsureKullanici', async ({
    page,
    request,
  }) => {
    await openEvents(page);
    await expect(cards(page).first()).toBeVisible();
    // The user becomes unknown after the list has loaded, so the registration below is the call
    // that gets refused.
    await request.post('/__sim/etkinlik/user', { data: { known: false } });
    const calls: string[] = [];
    page.on('request', (r) => {
      // The greedy pattern cuts everything up to the last slash, so a URL ending in
      // "/Etkinlik/Kayit" is recorded as "Kayit".
      if (/Etkinlik\/(Kayit|EnsureKullanici)$/.test(r.url())) calls.push(r.url().replace(/.*\//, ''));
    });
    await cards(page)
      .filter({ hasText: 'Bahar Konseri' })
      .getByRole('button', { name: 'Kayıt Ol', exact: true })
      .click();
    await page.locator('ion-alert').getByRole('button', { name: 'Kayıt Ol' }).click();
    await expect(page.getByText('Etkinliğe kaydınız alındı.')).toBeVisible();
    // The exact list fixes the order and the count: a second retry or an early EnsureKullanici
    // would fail it.
    expect(calls).toEqual(['Kayit', 'EnsureKullanici', 'Kayit']);
  });

  test('a check-in at the venue with the camera ends on "Katıldıklarım"', async ({
    playwright,
    request,
  }, testInfo) => {
    await request.post('/__sim/etkinlik/venue', { data: { mekanId: 12, active: true } });
    const { text } = (await (await request.get('/__sim/etkinlik/qr?mekanId=12')).json()) as { text: string };
    // The text fetched from the simulator is what the fake camera shows. This browser is separate
    // from the one signed in before the test, so onboarding and sign-in are repeated in it.
    const { browser, page } = await browserWithCamera(playwright, testInfo, text, {
      latitude: 39.9,
      longitude: 32.8,
    });
    try {
      await onboard(page);
      await signInAsStudent(page);
      await expect(page.getByText('Giriş Başarılı')).toBeHidden({ timeout: 10_000 });
      await openEvents(page);
      await page.getByRole('tab', { name: 'Kayıtlarım' }).click();
      await expect(cards(page).filter({ hasText: 'Kariyer Günleri 2027' })).toBeVisible();
      await expectNoSeriousViolations(page, { allowColours: ALLOW, screen: 'events registrations tab' });
      const checkIn = page.waitForResponse((r) => r.url().endsWith('/api/Etkinlik/Katil'));
      // The check-in is held until the scanner has been checked, its processing veil on screen.
      let release = () => {};
      // A promise runs its callback at once, so `release` already holds the real resolver when the
      // route is set up.
      const held = new Promise<void>((resolve) => (release = resolve));
      // The route must be in place before the scanner opens, since the camera may read the code
      // straight away.
      await page.route('**/api/Etkinlik/Katil', async (route) => {
        await held;
        await route.continue();
      });
      await page.getByRole('button', { name: 'QR ile Check-in' }).click();
      await expect(page.getByText('Etkinlik mekanındaki QR kodu okutun')).toBeVisible();
      await expect(page.getByText('Önce etkinliğe kayıt olmuş olmalısınız')).toBeVisible();
      await expectNoSeriousViolations(page, {
        allowColours: [
          {
            fg: '#ffc90d',
            bg: '#3a3102',
            within: '.kelop-etkinlik-scanner__hint',
            why: 'events scanner: the hint in #FFC90D on #FFC90D at 15 % over the camera, as the design gives it',
          },
        ],
        screen: 'events venue scanner',
      });
      // The request is still held here, so the veil cannot vanish before it is seen; releasing
      // first would make this check a race.
      await expect(page.getByText('Check-in yapılıyor...')).toBeVisible({ timeout: 10_000 });
      release();
      const answer = await checkIn;
      // The body must hold the venue id alone; a position sent along with it would fail the
      // comparison.
      expect(answer.request().postDataJSON()).toEqual({ mekanId: 12 });
      await expect(page.getByText('Kariyer Günleri 2027 etkinliğine katılımınız alındı.')).toBeVisible({
        timeout: 10_000,
      });
      // The test never clicks this tab: the app has to switch to it by itself after the check-in.
      await expect(page.getByRole('tab', { name: 'Katıldıklarım' })).toHaveAttribute('aria-selected', 'true');
      await expect(cards(page).filter({ hasText: 'Kariyer Günleri 2027' })).toContainText('Katıldınız');
    } finally {
      // The test opened this browser itself, so it closes it even when a step above fails.
      await browser.close();
    }
  });
});
