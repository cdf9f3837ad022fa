/*
 * Asks the user to accept the counselling information text before going on. The text, its loading
 * and approval flags and the error live in the controller that is passed in; the tick is the one
 * piece of local state. The view picks spinner, failure or text from those values, and its buttons
 * call the controller, whose changes redraw it through observer.
 */
import { cloudOfflineOutline, lockClosedOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { IonIcon } from '../../../../ui/ionic/ion-icon';
import { IonSpinner } from '../../../../ui/ionic/ion-spinner';
import { RandevuKelopUi } from '../../randevu/views/randevu-kelop-ui';
import type { PdrController } from '../pdr-controller';
import { PdrUi } from './pdr-ui';

/** The failed load of the text: its message and a retry of that load only. */
function Hata({ controller }: { controller: PdrController }) {
  // Hata is no observer itself. It stays current because PdrSozlesmeView reads hata before
  // returning it, so a changed message redraws the parent and this with it.
  return (
    <div className="kelop-pdr-state" role="alert">
      <IonIcon icon={cloudOfflineOutline} aria-hidden="true" className="kelop-pdr-state__icon" />
      <p>{controller.hata ?? 'Sözleşme okunamadı.'}</p>
      <button
        type="button"
        className="kelop-pdr-outline-button"
        onClick={() => void controller.sozlesmeyiYukle()}
      >
        Yeniden dene
      </button>
    </div>
  );
}

/** The counselling information text, its tick and "Onayla ve devam et". */
export const PdrSozlesmeView = observer(function PdrSozlesmeView({
  controller,
}: {
  controller: PdrController;
}) {
  // Starts unticked on each mount and is not stored, so the user has to tick again after coming
  // back.
  const [okundu, setOkundu] = useState(false);
  const { sozlesme, sozlesmeYukleniyor, onaylaniyor, hata } = controller;
  // The spinner is for a load with nothing to show yet. A load that runs while a text is present
  // leaves that text and the tick on screen.
  if (sozlesmeYukleniyor && sozlesme === null) {
    return (
      <div className="kelop-pdr-loading" role="status" aria-label="Yükleniyor">
        <IonSpinner name="crescent" />
      </div>
    );
  }
  // Must follow the loading check: a null text means failure once no load is running. Below this
  // line sozlesme is known to be present, and an error shown there appears beside the text.
  if (sozlesme === null) return <Hata controller={controller} />;
  return (
    <div className="kelop-pdr-sozlesme">
      <div className="kelop-pdr">
        <h2 className="kelop-pdr-sozlesme__title">{sozlesme.baslik}</h2>
        <section
          className={`${RandevuKelopUi.cardClassName} kelop-pdr-card kelop-pdr-sozlesme__text`}
          aria-label="Aydınlatma metni"
        >
          {sozlesme.icerik}
        </section>
        {PdrUi.bilgiKutusu(
          'Onayınız geri alınamaz. Onaydan sonra randevu alabilir, randevularınızı görebilir ve iptal edebilirsiniz.',
          lockClosedOutline,
        )}
      </div>
      <div className="kelop-pdr-sozlesme__panel">
        {hata !== null && (
          <p className="kelop-pdr-error" role="alert">
            {hata}
          </p>
        )}
        <label className="kelop-pdr-sozlesme__tick">
          <input
            type="checkbox"
            className="kelop-pdr-checkbox"
            checked={okundu}
            onChange={(event) => setOkundu(event.target.checked)}
          />
          <span>Aydınlatma metnini okudum ve kabul ediyorum.</span>
        </label>
        <button
          type="button"
          className={`${RandevuKelopUi.primaryButtonClassName} kelop-pdr-primary`}
          disabled={!okundu || onaylaniyor}
          onClick={() => void controller.sozlesmeyiOnayla()}
        >
          {onaylaniyor ? <IonSpinner name="crescent" aria-label="Onay gönderiliyor" /> : 'Onayla ve devam et'}
        </button>
      </div>
    </div>
  );
});
