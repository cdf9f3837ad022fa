import { describe, expect, it } from 'vitest';
import {
  BarcodeFormat,
  DETECTOR_FORMATS,
  MLKIT_FORMATS,
  barcodeFormatFromText,
  fromDetectorFormat,
  fromMlKitFormat,
  platformFormats,
} from './camera-scanner';

const NAMED = Object.values(BarcodeFormat).filter((f) => f !== BarcodeFormat.unknown);

describe('barcode formats', () => {
  it('has the 17 named formats, each read back from its text', () => {
    expect(NAMED).toHaveLength(17);
    for (const format of NAMED) expect(barcodeFormatFromText(format)).toBe(format);
    expect(barcodeFormatFromText('unknown')).toBe(BarcodeFormat.unknown);
  });

  it('maps both ways to the decoders, what they cannot read left out and read back as unknown', () => {
    for (const [table, back] of [
      [DETECTOR_FORMATS, fromDetectorFormat],
      [MLKIT_FORMATS, fromMlKitFormat],
    ] as const) {
      for (const format of NAMED) {
        const theirs = table[format];
        if (theirs !== undefined) expect(back(theirs)).toBe(format);
      }
      expect(back('micro_qr_code')).toBe(BarcodeFormat.unknown);
    }
    expect(platformFormats([BarcodeFormat.qrCode, BarcodeFormat.upcEanExtension], DETECTOR_FORMATS)).toEqual([
      'qr_code',
    ]);
    expect(platformFormats([BarcodeFormat.maxicode, BarcodeFormat.ean13], MLKIT_FORMATS)).toEqual(['EAN_13']);
  });
});
