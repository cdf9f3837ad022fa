import { observer } from 'mobx-react-lite';
import { memo, useState } from 'react';
import { pressImageUrl } from '../../helpers/press-image-url';
import type { PressQueryModel } from '../../models/press-query-model';
import { useProvider } from '../../providers/app-providers';
import { MainPageNewsProvider } from '../../providers/main-page-news-provider';
import noImage from './noimage.svg';
import { openNewsDetail } from './news-openers';
import { PressRow } from './press-row';
import { pressPreview } from './press-text';
import { PressPage } from './press-widgets';

/** The row's 55 × 55 picture: the cover, or the no-image picture when there is none or it fails. */
function Thumbnail({ url }: { url: string }) {
  const [failed, setFailed] = useState(false);
  return (
    <img
      className="kelop-press-row__thumb"
      src={url === '' || failed ? noImage : url}
      alt=""
      loading="lazy"
      decoding="async"
      onError={() => setFailed(true)}
    />
  );
}

/** One news row: picture, title, preview; a tap opens the item by its position. */
const NewsRow = memo(function NewsRow({ item, index }: { item: PressQueryModel; index: number }) {
  const { title, preview } = pressPreview(item.title, item.detail);
  return (
    <PressRow
      leading={<Thumbnail url={pressImageUrl(item.image)} />}
      title={title}
      subtitle={<span className="kelop-press-row__subtitle">{preview}</span>}
      onClick={() =>
        void openNewsDetail({ newsIndex: index, pressId: null, isSlider: false }, 'rightToLeftWithFade')
      }
    />
  );
});

/** Every item of the home feed's news list, one row each, in the list's order. */
export const AllNews = observer(function AllNews() {
  const news = useProvider(MainPageNewsProvider).mainPageNews;
  return (
    <PressPage title="Tüm Haberler">
      <ul className="kelop-press-list" aria-label="Tüm Haberler">
        {news.map((item, index) => (
          <NewsRow key={`${index}-${item.pressId ?? ''}`} item={item} index={index} />
        ))}
      </ul>
    </PressPage>
  );
});
