/*
 * Exercises the scanner base class through a minimal subclass, with fakes standing in for the
 * platform's permissions, geolocation and app lifecycle. New fakes are installed before each test,
 * and a test sets their answers before it calls `opened`, because the permission checks start
 * inside `onInit`. `withCamera` then joins a real `QrViewController` to a fake camera, so a code
 * read there travels through the view's stream to the scanner's detection method. The last suite
 * drives that view controller without a scanner.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { registry } from '../../core/di/service-registry';
import { PermissionType } from '../../core/permissions/permission-type';
import { AppLocationService } from '../../core/services/app-location-service';
import { MessageService } from '../../helpers/message-service';
import { FakeAppLifecycle, setAppLifecycle } from '../../platform/app-lifecycle';
import { BarcodeFormat, CameraPermissionError, FakeCameraScanner } from '../../platform/camera-scanner';
import { FakeGeolocation, setGeolocation, testFix } from '../../platform/geolocation';
import { FakePermissions, setPermissions } from '../../platform/permissions';
import { BaseQrScannerController, withRouteArgument, type Barcode } from './base-qr-scanner-controller';
import { QrScannerActionResponseModel } from './qr-scanner-action-response-model';
import { QrViewController } from './qr-view-controller';

/**
 * Records what the base hands over. The base drops a barcode whose code is null before this method
 * is reached, so such a read would leave no entry here.
 */
class TestScanner extends BaseQrScannerController {
  readonly detected: Barcode[] = [];
  onQRCodeDetected(barcode: Barcode): void {
    this.detected.push(barcode);
  }
}

let platform: FakePermissions;
let geo: FakeGeolocation;
let lifecycle: FakeAppLifecycle;
let titled: MockInstance<typeof MessageService.showTitledMessage>;

beforeEach(() => {
  platform = new FakePermissions();
  geo = new FakeGeolocation();
  lifecycle = new FakeAppLifecycle();
  setPermissions(platform);
  setGeolocation(geo);
  setAppLifecycle(lifecycle);
  // The spy keeps a real snack-bar from being shown and lets a test check the text and number of
  // the messages.
  titled = vi.spyOn(MessageService, 'showTitledMessage').mockResolvedValue();
});

afterEach(() => {
  setPermissions(undefined);
  setGeolocation(undefined);
  setAppLifecycle(undefined);
  // A location service left registered would send the next test's `getCurrentLocation` down the
  // service branch, past the geolocation fake.
  registry.reset();
});

const action = (permissions: string[]) =>
  QrScannerActionResponseModel.fromJson({ title: 'Turnike', permissions });

/** A scanner opened with `argument` as its route argument, its start-up checks done. */
async function opened(argument?: unknown): Promise<TestScanner> {
  // The constructor takes the pending route argument as its default parameter, so the scanner has
  // to be built inside the callback. Once the callback returns, the previous argument is back in
  // place.
  const scanner = withRouteArgument(argument, () => new TestScanner());
  scanner.onInit();
  // `onInit` starts the permission checks without returning their promise. A zero timeout yields
  // to the event loop, so promise steps already queued run before the scanner is handed to the
  // test.
  await new Promise((resolve) => setTimeout(resolve, 0));
  return scanner;
}

/** The scanner's camera view, created and open. */
async function withCamera(scanner: TestScanner): Promise<FakeCameraScanner> {
  const camera = new FakeCameraScanner();
  const view = new QrViewController({ facing: 'back', formats: [BarcodeFormat.qrCode] }, camera);
  // The scanner subscribes to the view's codes before the camera is opened, so no read can come
  // before its listener.
  scanner.onQRViewCreated(view);
  await view.attach(document.createElement('div'));
  return camera;
}

describe('BaseQrScannerController', () => {
  // The default action requires no permission, so both checks are skipped. `isReadyToScan` is then
  // true even though `hasCameraPermission` is still false, since readiness looks only at required
  // permissions.
  it('without a route argument serves the default action and asks for nothing', async () => {
    const scanner = await opened();
    expect(scanner.currentActionButton).toMatchObject({ id: 0, type: '', iconName: '', color: '#FFD700' });
    expect(scanner.currentActionButton.allowedBarcodeFormats).toEqual([BarcodeFormat.qrCode]);
    expect(scanner.requiredPermissions).toEqual([]);
    expect([platform.cameraRequests, geo.permissionRequests]).toEqual([0, 0]);
    expect(scanner.isReadyToScan).toBe(true);
  });

  it('reading the action before the start is an error', () => {
    expect(() => new TestScanner().currentActionButton).toThrow();
  });

  // The two permission checks are separate steps, and a refused camera does not end the routine.
  it('with camera refused still asks for the location, with one "İzin Gerekli" bar for the camera', async () => {
    platform.camera = 'denied';
    platform.cameraAnswer = 'denied';
    geo.permission = 'denied';
    geo.requestAnswer = 'whileInUse';
    const scanner = await opened(action(['camera', 'location']));
    expect(scanner.hasCameraPermission).toBe(false);
    expect(scanner.hasLocationPermission).toBe(true);
    expect(titled).toHaveBeenCalledWith('İzin Gerekli', 'Kamera izni olmadan QR kod taraması yapılamaz', {
      background: '#F44336',
      textColor: '#ffffff',
      seconds: 3,
      position: 'top',
    });
    // One call in total shows that the granted location added no second bar.
    expect(titled).toHaveBeenCalledTimes(1);
  });

  it('asks for a required camera that is not decided yet', async () => {
    platform.camera = 'denied';
    platform.cameraAnswer = 'granted';
    const scanner = await opened(action(['camera']));
    expect(scanner.requiredPermissions).toEqual([PermissionType.camera]);
    expect(scanner.hasCameraPermission).toBe(true);
    expect(platform.cameraRequests).toBe(1);
  });

  // Unlike a plain "denied", this state leads to no platform request: the counter stays at 0 and
  // the permission routine still answers false, which blocks readiness.
  it('a permanently refused camera is not asked for again', async () => {
    platform.camera = 'permanentlyDenied';
    const scanner = await opened(action(['camera']));
    expect(platform.cameraRequests).toBe(0);
    expect(scanner.hasCameraPermission).toBe(false);
    expect(scanner.isReadyToScan).toBe(false);
  });

  it('is not ready while a required fix is running, and ready once it is in', async () => {
    // Holds the resolver of the pending fix, so the test decides when the location arrives and can
    // look at the scanner before that.
    let deliver!: (fix: ReturnType<typeof testFix>) => void;
    const service = { getFreshLocation: () => new Promise((resolve) => (deliver = resolve)) };
    // Registration comes before `opened`, because the choice between the service and the platform
    // is made when the fix starts. The cast is needed as the stub has just the one method the
    // scanner calls.
    registry.put(AppLocationService, service as unknown as AppLocationService);
    const scanner = await opened(action(['location']));
    expect(scanner.isLocationLoading).toBe(true);
    // Readiness waits for `currentPosition`, not for the loading flag: location is granted here,
    // but the position is still null.
    expect(scanner.isReadyToScan).toBe(false);
    deliver(testFix({ accuracy: 8 }));
    await vi.waitFor(() => expect(scanner.isReadyToScan).toBe(true));
    expect(scanner.locationStatus).toBe('Konum güncellendi');
    expect(scanner.isLocationLoading).toBe(false);
  });

  it('without a location service takes the platform fix with its own settings; a failure says why', async () => {
    const scanner = await opened();
    await scanner.getCurrentLocation();
    expect(scanner.locationStatus).toBe('Konum alındı');
    expect(geo.requests.at(-1)).toEqual({ highAccuracy: true, distanceFilter: 0, timeLimitMs: 15_000 });
    // Replaces the method on this test's fake only. The second attempt fails after a successful
    // first one, which shows that a failure also clears the earlier position instead of keeping an
    // outdated one.
    geo.currentPosition = () => Promise.reject(new Error('timeout'));
    await scanner.getCurrentLocation();
    expect([scanner.locationStatus, scanner.currentPosition]).toEqual([
      'Konum alınamadı: Error: timeout',
      null,
    ]);
  });

  // The base suppresses repeated messages, not repeated detections, so a subclass has to cope with
  // the same code arriving again. Three reads give three entries here.
  it('passes on every barcode with a code, repeats included', async () => {
    const scanner = await opened();
    const camera = await withCamera(scanner);
    camera.read('A');
    camera.read('A');
    camera.read('B', BarcodeFormat.ean13);
    expect(scanner.detected).toEqual([
      { code: 'A', format: BarcodeFormat.qrCode },
      { code: 'A', format: BarcodeFormat.qrCode },
      { code: 'B', format: BarcodeFormat.ean13 },
    ]);
  });

  it('leaving the app pauses the camera; coming back resumes it only while scanning', async () => {
    const scanner = await opened();
    const camera = await withCamera(scanner);
    lifecycle.emitPaused();
    // The lifecycle handler does not wait for the camera call, so the test yields one microtask
    // turn before looking at the camera.
    await Promise.resolve();
    expect(camera.paused).toBe(true);
    lifecycle.emitResumed();
    await Promise.resolve();
    expect(camera.paused).toBe(false);

    // This pause sets `isScanning` to false, whereas leaving the app does not touch that flag.
    // That difference is why the next resume leaves the camera paused.
    scanner.pauseCamera();
    lifecycle.emitPaused();
    lifecycle.emitResumed();
    await Promise.resolve();
    expect([scanner.isScanning, camera.paused]).toEqual([false, true]);
    // Closing has to remove both lifecycle listeners and dispose the view, which stops the camera.
    scanner.onClose();
    expect(lifecycle.listenerCount).toBe(0);
    expect(camera.started).toBe(false);
  });

  it('reads the torch back; before the camera view exists the flash stays off', async () => {
    const scanner = await opened();
    await scanner.toggleFlash();
    expect(scanner.isFlashOn).toBe(false);
    const camera = await withCamera(scanner);
    await scanner.toggleFlash();
    expect(scanner.isFlashOn).toBe(true);
    // With the torch gone, the toggle ends as off whether the call fails or the status read back
    // is not on.
    camera.hasTorch = false;
    camera.torch = false;
    await scanner.toggleFlash();
    expect(scanner.isFlashOn).toBe(false);
    await scanner.switchCamera();
    expect(camera.facing).toBe('front');
  });
});

describe('QrViewController', () => {
  // A pause or resume requested while the camera is closed is remembered and applied at the next
  // `attach`. The first half opens paused; after a detach and a resume, the second opens running.
  it('keeps a pause asked for while the camera is closed, and reports a refused camera', async () => {
    const camera = new FakeCameraScanner();
    const view = new QrViewController({ facing: 'back', formats: [] }, camera);
    await view.pauseCamera();
    expect(await view.attach(document.createElement('div'))).toBe(true);
    expect(camera.paused).toBe(true);
    await view.detach();
    await view.resumeCamera();
    await view.attach(document.createElement('div'));
    expect([camera.started, camera.paused]).toEqual([true, false]);

    const refused = new FakeCameraScanner();
    // A permission failure at start makes `attach` resolve to false rather than reject, so the
    // caller checks the result.
    refused.startFailure = new CameraPermissionError('denied');
    expect(await new QrViewController({ facing: 'back', formats: [] }, refused).attach(document.body)).toBe(
      false,
    );
  });
});
