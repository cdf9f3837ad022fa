/*
 * Drives the permissions sheet through its rendered buttons, with a real controller and a real
 * permission manager over fake platform ports, so that a tap travels from the view down to a port
 * and its answer back to the screen. A test sets the ports' answers, shows the sheet, and then
 * reads the outcome from the page, the ports' counters and the `close` spy. Time is faked: checks
 * and requests that wait on a promise finish once the test steps the clock inside `act`. The last
 * two groups leave the sheet out and test the text reader and the manager directly.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeGeolocation } from '../../platform/geolocation';
import { FakePermissions } from '../../platform/permissions';
import { setupIonicForTests } from '../../test/ionic';
import { ServiceRegistry } from '../di/service-registry';
import { PermissionManager } from '../services/permission-manager';
import type { PermissionRequest } from './permission-request';
import { PermissionType, PermissionTypeExtension } from './permission-type';
import { ALL_PERMISSIONS_NEEDED_TEXT, PermissionsController } from './permissions-controller';
import { PermissionsView } from './permissions-view';

/**
 * Neither the view nor the controller reads `iconPath` or `route`; they are filled in because the
 * type requires them.
 */
const REQUEST = (permissions: PermissionType[]): PermissionRequest => ({
  title: 'QR Tarama İzinleri',
  description: 'Tarama için gerekli izinler',
  iconPath: 'assets/icons/permissions.png',
  permissions,
  route: '/turnike-pass-qr-scanner',
});

let geo: FakeGeolocation;
let platform: FakePermissions;
let services: ServiceRegistry;
let close: ReturnType<typeof vi.fn<(result: boolean) => void>>;

beforeAll(setupIonicForTests);

beforeEach(() => {
  // Must come before the manager and the controller are made: their intervals have to be set on
  // the fake clock, or stepping it would not run them.
  vi.useFakeTimers();
  geo = new FakeGeolocation();
  platform = new FakePermissions();
  services = new ServiceRegistry();
  // The manager as the app has it (its 1 s checks running), on ports the test drives.
  services.put(PermissionManager, new PermissionManager({ geolocation: geo, permissions: platform }));
  close = vi.fn<(result: boolean) => void>();
});

afterEach(() => {
  // Unmounts first, so no view is left watching a controller while the registry is emptied. The
  // real clock returns last, so timers cleared in between are cleared on the clock that made them.
  cleanup();
  services.reset();
  vi.useRealTimers();
});

/** Shows the sheet for `types` with its own controller, as the app does. */
async function showSheet(types: PermissionType[]): Promise<PermissionsController> {
  const controller = new PermissionsController(REQUEST(types), services);
  // Nothing here calls `onInit` by hand: the registration starts the first check and the polls.
  services.put(PermissionsController, controller);
  render(<PermissionsView controller={controller} close={close} />);
  // A step of 0 ms lets the first check's promises settle without reaching the 500 ms poll. Until
  // then `isLoading` is set and the main button is disabled.
  await act(() => vi.advanceTimersByTimeAsync(0));
  return controller;
}

const card = (type: PermissionType) =>
  // A card is named by all it shows: its title, then its description.
  screen.getByRole('button', { name: (name) => name.startsWith(PermissionTypeExtension.title(type)) });
/**
 * While the controller is loading the button shows neither text, so this look-up throws if the
 * pending work was not flushed first.
 */
const mainButton = () => screen.getByRole('button', { name: /Devam Et|Tüm İzinleri Ver/ });

describe('the permissions sheet', () => {
  it('with the camera allowed already: green at the first check, "Devam Et", one tap closes with true', async () => {
    await showSheet([PermissionType.camera]);
    expect(card(PermissionType.camera)).toHaveAttribute('aria-pressed', 'true');
    expect(mainButton()).toHaveTextContent('Devam Et');
    // No clock step is needed afterwards: with everything held, `handlePermissionRequest` calls
    // `close(true)` before its first await.
    fireEvent.click(mainButton());
    expect(close).toHaveBeenCalledWith(true);
    expect(platform.cameraRequests).toBe(0);
  });

  it('asks for what is missing; once all is held the button reads "Devam Et" and a second tap closes', async () => {
    platform.camera = 'denied';
    platform.cameraAnswer = 'granted';
    geo.permission = 'denied';
    geo.requestAnswer = 'whileInUse';
    await showSheet([PermissionType.camera, PermissionType.location]);
    expect(mainButton()).toHaveTextContent('Tüm İzinleri Ver');
    fireEvent.click(mainButton());
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect([platform.cameraRequests, geo.permissionRequests]).toEqual([1, 1]);
    // A successful round of requests only fills in the statuses and returns, so closing takes a
    // second tap.
    expect(close).not.toHaveBeenCalled();
    expect(mainButton()).toHaveTextContent('Devam Et');
    fireEvent.click(mainButton());
    expect(close).toHaveBeenCalledWith(true);
  });

  it('a camera refused in the dialog stops the requests there and opens the app settings', async () => {
    platform.camera = 'denied';
    geo.permission = 'denied';
    const controller = await showSheet([PermissionType.camera, PermissionType.location]);
    fireEvent.click(mainButton());
    await act(() => vi.advanceTimersByTimeAsync(0));
    // The camera comes first in the list; its refusal leaves the loop in `requestAllPermissions`
    // before the location's turn.
    expect(geo.permissionRequests).toBe(0);
    expect(screen.getByRole('alert')).toHaveTextContent(ALL_PERMISSIONS_NEEDED_TEXT);
    expect(platform.appSettingsOpened).toBe(1);
    expect(controller.permissionStatuses.get(PermissionType.camera)).toBe(false);
  });

  it('with the location service off, opens only the location settings, not the app page as well', async () => {
    geo.serviceEnabled = false;
    geo.permission = 'denied';
    await showSheet([PermissionType.location]);
    fireEvent.click(mainButton());
    await act(() => vi.advanceTimersByTimeAsync(0));
    // This page is opened by the manager during the request. The controller then sees that the
    // last refusal was the location with its service off, and skips `openSettings`.
    expect(platform.locationSettingsOpened).toBe(1);
    expect(platform.appSettingsOpened).toBe(0);
    expect(geo.permissionRequests).toBe(0);
    expect(screen.getByRole('alert')).toHaveTextContent(ALL_PERMISSIONS_NEEDED_TEXT);
    expect(card(PermissionType.location)).toHaveAttribute('aria-pressed', 'false');
  });

  // The changes are functions because the table is built while tests are collected, before
  // `beforeEach` has assigned `platform` and `geo`.
  it.each([
    [
      'the camera is withdrawn in the settings',
      PermissionType.camera,
      () => (platform.camera = 'permanentlyDenied'),
      'Kamera İzni kapatıldı. Ayarlardan izin vermeniz gerekmektedir.',
    ],
    [
      'the location service is switched off',
      PermissionType.location,
      () => (geo.serviceEnabled = false),
      'Konum servisini açmanız gerekmektedir.',
    ],
    [
      'the location permission is withdrawn',
      PermissionType.location,
      () => (geo.permission = 'deniedForever'),
      'Konum iznini vermeniz gerekmektedir.',
    ],
  ])('shows within 500 ms when %s', async (_name, type, change, text) => {
    await showSheet([type]);
    expect(card(type)).toHaveAttribute('aria-pressed', 'true');
    change();
    // Reaches exactly the first poll tick, 500 ms after the sheet was shown, and stays short of
    // the manager's own 1 s check.
    await act(() => vi.advanceTimersByTimeAsync(500));
    expect(card(type)).toHaveAttribute('aria-pressed', 'false');
    expect(screen.getByRole('alert')).toHaveTextContent(text);
  });

  it('taps on a held card do nothing; "Vazgeç" closes with false; closing stops the polling', async () => {
    const controller = await showSheet([PermissionType.camera]);
    fireEvent.click(card(PermissionType.camera));
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(platform.cameraRequests).toBe(0);
    fireEvent.click(screen.getByRole('button', { name: 'Vazgeç' }));
    expect(close).toHaveBeenCalledWith(false);
    services.delete(PermissionsController);
    expect(controller.subscriptions.size).toBe(0);
    platform.camera = 'denied';
    // Long enough for two poll ticks. The status keeps its old true because the timers were
    // cleared with the registration.
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(controller.permissionStatuses.get(PermissionType.camera)).toBe(true);
  });
});

describe('PermissionTypeExtension.fromString', () => {
  it.each([
    ['camera', PermissionType.camera],
    ['CAMERA', PermissionType.camera],
    ['Location', PermissionType.location],
  ])('reads %s', (text, type) => {
    expect(PermissionTypeExtension.fromString(text)).toBe(type);
  });

  it('refuses another text, naming it as written', () => {
    // The look-up uses the lower-cased text, but the message carries the text as given, capital
    // included.
    expect(() => PermissionTypeExtension.fromString('Microphone')).toThrow(
      'Unknown permission type: Microphone',
    );
    expect(PermissionTypeExtension.text(PermissionType.location)).toBe('PermissionType.location');
  });
});

describe('PermissionManager', () => {
  it('reports a switched-off service, and a platform error with its text; a service change checks again', async () => {
    const manager = services.find(PermissionManager);
    geo.serviceEnabled = false;
    expect(await manager.checkLocationPermission()).toBe(false);
    expect(manager.errorMessage).toBe('Konum servisleri kapalı');
    platform.failure = new Error('plugin gone');
    expect(await manager.checkCameraPermission()).toBe(false);
    expect(manager.errorMessage).toBe('Kamera izni kontrol edilemedi: Error: plugin gone');

    geo.setServiceEnabled(true);
    // The new check is asynchronous, so the flag still holds the old answer here and turns true
    // once the promises have settled.
    expect(manager.isLocationServiceEnabled).toBe(false);
    await vi.advanceTimersByTimeAsync(0);
    expect([manager.isLocationServiceEnabled, manager.isLocationGranted]).toEqual([true, true]);
    manager.onClose();
    expect(geo.serviceListenerCount).toBe(0);
  });
});
