/*
 * Covers the browser clipboard where the asynchronous API exists, its failure path, and the shared
 * instance that tests can replace.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { clipboard, FakeClipboard, setClipboard, WebClipboard } from './clipboard';

afterEach(() => {
  // Clearing the instance makes the next `clipboard()` call build a `WebClipboard`, which the
  // default-instance test relies on.
  setClipboard(undefined);
  vi.unstubAllGlobals();
});

describe('clipboard', () => {
  it('writes through the Clipboard API where the browser has it', async () => {
    const writeText = vi.fn(async () => undefined);
    vi.stubGlobal('navigator', { ...navigator, clipboard: { writeText } });
    await new WebClipboard().writeText('destek@kelop.edu.tr');
    expect(writeText).toHaveBeenCalledWith('destek@kelop.edu.tr');
  });

  it('passes a refusal on to the caller', async () => {
    const writeText = vi.fn(async () => Promise.reject(new Error('NotAllowedError')));
    vi.stubGlobal('navigator', { ...navigator, clipboard: { writeText } });
    // The rejection passes straight through the awaited call; the text field fallback is for a
    // missing API, not a refused write.
    await expect(new WebClipboard().writeText('x')).rejects.toThrow('NotAllowedError');
  });

  it('is the web one by default and can be replaced', async () => {
    expect(clipboard()).toBeInstanceOf(WebClipboard);
    const fake = new FakeClipboard();
    setClipboard(fake);
    await clipboard().writeText('a');
    expect(fake.texts).toEqual(['a']);
    await expect(new FakeClipboard(true).writeText('a')).rejects.toThrow();
  });
});
