/*
 * Builds the help sheet of the attendance home from a fixed list of entries and opens it as a
 * modal bottom sheet. The list is mapped to rows, the sheet component wraps them with a header and
 * a closing button, and the opener connects that button to the sheet's own close function.
 */
import {
  checkmarkCircleOutline,
  helpCircle,
  qrCodeOutline,
  refreshOutline,
  timeOutline,
  timerOutline,
} from 'ionicons/icons';
import { showSheet } from '../../../../ui/ionic/modal-sheet';
import { IonIcon } from '../../../../ui/ionic/ion-icon';
import './attendance-usage-guide-sheet.css';

/**
 * Titles double as React keys, so they must stay unique. Colours must be six-digit hex, because
 * the row builder appends two alpha digits to them.
 */
const GUIDE_ITEMS = [
  {
    title: 'QR Kod Okutarak Derse Katıl',
    text: 'Ders QR kodunu okutarak katılımınızı kaydedin.',
    icon: qrCodeOutline,
    color: '#1E3A8A',
  },
  {
    title: 'Katılım Durumları',
    text: 'QR kod okutarak katıldığınız dersleri (Katıldı/Geç Geldi) görüntüleyin.',
    icon: checkmarkCircleOutline,
    color: '#047857',
  },
  {
    title: 'Ders Bilgileri',
    text: 'Katıldığınız derslerin tarihleri, saatleri ve konumlarını takip edin.',
    icon: timeOutline,
    color: '#B45309',
  },
  {
    title: 'Katılım Geçmişi',
    text: 'QR kod okutarak katıldığınız derslerin geçmişini görüntüleyin.',
    icon: timerOutline,
    color: '#6D28D9',
  },
  {
    title: 'Verileri Yenile',
    text: 'En güncel katılım verilerini almak için sayfayı yenileyin.',
    icon: refreshOutline,
    color: '#0E7490',
  },
] as const;

function _buildGuideItem(item: (typeof GUIDE_ITEMS)[number]) {
  // The suffixes turn the opaque colour into tints of itself: 33 is 51 of 255, or 20% opacity for
  // the border, and 1A is 26 of 255, about 10% for the icon's background. '#1E3A8A' thus becomes
  // '#1E3A8A33'; a short form such as '#13A' would give an invalid colour.
  return (
    <li key={item.title} className="kelop-yt-guide__item" style={{ borderColor: `${item.color}33` }}>
      <span
        className="kelop-yt-guide__icon"
        style={{ color: item.color, background: `${item.color}1A` }}
        aria-hidden="true"
      >
        <IonIcon icon={item.icon} />
      </span>
      <span className="kelop-yt-guide__texts">
        <strong style={{ color: item.color }}>{item.title}</strong>
        <span>{item.text}</span>
      </span>
    </li>
  );
}

/** The attendance home's usage guide: five items and "Anladım". */
export function AttendanceUsageGuideSheet({ onClose }: { onClose: () => void }) {
  return (
    <section className="kelop-yt-guide" aria-label="Yoklama Takip Kullanım Kılavuzu">
      <div className="kelop-yt-guide__handle" aria-hidden="true" />
      <header className="kelop-yt-guide__header">
        <span className="kelop-yt-guide__header-icon" aria-hidden="true">
          <IonIcon icon={helpCircle} />
        </span>
        <h2 className="kelop-yt-guide__title">Yoklama Takip Kullanım Kılavuzu</h2>
        <p className="kelop-yt-guide__lead">
          QR kod okutarak katıldığınız dersleri nasıl takip edeceğinizi öğrenin
        </p>
      </header>
      <ul className="kelop-yt-guide__items">{GUIDE_ITEMS.map(_buildGuideItem)}</ul>
      <button type="button" className="kelop-yt-guide__done" onClick={onClose}>
        Anladım
      </button>
    </section>
  );
}

/** Shows the usage guide as a bottom sheet; dragging it down or tapping outside closes it too. */
export async function _showUsageGuide(): Promise<void> {
  // The button closes the sheet through the same close function that showSheet hands in, with true
  // as its result.
  const sheet = await showSheet<true>((close) => <AttendanceUsageGuideSheet onClose={() => close(true)} />, {
    dismissible: true,
    className: 'kelop-yt-guide-sheet',
  });
  // The returned promise stays pending until the sheet has closed, and the result is dropped, so
  // callers can't tell the button from a drag.
  await sheet.closed;
}
