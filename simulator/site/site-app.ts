import { createDecipheriv } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Hono } from 'hono';
import { CALENDAR_PDF } from '../fixtures/academic-calendar';
import { addQrSsoSitePages } from '../gateway/qr-sso';
import { writePdf } from '../media/pdf-document';
import { drawAvatarPng } from '../media/png-image';
import { BACK_END_PREFIXES } from '../prefixes';
import type { SimulatorState } from '../state';
import { passPlacesBody } from './pass-places-page';

/** What the session token of a trusted page carries. */
export interface SiteSessionKeys {
  deviceKey: string;
  userKey: string;
}

const repoRoot = resolve(dirname(fileURLToPath(import.meta.url)), '..', '..');
const KEY_VARIABLE = 'VITE_WEB_TOKEN_CIPHER_KEY';
const SITE = BACK_END_PREFIXES.site;

/**
 * The cipher key the university pages share with the app: the environment's, else the development
 * value in the repository's `.env`. Undefined when neither is there.
 */
export function siteCipherKey(): string | undefined {
  const fromEnvironment = process.env[KEY_VARIABLE];
  if (fromEnvironment) return fromEnvironment;
  try {
    const text = readFileSync(resolve(repoRoot, '.env'), 'utf8');
    const line = text.split(/\r?\n/).find((l) => l.startsWith(`${KEY_VARIABLE}=`));
    return line?.slice(KEY_VARIABLE.length + 1).trim() || undefined;
  } catch {
    return undefined;
  }
}

/**
 * Reads a session token as the university pages do: URL-safe base64 of the base64 text of the
 * AES-256-ECB cipher text of {"deviceKey","userKey"}. Undefined for anything else.
 */
export function readSessionToken(token: string, key: string): SiteSessionKeys | undefined {
  try {
    const keyBytes = Buffer.from(key, 'utf8');
    if (keyBytes.length !== 32) return undefined;
    const cipherText = Buffer.from(Buffer.from(token, 'base64url').toString('utf8'), 'base64');
    const decipher = createDecipheriv('aes-256-ecb', keyBytes, null);
    const json = Buffer.concat([decipher.update(cipherText), decipher.final()]).toString('utf8');
    const value = JSON.parse(json) as unknown;
    if (typeof value !== 'object' || value === null) return undefined;
    const { deviceKey, userKey } = value as Record<string, unknown>;
    if (typeof deviceKey !== 'string' || typeof userKey !== 'string') return undefined;
    return { deviceKey, userKey };
  } catch {
    return undefined;
  }
}

function escapeHtml(text: string): string {
  return text.replace(
    /[<>&"']/g,
    (c) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', '"': '&quot;', "'": '&#39;' })[c]!,
  );
}

function page(title: string, body: string): Response {
  const html =
    `<!doctype html><html lang="tr"><head><meta charset="utf-8">` +
    `<meta name="viewport" content="width=device-width, initial-scale=1">` +
    `<title>${escapeHtml(title)}</title>` +
    `<style>body{font-family:sans-serif;margin:24px;color:#222;line-height:1.5}` +
    `h1{font-size:22px;color:#40434b}a{color:#1e3a8a}li{margin:6px 0}` +
    `.ok{color:#1e7e34}.no{color:#b02a37}</style>` +
    `</head><body>${body}</body></html>`;
  return new Response(html, {
    status: 200,
    headers: { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-store' },
  });
}

/**
 * The university's web site as the in-app web view meets it, on the app's own origin (so its host is
 * the trusted domain and the browser build can frame it):
 * - "/" links to the other pages and to links the web view hands out ("tel:", "mailto:") or refuses;
 * - "/oturum" tells whether its request carried the `Authorization` token, and whether the keys in it
 *   belong to a session of the simulator (the token itself is never written anywhere);
 * - "/belgeler/akademik-takvim.pdf" is a PDF document, "/belgeler/bozuk.pdf" an HTML error page
 *   served at a PDF address;
 * - "/img/logo_tr.png" is the university's logo;
 * - "/ogrenci-sifre/Home/OgrSifreUnuttum" and "/sifre-sifirlama" are the password-reset pages of
 *   students and of staff, "/bilgi-islem" the page of the unit that makes the app;
 * - "/yemek-rezervasyon/" is the external meal-reservation site the cafeteria opens;
 * - "/arac-takip/<plate>" is a vehicle's live tracking page, as its QR code links it; it tells whether
 *   its address carried the `src` parameter the app adds, and with which value;
 * - "/nemra/" stands in for the staff web portal: it tells whether its address carried the session
 *   keys ("userKey", "deviceKey") and whether they belong to a session (the keys are never written);
 * - "/qr-giris" is a web application's "QR Kod ile Giriş": a new sign-on code as a QR picture.
 */
export function createSiteApp(
  state: SimulatorState,
  cipherKey: () => string | undefined = siteCipherKey,
): Hono {
  const app = new Hono();

  app.get('/', () =>
    page(
      'Tarvel Üniversitesi',
      `<h1>Tarvel Üniversitesi</h1>` +
        `<p>Üniversitemizin mobil uygulamaya açık sayfaları.</p><ul>` +
        `<li><a id="oturum" href="${SITE}/oturum">Oturum bilgisi</a></li>` +
        `<li><a id="ust-pencere" href="${SITE}/oturum" target="_top">Oturum bilgisi (üst pencerede)</a></li>` +
        `<li><a id="takvim" href="${SITE}/belgeler/akademik-takvim.pdf">Akademik takvim (PDF)</a></li>` +
        `<li><a id="bozuk" href="${SITE}/belgeler/bozuk.pdf">Bozuk belge (PDF)</a></li>` +
        `<li><a id="telefon" href="tel:+903125550000">Santral: 0312 555 00 00</a></li>` +
        `<li><a id="eposta" href="mailto:bilgi@kelop.edu.tr">bilgi@kelop.edu.tr</a></li>` +
        `<li><a id="magaza" href="market://details?id=tr.edu.kelop.mobil">Mağaza bağlantısı</a></li>` +
        `<li><a id="dis-site" href="https://www.example.org/">Dış site</a></li>` +
        `</ul>`,
    ),
  );

  // The university's logo, which the announcements without a unit icon show.
  app.get(
    '/img/logo_tr.png',
    () =>
      new Response(new Uint8Array(drawAvatarPng('#ffc900', 96)), {
        headers: { 'Content-Type': 'image/png', 'Cache-Control': 'public, max-age=3600' },
      }),
  );

  // The pass points' QR codes, for the pass scanner.
  app.get('/gecis-noktalari', async () => page('Personel Geçiş Noktaları', await passPlacesBody()));

  app.get('/oturum', (c) => {
    const token = c.req.header('Authorization');
    if (token === undefined || token === '') {
      return page(
        'Oturum Bilgisi',
        `<h1>Oturum Bilgisi</h1><p id="authorization" class="no" data-received="no">` +
          `Bu isteğe oturum bilgisi eklenmedi.</p>`,
      );
    }
    const key = cipherKey();
    const keys = key === undefined ? undefined : readSessionToken(token, key);
    const session = keys && state.findSession(keys.deviceKey, keys.userKey);
    const verdict = session
      ? `<p id="match" class="ok" data-match="yes">Anahtarlar oturumla eşleşiyor: ${escapeHtml(session.label)}</p>`
      : keys
        ? `<p id="match" class="no" data-match="no">Anahtarlar hiçbir oturumla eşleşmiyor.</p>`
        : `<p id="match" class="no" data-match="unreadable">Oturum bilgisi çözülemedi.</p>`;
    return page(
      'Oturum Bilgisi',
      `<h1>Oturum Bilgisi</h1><p id="authorization" class="ok" data-received="yes">` +
        `Bu istek oturum bilgisiyle geldi.</p>${verdict}`,
    );
  });

  app.get('/arac-takip/:plate', (c) => {
    const plate = c.req.param('plate');
    const src = c.req.queries('src') ?? [];
    const received =
      src.length === 0
        ? `<p id="src" class="no" data-received="no">Bağlantı uygulama işareti olmadan açıldı.</p>`
        : `<p id="src" class="ok" data-received="yes" data-value="${escapeHtml(src.join(','))}">` +
          `Bağlantı uygulamadan açıldı (src=${escapeHtml(src.join(','))}).</p>`;
    return page(
      `Araç Takip ${plate}`,
      `<h1>Araç Takip</h1><p id="plate">Araç: ${escapeHtml(plate)}</p>` +
        `<p>Araç şu an güzergâhında.</p>${received}`,
    );
  });

  app.on('GET', ['/nemra', '/nemra/'], (c) => {
    const userKey = c.req.query('userKey') ?? '';
    const deviceKey = c.req.query('deviceKey') ?? '';
    const received = (key: string) => (key === '' ? 'no' : 'yes');
    const line = (id: string, name: string, key: string) =>
      `<li id="${id}" data-received="${received(key)}" class="${key === '' ? 'no' : 'ok'}">` +
      `${name}: ${key === '' ? 'alınmadı' : 'alındı'}</li>`;
    const session = userKey !== '' && deviceKey !== '' ? state.findSession(deviceKey, userKey) : undefined;
    const verdict =
      userKey === '' || deviceKey === ''
        ? ''
        : session
          ? `<p id="match" class="ok" data-match="yes">Anahtarlar bir oturumla eşleşiyor.</p>`
          : `<p id="match" class="no" data-match="no">Anahtarlar hiçbir oturumla eşleşmiyor.</p>`;
    const response = page(
      'NEMRA Kampüs',
      `<h1>NEMRA Kampüs</h1><p>Personel web portalı</p><ul>` +
        line('user-key', 'Kullanıcı anahtarı', userKey) +
        line('device-key', 'Cihaz anahtarı', deviceKey) +
        `</ul>${verdict}`,
    );
    // The address carries the keys: it goes to no other site as a referrer.
    response.headers.set('Referrer-Policy', 'no-referrer');
    return response;
  });

  // The password-reset pages the sign-in form opens: the students' site and the staff's page.
  app.get('/ogrenci-sifre/Home/OgrSifreUnuttum', () =>
    page(
      'Öğrenci Şifre Sıfırlama',
      `<h1>Öğrenci Şifre Sıfırlama</h1><p id="sifre-sifirlama" data-kind="ogrenci">` +
        `Öğrenci numaranızı ve kayıtlı e-posta adresinizi girerek yeni şifre alabilirsiniz.</p>`,
    ),
  );
  app.get('/sifre-sifirlama', () =>
    page(
      'Şifre Sıfırlama',
      `<h1>Personel ve Enstitü Şifre Sıfırlama</h1><p id="sifre-sifirlama" data-kind="personel">` +
        `Kurumsal e-posta adresinizi girerek şifre sıfırlama bağlantısı alabilirsiniz.</p>`,
    ),
  );
  // The page of the unit that makes the app.
  app.get('/bilgi-islem', () =>
    page(
      'Bilgi İşlem Daire Başkanlığı',
      `<h1>Bilgi İşlem Daire Başkanlığı</h1><p>Üniversitemizin bilgi sistemleri ve mobil uygulaması.</p>`,
    ),
  );

  // The external meal-reservation site the cafeteria sends its users to.
  // The events web site's cover images: a plain coloured picture for any name.
  app.get(
    '/etkinlik/uploads/kapak/:name',
    () =>
      new Response(
        '<svg xmlns="http://www.w3.org/2000/svg" width="640" height="360"><rect width="640" height="360" fill="#1E3A8A"/><circle cx="320" cy="180" r="90" fill="#FFC90D"/></svg>',
        { status: 200, headers: { 'Content-Type': 'image/svg+xml' } },
      ),
  );
  app.get('/yemek-rezervasyon/', () =>
    page(
      'Yemek Rezervasyon Sistemi',
      `<h1>Tarvel Üniversitesi Yemek Rezervasyon Sistemi</h1><p id="yemek-rezervasyon">` +
        `Yemek rezervasyonlarınızı bu sayfadan yapabilirsiniz.</p>`,
    ),
  );

  app.get('/belgeler/akademik-takvim.pdf', () => {
    return new Response(new Uint8Array(writePdf(CALENDAR_PDF)), {
      status: 200,
      headers: {
        'Content-Type': 'application/pdf',
        'Content-Disposition': 'inline; filename="akademik-takvim.pdf"',
      },
    });
  });

  // What a misconfigured server answers: its error page, with status 200, at a document's address.
  app.get('/belgeler/bozuk.pdf', () =>
    page('Hata', '<h1>Beklenmeyen bir hata oluştu</h1><p>Lütfen daha sonra tekrar deneyiniz.</p>'),
  );

  addQrSsoSitePages(app, state, SITE);

  return app;
}
