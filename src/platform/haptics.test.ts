/*
 * Checks WebHaptics against a stubbed navigator, so that the recorded calls show which length each
 * method passes to the Vibration API.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HINT_VIBRATION_MS, SHORT_VIBRATION_MS, WebHaptics } from './haptics';

describe('WebHaptics', () => {
  // The stub replaces a global, so it would otherwise leak into the next test.
  afterEach(() => vi.unstubAllGlobals());

  it('gives each hint as a vibration of its own length, and nothing where the browser cannot vibrate', () => {
    const vibrate = vi.fn(() => true);
    vi.stubGlobal('navigator', { vibrate });
    const web = new WebHaptics();
    web.vibrate();
    web.selectionClick();
    web.lightImpact();
    web.mediumImpact();
    web.heavyImpact();
    web.vibrate(400);
    expect(vibrate.mock.calls).toEqual([
      [SHORT_VIBRATION_MS],
      [HINT_VIBRATION_MS.selectionClick],
      [HINT_VIBRATION_MS.lightImpact],
      [HINT_VIBRATION_MS.mediumImpact],
      [HINT_VIBRATION_MS.heavyImpact],
      [400],
    ]);
    // The same instance goes on: support is looked up at each call, not at construction, so
    // swapping the navigator now takes effect.
    vi.stubGlobal('navigator', {});
    expect(() => web.mediumImpact()).not.toThrow();
  });

  it('has a vibrator only where the browser has the Vibration API', async () => {
    vi.stubGlobal('navigator', { vibrate: () => true });
    await expect(new WebHaptics().hasVibrator()).resolves.toBe(true);
    vi.stubGlobal('navigator', {});
    await expect(new WebHaptics().hasVibrator()).resolves.toBe(false);
  });
});
