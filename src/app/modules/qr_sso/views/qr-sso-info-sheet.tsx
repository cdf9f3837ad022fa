/*
 * Draws the help sheet that explains QR sign-on, from its first step to its troubleshooting
 * answers. It holds no state: three constant lists are mapped to markup in list order, each inside
 * its own section of the shared help sheet, with an entry's title as its React key. The caller's
 * close function goes straight through to that shared sheet, and the support subject goes to the
 * opening block. Changing what the user reads therefore mostly means editing the lists, not the
 * markup.
 */
import { buildOutline, keyOutline, rocketOutline, shieldCheckmarkOutline } from 'ionicons/icons';
import { IonIcon } from '../../../../ui/ionic/ion-icon';
import { HelpSection, HelpSheet, HelpSheetOpening } from '../../../../widgets/help-sheet/help-sheet';
import './qr-sso-info-sheet.css';

/** The subject of a support mail sent from the module. */
export const QR_SSO_SUPPORT_SUBJECT = 'KELOP - QR SSO Modülü Destek';

/**
 * The order carries meaning, because the badge number is the entry's index plus one: the first
 * entry shows 1 and "Onaylama", at index 3, shows 4. Moving or inserting an entry renumbers the
 * rest. Each color is the inline background of that badge.
 */
const STEPS = [
  {
    color: '#3498DB',
    title: 'Web Sayfasını Açın',
    text: 'Giriş yapmak istediğiniz Tarvel Üniversitesi web sayfasını açın.',
  },
  {
    color: '#16A085',
    title: 'QR Kod Seçeneği',
    text: 'Giriş sayfasında "QR Kod ile Giriş" seçeneğini bulun.',
  },
  {
    color: '#F39C12',
    title: 'Tarama',
    text: 'Mobil uygulamadan "QR Kod Tara" düğmesine basın ve QR kodu tarayın.',
  },
  {
    color: '#27AE60',
    title: 'Onaylama',
    text: 'Onay mesajını bekleyin ve otomatik olarak web sitesine giriş yapın.',
  },
] as const;

/**
 * The five minutes named here are plain text, tied to no constant. The same figure stands in the
 * troubleshooting list below and in the tips of the module's home screen, so a change has to reach
 * all three.
 */
const SECURITY = [
  { title: 'Güvenli Bağlantı', text: 'Tüm iletişim SSL/TLS protokolleri ile şifrelenmektedir.' },
  { title: 'Kısa Süreli QR Kodlar', text: 'Her QR kod sadece 5 dakika geçerlidir, sonrasında yenilenir.' },
  {
    title: 'Tek Kullanımlık',
    text: 'Her QR kod yalnızca bir kez kullanılabilir, kullanıldıktan sonra geçersiz olur.',
  },
] as const;

/**
 * Each title becomes a term and each text its description. The titles must stay distinct within
 * the list, since they are also the keys.
 */
const TROUBLESHOOTING = [
  {
    title: 'QR Kod Okunamıyor',
    text: 'Kameranızın temiz olduğundan ve yeterli ışık olduğundan emin olun.',
  },
  {
    title: 'Oturum Açılamıyor',
    text: 'Web sayfasını yenileyin ve yeni bir QR kod oluşturun, sonra tekrar deneyin.',
  },
  {
    title: 'QR Kod Süresi Doldu',
    text: 'Web sayfasında yeni bir QR kod oluşturun ve 5 dakika içinde taramayı yapın.',
  },
] as const;

/** "Tek Oturum Açma Hakkında": what the module does, support, the steps, security and fixes. */
export function QrSsoInfoSheet({ onClose }: { onClose?: () => void }) {
  // The number badges are hidden from assistive technology because the ordered list already
  // conveys each position. In the last section a div wraps every term and description pair, which
  // gives React one element to carry the key. Without an onClose from the caller, undefined is
  // passed on.
  return (
    <HelpSheet
      icon={keyOutline}
      title="Tek Oturum Açma Hakkında"
      tag="Modül Bilgileri"
      accent="#3498DB"
      maxHeightShare={0.9}
      onClose={onClose}
    >
      <HelpSheetOpening
        heading="Tek Oturum Açma (SSO) Sistemi"
        text="Bu modül, mobil uygulamadaki oturum bilgilerinizi kullanarak Tarvel Üniversitesi web uygulamalarına hızlı ve güvenli bir şekilde giriş yapmanızı sağlar. Mobil cihazınızın kamerası ile web sayfasındaki QR kodu tarayarak, şifre girmeden oturum açabilirsiniz."
        subject={QR_SSO_SUPPORT_SUBJECT}
      />
      <HelpSection icon={rocketOutline} title="Hızlı Başlangıç">
        <ol className="kelop-qr-sso-info__steps">
          {STEPS.map((step, index) => (
            <li key={step.title}>
              <span style={{ background: step.color }} aria-hidden="true">
                {index + 1}
              </span>
              <div>
                <strong>{step.title}</strong>
                <p>{step.text}</p>
              </div>
            </li>
          ))}
        </ol>
      </HelpSection>
      <HelpSection icon={shieldCheckmarkOutline} title="Güvenlik Bilgileri">
        <ul className="kelop-qr-sso-info__security">
          {SECURITY.map((item) => (
            <li key={item.title}>
              <span aria-hidden="true">
                <IonIcon icon={shieldCheckmarkOutline} />
              </span>
              <div>
                <strong>{item.title}</strong>
                <p>{item.text}</p>
              </div>
            </li>
          ))}
        </ul>
      </HelpSection>
      <HelpSection icon={buildOutline} title="Sorun Giderme">
        <dl className="kelop-qr-sso-info__fixes">
          {TROUBLESHOOTING.map((item) => (
            <div key={item.title}>
              <dt>{item.title}</dt>
              <dd>{item.text}</dd>
            </div>
          ))}
        </dl>
      </HelpSection>
    </HelpSheet>
  );
}
