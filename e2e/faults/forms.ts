import { expect, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import { openNamedRoute } from '../named-route';
import { canvasJpeg } from '../sheet-photo';
import { chooseUserType, openApp, simulator, STUDENT } from '../simulator';
import type { Account } from './screens';

/**
 * A screen that sends what the user typed or picked: how to reach and fill it, the one call its send
 * makes, what must still be there after a failed send, and what its success shows.
 */
export interface FormRow {
  form: string;
  account: Account;
  prepare?: (page: Page, request: APIRequestContext) => Promise<void>;
  /** From where the sign-in leaves (the main screen for a guest) to the filled form. */
  open: (page: Page, request: APIRequestContext) => Promise<void>;
  fill: (page: Page) => Promise<void>;
  /** The control that sends. */
  send: (page: Page) => Locator;
  /** What opens the form again when a failed send closes it (a dialog), else nothing. */
  reopen?: (page: Page) => Promise<void>;
  /** The send's call; a path with an id the screen learns as it loads is matched among the opening's requests. */
  call: { method: string; path: string | RegExp };
  /**
   * The user's input, each expected to hold its value after a failed send: a field's value, or what
   * shows it otherwise (a chosen date's text, a pick's `aria-pressed`).
   */
  kept: { field: (page: Page) => Locator; value: string; shownAs?: 'text' | { attribute: string } }[];
  success: (page: Page) => Locator;
}

const eventCard = (page: Page) => page.locator('.kelop-etkinlik-card').filter({ hasText: 'Bahar Konseri' });

const counsellingSheet = (page: Page) => page.getByRole('dialog', { name: 'Randevunuzu onaylayın' });

const votingDialog = (page: Page) =>
  page.getByRole('dialog', { name: 'Bahar dönemi akademik takviminin onaylanması' });

const hallDetail = (page: Page) => page.locator('.kutuphane-hall-detail');

const seat = (page: Page, n: number) =>
  hallDetail(page).getByRole('button', { name: new RegExp(`^Masa ${n}(,|$)`) });

const slot = (page: Page, from: string) =>
  hallDetail(page).getByRole('button', { name: new RegExp(`^${from} — `) });

/** A morning of an open library day, so that the halls take bookings whatever the hour of the run. */
const libraryMorning = async (_page: Page, request: APIRequestContext) => {
  await simulator.libraryClock(request, '2026-12-28T10:20:00+03:00');
};

/** A failed library send says so in its "Hata" dialog; "Tamam" closes it over the form. */
const closeLibraryError = async (page: Page) => {
  await page.getByRole('dialog', { name: 'Hata' }).getByRole('button', { name: 'Tamam' }).click();
};

const openBackoffice = async (page: Page) => {
  await page.getByRole('button', { name: 'Anasayfa' }).click();
  await openApp(page, 'Kütüphane');
  await page.locator('.kutuphane-backoffice-shell').waitFor();
};

const periodsTab = (page: Page) => page.locator('section[data-tab="Takvim"]');

/** Picks a day of January 2027 in the month picker the periods tab's `field` opens. */
const pickPeriodDay = async (page: Page, field: string, day: number) => {
  await periodsTab(page).getByRole('button', { name: field }).click();
  const picker = page.getByRole('dialog', { name: 'Tarih seçin' });
  await picker.getByRole('combobox', { name: 'Yıl' }).selectOption('2027');
  await picker.getByRole('combobox', { name: 'Ay' }).selectOption({ label: 'Ocak' });
  await picker.locator(`[data-day="2027-1-${day}"]`).click();
  await picker.waitFor({ state: 'detached' });
};

const attendanceDialog = (page: Page) => page.getByRole('dialog', { name: 'Yoklama Durumu' });

const sheetsSection = 'Programlamaya Giriş · Şube 1';

export const FORMS: FormRow[] = [
  {
    form: 'sign-in',
    account: 'guest',
    open: async (page) => {
      await page.getByRole('button', { name: 'Hesabım' }).click();
      await chooseUserType(page, 'Öğrenci');
    },
    fill: async (page) => {
      await page.getByLabel('Öğrenci Numarası').fill('20231045');
      await page.getByLabel('Şifre').fill('Kelop.2026!');
    },
    send: (page) => page.getByRole('button', { name: 'Giriş Yap' }),
    call: { method: 'POST', path: '/mobile-api/api/Authenticate/Login' },
    kept: [
      { field: (page) => page.getByLabel('Öğrenci Numarası'), value: '20231045' },
      { field: (page) => page.getByLabel('Şifre'), value: 'Kelop.2026!' },
    ],
    success: (page) => page.getByText('Elif Demir'),
  },
  {
    form: 'event registration',
    account: 'student',
    open: async (page) => {
      await page.getByRole('button', { name: 'Anasayfa' }).click();
      await openApp(page, 'Etkinlik Katılım');
      await eventCard(page).getByRole('button', { name: 'Kayıt Ol', exact: true }).click();
    },
    fill: async (page) => {
      await page.locator('ion-alert').getByRole('textbox').fill('Ön sıralarda oturmak isterim');
    },
    send: (page) => page.locator('ion-alert').getByRole('button', { name: 'Kayıt Ol' }),
    reopen: async (page) => {
      // The dialog closes with the send; opened again, it holds the note not yet sent.
      await eventCard(page).getByRole('button', { name: 'Kayıt Ol', exact: true }).click();
    },
    call: { method: 'POST', path: '/public-api/api/Etkinlik/Kayit' },
    kept: [
      {
        field: (page) => page.locator('ion-alert').getByRole('textbox'),
        value: 'Ön sıralarda oturmak isterim',
      },
    ],
    success: (page) => page.getByText('Etkinliğe kaydınız alındı.'),
  },
  {
    form: 'appointment request',
    account: 'lecturer',
    open: async (page) => {
      await page.getByRole('button', { name: 'Anasayfa' }).click();
      await openApp(page, 'Randevu');
      await page.locator('.kelop-randevu-item').first().waitFor();
      await page.getByRole('button', { name: 'Yeni Randevu' }).click();
      await page.getByText('Yeni Randevu Talebi').waitFor();
    },
    fill: async (page) => {
      await page.getByRole('button', { name: /^Poliklinik/ }).click();
      const sheet = page.getByRole('dialog', { name: 'Poliklinik seçin' });
      await sheet.getByLabel('Ara').fill('kulak');
      await sheet.getByRole('button', { name: /^Kulak Burun Boğaz Polikliniği/ }).click();
      await sheet.waitFor({ state: 'detached' });
      await page.getByLabel('Açıklama / talep nedeni *').fill('Kulak ağrısı için kontrol');
    },
    send: (page) => page.getByRole('button', { name: 'Talebi Gönder' }),
    call: { method: 'POST', path: '/public-api/api/v1/Randevu/Create' },
    kept: [
      { field: (page) => page.getByLabel('Açıklama / talep nedeni *'), value: 'Kulak ağrısı için kontrol' },
    ],
    success: (page) => page.getByText('Talebiniz alındı.'),
  },
  {
    form: 'counselling booking',
    account: 'staff',
    open: async (page) => {
      await openNamedRoute(page, '/pdr');
      await page.locator('.kelop-pdr-randevu').first().waitFor();
      await page.getByRole('button', { name: 'Randevu al', exact: true }).click();
      await page.getByRole('heading', { name: 'Danışman' }).waitFor();
      await page.getByRole('button', { name: /Derya Aydın/ }).click();
      await page.locator('.kelop-pdr-gun').last().locator('.kelop-pdr-saat').first().click();
    },
    fill: async (page) => {
      await counsellingSheet(page).getByLabel('Not (isteğe bağlı)').fill('Sınav kaygısı');
    },
    send: (page) => counsellingSheet(page).getByRole('button', { name: 'Randevuyu oluştur' }),
    reopen: async (page) => {
      // A failed booking closes the sheet with the service's message; the same hour opens it again.
      if (await counsellingSheet(page).isVisible()) return;
      await page.locator('.kelop-pdr-gun').last().locator('.kelop-pdr-saat').first().click();
    },
    call: { method: 'POST', path: '/public-api/api/v1/Pdr/RandevuAl' },
    kept: [
      { field: (page) => counsellingSheet(page).getByLabel('Not (isteğe bağlı)'), value: 'Sınav kaygısı' },
    ],
    success: (page) => page.getByText(/^Randevunuz oluşturuldu/),
  },
  {
    form: 'vote in a live voting',
    account: 'lecturer',
    open: async (page, request) => {
      await page.getByRole('button', { name: 'Anasayfa' }).click();
      await openApp(page, 'Toplantı');
      await page.getByRole('button', { name: /Senato Olağan Toplantısı/ }).click();
      await page.getByRole('heading', { name: 'Senato Olağan Toplantısı' }).waitFor();
      // The voting starts once the page's hub connection is up.
      await expect
        .poll(async () => {
          const answer = await request.post('/__sim/meeting/voting', {
            data: { meetingId: 101, agendaItemId: 10111, event: 'started' },
          });
          return ((await answer.json()) as { delivered: number }).delivered;
        })
        .toBe(1);
      await votingDialog(page).waitFor();
    },
    fill: async () => {},
    send: (page) => votingDialog(page).getByRole('button', { name: 'Kabul Et' }),
    reopen: async (page) => {
      if (await votingDialog(page).isVisible()) return;
      await page
        .getByRole('region', { name: 'Aktif Oylamalar' })
        .getByRole('button', { name: /^Oy Ver/ })
        .click();
    },
    call: { method: 'POST', path: '/public-api/api/Meeting/SubmitVote' },
    kept: [],
    success: (page) => page.getByText('Oyunuz başarıyla kaydedildi.'),
  },
  {
    form: 'library seat booking',
    account: 'student',
    prepare: libraryMorning,
    open: async (page) => {
      await page.getByRole('button', { name: 'Anasayfa' }).click();
      await openApp(page, 'Kütüphane');
      await page
        .locator('.kutuphane-tab-home')
        .getByRole('button', { name: /Sessiz Çalışma Salonu/ })
        .click();
      await hallDetail(page).locator('.kutuphane-hall-detail__desk').first().waitFor();
    },
    fill: async (page) => {
      await seat(page, 4).click();
      await slot(page, '15:00').click();
    },
    send: (page) => hallDetail(page).getByRole('button', { name: 'Rezervasyonu oluştur' }),
    reopen: closeLibraryError,
    call: { method: 'POST', path: '/library/api/v1/reservations' },
    kept: [
      { field: (page) => seat(page, 4), value: 'true', shownAs: { attribute: 'aria-pressed' } },
      { field: (page) => slot(page, '15:00'), value: 'true', shownAs: { attribute: 'aria-pressed' } },
    ],
    success: (page) => page.getByRole('dialog', { name: 'Başarılı' }),
  },
  {
    form: 'manual attendance',
    account: 'lecturer',
    open: async (page) => {
      await page.getByRole('button', { name: 'Anasayfa' }).click();
      await openApp(page, 'Hoca Yoklama');
      await page.getByRole('button', { name: 'Yoklama', exact: true }).click();
      await page
        .getByRole('list', { name: 'Öğrenciler' })
        .getByRole('listitem')
        .filter({ hasText: 'QR Okutulmadı' })
        .first()
        .click();
    },
    fill: async (page) => {
      await attendanceDialog(page).getByRole('radio', { name: 'Geldi' }).click();
      await attendanceDialog(page).getByLabel('Neden / Not').fill('Derse geç katıldı');
    },
    // No reopen: a failed mark opens the dialog again as it was left.
    send: (page) => attendanceDialog(page).getByRole('button', { name: 'Kaydet' }),
    call: { method: 'POST', path: /\/akademisyen\/oturum\/\d+\/yoklama$/ },
    kept: [
      {
        field: (page) => attendanceDialog(page).getByRole('radio', { name: 'Geldi' }),
        value: 'true',
        shownAs: { attribute: 'aria-checked' },
      },
      { field: (page) => attendanceDialog(page).getByLabel('Neden / Not'), value: 'Derse geç katıldı' },
    ],
    success: (page) =>
      page
        .getByRole('list', { name: 'Öğrenciler' })
        .getByRole('listitem')
        .filter({ hasText: 'Derse geç katıldı' })
        .filter({ hasText: 'Manuel İşaretlendi' }),
  },
  {
    form: 'paper sheet upload',
    account: 'lecturer',
    prepare: async (page) => {
      // The photo the camera's file chooser gives, every time it opens.
      const photo = { name: 'foto.jpg', mimeType: 'image/jpeg', buffer: await canvasJpeg(page) };
      page.on('filechooser', (chooser) => void chooser.setFiles(photo));
    },
    open: async (page) => {
      await openNamedRoute(page, '/islak-imza');
      await page.getByRole('combobox', { name: 'Ders' }).waitFor();
    },
    fill: async (page) => {
      await page.getByRole('combobox', { name: 'Ders' }).selectOption({ label: sheetsSection });
      await page.locator('.kelop-sheet-card').nth(1).waitFor();
    },
    // The tap opens the camera and the photo goes up as soon as it is taken; the screen keeps no
    // photo after a failure, so the second send takes it again. What stays is the chosen section.
    send: (page) => page.getByRole('button', { name: 'Fotoğraf Çek' }),
    call: { method: 'POST', path: '/classroom/api/mobil/akademisyen/islak-imza' },
    kept: [
      {
        field: (page) => page.getByRole('combobox', { name: 'Ders' }).locator('option:checked'),
        value: sheetsSection,
        shownAs: 'text',
      },
    ],
    // The section's two sheets, and the new one.
    success: (page) => page.locator('.kelop-sheet-card').nth(2),
  },
  {
    form: 'library special period',
    account: 'library admin',
    prepare: libraryMorning,
    open: async (page) => {
      await openBackoffice(page);
      await page
        .getByRole('navigation', { name: 'Yönetim paneli' })
        .getByRole('button', { name: 'Takvim' })
        .click();
      await periodsTab(page).locator('.kutuphane-period').first().waitFor();
    },
    fill: async (page) => {
      await periodsTab(page).getByLabel('Dönem adı').fill('Kış Arası');
      await pickPeriodDay(page, 'Başlangıç Seçin', 5);
      await pickPeriodDay(page, 'Bitiş Seçin', 9);
    },
    send: (page) => periodsTab(page).getByRole('button', { name: 'Takvim Ekle' }),
    reopen: closeLibraryError,
    call: { method: 'POST', path: '/library/api/v1/admin/special-periods' },
    kept: [
      { field: (page) => periodsTab(page).getByLabel('Dönem adı'), value: 'Kış Arası' },
      ...['05.01.2027', '09.01.2027'].map((day) => ({
        field: (page: Page) => periodsTab(page).getByRole('button', { name: day }),
        value: day,
        shownAs: 'text' as const,
      })),
    ],
    success: (page) => periodsTab(page).locator('.kutuphane-period').filter({ hasText: 'Kış Arası' }),
  },
  {
    form: 'library hall-staff member',
    account: 'library admin',
    prepare: libraryMorning,
    open: async (page) => {
      await openBackoffice(page);
      await page.locator('.kutuphane-app-bar').getByRole('button', { name: 'Yetkilendirme' }).click();
      await page.locator('.kutuphane-staff-card').first().waitFor();
    },
    fill: async (page) => {
      await page.getByLabel('Kurum numarası').fill(STUDENT.userName);
    },
    send: (page) => page.getByRole('button', { name: 'Yetki Ver' }),
    reopen: closeLibraryError,
    call: { method: 'POST', path: '/library/api/v1/admin/staff-members' },
    kept: [{ field: (page) => page.getByLabel('Kurum numarası'), value: STUDENT.userName }],
    success: (page) => page.getByRole('dialog', { name: 'Yetki verildi' }),
  },
  // The cafeteria's "Rezervasyon Yap" sends nothing: after its confirmation it opens the
  // university's meal-reservation site outside the app.
];
