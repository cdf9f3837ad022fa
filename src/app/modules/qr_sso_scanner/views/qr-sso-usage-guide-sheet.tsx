/*
 * Shows a short scanning guide in a modal sheet opened from the camera screen. The content is
 * static, drawn from two constant lists, and its only action is the close function it is given.
 * The exported function opens the sheet and finishes once it has been closed.
 */
import {
  cameraOutline,
  checkmarkCircleOutline,
  desktopOutline,
  bulbOutline,
  scanOutline,
} from 'ionicons/icons';
import { IonIcon } from '../../../../ui/ionic/ion-icon';
import { showSheet } from '../../../../ui/ionic/modal-sheet';
import './qr-sso-usage-guide-sheet.css';

/**
 * Array order is reading order: the badge shows the index plus one, so the camera entry at index 1
 * is numbered 2. Titles double as keys and must differ.
 */
const INSTRUCTIONS = [
  {
    title: 'Web sayfasındaki QR kodu ekranda görüntüleyin',
    text: 'Tarvel Üniversitesi web sayfasında "QR Kod ile Giriş" seçeneğini kullanın',
    icon: desktopOutline,
  },
  {
    title: 'Kamerayı QR koda doğrultun',
    text: 'QR kodun tamamının kamera çerçevesi içinde olduğundan emin olun',
    icon: cameraOutline,
  },
  {
    title: 'Tarama tamamlanana kadar bekleyin',
    text: 'İşlem tamamlandığında otomatik olarak giriş yapılacaktır',
    icon: checkmarkCircleOutline,
  },
] as const;

/**
 * Each sentence is its own key, so repeating one would give React duplicate keys.
 */
const TIPS = [
  'Yeterli ışık olduğundan emin olun',
  'Ekranın temiz olduğundan emin olun',
  'QR kodu doğrudan karşıdan tarayın',
  'Telefonunuzu sabit tutun',
] as const;

/** The sign-on scanning guide: three steps, four tips and "Anladım". */
function QrSsoUsageGuideSheet({ close }: { close: () => void }) {
  // The visible number is hidden from assistive technology because the ordered list already gives
  // the position. The heading's id names the whole section and must match aria-labelledby.
  return (
    <section className="kelop-qr-sso-guide" aria-labelledby="kelop-qr-sso-guide-title">
      <header className="kelop-qr-sso-guide__header">
        <span className="kelop-qr-sso-guide__badge" aria-hidden="true">
          <IonIcon icon={scanOutline} />
        </span>
        <div>
          <h2 id="kelop-qr-sso-guide-title">QR Kod Tarama Rehberi</h2>
          <p>Doğru tarama için öneriler</p>
        </div>
      </header>
      <ol className="kelop-qr-sso-guide__steps">
        {INSTRUCTIONS.map((step, index) => (
          <li key={step.title}>
            <span className="kelop-qr-sso-guide__number" aria-hidden="true">
              {index + 1}
            </span>
            <div>
              <strong>{step.title}</strong>
              <span>{step.text}</span>
            </div>
            <IonIcon icon={step.icon} aria-hidden="true" />
          </li>
        ))}
      </ol>
      <div className="kelop-qr-sso-guide__tips">
        <h3>
          <IonIcon icon={bulbOutline} aria-hidden="true" /> Tarama İpuçları
        </h3>
        <ul>
          {TIPS.map((tip) => (
            <li key={tip}>{tip}</li>
          ))}
        </ul>
      </div>
      <button type="button" className="kelop-qr-sso-guide__close" onClick={close}>
        Anladım
      </button>
    </section>
  );
}

/** Opens the guide as a sheet; "Anladım" closes it. */
export async function showQrSsoUsageGuideSheet(): Promise<void> {
  // The first await yields the opened sheet, not its result. The button closes it with true, the
  // one value the type allows, and dismissible lets the user leave without pressing the button.
  const sheet = await showSheet<true>((close) => <QrSsoUsageGuideSheet close={() => close(true)} />, {
    dismissible: true,
    className: 'kelop-qr-sso-guide-modal',
  });
  // Holds the promise open until the sheet is gone. The closing value is ignored, so the button
  // and a dismissal end alike for the caller; the camera screen does not wait for either.
  await sheet.closed;
}
