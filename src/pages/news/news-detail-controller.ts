import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { pressImageUrl } from '../../helpers/press-image-url';
import type { PressAttachmentsModel } from '../../models/press-attachments-model';
import type { PressQueryModel } from '../../models/press-query-model';
import { ApiService } from '../../services/api-service';
import { errorText, Logger } from '../../utils/logger';
import type { NewsDetailArgs } from './news-openers';

const log = new Logger('NewsDetail');

/** Where the news detail takes its item from and how it fetches the extras. */
export interface NewsDetailSources {
  /** The home feed's news item at a position; undefined outside the list. */
  newsWithIndex: (index: number) => PressQueryModel | undefined;
  pressWithId?: (pressId: string) => Promise<PressQueryModel | null>;
  attachments?: (pressId: number) => Promise<PressAttachmentsModel>;
}

/** The gallery addresses after the first usable one, each through the press picture rule. */
export function galleryExtras(galleries: readonly { galleryUrl: string | null }[]): string[] {
  const usable = galleries.map((g) => pressImageUrl(g.galleryUrl)).filter((url) => url !== '');
  return usable.slice(1);
}

/**
 * The state of one news detail page: the item (from the home feed's list by position, or from the
 * public API by id for a slide), its cover and gallery pictures, and whether it is loading or could
 * not be found. It starts loading and ends shown or not found, once; nothing that answers after the
 * page has closed changes it.
 */
export class NewsDetailController {
  /** The cover (when there is one) followed by the gallery extras: what the cover opens. */
  viewerImages: string[] = [];
  /** The gallery's pictures after the first: the strip under the cover. */
  galleryExtras: string[] = [];
  news: PressQueryModel | null = null;
  loading = true;
  notFound = false;

  private shown = true;
  private readonly pressWithId: (pressId: string) => Promise<PressQueryModel | null>;
  private readonly attachments: (pressId: number) => Promise<PressAttachmentsModel>;

  constructor(
    readonly args: NewsDetailArgs,
    private readonly sources: NewsDetailSources,
  ) {
    this.pressWithId = sources.pressWithId ?? ((id) => ApiService.getPressWithId(id));
    this.attachments = sources.attachments ?? ((id) => ApiService.getAttachmentsByPressId(id));
    makeObservable<NewsDetailController>(this, {
      viewerImages: observable,
      galleryExtras: observable,
      news: observableRef,
      loading: observable,
      notFound: observable,
    });
  }

  /** Picks or fetches the item, then its gallery. */
  async setNewsDetail(): Promise<void> {
    runInAction(() => {
      this.viewerImages = [];
      this.galleryExtras = [];
    });
    try {
      let item: PressQueryModel | null | undefined;
      if (!this.args.isSlider) {
        item = this.sources.newsWithIndex(this.args.newsIndex);
        if (!item) throw new RangeError('No news item at this position');
      } else {
        item = await this.pressWithId(this.args.pressId ?? '');
        if (!this.shown) return;
        if (!item) {
          runInAction(() => {
            this.news = null;
            this.notFound = true;
            this.loading = false;
          });
          return;
        }
      }
      const found = item;
      runInAction(() => {
        this.news = found;
        this.appendHeroImages(found);
      });
      await this.attachGalleryExtras(found.pressId ?? 0);
      if (!this.shown) return;
      runInAction(() => {
        this.loading = false;
        this.notFound = false;
      });
    } catch (e) {
      log.info(`News item not shown: ${errorText(e)}`);
      if (!this.shown) return;
      runInAction(() => {
        this.loading = false;
        this.news = null;
        this.notFound = this.args.isSlider;
      });
    }
  }

  private appendHeroImages(item: PressQueryModel): void {
    const cover = pressImageUrl(item.image);
    if (cover !== '') this.viewerImages.push(cover);
  }

  /** The gallery after its first usable picture; a failed call leaves the lists as they are. */
  private async attachGalleryExtras(pressId: number): Promise<void> {
    if (pressId === 0) return;
    try {
      const extras = galleryExtras((await this.attachments(pressId)).galleries);
      if (!this.shown || extras.length === 0) return;
      runInAction(() => {
        this.galleryExtras.push(...extras);
        this.viewerImages.push(...extras);
      });
    } catch (e) {
      log.info(`Gallery not loaded: ${errorText(e)}`);
    }
  }

  /** The page is gone: nothing that answers later changes the state. */
  dispose(): void {
    this.shown = false;
  }
}
