import { IonContent, IonPage, useIonViewDidEnter, useIonViewWillLeave } from '@ionic/react';
import { compassOutline, homeOutline, megaphoneOutline, personOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import {
  lazy,
  Suspense,
  useDeferredValue,
  useEffect,
  useLayoutEffect,
  useState,
  type ComponentType,
} from 'react';
import { useRoute } from '../core/routes/route-context';
import { NotificationsProvider } from '../providers/notifications-provider';
import { AppProviders } from '../providers/app-providers';
import { loadOnce } from '../screens/load-once';
import { startupMark } from '../utils/startup-mark';
import { whenIdle } from '../utils/when-idle';
import { HomeIcon } from './home-icon';
import { HomePageController } from './home-page-controller';
import { PageHome } from './page-home';
import { IonFooter } from '../ui/ionic/ion-footer';
import './home-page.css';

interface Tab {
  label: string;
  icon: string;
  page: ComponentType;
  /** Loads the page's code; the home feed's is part of the screen's own. */
  load?: () => Promise<unknown>;
}

/**
 * A tab whose code loads apart from the main screen's: once it is in, the page renders in the same
 * pass (see `loadOnce`), so only a tab chosen before then waits for it.
 */
function laterTab<M>(load: () => Promise<M>, page: (module: M) => ComponentType) {
  const loadPage = loadOnce(load);
  return {
    page: lazy(() => loadPage().then((module) => ({ default: page(module) }))),
    load: loadPage,
  };
}

const TABS: readonly Tab[] = [
  { label: 'Anasayfa', icon: homeOutline, page: PageHome },
  {
    label: 'Duyurular',
    icon: megaphoneOutline,
    ...laterTab(
      () => import('./page-announcements'),
      (m) => m.PageAnnouncements,
    ),
  },
  {
    label: 'Keşfet',
    icon: compassOutline,
    ...laterTab(
      () => import('./page-explore'),
      (m) => m.PageExplore,
    ),
  },
  {
    label: 'Hesabım',
    icon: personOutline,
    ...laterTab(
      () => import('./page-profile'),
      (m) => m.PageProfile,
    ),
  },
];

/** Starts loading a tab's code; a failed load is left to the tab's own, which tries again. */
function loadTab(tab: Tab): void {
  tab.load?.().catch(() => undefined);
}

/** The other tabs' code loads once the browser is idle after the screen's first frame. */
function loadTabsWhenIdle(): () => void {
  return whenIdle(() => TABS.forEach(loadTab), TAB_LOAD_TIMEOUT_MS);
}

/** The longest the other tabs' code waits for an idle moment. */
const TAB_LOAD_TIMEOUT_MS = 2_000;

/** Reads the first tab from the route: an argument or the query's `initialTab`. */
function initialTabOf(args: unknown, query: URLSearchParams): number {
  if (typeof args === 'number') return args;
  if (args && typeof args === 'object' && 'initialTab' in args) return Number(args.initialTab);
  const fromQuery = query.get('initialTab');
  return fromQuery === null ? 0 : Number(fromQuery);
}

/** The main screen: the four portal tabs behind a bottom navigation bar. */
export const HomePage = observer(function HomePage() {
  startupMark('home-render');
  const route = useRoute();
  const [controller] = useState(() => {
    const created = new HomePageController(initialTabOf(route.args, route.query), () =>
      AppProviders.current?.find(NotificationsProvider),
    );
    loadTab(TABS[created.selectedIndex]);
    return created;
  });

  useLayoutEffect(() => startupMark('home-commit'), []);

  // The start sequence runs once, when the screen is built; Ionic keeps the screen mounted under a
  // page pushed over it, so its app-state retries pause while it is covered and go on when it is back.
  useEffect(() => {
    controller.start();
    let stopTabLoads: () => void = () => undefined;
    const frame = requestAnimationFrame(() => {
      controller.afterFirstFrame();
      stopTabLoads = loadTabsWhenIdle();
    });
    return () => {
      cancelAnimationFrame(frame);
      stopTabLoads();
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
        <Suspense fallback={null}>{tabIn && <Selected key={controller.selectedIndex} />}</Suspense>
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
              <HomeIcon icon={tab.icon} />
              <span>{tab.label}</span>
            </button>
          ))}
        </nav>
      </IonFooter>
    </IonPage>
  );
});
