/*
 * Renders the sheets page from the observable state of `IslakImzaController`: a course picker, the
 * selected section's sheets, an upload bar and a preview. User actions call the controller, which
 * changes its fields, and the `observer` components that read those fields render again. The
 * components keep no copy of the sheets or courses. Loading the courses waits until the page's
 * effect reports that the screen is shown. Choosing a course or uploading a photo reloads the
 * sheets, while tapping a card downloads that sheet into the preview.
 */
import {
  alertCircle,
  brushOutline,
  camera,
  chevronForward,
  documentsOutline,
  imageOutline,
  imagesOutline,
  refreshOutline,
  schoolOutline,
} from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { nav } from '../../../../core/routes/nav';
import { useRouteController } from '../../../../core/routes/use-route-controller';
import type { IslakImza } from '../../../../models/tev/islak-imza';
import { IonIcon } from '../../../../ui/ionic/ion-icon';
import { IonSpinner } from '../../../../ui/ionic/ion-spinner';
import { AppBarButton } from '../../../../widgets/module-page/module-app-bar';
import { ModulePage } from '../../../../widgets/module-page/module-page';
import { SkeletonWidgets } from '../../../../widgets/skeleton/skeleton-widgets';
import { IslakImzaController } from '../islak-imza-controller';
import { IslakImzaPages } from '../islak-imza-routes';
import { tarihKisa } from '../tum-imzalarim-rules';
import { useSheetPreview } from './sheet-preview';
import './islak-imza-view.css';

/** An icon, a title, a message and an optional button, centred. */
export function EmptyState({
  icon,
  title,
  message,
  children,
}: {
  icon: string;
  title: string;
  message: string;
  children?: React.ReactNode;
}) {
  return (
    <div className="kelop-sheets-empty">
      <IonIcon icon={icon} aria-hidden="true" />
      <h2>{title}</h2>
      <p>{message}</p>
      {children}
    </div>
  );
}

/** The sheet card's subtitle: its date, its size and its note, joined by " · ". */
export function sheetSubtitle(imza: IslakImza): string {
  // Same order of preference as `imzaninTarihi`. Missing parts become empty strings and are
  // filtered out, so a sheet without a date or note gets no stray separator.
  const date = imza.yuklemeTarih ?? imza.imzaTarih;
  return [date ? tarihKisa(date) : '', imza.boyutMetni, imza.aciklama ?? '']
    .filter((part) => part !== '')
    .join(' · ');
}

/**
 * The title uses `||`, so an empty file name also falls back to the id, as in "imza-12" for sheet
 * 12.
 */
function SheetCard({ imza, current, onTap }: { imza: IslakImza; current: boolean; onTap: () => void }) {
  return (
    <button
      type="button"
      className={`kelop-sheet-card${current ? ' kelop-sheet-card--current' : ''}`}
      onClick={onTap}
      data-imza-id={imza.imzaId}
    >
      <IonIcon icon={imageOutline} aria-hidden="true" className="kelop-sheet-card__icon" />
      <span className="kelop-sheet-card__text">
        <span className="kelop-sheet-card__title-row">
          <span className="kelop-sheet-card__title">{imza.dosyaAdi || `imza-${imza.imzaId}`}</span>
          {current && <span className="kelop-sheet-card__badge">Geçerli</span>}
        </span>
        <span className="kelop-sheet-card__subtitle">{sheetSubtitle(imza)}</span>
      </span>
      <IonIcon icon={chevronForward} aria-hidden="true" className="kelop-sheet-card__chevron" />
    </button>
  );
}

const SheetList = observer(function SheetList({
  controller,
  onOpen,
}: {
  controller: IslakImzaController;
  onOpen: (imza: IslakImza) => void;
}) {
  // Tested before the empty list, so a section whose sheets are still loading does not claim to
  // have none. During a reload the skeleton also hides the previous sheets.
  if (controller.imzaYukleniyor) return SkeletonWidgets.kartListesiSkeleton({ count: 4 });
  if (controller.imzalar.length === 0) {
    return (
      <EmptyState
        icon={brushOutline}
        title="Henüz imza yok"
        message="Bu şube için imza yüklenmemiş. Aşağıdan fotoğraf çekerek ekleyebilirsiniz."
      />
    );
  }
  // The "Geçerli" badge goes by position: the first sheet gets it, in the order the service
  // returned them, because `imzalariYukle` does not sort. `gecerliIdler` is not consulted here; it
  // is filled by `tumImzalariYukle`.
  return (
    <div className="kelop-sheet-list">
      {controller.imzalar.map((imza, i) => (
        <SheetCard key={imza.imzaId} imza={imza} current={i === 0} onTap={() => onOpen(imza)} />
      ))}
    </div>
  );
});

const CoursePicker = observer(function CoursePicker({ controller }: { controller: IslakImzaController }) {
  // Null until the first section is selected; the select then holds '' and shows the disabled
  // blank option instead of appearing to have chosen a course.
  const selected = controller.seciliDers;
  return (
    <div className="kelop-sheets-picker">
      <select
        aria-label="Ders"
        value={selected?.key ?? ''}
        onChange={(event) => {
          // An option can carry only a string, so the section is found again by its key, which
          // joins course number, year and section. Two sections of one course therefore stay
          // distinct.
          const ders = controller.dersler.find((d) => d.key === event.target.value);
          if (ders) void controller.dersSec(ders);
        }}
      >
        {selected === null && <option value="" disabled />}
        {controller.dersler.map((ders) => (
          <option key={ders.key} value={ders.key}>
            {ders.etiket}
          </option>
        ))}
      </select>
      {selected && <small>{selected.altEtiket}</small>}
    </div>
  );
});

/** The band of the last error. */
export function ErrorStrip({ text }: { text: string }) {
  // The alert role lets screen readers announce the text when the strip appears.
  return (
    <div className="kelop-sheets-error" role="alert">
      <IonIcon icon={alertCircle} aria-hidden="true" />
      <span>{text}</span>
    </div>
  );
}

const UploadBar = observer(function UploadBar({ controller }: { controller: IslakImzaController }) {
  // True from the moment a photo has been picked until the upload and the following sheet reload
  // have ended, so both buttons stay disabled throughout. A cancelled pick leaves it false.
  // Failures end up in `hata`, which is why the clicks can ignore the returned promise.
  const busy = controller.fotografYukleniyor;
  return (
    <div className="kelop-sheets-bar">
      <button
        type="button"
        className="kelop-sheets-bar__camera"
        disabled={busy}
        onClick={() => void controller.fotografYukle('camera')}
      >
        {busy ? <IonSpinner name="crescent" /> : <IonIcon icon={camera} aria-hidden="true" />}
        <span>{busy ? 'Yükleniyor…' : 'Fotoğraf Çek'}</span>
      </button>
      <button
        type="button"
        className="kelop-sheets-bar__gallery"
        disabled={busy}
        aria-label="Galeriden seç"
        title="Galeriden seç"
        onClick={() => void controller.fotografYukle('gallery')}
      >
        <IonIcon icon={imagesOutline} aria-hidden="true" />
      </button>
    </div>
  );
});

/** The lecturer's sections of the week, the selected one's signed sheets and the photo upload. */
export const IslakImzaView = observer(function IslakImzaView() {
  const controller = useRouteController(IslakImzaController);
  // The heading falls back to "İmza" for an unnamed sheet; the preview builds its own fallback
  // from the id for the picture's alternative text.
  const preview = useSheetPreview(controller, (imza) => imza.dosyaAdi || 'İmza');
  // Effects run after the render is committed, which is the point `onInit` waits for before
  // loading courses. Without this call `dersYukleniyor` would stay true and the spinner would
  // remain. Repeated calls do nothing, as a promise settles once.
  useEffect(() => controller.screenShown(), [controller]);

  let body: React.ReactNode;
  // Comes first because `dersler` starts empty, and the "Ders bulunamadı" state would otherwise
  // show before the answer. The flag clears after the first section's sheets have been requested
  // and answered, so the spinner covers both requests.
  if (controller.dersYukleniyor) {
    body = (
      <div className="kelop-sheets-spinner">
        <IonSpinner name="crescent" />
      </div>
    );
  } else if (controller.dersler.length > 0) {
    // The strip sits above the list because `hata` also carries upload and download failures,
    // which leave the loaded sheets in place.
    body = (
      <div className="kelop-sheets-body">
        <CoursePicker controller={controller} />
        {controller.hata && <ErrorStrip text={controller.hata} />}
        <SheetList controller={controller} onOpen={(imza) => void preview.open(imza)} />
      </div>
    );
  } else {
    // Reached with no courses, either after a failure, whose text then replaces the default
    // message, or with an empty programme. Retrying sets `dersYukleniyor` again, which brings back
    // the spinner.
    body = (
      <EmptyState
        icon={schoolOutline}
        title="Ders bulunamadı"
        message={
          controller.hata ??
          'Bu dönem için programınızda ders görünmüyor. İmza yükleyebilmek için ders atamanız olmalı.'
        }
      >
        <button type="button" className="kelop-sheets-retry" onClick={() => void controller.derslersiYukle()}>
          Tekrar dene
        </button>
      </EmptyState>
    );
  }

  // "Yenile" reloads the selected section's sheets, not the courses, and does nothing while no
  // section is selected. The upload bar needs a section too, so it appears once there are courses.
  // The preview element stays outside `body`, so switching between the body's states does not
  // affect it.
  return (
    <ModulePage
      title="Islak İmza"
      onBack={() => nav.back()}
      className="kelop-sheets-page"
      actions={
        <span className="kelop-sheets-actions">
          <AppBarButton
            label="Tüm İmzalarım"
            icon={documentsOutline}
            onClick={() => void nav.to(IslakImzaPages.tumImzalarim)}
          />
          <AppBarButton
            label="Yenile"
            icon={refreshOutline}
            onClick={() => void controller.imzalariYukle()}
          />
        </span>
      }
    >
      {body}
      {controller.dersler.length > 0 && <UploadBar controller={controller} />}
      {preview.element}
    </ModulePage>
  );
});
