/*
 * Exercises the attendance scanner's controller against the simulated meeting service, with the
 * snack-bar and back navigation replaced by spies. A text reaches the controller either straight
 * through `_processQrCode`, which a test can await, or through a fake camera when pausing and
 * closing matter. The outcome is then read from the spies, from `isProcessing` and from the
 * attendance the simulator recorded.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RUNNING_MEETING_ID } from '../../../../simulator/fixtures/meeting';
import { SESSIONS } from '../../../../simulator/fixtures/sessions';
import { nav } from '../../../core/routes/nav';
import { MessageService } from '../../../helpers/message-service';
import { FakeCameraScanner } from '../../../platform/camera-scanner';
import { signedInAs } from '../../../test/session-keys';
import { setupSimulator } from '../../../test/simulator-msw';
import { QrViewController } from '../../../widgets/qr-scanner/qr-view-controller';
import {
  MEETING_QR_FAILED_TEXT,
  MEETING_QR_FORMAT_TEXT,
  MEETING_QR_SUCCESS_TEXT,
  MeetingQrScanController,
} from './meeting-qr-scan-controller';

const sim = setupSimulator();
signedInAs(SESSIONS.find((s) => s.userKey === 'sim-user-hoca-celik')!);

let shown: ReturnType<typeof vi.spyOn>;
let back: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  shown = vi.spyOn(MessageService, 'showMessage').mockResolvedValue();
  back = vi.spyOn(nav, 'back').mockImplementation(() => {});
});
// Real timers come back here even when a test fails midway, so frozen timeouts can't leak into the
// next one.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * A function, so the token is looked up in the simulator's state at the moment a test needs it.
 */
const token = () => sim.state.meeting.qrTokens.get(RUNNING_MEETING_ID)!;
/**
 * The method is private to TypeScript alone; the cast gives tests a promise to await, which the
 * camera listener discards.
 */
type Processing = { _processQrCode(text: string): Promise<void> };
const process = (c: MeetingQrScanController, text: string) =>
  (c as unknown as Processing)._processQrCode(text);

async function withCamera() {
  const camera = new FakeCameraScanner();
  const view = new QrViewController({ facing: 'back', formats: [] }, camera);
  await view.attach(document.createElement('div'));
  const controller = new MeetingQrScanController();
  controller.onQRViewCreated(view);
  return { camera, controller };
}

describe('MeetingQrScanController', () => {
  // Text that is not JSON and a token the service can't take share one warning; valid JSON without
  // a `token` key gets the other. `{"token":5}` passes the key check and fails on its type, hence
  // the first warning.
  it.each([
    ['plain text', 'merhaba', MEETING_QR_FAILED_TEXT],
    ['a web address', 'https://kelop.edu.tr/toplanti', MEETING_QR_FAILED_TEXT],
    ['a JSON number', '42', MEETING_QR_FORMAT_TEXT],
    ['a JSON list', '[1,2]', MEETING_QR_FORMAT_TEXT],
    ['null', 'null', MEETING_QR_FORMAT_TEXT],
    ['another letter case', '{"Token":"x"}', MEETING_QR_FORMAT_TEXT],
    ['a number token', '{"token":5}', MEETING_QR_FAILED_TEXT],
    ['an unknown token', '{"token":"bilinmeyen"}', MEETING_QR_FAILED_TEXT],
  ])('%s warns "%s" and stays open', async (_, text, warning) => {
    const controller = new MeetingQrScanController();
    await process(controller, text);
    expect(shown).toHaveBeenCalledWith(warning, { onWarning: true });
    expect(back).not.toHaveBeenCalled();
    expect(controller.isProcessing).toBe(false);
    // Clears the 2 s resume timer that the failure has just started.
    controller.onClose();
  });

  it('registers the attendance and closes with true; a second scan of the code is refused', async () => {
    const controller = new MeetingQrScanController();
    await process(controller, JSON.stringify({ token: token(), extra: 1 }));
    expect(shown).toHaveBeenCalledWith(MEETING_QR_SUCCESS_TEXT);
    expect(back).toHaveBeenCalledWith(true);
    // A success leaves the flag set, so codes read while the screen is closing are dropped.
    expect(controller.isProcessing).toBe(true);
    expect(sim.state.meeting.attendance.get(RUNNING_MEETING_ID)?.size).toBe(1);

    // A new controller remembers nothing of the first scan, so the refusal comes from the service.
    const again = new MeetingQrScanController();
    await process(again, JSON.stringify({ token: token() }));
    expect(shown).toHaveBeenLastCalledWith(MEETING_QR_FAILED_TEXT, { onWarning: true });
  });

  it('drops codes while one is handled and rests the camera 2 s after a failure', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { camera, controller } = await withCamera();
    camera.read('merhaba');
    expect(camera.paused).toBe(true);
    camera.read('dünya'); // paused: not read
    // 1,900 ms is still inside the 2,000 ms rest; the further 200 ms below pass its end.
    await vi.advanceTimersByTimeAsync(1_900);
    expect(shown).toHaveBeenCalledTimes(1);
    expect(camera.paused).toBe(true);
    await vi.advanceTimersByTimeAsync(200);
    expect(camera.paused).toBe(false);
    controller.onClose();
    expect(camera.started).toBe(false);
  });

  it('closed while sending, a late success shows its text and closes no other screen', async () => {
    const { camera, controller } = await withCamera();
    // Not awaited: the call runs up to its first wait, so `onClose` falls between sending the
    // token and the answer.
    const sending = process(controller, JSON.stringify({ token: token() }));
    controller.onClose();
    expect(camera.started).toBe(false);
    await sending;
    expect(shown).toHaveBeenCalledWith(MEETING_QR_SUCCESS_TEXT);
    expect(back).not.toHaveBeenCalled();
  });
});
