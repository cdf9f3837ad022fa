/*
 * Checks in tables three rules of the story player that need no rendering: the label chosen from a
 * link's ending, the gap chosen from the number of stories, and what a series of vertical
 * movements adds up to.
 */
import { describe, expect, it } from 'vitest';
import { PageBarState } from './page-bar';
import { StoryViewState } from './story-view-state';
import { Direction, VerticalDragInfo } from './vertical-drag-info';

describe('StoryViewState.getStoryUrlText', () => {
  it.each([
    [undefined, 'Web Sitesini Aç'],
    ['', 'Web Sitesini Aç'],
    ['https://kampus.test/rehber.PDF', 'Dökümanı Aç'],
    ['https://kampus.test/ders-programi.xlsx', 'Dökümanı Aç'],
    ['https://kampus.test/tanitim.mpeg', 'Video Medyasını Aç'],
    ['https://kampus.test/afis.JPG', 'Görsel Medyayı Aç'],
    ['https://kampus.test/marş.mp3', 'Ses Medyasını Aç'],
    ['https://kampus.test/duyuru.html', 'Web Sitesini Aç'],
    ['https://kampus.test/etkinlik', 'Web Sitesini Aç'],
    // Only the very end counts: a query after the extension hides it.
    ['https://kampus.test/rehber.pdf?indir=1', 'Web Sitesini Aç'],
  ])('%s gives "%s"', (url, label) => {
    expect(StoryViewState.getStoryUrlText(url)).toBe(label);
  });
});

describe('PageBarState.spacing', () => {
  // The rows sit on both sides of each step: 10 still gets 4 and 11 drops to 2, 15 keeps 2 and 16
  // drops to 1.
  it.each([
    [1, 4],
    [10, 4],
    [11, 2],
    [15, 2],
    [16, 1],
    [40, 1],
  ])('%i stories: gap %i', (count, gap) => {
    expect(PageBarState.spacing(count)).toBe(gap);
  });
});

describe('VerticalDragInfo', () => {
  it.each<[string, number[], Direction, boolean]>([
    ['downwards', [3, 10, 1], Direction.down, false],
    ['upwards', [-3, -10], Direction.up, false],
    ['a standstill counts as up', [0], Direction.up, false],
    ['turning back', [5, 5, -2], Direction.up, true],
    ['turning back twice stays cancelled', [5, -2, 5], Direction.down, true],
  ])('%s', (_, deltas, direction, cancelled) => {
    const info = new VerticalDragInfo();
    // Movements go in one by one, as in a real swipe: 5, -2, 5 ends downwards by its last step,
    // yet stays cancelled by the turn at -2.
    deltas.forEach((d) => info.update(d));
    expect(info.direction).toBe(direction);
    expect(info.cancelled).toBe(cancelled);
  });
});
