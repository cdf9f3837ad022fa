import { IntroContent } from './intro-content';
import type { PageViewModel } from './page-view-model';

/**
 * One page of the pager: the content aligned to the top, scrolling vertically when it is taller than the
 * screen, with room at the bottom for the pager's controls. Every page stays mounted while scrolled out of
 * view, so its state survives.
 */
export function IntroPage({
  page,
  index,
  current,
}: {
  page: PageViewModel;
  index: number;
  current: boolean;
}) {
  return (
    <div
      className="kelop-intro-page"
      role="group"
      aria-roledescription="slide"
      aria-label={String(index + 1)}
      aria-hidden={!current}
      style={{ background: page.decoration.pageColor }}
    >
      <div className="kelop-intro-page__scroll">
        <IntroContent page={page} />
      </div>
    </div>
  );
}
