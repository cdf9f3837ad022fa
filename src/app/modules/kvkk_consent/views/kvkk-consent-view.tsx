import { arrowDown } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { registry, type ServiceRegistry } from '../../../../core/di/service-registry';
import { IonIcon } from '../../../../ui/ionic/ion-icon';
import { IonSpinner } from '../../../../ui/ionic/ion-spinner';
import { HtmlView } from '../../../../widgets/html-view/html-view';
import { KvkkConsentController } from '../kvkk-consent-controller';
import { KvkkButton, showKvkkDialog } from './kvkk-dialog';
import './kvkk-consent.css';

/** The code of the explicit-consent agreement, which is given with its own tick. */
export const KVKK_ACIK_RIZA = 'KVKK_ACIK_RIZA';

/** How close to its end, in CSS pixels, the text counts as read. */
export const READ_TO_END_SLACK_PX = 24;

export interface KvkkConsentViewProps {
  /** Closes the dialog: true once every pending agreement was accepted, false for "Vazgeç". */
  close: (result: boolean) => void;
  /** The controller; by default the one the registry holds. */
  controller?: KvkkConsentController;
}

/**
 * The consent dialog: one step per pending agreement, each accepted once its text has been scrolled
 * to the end and its tick set. It only ever accepts; "Vazgeç" sends nothing.
 */
export const KvkkConsentView = observer(function KvkkConsentView({
  close,
  controller: given,
}: KvkkConsentViewProps) {
  const [controller] = useState(() => given ?? registry.find(KvkkConsentController));
  const [toplamAdim] = useState(() => controller.bekleyenSozlesmeler.length);
  const [okudum, setOkudum] = useState(false);
  const [rizaVeriyorum, setRizaVeriyorum] = useState(false);
  const [sonunaKadar, setSonunaKadar] = useState(false);
  const metin = useRef<HTMLDivElement>(null);

  const aktif = controller.bekleyenSozlesmeler[0];
  const adimNo = toplamAdim - controller.bekleyenSozlesmeler.length + 1;
  const acikRizaMi = aktif?.code === KVKK_ACIK_RIZA;
  const gonderilebilir = sonunaKadar && (acikRizaMi ? rizaVeriyorum : okudum);

  // Nothing (left) to answer: close with true once this empty frame is shown.
  useEffect(() => {
    if (aktif !== undefined) return;
    const frame = requestAnimationFrame(() => close(true));
    return () => cancelAnimationFrame(frame);
  }, [aktif, close]);

  const scrollOlc = useCallback(() => {
    const el = metin.current;
    if (el === null) return;
    const kalan = Math.max(0, el.scrollHeight - el.clientHeight - el.scrollTop);
    if (kalan <= READ_TO_END_SLACK_PX) setSonunaKadar(true);
  }, []);

  // A text short enough to need no scrolling counts as read once it is laid out; a resize measures again.
  useLayoutEffect(() => {
    const el = metin.current;
    if (el === null || sonunaKadar) return;
    scrollOlc();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => scrollOlc());
    observer.observe(el);
    for (const child of el.children) observer.observe(child);
    return () => observer.disconnect();
  }, [aktif?.id, sonunaKadar, scrollOlc]);

  if (aktif === undefined) return <div className="kelop-kvkk-dialog__empty" />;

  const gonder = async () => {
    if (await controller.yanitla(aktif, true)) {
      if (controller.bekleyenSozlesmeler.length > 0) {
        setOkudum(false);
        setRizaVeriyorum(false);
        setSonunaKadar(false);
      } else {
        close(true);
      }
    }
  };

  const baslik = aktif.name === '' ? 'KVKK Bilgilendirmesi' : aktif.name;
  const tickLabel = acikRizaMi ? 'Açık rıza veriyorum' : 'Okudum ve anladım';
  return (
    <section className="kelop-kvkk-dialog" aria-labelledby="kelop-kvkk-dialog-title">
      <header className="kelop-kvkk-dialog__header">
        <h2 id="kelop-kvkk-dialog-title">{baslik}</h2>
        {toplamAdim > 1 ? <p>{`Adım ${adimNo} / ${toplamAdim}`}</p> : null}
      </header>
      <div
        key={aktif.id}
        ref={metin}
        className="kelop-kvkk-dialog__text"
        data-key={`kvkk-metin-${aktif.id}`}
        tabIndex={0}
        role="region"
        aria-label={baslik}
        onScroll={sonunaKadar ? undefined : scrollOlc}
      >
        <HtmlView html={aktif.description} />
      </div>
      <hr className="kelop-kvkk-dialog__divider" />
      <footer className="kelop-kvkk-dialog__footer">
        {sonunaKadar ? null : (
          <p className="kelop-kvkk-dialog__hint">
            <IonIcon icon={arrowDown} aria-hidden="true" />
            Devam etmek için metni sonuna kadar kaydırıp okuyun.
          </p>
        )}
        <label className="kelop-kvkk-dialog__tick">
          <input
            type="checkbox"
            checked={acikRizaMi ? rizaVeriyorum : okudum}
            disabled={!sonunaKadar}
            onChange={(event) => (acikRizaMi ? setRizaVeriyorum : setOkudum)(event.target.checked)}
          />
          {tickLabel}
        </label>
        {controller.hata === '' ? null : (
          <p className="kelop-kvkk-dialog__error" role="alert">
            {controller.hata}
          </p>
        )}
        <div className="kelop-kvkk-dialog__actions">
          <KvkkButton kind="text" onClick={() => close(false)}>
            Vazgeç
          </KvkkButton>
          <KvkkButton
            kind="filled"
            disabled={!gonderilebilir || controller.yukleniyor}
            aria-busy={controller.yukleniyor}
            onClick={() => void gonder()}
          >
            {controller.yukleniyor ? <IonSpinner name="crescent" aria-hidden="true" /> : null}
            Onaylıyorum
          </KvkkButton>
        </div>
      </footer>
    </section>
  );
});

/**
 * Shows the consent dialog over the controller the registry holds; true once every pending agreement
 * was accepted, false when the user gave up.
 */
export async function showKvkkConsentDialog(services: ServiceRegistry = registry): Promise<boolean> {
  const controller = services.find(KvkkConsentController);
  return (
    (await showKvkkDialog<boolean>((close) => <KvkkConsentView close={close} controller={controller} />)) ===
    true
  );
}
