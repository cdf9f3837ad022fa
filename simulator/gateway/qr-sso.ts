import { randomBytes } from 'node:crypto';
import type { Hono } from 'hono';
import QRCode from 'qrcode';
import { STAFF_ACCOUNT } from '../fixtures/accounts';
import { formatTurkishDateTime } from '../fixtures/local-date-time';
import { isObject, jsonResponse, readJson } from '../http';
import type { SimulatorState } from '../state';
import { envelopeResponse, failureEnvelope, successEnvelope } from './envelope';
import { authenticate } from './gateway-session';

/** How long a sign-on code of a web page can be used (ms). */
export const QR_SSO_CODE_LIFETIME_MS = 5 * 60_000;
/** The web application a code signs on to unless another is named. */
export const QR_SSO_DEFAULT_SITE = 'Öğrenci Bilgi Sistemi';

export const QR_SSO_TEXTS = {
  unknown: 'Geçersiz QR kod. Lütfen web sayfasındaki güncel QR kodu tarayın.',
  used: 'Bu QR kod daha önce kullanılmış. Web sayfasında yeni bir QR kod oluşturun.',
  expired: 'QR kodun süresi dolmuş. Web sayfasında yeni bir QR kod oluşturun.',
  signedOn: 'Web oturumunuz açıldı.',
} as const;

interface IssuedCode {
  siteName: string;
  expiresAt: number;
  /** The account that used the code, once used. */
  usedBy?: string;
}

interface LastSignOn {
  siteName: string;
  siteUrl: string | null;
  loginTime: string;
}

/** The sign-on codes web pages have shown and each account's last web sign-on. */
export class QrSsoStore {
  readonly codes = new Map<string, IssuedCode>();
  readonly lastSignOns = new Map<string, LastSignOn>();

  constructor(now: Date) {
    const yesterday = new Date(now.getTime() - 26 * 3600_000);
    this.lastSignOns.set(STAFF_ACCOUNT.userName, {
      siteName: 'Personel Bilgi Sistemi',
      siteUrl: 'https://pbs.kelop.edu.tr',
      loginTime: formatTurkishDateTime(yesterday),
    });
  }

  /** A new code for `siteName`, usable once within five minutes. */
  issue(siteName: string, now: Date): { qrData: string; siteName: string; expiresAt: string } {
    const qrData = `KELOP-SSO:${randomBytes(18).toString('base64url')}`;
    const expiresAt = now.getTime() + QR_SSO_CODE_LIFETIME_MS;
    this.codes.set(qrData, { siteName, expiresAt });
    return { qrData, siteName, expiresAt: new Date(expiresAt).toISOString() };
  }
}

/** The state's store (built again at every reset). */
function qrSsoStore(state: SimulatorState): QrSsoStore {
  return state.qrSso;
}

/** The test switch `POST /__sim/qr-sso/code` `{ siteName? }`: a code as a web page would show it. */
export async function qrSsoCodeSwitch(request: Request, state: SimulatorState): Promise<Response> {
  const input = await readJson(request);
  const name = isObject(input) ? input['siteName'] : undefined;
  if (name !== undefined && (typeof name !== 'string' || name.trim() === '')) {
    return jsonResponse({ message: 'siteName must be a non-empty text' }, 400);
  }
  return jsonResponse(qrSsoStore(state).issue(name ?? QR_SSO_DEFAULT_SITE, state.now()), 200);
}

/** The QR sign-on routes of the gateway, below /api. */
export function addQrSsoRoutes(api: Hono, state: SimulatorState): void {
  api.post('/v1.0/QrSso/last-login', async (c) => {
    const auth = await authenticate(c.req.raw, state);
    if (auth instanceof Response) return auth;
    const last = qrSsoStore(state).lastSignOns.get(auth.session.userName);
    return envelopeResponse(successEnvelope(last ?? { siteName: null, loginTime: null, siteUrl: null }));
  });

  api.post('/v1.0/QrSso/authenticate', async (c) => {
    const auth = await authenticate(c.req.raw, state);
    if (auth instanceof Response) return auth;
    const qrData = auth.body['qrData'];
    const store = qrSsoStore(state);
    const code = typeof qrData === 'string' ? store.codes.get(qrData) : undefined;
    if (!code) return envelopeResponse(failureEnvelope(400, QR_SSO_TEXTS.unknown));
    if (code.usedBy !== undefined) return envelopeResponse(failureEnvelope(400, QR_SSO_TEXTS.used));
    const now = state.now();
    if (now.getTime() > code.expiresAt) return envelopeResponse(failureEnvelope(400, QR_SSO_TEXTS.expired));
    code.usedBy = auth.session.userName;
    store.lastSignOns.set(auth.session.userName, {
      siteName: code.siteName,
      siteUrl: null,
      loginTime: formatTurkishDateTime(now),
    });
    return envelopeResponse(successEnvelope(null, QR_SSO_TEXTS.signedOn));
  });
}

/**
 * The routes of the web page's "QR Kod ile Giriş", below the site: the page shows a new code as a QR
 * picture and, once the app has used it, "Oturum açıldı"; "/durum?kod=" tells whether it was used.
 */
export function addQrSsoSitePages(site: Hono, state: SimulatorState, prefix: string): void {
  site.get('/qr-giris', async () => {
    const { qrData, siteName } = qrSsoStore(state).issue(QR_SSO_DEFAULT_SITE, state.now());
    const svg = await QRCode.toString(qrData, { type: 'svg', margin: 2, width: 280 });
    const status = `${prefix}/qr-giris/durum?kod=${encodeURIComponent(qrData)}`;
    const html =
      `<!doctype html><html lang="tr"><head><meta charset="utf-8">` +
      `<meta name="viewport" content="width=device-width, initial-scale=1">` +
      `<title>QR Kod ile Giriş</title>` +
      `<style>body{font-family:sans-serif;margin:24px;color:#222;text-align:center}` +
      `#qr svg{width:280px;height:280px}.ok{color:#1e7e34;font-weight:bold}</style></head><body>` +
      `<h1>QR Kod ile Giriş</h1><p>${siteName}</p>` +
      `<p>KELOP uygulamasında "QR Kod Tara" ile bu kodu tarayın. Kod 5 dakika geçerlidir.</p>` +
      `<div id="qr" role="img" aria-label="Giriş QR kodu">${svg}</div>` +
      `<p id="durum" aria-live="polite">Tarama bekleniyor...</p>` +
      `<script>const t=setInterval(async()=>{const r=await fetch(${JSON.stringify(status)});` +
      `if((await r.json()).used){clearInterval(t);const d=document.getElementById('durum');` +
      `d.textContent='Oturum açıldı';d.className='ok';}},1500);</script></body></html>`;
    return new Response(html, {
      status: 200,
      headers: { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-store' },
    });
  });

  site.get('/qr-giris/durum', (c) => {
    const code = qrSsoStore(state).codes.get(c.req.query('kod') ?? '');
    return jsonResponse({ used: code?.usedBy !== undefined }, 200);
  });
}
