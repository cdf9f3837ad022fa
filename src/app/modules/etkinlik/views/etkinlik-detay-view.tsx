/*
 * Shows a single event handed over as the route argument and lets the user start a registration
 * for it. The item, the controller, the user's state and whether the event has begun are worked
 * out once, on the first render, and then kept for as long as the screen stays mounted. The info
 * rows, the badge and the button are derived from those kept values. The button merely asks the
 * controller to open the dialog, which this screen hosts at its end. Without a registered
 * controller the screen is read-only: no button and no dialog.
 */
import { IonContent, IonPage } from '@ionic/react';
import {
  arrowBack,
  businessOutline,
  calendarOutline,
  locationOutline,
  peopleOutline,
  timeOutline,
} from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { Fragment, useState } from 'react';
import { registry } from '../../../../core/di/service-registry';
import { nav } from '../../../../core/routes/nav';
import { useRoute } from '../../../../core/routes/route-context';
import { haptics } from '../../../../platform/haptics';
import { IonIcon } from '../../../../ui/ionic/ion-icon';
import { IonSpinner } from '../../../../ui/ionic/ion-spinner';
import { HtmlView } from '../../../../widgets/html-view/html-view';
import { parseIsoDateTime } from '../../../../utils/model-fields';
import { EtkinlikController, type KullaniciDurumu } from '../etkinlik-controller';
import { etkinlikFormatDate, hasMeaningfulAciklama } from '../etkinlik-format';
import { EtkinlikItem, etkinlikTurColor, etkinlikTurLabel } from '../models/etkinlik-item';
import { EtkinlikKayitDialog } from './etkinlik-kayit-dialog';
import { CoverImage, etkinlikBadge, isFull, StatusBadge } from './etkinlik-view';
import './etkinlik-view.css';

/**
 * A line of the info card. The label doubles as the React key, so two rows of one list must not
 * share a label.
 */
interface Row {
  icon: string;
  label: string;
  value: string;
}

/**
 * Builds the rows in display order. The start row is present even without a date; the others are
 * added when they have something to show, so the card has at least one row.
 */
function infoRows(item: EtkinlikItem): Row[] {
  const rows: Row[] = [
    { icon: calendarOutline, label: 'Başlangıç', value: etkinlikFormatDate(item.baslangicZamani) },
  ];
  // The end is compared with the start as stored, before any formatting. Equal values give a
  // single row; an end of null or empty text is skipped too.
  if ((item.bitisZamani ?? '') !== '' && item.bitisZamani !== item.baslangicZamani) {
    rows.push({ icon: timeOutline, label: 'Bitiş', value: etkinlikFormatDate(item.bitisZamani) });
  }
  if ((item.mekanAdi ?? '') !== '')
    rows.push({ icon: locationOutline, label: 'Mekan', value: item.mekanAdi ?? '' });
  if ((item.birimadi ?? '') !== '')
    rows.push({ icon: businessOutline, label: 'Birim', value: item.birimadi ?? '' });
  // Tested against null and not by truthiness, so a capacity of 0 still gives the row "0 kişi".
  if (item.kapasite !== null)
    rows.push({ icon: peopleOutline, label: 'Kapasite', value: `${item.kapasite} kişi` });
  return rows;
}

/** The register button's label and colours by the state taken when the screen was built. */
export function katilButtonState(durum: KullaniciDurumu | null, full: boolean) {
  // The user's own state is tested before the capacity. With durum 'kayitli' and a full event the
  // button reads "Kayıtlısınız", not "Kapasite Doldu".
  if (durum === 'katildi')
    return { label: 'Etkinliğe Katıldınız', background: '#10B981', color: '#FFFFFF', disabled: true };
  if (durum === 'kayitli')
    return { label: 'Kayıtlısınız', background: '#0891B2', color: '#FFFFFF', disabled: true };
  if (full) return { label: 'Kapasite Doldu', background: '#E0E0E0', color: '#757575', disabled: true };
  return { label: 'Kayıt Ol', background: '#FFC90D', color: 'rgb(0 0 0 / 87%)', disabled: false };
}

/**
 * Observes the controller for isRegistering, which swaps the label for a spinner and blocks a
 * second tap. The durum prop is a kept value, so when the spinner goes the label is the same as
 * before.
 */
const KatilButton = observer(function KatilButton({
  item,
  controller,
  durum,
}: {
  item: EtkinlikItem;
  controller: EtkinlikController;
  durum: KullaniciDurumu | null;
}) {
  const state = katilButtonState(durum, isFull(item));
  return (
    <div className="kelop-etkinlik-detay__bottom">
      <button
        type="button"
        className="kelop-etkinlik-detay__katil"
        style={{ background: state.background, color: state.color }}
        disabled={state.disabled || controller.isRegistering}
        onClick={() => {
          haptics().lightImpact();
          controller.showKayitDialog(item);
        }}
      >
        {controller.isRegistering ? <IonSpinner name="crescent" aria-label="Kaydediliyor" /> : state.label}
      </button>
    </div>
  );
});

/** One event in full: its cover, type, state, dates, venue, unit, capacity and description. */
export function EtkinlikDetayView() {
  const { args } = useRoute();
  // The initialiser's result is kept across renders, so a re-render neither looks up the
  // controller again nor moves the started flag.
  const [built] = useState(() => {
    // An argument of another type, or none, gives an empty item, so the code below can read its
    // fields without a null check. A plain object with the same fields does not pass instanceof.
    const item = args instanceof EtkinlikItem ? args : new EtkinlikItem();
    // The controller is looked up, not created here. Null is a valid outcome, and the rendering
    // below checks for it.
    const controller = registry.isRegistered(EtkinlikController) ? registry.find(EtkinlikController) : null;
    // A start that gives null counts as not begun, which leaves the button visible. For a start at
    // 10:00, a screen built at 10:01 has no button, while one built at 09:59 keeps its button.
    const start = parseIsoDateTime(item.baslangicZamani ?? '');
    return {
      item,
      controller,
      started: start !== null && start.getTime() < Date.now(),
      durum: controller?.kullaniciDurumu(item.id) ?? null,
    };
  });
  const { item, controller, started, durum } = built;
  // The header tests this by truthiness, so an empty text gives the gradient just as null does.
  const cover = item.kapakResmiUrl;
  // The header gradient appends B3 to this value as an alpha of 179/255, about 70 %, so it has to
  // be in the #RRGGBB form.
  const color = etkinlikTurColor(item.etkinlikTuru);
  const badge = etkinlikBadge(durum, isFull(item));
  const rows = infoRows(item);
  return (
    <IonPage className="kelop-etkinlik-detay">
      <IonContent className="kelop-etkinlik-detay__content">
        <div
          className={
            cover
              ? 'kelop-etkinlik-detay__header kelop-etkinlik-detay__header--cover'
              : 'kelop-etkinlik-detay__header'
          }
          style={cover ? undefined : { background: `linear-gradient(135deg, ${color}, ${color}B3)` }}
        >
          {cover && <CoverImage url={cover} className="kelop-etkinlik-detay__cover" />}
          <button
            type="button"
            className="kelop-etkinlik-detay__back"
            aria-label="Geri"
            onClick={() => nav.back()}
          >
            <IonIcon icon={arrowBack} aria-hidden="true" />
          </button>
        </div>
        <main className="kelop-etkinlik-detay__main">
          <div className="kelop-etkinlik-card__chips">
            {(item.etkinlikTuru ?? '') !== '' && (
              <span className="kelop-etkinlik-chip" style={{ background: color }}>
                {etkinlikTurLabel(item.etkinlikTuru)}
              </span>
            )}
            {badge && <StatusBadge {...badge} large />}
          </div>
          <h1 className="kelop-etkinlik-detay__title">{item.baslik ?? ''}</h1>
          <section className="kelop-etkinlik-infocard" aria-label="Etkinlik bilgileri">
            {rows.map((row, i) => (
              <Fragment key={row.label}>
                <div className="kelop-etkinlik-inforow">
                  <IonIcon icon={row.icon} aria-hidden="true" />
                  <div>
                    <div className="kelop-etkinlik-inforow__label">{row.label}</div>
                    <div className="kelop-etkinlik-inforow__value">{row.value}</div>
                  </div>
                </div>
                {i < rows.length - 1 && <hr className="kelop-etkinlik-inforow__divider" />}
              </Fragment>
            ))}
          </section>
          {hasMeaningfulAciklama(item.aciklama) && (
            <>
              <h2 className="kelop-etkinlik-detay__heading">Açıklama</h2>
              <section className="kelop-etkinlik-infocard kelop-etkinlik-detay__aciklama">
                <HtmlView html={item.aciklama ?? ''} />
              </section>
            </>
          )}
          <div className="kelop-etkinlik-detay__spacer" />
        </main>
      </IonContent>
      {!started && controller !== null && <KatilButton item={item} controller={controller} durum={durum} />}
      {controller !== null && <EtkinlikKayitDialog controller={controller} />}
    </IonPage>
  );
}
