/*
 * Drives sign-in and sign-out through the screens and compares what the page's IndexedDB store
 * holds before and after. Each test registers the device first, since the account tab is reached
 * from the main screen that onboarding ends on.
 */
import { expect, test } from '@playwright/test';
import {
  onboard,
  secureStoreRecords,
  signInAsStudent,
  signOut,
  simulator,
  STUDENT,
  watchProblems,
} from './simulator';

test.beforeEach(async ({ request }) => {
  await simulator.reset(request);
});

test('a student signs in and out; the session keys are stored encrypted and removed again', async ({
  page,
}) => {
  const problems = watchProblems(page);
  await onboard(page);
  const userKey = await signInAsStudent(page);
  await expect(page.getByText('Giriş Başarılı')).toBeVisible();

  const signedIn = await secureStoreRecords(page);
  expect(Object.keys(signedIn)).toEqual(
    expect.arrayContaining(['deviceKey', 'userKey', 'userData', 'userAvatar']),
  );
  // Nothing sits in storage as plain text: neither the user key nor the user's name.
  for (const record of Object.values(signedIn)) {
    // Each record is turned into text one character per byte, so an unencrypted key or name would
    // appear here letter for letter.
    expect(record).not.toContain(userKey);
    expect(record).not.toContain(STUDENT.name);
  }

  // The session survives a restart.
  await page.reload();
  await page.getByRole('button', { name: 'Hesabım' }).click();
  await expect(page.getByText(STUDENT.name)).toBeVisible();

  await signOut(page);
  const signedOut = await secureStoreRecords(page);
  // Signing out ends the user's session, not the device's registration, so the device key has to
  // stay.
  expect(Object.keys(signedOut)).toContain('deviceKey');
  for (const key of ['userKey', 'userData', 'userAvatar', 'userAvatarByte'])
    expect(signedOut).not.toHaveProperty(key);
  expect(problems).toEqual([]);
});

test('sign-out works offline: the local session is cleared', async ({ page }) => {
  await onboard(page);
  await signInAsStudent(page);
  // Blocked only after sign-in, and only for the logout call, so the local clearing cannot depend
  // on the server's answer.
  await page.route('**/mobile-api/api/Authenticate/Logout', (route) => route.abort('internetdisconnected'));
  await signOut(page);
  expect(await secureStoreRecords(page)).not.toHaveProperty('userKey');
});
