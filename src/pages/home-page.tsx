import { IonContent, IonPage, useIonViewDidEnter, useIonViewWillLeave } from '@ionic/react';
import { compassOutline, homeOutline, megaphoneOutline, personOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useDeferredValue, useEffect, useState, type ComponentType } from 'react';
import { useRoute } from '../core/routes/route-context';
import { NotificationsProvider } from '../providers/notifications-provider';
import { AppProviders } from '../providers/app-providers';
import { HomePageController } from './home-page-controller';
import { PageAnnouncements } from './page-announcements';
import { PageExplore } from './page-explore';
import { PageHome } from './page-home';
import { PageProfile } from './page-profile';
import { IonFooter } from '../ui/ionic/ion-footer';
import { IonIcon } from '../ui/ionic/ion-icon';
import './home-page.css';

interface Tab {
  label: string;
  icon: string;
  page: ComponentType;
}

const TABS: readonly Tab[] = [
  { label: 'Anasayfa', icon: homeOutline, page: PageHome },
  { label: 'Duyurular', icon: megaphoneOutline, page: PageAnnouncements },
  { label: 'Keşfet', icon: compassOutline, page: PageExplore },
  { label: 'Hesabım', icon: personOutline, page: PageProfile },
];

/** Reads the first tab from the route: an argument or the query's `initialTab`. */
function initialTabOf(args: unknown, query: URLSearchParams): number {
  if (typeof args === 'number') return args;
  if (args && typeof args === 'object' && 'initialTab' in args) return Number(args.initialTab);
  const fromQuery = query.get('initialTab');
  return fromQuery === null ? 0 : Number(fromQuery);
}

/** The main screen: the four portal tabs behind a bottom navigation bar. */
export const HomePage = observer(function HomePage() {
  const route = useRoute();
  const [controller] = useState(
    () =>
      new HomePageController(initialTabOf(route.args, route.query), () =>
        AppProviders.current?.find(NotificationsProvider),
      ),
  );

  // The start sequence runs once, when the screen is built; Ionic keeps the screen mounted under a
  // page pushed over it, so its app-state retries pause while it is covered and go on when it is back.
  useEffect(() => {
    controller.start();
    const frame = requestAnimationFrame(() => controller.afterFirstFrame());
    return () => {
      cancelAnimationFrame(frame);
      controller.dispose();
    };
  }, [controller]);
  useIonViewWillLeave(() => controller.pause(), [controller]);
  useIonViewDidEnter(() => controller.resume(), [controller]);

  // The screen and its bar are built first, so Ionic can show the screen without waiting for the tab;
  // the selected tab follows at once, in a pass React may split up to let the screen paint.
  const tabIn = useDeferredValue(true, false);

  const Selected = TABS[controller.selectedIndex].page;
  return (
    <IonPage className="kelop-home">
      <IonContent fullscreen scrollY={false} className="kelop-home__body">
        {/* Only the selected tab is built: a tab that is left starts afresh when chosen again. */}
        {tabIn && <Selected key={controller.selectedIndex} />}
      </IonContent>
      <IonFooter className="kelop-home__bar">
        <nav className="kelop-home__tabs" aria-label="Ana menü">
          {TABS.map((tab, index) => (
            <button
              key={tab.label}
              type="button"
              className={
                index === controller.selectedIndex ? 'kelop-home__tab is-selected' : 'kelop-home__tab'
              }
              aria-current={index === controller.selectedIndex ? 'page' : undefined}
              onClick={() => controller.select(index)}
            >
              <IonIcon icon={tab.icon} aria-hidden="true" />
              <span>{tab.label}</span>
            </button>
          ))}
        </nav>
      </IonFooter>
    </IonPage>
  );
});
