import type { PageViewModel } from './page-view-model';
import { scaled } from './scaled';

/** The content of one introduction page: the title view above the body view. */
export function IntroContent({ page }: { page: PageViewModel }) {
  const { contentMargin, titlePadding } = page.decoration;
  return (
    <div className="kelop-intro-content" style={{ margin: scaled(contentMargin) }}>
      <div
        className="kelop-intro-content__title"
        style={{ paddingTop: scaled(titlePadding.top), paddingBottom: scaled(titlePadding.bottom) }}
      >
        {page.titleView}
      </div>
      <div className="kelop-intro-content__body">{page.bodyView}</div>
    </div>
  );
}
