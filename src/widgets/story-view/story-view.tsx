/*
 * Turns pointer events into the few gestures the story player knows and draws what the player's
 * state holds. The state object is created once per mounted component, started in an effect and
 * disposed of on unmount; as an observer, the component renders again when the state it reads
 * changes. The large tap area and the left strip track their presses in separate refs, since a
 * press in progress needs no rendering. The tap area sorts a press into tap, sideways movement or
 * vertical swipe and tells the state, which commands the controller; the strip knows only a tap.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type PointerEvent } from 'react';
import { IndicatorHeight, PageBar, PageData } from './page-bar';
import type { StoryController } from './story-controller';
import { StoryImage } from './story-image';
import { provideStoryImageView } from './story-image-page';
import type { StoryItem } from './story-item';
import { launchStoryLink } from './story-link';
import { StoryViewState, type StoryViewCallbacks } from './story-view-state';
import type { Direction } from './vertical-drag-info';
import './story-view.css';

// Runs as the module loads, so the picture view is registered before this component can render a
// story.
provideStoryImageView(StoryImage);

/** Where the progress bar sits. */
export enum ProgressPosition {
  /**
   * The value becomes part of the bar's class name (kelop-story__bar--top), so it has to match the
   * stylesheet.
   */
  top = 'top',
}

/** How far a finger travels before a press is no tap (and, vertically, becomes a swipe). */
const TOUCH_SLOP = 18;
/** The same for a mouse, which holds still far better than a finger. */
const MOUSE_SLOP = 4;

export interface StoryViewProps {
  stories: readonly StoryItem[];
  controller: StoryController;
  onFinished?: () => void;
  onSwipe?: (direction: Direction, item: StoryItem) => void;
  onStoryStart?: (item: StoryItem) => void;
  progressPosition?: ProgressPosition;
}

/**
 * A press starts as a tap. Leaving the slop ends that for good, and vertical travel beyond it
 * turns the press into a drag; after a purely sideways move both flags are false.
 */
interface Press {
  pointerId: number;
  startX: number;
  startY: number;
  lastY: number;
  slop: number;
  /** Still a tap: the finger has not moved beyond the slop. */
  tap: boolean;
  dragging: boolean;
}

/**
 * Has no tap or drag flags: a strip press that moves too far is simply dropped.
 */
interface StripPress {
  pointerId: number;
  startX: number;
  startY: number;
  slop: number;
}

/**
 * Everything but a mouse, a pen included, gets the wider slop.
 */
function slopOf(e: PointerEvent): number {
  return e.pointerType === 'mouse' ? MOUSE_SLOP : TOUCH_SLOP;
}

/**
 * Keeps the moves and the release coming to this element after the pointer leaves it; without that
 * a swipe ending elsewhere would leave the press open. The optional call covers environments that
 * lack the method.
 */
function capture(e: PointerEvent<HTMLElement>): void {
  try {
    e.currentTarget.setPointerCapture?.(e.pointerId);
  } catch {
    // A pointer the browser no longer tracks cannot be captured; its end still reaches us or is lost.
  }
}

function isSecondaryButton(e: PointerEvent): boolean {
  return e.pointerType === 'mouse' && e.button !== 0;
}

/**
 * The story player: the stories one after another, full screen, each for its own duration under a
 * segmented progress bar. A short tap goes on, a tap on the left edge goes back, holding pauses, and
 * vertical swipes are reported through `onSwipe`. It starts when it is first shown and plays the
 * first story not seen (all of them again when every one is seen).
 */
export const StoryView = observer(function StoryView({
  stories,
  controller,
  onFinished,
  onSwipe,
  onStoryStart,
  progressPosition = ProgressPosition.top,
}: StoryViewProps) {
  // The initializer runs on the first render only, so the player keeps the stories and controller
  // it was given then; to play another list, mount a new StoryView.
  const [state] = useState(() => new StoryViewState(stories, controller));
  const callbacks: StoryViewCallbacks = { onFinished, onSwipe, onStoryStart };
  const latest = useRef(callbacks);
  const press = useRef<Press | undefined>(undefined);
  const stripPress = useRef<StripPress | undefined>(undefined);

  // Has no dependency list, so it runs after every render and the ref holds the newest callbacks.
  // The player can then call them without being restarted when a parent passes new functions.
  useEffect(() => {
    latest.current = callbacks;
  });

  useEffect(() => {
    // Set before start, which may call onStoryStart, or onFinished for an empty list, before it
    // returns.
    state.callbacks = {
      onFinished: () => latest.current.onFinished?.(),
      onSwipe: (direction, item) => latest.current.onSwipe?.(direction, item),
      onStoryStart: (item) => latest.current.onStoryStart?.(item),
    };
    state.start();
    // Disposal also resets the started flag, so the same state can be started again if React
    // reruns this effect.
    return () => state.dispose();
  }, [state]);

  const item = state.currentView;
  // The first render always ends here, because the player starts only in the effect. The hooks
  // stay above this return so that their order is the same in every render.
  if (!state.started || !item) return <div className="kelop-story" />;

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    // One pointer at a time: a second finger is ignored until the first one's release or cancel
    // clears the ref.
    if (press.current || isSecondaryButton(e)) return;
    capture(e);
    press.current = {
      pointerId: e.pointerId,
      startX: e.clientX,
      startY: e.clientY,
      lastY: e.clientY,
      slop: slopOf(e),
      tap: true,
      dragging: false,
    };
    // Pausing also starts the hold timer, which later decides whether the release resumes or
    // skips.
    state.pressDown();
  };

  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    const p = press.current;
    if (!p || e.pointerId !== p.pointerId) return;
    const dx = e.clientX - p.startX;
    const dy = e.clientY - p.startY;
    // Distance in any direction ends the tap, but only vertical travel starts a swipe: a finger at
    // 15 across and 15 down has gone about 21, more than 18, so it is no tap and not yet a swipe.
    if (p.tap && Math.hypot(dx, dy) > p.slop) {
      p.tap = false;
      // Resumes the story, so it must come before dragStart below, which pauses it again; the
      // other way round the story would play on during the swipe.
      state.pressCancel();
    }
    if (!p.dragging) {
      if (Math.abs(dy) <= p.slop) return;
      p.dragging = true;
      state.dragStart();
      // The way travelled beyond the slop is the swipe's first movement.
      p.lastY = p.startY + Math.sign(dy) * p.slop;
    }
    // A touch going from y 100 to 160 in one move starts at 118 after the slop is taken off, so
    // its first movement is 42.
    const delta = e.clientY - p.lastY;
    p.lastY = e.clientY;
    // A zero is left out because VerticalDragInfo counts a standstill as upwards, so a sideways
    // move during a downward swipe would look like a turn.
    if (delta !== 0) state.dragUpdate(delta);
  };

  const onPointerUp = (e: PointerEvent<HTMLDivElement>) => {
    const p = press.current;
    if (!p || e.pointerId !== p.pointerId) return;
    press.current = undefined;
    // After a sideways move neither branch applies: the story was already resumed when the tap
    // ended.
    if (p.dragging) state.dragEnd();
    else if (p.tap) state.pressUp();
  };

  const onPointerCancel = (e: PointerEvent<HTMLDivElement>) => {
    const p = press.current;
    if (!p || e.pointerId !== p.pointerId) return;
    press.current = undefined;
    // A cancelled gesture only resumes the story; it neither skips nor reports a swipe.
    if (p.dragging) state.dragCancel();
    else if (p.tap) state.pressCancel();
  };

  // The strip is a sibling of the tap area, not its child, so this press does not bubble there and
  // does not pause the story.
  const onStripDown = (e: PointerEvent<HTMLDivElement>) => {
    if (stripPress.current || isSecondaryButton(e)) return;
    capture(e);
    stripPress.current = { pointerId: e.pointerId, startX: e.clientX, startY: e.clientY, slop: slopOf(e) };
  };

  const onStripMove = (e: PointerEvent<HTMLDivElement>) => {
    const p = stripPress.current;
    if (!p || e.pointerId !== p.pointerId) return;
    // Once the press is dropped, the release finds none and does not go back.
    if (Math.hypot(e.clientX - p.startX, e.clientY - p.startY) > p.slop) stripPress.current = undefined;
  };

  const onStripUp = (e: PointerEvent<HTMLDivElement>) => {
    const p = stripPress.current;
    if (!p || e.pointerId !== p.pointerId) return;
    stripPress.current = undefined;
    state.tapPrevious();
  };

  const onStripCancel = (e: PointerEvent<HTMLDivElement>) => {
    if (stripPress.current?.pointerId === e.pointerId) stripPress.current = undefined;
  };

  // Undefined and the empty string both leave out the link block below.
  const linkUrl = item.linkUrl;
  return (
    <div className="kelop-story" style={{ backgroundColor: item.backgroundColor.css }}>
      <div className="kelop-story__body">
        <div className="kelop-story__page">{item.page}</div>
        {item.topShadow && (
          <div
            className="kelop-story__shade kelop-story__shade--top"
            style={{
              height: `calc(${item.topShadowHeight}px * var(--kelop-scale-w, 1))`,
              background: `linear-gradient(to bottom, rgba(0, 0, 0, ${item.topShadowOpacity}), rgba(0, 0, 0, 0))`,
            }}
          />
        )}
        {item.bottomShadow && (
          <div
            className="kelop-story__shade kelop-story__shade--bottom"
            style={{
              height: `calc(${item.bottomShadowHeight}px * var(--kelop-scale-w, 1))`,
              background: `linear-gradient(to bottom, rgba(0, 0, 0, 0), rgba(0, 0, 0, ${item.bottomShadowOpacity}))`,
            }}
          />
        )}
        <div className={`kelop-story__bar kelop-story__bar--${progressPosition}`}>
          <PageBar
            pages={stories.map((story) => new PageData(story.seen, story.themeColor))}
            animation={state.animation}
            indicatorHeight={IndicatorHeight.large}
          />
        </div>
        <div
          className="kelop-story__taps"
          data-pressed={state.pressed || undefined}
          onPointerDown={onPointerDown}
          onPointerMove={onPointerMove}
          onPointerUp={onPointerUp}
          onPointerCancel={onPointerCancel}
          onContextMenu={(e) => e.preventDefault()}
        />
        <div
          className="kelop-story__back"
          onPointerDown={onStripDown}
          onPointerMove={onStripMove}
          onPointerUp={onStripUp}
          onPointerCancel={onStripCancel}
          onContextMenu={(e) => e.preventDefault()}
        />
        <div className="kelop-story__header">{item.header}</div>
        {linkUrl && (
          <div className="kelop-story__link">
            <svg
              className="kelop-story__arrow"
              viewBox="0 0 24 24"
              fill={item.themeColor.css}
              aria-hidden="true"
            >
              <path d="M7.41 15.41 12 10.83l4.59 4.58L18 14l-6-6-6 6z" />
            </svg>
            <button
              type="button"
              className="kelop-story__link-button"
              style={{ backgroundColor: item.themeColor.css, color: item.textColor.css }}
              onClick={() => void launchStoryLink(linkUrl)}
            >
              {StoryViewState.getStoryUrlText(linkUrl)}
            </button>
          </div>
        )}
      </div>
    </div>
  );
});
