// Strict readers for decoded JSON, shared by the envelope. A value of the wrong type fails with a
// `TypeError` whose text names the field and the types involved, never the value itself (answers may
// carry personal data, and the text becomes a log line and a message).

export type JsonObject = Record<string, unknown>;

/** The JSON type name of a decoded value. */
export function jsonTypeOf(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'array';
  return typeof value;
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function wrongType(field: string, expected: string, value: unknown): TypeError {
  return new TypeError(`Expected ${field} to be ${expected} but found ${jsonTypeOf(value)}`);
}

export function requireObject(value: unknown, field: string): JsonObject {
  if (!isJsonObject(value)) throw wrongType(field, 'an object', value);
  return value;
}

/** A text, or `undefined` when the value is missing or null. */
export function optionalString(json: JsonObject, key: string, field = `"${key}"`): string | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw wrongType(field, 'a string', value);
  return value;
}

export function optionalBoolean(json: JsonObject, key: string): boolean | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'boolean') throw wrongType(`"${key}"`, 'a boolean', value);
  return value;
}

export function optionalInteger(json: JsonObject, key: string): number | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'number' || !Number.isInteger(value)) throw wrongType(`"${key}"`, 'an integer', value);
  return value;
}

export function optionalArray(json: JsonObject, key: string): unknown[] | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (!Array.isArray(value)) throw wrongType(`"${key}"`, 'an array', value);
  return value;
}

/** One item of a gateway answer's `errors` list. Callers show `message`; `code` is kept for completeness. */
export class ApiError {
  constructor(
    readonly code: string = '',
    readonly message: string = '',
  ) {}

  /**
   * Reads one item. It must be a JSON object whose "code" and "message", when present and not null,
   * are texts; anything else fails with a `TypeError`.
   */
  static fromJson(json: unknown, path = 'errors[]'): ApiError {
    const object = requireObject(json, `"${path}"`);
    return new ApiError(
      optionalString(object, 'code', `"${path}.code"`) ?? '',
      optionalString(object, 'message', `"${path}.message"`) ?? '',
    );
  }
}
