import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { registry } from '../../../core/di/service-registry';
import { nav } from '../../../core/routes/nav';
import { ApiResponse } from '../../../core/services/api-response';
import type { BaseApiService } from '../../../core/services/base-api-service';
import { HttpMethod } from '../../../core/services/http-method';
import { SessionState } from '../../../core/session/session-state';
import { MessageService } from '../../../helpers/message-service';
import { FakeAppLifecycle, setAppLifecycle } from '../../../platform/app-lifecycle';
import { BarcodeFormat, FakeCameraScanner } from '../../../platform/camera-scanner';
import { FakePermissions, setPermissions } from '../../../platform/permissions';
import { showResultSheet } from '../../../widgets/qr-scanner/process/result-view';
import { QrScannerActionResponseModel } from '../../../widgets/qr-scanner/qr-scanner-action-response-model';
import { QrViewController } from '../../../widgets/qr-scanner/qr-view-controller';
import { qrSsoScanAction } from '../qr_sso/qr-sso-controller';
import { QrSsoScannerController } from './qr-sso-scanner-controller';

// Vitest hoists this call above the imports, so the controller receives the mock as well. The
// factory supplies a bare function; its behavior is set before each test.
vi.mock('../../../widgets/qr-scanner/process/result-view', () => ({ showResultSheet: vi.fn() }));

/**
 * An ordinary code that passes the length and control character checks. Its prefix plays no part
 * in them: a text made only of the letter x is sent too.
 */
const CODE = 'KELOP-SSO:abc123';
let titled: MockInstance<typeof MessageService.showTitledMessage>;
let offAll: MockInstance<typeof nav.offAllNamed>;
let request: ReturnType<typeof vi.fn>;
/**
 * What the replaced result sheet resolves to: true leads the controller to the home screen, false
 * makes it resume the camera.
 */
let sheetResult: boolean;

beforeEach(() => {
  setPermissions(new FakePermissions());
  setAppLifecycle(new FakeAppLifecycle());
  titled = vi.spyOn(MessageService, 'showTitledMessage').mockResolvedValue();
  offAll = vi.spyOn(nav, 'offAllNamed').mockResolvedValue(undefined);
  // The response stays successful even in the error test, because the controller acts on the
  // sheet's answer and not on this object.
  request = vi.fn().mockResolvedValue(new ApiResponse({ isSuccess: true, statusCode: 200, message: '' }));
  sheetResult = true;
  // The send function must be called here, since the real request is made inside it; otherwise the
  // request count would stay 0. Awaiting it first keeps the order of sending, then closing.
  vi.mocked(showResultSheet).mockImplementation(async (_loading, send) => {
    await send();
    return sheetResult;
  });
  SessionState.deviceKey = 'device-1';
  SessionState.userKey = 'user-1';
});

// Permissions, lifecycle, session keys and registry are shared by the whole process, so they are
// cleared to keep one test's values out of the next.
afterEach(() => {
  setPermissions(undefined);
  setAppLifecycle(undefined);
  SessionState.deviceKey = null;
  SessionState.userKey = null;
  registry.reset();
  vi.restoreAllMocks();
});

/**
 * Brings a controller to the point where it can accept a code. The order matters: initialize, wait
 * for the permission, hand over the camera view, then attach it. The parameter is unknown, like
 * the route argument it stands in for.
 */
async function scanning(action: unknown = qrSsoScanAction()) {
  // Passing the API explicitly keeps the constructor's default from looking one up in the
  // registry.
  const scanner = new QrSsoScannerController(action, { request } as unknown as BaseApiService);
  // Confirms at once, so no dialog is opened; a test about declining replaces it again.
  scanner.confirmSignOn = vi.fn().mockResolvedValue(true);
  scanner.onInit();
  // The permission is granted asynchronously after onInit, hence the wait.
  await vi.waitFor(() => expect(scanner.hasCameraPermission).toBe(true));
  const camera = new FakeCameraScanner();
  const view = new QrViewController({ facing: 'back', formats: [] }, camera);
  scanner.onQRViewCreated(view);
  await view.attach(document.createElement('div'));
  return { scanner, camera };
}

const qr = (code: string, format = BarcodeFormat.qrCode) => ({ code, format });

describe('QrSsoScannerController', () => {
  // The first of the four calls sets isProcessing before it reaches an await, so the other three
  // return at the guard and one request remains.
  it('signs on once for a burst of the same code, with the keys read now, and opens the home anew', async () => {
    const { scanner } = await scanning();
    // Changed after the controller was built, so finding 'user-2' in the body shows that the key
    // was not captured at construction.
    SessionState.userKey = 'user-2';
    await Promise.all([1, 2, 3, 4].map(() => scanner.onQRCodeDetected(qr(CODE))));
    expect(request).toHaveBeenCalledTimes(1);
    const [method, endpoint, version, { body }] = request.mock.calls[0]!;
    expect([method, endpoint, version]).toEqual([HttpMethod.POST, '/QrSso/authenticate', 'v1.0']);
    // Comparing entries instead of an object also fixes the order of the fields.
    expect(Object.entries(body.toJson())).toEqual([
      ['deviceKey', 'device-1'],
      ['userKey', 'user-2'],
      ['qrData', CODE],
      ['additionalData', 'd'],
    ]);
    expect(vi.mocked(showResultSheet).mock.calls[0]![0]).toBe('Web uygulamasında oturum açılıyor...');
    expect(offAll).toHaveBeenCalledWith('/qr-sso');
    expect(scanner.isProcessing).toBe(false);
  });

  // The format is checked before the camera is paused, so it is still running here without a
  // resume.
  it('refuses a barcode of another format by name and goes on scanning', async () => {
    const { scanner, camera } = await scanning();
    await scanner.onQRCodeDetected(qr('8690000000001', BarcodeFormat.ean13));
    expect(titled).toHaveBeenLastCalledWith(
      'Uyumsuz Format',
      'Bu işlem için EAN_13 formatı desteklenmiyor.',
      expect.objectContaining({ background: expect.any(String) }),
    );
    expect([request.mock.calls.length, camera.paused, scanner.isScanning]).toEqual([0, false, true]);
  });

  it.each([
    ['too long', 'x'.repeat(2049)],
    ['a control character', 'KELOP-SSO:a\u0000b'],
    ['a line break', 'KELOP-SSO:a\nb'],
  ])('a text with %s gets "Geçersiz QR kod." and nothing is sent', async (_name, code) => {
    const { scanner, camera } = await scanning();
    await scanner.onQRCodeDetected(qr(code));
    expect(titled).toHaveBeenLastCalledWith('Hata', 'Geçersiz QR kod.', expect.anything());
    expect([request.mock.calls.length, camera.paused, scanner.isScanning]).toEqual([0, false, true]);
  });

  // The limit is inclusive: 2048 <= 2048 passes, while 2049 above does not.
  it('takes a text of exactly 2 048 characters', async () => {
    const { scanner } = await scanning();
    await scanner.onQRCodeDetected(qr('x'.repeat(2048)));
    expect(request).toHaveBeenCalledTimes(1);
  });

  it('"Vazgeç" sends nothing and resumes the camera', async () => {
    const { scanner, camera } = await scanning();
    scanner.confirmSignOn = vi.fn().mockResolvedValue(false);
    await scanner.onQRCodeDetected(qr(CODE));
    expect([request.mock.calls.length, camera.paused, scanner.isScanning]).toEqual([0, false, true]);
    expect(offAll).not.toHaveBeenCalled();
  });

  // The failed attempt has already sent one request, so the second code brings the count to 2. It
  // gets through only if the processing flag was cleared and scanning resumed.
  it('"Kapat" after an error returns to a live camera that takes the next code', async () => {
    const { scanner, camera } = await scanning();
    sheetResult = false;
    await scanner.onQRCodeDetected(qr(CODE));
    expect([camera.paused, scanner.isScanning, scanner.isProcessing]).toEqual([false, true, false]);
    expect(offAll).not.toHaveBeenCalled();
    sheetResult = true;
    await scanner.onQRCodeDetected(qr('KELOP-SSO:next'));
    expect(request).toHaveBeenCalledTimes(2);
    expect(offAll).toHaveBeenCalledWith('/qr-sso');
  });

  // Starts from a valid action and lets the patch win by spreading it last, so each case differs
  // in the patched field alone. The permissions are copied into a new array.
  const unsafe = (patch: Partial<{ endpoint: string; apiVersion: string; method: string }>) => {
    const action = qrSsoScanAction();
    return new QrScannerActionResponseModel({ ...action, permissions: [...action.permissions], ...patch });
  };

  it.each([
    ['no action', undefined],
    ['an endpoint leaving the gateway', unsafe({ endpoint: '//evil.example/steal' })],
    ['a path climbing out', unsafe({ endpoint: '/QrSso/../admin' })],
    ['a bad version', unsafe({ apiVersion: 'v1.0/../x' })],
    ['an unknown method', unsafe({ method: 'TRACE' })],
  ])('with %s it sends nothing and goes back to the home screen', async (_name, action) => {
    // Built without the helper, because the screen is expected to leave before a camera is
    // attached. Calling onReady directly takes the place of the first frame.
    const scanner = new QrSsoScannerController(action, { request } as unknown as BaseApiService);
    scanner.onInit();
    scanner.onReady();
    expect(offAll).toHaveBeenCalledWith('/qr-sso');
    expect(titled).toHaveBeenLastCalledWith(
      'Hata',
      'Lütfen QR giriş sayfasından tekrar girin.',
      expect.anything(),
    );
    // A code that still arrives after the refusal must not cause a request either.
    await scanner.onQRCodeDetected(qr(CODE));
    expect(request).not.toHaveBeenCalled();
  });
});
