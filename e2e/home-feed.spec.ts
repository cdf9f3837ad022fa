/*
 * Checks the home tab's slider, stories, news, media button and notification bell against a
 * simulated feed. Tests reset the simulator, change the feed or make routes fail, and then load or
 * reload the page so that it picks up the new state. Shared locators and one wait for the loaded
 * sections keep the checks from running on a half-drawn page. Where time matters, the page's clock
 * is put under test control before the app starts, so slide changes and cache age need no real
 * waiting.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { expectNoSeriousViolations } from './axe';
import { onboard, settled, signInAsStudent, simulator, watchProblems } from './simulator';

const MEDIA_NAME = 'KELOP TV Canlı Yayın: Akademik Yıl Açılış Töreni';

test.beforeEach(async ({ request }) => {
  await simulator.reset(request);
});

/**
 * Sends a partial change. The media test later posts an empty mediaUrl alone and still expects the
 * message of the type set before, so fields left out must keep their value. The answer's text is
 * the assertion message, which shows the reason when a change is refused.
 */
async function feedSwitch(request: APIRequestContext, change: Record<string, unknown>): Promise<void> {
  const answer = await request.post('/__sim/feed', { data: change });
  expect(answer.ok(), await answer.text()).toBe(true);
}

const slider = (page: Page) => page.getByRole('region', { name: 'Slayt gösterisi' });
const activeSlide = (page: Page) => slider(page).locator('.kelop-home-slider__page[data-active]');
const newsCards = (page: Page) => page.locator('.kelop-home-news__card');
const storyCircles = (page: Page) => page.locator('.kelop-home-stories__circle');
const newsRegion = (page: Page) => page.getByRole('region', { name: 'Son Haberler' });

/** The main screen's home tab with its sections loaded. */
async function homeLoaded(page: Page): Promise<void> {
  // The three counts together mean that slider, stories and news have arrived. The 7 and the 5
  // belong to the simulator's feed after a reset, so a change to that feed has to be matched here.
  await expect(activeSlide(page)).toHaveCount(1);
  await expect(storyCircles(page)).toHaveCount(7);
  await expect(newsCards(page)).toHaveCount(5);
}

test('the home tab shows the slider, the stories and five of the news; the slider moves on and stays on the video', async ({
  page,
  request,
}) => {
  const problems = watchProblems(page);
  // Asks the press route directly for up to 100 items and gets 72. The five cards seen later are
  // therefore a selection by the home tab and not the whole supply.
  const news = await request.post('/public-api/api/Press/GetPress', {
    data: { type: 0, isMainPage: 1, languageId: 1, size: 100, unitId: 0 },
  });
  expect(((await news.json()) as { value: unknown[] }).value).toHaveLength(72);

  // The clock has to be installed before onboarding loads the app, so that the slider's timer is
  // created on the controlled clock.
  await page.clock.install();
  await onboard(page);
  await homeLoaded(page);
  await expect(page.getByText('Son Durumlar')).toBeVisible();
  await expect(activeSlide(page).locator('img.kelop-slide-media__image')).toBeVisible();
  await settled(page);
  await page.screenshot({ path: 'test-results/screens/home-guest.png' });

  // The first slide (6 s) stays its time, then the carousel moves to the video slide.
  await page.clock.runFor(5_000);
  await expect(activeSlide(page).locator('video')).toHaveCount(0);
  // Together with the 5 seconds above this makes 7, past the first slide's 6, so the change must
  // have happened by now.
  await page.clock.runFor(2_000);
  const video = activeSlide(page).locator('video');
  await expect(video).toHaveCount(1);
  await expect(activeSlide(page).locator('[data-video-state="ready"]')).toHaveCount(1);
  // Playback starts asynchronously, so the state is polled. Browsers commonly refuse to start a
  // video with sound unless the user has acted, which is why muted matters alongside playing.
  await expect
    .poll(() =>
      video.evaluate((v: HTMLVideoElement) => ({ muted: v.muted, playing: !v.paused, loop: v.loop })),
    )
    .toEqual({ muted: true, playing: true, loop: true });
  // A video slide has no timer: it stays until the user swipes.
  await page.clock.runFor(60_000);
  await expect(activeSlide(page).locator('video')).toHaveCount(1);
  // Exactly one dot may be current, and its zero-based index must be 1, the second slide. After a
  // further minute this shows that the slider neither moved on nor wrapped round.
  await expect(slider(page).locator('.kelop-home-slider__dot.is-current')).toHaveCount(1);
  expect(
    await slider(page)
      .locator('.kelop-home-slider__dot')
      .evaluateAll((dots) => dots.findIndex((d) => d.classList.contains('is-current'))),
  ).toBe(1);
  expect(problems).toEqual([]);
});

test('a news card, "Tümünü Gör", a story circle and the add button each open their page', async ({
  page,
}) => {
  await onboard(page);
  await homeLoaded(page);
  await expectNoSeriousViolations(page, { screen: 'home, guest' });

  // The strip snaps to the nearer card once a scroll ends.
  const strip = page.locator('.kelop-home-news__strip');
  // Position 500 is 144 pixels from 644 but 500 from the start, so the strip must settle forward.
  // An instant scroll leaves no animation of its own to wait for, and the poll gives the snap time
  // to finish.
  await strip.evaluate((element) => element.scrollTo({ left: 500, behavior: 'instant' }));
  await expect.poll(() => strip.evaluate((element) => Math.round(element.scrollLeft))).toBe(644);
  // Puts the strip back at its start, so the card clicked later is not reached from a scrolled
  // position.
  await strip.evaluate((element) => element.scrollTo({ left: 0, behavior: 'instant' }));

  // The first slide is a news item's: a tap opens it by its press id.
  await activeSlide(page).getByRole('button').click();
  await expect(page).toHaveURL(/\/news-detail$/);
  // Back once the new page is up: a back during the push's transition is not what this checks.
  await settled(page);
  await page.goBack();
  await settled(page);

  await newsCards(page).nth(1).click();
  await expect(page).toHaveURL(/\/news-detail$/);
  // Back once the new page is up: a back during the push's transition is not what this checks.
  await settled(page);
  await page.goBack();
  await expect(newsCards(page)).toHaveCount(5);
  await settled(page);

  await newsRegion(page).getByRole('button', { name: 'Tümünü Gör' }).click();
  await expect(page).toHaveURL(/\/all-news$/);
  // Back once the new page is up: a back during the push's transition is not what this checks.
  await settled(page);
  await page.goBack();
  await settled(page);

  await storyCircles(page).nth(2).click();
  await expect(page).toHaveURL(/\/story-show$/);
  await expect(page.locator('.kelop-story-show')).toBeVisible();
  await expectNoSeriousViolations(page, { screen: 'story show' });
  // Back once the new page is up: a back during the push's transition is not what this checks.
  await settled(page);
  await page.goBack();
  await settled(page);

  await page.getByRole('button', { name: 'Uygulama Kütüphanesi' }).click();
  await expect(page).toHaveURL(/\/apps-library$/);
});

test('the media button of each type opens its player, or says the item has no address', async ({
  page,
  request,
}) => {
  await onboard(page);
  // Each row holds the media type, the route of its player and the message for an item without an
  // address. Two types share each route but the four messages differ, so the message shows which
  // type was handled.
  const players = [
    ['youtubelive', /\/youtube-player$/, 'Canlı yayın yükleniken bir sorun oluştu! Lütfen tekrar deneyiniz.'],
    [
      'youtubevideo',
      /\/youtube-player$/,
      'Youtube içeriği yükleniken bir sorun oluştu! Lütfen tekrar deneyiniz.',
    ],
    ['video', /\/video-player$/, 'Video yükleniken bir sorun oluştu! Lütfen tekrar deneyiniz.'],
    ['sound', /\/video-player$/, 'Medya yükleniken bir sorun oluştu! Lütfen tekrar deneyiniz.'],
  ] as const;
  const mediaButton = page.getByRole('button', { name: MEDIA_NAME });
  for (const [type, player, message] of players) {
    // The address is the same for each type, so the type alone decides which player opens. The
    // reload makes the page fetch the changed feed.
    await feedSwitch(request, { mediaType: type, mediaUrl: 'https://www.youtube.com/watch?v=kELoPcANli1' });
    await page.reload();
    await expect(mediaButton).toHaveAttribute('data-media-type', type);
    await mediaButton.click();
    await expect(page).toHaveURL(player);
    await page.goBack();
    await settled(page);

    // Empties the address and leaves the type as set above. The click must then give that type's
    // message and stay on the home screen.
    await feedSwitch(request, { mediaUrl: '' });
    await page.reload();
    await mediaButton.click();
    await expect(page.getByText(message)).toBeVisible();
    await expect(page).toHaveURL(/\/home/);
  }
  await feedSwitch(request, { mediaType: 'none' });
  await page.reload();
  await expect(activeSlide(page)).toHaveCount(1);
  await expect(page.locator('.kelop-home-media')).toHaveCount(0);
});

test('the bell shows only to a signed-in user with a YouTube video item, with the unread count', async ({
  page,
  request,
}) => {
  await feedSwitch(request, { mediaType: 'youtubevideo' });
  await onboard(page);
  // Waiting for the media item first gives the missing bell a meaning: on a page that had not
  // loaded yet, a count of zero would pass as well.
  await expect(page.getByRole('button', { name: MEDIA_NAME })).toBeVisible();
  const bell = page.getByRole('button', { name: 'Bildirimler' });
  await expect(bell).toHaveCount(0);

  await signInAsStudent(page);
  await page.getByRole('button', { name: 'Anasayfa' }).click();
  await expect(bell).toBeVisible();
  // Accepts one or two digits or "99+", so an unread count of 100 or more has to be shortened.
  await expect(bell.locator('.kelop-home-bell__badge')).toHaveText(/^(\d{1,2}|99\+)$/);
  await settled(page);
  await page.screenshot({ path: 'test-results/screens/home-signed-in.png' });
  await expectNoSeriousViolations(page, { screen: 'home, signed in' });

  await bell.click();
  await expect(page).toHaveURL(/\/notifications$/);
  // Registered on the notifications page just before going back, so it is met by the request that
  // the return causes and not by an earlier one.
  const reload = page.waitForRequest('**/mobile-api/api/Notification/GetNotifications');
  await page.goBack();
  await reload;

  // The user is still signed in, so the media type is the one thing that changes. The attribute
  // check below waits for the new feed before the bell's absence is tested.
  await feedSwitch(request, { mediaType: 'youtubelive' });
  await page.reload();
  await expect(page.getByRole('button', { name: MEDIA_NAME })).toHaveAttribute(
    'data-media-type',
    'youtubelive',
  );
  await expect(bell).toHaveCount(0);
});

test('with the press and mobile routes failing past 300 s, a reload still shows the cached slides and news', async ({
  page,
  request,
}) => {
  await page.clock.install();
  await onboard(page);
  await homeLoaded(page);
  // The faults may start only after the news has been written to local storage. Otherwise the
  // reload would have no cached copy to show.
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('kelop.prefs.kelop_news_cache') !== null))
    .toBe(true);

  for (const path of [
    '/public-api/api/Press/GetSliders',
    '/public-api/api/Press/GetPress',
    '/mobile-api/api/Service/GetStories',
    '/mobile-api/api/Service/GetStream',
  ]) {
    await simulator.fault(request, { path, status: 500 });
  }
  // Moves the page's clock 301 seconds on, one second past the 300 in the title, without waiting
  // for them.
  await page.clock.fastForward(301_000);
  const sliders = page.waitForResponse('**/public-api/api/Press/GetSliders');
  const press = page.waitForResponse('**/public-api/api/Press/GetPress');
  await page.reload();
  // Seeing both 500 answers proves that the reload did ask the server and was refused. The slide
  // and the five cards checked next therefore come from stored data.
  expect((await sliders).status()).toBe(500);
  expect((await press).status()).toBe(500);
  await expect(activeSlide(page)).toHaveCount(1);
  await expect(newsCards(page)).toHaveCount(5);
});

test('pull-to-refresh sends the four loads again', async ({ page }) => {
  await onboard(page);
  await homeLoaded(page);
  await settled(page);
  // One wait per route, all four registered before the gesture starts. A single missing request
  // leaves its promise open until it times out and fails the test.
  const loads = [
    '**/mobile-api/api/Service/GetStream',
    '**/public-api/api/Press/GetSliders',
    '**/public-api/api/Press/GetPress',
    '**/mobile-api/api/Service/GetStories',
  ].map((url) => page.waitForRequest(url));
  await page.mouse.move(200, 150);
  await page.mouse.down();
  // Pulls down from 150 to 500 in steps of 20 pixels. The steps in between let the page see a
  // drag; a single jump would give it one movement only.
  for (let y = 160; y <= 500; y += 20) await page.mouse.move(200, y);
  await page.mouse.up();
  await Promise.all(loads);
  await expect(newsCards(page)).toHaveCount(5);
});
