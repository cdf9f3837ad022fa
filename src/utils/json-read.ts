// Strict readers for decoded JSON, shared by the answer envelopes and the models. Each reader takes one
// key of a decoded object: a missing key and a JSON null both give null; a value of another JSON type
// fails with a `TypeError` whose text names the field and the types involved, never the value itself
// (answers may carry personal data, and the text becomes a log line and a message).
//
// JavaScript's JSON reader cannot tell `15.0` from `15`: a whole-valued real number arrives as an
// integer and passes `readInt`. Only a value with a fraction (1.5) is refused there.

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

/** The error of a value of another JSON type than `expected`; it names the field, never the value. */
export function wrongType(field: string, expected: string, value: unknown): TypeError {
  return new TypeError(`Expected ${field} to be ${expected} but found ${jsonTypeOf(value)}`);
}

function label(key: string, field: string | undefined): string {
  return field ?? `"${key}"`;
}

/** The value itself when it is a JSON object; `field` names it in the error otherwise. */
export function requireObject(value: unknown, field: string): JsonObject {
  if (!isJsonObject(value)) throw wrongType(field, 'an object', value);
  return value;
}

/** A JSON string, or null when the key is missing or null. */
export function readText(json: JsonObject, key: string, field?: string): string | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw wrongType(label(key, field), 'a string', value);
  return value;
}

/** A JSON boolean, or null when the key is missing or null. */
export function readBool(json: JsonObject, key: string, field?: string): boolean | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'boolean') throw wrongType(label(key, field), 'a boolean', value);
  return value;
}

/** An integral JSON number, or null when the key is missing or null. */
export function readInt(json: JsonObject, key: string, field?: string): number | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw wrongType(label(key, field), 'an integer', value);
  }
  return value;
}

/** A JSON array (of any items), or null when the key is missing or null. */
export function readList(json: JsonObject, key: string, field?: string): unknown[] | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (!Array.isArray(value)) throw wrongType(label(key, field), 'an array', value);
  return value;
}

/** A JSON object, or null when the key is missing or null. */
export function readObject(json: JsonObject, key: string, field?: string): JsonObject | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  return requireObject(value, label(key, field));
}

/**
 * A JSON array whose every item is an object, each converted by `fromJson` in order; null when the
 * key is missing or null. An item that is no object fails the whole read.
 */
export function readObjectList<T>(
  json: JsonObject,
  key: string,
  fromJson: (item: JsonObject) => T,
): T[] | null {
  const list = readList(json, key);
  if (list === null) return null;
  return list.map((item, i) => fromJson(requireObject(item, `"${key}[${i}]"`)));
}
