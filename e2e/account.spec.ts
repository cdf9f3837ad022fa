/*
 * Exercises the account tab: refused empty fields, the three user types, the password reset pages,
 * a full staff sign-in and sign-out, and the way from the card to the topics page. What the user
 * sees is checked on the page; what was sent is checked through request listeners and the
 * simulator's record of sign-ins. Listeners are attached before the tap that causes the traffic,
 * since an event that has already passed is not reported again.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectNoSeriousViolations } from './axe';
import { chooseUserType, onboard, signOut, simulator, watchProblems } from './simulator';

const STAFF = { userName: 'ayse.yilmaz', password: 'Kelop.2026!', name: 'Ayşe Yılmaz' };

test.beforeEach(async ({ request }) => {
  await simulator.reset(request);
});

/** Counts the sign-in requests the page sends. */
function countSignIns(page: Page): { count: number } {
  // An object and not a bare number is returned, because the listener goes on counting after the
  // function has ended and the caller must see the later value.
  const seen = { count: 0 };
  page.on('request', (request) => {
    if (request.url().includes('/api/Authenticate/Login')) seen.count += 1;
  });
  return seen;
}

test('empty fields are refused with their warnings and send nothing', async ({ page }) => {
  await onboard(page);
  const signIns = countSignIns(page);
  await page.getByRole('button', { name: 'Hesabım' }).click();
  // Both fields are empty here, yet the warning awaited is the one for the user name; the
  // password's warning is awaited once a name is filled in.
  await page.getByRole('button', { name: 'Giriş Yap' }).click();
  await expect(page.getByText('Kullanıcı Adı Alanı Boş Bırakılamaz!')).toBeVisible();
  await page.getByLabel('Öğrenci Numarası').fill('20231045');
  await page.getByRole('button', { name: 'Giriş Yap' }).click();
  await expect(page.getByText('Şifre Alanı Boş Bırakılamaz!')).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/account-form.png' });
  await expectNoSeriousViolations(page, { screen: 'account, sign-in warnings' });
  // Read after both refusals, so the zero covers the two taps together.
  expect(signIns.count).toBe(0);
});

test('switching the type changes the hint and the note and keeps the text typed', async ({ page }) => {
  await onboard(page);
  await page.getByRole('button', { name: 'Hesabım' }).click();
  await page.getByLabel('Öğrenci Numarası').fill('ayse');
  // The note about leaving out the domain belongs to the types that sign in with an e-mail
  // address; a student types a number and gets none.
  await expect(page.getByText('Not :')).toHaveCount(0);

  await chooseUserType(page, 'Personel');
  // Finding the field by its new label proves that the hint changed, and its value proves that the
  // text typed was kept.
  await expect(page.getByLabel('Personel E-Posta')).toHaveValue('ayse');
  await expect(page.getByText('E-posta alanına;')).toBeVisible();
  await expect(page.getByText('@kelop.edu.tr yazmayabilirsiniz.')).toBeVisible();

  await chooseUserType(page, 'Enstitü Öğrenci');
  await expect(page.getByLabel('Enstitü E-Posta')).toHaveValue('ayse');
  await expect(page.getByText('@lisansustu.kelop.edu.tr yazmayabilirsiniz.')).toBeVisible();

  // The eye shows the password and hides it again.
  const password = page.getByLabel('Şifre', { exact: true });
  await password.fill('gizli');
  await expect(password).toHaveAttribute('type', 'password');
  await page.getByRole('button', { name: 'Parolayı Göster' }).click();
  await expect(password).toHaveAttribute('type', 'text');
});

test('"Şifremi Unuttum" opens the reset page of the chosen type outside the app', async ({ page }) => {
  await onboard(page);
  await page.getByRole('button', { name: 'Hesabım' }).click();
  // The reset page opens in a window of its own, which the browser reports as a popup. No type has
  // been chosen yet, so this is the student page.
  const student = page.waitForEvent('popup');
  await page.getByRole('button', { name: 'Şifremi Unuttum' }).click();
  await expect((await student).locator('#sifre-sifirlama')).toHaveAttribute('data-kind', 'ogrenci');

  await chooseUserType(page, 'Personel');
  // A second wait is needed, as the first has already been fulfilled by the student page.
  const staff = page.waitForEvent('popup');
  await page.getByRole('button', { name: 'Şifremi Unuttum' }).click();
  await expect((await staff).locator('#sifre-sifirlama')).toHaveAttribute('data-kind', 'personel');
});

test('a staff member typing a full address signs in with one domain, sees the staff labels, and signs out after the question', async ({
  page,
}) => {
  const problems = watchProblems(page);
  await onboard(page);
  await page.getByRole('button', { name: 'Hesabım' }).click();
  await chooseUserType(page, 'Personel');
  // The student domain typed by a staff member goes too: the staff domain is the one sent.
  await page.getByLabel('Personel E-Posta').fill(`${STAFF.userName}@ogr.kelop.edu.tr`);
  await page.getByLabel('Şifre', { exact: true }).fill(STAFF.password);
  const request = page.waitForRequest('**/mobile-api/api/Authenticate/Login');
  await page.getByRole('button', { name: 'Giriş Yap' }).click();
  await request;
  const received = await (await page.request.get('/__sim/sign-ins')).json();
  expect(received).toEqual([{ Email: `${STAFF.userName}@kelop.edu.tr`, UserType: 0 }]);

  await expect(page.getByRole('heading', { name: STAFF.name })).toBeVisible();
  const card = page.getByRole('region', { name: 'Hesap Bilgileri' });
  // The labels depend on the type: staff get Sicil Numarası and Birim, where a student's card has
  // Öğrenci Numarası and Fakülte / MYO.
  await expect(card.getByText('Sicil Numarası')).toBeVisible();
  await expect(card.getByText('Birim', { exact: true })).toBeVisible();
  await expect(card.getByText('P10482')).toBeVisible();
  await expect(card.getByRole('img', { name: 'Profil fotoğrafı' })).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/account-card.png' });
  await expectNoSeriousViolations(page, { screen: 'account, staff card' });

  // "Hayır" keeps the session; a tap outside does not close the question.
  await card.getByRole('button', { name: 'Çıkış Yap' }).click();
  const dialog = page.getByRole('alertdialog');
  await expect(dialog.getByText('Hesabınızdan çıkış yapmak istediğinize emin misiniz?')).toBeVisible();
  await expectNoSeriousViolations(page, { screen: 'account, sign-out question' });
  await page.mouse.click(10, 10);
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: 'Hayır' }).click();
  await expect(dialog).toBeHidden();
  await expect(page.getByRole('heading', { name: STAFF.name })).toBeVisible();

  // Signing out has to tell the server too, not just clear the card; the wait is set before
  // signOut because the request leaves during that call.
  const logout = page.waitForRequest('**/mobile-api/api/Authenticate/Logout');
  await signOut(page);
  await logout;
  expect(problems).toEqual([]);
});

test('the notification settings button of the card opens the topics page', async ({ page }) => {
  await onboard(page);
  await page.getByRole('button', { name: 'Hesabım' }).click();
  // No type is chosen first: the form starts with the student type, whose field carries this
  // label.
  await page.getByLabel('Öğrenci Numarası').fill('20231045');
  await page.getByLabel('Şifre', { exact: true }).fill('Kelop.2026!');
  await page.getByRole('button', { name: 'Giriş Yap' }).click();
  const card = page.getByRole('region', { name: 'Hesap Bilgileri' });
  await expect(card.getByText('Öğrenci Numarası')).toBeVisible();
  await expect(card.getByText('Fakülte / MYO')).toBeVisible();
  await card.getByRole('button', { name: 'Bildirim Ayarları' }).click();
  // The tab bar belongs to the main screen, so its button disappearing shows that another page has
  // taken over.
  await expect(page.getByRole('button', { name: 'Hesabım' })).toBeHidden();
});
