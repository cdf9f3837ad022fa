/*
 * Drives the lecturer's QR attendance screens end to end against the simulator, from signing in to
 * a saved roster. The setup resets the simulator, installs the page clock and signs in, in that
 * order; each test then reaches the screen through openQrScreen. The long test hands state from
 * step to step: the token of the second code is expected in the cancel request, and that request's
 * own headers supply the keys with which renewalStatus checks that the code is refused. The other
 * tests cover a lecturer with no open lesson and a roster load that fails once.
 */
import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { prepareZXingModule, readBarcodes } from 'zxing-wasm/reader';
import { expectNoSeriousViolations } from './axe';
import { signInAsLecturer } from './lecturer';
import { onboard, openApp, settled, simulator, watchProblems } from './simulator';

const API = '/classroom/api/mobil/akademisyen';

/**
 * import.meta.url belongs to ES modules, which have no built-in require; this one serves to
 * resolve the path of the WebAssembly file inside the installed package.
 */
const require = createRequire(import.meta.url);
// Gives the decoder its WebAssembly from disk, so that reading a code needs no download.
// fireImmediately starts the loading now; the promise can be dropped because readBarcodes waits
// for the module itself.
void prepareZXingModule({
  overrides: { wasmBinary: readFileSync(require.resolve('zxing-wasm/reader/zxing_reader.wasm')).buffer },
  fireImmediately: true,
});

/**
 * The text of the QR code drawn in `frame`, read back from a screenshot of it. The unjoined modules
 * leave light seams at this pixel ratio, which the global threshold reads past.
 */
async function decode(frame: Locator): Promise<string> {
  const shot = new Uint8Array(await frame.screenshot());
  const [code] = await readBarcodes(shot, { formats: ['QRCode'], binarizer: 'GlobalHistogram' });
  // With nothing readable in the picture the answer is an empty string, not an error, so a caller
  // that polls can try again while the next code is being drawn.
  return code?.text ?? '';
}

type CodeAnswer = { data: { token: string; payload: string } };

/** From the main screen: app 161, then the hub's "Dinamik QR Yoklama". Answers the open lessons' answer. */
async function openQrScreen(page: Page): Promise<{ dersler: { oturumlar: { oturumId: number }[] }[] }> {
  await page.getByRole('button', { name: 'Anasayfa' }).click();
  await openApp(page, 'Hoca Yoklama');
  await expect(page).toHaveURL(/\/hoca-yoklama-takip$/);
  await settled(page);
  // The wait starts before the tap: waitForResponse sees only answers that arrive after it is
  // called, and the lessons are requested as the screen opens.
  const lessons = page.waitForResponse(`**${API}/aktif-dersler`);
  await page.getByRole('button', { name: 'Dinamik QR Yoklama' }).click();
  await expect(page).toHaveURL(/\/tev-hoca-qr$/);
  // The cast describes the shape for the compiler alone; nothing checks the answer when the test
  // runs.
  const answer = (await (await lessons).json()) as {
    data: { dersler: { oturumlar: { oturumId: number }[] }[] };
  };
  await settled(page);
  return answer.data;
}

/** Asks the service with the app's own keys to renew a code: it refuses a cancelled one. */
async function renewalStatus(
  request: APIRequestContext,
  keys: { deviceKey: string; userKey: string },
  token: string,
): Promise<number> {
  // The request goes out from the test, not from the page, so the keys have to be set by hand. A
  // refusal such as 400 does not throw here; it comes back as the status.
  const answer = await request.post(`${API}/qr-dinamik/yenile`, {
    headers: { 'X-Device-Key': keys.deviceKey, 'X-User-Key': keys.userKey },
    data: { token, ttlSaniye: 30 },
  });
  return answer.status();
}

/**
 * Takes the last bar in document order when several are present at once. Without this the checks,
 * which need exactly one element, would fail while an older bar is still leaving.
 */
const toast = (page: Page) => page.locator('ion-toast.kelop-message').last();

test.describe("the lecturer's rotating QR code and the session roster", () => {
  test.beforeEach(async ({ request, page }) => {
    await simulator.reset(request);
    // Installed before the app is opened, so that the timers the page creates run on the
    // controlled clock. Time still flows normally until the first test pauses it.
    await page.clock.install();
    await onboard(page);
    await signInAsLecturer(page);
  });

  test('starts a block of two, shows a renewing code until "Durdur", then saves two marks from the roster', async ({
    page,
    request,
  }, testInfo) => {
    const problems = watchProblems(page);
    // With five seconds per code the countdown can be walked through in full: 5, 4, 3, 2, 1 and
    // then a new code.
    await simulator.classroom(request, { renewalSeconds: 5 });
    await openQrScreen(page);

    const lessonCard = page.getByRole('region', { name: 'Aktif Ders', exact: true });
    await expect(lessonCard.getByText('Oturumlar')).toBeVisible();
    const rows = lessonCard.getByRole('button');
    await expect(rows).toHaveCount(3);
    await expect(rows.filter({ hasText: 'Bekliyor' })).toHaveCount(3);
    await expectNoSeriousViolations(page, { screen: 'lecturer QR screen' });

    // A block of two of the three consecutive sessions.
    await expect(page.getByText('3 ardışık oturum')).toBeVisible();
    await page.getByRole('button', { name: 'Azalt' }).click();
    await expect(page.getByText('2 oturum başlatılır; kalanı sonra başlatabilirsiniz.')).toBeVisible();
    const start = page.waitForRequest(`**${API}/dersi-baslat-blok`);
    await page.getByRole('button', { name: 'Dersi Başlat' }).click();
    expect((await start).postDataJSON()).toMatchObject({ oturumSayisi: 2 });
    await expect(toast(page)).toHaveJSProperty('header', 'Yoklama');
    await expect(toast(page)).toHaveJSProperty('message', '2 oturum blok olarak başlatıldı.');
    // Reads the custom property set on the element itself, not the painted colour, so the text has
    // to match exactly, letter case included.
    expect(await toast(page).evaluate((t) => t.style.getPropertyValue('--background'))).toBe('#2E7D32');
    await expect(rows.filter({ hasText: 'Başlatıldı' })).toHaveCount(2);

    // From here the page's clock moves only when told to. The code drawn is the service's payload.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 100);
    const created = page.waitForResponse(`**${API}/qr-dinamik/olustur`);
    await page.getByRole('button', { name: 'QR Üret' }).click();
    const first = ((await (await created).json()) as CodeAnswer).data;
    // Matches the frame only while it holds the code's image, so a screenshot waits for the image
    // instead of catching an empty frame.
    const image = page
      .locator('.kelop-tev-qr__frame')
      .filter({ has: page.getByRole('img', { name: 'Yoklama QR kodu' }) });
    await expect(page.getByText('Yeni kod: 5 sn')).toBeVisible();
    // Also rules out an empty payload, which would equal the empty string decode gives for an
    // unreadable picture and let the next check pass.
    expect(first.payload).toMatch(/^TEVDYN:/);
    expect(await decode(image)).toBe(first.payload);
    await page
      .getByRole('region', { name: 'Yoklama kodu' })
      .screenshot({ path: testInfo.outputPath('qr-panel.png') });

    // The countdown runs on the page's clock and renews the code on the fifth tick.
    for (const n of [4, 3, 2, 1]) {
      // Fires the timers due within one second, so the label goes from 5 to 4 and on to 1 without
      // any real waiting.
      await page.clock.runFor(1000);
      await expect(page.getByText(`Yeni kod: ${n} sn`)).toBeVisible();
    }
    // Opened before the fifth second is run, because the renewal is sent while the clock is being
    // moved.
    const renewed = page.waitForResponse(`**${API}/qr-dinamik/yenile`);
    await page.clock.runFor(1000);
    const second = ((await (await renewed).json()) as CodeAnswer).data;
    await expect(page.getByText('Yeni kod: 5 sn')).toBeVisible();
    // Polled because the label can be back at 5 before the new picture is drawn; until then decode
    // may still read the first payload or nothing.
    await expect.poll(() => decode(image)).toBe(second.payload);
    expect(second.payload).not.toBe(first.payload);
    // Time flows again before the later steps; a page timer they depend on would stay pending on
    // the paused clock.
    await page.clock.resume();
    await expectNoSeriousViolations(page, { screen: 'lecturer QR screen, code' });

    // "Durdur": the production panel is back, and the service no longer knows the code.
    const cancel = page.waitForRequest(`**${API}/qr-dinamik/iptal`);
    await page.getByRole('button', { name: 'Durdur' }).click();
    await expect(page.getByRole('button', { name: 'QR Üret' })).toBeVisible();
    const cancelled = await cancel;
    // The code to cancel is the renewed one, so a page still holding the first token would fail
    // here.
    expect(cancelled.postDataJSON()).toMatchObject({ token: second.token });
    // allHeaders gives the names in lower case, hence the spelling of the two lookups.
    // renewalStatus may send them capitalised, as HTTP ignores the case of header names.
    const headers = await cancelled.allHeaders();
    const keys = { deviceKey: headers['x-device-key']!, userKey: headers['x-user-key']! };
    // Polled because cancel resolves when the request is sent, which may be before the service has
    // handled it.
    await expect.poll(() => renewalStatus(request, keys, second.token)).toBe(400);

    // A session's roster: two taps, one save.
    await rows.first().click();
    await expect(page).toHaveURL(/\/tev-roster\/\d+$/);
    await settled(page);
    // Ionic keeps the page underneath in the document, so the lookups that follow are limited to
    // the roster page.
    const roster = page.locator('.kelop-tev-roster-page');
    const cards = roster.locator('.kelop-tev-roster__card');
    await expect(cards.first()).toBeVisible();
    await expect(roster.getByText('Yoklama Listesi')).toBeVisible();
    await expectNoSeriousViolations(page, { screen: 'session roster' });
    // These locators are resolved again at each use: they stand for the first and second position
    // in the list, not for two fixed students.
    const [a, b] = [cards.nth(0), cards.nth(1)];
    await expect(a).toContainText('Bekliyor');
    await a.click();
    await b.click();
    // Collecting begins before "Kaydet" is tapped, so saving each student separately would show up
    // as two entries. The test wants one request that carries two records.
    const saves: string[] = [];
    page.on('request', (r) => {
      if (r.url().includes('/yoklama-toplu')) saves.push(r.postData() ?? '');
    });
    await roster.getByRole('button', { name: 'Kaydet (2 değişiklik)' }).click();
    await expect(toast(page)).toHaveJSProperty('message', '2 kayıt güncellendi.');
    // The label carries the number of changes, so the pattern matches its beginning; a count of
    // zero means the button has gone once nothing is left to save.
    await expect(roster.getByRole('button', { name: /^Kaydet/ })).toHaveCount(0);
    await expect(a).toContainText('VAR');
    await expect(b).toContainText('VAR');
    expect(saves).toHaveLength(1);
    expect((JSON.parse(saves[0]!) as { kayitlar: unknown[] }).kayitlar).toHaveLength(2);
    await roster.screenshot({ path: testInfo.outputPath('roster.png') });
    await expectNoSeriousViolations(page, { screen: 'session roster, saved' });
    expect(problems).toEqual([]);
  });

  test('with no open lesson the notice shows and neither button can be used', async ({ page, request }) => {
    // Set before the screen is opened, because the lessons are fetched on the way in.
    await simulator.classroom(request, { scenario: 'none' });
    await openQrScreen(page);
    await expect(page.getByRole('region', { name: 'Aktif Ders', exact: true })).toContainText(
      'Şu an aktif dersiniz yok.',
    );
    await expect(page.getByRole('alert')).toContainText('Şu an aktif dersiniz bulunmuyor.');
    await expect(page.getByRole('button', { name: 'QR Üret' })).toBeDisabled();
    await expect(page.getByRole('button', { name: 'Dersi Başlat' })).toBeDisabled();
    await expectNoSeriousViolations(page, { screen: 'lecturer QR screen, no lesson' });
  });

  test('a roster load answered with an empty 500 shows its text, and "Yeniden dene" recovers', async ({
    page,
    request,
  }) => {
    const { dersler } = await openQrScreen(page);
    // The id is taken from the answer the screen itself received, so the fault set next hits the
    // session whose row is tapped, the first one.
    const id = dersler[0]!.oturumlar[0]!.oturumId;
    // The single fault is used up by the first load, which leaves the retry a normal answer. With
    // the body empty, the message has only the status, 500, to report.
    await simulator.fault(request, {
      path: `${API}/oturum/${id}/yoklama`,
      status: 500,
      emptyBody: true,
      times: 1,
    });
    await page.getByRole('region', { name: 'Aktif Ders', exact: true }).getByRole('button').first().click();
    await expect(page).toHaveURL(new RegExp(`/tev-roster/${id}$`));
    await expect(page.getByText('Sunucu boş yanıt döndü (500).')).toBeVisible();
    await expectNoSeriousViolations(page, { screen: 'session roster, error' });
    await page.getByRole('button', { name: 'Yeniden dene' }).click();
    await expect(page.locator('.kelop-tev-roster__card').first()).toBeVisible();
    await expect(page.getByText('Sunucu boş yanıt döndü (500).')).toHaveCount(0);
  });
});
