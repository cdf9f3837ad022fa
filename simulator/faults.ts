import type { MiddlewareHandler } from 'hono';
import { failureEnvelope, problemDocument } from './gateway/envelope';
import { isObject, jsonResponse, sleep } from './http';
import { BACK_END_PREFIXES, isUnderPrefix } from './prefixes';

/**
 * A fault for one route, matched by method and exact path (no query). It applies before the route
 * runs:
 * - `delayMs` waits first (past a client's time-out, for example); with nothing else set the route
 *   then answers normally;
 * - `problem400` answers the ASP.NET validation problem document (status 400 unless `status` says
 *   otherwise);
 * - `emptyBody` answers `status` (default 200) with no body;
 * - `malformedJson` answers `status` (default 200) with a JSON content type and a cut-off body;
 * - `rawBody` answers `status` (default 200) with that text as the body, under `contentType` (no
 *   `Content-Type` header when it is missing);
 * - `envelope` answers that gateway envelope: its members as given (a member left out is left out
 *   of the body, so an envelope without `statusCode` can be tried), with the HTTP status `status`,
 *   else the envelope's `statusCode`, else 200;
 * - `status` alone answers that status with the back end's usual failure body (the gateway's
 *   envelope, with `statusCode` set to the status; the classroom service's `{success, message}`).
 * `times` limits how many requests the fault applies to; without it the fault stays until cleared.
 * The table counts the requests each fault answered (`calls`).
 */
export interface Fault {
  /** Any method when missing. */
  method?: string;
  path: string;
  status?: number;
  emptyBody?: boolean;
  malformedJson?: boolean;
  delayMs?: number;
  problem400?: boolean;
  rawBody?: string;
  contentType?: string;
  envelope?: FaultEnvelope;
  times?: number;
}

/** A gateway envelope a fault answers with. */
export interface FaultEnvelope {
  statusCode?: number;
  isSuccess?: boolean;
  message?: string;
  errors?: { code: string; message: string }[];
}

function parseEnvelope(input: unknown): FaultEnvelope {
  if (!isObject(input)) throw new InvalidFaultError('"envelope" must be a JSON object');
  const { statusCode, isSuccess, message, errors } = input;
  const envelope: FaultEnvelope = {};
  if (statusCode !== undefined) {
    if (!Number.isInteger(statusCode))
      throw new InvalidFaultError('"envelope.statusCode" must be an integer');
    envelope.statusCode = statusCode as number;
  }
  if (isSuccess !== undefined) {
    if (typeof isSuccess !== 'boolean') throw new InvalidFaultError('"envelope.isSuccess" must be a boolean');
    envelope.isSuccess = isSuccess;
  }
  if (message !== undefined) {
    if (typeof message !== 'string') throw new InvalidFaultError('"envelope.message" must be a string');
    envelope.message = message;
  }
  if (errors !== undefined) {
    const valid =
      Array.isArray(errors) &&
      errors.every((e) => isObject(e) && typeof e.code === 'string' && typeof e.message === 'string');
    if (!valid) throw new InvalidFaultError('"envelope.errors" must be a list of { code, message } texts');
    envelope.errors = (errors as { code: string; message: string }[]).map(({ code, message: text }) => ({
      code,
      message: text,
    }));
  }
  return envelope;
}

export class InvalidFaultError extends Error {
  override name = 'InvalidFaultError';
}

const MAX_DELAY_MS = 10 * 60_000;

/** Checks a fault as given to the admin endpoint; fails with a `InvalidFaultError` saying what is wrong. */
export function parseFault(input: unknown): Fault {
  if (!isObject(input)) throw new InvalidFaultError('A fault is a JSON object');
  const {
    method,
    path,
    status,
    emptyBody,
    malformedJson,
    delayMs,
    problem400,
    times,
    rawBody,
    contentType,
    envelope,
  } = input;
  if (typeof path !== 'string' || !path.startsWith('/'))
    throw new InvalidFaultError('"path" must begin with "/"');
  if (method !== undefined && (typeof method !== 'string' || !/^[A-Za-z]+$/.test(method))) {
    throw new InvalidFaultError('"method" must be an HTTP method name');
  }
  if (
    status !== undefined &&
    !(Number.isInteger(status) && (status as number) >= 200 && (status as number) <= 599)
  ) {
    throw new InvalidFaultError('"status" must be an integer from 200 to 599');
  }
  for (const [key, value] of Object.entries({ emptyBody, malformedJson, problem400 })) {
    if (value !== undefined && typeof value !== 'boolean')
      throw new InvalidFaultError(`"${key}" must be a boolean`);
  }
  for (const [key, value] of Object.entries({ rawBody, contentType })) {
    if (value !== undefined && typeof value !== 'string')
      throw new InvalidFaultError(`"${key}" must be a text`);
  }
  if (
    [emptyBody, malformedJson, problem400, rawBody !== undefined, envelope !== undefined].filter(Boolean)
      .length > 1
  ) {
    throw new InvalidFaultError(
      'Set at most one of "emptyBody", "malformedJson", "problem400", "rawBody" and "envelope"',
    );
  }
  if (
    delayMs !== undefined &&
    !(typeof delayMs === 'number' && Number.isFinite(delayMs) && delayMs >= 0 && delayMs <= MAX_DELAY_MS)
  ) {
    throw new InvalidFaultError(`"delayMs" must be a number from 0 to ${MAX_DELAY_MS}`);
  }
  if (times !== undefined && !(Number.isInteger(times) && (times as number) >= 1)) {
    throw new InvalidFaultError('"times" must be a positive integer');
  }
  const fault: Fault = { path };
  if (method !== undefined) fault.method = (method as string).toUpperCase();
  if (status !== undefined) fault.status = status as number;
  if (emptyBody) fault.emptyBody = true;
  if (malformedJson) fault.malformedJson = true;
  if (problem400) fault.problem400 = true;
  if (rawBody !== undefined) fault.rawBody = rawBody as string;
  if (contentType !== undefined) fault.contentType = contentType as string;
  if (envelope !== undefined) fault.envelope = parseEnvelope(envelope);
  if (delayMs !== undefined) fault.delayMs = delayMs;
  if (times !== undefined) fault.times = times as number;
  return fault;
}

interface ArmedFault {
  fault: Fault;
  /** Requests left; `undefined` for a fault that stays until cleared. */
  remaining: number | undefined;
}

/** The faults in force. A new fault for the same method and path replaces the old one. */
export class FaultTable {
  private entries: ArmedFault[] = [];
  private readonly answered = new Map<string, number>();

  set(fault: Fault): void {
    this.entries = this.entries.filter(
      (f) => !(f.fault.path === fault.path && f.fault.method === fault.method),
    );
    this.entries.push({ fault, remaining: fault.times });
  }

  clear(): void {
    this.entries = [];
    this.answered.clear();
  }

  /** How many requests faults set for `path` (and `method`, or any method) have answered. */
  calls(path: string, method?: string): number {
    return this.answered.get(`${method?.toUpperCase() ?? '*'} ${path}`) ?? 0;
  }

  get size(): number {
    return this.entries.length;
  }

  /** The fault for this request, counting one use of it; a fault for the exact method wins over "any". */
  take(method: string, path: string): Fault | undefined {
    const upper = method.toUpperCase();
    const armed =
      this.entries.find((f) => f.fault.path === path && f.fault.method === upper) ??
      this.entries.find((f) => f.fault.path === path && f.fault.method === undefined);
    if (!armed) return undefined;
    for (const key of [`${upper} ${path}`, `* ${path}`])
      this.answered.set(key, (this.answered.get(key) ?? 0) + 1);
    if (armed.remaining !== undefined) {
      armed.remaining -= 1;
      if (armed.remaining <= 0) this.entries = this.entries.filter((f) => f !== armed);
    }
    return armed.fault;
  }
}

/** A cut-off envelope: the JSON text ends in the middle of a value. */
const MALFORMED_JSON = '{"isSuccess": true, "statusCode": 20';

/** The body a back end answers with the given failure status. */
function failureResponse(path: string, status: number): Response {
  if (isUnderPrefix(path, [BACK_END_PREFIXES.gateway])) {
    return jsonResponse(failureEnvelope(status, 'Sunucu hatası oluştu.'), status);
  }
  if (isUnderPrefix(path, [BACK_END_PREFIXES.classroom])) {
    return jsonResponse({ success: false, message: 'Sunucu hatası oluştu.' }, status);
  }
  return jsonResponse({ message: 'Simulated fault' }, status);
}

/** The answer a fault gives, or `undefined` when the route should run (a delay only). */
export async function faultResponse(
  fault: Fault,
  path: string,
  signal?: AbortSignal,
): Promise<Response | undefined> {
  if (fault.delayMs) await sleep(fault.delayMs, signal);
  if (fault.problem400) {
    const status = fault.status ?? 400;
    const problem = problemDocument({ '': ['A non-empty request body is required.'] }, status);
    return jsonResponse(problem, status, 'application/problem+json; charset=utf-8');
  }
  if (fault.envelope) {
    return jsonResponse(fault.envelope, fault.status ?? fault.envelope.statusCode ?? 200);
  }
  if (fault.emptyBody) return new Response(null, { status: fault.status ?? 200 });
  if (fault.malformedJson) {
    return new Response(MALFORMED_JSON, {
      status: fault.status ?? 200,
      headers: { 'Content-Type': 'application/json; charset=utf-8' },
    });
  }
  if (fault.rawBody !== undefined) {
    const response = new Response(fault.rawBody, { status: fault.status ?? 200 });
    if (fault.contentType === undefined) response.headers.delete('Content-Type');
    else response.headers.set('Content-Type', fault.contentType);
    return response;
  }
  if (fault.status !== undefined) return failureResponse(path, fault.status);
  return undefined;
}

/** Applies the fault set for a request's method and path before the route runs. */
export function faultMiddleware(faults: FaultTable, skip: (path: string) => boolean): MiddlewareHandler {
  return async (c, next) => {
    const path = c.req.path;
    if (skip(path)) return next();
    const fault = faults.take(c.req.method, path);
    const response = fault ? await faultResponse(fault, path, c.req.raw.signal) : undefined;
    if (response) return response;
    return next();
  };
}
