/*
 * Drives the lecturer's QR scanner controller through a whole visit with fake permissions,
 * position, app lifecycle and camera, and checks the guard that recognises a lesson. One helper
 * opens the scanner with a route argument and waits for its permissions; another connects a fake
 * camera. Codes then come in either through that camera or by a direct call to onQRCodeDetected.
 * The tests look at the controller's flags, its dialog, the replaced closeScreen and the spied
 * message bar.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { registry } from '../../../core/di/service-registry';
import { PermissionType } from '../../../core/permissions/permission-type';
import { MessageService } from '../../../helpers/message-service';
import { FakeAppLifecycle, setAppLifecycle } from '../../../platform/app-lifecycle';
import { BarcodeFormat, FakeCameraScanner } from '../../../platform/camera-scanner';
import { FakeGeolocation, setGeolocation } from '../../../platform/geolocation';
import { FakePermissions, setPermissions } from '../../../platform/permissions';
import { withRouteArgument } from '../../../widgets/qr-scanner/base-qr-scanner-controller';
import { QrViewController } from '../../../widgets/qr-scanner/qr-view-controller';
import { formatName } from '../../../widgets/qr-scanner/barcode-format-name';
import { HocaYoklamaQrScannerController } from './hoca-yoklama-qr-scanner-controller';
import { blankLesson, isLesson } from './scanner-lesson';

/**
 * Starts from the blank lesson so that every field isLesson asks for is present; location, times
 * and day stay empty, which the guard accepts.
 */
const LESSON = {
  ...blankLesson(),
  id: 'BIL101',
  subject: 'Programlamaya Giriş',
  classCode: 'BIL101',
  students: ['20231045 - Elif Demir'],
  isActive: true,
};

let platform: FakePermissions;
let geo: FakeGeolocation;
/**
 * Stands in for the message bar, so a test can check the texts and colours, or that no bar was
 * shown.
 */
let titled: MockInstance<typeof MessageService.showTitledMessage>;

// New fakes for each test, because the tests change their answers. They must be in place before a
// scanner is opened, since onInit already starts asking for permissions.
beforeEach(() => {
  platform = new FakePermissions();
  geo = new FakeGeolocation();
  setPermissions(platform);
  setGeolocation(geo);
  setAppLifecycle(new FakeAppLifecycle());
  titled = vi.spyOn(MessageService, 'showTitledMessage').mockResolvedValue();
});

// The platform services and the registry are shared by the whole module graph, so they are put
// back for the next test.
afterEach(() => {
  setPermissions(undefined);
  setGeolocation(undefined);
  setAppLifecycle(undefined);
  registry.reset();
  vi.restoreAllMocks();
});

/** The scanner opened with `argument`, its permissions and position settled. */
async function opened(argument?: unknown): Promise<HocaYoklamaQrScannerController> {
  // The constructor gets no argument of its own here; the value reaches it through
  // withRouteArgument, and onInit later reads it as routeArgument.
  const scanner = withRouteArgument(argument, () => new HocaYoklamaQrScannerController());
  // Replaced before anything runs, as the default would navigate back. The mock also counts the
  // calls.
  scanner.closeScreen = vi.fn();
  scanner.onInit();
  scanner.screenShown();
  // onInit starts the permission requests without handing out their promise, so the test has to
  // watch a flag. Location and position may settle after the camera's answer, and the three timer
  // turns below leave them time to do so.
  await vi.waitFor(() => expect(scanner.cameraPermissionAnswered).toBe(true));
  for (let i = 0; i < 3; i++) await new Promise((resolve) => setTimeout(resolve, 0));
  return scanner;
}

async function withCamera(scanner: HocaYoklamaQrScannerController): Promise<FakeCameraScanner> {
  const camera = new FakeCameraScanner();
  // The view is given the fake camera in place of a real one. It is handed to the scanner first
  // and attached afterwards, so the scanner already knows it when the camera starts.
  const view = new QrViewController({ facing: 'back', formats: [BarcodeFormat.qrCode] }, camera);
  scanner.onQRViewCreated(view);
  await view.attach(document.createElement('div'));
  return camera;
}

describe('HocaYoklamaQrScannerController', () => {
  it('serves the lecturer action with camera and location, asked for in that order', async () => {
    // Denied at first but granted when asked, so hasCameraPermission can only become true if the
    // scanner really makes the request.
    platform.camera = 'denied';
    platform.cameraAnswer = 'granted';
    const scanner = await opened(LESSON);
    expect(scanner.currentActionButton).toMatchObject({
      id: 161,
      title: 'Yoklama Al',
      type: 'teacher_attendance',
      route: '/hoca-yoklama-takip',
      color: '#1E3A8A',
      endpoint: '/api/teacher/attendance',
      method: 'POST',
      allowedBarcodeFormats: [BarcodeFormat.qrCode],
    });
    expect(scanner.requiredPermissions).toEqual([PermissionType.camera, PermissionType.location]);
    expect([scanner.hasCameraPermission, scanner.hasLocationPermission]).toEqual([true, true]);
    expect(scanner.isReadyToScan).toBe(true);
    expect([scanner.hasLesson, scanner.lesson.subject]).toEqual([true, 'Programlamaya Giriş']);
    // The base's own permission bars are never shown.
    expect(titled).not.toHaveBeenCalled();
  });

  // The third row is an object with some of the texts, but lacks the others, the student list and
  // the flags, so isLesson turns it down as well.
  it.each([
    ['no argument', undefined],
    ['a text', 'BIL101'],
    ['an object without the lesson flags', { subject: 'x', classCode: 'y' }],
  ])('with %s closes after its first frame with the red "Hata" bar', async (_, argument) => {
    const scanner = await opened(argument);
    expect(scanner.hasLesson).toBe(false);
    expect(scanner.lesson).toEqual(blankLesson());
    // Opening only records that the lesson is missing; the closing and the message wait for this
    // call.
    scanner.onReady();
    expect(scanner.closeScreen).toHaveBeenCalledTimes(1);
    expect(titled).toHaveBeenCalledWith('Hata', 'Lütfen ders listesinden QR ile yoklama alın.', {
      background: '#F44336',
      textColor: '#ffffff',
      seconds: 3,
      position: 'top',
    });
  });

  it('a QR code pauses the camera and opens the dialog; codes meanwhile are ignored; closing resumes', async () => {
    const scanner = await opened(LESSON);
    scanner.onReady();
    expect(scanner.closeScreen).not.toHaveBeenCalled();
    const camera = await withCamera(scanner);
    // The handler stays suspended on the dialog's promise from here until closeDialog. The tags in
    // the code show that it is kept exactly as read.
    camera.read('<b>20231045</b>');
    await vi.waitFor(() => expect(scanner.dialog).not.toBeNull());
    expect(scanner.dialog).toEqual({
      code: '<b>20231045</b>',
      subject: 'Programlamaya Giriş',
      classCode: 'BIL101',
    });
    expect([scanner.scannedCode, scanner.isScanning, scanner.isProcessing, camera.paused]).toEqual([
      '<b>20231045</b>',
      false,
      true,
      true,
    ]);
    // This can be awaited because the pause has set isScanning to false and the call returns at
    // its first check. An accepted code would not settle before its dialog closes.
    await scanner.onQRCodeDetected({ code: 'second', format: BarcodeFormat.qrCode });
    expect(scanner.dialog?.code).toBe('<b>20231045</b>');

    scanner.closeDialog();
    // closeDialog resolves the promise, but the handler goes on only in a later microtask, where
    // it clears isProcessing and then resumes the camera.
    await vi.waitFor(() => expect(scanner.isScanning).toBe(true));
    expect([scanner.isProcessing, camera.paused]).toEqual([false, false]);
    expect(scanner.closeScreen).not.toHaveBeenCalled();
    camera.read('next');
    await vi.waitFor(() => expect(scanner.dialog?.code).toBe('next'));

    // "Tamam": the dialog and the screen close, and the camera stays paused.
    scanner.closeDialog(true);
    // One microtask turn lets the suspended handler finish. It finds the closed flag set and skips
    // the resume, which is why isScanning is still false below.
    await Promise.resolve();
    expect(scanner.dialog).toBeNull();
    // A single call in total: the earlier plain close left the screen open.
    expect(scanner.closeScreen).toHaveBeenCalledTimes(1);
    expect(scanner.isScanning).toBe(false);
  });

  it('a code of another format is refused with "Uyumsuz Format" and scanning goes on', async () => {
    const scanner = await opened(LESSON);
    // The format is checked before the code is stored or the camera paused, so a refusal opens no
    // dialog and needs no resume. The message takes its format name from formatName.
    await scanner.onQRCodeDetected({ code: '4006381333931', format: BarcodeFormat.ean13 });
    expect(titled).toHaveBeenCalledWith(
      'Uyumsuz Format',
      'Bu işlem için EAN_13 formatı desteklenmiyor.',
      expect.objectContaining({ background: '#F44336', seconds: 3 }),
    );
    expect([scanner.dialog, scanner.isProcessing, scanner.isScanning]).toEqual([null, false, true]);
    expect([formatName(BarcodeFormat.unknown), formatName(BarcodeFormat.pdf417)]).toEqual([
      'UNKNOWN',
      'PDF_417',
    ]);
  });

  it('ignores codes until camera, location and a position are there', async () => {
    geo.permission = 'denied';
    // The request is refused too, so asking does not help and the scanner never becomes ready.
    geo.requestAnswer = 'denied';
    const scanner = await opened(LESSON);
    expect(scanner.isReadyToScan).toBe(false);
    // Returns before isProcessing is set, and without any message: a code read too early is simply
    // dropped.
    await scanner.onQRCodeDetected({ code: 'A', format: BarcodeFormat.qrCode });
    expect([scanner.dialog, scanner.isProcessing]).toEqual([null, false]);
    expect(titled).not.toHaveBeenCalled();
  });

  it('the flash flag is inverted after each toggle, without reading the torch back; no view changes nothing', async () => {
    const scanner = await opened(LESSON);
    // No view is connected yet, so both calls must leave the state as it was.
    await scanner.toggleFlash();
    await scanner.switchCamera();
    expect(scanner.isFlashOn).toBe(false);
    const camera = await withCamera(scanner);
    // Even with no torch the flag flips, from false to true and back to false: it counts the
    // toggles and does not report the lamp's state.
    camera.hasTorch = false;
    await scanner.toggleFlash();
    expect(scanner.isFlashOn).toBe(true);
    await scanner.toggleFlash();
    expect(scanner.isFlashOn).toBe(false);
    await scanner.switchCamera();
    // The view started with the back camera, so one effective switch gives the front one; the
    // earlier call without a view did not count.
    expect(camera.facing).toBe('front');
  });
});

describe('isLesson', () => {
  // The blank lesson passes because only types are checked, not whether a text is empty. The
  // number 1 is not taken for true, and null needs its own check in the guard, as typeof null is
  // "object".
  it.each([
    [LESSON, true],
    [blankLesson(), true],
    [{ ...LESSON, students: 'x' }, false],
    [{ ...LESSON, isActive: 1 }, false],
    [{ ...LESSON, subject: null }, false],
    [null, false],
  ])('%j is a lesson: %s', (value, expected) => {
    expect(isLesson(value)).toBe(expected);
  });
});
