/*
 * Tests the turnstile controller without its page: the scan action's fields, the last-passage
 * fetch, the delayed start, and the way through the permissions sheet to the scanner. Requests go
 * through a real BaseApiService to the simulator, whose answer a test can replace or hold back.
 * The permissions sheet is mocked and navigation is recorded, so neither needs a screen. Session
 * keys and the registry are shared state and are reset after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SESSIONS } from '../../../../simulator/fixtures/sessions';
import { registry } from '../../../core/di/service-registry';
import { nav } from '../../../core/routes/nav';
import { BaseApiService } from '../../../core/services/base-api-service';
import { SessionState } from '../../../core/session/session-state';
import { PermissionType } from '../../../core/permissions/permission-type';
import { BarcodeFormat } from '../../../platform/camera-scanner';
import { recordNavigation } from '../../../test/navigation';
import { setupSimulator } from '../../../test/simulator-msw';
import { holdNextAnswer, requestBodies } from '../../../test/simulator-requests';
import { TurnikeLastPassResultModel } from './models/turnike-last-pass-models';
import { turnikePassAction, TurnikePassController } from './turnike-pass-controller';

/**
 * `vi.mock` is moved above the imports, so the mock function its factory uses has to be created in
 * `vi.hoisted`; an ordinary const would not be initialised yet.
 */
const permissionsSheet = vi.hoisted(() => vi.fn<() => Promise<boolean | undefined>>());
vi.mock('../../../core/permissions/permissions-view', () => ({ showPermissionsSheet: permissionsSheet }));

const sim = setupSimulator();
/**
 * The full path as the simulator sees it; the controller itself passes only '/Turnike/GetLastPass'
 * and the version.
 */
const LAST = '/gateway/api/v1.0/Turnike/GetLastPass';
const [student] = SESSIONS;

// The controller looks this service up in its constructor, so it must be registered before any
// test creates one.
beforeEach(() => registry.put(BaseApiService, new BaseApiService()));
// Clearing the keys matters to the guest case, which depends on finding no session. `mockReset`
// also drops the sheet's prepared answer.
afterEach(() => {
  registry.reset();
  SessionState.deviceKey = null;
  SessionState.userKey = null;
  permissionsSheet.mockReset();
});

/**
 * Called by the tests that need a session rather than in `beforeEach`, so that the others run
 * without keys.
 */
function signIn(): void {
  SessionState.deviceKey = student!.deviceKey;
  SessionState.userKey = student!.userKey;
}

/**
 * Replaces the endpoint's answer with a complete envelope, so a case varies only `data` and
 * `isSuccess`.
 */
const answer = (data: unknown, isSuccess = true) =>
  sim.setFault({
    method: 'POST',
    path: LAST,
    rawBody: JSON.stringify({ isSuccess, statusCode: 200, message: '', data, errors: [] }),
    contentType: 'application/json',
  });

describe('the turnstile scan action', () => {
  it('is a QR-only camera action to the pass endpoint', () => {
    // The values are written out instead of imported, so changing a constant in the controller
    // fails here. `toMatchObject` ignores fields that are not listed.
    expect(turnikePassAction()).toMatchObject({
      id: 1,
      title: 'QR ile Geçiş',
      type: 'qr_scan',
      iconName: 'qr_code_scanner',
      route: '/turnike-pass-qr-scanner',
      permissions: [PermissionType.camera],
      color: '#FFD700',
      endpoint: '/Turnike/TurnikePass',
      apiVersion: 'v1.0',
      method: 'POST',
      allowedBarcodeFormats: [BarcodeFormat.qrCode],
    });
    expect(turnikePassAction().isSafeGatewayAction).toBe(true);
  });
});

describe('TurnikePassController.fetchLastPassageInfo', () => {
  it("fills the sample student's last passage, the time exactly as sent, with the session keys", async () => {
    signIn();
    // Recording has to begin before the fetch, or its request would be missed.
    const bodies = requestBodies(LAST);
    const controller = new TurnikePassController();
    await controller.fetchLastPassageInfo();
    expect(controller.lastPassageLocation).toBe('Ana Giriş Turnikesi');
    // Only the time of day is fixed; the date is checked for its shape.
    expect(controller.lastPassageTime).toMatch(/^\d\d\.\d\d\.\d{4} 08:45$/);
    // Comparing the whole list proves that exactly one request went out and that its body held
    // nothing but the two keys.
    expect(bodies).toEqual([{ deviceKey: student!.deviceKey, userKey: student!.userKey }]);
  });

  it.each([
    [
      'a location without a time',
      { lastPassageLocation: 'Ana Giriş Turnikesi', lastPassageTime: null },
      ['Ana Giriş Turnikesi', ''],
    ],
    [
      'a time without a location',
      { lastPassageLocation: null, lastPassageTime: 'dün 08:45' },
      ['', 'dün 08:45'],
    ],
  ])('takes %s as it is (the screen then shows no block)', async (_, data, texts) => {
    // No sign-in is needed, because the prepared answer replaces the simulator's own. A null in it
    // becomes an empty text, and the other value is still taken.
    answer(data);
    const controller = new TurnikePassController();
    await controller.fetchLastPassageInfo();
    expect([controller.lastPassageLocation, controller.lastPassageTime]).toEqual(texts);
  });

  // The cases fail at different points: a number is rejected while the result is read, and
  // `isSuccess` false is turned away by the controller's own check. The guest arranges nothing,
  // since the missing keys are enough for a refusal.
  it.each([
    ['a number as the time', () => answer({ lastPassageLocation: 'A', lastPassageTime: 845 })],
    ['isSuccess false', () => answer({ lastPassageLocation: 'A', lastPassageTime: 'B' }, false)],
    ['no data', () => answer(null)],
    ['a server error', () => sim.setFault({ method: 'POST', path: LAST, status: 500 })],
    ['a guest (401)', () => undefined],
  ])('leaves both texts empty on %s', async (_, arrange) => {
    arrange();
    const controller = new TurnikePassController();
    await controller.fetchLastPassageInfo();
    // The texts are empty because the controller is new: a failure leaves them as they were and
    // does not clear them. `isLoading` being false shows that the `finally` step ran.
    expect([controller.lastPassageLocation, controller.lastPassageTime, controller.isLoading]).toEqual([
      '',
      '',
      false,
    ]);
  });

  it('is loading while the request runs; with a page it starts only once the page has committed', async () => {
    signIn();
    // The answer is held before anything starts, so the loading state lasts long enough to be
    // seen.
    const held = holdNextAnswer(LAST);
    const controller = new TurnikePassController({ waitForScreen: true });
    controller.onInit();
    // `onInit` has only stored the start; the request begins with `screenShown`.
    expect(controller.isLoading).toBe(false);
    controller.screenShown();
    await held.asked;
    expect(controller.isLoading).toBe(true);
    held.release();
    // `screenShown` returns without a promise for the fetch, so its end has to be polled for.
    await vi.waitFor(() => expect(controller.isLoading).toBe(false));
    expect(controller.lastPassageLocation).toBe('Ana Giriş Turnikesi');
  });

  it('reads the result model: text or null, another type fails', () => {
    expect(TurnikeLastPassResultModel.fromJson({ lastPassageLocation: 'X', lastPassageTime: null })).toEqual(
      new TurnikeLastPassResultModel('X', null),
    );
    // The number causes the error, not the absent time: a missing key reads as null.
    expect(() => TurnikeLastPassResultModel.fromJson({ lastPassageLocation: 1 })).toThrow();
  });
});

describe('TurnikePassController.startQRScan', () => {
  let recorded: ReturnType<typeof recordNavigation>;
  beforeEach(() => (recorded = recordNavigation(['/turnike-pass-qr-scanner'])));
  afterEach(() => nav.detach(recorded.driver));

  // Only a literal true opens the scanner; undefined, a sheet that gave no answer, counts as a
  // refusal like false.
  it.each([
    [true, ['push /turnike-pass-qr-scanner']],
    [false, []],
    [undefined, []],
  ])('the permissions sheet answering %s opens %j', async (answerValue, opened) => {
    permissionsSheet.mockResolvedValue(answerValue);
    const controller = new TurnikePassController();
    await controller.startQRScan();
    expect(permissionsSheet).toHaveBeenCalledWith(
      expect.objectContaining({
        title: 'QR Tarama İzinleri',
        description: 'QR kod tarama ve geçiş kaydı için izinlere ihtiyacımız var',
        iconPath: 'assets/icons/qr_permissions.png',
        permissions: [PermissionType.camera],
        route: '/turnike-pass-qr-scanner',
      }),
    );
    expect(recorded.opened).toEqual(opened);
  });
});
