import {
  CameraPermissionError,
  createCameraScanner,
  type CameraScanner,
  type CameraStartOptions,
  type ScannedCode,
} from '../../platform/camera-scanner';
import { errorText, Logger } from '../../utils/logger';

const log = new Logger('QrViewController');

/**
 * The controller of one camera view: the stream of codes it reads, pause and resume, the torch with
 * its read-back, the camera switch. The view opens the camera when its page is shown and closes it
 * when the page leaves; a pause asked for meanwhile holds when the camera opens again.
 */
export class QrViewController {
  private paused = false;
  private open = false;
  private disposed = false;
  private element: HTMLElement | undefined;
  private opening: Promise<boolean> | undefined;

  constructor(
    private readonly options: CameraStartOptions,
    private readonly scanner: CameraScanner = createCameraScanner(),
  ) {}

  /** The codes the camera reads; `listen` answers a function that stops listening. */
  readonly scannedDataStream = {
    listen: (listener: (code: ScannedCode) => void): (() => void) => this.scanner.onScan(listener),
  };

  /**
   * Opens the camera in `element` (the view does, when it is built and whenever its page is shown
   * again). Answers false when the camera permission is not granted. Opening an open camera again
   * answers the first opening's answer.
   */
  attach(element: HTMLElement): Promise<boolean> {
    if (this.disposed) return Promise.resolve(true);
    if (this.element === element && this.opening) return this.opening;
    this.element = element;
    const opening = this.openIn(element);
    this.opening = opening;
    return opening;
  }

  private async openIn(element: HTMLElement): Promise<boolean> {
    try {
      await this.scanner.start(element, this.options);
      if (this.disposed || this.element !== element) {
        await this.scanner.stop();
        return true;
      }
      this.open = true;
      if (this.paused) await this.scanner.pause();
      return true;
    } catch (e) {
      if (this.element === element) this.opening = undefined;
      if (e instanceof CameraPermissionError) return false;
      log.warning(`Camera not opened: ${errorText(e)}`);
      return true;
    }
  }

  /** Closes the camera (the page left); the pause state stays for the next `attach`. */
  async detach(): Promise<void> {
    this.element = undefined;
    this.opening = undefined;
    this.open = false;
    await this.scanner.stop();
  }

  get isPaused(): boolean {
    return this.paused;
  }

  async pauseCamera(): Promise<void> {
    this.paused = true;
    if (this.open) await this.scanner.pause();
  }

  async resumeCamera(): Promise<void> {
    this.paused = false;
    if (this.open) await this.scanner.resume();
  }

  async toggleFlash(): Promise<void> {
    if (this.open) await this.scanner.toggleTorch();
  }

  /** The torch's state as the camera reports it; null while the camera is closed. */
  async getFlashStatus(): Promise<boolean | null> {
    return this.open ? this.scanner.isTorchOn() : null;
  }

  async flipCamera(): Promise<void> {
    if (this.open) await this.scanner.switchCamera();
  }

  dispose(): void {
    this.disposed = true;
    void this.detach();
  }
}
