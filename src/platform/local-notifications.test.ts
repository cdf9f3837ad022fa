/*
 * Drives the browser notifications on fake timers and an in-memory box. A second instance on the
 * same box plays the reloaded page, so what it knows comes from the stored list.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryKeyValueBox } from './key-value-box';
import { PENDING_KEY, WebLocalNotifications } from './local-notifications';

describe('WebLocalNotifications', () => {
  // Date.now() is faked too, so the offsets below are exact.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    document.body.innerHTML = '';
  });

  it('keeps scheduled notifications in the box, arms them again at the next start and shows a tappable banner', async () => {
    const box = new MemoryKeyValueBox();
    const first = new WebLocalNotifications(box);
    await first.initialize({ smallIcon: 'ic', onTap: () => undefined });
    await first.schedule({
      id: 7,
      title: 'Hatırlatma',
      body: 'Rezervasyon',
      payload: '{"a":1}',
      at: new Date(Date.now() + 60_000),
    });
    await first.schedule({
      id: 8,
      title: 'İptal',
      body: '',
      payload: null,
      at: new Date(Date.now() + 60_000),
    });
    await first.cancel(8);
    expect((await first.pending()).map((n) => n.id)).toEqual([7]);
    // An instant equal to now is already refused, not just a past one.
    await expect(
      first.schedule({ id: 9, title: 't', body: '', payload: null, at: new Date(Date.now()) }),
    ).rejects.toThrow();

    // A new start: the page was reloaded; the timer of the first is gone with it.
    vi.clearAllTimers();
    const taps: (string | null)[] = [];
    const second = new WebLocalNotifications(box);
    // The clock has not moved, so entry 7 is still 60 seconds ahead and gets armed again.
    await second.initialize({ smallIcon: 'ic', onTap: (payload) => taps.push(payload) });
    // The async variant also lets promises settle, so the stored list is updated before the checks
    // below.
    await vi.advanceTimersByTimeAsync(60_000);
    const banner = document.querySelector<HTMLElement>('.kelop-local-notification[role="button"]');
    expect(banner?.textContent).toMatch(/^Bildirim: Hatırlatma/);
    // Entry 7 was the last one, and an emptied list removes the key instead of storing "[]".
    expect(box.values.has(PENDING_KEY)).toBe(false);
    banner!.click();
    expect(taps).toEqual(['{"a":1}']);
    expect(document.querySelector('.kelop-local-notification')).toBeNull();
  });

  it('drops a time that passed while the page was closed', async () => {
    const box = new MemoryKeyValueBox();
    box.values.set(
      PENDING_KEY,
      JSON.stringify([{ id: 1, title: 't', body: 'b', payload: null, at: Date.now() - 1 }]),
    );
    const web = new WebLocalNotifications(box);
    await web.initialize({ smallIcon: 'ic', onTap: () => undefined });
    // One millisecond late is enough: the entry is neither armed nor written back.
    expect(await web.pending()).toEqual([]);
  });
});
