/*
 * Calls the classroom attendance service over HTTP from inside the page, without going through any
 * screen. One test follows a code from the lecturer who creates it to the student who scans it and
 * back to the lecturer's roster; the other uploads a signature sheet and reads it back. Each
 * request carries the device and user keys of the person acting, and the service decides by them
 * what is allowed. The steps of the first test build on one another: the ids come from the open
 * lesson, and the token from the created code.
 */
import { expect, test, type Page } from '@playwright/test';
import { simulator } from './simulator';

const LECTURER = { deviceKey: 'sim-device-hoca-51', userKey: 'sim-user-hoca-celik' };
const STUDENT = { deviceKey: 'sim-device-3f9a1c', userKey: 'sim-user-ogrenci-burslu' };
type Keys = typeof LECTURER;

/** A call of the classroom service from the page, as the web build makes it. */
function call(page: Page, keys: Keys, method: string, path: string, body?: unknown) {
  // The function runs in the browser and cannot see variables of the test, so everything it needs
  // travels in the one argument. A `Response` cannot come back the same way, hence the plain
  // object with status and parsed body. A body that is not JSON rejects the call, also for a
  // refused request.
  return page.evaluate(
    async ({ keys, method, path, body }) => {
      const res = await fetch(`/classroom/api/mobil${path}`, {
        method,
        headers: {
          'Content-Type': 'application/json',
          Accept: 'application/json',
          'X-Device-Key': keys.deviceKey,
          'X-User-Key': keys.userKey,
        },
        body: body === undefined ? undefined : JSON.stringify(body),
      });
      return {
        status: res.status,
        json: (await res.json()) as { success: boolean; data: ReturnType<typeof JSON.parse> },
      };
    },
    { keys, method, path, body },
  );
}

test.describe('classroom attendance service', () => {
  test.beforeEach(async ({ request, page }) => {
    await simulator.reset(request);
    // The relative addresses passed to `fetch` need a page of the app's origin; on a blank page
    // they could not be resolved.
    await page.goto('/');
  });

  test('a lecturer starts the open block and shows a code; a student checks in with it', async ({
    page,
    request,
  }) => {
    await simulator.classroom(request, { renewalSeconds: 10 });
    const open = await call(page, LECTURER, 'GET', '/akademisyen/aktif-dersler');
    expect(open.json.data.var).toBe(true);
    const lesson = open.json.data.dersler[0];
    expect(lesson.oturumlar).toHaveLength(3);
    const ids = { dersno: lesson.dersno, yil: lesson.yil, subeno: lesson.subeno };

    const started = await call(page, LECTURER, 'POST', '/akademisyen/dersi-baslat-blok', {
      ...ids,
      oturumSayisi: 3,
    });
    expect(started.json.data).toMatchObject({ baslatilanSayi: 3, mevcutArdisikSayi: 3 });
    const code = await call(page, LECTURER, 'POST', '/akademisyen/qr-dinamik/olustur', {
      ...ids,
      oturumId: lesson.oturumlar[0].oturumId,
      ayriAyri: false,
      derslikId: lesson.derslikId,
      ttlSaniye: 30,
    });
    // The request asked for a 30-second lifetime, yet the renewal interval is the 10 seconds set
    // on the simulator: the two values are independent.
    expect(code.json.data.yenilemeSaniye).toBe(10);
    // The payload's parts are separated by colons, with the classroom id third and the token
    // fourth. The id comes out as a string, so it is turned into a number before it is sent.
    const [, , derslikId, token] = (code.json.data.payload as string).split(':');

    // The far attempt goes first, with the same token as the near one, so the test also shows that
    // a refusal for distance does not use the code up. The two positions lie roughly 13 km apart.
    const far = await call(page, STUDENT, 'POST', '/ogrenci/qr-okut', {
      derslikId: Number(derslikId),
      qrToken: token,
      enlem: 41.1,
      boylam: 29.1,
    });
    expect(far.json.data.sonuc).toBe('KONUM_UZAK');
    const near = await call(page, STUDENT, 'POST', '/ogrenci/qr-okut', {
      derslikId: Number(derslikId),
      qrToken: token,
      enlem: 41.02551,
      boylam: 28.97442,
    });
    // One scan counts for all three sessions of the block, because the code was created with
    // `ayriAyri` false.
    expect(near.json.data).toMatchObject({ basarili: true, sonuc: 'BASARILI', etkilenenOturum: 3 });

    const roster = await call(
      page,
      LECTURER,
      'GET',
      `/akademisyen/oturum/${lesson.oturumlar[0].oturumId}/yoklama`,
    );
    const me = roster.json.data.ogrenciler.find((s: { ogrno: string }) => s.ogrno === '20231045');
    expect(me).toMatchObject({ durum: 'VAR', isManuel: false });
    expect((await call(page, STUDENT, 'GET', '/akademisyen/aktif-dersler')).status).toBe(401);
  });

  test('a lecturer uploads a sheet from the browser and downloads it again', async ({ page }) => {
    const result = await page.evaluate(async (keys) => {
      // No Content-Type here: the browser must set it for the form itself, as only it knows the
      // multipart boundary.
      const headers = {
        Accept: 'application/json',
        'X-Device-Key': keys.deviceKey,
        'X-User-Key': keys.userKey,
      };
      const form = new FormData();
      form.append('Yil', '2026');
      form.append('Dersno', 'BIL101');
      form.append('Subeno', '1');
      form.append('ImzaTarih', '2026-12-28');
      form.append(
        'file',
        new File([new Uint8Array([0xff, 0xd8, 0xff, 7])], 'imza_BIL101_2026_1.jpg', { type: 'image/jpeg' }),
      );
      const upload = await fetch('/classroom/api/mobil/akademisyen/islak-imza', {
        method: 'POST',
        headers,
        body: form,
      });
      const sheet = ((await upload.json()) as { data: { imzaId: number } }).data;
      const file = await fetch(`/classroom/api/mobil/akademisyen/islak-imza/${sheet.imzaId}/dosya`, {
        headers: { ...headers, Accept: '*/*' },
      });
      // The bytes are spread into a plain array so that they return from the page as numbers and
      // compare with the literal below.
      return { status: upload.status, bytes: [...new Uint8Array(await file.arrayBuffer())] };
    }, LECTURER);
    expect(result).toEqual({ status: 201, bytes: [0xff, 0xd8, 0xff, 7] });
  });
});
