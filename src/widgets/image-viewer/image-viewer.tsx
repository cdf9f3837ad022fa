import useEmblaCarousel from 'embla-carousel-react';
import { alertCircleOutline, close, shareSocialOutline } from 'ionicons/icons';
import { useCallback, useEffect, useState } from 'react';
import { createPortal } from 'react-dom';
import { TransformComponent, TransformWrapper } from 'react-zoom-pan-pinch';
import { Helper } from '../../helpers/helper';
import { shareSheet, type ShareSheet } from '../../platform/share-sheet';
import { shareFileName } from '../../tools/pdf-viewer-controller';
import { IonIcon } from '../../ui/ionic/ion-icon';
import { IonSpinner } from '../../ui/ionic/ion-spinner';
import { errorText, Logger } from '../../utils/logger';
import './image-viewer.css';

const log = new Logger('ImageViewer');

/** The shared picture's file name: the title made safe, then ".png"; "gorsel.png" when nothing is left. */
export function imageShareFileName(title: string): string {
  return shareFileName(title, '.png', 'gorsel');
}

/**
 * Shares the picture at `url` as one file named after `title`, with `title` as subject. A failed
 * download or share ends it quietly.
 */
export async function shareImage(
  title: string,
  url: string,
  download: (url: string) => Promise<Uint8Array> = (u) => Helper.getByteFromUrl(u),
  sheet: ShareSheet = shareSheet(),
): Promise<void> {
  try {
    const bytes = await download(url);
    await sheet.shareFile({ name: imageShareFileName(title), bytes, mimeType: 'image/png' }, title);
  } catch (e) {
    log.info(`Picture not shared: ${errorText(e)}`);
  }
}

/** An address as a CSS `url()`, quoted so that no character of it ends the value. */
function cssUrl(address: string): string {
  return `url("${address.replace(/["\\\n\r]/g, (c) => `\\${c.charCodeAt(0).toString(16)} `)}")`;
}

export interface ImageViewerProps {
  /** The news item's or announcement's title: the share's subject and file name. */
  title: string;
  /** The picture shown first. */
  index: number;
  /** The pictures' addresses, in order. */
  images: readonly string[];
  onClose: () => void;
}

/** One page: the picture centred, with pinch-zoom and panning; a ring while it loads, an icon if it fails. */
function ViewerPage({ url, onZoomed }: { url: string; onZoomed: (zoomed: boolean) => void }) {
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>('loading');
  const [zoomed, setZoomed] = useState(false);
  return (
    <div className="kelop-image-viewer__page">
      <TransformWrapper
        panning={{ disabled: !zoomed }}
        onTransform={(_ref, { scale }) => {
          const now = scale > 1.01;
          setZoomed(now);
          onZoomed(now);
        }}
      >
        <TransformComponent
          wrapperClass="kelop-image-viewer__zoom"
          contentClass="kelop-image-viewer__zoom-content"
        >
          <img
            className="kelop-image-viewer__image"
            src={url}
            alt=""
            draggable={false}
            hidden={state === 'failed'}
            onLoad={() => setState('shown')}
            onError={() => setState('failed')}
          />
        </TransformComponent>
      </TransformWrapper>
      {state === 'loading' && <IonSpinner className="kelop-image-viewer__ring" name="circular" />}
      {state === 'failed' && (
        <IonIcon
          className="kelop-image-viewer__failed"
          icon={alertCircleOutline}
          aria-label="Görsel yüklenemedi"
        />
      )}
    </div>
  );
}

/** A button of the viewer: a white icon in a faint rounded box. */
function ViewerButton(props: { place: 'close' | 'share'; label: string; icon: string; onClick: () => void }) {
  return (
    <button
      type="button"
      className={`kelop-image-viewer__button kelop-image-viewer__${props.place}`}
      aria-label={props.label}
      onClick={props.onClick}
    >
      <IonIcon icon={props.icon} aria-hidden="true" />
    </button>
  );
}

/**
 * The pictures of a news item or an announcement, full screen over their blurred current picture:
 * a pager (swipe between pictures, pinch to zoom), the close button, the counter and the share of
 * the picture shown.
 */
export function ImageViewer({ title, index: startIndex, images, onClose }: ImageViewerProps) {
  const [index, setIndex] = useState(() => Math.min(Math.max(0, startIndex), Math.max(0, images.length - 1)));
  const [zoomed, setZoomed] = useState(false);
  const [emblaRef, embla] = useEmblaCarousel({ startIndex: index, watchDrag: !zoomed, loop: false });

  useEffect(() => {
    if (!embla) return;
    const onSelect = () => setIndex(embla.selectedScrollSnap());
    embla.on('select', onSelect);
    return () => void embla.off('select', onSelect);
  }, [embla]);

  const shown = images[index] ?? '';
  const share = useCallback(() => void shareImage(title, shown), [title, shown]);

  return (
    <div className="kelop-image-viewer">
      <div
        className="kelop-image-viewer__backdrop"
        style={{ backgroundImage: shown ? cssUrl(shown) : undefined }}
      />
      <div className="kelop-image-viewer__shade" />
      <div className="kelop-image-viewer__pager" ref={emblaRef}>
        <div className="kelop-image-viewer__track">
          {images.map((url, i) => (
            <ViewerPage key={`${i}-${url}`} url={url} onZoomed={setZoomed} />
          ))}
        </div>
      </div>
      <ViewerButton place="close" label="Kapat" icon={close} onClick={onClose} />
      <div className="kelop-image-viewer__counter" aria-live="polite">
        {images.length === 0 ? '0 / 0' : `${index + 1} / ${images.length}`}
      </div>
      <ViewerButton place="share" label="Paylaş" icon={shareSocialOutline} onClick={share} />
    </div>
  );
}

/** What opens the image viewer. */
export interface ImageViewerRequest {
  title: string;
  index: number;
  images: readonly string[];
}

/**
 * The image viewer in a dialog over black at 80 %: a tap outside it does not close it, only its close
 * button (or the system back, which the page's own back closes with the page).
 */
export function ImageViewerDialog({
  request,
  onClose,
}: {
  request: ImageViewerRequest | null;
  onClose: () => void;
}) {
  useEffect(() => {
    if (!request) return;
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') onClose();
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [request, onClose]);
  if (!request) return null;
  return createPortal(
    <div
      className="kelop-image-viewer-dialog"
      role="dialog"
      aria-modal="true"
      aria-label={request.title || 'Görseller'}
    >
      <ImageViewer title={request.title} index={request.index} images={request.images} onClose={onClose} />
    </div>,
    document.body,
  );
}

/** The dialog's state for a page: the element to render and the function that opens it. */
export function useImageViewer(): [React.ReactNode, (request: ImageViewerRequest) => void] {
  const [request, setRequest] = useState<ImageViewerRequest | null>(null);
  const closeViewer = useCallback(() => setRequest(null), []);
  return [<ImageViewerDialog key="image-viewer" request={request} onClose={closeViewer} />, setRequest];
}
