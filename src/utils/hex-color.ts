/**
 * A colour read from a hex text such as "#ffc900" (opaque) or "80FFFFFF" (alpha first). `value` is the
 * 32-bit ARGB number, unsigned: alpha in the top byte, then red, green and blue.
 */
export class HexColor {
  readonly value: number;

  constructor(text: string) {
    this.value = HexColor._getColorFromHex(text);
  }

  /** The colour of a 32-bit ARGB number (higher bits are dropped). */
  static fromArgb(argb: number): HexColor {
    return new HexColor((argb >>> 0).toString(16).padStart(8, '0'));
  }

  /**
   * Reads a hex colour text: upper-cased, every "#" removed; six digits get an opaque alpha ("FF")
   * in front; any other length is read as it stands, so eight digits carry their own alpha and a
   * three-digit text such as "#abc" is not expanded (it gives the transparent 0x00000ABC). A text
   * that is not hexadecimal (or is empty) raises.
   */
  static _getColorFromHex(text: string): number {
    let hex = text.toUpperCase().replaceAll('#', '');
    if (hex.length === 6) hex = `FF${hex}`;
    if (!/^[0-9A-F]+$/.test(hex)) throw new Error(`Not a hex colour: "${text}"`);
    // A colour keeps 32 bits: of a longer text only the last eight digits count.
    return parseInt(hex.slice(-8), 16) >>> 0;
  }

  get alpha(): number {
    return (this.value >>> 24) & 0xff;
  }
  get red(): number {
    return (this.value >>> 16) & 0xff;
  }
  get green(): number {
    return (this.value >>> 8) & 0xff;
  }
  get blue(): number {
    return this.value & 0xff;
  }

  /** The CSS form: "#rrggbb" when opaque, otherwise "#rrggbbaa". */
  get css(): string {
    const rgb = (this.value & 0xffffff).toString(16).padStart(6, '0');
    return this.alpha === 0xff ? `#${rgb}` : `#${rgb}${this.alpha.toString(16).padStart(2, '0')}`;
  }

  /** "r, g, b" in decimal, the form of Ionic's `--ion-color-*-rgb` variables. */
  get rgbTriplet(): string {
    return `${this.red}, ${this.green}, ${this.blue}`;
  }

  equals(other: HexColor): boolean {
    return this.value === other.value;
  }

  toString(): string {
    return `HexColor(0x${this.value.toString(16).toUpperCase().padStart(8, '0')})`;
  }
}
