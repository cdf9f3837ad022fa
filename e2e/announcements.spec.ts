/*
 * Covers the announcements: which tabs a guest and a student get, where a row leads, and how the
 * detail page treats attachments, pictures and a scripted body. Rows are found by the titles in
 * one table and tapped in the list, and the back helper returns there before the next row is
 * tried. The first test also counts the requests for unit announcements, so a load that a guest
 * should not cause is noticed even though nothing on the page would show it.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectNoSeriousViolations } from './axe';
import { onboard, settled, signInAsStudent, simulator, watchProblems } from './simulator';

/**
 * The titles have to match the simulator's announcements; the keys say what kind of link or
 * content each one is there for.
 */
const TITLES = {
  pdfLink: 'Sınav Haftası Salon Listesi',
  capitalPdfLink: 'Kayıt Yenileme Kılavuzu',
  webLink: 'Bahar Dönemi Etkinlik Takvimi',
  withAttachments: 'Kütüphane Ödünç Verme Kuralları',
  withScript: 'Bilgi Güvenliği Uyarısı',
};

test.beforeEach(async ({ request }) => {
  await simulator.reset(request);
});

async function openAnnouncements(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Duyurular', exact: true }).click();
  await expect(page.getByRole('tab', { name: 'Genel Duyurular' })).toBeVisible();
}

/**
 * Only the start of the button's name is matched, so the row may carry more text after its title.
 * The title goes into the pattern as it stands and must therefore hold no characters with a
 * special meaning in regular expressions.
 */
function row(page: Page, title: string) {
  return page.getByRole('button', { name: new RegExp(`^${title}`) });
}

/**
 * Waits for the page to settle after the step back, so that the next row is tapped in the list and
 * not during the change of pages.
 */
async function back(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Geri' }).last().click();
  await settled(page);
}

test('a guest sees two tabs and no unit load; a student with a unit sees three', async ({ page }) => {
  const problems = watchProblems(page);
  const unitLoads: unknown[] = [];
  // Attached before the app loads, so that an early request counts as well. A request is taken for
  // a unit load when its isMainPage is 0; the optional chaining covers one without a body.
  page.on('request', (request) => {
    if (request.url().endsWith('/api/Press/GetPress') && request.postDataJSON()?.isMainPage === 0)
      unitLoads.push(request.postDataJSON());
  });
  await onboard(page);
  await openAnnouncements(page);
  // Given a list, toHaveText checks the number and the order of the tabs as well as their names.
  await expect(page.getByRole('tab')).toHaveText(['Genel Duyurular', 'Öğrenci Duyuruları']);
  await expect(row(page, TITLES.pdfLink)).toBeVisible();
  await page.getByRole('tab', { name: 'Öğrenci Duyuruları' }).click();
  await expect(page.getByRole('tab', { name: 'Öğrenci Duyuruları' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await expectNoSeriousViolations(page, { screen: 'announcements, Öğrenci Duyuruları' });
  await expect(page.getByRole('tabpanel').getByRole('button').first()).toBeVisible();
  // Checked only after rows of the second tab are showing, when the guest has been through both
  // tabs.
  expect(unitLoads).toEqual([]);

  await page.getByRole('button', { name: 'Anasayfa' }).click();
  await signInAsStudent(page);
  await openAnnouncements(page);
  await expect(page.getByRole('tab')).toHaveText([
    'Genel Duyurular',
    'Öğrenci Duyuruları',
    'Birim Duyuruları',
  ]);
  await page.getByRole('tab', { name: 'Birim Duyuruları' }).click();
  await expect(page.getByRole('tabpanel').getByRole('button').first()).toBeVisible();
  // Exactly one: signing in and then opening the tab must not each load the unit's announcements.
  expect(unitLoads.length).toBe(1);
  await settled(page);
  await page.screenshot({ path: 'test-results/screens/announcements-unit.png' });
  await expectNoSeriousViolations(page, { screen: 'announcements, Birim Duyuruları' });
  expect(problems).toEqual([]);
});

test('rows lead to the PDF viewer, the web view or the detail by their link', async ({ page }) => {
  await onboard(page);
  await openAnnouncements(page);
  await settled(page);
  await page.screenshot({ path: 'test-results/screens/announcements.png' });
  await expectNoSeriousViolations(page, { screen: 'announcements, Genel Duyurular' });

  await row(page, TITLES.pdfLink).click();
  await expect(page).toHaveURL(/\/pdf-viewer$/);
  await expect(page.getByText('Belge başarılı bir şekilde yüklendi')).toBeVisible();
  await back(page);

  // A link ending in ".PDF" (capitals) is not taken for a PDF: it opens in the web view.
  await row(page, TITLES.capitalPdfLink).click();
  await expect(page).toHaveURL(/\/page-web-view$/);
  await back(page);

  await row(page, TITLES.webLink).click();
  await expect(page).toHaveURL(/\/page-web-view$/);
  // The linked page is shown inside a frame, so its heading has to be looked for there and not in
  // the app's own document.
  await expect(page.frameLocator('iframe').getByRole('heading', { name: TITLES.webLink })).toBeVisible();
  await back(page);

  await row(page, TITLES.withAttachments).click();
  await expect(page).toHaveURL(/\/announcement-detail$/);
  await expect(page.getByRole('heading', { name: TITLES.withAttachments })).toBeVisible();
  // The bare "<" and "&" of the text stay.
  await expect(page.getByText('süre < 3 gün ise uyarı gönderilir & ceza uygulanmaz.')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Duyuru içerisinde yer alan dosyalar' })).toBeVisible();
  const files = page.locator('.kelop-duyuru-files__card');
  await expect(files).toHaveCount(4);
  // nth counts from zero, so these are the second and the fourth card.
  await expect(files.nth(1)).toContainText('MP4 dosyaları genellikle video dosyaları olarak sınıflandırılır');
  await expect(files.nth(3)).toContainText('PDF');
  // Relative, absolute and blank or "-" gallery entries: three pictures.
  const pictures = page.locator('.kelop-duyuru-images__thumb');
  await expect(pictures).toHaveCount(3);
  await settled(page);
  await page.screenshot({ path: 'test-results/screens/announcement-detail.png', fullPage: true });
  await expectNoSeriousViolations(page, { screen: 'announcement detail' });

  // The image viewer opens on the tapped picture; its counter follows a swipe.
  await pictures.nth(1).click();
  const viewer = page.getByRole('dialog');
  await expect(viewer.getByText('2 / 3')).toBeVisible();
  // boundingBox gives null for an element that is not visible; the counter seen just before rules
  // that out.
  const box = (await viewer.boundingBox())!;
  // A drag from right to left at half height brings the next picture. In a viewer 400 wide it runs
  // from 320 over 200 to 40, and the steps produce the moves in between that a real finger would
  // make.
  await page.mouse.move(box.x + box.width * 0.8, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * 0.5, box.y + box.height / 2, { steps: 8 });
  await page.mouse.move(box.x + box.width * 0.1, box.y + box.height / 2, { steps: 8 });
  await page.mouse.up();
  await expect(viewer.getByText('3 / 3')).toBeVisible();
  // Gives the picture time to come to rest after the swipe, so the screenshot does not catch it
  // halfway.
  await page.waitForTimeout(400);
  await page.screenshot({ path: 'test-results/screens/image-viewer.png' });
  await expectNoSeriousViolations(page, { screen: 'announcement, image viewer' });
  // A tap outside the picture does not close it; its close button does.
  await page.mouse.click(box.x + 20, box.y + box.height - 20);
  await expect(viewer).toBeVisible();
  await viewer.getByRole('button', { name: 'Kapat' }).click();
  await expect(viewer).toHaveCount(0);

  // A PDF file card opens the PDF viewer.
  await files.nth(0).click();
  await expect(page).toHaveURL(/\/pdf-viewer$/);
  await expect(page.getByText('Belge başarılı bir şekilde yüklendi')).toBeVisible();
});

test('a body with a script and an onerror picture shows its text and runs nothing', async ({ page }) => {
  const problems = watchProblems(page);
  await onboard(page);
  await openAnnouncements(page);
  await row(page, TITLES.withScript).click();
  await expect(page.getByText('Şüpheli iletileri bilgi işlem birimine bildiriniz.')).toBeVisible();
  await expect(
    page.getByText('Kişisel bilgilerinizi e-posta ile isteyen iletilere yanıt vermeyiniz.'),
  ).toBeVisible();
  // A picture's onerror handler fires only after its load has failed, so looking at once could
  // miss it.
  await page.waitForTimeout(300);
  expect(
    await page.evaluate(() => (window as unknown as Record<string, unknown>).__kelopInjected),
  ).toBeUndefined();
  await expectNoSeriousViolations(page, { screen: 'announcement detail, scripted body' });
  // Both elements must be gone from the body altogether; a script that is present but did not run
  // would fail here too.
  await expect(page.locator('.kelop-duyuru-detail__body script, .kelop-duyuru-detail__body img')).toHaveCount(
    0,
  );
  expect(problems).toEqual([]);
});
