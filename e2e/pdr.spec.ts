/*
 * Follows a counselling appointment from the information text through booking, a lost hour and
 * cancelling, and separately checks the screen when no counsellor is open. Expected texts are
 * built from the slots the service really answered, so no dates are fixed in the tests. The
 * simulator plays the other side: it is reset first, can take an hour behind the page's back, and
 * can switch counsellors off and on. Messages are recorded from the moment the counselling page is
 * open and polled later, because they may be gone from the screen by the time they are checked.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectNoSeriousViolations } from './axe';
import { openNamedRoute, recordMessages, signInAsLecturer } from './lecturer';
import { ALLOW } from './randevu-screens';
import { onboard, simulator, watchProblems } from './simulator';

const SLOTS = '/public-api/api/v1/Pdr/MusaitSlotlar/List';
const BOOK = '/public-api/api/v1/Pdr/RandevuAl';

interface Slot {
  slotId: number;
  tarih: string;
  baslangicSaati: string;
}

/**
 * Locators are looked up afresh on every use, so one obtained before the hours reload still points
 * at the blocks shown afterwards.
 */
const dayBlocks = (page: Page) => page.locator('.kelop-pdr-gun');

/** "05.03.2026" for the day text "2026-03-05T00:00:00". */
const shortDate = (tarih: string) => `${tarih.slice(8, 10)}.${tarih.slice(5, 7)}.${tarih.slice(0, 4)}`;

/** Taps a counsellor's card and answers the slots the service gave, in its order. */
async function chooseCounsellor(page: Page, name: string): Promise<Slot[]> {
  // The wait is set up before the tap so the answer cannot slip past. The visible day block then
  // confirms that the slots have been drawn before the caller clicks by position.
  const answer = page.waitForResponse((r) => r.url().endsWith(SLOTS));
  await page.getByRole('button', { name: new RegExp(name) }).click();
  const slots = ((await (await answer).json()) as { value: Slot[] }).value;
  await expect(dayBlocks(page).first()).toBeVisible();
  return slots;
}

test.beforeEach(async ({ request }) => {
  await simulator.reset(request);
});

test('a lecturer approves the text, books an hour, loses one to another user and cancels', async ({
  page,
  request,
}) => {
  test.setTimeout(60_000);
  const problems = watchProblems(page);
  await onboard(page);
  await signInAsLecturer(page);
  // Waits for the sign-in message to leave before the page opens and recording starts, which keeps
  // it out of the way of the booking messages.
  await expect(page.getByText('Giriş Başarılı')).toBeHidden({ timeout: 10_000 });
  await openNamedRoute(page, '/pdr');
  const messages = await recordMessages(page);

  // The information text first: approving needs the tick.
  await expect(
    page.getByRole('heading', { name: 'Psikolojik Danışma ve Rehberlik Birimi Aydınlatma Metni' }),
  ).toBeVisible();
  const approve = page.getByRole('button', { name: 'Onayla ve devam et' });
  // The button must stay disabled until the text is ticked, and no booking button may be reachable
  // from here.
  await expect(approve).toBeDisabled();
  await expect(page.getByRole('button', { name: 'Randevu al' })).toHaveCount(0);
  await expectNoSeriousViolations(page, { allowColours: ALLOW, screen: 'counselling agreement' });
  await page.screenshot({ path: 'test-results/screens/pdr-agreement.png' });
  await page.getByText('Aydınlatma metnini okudum ve kabul ediyorum.').click();
  await approve.click();
  await expect(page.getByText('Henüz randevunuz yok')).toBeVisible();
  await expectNoSeriousViolations(page, { allowColours: ALLOW, screen: 'counselling bookings, none yet' });

  // A counsellor, an hour of the last day shown (well over a day ahead), a padded note.
  await page.getByRole('button', { name: 'Randevu al' }).click();
  await expect(page.getByRole('heading', { name: 'Danışman' })).toBeVisible();
  await expect(page.getByRole('button', { name: /Ece Kara/ })).toBeVisible();
  const slots = await chooseCounsellor(page, 'Derya Aydın');
  await expectNoSeriousViolations(page, { allowColours: ALLOW, screen: 'counselling booking' });
  await page.screenshot({ path: 'test-results/screens/pdr-booking.png' });
  const lastDay = slots.at(-1)!.tarih;
  // The first two hours of the last day: `mine` gets booked, `taken` is lost to someone else
  // later. The clicks below go by position, so this relies on the screen keeping the service's
  // order.
  const [mine, taken] = slots.filter((s) => s.tarih === lastDay);
  const lastBlock = dayBlocks(page).last();
  await lastBlock.locator('.kelop-pdr-saat').first().click();
  const sheet = page.getByRole('dialog', { name: 'Randevunuzu onaylayın' });
  await expect(sheet.getByText('Danışman', { exact: true })).toBeVisible();
  // The note has 30 characters and two spaces at each end. The counter includes the spaces, hence
  // 34/1000, while the request must carry the trimmed text.
  await sheet.getByLabel('Not (isteğe bağlı)').fill('  Sınav dönemindeki uykusuzluğum  ');
  await expect(sheet.getByText('34/1000')).toBeVisible();
  await expectNoSeriousViolations(page, { allowColours: ALLOW, screen: 'counselling confirmation' });
  await page.screenshot({ path: 'test-results/screens/pdr-confirmation.png' });
  const booked = page.waitForRequest((r) => r.url().endsWith(BOOK));
  await sheet.getByRole('button', { name: 'Randevuyu oluştur' }).click();
  // An exact comparison: the request may hold the slot and the note and no other field.
  expect((await booked).postDataJSON()).toEqual({
    slotId: mine.slotId,
    danisanNotu: 'Sınav dönemindeki uykusuzluğum',
  });
  const card = page.locator('.kelop-pdr-randevu');
  await expect(card).toHaveCount(1);
  await expect(card).toContainText(`${mine.baslangicSaati} – `);
  await expect(card).toContainText('Derya Aydın');
  // Each recorded entry ends with a colour, which tells a success (#E6F4EA) from a refusal
  // (#FDECEA). A slot on "2026-03-05T00:00:00" is expected as "05.03.2026".
  await expect
    .poll(messages)
    .toContain(`Randevunuz oluşturuldu: ${shortDate(mine.tarih)} · ${mine.baslangicSaati} #E6F4EA`);
  await expectNoSeriousViolations(page, { allowColours: ALLOW, screen: 'counselling bookings' });
  await page.screenshot({ path: 'test-results/screens/pdr-bookings.png' });

  // Someone else books the next hour meanwhile: the service's refusal, and the hours asked again.
  await page.getByRole('button', { name: 'Randevu al' }).click();
  // The counsellor is not chosen a second time: the screen comes back with the earlier choice and
  // its hours.
  await expect(lastBlock.locator('.kelop-pdr-saat')).toHaveCount(3);
  // The hour is taken after the page has drawn it, so the page still offers it and only the
  // booking attempt can discover the loss.
  await simulator.pdrTake(request, taken.slotId);
  // The hour booked earlier is still the first of the three shown, which makes the second one
  // `taken`.
  await lastBlock.locator('.kelop-pdr-saat').nth(1).click();
  const again = page.waitForResponse((r) => r.url().endsWith(SLOTS));
  await sheet.getByRole('button', { name: 'Randevuyu oluştur' }).click();
  // Awaited before the hours are counted again, so the refusal is shown to trigger a fresh request
  // and the count is not made on the old list.
  await again;
  await expect
    .poll(messages)
    .toContain(
      'Randevu alınamadı: Bu saat az önce başka bir danışan tarafından alındı. Lütfen başka bir saat seçin. #FDECEA',
    );
  // The fresh list has dropped both the booked hour and the lost one, so one of three remains.
  await expect(lastBlock.locator('.kelop-pdr-saat')).toHaveCount(1);
  await expect(page.getByText('Uygun saatler')).toBeVisible();

  // The booking's detail, and cancelling it.
  await page.getByRole('button', { name: 'Geri' }).click();
  await card.click();
  await expect(page.getByText('Randevu ayrıntısı')).toBeVisible();
  await expect(page.getByText('Sizin aldığınız randevu')).toBeVisible();
  await expect(page.getByRole('region', { name: 'Notunuz' })).toContainText('Sınav dönemindeki uykusuzluğum');
  await expectNoSeriousViolations(page, { allowColours: ALLOW, screen: 'counselling booking detail' });
  await page.screenshot({ path: 'test-results/screens/pdr-detail.png' });
  await page.getByRole('button', { name: 'Randevuyu iptal et' }).click();
  const dialog = page.getByRole('alertdialog', { name: 'Randevunuz iptal edilsin mi?' });
  await expect(dialog).toContainText(`· ${mine.baslangicSaati} randevunuz iptal edilecek.`);
  await expectNoSeriousViolations(page, { allowColours: ALLOW, screen: 'counselling cancel question' });
  await dialog.getByRole('button', { name: 'Randevuyu iptal et' }).click();
  // The two spaces belong to the recorded text: this message has nothing between its colon and the
  // colour.
  await expect.poll(messages).toContain('Randevunuz iptal edildi:  #E6F4EA');
  // A cancelled booking stays in the list with its new state instead of disappearing.
  await expect(card).toContainText('İptal edildi');
  // The refused booking is the only failed request the browser reports.
  expect(problems).toEqual(['Failed to load resource: the server responded with a status of 409 (Conflict)']);
});

test('with no counsellor open the booking screen says so, and "Yeniden dene" finds them later', async ({
  page,
  request,
}) => {
  // Approving the text in advance lets the test go straight to the bookings, without the tick and
  // button of the other test. It has to happen before the page is opened.
  await simulator.pdr(request, { agreement: 'approved', counsellors: 'none' });
  await onboard(page);
  await signInAsLecturer(page);
  await expect(page.getByText('Giriş Başarılı')).toBeHidden({ timeout: 10_000 });
  await openNamedRoute(page, '/pdr');
  await expect(page.getByText('Henüz randevunuz yok')).toBeVisible();
  // Counts requests for the counsellor list: one when the screen opens and one more for the retry.
  // A higher number would mean the screen keeps asking on its own.
  let asked = 0;
  page.on('request', (r) => {
    if (r.url().endsWith('/public-api/api/v1/Pdr/DanismanListesi')) asked++;
  });
  await page.getByRole('button', { name: 'Randevu al' }).click();
  await expect(page.getByText('Şu an uygun danışman yok')).toBeVisible();
  await expectNoSeriousViolations(page, {
    allowColours: ALLOW,
    screen: 'counselling booking, no counsellor',
  });
  expect(asked).toBe(1);
  await simulator.pdr(request, { counsellors: 'normal' });
  await page.getByRole('button', { name: 'Yeniden dene' }).click();
  await expect(page.getByRole('button', { name: /Derya Aydın/ })).toBeVisible();
  expect(asked).toBe(2);
});
