/*
 * Shows one announcement or event in full and opens what is attached to it. The route's arguments
 * are reduced to plain numbers, which pick the item from a provider; only its attachments are
 * requested here, by the item's id, once the detail has rendered. The text therefore appears
 * first, and the file and picture sections join it when the answer arrives with something in them.
 * A tap on a file goes through openAttachment, a tap on a picture opens the image viewer at that
 * picture.
 */
import { linkOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { settings } from '../../config/settings';
import { DirectPages } from '../../core/routes/direct-pages';
import { nav } from '../../core/routes/nav';
import { useRoute } from '../../core/routes/route-context';
import { pressImageUrl } from '../../helpers/press-image-url';
import { UrlLauncher } from '../../helpers/url-launcher';
import type { Files } from '../../models/files';
import type { PressQueryModel } from '../../models/press-query-model';
import { AnnouncementsProvider } from '../../providers/announcements-provider';
import { AppProviders } from '../../providers/app-providers';
import { EtkinliklerProvider } from '../../providers/etkinlikler-provider';
import { ApiService } from '../../services/api-service';
import type { PdfViewerArgs } from '../../tools/pdf-viewer';
import { IonIcon } from '../../ui/ionic/ion-icon';
import { errorText, Logger } from '../../utils/logger';
import { useImageViewer } from '../../widgets/image-viewer/image-viewer';
import type { DuyurularDetailArgs } from '../news/news-openers';
import { PressBody, PressHeading, PressImage, PressNotFound, PressPage } from '../news/press-widgets';
import { announcementDateText, announcementShareText, getMetaContent } from './announcement-rules';

const log = new Logger('DuyurularDetail');

/** The events app opens the detail of one of its events with this kind. */
export const EVENT_KIND = 99;

/**
 * Route arguments arrive untyped, so each field is checked on its own and an unusable one falls
 * back without spoiling the others. With no arguments the result is pressIdData 0, duyuruIndex -1
 * and typeData 0; as 0 is not EVENT_KIND, that is looked up as an announcement. The index falls
 * back to -1 so that a missing position is not mistaken for position 0.
 */
function readArgs(args: unknown): DuyurularDetailArgs {
  const record = typeof args === 'object' && args !== null ? (args as Record<string, unknown>) : {};
  const int = (value: unknown) => (typeof value === 'number' && Number.isInteger(value) ? value : 0);
  return {
    pressIdData: int(record.pressIdData),
    duyuruIndex: typeof record.duyuruIndex === 'number' ? record.duyuruIndex : -1,
    typeData: int(record.typeData),
  };
}

/** The item a detail shows: an event by its id, or an announcement by its list and position. */
export function pickAnnouncement(args: DuyurularDetailArgs): PressQueryModel | undefined {
  const providers = AppProviders.current;
  // Without current providers there is nothing to search, and the undefined result leads to the
  // not-found view.
  if (!providers) return undefined;
  // The two kinds read different arguments: an event ignores duyuruIndex, an announcement ignores
  // pressIdData. With typeData 99 and pressIdData 12 event 12 is asked for; with typeData 1 and
  // duyuruIndex 3 it is position 3 of announcement list 1.
  if (args.typeData === EVENT_KIND)
    return providers.find(EtkinliklerProvider).getEtkinlikWithId(args.pressIdData);
  return providers.find(AnnouncementsProvider).getAnnouncementWithIndex(args.duyuruIndex, args.typeData);
}

/** The attached files and gallery addresses of an item; nothing after a failure or without an id. */
function useAttachments(pressId: number): { files: Files[]; images: string[] } {
  const [attachments, setAttachments] = useState<{ files: Files[]; images: string[] }>({
    files: [],
    images: [],
  });
  useEffect(() => {
    if (pressId === 0) return;
    // Each run of the effect has its own flag. The cleanup lowers it on unmount or when pressId
    // changes, so a slow answer for an earlier id cannot replace the attachments of the current
    // one.
    let shown = true;
    ApiService.getAttachmentsByPressId(pressId).then(
      (answer) => {
        if (!shown) return;
        // Gallery entries whose address comes out empty are dropped before the list is stored.
        // Positions therefore count only the pictures shown, and the index given to the viewer
        // points into the same list.
        setAttachments({
          files: answer.files,
          images: answer.galleries.map((g) => pressImageUrl(g.galleryUrl)).filter((url) => url !== ''),
        });
      },
      (e: unknown) => log.info(`Attachments not loaded: ${errorText(e)}`),
    );
    return () => {
      shown = false;
    };
  }, [pressId]);
  return attachments;
}

function isWebAddress(url: string): boolean {
  return /^https?:\/\//i.test(url.trim());
}

/** A file's tap: a PDF to the viewer, any other file to the platform; only web addresses open. */
export function openAttachment(url: string): void {
  // This test comes before both ways of opening, so a refused address reaches neither the viewer
  // nor the platform; the tap then leaves only a log line.
  if (!isWebAddress(url)) {
    log.info('An attachment without a web address was not opened');
  } else if (url.endsWith('.pdf')) {
    const args: PdfViewerArgs = { title: 'Belge', url };
    void nav.to(DirectPages.pdfViewer, args, { transition: 'rightToLeftWithFade' });
  } else {
    void UrlLauncher.launchURL(url);
  }
}

/**
 * A file without an address keeps its card, but the button is disabled; one without a name is
 * labelled "PDF". The scheme is cut from the displayed text only, as the tap passes on the full
 * address.
 */
function FileCard({ file }: { file: Files }) {
  const url = file.filesUrl ?? '';
  const name = file.filesName ?? '';
  const description = url === '' ? '' : (getMetaContent(url).description ?? '');
  return (
    <li className="kelop-duyuru-files__card">
      <button
        type="button"
        className="kelop-duyuru-files__button"
        onClick={() => openAttachment(url)}
        disabled={url === ''}
      >
        <span className="kelop-duyuru-files__link">
          <IonIcon icon={linkOutline} aria-hidden="true" />
          <span>{url.replaceAll('https://', '').replaceAll('http://', '')}</span>
        </span>
        <span className="kelop-duyuru-files__box">
          <span className="kelop-duyuru-files__name">{name === '' ? 'PDF' : name}</span>
          {description !== '' && <span className="kelop-duyuru-files__description">{description}</span>}
        </span>
      </button>
    </li>
  );
}

const DetailBody = observer(function DetailBody({ item }: { item: PressQueryModel }) {
  const [viewer, openViewer] = useImageViewer();
  // A missing id becomes 0, which the hook takes as "request nothing", so both lists stay empty
  // and their sections are left out.
  const { files, images } = useAttachments(item.pressId ?? 0);
  const title = item.title ?? '';
  return (
    <div className="kelop-duyuru-detail">
      <div className="kelop-press-pinned">
        <PressHeading
          title={title}
          authorIcon={item.authorIcon ?? `${settings.universitySiteBaseUrl}/img/logo_tr.png`}
          authorName={item.authorName ?? ''}
          date={announcementDateText(item.pressDate)}
        />
      </div>
      <PressBody className="kelop-duyuru-detail__body" html={item.detail ?? ''} />
      {files.length > 0 && (
        <section className="kelop-duyuru-block" aria-labelledby="kelop-duyuru-files">
          <hr className="kelop-press-divider" />
          <h2 id="kelop-duyuru-files" className="kelop-duyuru-block__heading">
            Duyuru içerisinde yer alan dosyalar
          </h2>
          <ul className="kelop-duyuru-files">
            {files.map((file, i) => (
              <FileCard key={`${i}-${file.pressFilesId ?? ''}`} file={file} />
            ))}
          </ul>
        </section>
      )}
      {images.length > 0 && (
        <section className="kelop-duyuru-block" aria-labelledby="kelop-duyuru-images">
          <hr className="kelop-press-divider" />
          <h2 id="kelop-duyuru-images" className="kelop-duyuru-block__heading">
            Duyuru içerisinde yer alan görseller
          </h2>
          <div className="kelop-duyuru-images">
            {images.map((url, i) => (
              <PressImage
                key={`${i}-${url}`}
                className="kelop-duyuru-images__thumb"
                url={url}
                label={`Görsel ${i + 1}`}
                onClick={() => openViewer({ title, index: i, images })}
              />
            ))}
          </div>
        </section>
      )}
      {viewer}
    </div>
  );
});

/**
 * One announcement or event, taken from the holder that lists it: title, unit, date, body, the
 * attached files and pictures, and a share of its text. An item that is no longer listed shows the
 * not-found view.
 */
export function DuyurularDetail() {
  const route = useRoute();
  // The initialiser runs on the first render only, so the page keeps the item it opened with.
  // Later renders do not search again, even if the list has been reloaded and positions have
  // shifted.
  const [item] = useState(() => pickAnnouncement(readArgs(route.args)));
  return (
    <PressPage title="Duyuru Detayı" share={item ? announcementShareText(item) : null}>
      {item ? <DetailBody item={item} /> : <PressNotFound />}
    </PressPage>
  );
}
