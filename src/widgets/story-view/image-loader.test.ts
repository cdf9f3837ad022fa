/*
 * Runs one loader through a stalled load and then a successful one, with fake timers standing in
 * for the wait and a decoder that records the abort signal of every request.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { HexColor } from '../../utils/hex-color';
import {
  ImageLoader,
  LoadState,
  setImageDecoder,
  STORY_IMAGE_LIMIT_MS,
  type ImageCodec,
} from './image-loader';

afterEach(() => {
  vi.useRealTimers();
  setImageDecoder(undefined);
});

it('a picture that never arrives fails at the limit, and the next showing fetches it again', async () => {
  // Must come before loadImage, which starts the limit's timer.
  vi.useFakeTimers();
  const signals: AbortSignal[] = [];
  const picture: ImageCodec = { frameCount: 1, getNextFrame: () => ({ src: 'x', durationMs: 0 }) };
  setImageDecoder((_url, signal) => {
    signals.push(signal);
    // The first fetch stalls for good; the second one arrives.
    return signals.length === 1 ? new Promise<ImageCodec>(() => {}) : Promise.resolve(picture);
  });
  const loader = new ImageLoader('https://kampus.test/hikaye.jpg', new HexColor('#ffffff'));
  const completed = vi.fn();
  loader.loadImage(completed);

  await vi.advanceTimersByTimeAsync(STORY_IMAGE_LIMIT_MS - 1);
  expect(loader.state).toBe(LoadState.loading);
  expect(completed).not.toHaveBeenCalled();
  // The async variant also runs promise callbacks, which carry the abort through to the failure
  // state and the completion call.
  await vi.advanceTimersByTimeAsync(1);
  expect(loader.state).toBe(LoadState.failure);
  expect(completed).toHaveBeenCalledOnce();
  expect(signals[0].aborted).toBe(true);

  // The failed load left neither a codec nor a pending promise, so this call starts a new load
  // with its own signal.
  loader.loadImage(completed);
  await vi.advanceTimersByTimeAsync(0);
  expect(loader.state).toBe(LoadState.success);
  expect(completed).toHaveBeenCalledTimes(2);
  expect(signals[1].aborted).toBe(false);
});
