import {
  BarcodeFormat as MlKitFormat,
  BarcodeScanner,
  LensFacing,
  type BarcodesScannedEvent,
} from '@capacitor-mlkit/barcode-scanning';
import type { PluginListenerHandle } from '@capacitor/core';
import { errorText, Logger } from '../utils/logger';
import { isNativePlatform } from './native';

/** The barcode formats a scanner may be asked for, with their texts; `unknown` for any other. */
export enum BarcodeFormat {
  aztec = 'AZTEC',
  codabar = 'CODABAR',
  code39 = 'CODE_39',
  code93 = 'CODE_93',
  code128 = 'CODE_128',
  dataMatrix = 'DATA_MATRIX',
  ean8 = 'EAN_8',
  ean13 = 'EAN_13',
  itf = 'ITF',
  maxicode = 'MAXICODE',
  pdf417 = 'PDF_417',
  qrCode = 'QR_CODE',
  rss14 = 'RSS14',
  rssExpanded = 'RSS_EXPANDED',
  upcA = 'UPC_A',
  upcE = 'UPC_E',
  upcEanExtension = 'UPC_EAN_EXTENSION',
  unknown = 'unknown',
}

const FORMAT_BY_TEXT = new Map<string, BarcodeFormat>(
  Object.values(BarcodeFormat)
    .filter((f) => f !== BarcodeFormat.unknown)
    .map((f) => [f, f]),
);

/** The format a text names, exactly as written ("QR_CODE"); `unknown` for any other text. */
export function barcodeFormatFromText(text: string): BarcodeFormat {
  return FORMAT_BY_TEXT.get(text) ?? BarcodeFormat.unknown;
}

/** The member name of a format ("qrCode"). */
export function barcodeFormatName(format: BarcodeFormat): string {
  return (Object.keys(BarcodeFormat) as (keyof typeof BarcodeFormat)[]).find(
    (k) => BarcodeFormat[k] === format,
  )!;
}

/** One code read by the camera. */
export interface ScannedCode {
  code: string;
  format: BarcodeFormat;
}

export type CameraFacing = 'back' | 'front';

export interface CameraStartOptions {
  facing: CameraFacing;
  /** The formats to read; every format the platform reads when empty. */
  formats: readonly BarcodeFormat[];
}

/** The camera could not be opened because its permission is not granted. */
export class CameraPermissionError extends Error {
  override name = 'CameraPermissionError';
}

/** A camera that reads barcodes into a stream, shown in (or, on Android, behind) an element. */
export interface CameraScanner {
  /** Opens the camera in `element` and starts reading. Fails with `CameraPermissionError` when refused. */
  start(element: HTMLElement, options: CameraStartOptions): Promise<void>;
  /** Calls `listener` with every code read; the answer stops it. */
  onScan(listener: (code: ScannedCode) => void): () => void;
  /** Stops reading codes (the camera stays open). */
  pause(): Promise<void>;
  resume(): Promise<void>;
  /** Switches the torch where the camera has one. */
  toggleTorch(): Promise<void>;
  /** Whether the torch is on, as the camera reports it; false where it has none. */
  isTorchOn(): Promise<boolean>;
  /** Changes between the back and the front camera. */
  switchCamera(): Promise<void>;
  /** Closes the camera; a later `start` opens it again. */
  stop(): Promise<void>;
}

const log = new Logger('CameraScanner');

/** The barcode detector's names of our formats; the formats it cannot read are missing. */
export const DETECTOR_FORMATS: Readonly<Partial<Record<BarcodeFormat, string>>> = {
  [BarcodeFormat.aztec]: 'aztec',
  [BarcodeFormat.codabar]: 'codabar',
  [BarcodeFormat.code39]: 'code_39',
  [BarcodeFormat.code93]: 'code_93',
  [BarcodeFormat.code128]: 'code_128',
  [BarcodeFormat.dataMatrix]: 'data_matrix',
  [BarcodeFormat.ean8]: 'ean_8',
  [BarcodeFormat.ean13]: 'ean_13',
  [BarcodeFormat.itf]: 'itf',
  [BarcodeFormat.maxicode]: 'maxi_code',
  [BarcodeFormat.pdf417]: 'pdf417',
  [BarcodeFormat.qrCode]: 'qr_code',
  [BarcodeFormat.rss14]: 'databar',
  [BarcodeFormat.rssExpanded]: 'databar_expanded',
  [BarcodeFormat.upcA]: 'upc_a',
  [BarcodeFormat.upcE]: 'upc_e',
};

/** ML Kit's names of our formats; the formats it cannot read are missing. */
export const MLKIT_FORMATS: Readonly<Partial<Record<BarcodeFormat, MlKitFormat>>> = {
  [BarcodeFormat.aztec]: MlKitFormat.Aztec,
  [BarcodeFormat.codabar]: MlKitFormat.Codabar,
  [BarcodeFormat.code39]: MlKitFormat.Code39,
  [BarcodeFormat.code93]: MlKitFormat.Code93,
  [BarcodeFormat.code128]: MlKitFormat.Code128,
  [BarcodeFormat.dataMatrix]: MlKitFormat.DataMatrix,
  [BarcodeFormat.ean8]: MlKitFormat.Ean8,
  [BarcodeFormat.ean13]: MlKitFormat.Ean13,
  [BarcodeFormat.itf]: MlKitFormat.Itf,
  [BarcodeFormat.pdf417]: MlKitFormat.Pdf417,
  [BarcodeFormat.qrCode]: MlKitFormat.QrCode,
  [BarcodeFormat.upcA]: MlKitFormat.UpcA,
  [BarcodeFormat.upcE]: MlKitFormat.UpcE,
};

function inverse<V extends string>(
  table: Readonly<Partial<Record<BarcodeFormat, V>>>,
): Map<string, BarcodeFormat> {
  return new Map(Object.entries(table).map(([ours, theirs]) => [theirs as string, ours as BarcodeFormat]));
}

const FROM_DETECTOR = inverse(DETECTOR_FORMATS);
const FROM_MLKIT = inverse(MLKIT_FORMATS);

/** Our format of a detector's format name; `unknown` for one we have no name for. */
export function fromDetectorFormat(name: string): BarcodeFormat {
  return FROM_DETECTOR.get(name) ?? BarcodeFormat.unknown;
}

export function fromMlKitFormat(name: string): BarcodeFormat {
  return FROM_MLKIT.get(name) ?? BarcodeFormat.unknown;
}

/** The platform names of the asked formats that it reads (formats it cannot read are left out). */
export function platformFormats<V extends string>(
  formats: readonly BarcodeFormat[],
  table: Readonly<Partial<Record<BarcodeFormat, V>>>,
): V[] {
  return formats.map((f) => table[f]).filter((v): v is V => v !== undefined);
}

/**
 * How often a code that stays in view is reported again. A camera reads it in every frame; each
 * report reaches the screen, which may answer it with a snack-bar that must stay readable.
 */
export const REPEAT_REPORT_MS = 1000;

/** A set of scan listeners; the same code is reported again only `repeatMs` after its last report. */
class ScanListeners {
  private readonly listeners = new Set<(code: ScannedCode) => void>();
  private last: { key: string; at: number } | undefined;

  constructor(private readonly repeatMs = REPEAT_REPORT_MS) {}

  add(listener: (code: ScannedCode) => void): () => void {
    const entry = (code: ScannedCode) => listener(code);
    this.listeners.add(entry);
    return () => this.listeners.delete(entry);
  }

  emit(code: ScannedCode): void {
    const key = `${code.format}\n${code.code}`;
    const now = Date.now();
    if (this.repeatMs > 0 && this.last?.key === key && now - this.last.at < this.repeatMs) return;
    this.last = { key, at: now };
    for (const listener of [...this.listeners]) listener(code);
  }
}

/** The pause between two reads of the video. */
const DECODE_INTERVAL_MS = 60;

interface TorchConstraints extends MediaTrackConstraintSet {
  torch?: boolean;
}

/**
 * The browser: `getUserMedia` into a `<video>` inside the element, read by the `barcode-detector`
 * ponyfill (ZXing compiled to WebAssembly, served from the app's own bundle and loaded with the first
 * scanner). The torch is switched through the video track's constraints where the camera offers one.
 */
export class WebCameraScanner implements CameraScanner {
  private readonly listeners = new ScanListeners();
  private video: HTMLVideoElement | undefined;
  private stream: MediaStream | undefined;
  private detector:
    { detect(source: HTMLVideoElement): Promise<{ rawValue: string; format: string }[]> } | undefined;
  private facing: CameraFacing = 'back';
  private paused = false;
  private running = false;
  private timer: ReturnType<typeof setTimeout> | undefined;

  onScan(listener: (code: ScannedCode) => void): () => void {
    return this.listeners.add(listener);
  }

  async start(element: HTMLElement, options: CameraStartOptions): Promise<void> {
    await this.stop();
    this.facing = options.facing;
    this.running = true;
    this.paused = false;
    const formats = platformFormats(options.formats, DETECTOR_FORMATS);
    const [{ createBarcodeDetector }, stream] = await Promise.all([
      import('./zxing-detector'),
      this.openCamera(),
    ]);
    if (!this.running) {
      for (const track of stream.getTracks()) track.stop();
      return;
    }
    this.stream = stream;
    this.detector = createBarcodeDetector(formats);
    const video = document.createElement('video');
    video.setAttribute('playsinline', '');
    video.muted = true;
    video.className = 'kelop-camera-video';
    video.srcObject = stream;
    element.appendChild(video);
    this.video = video;
    await video.play().catch((e: unknown) => log.fine(`Video not started: ${errorText(e)}`));
    this.schedule(0);
  }

  private async openCamera(): Promise<MediaStream> {
    try {
      return await navigator.mediaDevices.getUserMedia({
        audio: false,
        video: { facingMode: { ideal: this.facing === 'back' ? 'environment' : 'user' } },
      });
    } catch (e) {
      this.running = false;
      if (e instanceof DOMException && (e.name === 'NotAllowedError' || e.name === 'SecurityError')) {
        throw new CameraPermissionError(e.message);
      }
      throw e;
    }
  }

  private schedule(delay: number): void {
    clearTimeout(this.timer);
    this.timer = setTimeout(() => void this.readFrame(), delay);
  }

  private async readFrame(): Promise<void> {
    const { video, detector } = this;
    if (!this.running || this.paused || !video || !detector) return;
    if (video.readyState >= HTMLMediaElement.HAVE_CURRENT_DATA) {
      try {
        const found = await detector.detect(video);
        if (!this.running || this.paused) return;
        for (const barcode of found) {
          this.listeners.emit({ code: barcode.rawValue, format: fromDetectorFormat(barcode.format) });
        }
      } catch (e) {
        log.fine(`Frame not read: ${errorText(e)}`);
      }
    }
    if (this.running && !this.paused) this.schedule(DECODE_INTERVAL_MS);
  }

  pause(): Promise<void> {
    this.paused = true;
    clearTimeout(this.timer);
    this.video?.pause();
    return Promise.resolve();
  }

  async resume(): Promise<void> {
    if (!this.paused) return;
    this.paused = false;
    const video = this.video;
    await video?.play().catch(() => undefined);
    if (!this.running || this.paused) return;
    // The video still holds the frame it showed when paused: a code read from it may be long out
    // of view (the one the screen has just answered). Reading starts with the first frame after.
    if (video && typeof video.requestVideoFrameCallback === 'function') {
      video.requestVideoFrameCallback(() => {
        if (this.running && !this.paused && this.video === video) this.schedule(0);
      });
    } else {
      this.schedule(DECODE_INTERVAL_MS);
    }
  }

  private get track(): MediaStreamTrack | undefined {
    return this.stream?.getVideoTracks()[0];
  }

  async toggleTorch(): Promise<void> {
    const track = this.track;
    if (!track || typeof track.getCapabilities !== 'function') return;
    const capabilities = track.getCapabilities() as MediaTrackCapabilities & { torch?: boolean };
    if (!capabilities.torch) return;
    const on = await this.isTorchOn();
    await track.applyConstraints({ advanced: [{ torch: !on } as TorchConstraints] });
  }

  isTorchOn(): Promise<boolean> {
    const settings = this.track?.getSettings() as (MediaTrackSettings & { torch?: boolean }) | undefined;
    return Promise.resolve(settings?.torch === true);
  }

  async switchCamera(): Promise<void> {
    if (!this.running || !this.video) return;
    this.facing = this.facing === 'back' ? 'front' : 'back';
    for (const track of this.stream?.getTracks() ?? []) track.stop();
    const stream = await this.openCamera();
    this.running = true;
    this.stream = stream;
    this.video.srcObject = stream;
    if (!this.paused) await this.video.play().catch(() => undefined);
  }

  stop(): Promise<void> {
    this.running = false;
    clearTimeout(this.timer);
    for (const track of this.stream?.getTracks() ?? []) track.stop();
    this.stream = undefined;
    if (this.video) {
      this.video.srcObject = null;
      this.video.remove();
      this.video = undefined;
    }
    this.detector = undefined;
    return Promise.resolve();
  }
}

/** Set on the document while the native camera preview shows through the transparent WebView. */
export const CAMERA_BEHIND_CLASS = 'kelop-camera-behind';

/**
 * Android: ML Kit's scanner. Its preview lies behind the WebView, which turns transparent while it
 * runs, so the overlay stays HTML. ML Kit cannot pause; a paused scanner ignores what it reads.
 */
export class NativeCameraScanner implements CameraScanner {
  private readonly listeners = new ScanListeners();
  private handle: Promise<PluginListenerHandle> | undefined;
  private options: CameraStartOptions | undefined;
  private paused = false;

  onScan(listener: (code: ScannedCode) => void): () => void {
    return this.listeners.add(listener);
  }

  async start(_element: HTMLElement, options: CameraStartOptions): Promise<void> {
    await this.stop();
    const { camera } = await BarcodeScanner.checkPermissions();
    if (camera !== 'granted') throw new CameraPermissionError('Camera permission not granted');
    this.options = options;
    this.paused = false;
    this.handle = BarcodeScanner.addListener('barcodesScanned', (event: BarcodesScannedEvent) => {
      if (this.paused) return;
      for (const b of event.barcodes) {
        if (b.rawValue !== undefined)
          this.listeners.emit({ code: b.rawValue, format: fromMlKitFormat(b.format) });
      }
    });
    document.documentElement.classList.add(CAMERA_BEHIND_CLASS);
    await this.startScan();
  }

  private startScan(): Promise<void> {
    const options = this.options!;
    return BarcodeScanner.startScan({
      formats: platformFormats(options.formats, MLKIT_FORMATS),
      lensFacing: options.facing === 'back' ? LensFacing.Back : LensFacing.Front,
    });
  }

  pause(): Promise<void> {
    this.paused = true;
    return Promise.resolve();
  }

  resume(): Promise<void> {
    this.paused = false;
    return Promise.resolve();
  }

  async toggleTorch(): Promise<void> {
    const { available } = await BarcodeScanner.isTorchAvailable();
    if (available) await BarcodeScanner.toggleTorch();
  }

  async isTorchOn(): Promise<boolean> {
    return (await BarcodeScanner.isTorchEnabled()).enabled;
  }

  async switchCamera(): Promise<void> {
    if (!this.options) return;
    this.options = { ...this.options, facing: this.options.facing === 'back' ? 'front' : 'back' };
    await BarcodeScanner.stopScan();
    await this.startScan();
  }

  async stop(): Promise<void> {
    const handle = this.handle;
    this.handle = undefined;
    if (!this.options) return;
    this.options = undefined;
    document.documentElement.classList.remove(CAMERA_BEHIND_CLASS);
    await handle?.then((h) => h.remove()).catch(() => undefined);
    await BarcodeScanner.stopScan().catch((e: unknown) => log.fine(`Scan not stopped: ${errorText(e)}`));
  }
}

/** A camera driven by the test. */
export class FakeCameraScanner implements CameraScanner {
  private readonly listeners = new ScanListeners(0);
  started = false;
  paused = false;
  torch = false;
  /** Whether the camera has a torch. */
  hasTorch = true;
  facing: CameraFacing = 'back';
  options: CameraStartOptions | undefined;
  /** Thrown by `start` while set. */
  startFailure: unknown;
  starts = 0;

  onScan(listener: (code: ScannedCode) => void): () => void {
    return this.listeners.add(listener);
  }

  start(_element: HTMLElement, options: CameraStartOptions): Promise<void> {
    if (this.startFailure !== undefined) return Promise.reject(this.startFailure);
    this.starts += 1;
    this.started = true;
    this.paused = false;
    this.options = options;
    this.facing = options.facing;
    return Promise.resolve();
  }

  /** The camera reads `code` (only while started and not paused, as a real one). */
  read(code: string, format: BarcodeFormat = BarcodeFormat.qrCode): void {
    if (this.started && !this.paused) this.listeners.emit({ code, format });
  }

  pause(): Promise<void> {
    this.paused = true;
    return Promise.resolve();
  }

  resume(): Promise<void> {
    this.paused = false;
    return Promise.resolve();
  }

  toggleTorch(): Promise<void> {
    if (this.hasTorch) this.torch = !this.torch;
    return Promise.resolve();
  }

  isTorchOn(): Promise<boolean> {
    return Promise.resolve(this.torch);
  }

  switchCamera(): Promise<void> {
    this.facing = this.facing === 'back' ? 'front' : 'back';
    return Promise.resolve();
  }

  stop(): Promise<void> {
    this.started = false;
    return Promise.resolve();
  }
}

let factory: (() => CameraScanner) | undefined;

/** A new camera scanner for one camera view, of the platform's kind. */
export function createCameraScanner(): CameraScanner {
  if (factory) return factory();
  return isNativePlatform() ? new NativeCameraScanner() : new WebCameraScanner();
}

/** Replaces how camera scanners are made (tests). */
export function setCameraScannerFactory(make: (() => CameraScanner) | undefined): void {
  factory = make;
}
