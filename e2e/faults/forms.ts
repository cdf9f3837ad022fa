import { expect, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import { openNamedRoute } from '../named-route';
import { chooseUserType, openApp } from '../simulator';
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
  call: { method: string; path: string };
  /** The user's input, each expected to hold its value after a failed send. */
  kept: { field: (page: Page) => Locator; value: string }[];
  success: (page: Page) => Locator;
}

const eventCard = (page: Page) => page.locator('.kelop-etkinlik-card').filter({ hasText: 'Bahar Konseri' });

const counsellingSheet = (page: Page) => page.getByRole('dialog', { name: 'Randevunuzu onaylayın' });

const votingDialog = (page: Page) =>
  page.getByRole('dialog', { name: 'Bahar dönemi akademik takviminin onaylanması' });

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
];
