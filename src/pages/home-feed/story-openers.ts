import { DirectPages } from '../../core/routes/direct-pages';
import { nav } from '../../core/routes/nav';

/** What the story viewer's page is opened with. */
export interface StoryShowArgs {
  initialIndex: number;
}

/** Opens the story viewer at the story `initialIndex`; resolves when it closes. */
export function openStoryShow(initialIndex: number): Promise<unknown> {
  const args: StoryShowArgs = { initialIndex };
  return nav.to(DirectPages.storyShow, args, { transition: 'rightToLeftWithFade' });
}
