// Declarative JSON models. A model states each of its fields once, as a `Field` of some kind, and
// gets its constructor, its member-by-member reading and its ordered `toJson` from that list:
//
//   export class Attachments extends model({
//     pressId: int(),                                // an integral JSON number, or null
//     title: cast('String'),                         // lenient, through CastHelper
//     files: objectList(Files).key('Files').or([]),  // JSON key "Files"; [] when missing
//   }) {
//     static fromJson(json: JsonObject): Attachments {
//       return new Attachments(Attachments.readFields(json));
//     }
//   }
//
// `new Attachments({ pressId: 3 })` gives the other fields their defaults (what a missing member
// reads as, unless `.init(…)` says otherwise).
// A kind says what a present value may be and what a missing one (absent or JSON null) gives. A
// value the kind refuses raises a `TypeError` that names the member, never the value (answers may
// carry personal data), and so fails the whole answer. Subclasses add getters and methods but never
// redeclare a field: with ES class fields a redeclaration would reset it after the constructor.

import { CastHelper, textForm as textOf } from '../helpers/cast-helper';
import { isJsonObject, requireObject, wrongType, type JsonObject } from './json-read';

/** A model with a JSON form. */
export interface Writable {
  toJson(): JsonObject;
}

/** A model that reads itself from a JSON object (a class with a static `fromJson`). */
export interface Readable<T> {
  fromJson(json: JsonObject): T;
}

type Convert<T> = (value: unknown, label: string, json: JsonObject) => T;

/** How a missing member reads: as a value, as a failure, or through the kind's own conversion. */
type Missing<M> = { value: M } | 'fail' | 'convert';

interface FieldOptions {
  key?: string;
  /** "always", "ifSet" (left out while null), "ifNotEmpty" (also while "") or "never" (kept, not written). */
  write: 'always' | 'ifSet' | 'ifNotEmpty' | 'never';
  /** False for a member that is read (so checked) but neither kept nor written. */
  kept: boolean;
  init?: { value: unknown };
  writer?: (value: never) => unknown;
}

/**
 * One field: its kind (`P` for a present value, `M` for a missing one) and its policies. The
 * methods return a new field; `Kept` is false for a member that is only checked.
 */
export class Field<P, M = null, Kept extends boolean = true> {
  /** Type-only: the value types and whether the field is kept. */
  declare readonly types: { present: P; missing: M; kept: Kept };

  private constructor(
    private readonly expected: string,
    private readonly convert: Convert<P>,
    private readonly missing: Missing<unknown>,
    private readonly options: FieldOptions,
    /** True when a present value may read as null (the constructor then keeps a given null). */
    private readonly keepsNull: boolean,
  ) {}

  /** A kind: `expected` names the accepted JSON type in errors. */
  static kind<P, M = null>(
    expected: string,
    convert: Convert<P>,
    missing: Missing<M> = { value: null as M },
    keepsNull = false,
  ): Field<P, M> {
    return new Field(expected, convert, missing, { write: 'always', kept: true }, keepsNull);
  }

  private with<P2 = P, M2 = M, K2 extends boolean = Kept>(
    change: Partial<FieldOptions>,
    missing: Missing<unknown> = this.missing,
  ): Field<P2, M2, K2> {
    const { expected, convert, keepsNull } = this;
    return new Field<P2, M2, K2>(
      expected,
      convert as unknown as Convert<P2>,
      missing,
      { ...this.options, ...change },
      keepsNull,
    );
  }

  /** The JSON key, when it differs from the field's name. */
  key(key: string): Field<P, M, Kept> {
    return this.with({ key });
  }

  /** A missing member reads as `value` (an empty list reads as a new one each time). */
  or(value: P): Field<P, P, Kept> {
    return this.with<P, P>({}, { value });
  }

  /** A missing member makes the answer unreadable, and `toJson` refuses a field left unset. */
  required(): Field<P, never, Kept> {
    return this.with<P, never>({}, 'fail');
  }

  /**
   * The constructor's value when it is not given one (else what a missing member reads as); it may
   * widen the field's type (a lenient text that starts as null).
   */
  init<I = P | M>(value: I): Field<P, M | I, Kept> {
    return this.with<P, M | I>({ init: { value } });
  }

  /** Left out of `toJson` while null. */
  ifSet(): Field<P, M, Kept> {
    return this.with({ write: 'ifSet' });
  }

  /** Left out of `toJson` while null or the empty text. */
  ifNotEmpty(): Field<P, M, Kept> {
    return this.with({ write: 'ifNotEmpty' });
  }

  /** Kept, but never written by `toJson`. */
  unwritten(): Field<P, M, Kept> {
    return this.with({ write: 'never' });
  }

  /** Read, so that a wrong type still fails the answer, but neither kept nor written. */
  unkept(): Field<P, M, false> {
    return this.with<P, M, false>({ kept: false });
  }

  /** Writes the field's JSON form with `writer` instead of the default form. */
  writes(writer: (value: P | M) => unknown): Field<P, M, Kept> {
    return this.with({ writer });
  }

  /** @internal */ get kept(): boolean {
    return this.options.kept;
  }

  /** @internal */ jsonKey(name: string): string {
    return this.options.key ?? name;
  }

  /** @internal The member's value in `json`. */
  readFrom(json: JsonObject, name: string): P | M {
    const key = this.jsonKey(name);
    const label = `"${key}"`;
    const value = json[key];
    const { missing } = this;
    if ((value === undefined || value === null) && missing !== 'convert') {
      if (missing === 'fail') throw wrongType(label, this.expected, null);
      return fresh(missing.value) as M;
    }
    return this.convert(value, label, json);
  }

  /** @internal The constructor's value for `given`. */
  initial(given: unknown, name: string): unknown {
    if (given !== undefined && (given !== null || this.keepsNull)) return given;
    const { init, key } = this.options;
    if (init !== undefined) return fresh(init.value);
    const { missing } = this;
    if (missing === 'fail') return given;
    if (missing === 'convert') return this.convert(undefined, `"${key ?? name}"`, {});
    return fresh(missing.value);
  }

  /** @internal Adds the field to `json` as its policy says. */
  writeTo(json: JsonObject, name: string, value: unknown, owner: string): void {
    const { write, writer } = this.options;
    const key = this.jsonKey(name);
    const unset = value === null || value === undefined;
    if (unset && this.missing === 'fail') throw new Error(`The ${owner} lacks "${key}"`);
    if (write === 'never' || (write === 'ifSet' && unset)) return;
    if (write === 'ifNotEmpty' && (unset || value === '')) return;
    json[key] = writer ? writer(value as never) : jsonForm(value);
  }
}

function fresh(value: unknown): unknown {
  return Array.isArray(value) ? [...value] : value;
}

/** The JSON form of a field's value: models by their `toJson`, lists item by item. */
function jsonForm(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(jsonForm);
  if (value instanceof Date) return value.toISOString();
  if (typeof value === 'object' && value !== null && 'toJson' in value) {
    return (value as Writable).toJson();
  }
  return value;
}

// ---- the field list and the model base ---------------------------------------------------------

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyField = Field<any, any, boolean>;
export type FieldList = Record<string, AnyField>;

type ValueOf<F> = F extends { types: { present: infer P; missing: infer M } } ? P | M : never;

/** The kept fields of a list with their value types. */
export type FieldValues<S extends FieldList> = {
  -readonly [K in keyof S as S[K]['types']['kept'] extends false ? never : K]: ValueOf<S[K]>;
};

/** The class a model extends: its fields, `new X({...partial})`, `toJson` and `readFields`. */
export interface ModelBase<S extends FieldList> {
  new (fields?: Partial<FieldValues<S>>): FieldValues<S> & Writable;
  /** The kept fields read from `json`, in declaration order; raises when a member is unreadable. */
  readFields(json: JsonObject): FieldValues<S>;
}

/**
 * The base class of a model with the given fields; their order is the order of `toJson`. `name`
 * names the model in the error of a required field left unset when it is written.
 */
export function model<S extends FieldList>(fields: S, name = 'body'): ModelBase<S> {
  const list = Object.entries(fields);
  class Base {
    constructor(given: Record<string, unknown> = {}) {
      const self = this as unknown as Record<string, unknown>;
      for (const [field, kind] of list) if (kind.kept) self[field] = kind.initial(given[field], field);
    }

    static readFields(json: JsonObject): Record<string, unknown> {
      const values: Record<string, unknown> = {};
      for (const [field, kind] of list) {
        const value: unknown = kind.readFrom(json, field);
        if (kind.kept) values[field] = value;
      }
      return values;
    }

    toJson(): JsonObject {
      const self = this as unknown as Record<string, unknown>;
      const json: JsonObject = {};
      for (const [field, kind] of list) if (kind.kept) kind.writeTo(json, field, self[field], name);
      return json;
    }
  }
  return Base as unknown as ModelBase<S>;
}

// ---- kinds -----------------------------------------------------------------------------------
// Unless a kind says otherwise, a missing member reads as null; `.or(…)` and `.required()` change it.

const kind = Field.kind;

function is<T>(expected: string, test: (value: unknown) => boolean, map = (value: unknown) => value as T) {
  return kind<T>(expected, (value, label) => {
    if (!test(value)) throw wrongType(label, expected, value);
    return map(value);
  });
}

const isNumber = (value: unknown): value is number => typeof value === 'number';

/** A JSON string. */
export const text = () => is<string>('a string', (value) => typeof value === 'string');
/** Any JSON value in its text form (a number 12 is "12", an object its JSON text). */
export const textForm = () => kind<string>('a text', textOf);
/** An integral JSON number (a whole-valued real such as 15.0 arrives as 15 and passes). */
export const int = () => is<number>('an integer', Number.isInteger);
/** A JSON number cut toward zero. */
export const truncInt = () => is<number>('a number', isNumber, (value) => Math.trunc(value as number));
/**
 * An integer, leniently with a default: a JSON number cut toward zero; any other value by its text
 * form read as a decimal integer, and `d` where that is none (a missing member too). Never fails.
 */
export const lenientInt = (d: number) =>
  kind<number, number>(
    'a number',
    (value) => {
      if (isNumber(value)) return Math.trunc(value);
      if (value === undefined || value === null) return d;
      return CastHelper.castManager('int', value) ?? d;
    },
    'convert',
  );
/**
 * A real, leniently with a default: a JSON number as it is; any other value by its text form read as
 * a real, and `d` (0 unless given) where that is none (a missing member too). Never fails.
 */
export const lenientReal = (d = 0) =>
  kind<number, number>('a number', (value) => lenientRealOf(value, d), 'convert');

/** One value by the rule of `lenientReal` (list items read one by one). */
export function lenientRealOf(value: unknown, d = 0): number {
  if (isNumber(value)) return value;
  if (value === undefined || value === null) return d;
  try {
    return CastHelper.castManager('double', value);
  } catch {
    return d;
  }
}
/** A JSON number. */
export const real = () => is<number>('a number', isNumber);
/** A JSON boolean. */
export const bool = () => is<boolean>('a boolean', (value) => typeof value === 'boolean');
/** True only for the JSON value true; anything else, a missing member too, is false. Never fails. */
export const flag = () => kind<boolean, boolean>('a boolean', (value) => value === true, 'convert');
/** False only for the JSON value false; anything else, a missing member too, is true. Never fails. */
export const notFalse = () => kind<boolean, boolean>('a boolean', (value) => value !== false, 'convert');
/** The value as it is, unexamined. */
export const any = () => kind<unknown, unknown>('a value', (value) => value, 'convert', true);

/** A JSON object read as `of`. */
export const object = <T>(of: Readable<T>) =>
  kind<T>('an object', (value, label) => of.fromJson(requireObject(value, label)));

/** A JSON object read as `of`; any other value reads as null. Never fails on its own type. */
export const looseObject = <T>(of: Readable<T>) =>
  kind<T | null, null>('an object', (value) => (isJsonObject(value) ? of.fromJson(value) : null), 'convert');

function listOf<T>(expected: string, each: (item: unknown, label: string) => T | typeof SKIP) {
  return kind<T[]>(expected, (value, label) => {
    if (!Array.isArray(value)) throw wrongType(label, 'an array', value);
    const items: T[] = [];
    value.forEach((item, i) => {
      const read = each(item, `${label.slice(0, -1)}[${i}]"`);
      if (read !== SKIP) items.push(read);
    });
    return items;
  });
}
const SKIP = Symbol('skip');

/** A JSON list whose every item must be an object, each read as `of`. */
export const objectList = <T>(of: Readable<T>) =>
  listOf<T>('an array', (item, label) => of.fromJson(requireObject(item, label)));

/** A JSON list of which the object items are read as `of`; other items are left out. */
export const objectListSkipping = <T>(of: Readable<T>) =>
  listOf<T>('an array', (item) => (isJsonObject(item) ? of.fromJson(item) : SKIP));

/** A JSON list, each item in its text form. */
export const textList = () => listOf<string>('an array', (item) => textOf(item));

/**
 * The value's text form read as an ISO-8601 date ("2025-03-04", local midnight) or date and time
 * ("2025-03-04T08:05:00", local time; with "Z" or an offset, that instant). A text that is not one
 * reads as null. Written back as the instant's ISO text in UTC.
 */
export const dateTime = () =>
  kind<Date | null>('a date-time', (value) => parseIsoDateTime(textOf(value)), undefined, true);

/**
 * The lenient casts of `CastHelper`: "int" (0 when missing, null when the value's text is no
 * integer), "double" (0 when missing; a text that is no number fails), "String" (its text form, ""
 * when missing) and "bool" (true only for true or the text "true").
 */
export function cast(type: 'int'): Field<number | null, number>;
export function cast(type: 'double'): Field<number, number>;
export function cast(type: 'String'): Field<string, string>;
export function cast(type: 'bool'): Field<boolean, boolean>;
export function cast(type: 'int' | 'double' | 'String' | 'bool'): AnyField {
  return kind(type, (value) => CastHelper.castManager(type, value), 'convert', type === 'int');
}

/** A kind of the model's own: `read` gets every value, a missing one as undefined. */
export const custom = <T>(read: (value: unknown, label: string, json: JsonObject) => T) =>
  kind<T, T>('a value', read, 'convert', true);

const ISO_DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

/** An ISO-8601 date or date-time text as a `Date`, or null when it is not one (or no real day). */
export function parseIsoDateTime(text: string): Date | null {
  return parseIsoDateTimeWithOffset(text)?.date ?? null;
}

/**
 * An ISO-8601 date or date-time text as its instant and the offset from UTC it names, in minutes
 * (null for a text without a zone, read as local time); null when it is not one.
 */
export function parseIsoDateTimeWithOffset(
  text: string,
): { date: Date; offsetMinutes: number | null } | null {
  const match = ISO_DATE_TIME.exec(text.trim());
  if (match === null) return null;
  const [, y, mo, d, h = '0', mi = '0', s = '0', fraction = '', zone] = match;
  const parts = [Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s)] as const;
  const ms = Number(fraction.padEnd(3, '0').slice(0, 3));
  let date: Date;
  const offsetMinutes = zone === undefined ? null : zoneOffsetMinutes(zone);
  if (zone === undefined) {
    date = new Date(parts[0], parts[1], parts[2], parts[3], parts[4], parts[5], ms);
    date.setFullYear(parts[0]);
    if (date.getMonth() !== parts[1] || date.getDate() !== parts[2]) return null;
  } else {
    const utc = Date.UTC(...parts, ms);
    const check = new Date(utc);
    if (check.getUTCMonth() !== parts[1] || check.getUTCDate() !== parts[2]) return null;
    date = new Date(utc - (offsetMinutes ?? 0) * 60_000);
  }
  return parts[3] > 23 || parts[4] > 59 || parts[5] > 59 ? null : { date, offsetMinutes };
}

function zoneOffsetMinutes(zone: string): number {
  if (zone.toUpperCase() === 'Z') return 0;
  const digits = zone.slice(1).replace(':', '');
  const minutes = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0');
  return zone.startsWith('-') ? -minutes : minutes;
}
