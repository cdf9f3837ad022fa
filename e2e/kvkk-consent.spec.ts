/*
 * Follows the consent dialog that stands before the staff pass-tracking page: accepting, giving
 * up, being asked again and withdrawing. Both tests sign in as the same medical staff member and
 * start recording messages before the page opens, because they later look for the notice shown on
 * leaving. The first begins with two agreements pending; the second marks them all approved over
 * the API before signing in. What the user answered is checked on the request the page sends, and
 * its effect on the screen that follows.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectNoSeriousViolations } from './axe';
import { recordMessages, signInAsStaff } from './lecturer';
import { onboard, openApp, settled, simulator, tapLibraryApp, watchProblems } from './simulator';

/** The medical centre's staff member: the QR-code service counts her as medical personnel. */
const MEDICAL = { userName: 'zehra.aksoy', password: 'Kelop.2026!', name: 'Zehra Aksoy' };

test.beforeEach(async ({ request }) => {
  await simulator.reset(request);
});

/**
 * Ends on the home tab, from which openPassTracking opens the app.
 */
async function signInAsMedicalStaff(page: Page): Promise<void> {
  await onboard(page);
  await signInAsStaff(page, MEDICAL);
  await page.getByRole('button', { name: 'Anasayfa' }).click();
}

async function openPassTracking(page: Page): Promise<void> {
  await openApp(page, 'Personel Giriş-Çıkış');
  await expect(page).toHaveURL(/\/personal-tracking$/);
}

test('a medical staff member accepts the first agreement, gives up at the second, leaves and is asked again', async ({
  page,
}) => {
  // Watching starts before the first page load, so the empty list expected at the end covers the
  // whole visit.
  const problems = watchProblems(page);
  await signInAsMedicalStaff(page);
  const messages = await recordMessages(page);
  await openPassTracking(page);

  const dialog = page.locator('.kelop-kvkk-dialog');
  await expect(dialog.getByRole('heading', { name: 'KVKK Aydınlatma Metni' })).toBeVisible();
  await expect(dialog.getByText('Adım 1 / 2')).toBeVisible();
  // Behind the dialog, the app bar has its agreements button.
  await expect(page.locator('button[aria-label="KVKK Sözleşmelerim"]')).toBeAttached();
  await settled(page);
  await expectNoSeriousViolations(page, { screen: 'consent dialog, step 1' });

  const text = dialog.locator('[data-key="kvkk-metin-1"]');
  // The browser limits the scroll to the last possible position, so this reaches the end of the
  // text whatever its length.
  await text.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await dialog.getByRole('checkbox', { name: 'Okudum ve anladım' }).check();
  // The wait is set up before the click and awaited after it; begun later, it could miss a request
  // that had already gone out.
  const accepted = page.waitForRequest('**/public-api/api/v1/Agreement/ApproveAgreement');
  await dialog.getByRole('button', { name: 'Onaylıyorum' }).click();
  expect((await accepted).postDataJSON()).toEqual({ agreementId: 1, isAccepted: true });

  await expect(dialog.getByText('Adım 2 / 2')).toBeVisible();
  await expect(dialog.getByRole('heading', { name: 'Konum Verisi Açık Rıza Metni' })).toBeVisible();
  // The tick from step 1 is not carried over: explicit consent needs its own, and until then the
  // approve button stays disabled.
  await expect(dialog.getByRole('checkbox', { name: 'Açık rıza veriyorum' })).not.toBeChecked();
  await expect(dialog.getByRole('button', { name: 'Onaylıyorum' })).toBeDisabled();
  await expectNoSeriousViolations(page, { screen: 'consent dialog, step 2 (explicit consent)' });

  // The system back leaves the dialog and the page as they are.
  await page.goBack();
  await expect(page).toHaveURL(/\/personal-tracking$/);
  await expect(dialog.getByText('Adım 2 / 2')).toBeVisible();

  // Giving up leaves the page but does not undo step 1, which was already sent; the next visit
  // asks only for the second agreement.
  await dialog.getByRole('button', { name: 'Vazgeç' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(page).not.toHaveURL(/\/personal-tracking/);
  const library = page.getByRole('list', { name: 'Uygulama Kütüphanesi' });
  await expect(library).toBeVisible();
  // The notice may come after the page has changed, so the recorded list is read repeatedly. Each
  // entry joins title, text and colour in one string.
  await expect
    .poll(messages)
    .toContain(
      'KVKK Onayı Gerekli: Personel Takip modülünü kullanabilmek için KVKK sözleşmelerini onaylamanız gerekmektedir. #F59E0B',
    );

  // Next visit: asked again, for the one agreement still pending (no step line).
  await settled(page);
  // The app list is already on screen here, so the app is tapped straight from it.
  await tapLibraryApp(page, 'Personel Giriş-Çıkış');
  await expect(page).toHaveURL(/\/personal-tracking$/);
  await expect(dialog.getByRole('heading', { name: 'Konum Verisi Açık Rıza Metni' })).toBeVisible();
  await expect(dialog.getByText(/^Adım /)).toHaveCount(0);
  expect(problems).toEqual([]);
});

test('with every agreement answered, the agreements sheet lists them and withdrawing the explicit consent leaves', async ({
  page,
  request,
}) => {
  // The list is read and sent back with only isApproved changed. The type names just that field,
  // but the spread keeps whatever else each agreement carries.
  const answered = (await (await request.get(`/__sim/agreements?userName=${MEDICAL.userName}`)).json()) as {
    isApproved: boolean;
  }[];
  await request.post('/__sim/agreements', {
    data: { userName: MEDICAL.userName, agreements: answered.map((a) => ({ ...a, isApproved: true })) },
  });
  await signInAsMedicalStaff(page);
  const messages = await recordMessages(page);
  await openPassTracking(page);

  const agreements = page.getByRole('button', { name: 'KVKK Sözleşmelerim' });
  await agreements.click();
  const sheet = page.locator('.kelop-kvkk-sheet');
  await expect(sheet.getByRole('heading', { name: 'KVKK Sözleşmelerim' })).toBeVisible();
  // Both agreements count as answered, so the button for pending ones must be absent.
  await expect(sheet.getByText('Yanıtlandı')).toHaveCount(2);
  await expect(sheet.getByRole('button', { name: 'Bekleyen Sözleşmeleri Yanıtla' })).toHaveCount(0);
  await expectNoSeriousViolations(page, { screen: 'agreements sheet' });

  await sheet.getByRole('button', { name: 'Rızamı Geri Çek' }).click();
  const question = page.getByRole('alertdialog', { name: 'Açık Rızayı Geri Çek' });
  await expect(question.getByText('Daha önce verdiğiniz açık rıza geri çekilecek.')).toBeVisible();
  await expectNoSeriousViolations(page, { screen: 'withdrawal question' });
  // The sheet's button only opens the question. The request belongs to the confirming click, so
  // the wait starts just before that.
  const answer = page.waitForRequest('**/public-api/api/v1/Agreement/ApproveAgreement');
  await question.getByRole('button', { name: 'Geri Çek' }).click();
  // Withdrawing uses the same endpoint as approving, with isAccepted false; agreement 2 is the
  // explicit consent, while step 1 of the dialog sent agreement 1.
  expect((await answer).postDataJSON()).toEqual({ agreementId: 2, isAccepted: false });

  await expect(page.getByRole('list', { name: 'Uygulama Kütüphanesi' })).toBeVisible();
  await expect(sheet).toHaveCount(0);
  await expect
    .poll(messages)
    .toContain(
      'Açık Rıza Geri Çekildi: Açık rızanız geri çekildi. Personel Takip modülünü yeniden kullanabilmek için sözleşmeleri tekrar onaylamanız gerekir. #FF9800',
    );
});
