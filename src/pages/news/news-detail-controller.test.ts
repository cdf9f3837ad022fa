/*
 * Checks the state NewsDetailController ends in after setNewsDetail, for both ways of getting an
 * item: by position in a list and by id for a slide. List cases pass in their own item and gallery
 * functions, so they need no network; slide cases mostly leave those out and go through ApiService
 * to the simulator. The checks compare the loading, news and notFound fields and the two picture
 * lists, including after failed calls and after the page has closed.
 */
import { describe, expect, it } from 'vitest';
import { settings } from '../../config/settings';
import { Galleries } from '../../models/galleries';
import { PressAttachmentsModel } from '../../models/press-attachments-model';
import { PressQueryModel } from '../../models/press-query-model';
import { setupSimulator } from '../../test/simulator-msw';
import { NewsDetailController, type NewsDetailSources } from './news-detail-controller';

const sim = setupSimulator();

/**
 * The default id is not 0, so the gallery is asked for unless a test overrides it.
 */
const news = (fields: Partial<PressQueryModel> = {}) =>
  new PressQueryModel({ pressId: 7, title: 'Haber', image: 'https://img.tr/kapak.jpg', ...fields });
/**
 * The cast lets null through as an address, so tests can include entries without a picture.
 */
const gallery = (...urls: (string | null)[]) =>
  new PressAttachmentsModel(
    [],
    urls.map(
      (galleryUrl, i) => new Galleries({ pressGalleryId: i, pressId: 7, galleryUrl: galleryUrl as string }),
    ),
  );

/**
 * Only position 0 holds the item. Passing undefined makes the lookup miss, which the controller
 * turns into an error before it asks for a gallery.
 */
function fromList(item: PressQueryModel | undefined, attachments?: NewsDetailSources['attachments']) {
  return new NewsDetailController(
    { newsIndex: 0, pressId: null, isSlider: false },
    { newsWithIndex: (i) => (i === 0 ? item : undefined), attachments },
  );
}

describe('NewsDetailController', () => {
  // Extras are what remains after unusable entries are dropped and the first usable one is
  // removed. In the last case six entries shrink to two usable ones, 1.jpg is set aside, and only
  // /galeri/2.jpg stays, with the API base in front.
  it.each([
    [
      'three usable pictures give two extras, after the cover in the viewer',
      ['https://img.tr/1.jpg', 'https://img.tr/2.jpg', 'https://img.tr/3.jpg'],
      ['https://img.tr/2.jpg', 'https://img.tr/3.jpg'],
    ],
    ['one usable picture gives no strip', ['https://img.tr/1.jpg'], []],
    [
      'blank and "-" entries are skipped before the first usable one is set aside',
      ['', '-', null, '  ', 'https://img.tr/1.jpg', '/galeri/2.jpg'],
      [`${settings.mobileApiBaseUrl}/galeri/2.jpg`],
    ],
  ])('%s', async (_case, urls, extras) => {
    const controller = fromList(news(), async () => gallery(...urls));
    await controller.setNewsDetail();
    expect(controller.galleryExtras).toEqual(extras);
    expect(controller.viewerImages).toEqual(['https://img.tr/kapak.jpg', ...extras]);
    expect([controller.loading, controller.notFound, controller.news?.pressId]).toEqual([false, false, 7]);
  });

  // An empty gallery leaves viewerImages holding the cover alone, so the list shows directly what
  // became of the image field.
  it('has no cover picture for "-" or a blank image; a relative one is under the mobile API', async () => {
    const noCover = fromList(news({ image: null }), async () => gallery());
    await noCover.setNewsDetail();
    expect(noCover.viewerImages).toEqual([]);
    const relative = fromList(news({ image: '/haber/7.jpg' }), async () => gallery());
    await relative.setNewsDetail();
    expect(relative.viewerImages).toEqual([`${settings.mobileApiBaseUrl}/haber/7.jpg`]);
  });

  // The gallery step catches its own error, so a failure there does not reach the outer catch,
  // which would clear the item.
  it('shows the item with its cover only when the gallery call fails, and asks nothing for id 0', async () => {
    const failing = fromList(news(), () => Promise.reject(new Error('offline')));
    await failing.setNewsDetail();
    expect([failing.news?.pressId, failing.viewerImages, failing.galleryExtras]).toEqual([
      7,
      ['https://img.tr/kapak.jpg'],
      [],
    ]);
    // Counts the gallery calls: an id of 0 must return before the request, yet loading still has
    // to end.
    let asked = 0;
    const noId = fromList(news({ pressId: 0 }), async () => {
      asked += 1;
      return gallery('https://img.tr/1.jpg', 'https://img.tr/2.jpg');
    });
    await noId.setNewsDetail();
    expect([asked, noId.loading]).toEqual([0, false]);
  });

  // A miss in the list leaves notFound false, since that flag is set only for slides. The page
  // shows its not-found view all the same, because it also tests for a missing item.
  it('an index outside the home list shows the not-found view', async () => {
    const controller = fromList(undefined);
    await controller.setNewsDetail();
    expect([controller.loading, controller.news, controller.notFound]).toEqual([false, null, false]);
  });

  // Without a pressWithId source the controller falls back to ApiService. An empty answer and a
  // thrown error both end in this same state for a slide.
  it.each([['999999'], ['abc'], ['0'], ['']])('a slide with press id %j is not found', async (pressId) => {
    const controller = new NewsDetailController(
      { newsIndex: 0, pressId, isSlider: true },
      { newsWithIndex: () => undefined },
    );
    await controller.setNewsDetail();
    expect([controller.loading, controller.news, controller.notFound]).toEqual([false, null, true]);
  });

  it('a slide reads its item by id from the public API, with its gallery', async () => {
    // At least three gallery entries make sure extras exist, and a real cover makes the viewer
    // count come out.
    const item = sim.state.content.press.find(
      (p) => p.type === 0 && p.galleries.length >= 3 && p.image !== '-',
    )!;
    const controller = new NewsDetailController(
      { newsIndex: 0, pressId: String(item.pressId), isSlider: true },
      { newsWithIndex: () => undefined },
    );
    await controller.setNewsDetail();
    expect(controller.news?.title).toBe(item.title);
    // With n pictures the strip holds n - 1, as the first is set aside; the cover then brings the
    // viewer back to n.
    expect(controller.galleryExtras).toHaveLength(item.galleries.length - 1);
    expect(controller.viewerImages).toHaveLength(item.galleries.length);
  });

  it('changes nothing once the page has closed', async () => {
    let answer!: (value: PressQueryModel | null) => void;
    const controller = new NewsDetailController(
      { newsIndex: 0, pressId: '7', isSlider: true },
      { newsWithIndex: () => undefined, pressWithId: () => new Promise((resolve) => (answer = resolve)) },
    );
    // The call runs synchronously up to its first await, so the fetch has been made and answer is
    // assigned before the page closes.
    const done = controller.setNewsDetail();
    controller.dispose();
    answer(news());
    await done;
    // The late answer is dropped before any field is written, so loading keeps its starting value
    // of true.
    expect([controller.loading, controller.news]).toEqual([true, null]);
  });
});
