import type { Context } from 'hono';
import type { AccountFixture } from '../fixtures/accounts';
import { lecturerByUserName, type LecturerFixture } from '../fixtures/classroom-people';
import { jsonResponse } from '../http';
import type { SimulatorState } from '../state';

/** The service's envelope. */
export function ok(data: unknown, message: string | null = null, status = 200): Response {
  return jsonResponse({ success: true, message, data }, status);
}

/** The service's failure body: its own envelope without data. */
export function refuse(status: number, message: string): Response {
  return jsonResponse({ success: false, message }, status);
}

const NOT_SIGNED_IN = 'Oturum doğrulanamadı. Lütfen tekrar giriş yapın.';

/** The account of the request's pair of keys, or the 401 to answer. */
export function callerOf(c: Context, state: SimulatorState): AccountFixture | Response {
  const session = state.findSession(c.req.header('X-Device-Key') ?? '', c.req.header('X-User-Key') ?? '');
  return session ? state.accountOf(session) : refuse(401, NOT_SIGNED_IN);
}

/** The lecturer calling, or 401 for any other session (staff and students too). */
export function lecturerOf(c: Context, state: SimulatorState): LecturerFixture | Response {
  const account = callerOf(c, state);
  if (account instanceof Response) return account;
  return lecturerByUserName(account.userName) ?? refuse(401, 'Bu işlem yalnızca akademisyenler içindir.');
}

/** The student calling, or 401 for a session that is not a student's. */
export function studentOf(c: Context, state: SimulatorState): AccountFixture | Response {
  const account = callerOf(c, state);
  if (account instanceof Response) return account;
  return account.userType === 0 ? refuse(401, 'Bu işlem yalnızca öğrenciler içindir.') : account;
}

/** The request's JSON object body, or null. */
export async function bodyOf(c: Context): Promise<Record<string, unknown> | null> {
  try {
    const body = (await c.req.json()) as unknown;
    return typeof body === 'object' && body !== null && !Array.isArray(body)
      ? (body as Record<string, unknown>)
      : null;
  } catch {
    return null;
  }
}

export const isInt = (value: unknown): value is number =>
  typeof value === 'number' && Number.isInteger(value);
export const isText = (value: unknown): value is string => typeof value === 'string';
