/*
 * Turns the route's untyped arguments into a NewsDetailController and draws whatever state that
 * controller is in. The controller is built once per mounted page, an effect starts its load, and
 * the observer wrapper redraws the page as its fields change. Pictures open in a shared viewer,
 * which is rendered beside the body inside the page frame.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { useRoute } from '../../core/routes/route-context';
import { HelperWidgets } from '../../helpers/helper-widgets';
import { pressImageUrl } from '../../helpers/press-image-url';
import { AppProviders } from '../../providers/app-providers';
import { MainPageNewsProvider } from '../../providers/main-page-news-provider';
import { GroupButton } from '../../widgets/group-button/group-button';
import { useImageViewer } from '../../widgets/image-viewer/image-viewer';
import { NewsDetailController } from './news-detail-controller';
import type { NewsDetailArgs } from './news-openers';
import { dateFormat, newsShareText } from './press-text';
import { PressBody, PressHeading, PressImage, PressNotFound, PressPage } from './press-widgets';

export const NEWS_LOADING_TEXT = 'Haber detayı yükleniyor...';

/**
 * Used for both the plain and the selected label, so a tag looks the same in either state.
 */
const TAG_STYLE = { color: '#0d61ed', fontFamily: "'Roboto-MediumItalic', sans-serif", fontSize: 12 };

/**
 * Checks each field's type instead of trusting the route. Missing arguments give { newsIndex: -1,
 * pressId: null, isSlider: false }, where -1 is no position in a list. A pressId given as the
 * number 7 also becomes null, since only strings are accepted.
 */
function readArgs(args: unknown): NewsDetailArgs {
  const record = typeof args === 'object' && args !== null ? (args as Record<string, unknown>) : {};
  return {
    newsIndex: typeof record.newsIndex === 'number' ? record.newsIndex : -1,
    pressId: typeof record.pressId === 'string' ? record.pressId : null,
    isSlider: record.isSlider === true,
  };
}

/**
 * One news item, from the home feed's list by position or, for a slide, from the public API by id:
 * the cover, the gallery strip, the pinned title and author row, the body and the tags, shared as a
 * link to the item's page on the university's site.
 */
export const NewsDetail = observer(function NewsDetail() {
  const route = useRoute();
  // The initializer runs on the first render only, so later changes to the route's arguments do
  // not reach this controller.
  const [controller] = useState(
    () =>
      new NewsDetailController(readArgs(route.args), {
        // The providers are looked up when the item is needed, not when the controller is built.
        // If there are none, the result is undefined, which the controller treats as a missing
        // item.
        newsWithIndex: (i) => AppProviders.current?.find(MainPageNewsProvider).getNewsWithIndex(i),
      }),
  );
  const [viewer, openViewer] = useImageViewer();

  // Closing the page disposes the controller, so an answer still under way cannot change its
  // state.
  useEffect(() => {
    void controller.setNewsDetail();
    return () => controller.dispose();
  }, [controller]);

  const news = controller.news;

  // Loading has to be tested first: the controller sets news before the gallery has answered, and
  // the body waits for both. The check for a missing item is needed besides notFound, because a
  // failed list lookup leaves that flag false.
  let body;
  if (controller.loading) body = HelperWidgets.getLoadingWidget(NEWS_LOADING_TEXT);
  else if (controller.notFound || !news) body = <PressNotFound />;
  else {
    const title = news.title ?? '';
    const cover = pressImageUrl(news.image);
    // The cover comes first in this list when there is one, so opening at index 0 starts on it.
    // The strip passes galleryExtras instead, so its index i matches the thumbnail tapped and the
    // cover is not among those pictures.
    const viewerImages = controller.viewerImages;
    // Tags without a name are dropped, and if none remain the whole tag block is left out.
    const tags = news.icerikTags.map((t) => t.tagName ?? '').filter((t) => t !== '');
    body = (
      <div className="kelop-news-detail">
        <PressImage
          className="kelop-news-detail__cover"
          url={cover}
          label="Görselleri aç"
          onClick={
            viewerImages.length > 0 ? () => openViewer({ title, index: 0, images: viewerImages }) : undefined
          }
        />
        <div className="kelop-press-pinned">
          {controller.galleryExtras.length > 0 && (
            <div className="kelop-news-detail__strip" aria-label="Galeri">
              {controller.galleryExtras.map((url, i) =>
                url === '' ? null : (
                  <PressImage
                    key={`${i}-${url}`}
                    className="kelop-news-detail__thumb"
                    url={url}
                    label={`Görsel ${i + 1}`}
                    onClick={() => openViewer({ title, index: i, images: controller.galleryExtras })}
                  />
                ),
              )}
            </div>
          )}
          <PressHeading
            title={title}
            authorIcon={news.authorIcon ?? ''}
            authorName={news.authorName ?? ''}
            date={dateFormat(news.pressDate ?? '')}
          />
        </div>
        <PressBody className="kelop-news-detail__body" html={news.detail ?? ''} />
        {tags.length > 0 && (
          <div className="kelop-news-detail__tags">
            <GroupButton
              labels={tags}
              gap={10}
              runGap={10}
              cornerRadius={5}
              labelStyle={TAG_STYLE}
              selectedLabelStyle={TAG_STYLE}
            />
          </div>
        )}
      </div>
    );
  }

  // Sharing depends on news alone, so it is offered as soon as the item is known, even while the
  // body still shows the loading text.
  return (
    <PressPage title="Haber Detayı" share={news ? newsShareText(news) : null}>
      {body}
      {viewer}
    </PressPage>
  );
});
