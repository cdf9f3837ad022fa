/*
 * Checks the vehicle scanner in two parts: the pure rules for what counts as a link and how it is
 * marked, then the controller's path from a read code to the web view and back to scanning. The
 * rules are called directly on a fresh controller; the second part goes through `scanning()`,
 * which waits for the permission and attaches a fake camera. `Helper.openPageWebView` is replaced
 * by a spy, so no page opens and a test decides when it closes or fails.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { settings } from '../../../config/settings';
import { registry } from '../../../core/di/service-registry';
import { Helper } from '../../../helpers/helper';
import { MessageService } from '../../../helpers/message-service';
import { FakeAppLifecycle, setAppLifecycle } from '../../../platform/app-lifecycle';
import { BarcodeFormat, FakeCameraScanner } from '../../../platform/camera-scanner';
import { FakePermissions, setPermissions } from '../../../platform/permissions';
import { QrViewController } from '../../../widgets/qr-scanner/qr-view-controller';
import { VehicleTrackingQrScannerController } from './vehicle-tracking-qr-scanner-controller';

const DOMAIN = 'kelop.edu.tr';

let platform: FakePermissions;
let titled: MockInstance<typeof MessageService.showTitledMessage>;

beforeEach(() => {
  platform = new FakePermissions();
  setPermissions(platform);
  setAppLifecycle(new FakeAppLifecycle());
  // Fixes the trusted domain for the link rule, so the expected addresses below do not depend on
  // the configured one.
  vi.spyOn(settings, 'trustedDomain', 'get').mockReturnValue(DOMAIN);
  titled = vi.spyOn(MessageService, 'showTitledMessage').mockResolvedValue();
});

afterEach(() => {
  setPermissions(undefined);
  setAppLifecycle(undefined);
  registry.reset();
});

const controller = () => new VehicleTrackingQrScannerController();

describe('the vehicle link rule', () => {
  // The flag goes to the trusted domain and its subdomains only. 'evilkelop.edu.tr' ends in the
  // same letters but has no dot before them, so it is left alone. The host is compared without
  // regard to case but written back as it came. In 'a?' the empty query takes the flag without
  // '&', and in 'a#b?c' the '?' belongs to the fragment, so the flag starts a new query before
  // '#'. An empty `src=` counts as present.
  it.each([
    ['https://arac.kelop.edu.tr/takip/34', 'https://arac.kelop.edu.tr/takip/34?src=kelop'],
    ['https://kelop.edu.tr/arac?id=7&hat=2', 'https://kelop.edu.tr/arac?id=7&hat=2&src=kelop'],
    ['https://KELOP.edu.tr/arac', 'https://KELOP.edu.tr/arac?src=kelop'],
    ['http://arac.kelop.edu.tr/a?', 'http://arac.kelop.edu.tr/a?src=kelop'],
    // The query stays byte for byte (repeated keys, its own encoding), a fragment stays last.
    [
      'https://kelop.edu.tr/a?x=1&x=2&d=Merkez+Kamp%C3%BCs#harita',
      'https://kelop.edu.tr/a?x=1&x=2&d=Merkez+Kamp%C3%BCs&src=kelop#harita',
    ],
    ['https://kelop.edu.tr/a#b?c', 'https://kelop.edu.tr/a?src=kelop#b?c'],
    // Left as they are: `src` present, another domain, a look-alike host.
    ['https://kelop.edu.tr/a?src=qr', 'https://kelop.edu.tr/a?src=qr'],
    ['https://kelop.edu.tr/a?hat=1&src=', 'https://kelop.edu.tr/a?hat=1&src='],
    ['https://tracker.example.com/bus/34', 'https://tracker.example.com/bus/34'],
    ['https://evilkelop.edu.tr/a', 'https://evilkelop.edu.tr/a'],
    ['https://kelop.edu.tr.evil.com/a', 'https://kelop.edu.tr.evil.com/a'],
  ])('%s opens as %s', (url, opened) => {
    // Bracket access reaches the method, which TypeScript allows for a private member too.
    expect(controller()['_withKelopFlag'](url)).toBe(opened);
  });

  it.each([
    ['https://kelop.edu.tr/a', true],
    ['HTTPS://kelop.edu.tr/a', true],
    ['http://example.org', true],
    ['Servis 34', false],
    ['ftp://kelop.edu.tr/a', false],
    ['javascript:alert(1)', false],
    ['kelop.edu.tr/arac', false],
    ['', false],
  ])('%j is a web link: %s', (text, link) => {
    expect(controller()['_isHttpUrl'](text)).toBe(link);
  });
});

describe('VehicleTrackingQrScannerController', () => {
  // Waits for the permission before making the view, since codes are ignored until the scanner is
  // ready.
  async function scanning(): Promise<{
    scanner: VehicleTrackingQrScannerController;
    camera: FakeCameraScanner;
  }> {
    const scanner = controller();
    scanner.onInit();
    await vi.waitFor(() => expect(scanner.hasCameraPermission).toBe(true));
    const camera = new FakeCameraScanner();
    const view = new QrViewController({ facing: 'back', formats: [BarcodeFormat.qrCode] }, camera);
    scanner.onQRViewCreated(view);
    await view.attach(document.createElement('div'));
    return { scanner, camera };
  }

  it('serves the vehicle action and asks for the camera once', async () => {
    const { scanner } = await scanning();
    expect(scanner.currentActionButton).toMatchObject({
      id: 1,
      title: 'Araç Takip QR',
      route: '/vehicle-tracking-qr-scanner',
      color: '#3498DB',
    });
    // The same colour as a number, with full opacity in front: ff for alpha, then 3498db.
    expect(scanner.currentActionButton.colorValue).toBe(0xff3498db);
    // The permission was found granted, so the platform's request was not needed.
    expect(platform.cameraRequests).toBe(0);
  });

  it('keeps the camera paused while the web view is open and resumes once it closes', async () => {
    // Assigned inside the mock below once the web view is opened; the `!` tells the compiler that
    // this happens before its use.
    let closeWebView!: () => void;
    // The promise stays pending until `closeWebView` is called, which stands for the user having
    // the page open.
    const open = vi
      .spyOn(Helper, 'openPageWebView')
      .mockImplementation(() => new Promise((resolve) => (closeWebView = () => resolve(undefined))));
    const { scanner, camera } = await scanning();
    camera.read('https://arac.kelop.edu.tr/34');
    // Checked with no wait in between: the path from the read to this call runs without yielding,
    // so the camera is already paused and the message set.
    expect(open).toHaveBeenCalledWith('https://arac.kelop.edu.tr/34?src=kelop');
    expect([camera.paused, scanner.isProcessing, scanner.processingMessage]).toEqual([
      true,
      true,
      'Bağlantı açılıyor...',
    ]);
    // A second code during processing is dropped, so a page cannot open on top of another.
    await scanner.onQRCodeDetected({ code: 'https://kelop.edu.tr/other', format: BarcodeFormat.qrCode });
    expect(open).toHaveBeenCalledTimes(1);
    closeWebView();
    // The controller goes on in a later microtask after the promise resolves, so the reset has to
    // be waited for.
    await vi.waitFor(() => expect(scanner.isProcessing).toBe(false));
    expect([camera.paused, scanner.isScanning, scanner.processingMessage]).toEqual([false, true, '']);
  });

  // The format is judged too, not just the text: the third row holds a valid link on the trusted
  // domain and is still refused.
  it.each([
    ['plain text', 'Servis 34', BarcodeFormat.qrCode, 'Geçerli bir bağlantı bulunamadı'],
    ['another scheme', 'ftp://kelop.edu.tr/a', BarcodeFormat.qrCode, 'Geçerli bir bağlantı bulunamadı'],
    [
      'another format',
      'https://kelop.edu.tr/a',
      BarcodeFormat.ean13,
      'Bu işlem için QR kod formatı desteklenmiyor',
    ],
  ])('%s shows the red "Hata" bar and scanning goes on', async (_name, code, format, message) => {
    const open = vi.spyOn(Helper, 'openPageWebView');
    const { scanner, camera } = await scanning();
    await scanner.onQRCodeDetected({ code, format });
    expect(open).not.toHaveBeenCalled();
    // Options are compared in full, so a change in colour, duration or position fails here.
    expect(titled).toHaveBeenLastCalledWith('Hata', message, {
      background: '#F44336',
      textColor: '#ffffff',
      seconds: 3,
      position: 'top',
    });
    expect([camera.paused, scanner.isScanning, scanner.isProcessing]).toEqual([false, true, false]);
  });

  it('a plain-text code held in view is refused once; brought back after leaving the view, again', async () => {
    // Only `Date` is faked. Real timers keep running, so the polling in `waitFor` still works
    // while the test moves the clock by hand.
    vi.useFakeTimers({ toFake: ['Date'] });
    try {
      const { camera } = await scanning();
      const refusals = () => titled.mock.calls.filter(([, m]) => m === 'Geçerli bir bağlantı bulunamadı');
      // Reads at about 0, 1, 2 and 3 s, as a camera does with a code held in front of it. Each
      // waits for the camera to run again, since a read while it is paused would not test the
      // repeat rule.
      for (let i = 0; i < 4; i++) {
        camera.read('Servis 34');
        await vi.waitFor(() => expect(camera.paused).toBe(false));
        vi.advanceTimersByTime(1000);
      }
      expect(refusals()).toHaveLength(1);
      // The loop ends at about 4 s, so the next read comes at about 9 s, some 6 s after the last
      // one. That gap counts as having left the view, and the refusal is shown again.
      vi.advanceTimersByTime(5000);
      camera.read('Servis 34');
      await vi.waitFor(() => expect(refusals()).toHaveLength(2));
    } finally {
      // Restored in `finally`, so a failed expectation does not leave the later tests on a stopped
      // clock.
      vi.useRealTimers();
    }
  });

  it('a link that fails to open shows "Bağlantı açılırken hata oluştu"', async () => {
    // The rejection must be handled inside `onQRCodeDetected`: the awaited call below would
    // otherwise fail the test.
    vi.spyOn(Helper, 'openPageWebView').mockRejectedValue(new Error('no route'));
    const { scanner } = await scanning();
    await scanner.onQRCodeDetected({ code: 'https://kelop.edu.tr/a', format: BarcodeFormat.qrCode });
    expect(titled).toHaveBeenLastCalledWith('Hata', 'Bağlantı açılırken hata oluştu', expect.anything());
    // A failed opening does not end the session; the next code can be read.
    expect(scanner.isScanning).toBe(true);
  });

  it('with the camera refused it scans nothing', async () => {
    platform.camera = 'permanentlyDenied';
    const scanner = controller();
    scanner.onInit();
    // Waits for the answer alone, as the permission itself is refused here.
    await vi.waitFor(() => expect(scanner.cameraPermissionAnswered).toBe(true));
    const open = vi.spyOn(Helper, 'openPageWebView');
    await scanner.onQRCodeDetected({ code: 'https://kelop.edu.tr/a', format: BarcodeFormat.qrCode });
    expect(open).not.toHaveBeenCalled();
    // The user is told why, in the same titled 'Hata' bar that the unusable codes get.
    expect(titled).toHaveBeenLastCalledWith(
      'Hata',
      'Kamera izni olmadan QR kod taraması yapılamaz',
      expect.anything(),
    );
  });
});
