/*
 * Renders the turnstile route and checks what the user sees: the fixed texts, the last-passage
 * block before and after its data arrives, and where the back button leads. The simulator answers
 * the request, and one test holds that answer to observe the loading state. Session keys are set
 * only where a signed-in user is needed.
 */
import { cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { SESSIONS } from '../../../../../simulator/fixtures/sessions';
import { registry } from '../../../../core/di/service-registry';
import { BaseApiService } from '../../../../core/services/base-api-service';
import { SessionState } from '../../../../core/session/session-state';
import { nav } from '../../../../core/routes/nav';
import { recordNavigation } from '../../../../test/navigation';
import { setupIonicForTests } from '../../../../test/ionic';
import { renderRoute } from '../../../../test/render-route';
import { setupSimulator } from '../../../../test/simulator-msw';
import { holdNextAnswer } from '../../../../test/simulator-requests';

setupSimulator();
const [student] = SESSIONS;
const LAST = '/gateway/api/v1.0/Turnike/GetLastPass';

beforeAll(setupIonicForTests);
beforeEach(() => registry.put(BaseApiService, new BaseApiService()));
afterEach(() => {
  // The page is unmounted before the registry it got its controller from is emptied.
  cleanup();
  registry.reset();
  SessionState.deviceKey = null;
  SessionState.userKey = null;
});

describe('TurnikePassView', () => {
  it('shows the last passage once loaded, never while loading; back resets to the home tab', async () => {
    SessionState.deviceKey = student!.deviceKey;
    SessionState.userKey = student!.userKey;
    const held = holdNextAnswer(LAST);
    await renderRoute('/turnike-pass');
    const recorded = recordNavigation();
    expect(screen.getByText('QR Geçiş Sistemi')).toBeTruthy();
    for (const title of ['Turnike Yakınında Olun', 'QR Kodu Doğru Okutun', 'Geçiş Süresi']) {
      expect(screen.getByText(title)).toBeTruthy();
    }
    // Waiting until the request has been made ensures that the missing block belongs to the
    // loading state and not to the moment before the fetch.
    await held.asked;
    expect(screen.queryByText('Son Geçiş Bilgisi')).toBeNull();
    held.release();
    await waitFor(() => expect(screen.getByText('Son Geçiş Bilgisi')).toBeTruthy());
    expect(screen.getByText('Ana Giriş Turnikesi')).toBeTruthy();
    expect(screen.getByText(/^Son geçiş \d\d\.\d\d\.\d{4} 08:45$/)).toBeTruthy();

    fireEvent.click(screen.getByRole('button', { name: 'Geri' }));
    // The exact list also shows that back caused a single reset and no pop.
    await vi.waitFor(() => expect(recorded.opened).toEqual(['reset /home?initialTab=0']));
    nav.detach(recorded.driver);
  });

  it('a guest sees no last passage block', async () => {
    await renderRoute('/turnike-pass');
    await waitFor(() => expect(screen.getByText('QR Geçiş Sistemi')).toBeTruthy());
    // No event marks a block that stays away, so a fixed pause gives the refused request time to
    // finish; checking at once would prove little.
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(screen.queryByText('Son Geçiş Bilgisi')).toBeNull();
  });
});
