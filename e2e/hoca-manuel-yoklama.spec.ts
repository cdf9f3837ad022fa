/*
 * Exercises the manual attendance screen in a browser against the simulator, reached through the
 * lecturer's hub as a user would. The first test walks the successful path on one roster: search,
 * a single mark, the bulk mark for the rest, then the QR dialog, each step building on the state
 * the last one left. The second makes the single mark fail in three ways and checks that nothing
 * on the card or in the counts moves. Both compare what the screen shows with the requests sent or
 * the messages recorded.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { expectNoSeriousViolations } from './axe';
import { recordMessages, signInAsLecturer } from './lecturer';
import { onboard, openApp, settled, simulator, watchProblems } from './simulator';

/**
 * Reads the number once, without retrying, so a count that is about to change has to be polled, as
 * after a save. Text that is not a number gives NaN, which matches no expected count.
 */
const count = async (summary: Locator, label: string) =>
  Number(await summary.getByLabel(label, { exact: true }).locator('.kelop-hmy__count-value').textContent());

/** From the main screen: app 161, then the hub's active lesson card's "Yoklama". */
async function openManualAttendance(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Anasayfa' }).click();
  await openApp(page, 'Hoca Yoklama');
  // The URL check holds the next step until the route has changed; without it, the wait for a
  // settled page could be met by the screen being left.
  await expect(page).toHaveURL(/\/hoca-yoklama-takip$/);
  await settled(page);
  // An exact name keeps out buttons whose names merely contain the word.
  await page.getByRole('button', { name: 'Yoklama', exact: true }).click();
  await expect(page).toHaveURL(/\/hoca-manuel-yoklama$/);
  await settled(page);
}

// These open the screen from the teacher hub's active lesson card and mark through the hub's
// operations.
test.describe('manual attendance', () => {
  test.beforeEach(async ({ request, page }) => {
    await simulator.reset(request);
    await onboard(page);
    await signInAsLecturer(page);
  });

  test('the roster with photos: search, a mark with a note, the rest absent in one call, the QR dialog', async ({
    page,
  }, testInfo) => {
    const problems = watchProblems(page);
    await openManualAttendance(page);
    const messages = await recordMessages(page);
    const list = page.getByRole('list', { name: 'Öğrenciler' });
    const cards = list.getByRole('listitem');
    await expect(cards.first()).toBeVisible();
    await expect(list.locator('img.kelop-student-photo').first()).toBeVisible();
    // `count()` does not wait for cards to appear, so it comes after the first card is visible.
    // The total is the baseline for the search checks below.
    const total = await cards.count();
    const summary = page.getByRole('region', { name: 'Özet' });
    expect(await count(summary, 'Toplam')).toBe(total);
    await page.screenshot({ path: testInfo.outputPath('roster.png') });
    await expectNoSeriousViolations(page, { screen: 'manual attendance' });

    // The search narrows the list; the counts stay the whole roster's.
    const firstName = (await cards.first().locator('.kelop-hmy__card-name').textContent())!;
    // The card's name starts with the student's number: "123 - Ad" splits into "123" and "Ad", and
    // the first part is specific enough to leave one card.
    const number = firstName.split(' - ')[0]!;
    await page.getByLabel('Öğrenci ara').fill(number);
    await expect(cards).toHaveCount(1);
    await expect(page.getByText('1 öğrenci bulundu')).toBeVisible();
    expect(await count(summary, 'Toplam')).toBe(total);
    await page.getByLabel('Öğrenci ara').fill('zzzz');
    await expect(page.getByText('"zzzz" araması için sonuç bulunamadı.')).toBeVisible();
    await page.getByRole('button', { name: 'Aramayı temizle' }).click();
    await expect(cards).toHaveCount(total);

    // One mark with a note: one record, and the counts move.
    const absentRow = cards.filter({ hasText: 'QR Okutulmadı' }).first();
    const present = await count(summary, 'Geldi');
    // Collecting bodies from before the click shows a duplicate save as a second entry, which
    // waiting for one request would not reveal. The pattern ends at "yoklama", so a bulk request
    // to "yoklama-toplu" is not counted.
    const marks: string[] = [];
    page.on('request', (r) => {
      if (r.method() === 'POST' && /\/oturum\/\d+\/yoklama$/.test(r.url())) marks.push(r.postData() ?? '');
    });
    await absentRow.click();
    const dialog = page.getByRole('dialog', { name: 'Yoklama Durumu' });
    await dialog.getByRole('radio', { name: 'Geldi' }).click();
    await dialog.getByLabel('Neden / Not').fill('Derse geç katıldı');
    await page.screenshot({ path: testInfo.outputPath('mark-dialog.png') });
    await expectNoSeriousViolations(page, { screen: 'manual attendance, mark dialog' });
    await dialog.getByRole('button', { name: 'Kaydet' }).click();
    await expect(dialog).toHaveCount(0);
    await expect.poll(() => count(summary, 'Geldi')).toBe(present + 1);
    await expect.poll(messages).toContain('Başarılı: Aktif ders verileri yenilendi #4CAF50');
    // Counted after the refresh message, when the save has run its course, so a second request
    // sent along the way would be in the list.
    expect(marks).toHaveLength(1);
    expect(JSON.parse(marks[0]!)).toMatchObject({ durum: 'VAR', aciklama: 'Derse geç katıldı' });
    // The card is found by its new note, since `absentRow` is evaluated afresh on each use and
    // would now point to another student whose code is still unread.
    await expect(cards.filter({ hasText: 'Derse geç katıldı' })).toContainText('Manuel İşaretlendi');

    // The rest: the confirmation, then one bulk request and its snack-bar.
    const bulks: string[] = [];
    page.on('request', (r) => {
      if (r.url().includes('/yoklama-toplu')) bulks.push(r.postData() ?? '');
    });
    await page.getByRole('button', { name: 'Kalanları Gelmedi İşaretle' }).click();
    const confirm = page.getByRole('alertdialog');
    await expect(confirm).toContainText('Kalanları Gelmedi İşaretle');
    await expect(confirm).toContainText(
      /Henüz "Geldi" işaretlenmemiş \d+ öğrenci "Gelmedi" olarak kaydedilecek/,
    );
    await expectNoSeriousViolations(page, { screen: 'manual attendance, rest absent question' });
    await confirm.getByRole('button', { name: 'İşaretle' }).click();
    // The number of students in the message varies with the roster, so a pattern is polled instead
    // of one fixed text.
    await expect
      .poll(async () =>
        (await messages()).some((m) =>
          /^Toplu Yoklama: \d+ öğrenci "Gelmedi" olarak işaretlendi\. #4CAF50$/.test(m),
        ),
      )
      .toBe(true);
    expect(bulks).toHaveLength(1);
    const kayitlar = (JSON.parse(bulks[0]!) as { kayitlar: { durum: string }[] }).kayitlar;
    // `every` is true for an empty list, so this check is what gives the next one its meaning.
    expect(kayitlar.length).toBeGreaterThan(0);
    expect(kayitlar.every((k) => k.durum === 'YOK')).toBe(true);

    // The lesson's QR code: the service's open lessons carry none, so the dialog says so.
    await page.getByRole('button', { name: 'Yoklama QR Kodu' }).click();
    const qr = page.getByRole('dialog', { name: 'Yoklama QR Kodu' });
    await expect(qr).toContainText('QR kod henüz yüklenmedi.');
    await expect(qr).toContainText('"Dinamik QR" seçeneğini kullanın.');
    await expectNoSeriousViolations(page, { screen: 'manual attendance, QR dialog' });
    await qr.getByRole('button', { name: 'Kapat' }).click();
    await expect(qr).toHaveCount(0);
    // Students without a photo are answered 404 by the photo service.
    expect(problems.filter((p) => !p.includes('status of 404'))).toEqual([]);
  });

  test('a mark answered 500, malformed or stalled keeps the status and the note, shows the red "Hata" and no success', async ({
    page,
    request,
  }) => {
    // Puts the page's timers under the test's control, so the stalled case can jump ahead instead
    // of waiting in real time.
    await page.clock.install();
    // Listening starts before the screen opens because the session's id is learned from the path
    // requested while it loads.
    const rosters: string[] = [];
    page.on('request', (r) => rosters.push(new URL(r.url()).pathname));
    await openManualAttendance(page);
    const messages = await recordMessages(page);
    const cards = page.getByRole('list', { name: 'Öğrenciler' }).getByRole('listitem');
    const row = cards.filter({ hasText: 'QR Okutulmadı' }).first();
    const id = (await row.locator('.kelop-hmy__card-name').textContent())!;
    // Found by its name text and not by its status, so the locator stays on this student even if a
    // failed save wrongly changed the status.
    const card = cards.filter({ hasText: id });
    const summary = page.getByRole('region', { name: 'Özet' });
    const present = await count(summary, 'Geldi');
    const sessionPath = rosters.find((p) => /\/akademisyen\/oturum\/\d+\/yoklama$/.test(p));
    expect(sessionPath).toBeTruthy();
    const dialog = page.getByRole('dialog', { name: 'Yoklama Durumu' });
    const note = dialog.getByLabel('Neden / Not');

    // The note takes 500 characters at most, and says how many it has.
    await row.click();
    await note.fill('x'.repeat(600));
    await expect(note).toHaveValue('x'.repeat(500));
    await expect(dialog.getByText('500/500 karakter')).toBeVisible();
    await dialog.getByRole('button', { name: 'İptal' }).click();
    await expect(dialog).toHaveCount(0);

    // Each round ends with the dialog cancelled and the status as it was, so the next one starts
    // from the same card and `present` stays valid for all three.
    for (const [kind, fault] of [
      ['500', { status: 500 }],
      ['malformed', { malformedJson: true }],
      ['stalled', { delayMs: 75_000 }],
    ] as const) {
      // The method is named because the same path was already requested when the screen opened,
      // before any mark. Spreading the case completes the rule: the first round adds `status: 500`
      // to the path, "POST" and `times: 1`.
      await simulator.fault(request, { path: sessionPath, method: 'POST', times: 1, ...fault });
      // Messages pile up across rounds. With 2 recorded so far, `slice(2)` looks at this round's
      // alone; otherwise the first round's "Hata" would satisfy the later ones.
      const before = (await messages()).length;
      await card.click();
      await dialog.getByRole('radio', { name: 'Geldi' }).click();
      // The case's name in the note proves that the reopened dialog holds this round's text and
      // not an earlier one's.
      await note.fill(`Derse geç katıldı (${kind})`);
      await dialog.getByRole('button', { name: 'Kaydet' }).click();
      if (kind === 'stalled') {
        await expect(dialog).toHaveCount(0);
        // On its way: the card says it is being saved, until the client gives up after 15 s.
        await expect(card.getByRole('button')).toHaveAttribute('aria-busy', 'true');
        // The jump comes after the busy state is seen, so the save is under way before time moves.
        // 16 s passes the client's 15 s limit, while the answer is held back for 75 s.
        await page.clock.fastForward(16_000);
      }
      // The dialog opens again as it was left, the red "Hata" shows, and nothing says it was saved.
      await expect(dialog.getByRole('radio', { name: 'Geldi' })).toHaveAttribute('aria-checked', 'true');
      await expect(note).toHaveValue(`Derse geç katıldı (${kind})`);
      // The snack-bar is recorded as it presents, which may come just after the dialog reopens.
      await expect
        .poll(async () => (await messages()).slice(before).some((m) => /^Hata: .* #F44336$/.test(m)))
        .toBe(true);
      // Read after "Hata" has been recorded, so the search for a success message covers the
      // outcome and not a moment before it.
      const after = (await messages()).slice(before);
      expect(after.filter((m) => m.startsWith('Başarılı'))).toEqual([]);
      await dialog.getByRole('button', { name: 'İptal' }).click();
      await expect(dialog).toHaveCount(0);
      await expect(card.getByRole('button')).toHaveAttribute('aria-busy', 'false');
      // A single read is enough here, because the card is no longer busy and the number should
      // equal the one taken before the first round.
      expect(await count(summary, 'Geldi')).toBe(present);
      await expect(card).toContainText('QR Okutulmadı');
    }
  });
});
