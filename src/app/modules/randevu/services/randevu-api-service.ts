import { settings } from '../../../../config/settings';
import type { AppHttpClient, HttpResponse } from '../../../../core/services/app-http-client';
import { textForm as textOf } from '../../../../helpers/cast-helper';
import { decodeJsonBody } from '../../../../services/api-exception';
import { publicModuleHeaders } from '../../../../services/public-module-headers';
import { isJsonObject, requireObject, type JsonObject } from '../../../../utils/json-read';
import { RandevuApiConfig } from '../models/randevu-api-config';
import { RandevuApiException } from '../models/randevu-api-exception';
import { RandevuDetail } from '../models/randevu-detail';
import { RandevuListPage, type RandevuListRequest } from '../models/randevu-list';
import { RandevuPoliklinik, RandevuSorumluIzin, RandevuStatusOption } from '../models/randevu-options';
import { RandevuDateUtils } from '../randevu-date-utils';

/** The refusal of a call made without session keys and without a stored gateway token. */
export const RANDEVU_NO_RIGHTS_TEXT =
  'Randevu için yetki yok: UserKey+DeviceKey veya ApiGateway JWT bulunamadı.';
/** The text `create` gives on success. */
export const RANDEVU_CREATED_TEXT = 'Talebiniz alındı.';
const SESSION_401_TEXT = 'Oturum geçersiz (401).';

/** What `create` sends; the caller passes the texts trimmed. */
export interface RandevuCreateInput {
  isForRelative: boolean;
  note: string;
  poliklinikId: number;
  relativeDegree?: string | null;
  relativeTc?: string | null;
  relativeFullName?: string | null;
  relativeBirthDate?: Date | null;
  relativePhone?: string | null;
}

const isOk = (status: number) => status >= 200 && status <= 299;

/** A value that is present and not JSON null, in its text form; null otherwise. */
function presentText(value: unknown): string | null {
  return value === undefined || value === null ? null : textOf(value);
}

function nonEmptyText(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

/** The texts of a validation document's `errors`, joined with one blank; null when there are none. */
export function flattenValidationErrors(json: JsonObject): string | null {
  const errors = json.errors;
  if (!isJsonObject(errors)) return null;
  const pieces: string[] = [];
  for (const value of Object.values(errors)) {
    if (Array.isArray(value)) {
      for (const item of value) {
        if (item === null || item === undefined) continue;
        const piece = textOf(item);
        if (piece !== '') pieces.push(piece);
      }
    } else if (value !== null && value !== undefined) {
      pieces.push(textOf(value));
    }
  }
  return pieces.length > 0 ? pieces.join(' ') : null;
}

/** The failure a 400-or-more answer object describes. */
function refusalOf(status: number, json: JsonObject): RandevuApiException {
  const error = isJsonObject(json.error) ? json.error : null;
  const flattened = flattenValidationErrors(json);
  const message =
    presentText(error?.errorMessage) ??
    presentText(json.message) ??
    presentText(json.title) ??
    presentText(json.detail) ??
    flattened;
  const code =
    presentText(error?.errorCode) ??
    presentText(json.errorCode) ??
    (status === 400 ? 'VALIDATION_ERROR' : null);
  const trimmed = message?.trim() ?? '';
  return new RandevuApiException(trimmed !== '' ? trimmed : (flattened ?? ''), code);
}

/** An answer decoded to its JSON object, or the service's failure. */
export function decodeObject(response: HttpResponse): JsonObject {
  const { status } = response;
  if (status === 401) throw new RandevuApiException('', 'UNAUTHORIZED');
  const body = response.text();
  if (body.trim() === '') {
    if (isOk(status)) return {};
    throw new RandevuApiException(`Sunucu boş yanıt döndü (${status}).`);
  }
  const json = decodeJsonBody(body);
  if (isJsonObject(json)) {
    if (status < 400) return json;
    throw refusalOf(status, json);
  }
  throw new RandevuApiException(status < 400 ? 'Beklenmeyen yanıt biçimi.' : `Sunucu hatası (${status}).`);
}

/**
 * Fails when a decoded answer says it did not succeed: its `isSucceeded` is there and not true. The
 * message is the error's, else the envelope's, else `fallback`.
 */
export function throwIfWrappedEnvelopeFailed(decoded: unknown, fallback: string): void {
  if (!isJsonObject(decoded) || decoded.isSucceeded === true || !('isSucceeded' in decoded)) return;
  const error = isJsonObject(decoded.error) ? decoded.error : null;
  const message = [presentText(error?.errorMessage), presentText(decoded.message)].find(
    (m) => m !== null && m.trim() !== '',
  );
  const code = presentText(error?.errorCode) ?? presentText(decoded.errorCode);
  throw new RandevuApiException(message?.trim() ?? fallback, code);
}

/** The options of a list payload, those with an id above 0 and a code. */
function usableOptions(list: unknown[]): RandevuStatusOption[] {
  return list
    .map((item, i) => RandevuStatusOption.fromJson(requireObject(item, `"[${i}]"`)))
    .filter((o) => o.isUsable);
}

/**
 * The client of the appointment service (public API, /api/v1/Randevu). Every call builds its headers
 * anew and fails with a `RandevuApiException` for the service's refusals; transport errors and
 * unreadable bodies pass through as they are. Each instance keeps its own cache of status options.
 */
export class RandevuApiService {
  private statusOptionsCache: RandevuStatusOption[] | null = null;

  constructor(readonly http: AppHttpClient) {}

  private url(action: string, query?: Record<string, string>): string {
    const path = action.startsWith('/') ? action.slice(1) : action;
    const search = query && Object.keys(query).length > 0 ? `?${new URLSearchParams(query).toString()}` : '';
    return `${settings.publicApiBaseUrl}/api/v1/Randevu/${path}${search}`;
  }

  private async headers(): Promise<Record<string, string>> {
    const headers = await publicModuleHeaders({ tokenFallback: true });
    if (headers === null) throw new RandevuApiException(RANDEVU_NO_RIGHTS_TEXT);
    return headers;
  }

  private async get(action: string, query?: Record<string, string>): Promise<HttpResponse> {
    const headers = await this.headers();
    return this.http.get(this.url(action, query), { headers });
  }

  private async send(method: 'POST' | 'PUT', action: string, body: unknown): Promise<HttpResponse> {
    const headers = await this.headers();
    const init = { headers, body: JSON.stringify(body) };
    return method === 'POST' ? this.http.post(this.url(action), init) : this.http.put(this.url(action), init);
  }

  async list(request: RandevuListRequest): Promise<RandevuListPage> {
    const json = decodeObject(await this.send('POST', 'List', request.toJson()));
    if (!isJsonObject(json.value)) throw new RandevuApiException('Liste verisi okunamadı.');
    return RandevuListPage.fromJson(json.value);
  }

  async detail(randevuId: number): Promise<RandevuDetail> {
    const json = decodeObject(await this.get('Detail', { randevuId: String(randevuId) }));
    if (!isJsonObject(json.value)) throw new RandevuApiException('Randevu detayı okunamadı.');
    return RandevuDetail.fromJson(json.value);
  }

  async create(input: RandevuCreateInput): Promise<string> {
    const body: JsonObject = {
      note: input.note,
      poliklinikId: input.poliklinikId,
      isForRelative: input.isForRelative,
    };
    if (input.isForRelative) {
      if (nonEmptyText(input.relativeDegree)) body.relativeDegree = input.relativeDegree;
      if (nonEmptyText(input.relativeTc)) body.relativeTc = input.relativeTc;
      if (nonEmptyText(input.relativeFullName)) body.relativeFullName = input.relativeFullName;
      if (input.relativeBirthDate) {
        body.relativeBirthDate = `${RandevuDateUtils.formatApiDate(input.relativeBirthDate)}T00:00:00.000`;
      }
      if (nonEmptyText(input.relativePhone)) body.relativePhone = input.relativePhone;
    }
    const json = decodeObject(await this.send('POST', 'Create', body));
    throwIfWrappedEnvelopeFailed(json, 'Randevu oluşturulamadı.');
    return RANDEVU_CREATED_TEXT;
  }

  /**
   * Moves an appointment to another status. An answer that says it did not succeed fails (a missing
   * `isSucceeded`, or an empty body, still counts as success).
   */
  async statusUpdate(
    randevuId: number,
    statusId: number,
    { sorumluNote, cancelReason }: { sorumluNote?: string | null; cancelReason?: string | null } = {},
  ): Promise<boolean> {
    const body: JsonObject = { randevuId, statusId };
    if (nonEmptyText(sorumluNote)) body.sorumluNote = sorumluNote;
    if (nonEmptyText(cancelReason)) body.cancelReason = cancelReason;
    const json = decodeObject(await this.send('PUT', 'StatusUpdate', body));
    throwIfWrappedEnvelopeFailed(json, 'Durum güncellenemedi.');
    return true;
  }

  /** The service's statuses, asked once per instance; an empty answer is kept like any other. */
  async getStatusOptions(): Promise<RandevuStatusOption[]> {
    if (this.statusOptionsCache !== null) return this.statusOptionsCache;
    const response = await this.get('StatusOptions');
    const options = this.readStatusOptions(response);
    this.statusOptionsCache = options;
    return options;
  }

  private readStatusOptions(response: HttpResponse): RandevuStatusOption[] {
    const { status } = response;
    if (status === 401) throw new RandevuApiException(SESSION_401_TEXT);
    if (!isOk(status)) return [];
    const body = response.text();
    if (body.trim() === '') return [];
    const json = decodeJsonBody(body);
    if (Array.isArray(json)) return usableOptions(json);
    if (!isJsonObject(json)) return [];
    if (json.isSucceeded === false) {
      const message = presentText(json.message);
      throw new RandevuApiException(
        message !== null && message.trim() !== '' ? message : 'Durum listesi alınamadı.',
        presentText(json.errorCode),
      );
    }
    return Array.isArray(json.value) ? usableOptions(json.value) : [];
  }

  /** The id of a status code from the service's options, else the fixed table's. Never fails. */
  async resolveStatusOptionId(code: string): Promise<number> {
    const wanted = code.trim().toUpperCase();
    try {
      const options = await this.getStatusOptions();
      const found = options.find((o) => o.code.trim().toUpperCase() === wanted);
      if (found) return found.id;
    } catch {
      // The fixed table stands in.
    }
    return RandevuApiConfig.statusIdFallbackByCode(code);
  }

  /** The responsibles' days off, in the given window (the service's own without dates). */
  async sorumluDayOffList({
    dateFrom,
    dateTo,
  }: { dateFrom?: Date | null; dateTo?: Date | null } = {}): Promise<RandevuSorumluIzin[]> {
    const query: Record<string, string> = {};
    if (dateFrom) query.dateFrom = RandevuDateUtils.formatApiDate(dateFrom);
    if (dateTo) query.dateTo = RandevuDateUtils.formatApiDate(dateTo);
    const json = decodeObject(await this.get('SorumluDayOffList', query));
    throwIfWrappedEnvelopeFailed(json, 'Sorumlu izin listesi alınamadı.');
    const value = json.value;
    if (!isJsonObject(value) || !Array.isArray(value.items)) return [];
    return value.items.filter(isJsonObject).map((item) => RandevuSorumluIzin.fromJson(item));
  }

  /** The clinic tree as a flat list of nodes with an id of 1 or more, in the service's order. */
  async poliklinikList(): Promise<RandevuPoliklinik[]> {
    const response = await this.get('PoliklinikList');
    if (response.status === 401) throw new RandevuApiException(SESSION_401_TEXT);
    const body = response.text();
    if (body.trim() === '') return [];
    const json = decodeJsonBody(body);
    throwIfWrappedEnvelopeFailed(json, 'Poliklinik listesi alınamadı.');
    const payload = Array.isArray(json)
      ? json
      : isJsonObject(json) && Array.isArray(json.value)
        ? json.value
        : [];
    return payload
      .map((item, i) => RandevuPoliklinik.fromJson(requireObject(item, `"value[${i}]"`)))
      .filter((p) => p.id >= 1);
  }
}
