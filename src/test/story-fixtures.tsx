// Fixtures for the story viewer's tests.
import { act, fireEvent } from '@testing-library/react';
import { vi } from 'vitest';
import { HexColor } from '../utils/hex-color';
import { setImageDecoder, type ImageCodec } from '../widgets/story-view/image-loader';
import { StoryController } from '../widgets/story-view/story-controller';
import { StoryItem } from '../widgets/story-view/story-item';

export const THEME = new HexColor('E30A17');
export const TEXT = new HexColor('FFFFFF');
export const BACKGROUND = new HexColor('1C2833');

export interface TestStory {
  duration: number;
  linkUrl?: string;
  url?: string;
}

/** Stories of the given durations (ms), or fuller descriptions; headers read "Hikaye 1", "Hikaye 2"… */
export function makeStories(controller: StoryController, stories: (number | TestStory)[]): StoryItem[] {
  return stories.map((s, i) => {
    const story = typeof s === 'number' ? { duration: s } : s;
    return StoryItem.pageImage({
      url: story.url ?? `https://kampus.test/hikaye-${i + 1}.jpg`,
      controller,
      duration: story.duration,
      themeColor: THEME,
      textColor: TEXT,
      backgroundColor: BACKGROUND,
      header: <span className="test-header">Hikaye {i + 1}</span>,
      linkUrl: story.linkUrl,
    });
  });
}

export interface FakeDecoder {
  /** Every address asked for, in order. */
  asked: string[];
  /** Addresses whose load waits until `release` is called. */
  held: Map<string, () => void>;
}

/** Decodes at once, fails for addresses containing "bozuk", and holds those containing "yavas". */
export function installFakeDecoder(): FakeDecoder {
  const fake: FakeDecoder = { asked: [], held: new Map() };
  setImageDecoder(async (url): Promise<ImageCodec> => {
    fake.asked.push(url);
    if (url.includes('yavas')) await new Promise<void>((resolve) => fake.held.set(url, resolve));
    if (url.includes('bozuk')) throw new Error('undecodable');
    return { frameCount: 1, getNextFrame: () => ({ src: url, durationMs: 0 }) };
  });
  return fake;
}

/** Moves the fake clock on, running the microtasks that the commands travel on as it goes. */
export const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

const AT = { pointerId: 1, clientX: 200, clientY: 400 };

/** A press on `target` held for `holdMs`, then released. */
export async function tap(target: Element, holdMs = 0): Promise<void> {
  fireEvent.pointerDown(target, AT);
  await advance(holdMs);
  fireEvent.pointerUp(target, AT);
  await advance(0);
}

/** A vertical swipe on `target` through the given offsets from the start, then released. */
export async function swipe(target: Element, offsets: number[]): Promise<void> {
  fireEvent.pointerDown(target, AT);
  await advance(0);
  for (const dy of offsets) {
    fireEvent.pointerMove(target, { ...AT, clientY: AT.clientY + dy });
    await advance(16);
  }
  const last = offsets[offsets.length - 1] ?? 0;
  fireEvent.pointerUp(target, { ...AT, clientY: AT.clientY + last });
  await advance(0);
}

/** What the progress bar shows: each segment's state and its filled share. */
export function segments(container: HTMLElement): { state: string; value: number }[] {
  return [...container.querySelectorAll<HTMLElement>('.kelop-story-bar__segment')].map((segment) => {
    const progress = segment.querySelectorAll<HTMLElement>('.kelop-story-oval')[1];
    return { state: segment.dataset.state ?? '', value: parseFloat(progress.style.width) / 100 };
  });
}

export function headerText(container: HTMLElement): string | null | undefined {
  return container.querySelector('.kelop-story__header')?.textContent;
}

export function storyArea(container: HTMLElement): Element {
  return container.querySelector('.kelop-story__taps')!;
}

export function leftStrip(container: HTMLElement): Element {
  return container.querySelector('.kelop-story__back')!;
}
