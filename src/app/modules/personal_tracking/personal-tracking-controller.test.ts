/*
 * Drives PersonalTrackingController against a simulated gateway and checks the consent decision,
 * the two loads with their error texts, and the step from a chosen action to its scanner. Most
 * tests set the session or a fault first, then build a controller on a fresh registry, call one
 * method and look at its public state and the requests counted. The consent check is replaced by a
 * mock, so only whether it is called matters here. Session state, spies and recorded calls are
 * shared across tests and reset after each.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MEDICAL_STAFF_ACCOUNT, STAFF_ACCOUNT } from '../../../../simulator/fixtures/accounts';
import { SESSIONS } from '../../../../simulator/fixtures/sessions';
import { ServiceRegistry } from '../../../core/di/service-registry';
import { PermissionType } from '../../../core/permissions/permission-type';
import * as permissionsView from '../../../core/permissions/permissions-view';
import { nav } from '../../../core/routes/nav';
import { BaseApiService } from '../../../core/services/base-api-service';
import { SessionState } from '../../../core/session/session-state';
import { QrScannerActionResponseModel } from '../../../widgets/qr-scanner/qr-scanner-action-response-model';
import { UserData } from '../../../models/user-data';
import { setupSimulator } from '../../../test/simulator-msw';
import { countRequests } from '../../../test/simulator-requests';
import { runKvkkConsentCheck } from '../kvkk_consent/kvkk-consent-check';
import {
  ACTIONS_FAILED_TEXT,
  ACTIONS_REFUSED_TEXT,
  PASSES_FAILED_TEXT,
  PASSES_REFUSED_TEXT,
  PersonalTrackingController,
} from './personal-tracking-controller';
import { QrCodeIsTipService } from './services/qr-code-is-tip-service';

// Vitest hoists this call above the imports, so the controller gets the mock too. It resolves at
// once, which lets _kvkkKontrol finish.
vi.mock('../kvkk_consent/kvkk-consent-check', () => ({
  runKvkkConsentCheck: vi.fn(() => Promise.resolve()),
}));

const sim = setupSimulator();
const check = vi.mocked(runKvkkConsentCheck);

afterEach(() => {
  // Drops the recorded calls; otherwise a call from an earlier test would break the "not called"
  // expectations.
  check.mockClear();
  vi.restoreAllMocks();
  SessionState.currentUser = null;
  SessionState.deviceKey = null;
  SessionState.userKey = null;
});

/** A registry with the gateway client, as the start-up registrations leave it. */
function gatewayRegistry(): ServiceRegistry {
  // A new registry for each controller keeps the lookup service and its cached answers from
  // leaking into the next test.
  const services = new ServiceRegistry();
  services.put(BaseApiService, new BaseApiService());
  return services;
}

const signedIn = (IdentityNumber: string | null) => {
  SessionState.currentUser = UserData.fromJson({ IdentityNumber, nameSurname: 'X' });
};

describe('PersonalTrackingController: the consent decision', () => {
  it('for medical personnel shows the agreements button and runs the check', async () => {
    signedIn(MEDICAL_STAFF_ACCOUNT.user.IdentityNumber);
    const services = gatewayRegistry();
    const controller = new PersonalTrackingController(services);
    await controller._kvkkKontrol();
    expect(controller.showKvkkButton).toBe(true);
    // The check must get the controller's own registry, not the global default.
    expect(check).toHaveBeenCalledWith(services);
    // The lookup service was missing: the controller registered one, which now holds the answer.
    expect(services.find(QrCodeIsTipService).cache.get(MEDICAL_STAFF_ACCOUNT.user.IdentityNumber)).toBe(true);
  });

  // The last column is the number of lookups expected. Without an identity number the decision
  // ends before any request; other staff and a failing lookup cost one request each and still show
  // nothing.
  it.each<[string, string | null, (() => void) | null, number]>([
    ['no identity number', null, null, 0],
    ['an empty identity number', '', null, 0],
    ['other staff', STAFF_ACCOUNT.user.IdentityNumber, null, 1],
    [
      'no answer from the lookup',
      MEDICAL_STAFF_ACCOUNT.user.IdentityNumber,
      () =>
        sim.setFault({
          path: `/qrcode/api/QrCode/isTipMi/${MEDICAL_STAFF_ACCOUNT.user.IdentityNumber}`,
          status: 503,
        }),
      1,
    ],
  ])('with %s shows nothing and runs no check', async (_name, tc, arrange, lookups) => {
    // The fault has to be in place before the controller sends its lookup.
    arrange?.();
    signedIn(tc);
    const requests = countRequests(`/qrcode/api/QrCode/isTipMi/${tc ?? ''}`);
    const controller = new PersonalTrackingController(gatewayRegistry());
    await controller._kvkkKontrol();
    expect(controller.showKvkkButton).toBe(false);
    expect(check).not.toHaveBeenCalled();
    expect(requests()).toBe(lookups);
  });

  it('runs no check when the screen was left during the lookup', async () => {
    signedIn(MEDICAL_STAFF_ACCOUNT.user.IdentityNumber);
    const controller = new PersonalTrackingController(gatewayRegistry());
    // Not awaited: the method runs up to its first await, so onClose lands while the lookup is
    // still pending. The closed flag is read only after the answer.
    const deciding = controller._kvkkKontrol();
    controller.onClose();
    await deciding;
    expect(check).not.toHaveBeenCalled();
  });
});

const PASSES = '/gateway/api/v1.0/PersonalTracking/GetLastPass';
const ACTIONS = '/gateway/api/v1.1/PersonalTracking/TrackingActions';
const staff = SESSIONS.find((s) => s.userName === STAFF_ACCOUNT.userName)!;

describe('PersonalTrackingController: passes and actions', () => {
  // Both request bodies read these keys when they are built, so they must be set before a load
  // starts.
  beforeEach(() => {
    SessionState.deviceKey = staff.deviceKey;
    SessionState.userKey = staff.userKey;
  });

  // isLoading covers both loads, so this waits for the slower one. The consent lookup is not part
  // of it.
  const loaded = (controller: PersonalTrackingController) =>
    vi.waitFor(() => expect(controller.isLoading).toBe(false));

  it('starts both loads and the consent decision once each when its screen is ready', async () => {
    signedIn(STAFF_ACCOUNT.user.IdentityNumber);
    const passes = countRequests(PASSES);
    const actions = countRequests(ACTIONS);
    const lookups = countRequests(`/qrcode/api/QrCode/isTipMi/${STAFF_ACCOUNT.user.IdentityNumber}`);
    const controller = new PersonalTrackingController(gatewayRegistry());
    controller.onInit();
    // onInit must send nothing; the loads wait for onReady.
    expect(passes()).toBe(0);
    controller.onReady();
    // The second call must change nothing: the started and decided flags hold each request to one.
    controller.onReady();
    expect(controller.isLoading).toBe(true);
    await loaded(controller);
    // The lookup needs its own wait, since isLoading can turn false before it is sent or answered.
    await vi.waitFor(() => expect(lookups()).toBe(1));
    expect([passes(), actions()]).toEqual([1, 1]);
    expect(controller.lastPasses.length).toBeGreaterThan(0);
    expect(controller.actionButtons.map((a) => a.title)).toEqual(['Personel Giriş', 'Personel Çıkış']);
    expect(controller.errorMessage).toBe('');
  });

  // All four rows end in the "refused" texts: a lost connection and an unreadable item also come
  // back as an unsuccessful response, not as a thrown error. The "failed" texts need a rejected
  // call, tested separately below.
  it.each<[string, () => void, string, 'passes' | 'actions']>([
    [
      'refused passes',
      () => sim.setFault({ path: PASSES, envelope: { isSuccess: false, statusCode: 500, message: 'x' } }),
      PASSES_REFUSED_TEXT,
      'passes',
    ],
    ['passes without a connection', () => sim.failNetwork(PASSES), PASSES_REFUSED_TEXT, 'passes'],
    [
      'refused actions',
      () => sim.setFault({ path: ACTIONS, envelope: { isSuccess: false, statusCode: 403, message: 'x' } }),
      ACTIONS_REFUSED_TEXT,
      'actions',
    ],
    [
      'an action list with an unreadable item',
      () =>
        sim.setFault({
          path: ACTIONS,
          status: 200,
          rawBody:
            '{"isSuccess":true,"statusCode":200,"message":"","data":[{"permissions":["mikrofon"]}],"errors":[]}',
          contentType: 'application/json',
        }),
      ACTIONS_REFUSED_TEXT,
      'actions',
    ],
  ])('shows %s as its code, with that list empty', async (_name, arrange, text, emptied) => {
    arrange();
    const controller = new PersonalTrackingController(gatewayRegistry());
    // Both loads set their loading flag before their first await, so isLoading is already true
    // when the wait begins. Only one of them fails, so the message can come from that one alone.
    void controller.getLastPasses();
    void controller.fetchActionButtons();
    await loaded(controller);
    expect(controller.errorMessage).toBe(text);
    expect((emptied === 'passes' ? controller.lastPasses : controller.actionButtons).length).toBe(0);
  });

  it.each<[string, 'getLastPass' | 'getActionButtons', string]>([
    ['passes', 'getLastPass', PASSES_FAILED_TEXT],
    ['actions', 'getActionButtons', ACTIONS_FAILED_TEXT],
  ])('shows a raised failure of the %s as its own code', async (_name, call, text) => {
    const controller = new PersonalTrackingController(gatewayRegistry());
    // Replacing the controller's own request method with a rejection is what reaches the catch
    // branch.
    vi.spyOn(controller, call).mockRejectedValue(new Error('boom'));
    await (call === 'getLastPass' ? controller.getLastPasses() : controller.fetchActionButtons());
    expect(controller.errorMessage).toBe(text);
  });

  it('with both failing shows the newer failure; retry reloads both, and a failed action list comes back', async () => {
    // Each fault is used up by one request, so the retry further down meets a healthy gateway.
    sim.setFault({ path: PASSES, envelope: { isSuccess: false, statusCode: 500, message: 'x' }, times: 1 });
    sim.setFault({ path: ACTIONS, envelope: { isSuccess: false, statusCode: 500, message: 'x' }, times: 1 });
    const controller = new PersonalTrackingController(gatewayRegistry());
    // Awaited one after the other to fix the order of failures: the passes get failedAt 1, the
    // actions 2, and the higher number is shown.
    await controller.getLastPasses();
    await controller.fetchActionButtons();
    expect(controller.errorMessage).toBe(ACTIONS_REFUSED_TEXT);
    // Counting starts after the two failed loads, so the ones below are the retry's requests
    // alone.
    const passes = countRequests(PASSES);
    const actions = countRequests(ACTIONS);
    await controller.retry();
    expect([passes(), actions()]).toEqual([1, 1]);
    expect(controller.errorMessage).toBe('');
    expect(controller.actionButtons).toHaveLength(2);
  });

  it('a refresh of the passes leaves a failed action list failing', async () => {
    sim.setFault({ path: ACTIONS, envelope: { isSuccess: false, statusCode: 500, message: 'x' }, times: 1 });
    const controller = new PersonalTrackingController(gatewayRegistry());
    await controller.fetchActionButtons();
    // A load clears only its own error when it begins, so the successful passes do not hide the
    // actions' failure.
    await controller.getLastPasses();
    expect(controller.errorMessage).toBe(ACTIONS_REFUSED_TEXT);
  });
});

describe('PersonalTrackingController: choosing an action', () => {
  const action = (permissions: PermissionType[]) =>
    new QrScannerActionResponseModel({
      id: 1,
      title: 'Personel Giriş',
      route: '/personal-tracking-qr-scanner',
      permissions,
    });

  // Columns: the permissions of the action, the sheet's answer, whether the scanner opens, and
  // what the sheet is asked for (null when it must not appear). Location is filtered out first, so
  // location plus camera asks for the camera alone. A dismissed sheet answers undefined, which
  // counts as a refusal because only true goes on.
  it.each<[string, PermissionType[], boolean | undefined, boolean, PermissionType[] | null]>([
    ['no permissions: straight to the scanner', [], undefined, true, null],
    ['only the location: straight to the scanner', [PermissionType.location], undefined, true, null],
    [
      'the camera, granted',
      [PermissionType.location, PermissionType.camera],
      true,
      true,
      [PermissionType.camera],
    ],
    ['the camera, sheet dismissed', [PermissionType.camera], undefined, false, [PermissionType.camera]],
  ])('%s', async (_name, permissions, answer, opens, asked) => {
    const sheet = vi.spyOn(permissionsView, 'showPermissionsSheet').mockResolvedValue(answer);
    // Navigation is stubbed, so the test sees the route and argument without opening a page.
    const toNamed = vi.spyOn(nav, 'toNamed').mockResolvedValue(undefined);
    const chosen = action(permissions);
    await new PersonalTrackingController(gatewayRegistry()).handleActionButtonPress(chosen);
    if (asked === null) expect(sheet).not.toHaveBeenCalled();
    else
      expect(sheet).toHaveBeenCalledWith(
        expect.objectContaining({
          title: 'Personel Giriş İçin İzinler',
          description: 'Personel Giriş işlemi için kamera iznine ihtiyacımız var',
          permissions: asked,
          route: '/personal-tracking-qr-scanner',
        }),
        expect.anything(),
      );
    // The scanner receives the same action object that was chosen, as its route argument.
    if (opens) expect(toNamed).toHaveBeenCalledWith('/personal-tracking-qr-scanner', chosen);
    else expect(toNamed).not.toHaveBeenCalled();
  });
});
