/*
 * Drives the pass scanner controller without a screen: each test builds a controller with its own
 * service registry, feeds it a barcode and looks at the requests that reach the simulated gateway,
 * the messages shown and the navigation. The chain under test runs from the scan checks through
 * the medical personnel lookup and the place lookup to a post with or without location. Session,
 * permission and lifecycle state is global, so it is set before each test and cleared after it.
 * Tests steer the outcome through the position in `fix`, the simulator's overrides and faults, and
 * the fields of the action.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { STAFF_ACCOUNT } from '../../../../simulator/fixtures/accounts';
import { PASS_PLACES } from '../../../../simulator/fixtures/pass-places';
import { SESSIONS } from '../../../../simulator/fixtures/sessions';
import { ServiceRegistry } from '../../../core/di/service-registry';
import { PermissionType } from '../../../core/permissions/permission-type';
import { nav } from '../../../core/routes/nav';
import { AppLocationService } from '../../../core/services/app-location-service';
import { BaseApiService } from '../../../core/services/base-api-service';
import { SessionState } from '../../../core/session/session-state';
import { MessageService } from '../../../helpers/message-service';
import { UserData } from '../../../models/user-data';
import { FakeAppLifecycle, setAppLifecycle } from '../../../platform/app-lifecycle';
import { BarcodeFormat } from '../../../platform/camera-scanner';
import type { GeoPosition } from '../../../platform/geolocation';
import { FakePermissions, setPermissions } from '../../../platform/permissions';
import { setupSimulator } from '../../../test/simulator-msw';
import { countRequests, onRequest, requestBodies } from '../../../test/simulator-requests';
import * as modalSheet from '../../../ui/ionic/modal-sheet';
import { QrScannerActionResponseModel } from '../../../widgets/qr-scanner/qr-scanner-action-response-model';
import { QrCodeGeopointService } from '../personal_tracking/services/qr-code-geopoint-service';
import { QrCodeIsTipService } from '../personal_tracking/services/qr-code-is-tip-service';
import {
  EARTH_RADIUS_M,
  PersonalTrackingQrScannerController,
} from './personal-tracking-qr-scanner-controller';

// The result sheet sends its request and answers whether it succeeded, as it does on screen.
vi.mock('../../../widgets/qr-scanner/process/result-view', () => ({
  showResultSheet: vi.fn(
    async (_text: string, request: () => Promise<{ isSuccess: boolean }>) => (await request()).isSuccess,
  ),
}));

const sim = setupSimulator();
const staff = SESSIONS.find((s) => s.userName === STAFF_ACCOUNT.userName)!;
/**
 * The names depend on the order of the fixture list. The tests use the second place for passes
 * with location and the third as the code reserved for medical personnel.
 */
const [rektorluk, muhendislik, mediko] = PASS_PLACES;
const GATEWAY = '/gateway/api/v1.1/PersonalTracking/';
/**
 * This number is both the signed-in member's identity and the key of the simulator's
 * `isTipOverrides`; the two must match for an override to take effect.
 */
const tc = STAFF_ACCOUNT.user.IdentityNumber;

/** A point `metres` north of the place, on the sphere the scanner measures on. */
const north = (place: { latitude: number; longitude: number }, metres: number): GeoPosition =>
  ({
    latitude: place.latitude + ((metres / EARTH_RADIUS_M) * 180) / Math.PI,
    longitude: place.longitude,
    accuracy: 5,
  }) as GeoPosition;

let titled: MockInstance<typeof MessageService.showTitledMessage>;
let offAll: MockInstance<typeof nav.offAllNamed>;
/**
 * The location stub reads this variable when it is called, so a test can still change it after
 * `beforeEach` has run. Null stands for a position that could not be taken.
 */
let fix: GeoPosition | null;

beforeEach(() => {
  setPermissions(new FakePermissions());
  setAppLifecycle(new FakeAppLifecycle());
  // Messages and navigation are replaced by spies that resolve at once, so a test can read the
  // calls without a screen or a router.
  titled = vi.spyOn(MessageService, 'showTitledMessage').mockResolvedValue();
  offAll = vi.spyOn(nav, 'offAllNamed').mockResolvedValue(undefined);
  SessionState.deviceKey = staff.deviceKey;
  SessionState.userKey = staff.userKey;
  // The default member has an identity number and a unit outside the medical faculty, which leaves
  // the choice between the two kinds of pass to the lookup's answer.
  SessionState.currentUser = UserData.fromJson({
    IdentityNumber: tc,
    unitName: 'Bilgi İşlem Daire Başkanlığı',
  });
  // Ten metres lies well within the 300 m default radius, so tests that aren't about distance pass
  // the range check.
  fix = north(muhendislik!, 10);
});
afterEach(() => {
  // This restores the spies, including the `isSheetOpen` one that a single test sets. The session
  // fields are static and have to be emptied by hand.
  vi.restoreAllMocks();
  setPermissions(undefined);
  setAppLifecycle(undefined);
  SessionState.deviceKey = null;
  SessionState.userKey = null;
  SessionState.currentUser = null;
});

/**
 * The defaults describe an entry action that passes every check of the controller; `fields` is
 * spread last, so a test names just what it changes.
 */
function entryAction(fields: Partial<QrScannerActionResponseModel> = {}) {
  return new QrScannerActionResponseModel({
    id: 1,
    title: 'Personel Giriş',
    type: 'IN',
    route: '/personal-tracking-qr-scanner',
    permissions: [PermissionType.camera, PermissionType.location],
    endpoint: '/PersonalTracking/TrackingPassIn',
    apiVersion: 'v1.1',
    method: 'POST',
    allowedBarcodeFormats: [BarcodeFormat.qrCode],
    ...fields,
  });
}

/**
 * The parameter is `unknown` because the controller takes any route argument and decides itself
 * whether it is usable. Passing undefined selects the default action, so a test for a missing
 * action has to pass some other value.
 */
async function scanner(action: unknown = entryAction()) {
  const services = new ServiceRegistry();
  services.put(BaseApiService, new BaseApiService());
  services.put(QrCodeGeopointService, new QrCodeGeopointService());
  services.put(QrCodeIsTipService, new QrCodeIsTipService());
  // `hasPermission` is what the controller copies into its state when no position comes back. The
  // stub has just the two members the controller uses, hence the cast.
  const location = { getFreshLocation: vi.fn(async () => fix), hasPermission: false };
  services.put(AppLocationService, location as unknown as AppLocationService);
  const controller = new PersonalTrackingQrScannerController(action, services);
  controller.onInit();
  // The camera answer arrives asynchronously after `onInit`. A scan made before it would find
  // `hasCameraPermission` unset and end in the permission message. Without the camera permission
  // in the action the flag is never set by `checkPermissions`, so waiting for it would time out.
  if (action instanceof QrScannerActionResponseModel && action.permissions.includes(PermissionType.camera)) {
    await vi.waitFor(() => expect(controller.cameraPermissionAnswered).toBe(true));
  }
  return { controller, location };
}

/**
 * The returned promise resolves once the scan is fully handled, so the requests and messages can
 * be checked right after awaiting it.
 */
const scan = (controller: PersonalTrackingQrScannerController, code: string, format = BarcodeFormat.qrCode) =>
  controller.onQRCodeDetected({ code, format });

const shown = () => titled.mock.calls.map(([title, text]) => `${title}: ${text}`);

describe('the location rule', () => {
  // Location is used only when the lookup answers exactly false; true and null both lead to the
  // pass without it. In the last row the unit name alone decides: "Tıp Fakültesi Hastanesi" in
  // upper case begins with "TIP FAK", because ı becomes I, and the lookup's false is never asked
  // for.
  it.each<[string, string, boolean | null, string]>([
    ['another unit, not medical', 'Bilgi İşlem Daire Başkanlığı', false, 'TrackingPassIn'],
    ['another unit, medical', 'Bilgi İşlem Daire Başkanlığı', true, 'NoLocationTrackingPassIn'],
    ['another unit, no answer', 'Bilgi İşlem Daire Başkanlığı', null, 'NoLocationTrackingPassIn'],
    [
      'the medical faculty (dotless ı, mixed case), not medical',
      'Tıp Fakültesi Hastanesi',
      false,
      'NoLocationTrackingPassIn',
    ],
  ])('%s passes through %s', async (_name, unitName, isTip, endpoint) => {
    SessionState.currentUser = UserData.fromJson({ IdentityNumber: tc, unitName });
    sim.state.personalTracking.isTipOverrides.set(tc, isTip);
    // The place is looked up once on both paths, because the controller fetches it before it acts
    // on the location decision.
    const geopoints = countRequests(`/qrcode/api/QrCode/geopoint/${muhendislik!.pointGuid}`);
    const posted = requestBodies(GATEWAY + endpoint);
    const { controller } = await scanner();
    await scan(controller, muhendislik!.pointGuid);
    expect(posted).toHaveLength(1);
    expect(geopoints()).toBe(1);
    expect(offAll).toHaveBeenCalledWith('/personal-tracking');
  });

  // With no identity number there is nobody to ask about, so the controller refuses location
  // without calling the lookup.
  it('without an identity number passes without location', async () => {
    SessionState.currentUser = UserData.fromJson({ unitName: 'Bilgi İşlem' });
    const posted = requestBodies(`${GATEWAY}NoLocationTrackingPassIn`);
    const { controller } = await scanner();
    await scan(controller, muhendislik!.pointGuid);
    expect(posted).toHaveLength(1);
  });
});

describe('a scan with location', () => {
  // A null message means the pass is posted. The comparison uses the uncut distance and the
  // message the truncated one: 300.5 m is over 300 and fails, yet reads "300m" twice, and 312.9
  // reads "312m". The faults separate two outcomes: an HTML 502 makes the lookup throw, while a
  // success without data is noticed only after a position has been taken.
  it.each<[string, () => void, string | null]>([
    ['299.9 m from a place without a radius passes', () => (fix = north(muhendislik!, 299.9)), null],
    [
      '300.5 m fails, both numbers cut',
      () => (fix = north(muhendislik!, 300.5)),
      'Hata: QR kod çok uzakta. Maksimum mesafe: 300m, Sizin mesafeniz: 300m',
    ],
    [
      '312.9 m fails',
      () => (fix = north(muhendislik!, 312.9)),
      'Hata: QR kod çok uzakta. Maksimum mesafe: 300m, Sizin mesafeniz: 312m',
    ],
    ['no position', () => (fix = null), 'Hata: Konum alınamadı. Lütfen konum iznini kontrol edin.'],
    ['an unknown code', () => undefined, "Hata: Bu QR'ı sadece Tıp personelleri okutabilmektedir"],
    ['a medical-only code', () => undefined, 'Hata: Bu QR kodu sadece Tıp personelleri okutabilmektedir'],
    [
      'a lookup that fails',
      () =>
        sim.setFault({
          path: `/qrcode/api/QrCode/geopoint/${muhendislik!.pointGuid}`,
          status: 502,
          rawBody: '<html></html>',
          contentType: 'text/html',
        }),
      'Hata: QR kod doğrulaması sırasında hata oluştu',
    ],
    [
      'a place answer without data',
      () =>
        sim.setFault({
          path: `/qrcode/api/QrCode/geopoint/${muhendislik!.pointGuid}`,
          status: 200,
          rawBody: '{"success":true}',
          contentType: 'application/json',
        }),
      'Hata: QR kod bilgisi alınamadı',
    ],
    [
      'radius 0 at the very point passes',
      () => {
        // Distance 0 against radius 0 passes because the comparison includes the limit. The
        // controller's `??` puts 300 in place of a missing radius only, not of a zero.
        fix = north(muhendislik!, 0);
        sim.setFault({
          path: `/qrcode/api/QrCode/geopoint/${muhendislik!.pointGuid}`,
          status: 200,
          rawBody: JSON.stringify({
            success: true,
            data: { latitude: muhendislik!.latitude, longitude: muhendislik!.longitude, distance: 0 },
          }),
          contentType: 'application/json',
        });
      },
      null,
    ],
  ])('%s', async (name, arrange, message) => {
    arrange();
    // The code is picked by words in the case's name, so renaming a row with "unknown" or
    // "medical-only" changes what it scans.
    const code = name.includes('unknown')
      ? 'bilinmeyen'
      : name.includes('medical-only')
        ? mediko!.pointGuid
        : muhendislik!.pointGuid;
    const posted = requestBodies(`${GATEWAY}TrackingPassIn`);
    const { controller } = await scanner();
    await scan(controller, code);
    if (message === null) {
      expect(posted).toHaveLength(1);
      expect(shown()).toEqual([]);
    } else {
      // A refusal must send nothing, show exactly one message and leave the scanner running for
      // the next try.
      expect(posted).toHaveLength(0);
      expect(shown()).toEqual([message]);
      expect(controller.isScanning).toBe(true);
    }
    // The busy flag is cleared in a `finally`, so it has to be down after a pass and after a
    // refusal alike; left up, it would make the controller drop every later scan.
    expect(controller.isProcessing).toBe(false);
  });

  it('sends the coordinates only when the action asks for the location', async () => {
    const withLocation = requestBodies(`${GATEWAY}TrackingPassIn`);
    await scan((await scanner()).controller, muhendislik!.pointGuid);
    await vi.waitFor(() => expect(withLocation[0]).toHaveProperty('latitude'));
    expect(withLocation[0]).toMatchObject({ placeGuid: muhendislik!.pointGuid, actionId: 1, type: 'IN' });
    const without = requestBodies(`${GATEWAY}TrackingPassIn`);
    // This action doesn't ask for location, but the member is still measured against the place's
    // radius. Only the request body leaves the coordinates out.
    await scan(
      (await scanner(entryAction({ permissions: [PermissionType.camera] }))).controller,
      muhendislik!.pointGuid,
    );
    await vi.waitFor(() => expect(without[0]).toHaveProperty('placeGuid'));
    expect(Object.keys(without[0]!)).not.toContain('latitude');
  });

  // An empty or unknown method falls back to POST. It doesn't make the action unusable either,
  // because the controller checks the endpoint and version on a copy whose method is set to POST.
  it.each<[string, string]>([
    ['PUT', 'PUT'],
    ['', 'POST'],
    ['BREW', 'POST'],
  ])('an action method %j posts with %s', async (method, sent) => {
    const methods: string[] = [];
    onRequest(`${GATEWAY}TrackingPassIn`, (r) => void methods.push(r.method));
    const action = entryAction();
    action.method = method;
    const { controller } = await scanner(action);
    await scan(controller, muhendislik!.pointGuid);
    // Comparing the methods and the messages together makes a failure show the message that
    // explains a missing request.
    expect([methods, shown()]).toEqual([[sent], []]);
  });
});

describe('a scan without location', () => {
  // Marking the member as medical personnel sends every scan in this group down the path without
  // location.
  beforeEach(() => sim.state.personalTracking.isTipOverrides.set(tc, true));

  // Either sign is enough for an entry: type "in", or "passin" within the endpoint, both compared
  // in lower case. The first row's "/x" shows that the action's own endpoint is not the address
  // posted to; the controller chooses between two fixed ones.
  it.each<[string, Partial<QrScannerActionResponseModel>, string]>([
    ['type "IN"', { type: 'IN', endpoint: '/x' }, 'NoLocationTrackingPassIn'],
    [
      'an endpoint with "PassIn" in any case',
      { type: 'static', endpoint: '/PersonalTracking/trackingpassIN' },
      'NoLocationTrackingPassIn',
    ],
    [
      'any other action',
      { type: 'OUT', endpoint: '/PersonalTracking/TrackingPassOut' },
      'NoLocationTrackingPassOut',
    ],
  ])('%s goes to %s', async (_name, fields, endpoint) => {
    const posted = requestBodies(GATEWAY + endpoint);
    const { controller } = await scanner(entryAction(fields));
    await scan(controller, rektorluk!.pointGuid);
    expect(posted).toHaveLength(1);
  });
});

describe('scans that are refused or dropped', () => {
  it('handles one scan of a burst', async () => {
    const posted = requestBodies(`${GATEWAY}TrackingPassIn`);
    const { controller } = await scanner();
    // Both calls start before either is awaited. The first sets `isProcessing` before its first
    // await, so the second sees it and returns at once.
    await Promise.all([scan(controller, muhendislik!.pointGuid), scan(controller, muhendislik!.pointGuid)]);
    expect(posted).toHaveLength(1);
  });

  // An empty format list allows nothing; it does not mean that any format will do. The message
  // uses the format's own value, "QR_CODE", as its name.
  it('refuses every scan of an action without formats', async () => {
    const { controller } = await scanner(entryAction({ allowedBarcodeFormats: [] }));
    await scan(controller, muhendislik!.pointGuid);
    expect(shown()).toEqual(['Uyumsuz Format: Bu işlem için QR_CODE formatı desteklenmiyor.']);
    expect(controller.isScanning).toBe(true);
  });

  it('sends nothing while a sheet is open, and scans on', async () => {
    // With a sheet reported open, the controller skips the request and treats the result as
    // undefined, which restarts the camera instead of navigating.
    vi.spyOn(modalSheet, 'isSheetOpen').mockReturnValue(true);
    const posted = requestBodies(`${GATEWAY}TrackingPassIn`);
    const { controller } = await scanner();
    await scan(controller, muhendislik!.pointGuid);
    expect(posted).toHaveLength(0);
    expect(controller.isScanning).toBe(true);
    expect(offAll).not.toHaveBeenCalled();
  });

  it.each<[string, unknown]>([
    ['no action', undefined],
    ['an action whose endpoint leaves the gateway path', entryAction({ endpoint: '/../../mobile-api/x' })],
    ['an action with an unsafe version', entryAction({ apiVersion: 'v1.1/../..' })],
  ])('with %s goes back to the pass screen and posts nothing', async (_name, action) => {
    const posted = requestBodies(`${GATEWAY}TrackingPassIn`);
    // The string takes the place of undefined, which would otherwise bring in `scanner`'s default
    // action and make this case a valid one.
    const { controller } = await scanner(action ?? 'not an action');
    controller.onReady();
    expect(offAll).toHaveBeenCalledWith('/personal-tracking');
    // The check is for containment, not equality, because the message can appear more than once:
    // `onReady` shows it, and a later scan with an unusable action calls `onReady` again.
    expect(shown()).toContain('Hata: Lütfen geçiş sayfasından tekrar girin.');
    // Navigation is only a spy here, so the controller is still alive after leaving. The scan
    // shows that it refuses to post by itself and doesn't rely on the screen being gone.
    await scan(controller, muhendislik!.pointGuid);
    expect(posted).toHaveLength(0);
  });
});
