/*
 * Follows notifications from the push relay through to the inbox and the topic switches. Tests
 * wait for the relay token in the page's local storage, then use it to send pushes through the
 * simulator as foreground, opened or launch messages and check where the app goes. The signed-in
 * tests cover read marks, the cleaning of rich content, and topic switching when the server fails.
 * The order counts: the token must exist before a push is sent, and faults must be set before the
 * request they should hit.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { expectNoSeriousViolations } from './axe';
import { onboard, settled, signInAsStudent, simulator, watchProblems } from './simulator';

/** The token the push relay gave this browser, once the app has it. */
async function relayToken(page: Page): Promise<string> {
  // The token arrives some time after start-up, so this polls until the key holds a value; the
  // read after it can then rule out null.
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('kelop.box.pushRelayToken')))
    .not.toBeNull();
  return (await page.evaluate(() => localStorage.getItem('kelop.box.pushRelayToken')))!;
}

/** The push tokens the back end knows of its devices. */
async function pushTokens(request: APIRequestContext): Promise<string[]> {
  const devices = (await (await request.get('/__sim/devices')).json()) as { pushToken: string }[];
  // Devices are reduced to their tokens so that tests can poll for one with toContain, whatever
  // other devices are listed.
  return devices.map((d) => d.pushToken);
}

/**
 * Both parts are optional: a push may carry only data, as the route pushes do, or add a title and
 * body for the detail page.
 */
interface Push {
  data?: Record<string, string>;
  notification?: { title?: string; body?: string };
}

/** Sends a push to the app through the relay, once its stream is connected (launch messages are held). */
async function push(
  request: APIRequestContext,
  token: string,
  mode: 'foreground' | 'opened' | 'launch',
  message: Push,
): Promise<void> {
  // A launch message is meant for the next start of the app, so it is posted once and its delivery
  // count is not awaited.
  if (mode === 'launch') {
    expect((await request.post('/__sim/push', { data: { token, mode, message } })).ok()).toBe(true);
    return;
  }
  await expect
    .poll(async () => {
      // Each poll posts the push again until one attempt reports a delivery. Attempts made before
      // the stream is up count as 0, as does an answer without the field, and polling stops at the
      // first success.
      const answer = await request.post('/__sim/push', { data: { token, mode, message } });
      return ((await answer.json()) as { delivered?: number }).delivered ?? 0;
    })
    .toBeGreaterThan(0);
}

/** Opens the inbox through a push whose detail links to it. */
async function openInboxThroughPush(page: Page, request: APIRequestContext, token: string): Promise<void> {
  // The link sits under deepLink and not route, so the app shows the detail first and the inbox
  // opens only through its button.
  await push(request, token, 'opened', {
    data: { deepLink: 'tarvel://notifications' },
    notification: { title: 'Gelen kutusu' },
  });
  await expect(page.getByRole('heading', { name: 'Gelen kutusu' })).toBeVisible();
  await page.getByRole('button', { name: 'Uygulamada aç' }).click();
  await expect(page.getByRole('list', { name: 'Bildirimler' })).toBeVisible();
  await settled(page);
}

test.beforeEach(async ({ request }) => {
  await simulator.reset(request);
});

test('a guest: the token reaches the back end, a foreground push opens its detail 3 s after the tap, and the detail links into the inbox', async ({
  page,
  request,
}) => {
  const problems = watchProblems(page);
  // Installed before onboarding so that the app's timers run on the controlled clock from the
  // start. Time still flows normally until it is paused below.
  await page.clock.install();
  await onboard(page);
  const token = await relayToken(page);
  await expect.poll(() => pushTokens(request)).toContain(token);

  await push(request, token, 'foreground', {
    data: { deepLink: 'tarvel://notifications', action: 'open', campaignId: 'announcement' },
    notification: { title: 'Kampüs duyurusu', body: 'Yarın ring seferleri erken başlıyor.' },
  });
  const banner = page.getByRole('button', { name: 'Bildirim: Kampüs duyurusu' });
  await expect(banner).toBeVisible();
  // Takes the page's own time plus one second, because the clock can only be paused at a moment
  // that still lies ahead. From here time stands still, so the tap falls on a known instant.
  await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1_000));
  await banner.click();
  // At 2,900 ms after the tap the detail must still be hidden; the next 200 ms take the clock to
  // 3,100 ms, past the 3-second mark. The clock then resumes so that the page can finish loading
  // and animating.
  await page.clock.runFor(2_900);
  await expect(page.getByText('Bildirim Detayı')).toBeHidden();
  await page.clock.runFor(200);
  await page.clock.resume();
  await expect(page.getByRole('heading', { name: 'Kampüs duyurusu' })).toBeVisible();
  await expect(page.getByText('Yarın ring seferleri erken başlıyor.')).toBeVisible();
  await expect(page.getByText('Kampanya: announcement')).toBeVisible();
  await expectNoSeriousViolations(page, { screen: 'notification detail' });

  await page.getByRole('button', { name: 'Uygulamada aç' }).click();
  const inbox = page.getByRole('list', { name: 'Bildirimler' });
  await expect(inbox.getByText("KELOP'a hoş geldiniz")).toBeVisible();
  // The background list: HTML bodies show as plain previews.
  await expect(inbox.getByText(/^Kariyer Günleri bu hafta Kongre ve Kültür Merkezi/)).toBeVisible();
  await settled(page);
  await page.screenshot({ path: test.info().outputPath('inbox-guest.png') });
  await expectNoSeriousViolations(page, { screen: 'notification inbox, guest' });

  // The push platform replaces the token: the new one reaches the back end too.
  const rotated = (await (await request.post('/__sim/push/rotate', { data: { token } })).json()) as {
    token: string;
  };
  // The simulator's answer names the new token, so finding it among the devices shows that the app
  // registered it again by itself.
  await expect.poll(() => pushTokens(request)).toContain(rotated.token);
  expect(problems).toEqual([]);
});

test('opened pushes: a table route opens its page, a gated one warns a guest, an unknown one opens the detail; a launch message routes once the app is up', async ({
  page,
  request,
}) => {
  await onboard(page);
  const token = await relayToken(page);

  await push(request, token, 'opened', { data: { route: '/cafeteria' } });
  await expect(page.getByRole('heading', { name: 'Yemekhane Modülü' })).toBeVisible();
  // Goes back before the next push, so that the warning is tested from the earlier page and not
  // from the cafeteria.
  await page.getByRole('button', { name: 'Geri' }).click();
  await settled(page);

  // The guest has no account session, so this route has to end in the sign-in warning.
  await push(request, token, 'opened', { data: { route: '/kutuphane/student' } });
  await expect(
    page.getByText('Kütüphane modülünü kullanabilmek için öncelikle hesabınıza giriş yapmalısınız!'),
  ).toBeVisible();

  await push(request, token, 'opened', {
    data: { route: '/no-such-page' },
    notification: { title: 'Bilinmeyen sayfa', body: 'Bu bildirim bir sayfaya gitmiyor.' },
  });
  await expect(page.getByRole('heading', { name: 'Bilinmeyen sayfa' })).toBeVisible();
  await expect(page.getByText('Bu bildirim bir sayfaya gitmiyor.')).toBeVisible();

  // Posted before the reload, which stands in for a fresh start of the app; the held message
  // should then route to the cafeteria.
  await push(request, token, 'launch', { data: { route: '/cafeteria' } });
  await page.reload();
  await expect(page.getByRole('heading', { name: 'Yemekhane Modülü' })).toBeVisible();
});

test('signed in: the history with date labels, read marks that survive a reload, mark-all, and a rich item shown safely', async ({
  page,
  request,
}) => {
  const problems = watchProblems(page);
  await onboard(page);
  await signInAsStudent(page);
  const token = await relayToken(page);
  await openInboxThroughPush(page, request, token);

  const inbox = page.getByRole('list', { name: 'Bildirimler' });
  await expect(inbox.getByText(/^Bugün \d\d:\d\d$/).first()).toBeVisible();
  const chip = page.getByText(/^\d+ Okunmamış$/);
  // The chip reads like "5 Okunmamış"; the part before the space becomes the number 5, the base
  // for the later counts.
  const unread = Number((await chip.textContent())!.split(' ')[0]);
  // At least two unread items are needed: after one is opened, the chip must still show a count
  // and mark-all must still have work to do.
  expect(unread).toBeGreaterThan(1);
  await page.screenshot({ path: test.info().outputPath('inbox-signed-in.png') });
  await expectNoSeriousViolations(page, { screen: 'notification inbox, signed in' });

  // The rich item: its title decoded twice, its HTML without the script, the error handler or the script link.
  // The row shows the title as it came; the detail decodes it.
  const rich = inbox.getByRole('button', { name: /Kampüs &amp;amp; etkinlik programı/ });
  // The pattern matches the entities as literal text. One decoding turns &amp;amp; into &amp; and
  // a second turns that into &, which is what the detail heading must show.
  await expect(rich).toHaveAttribute('data-read', 'false');
  await rich.click();
  await expect(page.getByRole('heading', { name: 'Etkinlik Programı', exact: true })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Kampüs & etkinlik programı' })).toBeVisible();
  await expect(page.getByText('Özet')).toBeVisible();
  const content = page.locator('.notification-detail__html');
  await expect(content.getByRole('link', { name: 'https://kelop.edu.tr/etkinlikler' })).toHaveAttribute(
    'href',
    'https://kelop.edu.tr/etkinlikler',
  );
  // Any surviving script, image or onerror attribute fails here.
  await expect(content.locator('script, img, [onerror]')).toHaveCount(0);
  // The label of the script link stays readable, but its element must no longer carry an address.
  await expect(content.getByText('Katıl')).not.toHaveAttribute('href');
  await expect(content.getByRole('cell', { name: 'Kariyer Günü' })).toBeVisible();
  // The marker would be set on window if injected code had run, so this tests execution and not
  // just the markup.
  expect(await page.evaluate(() => (window as { __kelopInjected?: number }).__kelopInjected)).toBeUndefined();
  await settled(page);
  await page.screenshot({ path: test.info().outputPath('detail-rich.png') });
  await expectNoSeriousViolations(page, { screen: 'notification detail, rich' });
  await page.getByRole('button', { name: 'Geri' }).click();
  // Opening the rich item marks exactly one as read: from 5 unread, 4 remain.
  await expect(page.getByText(`${unread - 1} Okunmamış`)).toBeVisible();

  // The mark is kept across a restart.
  await page.reload();
  // The reload leaves the inbox, so it is reached through a second push with the same token.
  await openInboxThroughPush(page, request, token);
  await expect(page.getByText(`${unread - 1} Okunmamış`)).toBeVisible();
  await expect(page.getByRole('button', { name: /Kampüs &amp;amp; etkinlik programı/ })).toHaveAttribute(
    'data-read',
    'true',
  );

  await page.getByRole('button', { name: 'Tümünü Okundu İşaretle' }).click();
  await expect(page.getByText('Tüm bildirimler okundu olarak işaretlendi')).toBeVisible();
  await expect(page.getByText('Tümü Okundu')).toBeVisible();
  expect(problems).toEqual([]);
});

/** Opens the topics page the way the account card's button does. */
async function openTopics(page: Page): Promise<void> {
  // pushState changes the address without firing popstate, so the event is dispatched by hand to
  // make the router notice the new path.
  await page.evaluate(() => {
    history.pushState({}, '', '/notification-settings');
    dispatchEvent(new PopStateEvent('popstate'));
  });
  await expect(page.getByText('Bildirim Seçenekleri')).toBeVisible();
}

test('signed in: a topic switches on once the server confirms, and stays off when the server fails', async ({
  page,
  request,
}) => {
  await onboard(page);
  await signInAsStudent(page);
  await openTopics(page);
  const news = page.getByRole('switch', { name: 'Haberler' });
  await expect(news).not.toBeChecked();
  await page.screenshot({ path: test.info().outputPath('topics.png') });
  await expectNoSeriousViolations(page, { screen: 'notification settings' });

  await news.click();
  await expect(news).toBeChecked();

  // Set only after the first topic has switched on, since the same request has to succeed there
  // and fail here.
  await simulator.fault(request, { path: '/mobile-api/api/Notification/SubscribeNotification', status: 500 });
  const menu = page.getByRole('switch', { name: 'Yemekhane Menüsü' });
  await expect(menu).not.toBeChecked();
  // Waiting starts before the click, otherwise a quick response could be missed. Awaiting it
  // afterwards makes sure the 500 has arrived before the switch is checked.
  const answer = page.waitForResponse('**/api/Notification/SubscribeNotification');
  await menu.click();
  expect((await answer).status()).toBe(500);
  await expect(menu).toBeVisible();
  await expect(menu).not.toBeChecked();
});

test('signed in: a failed topic list shows the failure, never "no topics"; "Tekrar Dene" lists them', async ({
  page,
  request,
}) => {
  await onboard(page);
  await signInAsStudent(page);
  // Placed after sign-in and before the page opens, so that the first load of the topic list
  // already fails.
  await simulator.fault(request, { path: '/mobile-api/api/Authenticate/GetNotifications', status: 500 });
  await openTopics(page);
  const failure = page.getByRole('alert');
  await expect(failure).toContainText('Bir hata oluştu. Lütfen tekrar deneyin.');
  // Checked once the alert is showing, so the absence of the "no topics" text is not just a page
  // still loading.
  await expect(page.getByText(/herhangi bir bildirim bulunmamaktadır/)).toHaveCount(0);
  await expectNoSeriousViolations(page, { screen: 'notification topics: the failure' });
  // The fault stays active until cleared, so without this step the retry would fail as well.
  await simulator.clearFaults(request);
  await failure.getByRole('button', { name: 'Tekrar Dene' }).click();
  await expect(page.getByRole('switch', { name: 'Haberler' })).toBeVisible();
});
