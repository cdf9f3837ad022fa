import { BarcodeDetector, prepareZXingModule, type BarcodeFormat } from 'barcode-detector/ponyfill';
// The decoder's WebAssembly comes from the app's own bundle, never from a CDN.
import wasmUrl from 'zxing-wasm/reader/zxing_reader.wasm?url';

prepareZXingModule({
  overrides: {
    locateFile: (path: string, prefix: string) => (path.endsWith('.wasm') ? wasmUrl : prefix + path),
  },
});

/** A barcode detector for the given detector format names (every format when empty). */
export function createBarcodeDetector(formats: readonly string[]): BarcodeDetector {
  return new BarcodeDetector(formats.length > 0 ? { formats: formats as BarcodeFormat[] } : undefined);
}
