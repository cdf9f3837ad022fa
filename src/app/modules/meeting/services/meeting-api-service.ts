import { settings } from '../../../../config/settings';
import { AppHttpClient, type HttpResponse } from '../../../../core/services/app-http-client';
import { textForm as textOf } from '../../../../helpers/cast-helper';
import { decodeJsonBody } from '../../../../services/api-exception';
import { publicModuleHeaders } from '../../../../services/public-module-headers';
import { isJsonObject, requireObject, type JsonObject } from '../../../../utils/json-read';
import { MeetingApiException } from '../models/meeting-api-exception';
import {
  ActiveVotingModel,
  MeetingApiEnvelope,
  MeetingDetailModel,
  MeetingModel,
  type MeetingMobileDtRequest,
  type SubmitVoteRequest,
} from '../models/meeting-models';

/** The refusal of a call made without both session keys: nothing is sent. */
export const MEETING_NO_RIGHTS_TEXT = 'Toplantı için yetki yok: UserKey+DeviceKey bulunamadı.';

/** The first of the members that is present and not null, in its text form. */
function firstText(json: JsonObject, keys: readonly string[]): string | null {
  for (const key of keys) {
    const value = json[key];
    if (value !== undefined && value !== null) return textOf(value);
  }
  return null;
}

/** The objects of a payload list, each read as a model; an item that is no object fails the call. */
function listOf<T>(items: unknown[], read: (json: JsonObject) => T): T[] {
  return items.map((item, i) => read(requireObject(item, `"value[${i}]"`)));
}

/** The meetings of a list payload: the list itself, or the one under `data` (first) or `items`. */
function meetingRows(value: unknown): unknown[] {
  if (Array.isArray(value)) return value;
  if (!isJsonObject(value)) return [];
  const rows = 'data' in value ? value.data : value.items;
  return Array.isArray(rows) ? rows : [];
}

/**
 * The client of the meeting service (public API, /api/Meeting): the member's meetings, one meeting
 * with its agendas, the votings open now, the vote and QR attendance. Every call carries the
 * session's two keys and is refused before sending without them (there is no token fallback);
 * refusals are `MeetingApiException`s, unreadable bodies and transport errors pass through as they
 * are. No state is kept between calls.
 */
export class MeetingApiService {
  constructor(readonly http: AppHttpClient = AppHttpClient.instance) {}

  async meetingList(request: MeetingMobileDtRequest): Promise<MeetingModel[]> {
    const envelope = this._envelope(await this._post('MeetingList', request.toJson()));
    if (!envelope.isSucceeded) throw this._refusal(envelope, 'Toplantı listesi alınamadı.');
    return listOf(meetingRows(envelope.payload), (json) => MeetingModel.fromJson(json));
  }

  async meetingById(meetingId: number): Promise<MeetingDetailModel> {
    const envelope = this._envelope(await this._get('MeetingById', { meetingId: String(meetingId) }));
    if (!envelope.isSucceeded || envelope.payload === null) {
      throw this._refusal(envelope, 'Toplantı detayı alınamadı.');
    }
    return MeetingDetailModel.fromJson(requireObject(envelope.payload, '"value"'));
  }

  async activeVotings(meetingId: number): Promise<ActiveVotingModel[]> {
    const envelope = this._envelope(await this._get('ActiveVotings', { meetingId: String(meetingId) }));
    if (!envelope.isSucceeded) throw this._refusal(envelope, 'Aktif oylamalar alınamadı.');
    const value = envelope.payload;
    return Array.isArray(value) ? listOf(value, (json) => ActiveVotingModel.fromJson(json)) : [];
  }

  async submitVote(request: SubmitVoteRequest): Promise<true> {
    const envelope = this._envelope(await this._post('SubmitVote', request.toJson()));
    if (!envelope.isSucceeded) throw this._refusal(envelope, 'Oy gönderme işlemi başarısız.');
    return true;
  }

  async scanQr(token: string): Promise<true> {
    const envelope = this._envelope(await this._post('ScanQr', { token }));
    if (!envelope.isSucceeded) throw this._refusal(envelope, 'QR okutma işlemi başarısız.');
    return true;
  }

  /** The address of `path` under the service's base, with the given query in place of any other. */
  private _u(path: string, queryParameters?: Record<string, string>): string {
    const action = path.startsWith('/') ? path.slice(1) : path;
    const address = `${settings.publicApiBaseUrl}/api/Meeting/${action}`;
    if (!queryParameters) return address;
    const query = new URLSearchParams(queryParameters).toString();
    return `${address.split('?')[0]}?${query}`;
  }

  /** JSON, "Locale" and the session's two keys; a refusal when either key is missing. */
  private async _headers(): Promise<Record<string, string>> {
    const headers = await publicModuleHeaders({ tokenFallback: false });
    if (headers === null) throw new MeetingApiException(MEETING_NO_RIGHTS_TEXT);
    return headers;
  }

  private async _get(path: string, queryParameters: Record<string, string>): Promise<HttpResponse> {
    const headers = await this._headers();
    return this.http.get(this._u(path, queryParameters), { headers });
  }

  private async _post(path: string, body: JsonObject): Promise<HttpResponse> {
    const headers = await this._headers();
    return this.http.post(this._u(path), { headers, body: JSON.stringify(body) });
  }

  /** The answer as a JSON object, or the failure it stands for. */
  private _decodeObject(response: HttpResponse): JsonObject {
    const { status } = response;
    if (status === 401) throw new MeetingApiException('Oturum geçersiz (401)');
    const body = response.text();
    if (body.trim() === '') throw new MeetingApiException(`Sunucu boş yanıt döndü (${status}).`);
    const json = decodeJsonBody(body);
    if (isJsonObject(json)) {
      if (status < 400) return json;
      throw new MeetingApiException(firstText(json, ['message', 'title', 'detail']) ?? 'Bilinmeyen Hata');
    }
    throw new MeetingApiException(status < 400 ? 'Beklenmeyen yanıt biçimi.' : `Sunucu hatası (${status}).`);
  }

  private _envelope(response: HttpResponse): MeetingApiEnvelope {
    return MeetingApiEnvelope.fromJson(this._decodeObject(response));
  }

  /** A not-succeeded envelope's failure: its message, else the operation's own text. */
  private _refusal(envelope: MeetingApiEnvelope, fallback: string): MeetingApiException {
    return new MeetingApiException(envelope.message ?? fallback);
  }
}
