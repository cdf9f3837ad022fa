/*
 * Checks the story screen through its DOM: which story it opens on, when it goes back, and what
 * taps and swipes lead to. Each test makes items with a controller, mounts the screen through
 * `open`, moves the fake clock or sends a gesture, then reads the header and the segments. Going
 * back is stubbed, so a close shows up as a call count while the screen stays mounted.
 */
import { setupIonicReact } from '@ionic/react';
import { cleanup, render } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { nav } from '../../core/routes/nav';
import { UrlLauncher } from '../../helpers/url-launcher';
import { setImageDecoder } from './image-loader';
import { StoryController } from './story-controller';
import type { StoryItem } from './story-item';
import {
  advance,
  headerText,
  installFakeDecoder,
  makeStories,
  segments,
  storyArea,
  swipe,
  tap,
} from '../../test/story-fixtures';
import { ViewStoryShow } from './view-story-show';

let back: ReturnType<typeof vi.spyOn>;

beforeAll(() => {
  setupIonicReact({ mode: 'md' });
  Object.defineProperty(document, 'dir', { value: 'ltr', configurable: true });
});

beforeEach(() => {
  vi.useFakeTimers();
  installFakeDecoder();
  // Installed before each test, because `restoreMocks` in the Vitest config undoes spies between
  // tests.
  back = vi.spyOn(nav, 'back').mockImplementation(() => undefined);
});

afterEach(() => {
  // Unmounting comes first, so timers cancelled on unmount are cancelled on the fake clock that
  // made them.
  cleanup();
  setImageDecoder(undefined);
  vi.useRealTimers();
});

/**
 * The returned readers query the container at each call, so they follow later clock moves;
 * `progress` gives undefined while no segment is playing.
 */
async function open(items: StoryItem[], controller: StoryController, initialIndex: number) {
  const view = render(<ViewStoryShow initialIndex={initialIndex} stories={items} controller={controller} />);
  await advance(0);
  const { container } = view;
  return {
    ...view,
    header: () => headerText(container),
    states: () => segments(container).map((s) => s.state),
    progress: () => segments(container).find((s) => s.state === 'playing')?.value,
    area: () => storyArea(container),
  };
}

describe('ViewStoryShow', () => {
  it.each([
    [0, 'Hikaye 1', ['playing', 'unseen', 'unseen']],
    [2, 'Hikaye 3', ['seen', 'seen', 'playing']],
    // At or beyond the end every story counts as seen, so they all play again from the first.
    [3, 'Hikaye 1', ['playing', 'unseen', 'unseen']],
    [9, 'Hikaye 1', ['playing', 'unseen', 'unseen']],
  ])('opened at %i starts with %s', async (initialIndex, header, states) => {
    const controller = new StoryController();
    // The screen flags items below `initialIndex` as seen: 2 flags the first two, while 3 and 9
    // both flag all three.
    const s = await open(makeStories(controller, [3000, 3000, 3000]), controller, initialIndex);
    expect(s.header()).toBe(header);
    expect(s.states()).toEqual(states);
  });

  it('closes once after the last story, and opens again where it is told to, playing', async () => {
    const controller = new StoryController();
    const items = makeStories(controller, [1000, 1000]);
    const first = await open(items, controller, 1);
    await advance(1100);
    expect(back).toHaveBeenCalledTimes(1);
    // A swipe down while the screen is leaving does not close the page below it.
    await swipe(first.area(), [60, 120]);
    // The swipe reaches the same `close` as the story's end, whose `closed` flag is already set,
    // so the count stays at 1.
    expect(back).toHaveBeenCalledTimes(1);
    first.unmount();

    // The shared controller's latest command is the finished run's pause; the new run plays anyway.
    const second = await open(items, controller, 0);
    expect(second.header()).toBe('Hikaye 1');
    await advance(500);
    // 500 of 1000 is half; one digit of precision accepts a difference below 0.05.
    expect(second.progress()).toBeCloseTo(0.5, 1);
  });

  it('a short tap on the last story closes the screen', async () => {
    const controller = new StoryController();
    const s = await open(makeStories(controller, [5000, 5000]), controller, 1);
    await tap(s.area());
    await advance(40);
    expect(back).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['down closes the screen', [60, 120], 'https://kampus.test/etkinlik', 1, 0],
    ['up opens the link', [-60, -120], 'https://kampus.test/etkinlik', 0, 1],
    ['up without a link does nothing', [-60, -120], undefined, 0, 0],
  ])('a swipe %s', async (_, offsets, linkUrl, closes, launches) => {
    const launch = vi.spyOn(UrlLauncher, 'launchURL').mockResolvedValue(true);
    const controller = new StoryController();
    const s = await open(makeStories(controller, [{ duration: 5000, linkUrl }, 5000]), controller, 0);
    await swipe(s.area(), offsets);
    expect(back).toHaveBeenCalledTimes(closes);
    // Comparing the whole call list checks count and arguments together: one call with the link
    // alone, or none.
    expect(launch.mock.calls).toEqual(launches ? [[linkUrl]] : []);
    expect(s.header()).toBe('Hikaye 1');
  });
});
