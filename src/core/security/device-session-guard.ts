import { SecureStorageHelper } from '../../storage/secure-storage-helper';
import { SessionState } from '../session/session-state';
import { DeviceSessionCheckResult } from './device-session-check-result';

/** How long after a sign-in another account of the same user type is kept out. */
export const RECENT_LOGIN_MINUTES = 180;

const LOGIN_BLOCKED =
  'Bu cihazda son 3 saat içinde aynı kullanıcı tipinde başka bir hesap giriş yapmış. Lütfen 3 saat bekleyin veya aynı hesap ile giriş yapın.';
const SCAN_BLOCKED =
  'Bu cihazda son 3 saat içinde aynı kullanıcı tipinde başka bir hesap giriş yapmış. QR kod okutmak için lütfen 3 saat bekleyin veya aynı hesap ile giriş yapın.';
const NO_DEVICE_DATA = 'Cihaz bilgileri bulunamadı. Lütfen uygulamayı yeniden başlatın.';

const timeKey = (userType: number) => `lastLoginTime_${userType}`;
const userKeyKey = (userType: number) => `lastLoginUserKey_${userType}`;

/** A key counts as set when it is present and not empty. */
function isSet(value: string | null | undefined): value is string {
  return value !== null && value !== undefined && value !== '';
}

function pad(n: number, width = 2): string {
  return String(n).padStart(width, '0');
}

/** Local date and time as ISO-8601 without a zone, with six fractional digits. */
export function formatLocalDateTime(d: Date): string {
  return (
    `${pad(d.getFullYear(), 4)}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}` +
    `T${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}.${pad(d.getMilliseconds(), 3)}000`
  );
}

const DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,6}))?)?(Z|[+-]\d{2}(?::?\d{2})?)?$/;

/**
 * Reads an ISO-8601 date and time (up to six fractional digits; local time unless a zone is given) as
 * epoch milliseconds, or null when the text is not a valid date and time.
 */
export function parseDateTime(text: string): number | null {
  const m = DATE_TIME.exec(text.trim());
  if (!m) return null;
  const [year, month, day, hour, minute] = [m[1], m[2], m[3], m[4], m[5]].map(Number);
  const second = m[6] === undefined ? 0 : Number(m[6]);
  const micros = m[7] === undefined ? 0 : Number(m[7].padEnd(6, '0'));
  const daysInMonth = new Date(Date.UTC(year, month, 0)).getUTCDate();
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth || hour > 23 || minute > 59 || second > 59) {
    return null;
  }
  const ms = Math.floor(micros / 1000);
  const zone = m[8];
  let epoch: number;
  if (zone === undefined) {
    const local = new Date(year, month - 1, day, hour, minute, second, ms);
    local.setFullYear(year); // years below 100 are not shifted to 19xx
    epoch = local.getTime();
  } else {
    epoch = Date.UTC(year, month - 1, day, hour, minute, second, ms);
    if (zone !== 'Z') {
      const sign = zone.startsWith('-') ? -1 : 1;
      const digits = zone.slice(1).replace(':', '');
      const offsetMinutes = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0');
      epoch -= sign * offsetMinutes * 60_000;
    }
  }
  return epoch + (micros % 1000) / 1000;
}

/**
 * Keeps a shared phone to one account per user type: within 3 hours after an account signed in on this
 * device, no other account of the same user type may sign in or scan a lesson's QR code. The rule rests
 * only on values stored on the device, so it is a courtesy to the user, not a security boundary.
 */
export class DeviceSessionGuard {
  /** The clock the rules read (tests replace it). */
  static clock: () => Date = () => new Date();

  /** Stores now and `userKey` as the last sign-in of `userType`. */
  static async recordLoginSuccess(userKey: string, userType: number): Promise<void> {
    await SecureStorageHelper.veriYaz(timeKey(userType), formatLocalDateTime(DeviceSessionGuard.clock()));
    await SecureStorageHelper.veriYaz(userKeyKey(userType), userKey);
  }

  static async canLoginWithUserKey(userKey: string, userType: number): Promise<DeviceSessionCheckResult> {
    if (!(await DeviceSessionGuard.deviceStatus()).same) return DeviceSessionCheckResult.allowedResult;
    const recent = await DeviceSessionGuard.recentLoginUserKey(userType);
    if (recent !== null && recent !== userKey) return DeviceSessionCheckResult.blocked(LOGIN_BLOCKED);
    return DeviceSessionCheckResult.allowedResult;
  }

  /** Whether the current session may do something only its own account may (a lesson check-in). */
  static async canPerformSensitiveAction(): Promise<DeviceSessionCheckResult> {
    const userKey = SessionState.userKey;
    if (!isSet(SessionState.deviceKey) || !isSet(userKey))
      return DeviceSessionCheckResult.blocked(NO_DEVICE_DATA);
    const userType = SessionState.currentUser?.userType;
    if (userType === null || userType === undefined) return DeviceSessionCheckResult.allowedResult;
    if (!(await DeviceSessionGuard.deviceStatus()).same) return DeviceSessionCheckResult.allowedResult;
    const recent = await DeviceSessionGuard.recentLoginUserKey(userType);
    if (recent !== null && recent !== userKey) return DeviceSessionCheckResult.blocked(SCAN_BLOCKED);
    return DeviceSessionCheckResult.allowedResult;
  }

  /** True when the stored device key and the session's are both set and differ. */
  static async hasDeviceChanged(): Promise<boolean> {
    return (await DeviceSessionGuard.deviceStatus()).changed;
  }

  /** Whether the stored session (its user key and its user's type) must be dropped at start. */
  static async shouldClearStoredSession(
    userKey: string | null,
    userType: number | null | undefined,
  ): Promise<boolean> {
    const device = await DeviceSessionGuard.deviceStatus();
    if (device.changed) return true;
    if (!device.same || userType === null || userType === undefined) return false;
    const recent = await DeviceSessionGuard.recentLoginUserKey(userType);
    return recent !== null && recent !== userKey;
  }

  /** Compares the stored device key with the session's: the same registration, or a changed one. */
  private static async deviceStatus(): Promise<{ same: boolean; changed: boolean }> {
    const stored = await SecureStorageHelper.veriOku('deviceKey');
    const session = SessionState.deviceKey;
    if (!isSet(stored) || !isSet(session)) return { same: false, changed: false };
    return { same: stored === session, changed: stored !== session };
  }

  /**
   * The user key of a sign-in of `userType` less than 180 whole minutes ago, or null. A time in the
   * future (the clock was wrong when it was stored) counts only while it is at most 180 minutes ahead,
   * so a badly wrong clock cannot lock other accounts out for longer than the rule's own window.
   */
  private static async recentLoginUserKey(userType: number): Promise<string | null> {
    const timeText = await SecureStorageHelper.veriOku(timeKey(userType));
    const userKey = await SecureStorageHelper.veriOku(userKeyKey(userType));
    if (!isSet(timeText) || !isSet(userKey)) return null;
    const stored = parseDateTime(timeText);
    if (stored === null) return null;
    const minutes = Math.trunc((DeviceSessionGuard.clock().getTime() - stored) / 60_000);
    return minutes < RECENT_LOGIN_MINUTES && minutes >= -RECENT_LOGIN_MINUTES ? userKey : null;
  }
}
