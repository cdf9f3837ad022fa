import { afterEach, describe, expect, it, vi } from 'vitest';
import { HINT_VIBRATION_MS, SHORT_VIBRATION_MS, WebHaptics } from './haptics';

describe('WebHaptics', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('gives each hint as a vibration of its own length, and nothing where the browser cannot vibrate', () => {
    const vibrate = vi.fn(() => true);
    vi.stubGlobal('navigator', { vibrate });
    const web = new WebHaptics();
    web.vibrate();
    web.selectionClick();
    web.lightImpact();
    web.mediumImpact();
    expect(vibrate.mock.calls).toEqual([
      [SHORT_VIBRATION_MS],
      [HINT_VIBRATION_MS.selectionClick],
      [HINT_VIBRATION_MS.lightImpact],
      [HINT_VIBRATION_MS.mediumImpact],
    ]);
    vi.stubGlobal('navigator', {});
    expect(() => web.mediumImpact()).not.toThrow();
  });
});
