import { CastHelper } from '../helpers/cast-helper';
import { isJsonObject, type JsonObject } from '../utils/json-read';
import { PressPublicApiException } from './press-public-api-exception';

const REQUEST_FAILED = 'İstek başarısız';

/**
 * Reads the envelope of the press answers ({"isSucceeded", "value", "error", "message"}). It either
 * gives the payload, gives null for the not-found cases, or raises a `PressPublicApiException`; it
 * never hands back a half-read envelope.
 */
export class PressPublicApiParser {
  /** The payload of a succeeded answer (any JSON value, null when there is none); raises otherwise. */
  static assertSuccessAndGetValue(body: string): unknown {
    const map = PressPublicApiParser._asMap(body);
    if (map['isSucceeded'] === true) return map['value'] ?? null;
    const code = errorCodeOf(map);
    throw new PressPublicApiException(code, failureMessage(map));
  }

  /**
   * The object payload of a succeeded single-item answer, or null when the item has no value or the
   * server says NOT_FOUND (in any letter case). Any other failure raises.
   */
  static getValueOrNullIfNotFound(body: string): JsonObject | null {
    const map = PressPublicApiParser._asMap(body);
    if (map['isSucceeded'] === true) {
      const value = map['value'];
      if (value === undefined || value === null) return null;
      if (isJsonObject(value)) return value;
      throw new PressPublicApiException('INVALID_RESPONSE', 'Detay yanıtı beklenmeyen formatta.');
    }
    const code = errorCodeOf(map);
    if (code.toUpperCase() === 'NOT_FOUND') return null;
    throw new PressPublicApiException(code, failureMessage(map));
  }

  /** The decoded body, which must be a JSON object; an empty body counts as an empty object. */
  static _asMap(body: string): JsonObject {
    if (body === '') return {};
    let decoded: unknown;
    try {
      decoded = JSON.parse(body);
    } catch {
      throw new PressPublicApiException('PARSE', 'JSON çözülemedi.');
    }
    if (!isJsonObject(decoded)) throw new PressPublicApiException('PARSE', 'Sunucu yanıtı geçersiz.');
    return decoded;
  }
}

/** The server's "error" object, or null when "error" is anything else (absent, null, a text…). */
function errorObjectOf(map: JsonObject): JsonObject | null {
  const error = map['error'];
  return isJsonObject(error) ? error : null;
}

function errorCodeOf(map: JsonObject): string {
  const error = errorObjectOf(map);
  return error === null ? '' : CastHelper.castManager('String', error['errorCode']);
}

/** The error's own message; else the answer's "message"; else the generic text. */
function failureMessage(map: JsonObject): string {
  const error = errorObjectOf(map);
  const text = error === null ? '' : CastHelper.castManager('String', error['errorMessage']);
  if (text !== '') return text;
  const message = map['message'];
  return message === undefined || message === null
    ? REQUEST_FAILED
    : CastHelper.castManager('String', message);
}
