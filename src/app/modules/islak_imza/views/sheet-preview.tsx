import { alertCircleOutline, imageOutline } from 'ionicons/icons';
import { useCallback, useState, type ReactNode } from 'react';
import { TransformComponent, TransformWrapper } from 'react-zoom-pan-pinch';
import type { IslakImza } from '../../../../models/tev/islak-imza';
import { IonIcon } from '../../../../ui/ionic/ion-icon';
import { IonSpinner } from '../../../../ui/ionic/ion-spinner';
import type { IslakImzaController } from '../islak-imza-controller';
import './sheet-preview.css';

const starts = (bytes: Uint8Array, ...head: number[]) => head.every((byte, i) => bytes[i] === byte);

/**
 * The picture type of the bytes, read from their first bytes (JPEG, PNG, GIF, WebP, BMP); null for
 * anything else, a PDF or an SVG included. The app shows downloaded bytes only as one of these.
 */
export function imageTypeOf(bytes: Uint8Array): string | null {
  if (starts(bytes, 0xff, 0xd8, 0xff)) return 'image/jpeg';
  if (starts(bytes, 0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a)) return 'image/png';
  if (starts(bytes, 0x47, 0x49, 0x46, 0x38)) return 'image/gif';
  if (starts(bytes, 0x52, 0x49, 0x46, 0x46) && starts(bytes.subarray(8), 0x57, 0x45, 0x42, 0x50))
    return 'image/webp';
  if (starts(bytes, 0x42, 0x4d) && bytes.length > 26) return 'image/bmp';
  return null;
}

/** The placeholder of a file that is no picture: an icon and its name. */
function PictureError({ fileName }: { fileName: string }) {
  return (
    <div className="kelop-sheet-preview__error" role="img" aria-label={`${fileName} gösterilemiyor`}>
      <IonIcon icon={alertCircleOutline} aria-hidden="true" />
      <span>{fileName}</span>
    </div>
  );
}

/** The bytes as a picture that zooms and pans, through an `<img>` of a blob typed by the app. */
function SheetPicture({ bytes, fileName }: { bytes: Uint8Array; fileName: string }) {
  const [type] = useState(() => imageTypeOf(bytes));
  const [failed, setFailed] = useState(false);
  // The address lives as long as the element that shows it.
  const image = useCallback(
    (element: HTMLImageElement | null) => {
      if (element === null || type === null) return;
      const url = URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>], { type }));
      element.src = url;
      return () => URL.revokeObjectURL(url);
    },
    [bytes, type],
  );
  if (type === null || failed) return <PictureError fileName={fileName} />;
  return (
    <TransformWrapper minScale={1} maxScale={5} doubleClick={{ mode: 'zoomIn' }}>
      <TransformComponent
        wrapperClass="kelop-sheet-preview__zoom"
        contentClass="kelop-sheet-preview__content"
      >
        <img
          ref={image}
          alt={fileName}
          className="kelop-sheet-preview__image"
          onError={() => setFailed(true)}
        />
      </TransformComponent>
    </TransformWrapper>
  );
}

/** What the preview shows: its heading and the downloaded bytes. */
interface Shown {
  heading: ReactNode;
  fileName: string;
  bytes: Uint8Array;
}

/**
 * The sheet preview of both sheet screens: `open` shows a spinner that a tap outside does not close,
 * downloads the sheet, then shows its bytes with the heading `heading(imza)` and a "Kapat" button.
 * A failed download shows nothing here (the controller keeps its text). Nothing is stored or shared.
 */
export function useSheetPreview(
  controller: IslakImzaController,
  heading: (imza: IslakImza) => ReactNode,
): { open: (imza: IslakImza) => Promise<void>; element: ReactNode } {
  const [busy, setBusy] = useState(false);
  const [shown, setShown] = useState<Shown | null>(null);

  const open = async (imza: IslakImza) => {
    setShown(null);
    setBusy(true);
    let bytes: Uint8Array | null = null;
    try {
      bytes = await controller.dosyaIndir(imza.imzaId);
    } finally {
      setBusy(false);
    }
    if (bytes !== null) {
      setShown({ heading: heading(imza), fileName: imza.dosyaAdi || `imza-${imza.imzaId}`, bytes });
    }
  };

  const element = (
    <>
      {busy && (
        <div className="kelop-sheet-preview__busy" role="progressbar" aria-label="Yükleniyor">
          <IonSpinner name="crescent" />
        </div>
      )}
      {shown && (
        <div className="kelop-sheet-preview__scrim" onClick={() => setShown(null)}>
          <div
            className="kelop-sheet-preview"
            role="dialog"
            aria-modal="true"
            aria-label="İmza önizleme"
            onClick={(event) => event.stopPropagation()}
          >
            <div className="kelop-sheet-preview__heading">
              <IonIcon icon={imageOutline} aria-hidden="true" />
              <div>{shown.heading}</div>
            </div>
            <div className="kelop-sheet-preview__body">
              <SheetPicture bytes={shown.bytes} fileName={shown.fileName} />
            </div>
            <button type="button" className="kelop-sheet-preview__close" onClick={() => setShown(null)}>
              Kapat
            </button>
          </div>
        </div>
      )}
    </>
  );
  return { open, element };
}
