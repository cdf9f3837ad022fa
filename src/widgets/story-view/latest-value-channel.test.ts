/*
 * Checks the order and timing of delivery, and that unsubscribing also drops values already
 * queued.
 */
import { describe, expect, it } from 'vitest';
import { LatestValueChannel } from './latest-value-channel';

/**
 * A timer callback runs only after the queued microtasks, so every pending delivery is done by
 * then.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('LatestValueChannel', () => {
  it('hands a new listener the latest value first, then later ones in order, after the sender step', async () => {
    const channel = new LatestValueChannel<string>();
    channel.add('a');
    channel.add('b');
    const heard: string[] = [];
    channel.listen((v) => heard.push(v));
    channel.add('c');
    channel.add('d');
    // The value is updated at once, while the listener has heard nothing until the microtasks run.
    expect(heard).toEqual([]);
    expect(channel.value).toBe('d');
    await flush();
    expect(heard).toEqual(['b', 'c', 'd']);
  });

  it('delivers nothing more once unsubscribed, not even values already on their way', async () => {
    const channel = new LatestValueChannel<number>();
    const heard: number[] = [];
    const stop = channel.listen((v) => heard.push(v));
    // This delivery is already queued when stop() runs; it is dropped because the listener is
    // looked up again at delivery time.
    channel.add(1);
    stop();
    channel.add(2);
    await flush();
    expect(heard).toEqual([]);
  });
});
