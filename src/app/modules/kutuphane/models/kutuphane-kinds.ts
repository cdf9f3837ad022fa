// The reading kinds of the library service's answers. A value of a refused JSON kind raises a
// `TypeError` naming the member (never the value), which leaves the reading operation as it is.
//
// JavaScript's JSON reader cannot tell 2.0 from 2: a whole-valued real reads as an integer.

import { textForm as textOf } from '../../../../helpers/cast-helper';
import { isJsonObject, wrongType, type JsonObject } from '../../../../utils/json-read';
import {
  bool,
  custom,
  flag,
  notFalse,
  object,
  objectList,
  real,
  textForm,
  truncInt,
  type Readable,
} from '../../../../utils/model-fields';

/** A JSON object copied as it is (a map of text keys). */
const asMap: Readable<JsonObject> = { fromJson: (json) => ({ ...json }) };

/**
 * The kinds:
 * - `text`: any JSON value in its text form (12 is "12"); `text(d)` gives `d` when missing;
 * - `int`: a JSON number cut toward zero, `int(d)` with a default; other kinds are refused;
 * - `real`: a JSON number; other kinds are refused;
 * - `trueFlag`: true only for JSON true; `notFalse`: false only for JSON false; never refused;
 * - `bool`: a JSON boolean or null, other kinds refused;
 * - `object`/`required`: a JSON object read as the model, other kinds refused;
 * - `map`: a JSON object kept as a map, `map({})` an empty map when missing;
 * - `list`: a JSON list whose every element is an object, each read as the model; missing is empty.
 */
export const k = {
  text: () => textForm(),
  textOr: (d = '') => textForm().or(d),
  int: () => truncInt(),
  intOr: (d = 0) => truncInt().or(d),
  real: () => real(),
  realOr: (d: number) => real().or(d),
  trueFlag: () => flag(),
  notFalse: () => notFalse(),
  bool: () => bool(),
  object: <T>(of: Readable<T>) => object(of),
  required: <T>(of: Readable<T>) => object(of).required(),
  map: () => object(asMap),
  /** A JSON object kept as a map; missing or null gives a new empty map. */
  mapOrEmpty: () =>
    custom<JsonObject>((value, label) => {
      if (value === undefined || value === null) return {};
      if (!isJsonObject(value)) throw wrongType(label, 'an object', value);
      return { ...value };
    }),
  list: <T>(of: Readable<T>) => objectList(of).or([]),
  maps: () => objectList(asMap).or([]),
  /** A field the app sets itself: never read from JSON. */
  appOnly: <T>(value: T) => custom<T>(() => value),
};

/** The text form of the first of `keys` that is present and not null in `json`, else null. */
export function firstText(json: JsonObject, keys: readonly string[]): string | null {
  for (const key of keys) {
    const value = json[key];
    if (value !== undefined && value !== null) return textOf(value);
  }
  return null;
}
