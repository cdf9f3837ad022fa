/*
 * Drives the meeting screens against the simulator, signed in as the lecturer. The first test
 * walks from the list to a meeting's detail and then steers a voting from outside: a helper posts
 * voting events to the simulator, and the page has to follow them in its dialog and banner. The
 * second shows a QR code to a fake camera and follows the scan to the confirmed attendance. Both
 * use the same running meeting, and the simulator is reset before each test.
 */
import { expect, test, type APIRequestContext } from '@playwright/test';
import { expectNoSeriousViolations, type AllowedColourPair } from './axe';
import { browserWithCamera } from './fake-camera';
import { signInAsLecturer } from './lecturer';
import { openRunningMeeting } from './meeting';
import { onboard, openApp, simulator } from './simulator';

/**
 * The voting helper, the vote tally and the QR request all refer to this meeting or its agenda
 * item, so both ids must match the simulator's sample data.
 */
const RUNNING = 101;
const ITEM = 10111;

/** The colour pairs the meeting screens' design fixes. */
const ALLOW: readonly AllowedColourPair[] = [
  {
    fg: '#ffcf1a',
    bg: '#fff7d9',
    within: '.kelop-meeting-type',
    why: 'meetings: the type badge writes its label in the accent #FFC900 at 90 % on the accent at 15 %, as the design gives it',
  },
];

/**
 * Posts one voting event and returns the delivered count the simulator reports. The tests expect
 * exactly 1, for their one open page; a 0 means the event reached nobody. secondsLeft matters for
 * the countdown; when left out it is undefined and drops out of the JSON body.
 */
async function voting(
  request: APIRequestContext,
  event: 'started' | 'countdown' | 'ended',
  secondsLeft?: number,
): Promise<number> {
  const response = await request.post('/__sim/meeting/voting', {
    data: { meetingId: RUNNING, agendaItemId: ITEM, event, secondsLeft },
  });
  expect(response.ok()).toBe(true);
  return ((await response.json()) as { delivered: number }).delivered;
}

test.describe('meetings', () => {
  test.beforeEach(async ({ request }) => {
    await simulator.reset(request);
  });

  test('a member lists the meetings, opens the running one, votes in a switched voting and sees it end', async ({
    page,
    request,
  }) => {
    await onboard(page);
    await signInAsLecturer(page);
    await page.getByRole('button', { name: 'Anasayfa' }).click();
    await openApp(page, 'Toplantı');
    const cards = page.locator('.kelop-meeting-card');
    await expect(cards).toHaveCount(6);
    await expect(cards.first()).toContainText('Devam Ediyor');
    await expect(cards.first()).toContainText('Senato');
    await expect(cards.filter({ hasText: 'Disiplin Kurulu Toplantısı' })).toContainText('Onay Bekliyor');
    await expectNoSeriousViolations(page, { allowColours: ALLOW, screen: 'meeting list' });

    await cards.first().click();
    await expect(page.getByRole('heading', { name: 'Senato Olağan Toplantısı' })).toBeVisible();
    await page.getByRole('button', { name: 'Akademik Takvim' }).click();
    await expect(page.getByText('Yaz okulu tarihlerinin belirlenmesi')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Yoklama QR Okut' })).toBeVisible();
    await expectNoSeriousViolations(page, { allowColours: ALLOW, screen: 'meeting detail' });

    // The voting starts once the page's hub connection is up.
    await expect.poll(() => voting(request, 'started'), { timeout: 10_000 }).toBe(1);
    // A locator is looked up afresh at each use, so this one also finds the dialog when the banner
    // reopens it further down.
    const dialog = page.getByRole('dialog', { name: 'Bahar dönemi akademik takviminin onaylanması' });
    await expect(dialog).toBeVisible();
    await expect(dialog).toContainText('Oylama Zamanı');
    // The test posts a single countdown event with 30, so the step to 29 has to happen without a
    // second post.
    expect(await voting(request, 'countdown', 30)).toBe(1);
    await expect(dialog).toContainText('Kalan Süre: 30 saniye');
    await expect(dialog).toContainText('Kalan Süre: 29 saniye');
    await expectNoSeriousViolations(page, { allowColours: ALLOW, screen: 'voting dialog' });

    await dialog.getByRole('button', { name: 'Kabul Et' }).click();
    await expect(page.getByText('Oyunuz başarıyla kaydedildi.')).toBeVisible();
    await expect(dialog).toBeHidden();
    // Reads the tally on the server side, so a success message without a stored vote would still
    // fail.
    expect(await (await request.get(`/__sim/meeting/votes?agendaItemId=${ITEM}`)).json()).toEqual({
      accept: 1,
      reject: 0,
    });
    const banner = page.getByRole('region', { name: 'Aktif Oylamalar' });
    await expect(banner).toContainText('Aktif Oylamalar (1)');
    await expect(banner).toContainText('Mevcut Oyunuz: Kabul');

    // A vote already cast does not close the voting. Reopening the dialog puts both it and the
    // banner on screen, so the ended event can be seen to remove both.
    await banner.getByRole('button', { name: /^Oy Ver \(\d+\)$/ }).click();
    await expect(dialog).toBeVisible();
    expect(await voting(request, 'ended')).toBe(1);
    await expect(page.getByText('Bu oylamanın süresi doldu.')).toBeVisible();
    await expect(dialog).toBeHidden();
    await expect(banner).toBeHidden();
  });

  test('the room’s QR code read by the camera registers the attendance and closes the scanner', async ({
    playwright,
    request,
  }, testInfo) => {
    const { text } = (await (await request.get(`/__sim/meeting/qr?meetingId=${RUNNING}`)).json()) as {
      text: string;
    };
    // This browser is separate from the one the fixtures manage, which is why the finally block
    // closes it.
    const { browser, page } = await browserWithCamera(playwright, testInfo, text, {
      latitude: 39.9,
      longitude: 32.8,
    });
    try {
      await onboard(page);
      await signInAsLecturer(page);
      await openRunningMeeting(page);
      // The scan is held until the scanner has been checked.
      let release = () => {};
      // The promise executor runs at once, so release is already the real resolver before the
      // route handler can wait on held.
      const held = new Promise<void>((resolve) => (release = resolve));
      // Registered before the scanner opens, because the camera may read the code straight away.
      // While the request is held, the processing status stays up long enough for the
      // accessibility check.
      await page.route('**/api/Meeting/ScanQr', async (route) => {
        await held;
        await route.continue();
      });
      await page.getByRole('button', { name: 'Yoklama QR Okut' }).click();
      await expect(page.getByText('Toplantı yoklama QR kodunu okutun')).toBeVisible();
      await expect(page.getByRole('status', { name: 'QR kod işleniyor' })).toBeVisible({ timeout: 10_000 });
      await expectNoSeriousViolations(page, { allowColours: ALLOW, screen: 'attendance scanner' });
      release();
      await expect(page.getByText('Katılım kaydınız başarıyla yapıldı.')).toBeVisible({ timeout: 10_000 });
      await expect(page.getByRole('heading', { name: 'Senato Olağan Toplantısı' })).toBeVisible();
      await expect(page.getByText('Toplantı yoklama QR kodunu okutun')).toBeHidden();
    } finally {
      await browser.close();
    }
  });
});
