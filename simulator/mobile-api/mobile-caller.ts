import type { AccountFixture } from '../fixtures/accounts';
import type { SessionFixture } from '../fixtures/sessions';
import { jsonResponse } from '../http';
import type { RegisteredDevice, SimulatorState } from '../state';

/** Who sent a mobile-API request: a guest device (no user key) or a signed-in session. */
export type MobileCaller =
  | { kind: 'guest'; device: RegisteredDevice | undefined }
  | { kind: 'user'; session: SessionFixture; account: AccountFixture; device: RegisteredDevice | undefined };

/**
 * Finds the caller of a request from its device key and user key. A user key must be the session of
 * that device key; any other user key is refused (undefined), never read as a guest.
 */
export function resolveCaller(
  state: SimulatorState,
  deviceKey: string,
  userKey: string,
): MobileCaller | undefined {
  const device = state.findDevice(deviceKey);
  if (userKey === '') return { kind: 'guest', device };
  const session = state.findSession(deviceKey, userKey);
  if (!session) return undefined;
  return { kind: 'user', session, account: state.accountOf(session), device };
}

/** The plain-text answers of the mobile API ("true", "false", a number). */
export function plainJson(value: boolean | number): Response {
  return new Response(JSON.stringify(value), {
    status: 200,
    headers: { 'Content-Type': 'application/json; charset=utf-8' },
  });
}

export function unauthorized(): Response {
  return jsonResponse({ message: 'Oturum doğrulanamadı. Lütfen tekrar giriş yapın.' }, 401);
}

export function forbidden(): Response {
  return jsonResponse({ message: 'Bu bilgilere erişim yetkiniz bulunmamaktadır.' }, 403);
}
