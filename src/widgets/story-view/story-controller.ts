import { LatestValueChannel } from './latest-value-channel';

/** What the story player and its pages are told to do. */
export enum PlaybackState {
  pause = 'pause',
  play = 'play',
  next = 'next',
  previous = 'previous',
}

/**
 * Drives a story player from outside, and lets the player and its image pages tell each other when
 * to wait (an image still loading) and when to go on. One instance outlives the screens that use it:
 * a player shown again first hears the latest command sent before it.
 */
export class StoryController {
  readonly playbackCommands = new LatestValueChannel<PlaybackState>();

  play(): void {
    this.playbackCommands.add(PlaybackState.play);
  }

  pause(): void {
    this.playbackCommands.add(PlaybackState.pause);
  }

  next(): void {
    this.playbackCommands.add(PlaybackState.next);
  }

  previous(): void {
    this.playbackCommands.add(PlaybackState.previous);
  }
}
