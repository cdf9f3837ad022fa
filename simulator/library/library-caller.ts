/** Who calls the library service: the session of its keys, and that person's library rights. */
import type { Context } from 'hono';
import { STAFF_ACCOUNT, type AccountFixture } from '../fixtures/accounts';
import { jsonResponse } from '../http';
import type { SimulatorState } from '../state';
import { libraryUserId } from './library-data';

export interface LibraryCaller {
  account: AccountFixture;
  /** The library's own id of the person (never a session key). */
  id: string;
  role: 'student' | 'admin';
  isStaffMember: boolean;
}

/** The service's failure body. */
export function libraryError(status: number, message: string): Response {
  const error = {
    400: 'Bad Request',
    401: 'Unauthorized',
    403: 'Forbidden',
    404: 'Not Found',
    409: 'Conflict',
  }[status];
  return jsonResponse({ statusCode: status, message, error: error ?? 'Error' }, status);
}

/** The administrator of the library. */
export const LIBRARY_ADMIN = STAFF_ACCOUNT.userName;

/**
 * The caller of the request: the keys come as "deviceKey"/"userKey" or "X-Kelop-Device-Key"/
 * "X-Kelop-User-Key"; both pairs, when both are sent, must name the same keys. 401 without a live
 * session.
 */
export function libraryCallerOf(c: Context, state: SimulatorState): LibraryCaller | Response {
  const pick = (a: string, b: string) => {
    const values = [c.req.header(a) ?? '', c.req.header(b) ?? ''].filter((v) => v !== '');
    return new Set(values).size === 1 ? values[0]! : '';
  };
  const session = state.findSession(
    pick('deviceKey', 'X-Kelop-Device-Key'),
    pick('userKey', 'X-Kelop-User-Key'),
  );
  if (!session) return libraryError(401, 'Kütüphane oturumu doğrulanamadı.');
  const account = state.accountOf(session);
  return {
    account,
    id: libraryUserId(account.id),
    role: account.userName === LIBRARY_ADMIN ? 'admin' : 'student',
    isStaffMember: state.library.isStaffMember(account),
  };
}

export const NO_RIGHT = 'Bu işlem için yetkiniz bulunmuyor.';

/** The caller when it is the administrator or holds the hall-staff right; 403 for others. */
export function staffOf(c: Context, state: SimulatorState): LibraryCaller | Response {
  const caller = libraryCallerOf(c, state);
  if (caller instanceof Response) return caller;
  return caller.role === 'admin' || caller.isStaffMember ? caller : libraryError(403, NO_RIGHT);
}

/** The caller when it is the administrator; 403 for others. */
export function adminOf(c: Context, state: SimulatorState): LibraryCaller | Response {
  const caller = libraryCallerOf(c, state);
  if (caller instanceof Response) return caller;
  return caller.role === 'admin' ? caller : libraryError(403, NO_RIGHT);
}
