/*
 * Shows the app catalogue held by AppsProvider, with a button to open each app and a switch to
 * make it a favourite. The page keeps no copy of the catalogue: as an observer it renders again
 * when the provider's observable values change, and the switches write back through the provider.
 * One fetch is asked for after the first frame and a forced one on each pull; both go through the
 * same helper, which reports a failure only while the page is mounted. The body is the loading
 * view, the empty view or the list, tested in that order.
 */
import { IonContent, IonPage, type RefresherEventDetail } from '@ionic/react';
import { Element3 } from 'iconsax-reactjs';
import { chevronBack } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { nav } from '../core/routes/nav';
import { HelperWidgets } from '../helpers/helper-widgets';
import { MessageService } from '../helpers/message-service';
import type { AppsModel } from '../models/apps-model';
import { haptics } from '../platform/haptics';
import { useProvider } from '../providers/app-providers';
import { AppsProvider } from '../providers/apps-provider';
import { IonButton } from '../ui/ionic/ion-button';
import { IonButtons } from '../ui/ionic/ion-buttons';
import { IonHeader } from '../ui/ionic/ion-header';
import { IonIcon } from '../ui/ionic/ion-icon';
import { IonRefresher } from '../ui/ionic/ion-refresher';
import { IonRefresherContent } from '../ui/ionic/ion-refresher-content';
import { IonTitle } from '../ui/ionic/ion-title';
import { IonToolbar } from '../ui/ionic/ion-toolbar';
import './view-apps-library.css';

/**
 * Also the accessible name of the list, not just the visible heading.
 */
export const APPS_LIBRARY_TITLE = 'Uygulama Kütüphanesi';
export const APPS_LOADING_TEXT = 'Uygulamalar yükleniyor...';
export const APPS_EMPTY_TEXT = 'Uygulama kütüphanesinde mecvut bir uygulama bulunamadı!';
/** Shown when a fetch this page started fails. */
export const APPS_FETCH_FAILED_TEXT = 'Bağlantı hatası!';

const ICON_COLOR = '#ffc90d';

/** One app of the catalogue: tapping the row opens the app, the switch makes it a favourite. */
function AppRow({
  app,
  index,
  isFavorite,
  provider,
}: {
  app: AppsModel;
  /**
   * The app's position in the provider's appList. It also selects the entry in isFavoriteList, so
   * it must come from the unfiltered, unsorted list.
   */
  index: number;
  isFavorite: boolean;
  provider: AppsProvider;
}) {
  // Used for the visible text and for the switch's label, so both fall back together when the app
  // has no name.
  const name = app.appNameTR ?? '';
  return (
    <li className="kelop-apps-library__row">
      <button
        type="button"
        className="kelop-apps-library__open"
        onClick={HelperWidgets.getAppsFunctions(app.appId ?? 0, app.link ?? '', app.type ?? '')}
      >
        <span className="kelop-apps-library__icon">
          {HelperWidgets.getAppsIcons(app.appId ?? 0, ICON_COLOR, 30)}
        </span>
        <span className="kelop-apps-library__texts">
          <span className="kelop-apps-library__name">{name}</span>
          <span className="kelop-apps-library__description">{app.appDescriptionTR ?? ''}</span>
        </span>
      </button>
      <input
        type="checkbox"
        role="switch"
        className="kelop-apps-library__switch"
        checked={isFavorite}
        aria-label={name}
        onChange={(event) => {
          // The checkbox is controlled: the event carries the wanted state, while the shown state
          // follows isFavorite once the provider has changed it. Neither call is awaited.
          if (event.target.checked) void provider.addFavoriteApp(app, index);
          else void provider.removeFavoriteApp(app, index);
        }}
      />
    </li>
  );
}

/** Starts a catalogue fetch; when it fails and the page is still shown, the user is told. */
function fetchApps(
  apps: AppsProvider,
  options: { refresh?: boolean },
  isShown: () => boolean,
): Promise<void> {
  return apps.getFetchApps(options).then((loaded) => {
    // A failed fetch arrives as a falsy result. The page is asked whether it is shown only now,
    // when the fetch has ended, because it may have been left in the meantime.
    if (!loaded && isShown()) {
      void MessageService.showMessage(APPS_FETCH_FAILED_TEXT, { onError: true, showingSeconds: 3 });
    }
  });
}

/**
 * A pull to refresh: a forced fetch, not waited for (the loading view replaces the list until it
 * ends), and a short vibration.
 */
export function refreshApps(apps: AppsProvider, isShown: () => boolean): Promise<void> {
  // The returned promise settles after any failure message has been requested, so a caller that
  // awaits it can rely on that.
  const fetched = fetchApps(apps, { refresh: true }, isShown);
  haptics().vibrate();
  return fetched;
}

/** The apps library: the whole catalogue, with a favourite switch per app. */
export const ViewAppsLibrary = observer(function ViewAppsLibrary() {
  const apps = useProvider(AppsProvider);
  // A ref rather than state: callbacks that finish late must read the current value, and changing
  // it should not cause a render.
  const shown = useRef(true);
  // Until the first fetch has been asked for, an empty catalogue means "not loaded yet", not "none".
  const [starting, setStarting] = useState(true);

  useEffect(() => {
    // Set again here because the cleanup sets it to false, and the effect can run more than once
    // for the same component.
    shown.current = true;
    // After the first frame; fetches only when the catalogue is empty.
    const frame = requestAnimationFrame(() => {
      void fetchApps(apps, {}, () => shown.current);
      // Cleared only after the fetch has been asked for. From here an empty catalogue that is not
      // loading counts as really empty.
      setStarting(false);
    });
    // Leaving before the frame cancels the fetch altogether; leaving later lets it run on, but its
    // failure stays silent.
    return () => {
      shown.current = false;
      cancelAnimationFrame(frame);
    };
  }, [apps]);

  const refresh = (event: CustomEvent<RefresherEventDetail>) => {
    void refreshApps(apps, () => shown.current);
    // Completed at once, so the pull indicator closes while the fetch goes on; the loading view
    // shows the progress instead.
    void event.detail.complete();
  };

  let body;
  // Loading wins even over a filled list, so a refresh hides the rows. The starting flag counts
  // only for an empty list: with 12 apps already held and no fetch running, the rows appear in the
  // first frame.
  if (apps.isLoading || (starting && apps.appList.length === 0)) {
    body = HelperWidgets.getLoadingWidget(APPS_LOADING_TEXT);
  } else if (apps.appList.length === 0) body = HelperWidgets.getEmptyDataWidget(APPS_EMPTY_TEXT);
  else {
    // The key joins position and id, such as "0-112", so rows stay distinct even if an id is
    // missing or repeated. A position without an entry in isFavoriteList shows as off.
    body = (
      <ul className="kelop-apps-library__list" aria-label={APPS_LIBRARY_TITLE}>
        {apps.appList.map((app, index) => (
          <AppRow
            key={`${index}-${app.appId}`}
            app={app}
            index={index}
            isFavorite={apps.isFavoriteList[index] ?? false}
            provider={apps}
          />
        ))}
      </ul>
    );
  }

  // The refresher sits beside the body rather than inside the list, so the empty view can be
  // pulled to refresh as well.
  return (
    <IonPage className="kelop-apps-library">
      <IonHeader className="ion-no-border">
        <IonToolbar className="kelop-apps-library__bar">
          <IonButtons slot="start">
            <IonButton aria-label="Geri" onClick={() => nav.back()}>
              <IonIcon slot="icon-only" icon={chevronBack} aria-hidden="true" />
            </IonButton>
          </IonButtons>
          <IonTitle className="kelop-apps-library__title">
            <span className="kelop-apps-library__heading">
              <Element3 size={22} color="#40434b" variant="Bulk" aria-hidden="true" />
              <span>{APPS_LIBRARY_TITLE}</span>
            </span>
          </IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="kelop-apps-library__body">
        <IonRefresher slot="fixed" onIonRefresh={refresh}>
          <IonRefresherContent />
        </IonRefresher>
        {body}
      </IonContent>
    </IonPage>
  );
});
