import { afterEach, describe, expect, it, vi } from 'vitest';
import { MEDICAL_STAFF_ACCOUNT, STAFF_ACCOUNT } from '../../../../simulator/fixtures/accounts';
import { ServiceRegistry } from '../../../core/di/service-registry';
import { SessionState } from '../../../core/session/session-state';
import { UserData } from '../../../models/user-data';
import { setupSimulator } from '../../../test/simulator-msw';
import { countRequests } from '../../../test/simulator-requests';
import { runKvkkConsentCheck } from '../kvkk_consent/kvkk-consent-check';
import { PersonalTrackingController } from './personal-tracking-controller';
import { QrCodeIsTipService } from './services/qr-code-is-tip-service';

vi.mock('../kvkk_consent/kvkk-consent-check', () => ({
  runKvkkConsentCheck: vi.fn(() => Promise.resolve()),
}));

const sim = setupSimulator();
const check = vi.mocked(runKvkkConsentCheck);

afterEach(() => {
  check.mockClear();
  SessionState.currentUser = null;
});

const signedIn = (IdentityNumber: string | null) => {
  SessionState.currentUser = UserData.fromJson({ IdentityNumber, nameSurname: 'X' });
};

describe('PersonalTrackingController: the consent decision', () => {
  it('for medical personnel shows the agreements button and runs the check', async () => {
    signedIn(MEDICAL_STAFF_ACCOUNT.user.IdentityNumber);
    const services = new ServiceRegistry();
    const controller = new PersonalTrackingController(services);
    await controller._kvkkKontrol();
    expect(controller.showKvkkButton).toBe(true);
    expect(check).toHaveBeenCalledWith(services);
    // The lookup service was missing: the controller registered one, which now holds the answer.
    expect(services.find(QrCodeIsTipService).cache.get(MEDICAL_STAFF_ACCOUNT.user.IdentityNumber)).toBe(true);
  });

  it.each<[string, string | null, (() => void) | null, number]>([
    ['no identity number', null, null, 0],
    ['an empty identity number', '', null, 0],
    ['other staff', STAFF_ACCOUNT.user.IdentityNumber, null, 1],
    [
      'no answer from the lookup',
      MEDICAL_STAFF_ACCOUNT.user.IdentityNumber,
      () =>
        sim.setFault({
          path: `/qrcode/api/QrCode/isTipMi/${MEDICAL_STAFF_ACCOUNT.user.IdentityNumber}`,
          status: 503,
        }),
      1,
    ],
  ])('with %s shows nothing and runs no check', async (_name, tc, arrange, lookups) => {
    arrange?.();
    signedIn(tc);
    const requests = countRequests(`/qrcode/api/QrCode/isTipMi/${tc ?? ''}`);
    const controller = new PersonalTrackingController(new ServiceRegistry());
    await controller._kvkkKontrol();
    expect(controller.showKvkkButton).toBe(false);
    expect(check).not.toHaveBeenCalled();
    expect(requests()).toBe(lookups);
  });

  it('runs no check when the screen was left during the lookup', async () => {
    signedIn(MEDICAL_STAFF_ACCOUNT.user.IdentityNumber);
    const controller = new PersonalTrackingController(new ServiceRegistry());
    const deciding = controller._kvkkKontrol();
    controller.onClose();
    await deciding;
    expect(check).not.toHaveBeenCalled();
  });
});
