import { SessionState } from '../../../core/session/session-state';
import { SecureStorageHelper } from '../../../storage/secure-storage-helper';

/** The secure-store key holding the user key whose request the service last refused. */
export const RANDEVU_CREATE_DENIED_KEY = 'kelop_randevu_create_denied_userkey';

function currentUserKey(): string | null {
  const key = SessionState.userKey;
  return key === null || key === '' ? null : key;
}

/**
 * The memory of a refused request: after the service refused a user's request with
 * "PERMISSION_DENIED", that user key no longer gets the create button on this device, across
 * restarts, until another user key is refused. One user key is held; nothing deletes it.
 */
export class RandevuCreatePermission {
  private constructor() {}

  static async isCreateDeniedForCurrentUser(): Promise<boolean> {
    const userKey = currentUserKey();
    if (userKey === null) return false;
    return (await SecureStorageHelper.veriOku(RANDEVU_CREATE_DENIED_KEY)) === userKey;
  }

  static async markCreateDenied(): Promise<void> {
    const userKey = currentUserKey();
    if (userKey === null) return;
    await SecureStorageHelper.veriYaz(RANDEVU_CREATE_DENIED_KEY, userKey);
  }
}
