/*
 * Builds the cafeteria's help sheet from fixed Turkish texts and opens it. The opener gives the
 * shared help-sheet helper a render function, and the close callback it receives travels through
 * the sheet component to the shared frame. Nothing here reads the controller, so the texts stay
 * the same whatever is loaded.
 */
import { card, listOutline, restaurant, restaurantOutline, school, time } from 'ionicons/icons';
import {
  HelpInfoItemsSection,
  HelpSheet,
  HelpSheetOpening,
  HelpTipsSection,
  showHelpSheet,
} from '../../../../widgets/help-sheet/help-sheet';

/** The cafeteria sheet's accent: amber. */
const AMBER = '#FFB300';

export const CAFETERIA_SUPPORT_SUBJECT = 'KELOP - Yemekhane Modülü Destek';

/**
 * Each entry pairs a strong `color` with a pale `tint` of the same hue, so change the two
 * together. The two-day limit is only wording here and is repeated in the first tip; if the rule
 * changes, both texts need editing.
 */
const USAGE = [
  {
    icon: restaurantOutline,
    title: 'Yemek Rezervasyonu',
    description: 'Menüden seçilen tarihin yemeğini görebilir ve rezervasyon yapabilirsiniz.',
    color: '#4CAF50',
    tint: '#E8F5E9',
  },
  {
    icon: time,
    title: 'Rezervasyon Saatleri',
    description: 'Yemek rezervasyonları yemek tarihinden iki gün öncesine kadar yapılabilir.',
    color: '#2196F3',
    tint: '#E3F2FD',
  },
  {
    icon: school,
    title: 'Burslu Öğrenciler',
    description: 'Burslu öğrenciler günde bir öğün ücretsiz yemek hakkına sahiptir.',
    color: '#9C27B0',
    tint: '#F3E5F5',
  },
  {
    icon: card,
    title: 'Kimlik Kullanımı',
    description:
      'Öğrenci ve personel yalnızca kendi kimlik kartlarını kullanabilir. Başkasına ait kimlik kartıyla yemekhanelerden geçiş işlemi yapılamaz.',
    color: '#E53935',
    tint: '#FFEBEE',
  },
] as const;

const TIPS = [
  'Menüyü iki gün önceden kontrol ederek önceden rezervasyon yapın.',
  'Ödeme sorunları için yemekhane görevlilerine başvurun.',
  'İsrafın önüne geçmek için sadece tüketeceğiniz yemek için rezervasyon yapın.',
] as const;

/** "Yemekhane Hakkında": the cafeteria service, support, how to use it and tips. */
export function CafeteriaInfoSheet({ onClose }: { onClose?: () => void }) {
  // `onClose` is optional, so the sheet can also be rendered without an opener; the frame then
  // receives undefined.
  return (
    <HelpSheet
      icon={restaurant}
      title="Yemekhane Hakkında"
      tag="Modül Bilgileri"
      accent={AMBER}
      onClose={onClose}
    >
      <HelpSheetOpening
        heading="Yemekhane Hizmeti"
        text="Tarvel Üniversitesi yemekhane hizmetleri, öğrenciler ve personel için uygun fiyatlarla hizmet vermektedir. Mobil uygulama üzerinden yemek menüsünü ve rezervasyonları görüntüleyebilirsiniz."
        subject={CAFETERIA_SUPPORT_SUBJECT}
      />
      <HelpInfoItemsSection icon={listOutline} title="Kullanım Bilgileri" items={USAGE} />
      <HelpTipsSection title="Önemli İpuçları" tips={TIPS} />
    </HelpSheet>
  );
}

/** Opens the cafeteria's help sheet. */
export function showCafeteriaInfoSheet(): Promise<void> {
  // The helper's promise is returned as it is, so a caller can wait on it and sees its rejection
  // too.
  return showHelpSheet((close) => <CafeteriaInfoSheet onClose={close} />);
}
