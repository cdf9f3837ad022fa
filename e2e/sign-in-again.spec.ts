import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import {
  chooseUserType,
  onboard,
  SECOND_STUDENT,
  secureStoreRecords,
  signInAsStudent,
  signOut,
  simulator,
  STUDENT,
} from './simulator';

const SHARED_PHONE =
  'Bu cihazda son 3 saat içinde aynı kullanıcı tipinde başka bir hesap giriş yapmış. Lütfen 3 saat bekleyin veya aynı hesap ile giriş yapın.';
const AVATAR_PATH = '/mobile-api/avatar/Home/ShowUserAvatar';
const APPS_PATH = '/mobile-api/api/Apps/GetApps';
/** The longest the app waits for the avatar (a download that has not ended by then is given up). */
const AVATAR_LIMIT_MS = 20_000;

test.beforeEach(async ({ request }) => {
  await simulator.reset(request);
});

/** Fills the student sign-in form and sends it; answers the keys of the sign-in request and answer. */
async function sendStudentSignIn(
  page: Page,
  account: { userName: string; password: string },
): Promise<{ deviceKey: string; userKey: string }> {
  await chooseUserType(page, 'Öğrenci');
  await page.getByLabel('Öğrenci Numarası').fill(account.userName);
  await page.getByLabel('Şifre').fill(account.password);
  const answer = page.waitForResponse('**/mobile-api/api/Authenticate/Login');
  await page.getByRole('button', { name: 'Giriş Yap' }).click();
  const response = await answer;
  const { DeviceKey } = response.request().postDataJSON() as { DeviceKey: string };
  const { userKey } = (await response.json()) as { userKey: string };
  return { deviceKey: DeviceKey, userKey };
}

/** Whether the mobile API still takes this pair of keys as a session. */
async function isSession(request: APIRequestContext, keys: { deviceKey: string; userKey: string }) {
  const answer = await request.post('/mobile-api/api/Authenticate/GetAppStatus', {
    data: { ...keys, device: { fcmToken: '' }, bundle: { version: '', buildNumber: '' } },
  });
  const body = (await answer.json()) as { appSession: { userStatus: boolean } };
  return body.appSession.userStatus === false;
}

test('the same account signs in again after signing out, with the key it had', async ({ page, request }) => {
  await onboard(page);
  const first = await signInAsStudent(page);
  await signOut(page);
  const signedOut = await secureStoreRecords(page);
  expect(signedOut).not.toHaveProperty('userKey');

  const again = await sendStudentSignIn(page, STUDENT);
  // The first sign-in's snack-bar may still be on its way out, so the newest one is the one to see.
  await expect(page.getByText('Giriş Başarılı').last()).toBeVisible();
  await expect(page.getByText(STUDENT.name)).toBeVisible();
  expect(again.userKey).toBe(first);
  expect(await isSession(request, again)).toBe(true);
  expect(await secureStoreRecords(page)).toHaveProperty('userKey');
});

test('another student on the same phone within three hours is refused, and nothing is kept', async ({
  page,
  request,
}) => {
  await onboard(page);
  await signInAsStudent(page);
  await signOut(page);

  const refused = await sendStudentSignIn(page, SECOND_STUDENT);
  await expect(page.getByText(SHARED_PHONE)).toBeVisible();
  await expect(page.getByRole('button', { name: 'Giriş Yap' })).toBeEnabled();
  await expect(page.getByText(SECOND_STUDENT.name)).toHaveCount(0);
  const stored = await secureStoreRecords(page);
  for (const key of ['userKey', 'userData', 'userAvatar', 'userAvatarByte'])
    expect(stored).not.toHaveProperty(key);
  // The session the server opened for it was ended again.
  await expect.poll(() => isSession(request, refused)).toBe(false);

  // The first student is still welcome.
  await sendStudentSignIn(page, STUDENT);
  await expect(page.getByText(STUDENT.name)).toBeVisible();
});

test('an avatar that never arrives: the sign-in ends without it at the time limit, storing nothing before', async ({
  page,
  request,
}) => {
  await onboard(page);
  await page.clock.install();
  await simulator.fault(request, { method: 'GET', path: AVATAR_PATH, delayMs: 300_000 });
  await page.getByRole('button', { name: 'Hesabım' }).click();
  const avatarAsked = page.waitForRequest((r) => r.url().includes(AVATAR_PATH));
  await sendStudentSignIn(page, STUDENT);
  await avatarAsked;
  await expect(page.getByRole('status').filter({ hasText: 'Hesabınıza giriş yapılıyor.' })).toBeVisible();
  // While the sign-in has not decided, nothing of the session is stored.
  expect(await secureStoreRecords(page)).not.toHaveProperty('userKey');

  await page.clock.fastForward(AVATAR_LIMIT_MS);
  await expect(page.getByText('Giriş Başarılı')).toBeVisible();
  await expect(page.getByText(STUDENT.name)).toBeVisible();
  const stored = await secureStoreRecords(page);
  expect(stored).toHaveProperty('userKey');
  expect(stored).not.toHaveProperty('userAvatarByte');
});

test('the apps library reports a slow start fetch that fails', async ({ page, request }) => {
  await simulator.fault(request, { method: 'POST', path: APPS_PATH, delayMs: 6_000, status: 500, times: 1 });
  const startFetch = page.waitForRequest((r) => r.url().includes(APPS_PATH));
  await onboard(page);
  await startFetch;
  await page.getByRole('button', { name: 'Uygulama Kütüphanesi' }).click();
  await expect(page.getByText('Uygulamalar yükleniyor...')).toBeVisible();
  await expect(page.getByText('Bağlantı hatası!')).toBeVisible({ timeout: 10_000 });
});
