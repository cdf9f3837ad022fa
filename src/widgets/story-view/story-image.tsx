import { action, makeObservable, observableRef } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactElement } from 'react';
import { LoadState, type ImageFrame, type ImageLoader } from './image-loader';
import type { Unsubscribe } from './latest-value-channel';
import { PlaybackState, type StoryController } from './story-controller';
import './story-view.css';

/** Shown in the story's theme colour when its picture cannot be fetched or decoded. */
export const STORY_IMAGE_FAILURE_TEXT = 'Bu Hikaye Yüklenemedi!';

/** How a picture is fitted into its page: to the page's width. */
export type StoryImageFit = 'fitWidth';

/**
 * The life of one image page while it is shown: the frame on screen, the timer of an animated
 * picture's next frame and the subscription to the story commands. While its picture loads the
 * story waits; once it is ready the story plays.
 */
export class StoryImageState {
  currentFrame: ImageFrame | undefined = undefined;
  private frameTimer: ReturnType<typeof setTimeout> | undefined;
  private subscription: Unsubscribe | undefined;
  private shown = false;

  constructor(
    readonly loader: ImageLoader,
    readonly controller: StoryController,
  ) {
    makeObservable<StoryImageState, 'showFrame'>(this, {
      currentFrame: observableRef,
      showFrame: action,
    });
  }

  /** The page is on screen. */
  mount(): void {
    this.shown = true;
    this.subscription = this.controller.playbackCommands.listen((command) => {
      if (!this.loader.codec) return;
      if (command === PlaybackState.pause) this.cancelFrameTimer();
      else this.forward();
    });
    // The story waits for its picture.
    this.controller.pause();
    this.loader.loadImage(() => {
      if (!this.shown) return;
      if (this.loader.state === LoadState.success) {
        this.controller.play();
        this.forward();
      }
      // On failure the loader's state alone changes what the page shows; the story stays paused.
    });
  }

  /** The page is gone. */
  unmount(): void {
    this.shown = false;
    this.cancelFrameTimer();
    this.subscription?.();
    this.subscription = undefined;
  }

  /** Shows the picture's next frame, unless the story is paused; an animated frame times the next. */
  forward(): void {
    this.cancelFrameTimer();
    if (this.controller.playbackCommands.value === PlaybackState.pause) return;
    const codec = this.loader.codec;
    if (!codec) return;
    const frame = codec.getNextFrame();
    this.showFrame(frame);
    if (frame.durationMs > 0) this.frameTimer = setTimeout(() => this.forward(), frame.durationMs);
  }

  private showFrame(frame: ImageFrame): void {
    this.currentFrame = frame;
  }

  private cancelFrameTimer(): void {
    if (this.frameTimer !== undefined) clearTimeout(this.frameTimer);
    this.frameTimer = undefined;
  }
}

export interface StoryImageProps {
  loader: ImageLoader;
  fit?: StoryImageFit;
  controller: StoryController;
}

const StoryImageView = observer(function StoryImage({ loader, controller }: StoryImageProps) {
  const [state] = useState(() => new StoryImageState(loader, controller));

  useEffect(() => {
    state.mount();
    return () => state.unmount();
  }, [state]);

  const color = loader.color.css;
  let content: ReactElement | null;
  switch (loader.state) {
    case LoadState.loading:
      content = (
        <svg className="kelop-story-image__spinner" viewBox="0 0 70 70" role="progressbar" aria-busy="true">
          <circle cx="35" cy="35" r="33.5" fill="none" stroke={color} strokeWidth="3" />
        </svg>
      );
      break;
    case LoadState.failure:
      content = (
        <p className="kelop-story-image__failure" style={{ color }}>
          {STORY_IMAGE_FAILURE_TEXT}
        </p>
      );
      break;
    default:
      content = state.currentFrame ? (
        <img
          className={`kelop-story-image__picture kelop-story-image__picture--${loader.alignment}`}
          src={state.currentFrame.src}
          alt=""
          draggable={false}
        />
      ) : null;
  }
  return <div className="kelop-story-image">{content}</div>;
});

/** The page of an image story: a spinner while loading, the picture, or the failure text. */
export const StoryImage = StoryImageView;
