import { problemResponse } from './gateway/envelope';
import { isObject, readJson } from './http';

/**
 * Reads the fields of a JSON request body the way ASP.NET model binding does: a missing key or
 * null gives the field's default, a value of another JSON type is a validation error. After reading,
 * `problem()` is the validation problem document to answer, or undefined when every field fit.
 */
export class BodyReader {
  private readonly errors: Record<string, string[]> = {};

  constructor(readonly body: Record<string, unknown>) {}

  private fail(key: string, type: string): void {
    this.errors[`$.${key}`] = [`The JSON value could not be converted to ${type}. Path: $.${key}`];
  }

  /** A text field; "" when missing or null. */
  text(key: string): string {
    return this.nullableText(key) ?? '';
  }

  /** A text field; null when missing or null. */
  nullableText(key: string): string | null {
    const value = this.body[key];
    if (value === undefined || value === null) return null;
    if (typeof value !== 'string') {
      this.fail(key, 'System.String');
      return null;
    }
    return value;
  }

  /** An integer field; undefined when missing or null. */
  int(key: string): number | undefined {
    const value = this.body[key];
    if (value === undefined || value === null) return undefined;
    if (typeof value !== 'number' || !Number.isSafeInteger(value)) {
      this.fail(key, 'System.Int32');
      return undefined;
    }
    return value;
  }

  /** A truth field; undefined when missing or null. */
  bool(key: string): boolean | undefined {
    const value = this.body[key];
    if (value === undefined || value === null) return undefined;
    if (typeof value !== 'boolean') {
      this.fail(key, 'System.Boolean');
      return undefined;
    }
    return value;
  }

  /** An object field; undefined when missing or null. */
  object(key: string): Record<string, unknown> | undefined {
    const value = this.body[key];
    if (value === undefined || value === null) return undefined;
    if (!isObject(value)) {
      this.fail(key, 'an object');
      return undefined;
    }
    return value;
  }

  /** A field any JSON value may fill (checked by the caller). */
  raw(key: string): unknown {
    return this.body[key];
  }

  /** Marks a field as required and missing. */
  require(key: string, present: boolean): void {
    if (!present) this.errors[key] = [`The ${key} field is required.`];
  }

  problem(): Response | undefined {
    return Object.keys(this.errors).length > 0 ? problemResponse(this.errors) : undefined;
  }
}

/** The body as a reader, or the problem document for a body that is not a JSON object. */
export async function readBody(request: Request): Promise<BodyReader | Response> {
  const body = await readJson(request);
  if (!isObject(body)) return problemResponse({ '': ['A non-empty request body is required.'] });
  return new BodyReader(body);
}

/** The session keys of a body that carries nothing else, or the problem document. */
export async function readKeysBody(
  request: Request,
): Promise<{ deviceKey: string; userKey: string } | Response> {
  const body = await readBody(request);
  if (body instanceof Response) return body;
  const deviceKey = body.text('deviceKey');
  const userKey = body.text('userKey');
  return body.problem() ?? { deviceKey, userKey };
}
