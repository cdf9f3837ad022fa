/*
 * Draws one notification from the arguments of the open route. These are first reduced to plain
 * strings, then the rich text, or the body when there is none, becomes the main content and is
 * turned into HTML for the view. Taps on links go to the notification URL opener, while the
 * buttons below navigate through the notification infrastructure or the message routing. The
 * helpers are also attached to the component as properties at the end of the module, and rendering
 * and link taps reach two of them that way.
 */
import { handLeftOutline, notifications, openOutline } from 'ionicons/icons';
import { useMemo } from 'react';
import { MessageNotificationInfra } from '../../core/notifications/message-notification-infra';
import { openMessageRoute } from '../../core/notifications/notification-routing';
import { useRoute } from '../../core/routes/route-context';
import { nav } from '../../core/routes/nav';
import { IonIcon } from '../../ui/ionic/ion-icon';
import { HtmlView, type HtmlHooks, type HtmlLinkStyle } from '../../widgets/html-view/html-view';
import { ModulePage } from '../../widgets/module-page/module-page';
import type { NotificationDetailArgs } from './notification-openers';
import { openFromFirebasePayload } from './notification-payload';
import {
  bodyAsHtml,
  formatDetailDate,
  looksLikeHtml,
  NO_CONTENT_TEXT,
  openNotificationUrl,
  plainTextBodyPreview,
  unescapeNotificationBody,
} from './notification-text';
import './notifications.css';

const LINK_STYLE: HtmlLinkStyle = { color: '#1E3A8A', textDecoration: 'underline' };

/** Scripts and frames are replaced by nothing (the sanitiser has dropped them already). */
const CONTENT_HOOKS: HtmlHooks = {
  // Null puts nothing in the element's place; undefined leaves every other element to the view's
  // own drawing.
  replace: (element) => (element.localName === 'iframe' || element.localName === 'script' ? null : undefined),
};

/**
 * The opener is looked up at the moment of the tap, not when this line runs, because the property
 * is only assigned at the end of the module. Being defined once out here, the handler also stays
 * the same function from render to render.
 */
const onLinkTap = (url: string) => void NotificationDetail._openNotificationUrl(url);

/**
 * Route arguments arrive as an unknown value, so nothing about their shape is assumed. Anything
 * but an object gives eight empty strings, and a field that is not a string becomes empty: {
 * title: 'T', body: 5 } gives the title "T" and an empty body.
 */
function args(value: unknown): NotificationDetailArgs {
  const given = (typeof value === 'object' && value !== null ? value : {}) as Partial<NotificationDetailArgs>;
  const text = (v: unknown) => (typeof v === 'string' ? v : '');
  return {
    title: text(given.title),
    body: text(given.body),
    date: text(given.date),
    richHtml: text(given.richHtml),
    deepLink: text(given.deepLink),
    screen: text(given.screen),
    action: text(given.action),
    campaignId: text(given.campaignId),
  };
}

/** The title: HTML when it looks like HTML (sanitised as any network HTML), else plain text. */
function NotificationTitleRich({ title }: { title: string }) {
  // Unescaping comes first, so the check for HTML and both ways of drawing work on the same text.
  const text = unescapeNotificationBody(title);
  if (looksLikeHtml(text)) {
    return (
      <HtmlView
        className="notification-detail__title"
        html={text}
        linkStyle={LINK_STYLE}
        onLinkTap={onLinkTap}
      />
    );
  }
  return <h2 className="notification-detail__title">{text}</h2>;
}

/** The buttons into the app: the deep link, the canonical screen, the route of an older module name. */
function DetailActionRow({
  deepLink,
  screen,
  action,
}: Pick<NotificationDetailArgs, 'deepLink' | 'screen' | 'action'>) {
  // The action can switch off the whole row, whatever link or screen came with it; " none " does
  // so even with its spaces.
  if (!MessageNotificationInfra.shouldShowInfraActions(action)) return null;
  const link = MessageNotificationInfra.canonicalDeepLink(deepLink);
  const name = (screen ?? '').trim();
  const target = name === '' ? null : MessageNotificationInfra.canonicalScreen(name);
  // The older name is tried only when the canonical lookup found nothing, so "Ekrana git" and
  // "Modüle git" never appear together. "Home" gives the first, "turnike_pass" the second, and an
  // unknown name neither.
  const route = name === '' || target !== null ? null : MessageNotificationInfra.legacyRouteForScreen(name);
  // Without this return, a notification with no usable target would leave an empty box under the
  // text.
  if (link === null && target === null && route === null) return null;
  return (
    <div className="notification-detail__actions">
      {link !== null && (
        <button
          type="button"
          className="notification-detail__action"
          onClick={() => void MessageNotificationInfra.navigateDeepLink(nav, link)}
        >
          <IonIcon icon={openOutline} aria-hidden="true" />
          Uygulamada aç
        </button>
      )}
      {target !== null && (
        <button
          type="button"
          className="notification-detail__action"
          onClick={() => void MessageNotificationInfra.navigateScreen(nav, target)}
        >
          <IonIcon icon={handLeftOutline} aria-hidden="true" />
          Ekrana git
        </button>
      )}
      {route !== null && (
        <button
          type="button"
          className="notification-detail__action"
          onClick={() => openMessageRoute(route, undefined, { replace: true })}
        >
          <IonIcon icon={handLeftOutline} aria-hidden="true" />
          Modüle git
        </button>
      )}
    </div>
  );
}

/** One notification in full: title, date, body or rich content with links, campaign and buttons. */
export function NotificationDetail() {
  const route = useRoute();
  // The reduced object is built anew only when the route's arguments change.
  const given = useMemo(() => args(route.args), [route.args]);
  const rich = (given.richHtml ?? '').trim();
  const body = given.body.trim();
  // Blank rich text counts as missing. With the body "Özet metni" and the rich text
  // "<p>Zengin</p>", the rich text is the content and the body moves up as the summary; without
  // rich text the body is the content and no summary is drawn, so it never shows twice.
  const content = rich !== '' ? rich : given.body;
  const campaign = MessageNotificationInfra.canonicalCampaignId(given.campaignId);
  // The conversion is repeated only when the content changes. As a hook it must run on every
  // render, even when the content is blank and the result goes unused.
  const html = useMemo(() => NotificationDetail._bodyAsHtml(content), [content]);
  return (
    <ModulePage
      title="Bildirim Detayı"
      onBack={() => nav.back()}
      flat={false}
      className="notification-detail"
    >
      <article className="notification-detail__card">
        <div className="notification-detail__head">
          <span className="notification-detail__icon">
            <IonIcon icon={notifications} aria-hidden="true" />
          </span>
          <div className="notification-detail__heading">
            <NotificationTitleRich title={given.title === '' ? 'Bildirim' : given.title} />
            {given.date !== '' && (
              <span className="notification-detail__date">{formatDetailDate(given.date ?? '')}</span>
            )}
          </div>
        </div>
        <hr className="notification-detail__divider" />
        {rich !== '' && body !== '' && (
          <>
            <h3 className="notification-detail__summary-title">Özet</h3>
            <p className="notification-detail__summary">{body}</p>
            <hr className="notification-detail__divider" />
          </>
        )}
        {content.trim() !== '' ? (
          <HtmlView
            className="notification-detail__html"
            html={html}
            linkStyle={LINK_STYLE}
            onLinkTap={onLinkTap}
            replace={CONTENT_HOOKS.replace}
          />
        ) : (
          <p className="notification-detail__empty">{NO_CONTENT_TEXT}</p>
        )}
        {campaign !== null && <p className="notification-detail__campaign">Kampanya: {campaign}</p>}
        <DetailActionRow deepLink={given.deepLink} screen={given.screen} action={given.action} />
      </article>
    </ModulePage>
  );
}

// These assignments run while the module loads, before any render. That order is needed, since the
// component calls _bodyAsHtml while drawing.
NotificationDetail.openFromFirebasePayload = openFromFirebasePayload;
NotificationDetail.plainTextBodyPreview = plainTextBodyPreview;
NotificationDetail._openNotificationUrl = openNotificationUrl;
NotificationDetail._bodyAsHtml = bodyAsHtml;
NotificationDetail._unescapeNotificationBody = unescapeNotificationBody;
