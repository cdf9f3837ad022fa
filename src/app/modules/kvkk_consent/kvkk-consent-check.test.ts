/*
 * Runs the consent check against the simulated server with the dialog replaced by a mock, and
 * observes what the user would notice: whether the dialog opens, the page is left and a message
 * appears. Each test signs in afresh, arranges the dialog's answer or the server's data, then
 * awaits one run with its own registry. The controller's check flag is static and outlives a test,
 * so it is cleared afterwards along with the session keys.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MEDICAL_STAFF_ACCOUNT } from '../../../../simulator/fixtures/accounts';
import { ServiceRegistry } from '../../../core/di/service-registry';
import { nav } from '../../../core/routes/nav';
import { SessionState } from '../../../core/session/session-state';
import { MessageService } from '../../../helpers/message-service';
import { setupSimulator } from '../../../test/simulator-msw';
import { runKvkkConsentCheck } from './kvkk-consent-check';
import { KvkkConsentController } from './kvkk-consent-controller';
import { showKvkkConsentDialog } from './views/kvkk-consent-view';

// Vitest hoists this call above the imports, so runKvkkConsentCheck gets the mock too and no test
// waits for a tap.
vi.mock('./views/kvkk-consent-view', () => ({ showKvkkConsentDialog: vi.fn() }));

const sim = setupSimulator();
const dialog = vi.mocked(showKvkkConsentDialog);

beforeEach(() => {
  SessionState.deviceKey = 'sim-device-7b20de';
  SessionState.userKey = sim.state.signIn(MEDICAL_STAFF_ACCOUNT, 'sim-device-7b20de');
});
afterEach(() => {
  vi.restoreAllMocks();
  dialog.mockReset();
  // Left set, the flag would make the next test's load answer false without asking, and its dialog
  // would not open.
  KvkkConsentController.resetConsentCheck();
  SessionState.deviceKey = null;
  SessionState.userKey = null;
});

function spies() {
  return {
    back: vi.spyOn(nav, 'back').mockImplementation(() => {}),
    message: vi.spyOn(MessageService, 'showTitledMessage').mockResolvedValue(),
  };
}

describe('runKvkkConsentCheck', () => {
  it('gives up: the check runs again next time, the page is left with the snack-bar', async () => {
    dialog.mockResolvedValue(false);
    const { back, message } = spies();
    const services = new ServiceRegistry();
    await runKvkkConsentCheck(services);
    // The dialog looks the registered controller up: it holds the two pending agreements.
    expect(services.find(KvkkConsentController).bekleyenSozlesmeler).toHaveLength(2);
    expect(dialog).toHaveBeenCalledWith(services);
    expect(KvkkConsentController.kontrolEdildi).toBe(false);
    expect(back).toHaveBeenCalledTimes(1);
    expect(message).toHaveBeenCalledWith(
      'KVKK Onayı Gerekli',
      'Personel Takip modülünü kullanabilmek için KVKK sözleşmelerini onaylamanız gerekmektedir.',
      { background: '#F59E0B', seconds: 4, position: 'bottom' },
    );
  });

  // The last column says whether the dialog is expected. The arrangements are functions because
  // the table is built at collection time, before beforeEach has signed in.
  it.each<[string, () => void, boolean]>([
    ['all accepted', () => dialog.mockResolvedValue(true), true],
    ['nothing pending', () => sim.state.agreements.set(MEDICAL_STAFF_ACCOUNT.userName, []), false],
    [
      'an unreadable list (lets in, asks next visit)',
      () =>
        sim.setFault({
          path: '/public-api/api/v1/Agreement/GetAgreement',
          status: 200,
          rawBody: '{"isSucceeded":true,"value":[{"id":"5"}]}',
          contentType: 'application/json',
        }),
      false,
    ],
  ])('stays on the page when %s', async (_name, arrange, asked) => {
    arrange();
    const { back, message } = spies();
    await runKvkkConsentCheck(new ServiceRegistry());
    expect(dialog).toHaveBeenCalledTimes(asked ? 1 : 0);
    expect(back).not.toHaveBeenCalled();
    expect(message).not.toHaveBeenCalled();
  });
});
