/*
 * Checks the three icon components by rendering each one and reading the resulting DOM. The Font
 * Awesome cases look at the glyph's text, face class and inline style, the Iconsax cases at SVG
 * attributes or CSS size, and the Ionicons case at what reaches the `ion-icon` element. Ionic is
 * set up once before the tests, and each render is cleaned up after its test.
 */
import { cleanup, render } from '@testing-library/react';
import { bus } from 'ionicons/icons';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { IconsaxHelper } from '../helpers/iconsax-helper';
import { setupIonicForTests } from '../test/ionic';
import { FaIcon, IconsaxIcon, IoniconsIcon, type FaStyle } from './icons';

beforeAll(setupIonicForTests);
afterEach(cleanup);

describe('FaIcon', () => {
  it.each<[FaStyle | undefined, string]>([
    [undefined, 'kelop-fa--solid'],
    ['regular', 'kelop-fa--regular'],
    ['brands', 'kelop-fa--brands'],
  ])('draws the code point in the %s face', (style, face) => {
    const { container } = render(<FaIcon codePoint={0xf0ac} style={style} size={35} color="#ffffff" />);
    const glyph = container.querySelector('span')!;
    // The number becomes one character: 0xf0ac is within 0 to 0x10ffff, so it is drawn as U+F0AC.
    expect(glyph.textContent).toBe('\uf0ac');
    expect(glyph).toHaveClass('kelop-fa', face);
    expect(glyph).toHaveStyle({ fontSize: '35px', color: '#ffffff' });
    expect(glyph).toHaveAttribute('aria-hidden', 'true');
  });

  it('takes a CSS length, and draws nothing for a number that is no code point', () => {
    // -1 fails the range check; passed straight to `String.fromCodePoint` it would throw a
    // RangeError and break the render.
    const { container } = render(<FaIcon codePoint={-1} size="calc(35px * 2)" />);
    const glyph = container.querySelector('span')!;
    expect(glyph.textContent).toBe('');
    expect(glyph.style.fontSize).toBe('calc(35px * 2)');
  });
});

describe('IconsaxIcon', () => {
  it('draws the linear glyph at the size and colour given', () => {
    const icon = IconsaxHelper.getIconWithFallback('lock');
    const { container } = render(<IconsaxIcon icon={icon} size={30} color="#40434B" />);
    const svg = container.querySelector('svg')!;
    expect(svg).toHaveAttribute('width', '30');
    // The attribute is the code point in lower-case hexadecimal, without a "0x" prefix.
    expect(svg).toHaveAttribute('data-code-point', 'eae3');
    expect(svg.querySelector('[stroke="#40434B"]')).not.toBeNull();
  });

  it('sizes the box by CSS for a CSS length', () => {
    const icon = IconsaxHelper.getIconWithFallback('');
    const { container } = render(<IconsaxIcon icon={icon} size="2em" />);
    const svg = container.querySelector('svg')!;
    // A text size goes into the inline style, because SVG size attributes are written only for
    // numbers.
    expect([svg.style.width, svg.style.height]).toEqual(['2em', '2em']);
  });
});

describe('IoniconsIcon', () => {
  it('hands the icon to IonIcon with its size and colour', () => {
    const { container } = render(<IoniconsIcon icon={bus} size={35} color="red" />);
    const icon = container.querySelector('ion-icon') as HTMLElement & { icon?: string };
    expect(icon.icon).toBe(bus);
    expect(icon.style.fontSize).toBe('35px');
    expect(icon.style.color).toBe('red');
  });
});
