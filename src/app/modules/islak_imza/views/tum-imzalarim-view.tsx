/*
 * Shows the uploaded signature sheets as cards under group headings and opens a preview of the
 * tapped one. The state lives in the registered IslakImzaController: the page asks it to load on
 * entry and reads its loading flag, list and error text while rendering, so page and cards, as
 * MobX observers, redraw when observable values they read change. One of four bodies follows from
 * that state, while the toolbar and the retry button run the same load again. A tap on a card goes
 * to the preview hook, whose element is rendered next to the body.
 */
import {
  alertCircleOutline,
  brushOutline,
  calendarOutline,
  checkmarkCircle,
  chevronForward,
  cloudUploadOutline,
  documentTextOutline,
  refreshOutline,
  serverOutline,
} from 'ionicons/icons';
import { useIonViewDidEnter } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { registry } from '../../../../core/di/service-registry';
import { nav } from '../../../../core/routes/nav';
import type { IslakImza } from '../../../../models/tev/islak-imza';
import { IonIcon } from '../../../../ui/ionic/ion-icon';
import { AppBarButton } from '../../../../widgets/module-page/module-app-bar';
import { ModulePage, RETRY_TEXT } from '../../../../widgets/module-page/module-page';
import { GENERAL_FAILURE_TEXT } from '../../../../helpers/failure-texts';
import { SkeletonWidgets } from '../../../../widgets/skeleton/skeleton-widgets';
import { IslakImzaController } from '../islak-imza-controller';
import { goreli, gruplandir, icerikTipiEtiket, tarihUzun } from '../tum-imzalarim-rules';
import { EmptyState } from './islak-imza-view';
import { useSheetPreview } from './sheet-preview';
import './tum-imzalarim-view.css';

/**
 * Reads the controller itself, so a change in what it observes there can redraw this card alone.
 * The page passes a new onTap function at each of its renders, so a page render redraws the cards
 * too. The markup inside is spans because a button may hold only phrasing content.
 */
const SheetCard = observer(function SheetCard({
  controller,
  imza,
  onTap,
}: {
  controller: IslakImzaController;
  imza: IslakImza;
  onTap: () => void;
}) {
  // Looked up by imzaId rather than read from the sheet; it drives both the modifier class and the
  // "Geçerli" badge.
  const current = controller.gecerliMi(imza.imzaId);
  const name = controller.dersAdiBul(imza.dersno);
  // A missing number becomes an empty string so that "null" or "undefined" cannot show up in the
  // texts below. When no course name is found, the number stands in for it: dersno "101" gives the
  // title "Ders 101".
  const dersno = imza.dersno ?? '';
  return (
    <button
      type="button"
      className={`kelop-all-sheets__card${current ? ' kelop-all-sheets__card--current' : ''}`}
      onClick={onTap}
      data-imza-id={imza.imzaId}
    >
      <span className="kelop-all-sheets__top">
        <span className="kelop-all-sheets__type">{icerikTipiEtiket(imza.icerikTipi, imza.dosyaAdi)}</span>
        <span className="kelop-all-sheets__names">
          <span className="kelop-all-sheets__course">{name || `Ders ${dersno}`}</span>
          <span className="kelop-all-sheets__section">{`${dersno} · Şube ${imza.subeno} · ${imza.yil}`}</span>
        </span>
        {current && (
          <span className="kelop-all-sheets__current">
            <IonIcon icon={checkmarkCircle} aria-hidden="true" />
            Geçerli
          </span>
        )}
      </span>
      <span className="kelop-all-sheets__divider" />
      {imza.imzaTarih && (
        <span className="kelop-all-sheets__row">
          <IonIcon icon={calendarOutline} aria-hidden="true" />
          <span className="kelop-all-sheets__label">İmza tarihi</span>
          <span>{tarihUzun(imza.imzaTarih)}</span>
        </span>
      )}
      {imza.yuklemeTarih && (
        <span className="kelop-all-sheets__row">
          <IonIcon icon={cloudUploadOutline} aria-hidden="true" />
          <span className="kelop-all-sheets__label">Yüklendi</span>
          <span>{tarihUzun(imza.yuklemeTarih, true)}</span>
          <span className="kelop-all-sheets__relative">{goreli(imza.yuklemeTarih)}</span>
        </span>
      )}
      <span className="kelop-all-sheets__row kelop-all-sheets__footer">
        {imza.boyutMetni !== '' && (
          <>
            <IonIcon icon={serverOutline} aria-hidden="true" />
            <span>{imza.boyutMetni}</span>
          </>
        )}
        <span className="kelop-all-sheets__note">
          {imza.aciklama && (
            <>
              <IonIcon icon={documentTextOutline} aria-hidden="true" />
              <span>{imza.aciklama}</span>
            </>
          )}
        </span>
        <IonIcon icon={chevronForward} aria-hidden="true" />
      </span>
    </button>
  );
});

/** Every sheet the lecturer uploaded, grouped by date, each section's current one marked. */
export const TumImzalarimView = observer(function TumImzalarimView() {
  // The initialiser function makes the look-up run once per mount, so all renders use the same
  // controller.
  const [controller] = useState(() => registry.find(IslakImzaController));
  // The callback builds the heading for the sheet being previewed, with the "Sicil" line only when
  // that number is set. The element is rendered outside the body, so it stays in place when a
  // reload swaps the list for the skeleton.
  const preview = useSheetPreview(controller, (imza) => (
    <>
      <strong>{controller.dersAdiBul(imza.dersno)}</strong>
      {imza.akademisyenSicil && <small>{`Sicil ${imza.akademisyenSicil}`}</small>}
    </>
  ));
  // Ionic keeps a page mounted under the ones opened above it, so a mount effect would not run on
  // return; this hook reloads at each entry. The promise is dropped, and a failure reaches the
  // page through controller.hata.
  useIonViewDidEnter(() => void controller.tumImzalariYukle(), [controller]);

  // The order of the branches matters. Loading comes first, so a reload hides the old list. The
  // error body needs an empty list: with 12 sheets held and hata set, the 12 stay on screen. The
  // plain empty case must follow the error case, since both have length 0.
  let body: React.ReactNode;
  if (controller.tumYukleniyor) body = SkeletonWidgets.kartListesiSkeleton();
  else if (controller.tumImzalar.length === 0 && controller.hata) {
    // A failed load is never told as "none uploaded": the list is unknown.
    body = (
      <div role="alert" className="kelop-all-sheets__failure">
        <EmptyState icon={alertCircleOutline} title={GENERAL_FAILURE_TEXT} message={controller.hata}>
          <button
            type="button"
            className="kelop-sheets-retry"
            onClick={() => void controller.tumImzalariYukle()}
          >
            {RETRY_TEXT}
          </button>
        </EmptyState>
      </div>
    );
  } else if (controller.tumImzalar.length === 0) {
    body = (
      <EmptyState
        icon={brushOutline}
        title="Henüz imza yüklemediniz"
        message="İmza yüklediğinizde tüm dersleriniz için burada tarih sırasıyla listelenir."
      ></EmptyState>
    );
  } else {
    // The summary counts the whole list and each heading its own group, for example 12 in all over
    // groups of 5 and 7. Nothing is sorted here, so "en yeni üstte" relies on the order in which
    // the sheets and groups arrive. The heading text is also the React key, so group titles must
    // be distinct.
    body = (
      <div className="kelop-all-sheets">
        <div className="kelop-all-sheets__summary">
          <IonIcon icon={brushOutline} aria-hidden="true" />
          <span>{`${controller.tumImzalar.length} imza`}</span>
          <span className="kelop-all-sheets__newest">en yeni üstte</span>
        </div>
        {gruplandir(controller.tumImzalar).map((group) => (
          <section key={group.baslik} className="kelop-all-sheets__group" aria-label={group.baslik}>
            <h2 className="kelop-all-sheets__group-title">
              {group.baslik}
              <span className="kelop-all-sheets__count">{group.imzalar.length}</span>
            </h2>
            {group.imzalar.map((imza) => (
              <SheetCard
                key={imza.imzaId}
                controller={controller}
                imza={imza}
                onTap={() => void preview.open(imza)}
              />
            ))}
          </section>
        ))}
      </div>
    );
  }

  // The refresh button stays available in every state, which matters for the "none uploaded" body,
  // as that has no button of its own.
  return (
    <ModulePage
      title="Tüm İmzalarım"
      onBack={() => nav.back()}
      className="kelop-all-sheets-page"
      actions={
        <AppBarButton
          label="Yenile"
          icon={refreshOutline}
          onClick={() => void controller.tumImzalariYukle()}
        />
      }
    >
      {body}
      {preview.element}
    </ModulePage>
  );
});
