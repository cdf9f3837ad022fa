/*
 * Checks the check-in controller from a scanned code to the message shown, with the classroom
 * request, the device guard, the position and the message bars replaced by fakes. Before each test
 * the shared variables are rebuilt: `answer` and `guard` decide what the fakes reply, while
 * `sent`, `bars` and `left` record requests, messages and departures. A test adjusts the first
 * group, feeds codes through `scan`, and reads the second. The clock is faked too, so locks, waits
 * and limits move only when a test moves time. The request service and the position row are also
 * called directly.
 */
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { registry } from '../../../core/di/service-registry';
import { DeviceSessionCheckResult } from '../../../core/security/device-session-check-result';
import { DeviceSessionGuard } from '../../../core/security/device-session-guard';
import { AppLocationService } from '../../../core/services/app-location-service';
import { SessionState } from '../../../core/session/session-state';
import { MessageService } from '../../../helpers/message-service';
import { QrOkutSonuc, type QrOkutRequest } from '../../../models/tev/tev-student-messages';
import { UserData } from '../../../models/user-data';
import { BarcodeFormat } from '../../../platform/camera-scanner';
import type { GeoPosition } from '../../../platform/geolocation';
import { TevApiException } from '../../../services/tev/tev-api-exception';
import { TevApiService } from '../../../services/tev/tev-api-service';
import { YoklamaTakipController } from '../yoklama_takip/yoklama-takip-controller';
import { QrScanRequest } from './models/qr-scan-models';
import { QrScanApiService } from './services/qr-scan-api-service';
import {
  CHECK_IN_COLORS,
  classroomOf,
  lessonCheckInAction,
  TEXTS,
  YoklamaTakipQrScannerController,
} from './yoklama-takip-qr-scanner-controller';

/**
 * The position that setup hands out; its latitude and longitude must turn up unchanged as `enlem`
 * and `boylam` in the requests.
 */
const HERE: GeoPosition = {
  latitude: 41.0255,
  longitude: 28.9744,
  timestamp: 0,
  accuracy: 8,
  altitude: 0,
  altitudeAccuracy: 0,
  heading: 0,
  speed: 0,
} as GeoPosition;

/**
 * One object shared by all tests, which change both its mock and its permission flag; setup
 * therefore resets both.
 */
const location = { getFreshLocation: vi.fn<() => Promise<GeoPosition | null>>(), hasPermission: true };
let bars: [string, string, string, number][];
let sent: QrOkutRequest[];
/**
 * A function and not a value, so a test can let the request resolve, throw or stay pending. It is
 * looked up at each request and can be swapped between two scans.
 */
let answer: () => Promise<QrOkutSonuc>;
let guard: DeviceSessionCheckResult;
let controller: YoklamaTakipQrScannerController;
let left: number;

/**
 * Goes through `fromJson`, so a field that a case leaves out is absent just as in a reply without
 * it.
 */
const sonuc = (fields: Record<string, unknown>) => QrOkutSonuc.fromJson(fields);

beforeEach(() => {
  // Only the clock and the timeouts are faked. Promise callbacks still run for real, which
  // `settle` depends on.
  vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout'] });
  vi.setSystemTime(new Date('2026-12-28T09:00:00'));
  registry.put(AppLocationService, location as unknown as AppLocationService);
  location.getFreshLocation.mockReset().mockResolvedValue(HERE);
  location.hasPermission = true;
  SessionState.deviceKey = 'device';
  SessionState.userKey = 'user';
  SessionState.currentUser = new UserData({ registrationNumber: '20231045' });
  bars = [];
  // The expectation inside the fake checks position and queueing for every bar, so the tests
  // compare only title, text, colour and seconds.
  vi.spyOn(MessageService, 'showTitledMessage').mockImplementation(async (title, message, options) => {
    bars.push([title, message, options.background, options.seconds]);
    expect([options.position, options.queue]).toEqual(['top', true]);
  });
  sent = [];
  answer = async () => sonuc({ basarili: true, sonuc: 'BASARILI' });
  // Set on the prototype because no client is registered here and `classroomClient` then builds
  // its own. The request is recorded before `answer` runs, so one that throws or never ends is
  // counted as well.
  vi.spyOn(TevApiService.prototype, 'qrOkut').mockImplementation(async (request) => {
    sent.push(request);
    return answer();
  });
  guard = DeviceSessionCheckResult.allowedResult;
  vi.spyOn(DeviceSessionGuard, 'canPerformSensitiveAction').mockImplementation(async () => guard);
  // The controller is put into a ready state by hand instead of through the screen's start.
  // `isLocating` has to be false, since a scan during locating sends nothing. The bracket access
  // reaches `setState` past TypeScript's member visibility.
  controller = new YoklamaTakipQrScannerController();
  controller.currentActionButton = lessonCheckInAction();
  controller['setState']({ hasCameraPermission: true });
  runInAction(() => (controller.isLocating = false));
  left = 0;
  controller.leaveScreen = () => left++;
});

// The controller is closed while the fake timers and spies are still in place. The registry and
// the session are shared by the tests, so entries left there would reach the next one; the home
// controller is removed even though only the outcome table registers it.
afterEach(() => {
  controller.onClose();
  registry.delete(AppLocationService, { force: true });
  registry.delete(YoklamaTakipController, { force: true });
  SessionState.deviceKey = null;
  SessionState.userKey = null;
  SessionState.currentUser = null;
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** Lets the handling started by a scan run to its end. */
async function settle(): Promise<void> {
  // Each turn lets one round of promise callbacks run, so twenty must cover the longest chain of
  // awaits in a handling. A step that waits on a timeout is not passed, because the fake clock
  // stands still.
  for (let i = 0; i < 20; i++) await Promise.resolve();
}

async function scan(code: string, format = BarcodeFormat.qrCode): Promise<void> {
  // This call returns even while the service's answer is pending, as the tests with an open answer
  // show, so the rest of the handling needs `settle`.
  await controller.onQRCodeDetected({ code, format });
  await settle();
}

describe('the codes and what they send', () => {
  // The whole text must be a positive decimal number, with or without the lower-case prefix.
  // "42abc" gives null where `parseInt` would read 42, and "0x2A" gives null where `Number` would
  // read 42.
  it.each([
    ['derslik:42', 42],
    ['42', 42],
    ['  42  ', 42],
    ['+7', 7],
    ['Derslik:42', null],
    ['derslik:0', null],
    ['-3', null],
    ['abc', null],
    ['42abc', null],
    ['0x2A', null],
    ['4.2', null],
  ])('the fixed code %j is classroom %j', (code, derslikId) => {
    expect(classroomOf(code.trim())).toBe(derslikId);
  });

  // The rotating prefix is accepted in either case, unlike "derslik:". In "TEVDYN:x:42:abc:def"
  // the third part is the classroom and all that follows is the token, colon included, hence
  // "abc:def". "TEVDYN:abc" has too few parts, so the whole text goes out as the token without a
  // classroom.
  it.each([
    ['42', { derslikId: 42, enlem: HERE.latitude, boylam: HERE.longitude }],
    ['derslik:7', { derslikId: 7, enlem: HERE.latitude, boylam: HERE.longitude }],
    [
      'TEVDYN:x:42:abc:def',
      { derslikId: 42, qrToken: 'abc:def', enlem: HERE.latitude, boylam: HERE.longitude },
    ],
    ['tevdyn:1:9:tok', { derslikId: 9, qrToken: 'tok', enlem: HERE.latitude, boylam: HERE.longitude }],
    ['TEVDYN:abc', { qrToken: 'TEVDYN:abc', enlem: HERE.latitude, boylam: HERE.longitude }],
  ])('%j sends %j', async (code, body) => {
    await scan(code);
    expect(sent.map((r) => r.toJson())).toEqual([body]);
  });

  // A blank code and a code without a classroom get different texts, but both leave the screen and
  // free the lock.
  it.each([
    ['   ', 'Geçersiz QR kod formatı'],
    ['Derslik:42', "QR kodundan derslik ID'si alınamadı"],
    ['-3', "QR kodundan derslik ID'si alınamadı"],
  ])('%j sends nothing, says %j and leaves', async (code, text) => {
    await scan(code);
    expect(sent).toEqual([]);
    expect(bars).toEqual([['Hata', text, CHECK_IN_COLORS.red, 3]]);
    expect([left, controller._isProcessing]).toEqual([1, false]);
  });

  // Compared as an array, so the order of the keys counts too.
  it('writes the fixed-code request with its five keys', () => {
    expect(Object.keys(new QrScanRequest('1', 2, 3, 4, 'k').toJson())).toEqual([
      'ogrNo',
      'derslikId',
      'enlem',
      'boylam',
      'deviceKey',
    ]);
  });
});

describe('the busy lock and the same code', () => {
  it('holds a code in view while its answer is awaited', async () => {
    let release!: () => void;
    // Each request stores a new `release`, so calling it ends the newest one. OTURUM_YOK is an
    // outcome that stays on the screen and frees the lock; after a success the lock would remain
    // held.
    answer = () =>
      new Promise((resolve) => (release = () => resolve(sonuc({ basarili: false, sonuc: 'OTURUM_YOK' }))));
    await scan('42');
    await scan('42');
    await scan('43');
    // Code 43 was dropped as well: while a handling runs, the lock holds back every code, not just
    // the repeated one.
    expect(sent).toHaveLength(1);
    release();
    await settle();
    expect(controller._isProcessing).toBe(false);
    // The same code waits 4 s from its handling; another is handled at once.
    vi.advanceTimersByTime(3900);
    await scan('42');
    expect(sent).toHaveLength(1);
    // 3900 + 100 makes exactly 4000 ms since the handling, and that is already enough for the same
    // code.
    vi.advanceTimersByTime(100);
    await scan('42');
    expect(sent).toHaveLength(2);
    release();
    await settle();
    await scan('43');
    expect(sent).toHaveLength(3);
  });

  it('frees itself only after more than 30 s', async () => {
    answer = () => new Promise(() => undefined);
    await scan('42');
    // Moves the clock without firing timeouts. Advancing the timers instead would set off the 20 s
    // limit of the request, which would end the handling before the lock's own age could be
    // tested. At exactly 30,000 ms the lock still holds; one more millisecond frees it.
    vi.setSystemTime(Date.now() + 30_000);
    expect(controller._kilitAktif).toBe(true);
    await scan('43');
    expect(sent).toHaveLength(1);
    vi.setSystemTime(Date.now() + 1);
    await scan('43');
    expect(sent).toHaveLength(2);
  });

  // The format is checked before a position is requested, and a refused format starts no wait for
  // the same code: both scans of "42" get their message.
  it('refuses another format without a position, and nothing while the position is taken', async () => {
    await scan('42', BarcodeFormat.ean13);
    await scan('42', BarcodeFormat.unknown);
    expect(location.getFreshLocation).not.toHaveBeenCalled();
    expect(bars).toEqual([
      ['Uyumsuz Format', 'Bu işlem için EAN_13 formatı desteklenmiyor.', CHECK_IN_COLORS.red, 3],
      ['Uyumsuz Format', 'Bu işlem için UNKNOWN formatı desteklenmiyor.', CHECK_IN_COLORS.red, 3],
    ]);
    bars = [];
    runInAction(() => (controller.isLocating = true));
    // The first scan finds no message on screen and shows one; the second finds the bar busy and
    // stays silent, so two scans leave a single entry.
    vi.spyOn(MessageService, 'isBusy', 'get').mockReturnValueOnce(false).mockReturnValueOnce(true);
    await scan('42');
    await scan('42');
    expect(bars.map((b) => b[0])).toEqual(['Konum Alınıyor']);
    expect([sent.length, controller._isProcessing]).toEqual([0, false]);
  });

  it('stays when no position can be taken, and the same code may be scanned again at once', async () => {
    // Null for one call only; the next scan gets `HERE` again. That it sends at once, with no time
    // moved, shows that a missing position does not start the 4 s wait.
    location.getFreshLocation.mockResolvedValueOnce(null);
    await scan('42');
    expect(bars).toEqual([
      [
        'Konum Alınamadı',
        'Konum bilgisi alınamadı. "Konum yenile" butonuna basıp tekrar deneyin.',
        CHECK_IN_COLORS.red,
        5,
      ],
    ]);
    expect([left, controller._isProcessing, controller.isScanning]).toEqual([0, false, true]);
    await scan('42');
    expect(sent).toHaveLength(1);
  });
});

describe('the guard and the session', () => {
  const other =
    'Bu cihazda son 3 saat içinde aynı kullanıcı tipinde başka bir hesap giriş yapmış. QR kod okutmak için lütfen 3 saat bekleyin veya aynı hesap ile giriş yapın.';
  const device = 'Cihaz bilgileri bulunamadı. Lütfen uygulamayı yeniden başlatın.';

  // The two refusals differ in their text alone, so the title has to be derived from it. The
  // colour follows the text only for a fixed code; a rotating code is orange both times and shown
  // for 4 s instead of 6.
  it.each([
    ['42', other, 'Güvenlik Uyarısı', CHECK_IN_COLORS.orange, 6],
    ['42', device, 'Güvenlik Hatası', CHECK_IN_COLORS.red, 6],
    ['TEVDYN:1:42:t', other, 'Güvenlik Uyarısı', CHECK_IN_COLORS.orange, 4],
    ['TEVDYN:1:42:t', device, 'Güvenlik Hatası', CHECK_IN_COLORS.orange, 4],
  ])('%j refused with %j sends nothing', async (code, message, title, colour, seconds) => {
    guard = DeviceSessionCheckResult.blocked(message);
    await scan(code);
    expect(sent).toEqual([]);
    expect(bars).toEqual([[title, message, colour, seconds]]);
    expect([left, controller._isProcessing]).toEqual([1, false]);
  });

  // The student number is not part of the body that is sent, yet a fixed code without one is
  // stopped before the request.
  it('a fixed code without a student number sends nothing', async () => {
    SessionState.currentUser = null;
    await scan('42');
    expect(sent).toEqual([]);
    expect(bars).toEqual([['Hata', TEXTS.noUser, CHECK_IN_COLORS.red, 4]]);
    expect(left).toBe(1);
  });
});

describe('the outcomes', () => {
  // A text from the service replaces the default one, and an empty `mesaj` counts as none. The
  // defaults depend on the kind of code: CAKISMA names the other classroom for a fixed code but
  // gives a general failure for a rotating one.
  it.each([
    // code, answer, title, text, colour, seconds, leaves
    [
      '42',
      { sonuc: 'BEKLEMEDE', basarili: true, mesaj: '' },
      'Okutmanız Alındı',
      'Okutmanızı aldık. Akademisyen dersi başlattığında geçerli sayılacaktır.',
      'teal',
      5,
      true,
    ],
    ['42', { sonuc: 'BEKLEMEDE', mesaj: 'Bekleyin.' }, 'Okutmanız Alındı', 'Bekleyin.', 'teal', 5, true],
    [
      '42',
      { sonuc: 'CAKISMA' },
      'Yoklama alınamadı',
      'Aynı saatte başka bir derslikte yoklamanız alınmış; bu derse okutamazsınız.',
      'red',
      6,
      true,
    ],
    [
      '42',
      { sonuc: 'CAKISMA', mesaj: 'Başka derslik.' },
      'Yoklama alınamadı',
      'Başka derslik.',
      'red',
      6,
      true,
    ],
    ['42', { sonuc: 'BASARILI', basarili: true }, '', 'Yoklamanız alındı.', 'green', 4, true],
    [
      '42',
      { sonuc: 'OTURUM_YOK' },
      '',
      'Aktif oturum yok. Hoca dersi başlatmamış olabilir.',
      'red',
      5,
      false,
    ],
    [
      'TEVDYN:1:42:t',
      { sonuc: 'BEKLEMEDE', basarili: true },
      'Okutmanız Alındı',
      'Okutma alındı; hoca dersi başlatınca işlenecek.',
      'teal',
      5,
      true,
    ],
    [
      'TEVDYN:1:42:t',
      { sonuc: 'CAKISMA' },
      'Yoklama alınamadı',
      'İşlem tamamlanamadı. Tekrar deneyin.',
      'red',
      6,
      true,
    ],
    ['TEVDYN:1:42:t', { sonuc: 'BASARILI', basarili: true, mesaj: 'Tamam.' }, '', 'Tamam.', 'green', 4, true],
    [
      'TEVDYN:1:42:t',
      { sonuc: 'TOKEN_GECERSIZ' },
      'QR süresi doldu',
      'QR kodun süresi doldu. Yeni kodu okutun.',
      'orange',
      4,
      false,
    ],
    [
      'TEVDYN:1:42:t',
      { sonuc: 'KONUM_UZAK' },
      'Yoklama alınamadı',
      'Derslikten uzaktasınız. Sınıfta olduğunuzdan emin olun.',
      'red',
      4,
      false,
    ],
  ] as const)('%j answered %j: %j / %j', async (code, fields, title, text, colour, seconds, leaves) => {
    const loads = vi.fn(async () => undefined);
    // Stands in for the attendance home's controller with the single method that a check-in calls
    // on it.
    registry.put(YoklamaTakipController, { loadTodayLessons: loads } as unknown as YoklamaTakipController);
    answer = async () => sonuc(fields);
    await scan(code);
    expect(bars).toEqual([[title, text, CHECK_IN_COLORS[colour], seconds]]);
    expect(left).toBe(leaves ? 1 : 0);
    // When the screen is being left, the lock stays held and scanning stays off, so a code still
    // in view cannot start another check-in. An outcome that stays gives both back.
    expect(controller._isProcessing).toBe(leaves);
    expect(controller.isScanning).toBe(!leaves);
    // A waiting check-in (BEKLEMEDE) does not reload the home's lessons, even when `basarili` is
    // true; only BASARILI does.
    expect(loads).toHaveBeenCalledTimes(fields.sonuc === 'BASARILI' ? 1 : 0);
  });

  it('adds the distance tip 800 ms after a fixed code found too far, never after a rotating one', async () => {
    answer = async () => sonuc({ sonuc: 'KONUM_UZAK' });
    await scan('42');
    // 799 ms leave just the error itself, and the next millisecond adds the tip. The rotating code
    // is given 2000 ms, well past that point, and still has one bar.
    vi.advanceTimersByTime(799);
    expect(bars).toHaveLength(1);
    vi.advanceTimersByTime(1);
    expect(bars[1]).toEqual(['', TEXTS.distanceTip, CHECK_IN_COLORS.darkBlue, 6]);
    bars = [];
    await scan('TEVDYN:1:42:t');
    vi.advanceTimersByTime(2000);
    expect(bars).toHaveLength(1);
  });

  // The unit or the word "Mesafe" alone is not enough: "80 metre" and "Mesafe aşıldı" fail, while
  // "Mesafe 80 metre" has both and passes.
  it.each([
    ['Derslikten uzaktasınız. Sınıfta olduğunuzdan emin olun.', true],
    ['Sınır 50 metre', true],
    ['Mesafe 80 metre', true],
    ['80 metre', false],
    ['Mesafe aşıldı', false],
    ['', false],
  ])('%j is about the distance: %s', (message, distance) => {
    expect(controller._isDistanceRelatedError(message)).toBe(distance);
  });

  it('a failure of the rotating path stays; of the fixed path it leaves with the error', async () => {
    // The exception's own text does not reach the student on the rotating path; the general
    // sending text is shown in its place.
    answer = async () => {
      throw new TevApiException('Bağlantı hatası. İnternetinizi kontrol edin.', null);
    };
    await scan('TEVDYN:1:42:t');
    expect(bars).toEqual([['Hata', 'Yoklama gönderilemedi. Tekrar deneyin.', CHECK_IN_COLORS.red, 4]]);
    expect([left, controller._isProcessing]).toEqual([0, false]);
    bars = [];
    // `scanQrCode` turns request failures into answers, so it has to be replaced by a rejecting
    // fake to reach the controller's own error handling.
    vi.spyOn(QrScanApiService, 'scanQrCode').mockRejectedValueOnce(new Error('bozuk'));
    await scan('42');
    expect(bars).toEqual([
      ['', expect.stringMatching(/^QR kod işleme sırasında hata oluştu: .*bozuk/), CHECK_IN_COLORS.red, 4],
    ]);
    expect(left).toBe(1);
  });

  // With no home controller registered the reload is skipped without an error, so the success
  // message stays the only bar.
  it('after a success without a registered home, nothing else happens', async () => {
    await scan('42');
    expect(left).toBe(1);
    expect(bars).toHaveLength(1);
  });
});

describe('QrScanApiService.scanQrCode', () => {
  const request = new QrScanRequest('20231045', 42, 41, 29, 'device');

  // BEKLEMEDE is decided before `basarili` is looked at, so a waiting check-in does not read as
  // "VAR" although it succeeded. The last case has no `basarili` and ends with an empty state.
  it.each([
    [{ sonuc: 'BEKLEMEDE', basarili: true }, true, 'BEKLEMEDE'],
    [{ sonuc: 'BASARILI', basarili: true }, true, 'VAR'],
    [{ sonuc: 'KONUM_UZAK' }, false, ''],
  ])('answer %j is read with the state %j', async (fields, success, status) => {
    answer = async () => sonuc(fields);
    const response = await QrScanApiService.scanQrCode(request);
    expect([response.success, response.sonuc, response.data?.status]).toEqual([
      success,
      fields.sonuc,
      status,
    ]);
    expect(response.data?.message).toBe(response.message);
    // The student number and the device key of the request are not passed on in the body.
    expect(sent.map((r) => r.toJson())).toEqual([{ derslikId: 42, enlem: 41, boylam: 29 }]);
  });

  it('never raises: the service failure keeps its text, anything else and the 20 s limit are one text', async () => {
    answer = async () => {
      throw new TevApiException('Bu işlem için yetkiniz yok ya da oturumunuz geçersiz.', 401);
    };
    expect(await QrScanApiService.scanQrCode(request)).toMatchObject({
      success: false,
      message: 'Bu işlem için yetkiniz yok ya da oturumunuz geçersiz.',
      sonuc: '',
      data: null,
    });
    answer = async () => {
      throw new TypeError('bozuk');
    };
    expect((await QrScanApiService.scanQrCode(request)).message).toBe(
      'Yoklama gönderilemedi. Tekrar deneyin.',
    );
    answer = () => new Promise(() => undefined);
    // Not awaited yet, because the promise can settle only after the clock has moved. At 20,000 ms
    // the limit rejects with a plain `Error`, which is not a `TevApiException` and so gets the
    // general text.
    const stalled = QrScanApiService.scanQrCode(request);
    await vi.advanceTimersByTimeAsync(20_000);
    expect(await stalled).toMatchObject({
      success: false,
      message: 'Yoklama gönderilemedi. Tekrar deneyin.',
    });
  });
});

describe('the position row', () => {
  // Without a position, the permission flag decides which of two texts is shown. A position that
  // was obtained counts as permission by itself.
  it.each([
    [HERE, true, TEXTS.ready, true],
    [null, true, TEXTS.failedStart, false],
    [null, false, TEXTS.noPermissionStart, false],
  ])('at start a position %j (permission %s) reads %j', async (position, permitted, text, ready) => {
    location.getFreshLocation.mockResolvedValueOnce(position);
    location.hasPermission = permitted;
    await controller.checkInitialLocation();
    expect([controller.locationStatusText, controller.isLocationReady, controller.isLocating]).toEqual([
      text,
      ready,
      false,
    ]);
    expect(controller.hasLocationPermission).toBe(position !== null || permitted);
  });

  it('a manual refresh shows "Konum güncellendi ✓" for at least 1 s, then "Konum hazır" 2 s later', async () => {
    // Kept unawaited, since the refresh waits out its 1 s minimum on the fake clock. The position
    // is there at once, yet the row still reads as locating after `settle`.
    const refreshed = controller.refreshLocation();
    await settle();
    expect([controller.isLocating, controller.locationStatusText]).toEqual([true, TEXTS.locating]);
    await vi.advanceTimersByTimeAsync(1000);
    await refreshed;
    expect([controller.isLocating, controller.locationStatusText]).toEqual([false, TEXTS.updated]);
    await vi.advanceTimersByTimeAsync(2000);
    expect(controller.locationStatusText).toBe(TEXTS.ready);

    // The refresh before this one succeeded, so the failure must also take back `isLocationReady`.
    location.getFreshLocation.mockResolvedValueOnce(null);
    location.hasPermission = false;
    const failed = controller.refreshLocation();
    await vi.advanceTimersByTimeAsync(1000);
    await failed;
    expect([controller.locationStatusText, controller.isLocationReady]).toEqual([
      TEXTS.noPermissionRefresh,
      false,
    ]);
  });

  it('touches nothing once closed', async () => {
    let give!: (p: GeoPosition) => void;
    // Holds the position back until after `onClose`, so the answer reaches a closed controller.
    // The start must still settle, but the row keeps its locating state. Cleanup closes the same
    // controller again, so `onClose` has to bear a second call.
    location.getFreshLocation.mockReturnValueOnce(new Promise((resolve) => (give = resolve)));
    const started = controller.checkInitialLocation();
    controller.onClose();
    give(HERE);
    await started;
    expect([controller.locationStatusText, controller.isLocating, controller.currentPosition]).toEqual([
      TEXTS.locating,
      true,
      null,
    ]);
  });
});
