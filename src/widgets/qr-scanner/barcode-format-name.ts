import { BarcodeFormat } from '../../platform/camera-scanner';

/** A format's name as the scanners' messages write it ("EAN_13"); "UNKNOWN" for one outside the list. */
export function formatName(format: BarcodeFormat): string {
  return format === BarcodeFormat.unknown ? 'UNKNOWN' : format;
}
