/*
 * Checks the icon look-up of `IconsaxHelper` from two sides. The first suite asks for icons by
 * name and compares code points and object identity, covering unknown names that fall back to the
 * QR-scan icon. The second walks the whole `_iconMap` and renders its glyphs, so that a changed
 * entry shows up in the counts or in the drawings.
 */
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { IconsaxHelper } from './iconsax-helper';

afterEach(cleanup);

const QR_SCAN = 0xebc1;

describe('IconsaxHelper.getIconWithFallback', () => {
  // Case and spaces in a name don't matter, but a hyphen does: 'Face Scan' finds 0xea73, while
  // 'face-scan' ends at the fallback.
  it.each<[string, number]>([
    ['', QR_SCAN],
    ['Face Scan', 0xea73],
    ['face-scan', QR_SCAN],
    ['  QR Scan  ', QR_SCAN],
    ['Profile Add', 0xeb7c],
    ['SETTING 2', 0xebde],
    ['unknown_icon', QR_SCAN],
    // Names of the look-up object itself are not icons.
    ['constructor', QR_SCAN],
    ['__proto__', QR_SCAN],
  ])('%j', (name, codePoint) => {
    expect(IconsaxHelper.getIconWithFallback(name).codePoint).toBe(codePoint);
  });

  it.each([
    ['qr_code_scanner', 'qr_scan'],
    ['face', 'user'],
    ['hospital', 'building'],
    ['nfc', 'card'],
    ['health', 'favorite'],
    ['education', 'teach'],
    ['profile', 'student'],
  ])('%s and %s share one icon', (a, b) => {
    // `toBe` compares identity, so both names must yield the very same icon object, not merely
    // equal ones.
    expect(IconsaxHelper.getIconWithFallback(a)).toBe(IconsaxHelper.getIconWithFallback(b));
  });

  it('gives different icons for different code points', () => {
    const finger = IconsaxHelper.getIconWithFallback('finger');
    const fingerprint = IconsaxHelper.getIconWithFallback('fingerprint');
    expect(finger.codePoint).not.toBe(fingerprint.codePoint);
    expect(finger.component).not.toBe(fingerprint.component);
  });
});

describe('IconsaxHelper._iconMap', () => {
  it('is made once and holds 107 names, each found again by its own name', () => {
    const map = IconsaxHelper._iconMap;
    expect(map).toBe(IconsaxHelper._iconMap);
    expect(map.size).toBe(107);
    for (const [name, icon] of map) expect(IconsaxHelper.getIconWithFallback(name)).toBe(icon);
  });

  it('draws every code point with a glyph of its own', () => {
    // Keying by code point folds the 107 names into 97 entries; where names share a code point,
    // the last one's component is kept.
    const byCodePoint = new Map([...IconsaxHelper._iconMap.values()].map((i) => [i.codePoint, i.component]));
    expect(byCodePoint.size).toBe(97);
    const drawings = new Set<string>();
    for (const [codePoint, Glyph] of byCodePoint) {
      const { container } = render(<Glyph />);
      const svg = container.querySelector('svg');
      expect(svg?.querySelector('path'), codePoint.toString(16)).not.toBeNull();
      drawings.add(svg!.innerHTML);
      cleanup();
    }
    // One code point stands in for a glyph of another (the face-scan frame drawn as the user in a frame).
    expect(drawings.size).toBe(96);
  });
});
