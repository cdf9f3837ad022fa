import { IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useLayoutEffect } from 'react';
import { nav } from '../../../../core/routes/nav';
import { useRouteController } from '../../../../core/routes/use-route-controller';
import { CafeteriaController } from '../cafeteria-controller';
import { CafeteriaAppBar } from '../components/cafeteria-app-bar';
import { CafeteriaBottomNavBar } from '../components/cafeteria-bottom-nav-bar';
import { showCafeteriaInfoSheet } from '../components/cafeteria-info-sheet';
import { MenuTab } from '../tabs/menu-tab';
import { ReservationsTab } from '../tabs/reservations-tab';
import './cafeteria-view.css';

/** Both tabs stay built side by side; only the selected one shows, so each keeps its scroll position. */
const Tabs = observer(function Tabs({ controller }: { controller: CafeteriaController }) {
  const selected = controller.selectedTabIndex;
  return (
    <>
      <MenuTab controller={controller} hidden={selected !== 0} />
      <ReservationsTab controller={controller} hidden={selected !== 1} />
    </>
  );
});

/** The cafeteria screen: the app bar, the selected tab and the tab bar. */
export function CafeteriaView() {
  const controller = useRouteController(CafeteriaController);
  // The loads start once the page is committed, before its first frame is painted.
  useLayoutEffect(() => controller.screenShown(), [controller]);
  return (
    <IonPage className="kelop-module-page kelop-cafeteria-page">
      <CafeteriaAppBar
        controller={controller}
        onBack={() => nav.back()}
        onRefresh={() => void controller.fetchAllData()}
        onInfo={() => void CafeteriaView._showInfoBottomSheet()}
      />
      <div className="kelop-cafeteria-page__body">
        <Tabs controller={controller} />
      </div>
      <CafeteriaBottomNavBar controller={controller} />
    </IonPage>
  );
}

/** Opens the cafeteria's help sheet over a black scrim; closing it leaves the tab as it was. */
CafeteriaView._showInfoBottomSheet = (): Promise<void> => showCafeteriaInfoSheet();
