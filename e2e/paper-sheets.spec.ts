/*
 * Drives the lecturer's paper-sheet screens in a browser against the simulator: uploading a
 * photograph, listing and previewing sheets, and the ways each step can fail. The simulator is
 * reset before every test, so card counts and the "current" badge start from known data. Reaching
 * the screen means onboarding, signing in and then opening the route, in that order, and only
 * afterwards can a picker button be given a file. Tests that need a failure queue it in the
 * simulator just before the action that sends the request, then check both the message shown and
 * the way back.
 */
import { expect, test, type Page } from '@playwright/test';
import { useAppExport } from './app-exports';
import { expectNoSeriousViolations } from './axe';
import { canvasJpeg } from './sheet-photo';
import { chooseUserType, onboard, settled, simulator, watchProblems } from './simulator';

/**
 * Compared with the end of request URLs and also used as the prefix of a sheet's `/<id>/dosya`
 * address, so it has no trailing slash. The `/benim` list does not end with it and is not mistaken
 * for an upload.
 */
const UPLOAD = '/classroom/api/mobil/akademisyen/islak-imza';

test.beforeEach(async ({ request }) => {
  await simulator.reset(request);
});

/** Signs the sample lecturer in through the account tab. */
async function signInAsLecturer(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Hesabım' }).click();
  await chooseUserType(page, 'Personel');
  await page.getByLabel('Personel E-Posta').fill('hasan.celik');
  await page.getByLabel('Şifre', { exact: true }).fill('Kelop.2026!');
  await page.getByRole('button', { name: 'Giriş Yap' }).click();
  await expect(page.getByText('Hasan Çelik')).toBeVisible();
}

/** Opens a named route through the app's own navigator. */
async function openRoute(page: Page, path: string, args?: unknown): Promise<void> {
  // `useAppExport` is run inside the page, so everything it gets must be serialisable. The result
  // has to be exactly `true`; 'the navigator' is the label shown when it is not.
  expect(
    await page.evaluate(useAppExport, { kind: 'namedRoute' as const, path, args }),
    'the navigator',
  ).toBe(true);
}

/**
 * Returns only when the section picker is visible, which means the programme has loaded with at
 * least one course. A test that expects no courses has to take these steps itself, because this
 * wait would time out.
 */
async function openSheets(page: Page): Promise<void> {
  await onboard(page);
  await signInAsLecturer(page);
  await openRoute(page, '/islak-imza');
  await expect(page).toHaveURL(/\/islak-imza$/);
  await settled(page);
  await expect(page.getByRole('combobox', { name: 'Ders' })).toBeVisible();
}

/** Taps a picker button and gives the file chooser that opens this file. */
async function pick(page: Page, button: string, file: { name: string; mimeType: string; buffer: Buffer }) {
  // The wait starts before the tap and is awaited after it. Awaiting it first would hang, since
  // only the tap opens the chooser; starting it after the tap could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: button }).click();
  await (await chooser).setFiles(file);
}

test('a lecturer photographs a sheet: it uploads, is listed as current, previews, and all sheets are grouped', async ({
  page,
  request,
}) => {
  // Collecting starts before onboarding, so the final comparison with an empty list covers the
  // whole journey.
  const problems = watchProblems(page);
  await openSheets(page);
  // The first section is selected with its sheets (none yet); another one is chosen.
  const picker = page.getByRole('combobox', { name: 'Ders' });
  // The expected text is read from the first option itself, so the default section can change in
  // the sample data without breaking this step.
  await expect(picker.locator('option:checked')).toHaveText(
    (await picker.locator('option').first().textContent())!,
  );
  await expect(page.getByText('Henüz imza yok')).toBeVisible();
  await expectNoSeriousViolations(page, { screen: 'paper sheets, none yet' });
  const section = 'Programlamaya Giriş · Şube 1';
  await picker.selectOption({ label: section });
  const cards = page.locator('.kelop-sheet-card');
  await expect(cards).toHaveCount(2);
  await expect(cards.first().getByText('Geçerli')).toBeVisible();
  // The id of the sheet that is current before the upload. It is used afterwards to find the same
  // card again, which by then is no longer first.
  const previous = (await cards.first().getAttribute('data-imza-id'))!;

  const jpeg = await canvasJpeg(page);
  // Registered before the file is picked and awaited only when the headers are needed, so a quick
  // upload is not missed.
  const uploaded = page.waitForRequest((r) => r.method() === 'POST' && r.url().endsWith(UPLOAD));
  await pick(page, 'Fotoğraf Çek', { name: 'foto.jpg', mimeType: 'image/jpeg', buffer: jpeg });
  // The selected section, as the picker shows it: "<ad> · Şube <n>" over "<dersNo> · <yil>".
  const [dersno, yil] = (await page.locator('.kelop-sheets-picker small').textContent())!.split(' · ');
  // The label chosen above ends in "Şube 1", so this gives "1" and the expected name is
  // `imza_<dersno>_<yil>_1.jpg`. The picked file's own name, foto.jpg, must not survive the
  // upload.
  const subeno = /Şube (\d+)$/.exec(section)![1]!;
  const fileName = `imza_${dersno}_${yil}_${subeno}.jpg`;

  // The list reloads with the new sheet first and current.
  await expect(cards).toHaveCount(3);
  await expect(cards.first()).toContainText(fileName);
  await expect(cards.first().getByText('Geçerli')).toBeVisible();
  await expect(
    page.locator(`.kelop-sheet-card[data-imza-id="${previous}"]`).getByText('Geçerli'),
  ).toHaveCount(0);
  // One badge in the whole list: the new sheet took it over, and the older sheets show none.
  await expect(page.locator('.kelop-sheet-card__badge')).toHaveCount(1);

  // The simulator kept the form's fields and file part: the section, the day, the name and a JPEG.
  const headers = (await uploaded).headers();
  // The requests below are sent by the test and not by the app, so they borrow the keys of the
  // signed-in session from the captured upload. Playwright reports header names in lower case,
  // hence the lookup.
  const keys = { 'X-Device-Key': headers['x-device-key']!, 'X-User-Key': headers['x-user-key']! };
  const mine = await request.get('/classroom/api/mobil/akademisyen/islak-imza/benim', { headers: keys });
  const sheets = ((await mine.json()) as { data: Record<string, unknown>[] }).data;
  // The highest id is taken as the newest sheet, so the check does not depend on the order in
  // which the service lists them.
  const newest = sheets.reduce((a, b) => ((b.imzaId as number) > (a.imzaId as number) ? b : a));
  // Worked out in the page so that the browser's clock and time zone decide the day, not those of
  // the test process. Months count from 0 and both parts are padded: 5 March 2026 becomes
  // "2026-03-05".
  const day = await page.evaluate(() => {
    const now = new Date();
    const two = (n: number) => String(n).padStart(2, '0');
    return `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())}`;
  });
  // `yil` and `subeno` were read from the screen as text but are stored as numbers, so they are
  // converted; `dersno` stays text. Other fields of the record are ignored.
  expect(newest).toMatchObject({
    dersno,
    yil: Number(yil),
    subeno: Number(subeno),
    imzaTarih: day,
    dosyaAdi: fileName,
    icerikTipi: 'image/jpeg',
  });
  const file = await request.get(`${UPLOAD}/${newest.imzaId as number}/dosya`, { headers: keys });
  // FF D8 FF are the first bytes of a JPEG, so this tests the stored content itself and not just
  // the declared type.
  expect([...(await file.body()).subarray(0, 3)]).toEqual([0xff, 0xd8, 0xff]);
  await page.screenshot({ path: 'test-results/screens/sheets-list.png' });
  await expectNoSeriousViolations(page, { screen: 'paper sheets' });

  // The preview: the picture, zoomed by the wheel.
  await cards.first().click();
  const dialog = page.getByRole('dialog', { name: 'İmza önizleme' });
  await expect(dialog.getByText(fileName)).toBeVisible();
  const image = dialog.getByRole('img', { name: fileName });
  await expect(image).toHaveAttribute('src', /^blob:/);
  // The expression is false until the picture has finished loading and its width afterwards, so
  // one poll waits for the load and checks the 1600 pixels. A broken picture ends at 0 and fails.
  await expect
    .poll(() => image.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
    .toBe(1600);
  const box = (await image.boundingBox())!;
  // Wheel events go to whatever lies under the pointer, so it must be over the picture before the
  // wheel turns.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, -400);
  // `a` is the horizontal scale of the computed transform: 1 without zoom, more once the wheel has
  // enlarged the content. It is polled because the change need not be there straight after the
  // event.
  await expect
    .poll(() =>
      dialog
        .locator('.kelop-sheet-preview__content')
        .evaluate((el) => new DOMMatrix(getComputedStyle(el).transform).a),
    )
    .toBeGreaterThan(1);
  await page.screenshot({ path: 'test-results/screens/sheet-preview.png' });
  await expectNoSeriousViolations(page, { screen: 'paper sheets, preview' });
  await dialog.getByRole('button', { name: 'Kapat' }).click();
  await expect(dialog).toHaveCount(0);
  await expectNoSeriousViolations(page, { screen: 'all sheets, PDF preview' });

  // Every sheet, grouped by date: the one just uploaded is today's.
  await page.getByRole('button', { name: 'Tüm İmzalarım' }).click();
  await expect(page).toHaveURL(/\/islak-imza-tum-imzalarim$/);
  await settled(page);
  await expect(page.getByText(/^\d+ imza$/)).toBeVisible();
  const today = page.getByRole('region', { name: 'Bugün' });
  await expect(today.locator('.kelop-all-sheets__card').first()).toContainText('az önce');
  await expect(today.locator('.kelop-all-sheets__card').first().getByText('Geçerli')).toBeVisible();
  await expect(page.getByRole('region', { name: 'Daha önce' })).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/all-sheets.png' });
  await expectNoSeriousViolations(page, { screen: 'all sheets' });

  // A PDF is never shown as what the server calls it: the picture's placeholder with its name.
  const pdf = page.locator('.kelop-all-sheets__card', { hasText: 'PDF' }).first();
  await expect(pdf).toBeVisible();
  await pdf.click();
  const pdfPreview = page.getByRole('dialog', { name: 'İmza önizleme' });
  await expect(pdfPreview.getByText('Sicil A20117')).toBeVisible();
  await expect(pdfPreview.getByRole('img', { name: /\.pdf gösterilemiyor$/ })).toBeVisible();
  // The placeholder found above has the role of an image without being an `img` element. This
  // check rules out every element that could load the PDF itself.
  await expect(pdfPreview.locator('img, iframe, object, embed')).toHaveCount(0);
  await pdfPreview.getByRole('button', { name: 'Kapat' }).click();
  expect(problems).toEqual([]);
});

test('"Tüm İmzalarım" answered 500, then empty, shows the failure, never "none uploaded"; retry lists them', async ({
  page,
  request,
}) => {
  await openSheets(page);
  const mine = '/classroom/api/mobil/akademisyen/islak-imza/benim';
  // Queued before the button is tapped, because opening the screen sends the request. With `times:
  // 1` each fault spoils one answer, so the third attempt gets the real list.
  await simulator.fault(request, { path: mine, method: 'GET', status: 500, times: 1 });
  await page.getByRole('button', { name: 'Tüm İmzalarım' }).click();
  await expect(page).toHaveURL(/\/islak-imza-tum-imzalarim$/);
  const failure = page.getByRole('alert');
  await expect(failure).toContainText('Bir hata oluştu. Lütfen tekrar deneyin.');
  await expect(failure).toContainText('Sunucu hatası oluştu.');
  // A failed load must not look like an empty list, or a lecturer would believe that earlier
  // uploads were lost.
  await expect(page.getByText('Henüz imza yüklemediniz')).toHaveCount(0);
  await expectNoSeriousViolations(page, { screen: 'all sheets: the failure' });
  await simulator.fault(request, { path: mine, method: 'GET', emptyBody: true, times: 1 });
  await failure.getByRole('button', { name: 'Tekrar Dene' }).click();
  await expect(failure).toContainText('İmzalar alınamadı.');
  await failure.getByRole('button', { name: 'Tekrar Dene' }).click();
  await expect(page.getByText(/^\d+ imza$/)).toBeVisible();
  await expect(page.getByRole('alert')).toHaveCount(0);
});

test('a file that cannot become a JPEG is refused and nothing is sent; a 413 without a body shows its text', async ({
  page,
  request,
}) => {
  await openSheets(page);
  // One list serves both halves of the test: still empty after the refused file, then exactly one
  // entry after the 413, which also shows that the upload is not repeated by itself.
  const posts: string[] = [];
  page.on('request', (r) => {
    if (r.method() === 'POST' && r.url().endsWith(UPLOAD)) posts.push(r.url());
  });
  // The name and type say PNG but the bytes are plain text, so the refusal has to come from trying
  // to convert the content.
  await pick(page, 'Galeriden seç', {
    name: 'liste.png',
    mimeType: 'image/png',
    buffer: Buffer.from('not a picture at all'),
  });
  await expect(page.getByRole('alert')).toHaveText(
    "Fotoğraf JPEG'e çevrilemedi. Lütfen tekrar deneyin ya da galeriden farklı bir görsel seçin.",
  );
  await expectNoSeriousViolations(page, { screen: 'paper sheets, refused file' });
  expect(posts).toEqual([]);

  // The answer has a status and no body, so the size message has to come from the app.
  await simulator.fault(request, { path: UPLOAD, method: 'POST', status: 413, emptyBody: true });
  await pick(page, 'Fotoğraf Çek', {
    name: 'foto.jpg',
    mimeType: 'image/jpeg',
    buffer: await canvasJpeg(page),
  });
  await expect(page.getByRole('alert')).toHaveText('Dosya çok büyük (11 MB üstü).');
  expect(posts).toHaveLength(1);
  // The failed upload must release the button again, otherwise the lecturer could not try another
  // photograph.
  await expect(page.getByRole('button', { name: 'Fotoğraf Çek' })).toBeEnabled();
});

test('a refused programme leaves the empty state with the lecturer text, "Tekrar dene" and no upload bar', async ({
  page,
  request,
}) => {
  await onboard(page);
  await signInAsLecturer(page);
  // Set after the sign-in and before the route opens, so that the screen's first request for the
  // programme is the one refused. The retry further down then gets the normal answer.
  await simulator.fault(request, {
    path: '/classroom/api/mobil/akademisyen/ders-programi',
    status: 401,
    times: 1,
  });
  await openRoute(page, '/islak-imza');
  await expect(page.getByText('Ders bulunamadı')).toBeVisible();
  await expect(
    page.getByText(
      'Bu ekran akademisyen hesabı gerektiriyor. Hesabınız akademisyen olarak tanımlı değilse ders listesi görüntülenemez.',
    ),
  ).toBeVisible();
  await expectNoSeriousViolations(page, { screen: 'paper sheets, no courses' });
  await expect(page.getByRole('button', { name: 'Fotoğraf Çek' })).toHaveCount(0);
  await page.getByRole('button', { name: 'Tekrar dene' }).click();
  await expect(page.getByRole('combobox', { name: 'Ders' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Fotoğraf Çek' })).toBeVisible();
});
