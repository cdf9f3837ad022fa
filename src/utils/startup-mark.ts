/** How long after the page's navigation the start is timed; the start is over well before. */
const STARTUP_WINDOW_MS = 15_000;

/**
 * Leaves a performance mark "kelop:<name>" for the start-up figures, while the start is being timed
 * only: later calls (every store read of a long session) leave nothing behind.
 */
export function startupMark(name: string): void {
  if (performance.now() < STARTUP_WINDOW_MS) performance.mark(`kelop:${name}`);
}
