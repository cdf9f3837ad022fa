/*
 * Takes one appointment request through its states: the lecturer creates it in the app, while the
 * test plays the responsible unit through simulator calls and a push. The id from the first list
 * answer ties the proposals and the push to that request, and its note finds the card again.
 * Snack-bar texts are read from a recorder by polling, so a message need not still be on screen
 * when it is checked. The second test covers a student, who may open the form but is refused on
 * sending.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { expectNoSeriousViolations } from './axe';
import { ALLOW } from './randevu-screens';
import { openNamedRoute, recordMessages, signInAsLecturer } from './lecturer';
import { onboard, openApp, signInAsStudent, simulator } from './simulator';

const LIST = '/public-api/api/v1/Randevu/List';
/**
 * Doubles as the request's mark: it is compared in the form, in the list answer and on the card.
 */
const NOTE = 'Kulak çınlaması için kontrol';

/** The token the push relay gave this browser, once the app has it. */
async function relayToken(page: Page): Promise<string> {
  // The token arrives some time after the app starts, so it is polled for; the `!` on the second
  // read relies on this wait having ended.
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('kelop.box.pushRelayToken')))
    .not.toBeNull();
  return (await page.evaluate(() => localStorage.getItem('kelop.box.pushRelayToken')))!;
}

/** The responsible unit proposes a time for a request. */
async function propose(request: APIRequestContext, id: number, day: string): Promise<void> {
  // `day` is a plain `YYYY-MM-DD`, to which the times are appended: `2030-01-15` gives the date
  // `2030-01-15T00:00:00`. No page is touched, so the caller has to bring the app to the new
  // state, by a push or by opening the card again.
  const answer = await request.post('/__sim/randevu/status', {
    data: {
      id,
      statusCode: 'ALTERNATIF_ONERILDI',
      date: `${day}T00:00:00`,
      timeStart: `${day}T14:00:00Z`,
      timeEnd: `${day}T14:20:00`,
      sorumluNote: 'Bu saat uygun mu?',
    },
  });
  expect(answer.ok()).toBe(true);
}

/**
 * Searches the picker and chooses a clinic. It serves only clinics under "Cerrahi Tıp Bilimleri",
 * since that group is part of the text it waits for.
 */
async function pickClinic(page: Page, search: string, name: string): Promise<void> {
  await page.getByRole('button', { name: /^Poliklinik/ }).click();
  const sheet = page.getByRole('dialog', { name: 'Poliklinik seçin' });
  // A group that the search does not aim at shows that the full list is there before the filter is
  // typed.
  await expect(sheet.getByRole('button', { name: /Dahili Tıp Bilimleri/ })).toBeVisible();
  await sheet.getByLabel('Ara').fill(search);
  await expect(sheet.getByText(`Cerrahi Tıp Bilimleri › ${name}`)).toBeVisible();
  await expectNoSeriousViolations(page, { allowColours: ALLOW, screen: 'clinic picker' });
  // `name` goes into the pattern unescaped, so it must hold no characters special to a regular
  // expression. Only the start is anchored, which leaves room for more text in the button's name.
  await sheet.getByRole('button', { name: new RegExp(`^${name}`) }).click();
  await expect(sheet).toHaveCount(0);
}

test.beforeEach(async ({ request }) => {
  await simulator.reset(request);
});

test('a lecturer requests, revises once, accepts and asks to cancel', async ({ page, request }) => {
  test.setTimeout(60_000);
  await onboard(page);
  // Kept until the push further down, which is addressed to this browser by its token.
  const token = await relayToken(page);
  await signInAsLecturer(page);
  await expect(page.getByText('Giriş Başarılı')).toBeHidden({ timeout: 10_000 });
  await page.getByRole('button', { name: 'Anasayfa' }).click();
  await openApp(page, 'Randevu');
  await expect(page.locator('.kelop-randevu-item').first()).toBeVisible();
  // Returns a function that `expect.poll` calls again and again. An entry joins title, text and
  // colour, as in `Randevu: Talebiniz alındı. #2E7D32`, so the checks below cover the colour as
  // well.
  const messages = await recordMessages(page);

  await page.getByRole('button', { name: 'Yeni Randevu' }).click();
  await expect(page.getByText('Yeni Randevu Talebi')).toBeVisible();
  const daysOff = page.getByRole('region', { name: 'İzin bilgilendirmesi' });
  await expect(daysOff).toContainText('Randevu sorumluları şu günlerde izinlidir:');
  await daysOff.getByRole('button', { name: 'Sonraki 90 günü göster' }).click();
  await expect(daysOff).toContainText('(+2 gün)');
  // The period can be extended once; after that the button is gone.
  await expect(daysOff.getByRole('button', { name: 'Sonraki 90 günü göster' })).toHaveCount(0);
  await expectNoSeriousViolations(page, { allowColours: ALLOW, screen: 'request form' });

  await pickClinic(page, 'kulak', 'Kulak Burun Boğaz Polikliniği');
  await expect(page.getByText('Cerrahi Tıp Bilimleri › Kulak Burun Boğaz Polikliniği')).toBeVisible();
  await page.getByLabel('Açıklama / talep nedeni *').fill(NOTE);
  await page.getByRole('checkbox', { name: 'Bu randevuyu bir yakınım için alıyorum' }).check();
  const relative = page.getByRole('group', { name: 'Yakın bilgileri' });
  await relative.getByLabel('Yakınlık Derecesi *').fill('Eşim');
  await expect(relative.getByLabel('Yakınınızın TC Kimlik No *')).toHaveAttribute('maxlength', '11');
  // Eleven digits, but a wrong check digit: the odd places sum to 25 and the even ones to 20, and
  // 25 × 7 − 20 = 155 calls for a tenth digit of 5, not 0.
  await relative.getByLabel('Yakınınızın TC Kimlik No *').fill('12345678901');
  await relative.getByLabel('Yakınınızın Adı Soyadı *').fill('Zeynep Çelik');
  await relative.getByLabel('Yakınınızın Telefon No *').fill('0532 123 45 67');
  await relative.getByRole('button', { name: 'Yakınınızın Doğum Tarihi *' }).click();
  const birth = page.getByRole('dialog', { name: 'Doğum tarihi' });
  // Day, month and year are all needed, as the calendar may render neighbouring months with the
  // same day numbers.
  await birth.locator('ion-datetime button[data-day="15"][data-month="1"][data-year="2000"]').click();
  await expect(relative.getByRole('button', { name: '15 Ocak 2000 Cumartesi' })).toBeVisible();
  await expectNoSeriousViolations(page, { allowColours: ALLOW, screen: 'request form with a relative' });

  await page.getByRole('button', { name: 'Talebi Gönder' }).click();
  await expect.poll(messages).toContain('Randevu: Geçerli bir TC kimlik numarası girin (11 hane). #D32F2F');
  // The refused form keeps its entries, so only the identity number is filled in again.
  await expect(page.getByLabel('Açıklama / talep nedeni *')).toHaveValue(NOTE);
  // Passes the check: 2 × 7 − 0 = 14 gives the tenth digit 4, and the first ten digits sum to 6,
  // the last one.
  await relative.getByLabel('Yakınınızın TC Kimlik No *').fill('10000000146');
  // Set up before the click, or a quick answer could be missed. It waits for the list that is
  // loaded after the creation, not for the creation's own answer.
  const listed = page.waitForResponse((r) => r.url().endsWith(LIST));
  await page.getByRole('button', { name: 'Talebi Gönder' }).click();
  // The new request is expected at the top of the list; its id is used for everything the unit
  // does below.
  const created = ((await (await listed).json()) as { value: { data: { id: number; note: string }[] } }).value
    .data[0];
  expect(created.note).toBe(NOTE);
  await expect(page.getByText('Kurum İçi Randevu')).toBeVisible();
  await expect.poll(messages).toContain('Randevu: Talebiniz alındı. #2E7D32');
  await expect(page.locator('.kelop-randevu-item').first()).toContainText(NOTE);

  // The unit proposes a time, and its push opens the offer.
  const day = new Date(Date.now() + 5 * 86_400_000).toISOString().slice(0, 10);
  await propose(request, created.id, day);
  // Each round sends the push again until the relay reports at least one delivery. An answer
  // without `delivered` counts as 0 and leads to another round.
  await expect
    .poll(async () => {
      const answer = await request.post('/__sim/push', {
        data: {
          token,
          mode: 'opened',
          message: {
            data: { type: 'RANDEVU_TARIH_ONERILDI', randevuId: String(created.id) },
            notification: { title: 'Randevu önerisi' },
          },
        },
      });
      return ((await answer.json()) as { delivered?: number }).delivered ?? 0;
    })
    .toBeGreaterThan(0);
  // Nothing is clicked here: the push in `opened` mode has to bring up the detail by itself.
  await expect(page.getByText('Randevu detayı')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText('Önerilen saat', { exact: true })).toBeVisible();
  await expect(page.getByText('14:00 – 14:20').first()).toBeVisible();
  await expectNoSeriousViolations(page, { allowColours: ALLOW, screen: 'appointment offer' });

  await page.getByRole('button', { name: 'Bu saatte uygun değilim · revizyon iste' }).click();
  const revise = page.getByRole('dialog', { name: 'Revizyon iste' });
  await revise.getByLabel('Not (isteğe bağlı)').fill('Sabah saatleri uygun');
  await expectNoSeriousViolations(page, { allowColours: ALLOW, screen: 'revision dialog' });
  await revise.getByRole('button', { name: 'Gönder' }).click();
  await expect.poll(messages).toContain('Randevu: Revizyon talebiniz iletildi. #ffc900');
  // Limits the badge checks to the detail page, since cards in the list may carry the same class.
  const detail = page.locator('.kelop-randevu-detail');
  await expect(detail.locator('.kelop-randevu-badge')).toHaveText('Talep edildi');

  // Proposed again: the revision is used, only "Onayla" is left.
  await propose(request, created.id, day);
  // No push follows the second proposal, so the detail is left and entered again through the card.
  await page.getByRole('button', { name: 'Geri' }).click();
  await page.locator('.kelop-randevu-item').filter({ hasText: NOTE }).click();
  await expect(page.getByText(/artık yalnızca onaylayabilirsiniz/)).toBeVisible();
  await expect(page.getByRole('button', { name: /revizyon iste/ })).toHaveCount(0);
  // Without `exact`, any button whose name contains the word would match as well.
  await page.getByRole('button', { name: 'Onayla', exact: true }).click();
  const confirm = page.getByRole('dialog', { name: 'Randevuyu onayla' });
  await expect(confirm).toContainText('14:00 – 14:20');
  await confirm.getByRole('button', { name: 'Onayla' }).click();
  await expect.poll(messages).toContain('Randevu: Randevunuz onaylandı. #ffc900');
  await expect(page.getByText('Kesin randevu günü')).toBeVisible();

  await page.getByRole('button', { name: 'İptal talebi oluştur' }).click();
  const cancel = page.getByRole('dialog', { name: 'İptal / değişiklik talebi' });
  // Sent without filling in anything; the reason shown afterwards is "Personel talebi".
  await cancel.getByRole('button', { name: 'Gönder' }).click();
  await expect.poll(messages).toContain('Randevu: Talebiniz iletildi. #ffc900');
  await expect(detail.locator('.kelop-randevu-badge')).toHaveText('İptal talebi');
  await expect(page.getByRole('region', { name: 'İptal nedeni' })).toContainText('Personel talebi');
  await expectNoSeriousViolations(page, { allowColours: ALLOW, screen: 'cancellation requested' });
});

test('a student is refused, and "Yeni Randevu" stays hidden after a reload', async ({ page }) => {
  await onboard(page);
  await signInAsStudent(page);
  await openNamedRoute(page, '/randevu');
  const messages = await recordMessages(page);
  await page.getByRole('button', { name: 'Yeni Randevu' }).click();
  // The form still opens for a student; the refusal comes only when the request is sent.
  await expect(page.getByText('Yeni Randevu Talebi')).toBeVisible();
  await pickClinic(page, 'kulak', 'Kulak Burun Boğaz Polikliniği');
  await page.getByLabel('Açıklama / talep nedeni *').fill('Kontrol');
  await page.getByRole('button', { name: 'Talebi Gönder' }).click();
  await expect.poll(messages).toContain('Randevu: Bu işlem için yetkiniz yok. #D32F2F');
  await page.getByRole('button', { name: 'Geri' }).click();
  await expect(page.getByText('Henüz size atanmış randevu bulunmuyor.')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Yeni Randevu' })).toHaveCount(0);

  // A reload empties the page's memory, so a refusal remembered only in a variable would bring the
  // button back.
  await page.reload();
  await expect(page.getByRole('button', { name: 'Anasayfa' })).toBeVisible();
  await openNamedRoute(page, '/randevu');
  // Has to come before the count below, which would pass at once on a screen that has not been
  // drawn yet.
  await expect(page.getByText('Henüz size atanmış randevu bulunmuyor.')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Yeni Randevu' })).toHaveCount(0);
});
