/*
 * Lists notification topics with a switch each and sends a flip to the server before the page
 * changes. Topics load on mount or on retry; the answer becomes rows with their own on/off state,
 * while a failure puts the error view with its retry in place of the list. A flip passes a lock,
 * asks the server and updates its row only on a true answer. Loading and flipping both check that
 * the page is still mounted before they set state after an answer.
 */
import { chevronBack, notifications } from 'ionicons/icons';
import { useCallback, useEffect, useRef, useState } from 'react';
import { nav } from '../../core/routes/nav';
import { GENERAL_FAILURE_TEXT } from '../../helpers/failure-texts';
import { HelperWidgets } from '../../helpers/helper-widgets';
import type { NotificationsResultModel } from '../../models/notifications-result-model';
import { ApiService } from '../../services/api-service';
import { IonIcon } from '../../ui/ionic/ion-icon';
import { IonSpinner } from '../../ui/ionic/ion-spinner';
import { errorText, Logger } from '../../utils/logger';
import { ModulePage } from '../../widgets/module-page/module-page';
import './notifications.css';

const log = new Logger('NotificationSettings');

/** One topic as the page shows it: the server's topic and the page's own on/off state. */
interface TopicRow {
  topic: NotificationsResultModel;
  isActive: boolean;
}

/**
 * The notification topics of the signed-in user: each switch is sent to the server at once and moves
 * only when the server confirms; one change at a time.
 */
export function NotificationSettings() {
  const [topics, setTopics] = useState<TopicRow[]>([]);
  const [isLoading, setLoading] = useState(true);
  // A failed fetch is shown as such: an empty list would say there are no topics.
  const [failed, setFailed] = useState(false);
  // The id whose row shows a spinner in place of its switch; 0 stands for none.
  const [togglingId, setTogglingId] = useState(0);
  // The lock is a ref because it must take effect at once: two taps before the next render would
  // both read the same old state value, while the ref is already true for the second.
  const toggling = useRef(false);
  // False once the page is unmounted, so a late answer sets no state.
  const open = useRef(true);

  const fetchTopics = useCallback(() => {
    ApiService.getNotificationTopics().then(
      (list) => {
        if (!open.current) return;
        // Only a strict true counts as on; a null or absent flag starts the switch off.
        setTopics(list.map((topic) => ({ topic, isActive: topic.isActive === true })));
        setLoading(false);
      },
      () => {
        if (!open.current) return;
        setFailed(true);
        setLoading(false);
      },
    );
  }, []);

  useEffect(() => {
    // Set again on each run, because the cleanup leaves the ref false and React's Strict Mode runs
    // effect, cleanup and effect on one component in development.
    open.current = true;
    fetchTopics();
    return () => {
      open.current = false;
    };
  }, [fetchTopics]);

  const retry = () => {
    // Both flags are reset before the request: if the failed flag stayed true, a successful retry
    // would still end on the error.
    setLoading(true);
    setFailed(false);
    fetchTopics();
  };

  const toggle = async (row: TopicRow) => {
    if (toggling.current) return;
    const id = row.topic.id;
    if (id === null) return;
    toggling.current = true;
    setTogglingId(id);
    const subscribing = !row.isActive;
    try {
      const confirmed = subscribing
        ? await ApiService.subscribeNotification(id)
        : await ApiService.unSubscribeNotification(id);
      if (!open.current) return;
      if (confirmed) {
        // Matched by the topic object, which the spread keeps, and not by the row, which a change
        // replaces. The updater form works on the newest list.
        setTopics((list) => list.map((r) => (r.topic === row.topic ? { ...r, isActive: subscribing } : r)));
      }
    } catch (error) {
      log.info(`Topic not changed: ${errorText(error)}`);
    } finally {
      // Runs on the early return and after an error too, so the lock cannot stay closed.
      toggling.current = false;
      if (open.current) setTogglingId(0);
    }
  };

  return (
    <ModulePage
      className="notification-settings"
      title={
        <span className="notification-settings__title">
          <IonIcon icon={notifications} aria-hidden="true" />
          Bildirim Seçenekleri
        </span>
      }
      backIcon={chevronBack}
      onBack={() => nav.back()}
      error={!isLoading && failed ? GENERAL_FAILURE_TEXT : null}
      onRetry={retry}
    >
      {isLoading ? (
        HelperWidgets.getLoadingWidget('Bildirimler yükleniyor...')
      ) : topics.length === 0 ? (
        HelperWidgets.getEmptyDataWidget(
          'Kullanılabilir durumda olan herhangi bir bildirim bulunmamaktadır.',
          {
            isCloseAction: false,
          },
        )
      ) : (
        <ul className="notification-settings__list" aria-label="Bildirim Seçenekleri">
          {topics.map((row, i) => {
            const name = row.topic.bildirimAdi ?? '';
            return (
              <li key={row.topic.id ?? `x${i}`} className="notification-settings__row">
                <span className="notification-settings__text">
                  <span className="notification-settings__name">{name}</span>
                  <span className="notification-settings__description">
                    {row.topic.bildirimAciklamasi ?? ''}
                  </span>
                </span>
                {togglingId !== 0 && togglingId === row.topic.id ? (
                  <IonSpinner
                    name="crescent"
                    className="notification-settings__spinner"
                    aria-label={`${name} değiştiriliyor`}
                  />
                ) : (
                  <input
                    type="checkbox"
                    role="switch"
                    className="notification-settings__switch"
                    aria-label={name}
                    checked={row.isActive}
                    onChange={() => void toggle(row)}
                  />
                )}
              </li>
            );
          })}
        </ul>
      )}
    </ModulePage>
  );
}
