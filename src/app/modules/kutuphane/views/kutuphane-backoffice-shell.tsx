/*
 * Frames the library's back office, for the administrator and for hall staff alike, around one
 * shell state object. The route gives the starting tab and key once, when that object is created;
 * after that the state decides the labels, the title, the selected tab and whether the view is
 * restricted. Both the tab contents and the navigation bar are built from the same label list, so
 * a position in it means the same tab in each. Taps, the app bar's arrow and the back rule all go
 * through the state's methods, and the observer redraws from the result.
 */
import { IonPage } from '@ionic/react';
import {
  calendarOutline,
  gridOutline,
  listOutline,
  peopleOutline,
  qrCodeOutline,
  searchOutline,
  businessOutline,
} from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactNode } from 'react';
import { useBackRule } from '../../../../core/routes/nav-back-rule';
import { useRoute } from '../../../../core/routes/route-context';
import { IonIcon } from '../../../../ui/ionic/ion-icon';
import { IonSpinner } from '../../../../ui/ionic/ion-spinner';
import { KutuphaneRouteInput } from '../kutuphane-route-input';
import { KutuphaneComingTab } from '../tabs/kutuphane-shell-tabs';
import { kutuphaneKelopAppBar } from '../widgets/kutuphane-kelop-app-bar';
import { KutuphaneBackofficeDashboardTab } from './backoffice/kutuphane-backoffice-dashboard-tab';
import { KutuphaneBackofficeHallsTab } from './backoffice/kutuphane-backoffice-halls-tab';
import { KutuphaneBackofficePeriodsTab } from './backoffice/kutuphane-backoffice-periods-tab';
import { KutuphaneBackofficeQrTab } from './backoffice/kutuphane-backoffice-qr-tab';
import { KutuphaneBackofficeReservationsTab } from './backoffice/kutuphane-backoffice-reservations-tab';
import { KutuphaneBackofficeShellState } from './backoffice/kutuphane-backoffice-shell-state';
import './backoffice/kutuphane-backoffice.css';

interface KutuphaneBackofficeShellProps {
  /** Hall staff (true) or the administrator (false). */
  staff: boolean;
}

const NAVY = '#1E3A8A';

/** Each tab's icon in the navigation bar, by label. */
const TAB_ICONS: Record<string, string> = {
  Panel: gridOutline,
  Rezervasyon: listOutline,
  QR: qrCodeOutline,
  Takvim: calendarOutline,
  Salonlar: businessOutline,
};

/** One tab's content, by its label. */
function tabBody(state: KutuphaneBackofficeShellState, label: string, index: number): ReactNode {
  // Chosen by label and not by position, because the state supplies the list of labels and a tab's
  // place in it may differ. A renamed label must be changed here and in the icon table together.
  switch (label) {
    case 'Panel':
      return <KutuphaneBackofficeDashboardTab state={state} />;
    case 'Rezervasyon':
      return <KutuphaneBackofficeReservationsTab state={state} />;
    case 'QR':
      return <KutuphaneBackofficeQrTab state={state} />;
    case 'Salonlar':
      return <KutuphaneBackofficeHallsTab state={state} />;
    case 'Takvim':
      return <KutuphaneBackofficePeriodsTab state={state} />;
    default:
      // A label with no content of its own gets a placeholder, the one case that uses the index.
      return <KutuphaneComingTab name={label} isActive={state._tab === index} />;
  }
}

/** The app bar's one action: the search on Rezervasyon, the staff screen on the administrator's Panel. */
function appBarAction(state: KutuphaneBackofficeShellState): ReactNode {
  // The one label serves as both the accessible name and the tooltip, since the button shows only
  // an icon.
  const button = (label: string, icon: string, onClick: () => void) => (
    <button
      type="button"
      className="kutuphane-backoffice__bar-action"
      aria-label={label}
      title={label}
      onClick={onClick}
    >
      <IonIcon icon={icon} style={{ fontSize: 24, color: NAVY }} />
    </button>
  );
  // Unlike the tab contents, the actions go by position: 0 and 1 are places in the state's label
  // list. Reordering those labels means changing these numbers too.
  if (state._tab === 1) {
    return button('Filtrele / Ara', searchOutline, () => void state._openReservationSearchSheet());
  }
  // The same first tab has no action in the restricted view, so hall staff get no way to the staff
  // screen from here.
  if (state._tab === 0 && !state._isRestrictedStaffView) {
    return button('Yetkilendirme', peopleOutline, () => state._openStaffMembers());
  }
  // Other tabs, such as the one at position 2, leave the app bar without an action.
  return undefined;
}

/**
 * The library's back office, for the administrator or for hall staff: the library app bar, one
 * content area per tab (all kept built, one shown) and the navigation bar.
 */
export const KutuphaneBackofficeShell = observer(function KutuphaneBackofficeShell({
  staff,
}: KutuphaneBackofficeShellProps) {
  const { query, key } = useRoute();
  // Read from the query on the first render only. A later change of the query does not move a
  // mounted shell to another tab; from then on the state's own tab counts.
  const [routeTab] = useState(() => KutuphaneRouteInput.backofficeTab(query));
  const [state] = useState(
    () => new KutuphaneBackofficeShellState({ staffRoute: staff, tab: routeTab, routeKey: key }),
  );
  // Opens the state after the first commit and closes it on unmount. The tab contents share this
  // object, so its life is the shell's and not that of a single tab.
  useEffect(() => {
    state.onReady();
    return () => state.onClose();
  }, [state]);
  // The back rule and the app bar's arrow call the same method, so both ways of going back behave
  // alike.
  useBackRule(() => state._handleBack());

  const labels = state._tabLabels;
  const restricted = state._isRestrictedStaffView;
  // The tab attribute on the page keeps the route's starting tab, while the shown-tab attribute
  // follows the current one. Every section stays mounted and is only hidden, so a tab keeps its
  // component state when another is chosen. While the state is busy even the selected section is
  // hidden and only the progress indicator stands in the body.
  return (
    <IonPage
      className="kutuphane-backoffice-shell"
      data-staff={String(staff)}
      data-tab={routeTab}
      data-view={restricted ? 'restricted' : 'unrestricted'}
      data-shown-tab={String(state._tab)}
    >
      {kutuphaneKelopAppBar(state._title, {
        onBack: () => state._handleBack(),
        actions: appBarAction(state),
      })}
      <div className="kutuphane-backoffice__body">
        {state._busy && (
          <div className="kutuphane-backoffice__busy" role="progressbar" aria-label="Yükleniyor">
            <IonSpinner name="crescent" style={{ color: NAVY }} aria-hidden="true" />
          </div>
        )}
        {labels.map((label, i) => (
          <section
            key={label}
            className="kutuphane-backoffice__tab"
            aria-label={label}
            data-tab={label}
            hidden={state._busy || i !== state._tab}
          >
            {tabBody(state, label, i)}
          </section>
        ))}
      </div>
      <nav className="kutuphane-backoffice__nav" aria-label="Yönetim paneli">
        {labels.map((label, i) => {
          const selected = i === state._tab;
          // The restricted view writes out every label, the unrestricted one only the selected
          // tab's. With position 1 selected there, the second button carries text and the others
          // get their label as accessible name instead.
          const showLabel = restricted || selected;
          return (
            <button
              key={label}
              type="button"
              className="kutuphane-backoffice__nav-item"
              aria-current={selected ? 'page' : undefined}
              aria-label={showLabel ? undefined : label}
              data-selected={selected ? 'true' : 'false'}
              onClick={() => state._selectTab(i)}
            >
              <IonIcon icon={TAB_ICONS[label] ?? gridOutline} style={{ fontSize: 22 }} />
              {showLabel && <span>{label}</span>}
            </button>
          );
        })}
      </nav>
    </IonPage>
  );
});
