/** The field types the model parsers ask for; any other name passes the value through. */
// `string & {}` keeps the four names suggested by the editor while still accepting any other name.
export type CastType = 'int' | 'double' | 'String' | 'bool' | (string & {});

/** Raised for a real-number field whose value is not a number. */
export class CastFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FormatException';
  }
}

const DECIMAL_INTEGER = /^[+-]?\d+$/;
const REAL_NUMBER = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?$/;

/**
 * Lenient conversion of decoded JSON values for model fields.
 *
 * Note on numbers: JavaScript's JSON reader cannot tell 3.0 from 3, so a whole-valued real number in
 * the JSON arrives here as the integer 3 and its text form is "3", which an integer field accepts.
 * Only a fractional value (1.5) or the text "3.0" itself gives none for an integer field.
 */
export class CastHelper {
  static castManager(type: 'int', value: unknown): number | null;
  static castManager(type: 'double', value: unknown): number;
  static castManager(type: 'String', value: unknown): string;
  static castManager(type: 'bool', value: unknown): boolean;
  static castManager(type: CastType, value: unknown): unknown;
  static castManager(type: CastType, value: unknown): unknown {
    const missing = value === null || value === undefined;
    switch (type) {
      case 'int': {
        if (missing) return 0;
        const text = textForm(value);
        if (!DECIMAL_INTEGER.test(text)) return null;
        const n = Number(text);
        // Beyond 2^53 a JavaScript number is no longer the integer that was sent.
        return Number.isSafeInteger(n) ? n : null;
      }
      case 'double': {
        if (missing) return 0;
        const text = textForm(value);
        if (!REAL_NUMBER.test(text)) throw new CastFormatError('Invalid double');
        return Number(text);
      }
      case 'String':
        return missing ? '' : textForm(value);
      case 'bool':
        return missing ? false : textForm(value) === 'true';
      default:
        return missing ? null : value;
    }
  }
}

/** The text form of a JSON value: strings as they are, objects and arrays as JSON. */
export function textForm(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'object' && value !== null) return JSON.stringify(value);
  return String(value);
}
