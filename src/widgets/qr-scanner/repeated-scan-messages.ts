import { REPEAT_REPORT_MS } from '../../platform/camera-scanner';

/**
 * How long a code must go unreported before it counts as gone from the view. The camera reports a code
 * that stays in view again every `REPEAT_REPORT_MS` (a little later while a screen handles it), so two
 * missed reports and some slack mean it is no longer there.
 */
export const CODE_GONE_MS = 2 * REPEAT_REPORT_MS + 500;

/**
 * The scanners' rule for messages a scanned code causes: a code held in front of the camera is reported
 * again and again, and each report would answer with the same snack-bar over the screen's controls. A
 * message is shown once; the same message again is kept back while the code that caused it stays in
 * view. A different message, a different code, or the same code brought back after it left the view
 * shows again.
 */
export class RepeatedScanMessages {
  /** The code in view: its key and when the camera last reported it. */
  private inView: { code: string; lastAt: number } | undefined;
  /** The message last shown, while the code in view is the one it was shown for. */
  private shown: string | undefined;

  constructor(private readonly now: () => number = () => Date.now()) {}

  /** The camera reported `code` (every report, before the screen handles it). */
  seen(code: string): void {
    const at = this.now();
    const same = this.inView?.code === code && at - this.inView.lastAt <= CODE_GONE_MS;
    if (!same) this.shown = undefined;
    this.inView = { code, lastAt: at };
  }

  /** Whether `message` is to be shown now; answering true counts it as shown. */
  shouldShow(message: string): boolean {
    const gone = this.inView !== undefined && this.now() - this.inView.lastAt > CODE_GONE_MS;
    if (gone) this.shown = undefined;
    if (this.inView !== undefined && this.shown === message) return false;
    this.shown = message;
    return true;
  }
}
