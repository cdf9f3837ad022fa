/*
 * Opens the desk look-up through its route with fake permission, lifecycle and camera ports, and
 * follows it from a refused camera to a live one. The fakes are made anew for each test and
 * installed before the page renders, because the page asks for the camera as soon as it mounts.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { AppRoutes } from '../../../../core/routes/app-routes';
import { FakeAppLifecycle, setAppLifecycle } from '../../../../platform/app-lifecycle';
import { FakeCameraScanner, setCameraScannerFactory } from '../../../../platform/camera-scanner';
import { FakePermissions, setPermissions } from '../../../../platform/permissions';
import { setupIonicForTests } from '../../../../test/ionic';
import { renderRoute } from '../../../../test/render-route';

beforeAll(setupIonicForTests);

let permissionsPort: FakePermissions;
let lifecycle: FakeAppLifecycle;
let cameras: FakeCameraScanner[];

beforeEach(() => {
  permissionsPort = new FakePermissions();
  setPermissions(permissionsPort);
  lifecycle = new FakeAppLifecycle();
  setAppLifecycle(lifecycle);
  cameras = [];
  // Records each scanner the page creates, so the length of `cameras` tells whether the camera
  // view has been mounted.
  setCameraScannerFactory(() => {
    const camera = new FakeCameraScanner();
    cameras.push(camera);
    return camera;
  });
});
afterEach(() => {
  cleanup();
  setPermissions(undefined);
  setAppLifecycle(undefined);
  setCameraScannerFactory(undefined);
});

describe('the desk look-up page', () => {
  it('without the camera shows "Kamera izni"; "İzin ver" opens the settings, "Tekrar dene" asks again', async () => {
    permissionsPort.camera = 'denied';
    const { close } = await renderRoute(AppRoutes.kutuphaneDeskQr, { query: { home: 'staff' } });
    await screen.findByRole('heading', { name: 'Kamera izni' });
    expect(screen.getByText('Masa QR kodunu okutmak için kamera gerekir.')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'İzin ver' }));
    expect(permissionsPort.appSettingsOpened).toBe(1);
    expect(cameras).toHaveLength(0);

    permissionsPort.camera = 'granted';
    // The new answer arrives through a promise; the async `act` lets the resulting render finish
    // before the checks.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Tekrar dene' })));
    // One request came from opening the page and one from "Tekrar dene"; opening the settings asks
    // for nothing.
    expect(permissionsPort.cameraRequests).toBe(2);
    await screen.findByText('Masadaki QR kodu çerçeve içine alın');
    expect(document.querySelector('[data-qr-key="desk_qr"]')).not.toBeNull();
    expect(screen.getByRole('button', { name: 'Kapat' })).toBeInTheDocument();
    expect(cameras).toHaveLength(1);
    expect(cameras[0]!.options?.formats).toEqual([]);
    expect(lifecycle.listenerCount).toBe(2);
    // Unmounting disposes the state, which stops its pause and resume listeners.
    close();
    expect(lifecycle.listenerCount).toBe(0);
  });
});
