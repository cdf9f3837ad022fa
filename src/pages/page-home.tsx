/*
 * Builds the home feed and starts the loads that fill it. The page collects five provider holders
 * into one stable object, starts their loads in the frame after mounting, and starts four of them
 * again, forced, on a pull to refresh. Loads run independently of one another and their rejections
 * end in the log, while the sections read the results from the holders themselves. The page is not
 * an observer, so apart from its own slider index it redraws only when its parent does.
 */
import { IonContent } from '@ionic/react';
import { Element3 } from 'iconsax-reactjs';
import { add, logoGooglePlaystore, notifications } from 'ionicons/icons';
import { untracked } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { startupMark } from '../utils/startup-mark';
import emblem from '../assets/main/logo.svg';
import requestIcon from '../assets/main/request.svg';
import { settings } from '../config/settings';
import { DirectPages } from '../core/routes/direct-pages';
import { nav } from '../core/routes/nav';
import { SessionState } from '../core/session/session-state';
import { HelperWidgets } from '../helpers/helper-widgets';
import { haptics } from '../platform/haptics';
import { storeLauncher } from '../platform/store-launcher';
import { useProvider } from '../providers/app-providers';
import { AppsProvider } from '../providers/apps-provider';
import { LiveStreamProvider } from '../providers/live-stream-provider';
import { MainPageNewsProvider } from '../providers/main-page-news-provider';
import { NotificationsProvider } from '../providers/notifications-provider';
import { SliderProvider } from '../providers/slider-provider';
import { routeStoryContext, StoriesProvider } from '../providers/stories-provider';
import { HomeIcon } from './home-icon';
import { IonRefresher } from '../ui/ionic/ion-refresher';
import { IonRefresherContent } from '../ui/ionic/ion-refresher-content';
import { errorText, Logger } from '../utils/logger';
import { HomeSlider } from './home-feed/home-slider';
import { MediaButton, NotificationBell } from './home-feed/media-button';
import { NewsStrip } from './home-feed/news-strip';
import { StoriesStrip } from './home-feed/stories-strip';
import { openAppAbout } from '../views/about/about-openers';
import './page-home.css';

/** The apps library slides in from the right with a fade, this long each way. */
const LIBRARY_TRANSITION_MS = 10;
/**
 * Passed as both the start and the end colour of a tile, which gives a single flat colour.
 */
const TILE_COLOR = '#40434B';
const TILE_ICON_COLOR = 'rgba(255, 255, 255, 0.9)';
const UPDATE_NOTICE_TEXT =
  'Uygulamamızın yeni bir sürümü yayınlandı. İçerisinde yeni geliştirmeleri barındıran versiyonu edinmek için uygulama mağazanızı ziyaret edebilirsiniz';

function openAppsLibrary(): void {
  void nav.to(DirectPages.appsLibrary, undefined, {
    transition: 'rightToLeftWithFade',
    durationMs: LIBRARY_TRANSITION_MS,
  });
}

/** The user's favourite apps as a grid of tiles, or an invitation to add some. */
const FavoriteApps = observer(function FavoriteApps() {
  const apps = useProvider(AppsProvider);
  // Read inside the observer, so a change to the favourites can redraw this section without
  // rebuilding the page.
  const favorites = apps.favoriteAppList;
  // One length test drives both halves: the show-all button appears together with the grid, and
  // the invitation has its own button to the library. Keys join position and id, so an app listed
  // twice keeps distinct keys such as '0-112' and '1-112'. A missing appId becomes 0 for both the
  // icon and the tap handler, and missing texts become empty ones.
  return (
    <section className="kelop-home-apps" aria-labelledby="kelop-home-apps-title">
      <div className="kelop-home-apps__head">
        <h2 id="kelop-home-apps-title" className="kelop-home__heading">
          Uygulamalar
        </h2>
        {favorites.length > 0 && (
          <button type="button" className="kelop-home__all" onClick={openAppsLibrary}>
            Tümünü Gör
          </button>
        )}
      </div>
      {favorites.length > 0 ? (
        <ul className="kelop-home-apps__grid">
          {favorites.map((app, index) => (
            <li key={`${index}-${app.appId}`} className="kelop-home-apps__cell">
              {HelperWidgets.getAppsWidget({
                startColor: TILE_COLOR,
                endColor: TILE_COLOR,
                name: app.appNameTR ?? '',
                description: app.appVersion ?? '',
                icon: HelperWidgets.getAppsIcons(app.appId ?? 0, TILE_ICON_COLOR, 35),
                onTap: HelperWidgets.getAppsFunctions(app.appId ?? 0, app.link ?? '', app.type ?? ''),
              })}
            </li>
          ))}
        </ul>
      ) : (
        <div className="kelop-home-apps__welcome">
          <Element3 className="kelop-home-apps__welcome-icon" size={32} variant="Bulk" aria-hidden="true" />
          <div className="kelop-home-apps__welcome-texts">
            <strong>Uygulamalara Hoşgeldiniz</strong>
            <span>Uygulama listenizde herhangi bir uygulama bulunmamaktadır.</span>
          </div>
          <button
            type="button"
            className="kelop-home-apps__add"
            aria-label="Uygulama Kütüphanesi"
            onClick={openAppsLibrary}
          >
            <HomeIcon icon={add} />
          </button>
        </div>
      )}
    </section>
  );
});

/** The update notice, while a newer version is recommended; read at each build of the page. */
function UpdateNotice({ show }: { show: boolean }) {
  // The flag arrives as a prop, so the notice appears or goes only when the page itself is built
  // again.
  if (!show) return null;
  // The ids for both platforms are handed to the launcher; no platform choice is made here.
  return (
    <section className="kelop-home-update" aria-label="Güncelleme">
      <hr className="kelop-home-update__divider" />
      <div className="kelop-home-update__row">
        <HomeIcon className="kelop-home-update__bell" icon={notifications} />
        <p>{UPDATE_NOTICE_TEXT}</p>
        <button
          type="button"
          className="kelop-home-update__store"
          aria-label="Uygulama Mağazası"
          onClick={() =>
            void storeLauncher().openStorePage({
              androidStoreId: settings.androidStoreId,
              iosStoreId: settings.iosStoreId,
            })
          }
        >
          <HomeIcon icon={logoGooglePlaystore} />
        </button>
      </div>
      <hr className="kelop-home-update__divider" />
    </section>
  );
}

/** The header: the emblem; the media button, the bell and the information panel's button. */
function HomeHeader() {
  // The media button and the bell get no props: whether they appear depends on the media item and
  // the session, not on this header.
  return (
    <header className="kelop-home-header">
      <img className="kelop-home-header__emblem" src={emblem} alt="KELOP" />
      <div className="kelop-home-header__actions">
        <MediaButton />
        <NotificationBell />
        <button
          type="button"
          className="kelop-home-header__tile kelop-home-header__about"
          aria-label="Bilgi Paneli"
          onClick={() => void openAppAbout()}
        >
          <img src={requestIcon} alt="" />
        </button>
      </div>
    </header>
  );
}

const log = new Logger('PageHome');

/** Starts a load without waiting; a failure is logged, never left unhandled. */
function start(name: string, load: () => Promise<unknown>): void {
  // Catches a rejected promise only. The load must report failure through its promise, because an
  // exception thrown directly would reach the caller and keep the loads after it from starting.
  load().catch((error: unknown) => log.warning(`${name} failed: ${errorText(error)}`));
}

/** The holders the home feed loads. */
export interface HomeHolders {
  liveStream: LiveStreamProvider;
  slider: SliderProvider;
  news: MainPageNewsProvider;
  stories: StoriesProvider;
  notifications: NotificationsProvider;
}

/**
 * The hooks run in the same order on each render, as React requires, although only the first
 * render's results are kept.
 */
function useHomeHolders(): HomeHolders {
  const liveStream = useProvider(LiveStreamProvider);
  const slider = useProvider(SliderProvider);
  const news = useProvider(MainPageNewsProvider);
  const stories = useProvider(StoriesProvider);
  const notifications = useProvider(NotificationsProvider);
  // The initialiser runs once per mount, so the object keeps its identity. The page's effect
  // depends on it: an object built anew on each render would start the loads again after each
  // redraw, for instance at each slide change.
  const [holders] = useState<HomeHolders>(() => ({ liveStream, slider, news, stories, notifications }));
  return holders;
}

/** The start loads, after the page's first frame; none forces a fetch. */
export function startHomeLoads(holders: HomeHolders): void {
  // The loads are started one after another without waiting, so a slow or failed one does not hold
  // back the rest.
  start('Media item', () => holders.liveStream.setLiveStream());
  start('Slides', () => holders.slider.setSliders());
  start('News', () => holders.news.setMainPageNews());
  start('Stories', () => holders.stories.getStories(routeStoryContext));
  const notifications = holders.notifications;
  // A user counts as signed in only with both a key and a user object; with either one null, the
  // guest's notifications are loaded. One of the two loads runs, never both. The session is read
  // when the frame fires, not when the page mounts.
  if (SessionState.userKey === null || SessionState.currentUser === null) {
    start('Notifications', () => notifications.setNotifications());
  } else start('Notification history', () => notifications.setNotificationHistory());
}

/** A pull to refresh: the four feed loads again, forced and not waited for, then a short vibration. */
export function refreshHomeLoads(holders: HomeHolders): void {
  // Notifications are left out on purpose of the four: a pull does not reload the inbox or the
  // history.
  start('Media item', () => holders.liveStream.setLiveStream({ refresh: true }));
  start('Slides', () => holders.slider.setSliders({ refresh: true }));
  start('News', () => holders.news.setMainPageNews({ refresh: true }));
  start('Stories', () => holders.stories.getStories(routeStoryContext, { refresh: true }));
  // Follows the starts at once, so it confirms the gesture and says nothing about whether the
  // loads succeed.
  haptics().vibrate();
}

/**
 * The home feed tab: the header, the slider, the stories, the update notice, the latest news and the
 * favourite apps, under pull-to-refresh. Each section follows its own holder.
 */
export function PageHome() {
  // Called during the render itself, so on the first build the mark is set before any start load
  // begins.
  startupMark('tab-render');
  const holders = useHomeHolders();
  // Held by the page and handed down to the slider. Each change rebuilds the page, which also
  // reads the update flag again.
  const [sliderIndex, setSliderIndex] = useState(0);

  // The frame callback runs after the page has rendered, so the first build does not compete with
  // the requests. Cleanup cancels a pending frame and also clears the flag, so a page left early
  // starts nothing.
  useEffect(() => {
    let shown = true;
    const frame = requestAnimationFrame(() => {
      if (shown) startHomeLoads(holders);
    });
    return () => {
      shown = false;
      cancelAnimationFrame(frame);
    };
  }, [holders]);

  // The refresher is closed as soon as the loads have started, not when they end; from then on it
  // is up to the sections to show progress. The event's target is taken to be the refresher
  // element that fired it.
  const refresh = (event: CustomEvent) => {
    refreshHomeLoads(holders);
    void (event.target as HTMLIonRefresherElement).complete();
  };

  // Read at each build of the page, not followed: a change shows from the next build on.
  const updateRecommended = untracked(() => SessionState.updateRecommended);
  return (
    <IonContent className="kelop-page-home">
      <IonRefresher slot="fixed" onIonRefresh={refresh}>
        <IonRefresherContent />
      </IonRefresher>
      <div className="kelop-page-home__body">
        <HomeHeader />
        <HomeSlider index={sliderIndex} onIndex={setSliderIndex} />
        <StoriesStrip />
        <UpdateNotice show={updateRecommended} />
        <NewsStrip />
        <FavoriteApps />
        {/* Empty space in the page colour, so that short content still fills the screen. */}
        <div className="kelop-page-home__end" />
      </div>
    </IonContent>
  );
}
