import { IonPage } from '@ionic/react';
import { runInAction } from 'mobx';
import { useState } from 'react';
import { nav } from '../../core/routes/nav';
import type { StoryController } from './story-controller';
import type { StoryItem } from './story-item';
import { launchStoryLink } from './story-link';
import { ProgressPosition, StoryView } from './story-view';
import { Direction } from './vertical-drag-info';
import './story-view.css';

export interface ViewStoryShowProps {
  /** The index of the story to start with. */
  initialIndex: number;
  /** The story pages of the stories' state holder, read once: the screen does not follow changes. */
  stories: readonly StoryItem[];
  /** The stories' state holder's controller, shared by every opening of the screen. */
  controller: StoryController;
}

/**
 * The story screen: the home feed's stories full screen, starting with the one at `initialIndex`.
 * It closes after the last story and on a swipe down; a swipe up opens the story's link.
 */
export function ViewStoryShow({ initialIndex, stories, controller }: ViewStoryShowProps) {
  const [screen] = useState(() => {
    // The flags live in the shared items, so every opening sets them afresh before the player starts.
    runInAction(() => stories.forEach((item, i) => (item.seen = i < initialIndex)));
    let closed = false;
    return {
      // The last story's end, a swipe down and their like may come in quick succession while the
      // screen is leaving; only the first closes it, so the page below stays.
      close: () => {
        if (closed) return;
        closed = true;
        nav.back();
      },
    };
  });

  const onSwipe = (direction: Direction, item: StoryItem) => {
    if (direction === Direction.down) screen.close();
    else if (item.linkUrl) void launchStoryLink(item.linkUrl);
  };

  return (
    <IonPage className="kelop-story-show">
      <StoryView
        stories={stories}
        controller={controller}
        onFinished={screen.close}
        onSwipe={onSwipe}
        onStoryStart={() => undefined}
        progressPosition={ProgressPosition.top}
      />
    </IonPage>
  );
}
