/**
 * Runs `task` once the browser is idle, or after `timeoutMs` at the latest (at once where the browser
 * has no idle callbacks); answers a function that stops waiting.
 */
export function whenIdle(task: () => void, timeoutMs: number): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(task, { timeout: timeoutMs });
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(task, 0);
  return () => clearTimeout(id);
}
