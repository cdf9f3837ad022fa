/*
 * Drives the turnstile scanner's controller from a detected code to its outcome, with the HTTP
 * side answered by the simulator and the camera, permissions, lifecycle and navigation replaced by
 * fakes. `scanning()` brings a controller to the point where it accepts codes; a test then hands
 * it a code, watches the result sheet's controller through `sheet()`, and checks the request
 * bodies, the camera and the opened routes. The shared fakes and session keys are set before each
 * test and cleared after it, as they live in module-wide state.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { SESSIONS } from '../../../../simulator/fixtures/sessions';
import { registry } from '../../../core/di/service-registry';
import { nav } from '../../../core/routes/nav';
import { BaseApiService } from '../../../core/services/base-api-service';
import { SessionState } from '../../../core/session/session-state';
import { MessageService } from '../../../helpers/message-service';
import { FakeAppLifecycle, setAppLifecycle } from '../../../platform/app-lifecycle';
import { BarcodeFormat, FakeCameraScanner } from '../../../platform/camera-scanner';
import { FakePermissions, setPermissions } from '../../../platform/permissions';
import { setupIonicForTests } from '../../../test/ionic';
import { recordNavigation } from '../../../test/navigation';
import { setupSimulator } from '../../../test/simulator-msw';
import { requestBodies } from '../../../test/simulator-requests';
import { ResultController, ResultState } from '../../../widgets/qr-scanner/process/result-controller';
import { QrViewController } from '../../../widgets/qr-scanner/qr-view-controller';
import { turnikePassAction } from '../turnike_pass/turnike-pass-controller';
import { TurnikePassRequestModel } from './models/turnike-pass-request-model';
import { TurnikePassQrScannerController } from './turnike-pass-qr-scanner-controller';

const sim = setupSimulator();
const PASS = '/gateway/api/v1.0/Turnike/TurnikePass';
/**
 * The first fixture session, whose keys the simulator has to recognise for a pass to be recorded.
 */
const [student] = SESSIONS;

beforeAll(setupIonicForTests);

let platform: FakePermissions;
let titled: MockInstance<typeof MessageService.showTitledMessage>;
let recorded: ReturnType<typeof recordNavigation>;

beforeEach(() => {
  platform = new FakePermissions();
  setPermissions(platform);
  setAppLifecycle(new FakeAppLifecycle());
  // Must come before a controller is built: its constructor looks the service up in the registry.
  registry.put(BaseApiService, new BaseApiService());
  titled = vi.spyOn(MessageService, 'showTitledMessage').mockResolvedValue();
  // Records route changes as text, such as 'reset /turnike-pass', starting from a stack that holds
  // the pass screen.
  recorded = recordNavigation(['/turnike-pass']);
  // The controller reads both keys at the moment of a scan, so a test may still change them after
  // this.
  SessionState.deviceKey = student!.deviceKey;
  SessionState.userKey = student!.userKey;
});

afterEach(() => {
  nav.detach(recorded.driver);
  setPermissions(undefined);
  setAppLifecycle(undefined);
  registry.reset();
  SessionState.deviceKey = null;
  SessionState.userKey = null;
});

/**
 * The order matters: the permission is answered asynchronously after `onInit`, and a code arriving
 * before the scanner is ready is dropped without a word. The fake camera is returned so that tests
 * can see whether it is paused.
 */
async function scanning(): Promise<{ scanner: TurnikePassQrScannerController; camera: FakeCameraScanner }> {
  const scanner = new TurnikePassQrScannerController(turnikePassAction());
  scanner.onInit();
  await vi.waitFor(() => expect(scanner.hasCameraPermission).toBe(true));
  const camera = new FakeCameraScanner();
  const view = new QrViewController({ facing: 'back', formats: [] }, camera);
  scanner.onQRViewCreated(view);
  await view.attach(document.createElement('div'));
  return { scanner, camera };
}

/**
 * Looked up anew on each call, since a `ResultController` is registered only while a sheet is up.
 * Inside `waitFor` a failed lookup is simply tried again until the sheet appears.
 */
const sheet = () => registry.find(ResultController);
const qr = (code: string) => ({ code, format: BarcodeFormat.qrCode });

describe('TurnikePassRequestModel', () => {
  // Comparing entries rather than objects makes the key order count, and the spaces around ' GW-7
  // ' show that the id is not trimmed.
  it('writes the three keys in order, the code whole', () => {
    const json = new TurnikePassRequestModel({ deviceKey: 'D', userKey: 'U', gatewayId: ' GW-7 ' }).toJson();
    expect(Object.entries(json)).toEqual([
      ['deviceKey', 'D'],
      ['userKey', 'U'],
      ['gatewayId', ' GW-7 '],
    ]);
  });
});

describe('TurnikePassQrScannerController', () => {
  it('a recorded pass opens the pass screen anew 3 s later and never resumes the camera', async () => {
    const bodies = requestBodies(PASS);
    const { scanner, camera } = await scanning();
    // Not awaited yet: the promise settles only once the sheet has closed, and the checks below
    // look at the state while it is open.
    const handled = scanner.onQRCodeDetected(qr('GW-7'));
    await vi.waitFor(() => expect(sheet().state).toBe(ResultState.success));
    expect(sheet().loadingMessage).toBe('Geçiş kaydediliyor...');
    expect(sheet().message).toBe('Geçişiniz kaydedildi.');
    // A code read meanwhile is dropped.
    await scanner.onQRCodeDetected(qr('GW-1'));
    // Success alone does not navigate; the pass screen opens after the sheet has gone.
    expect(recorded.opened).toEqual([]);
    // Measured on the real clock, which is why this test has a 10 s limit of its own.
    const shownAt = Date.now();
    await handled;
    // The bound sits below the 3 s delay because `waitFor` polls, so part of the delay may have
    // passed before `shownAt` was taken.
    expect(Date.now() - shownAt).toBeGreaterThan(2500);
    expect(recorded.opened).toEqual(['reset /turnike-pass']);
    // The camera stays paused since the screen is being left, while `isProcessing` is cleared by
    // the `finally` block on this path too.
    expect([camera.paused, scanner.isScanning, scanner.isProcessing]).toEqual([true, false, false]);
    // One body only, so the 'GW-1' read in between sent nothing.
    expect(bodies).toEqual([{ deviceKey: student!.deviceKey, userKey: student!.userKey, gatewayId: 'GW-7' }]);
    expect(registry.isRegistered(ResultController)).toBe(false);
  }, 10_000);

  it.each([
    ['an unknown code (error)', ' GW-7 ', ResultState.error, 'Turnike bulunamadı.'],
    [
      'the cafeteria without a reservation (warning)',
      'YMK-1',
      ResultState.warning,
      'Bugün için yemek rezervasyonunuz bulunmuyor.',
    ],
  ])('%s: "Kapat" resumes scanning and the code is sent again', async (_, code, state, message) => {
    // Only the warning row needs a prepared answer: a failed envelope with status code 200 is
    // shown as a warning. In the other row the simulator itself finds no turnstile for the code
    // with its spaces.
    if (state === ResultState.warning) {
      sim.setFault({
        method: 'POST',
        path: PASS,
        envelope: { isSuccess: false, statusCode: 200, message, errors: [] },
      });
    }
    const bodies = requestBodies(PASS);
    const { scanner, camera } = await scanning();
    const handled = scanner.onQRCodeDetected(qr(code));
    await vi.waitFor(() => expect(sheet().state).toBe(state));
    expect(sheet().message).toBe(message);
    expect(camera.paused).toBe(true);
    // These outcomes wait for the user to close the sheet, and only then does the handler go on to
    // resume the camera.
    sheet().closeSheet();
    await handled;
    expect([camera.paused, scanner.isScanning, scanner.isProcessing]).toEqual([false, true, false]);
    expect(recorded.opened).toEqual([]);
    // The same code must be accepted at once after a refusal, as the student may have put right
    // what was missing.
    const again = scanner.onQRCodeDetected(qr(code));
    await vi.waitFor(() => expect(sheet().state).toBe(state));
    sheet().closeSheet();
    await again;
    expect(bodies.map((b) => b['gatewayId'])).toEqual([code, code]);
  });

  it('an expired session shows the 401 text and resumes after "Kapat"', async () => {
    // Set before the scan, so the request carries a key the simulator rejects.
    SessionState.userKey = 'expired';
    const { scanner, camera } = await scanning();
    const handled = scanner.onQRCodeDetected(qr('GW-1'));
    await vi.waitFor(() => expect(sheet().state).toBe(ResultState.error));
    expect(sheet().message).toBe('Oturum süreniz dolmuş. Lütfen tekrar giriş yapın.');
    sheet().closeSheet();
    await handled;
    expect(camera.paused).toBe(false);
  });

  it.each([
    [BarcodeFormat.ean13, 'EAN_13'],
    [BarcodeFormat.unknown, 'UNKNOWN'],
  ])('a %s code is refused with "Uyumsuz Format", nothing sent, scanning goes on', async (format, name) => {
    const bodies = requestBodies(PASS);
    const { scanner, camera } = await scanning();
    // Can be awaited directly, because a refused format opens no sheet to be closed.
    await scanner.onQRCodeDetected({ code: '8690000000001', format });
    expect(titled).toHaveBeenLastCalledWith(
      'Uyumsuz Format',
      `Bu işlem için ${name} formatı desteklenmiyor.`,
      expect.objectContaining({ background: '#F44336', seconds: 3 }),
    );
    expect(bodies).toEqual([]);
    // The format check comes before the camera is paused, so there is nothing to resume; only the
    // processing flag has to be cleared.
    expect([camera.paused, scanner.isScanning, scanner.isProcessing]).toEqual([false, true, false]);
  });

  it('with the camera refused it sends nothing', async () => {
    platform.camera = 'permanentlyDenied';
    const bodies = requestBodies(PASS);
    const scanner = new TurnikePassQrScannerController(turnikePassAction());
    scanner.onInit();
    // Waits for the answer, not for a grant: `hasCameraPermission` would not turn true here.
    await vi.waitFor(() => expect(scanner.cameraPermissionAnswered).toBe(true));
    await scanner.onQRCodeDetected(qr('GW-7'));
    expect(bodies).toEqual([]);
    // No sheet either: the scan ends at the readiness check, before any of the sending begins.
    expect(registry.isRegistered(ResultController)).toBe(false);
    expect(titled).toHaveBeenLastCalledWith(
      'İzin Gerekli',
      'Kamera izni olmadan QR kod taraması yapılamaz',
      expect.anything(),
    );
  });
});
