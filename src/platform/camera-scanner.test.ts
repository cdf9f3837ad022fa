/*
 * Checks the format tables in both directions, then runs the browser scanner through a pause and
 * resume with a faked video, camera and detector. The second part controls both the clock and the
 * arrival of video frames, so it can tell a stale read from a fresh one.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  BarcodeFormat,
  DETECTOR_FORMATS,
  MLKIT_FORMATS,
  barcodeFormatFromText,
  fromDetectorFormat,
  fromMlKitFormat,
  platformFormats,
  WebCameraScanner,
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
        // `upcEanExtension` is in neither table and `maxicode` is not in ML Kit's, so those have
        // no name to read back.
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

describe('the browser camera after a pause', () => {
  it('reads no code from the frame held while paused, only from the first frame after the resume', async () => {
    // This fakes `Date` as well as the timers, so the repeat filter's clock moves with them.
    vi.useFakeTimers();
    // The code the camera sees.
    let inView = 'A';
    // Callbacks that `resume` registers wait here until the test delivers a frame.
    const frames: (() => void)[] = [];
    vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined);
    vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => undefined);
    // A video with its current frame (the test's DOM has no media of its own).
    Object.defineProperty(HTMLMediaElement, 'HAVE_CURRENT_DATA', { configurable: true, value: 2 });
    Object.defineProperty(HTMLMediaElement.prototype, 'readyState', { configurable: true, get: () => 4 });
    Object.defineProperty(HTMLVideoElement.prototype, 'requestVideoFrameCallback', {
      configurable: true,
      value: (callback: () => void) => frames.push(callback),
    });
    Object.defineProperty(navigator, 'mediaDevices', {
      configurable: true,
      value: {
        getUserMedia: () => Promise.resolve(Object.assign(new MediaStream(), { getTracks: () => [] })),
      },
    });
    // `doMock` is not hoisted, but it still applies because `start` imports the detector only when
    // it runs. `detect` looks up `inView` on each call.
    vi.doMock('./zxing-detector', () => ({
      createBarcodeDetector: () => ({
        detect: () => Promise.resolve([{ rawValue: inView, format: 'qr_code' }]),
      }),
    }));
    try {
      const scanner = new WebCameraScanner();
      const read: string[] = [];
      scanner.onScan((scanned) => read.push(scanned.code));
      const host = document.createElement('div');
      await scanner.start(host, { facing: 'back', formats: [] });
      // Runs the first read, scheduled with delay 0, but stops short of the next one 60 ms later.
      await vi.advanceTimersByTimeAsync(10);
      expect(read).toEqual(['A']);

      // Paused on A (the screen answers it); the held frame still shows A when reading resumes.
      await scanner.pause();
      // Longer than the 1000 ms repeat limit, so a second read of A would be reported and not
      // hidden by that filter.
      await vi.advanceTimersByTimeAsync(5000);
      await scanner.resume();
      // Time for several 60 ms reads, had `resume` restarted them without waiting for a frame.
      await vi.advanceTimersByTimeAsync(500);
      expect(read, 'nothing read before a new frame').toEqual(['A']);
      inView = 'B';
      frames.shift()!();
      // The frame callback schedules a read with delay 0; advancing by 0 runs it and lets its
      // promises settle.
      await vi.advanceTimersByTimeAsync(0);
      expect(read).toEqual(['A', 'B']);
      await scanner.stop();
    } finally {
      vi.doUnmock('./zxing-detector');
      vi.restoreAllMocks();
      vi.useRealTimers();
    }
  });
});
