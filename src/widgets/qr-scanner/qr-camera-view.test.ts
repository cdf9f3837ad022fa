/*
 * Pins the boundary: 399 on either side gives 200, while exactly 400 by 400 already gives 300.
 */
import { describe, expect, it } from 'vitest';
import { scanAreaSize } from './qr-camera-view';

describe('scanAreaSize', () => {
  it.each([
    [360, 800, 200],
    [393, 825, 200],
    [412, 900, 300],
    [800, 399, 200],
    [400, 400, 300],
  ])('on a screen %i × %i the cut-out is %i', (width, height, side) => {
    expect(scanAreaSize(width, height)).toBe(side);
  });
});
