/*
 * Checks how the app is closed, on Android and in a browser, against one shared mock of the App
 * plugin. Resetting it after each test lets the browser case assert that the plugin was never
 * reached.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

const exitApp = vi.fn<() => Promise<void>>();
// Vitest hoists this call above `exitApp`, so the inner arrow defers reading it.
vi.mock('@capacitor/app', () => ({ App: { exitApp: () => exitApp() } }));

const { NativeAppExit, WebAppExit } = await import('./app-exit');

afterEach(() => {
  exitApp.mockReset();
});

describe('app exit', () => {
  it('Android finishes the app through the App plugin', async () => {
    exitApp.mockResolvedValue(undefined);
    await new NativeAppExit().exit();
    expect(exitApp).toHaveBeenCalledTimes(1);
  });

  it('Android swallows a refusal', async () => {
    exitApp.mockRejectedValue(new Error('not available'));
    await expect(new NativeAppExit().exit()).resolves.toBeUndefined();
  });

  it('a browser asks the window to close', async () => {
    const close = vi.spyOn(window, 'close').mockImplementation(() => undefined);
    await new WebAppExit().exit();
    expect(close).toHaveBeenCalledTimes(1);
    expect(exitApp).not.toHaveBeenCalled();
  });
});
