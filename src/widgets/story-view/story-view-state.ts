import { action, makeObservable, observable, observableRef } from 'mobx';
import type { Unsubscribe } from './latest-value-channel';
import { StoryAnimation } from './story-animation';
import { PlaybackState, type StoryController } from './story-controller';
import type { StoryItem } from './story-item';
import { VerticalDragInfo, type Direction } from './vertical-drag-info';

/** A press held this long or longer resumes the story on release instead of skipping it. */
export const HOLD_MS = 500;
/** How quickly a skipped last story runs to its end. */
export const FINISH_MS = 10;

const DEFAULT_LINK_TEXT = 'Web Sitesini Aç';

/** Link labels by the ending of the link, tried in this order. */
const LINK_TEXTS: readonly (readonly [readonly string[], string])[] = [
  [['.avi', '.flv', '.m4v', '.mkv', '.mov', '.mp4', '.mpg', '.mpeg', '.wmv'], 'Video Medyasını Aç'],
  [
    ['.ai', '.bmp', '.gif', '.ico', '.jpg', '.jpeg', '.png', '.ps', '.psd', '.svg', '.tif', '.tiff'],
    'Görsel Medyayı Aç',
  ],
  [['.aif', '.cda', '.mid', '.mp3', '.mpa', '.ogg', '.wav', '.wma'], 'Ses Medyasını Aç'],
  [['.doc', '.docx', '.xls', '.xlsx', '.ppt', '.pptx', '.txt', '.pdf'], 'Dökümanı Aç'],
];

export interface StoryViewCallbacks {
  /** After the last story. */
  onFinished?: () => void;
  /** After a clean vertical swipe, with the story on screen. */
  onSwipe?: (direction: Direction, item: StoryItem) => void;
  /** As each story starts. */
  onStoryStart?: (item: StoryItem) => void;
}

interface HoldTimer {
  id: ReturnType<typeof setTimeout>;
  fired: boolean;
}

/**
 * The story player's logic: which story plays, its progress, the commands it obeys and what the
 * gestures mean. The view feeds it gestures and draws what it holds.
 */
export class StoryViewState {
  /** The progress of the story that plays. */
  animation: StoryAnimation | undefined = undefined;
  /** Whether the player has started: the pages are drawn only from then on. */
  started = false;
  /** Whether a finger is on the story. */
  pressed = false;
  callbacks: StoryViewCallbacks;
  private holdTimer: HoldTimer | undefined;
  private subscription: Unsubscribe | undefined;
  private dragInfo: VerticalDragInfo | undefined;

  constructor(
    readonly stories: readonly StoryItem[],
    readonly controller: StoryController,
    callbacks: StoryViewCallbacks = {},
  ) {
    this.callbacks = callbacks;
    makeObservable<StoryViewState, 'play' | 'goForward' | 'goBack' | 'setPressed'>(this, {
      animation: observableRef,
      started: observable,
      pressed: observable,
      start: action,
      dispose: action,
      play: action,
      goForward: action,
      goBack: action,
      setPressed: action,
    });
  }

  /** The label of the link button for `url`, by what the link's ending says it opens. */
  static getStoryUrlText(url: string | undefined): string {
    if (!url) return DEFAULT_LINK_TEXT;
    const lower = url.toLowerCase();
    for (const [endings, text] of LINK_TEXTS) {
      if (endings.some((ending) => lower.endsWith(ending))) return text;
    }
    return DEFAULT_LINK_TEXT;
  }

  /** The story that plays: the first one not seen. */
  get currentStory(): StoryItem | undefined {
    return this.stories.find((item) => !item.seen);
  }

  /** The story on screen: the one that plays, or the last when all are seen. */
  get currentView(): StoryItem | undefined {
    return this.currentStory ?? this.stories[this.stories.length - 1];
  }

  /** The player comes on screen: it plays from the first story not seen, or from the start. */
  start(): void {
    if (this.started) return;
    const first = this.stories.findIndex((item) => !item.seen);
    this.stories.forEach((item, i) => {
      if (first < 0 || i >= first) item.seen = false;
    });
    this.started = true;
    this.subscription = this.controller.playbackCommands.listen((command) => this.onCommand(command));
    if (this.stories.length === 0) {
      // Nothing to play: the player is over at once.
      this.callbacks.onFinished?.();
      return;
    }
    this.play();
  }

  /** The player goes away. */
  dispose(): void {
    this.clearDebouncer();
    this.animation?.dispose();
    this.animation = undefined;
    this.subscription?.();
    this.subscription = undefined;
    this.dragInfo = undefined;
    this.started = false;
  }

  // Gestures on the story area.

  /** A finger comes down on the story. */
  pressDown(): void {
    this.storyTapDown();
    this.controller.pause();
  }

  /** The press turned out not to be a tap (the finger moved, or the system took the touch). */
  pressCancel(): void {
    this.controller.play();
  }

  /** The finger lifts: after a hold the story goes on, after a short tap the next one plays. */
  pressUp(): void {
    this.storyTapCancel();
    if (this.holdTimer?.fired) this.controller.play();
    else this.controller.next();
  }

  dragStart(): void {
    this.storyTapDown();
    this.controller.pause();
  }

  /** `delta`: the vertical movement since the last update, positive downwards. */
  dragUpdate(delta: number): void {
    (this.dragInfo ??= new VerticalDragInfo()).update(delta);
  }

  dragCancel(): void {
    this.dragInfo = undefined;
    this.controller.play();
  }

  /** The swipe ends: the story goes on, and a swipe that never turned back is reported. */
  dragEnd(): void {
    this.storyTapCancel();
    this.controller.play();
    const info = this.dragInfo;
    this.dragInfo = undefined;
    const item = this.currentView;
    if (info && !info.cancelled && info.direction !== undefined && item) {
      this.callbacks.onSwipe?.(info.direction, item);
    }
  }

  /** A tap on the left strip. */
  tapPrevious(): void {
    this.controller.previous();
  }

  private storyTapDown(): void {
    this.setPressed(true);
  }

  private storyTapCancel(): void {
    this.setPressed(false);
  }

  private setPressed(pressed: boolean): void {
    this.pressed = pressed;
  }

  private onCommand(command: PlaybackState): void {
    switch (command) {
      case PlaybackState.pause:
        this.holdNext();
        this.animation?.stop();
        break;
      case PlaybackState.play:
        this.clearDebouncer();
        this.animation?.forward();
        break;
      case PlaybackState.next:
        this.clearDebouncer();
        this.goForward();
        break;
      case PlaybackState.previous:
        this.clearDebouncer();
        this.goBack();
        break;
    }
  }

  /** Starts the story that plays from 0. */
  private play(): void {
    this.animation?.dispose();
    this.animation = undefined;
    const item = this.currentStory;
    if (!item) return;
    this.callbacks.onStoryStart?.(item);
    const animation = new StoryAnimation(item.duration);
    animation.onCompleted(
      action(() => {
        item.seen = true;
        if (item === this.stories[this.stories.length - 1]) this.onComplete();
        else this.beginPlay();
      }),
    );
    this.animation = animation;
    this.controller.play();
  }

  private beginPlay(): void {
    this.play();
  }

  private onComplete(): void {
    this.controller.pause();
    this.callbacks.onFinished?.();
  }

  private goForward(): void {
    const current = this.currentStory;
    if (!current) return;
    if (current === this.stories[this.stories.length - 1]) {
      // The completion of the last story ends the player.
      this.animation?.animateTo(1, FINISH_MS);
      return;
    }
    this.animation?.stop();
    current.seen = true;
    this.beginPlay();
  }

  private goBack(): void {
    this.animation?.stop();
    if (!this.currentStory && this.stories.length > 0) this.stories[this.stories.length - 1].seen = false;
    const current = this.currentStory;
    if (!current) return;
    if (current === this.stories[0]) {
      this.beginPlay();
      return;
    }
    current.seen = false;
    this.stories[this.stories.indexOf(current) - 1].seen = false;
    this.beginPlay();
  }

  /** A pause starts the hold timer; the release asks whether it has run out. */
  private holdNext(): void {
    this.clearDebouncer();
    const timer: HoldTimer = {
      fired: false,
      id: setTimeout(() => {
        timer.fired = true;
      }, HOLD_MS),
    };
    this.holdTimer = timer;
  }

  private clearDebouncer(): void {
    if (this.holdTimer) clearTimeout(this.holdTimer.id);
    this.holdTimer = undefined;
  }
}
