import { action, makeObservable, observable, observableRef } from 'mobx';
import type { HexColor } from '../../utils/hex-color';
import { SAFETY_NET_TIMEOUT_MS } from '../../core/services/app-http-client';
import { errorText, Logger } from '../../utils/logger';

/** Where an image story stands with its picture. */
export enum LoadState {
  loading = 'loading',
  success = 'success',
  failure = 'failure',
}

/** Where a picture that is fitted to the page's width sits within the page. */
export type StoryImageAlignment = 'topCenter' | 'center' | 'bottomCenter' | 'centerLeft' | 'centerRight';

/** One frame of a decoded picture: what to draw, and how long it stays (0 for a still picture). */
export interface ImageFrame {
  readonly src: string;
  readonly durationMs: number;
}

/** A decoded picture, handing out its frames one after another (round and round). */
export interface ImageCodec {
  readonly frameCount: number;
  getNextFrame(): ImageFrame;
}

/**
 * Fetches and decodes the picture at an address; fails when it cannot be fetched or decoded. Once
 * `signal` is aborted its result is no longer waited for.
 */
export type ImageDecoder = (url: string, signal: AbortSignal) => Promise<ImageCodec>;

/** How long a story's picture may take to arrive before the story says it could not be loaded. */
export const STORY_IMAGE_LIMIT_MS = SAFETY_NET_TIMEOUT_MS;

/**
 * A picture decoded by the browser. The browser runs an animated picture's frames by itself, so it
 * counts as one frame that stays. The element is kept so that the decoded picture stays in memory,
 * and the page's own `<img>` of the same address is drawn from it at once.
 */
class BrowserImageCodec implements ImageCodec {
  readonly frameCount = 1;
  private readonly frame: ImageFrame;

  constructor(readonly image: HTMLImageElement) {
    this.frame = { src: image.currentSrc || image.src, durationMs: 0 };
  }

  getNextFrame(): ImageFrame {
    return this.frame;
  }
}

/** The browser's HTTP cache is the file cache: a picture fetched once is not fetched again. */
async function decodeWithBrowser(url: string, signal: AbortSignal): Promise<ImageCodec> {
  const image = new Image();
  image.decoding = 'async';
  const loaded =
    typeof image.decode === 'function'
      ? null
      : new Promise<void>((resolve, reject) => {
          image.onload = () => resolve();
          image.onerror = () => reject(new Error('The picture could not be loaded'));
        });
  // Given up on, the address goes: the browser ends its request, so that a later load asks afresh.
  signal.addEventListener('abort', () => image.removeAttribute('src'));
  image.src = url;
  await (loaded ?? image.decode());
  return new BrowserImageCodec(image);
}

let decoder: ImageDecoder = decodeWithBrowser;

/** Replaces the decoder of every image story (tests); undefined restores the browser's. */
export function setImageDecoder(replacement: ImageDecoder | undefined): void {
  decoder = replacement ?? decodeWithBrowser;
}

const log = new Logger('ImageLoader');

/**
 * The picture of one image story. It is fetched and decoded once and kept decoded, so a story shown
 * again appears at once. A failed load is tried again the next time the story is shown.
 */
export class ImageLoader {
  codec: ImageCodec | undefined = undefined;
  state: LoadState = LoadState.loading;
  private pending: Promise<void> | undefined;

  constructor(
    readonly url: string,
    readonly color: HexColor,
    readonly alignment: StoryImageAlignment = 'center',
  ) {
    makeObservable<ImageLoader, 'settle'>(this, {
      codec: observableRef,
      state: observable,
      settle: action,
    });
  }

  /**
   * Makes the picture ready and then runs `onComplete`, with `state` telling how it went: at once
   * when the picture is already decoded, else once the load has succeeded or failed. Calls made while
   * a load runs share it, and each gets its own `onComplete`.
   */
  loadImage(onComplete: () => void): void {
    if (this.codec) {
      this.settle(LoadState.success, this.codec);
      onComplete();
      return;
    }
    this.pending ??= this.load();
    void this.pending.then(onComplete);
  }

  private async load(): Promise<void> {
    // A picture that never arrives fails at the limit, as one that cannot be fetched does.
    const limit = new AbortController();
    const timer = setTimeout(() => limit.abort(), STORY_IMAGE_LIMIT_MS);
    const timedOut = new Promise<never>((_, reject) => {
      limit.signal.addEventListener('abort', () => reject(new Error('The picture did not arrive in time')));
    });
    try {
      this.settle(LoadState.success, await Promise.race([decoder(this.url, limit.signal), timedOut]));
    } catch (e) {
      log.warning(`A story picture could not be loaded: ${errorText(e)}`);
      this.settle(LoadState.failure, undefined);
    } finally {
      clearTimeout(timer);
      this.pending = undefined;
    }
  }

  private settle(state: LoadState, codec: ImageCodec | undefined): void {
    this.codec = codec;
    this.state = state;
  }
}
