/*
 * Pins how hex texts become unsigned 32-bit ARGB numbers and how those are written back for CSS.
 */
import { describe, expect, it } from 'vitest';
import { HexColor } from './hex-color';

describe('HexColor', () => {
  it.each([
    ['#ffc900', 0xffffc900],
    ['FFC900', 0xffffc900],
    ['80FFFFFF', 0x80ffffff],
    ['#80ffffff', 0x80ffffff],
    ['##1c2833', 0xff1c2833],
    ['#abc', 0x00000abc], // three digits are not expanded
    ['#00000000', 0],
    ['1FFC90000', 0xffc90000], // a colour keeps 32 bits
  ])('%s is 0x%s', (text, value) => {
    expect(new HexColor(text).value).toBe(value);
    expect(HexColor._getColorFromHex(text)).toBe(value);
  });

  // Length alone does not decide: "#12 345" leaves six characters and gets its "FF", yet the space
  // still fails the digit check.
  it.each(['', '#', 'ffc90g', 'red', '#12 345', '0xFFC900', '-FFFFFF'])(
    '"%s" is not a hex colour',
    (text) => {
      expect(() => new HexColor(text)).toThrow();
    },
  );

  it('gives its channels and CSS forms', () => {
    const yellow = new HexColor('#ffc900');
    expect([yellow.alpha, yellow.red, yellow.green, yellow.blue]).toEqual([255, 255, 201, 0]);
    expect(yellow.css).toBe('#ffc900');
    expect(yellow.rgbTriplet).toBe('255, 201, 0');
    // Alpha moves from the front of the text to the end of the CSS form.
    expect(new HexColor('801C2833').css).toBe('#1c283380');
    expect(HexColor.fromArgb(0x80ffffff).equals(new HexColor('80FFFFFF'))).toBe(true);
    // Padding to eight digits keeps the zero alpha, so no "FF" is added.
    expect(HexColor.fromArgb(0x0000000a).css).toBe('#00000a00');
  });
});
