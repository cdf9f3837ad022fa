/*
 * Turns a named page transition into an Ionic animation builder. The name is first mapped to start
 * and end values for transform and opacity; when Ionic runs the builder, those values are applied
 * to the one page that moves, forwards or swapped for a back navigation. A parent animation
 * carries the length and easing for the pages under it.
 */
import { createAnimation, getIonPageElement, type Animation, type AnimationBuilder } from '@ionic/react';
import type { Transition } from './nav';

/** The default length of a page transition. */
export const DEFAULT_TRANSITION_MS = 300;

interface PageTransitionOptions {
  enteringEl: HTMLElement;
  leavingEl?: HTMLElement;
  direction?: string;
}

/** Where the entering page starts from, for each transition the route table names. */
function enteringFrames(transition: Transition): {
  transform?: [string, string];
  opacity?: [string, string];
} {
  switch (transition) {
    case 'fade':
    case 'fadeIn':
      return { opacity: ['0', '1'] };
    case 'rightToLeft':
      return { transform: ['translateX(100%)', 'translateX(0)'] };
    case 'rightToLeftWithFade':
      return { transform: ['translateX(100%)', 'translateX(0)'], opacity: ['0', '1'] };
    case 'leftToRight':
      return { transform: ['translateX(-100%)', 'translateX(0)'] };
    case 'leftToRightWithFade':
      return { transform: ['translateX(-100%)', 'translateX(0)'], opacity: ['0', '1'] };
    case 'downToUp':
      return { transform: ['translateY(100%)', 'translateY(0)'] };
    case 'upToDown':
      return { transform: ['translateY(-100%)', 'translateY(0)'] };
    case 'zoom':
    case 'size':
      return { transform: ['scale(0.85)', 'scale(1)'], opacity: ['0', '1'] };
    // Any other transition name slides in from the right, the same as "rightToLeft".
    default:
      return { transform: ['translateX(100%)', 'translateX(0)'] };
  }
}

/**
 * An Ionic animation for a named transition and length. Going back plays the same animation in
 * reverse, so a page leaves the way it came.
 */
export function transitionAnimation(
  transition: Transition,
  durationMs = DEFAULT_TRANSITION_MS,
): AnimationBuilder {
  return (_baseEl: unknown, opts?: unknown): Animation => {
    const { enteringEl, leavingEl, direction } = opts as PageTransitionOptions;
    const back = direction === 'back';
    const frames = enteringFrames(transition);
    // Going back, the page being left is the one that moves, uncovering the page beneath it;
    // without a leaving page the entering one is used.
    const moving = getIonPageElement(back && leavingEl ? leavingEl : enteringEl);
    const page = createAnimation().addElement(moving).beforeRemoveClass('ion-page-invisible');
    for (const [property, pair] of [
      ['transform', frames.transform],
      ['opacity', frames.opacity],
    ] as const) {
      // For "rightToLeft" the page goes from translateX(100%) to translateX(0) on the way in and
      // from translateX(0) to translateX(100%) on the way back. A property the transition doesn't
      // name is left untouched.
      if (pair) page.fromTo(property, back ? pair[1] : pair[0], back ? pair[0] : pair[1]);
    }

    const root = createAnimation()
      .duration(durationMs)
      .easing('cubic-bezier(0.36, 0.66, 0.04, 1)')
      .addAnimation(page);
    if (back) {
      // The page returned to gets no frames of its own, but it must still lose the class that
      // keeps it hidden, or it would stay invisible while the other page slides away.
      root.addAnimation(
        createAnimation().addElement(getIonPageElement(enteringEl)).beforeRemoveClass('ion-page-invisible'),
      );
    }
    return root;
  };
}
