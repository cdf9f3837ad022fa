// The library clock's process-wide state: the server's last reported instant and the stopwatch
// reading taken when it was stored. Created unanchored; anchored and re-anchored by every usable
// answer of the library service; never unanchored again within the process.

interface Anchor {
  /** The server's instant, UTC milliseconds. */
  serverMs: number;
  /** `performance.now()` when the instant was stored. */
  monotonicMs: number;
}

let anchor: Anchor | null = null;

/** The current anchor, or null before the first usable answer. */
export function kutuphaneClockAnchor(): Readonly<Anchor> | null {
  return anchor;
}

/** Replaces the anchor (the instant and the stopwatch's start, as one pair). */
export function setKutuphaneClockAnchor(serverMs: number, monotonicMs: number): void {
  anchor = { serverMs, monotonicMs };
}

/** For tests only: back to the unanchored state of a fresh process. */
export function resetKutuphaneClockForTests(): void {
  anchor = null;
}
