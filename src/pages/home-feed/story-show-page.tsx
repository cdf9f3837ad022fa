import { useState } from 'react';
import { useRoute } from '../../core/routes/route-context';
import { useProvider } from '../../providers/app-providers';
import { StoriesProvider } from '../../providers/stories-provider';
import { ViewStoryShow } from '../../widgets/story-view/view-story-show';

function initialIndexOf(args: unknown): number {
  if (args && typeof args === 'object' && 'initialIndex' in args) {
    const index = Number(args.initialIndex);
    if (Number.isInteger(index) && index >= 0) return index;
  }
  return 0;
}

/** The story viewer as a page: the home feed's stories, from the one tapped. */
export function StoryShowPage() {
  const route = useRoute();
  const stories = useProvider(StoriesProvider);
  // Read once: the viewer does not follow later changes of the list.
  const [items] = useState(() => stories.storyItems);
  const index = Math.min(initialIndexOf(route.args), Math.max(0, items.length - 1));
  return <ViewStoryShow initialIndex={index} stories={items} controller={stories.controller} />;
}
