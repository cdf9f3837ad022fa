/*
 * Drives the browser lifecycle by faking the document's visibility and counts the callbacks over
 * two hide-and-show rounds.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { WebAppLifecycle } from './app-lifecycle';

function setVisibility(state: DocumentVisibilityState): void {
  // An own property hides the prototype's getter; `configurable` lets the next call redefine it.
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
  document.dispatchEvent(new Event('visibilitychange'));
}

describe('WebAppLifecycle', () => {
  afterEach(() => setVisibility('visible'));

  it('reports the page becoming visible as resumed and hidden as paused, until unsubscribed', () => {
    const lifecycle = new WebAppLifecycle();
    const resumed = vi.fn();
    const paused = vi.fn();
    const stopResumed = lifecycle.onResumed(resumed);
    lifecycle.onPaused(paused);
    setVisibility('hidden');
    setVisibility('visible');
    expect([resumed.mock.calls.length, paused.mock.calls.length]).toEqual([1, 1]);
    stopResumed();
    setVisibility('hidden');
    setVisibility('visible');
    // Paused rises to 2 while resumed stays at 1: unsubscribing removes that one handler.
    expect([resumed.mock.calls.length, paused.mock.calls.length]).toEqual([1, 2]);
  });
});
