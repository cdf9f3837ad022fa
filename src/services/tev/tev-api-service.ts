import { settings } from '../../config/settings';
import type { ServiceRegistry } from '../../core/di/service-registry';
import { AppHttpClient, type HttpResponse } from '../../core/services/app-http-client';
import { SessionState } from '../../core/session/session-state';
import { textForm } from '../../helpers/cast-helper';
import { GENERAL_FAILURE_TEXT } from '../../helpers/failure-texts';
import { IslakImza } from '../../models/tev/islak-imza';
import {
  isJsonObject,
  TEV_CONNECTION_TEXT,
  TevUnreadableAnswer,
  type JsonObject,
} from '../../models/tev/tev-kinds';
import {
  MobilAktifDersler,
  MobilHaftaProgram,
  MobilOgrenciFoto,
  MobilYoklamaRoster,
  type MobilYoklamaKayit,
} from '../../models/tev/tev-lesson-messages';
import {
  DersiBaslatDerslikSonuc,
  DinamikQr,
  OturumBaslatSonuc,
  type DinamikQrIptalRequest,
  type DinamikQrOlusturRequest,
  type DinamikQrYenileRequest,
  type MobilBlokDersiBaslatRequest,
  type MobilDersiBaslatRequest,
  type MobilSeciliDersiBaslatRequest,
} from '../../models/tev/tev-session-messages';
import { MobilDevamsizlik, QrOkutSonuc, type QrOkutRequest } from '../../models/tev/tev-student-messages';
import { decodeResponseText } from './response-text';
import { TevApiException, TevResponse } from './tev-api-exception';

/** How long a call waits for the service. */
export const TEV_TIMEOUT_MS = 15_000;

/** The largest signature sheet the service takes, in bytes. */
export const MAX_SHEET_BYTES = 10_485_760;

const NO_SESSION = 'Oturum bulunamadı. Lütfen tekrar giriş yapın.';
const UNAUTHORISED = 'Bu işlem için yetkiniz yok ya da oturumunuz geçersiz.';

const SHEET_TYPES = [
  'application/pdf',
  'image/jpeg',
  'image/jpg',
  'image/png',
  'image/gif',
  'image/webp',
  'image/bmp',
  'image/tiff',
];

const UPLOAD_TEXTS: Readonly<Record<number, string>> = {
  400: 'İstek geçersiz. Alanları kontrol edip tekrar deneyin.',
  401: UNAUTHORISED,
  404: 'Şube bulunamadı veya bu şube size ait değil.',
  413: 'Dosya çok büyük (11 MB üstü).',
  415: 'Bu dosya türü desteklenmiyor.',
  422: 'Dosya kabul edilmedi (boş, 10 MB üstü ya da desteklenmeyen tür).',
};

type Reader<T> = (data: unknown) => T | null;

/** The message read from `data` when it is a JSON object, else nothing. */
const objectOf =
  <T>(of: { fromJson(json: JsonObject): T }): Reader<T> =>
  (data) =>
    isJsonObject(data) ? of.fromJson(data) : null;

/** `etkilenenKayit` of a data object: a number cut to an integer; another type is unreadable. */
const changedRecords: Reader<number> = (data) => {
  if (!isJsonObject(data)) return null;
  const value = data['etkilenenKayit'];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'number') throw new TevUnreadableAnswer('Expected "etkilenenKayit" to be a number');
  return Math.trunc(value);
};

/** A path segment with every character that could change the address percent-encoded. */
const segment = (value: string | number) => encodeURIComponent(String(value));

/** The date as "yyyy-MM-dd" in local time. */
function dayText(date: Date): string {
  const pad = (n: number, width: number) => String(n).padStart(width, '0');
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1, 2)}-${pad(date.getDate(), 2)}`;
}

/** The parsed answer: a JSON object, or null for an empty body or another JSON value. */
function answerObject(response: HttpResponse): JsonObject | null {
  const text = decodeResponseText(response.bytes, response.headers.get('Content-Type'));
  if (text === '') return null;
  const json = JSON.parse(text) as unknown;
  return isJsonObject(json) ? json : null;
}

function messageOf(json: JsonObject | null): string | null {
  const value = json?.['message'];
  return value === undefined || value === null ? null : textForm(value);
}

/**
 * The one client of the classroom attendance service. It sends JSON under `classroomApiBaseUrl`
 * with the session's keys read at every call, limits every call to 15 s and turns every failure into
 * a `TevApiException` whose text is ready to show. It holds nothing but the HTTP client.
 */
export class TevApiService {
  constructor(readonly http: AppHttpClient) {}

  /**
   * The registration the classroom-attendance routes share: when no client is registered, one is
   * registered lazily on the shared HTTP client, reusable (after its route closes the next look-up
   * builds a new one).
   */
  static registerIfMissing(services: ServiceRegistry): void {
    services.lazyPut(TevApiService, () => new TevApiService(AppHttpClient.instance), { fenix: true });
  }

  // ---- teacher ---------------------------------------------------------------------------------

  /** The lessons open now, or nothing. */
  async aktifDersler(): Promise<MobilAktifDersler | null> {
    return (await this.activeLessonsAnswer()).data;
  }

  /**
   * The lessons open now, for a screen that must tell a failure from "no lesson open": an answer that
   * carries no lessons' data at all (a refusal, an empty body) raises its message.
   */
  async activeLessonsOrFail(): Promise<MobilAktifDersler> {
    const answer = await this.activeLessonsAnswer();
    if (answer.data !== null) return answer.data;
    throw new TevApiException(answer.message || GENERAL_FAILURE_TEXT);
  }

  private activeLessonsAnswer(): Promise<TevResponse<MobilAktifDersler>> {
    return this._send('GET', '/akademisyen/aktif-dersler', objectOf(MobilAktifDersler));
  }

  /** The teacher's week programme; `haftaNo` asks for another week. */
  async akademisyenDersProgrami(haftaNo?: number | null): Promise<MobilHaftaProgram> {
    const query =
      haftaNo === undefined || haftaNo === null
        ? ''
        : `?${new URLSearchParams({ haftaNo: String(haftaNo) })}`;
    const answer = await this._send('GET', `/akademisyen/ders-programi${query}`, objectOf(MobilHaftaProgram));
    return dataOrFail(answer, 'Ders programı alınamadı.');
  }

  /** A session's roster. */
  async oturumYoklama(oturumId: number): Promise<MobilYoklamaRoster> {
    const answer = await this._send(
      'GET',
      `/akademisyen/oturum/${segment(oturumId)}/yoklama`,
      objectOf(MobilYoklamaRoster),
    );
    return dataOrFail(answer, 'Yoklama listesi alınamadı.');
  }

  /** Records one student's attendance; the number of records it changed. */
  async yoklamaTek(oturumId: number, kayit: MobilYoklamaKayit): Promise<number> {
    const answer = await this._send(
      'POST',
      `/akademisyen/oturum/${segment(oturumId)}/yoklama`,
      changedRecords,
      kayit.toJson(),
    );
    return successOrFail(answer, 'Yoklama kaydedilemedi.');
  }

  /** Records several students' attendance in one call, in the given order. */
  async yoklamaToplu(oturumId: number, kayitlar: readonly MobilYoklamaKayit[]): Promise<number> {
    const answer = await this._send(
      'POST',
      `/akademisyen/oturum/${segment(oturumId)}/yoklama-toplu`,
      changedRecords,
      { kayitlar: kayitlar.map((kayit) => kayit.toJson()) },
    );
    return successOrFail(answer, 'Toplu yoklama kaydedilemedi.');
  }

  async dersiBaslat(request: MobilDersiBaslatRequest): Promise<OturumBaslatSonuc> {
    const answer = await this._send(
      'POST',
      '/akademisyen/dersi-baslat',
      objectOf(OturumBaslatSonuc),
      request.toJson(),
    );
    return dataOrFail(answer, 'Ders başlatılamadı.');
  }

  async dersiBaslatDerslik(request: MobilSeciliDersiBaslatRequest): Promise<DersiBaslatDerslikSonuc> {
    const answer = await this._send(
      'POST',
      '/akademisyen/dersi-baslat-derslik',
      objectOf(DersiBaslatDerslikSonuc),
      request.toJson(),
    );
    return dataOrFail(answer, 'Ders başlatılamadı.');
  }

  async dersiBaslatBlok(request: MobilBlokDersiBaslatRequest): Promise<OturumBaslatSonuc> {
    const answer = await this._send(
      'POST',
      '/akademisyen/dersi-baslat-blok',
      objectOf(OturumBaslatSonuc),
      request.toJson(),
    );
    return dataOrFail(answer, 'Ders başlatılamadı.');
  }

  async dinamikQrOlustur(request: DinamikQrOlusturRequest): Promise<DinamikQr> {
    const answer = await this._send(
      'POST',
      '/akademisyen/qr-dinamik/olustur',
      objectOf(DinamikQr),
      request.toJson(),
    );
    return dataOrFail(answer, 'QR üretilemedi.');
  }

  async dinamikQrYenile(request: DinamikQrYenileRequest): Promise<DinamikQr> {
    const answer = await this._send(
      'POST',
      '/akademisyen/qr-dinamik/yenile',
      objectOf(DinamikQr),
      request.toJson(),
    );
    return dataOrFail(answer, 'QR yenilenemedi.');
  }

  /** Cancels a code; the answer's `success`. */
  async dinamikQrIptal(request: DinamikQrIptalRequest): Promise<boolean> {
    const answer = await this._send('POST', '/akademisyen/qr-dinamik/iptal', () => null, request.toJson());
    return answer.success;
  }

  /** A student's photo, or nothing on any failure at all. */
  async ogrenciFoto(ogrNo: string): Promise<MobilOgrenciFoto | null> {
    try {
      const path = `/akademisyen/ogrenci-foto/${segment(ogrNo)}`;
      return (await this._send('GET', path, objectOf(MobilOgrenciFoto))).data;
    } catch {
      return null;
    }
  }

  /** The signature sheets of one course section, newest id first. */
  async islakImzaSube(dersno: string, yil: number, subeno: number): Promise<IslakImza[]> {
    const path = `/akademisyen/islak-imza/sube/${segment(dersno)}/${segment(yil)}/${segment(subeno)}`;
    return (await this._send('GET', path, IslakImza.listeden)).data ?? [];
  }

  /** Every sheet the signed-in academic uploaded, newest id first. */
  async islakImzaBenim(): Promise<IslakImza[]> {
    // An answer without a list (a refusal, an empty body) is a failure, never "no sheets".
    const answer = await this._send('GET', '/akademisyen/islak-imza/benim', (data) =>
      data === null ? null : IslakImza.listeden(data),
    );
    if (answer.data !== null) return answer.data;
    throw new TevApiException(answer.message || 'İmzalar alınamadı.');
  }

  /**
   * Uploads a photographed sheet for a course section as a multipart form: `Yil`, `Dersno`,
   * `Subeno`, `ImzaTarih` (yyyy-MM-dd), then the file part "file". The size and the type are checked
   * before anything is sent.
   */
  async islakImzaYukle(
    bytes: Uint8Array,
    fileName: string,
    dersno: string,
    yil: number,
    subeno: number,
    date: Date,
    contentType = 'image/jpeg',
  ): Promise<IslakImza | null> {
    requireDeviceKey();
    if (bytes.length === 0) throw new TevApiException('Dosya boş.');
    if (bytes.length > MAX_SHEET_BYTES) {
      throw new TevApiException(`Dosya 10 MB sınırını aşıyor (${(bytes.length / 1_048_576).toFixed(1)} MB).`);
    }
    if (!SHEET_TYPES.includes(contentType.toLowerCase())) {
      throw new TevApiException(`Bu dosya türü desteklenmiyor: ${contentType}`);
    }
    const url = this._u('/akademisyen/islak-imza');
    const form = new FormData();
    form.append('Yil', String(yil));
    form.append('Dersno', dersno);
    form.append('Subeno', String(subeno));
    form.append('ImzaTarih', dayText(date));
    form.append(
      'file',
      new File([bytes as Uint8Array<ArrayBuffer>], fileName, { type: contentType }),
      fileName,
    );
    return guarded(async () => {
      const headers = this._headers();
      delete headers['Content-Type'];
      const response = await this.http.post(url, { headers, body: form, timeoutMs: TEV_TIMEOUT_MS });
      const json = answerObject(response);
      const { status } = response;
      if (status >= 200 && status <= 299) {
        if (json === null) return null;
        if (json['success'] === true)
          return isJsonObject(json['data']) ? IslakImza.fromJson(json['data']) : null;
        throw new TevApiException(messageOf(json) ?? 'Yükleme başarısız.', status);
      }
      throw new TevApiException(
        messageOf(json) ?? UPLOAD_TEXTS[status] ?? `Yükleme başarısız (${status}).`,
        status,
      );
    });
  }

  /** The bytes of one sheet's file. */
  async islakImzaDosya(imzaId: number): Promise<Uint8Array> {
    requireDeviceKey();
    const url = this._u(`/akademisyen/islak-imza/${segment(imzaId)}/dosya`);
    return guarded(async () => {
      const headers = this._headers();
      delete headers['Content-Type'];
      headers['Accept'] = '*/*';
      const response = await this.http.get(url, { headers, timeoutMs: TEV_TIMEOUT_MS });
      const { status } = response;
      if (status === 401) throw new TevApiException('Oturum geçersiz.', 401);
      if (status === 404) throw new TevApiException('Dosya bulunamadı.', 404);
      if (status >= 200 && status <= 299) return response.bytes;
      throw new TevApiException(`Dosya indirilemedi (${status}).`, status);
    });
  }

  // ---- student ---------------------------------------------------------------------------------

  /** The student's week programme. */
  async ogrenciDersProgrami(): Promise<MobilHaftaProgram> {
    const answer = await this._send('GET', '/ogrenci/ders-programi', objectOf(MobilHaftaProgram));
    return dataOrFail(answer, 'Ders programı alınamadı.');
  }

  /** The student's absence summary. */
  async ogrenciDevamsizlik(): Promise<MobilDevamsizlik> {
    const answer = await this._send('GET', '/ogrenci/devamsizlik', objectOf(MobilDevamsizlik));
    return dataOrFail(answer, 'Devamsızlık bilgisi alınamadı.');
  }

  /** A check-in; without `data` the result is built from the envelope. */
  async qrOkut(request: QrOkutRequest): Promise<QrOkutSonuc> {
    const answer = await this._send('POST', '/ogrenci/qr-okut', objectOf(QrOkutSonuc), request.toJson());
    return (
      answer.data ??
      new QrOkutSonuc({
        basarili: answer.success,
        sonuc: answer.success ? 'BASARILI' : 'HATA',
        mesaj: answer.message,
      })
    );
  }

  // ---- the common request ----------------------------------------------------------------------

  /** The service's base address followed by `path`. */
  _u(path: string): URL {
    return new URL(settings.classroomApiBaseUrl + path);
  }

  /** The request headers, with the session's keys as they are now. */
  _headers(): Record<string, string> {
    const headers: Record<string, string> = {
      'Content-Type': 'application/json',
      Accept: 'application/json',
      // A browser does not let a page set this header; the native HTTP stack sends it.
      'User-Agent': 'TarvelMobil/1.0',
    };
    const { deviceKey, userKey } = SessionState;
    if (deviceKey) headers['X-Device-Key'] = deviceKey;
    if (userKey) headers['X-User-Key'] = userKey;
    return headers;
  }

  /**
   * Sends one request and reads the envelope, `data` through `reader`. Raises `TevApiException`:
   * without a device key (nothing is sent), on 401, on an empty body outside 2xx, on JSON that is no
   * object, and with the connection text for every other failure (time-out, transport, a body that
   * is not JSON or not valid in its charset, members of the wrong type).
   */
  async _send<T>(method: string, path: string, reader: Reader<T>, body?: unknown): Promise<TevResponse<T>> {
    requireDeviceKey();
    const url = this._u(path);
    return guarded(async () => {
      const headers = this._headers();
      const text = body === undefined ? undefined : JSON.stringify(body);
      let response: HttpResponse;
      if (method === 'GET') {
        response = await this.http.get(url, { headers, timeoutMs: TEV_TIMEOUT_MS });
      } else if (method === 'POST' || method === 'PUT') {
        if (text !== undefined) headers['Content-Type'] = 'application/json; charset=utf-8';
        response = await this.http.send(method, url, { headers, body: text, timeoutMs: TEV_TIMEOUT_MS });
      } else {
        throw new TevApiException(`Desteklenmeyen metod: ${method}`);
      }
      const { status } = response;
      if (status === 401) throw new TevApiException(UNAUTHORISED, 401);
      const decoded = decodeResponseText(response.bytes, response.headers.get('Content-Type'));
      if (decoded === '') {
        if (status >= 200 && status <= 299) return new TevResponse<T>(true, null, reader(null));
        throw new TevApiException(`Sunucu boş yanıt döndü (${status}).`, status);
      }
      const json = JSON.parse(decoded) as unknown;
      if (!isJsonObject(json)) throw new TevApiException('Beklenmeyen yanıt biçimi.', status);
      return new TevResponse<T>(json['success'] === true, messageOf(json), reader(json['data'] ?? null));
    });
  }
}

function requireDeviceKey(): void {
  if (!SessionState.deviceKey) throw new TevApiException(NO_SESSION);
}

/** Runs `call`; a `TevApiException` passes out as it is, any other failure becomes the connection text. */
async function guarded<T>(call: () => Promise<T>): Promise<T> {
  try {
    return await call();
  } catch (error) {
    if (error instanceof TevApiException) throw error;
    throw new TevApiException(TEV_CONNECTION_TEXT);
  }
}

/** `data` whatever `success` says; without it the answer's message (even empty), else `fallback`. */
function dataOrFail<T>(answer: TevResponse<T>, fallback: string): T {
  if (answer.data !== null) return answer.data;
  throw new TevApiException(answer.message ?? fallback);
}

/** `data` (or 0) when `success`; else the answer's message, else `fallback`. */
function successOrFail(answer: TevResponse<number>, fallback: string): number {
  if (answer.success) return answer.data ?? 0;
  throw new TevApiException(answer.message ?? fallback);
}
