import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type RefObject } from 'react';
import { Helper } from '../../helpers/helper';
import type { PressQueryModel } from '../../models/press-query-model';
import { PreviewData } from '../../models/preview-model';
import { useProvider } from '../../providers/app-providers';
import { MainPageNewsProvider } from '../../providers/main-page-news-provider';
import { SkeletonAvatar } from '../../widgets/skeleton/skeleton-avatar';
import { ShimmerWidget } from '../../widgets/skeleton/shimmer-widget';
import { openAllNews, openNewsDetail } from '../news/news-openers';
import { noImage } from './slider-slide-media';
import { NEWS_CARD_COUNT, newsSnapTarget, pressImageUrl } from './home-feed';

/** Without a scroll-end event, a scroll counts as ended after this long without movement. */
const SCROLL_IDLE_MS = 150;
/** How long a snap animation runs (with its 1 ms delay), during which its own scrolling is ignored. */
const SNAP_MS = 320;

/** A news card's cover: the item's picture, the no-image picture while it loads, on failure and without one. */
function NewsCover({ item }: { item: PressQueryModel }) {
  const address = pressImageUrl(item.image);
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>('loading');
  return (
    <div className="kelop-home-news__cover" data-hero={`pressHero${item.pressId ?? ''}`}>
      {state !== 'shown' && <img className="kelop-home-news__fallback" src={noImage} alt="" />}
      {address !== '' && state !== 'failed' && (
        <img
          className={`kelop-home-news__image${state === 'shown' ? ' is-shown' : ''}`}
          src={address}
          alt=""
          draggable={false}
          onLoad={() => setState('shown')}
          onError={() => setState('failed')}
        />
      )}
    </div>
  );
}

/**
 * Snaps the strip to a card boundary (or its end) once a scroll of it has ended: on the browser's
 * scroll-end event, or after a short idle time where there is none.
 */
function useNewsSnapping(strip: RefObject<HTMLDivElement | null>, enabled: boolean): void {
  useEffect(() => {
    const element = strip.current;
    if (!element || !enabled) return;
    let idle: ReturnType<typeof setTimeout> | undefined;
    let snappingUntil = 0;
    const settle = () => {
      clearTimeout(idle);
      if (performance.now() < snappingUntil) return;
      const maxOffset = element.scrollWidth - element.clientWidth;
      const target = newsSnapTarget(element.scrollLeft, maxOffset, window.innerWidth);
      if (target === null) return;
      snappingUntil = performance.now() + SNAP_MS;
      void Helper.scrollAnimateTo(element, target, 'horizontal');
    };
    const hasScrollEnd = 'onscrollend' in window;
    const onScroll = () => {
      clearTimeout(idle);
      idle = setTimeout(settle, SCROLL_IDLE_MS);
    };
    if (hasScrollEnd) element.addEventListener('scrollend', settle);
    else element.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      clearTimeout(idle);
      element.removeEventListener('scrollend', settle);
      element.removeEventListener('scroll', onScroll);
    };
  }, [strip, enabled]);
}

/**
 * "Son Haberler": the first five news as cards in a horizontal strip that snaps card by card, five
 * placeholders while the first news load, nothing once a load has ended without news.
 */
export const NewsStrip = observer(function NewsStrip() {
  const provider = useProvider(MainPageNewsProvider);
  const news = provider.mainPageNews;
  const strip = useRef<HTMLDivElement>(null);
  const hasCards = news.length > 0;
  useNewsSnapping(strip, hasCards);
  if (!provider.isLoading && !hasCards) return null;
  return (
    <section className="kelop-home-news" aria-labelledby="kelop-home-news-title">
      <div className="kelop-home__heading-row">
        <h2 id="kelop-home-news-title" className="kelop-home__heading">
          Son Haberler
        </h2>
        <button type="button" className="kelop-home__all" onClick={() => void openAllNews()}>
          Tümünü Gör
        </button>
      </div>
      {hasCards ? (
        <div className="kelop-home-news__strip" ref={strip}>
          <ul className="kelop-home-news__row">
            {news.slice(0, NEWS_CARD_COUNT).map((item, index) => (
              <li key={`${index}-${item.pressId ?? ''}`} className="kelop-home-news__item">
                <button
                  type="button"
                  className="kelop-home-news__card"
                  onClick={() =>
                    void openNewsDetail({ newsIndex: index, isSlider: false, pressId: null }, 'fade')
                  }
                >
                  <NewsCover item={item} />
                  <span className="kelop-home-news__shade" aria-hidden="true" />
                  <span className="kelop-home-news__title">{item.title ?? ''}</span>
                </button>
              </li>
            ))}
          </ul>
        </div>
      ) : (
        <ShimmerWidget>
          <ul className="kelop-home-news__row kelop-home-news__row--loading" aria-busy="true">
            {Array.from({ length: PreviewData.previewData.news }, (_, i) => (
              <li key={i} className="kelop-home-news__item">
                <SkeletonAvatar style={{ width: 310, height: 174, shape: 'rectangle', cornerRadius: 16 }} />
              </li>
            ))}
          </ul>
        </ShimmerWidget>
      )}
    </section>
  );
});
