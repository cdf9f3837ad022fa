import { IonContent } from '@ionic/react';
import type { ReactNode } from 'react';
import { IonRefresher } from '../../../../ui/ionic/ion-refresher';
import { IonRefresherContent } from '../../../../ui/ionic/ion-refresher-content';
import { refreshHandler } from '../../../../widgets/module-page/module-page';
import type { CafeteriaController } from '../cafeteria-controller';
import { CafeteriaInfoSection } from '../components/cafeteria-info-section';
import './cafeteria-tabs.css';

/**
 * A tab's scrolling list: it can always be pulled down (the refresher stays until `onRefresh` ends),
 * and it begins with the summary strip. A hidden tab stays built, with its scroll position.
 */
export function CafeteriaTabContent({
  controller,
  hidden,
  onRefresh,
  children,
}: {
  controller: CafeteriaController;
  hidden: boolean;
  onRefresh: () => Promise<unknown>;
  children: ReactNode;
}) {
  const refresh = refreshHandler(onRefresh);
  return (
    <IonContent className="kelop-cafeteria-tab" hidden={hidden} aria-hidden={hidden}>
      <IonRefresher slot="fixed" onIonRefresh={(event) => void refresh(event)}>
        <IonRefresherContent />
      </IonRefresher>
      <CafeteriaInfoSection controller={controller} />
      {children}
    </IonContent>
  );
}
