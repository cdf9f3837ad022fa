import { IonContent, IonPage } from '@ionic/react';
import {
  imageOutline,
  informationCircleOutline,
  personCircleOutline,
  shareSocialOutline,
  warningOutline,
} from 'ionicons/icons';
import { useState, type CSSProperties, type ReactNode } from 'react';
import { nav } from '../../core/routes/nav';
import { UrlLauncher } from '../../helpers/url-launcher';
import { shareSheet } from '../../platform/share-sheet';
import { IonIcon } from '../../ui/ionic/ion-icon';
import { errorText, Logger } from '../../utils/logger';
import { HtmlView, type HtmlLinkStyle } from '../../widgets/html-view/html-view';
import { AppBarButton, ModuleAppBar } from '../../widgets/module-page/module-app-bar';
import type { ShareContent } from './press-text';
import './press-pages.css';

const log = new Logger('PressPage');

/**
 * A page of the press screens: the white app bar with the back arrow, the title and, when there is
 * something to share, the share button; the scrolling content below.
 */
export function PressPage({
  title,
  share,
  children,
}: {
  title: string;
  /** What the share button hands to the share sheet; without it there is no button. */
  share?: ShareContent | null;
  children: ReactNode;
}) {
  const onShare = () => {
    if (!share) return;
    shareSheet()
      .shareText(share.text, share.subject)
      .catch((e: unknown) => log.info(`Not shared: ${errorText(e)}`));
  };
  return (
    <IonPage className="kelop-press-page">
      <ModuleAppBar
        title={title}
        flat={false}
        onBack={() => nav.back()}
        actions={
          share ? <AppBarButton label="Paylaş" icon={shareSocialOutline} onClick={onShare} /> : undefined
        }
      />
      <IonContent className="kelop-press-page__content">{children}</IonContent>
    </IonPage>
  );
}

export const NOT_FOUND_TITLE = 'Bu içeriğe ulaşılamadı.';
export const NOT_FOUND_TEXT =
  'Kayıt bulunamadı, yayın tarihi henüz gelmemiş olabilir veya içerik yayından kalkmış olabilir.';
export const NO_BODY_TEXT = 'Bu içerikte yazı bulunmamaktadır!';

/** What a press page shows for an item it cannot find. */
export function PressNotFound() {
  return (
    <div className="kelop-press-not-found">
      <IonIcon className="kelop-press-not-found__icon" icon={informationCircleOutline} aria-hidden="true" />
      <p className="kelop-press-not-found__title">{NOT_FOUND_TITLE}</p>
      <p className="kelop-press-not-found__text">{NOT_FOUND_TEXT}</p>
    </div>
  );
}

/**
 * A network picture in a grey box: a placeholder icon while it loads, another icon when it fails.
 * With no address, the box with the placeholder icon.
 */
export function PressImage({
  url,
  className,
  style,
  alt = '',
  onClick,
  label,
}: {
  url: string;
  className?: string;
  style?: CSSProperties;
  alt?: string;
  onClick?: () => void;
  label?: string;
}) {
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>('loading');
  const box = `kelop-press-image${className ? ` ${className}` : ''} is-${url === '' ? 'loading' : state}`;
  const content = (
    <>
      {url !== '' && state !== 'failed' && (
        <img
          className="kelop-press-image__img"
          src={url}
          alt={alt}
          loading="lazy"
          decoding="async"
          onLoad={() => setState('shown')}
          onError={() => setState('failed')}
        />
      )}
      {(url === '' || state === 'loading') && (
        <IonIcon className="kelop-press-image__icon" icon={imageOutline} aria-hidden="true" />
      )}
      {url !== '' && state === 'failed' && (
        <IonIcon className="kelop-press-image__icon" icon={warningOutline} aria-hidden="true" />
      )}
    </>
  );
  return onClick ? (
    <button type="button" className={box} style={style} onClick={onClick} aria-label={label}>
      {content}
    </button>
  ) : (
    <div className={box} style={style}>
      {content}
    </div>
  );
}

/** The publishing unit's round icon, with a placeholder while it loads, when it fails or is missing. */
export function AuthorIcon({ url }: { url: string }) {
  const [failed, setFailed] = useState(false);
  const [loaded, setLoaded] = useState(false);
  return (
    <span className="kelop-press-author__icon">
      {url !== '' && !failed && (
        <img
          src={url}
          alt=""
          hidden={!loaded}
          onLoad={() => setLoaded(true)}
          onError={() => setFailed(true)}
        />
      )}
      {(url === '' || failed || !loaded) && <IonIcon icon={personCircleOutline} aria-hidden="true" />}
    </span>
  );
}

/** The pinned header's title and author row. */
export function PressHeading({
  title,
  authorIcon,
  authorName,
  date,
}: {
  title: string;
  authorIcon: string;
  authorName: string;
  date: string;
}) {
  return (
    <>
      <h1 className="kelop-press-heading__title">{title}</h1>
      <div className="kelop-press-author">
        <AuthorIcon url={authorIcon} />
        <span className="kelop-press-author__name">{authorName}</span>
        <span className="kelop-press-author__date">{date}</span>
      </div>
      <hr className="kelop-press-divider" />
    </>
  );
}

const LINK_STYLE: HtmlLinkStyle = { color: '#343a40' };

function openLink(url: string): void {
  void UrlLauncher.launchURL(url);
}

/** A press body: its HTML laid out safely, links opened outside; the no-text line for an empty body. */
export function PressBody({ html, className }: { html: string; className: string }) {
  return (
    <HtmlView
      className={className}
      html={html === '' ? NO_BODY_TEXT : html}
      linkStyle={LINK_STYLE}
      onLinkTap={openLink}
    />
  );
}
