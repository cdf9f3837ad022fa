import { expect, type APIRequestContext, type APIResponse, type Locator, type Page } from '@playwright/test';

/** Fails the calling test when a simulator switch was refused, with the status and the reason. */
async function expectAccepted(response: APIResponse, action: string): Promise<void> {
  if (response.ok()) return;
  const reason = (await response.text().catch(() => '')).slice(0, 300);
  throw new Error(
    `Simulator ${action} failed: ${response.status()} ${response.statusText()} ${reason}`.trim(),
  );
}

/** The test-only switches of the campus simulator. Each fails the test when the simulator refuses it. */
export const simulator = {
  async reset(request: APIRequestContext): Promise<void> {
    await expectAccepted(await request.post('/__sim/reset'), 'reset');
  },
  async appState(
    request: APIRequestContext,
    mode: 'normal' | 'maintenance' | 'required-update' | 'suggested-update',
  ): Promise<void> {
    await expectAccepted(await request.post('/__sim/app-state', { data: { mode } }), `app state "${mode}"`);
  },
  async fault(request: APIRequestContext, fault: Record<string, unknown>): Promise<void> {
    await expectAccepted(await request.post('/__sim/faults', { data: fault }), 'fault switch');
  },
  /** The classroom service's open-lesson scenario and the renewal seconds of new codes. */
  async classroom(
    request: APIRequestContext,
    options: { scenario?: 'none' | 'one' | 'two'; renewalSeconds?: number },
  ): Promise<void> {
    await expectAccepted(await request.post('/__sim/classroom', { data: options }), 'classroom switch');
  },
  /**
   * A rotating code of the lesson open now (its sessions started unless `start` is false), with its
   * classroom's position and radius.
   */
  async classroomCode(
    request: APIRequestContext,
    options: { ttlSaniye?: number; start?: boolean } = {},
  ): Promise<{
    payload: string;
    token: string;
    derslikId: number;
    oturumId: number;
    enlem: number;
    boylam: number;
    yaricapM: number;
  }> {
    const response = await request.post('/__sim/classroom/qr', { data: options });
    await expectAccepted(response, 'classroom code');
    return response.json();
  },
  /** The clinic appointments of the staff accounts: the seeded set, none, or 40 each. */
  async randevu(request: APIRequestContext, volume: 'seeded' | 'none' | 'many'): Promise<void> {
    await expectAccepted(await request.post('/__sim/randevu', { data: { volume } }), `randevu "${volume}"`);
  },
  /** What the cafeteria's reservations call gives the sample student. */
  async cafeteria(request: APIRequestContext, reservations: 'sample' | 'none' | 'many'): Promise<void> {
    await expectAccepted(
      await request.post('/__sim/cafeteria', { data: { reservations } }),
      'cafeteria switch',
    );
  },
  async clearFaults(request: APIRequestContext): Promise<void> {
    await expectAccepted(await request.delete('/__sim/faults'), 'fault clearing');
  },
  /** The library service's clock: an ISO instant it runs on from (the data rebuilt), or the real clock. */
  async libraryClock(request: APIRequestContext, now?: string): Promise<void> {
    await expectAccepted(
      await request.post('/__sim/library/clock', { data: now ? { now } : {} }),
      'library clock',
    );
  },
  /** Leaves a student one active library reservation in the given phase (or none). */
  async libraryReservation(
    request: APIRequestContext,
    options: {
      phase: 'none' | 'booked' | 'checked-in' | 'window' | 'window-over';
      minutes?: number;
      userName?: string;
    },
  ): Promise<void> {
    await expectAccepted(
      await request.post('/__sim/library/reservation', { data: options }),
      'library reservation',
    );
  },
  /** The counselling service's information text and counsellors, for every account. */
  async pdr(
    request: APIRequestContext,
    options: { agreement?: 'pending' | 'approved'; counsellors?: 'normal' | 'none' },
  ): Promise<void> {
    await expectAccepted(await request.post('/__sim/pdr', { data: options }), 'counselling switch');
  },
  /** Another user books a counselling slot. */
  async pdrTake(request: APIRequestContext, slotId: number): Promise<void> {
    await expectAccepted(await request.post('/__sim/pdr/take', { data: { slotId } }), 'counselling slot');
  },
};

export const STUDENT = { userName: '20231045', password: 'Kelop.2026!', name: 'Elif Demir' };
/** Another student account, for a second device or a shared phone. */
export const SECOND_STUDENT = { userName: '20232088', password: 'Kelop.2026!', name: 'Zeynep Arslan' };

/** Collects console errors and page errors, for a check at the end of a test. */
export function watchProblems(page: Page): string[] {
  const problems: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') problems.push(message.text());
  });
  page.on('pageerror', (error) => problems.push(String(error)));
  return problems;
}

/** The keys of the app's secure store and their stored (encrypted) records, read from IndexedDB. */
export async function secureStoreRecords(page: Page): Promise<Record<string, string>> {
  return page.evaluate(
    () =>
      new Promise<Record<string, string>>((resolve, reject) => {
        const open = indexedDB.open('kelop-secure-store');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const db = open.result;
          if (!db.objectStoreNames.contains('values')) return resolve({});
          const store = db.transaction('values', 'readonly').objectStore('values');
          const out: Record<string, string> = {};
          const cursor = store.openCursor();
          cursor.onsuccess = () => {
            const c = cursor.result;
            if (!c) return resolve(out);
            const record = c.value as { data: ArrayBuffer | Uint8Array };
            const bytes = new Uint8Array(
              record.data instanceof ArrayBuffer ? record.data : record.data.buffer,
            );
            out[String(c.key)] = Array.from(bytes, (b) => String.fromCharCode(b)).join('');
            c.continue();
          };
          cursor.onerror = () => reject(cursor.error);
        };
      }),
  );
}

/** The page on screen (the others of the stack are hidden). */
export function shownPage(page: Page): Locator {
  return page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)');
}

/** Waits until one page is on screen: no page transition is running. */
export async function settled(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const pages = document.querySelectorAll('ion-router-outlet > .ion-page');
    const shown = [...pages].filter(
      (p) => !p.classList.contains('ion-page-hidden') && !p.classList.contains('ion-page-invisible'),
    );
    return shown.length === 1 && document.getAnimations().every((a) => a.playState !== 'running');
  });
}

/** A first run: the introduction, "Devam et", then "Başla" registers the device. */
export async function onboard(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByText('Merhaba!')).toBeVisible();
  await page.getByRole('button', { name: 'Devam et' }).click();
  await expect(page.getByText('Hazırsınız!')).toBeVisible();
  const registration = page.waitForRequest('**/mobile-api/api/Device/DeviceRegistration');
  await page.getByRole('button', { name: 'Başla' }).click();
  const body = (await registration).postDataJSON() as Record<string, unknown>;
  // The push token, when the push relay has issued one by then; empty otherwise.
  expect(body).toMatchObject({ platform: 'android' });
  expect(typeof body.token).toBe('string');
  expect(typeof body.deviceId).toBe('string');
  await expect(page.getByRole('button', { name: 'Anasayfa' })).toHaveAttribute('aria-current', 'page');
}

/** Chooses the user type of the sign-in form ("Personel", "Öğrenci", "Enstitü Öğrenci"). */
export async function chooseUserType(
  page: Page,
  label: 'Personel' | 'Öğrenci' | 'Enstitü Öğrenci',
): Promise<void> {
  await page.getByRole('combobox', { name: 'Kullanıcı Tipi' }).selectOption({ label });
}

/** Signs out from the account card, answering "Evet" to the question, and waits for the form. */
export async function signOut(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Çıkış Yap' }).click();
  await page.getByRole('alertdialog').getByRole('button', { name: 'Evet' }).click();
  await expect(page.getByRole('button', { name: 'Giriş Yap' })).toBeVisible();
}

/**
 * Signs a student (the sample one unless told) in through the account tab. Answers the user key the
 * server issued.
 */
export async function signInAsStudent(
  page: Page,
  account: { userName: string; password: string; name: string } = STUDENT,
): Promise<string> {
  await page.getByRole('button', { name: 'Hesabım' }).click();
  await chooseUserType(page, 'Öğrenci');
  await page.getByLabel('Öğrenci Numarası').fill(account.userName);
  await page.getByLabel('Şifre').fill(account.password);
  const answer = page.waitForResponse('**/mobile-api/api/Authenticate/Login');
  await page.getByRole('button', { name: 'Giriş Yap' }).click();
  const login = (await (await answer).json()) as { userKey: string };
  await expect(page.getByText(account.name)).toBeVisible();
  return login.userKey;
}

/** Taps an app's tile in the apps library that is on screen. */
export async function tapLibraryApp(page: Page, name: string): Promise<void> {
  const row = page
    .getByRole('list', { name: 'Uygulama Kütüphanesi' })
    .getByRole('listitem')
    .filter({ has: page.getByRole('switch', { name, exact: true }) });
  await row.getByRole('button').click();
}

/** Opens an app of the catalogue from the apps library, starting at the main screen. */
export async function openApp(page: Page, name: string): Promise<void> {
  await page.getByRole('button', { name: 'Uygulama Kütüphanesi' }).click();
  // The tap waits for the library to have come up: one on its way can lose it to the backdrop.
  await settled(page);
  await tapLibraryApp(page, name);
}
