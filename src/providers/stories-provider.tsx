import { makeAutoObservable } from 'mobx';
import { useState, type CSSProperties, type ReactElement } from 'react';
import { nav } from '../core/routes/nav';
import type { StoryModel } from '../models/story-model';
import { ApiService } from '../services/api-service';
import { HexColor } from '../utils/hex-color';
import { errorText, Logger } from '../utils/logger';
import type { StoryImageAlignment } from '../widgets/story-view/image-loader';
import { StoryController } from '../widgets/story-view/story-controller';
import { StoryItem } from '../widgets/story-view/story-item';
import { Resource } from '../widgets/resource/resource';

/** What a story page needs of the screen that shows it: a way to close the story viewer. */
export interface StoryContext {
  close(): void;
}

/** The viewer is a route of its own: closing it goes back. */
export const routeStoryContext: StoryContext = { close: () => nav.back() };

const WHITE = HexColor.fromArgb(0xffffffff);
const BLACK = HexColor.fromArgb(0xff000000);

const log = new Logger('StoriesProvider');

/** The picture's place in the page for the story's alignment text. */
export function storyImageAlignment(text: string): StoryImageAlignment {
  switch (text) {
    case 'top':
      return 'topCenter';
    case 'bottom':
      return 'bottomCenter';
    case 'left':
      return 'centerLeft';
    case 'right':
      return 'centerRight';
    default:
      return 'center';
  }
}

/** The value of a field every story must carry (it may be empty, but not absent). */
function required<T>(value: T | null, field: string): T {
  if (value === null) throw new TypeError(`The story has no ${field}`);
  return value;
}

function PersonIcon({ color }: { color: string }) {
  return (
    <svg width={30} height={30} viewBox="0 0 24 24" aria-hidden="true" style={{ opacity: 0.8 }}>
      <path
        fill={color}
        d="M12 12c2.21 0 4-1.79 4-4s-1.79-4-4-4-4 1.79-4 4 1.79 4 4 4zm0 2c-2.67 0-8 1.34-8 4v2h16v-2c0-2.66-5.33-4-8-4z"
      />
    </svg>
  );
}

function CloseIcon({ color }: { color: string }) {
  return (
    <svg width={32} height={32} viewBox="0 0 24 24" aria-hidden="true">
      <path
        fill={color}
        d="M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z"
      />
    </svg>
  );
}

/** The author's picture, 40 × 40 with round corners; a person icon while it loads and when it fails. */
function AuthorIcon({ url, color }: { url: string; color: string }) {
  const [loaded, setLoaded] = useState(false);
  const [failed, setFailed] = useState(false);
  const box: CSSProperties = {
    width: 40,
    height: 40,
    borderRadius: 32,
    flex: 'none',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  };
  const showPicture = url !== '' && !failed;
  return (
    <span className="kelop-story-bar__icon" style={box}>
      {!loaded && <PersonIcon color={color} />}
      {showPicture && (
        <img
          src={url}
          alt=""
          width={40}
          height={40}
          style={{ objectFit: 'cover', display: loaded ? 'block' : 'none' }}
          onLoad={() => setLoaded(true)}
          onError={() => setFailed(true)}
        />
      )}
    </span>
  );
}

export interface TopBarOptions {
  context: StoryContext;
  themeColor: HexColor;
  authorIcon: string | null;
  authorName: string | null;
  date: string | null;
}

/**
 * The stories of the home feed's strip and the player pages built from them: one page per story, in
 * the same order, all driven by one controller that lives as long as the holder.
 */
export class StoriesProvider {
  /** Shared by every page and by each opening of the story viewer. */
  readonly controller = new StoryController();
  /** The context the latest load builds its pages with. */
  private context: StoryContext = routeStoryContext;
  /**
   * Loads when no stories are held and no load runs, or whenever refreshing; the latest load's answer
   * counts. A failed fetch is logged and leaves both lists as they were.
   */
  readonly feed = new Resource<{ stories: StoryModel[]; storyItems: StoryItem[] }>({
    initial: { stories: [], storyItems: [] },
    isEmpty: (value) => value.stories.length === 0,
    fetch: async () => {
      const context = this.context;
      return this.buildPages(await ApiService.getStories(), context);
    },
    rethrow: false,
    onError: (error) => log.warning(`Stories not loaded: ${errorText(error)}`),
  });

  constructor() {
    makeAutoObservable<StoriesProvider, 'context'>(
      this,
      { controller: false, feed: false, context: false },
      { autoBind: true },
    );
  }

  get stories(): StoryModel[] {
    return this.feed.value.stories;
  }

  /** The player's pages, one per story of `stories`, same index. */
  get storyItems(): StoryItem[] {
    return this.feed.value.storyItems;
  }

  get isLoading(): boolean {
    return this.feed.isLoading;
  }

  /**
   * Loads the stories when none are held and no load runs, or whenever `refresh` is given, and builds
   * their pages with `context`. The returned promise settles when the load has ended; it never fails:
   * a failed fetch is logged and leaves both lists as they were.
   */
  getStories(
    context: StoryContext = routeStoryContext,
    { refresh = false }: { refresh?: boolean } = {},
  ): Promise<void> {
    this.context = context;
    return this.feed.load({ refresh });
  }

  /**
   * The stories and their pages. A story that cannot be built (a field missing, a colour that is no
   * hex colour) is left out of both lists, so the strip and the pages stay in step.
   */
  private buildPages(
    stories: StoryModel[],
    context: StoryContext,
  ): { stories: StoryModel[]; storyItems: StoryItem[] } {
    const kept: StoryModel[] = [];
    const items: StoryItem[] = [];
    for (const story of stories) {
      try {
        items.push(this.getStoryItem(story, context));
        kept.push(story);
      } catch (error) {
        log.warning(`Story ${story.id ?? '?'} left out: ${errorText(error)}`);
      }
    }
    return { stories: kept, storyItems: items };
  }

  /** The player page of one story. Fails when the story lacks a field or carries a wrong colour. */
  getStoryItem(story: StoryModel, context: StoryContext = routeStoryContext): StoryItem {
    const imageUrl = required(story.imageUrl, 'imageUrl');
    const themeText = required(story.themeColor, 'themeColor');
    const textText = required(story.textColor, 'textColor');
    const backgroundText = required(story.backgroundColor, 'backgroundColor');
    const duration = required(story.duration, 'duration');
    const storyURL = required(story.storyURL, 'storyURL');
    const imageAlign = required(story.imageAlign, 'imageAlign');

    const themeColor = themeText === '' ? WHITE : new HexColor(themeText);
    const textColor = textText === '' ? BLACK : new HexColor(textText);
    const backgroundColor = backgroundText === '' ? BLACK : new HexColor(backgroundText);

    return StoryItem.pageImage({
      url: imageUrl,
      controller: this.controller,
      duration: duration * 1000,
      themeColor,
      textColor,
      backgroundColor,
      header: this.topBarListTileCreate({
        context,
        themeColor,
        authorIcon: story.authorIcon,
        authorName: story.authorName,
        date: story.date,
      }),
      linkUrl: storyURL === '' ? undefined : storyURL,
      alignment: storyImageAlignment(imageAlign),
      topShadow: story.topShadow,
      bottomShadow: story.bottomShadow,
    });
  }

  /**
   * The top bar of a story page: the author's picture (when it has one), name and date in the theme
   * colour, and a close button that closes the story viewer.
   */
  topBarListTileCreate({ context, themeColor, authorIcon, authorName, date }: TopBarOptions): ReactElement {
    const color = themeColor.css;
    const hasIcon = authorIcon !== null;
    const text: CSSProperties = {
      display: 'flex',
      flexDirection: 'column',
      flex: 1,
      minWidth: 0,
      transform: `translateX(${hasIcon ? -8 : 8}px)`,
    };
    return (
      <div
        className="kelop-story-bar"
        style={{ display: 'flex', alignItems: 'center', gap: 16, padding: '0 16px', minHeight: 56 }}
      >
        {hasIcon && <AuthorIcon url={authorIcon} color={color} />}
        <div className="kelop-story-bar__text" style={text}>
          <span
            className="kelop-story-bar__title"
            style={{ fontFamily: "'Gilroy-Bold'", fontSize: 15, color }}
          >
            {authorName ?? ''}
          </span>
          <span
            className="kelop-story-bar__subtitle"
            style={{ fontFamily: "'Gilroy-Medium'", fontSize: 12, color }}
          >
            {date ?? ''}
          </span>
        </div>
        <button
          type="button"
          className="kelop-story-bar__close"
          aria-label="Kapat"
          style={{ background: 'none', border: 0, padding: 0, display: 'flex', cursor: 'pointer' }}
          onClick={() => context.close()}
        >
          <CloseIcon color={color} />
        </button>
      </div>
    );
  }
}
