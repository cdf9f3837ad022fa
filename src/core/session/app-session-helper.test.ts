/*
 * Feeds syncApplicationStatus mocked status answers and checks what follows: a refreshed user, a
 * local sign-out with or without a notice, or nothing. Two subscribers on the real SessionEvents
 * play the holder of the signed-in user, so the outcome is seen through the events rather than
 * through a provider. The events, the session keys and the device info source are shared module
 * state, so they are set up before each test and undone after it. The last test looks at the
 * device description by itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { MessageService } from '../../helpers/message-service';
import { AppSession } from '../../models/app-session';
import { AppUserData } from '../../models/app-user-data';
import { ApplicationStatusModel } from '../../models/application-status-model';
import { FakeDeviceInfoSource, setDeviceInfoSource } from '../../platform/device-info';
import { ApiService } from '../../services/api-service';
import { AppSessionHelper, OTHER_DEVICE_SIGN_OUT } from './app-session-helper';
import { SessionEvents } from './session-events';
import { SessionState } from './session-state';

const user = new AppUserData({
  userType: 1,
  nameSurname: 'Elif Demir',
  email: 'e@ogr.kelop.edu.tr',
  unitId: 3,
});

/**
 * An omitted `success` becomes true while an explicit null stays null, hence the comparison with
 * undefined instead of `??`. For the two status flags, omitted and null both end as null. The user
 * is part of every answer built here, so a missing refresh is due to the flags and not to missing
 * data.
 */
function answer(fields: {
  success?: boolean | null;
  deviceStatus?: boolean | null;
  userStatus?: boolean | null;
}) {
  return new ApplicationStatusModel({
    success: fields.success === undefined ? true : fields.success,
    appSession: new AppSession({
      deviceStatus: fields.deviceStatus ?? null,
      userStatus: fields.userStatus ?? null,
    }),
    appUserData: user,
  });
}

describe('AppSessionHelper.syncApplicationStatus', () => {
  // The holder of the signed-in user, as it follows the session's events.
  let login: {
    setUpdateInfo: Mock<(user: AppUserData) => Promise<void>>;
    loginSessionClear: Mock<() => Promise<void>>;
  };
  let unsubscribe: (() => void)[];

  beforeEach(() => {
    setDeviceInfoSource(new FakeDeviceInfoSource());
    SessionState.deviceKey = 'dev-1';
    SessionState.userKey = 'usr-1';
    login = { setUpdateInfo: vi.fn(async () => {}), loginSessionClear: vi.fn(async () => {}) };
    // The listeners return the mock's promise, which is what makes `emit` wait for the holder to
    // finish.
    unsubscribe = [
      SessionEvents.userRefreshed.subscribe((user) => login.setUpdateInfo(user)),
      SessionEvents.endRequested.subscribe(() => login.loginSessionClear()),
    ];
    vi.spyOn(MessageService, 'showMessage').mockResolvedValue();
  });

  afterEach(() => {
    // The signals outlive the test. A listener left behind reads the current `login`, so the next
    // test's mock would be called twice for one event and the checks for exactly one call would
    // fail.
    for (const stop of unsubscribe) stop();
    setDeviceInfoSource(undefined);
    SessionState.deviceKey = null;
    SessionState.userKey = null;
  });

  const sync = (notifyOtherDeviceLogout = false) =>
    AppSessionHelper.syncApplicationStatus({ notifyOtherDeviceLogout });

  it('a valid session refreshes the stored user', async () => {
    // `userStatus` false is the live session; the sign-out cases below use true.
    vi.spyOn(ApiService, 'getApplicationStatus').mockResolvedValue(
      answer({ deviceStatus: true, userStatus: false }),
    );
    await sync(true);
    expect(login.setUpdateInfo).toHaveBeenCalledWith(user);
    expect(login.loginSessionClear).not.toHaveBeenCalled();
    expect(MessageService.showMessage).not.toHaveBeenCalled();
  });

  it.each([
    ['with the notice on resume', true, 1],
    ['silently when the main screen opens', false, 0],
  ])('a session the server ended signs out locally, %s', async (_, notify, messages) => {
    vi.spyOn(ApiService, 'getApplicationStatus').mockResolvedValue(
      answer({ deviceStatus: true, userStatus: true }),
    );
    await sync(notify);
    expect(login.loginSessionClear).toHaveBeenCalledTimes(1);
    expect(MessageService.showMessage).toHaveBeenCalledTimes(messages);
    if (messages) {
      expect(MessageService.showMessage).toHaveBeenCalledWith(OTHER_DEVICE_SIGN_OUT, {
        onWarning: true,
        showingSeconds: 6,
      });
    }
  });

  it('shows the notice only once the session has been cleared locally', async () => {
    vi.spyOn(ApiService, 'getApplicationStatus').mockResolvedValue(
      answer({ deviceStatus: true, userStatus: true }),
    );
    let cleared!: () => void;
    login.loginSessionClear.mockImplementation(() => new Promise<void>((resolve) => (cleared = resolve)));
    const done = sync(true);
    // The device data and the status answer are awaited before the event is emitted, so the
    // listener has not run yet when `sync` returns. `cleared` is also unassigned until then.
    await vi.waitFor(() => expect(login.loginSessionClear).toHaveBeenCalled());
    expect(MessageService.showMessage).not.toHaveBeenCalled();
    cleared();
    await done;
    expect(MessageService.showMessage).toHaveBeenCalledTimes(1);
  });

  // The cases stop at different points: the first at the device status, the second at `success`,
  // the third for lack of a confirmed device, the last in the catch. The first two carry
  // `userStatus` true, so dropping either check would sign the user out.
  it.each([
    ['an unknown device', () => Promise.resolve(answer({ deviceStatus: false, userStatus: true }))],
    [
      'a failed answer',
      () => Promise.resolve(answer({ success: false, deviceStatus: true, userStatus: true })),
    ],
    ['no verdict', () => Promise.resolve(new ApplicationStatusModel({ success: true }))],
    ['an error', () => Promise.reject(new Error('Bağlantı hatası!'))],
  ])('%s changes nothing', async (_, status) => {
    vi.spyOn(ApiService, 'getApplicationStatus').mockImplementation(status);
    await expect(sync(true)).resolves.toBeUndefined();
    expect(login.setUpdateInfo).not.toHaveBeenCalled();
    expect(login.loginSessionClear).not.toHaveBeenCalled();
  });

  it('sends nothing without both keys', async () => {
    // One missing key is enough; the device key from beforeEach is still set.
    SessionState.userKey = null;
    const request = vi.spyOn(ApiService, 'getApplicationStatus');
    await sync(true);
    expect(request).not.toHaveBeenCalled();
  });

  it('sends the device data in its order, with an empty push token before one is issued', async () => {
    const data = await AppSessionHelper.collectDeviceData();
    expect(Object.keys(data)).toEqual([
      'deviceId',
      'deviceIdentifier',
      'osVersion',
      'platform',
      'manufacturer',
      'brand',
      'fcmToken',
    ]);
    expect(data.platform).toBe('android');
    // An unregistered FCMService and one without a token both fall back to the empty string.
    expect(data.fcmToken).toBe('');
    // `osVersion` is JSON text inside the record, so it is parsed first; parsing keeps the order
    // in which the keys were written.
    expect(Object.keys(JSON.parse(data.osVersion))).toEqual([
      'baseOS',
      'sdkInt',
      'release',
      'codename',
      'incremental',
      'previewSdkInt',
      'securityPatch',
    ]);
  });
});
