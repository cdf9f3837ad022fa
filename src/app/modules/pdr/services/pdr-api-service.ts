import { settings } from '../../../../config/settings';
import { AppHttpClient, type HttpResponse } from '../../../../core/services/app-http-client';
import { textForm as textOf } from '../../../../helpers/cast-helper';
import { decodeJsonBody } from '../../../../services/api-exception';
import { publicModuleHeaders } from '../../../../services/public-module-headers';
import { isJsonObject, requireObject, type JsonObject } from '../../../../utils/json-read';
import { PdrApiException } from '../models/pdr-api-exception';
import { PdrDanisman } from '../models/pdr-danisman';
import { PdrRandevu, PdrRandevuDetay } from '../models/pdr-randevu';
import { PdrSayfa, pdrObjectsOf } from '../models/pdr-sayfa';
import { PdrSlot } from '../models/pdr-slot';
import { PdrSozlesme } from '../models/pdr-sozlesme';

/** The refusal of a call made without session keys and without a stored gateway token. */
export const PDR_NO_RIGHTS_TEXT = 'PDR için yetki yok: UserKey+DeviceKey veya ApiGateway JWT bulunamadı.';
const UNAUTHORIZED_TEXT = 'Oturumunuz doğrulanamadı. Uygulamadan çıkıp yeniden girin.';

/** The text form of a present value; null for a missing one. */
function presentText(value: unknown): string | null {
  return value === undefined || value === null ? null : textOf(value);
}

/** The texts of every list under `details`, in order. */
function detailTexts(details: unknown): string[] {
  if (!isJsonObject(details)) return [];
  const texts: string[] = [];
  for (const value of Object.values(details)) {
    if (Array.isArray(value)) for (const item of value) texts.push(textOf(item));
  }
  return texts;
}

/**
 * Decodes a counselling answer: the envelope's `value` when it says it succeeded, else the
 * service's refusal as a `PdrApiException`. A body that is not JSON fails with the general
 * `ResponseFormatException`.
 */
export function _coz(response: Pick<HttpResponse, 'status' | 'text'>): unknown {
  const { status } = response;
  if (status === 401) throw new PdrApiException(UNAUTHORIZED_TEXT, 'UNAUTHORIZED');
  const body = response.text();
  if (body.trim() === '') throw new PdrApiException(`Sunucu boş yanıt döndü (${status}).`);
  const json = decodeJsonBody(body);
  if (!isJsonObject(json)) throw new PdrApiException(`Beklenmeyen yanıt biçimi (${status}).`);
  if (json.isSucceeded === true) return json.value ?? null;
  let message: string | null = null;
  let code: string | null = null;
  if (isJsonObject(json.error)) {
    message = presentText(json.error.errorMessage);
    code = presentText(json.error.errorCode);
    const details = detailTexts(json.error.details);
    if (details.length > 0) message = details.join(' ');
  }
  const trimmed = message?.trim() ?? '';
  throw new PdrApiException(trimmed !== '' ? trimmed : `İşlem tamamlanamadı (${status}).`, code);
}

/** An object-returning operation's value; any other value is a general failure. */
function objectValue(value: unknown): JsonObject {
  return requireObject(value, '"value"');
}

/**
 * The client of the psychological-counselling service (public API, /api/v1/Pdr). Every call builds
 * its headers anew; it keeps no state between calls.
 */
export class PdrApiService {
  constructor(readonly http: AppHttpClient = AppHttpClient.instance) {}

  /** The address of `path` (one leading "/" dropped), with the query when given. */
  _u(path: string, query?: Record<string, string>): string {
    const action = path.startsWith('/') ? path.slice(1) : path;
    const search = query && Object.keys(query).length > 0 ? `?${new URLSearchParams(query).toString()}` : '';
    return `${settings.publicApiBaseUrl}/api/v1/Pdr/${action}${search}`;
  }

  private async _headers(): Promise<Record<string, string>> {
    const headers = await publicModuleHeaders({ tokenFallback: true });
    if (headers === null) throw new PdrApiException(PDR_NO_RIGHTS_TEXT);
    return headers;
  }

  private async _get(path: string, query?: Record<string, string>): Promise<unknown> {
    const headers = await this._headers();
    return _coz(await this.http.get(this._u(path, query), { headers }));
  }

  private async _post(path: string, body: JsonObject): Promise<unknown> {
    const headers = await this._headers();
    return _coz(await this.http.post(this._u(path), { headers, body: JSON.stringify(body) }));
  }

  async sozlesme(): Promise<PdrSozlesme> {
    return PdrSozlesme.fromJson(objectValue(await this._get('Sozlesme')));
  }

  async sozlesmeOnayla(agreementId: number): Promise<unknown> {
    return this._post('SozlesmeOnayla', { agreementId });
  }

  /** The first page of 50 of the user's bookings, of every status. */
  async randevularim(): Promise<PdrSayfa<PdrRandevu>> {
    const value = await this._post('Randevularim/List', { durumlar: null, sayfa: 1, sayfaBoyutu: 50 });
    return PdrSayfa.fromJson(objectValue(value), PdrRandevu);
  }

  async randevuDetay(randevuId: number): Promise<PdrRandevuDetay> {
    const value = await this._get('RandevuDetay', { randevuId: String(randevuId) });
    return PdrRandevuDetay.fromJson(objectValue(value));
  }

  async danismanListesi(): Promise<PdrDanisman[]> {
    return pdrObjectsOf(await this._get('DanismanListesi'), PdrDanisman);
  }

  /** The counsellor's free slots between two days ("yyyy-MM-dd"), of either meeting type. */
  async musaitSlotlar(
    baslangicTarihi: string,
    bitisTarihi: string,
    danismanUserId: number,
  ): Promise<PdrSlot[]> {
    const value = await this._post('MusaitSlotlar/List', {
      danismanUserId,
      baslangicTarihi,
      bitisTarihi,
      gorusmeTuru: null,
    });
    return pdrObjectsOf(value, PdrSlot);
  }

  async randevuAl(slotId: number, danisanNotu?: string | null): Promise<PdrRandevu> {
    const value = await this._post('RandevuAl', { slotId, danisanNotu: danisanNotu ?? null });
    return PdrRandevu.fromJson(objectValue(value));
  }

  /** Cancels a booking; no reason is given. */
  async randevuIptal(randevuId: number): Promise<PdrRandevu> {
    const value = await this._post('RandevuIptal', { randevuId, neden: null });
    return PdrRandevu.fromJson(objectValue(value));
  }
}
