// The desk look-up's state on a test camera, test permissions and the in-process library service.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { SESSIONS, type SessionFixture } from '../../../../../simulator/fixtures/sessions';
import { registry } from '../../../../core/di/service-registry';
import { nav } from '../../../../core/routes/nav';
import { SessionState } from '../../../../core/session/session-state';
import { FakeAppLifecycle, setAppLifecycle } from '../../../../platform/app-lifecycle';
import { BarcodeFormat, FakeCameraScanner } from '../../../../platform/camera-scanner';
import { FakePermissions, setPermissions, type PermissionStatus } from '../../../../platform/permissions';
import { setFault, setupSimulator } from '../../../../test/simulator-msw';
import { countRequests } from '../../../../test/simulator-requests';
import { QrViewController } from '../../../../widgets/qr-scanner/qr-view-controller';
import { KutuphaneAuthController } from '../kutuphane-auth-controller';
import { resetKutuphaneClockForTests } from '../kutuphane-clock-state';
import { inZone, libraryClockAt } from '../kutuphane-test-clock.testing';
import { KutuphaneDeskReservationRow, KutuphaneDeskTableSnapshot } from '../models/kutuphane-staff-models';
import { KutuphaneUser } from '../models/kutuphane-user';
import { KutuphaneApi } from '../services/kutuphane-api';
import { KutuphaneApiClient } from '../services/kutuphane-api-client';
import { KutuphaneApiException } from '../services/kutuphane-api-exception';
import { KutuphaneDialog } from '../widgets/kutuphane-dialog';
import {
  kutuphaneDeskSectionLabel,
  KutuphaneTableQrDeskViewState,
} from './kutuphane-table-qr-desk-view-state';

// The simulator setup is registered before the hooks below, so requests made through the
// registered client and `fetch` are answered in process.
setupSimulator();
// Desk times are compared as Istanbul clock times, so the suite fixes the zone and does not depend
// on the machine it runs on.
inZone('Europe/Istanbul', { beforeAll, afterAll });
/**
 * The tuple cast lets the third fixture be taken without an undefined check; its keys sign the
 * requests in as the session the look-ups need.
 */
const [, , admin] = SESSIONS as [SessionFixture, SessionFixture, SessionFixture];
/**
 * One path serves both the request counter and the injected 401.
 */
const SNAPSHOT = '/library/api/v1/desk/table-snapshot';
const DESK = 'KUTUPHANE-MERKEZ-001';

let permissionsPort: FakePermissions;
let lifecycle: FakeAppLifecycle;
let dialogs: string[];

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  permissionsPort = new FakePermissions();
  setPermissions(permissionsPort);
  lifecycle = new FakeAppLifecycle();
  setAppLifecycle(lifecycle);
  dialogs = [];
  // Resolves at once without drawing anything, so a failed look-up can be checked by its text; a
  // missing message is recorded as an empty one.
  vi.spyOn(KutuphaneDialog, 'show').mockImplementation((title, options) => {
    dialogs.push(`${title}: ${options?.message ?? ''}`);
    return Promise.resolve();
  });
  registry.put(KutuphaneApiClient, new KutuphaneApiClient());
  SessionState.deviceKey = admin.deviceKey;
  SessionState.userKey = admin.userKey;
});
// The registry, the session keys and the library clock are shared between tests, so each is put
// back here; a leftover user would change both the masking and the home route of the next test.
afterEach(() => {
  setPermissions(undefined);
  setAppLifecycle(undefined);
  registry.delete(KutuphaneAuthController, { force: true });
  registry.delete(KutuphaneApiClient, { force: true });
  SessionState.deviceKey = null;
  SessionState.userKey = null;
  resetKutuphaneClockForTests();
  vi.restoreAllMocks();
});

/**
 * Registers a bare object with a `user` field, which is enough because the state reads nothing
 * else of the auth controller. Tests that skip this call run as if no library session existed.
 */
const user = (json: Record<string, unknown>) =>
  registry.put(KutuphaneAuthController, {
    user: KutuphaneUser.fromJson(json),
  } as unknown as KutuphaneAuthController);

/** A state whose camera is the test's, opened and reported as the view would. */
async function withCamera(api?: KutuphaneApi) {
  // The same fake is handed to the controller and returned, so a test can feed codes with
  // `camera.read` and see the effect of pause and resume in `camera.paused`.
  const camera = new FakeCameraScanner();
  const controller = new QrViewController({ facing: 'back', formats: [] }, camera);
  await controller.attach(document.createElement('div'));
  const state = new KutuphaneTableQrDeskViewState({ api });
  // Subscribes to the codes at once but resumes the camera from a zero-delay timer, so that resume
  // is still pending when this helper returns.
  state._onQrViewCreated(controller);
  return { state, camera, controller };
}

async function clockAt(now: string) {
  await fetch('http://localhost/__sim/library/clock', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ now }),
  });
}

describe('the camera permission', () => {
  it.each<[PermissionStatus, boolean]>([
    ['granted', true],
    ['denied', false],
    ['limited', false],
    ['permanentlyDenied', false],
  ])('%s counts as granted: %s', async (answer, granted) => {
    // The state compares the answer with "granted" alone, so "limited" ends on the permission page
    // just like a refusal.
    permissionsPort.cameraAnswer = answer;
    const state = new KutuphaneTableQrDeskViewState();
    expect(state._permissionAnswered).toBe(false);
    await state._prepareCameraPermission();
    expect([state._permissionAnswered, state._permissionGranted]).toEqual([true, granted]);
  });

  it('asks once the screen is ready, listens to the app until closed, and records nothing after closing', async () => {
    const state = new KutuphaneTableQrDeskViewState();
    expect(permissionsPort.cameraRequests).toBe(0);
    state.onReady();
    // `onReady` starts the request without returning its promise, hence the polling.
    await vi.waitFor(() => expect(state._permissionGranted).toBe(true));
    // One listener is for the app pausing and one for it resuming; `dispose` has to stop both.
    expect(lifecycle.listenerCount).toBe(2);
    // This request starts before the close and settles after it. `_prepareCameraPermission` looks
    // at `_closed` after its await and drops the answer, so the earlier true stays.
    const again = state._prepareCameraPermission();
    state.dispose();
    permissionsPort.camera = 'denied';
    await again;
    expect(state._permissionGranted).toBe(true);
    expect(lifecycle.listenerCount).toBe(0);
  });
});

describe('a scanned desk code', () => {
  it('is looked up whole: busy meanwhile, then the result with the camera paused; codes then start nothing', async () => {
    // 10:20 in Istanbul falls inside the 10:00 to 11:00 reservation expected below as the current
    // slot.
    await clockAt('2026-12-28T10:20:00+03:00');
    const { state, camera } = await withCamera();
    // Gives the zero-delay resume of `_onQrViewCreated` time to run before the paused flag is
    // read.
    await new Promise((resolve) => setTimeout(resolve, 5));
    expect(camera.paused).toBe(false);
    const lookups = countRequests(SNAPSHOT);
    camera.read(DESK, BarcodeFormat.qrCode);
    // `_load` sets busy before its first await, so the flag is already up when `read` returns.
    expect(state._busy).toBe(true);
    // Busy is released after the pause has been awaited, so once it is false the camera state can
    // be checked without more waiting.
    await vi.waitFor(() => expect(state._busy).toBe(false));
    expect(state._scanning).toBe(false);
    expect(camera.paused).toBe(true);
    expect(state._tableBannerLines).toEqual(['Merkez Okuma Salonu · Masa 1', 'Tarih: 2026-12-28']);
    const current = state._currentSlot!;
    expect(current.status).toBe('checked_in');
    expect(current.startTime).toBe('2026-12-28T10:00:00.000Z');
    // The hour is shown as written in the text: 10:00:00.000Z reads "10:00" and is not moved three
    // hours on to 13:00, although the zone is Istanbul.
    expect([state._formatDeskTime(current.startTime), state._formatDeskTime(current.endTime)]).toEqual([
      '10:00',
      '11:00',
    ]);
    expect(state._snapshot!.todayReservations.map((r) => r.id)).toContain(current.id);

    // With a result on screen `_scanning` is false. `_onBarcode` and `_load` each check it for
    // themselves, so neither way in sends a second request.
    state._onBarcode({ code: 'KUTUPHANE-MERKEZ-002', format: BarcodeFormat.qrCode });
    await state._load('KUTUPHANE-MERKEZ-002');
    expect(lookups()).toBe(1);

    state._rescan();
    expect([state._scanning, state._snapshot]).toEqual([true, null]);
    // `_rescan` changes the flags at once but does not wait for the camera, so the resume is
    // polled for.
    await vi.waitFor(() => expect(camera.paused).toBe(false));
  });

  it('that names no desk says "Hata" with the service text and keeps the camera reading', async () => {
    const { state, camera } = await withCamera();
    await new Promise((resolve) => setTimeout(resolve, 5));
    camera.read('MASA-YOK');
    await vi.waitFor(() => expect(dialogs).toEqual(['Hata: Bu QR koda ait masa bulunamadı.']));
    // The dialog opens before the resume is awaited and busy is released, so seeing its text does
    // not yet mean the look-up has ended.
    await vi.waitFor(() => expect(state._busy).toBe(false));
    expect([state._scanning, state._snapshot, camera.paused]).toEqual([true, null, false]);
  });

  it('within 1.2 s of the last accepted one is dropped, whatever its content', async () => {
    // This clock moves by `pass` alone, which makes the 1200 ms limit testable to the millisecond.
    const clock = libraryClockAt(2026, 12, 28, 10, 20);
    const lookups: string[] = [];
    const api = {
      deskSnapshot: (code: string) => {
        lookups.push(code);
        return Promise.reject(new KutuphaneApiException('Bu QR koda ait masa bulunamadı.', 404));
      },
    } as unknown as KutuphaneApi;
    const { state } = await withCamera(api);
    const scan = (code: string) => state._onBarcode({ code, format: BarcodeFormat.qrCode });
    scan('A');
    await vi.waitFor(() => expect(state._busy).toBe(false));
    // 1199 ms after the first "A" is still under the limit, so "B" is dropped; the empty code is
    // turned away before the clock is read.
    clock.pass(1199);
    scan('B');
    scan('');
    expect(lookups).toEqual(['A']);
    // At exactly 1200 ms the code is accepted, as the test is "less than". It also shows that the
    // dropped "B" did not restart the interval, or this scan would come 1 ms after it.
    clock.pass(1);
    scan('A');
    await vi.waitFor(() => expect(state._busy).toBe(false));
    // 600 ms after the second accepted scan, a repeat of the same code is dropped as well, so two
    // look-ups and two error dialogs remain.
    clock.pass(600);
    scan('A');
    expect(lookups).toEqual(['A', 'A']);
    expect(dialogs).toHaveLength(2);
  });

  it('is dropped while a look-up runs', async () => {
    libraryClockAt(2026, 12, 28, 10, 20);
    // Holds the resolver of the pending look-up, so the test decides when the service answers.
    let answer: (snapshot: KutuphaneDeskTableSnapshot) => void = () => {};
    const deskSnapshot = vi.fn(
      () => new Promise<KutuphaneDeskTableSnapshot>((resolve) => (answer = resolve)),
    );
    const { state } = await withCamera({ deskSnapshot } as unknown as KutuphaneApi);
    const first = state._load('A');
    // Returns at once because the first look-up holds `_busy`; awaiting it would hang if it had
    // reached the service.
    await state._load('B');
    expect(deskSnapshot).toHaveBeenCalledTimes(1);
    // A table without a hall falls back to "Salon" in the banner, and a snapshot without
    // reservations gives no current slot.
    answer(KutuphaneDeskTableSnapshot.fromJson({ calendarDate: '2026-12-28', table: { tableNumber: 3 } }));
    await first;
    expect(state._tableBannerLines).toEqual(['Salon · Masa 3', 'Tarih: 2026-12-28']);
    expect(state._currentSlot).toBeNull();
  });

  it('of an expired sign-in opens "Oturum"', async () => {
    setFault({ method: 'POST', path: SNAPSHOT, status: 401, times: 1 });
    const { state } = await withCamera();
    await state._load(DESK);
    // One dialog, not two: `kutuphaneHandleApiError` deals with the 401 and returns true, so
    // `_load` leaves out its own "Hata".
    expect(dialogs).toHaveLength(1);
    expect(dialogs[0]).toMatch(/^Oturum: /);
    expect(state._scanning).toBe(true);
  });

  it('answering after the screen closed changes nothing, and the closed camera is left alone', async () => {
    let answer: (snapshot: KutuphaneDeskTableSnapshot) => void = () => {};
    const deskSnapshot = () => new Promise<KutuphaneDeskTableSnapshot>((resolve) => (answer = resolve));
    const { state, camera } = await withCamera({ deskSnapshot } as unknown as KutuphaneApi);
    const load = state._load(DESK);
    // Closing while the answer is pending makes `_load` discard the snapshot, yet it still clears
    // busy; scanning keeps its initial true.
    state.dispose();
    answer(KutuphaneDeskTableSnapshot.fromJson({}));
    await load;
    expect([state._snapshot, state._busy, state._scanning]).toEqual([null, false, true]);
    const pause = vi.spyOn(camera, 'pause');
    // `_safeCameraCall` returns on `_closed` before it touches the controller, so the camera sees
    // no call.
    await state._safePauseCamera();
    expect(pause).not.toHaveBeenCalled();
  });
});

describe('the camera calls', () => {
  it('swallow a gone camera view, pass other errors on, and follow the app only while scanning', async () => {
    const { state, camera, controller } = await withCamera();
    // Called after the camera view exists, since the lifecycle handlers do nothing while there is
    // no controller.
    state.onReady();
    lifecycle.emitPaused();
    await vi.waitFor(() => expect(camera.paused).toBe(true));
    lifecycle.emitResumed();
    await vi.waitFor(() => expect(camera.paused).toBe(false));
    // The text is searched for within the message, so the "CameraException: " prefix does not stop
    // the match.
    vi.spyOn(controller, 'pauseCamera').mockRejectedValueOnce(
      new Error('CameraException: No barcode view found'),
    );
    await expect(state._safePauseCamera()).resolves.toBeUndefined();
    vi.spyOn(controller, 'resumeCamera').mockRejectedValueOnce(new Error('busy'));
    await expect(state._safeResumeCamera()).rejects.toThrow('busy');
    // No camera view was ever created here, so the call ends quietly instead of failing on a null
    // controller.
    const before = new KutuphaneTableQrDeskViewState();
    await expect(before._safePauseCamera()).resolves.toBeUndefined();
  });
});

describe('the result page', () => {
  // The id repeats the status, and "sabah" stands where a time belongs, which gives a row whose
  // times cannot be read.
  const row = (status: string, fullName = 'Abcd Efghij') =>
    KutuphaneDeskReservationRow.fromJson({
      id: status,
      status,
      startTime: 'sabah',
      endTime: '',
      user: { fullName, studentNumber: '20210348' },
    });

  it('masks names unless the library user is an administrator', () => {
    const state = new KutuphaneTableQrDeskViewState();
    expect(state._deskPersonName(row('reserved'))).toBe('Ab** Ef****');
    // Being staff does not unmask a name; the role "admin" does. The mask keeps two letters of
    // each word and one star for each other letter, so "Efghij" becomes "Ef****".
    user({ role: 'student', isStaffMember: true });
    expect(state._deskPersonName(row('reserved'))).toBe('Ab** Ef****');
    user({ role: 'admin', isStaffMember: true });
    expect(state._deskPersonName(row('reserved'))).toBe('Abcd Efghij');
  });

  // Statuses match by exact case: "CHECKED_IN" falls through to the grey pill with its raw text,
  // and an empty status shows a dash.
  it.each([
    ['reserved', 'QR bekleniyor', '#E8EEF7', '#1E3A8A'],
    ['checked_in', 'Check-in yapıldı', '#DBEAFE', '#1E3A8A'],
    ['completed', 'Tamamlandı', '#DCFCE7', '#15803D'],
    ['cancelled', 'İptal', '#FEE2E2', '#B91C1C'],
    ['cancelled_by_authority', 'Yetkili iptal etti', '#FEE2E2', '#B91C1C'],
    ['no_show', 'Gelmedi', '#FEF3C7', '#B45309'],
    ['expired', 'Süresi doldu', '#FEF7DB', '#92400E'],
    ['CHECKED_IN', 'CHECKED_IN', '#F3F4F6', '#6B7280'],
    ['', '—', '#F3F4F6', '#6B7280'],
  ])('the pill of %j', (status, label, background, foreground) => {
    expect(new KutuphaneTableQrDeskViewState()._deskStatusLook(status)).toEqual({
      label,
      background,
      foreground,
    });
  });

  it('shows unreadable times as they are, never as the current slot, and labels in plain capitals', () => {
    const state = new KutuphaneTableQrDeskViewState();
    expect(state._formatDeskTime('sabah')).toBe('sabah');
    state._snapshot = KutuphaneDeskTableSnapshot.fromJson({
      activeReservation: row('checked_in').toJson(),
      todayReservations: [row('reserved').toJson()],
    });
    // The active reservation is checked in, but without a readable time it cannot be placed around
    // now, so no slot results.
    expect(state._currentSlot).toBeNull();
    // Turkish rules would turn the "i" of "anki" into "İ"; the expected "ANKI" pins the
    // locale-independent mapping.
    expect(kutuphaneDeskSectionLabel('Şu anki slot (masayı kullanması beklenen)')).toBe(
      'ŞU ANKI SLOT (MASAYI KULLANMASI BEKLENEN)',
    );
    expect(kutuphaneDeskSectionLabel('Bugünkü tüm rezervasyonlar (0)')).toBe(
      'BUGÜNKÜ TÜM REZERVASYONLAR (0)',
    );
  });

  // Staff membership is looked at first, then the admin role, then `home`, which must be exactly
  // "staff" to lead to the staff panel. So an admin who is also staff goes to the staff panel, and
  // "Staff" leads to the admin one.
  it.each([
    [null, undefined, '/kutuphane/admin'],
    [null, 'staff', '/kutuphane/staff'],
    [null, 'Staff', '/kutuphane/admin'],
    [{ role: 'admin' }, 'staff', '/kutuphane/admin'],
    [{ role: 'student', isStaffMember: true }, 'admin', '/kutuphane/staff'],
    [{ role: 'admin', isStaffMember: true }, undefined, '/kutuphane/staff'],
    [{ role: 'student' }, 'staff', '/kutuphane/staff'],
  ])('returns for the user %j and home %j to %s', (who, home, route) => {
    if (who !== null) user(who);
    const state = new KutuphaneTableQrDeskViewState({ home });
    expect(state._homeRoute).toBe(route);
    const back = vi.spyOn(nav, 'back').mockImplementation(() => {});
    const replace = vi.spyOn(nav, 'offNamed').mockResolvedValue(undefined as never);
    // With no earlier page the screen is replaced by the home route; with one, `back` runs. The
    // count of one at the end also proves that the first close did not go back.
    vi.spyOn(nav, 'canGoBack').mockReturnValue(false);
    state._closeScreen();
    expect(replace).toHaveBeenCalledWith(route);
    vi.spyOn(nav, 'canGoBack').mockReturnValue(true);
    state._closeScreen();
    expect(back).toHaveBeenCalledTimes(1);
  });
});
