import { arrowForward, bulb, bulbOutline, close, informationCircle, mailOutline } from 'ionicons/icons';
import type { CSSProperties, ReactNode } from 'react';
import { settings } from '../../config/settings';
import { IonIcon } from '../../ui/ionic/ion-icon';
import { showSheet } from '../../ui/ionic/modal-sheet';
import { openSupportMail } from './support-mail';
import './help-sheet.css';

/** A colour as CSS custom properties of a help sheet's part. */
function tinted(accent: string, extra: Record<string, string> = {}): CSSProperties {
  return { '--kelop-help-accent': accent, ...extra } as CSSProperties;
}

export interface HelpSheetProps {
  /** The header badge's icon. */
  icon: string;
  title: string;
  /** The small tag under the title. */
  tag: string;
  /** The sheet's accent colour ("#FFB300"). */
  accent: string;
  /** The tallest the sheet gets, as a share of the screen's height (0.85 by default). */
  maxHeightShare?: number;
  /** The close button's action; a sheet shown alone has none to run. */
  onClose?: () => void;
  children: ReactNode;
}

/**
 * The one layout of the app's help sheets: a white panel with rounded top corners, a fixed header
 * (grab handle, the icon's badge, the title with its tag, the close button, a divider) and a body
 * that scrolls on its own without letting the scroll run on past its ends.
 */
export function HelpSheet({
  icon,
  title,
  tag,
  accent,
  maxHeightShare = 0.85,
  onClose,
  children,
}: HelpSheetProps) {
  return (
    <section
      className="kelop-help-sheet"
      aria-label={title}
      style={tinted(accent, { maxHeight: `${Math.round(maxHeightShare * 100)}vh` })}
    >
      <header className="kelop-help-sheet__header">
        <div className="kelop-help-sheet__handle" aria-hidden="true" />
        <div className="kelop-help-sheet__row">
          <span className="kelop-help-sheet__badge" aria-hidden="true">
            <IonIcon icon={icon} />
          </span>
          <div className="kelop-help-sheet__heading">
            <h2 className="kelop-help-sheet__title">{title}</h2>
            <span className="kelop-help-sheet__tag">{tag}</span>
          </div>
          <button
            type="button"
            className="kelop-help-sheet__close"
            aria-label="Kapat"
            onClick={() => onClose?.()}
          >
            <IonIcon icon={close} aria-hidden="true" />
          </button>
        </div>
      </header>
      {/* Focusable, so that a keyboard can scroll a body with nothing to tab to. */}
      <div className="kelop-help-sheet__body" tabIndex={0}>
        {children}
      </div>
    </section>
  );
}

/** A section's title: its icon and the title in bold. */
export function HelpSectionTitle({ icon, title }: { icon: string; title: string }) {
  return (
    <h3 className="kelop-help-sheet__section-title">
      <IonIcon icon={icon} aria-hidden="true" />
      <span>{title}</span>
    </h3>
  );
}

/** A section: its title and what follows it. */
export function HelpSection({ icon, title, children }: { icon: string; title: string; children: ReactNode }) {
  return (
    <section className="kelop-help-sheet__section" aria-label={title}>
      <HelpSectionTitle icon={icon} title={title} />
      {children}
    </section>
  );
}

/** The card of "Genel Bilgi": a heading and its text. */
export function HelpInfoCard({ heading, text }: { heading: string; text: string }) {
  return (
    <div className="kelop-help-sheet__card">
      <p className="kelop-help-sheet__card-heading">{heading}</p>
      <p className="kelop-help-sheet__card-text">{text}</p>
    </div>
  );
}

/** An info card: an icon in a tinted rounded square, a bold title and a grey description. */
export function HelpInfoItem({ icon, title, description, color, tint }: HelpInfoItemFields) {
  return (
    <div className="kelop-help-sheet__item">
      <span className="kelop-help-sheet__item-icon" style={{ color, background: tint }} aria-hidden="true">
        <IonIcon icon={icon} />
      </span>
      <div>
        <p className="kelop-help-sheet__item-title">{title}</p>
        <p className="kelop-help-sheet__item-text">{description}</p>
      </div>
    </div>
  );
}

/** A tip row: a small round badge tinted with the accent, holding an orange icon, then the tip. */
export function HelpTipItem({ text, large = false }: { text: string; large?: boolean }) {
  return (
    <li className={`kelop-help-sheet__tip${large ? ' kelop-help-sheet__tip--large' : ''}`}>
      <span className="kelop-help-sheet__tip-badge" aria-hidden="true">
        <IonIcon icon={bulb} />
      </span>
      <span>{text}</span>
    </li>
  );
}

/** The light amber box of tip rows. */
export function HelpTipBox({ tips, large = false }: { tips: readonly string[]; large?: boolean }) {
  return (
    <ul className="kelop-help-sheet__tips">
      {tips.map((tip) => (
        <HelpTipItem key={tip} text={tip} large={large} />
      ))}
    </ul>
  );
}

/**
 * The support block: a card tinted with the sheet's accent. A tap opens a mail draft to the support
 * address with the sheet's `subject`, or copies the address where no mail app takes it.
 */
export function SupportBlock({
  subject,
  address = settings.supportEmail,
}: {
  subject: string;
  address?: string;
}) {
  return (
    <button
      type="button"
      className="kelop-help-sheet__support"
      onClick={() => void openSupportMail(subject, address)}
    >
      <span className="kelop-help-sheet__support-icon" aria-hidden="true">
        <IonIcon icon={mailOutline} />
      </span>
      <span className="kelop-help-sheet__support-texts">
        <span className="kelop-help-sheet__support-line">
          <span className="kelop-help-sheet__support-title">Sorun mu yaşıyorsunuz?</span>
          <span className="kelop-help-sheet__support-tag">E-posta gönder</span>
        </span>
        <span className="kelop-help-sheet__support-caption">{`Destek - ${address}`}</span>
      </span>
      <IonIcon className="kelop-help-sheet__support-arrow" icon={arrowForward} aria-hidden="true" />
    </button>
  );
}

/**
 * How every help sheet begins: "Genel Bilgi" with its card, then the support block that writes to
 * support with the sheet's `subject`.
 */
export function HelpSheetOpening({
  heading,
  text,
  subject,
}: {
  heading: string;
  text: string;
  subject: string;
}) {
  return (
    <>
      <HelpSection icon={informationCircle} title="Genel Bilgi">
        <HelpInfoCard heading={heading} text={text} />
      </HelpSection>
      <SupportBlock subject={subject} />
    </>
  );
}

/** An info card's content. */
export interface HelpInfoItemFields {
  icon: string;
  title: string;
  description: string;
  color: string;
  tint: string;
}

/** A section of info cards. */
export function HelpInfoItemsSection({
  icon,
  title,
  items,
}: {
  icon: string;
  title: string;
  items: readonly HelpInfoItemFields[];
}) {
  return (
    <HelpSection icon={icon} title={title}>
      {items.map((item) => (
        <HelpInfoItem key={item.title} {...item} />
      ))}
    </HelpSection>
  );
}

/** A section of tips in the amber box. */
export function HelpTipsSection({
  title,
  tips,
  large = false,
}: {
  title: string;
  tips: readonly string[];
  large?: boolean;
}) {
  return (
    <HelpSection icon={bulbOutline} title={title}>
      <HelpTipBox tips={tips} large={large} />
    </HelpSection>
  );
}

/**
 * Shows a help sheet as a modal bottom sheet over a black scrim of 54 %: a tap outside, a drag down
 * or the sheet's close button closes it. Settles once it has closed.
 */
export async function showHelpSheet(content: (close: () => void) => ReactNode): Promise<void> {
  const sheet = await showSheet<true>((done) => content(() => done(true)), {
    dismissible: true,
    className: 'kelop-help-sheet-modal',
  });
  await sheet.closed;
}
