/*
 * Drives the consent dialog through the real controller against the simulated service, so a click
 * is checked both on screen and in the simulator's stored agreements. Each test signs the account
 * in, loads the pending agreements and only then renders, because the dialog takes its step count
 * from the controller on its first render. Scrolling is imitated by replacing the DOM's size
 * getters for the agreement texts. The process-wide check flag and the session keys are shared
 * between tests and have to be put back after each one.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { MEDICAL_STAFF_ACCOUNT } from '../../../../../simulator/fixtures/accounts';
import type { AgreementFixture } from '../../../../../simulator/fixtures/personnel';
import { SessionState } from '../../../../core/session/session-state';
import { setupIonicForTests } from '../../../../test/ionic';
import { setupSimulator } from '../../../../test/simulator-msw';
import { countRequests } from '../../../../test/simulator-requests';
import { ANSWER_FAILED_TEXT, KvkkConsentController } from '../kvkk-consent-controller';
import { KvkkConsentView, READ_TO_END_SLACK_PX } from './kvkk-consent-view';

const sim = setupSimulator();
const APPROVE = '/public-api/api/v1/Agreement/ApproveAgreement';

beforeAll(setupIonicForTests);

/** Scroll metrics of the agreement texts: each text is 1000 px tall in a 300 px box; a new one is at its top. */
let scrolled = new WeakMap<Element, number>();
/**
 * Limits the faked sizes to the agreement texts; elements without the key prefix keep their own.
 */
const isText = (el: Element) => (el.getAttribute('data-key') ?? '').startsWith('kvkk-metin-');
beforeEach(() => {
  scrolled = new WeakMap();
  SessionState.deviceKey = 'sim-device-7b20de';
  SessionState.userKey = sim.state.signIn(MEDICAL_STAFF_ACCOUNT, 'sim-device-7b20de');
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  // The flag lives in the module, not in the controller: left set, the next test's load would
  // return false without a request and its dialog would have nothing pending.
  KvkkConsentController.resetConsentCheck();
  SessionState.deviceKey = null;
  SessionState.userKey = null;
});

/** The prototype of the page's elements that defines `name` (it differs between DOM implementations). */
function ownerOf(name: string): object {
  // Climbs from the div prototype to the first one that itself holds the property, because the
  // original getter is read below as an own descriptor and an inherited one would not be found.
  let proto: object | null = HTMLDivElement.prototype;
  while (proto && !Object.getOwnPropertyDescriptor(proto, name))
    proto = Object.getPrototypeOf(proto) as object | null;
  return proto ?? HTMLElement.prototype;
}

function longTexts(): void {
  const metrics: Record<'scrollHeight' | 'clientHeight' | 'scrollTop', (el: Element) => number> = {
    scrollHeight: () => 1000,
    clientHeight: () => 300,
    scrollTop: (el: Element) => scrolled.get(el) ?? 0,
  };
  for (const [name, value] of Object.entries(metrics)) {
    const owner = ownerOf(name) as Record<string, number>;
    // Taken before the spy replaces it, so that elements other than the texts still get their real
    // value. The replacement is a plain function, not an arrow, because the element arrives as its
    // this.
    const original = Object.getOwnPropertyDescriptor(owner, name)?.get;
    vi.spyOn(owner, name, 'get').mockImplementation(function (this: Element) {
      return isText(this) ? value(this) : ((original?.call(this) as number | undefined) ?? 0);
    });
  }
}

function scrollTo(top: number): void {
  const text = document.querySelector('[data-key^="kvkk-metin-"]')!;
  // The position is stored before the event is fired, since the scroll handler reads scrollTop
  // while the event is being handled.
  scrolled.set(text, top);
  fireEvent.scroll(text);
}

async function openDialog(agreements?: AgreementFixture[]) {
  // Has to precede the load, which copies the pending agreements into the controller; a later
  // change would not reach the dialog.
  if (agreements) sim.state.agreements.set(MEDICAL_STAFF_ACCOUNT.userName, agreements);
  const controller = new KvkkConsentController();
  await controller.loadBekleyenSozlesmeler();
  const close = vi.fn<(result: boolean) => void>();
  render(<KvkkConsentView close={close} controller={controller} />);
  return { controller, close };
}

const accept = () => screen.getByRole('button', { name: 'Onaylıyorum' });
const HINT = 'Devam etmek için metni sonuna kadar kaydırıp okuyun.';

describe('KvkkConsentView', () => {
  it('leads through two steps: read to within 24 px, tick, accept; the explicit consent with its own tick', async () => {
    longTexts();
    const { close } = await openDialog();
    expect(screen.getByRole('heading', { name: 'KVKK Aydınlatma Metni' })).toBeTruthy();
    expect(screen.getByText('Adım 1 / 2')).toBeTruthy();
    expect(document.querySelector('[data-key="kvkk-metin-1"]')).not.toBeNull();
    const read = screen.getByRole('checkbox', { name: 'Okudum ve anladım' });
    expect(screen.getByText(HINT)).toBeTruthy();
    expect(read).toHaveProperty('disabled', true);

    // The end of the text is at 1000 - 300 = 700. Position 675 leaves 25 px, one more than the
    // slack, so the tick stays locked; 676 leaves exactly 24, which is already enough.
    scrollTo(700 - READ_TO_END_SLACK_PX - 1); // 25 px left
    expect(read).toHaveProperty('disabled', true);
    scrollTo(700 - READ_TO_END_SLACK_PX); // 24 px left
    expect(read).toHaveProperty('disabled', false);
    expect(screen.queryByText(HINT)).toBeNull();
    // Reading alone is not enough: the accept button also waits for the tick.
    expect(accept()).toHaveProperty('disabled', true);
    fireEvent.click(read);
    expect(accept()).toHaveProperty('disabled', false);
    fireEvent.click(accept());

    await screen.findByText('Adım 2 / 2');
    expect(screen.getByRole('heading', { name: 'Konum Verisi Açık Rıza Metni' })).toBeTruthy();
    expect(document.querySelector('[data-key="kvkk-metin-2"]')).not.toBeNull();
    expect(screen.queryByRole('checkbox', { name: 'Okudum ve anladım' })).toBeNull();
    const consent = screen.getByRole('checkbox', { name: 'Açık rıza veriyorum' });
    expect(consent).toHaveProperty('checked', false);
    // The second step starts unread: its text is a new element with no stored position, so it
    // measures 700 px left, and the dialog cleared its state after the first answer.
    expect(consent).toHaveProperty('disabled', true);
    expect(screen.getByText(HINT)).toBeTruthy();
    scrollTo(700);
    // Read to the end but not ticked. The tick of the first step does not carry over to the
    // explicit consent.
    expect(accept()).toHaveProperty('disabled', true);
    fireEvent.click(consent);
    fireEvent.click(accept());

    await waitFor(() => expect(close).toHaveBeenCalledWith(true));
    expect(sim.state.agreements.get(MEDICAL_STAFF_ACCOUNT.userName)!.map((a) => a.isApproved)).toEqual([
      true,
      true,
    ]);
  });

  it('shows no step line for one pending agreement, and a short text counts as read at once', async () => {
    const [first] = sim.state.agreements.get(MEDICAL_STAFF_ACCOUNT.userName)!;
    // The sizes are not faked here, so the measurement made at layout finds at most 24 px left and
    // unlocks the tick without any scroll event.
    await openDialog([first!]);
    expect(screen.queryByText(/^Adım /)).toBeNull();
    expect(screen.getByRole('checkbox', { name: 'Okudum ve anladım' })).toHaveProperty('disabled', false);
  });

  // The two cases take different ways through the controller: an answer with isSucceeded false
  // brings the service's own text, while status 500 ends in its catch block and brings the fixed
  // text.
  it.each<[string, () => void, string]>([
    [
      'a refused answer keeps the step with the service’s text',
      () =>
        sim.setFault({
          path: APPROVE,
          status: 200,
          rawBody: '{"isSucceeded":false,"error":{"errorMessage":"Sözleşme kapatıldı."}}',
          contentType: 'application/json',
        }),
      'Sözleşme kapatıldı.',
    ],
    [
      'a failed answer keeps the step with its own text',
      () => sim.setFault({ path: APPROVE, status: 500 }),
      ANSWER_FAILED_TEXT,
    ],
  ])('%s', async (_name, arrange, message) => {
    const { close } = await openDialog();
    arrange();
    fireEvent.click(screen.getByRole('checkbox', { name: 'Okudum ve anladım' }));
    fireEvent.click(accept());
    // The alert appears only after the request has come back, so it is awaited; the checks after
    // it then see the settled dialog, still on its first step.
    expect((await screen.findByRole('alert')).textContent).toBe(message);
    expect(screen.getByText('Adım 1 / 2')).toBeTruthy();
    expect(close).not.toHaveBeenCalled();
  });

  it('"Vazgeç" closes with false and sends nothing', async () => {
    // Counting starts before the dialog opens, so an answer sent at any point of the test would
    // show up.
    const answers = countRequests(APPROVE);
    const { close } = await openDialog();
    fireEvent.click(screen.getByRole('button', { name: 'Vazgeç' }));
    expect(close).toHaveBeenCalledWith(false);
    expect(answers()).toBe(0);
  });

  it('closes with true after its first frame when nothing is pending', async () => {
    const close = vi.fn();
    // This controller has loaded nothing, so its pending list is empty and the dialog renders only
    // its empty frame.
    render(<KvkkConsentView close={close} controller={new KvkkConsentController()} />);
    // The effect has merely scheduled an animation frame by now; closing happens in that frame's
    // callback.
    expect(close).not.toHaveBeenCalled();
    await act(() => new Promise((resolve) => requestAnimationFrame(resolve)));
    await waitFor(() => expect(close).toHaveBeenCalledWith(true));
  });
});
