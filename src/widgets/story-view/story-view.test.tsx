import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UrlLauncher } from '../../helpers/url-launcher';
import { setImageDecoder } from './image-loader';
import { PageBar, PageData } from './page-bar';
import { StoryController } from './story-controller';
import { STORY_IMAGE_FAILURE_TEXT } from './story-image';
import { StoryView } from './story-view';
import {
  advance,
  headerText,
  installFakeDecoder,
  leftStrip,
  makeStories,
  segments,
  storyArea,
  swipe,
  tap,
  THEME,
  type FakeDecoder,
  type TestStory,
} from '../../test/story-fixtures';
import { Direction } from './vertical-drag-info';

let decoder: FakeDecoder;

beforeEach(() => {
  // The clock is faked before anything renders, so the timers the player sets are fake ones that
  // the tests can move and count.
  vi.useFakeTimers();
  decoder = installFakeDecoder();
});

afterEach(() => {
  // Unmounting comes first, so the player disposes of its timers while the fake clock that issued
  // them is still in place.
  cleanup();
  setImageDecoder(undefined);
  vi.useRealTimers();
});

/**
 * A bare number is a story's duration in ms; the object form adds a link or a picture address.
 */
async function setup(stories: (number | TestStory)[]) {
  const controller = new StoryController();
  const items = makeStories(controller, stories);
  const onFinished = vi.fn();
  const onSwipe = vi.fn();
  const onStoryStart = vi.fn();
  const view = render(
    <StoryView
      stories={items}
      controller={controller}
      onFinished={onFinished}
      onSwipe={onSwipe}
      onStoryStart={onStoryStart}
    />,
  );
  // Lets the work pending after the first render settle without moving the clock, so a test starts
  // with progress at 0.
  await advance(0);
  const { container } = view;
  return {
    ...view,
    controller,
    items,
    onFinished,
    onSwipe,
    onStoryStart,
    bar: () => segments(container),
    /** The filled share of the segment that plays. */
    progress: () => segments(container).find((s) => s.state === 'playing')?.value,
    header: () => headerText(container),
    area: () => storyArea(container),
    strip: () => leftStrip(container),
  };
}

describe('StoryView timing', () => {
  it('plays each story for its own duration, then finishes once and stays on the last', async () => {
    const s = await setup([2000, 3000]);
    expect(s.header()).toBe('Hikaye 1');
    expect(s.onStoryStart.mock.calls).toEqual([[s.items[0]]]);
    expect(s.bar()).toEqual([
      { state: 'playing', value: 0 },
      { state: 'unseen', value: 0 },
    ]);

    // Halfway through the 2000 ms story. The loose comparison (within 0.05) leaves room for
    // progress that moves in frames.
    await advance(1000);
    expect(s.progress()).toBeCloseTo(0.5, 1);
    // 1950 ms in all, 50 short of the end; the next step goes 50 past it, which pins the change to
    // the story's own duration.
    await advance(950);
    expect(s.header()).toBe('Hikaye 1');
    await advance(100);
    expect(s.header()).toBe('Hikaye 2');
    expect(s.bar()[0]).toEqual({ state: 'seen', value: 1 });
    expect(s.bar()[1].state).toBe('playing');
    expect(s.onStoryStart.mock.calls).toEqual([[s.items[0]], [s.items[1]]]);

    // The second story began at about 2000 ms, so this stops near 4950, just before its end at
    // 5000; the 150 after it crosses that end.
    await advance(2900);
    expect(s.onFinished).not.toHaveBeenCalled();
    await advance(150);
    expect(s.onFinished).toHaveBeenCalledTimes(1);
    expect(s.bar().map((b) => b.state)).toEqual(['seen', 'seen']);
    // With every story seen none is playing, and the view falls back to the last one instead of
    // going blank.
    expect(s.header()).toBe('Hikaye 2');

    // The player does not start again by itself.
    await advance(10_000);
    expect(s.onStoryStart).toHaveBeenCalledTimes(2);
    expect(s.onFinished).toHaveBeenCalledTimes(1);
  });

  it('going away leaves no timer or frame running', async () => {
    const s = await setup([5000, 5000]);
    // The press is left open and only 100 ms pass, so the 500 ms hold timer is still pending when
    // the player unmounts and has to be cleared by its disposal.
    fireEvent.pointerDown(s.area(), { pointerId: 1 });
    await advance(100);
    s.unmount();
    await advance(0);
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('StoryView gestures', () => {
  it('a short tap goes to the next story; on the last it ends the player at once', async () => {
    const s = await setup([5000, 5000, 5000]);
    await advance(1000);
    await tap(s.area());
    expect(s.header()).toBe('Hikaye 2');
    expect(s.bar().map((b) => b.state)).toEqual(['seen', 'playing', 'unseen']);
    expect(s.progress()).toBe(0);

    await tap(s.area());
    expect(s.header()).toBe('Hikaye 3');
    await tap(s.area());
    // A skipped last story is not cut off: it runs to its end in 10 ms, and that completion
    // reports the finish. 40 ms is ample for it.
    await advance(40);
    expect(s.onFinished).toHaveBeenCalledTimes(1);
    expect(s.bar().map((b) => b.state)).toEqual(['seen', 'seen', 'seen']);
  });

  // Going back marks the current story and the one before it as not seen, and the first story not
  // seen plays. From the third, the second plays and the first stays seen; the first has none
  // before it, so it restarts.
  it.each([
    ['the first story restarts it from 0', 0, 'Hikaye 1', ['playing', 'unseen', 'unseen']],
    ['the second story plays the first from 0', 1, 'Hikaye 1', ['playing', 'unseen', 'unseen']],
    ['the third story plays the second from 0', 2, 'Hikaye 2', ['seen', 'playing', 'unseen']],
  ])('a tap on the left strip on %s', async (_, skips, header, states) => {
    const s = await setup([5000, 5000, 5000]);
    for (let i = 0; i < skips; i++) await tap(s.area());
    // Brings the story to about 0.4, so the 0 expected after the tap can only come from a restart.
    await advance(2000);
    await tap(s.strip());
    expect(s.header()).toBe(header);
    expect(s.bar().map((b) => b.state)).toEqual(states);
    expect(s.progress()).toBe(0);
    await advance(1000);
    expect(s.progress()).toBeCloseTo(0.2, 1);
  });

  // The 500 row is the boundary itself: the hold timer fires at exactly 500 ms, so that release
  // already resumes, while 300 leaves it unfired and skips.
  it.each([
    [300, 'skips to the next story', 'Hikaye 2'],
    [500, 'resumes the same story', 'Hikaye 1'],
    [1500, 'resumes the same story', 'Hikaye 1'],
  ])('holding %i ms pauses, and the release %s', async (holdMs, _, header) => {
    const s = await setup([5000, 5000]);
    await advance(1000);
    const before = s.progress()!;
    fireEvent.pointerDown(s.area(), { pointerId: 1 });
    await advance(holdMs);
    expect(s.progress()).toBeCloseTo(before, 2);
    fireEvent.pointerUp(s.area(), { pointerId: 1 });
    await advance(0);
    expect(s.header()).toBe(header);
    // Only a resumed story can be compared with its earlier progress; it must go on from there,
    // not from 0.
    if (header === 'Hikaye 1') {
      await advance(1000);
      expect(s.progress()).toBeCloseTo(before + 0.2, 1);
    }
  });

  // The first offset, 60, is beyond the slop of a finger (18) and of a mouse (4), so each row
  // becomes a swipe and not a tap.
  it.each<[string, number[], Direction | undefined]>([
    ['a clean swipe down', [60, 120], Direction.down],
    ['a clean swipe up', [-60, -120], Direction.up],
    ['a swipe that turns back', [60, -40], undefined],
  ])('%s only resumes the story, reporting the swipe when clean', async (_, offsets, direction) => {
    const s = await setup([5000, 5000]);
    await advance(1000);
    await swipe(s.area(), offsets);
    if (direction) expect(s.onSwipe.mock.calls).toEqual([[direction, s.items[0]]]);
    else expect(s.onSwipe).not.toHaveBeenCalled();
    expect(s.header()).toBe('Hikaye 1');
    // Progress is taken after the swipe and only the gain is compared, so the time spent swiping
    // does not matter.
    const resumedAt = s.progress()!;
    await advance(1000);
    expect(s.progress()! - resumedAt).toBeCloseTo(0.2, 1);
  });
});

describe('StoryView link', () => {
  it('a story with a link shows its label; the button opens it while the story plays on', async () => {
    const launch = vi.spyOn(UrlLauncher, 'launchURL').mockResolvedValue(true);
    const s = await setup([{ duration: 5000, linkUrl: 'https://kampus.test/rehber.PDF' }, 5000]);
    await advance(1000);
    fireEvent.click(screen.getByRole('button', { name: 'Dökümanı Aç' }));
    expect(launch.mock.calls).toEqual([['https://kampus.test/rehber.PDF']]);
    const at = s.progress()!;
    await advance(1000);
    // The gain should be about 0.2; the bound of 0.15 leaves room for frame steps and still fails
    // if the click had paused the story.
    expect(s.progress()).toBeGreaterThan(at + 0.15);

    // The second story has no link, so no button may remain from the first.
    await tap(s.area());
    expect(screen.queryByRole('button')).toBeNull();
  });

  // Only the launcher is replaced, so the real scheme check decides. None of these links has a
  // known file ending, which is why each button carries the default label.
  it.each([
    ['mailto:bilgi@kampus.test', true],
    ['tel:+903122000000', true],
    ['javascript:alert(1)', false],
    ['intent://tarama#Intent;scheme=zxing;end', false],
  ])('the link %s is handed to the launcher: %s', async (linkUrl, launched) => {
    const launch = vi.spyOn(UrlLauncher, 'launchURL').mockResolvedValue(true);
    await setup([{ duration: 5000, linkUrl }]);
    fireEvent.click(screen.getByRole('button', { name: 'Web Sitesini Aç' }));
    expect(launch).toHaveBeenCalledTimes(launched ? 1 : 0);
  });
});

describe('StoryView pictures', () => {
  it('waits for its picture with a spinner, then plays and shows it', async () => {
    const url = 'https://kampus.test/yavas.jpg';
    const s = await setup([{ duration: 5000, url }]);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    await advance(3000);
    expect(s.progress()).toBe(0);

    // The decoder keeps this picture back until the function stored under its address is called.
    // The 3000 ms before that must not count towards the story.
    decoder.held.get(url)!();
    await advance(0);
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(s.container.querySelector('img')?.getAttribute('src')).toBe(url);
    await advance(1000);
    expect(s.progress()).toBeCloseTo(0.2, 1);
  });

  it('a picture that fails shows the failure text, and the story waits for a tap', async () => {
    const s = await setup([{ duration: 5000, url: 'https://kampus.test/bozuk.jpg' }, 5000]);
    const failure = screen.getByText(STORY_IMAGE_FAILURE_TEXT);
    expect(failure.style.color).toBe(THEME.css);
    // Longer than the story's 5000 ms, so a clock that ran despite the failure would have moved on
    // to the second story.
    await advance(8000);
    expect(s.progress()).toBe(0);
    expect(s.header()).toBe('Hikaye 1');
    await tap(s.area());
    expect(s.header()).toBe('Hikaye 2');
  });

  it('a story shown again appears at once, without fetching its picture again', async () => {
    const s = await setup([5000, 5000]);
    await tap(s.area());
    await tap(s.strip());
    expect(s.header()).toBe('Hikaye 1');
    expect(s.container.querySelector('img')?.getAttribute('src')).toBe('https://kampus.test/hikaye-1.jpg');
    // Each address appears once although the first story was shown twice.
    expect(decoder.asked).toEqual(['https://kampus.test/hikaye-1.jpg', 'https://kampus.test/hikaye-2.jpg']);
    await advance(1000);
    expect(s.progress()).toBeCloseTo(0.2, 1);
  });

  it('an animated picture runs its frames while the story plays and holds them while it is paused', async () => {
    let frame = 0;
    // Replaces the decoder installed before each test, and must do so before setup renders the
    // story. The counter cycles through three addresses, so two frames in a row always differ.
    setImageDecoder(async () => ({
      frameCount: 3,
      getNextFrame: () => ({ src: `https://kampus.test/kare-${frame++ % 3}.png`, durationMs: 100 }),
    }));
    const s = await setup([5000]);
    const shown = () => s.container.querySelector('img')?.getAttribute('src');
    const first = shown();
    await advance(100);
    const playing = shown();
    expect(playing).not.toBe(first);

    fireEvent.pointerDown(s.area(), { pointerId: 1 });
    // 700 ms would be time for several 100 ms frames, and it is past the 500 ms hold limit, so the
    // release resumes this story instead of skipping it.
    await advance(700);
    expect(shown()).toBe(playing);
    fireEvent.pointerUp(s.area(), { pointerId: 1 });
    await advance(0);
    expect(shown()).not.toBe(playing);
  });
});

describe('PageBar', () => {
  it.each([
    [10, '4px'],
    [11, '2px'],
    [15, '2px'],
    [16, '1px'],
  ])('with %i stories puts a gap of %s after every segment but the last', (count, gap) => {
    const pages = Array.from({ length: count }, () => new PageData(false, THEME));
    const { container } = render(<PageBar pages={pages} animation={undefined} />);
    const gaps = [...container.querySelectorAll<HTMLElement>('.kelop-story-bar__segment')].map(
      (s) => s.style.paddingRight,
    );
    // The gap is looked for inside the padding, so one written within a longer CSS expression
    // passes too; the last segment must have none, as 0 or 0px.
    expect(gaps.slice(0, -1).every((g) => g.includes(gap))).toBe(true);
    expect(gaps[gaps.length - 1]).toMatch(/^0(px)?$/);
  });
});
