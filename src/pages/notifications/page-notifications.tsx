/*
 * Shows the notification inbox and opens what the user taps. The session decides the source
 * throughout: a signed-in user gets the history list, a guest the background list, and loading,
 * reloading, the empty check and the rows all branch on the same test. The provider holds the
 * lists, the loading flag, the error and the read ids; the observer components read them from it
 * and redraw on change. A tap first asks the provider to mark the item read, then opens a page or
 * the detail.
 */
import {
  alertCircleOutline,
  checkmarkDone,
  chevronForward,
  flashOutline,
  informationCircleOutline,
  notifications as notificationIcon,
  refresh,
} from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { nav } from '../../core/routes/nav';
import { SessionState } from '../../core/session/session-state';
import { formatLocalDateTime } from '../../core/security/device-session-guard';
import { HelperWidgets } from '../../helpers/helper-widgets';
import { MessageService } from '../../helpers/message-service';
import type { NotificationHistoryItem } from '../../models/notification-history-item';
import type { Notifications } from '../../models/notifications';
import { haptics } from '../../platform/haptics';
import { useProvider } from '../../providers/app-providers';
import { NotificationsProvider } from '../../providers/notifications-provider';
import { IonIcon } from '../../ui/ionic/ion-icon';
import { parseIsoDateTime } from '../../utils/model-fields';
import { AppBarButton } from '../../widgets/module-page/module-app-bar';
import { ModulePage } from '../../widgets/module-page/module-page';
import { SkeletonWidgets } from '../../widgets/skeleton/skeleton-widgets';
import { openNotificationDetail } from './notification-openers';
import { formatNotificationDate, plainTextBodyPreview } from './notification-text';
import { openMessageRoute } from '../../core/notifications/notification-routing';
import './notifications.css';

const EMPTY_TEXT = 'Henüz bildiriminiz bulunmamaktadır.';
const ERROR_TEXT = 'Bildirimler yüklenirken bir hata oluştu';

/**
 * Both the key and the user must be present; with only one of them the page behaves as for a
 * guest.
 */
function isSignedIn(): boolean {
  return SessionState.userKey !== null && SessionState.currentUser !== null;
}

/** The local midnight that starts the day of `createdOn` (of today when it is none), as ISO-8601 with milliseconds. */
export function dayStartText(createdOn: string | null): string {
  const parsed = createdOn ? parseIsoDateTime(createdOn) : null;
  // A missing text and an unreadable one both end here as null and fall back to the current day.
  // For "2024-03-10T09:05:00" the result is "2024-03-10T00:00:00.000": the time is dropped, and
  // cutting three digits turns microseconds into milliseconds.
  const day = parsed ?? new Date();
  // The shared local writer gives microseconds; the page's argument carries milliseconds.
  return formatLocalDateTime(new Date(day.getFullYear(), day.getMonth(), day.getDate())).slice(0, -3);
}

/**
 * The refresh option asks for a new load even if a list is there; the page's first load leaves it
 * out.
 */
function reload(provider: NotificationsProvider): Promise<void> {
  return isSignedIn()
    ? provider.setNotificationHistory({ refresh: true })
    : provider.setNotifications({ refresh: true });
}

/** A tapped history row: marked read without waiting, then its page or its detail. */
export function handleNotificationTap(provider: NotificationsProvider, item: NotificationHistoryItem): void {
  // Not awaited, so opening the target does not wait for the marking to finish.
  void provider.markAsRead(item);
  // This action alone leads to a page of its own; items with another action go on to the detail,
  // which receives the action as an argument.
  if (item.getAction() === 'personal_tracking') {
    openMessageRoute('/personnel-employees', {
      id: item.notificationId ?? 0,
      name: item.title ?? '',
      description: item.body ?? '',
      date: dayStartText(item.createdOn),
    });
    return;
  }
  // The title uses || so that an empty one is replaced too, while the other fields use ?? and only
  // turn null into an empty text.
  void openNotificationDetail({
    title: item.title || 'Bildirim',
    body: item.body ?? '',
    date: item.createdOn ?? '',
    richHtml: item.richDetailHtml ?? '',
    deepLink: item.navigationValue('deepLink') ?? '',
    screen: item.navigationValue('screen') ?? '',
    action: item.navigationValue('action') ?? '',
    campaignId: item.navigationValue('campaignId') ?? '',
  });
}

function handleBackgroundTap(provider: NotificationsProvider, item: Notifications): void {
  // An item without an id cannot be recorded as read, but its detail still opens.
  if (item.Id !== null) void provider.markAsReadOld(item);
  void openNotificationDetail({ title: item.title || 'Bildirim', body: item.body ?? '' });
}

/**
 * The fallback is decided on the finished preview, not on the raw body: a body of nothing but
 * empty tags gives an empty preview, and the rich text is used instead.
 */
function historyPreview(item: NotificationHistoryItem): string {
  const preview = plainTextBodyPreview(item.body);
  return preview !== '' ? preview : plainTextBodyPreview(item.richDetailHtml);
}

/**
 * Takes the whole provider and reads the count inside the observer, so a change of the count
 * redraws the chip itself. Passing the number in would move that dependency to the parent.
 */
const StatusChip = observer(function StatusChip({ provider }: { provider: NotificationsProvider }) {
  const unread = provider.unreadCount;
  return (
    <span className="page-notifications__chip">
      <IonIcon icon={notificationIcon} aria-hidden="true" />
      <span className="page-notifications__badge">{unread < 1 ? 'Tümü Okundu' : `${unread} Okunmamış`}</span>
    </span>
  );
});

/**
 * The button that marks all as read exists only while something is unread, and its message waits
 * until the provider has finished. It and the refresh button are disabled during a load, so
 * neither can be started again from here meanwhile.
 */
const Actions = observer(function Actions({ provider }: { provider: NotificationsProvider }) {
  return (
    <div className="page-notifications__actions">
      {provider.unreadCount > 0 && (
        <button
          type="button"
          className="kelop-app-bar__button page-notifications__mark-all"
          aria-label="Tümünü Okundu İşaretle"
          title="Tümünü Okundu İşaretle"
          disabled={provider.isLoading}
          onClick={() =>
            void provider.markAllAsRead().then(() =>
              MessageService.showTitledMessage('Başarılı', 'Tüm bildirimler okundu olarak işaretlendi', {
                background: '#16a34a',
                seconds: 2,
                position: 'bottom',
              }),
            )
          }
        >
          <IonIcon icon={checkmarkDone} aria-hidden="true" />
        </button>
      )}
      <button
        type="button"
        className={`kelop-app-bar__button page-notifications__refresh${provider.isLoading ? ' is-busy' : ''}`}
        aria-label="Yenile"
        title="Yenile"
        disabled={provider.isLoading}
        onClick={() => void reload(provider)}
      >
        <IonIcon icon={refresh} aria-hidden="true" />
      </button>
      <AppBarButton
        label="Bilgi"
        icon={informationCircleOutline}
        onClick={() =>
          void MessageService.showTitledMessage(
            'Bildirimler',
            'Bu sayfada tüm bildirimlerinizi görüntüleyebilirsiniz.',
            {
              background: '#374151',
              seconds: 3,
              position: 'bottom',
            },
          )
        }
      />
    </div>
  );
});

/**
 * Draws one row for both lists from plain values; it is no observer, so the values must be read
 * from the provider by the caller. The dot is separate from the read flag because a guest's item
 * without an id is unread but gets no dot. An undefined date leaves the date line out, as does an
 * empty preview for its line.
 */
function Row({
  title,
  read,
  dot,
  preview,
  date,
  hasAction,
  onTap,
}: {
  title: string;
  read: boolean;
  dot: boolean;
  preview: string;
  date?: string;
  hasAction?: boolean;
  onTap: () => void;
}) {
  return (
    <li className="page-notifications__row">
      <button
        type="button"
        className={`page-notifications__item${read ? ' is-read' : ''}`}
        onClick={onTap}
        data-read={read ? 'true' : 'false'}
      >
        <span className={`page-notifications__icon${hasAction ? ' has-action' : ''}`}>
          <IonIcon icon={hasAction ? flashOutline : notificationIcon} aria-hidden="true" />
        </span>
        <span className="page-notifications__text">
          <span className="page-notifications__title">
            {title}
            {dot && <span className="page-notifications__dot" aria-label="Okunmadı" />}
          </span>
          {preview !== '' && <span className="page-notifications__preview">{preview}</span>}
          {date !== undefined && <span className="page-notifications__date">{date}</span>}
          {hasAction && <span className="page-notifications__detail-badge">Detay için tıklayın</span>}
        </span>
        <IonIcon
          className={`page-notifications__chevron${hasAction ? ' has-action' : ''}`}
          icon={chevronForward}
          aria-hidden="true"
        />
      </button>
    </li>
  );
}

/**
 * The order of the checks matters: loading hides an earlier error and the old list, and an error
 * hides the list, so an empty list is reported only after a load without an error. The provider's
 * own message is not shown, only the fixed text.
 */
const Body = observer(function Body({ provider }: { provider: NotificationsProvider }) {
  if (provider.isLoading) return SkeletonWidgets.duyurularSkeleton({ count: 6 });
  if (provider.errorMessage !== '') {
    return (
      <div className="page-notifications__error" role="alert">
        <IonIcon icon={alertCircleOutline} aria-hidden="true" />
        <p>{ERROR_TEXT}</p>
        <button type="button" className="page-notifications__retry" onClick={() => void reload(provider)}>
          Tekrar Dene
        </button>
      </div>
    );
  }
  const signedIn = isSignedIn();
  // Only the list that belongs to the session is checked; the other may hold items without being
  // shown.
  if (signedIn ? provider.notificationHistory.length === 0 : provider.backgroundNotifications.length === 0) {
    return HelperWidgets.getEmptyDataWidget(EMPTY_TEXT, { isCloseAction: false });
  }
  return (
    <ul className="page-notifications__list" aria-label="Bildirimler">
      {signedIn
        ? provider.notificationHistory.map((item, i) => {
            // The index is part of the row key because ids may be missing or repeated: with a null
            // id and notification id 41, the third row gets "h41-2".
            const read = provider.isRead(item);
            return (
              <Row
                key={`h${item.id ?? item.notificationId ?? 'x'}-${i}`}
                title={item.title || 'Bildirim'}
                read={read}
                dot={!read}
                preview={historyPreview(item)}
                date={item.createdOn ? formatNotificationDate(item.createdOn) : undefined}
                hasAction={(item.getAction() ?? '') !== ''}
                onTap={() => handleNotificationTap(provider, item)}
              />
            );
          })
        : provider.backgroundNotifications.map((item, i) => {
            // Without an id there is nothing to look up, so the item counts as unread; its dot is
            // suppressed below because a tap could not clear it.
            const read = item.Id !== null && provider.readIds.has(item.Id);
            return (
              <Row
                key={`b${item.Id ?? 'x'}-${i}`}
                title={item.title || 'Bildirim'}
                read={read}
                dot={!read && item.Id !== null}
                preview={plainTextBodyPreview(item.body)}
                onTap={() => handleBackgroundTap(provider, item)}
              />
            );
          })}
    </ul>
  );
});

const Page = observer(function Page({ provider }: { provider: NotificationsProvider }) {
  // The negation of the loading, error and empty cases of the body. Pulling to refresh is offered
  // only then, since the other views have a skeleton, their own retry button or no rows.
  const listShown =
    !provider.isLoading &&
    provider.errorMessage === '' &&
    (isSignedIn() ? provider.notificationHistory.length > 0 : provider.backgroundNotifications.length > 0);
  // The pull handler starts the reload, vibrates and returns a settled promise at once, so the
  // pull gesture does not wait for the new list; the skeleton shows the progress instead.
  return (
    <ModulePage
      className="page-notifications"
      flat={false}
      titleAlign="start"
      title={
        <span className="page-notifications__heading">
          <span>Bildirimler</span>
          <StatusChip provider={provider} />
        </span>
      }
      onBack={() => nav.back()}
      actions={<Actions provider={provider} />}
      onRefresh={
        listShown
          ? () => {
              void reload(provider);
              haptics().vibrate();
              return Promise.resolve();
            }
          : undefined
      }
    >
      <Body provider={provider} />
    </ModulePage>
  );
});

/** The notification inbox: background notifications for a guest, the last 30 days for a signed-in user. */
export function PageNotifications() {
  const provider = useProvider(NotificationsProvider);
  // A ref keeps its value when React runs the effect again on the same component, so the first
  // load is started once per mounted page.
  const loaded = useRef(false);
  useEffect(() => {
    // Once, after the first frame: a list already filled is shown without a new load.
    if (loaded.current) return;
    // Set before the load starts, not after it ends, so a second run of the effect during the load
    // starts nothing.
    loaded.current = true;
    void (isSignedIn() ? provider.setNotificationHistory() : provider.setNotifications());
  }, [provider]);
  return <Page provider={provider} />;
}
