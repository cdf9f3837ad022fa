import { isJsonObject, requireObject, wrongType, type JsonObject } from '../../../../../utils/json-read';

interface FromJson<T> {
  fromJson(json: JsonObject): T;
}

/** Reads an envelope's "data" that must be one object. */
export function objectData<T>(of: FromJson<T>): (raw: unknown) => T {
  return (raw) => of.fromJson(requireObject(raw, '"data"'));
}

/** Reads an envelope's "data" that must be a list of objects, kept in the list's order. */
export function listData<T>(of: FromJson<T>): (raw: unknown) => T[] {
  return (raw) => {
    if (!Array.isArray(raw)) throw wrongType('"data"', 'an array', raw);
    return raw.map((item: unknown, i) => {
      if (!isJsonObject(item)) throw wrongType(`"data[${i}]"`, 'an object', item);
      return of.fromJson(item);
    });
  };
}
