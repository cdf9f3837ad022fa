// The reading kinds of the classroom attendance service's messages. Every answer is read member by
// member with one of these kinds; a missing member reads as JSON null. A member of a kind's refused
// JSON type makes the whole answer unreadable: `readTevMessage` turns that into one error,
// `TevUnreadableAnswer`, whose text is the client's connection text.
//
// JavaScript's JSON reader cannot tell 2024.0 from 2024: a whole-valued real reads as an integer.

import type { JsonObject } from '../../utils/json-read';
import {
  flag,
  looseObject,
  objectList,
  objectListSkipping,
  real,
  textForm,
  textList,
  truncInt,
  type Readable,
} from '../../utils/model-fields';
import { zonedDateTime } from '../../utils/zoned-date-time';

/** What the user is told when an answer cannot be read (or does not arrive). */
export const TEV_CONNECTION_TEXT = 'Bağlantı hatası. İnternetinizi kontrol edin.';

/** An answer of the classroom service with a member of the wrong JSON type. */
export class TevUnreadableAnswer extends Error {
  override name = 'TevUnreadableAnswer';

  /** `detail` names the member and the types involved, never the value. */
  constructor(readonly detail: string) {
    super(TEV_CONNECTION_TEXT);
  }
}

/** Runs a message's reading; a refused member becomes `TevUnreadableAnswer`. */
export function readTevMessage<T>(read: () => T): T {
  try {
    return read();
  } catch (error) {
    if (error instanceof TypeError) throw new TevUnreadableAnswer(error.message);
    throw error;
  }
}

/** A message with a reader: `X.fromJson(json)`. */
export type TevReadable<T> = Readable<T>;

/**
 * The kinds, by the service's table:
 * - `text`: any JSON value in its text form (a number 1234 is "1234", true is "true");
 * - `int`: a JSON number, a real one cut toward zero; other types are refused;
 * - `real`: a JSON number; other types are refused;
 * - `flag`: true only for JSON true; never refused;
 * - `object`: a JSON object read as the message; anything else reads as null;
 * - `list`: every element must be an object (strict); `skippingList`: non-objects are left out;
 *   `texts`: each element in its text form; a missing list is empty, a non-list is refused;
 * - `dateTime`: the value's text form as an ISO-8601 date or date-time keeping its offset, null
 *   when it is none; never refused.
 */
export const tev = {
  text: () => textForm(),
  int: () => truncInt(),
  real: () => real(),
  flag: () => flag(),
  object: <T>(of: TevReadable<T>) => looseObject(of),
  list: <T>(of: TevReadable<T>) => objectList(of).or([]),
  skippingList: <T>(of: TevReadable<T>) => objectListSkipping(of).or([]),
  texts: () => textList().or([]),
  dateTime: () => zonedDateTime(),
};

const TEV_INTEGER = /^([+-]?)(?:(\d+)|0x([0-9a-fA-F]+))$/;

/**
 * A text read as an integer: optional white space around, an optional sign, then decimal digits or
 * "0x" and hexadecimal digits. Null for anything else, and for a value too large to hold exactly.
 */
export function parseTevInt(text: string): number | null {
  const match = TEV_INTEGER.exec(text.trim());
  if (match === null) return null;
  const [, sign, decimal, hex] = match;
  const magnitude = decimal !== undefined ? Number(decimal) : Number.parseInt(hex!, 16);
  if (!Number.isSafeInteger(magnitude)) return null;
  return sign === '-' && magnitude !== 0 ? -magnitude : magnitude;
}

export { isJsonObject } from '../../utils/json-read';
export type { JsonObject };
