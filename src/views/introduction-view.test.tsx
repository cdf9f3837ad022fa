/*
 * Runs the first-run screen from its welcome page to registration, with the real controller and
 * pager on top of fake device, storage, push and navigation layers. Rendering alone starts the
 * clean-up and the device read, and the session clear follows on the next animation frame, so most
 * tests first advance the fake clock by 50 ms. They then move to the ready page and tap its
 * button. Outcomes are read from the registration spy, the recorded routes, the memory store and
 * the message spy.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { registry } from '../core/di/service-registry';
import { nav, type NavDriver } from '../core/routes/nav';
import { setupIonicForTests } from '../test/ionic';
import { recordNavigation } from '../test/navigation';
import { FCMService } from '../core/services/fcm-service';
import { MessageService } from '../helpers/message-service';
import type { DeviceRegistrationRequestModel } from '../models/device-registration-request-model';
import { FakeDeviceInfoSource, setDeviceInfoSource, type DeviceBuildInfo } from '../platform/device-info';
import { FakePushMessaging, setPushMessaging } from '../platform/push';
import { MemorySecureStore, setSecureStore } from '../platform/secure-store';
import { AppProviders } from '../providers/app-providers';
import { ApiService } from '../services/api-service';
import { REGISTRATION_FAILED } from './introduction-controller';
import { IntroductionView, READY_TEXT, WELCOME_TEXT } from './introduction-view';

/**
 * The operating-system release is missing here because it sits in a nested version object, which
 * is filled in before each test.
 */
const DEVICE: Partial<DeviceBuildInfo> = {
  id: 'TP1A.220624.014',
  display: 'TP1A.220624.014.A515FXXU',
  board: 'exynos9611',
  brand: 'samsung',
  device: 'a51',
  model: 'SM-A515F',
  hardware: 'exynos9611',
  manufacturer: 'samsung',
  isPhysicalDevice: true,
};

/**
 * Routes opened through the recording driver. An empty list proves that the screen stayed.
 */
let replaced: string[];
let driver: NavDriver;
let store: MemorySecureStore;
let device: FakeDeviceInfoSource;
let loginSessionClear: ReturnType<typeof vi.fn<() => Promise<void>>>;

beforeAll(() => {
  setupIonicForTests();
});

beforeEach(() => {
  vi.useFakeTimers();
  ({ opened: replaced, driver } = recordNavigation());
  store = new MemorySecureStore();
  setSecureStore(store);
  // The nested version starts from the empty defaults and only its release is overridden, so the
  // other version fields keep valid values.
  device = new FakeDeviceInfoSource({
    ...DEVICE,
    version: { ...FakeDeviceInfoSource.emptyInfo().version, release: '13' },
  });
  // The identifier is set apart from the build data because the two are read by separate calls. It
  // is expected back as deviceId in the sent body.
  device.androidIdValue = 'a1b2c3d4e5f60718';
  setDeviceInfoSource(device);
  // A push service registered by a test starts its engine: it must not reach for a relay.
  setPushMessaging(new FakePushMessaging());
  loginSessionClear = vi.fn(async () => {});
  // The stub answers the same object whatever type is asked for, which is enough because the
  // controller looks up only the login provider. The lookup happens when the frame fires, not at
  // construction.
  AppProviders.current = { find: () => ({ loginSessionClear }) } as unknown as AppProviders;
  vi.spyOn(MessageService, 'showMessage').mockResolvedValue(undefined);
});

// Unmounting comes first so that the screen's pending frame is cancelled while the fakes are still
// there.
afterEach(() => {
  cleanup();
  nav.detach(driver);
  setSecureStore(undefined);
  setDeviceInfoSource(undefined);
  setPushMessaging(undefined);
  AppProviders.current = undefined;
  // Removes the service that one test registers. Left in place, its token would show up in the
  // body of a later test that expects an empty one.
  registry.delete(FCMService, { force: true });
  vi.useRealTimers();
});

/** Moves the clock on, letting what awaits the timers and animation frames run too. */
const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

/**
 * Ends with 400 ms of fake time so that the pager's move is over before a test looks at the ready
 * page.
 */
async function openReadyPage(): Promise<void> {
  fireEvent.click(screen.getByRole('button', { name: 'Devam et' }));
  await advance(400);
}

/**
 * Found by its accessible name, which stays the same while a spinner replaces the visible text, so
 * this works in the busy state as well. It queries afresh on each call.
 */
const startButton = () => screen.getByRole('button', { name: 'Başla' });

/**
 * Turns each recorded request into the JSON body it stands for, in call order, so tests compare
 * plain data instead of model instances.
 */
function sentBodies(spy: { mock: { calls: [DeviceRegistrationRequestModel][] } }) {
  return spy.mock.calls.map(([request]) => request.toJson());
}

describe('IntroductionView', () => {
  it('clears what an earlier installation left, keeps the device key, and ends any restored session', async () => {
    // The keys are written out instead of taken from the controller's list, so that dropping one
    // from that list makes this test fail.
    for (const key of ['favoriteApps', 'userData', 'userKey', 'userAvatarByte', 'userAvatar', 'userType']) {
      store.inject(key, 'x');
    }
    // Not among the keys to delete: it must be the only one left at the end.
    store.inject('deviceKey', 'old-device');
    render(<IntroductionView />);
    expect(screen.getByText('Merhaba!')).toBeInTheDocument();
    expect(screen.getByText('KELOP')).toBeInTheDocument();
    // The welcome text contains a blank line. Testing Library collapses white space in the text it
    // searches, so a plain string with line breaks would not match; the function compares the raw
    // text of the element instead.
    expect(screen.getByText((_, el) => el?.textContent === WELCOME_TEXT)).toBeInTheDocument();
    // Long enough for the unawaited deletions and for the animation frame that triggers the
    // session clear.
    await advance(50);
    expect([...store.values.keys()]).toEqual(['deviceKey']);
    expect(loginSessionClear).toHaveBeenCalledTimes(1);
  });

  it('a failing session clear is ignored', async () => {
    // The rejection is caught in the controller, so the rest of the test can show that the pager
    // still works afterwards.
    loginSessionClear.mockRejectedValue(new Error('gone'));
    render(<IntroductionView />);
    await advance(50);
    expect(loginSessionClear).toHaveBeenCalledTimes(1);
    await openReadyPage();
    expect(screen.getByText(READY_TEXT)).toBeInTheDocument();
  });

  it('shows the next button on the welcome page only', async () => {
    render(<IntroductionView />);
    await advance(50);
    await openReadyPage();
    expect(screen.queryByRole('button', { name: 'Devam et' })).toBeNull();
    expect(screen.getByText('Hazırsınız!')).toBeInTheDocument();
    expect(startButton()).toBeEnabled();
  });

  it('"Başla" before the device data is in sends nothing, shows nothing and collects again', async () => {
    let release!: () => void;
    // Holds every device read until the test opens it, which keeps the registration request null
    // for as long as needed.
    const gate = new Promise<void>((resolve) => (release = resolve));
    // Bound before the spy takes its place. Looked up later, the name would lead back to the mock
    // and call itself without end.
    const read = device.buildInfo.bind(device);
    const buildInfo = vi.spyOn(device, 'buildInfo').mockImplementation(async () => {
      await gate;
      return read();
    });
    const register = vi.spyOn(ApiService, 'deviceRegistration').mockResolvedValue(true);
    render(<IntroductionView />);
    await advance(50);
    await openReadyPage();
    fireEvent.click(startButton());
    await advance(0);
    expect(register).not.toHaveBeenCalled();
    expect(MessageService.showMessage).not.toHaveBeenCalled();
    // One read comes from mounting and one from the tap. Both are still waiting at the gate, and
    // the button is enabled because no registration began.
    expect(buildInfo).toHaveBeenCalledTimes(2);
    expect(startButton()).toBeEnabled();
    // Opening the gate lets both reads finish, each storing a request with the same data. The next
    // tap therefore finds one and registers exactly once.
    release();
    await advance(0);
    fireEvent.click(startButton());
    await advance(0);
    expect(register).toHaveBeenCalledTimes(1);
  });

  it('sends the device data with the push token "" while the push service has none', async () => {
    // A refused registration keeps the screen where it is, which is enough here since only the
    // sent body matters.
    const register = vi.spyOn(ApiService, 'deviceRegistration').mockResolvedValue(false);
    render(<IntroductionView />);
    await advance(50);
    await openReadyPage();
    fireEvent.click(startButton());
    await advance(0);
    // The whole list is compared, so this also proves that a single request was sent. No push
    // service is registered, and its missing token becomes an empty string, not an absent field.
    expect(sentBodies(register)).toEqual([
      {
        deviceId: 'a1b2c3d4e5f60718',
        deviceIdentifier: 'TP1A.220624.014',
        displayMetrics: 'TP1A.220624.014.A515FXXU',
        isPhysicalDevice: true,
        platform: 'android',
        version: '13',
        manufacturer: 'samsung',
        brand: 'samsung',
        model: 'SM-A515F',
        device: 'a51',
        board: 'exynos9611',
        hardware: 'exynos9611',
        token: '',
      },
    ]);
  });

  it('sends the push token the push service holds', async () => {
    // Built from the prototype without running the constructor, so nothing of the real service
    // starts. It must be registered before rendering, because the controller looks it up once, in
    // its own constructor.
    registry.put(
      FCMService,
      Object.assign(Object.create(FCMService.prototype) as FCMService, { fcmToken: 'fcm-tok' }),
    );
    const register = vi.spyOn(ApiService, 'deviceRegistration').mockResolvedValue(false);
    render(<IntroductionView />);
    await advance(50);
    await openReadyPage();
    fireEvent.click(startButton());
    await advance(0);
    expect(sentBodies(register)[0].token).toBe('fcm-tok');
  });

  it('a failed registration shows the error for 3 s; a second tap sends the same body', async () => {
    let answer!: (ok: boolean) => void;
    // Each call leaves a promise open and stores its resolver in the same variable, so answer
    // settles the latest request. This holds the screen in its busy state for as long as the test
    // wants.
    const register = vi
      .spyOn(ApiService, 'deviceRegistration')
      .mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    render(<IntroductionView />);
    await advance(50);
    await openReadyPage();
    fireEvent.click(startButton());
    await advance(0);
    // While it runs the button shows the spinner and takes no tap.
    expect(startButton()).toBeDisabled();
    expect(startButton().querySelector('ion-spinner')).not.toBeNull();
    // A disabled button passes no click on to React, so the count stays at 1.
    fireEvent.click(startButton());
    expect(register).toHaveBeenCalledTimes(1);
    answer(false);
    await advance(0);
    expect(MessageService.showMessage).toHaveBeenCalledWith(REGISTRATION_FAILED, {
      onError: true,
      showingSeconds: 3,
    });
    expect(startButton()).toBeEnabled();
    expect(startButton()).toHaveTextContent('Başla');
    expect(replaced).toEqual([]);
    fireEvent.click(startButton());
    // Already the resolver of the second request: the tap runs the controller synchronously up to
    // the service call, so the variable has changed by now.
    answer(false);
    await advance(0);
    const [first, second] = sentBodies(register);
    // The failure does not discard the collected data, so the second tap sends the stored request
    // again without another device read.
    expect(second).toEqual(first);
  });

  it('a successful registration replaces the screen with the home page on its first tab', async () => {
    vi.spyOn(ApiService, 'deviceRegistration').mockResolvedValue(true);
    render(<IntroductionView />);
    await advance(50);
    await openReadyPage();
    fireEvent.click(startButton());
    await advance(0);
    expect(replaced).toEqual(['/home?initialTab=0']);
    expect(MessageService.showMessage).not.toHaveBeenCalled();
    // The recording driver only notes the route and leaves the screen mounted. The button must
    // still be busy then, so that no second registration can start during the change of page.
    expect(startButton()).toBeDisabled();
  });
});
