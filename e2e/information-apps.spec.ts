/*
 * Opens the information apps from the library: student grades, tuition and exam dates, graduate
 * grades, events and payroll. Each test signs in the kind of user its app needs, or stays a guest,
 * then checks the content, the accessibility of the screens and what leaves the app. Shared data
 * is caught in one of two ways, either by replacing the browser's share function or by reading a
 * downloaded file. Failures are set on the simulator for a single request, so the retry on the
 * same screen succeeds.
 */
import { expect, test, type Page } from '@playwright/test';
import { useAppExport } from './app-exports';
import { expectNoSeriousViolations, type AllowedColourPair } from './axe';
import {
  chooseUserType,
  onboard,
  openApp,
  settled,
  signInAsStudent,
  simulator,
  watchProblems,
} from './simulator';

const GRADUATE = { userName: 'mehmet.kaya', password: 'Kelop.2026!', name: 'Mehmet Kaya' };

/** The colours the student-information screens are designed with. */
const KUVO_COLOURS: AllowedColourPair[] = [
  {
    fg: '#ff5252',
    bg: '#ffffff',
    within: '.kelop-kuvo__grades',
    why: 'grade table: a failed course ("FF") in red #FF5252 on the white row',
  },
  {
    fg: '#4caf50',
    bg: '#ffffff',
    within: '.kelop-kuvo__grades, .kelop-kuvo__paid',
    why: 'grade table: the letter "AA" in green #4CAF50; tuition: "Ödendi" in green #4CAF50',
  },
  {
    fg: '#f44336',
    bg: '#ffffff',
    within: '.kelop-kuvo__unpaid',
    why: 'tuition: "Ödenmedi" in red #F44336',
  },
];

test.beforeEach(async ({ request }) => {
  await simulator.reset(request);
});

/** Records what the page hands to the share sheet, and saves shared files as downloads. */
async function recordShares(page: Page): Promise<void> {
  // Has to be added before the app is opened, as init scripts run at page load ahead of the page's
  // own scripts. Each full load starts a new list, so the counts hold only while the page is not
  // reloaded.
  await page.addInitScript(() => {
    const shared: ShareData[] = [];
    (window as unknown as { __shared: ShareData[] }).__shared = shared;
    // The replacement resolves at once, so the app sees a completed share and no system dialog
    // blocks the test.
    navigator.share = (data: ShareData) => {
      shared.push(data);
      return Promise.resolve();
    };
    navigator.canShare = () => false;
  });
}

/**
 * Gives the records in the order they were shared, so the tuition entry is at index 0 and the exam
 * entry at index 1. Each record is copied into a plain object before it is passed from the page to
 * the test.
 */
const shares = (page: Page) =>
  page.evaluate(() => (window as unknown as { __shared: ShareData[] }).__shared.map((d) => ({ ...d })));

const tab = (page: Page, name: string) => page.getByRole('tab', { name });

/** Signs a staff member or a graduate student in by mail name, then goes back to the main screen. */
async function signInByMail(
  page: Page,
  type: 'Personel' | 'Enstitü Öğrenci',
  account: { userName: string; password: string; name: string },
): Promise<void> {
  await page.getByRole('button', { name: 'Hesabım' }).click();
  await chooseUserType(page, type);
  // The mail field's label depends on the chosen user type, so this has to follow chooseUserType
  // and use the same type.
  await page.getByLabel(type === 'Personel' ? 'Personel E-Posta' : 'Enstitü E-Posta').fill(account.userName);
  await page.getByLabel('Şifre', { exact: true }).fill(account.password);
  await page.getByRole('button', { name: 'Giriş Yap' }).click();
  await expect(page.getByText(account.name)).toBeVisible();
  // Waits up to 10 seconds for the success toast to leave, so that it is not still lying over the
  // screens checked next.
  await expect(page.getByText('Giriş Başarılı')).toBeHidden({ timeout: 10_000 });
  await page.getByRole('button', { name: 'Anasayfa' }).click();
}

test('KUVO: grades by term, tuition and exam dates, each shareable; a failed list offers a retry', async ({
  page,
  request,
}) => {
  const problems = watchProblems(page);
  await recordShares(page);
  await onboard(page);
  await signInAsStudent(page);
  await expect(page.getByText('Giriş Başarılı')).toBeHidden({ timeout: 10_000 });
  await page.getByRole('button', { name: 'Anasayfa' }).click();
  // Set before KUVO is opened, because it is the first load of the exam dates that has to fail.
  // The grades and the tuition use other routes and load normally in the meantime.
  await simulator.fault(request, { path: '/mobile-api/api/Kuvo/GetExamDates', status: 500, times: 1 });
  await openApp(page, 'KUVO');
  const screen = page.locator('.kelop-kuvo');
  await expect(screen.getByText('Öğrenci Bilgi Sistemi')).toBeVisible();
  await expect(tab(page, 'Not Durumu')).toHaveAttribute('aria-selected', 'true');
  // One section per term: autumn and spring of each year apart.
  await expect(screen.locator('.kelop-kuvo__term').first()).toHaveText(/^\d{4}-\d{4} (Güz|Bahar) Dönemi$/);
  // More than two sections are required because a single year can supply only two, autumn and
  // spring. A third proves that different years are kept apart too.
  expect(await screen.locator('.kelop-kuvo__term').count()).toBeGreaterThan(2);
  await expect(screen.getByRole('columnheader', { name: 'Genel Sınav' }).first()).toBeVisible();
  // Without exact, the name would also match a course such as "Matematik II".
  await expect(screen.getByRole('cell', { name: 'Matematik I', exact: true })).toBeVisible();
  await settled(page);
  // The allowed pairs are tied to selectors inside the grade table and the tuition rows. A
  // restyled or renamed element therefore needs its entry in the list changed as well.
  await expectNoSeriousViolations(page, { allowColours: KUVO_COLOURS, screen: 'KUVO grades' });
  await page.screenshot({ path: 'test-results/screens/kuvo-grades.png' });

  await tab(page, 'Harç Durumu').click();
  const fee = screen.locator('.kelop-info-app__row').first();
  await expect(fee).toContainText('Dönem)');
  await expect(fee).toContainText('Tahakkuk Tarihi : ');
  // The amount may be whole or have decimals after a point, so both 1250 and 1250.50 pass.
  await expect(fee).toContainText(/Miktar : \d+(\.\d+)?/);
  await expectNoSeriousViolations(page, { allowColours: KUVO_COLOURS, screen: 'KUVO tuition' });
  await fee.getByRole('button', { name: /paylaş$/ }).click();
  // Polled because the app may call the share function some time after the click. The list is not
  // cleared between shares, which is why the exam share further down waits for a length of 2.
  await expect.poll(() => shares(page)).toHaveLength(1);
  const [tuition] = await shares(page);
  expect(tuition!.title).toBe('Harç Ödemesi');
  // Fixes the whole text from start to end: a heading with the term number, an empty line, then
  // four labelled lines. The last one allows just "Ödendi" or "Ödenmedi".
  expect(tuition!.text).toMatch(
    /^.+ \(\d+\. Dönem\)\n\nTahakkuk Tarihi : .+\nÖdeme Tarihi : .+\nMiktar : .+\nÖdeme Durumu : Öden(di|medi)$/,
  );

  // The exam dates' first load failed: a failure, not an empty list, with a retry.
  await tab(page, 'Sınav Tarihleri').click();
  await expect(screen.getByText('Bilgiler alınamadı.')).toBeVisible();
  await expectNoSeriousViolations(page, { allowColours: KUVO_COLOURS, screen: 'KUVO failed list' });
  // The single fault is used up, so this second request brings the list.
  await screen.getByRole('button', { name: 'Tekrar Dene' }).click();
  const exam = screen.locator('.kelop-info-app__row').first();
  await expect(exam).toContainText('Ders Kodu : ');
  await expect(exam).toContainText('Bütünleme Tarihi : ');
  await expectNoSeriousViolations(page, { allowColours: KUVO_COLOURS, screen: 'KUVO exam dates' });
  await exam.getByRole('button', { name: /sınav tarihlerini paylaş$/ }).click();
  await expect.poll(() => shares(page)).toHaveLength(2);
  const examShare = (await shares(page))[1]!;
  expect(examShare.title).toMatch(/ Dersi Sınav Tarihleri$/);
  expect(examShare.text).toMatch(/ Dersi Sınav Tarihleri;\n\nVize Tarihi : .+\nVize 2 Tarihi : /);
  // The browser reports the answer the fault switch failed; nothing else went wrong.
  expect(problems.filter((p) => !p.includes('status of 500'))).toEqual([]);
});

test('KUVO opened by a guest (a notification or a link) warns and closes', async ({ page }) => {
  await onboard(page);
  // Goes to the route from inside the page and not through the apps library, so the screen has to
  // handle a missing sign-in by itself.
  expect(await page.evaluate(useAppExport, { kind: 'navigator' as const, path: '/apps/kuvo' })).toBe(true);
  await expect(
    page.getByText('KUVO uygulamasını kullanabilmek için öncelikle hesabınıza giriş yapmalısınız!'),
  ).toBeVisible();
  // The warning alone is not enough: the KUVO screen must also be gone, with the main screen's
  // navigation back in view.
  await expect(page.locator('.kelop-kuvo')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Anasayfa' })).toBeVisible();
});

test('graduate grades: one card per course', async ({ page }) => {
  const problems = watchProblems(page);
  await onboard(page);
  await signInByMail(page, 'Enstitü Öğrenci', GRADUATE);
  await openApp(page, 'Enstitü KUVO');
  const screen = page.locator('.kelop-enstitu');
  await expect(screen.getByText('Enstitü Öğrenci Bilgi Sistemi')).toBeVisible();
  const card = screen.locator('.kelop-enstitu__card').first();
  await expect(card).toContainText('Dönem : ');
  await expect(card).toContainText('Danışman : ');
  await expect(card.getByRole('columnheader', { name: 'Harf' })).toBeVisible();
  await settled(page);
  // No colour exceptions are passed here, unlike for the KUVO and payroll screens.
  await expectNoSeriousViolations(page, { screen: 'graduate grades' });
  expect(problems).toEqual([]);
});

test('events: the lists, the timeline with its markers, and a coming event added to the calendar', async ({
  page,
}) => {
  const problems = watchProblems(page);
  await onboard(page);
  await openApp(page, 'Etkinlik Takvimi');
  const screen = page.locator('.kelop-etkinlikler');
  await expect(tab(page, 'Bilimsel Etkinlikler')).toHaveAttribute('aria-selected', 'true');
  await expect(screen.locator('.kelop-etkinlik__item').first()).toBeVisible();
  // Seeing a listed event first makes the absence check below meaningful, since a list that was
  // still loading would not contain the festival either.
  await expect(screen.getByText('Yapay Zekâ Çalıştayı Programı')).toBeVisible();
  // Type 5 is listed only on the timeline.
  await expect(screen.getByText('Kampüs Bahar Şenliği')).toHaveCount(0);
  await settled(page);
  await expectNoSeriousViolations(page, { screen: 'scientific events' });

  await tab(page, 'Sosyal Etkinlikler').click();
  await expect(screen.getByText('Kariyer Günleri')).toBeVisible();
  await expectNoSeriousViolations(page, { screen: 'social events' });

  await tab(page, 'Etkinlik Takvimi').click();
  // The festival was absent from the scientific list, so finding it here shows that the timeline
  // draws on more event types.
  const coming = screen.getByRole('listitem').filter({ hasText: 'Kampüs Bahar Şenliği' });
  await expect(coming.locator('.kelop-etkinlik__badge').first()).toHaveText('Etkinlik');
  const past = screen.getByRole('listitem').filter({ hasText: 'Mezuniyet Töreni Provası' });
  await expect(past.getByRole('button', { name: /takvime ekle$/ })).toHaveCount(0);
  await expectNoSeriousViolations(page, { screen: 'events timeline' });
  await page.screenshot({ path: 'test-results/screens/events-timeline.png' });

  // The download wait starts before the click, or a quick download could be over before anyone
  // listened for it.
  const download = page.waitForEvent('download');
  await coming.getByRole('button', { name: 'Kampüs Bahar Şenliği takvime ekle' }).click();
  const file = await download;
  expect(file.suggestedFilename()).toBe('etkinlik.ics');
  // The chunks are joined before decoding. A letter such as "Ş" takes two bytes in UTF-8 and would
  // be damaged if a chunk ended between them and each chunk were decoded alone.
  const text = await (
    await file.createReadStream()
  )
    .toArray()
    .then((chunks) => Buffer.concat(chunks).toString('utf8'));
  expect(text).toMatch(/^BEGIN:VCALENDAR\r\n/);
  expect(text).toContain('SUMMARY:Kampüs Bahar Şenliği\r\n');
  // Start and end must each be eight digits, a T, six digits and a Z, the iCalendar form for a
  // time in UTC. The lines end in CR LF, as that format requires.
  expect(text).toMatch(/DTSTART:\d{8}T\d{6}Z\r\nDTEND:\d{8}T\d{6}Z\r\n/);

  // Its link ends in ".pdf": the PDF page opens.
  await coming.locator('.kelop-etkinlik__card').click();
  await expect(page).toHaveURL(/\/pdf-viewer/);
  // A visible canvas shows that a page of the document was really drawn, which the address alone
  // would not prove.
  await expect(page.getByTestId('pdf-pages').locator('canvas').first()).toBeVisible();
  expect(problems).toEqual([]);
});

const STAFF = { userName: 'ayse.yilmaz', password: 'Kelop.2026!', name: 'Ayşe Yılmaz' };

/**
 * Colour pairs accepted in the payroll screens, each bound to the part where it belongs: the net
 * amount in the list, and the deductions heading and value in the detail table.
 */
const PAYROLL_COLOURS: AllowedColourPair[] = [
  {
    fg: '#4caf50',
    bg: '#ffffff',
    within: '.kelop-bordro__net',
    why: 'payroll list: the net amount in green #4CAF50',
  },
  {
    fg: '#ffffff',
    bg: '#ec7063',
    within: '.kelop-bordro__table',
    why: 'payroll detail: the "KESİNTİLER" heading in white on #EC7063',
  },
  {
    fg: '#ffffff',
    bg: '#f1948a',
    within: '.kelop-bordro__table',
    why: 'payroll detail: the "KESİNTİLER" value in white on #F1948A',
  },
];

test("payroll: the list, one payroll's lines, a failed load retried, and its PDF shared", async ({
  page,
  request,
}) => {
  const problems = watchProblems(page);
  await onboard(page);
  await signInByMail(page, 'Personel', STAFF);
  await openApp(page, 'Bordro');
  const list = page.locator('.kelop-bordro');
  const first = list.locator('.kelop-info-app__row').first();
  await expect(first).toContainText(/^\d{4} \/ \S+ Ayı/);
  await expect(first).toContainText('Tip : Maaş');
  await expect(first).toContainText(/Net Tutar : \d+\.\d+/);
  await settled(page);
  await expectNoSeriousViolations(page, { allowColours: PAYROLL_COLOURS, screen: 'payroll list' });

  // Takes the month out of the row's heading, so the test works for whichever payroll comes first.
  // "2024 / Mart Ayı" loses the year and slash, then " Ayı", and leaves "Mart" for the detail
  // title and the file name.
  const month = (await first.locator('h2').textContent())!.replace(/^\d{4} \/ /, '').replace(/ Ayı$/, '');
  // Set once the list is on screen and before the detail is opened, so the detail's first request
  // is the one that fails.
  await simulator.fault(request, { path: '/mobile-api/api/Payroll/GetPayrollDetail', status: 500, times: 1 });
  await first.getByRole('button', { name: 'Detayı Gör' }).click();
  const detail = page.locator('.kelop-bordro-detay');
  await expect(detail.getByText('Bağlantı hatası!')).toBeVisible();
  // Without loaded lines there is nothing to put into a PDF, so the share button must not be
  // offered in the error state.
  await expect(detail.getByRole('button', { name: 'Paylaş' })).toHaveCount(0);
  await detail.getByRole('button', { name: 'Tekrar Dene' }).click();
  await expect(detail.getByText(`${month} Ayı Bordro Detayı`, { exact: true })).toBeVisible();
  await expect(detail.getByRole('rowheader', { name: 'KESİNTİLER' })).toBeVisible();
  await expect(detail.getByRole('rowheader', { name: 'Brüt Maaş' })).toBeVisible();
  await settled(page);
  await expectNoSeriousViolations(page, { allowColours: PAYROLL_COLOURS, screen: 'payroll detail' });

  const download = page.waitForEvent('download');
  await detail.getByRole('button', { name: 'Paylaş' }).click();
  const file = await download;
  // The month read from the list returns in the file name, so "Mart" gives "Mart ayı bordro.pdf".
  // The word "ayı" is in lower case here, unlike in the screen's title.
  expect(file.suggestedFilename()).toBe(`${month} ayı bordro.pdf`);
  const bytes = Buffer.concat(await (await file.createReadStream()).toArray());
  // A PDF file begins with these five characters. Decoding as latin1 turns each byte into exactly
  // one character, so the comparison sees the bytes as they are.
  expect(bytes.subarray(0, 5).toString('latin1')).toBe('%PDF-');
  // The failed detail request makes the browser report a 500, which this test caused on purpose.
  // Those entries are dropped and anything else still fails the test.
  expect(problems.filter((p) => !p.includes('status of 500'))).toEqual([]);
});
