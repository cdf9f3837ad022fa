import { crc32, deflateSync } from 'node:zlib';

/** Small PNG pictures drawn pixel by pixel (the avatar: a person's outline on a coloured disc). */

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body) >>> 0);
  return Buffer.concat([length, body, crc]);
}

/** Encodes RGBA pixels (4 bytes each, rows top to bottom) as a PNG file. */
export function encodePng(width: number, height: number, rgba: Uint8Array): Uint8Array {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 6; // colour type RGBA
  const raw = Buffer.alloc((width * 4 + 1) * height);
  for (let y = 0; y < height; y++) {
    raw[y * (width * 4 + 1)] = 0; // no filter
    Buffer.from(rgba.buffer, rgba.byteOffset + y * width * 4, width * 4).copy(raw, y * (width * 4 + 1) + 1);
  }
  const signature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  return new Uint8Array(
    Buffer.concat([
      signature,
      chunk('IHDR', header),
      chunk('IDAT', deflateSync(raw)),
      chunk('IEND', Buffer.alloc(0)),
    ]),
  );
}

/** A round avatar of `size` pixels: a light outline of a person on a disc of `colour` ("#rrggbb"). */
export function drawAvatarPng(colour: string, size = 160): Uint8Array {
  const n = parseInt(colour.slice(1), 16);
  const [r, g, b] = [(n >> 16) & 0xff, (n >> 8) & 0xff, n & 0xff];
  const pixels = new Uint8Array(size * size * 4);
  const c = size / 2;
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      const i = (y * size + x) * 4;
      const dx = x + 0.5 - c;
      const dy = y + 0.5 - c;
      if (dx * dx + dy * dy > c * c) continue; // transparent outside the disc
      const head = dx * dx + (dy + size * 0.12) ** 2 < (size * 0.17) ** 2;
      const shoulders =
        dy > size * 0.12 && (dx / (size * 0.32)) ** 2 + ((dy - size * 0.42) / (size * 0.3)) ** 2 < 1;
      const light = head || shoulders;
      pixels[i] = light ? 255 : r;
      pixels[i + 1] = light ? 255 : g;
      pixels[i + 2] = light ? 255 : b;
      pixels[i + 3] = light ? 230 : 255;
    }
  }
  return encodePng(size, size, pixels);
}
