import { SessionState } from '../core/session/session-state';
import { SecureStorageHelper } from '../storage/secure-storage-helper';

/** The secure-store key of a gateway token put there by other means; the app only reads it. */
export const API_GATEWAY_JWT_KEY = 'kelop_api_gateway_jwt';

/** A key counts as set when it is present and not empty. */
function isSet(value: string | null | undefined): value is string {
  return value !== null && value !== undefined && value !== '';
}

/** "UserKey" and "DeviceKey", in this order, only when both are set and neither is empty. */
export function sessionKeyHeaders(): Record<string, string> {
  const userKey = SessionState.userKey;
  const deviceKey = SessionState.deviceKey;
  if (!isSet(userKey) || !isSet(deviceKey)) return {};
  return { UserKey: userKey, DeviceKey: deviceKey };
}

/** The stored gateway token, or null when none (or an empty one) is stored. */
export async function readApiGatewayJwt(): Promise<string | null> {
  const token = await SecureStorageHelper.veriOku(API_GATEWAY_JWT_KEY);
  return isSet(token) ? token : null;
}

export interface PublicModuleHeaderOptions {
  /** Without session keys, authorise with the stored gateway token ("Authorization: Bearer …"). */
  tokenFallback: boolean;
  /**
   * The events service's form: any type accepted, each key on its own when it is set, the JSON content
   * type only on a request with a body, and never a refusal.
   */
  lenient?: boolean;
  /** Whether the request carries a body (only the lenient form asks). */
  withBody?: boolean;
}

/**
 * The request headers of the feature modules' public-API clients (appointments, counselling,
 * meetings, events), built anew for every request so that they carry the current session. JSON
 * content type, "Accept" and "Locale", then the session's two keys when both are set; else, with
 * `tokenFallback`, the stored gateway token. Null when neither is there: the client then refuses the
 * call with its own no-rights error before anything is sent. The lenient form is never null.
 */
export async function publicModuleHeaders({
  tokenFallback,
  lenient = false,
  withBody = false,
}: PublicModuleHeaderOptions): Promise<Record<string, string> | null> {
  if (lenient) {
    const headers: Record<string, string> = { Accept: '*/*', Locale: 'tr-TR' };
    if (withBody) headers['Content-Type'] = 'application/json';
    if (isSet(SessionState.userKey)) headers.UserKey = SessionState.userKey;
    if (isSet(SessionState.deviceKey)) headers.DeviceKey = SessionState.deviceKey;
    return headers;
  }
  const headers: Record<string, string> = {
    'Content-Type': 'application/json',
    Accept: 'application/json',
    Locale: 'tr-TR',
  };
  const keys = sessionKeyHeaders();
  if (Object.keys(keys).length > 0) return { ...headers, ...keys };
  if (!tokenFallback) return null;
  const token = await readApiGatewayJwt();
  return token === null ? null : { ...headers, Authorization: `Bearer ${token}` };
}
