/*
 * Shows fixed help texts in a bottom sheet. Two constant tables hold the wording and the component
 * maps over them, so changing the guide means editing the tables and not the markup. It takes no
 * props and keeps no state; showUsageGuideSheet puts it into a sheet and waits for that sheet to
 * close.
 */
import { bulbOutline, handRightOutline, locationOutline, refreshOutline, scanOutline } from 'ionicons/icons';
import { showSheet } from '../../ui/ionic/modal-sheet';
import { IonIcon } from '../../ui/ionic/ion-icon';
import './usage-guide-sheet.css';

/**
 * Array order is the order on screen, inside a numbered list. Titles double as React keys, so two
 * steps must not share one.
 */
const STEPS = [
  {
    icon: scanOutline,
    title: 'QR Kodu Çerçeveye Alın',
    text: 'QR kodun tamamı ekrandaki çerçevenin içinde olmalıdır.',
  },
  {
    icon: handRightOutline,
    title: 'Sabit Tutun',
    text: 'Telefonu QR koda yaklaşık 20-30 cm uzaklıkta ve mümkün olduğunca sabit tutun.',
  },
  {
    icon: bulbOutline,
    title: 'İyi Aydınlatma',
    text: 'QR kodun iyi aydınlatılmış olduğundan emin olun. Gerekirse flaşı kullanın.',
  },
  {
    icon: locationOutline,
    title: 'Konum Doğruluğu',
    text: 'Konum bilgisinin doğru alınabilmesi için dış mekanda olduğunuzdan emin olun.',
  },
  {
    icon: refreshOutline,
    title: 'Tekrar Deneyin',
    text: 'QR kod okunamazsa, farklı bir açıdan veya mesafeden tekrar deneyin.',
  },
] as const;

/**
 * Group titles and item texts are React keys as well: a text may recur in another group, but not
 * twice within its own.
 */
const TROUBLESHOOTING = [
  {
    title: 'QR kod okunamıyorsa:',
    items: [
      'Kameranın odaklandığından emin olun',
      'QR kodun hasarlı olmadığını kontrol edin',
      'Daha iyi aydınlatma sağlayın',
      'Farklı bir açıdan tekrar deneyin',
    ],
  },
  {
    title: 'Konum alınamıyorsa:',
    items: [
      'Konum servislerinin açık olduğunu kontrol edin',
      'Dış mekanda olduğunuzdan emin olun',
      'Konum doğruluğu için birkaç saniye bekleyin',
    ],
  },
] as const;

/** The scanning guide: five steps and the troubleshooting lists, on a dark sheet. */
export function UsageGuideSheet() {
  // The step icons are hidden from screen readers, since the title beside each one carries the
  // meaning.
  return (
    <section className="kelop-usage-guide" aria-label="QR Kod Tarama Rehberi">
      <div className="kelop-usage-guide__handle" aria-hidden="true" />
      <h2 className="kelop-usage-guide__title">QR Kod Tarama Rehberi</h2>
      <div className="kelop-usage-guide__body">
        <ol className="kelop-usage-guide__steps">
          {STEPS.map((step) => (
            <li key={step.title}>
              <span className="kelop-usage-guide__icon" aria-hidden="true">
                <IonIcon icon={step.icon} />
              </span>
              <span>
                <strong>{step.title}</strong>
                <span>{step.text}</span>
              </span>
            </li>
          ))}
        </ol>
        <hr />
        <h3>Sorun Giderme</h3>
        {TROUBLESHOOTING.map((group) => (
          <div key={group.title} className="kelop-usage-guide__group">
            <strong>{group.title}</strong>
            <ul>
              {group.items.map((item) => (
                <li key={item}>{item}</li>
              ))}
            </ul>
          </div>
        ))}
      </div>
    </section>
  );
}

/** Opens the guide; it closes by dragging it down or tapping outside it. */
export async function showUsageGuideSheet(): Promise<void> {
  // The sheet has no close button of its own, so it relies on being dismissible. The never type
  // marks that closing hands back no value.
  const sheet = await showSheet<never>(() => <UsageGuideSheet />, {
    dismissible: true,
    className: 'kelop-usage-guide-modal',
  });
  // The returned promise settles only after the guide is gone, so a caller awaiting it is held for
  // as long as the guide is open.
  await sheet.closed;
}
