import { settings } from '../../../../config/settings';
import { AppHttpClient, type HttpResponse } from '../../../../core/services/app-http-client';
import { textForm as textOf } from '../../../../helpers/cast-helper';
import { ApiException, decodeJsonBody, ResponseFormatException } from '../../../../services/api-exception';
import { publicModuleHeaders } from '../../../../services/public-module-headers';
import { isJsonObject, type JsonObject } from '../../../../utils/json-read';
import { EtkinlikItem } from '../models/etkinlik-item';
import {
  AktifEtkinlikYokException,
  EnsureKullaniciException,
  EtkinlikNotFoundKind,
  KayitGerekiliyorException,
  type EtkinlikKatilRequest,
  type EtkinlikKayitRequest,
  type EtkinlikListRequest,
} from '../models/etkinlik-requests';

/** The limit of every call of the events service. */
export const ETKINLIK_TIMEOUT_MS = 30_000;

const isOk = (status: number) => status >= 200 && status <= 299;

/** A present value's text form; undefined for a missing one. */
function presentText(value: unknown): string | undefined {
  return value === undefined ? undefined : value === null ? undefined : textOf(value);
}

/**
 * The error text of an answer: the `error` object's `errorMessage`, else its `errorCode`, else
 * `fallback`; without an `error` object, the top-level `message`, else `fallback`.
 */
export function _errorMsg(document: JsonObject, fallback: string): string {
  const { error } = document;
  if (isJsonObject(error)) return presentText(error.errorMessage) ?? presentText(error.errorCode) ?? fallback;
  return presentText(document.message) ?? fallback;
}

const FOLDS: Readonly<Record<string, string>> = {
  ı: 'i',
  I: 'i',
  İ: 'i',
  ğ: 'g',
  Ğ: 'g',
  ü: 'u',
  Ü: 'u',
  ş: 's',
  Ş: 's',
  ö: 'o',
  Ö: 'o',
  ç: 'c',
  Ç: 'c',
};

/** The Turkish letters folded to their plain forms, then lower case. */
export function _normalize(text: string): string {
  return [...text]
    .map((c) => FOLDS[c] ?? c)
    .join('')
    .toLowerCase();
}

function _matchesAny(normalized: string, keywords: readonly string[]): boolean {
  return keywords.some((k) => normalized.includes(k));
}

/** The JSON document of a non-empty body: an object or null; anything else fails as unreadable. */
function decodeDocument(body: string): JsonObject | null {
  const json = decodeJsonBody(body);
  if (json === null || isJsonObject(json)) return json;
  throw new ResponseFormatException();
}

interface AnswerTexts {
  nullDocument: string;
  conflict: string;
  success: string;
  emptySuccess: string;
  failure: string;
}

/**
 * The client of the events service (public API, /api/Etkinlik). It keeps no state; refusals are the
 * three exception types, every other refusal an `ApiException` with its text.
 */
export class EtkinlikApiService {
  constructor(private readonly client: AppHttpClient = AppHttpClient.instance) {}

  private url(action: string): string {
    return `${settings.publicApiBaseUrl}/api/Etkinlik/${action}`;
  }

  private async post(action: string, body: JsonObject): Promise<HttpResponse> {
    const headers =
      (await publicModuleHeaders({ tokenFallback: false, lenient: true, withBody: true })) ?? {};
    return this.client.post(this.url(action), {
      headers,
      body: JSON.stringify(body),
      timeoutMs: ETKINLIK_TIMEOUT_MS,
    });
  }

  async getList(request: EtkinlikListRequest): Promise<EtkinlikItem[]> {
    const response = await this.post('List', request.toJson());
    const body = response.text();
    if (body === '') {
      if (response.status < 400) return [];
      throw new ApiException(`Etkinlikler yüklenemedi (${response.status})`);
    }
    const document = decodeDocument(body);
    if (document === null) return [];
    if (response.status >= 400) throw new ApiException(_errorMsg(document, 'Etkinlikler yüklenemedi.'));
    const { value } = document;
    if (!Array.isArray(value)) return [];
    return value.filter(isJsonObject).map((json) => EtkinlikItem.fromJson(json));
  }

  /** Makes the events service know the user; true for a 2xx answer, false for anything else. Never fails. */
  async ensureKullanici(): Promise<boolean> {
    try {
      const headers = (await publicModuleHeaders({ tokenFallback: false, lenient: true })) ?? {};
      const response = await this.client.get(this.url('EnsureKullanici'), {
        headers,
        timeoutMs: ETKINLIK_TIMEOUT_MS,
      });
      return isOk(response.status);
    } catch {
      return false;
    }
  }

  /** Registers for an event; the success text. */
  async kayit(request: EtkinlikKayitRequest): Promise<string> {
    const response = await this.post('Kayit', request.toJson());
    return this.answer(
      response,
      {
        nullDocument: 'Kayıt işlemi başarısız.',
        conflict: 'Bu etkinliğe zaten kayıtlısınız.',
        success: 'Etkinliğe kayıt yapıldı.',
        emptySuccess: 'Kayıt yapıldı.',
        failure: 'Kayıt işlemi başarısız',
      },
      (text) => {
        if (this.classifyNotFound(text) === EtkinlikNotFoundKind.ensureKullanici) {
          throw new EnsureKullaniciException();
        }
        return new ApiException(text !== '' ? text : 'Etkinlik bulunamadı.');
      },
    );
  }

  /** Checks in at a venue; the success text. */
  async katil(request: EtkinlikKatilRequest): Promise<string> {
    const response = await this.post('Katil', request.toJson());
    return this.answer(
      response,
      {
        nullDocument: 'Katılım işlemi başarısız.',
        conflict: 'Bu etkinliğe zaten katıldınız.',
        success: 'Etkinliğe katıldınız.',
        emptySuccess: 'Etkinliğe katıldınız.',
        failure: 'Katılım işlemi başarısız',
      },
      (text) => {
        switch (this.classifyNotFound(text)) {
          case EtkinlikNotFoundKind.ensureKullanici:
            throw new EnsureKullaniciException();
          case EtkinlikNotFoundKind.kayitGerekli:
            throw new KayitGerekiliyorException();
          case EtkinlikNotFoundKind.aktifEtkinlikYok:
            throw new AktifEtkinlikYokException();
          default:
            return new ApiException(text !== '' ? text : 'Aktif etkinlik bulunamadı.');
        }
      },
    );
  }

  /** What a "not found" text means. */
  classifyNotFound(text: string): EtkinlikNotFoundKind {
    const normalized = _normalize(text);
    if (_matchesAny(normalized, ['ensurekullanici', 'kayitli degil']))
      return EtkinlikNotFoundKind.ensureKullanici;
    if (_matchesAny(normalized, ['kayit olmalisiniz'])) return EtkinlikNotFoundKind.kayitGerekli;
    if (_matchesAny(normalized, ['aktif bir etkinlik', 'zaman penceresi'])) {
      return EtkinlikNotFoundKind.aktifEtkinlikYok;
    }
    return EtkinlikNotFoundKind.bilinmeyen;
  }

  /** The answer of a registration or a check-in: its success text, or its failure. */
  private answer(response: HttpResponse, texts: AnswerTexts, notFound: (text: string) => Error): string {
    const { status } = response;
    const body = response.text();
    if (body === '') {
      if (isOk(status)) return texts.emptySuccess;
      throw new ApiException(`${texts.failure} (${status})`);
    }
    const document = decodeDocument(body);
    if (document === null) throw new ApiException(texts.nullDocument);
    if (status === 409) throw new ApiException(_errorMsg(document, texts.conflict));
    if (status === 404) throw notFound(_errorMsg(document, ''));
    if (status < 400) return presentText(document.message) ?? texts.success;
    throw new ApiException(_errorMsg(document, `${texts.failure}.`));
  }
}
