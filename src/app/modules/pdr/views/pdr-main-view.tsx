/*
 * Draws the counselling home screen from one controller, whose loading it starts on mount and
 * whose fields the observer components follow. Approval of the text switches three things
 * together: the body, the refresh handler and the booking button. From here a card leads to its
 * booking's detail page and the button to the booking page. The page class and the progress
 * indicator are exported because the booking screen uses them too.
 */
import { add, calendarOutline, timeOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { nav } from '../../../../core/routes/nav';
import { fillPath } from '../../../../core/routes/route-match';
import { useRouteController } from '../../../../core/routes/use-route-controller';
import { IonIcon } from '../../../../ui/ionic/ion-icon';
import { IonSpinner } from '../../../../ui/ionic/ion-spinner';
import { leavePage } from '../../../../ui/module-coming-page';
import { ModulePage } from '../../../../widgets/module-page/module-page';
import { RandevuKelopUi } from '../../randevu/views/randevu-kelop-ui';
import type { PdrRandevu } from '../models/pdr-randevu';
import { PdrController } from '../pdr-controller';
import { PdrPages, PdrRoutes } from '../pdr-routes';
import { PdrSozlesmeView } from './pdr-sozlesme-view';
import { PdrUi } from './pdr-ui';
import './pdr-main-view.css';

/** The class of every counselling page. */
export const PDR_PAGE_CLASS = `${RandevuKelopUi.pageClassName} kelop-pdr-page`;

/** The centred progress indicator of the counselling screens. */
export function PdrYukleniyor() {
  // The spinner has no text, so the role and label are what a screen reader announces.
  return (
    <div className="kelop-pdr-loading" role="status" aria-label="Yükleniyor">
      <IonSpinner name="crescent" />
    </div>
  );
}

function RandevuKarti({ randevu }: { randevu: PdrRandevu }) {
  // The numeric id becomes text to fill the route's `:randevuId`; booking 12 opens
  // /pdr/randevu/detail/12.
  const open = () =>
    void nav.toNamed(fillPath(PdrRoutes.pdrRandevuDetail, { randevuId: String(randevu.randevuId) }));
  return (
    <li>
      <button type="button" className={`${RandevuKelopUi.cardClassName} kelop-pdr-randevu`} onClick={open}>
        <span className="kelop-pdr-randevu__top">
          <span className="kelop-pdr-randevu__date">{PdrUi.tarihMetni(randevu.tarih)}</span>
          {PdrUi.durumRozeti(randevu.durum, randevu.durumAdi)}
        </span>
        <span className="kelop-pdr-randevu__line">
          <IonIcon icon={timeOutline} aria-hidden="true" />
          <span>{`${randevu.baslangicSaati} – ${randevu.bitisSaati}`}</span>
          <span className="kelop-pdr-randevu__name">{randevu.danismanAdSoyad}</span>
        </span>
        <span>{PdrUi.turRozeti(randevu.gorusmeTuru, randevu.gorusmeTuruAdi)}</span>
      </button>
    </li>
  );
}

/** The user's bookings, their failed load with a retry, or the empty state. */
const RandevuListesi = observer(function RandevuListesi({ controller }: { controller: PdrController }) {
  const { randevular, randevularYukleniyor, randevularHata } = controller;
  // The indicator appears only while nothing is held yet. A reload with bookings on screen leaves
  // them in place.
  if (randevularYukleniyor && randevular.length === 0) return <PdrYukleniyor />;
  // The failure has to be tested before the plain empty case below, or a failed load would tell
  // the user that they have no bookings.
  if (randevular.length === 0 && randevularHata !== null) {
    return (
      <div className="kelop-pdr-state" role="alert">
        <p>{randevularHata}</p>
        <button
          type="button"
          className="kelop-pdr-outline-button"
          onClick={() => void controller.randevulariYukle()}
        >
          Yeniden dene
        </button>
      </div>
    );
  }
  // By now neither a load nor an error is pending, so an empty list really means no bookings.
  if (randevular.length === 0) {
    return (
      <div className="kelop-pdr-state">
        <IonIcon icon={calendarOutline} aria-hidden="true" className="kelop-pdr-state__icon" />
        <p className="kelop-pdr-state__title">Henüz randevunuz yok</p>
        <p>Aşağıdaki “Randevu al” düğmesiyle danışman seçip uygun bir saate randevu oluşturabilirsiniz.</p>
      </div>
    );
  }
  // If a reload fails while bookings are held, the error is shown above the earlier list instead
  // of replacing it, and there is no retry button in this case.
  return (
    <div className="kelop-pdr">
      {randevularHata !== null && (
        <p className="kelop-pdr-error" role="alert">
          {randevularHata}
        </p>
      )}
      <ul className="kelop-pdr-randevular" aria-label="Randevularım">
        {randevular.map((randevu) => (
          <RandevuKarti key={randevu.randevuId} randevu={randevu} />
        ))}
      </ul>
    </div>
  );
});

/** Counselling: the information text until it is approved, then the user's bookings. */
export const PdrMainView = observer(function PdrMainView() {
  const controller = useRouteController(PdrController);
  // Runs after the first render and again only if the controller instance changes. The promise is
  // deliberately not awaited, since an effect cannot return one.
  useEffect(() => {
    void controller.onReady();
  }, [controller]);
  const { sozlesme, sozlesmeYukleniyor, onayliMi } = controller;
  // Covers only the first load of the text. Once the text is held, or the load has ended without
  // one, the page body is drawn and `PdrSozlesmeView` takes over.
  const loading = sozlesmeYukleniyor && sozlesme === null;
  // Before approval `onRefresh` is undefined, so bookings cannot be reloaded from a screen that
  // does not show them.
  return (
    <ModulePage
      className={PDR_PAGE_CLASS}
      title={RandevuKelopUi.appBarTitle('Psikolojik Danışma', 'Tarvel Üniversitesi')}
      titleAlign="start"
      onBack={leavePage}
      onRefresh={onayliMi ? () => controller.randevulariYukle() : undefined}
      loading={loading}
      skeleton={<PdrYukleniyor />}
    >
      {PdrUi.tema(
        onayliMi ? <RandevuListesi controller={controller} /> : <PdrSozlesmeView controller={controller} />,
      )}
      {onayliMi && (
        <button
          type="button"
          slot="fixed"
          className="kelop-pdr-fab"
          onClick={() => void nav.to(PdrPages.pdrRandevuAl)}
        >
          <IonIcon icon={add} aria-hidden="true" />
          Randevu al
        </button>
      )}
    </ModulePage>
  );
});
