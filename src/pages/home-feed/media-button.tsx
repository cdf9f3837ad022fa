import {
  logoYoutube,
  musicalNotesOutline,
  notificationsOutline,
  radioOutline,
  videocamOutline,
} from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { SessionState } from '../../core/session/session-state';
import { useProvider } from '../../providers/app-providers';
import { LiveStreamProvider } from '../../providers/live-stream-provider';
import { NotificationsProvider } from '../../providers/notifications-provider';
import { HomeIcon } from '../home-icon';
import { openNotifications } from '../notifications/notification-openers';
import {
  bellBadgeText,
  HEADER_TRANSITION_MS,
  mediaKind,
  openMedia,
  showsBell,
  type MediaKind,
} from './home-feed';

const MEDIA_ICONS: Readonly<Record<MediaKind, string>> = {
  youtubelive: radioOutline,
  youtubevideo: logoYoutube,
  video: videocamOutline,
  sound: musicalNotesOutline,
};

/**
 * The live stream's small red dot, pulsing once a second. Drawn with SVG's own animation, which runs
 * outside the page's animation list (a page whose animations never end never counts as settled).
 */
function LiveDot() {
  return (
    <svg className="kelop-home-media__live" viewBox="0 0 10 10" aria-hidden="true">
      <circle cx="5" cy="5" r="3.5" fill="#ff3b30">
        <animate attributeName="r" values="2.5;4.5;2.5" dur="1s" repeatCount="indefinite" />
        <animate attributeName="opacity" values="1;0.4;1" dur="1s" repeatCount="indefinite" />
      </circle>
    </svg>
  );
}

/** Signed in means both the user key and the user are known. */
export function isSignedIn(): boolean {
  return SessionState.userKey !== null && SessionState.currentUser !== null;
}

/** The header's media button: its icon by the item's type, nothing without an item of a known type. */
export const MediaButton = observer(function MediaButton() {
  const media = useProvider(LiveStreamProvider).liveStream;
  const kind = mediaKind(media);
  if (media === null || kind === null) return null;
  return (
    <button
      type="button"
      className={`kelop-home-header__tile kelop-home-media kelop-home-media--${kind}`}
      aria-label={media.mediaName ?? undefined}
      data-media-type={kind}
      onClick={() => openMedia(media)}
    >
      <HomeIcon icon={MEDIA_ICONS[kind]} />
      {kind === 'youtubelive' && <LiveDot />}
    </button>
  );
});

/** Opens the inbox; once it is closed, the inbox is loaded again. */
async function openInbox(notifications: NotificationsProvider): Promise<void> {
  await openNotifications(HEADER_TRANSITION_MS);
  await notifications.setNotifications({ refresh: true });
}

/** The bell with its unread badge; shown only with a "youtubevideo" media item to a signed-in user. */
export const NotificationBell = observer(function NotificationBell() {
  const media = useProvider(LiveStreamProvider).liveStream;
  const notifications = useProvider(NotificationsProvider);
  if (!showsBell(media, isSignedIn())) return null;
  const badge = bellBadgeText(notifications.unreadCount);
  return (
    <button
      type="button"
      className="kelop-home-header__tile kelop-home-bell"
      aria-label={badge === null ? 'Bildirimler' : `Bildirimler ${badge}`}
      onClick={() => void openInbox(notifications)}
    >
      <HomeIcon icon={notificationsOutline} />
      {badge !== null && <span className="kelop-home-bell__badge">{badge}</span>}
    </button>
  );
});
