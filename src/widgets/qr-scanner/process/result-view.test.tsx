/*
 * Checks the result sheet from the request to the rendered text, mostly with the real API service
 * talking to a simulated gateway. A test sets the gateway's answer first, then opens the sheet,
 * whose request starts at once, and waits for the controller to leave its loading state before
 * reading the screen. Two controller tests pass their own request function instead, to control
 * failure and timing. The last suite goes through `showResultSheet` and checks the value its
 * promise gives.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { ServiceRegistry } from '../../../core/di/service-registry';
import { ApiResponse } from '../../../core/services/api-response';
import { BaseApiService } from '../../../core/services/base-api-service';
import { HttpMethod } from '../../../core/services/http-method';
import { setupIonicForTests } from '../../../test/ionic';
import { setupSimulator } from '../../../test/simulator-msw';
import type { FaultEnvelope } from '../../../../simulator/faults';
import { NETWORK_ERROR_TEXT, ResultController, ResultState, SESSION_EXPIRED_TEXT } from './result-controller';
import { ResultView, showResultSheet } from './result-view';

const sim = setupSimulator();
const PASS = '/gateway/api/v1.0/Turnike/pass';

beforeAll(setupIonicForTests);

let services: ServiceRegistry;
// The view is unmounted before its registry is reset, so no rendered sheet is left looking at a
// controller that has been removed.
afterEach(() => {
  cleanup();
  services?.reset();
});

/** The gateway answers `envelope` (after `delayMs`) to the pass request. */
function gatewayAnswers(envelope: FaultEnvelope, delayMs?: number): void {
  sim.setFault({ method: 'POST', path: PASS, envelope, ...(delayMs ? { delayMs } : {}) });
}

/**
 * Going through the real service means that the parsing of the envelope into an `ApiResponse` is
 * covered too, not just the controller's choice of state.
 */
const sendPass = () =>
  new BaseApiService().request(HttpMethod.POST, '/Turnike/pass', 'v1.0', {
    body: { deviceKey: 'D', userKey: 'U' },
  });

/** Opens the sheet's content as the app does: its controller registered, the request started. */
function openSheet(request: () => Promise<ApiResponse<unknown>> = sendPass) {
  // The spies replace the two ways out of the controller: closing the sheet and clearing the login
  // session. Passing `clearSession` keeps the default, which looks up the login provider, from
  // being used.
  const closer = vi.fn<(result: boolean) => void>();
  const clearSession = vi.fn(() => Promise.resolve());
  const controller = new ResultController('Geçiş kaydediliyor...', request, clearSession);
  controller.closer = closer;
  services = new ServiceRegistry();
  services.put(ResultController, controller);
  render(<ResultView services={services} />);
  return { controller, closer, clearSession };
}

/**
 * Waits only for loading to end. The initial state would satisfy it as well, so the request must
 * already have been started.
 */
const settled = (controller: ResultController) =>
  vi.waitFor(() => expect(controller.state).not.toBe(ResultState.loading));
const messageBox = () => document.querySelector('.kelop-result__message');

describe('the result sheet against the gateway', () => {
  // Each row gives a name, the envelope, the expected heading and the expected text. With status
  // 200, `isSuccess` decides between success and warning; 400 shows its message even when empty.
  // Other statuses show the first error's message, then the envelope's message, then a fixed text,
  // so "Genel hata" loses to "Turnike yanıt vermiyor". An envelope without a status is an error
  // even though it says `isSuccess: true`.
  it.each<[string, FaultEnvelope, string, string]>([
    [
      '200 and a success',
      { statusCode: 200, isSuccess: true, message: 'Geçiş kaydedildi.' },
      'Geçiş Başarılı',
      'Geçiş kaydedildi.',
    ],
    [
      '200 and no success',
      { statusCode: 200, isSuccess: false, message: 'Bugün geçiş yaptınız.' },
      'Uyarı',
      'Bugün geçiş yaptınız.',
    ],
    ['400 with an empty message', { statusCode: 400, isSuccess: false, message: '' }, 'Hata Oluştu', ''],
    [
      '500 with two errors',
      {
        statusCode: 500,
        isSuccess: false,
        message: 'Genel hata',
        errors: [
          { code: 'E1', message: 'Turnike yanıt vermiyor' },
          { code: 'E2', message: 'İkinci hata' },
        ],
      },
      'Hata Oluştu',
      'Turnike yanıt vermiyor',
    ],
    [
      '500 without errors or message',
      { statusCode: 500, isSuccess: false, message: '' },
      'Hata Oluştu',
      'Bir hata oluştu',
    ],
    ['no status at all', { isSuccess: true, message: 'Durumsuz' }, 'Hata Oluştu', 'Durumsuz'],
  ])('%s shows "%s"', async (_name, envelope, heading, message) => {
    gatewayAnswers(envelope);
    const { controller, closer } = openSheet();
    expect(screen.getByText('Geçiş kaydediliyor...')).toBeInTheDocument();
    expect(screen.getByText('Lütfen bekleyin')).toBeInTheDocument();
    await settled(controller);
    expect(screen.getByRole('heading', { name: heading })).toBeInTheDocument();
    // An empty string passed to this matcher would not prove the box empty, so that row uses a
    // pattern that matches only empty text.
    expect(messageBox()).toHaveTextContent(message === '' ? /^$/ : message);
    // A warning is an answer from the gateway rather than a failure, so it offers no retry, and
    // closing it reports false.
    if (heading === 'Uyarı') {
      expect(screen.queryByRole('button', { name: /Tekrar Dene/ })).toBeNull();
      fireEvent.click(screen.getByRole('button', { name: 'Kapat' }));
      expect(closer).toHaveBeenCalledWith(false);
    }
  });

  // The error is shown and `clearSession` called in the same synchronous stretch, so waiting for
  // the state is enough before counting the call.
  it('401 says the session expired and clears the stored session', async () => {
    gatewayAnswers({ statusCode: 401, isSuccess: false, message: 'Yetkisiz' });
    const { controller, clearSession } = openSheet();
    await settled(controller);
    expect(messageBox()).toHaveTextContent(SESSION_EXPIRED_TEXT);
    expect(clearSession).toHaveBeenCalledTimes(1);
  });

  it('retries twice with "Deneme 1/2" and "Deneme 2/2", then offers only "Kapat"', async () => {
    // The 30 ms delay keeps each request in the loading state for a while, so the sheet can be
    // observed while a retry runs.
    gatewayAnswers({ statusCode: 503, isSuccess: false, message: 'Servis meşgul' }, 30);
    const { controller } = openSheet();
    await settled(controller);
    for (const attempt of [1, 2]) {
      fireEvent.click(screen.getByRole('button', { name: /Tekrar Dene/ }));
      expect(await screen.findByText(`Deneme ${attempt}/2`)).toBeInTheDocument();
      await settled(controller);
    }
    expect(screen.queryByRole('button', { name: /Tekrar Dene/ })).toBeNull();
    expect(screen.getByRole('button', { name: 'Kapat' })).toBeInTheDocument();
    // Three calls are the opening request plus two retries.
    expect(sim.state.faults.calls(PASS, 'POST')).toBe(3);
    // With `retryCount` already at 2, this call only replaces the message; the gateway's count
    // stays at 3 below.
    await controller.retry();
    expect(messageBox()).toHaveTextContent(
      'Maksimum deneme sayısına ulaşıldı. Lütfen daha sonra tekrar deneyin.',
    );
    expect(sim.state.faults.calls(PASS, 'POST')).toBe(3);
  });

  it('a second tap while the retry runs sends nothing and counts nothing', async () => {
    gatewayAnswers({ statusCode: 500, isSuccess: false, message: 'Hata' }, 30);
    const { controller } = openSheet();
    await settled(controller);
    await act(async () => {
      // The first call raises the count and enters loading before it first waits, so the second
      // call finds the loading state and returns. The result is one counted retry and two gateway
      // calls, including the opening one.
      const first = controller.retry();
      const second = controller.retry();
      await Promise.all([first, second]);
    });
    expect(controller.retryCount).toBe(1);
    expect(sim.state.faults.calls(PASS, 'POST')).toBe(2);
    expect(screen.getByRole('button', { name: /Tekrar Dene/ })).toBeInTheDocument();
  });
});

describe('ResultController', () => {
  it('a request that throws shows the connection text', async () => {
    const { controller } = openSheet(() => Promise.reject(new Error('offline')));
    await settled(controller);
    expect(controller.message).toBe(NETWORK_ERROR_TEXT);
  });

  it('a success closes the sheet with true 3 s later, and is never sent again', async () => {
    // The fake clock must be in place before the sheet opens, or the closing timer would be set on
    // the real one.
    vi.useFakeTimers();
    try {
      const request = vi.fn(() =>
        Promise.resolve(new ApiResponse({ isSuccess: true, statusCode: 200, message: 'Tamam' })),
      );
      const { controller, closer } = openSheet(request);
      // The async form also lets promises settle, so the request finishes and its 3000 ms timer
      // starts at time 0. At 2999 the sheet is still open; one more millisecond closes it.
      await act(() => vi.advanceTimersByTimeAsync(2999));
      expect(controller.state).toBe(ResultState.success);
      expect(closer).not.toHaveBeenCalled();
      await act(() => vi.advanceTimersByTimeAsync(1));
      expect(closer).toHaveBeenCalledWith(true);
      // The success state makes `sendRequest` return early, which protects a recorded pass from
      // being sent twice.
      await controller.sendRequest();
      expect(request).toHaveBeenCalledTimes(1);
    } finally {
      // Runs even when an assertion fails, so later tests that wait on real delays do not hang on
      // a stopped clock.
      vi.useRealTimers();
    }
  });
});

describe('showResultSheet', () => {
  // The close request must not get lost when it comes before the sheet has finished opening: the
  // promise still resolves, with false, and the controller is no longer registered afterwards.
  it('carries out a "Kapat" tapped while the sheet is still coming in', async () => {
    gatewayAnswers({ isSuccess: false, statusCode: 404, message: 'Bulunamadı', errors: [] });
    services = new ServiceRegistry();
    const shown = showResultSheet('Geçiş kaydediliyor...', sendPass, services);
    // The controller is registered at once; "Kapat" is pressed before the sheet has settled.
    services.find(ResultController).closeSheet();
    await expect(shown).resolves.toBe(false);
    expect(services.isRegistered(ResultController)).toBe(false);
  });
});
