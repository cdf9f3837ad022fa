/*
 * Supplies what the personnel pass page shows when there is no list to show, and its usage guide.
 * The three state components are plain functions of their props: they hold no state and hand taps
 * back through `onAction` or `onRetry`, so the page decides which one appears and what a tap does.
 * The guide is drawn from the two constant tables and opened in a bottom sheet by
 * `showPersonalTrackingUsageGuide`.
 */
import {
  bulbOutline,
  closeCircleOutline,
  listOutline,
  qrCodeOutline,
  refreshOutline,
  swapHorizontalOutline,
  syncOutline,
  timeOutline,
  warningOutline,
} from 'ionicons/icons';
import { IonIcon } from '../../../../ui/ionic/ion-icon';
import { showSheet } from '../../../../ui/ionic/modal-sheet';
import './personal-tracking.css';

/** No passes yet: the way to the first one. */
export function EmptyState({ onAction }: { onAction: () => void }) {
  // The picture is hidden from screen readers because the heading and the text beneath already say
  // the same. What the button does is up to the caller; the page passes the function that opens
  // the action sheet, not the scanner directly.
  return (
    <div className="kelop-pt-state">
      <span className="kelop-pt-state__picture" aria-hidden="true">
        <IonIcon icon={timeOutline} />
        <span className="kelop-pt-state__badge">
          <IonIcon icon={qrCodeOutline} />
        </span>
      </span>
      <h2>Henüz geçiş kaydı bulunmuyor</h2>
      <p>QR kodu okutarak yeni geçiş kaydı oluşturabilirsiniz</p>
      <button type="button" className="kelop-pt-button" onClick={onAction}>
        <IonIcon icon={qrCodeOutline} aria-hidden="true" />
        QR Kod Tara
      </button>
      <p className="kelop-pt-state__hint">İlk geçişinizi kaydedin</p>
    </div>
  );
}

/** A load failed: its text and "Tekrar Dene". */
export function PersonalTrackingErrorState({ message, onRetry }: { message: string; onRetry: () => void }) {
  // The alert role makes screen readers announce the failure as it appears, without the focus
  // moving. `message` is shown as plain text: React escapes it, so markup in an error text is not
  // interpreted.
  return (
    <div className="kelop-pt-state" role="alert">
      <span className="kelop-pt-state__picture kelop-pt-state__picture--error" aria-hidden="true">
        <IonIcon icon={closeCircleOutline} />
      </span>
      <h2>Bir Hata Oluştu</h2>
      <p>{message}</p>
      <button type="button" className="kelop-pt-button" onClick={onRetry}>
        <IonIcon icon={refreshOutline} aria-hidden="true" />
        Tekrar Dene
      </button>
      <p className="kelop-pt-state__hint">Sorun devam ederse lütfen uygulamayı yeniden başlatın</p>
    </div>
  );
}

/** A load runs: a gold ring around a sync pictogram. */
export function PersonalTrackingLoadingState() {
  // The ring is hidden from screen readers and there is no visible text, so the label is the one
  // thing that tells them a load is running. The status role announces it politely, where the
  // error state's alert interrupts.
  return (
    <div className="kelop-pt-state kelop-pt-loading" role="status" aria-label="Yükleniyor">
      <span className="kelop-pt-loading__ring" aria-hidden="true">
        <IonIcon icon={syncOutline} />
      </span>
    </div>
  );
}

/**
 * Each entry is an icon, a title and a text, in the order shown. The title is also the React key
 * of its section, so two entries must not share one. The texts describe the page's behaviour, such
 * as pulling down to refresh and green for entries, and need changing along with it.
 */
const GUIDE: readonly (readonly [string, string, string])[] = [
  [
    qrCodeOutline,
    'QR Kod Tarama',
    'Yeni bir geçiş kaydı oluşturmak için QR kodu tarayın. Her QR kod belirli bir konuma özeldir.',
  ],
  [
    refreshOutline,
    'Geçiş Listesi Yenileme',
    'Geçiş listesini güncellemek için sayfayı aşağı çekin veya sağ üst köşedeki yenile butonunu kullanın.',
  ],
  [
    swapHorizontalOutline,
    'Giriş/Çıkış İşlemleri',
    'Yeşil simge giriş, kırmızı simge çıkış işlemlerini gösterir. Her geçiş kaydı otomatik olarak konumunuzu alır.',
  ],
  [
    listOutline,
    'Geçmiş Kayıtlar',
    'Tüm geçiş kayıtlarınız kronolojik sırayla listelenir. Her kayıt için detaylı bilgileri görebilirsiniz.',
  ],
  [
    warningOutline,
    'Hata Durumları',
    'Bağlantı veya konum hatası durumunda, ekranda görünen yönergeleri takip edin ve gerekirse uygulamayı yeniden başlatın.',
  ],
];

/**
 * Each tip is its own React key, so a repeated sentence would clash. The bullet is added when the
 * tip is drawn and does not belong in the text.
 */
const TIPS = [
  'Kamera ve konum izinlerinin açık olduğundan emin olun.',
  'QR kodu okuturken kamerayı sabit tutun.',
  'İnternet bağlantınızın olduğundan emin olun.',
  'Geçiş yaparken doğru konumda olduğunuzu kontrol edin.',
];

/** The module's usage guide. */
export function PersonalTrackingUsageGuideSheet({ close }: { close: () => void }) {
  // The button stands after the scrolling body's element, not inside it, so it is laid out
  // separately from the guide's sections. Unlike the other sheets of the module, this one has no
  // close icon in a header; "Anladım" calls `close` instead.
  return (
    <section className="kelop-pt-sheet kelop-pt-guide" aria-labelledby="kelop-pt-guide-title">
      <div className="kelop-pt-sheet__handle" aria-hidden="true" />
      <h2 id="kelop-pt-guide-title">Kullanım Kılavuzu</h2>
      <div className="kelop-pt-sheet__body">
        {GUIDE.map(([icon, title, text]) => (
          <div key={title} className="kelop-pt-guide__section">
            <IonIcon icon={icon} aria-hidden="true" />
            <div>
              <h3>{title}</h3>
              <p>{text}</p>
            </div>
          </div>
        ))}
        <div className="kelop-pt-guide__tips">
          <h3>
            <IonIcon icon={bulbOutline} aria-hidden="true" /> İpuçları
          </h3>
          {TIPS.map((tip) => (
            <p key={tip}>{`• ${tip}`}</p>
          ))}
        </div>
      </div>
      <button type="button" className="kelop-pt-button kelop-pt-button--wide" onClick={close}>
        Anladım
      </button>
    </section>
  );
}

/** Opens the usage guide as a bottom sheet. */
export async function showPersonalTrackingUsageGuide(): Promise<void> {
  // The inner arrow calls `close` without arguments, so the click event the button passes to its
  // handler does not end up as the sheet's result.
  const sheet = await showSheet<void>((close) => <PersonalTrackingUsageGuideSheet close={() => close()} />, {
    dismissible: true,
    className: 'kelop-pt-sheet-modal',
  });
  // Waiting here lets a caller continue after the guide has been closed, by the button or by
  // dismissing it. The page opens it without waiting.
  await sheet.closed;
}
