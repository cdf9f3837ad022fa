import { arrowForward, calendarOutline, informationCircleOutline, refresh } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { IonIcon } from '../../../../ui/ionic/ion-icon';
import { AppBarButton, ModuleAppBar } from '../../../../widgets/module-page/module-app-bar';
import type { CafeteriaController } from '../cafeteria-controller';
import { chipRange } from './cafeteria-dates';
import './cafeteria-app-bar.css';

export interface CafeteriaAppBarProps {
  controller: CafeteriaController;
  onBack: () => void;
  onRefresh: () => void;
  onInfo: () => void;
  /** Today, when the bar is built. */
  today?: () => Date;
}

/** "Yenile": hidden and without action while any of the three loads runs; it fades out and in. */
const RefreshButton = observer(function RefreshButton({
  controller,
  onRefresh,
}: {
  controller: CafeteriaController;
  onRefresh: () => void;
}) {
  const busy = controller.isAnyLoading;
  return (
    <button
      type="button"
      className={`kelop-app-bar__button kelop-cafeteria-bar__refresh${busy ? ' kelop-cafeteria-bar__refresh--busy' : ''}`}
      aria-label="Yenile"
      title="Yenile"
      disabled={busy}
      aria-hidden={busy}
      onClick={busy ? undefined : onRefresh}
    >
      <IonIcon icon={refresh} aria-hidden="true" />
    </button>
  );
});

/**
 * The cafeteria's app bar: back, the title "Yemekhane Modülü" over the chip of the thirty days shown
 * (today and today + 29, "d MMM", taken when the bar is built), refresh and info.
 */
export function CafeteriaAppBar({
  controller,
  onBack,
  onRefresh,
  onInfo,
  today = () => new Date(),
}: CafeteriaAppBarProps) {
  const [[from, to]] = useState(() => chipRange(today()));
  return (
    <ModuleAppBar
      title={
        <span className="kelop-cafeteria-bar__title">
          <h1 className="kelop-cafeteria-bar__name">Yemekhane Modülü</h1>
          <span className="kelop-cafeteria-bar__chip">
            <IonIcon icon={calendarOutline} aria-hidden="true" />
            <span>{from}</span>
            <IonIcon icon={arrowForward} aria-hidden="true" />
            <span>{to}</span>
          </span>
        </span>
      }
      titleAlign="start"
      flat={false}
      onBack={onBack}
      actions={
        <span className="kelop-cafeteria-bar__actions">
          <RefreshButton controller={controller} onRefresh={onRefresh} />
          <AppBarButton label="Bilgi" icon={informationCircleOutline} onClick={onInfo} />
        </span>
      }
    />
  );
}
