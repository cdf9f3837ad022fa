import { useEffect, useState, type ComponentType, type ReactElement } from 'react';
import type { HexColor } from '../../utils/hex-color';
import { ImageLoader, type StoryImageAlignment } from './image-loader';
import type { StoryController } from './story-controller';
import type { StoryImageProps } from './story-image';

type StoryImageView = ComponentType<StoryImageProps>;

let view: StoryImageView | undefined;
let loading: Promise<StoryImageView> | undefined;

/** The story viewer hands over the image page's view as it loads, so its pages show it at once. */
export function provideStoryImageView(imageView: StoryImageView): void {
  view = imageView;
}

function loadView(): Promise<StoryImageView> {
  loading ??= import('./story-image').then(
    (module) => (view = module.StoryImage),
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/**
 * An image page, drawn by the story image view. The view's code comes with the story viewer rather than with
 * the holder that builds the pages at start-up; a page shown before it arrived loads it.
 */
function StoryImagePage(props: StoryImageProps) {
  const [shown, setShown] = useState<StoryImageView | undefined>(() => view);
  useEffect(() => {
    if (shown) return;
    let live = true;
    loadView().then(
      (loaded) => {
        if (live) setShown(() => loaded);
      },
      () => undefined, // no view: the page stays empty
    );
    return () => {
      live = false;
    };
  }, [shown]);
  const View = shown;
  return View ? <View {...props} /> : null;
}

let pageKeys = 0;

/**
 * An image page for `url`, with its own new loader (state `loading`) and a key of its own, so that
 * the page starts afresh each time it comes on screen while its loader keeps the decoded picture.
 */
export function storyImagePage(
  url: string,
  color: HexColor,
  controller: StoryController,
  alignment: StoryImageAlignment = 'center',
): ReactElement<StoryImageProps> {
  pageKeys += 1;
  return (
    <StoryImagePage
      key={`story-image-${pageKeys}`}
      loader={new ImageLoader(url, color, alignment)}
      fit="fitWidth"
      controller={controller}
    />
  );
}
