/*
 * Checks how StoriesProvider turns stories into player pages, first one page at a time through
 * `getStoryItem` and `topBarListTileCreate`, then whole loads through `getStories` against a
 * simulated server. The page tests read the built React elements directly or render just the
 * header. The load tests watch that `stories` and `storyItems` stay in step when a story is
 * dropped, a refresh replaces the content or a fetch fails.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { isValidElement, type ReactElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { StoryModel } from '../models/story-model';
import { setupSimulator } from '../test/simulator-msw';
import { countRequests } from '../test/simulator-requests';
import { HexColor } from '../utils/hex-color';
import type { ImageLoader } from '../widgets/story-view/image-loader';
import type { StoryItem } from '../widgets/story-view/story-item';
import { StoriesProvider, storyImageAlignment } from './stories-provider';

const sim = setupSimulator();

const STORIES_PATH = '/mobile-api/api/Service/GetStories';

/**
 * A complete story that builds without error. `fields` is spread last, so a test can override any
 * value, even with null to make a field absent.
 */
const story = (fields: Partial<StoryModel> = {}) =>
  new StoryModel({
    id: 1,
    imageUrl: 'https://kelop.test/s1.jpg',
    themeColor: '#ffc90d',
    textColor: '#111111',
    backgroundColor: '#222222',
    duration: 6,
    storyURL: 'https://kelop.test/etkinlik',
    imageAlign: 'top',
    topShadow: true,
    bottomShadow: false,
    authorIcon: 'https://kelop.test/birim.png',
    authorName: 'Kültür Daire Başkanlığı',
    date: '10 Mart 2026',
    ...fields,
  });

/** The loader of a page's picture (the page is the background box holding the image page). */
function pictureLoader(item: StoryItem): ImageLoader {
  const box = item.page as ReactElement<{ children: ReactElement<{ loader: ImageLoader }> }>;
  // Fails with a clear assertion if the page's structure changes, before the cast above is relied
  // on to reach the loader.
  expect(isValidElement(box.props.children)).toBe(true);
  return box.props.children.props.loader;
}

const close = () => ({ close: vi.fn() });

// Unmounts what a test rendered, so text and role queries do not match elements of an earlier
// test.
afterEach(cleanup);

describe('StoriesProvider.getStoryItem', () => {
  it('builds a page with empty colours defaulted and the image at the bottom centre', () => {
    const context = close();
    // Empty strings pass `required`, which rejects only null, and then select the defaults.
    const item = new StoriesProvider().getStoryItem(
      story({ themeColor: '', textColor: '', backgroundColor: '', imageAlign: 'bottom', storyURL: '' }),
      context,
    );
    expect([item.themeColor, item.textColor, item.backgroundColor].map((c) => c.css)).toEqual([
      '#ffffff',
      '#000000',
      '#000000',
    ]);
    // The story's 6 seconds become 6000 ms, and an empty `storyURL` becomes undefined, so the page
    // has no link.
    expect([item.duration, item.linkUrl, item.seen, item.topShadow, item.bottomShadow]).toEqual([
      6000,
      undefined,
      false,
      true,
      false,
    ]);
    // The loader takes the theme colour, here the white default, and not the black of the text or
    // background.
    const loader = pictureLoader(item);
    expect([loader.url, loader.alignment, loader.color.css]).toEqual([
      'https://kelop.test/s1.jpg',
      'bottomCenter',
      '#ffffff',
    ]);

    render(<>{item.header}</>);
    // The header is drawn in the theme colour too; `textColor` would give black here.
    expect(screen.getByText('Kültür Daire Başkanlığı')).toHaveStyle({ color: '#ffffff' });
    // The button must reach the context passed to `getStoryItem`, not the default one that
    // navigates back.
    fireEvent.click(screen.getByRole('button', { name: 'Kapat' }));
    expect(context.close).toHaveBeenCalledTimes(1);
  });

  it('keeps the story colours, the link and the fixed shadow values', () => {
    const item = new StoriesProvider().getStoryItem(story(), close());
    expect(item.themeColor.equals(new HexColor('#ffc90d'))).toBe(true);
    expect(item.linkUrl).toBe('https://kelop.test/etkinlik');
    // `getStoryItem` passes only the two shadow switches, so these numbers are what
    // `StoryItem.pageImage` fills in.
    expect([item.topShadowOpacity, item.bottomShadowOpacity, item.topShadowHeight]).toEqual([0.3, 0.1, 100]);
    expect(pictureLoader(item).alignment).toBe('topCenter');
  });

  it.each([
    ['top', 'topCenter'],
    ['bottom', 'bottomCenter'],
    ['left', 'centerLeft'],
    ['right', 'centerRight'],
    ['', 'center'],
    ['Bottom', 'center'],
  ])('aligns %j as %s', (text, alignment) => {
    // The match is exact and case-sensitive: "Bottom" falls through to the default just as an
    // empty text does.
    expect(storyImageAlignment(text)).toBe(alignment);
  });

  it.each(['imageUrl', 'themeColor', 'duration', 'storyURL', 'imageAlign'] as const)(
    'refuses a story without %s',
    (field) => {
      // The null override makes `required` throw a TypeError that ends in the field's name, and
      // `toThrow` looks for that name within the message.
      expect(() => new StoriesProvider().getStoryItem(story({ [field]: null }), close())).toThrow(field);
    },
  );
});

describe('StoriesProvider.topBarListTileCreate', () => {
  it.each([
    ['with an author icon', 'https://kelop.test/birim.png', '-8px'],
    ['without one', null, '8px'],
  ])('lays out the bar %s', (_label, authorIcon, shift) => {
    const bar = new StoriesProvider().topBarListTileCreate({
      context: close(),
      themeColor: new HexColor('#ffc90d'),
      authorIcon,
      authorName: null,
      date: '10 Mart',
    });
    const { container } = render(bar);
    expect(container.querySelectorAll('img')).toHaveLength(authorIcon ? 1 : 0);
    // With an icon the text moves 8px left, towards the picture; without one it moves 8px right,
    // away from the edge. The null icon, not its width, decides the sign.
    expect(container.querySelector<HTMLElement>('.kelop-story-bar__text')!.style.transform).toBe(
      `translateX(${shift})`,
    );
    // A null author name still renders an empty title, so the bar keeps both text lines.
    expect(container.querySelector('.kelop-story-bar__title')!.textContent).toBe('');
    expect(screen.getByText('10 Mart')).toHaveStyle({ color: '#ffc90d', fontSize: '12px' });
  });
});

describe('StoriesProvider.getStories', () => {
  // Replaces the simulated server's stories, in their JSON form, for the requests that follow.
  const serve = (stories: StoryModel[]) => (sim.state.content.feed.stories = stories.map((s) => s.toJson()));

  it('loads once, builds one page per story in order and loads again on refresh', async () => {
    const requests = countRequests(STORIES_PATH);
    const served = sim.state.content.feed.stories.map((s) => s['id']);
    const p = new StoriesProvider();
    // Not awaited yet, because the loading flag must already be up when `getStories` returns.
    const loading = p.getStories(close());
    expect(p.isLoading).toBe(true);
    await loading;
    // Stories are held now, so this call must not send a request; the count of 1 below confirms
    // it.
    await p.getStories(close());
    expect([p.stories.map((s) => s.id), p.storyItems.length, p.isLoading]).toEqual([
      served,
      served.length,
      false,
    ]);
    expect(requests()).toBe(1);

    serve([story({ id: 3 })]);
    // `refresh` loads although stories are held, and the single new page shows that the lists are
    // replaced, not appended to.
    await p.getStories(close(), { refresh: true });
    expect([p.stories.map((s) => s.id), p.storyItems.length]).toEqual([[3], 1]);
  });

  it('leaves a story that cannot be built out of both lists, keeping them in step', async () => {
    // Story 2 fails on a missing field and story 3 on a text that is no hex colour. Story 4 comes
    // after both to show that the loop carries on past a failure.
    serve([
      story({ id: 1 }),
      story({ id: 2, textColor: null }),
      story({ id: 3, backgroundColor: 'kırmızı' }),
      story({ id: 4, themeColor: '#00ff00' }),
    ]);
    const p = new StoriesProvider();
    await p.getStories(close());
    expect(p.stories.map((s) => s.id)).toEqual([1, 4]);
    // Stories 1 and 4 have different theme colours, so this shows that each page sits at the index
    // of its own story, which equal lengths alone would not.
    expect(p.storyItems.map((i) => i.themeColor.css)).toEqual(['#ffc90d', '#00ff00']);
  });

  it('keeps both lists after a failed fetch and ends the loading state', async () => {
    const p = new StoriesProvider();
    await p.getStories(close());
    const [stories, items] = [p.stories, p.storyItems];
    sim.setFault({ path: STORIES_PATH, status: 500, times: 1 });
    // The failed load resolves instead of rejecting, since the resource is set not to rethrow;
    // callers need no catch.
    await expect(p.getStories(close(), { refresh: true })).resolves.toBeUndefined();
    expect([p.stories, p.storyItems, p.isLoading]).toEqual([stories, items, false]);
    // Guards the comparison above, which two empty lists would also pass.
    expect(stories.length).toBeGreaterThan(0);
  });
});
