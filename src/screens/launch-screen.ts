/** The id of the static launch screen in `index.html`. */
export const LAUNCH_SCREEN_ID = 'kelop-launch';

/**
 * Removes the static launch screen once `page` (the app's first page) is on screen: the page is no
 * longer hidden for its entrance and a frame has been painted with it. Until then the launch screen
 * lies under the app, so nothing blinks either way. Returns a function that stops waiting and removes
 * the launch screen in any case (the page is leaving: the next one paints over it).
 */
export function removeLaunchScreenWhenShown(page: () => Element | null): () => void {
  const remove = () => document.getElementById(LAUNCH_SCREEN_ID)?.remove();
  let frame = 0;
  let painted = false;
  const check = () => {
    const el = page();
    const shown = el !== null && !el.closest('.ion-page-invisible, .ion-page-hidden');
    if (shown && painted) {
      remove();
      return;
    }
    // One more frame after the page is shown, so the removal follows a painted frame.
    painted = shown;
    frame = requestAnimationFrame(check);
  };
  if (document.getElementById(LAUNCH_SCREEN_ID)) frame = requestAnimationFrame(check);
  return () => {
    cancelAnimationFrame(frame);
    remove();
  };
}
