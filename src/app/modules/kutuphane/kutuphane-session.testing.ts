// The app session a library test runs under, and the clean-up after it.
import type { AccountFixture } from '../../../../simulator/fixtures/accounts';
import type { SessionFixture } from '../../../../simulator/fixtures/sessions';
import { registry } from '../../../core/di/service-registry';
import { SessionState } from '../../../core/session/session-state';
import { UserData } from '../../../models/user-data';
import { setSecureStore } from '../../../platform/secure-store';
import { KutuphaneAuthController } from './kutuphane-auth-controller';
import { resetKutuphaneClockForTests } from './kutuphane-clock-state';
import { KutuphaneApiClient } from './services/kutuphane-api-client';

/**
 * Signs the app in with a seeded session's keys (or `keys`) and, when given, the account's user;
 * null signs it out.
 */
export function kutuphaneSignIn(
  session: SessionFixture | null,
  account?: AccountFixture,
  keys?: Partial<SessionFixture>,
): void {
  SessionState.deviceKey = keys?.deviceKey ?? session?.deviceKey ?? null;
  SessionState.userKey = keys?.userKey ?? session?.userKey ?? null;
  SessionState.currentUser =
    account === undefined
      ? null
      : UserData.fromJson({
          userType: account.userType,
          registrationNumber: account.user.registrationNumber,
          nameSurname: account.user.nameSurname,
        });
}

/** Drops the library's registrations, the secure store, the app session and the library clock. */
export function kutuphaneForgetSession(): void {
  registry.delete(KutuphaneAuthController, { force: true });
  registry.delete(KutuphaneApiClient, { force: true });
  setSecureStore(undefined);
  kutuphaneSignIn(null);
  resetKutuphaneClockForTests();
}
