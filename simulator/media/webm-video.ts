/**
 * A short WebM video drawn here, so the simulator needs no video file: a few seconds of an 8 × 8 VP9
 * picture (mid grey) shown as 4:5. Every frame is a key frame of one block, predicted without residue,
 * so each takes a few bytes; players scale it to the slide.
 */

/** VP9's boolean coder, as a decoder reads it (arithmetic coding with 8-bit probabilities). */
class BoolWriter {
  private low = 0;
  private range = 255;
  private count = -24;
  private readonly bytes: number[] = [];

  write(bit: 0 | 1, probability: number): void {
    const split = 1 + (((this.range - 1) * probability) >> 8);
    let range = bit ? this.range - split : split;
    let low = bit ? this.low + split : this.low;
    let shift = Math.clz32(range) - 24;
    range <<= shift;
    this.count += shift;
    if (this.count >= 0) {
      const offset = shift - this.count;
      if ((low << (offset - 1)) & 0x80000000) {
        let x = this.bytes.length - 1;
        while (x >= 0 && this.bytes[x] === 0xff) this.bytes[x--] = 0;
        this.bytes[x] += 1;
      }
      this.bytes.push((low >>> (24 - offset)) & 0xff);
      low = (low << offset) & 0xffffff;
      shift = this.count;
      this.count -= 8;
    }
    this.low = low << shift;
    this.range = range;
  }

  /** Ends the coding with zero padding; answers the bytes. */
  finish(): number[] {
    for (let i = 0; i < 32; i++) this.write(0, 128);
    if ((this.bytes[this.bytes.length - 1] & 0xe0) === 0xc0) this.bytes.push(0);
    return this.bytes;
  }
}

/** Writes fixed-width fields, most significant bit first. */
class BitWriter {
  private readonly bits: number[] = [];

  put(value: number, width: number): this {
    for (let i = width - 1; i >= 0; i--) this.bits.push((value >> i) & 1);
    return this;
  }

  bytes(): number[] {
    while (this.bits.length % 8 !== 0) this.bits.push(0);
    const out: number[] = [];
    for (let i = 0; i < this.bits.length; i += 8) {
      out.push(this.bits.slice(i, i + 8).reduce((byte, bit) => (byte << 1) | bit, 0));
    }
    return out;
  }
}

const SIDE = 8;

/** One VP9 key frame (profile 0, lossless, one 8 × 8 block in DC prediction with no residue). */
function keyFrame(): number[] {
  const compressed = new BoolWriter();
  compressed.write(0, 128); // marker
  compressed.write(0, 128); // no coefficient probability update (4 × 4 transforms only)
  for (let i = 0; i < 3; i++) compressed.write(0, 252); // skip probabilities kept
  const compressedBytes = compressed.finish();

  const tile = new BoolWriter();
  tile.write(0, 128); // marker
  tile.write(0, 158); // partition: none
  tile.write(1, 192); // skip: no residue
  tile.write(0, 137); // luma mode: DC
  tile.write(0, 144); // chroma mode: DC
  const tileBytes = tile.finish();

  const header = new BitWriter()
    .put(2, 2) // frame marker
    .put(0, 2) // profile 0
    .put(0, 1) // a new frame
    .put(0, 1) // key frame
    .put(1, 1) // shown
    .put(0, 1) // not error resilient
    .put(0x49, 8)
    .put(0x83, 8)
    .put(0x42, 8)
    .put(1, 3) // colour space BT.601
    .put(0, 1) // studio range
    .put(SIDE - 1, 16)
    .put(SIDE - 1, 16)
    .put(0, 1) // shown at the frame's size
    .put(0, 1) // no frame context refresh
    .put(1, 1) // parallel decoding
    .put(0, 2) // frame context 0
    .put(0, 6) // no loop filter
    .put(0, 3)
    .put(0, 1)
    .put(0, 8) // quantiser 0 with no deltas: lossless
    .put(0, 1)
    .put(0, 1)
    .put(0, 1)
    .put(0, 1) // no segmentation
    .put(0, 1) // one tile row
    .put(compressedBytes.length, 16)
    .bytes();
  return [...header, ...compressedBytes, ...tileBytes];
}

/** An EBML element size, in the fewest bytes. */
function size(length: number): number[] {
  for (let n = 1; n <= 8; n++) {
    if (length < 2 ** (7 * n) - 1) {
      const out: number[] = [];
      let rest = length;
      for (let i = 0; i < n; i++) {
        out.unshift(rest % 256);
        rest = Math.floor(rest / 256);
      }
      out[0] |= 1 << (8 - n);
      return out;
    }
  }
  throw new RangeError('Element too large');
}

function element(id: number[], body: number[]): number[] {
  return [...id, ...size(body.length), ...body];
}

function uint(id: number[], value: number): number[] {
  const bytes: number[] = [];
  let rest = value;
  do {
    bytes.unshift(rest % 256);
    rest = Math.floor(rest / 256);
  } while (rest > 0);
  return element(id, bytes);
}

function text(id: number[], value: string): number[] {
  return element(id, [...Buffer.from(value, 'utf8')]);
}

function float64(id: number[], value: number): number[] {
  const buffer = Buffer.alloc(8);
  buffer.writeDoubleBE(value);
  return element(id, [...buffer]);
}

/** A WebM of `frames` key frames, `frameMs` apart. */
export function writeWebmVideo({ frames = 30, frameMs = 100 } = {}): Uint8Array {
  const frame = keyFrame();
  const ebml = element(
    [0x1a, 0x45, 0xdf, 0xa3],
    [
      ...uint([0x42, 0x86], 1),
      ...uint([0x42, 0xf7], 1),
      ...uint([0x42, 0xf2], 4),
      ...uint([0x42, 0xf3], 8),
      ...text([0x42, 0x82], 'webm'),
      ...uint([0x42, 0x87], 2),
      ...uint([0x42, 0x85], 2),
    ],
  );
  const info = element(
    [0x15, 0x49, 0xa9, 0x66],
    [
      ...uint([0x2a, 0xd7, 0xb1], 1_000_000),
      ...text([0x4d, 0x80], 'kelop-simulator'),
      ...text([0x57, 0x41], 'kelop-simulator'),
      ...float64([0x44, 0x89], frames * frameMs),
    ],
  );
  const video = element(
    [0xe0],
    [...uint([0xb0], SIDE), ...uint([0xba], SIDE), ...uint([0x54, 0xb0], 1080), ...uint([0x54, 0xba], 1350)],
  );
  const tracks = element(
    [0x16, 0x54, 0xae, 0x6b],
    element(
      [0xae],
      [
        ...uint([0xd7], 1),
        ...uint([0x73, 0xc5], 1),
        ...uint([0x83], 1),
        ...text([0x86], 'V_VP9'),
        ...uint([0x23, 0xe3, 0x83], frameMs * 1_000_000),
        ...video,
      ],
    ),
  );
  const blocks: number[] = [];
  for (let i = 0; i < frames; i++) {
    const time = i * frameMs;
    blocks.push(...element([0xa3], [0x81, (time >> 8) & 0xff, time & 0xff, 0x80, ...frame]));
  }
  const cluster = element([0x1f, 0x43, 0xb6, 0x75], [...uint([0xe7], 0), ...blocks]);
  const segment = element([0x18, 0x53, 0x80, 0x67], [...info, ...tracks, ...cluster]);
  return new Uint8Array([...ebml, ...segment]);
}
