/*
 * Builds a static help sheet on what a student needs to pass the cafeteria turnstiles, and holds
 * the support subject it shares with the usage guide. The component keeps no state: the fixed
 * texts below go straight into the shared help-sheet widgets, and closing is left to the caller
 * through `onClose`. The usage guide imports the subject from here, so an edit to it changes what
 * both sheets pass on.
 */
import { calendar, informationCircle, listOutline, time, warning } from 'ionicons/icons';
import {
  HelpInfoItemsSection,
  HelpSheet,
  HelpSheetOpening,
  HelpTipsSection,
} from '../../../../widgets/help-sheet/help-sheet';

/** The passing guide's accent: amber. */
const AMBER = '#FFB300';

/** The turnstile module's support subject, the same from both of its sheets. */
export const TURNIKE_SUPPORT_SUBJECT = 'KELOP - Turnike Geçiş Modülü Destek';

/**
 * The two colours of an entry are a strong `color` and a pale `tint` of the same hue, so a changed
 * hue means changing both.
 */
const RULES = [
  {
    icon: calendar,
    title: 'Rezervasyon Kontrolü',
    description:
      'Yemekhane turnikelerinden geçiş yapabilmek için geçerli bir rezervasyonunuzun olması gerekmektedir.',
    color: '#4CAF50',
    tint: '#E8F5E9',
  },
  {
    icon: time,
    title: 'Geçiş Saatleri',
    description:
      'Rezervasyonunuz, yalnızca ilgili öğün saatlerinde geçerlidir ve belirtilen saatler dışında kullanılamaz.',
    color: '#2196F3',
    tint: '#E3F2FD',
  },
  {
    icon: warning,
    title: 'Önemli Uyarı',
    description:
      'Geçerli rezervasyonu olmayan öğrenciler yemekhane hizmetlerinden faydalanamayacağını beyan ve kabul eder.',
    color: '#E53935',
    tint: '#FFEBEE',
  },
] as const;

/**
 * Advice only: unlike the reservation and the meal hours in `RULES`, none of these is stated as a
 * condition of passing.
 */
const TIPS = [
  'Rezervasyonunuzu önceden kontrol ediniz',
  'Öğün saatlerinde yoğunluk yaşanabilir, erken geliniz',
  'Kimlik kartınızı yanınızda bulundurunuz',
] as const;

/** "Yemekhanelerden Geçiş": what passing the cafeteria's turnstiles needs. */
export function CafeteriaGuideSheet({ onClose }: { onClose?: () => void }) {
  // `onClose` is handed on even when undefined, so the sheet can be rendered with no props.
  return (
    <HelpSheet
      icon={informationCircle}
      title="Yemekhanelerden Geçiş"
      tag="Önemli Bilgiler"
      accent={AMBER}
      onClose={onClose}
    >
      <HelpSheetOpening
        heading="Turnikelerden Geçiş"
        text="Yemekhane turnikelerinden geçiş yapabilmek için geçerli bir rezervasyonunuzun olması gerekir. Rezervasyonunuz, yalnızca ilgili öğün saatlerinde geçerlidir ve geçerli bir rezervasyon olmadan yemekhane hizmetlerinden faydalanılamaz."
        subject={TURNIKE_SUPPORT_SUBJECT}
      />
      <HelpInfoItemsSection icon={listOutline} title="Kurallar ve Bilgiler" items={RULES} />
      <HelpTipsSection title="Faydalı İpuçları" tips={TIPS} />
    </HelpSheet>
  );
}
