/*
 * Draws the home feed's row of story circles from the stories provider, and opens the viewer at
 * the position of the circle tapped. The strip picks between placeholders, circles and nothing by
 * the provider's loading flag and list, and being an observer it is drawn again when observable
 * values it has read change. Within a circle, the image's own load and error events decide what is
 * seen inside the ring.
 */
import { alertCircleOutline, imageOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import type { StoryModel } from '../../models/story-model';
import { PreviewData } from '../../models/preview-model';
import { useProvider } from '../../providers/app-providers';
import { StoriesProvider } from '../../providers/stories-provider';
import { HomeIcon } from '../home-icon';
import { SkeletonAvatar } from '../../widgets/skeleton/skeleton-avatar';
import { ShimmerWidget } from '../../widgets/skeleton/shimmer-widget';
import { openStoryShow } from './story-openers';

/**
 * The ring keeps this colour for all stories; a story's own frame colour reaches only the
 * placeholder icon.
 */
const RING_COLOR = '#f3bb8c';
/**
 * Half of the stroke, 1.25, comes off the radius: 28.75 + 1.25 = 30, so the outer edge just
 * touches the box and is not cut.
 */
const RING_STROKE = 2.5;
const RING_GAP = 3;
/** The ring's circle in a 60 × 60 box. */
const RING_RADIUS = 30 - RING_STROKE / 2;
/**
 * About 180.64. The dash of 177.64 and the gap of 3 add up to one full turn, so the ring shows
 * exactly one gap; changing the radius without this would break that.
 */
const RING_LENGTH = 2 * Math.PI * RING_RADIUS;

/** The placeholder icon's colour: the story's frame colour, "#f3bb8c" when it has none. */
export function storyFrameColor(story: StoryModel): string {
  // Null and blank text both end in the default. " f3bb8c " gives "#f3bb8c", and "#fff" stays as
  // it is.
  const text = (story.framecolor ?? '').trim();
  if (text === '') return RING_COLOR;
  return text.startsWith('#') ? text : `#${text}`;
}

/**
 * One story's circle: its icon in a ring, a placeholder while it loads (and for a story without an
 * icon), an error icon when it fails.
 */
function StoryCircle({ story, index }: { story: StoryModel; index: number }) {
  // The image is mounted while still loading, since its events are what move this state on.
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>('loading');
  const icon = story.icon ?? '';
  // Without an icon no image is mounted and no event can come, so the placeholder is fixed here,
  // whatever an earlier icon left in `state`.
  const shownState = icon === '' ? 'loading' : state;
  return (
    <li className="kelop-home-stories__item">
      <button
        type="button"
        className="kelop-home-stories__circle"
        aria-label={story.authorName ? `Hikaye ${index + 1}: ${story.authorName}` : `Hikaye ${index + 1}`}
        onClick={() => void openStoryShow(index)}
      >
        <svg className="kelop-home-stories__ring" viewBox="0 0 60 60" aria-hidden="true">
          <circle
            cx="30"
            cy="30"
            r={RING_RADIUS}
            fill="none"
            stroke={RING_COLOR}
            strokeWidth={RING_STROKE}
            strokeDasharray={`${RING_LENGTH - RING_GAP} ${RING_GAP}`}
          />
        </svg>
        {shownState === 'loading' && (
          <HomeIcon
            className="kelop-home-stories__placeholder"
            icon={imageOutline}
            style={{ color: storyFrameColor(story) }}
          />
        )}
        {shownState === 'failed' && (
          <HomeIcon className="kelop-home-stories__placeholder" icon={alertCircleOutline} />
        )}
        {icon !== '' && state !== 'failed' && (
          <img
            className={`kelop-home-stories__icon${state === 'shown' ? ' is-shown' : ''}`}
            src={icon}
            alt=""
            onLoad={() => setState('shown')}
            onError={() => setState('failed')}
          />
        )}
      </button>
    </li>
  );
}

/**
 * "Son Durumlar": one circle per story, five shimmering placeholders while the stories load (also
 * during a refresh), nothing once a load has ended without stories.
 */
export const StoriesStrip = observer(function StoriesStrip() {
  const provider = useProvider(StoriesProvider);
  const stories = provider.stories;
  // The loading flag counts first: an empty list still being loaded shows placeholders. A refresh
  // also swaps existing circles for them, so the circles mount again and begin at 'loading'.
  if (!provider.isLoading && stories.length === 0) return null;
  return (
    <section className="kelop-home-stories" aria-labelledby="kelop-home-stories-title">
      <h2 id="kelop-home-stories-title" className="kelop-home__heading">
        Son Durumlar
      </h2>
      {provider.isLoading ? (
        <ShimmerWidget>
          <ul className="kelop-home-stories__row" aria-busy="true">
            {Array.from({ length: PreviewData.previewData.stories }, (_, i) => (
              <li key={i} className="kelop-home-stories__item">
                <SkeletonAvatar style={{ width: 60, height: 60, shape: 'circle' }} />
              </li>
            ))}
          </ul>
        </ShimmerWidget>
      ) : (
        <ul className="kelop-home-stories__row">
          {stories.map((story, index) => (
            <StoryCircle key={`${index}-${story.id ?? ''}`} story={story} index={index} />
          ))}
        </ul>
      )}
    </section>
  );
});
