// The reading rules of the older attendance models, which read a `LegacyEnvelope` more strictly than
// the classroom service's messages are read: a value of the wrong JSON kind fails the whole answer
// (a `TypeError` naming the member, never the value).
//
// JavaScript's JSON reader cannot tell 2024.0 from 2024: where a rule refuses a real number, a
// whole-valued one reads as that integer and only a value with a fraction is refused.

import { textForm } from '../../helpers/cast-helper';
import { wrongType, type JsonObject } from '../../utils/json-read';
import {
  any,
  bool,
  custom,
  flag,
  int,
  object,
  objectList,
  real,
  text,
  truncInt,
  type FieldList,
  type Readable,
} from '../../utils/model-fields';
import { zonedDateTime } from '../../utils/zoned-date-time';
import { parseTevInt } from './tev-kinds';

export const legacy = {
  /** A JSON string; `d` (the empty text unless given) when missing. */
  text: (d = '') => text().or(d),
  /** A JSON string, or null when missing. */
  textOrNone: () => text(),
  /** A JSON number cut toward zero; 0 when missing. */
  number: () => truncInt().or(0),
  /** A JSON number cut toward zero, or null when missing. */
  numberOrNone: () => truncInt(),
  /** An integral JSON number; 0 when missing. */
  integer: () => int().or(0),
  /** A JSON boolean; false when missing. */
  truth: () => bool().or(false),
  /** True only for JSON true; never refused. */
  flag: () => flag(),
  /** A JSON number; 0 when missing. */
  real: () => real().or(0),
  /** An integer as it is; any other value (missing: "") by its text read as an integer, else null. */
  sessionId: () =>
    custom<number | null>((value) => {
      if (typeof value === 'number' && Number.isInteger(value)) return value;
      return parseTevInt(value === undefined || value === null ? '' : textForm(value));
    }),
  /** A list of objects, each read as `of`; empty when missing. */
  list: <T>(of: Readable<T>) => objectList(of).or([]),
  /** A list of objects, each read as `of`; a missing list fails. */
  requiredList: <T>(of: Readable<T>) => objectList(of).required(),
  /** An object read as `of`; a missing one fails. */
  map: <T>(of: Readable<T>) => object(of).required(),
  /** An object read as `of`, or null when missing. */
  mapOrNone: <T>(of: Readable<T>) => object(of),
  /** A date-time text keeping its offset, or null when missing or no date-time. */
  dateTimeOrNone: () => zonedDateTime(),
  /** The value, unexamined. */
  any: () => any(),
};

/** `errors` of an envelope: when present it must be a list of texts. Checked, never kept. */
export const checkedErrors = () =>
  custom<null>((value, label) => {
    if (value === undefined || value === null) return null;
    if (!Array.isArray(value)) throw wrongType(label, 'an array', value);
    value.forEach((item, i) => {
      if (typeof item !== 'string') throw wrongType(`${label.slice(0, -1)}[${i}]"`, 'a string', item);
    });
    return null;
  }).unkept();

/**
 * The envelope's members around `fields` (its `data`), in the order they are read: `success`,
 * `message`, the fields, `errors` (checked when `checksErrors`, else not examined) and `timestamp`;
 * neither of the last two is kept.
 */
export function envelope<F extends FieldList>(fields: F, { checksErrors }: { checksErrors: boolean }) {
  return {
    success: legacy.truth(),
    message: legacy.text(),
    ...fields,
    errors: checksErrors ? checkedErrors() : any().unkept(),
    timestamp: legacy.text().unkept(),
  };
}

export type { JsonObject };
