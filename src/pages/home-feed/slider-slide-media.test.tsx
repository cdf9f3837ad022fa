/*
 * Renders slide media and steers it by props and hand-fired media events, reading the outcome from
 * the DOM. For videos it follows the path from inactive to active, loaded, left and replaced, with
 * `play` and `pause` replaced on the prototype so that no playback is needed. For images it
 * follows the fallback picture through load and failure. Cleanup and mock restoring after a test
 * keep the prototype changes from reaching the next one.
 */
import { cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { SliderModel } from '../../models/slider-model';
import { setupIonicForTests } from '../../test/ionic';
import { isPlayableVideoAddress, SliderSlideMedia } from './slider-slide-media';

beforeAll(setupIonicForTests);
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

const clip = (path: string, sliderId = 1) =>
  new SliderModel({ sliderId, path, extension: '.webm', title: 'Kampüs Turu' });

/**
 * Image slides carry no such attribute, so this gives undefined for them.
 */
const state = (container: HTMLElement) =>
  container.querySelector('[data-video-state]')?.getAttribute('data-video-state');

describe('SliderSlideMedia', () => {
  it('creates the video only once its slide is active, muted and looping; pauses and rewinds it when left', () => {
    // It has to return a promise, because the component calls `catch` on the result.
    const play = vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined);
    const pause = vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => undefined);
    // The space is deliberate input: it must reach `src` as %20.
    const slide = clip('https://kelop.edu.tr/kampus turu.webm');
    const view = render(<SliderSlideMedia slide={slide} active={false} />);
    expect(view.container.querySelector('video')).toBeNull();

    view.rerender(<SliderSlideMedia slide={slide} active />);
    const video = view.container.querySelector('video')!;
    expect(video.getAttribute('src')).toBe('https://kelop.edu.tr/kampus%20turu.webm');
    expect([video.muted, video.loop, video.volume]).toEqual([true, true, 0]);
    // Being active is not enough: the playback effect returns early until `loadeddata` has set the
    // ready flag.
    expect(play).not.toHaveBeenCalled();
    fireEvent(video, new Event('loadeddata'));
    expect(play).toHaveBeenCalledTimes(1);
    expect(state(view.container)).toBe('ready');

    // A position other than 0 is needed first, or the rewind could not be told from a video that
    // never moved.
    video.currentTime = 3;
    view.rerender(<SliderSlideMedia slide={slide} active={false} />);
    // The same element, not a new one: leaving a slide keeps its video for the way back.
    expect(view.container.querySelector('video')).toBe(video);
    expect(pause).toHaveBeenCalled();
    expect(video.currentTime).toBe(0);

    // Another slide: the old video is let go.
    view.rerender(<SliderSlideMedia slide={clip('https://kelop.edu.tr/b.webm', 2)} active={false} />);
    // The new id and address change the React key, so the view is mounted anew, and inactive it
    // has not started a video.
    expect(view.container.querySelector('video')).toBeNull();
  });

  it.each([
    ['a bare file name', 'tanitim-filmi.mp4'],
    ['a blank address', '   '],
  ])('shows %s as failed, without a video', (_, path) => {
    const view = render(
      <SliderSlideMedia slide={new SliderModel({ sliderId: 1, path, extension: '.mp4' })} active />,
    );
    expect(state(view.container)).toBe('failed');
    expect(view.container.querySelector('video')).toBeNull();
  });

  it('shows a video that fails to load as failed for good', () => {
    const view = render(<SliderSlideMedia slide={clip('https://kelop.edu.tr/yok.webm')} active />);
    fireEvent(view.container.querySelector('video')!, new Event('error'));
    // The failed flag has no way back within one mounted view; only a new key clears it.
    expect(state(view.container)).toBe('failed');
  });

  it.each<[string, boolean]>([
    ['https://kelop.edu.tr/a.webm', true],
    ['http://kelop.edu.tr', true],
    ['kelop.edu.tr/a.webm', false],
    ['mailto:a@b.c', false],
    ['', false],
  ])('%j is playable: %j', (address, playable) => {
    expect(isPlayableVideoAddress(address)).toBe(playable);
  });

  it('shows the no-image picture until an image slide loads, and again when it fails', () => {
    const slide = new SliderModel({
      sliderId: 3,
      path: 'https://kelop.edu.tr/a.svg',
      imageWidth: 1080,
      imageHeight: 1350,
    });
    const view = render(<SliderSlideMedia slide={slide} active />);
    const image = view.container.querySelector<HTMLImageElement>('.kelop-slide-media__image')!;
    expect([image.width, image.height]).toEqual([1080, 1350]);
    expect(view.container.querySelector('.kelop-slide-media__fallback')).not.toBeNull();
    fireEvent.load(image);
    expect(view.container.querySelector('.kelop-slide-media__fallback')).toBeNull();
    expect(image.classList.contains('is-shown')).toBe(true);

    view.rerender(
      <SliderSlideMedia slide={new SliderModel({ sliderId: 4, path: 'https://x/b.svg' })} active />,
    );
    // The new slide starts in its own loading state, so this error is not judged against the
    // earlier load.
    fireEvent.error(view.container.querySelector('.kelop-slide-media__image')!);
    expect(view.container.querySelector('.kelop-slide-media__image')).toBeNull();
    expect(view.container.querySelector('.kelop-slide-media__fallback')).not.toBeNull();
  });
});
