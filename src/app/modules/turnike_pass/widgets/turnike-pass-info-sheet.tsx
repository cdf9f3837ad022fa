/*
 * Builds the scrolling guide to passing a turnstile by QR code: steps, error cases, tips and
 * fixes. The texts sit in constant arrays at module level, and the component maps them in array
 * order into the shared help-sheet sections, with no state of its own. Steps, errors and fixes
 * need markup that the ready-made sections do not give, so they are laid out here with a mix of
 * shared `kelop-help-sheet` classes and this module's own. The support subject comes from the
 * cafeteria sheet, so both report under one heading.
 */
import {
  alertCircleOutline,
  cameraOutline,
  cloudOfflineOutline,
  constructOutline,
  qrCode,
  qrCodeOutline,
  rocketOutline,
} from 'ionicons/icons';
import { IonIcon } from '../../../../ui/ionic/ion-icon';
import {
  HelpSection,
  HelpSheet,
  HelpSheetOpening,
  HelpTipsSection,
} from '../../../../widgets/help-sheet/help-sheet';
import { TURNIKE_SUPPORT_SUBJECT } from './cafeteria-guide-sheet';
import './turnike-pass-info-sheet.css';

/** The usage guide's accent: blue. */
const BLUE = '#2196F3';

/**
 * `number` is both the text in the coloured badge and the React key. It is not derived from the
 * position, so inserting or moving a step means renumbering by hand: a new second step needs '2',
 * and the old '2' to '4' become '3' to '5'.
 */
const STEPS = [
  {
    number: '1',
    title: 'Hazırlık',
    description: 'Turnike yakınında olduğunuzdan emin olun.',
    color: '#4CAF50',
  },
  {
    number: '2',
    title: 'QR Kodu Bul',
    description: 'Turnike üzerindeki QR kodu tespit edin.',
    color: '#2196F3',
  },
  { number: '3', title: 'Tarama', description: 'QR kodu kamera çerçevesi içinde tutun.', color: '#FFC90D' },
  { number: '4', title: 'Geçiş', description: 'Onay mesajını bekleyin ve geçiş yapın.', color: '#FF9800' },
] as const;

/**
 * The title is the React key of its row, so two errors may not share one. These entries name the
 * kind of failure with a first remedy; `TROUBLESHOOTING` below starts from the symptom the user
 * sees.
 */
const ERRORS = [
  {
    icon: cloudOfflineOutline,
    title: 'Bağlantı Hatası',
    description: 'İnternet bağlantınızı kontrol edin ve tekrar deneyin.',
  },
  {
    icon: cameraOutline,
    title: 'Kamera Hatası',
    description: 'Kamera izinlerini kontrol edin veya uygulamayı yeniden başlatın.',
  },
  {
    icon: qrCodeOutline,
    title: 'QR Kod Hatası',
    description: 'QR kodun temiz ve hasarsız olduğundan emin olun.',
  },
] as const;

/**
 * These are passed to the shared tips section with `large` set, which the cafeteria sheet leaves
 * out.
 */
const TIPS = [
  'Kamerayı sabit tutun',
  'Yeterli ışık olduğundan emin olun',
  'QR kodu tam çerçeve içinde tutun',
  'Geçiş onayını bekleyin',
] as const;

/**
 * Here too the title is the key and must stay unique within the list. 'QR Kod Okunamıyor' is also
 * looked up by its whole text in the sheet's test, so the same wording used elsewhere in the sheet
 * would make that lookup fail on two matches.
 */
const TROUBLESHOOTING = [
  { title: 'Uygulama Yanıt Vermiyor', description: 'Uygulamayı tamamen kapatıp yeniden açın.' },
  { title: 'Kamera Açılmıyor', description: 'Telefonunuzun ayarlarından kamera izinlerini kontrol edin.' },
  {
    title: 'QR Kod Okunamıyor',
    description: 'QR kodun hasarlı olmadığından emin olun veya başka bir QR kod deneyin.',
  },
] as const;

/** "Turnike Geçiş Hakkında": how a QR pass works, what goes wrong and what to do. */
export function TurnikePassInfoSheet({ onClose }: { onClose?: () => void }) {
  // `maxHeightShare` is set here and not in the shorter cafeteria sheet. The step badges and error
  // icons are `aria-hidden`: the badge repeats the place that the `<ol>` already gives, and the
  // icon adds nothing to the title beside it, so a screen reader gets just the words.
  return (
    <HelpSheet
      icon={qrCode}
      title="Turnike Geçiş Hakkında"
      tag="Modül Bilgileri"
      accent={BLUE}
      maxHeightShare={0.9}
      onClose={onClose}
    >
      <HelpSheetOpening
        heading="QR Kod Geçiş Sistemi"
        text="Bu uygulama, turnike geçişlerini QR kod ile gerçekleştirmenize olanak sağlar. QR kodu doğru bir şekilde taratarak, hızlı ve güvenli geçiş yapabilirsiniz. Aşağıdaki adımları izleyerek sistemden en verimli şekilde faydalanabilirsiniz."
        subject={TURNIKE_SUPPORT_SUBJECT}
      />
      <HelpSection icon={rocketOutline} title="Hızlı Başlangıç">
        <ol className="kelop-help-sheet__card kelop-turnike-guide__steps">
          {STEPS.map((step) => (
            <li key={step.number} className="kelop-turnike-guide__step">
              <span
                className="kelop-turnike-guide__number"
                style={{ background: step.color }}
                aria-hidden="true"
              >
                {step.number}
              </span>
              <span>
                <span className="kelop-help-sheet__item-title">{step.title}</span>
                <span className="kelop-help-sheet__item-text">{step.description}</span>
              </span>
            </li>
          ))}
        </ol>
      </HelpSection>
      <HelpSection icon={alertCircleOutline} title="Hata Durumları">
        {ERRORS.map((error) => (
          <div key={error.title} className="kelop-turnike-guide__error">
            <span className="kelop-help-sheet__item-icon kelop-turnike-guide__error-icon" aria-hidden="true">
              <IonIcon icon={error.icon} />
            </span>
            <span>
              <span className="kelop-turnike-guide__error-title">{error.title}</span>
              <span className="kelop-turnike-guide__error-text">{error.description}</span>
            </span>
          </div>
        ))}
      </HelpSection>
      <HelpTipsSection title="Faydalı İpuçları" tips={TIPS} large />
      <HelpSection icon={constructOutline} title="Sorun Giderme">
        <div className="kelop-help-sheet__card kelop-turnike-guide__fixes">
          {TROUBLESHOOTING.map((item) => (
            <div key={item.title} className="kelop-turnike-guide__fix">
              <span className="kelop-help-sheet__item-title">{item.title}</span>
              <span className="kelop-help-sheet__item-text">{item.description}</span>
            </div>
          ))}
        </div>
      </HelpSection>
    </HelpSheet>
  );
}
