import { IonContent, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { useRouteController } from '../../../../core/routes/use-route-controller';
import { systemUi } from '../../../../platform/system-ui';
import { DolmoController } from '../dolmo-controller';
import { DolmoMapView } from '../map/utils/dolmo-map-view';
import { DolmoLocationService } from '../services/dolmo-location-service';
import { dolmoHeaderState } from '../widgets/dolmo-rules';
import {
  DolmoActionButtons,
  DolmoBottomActions,
  DolmoHeader,
  DolmoInfoCard,
} from '../widgets/dolmo-screen-parts';
import '../widgets/dolmo-screen.css';
import './dolmo-view.css';

/** The status bar over a coloured header, and over the plain one. */
const STATUS_BAR_COLOURED = '#00000033';
const STATUS_BAR_PLAIN = '#0000001A';

/**
 * The campus shuttle: the live map under the status header, the map controls at the right, the
 * selected stop's or vehicle's card and the bar of the vehicles and the ring hours at the bottom.
 */
export const DolmoView = observer(function DolmoView() {
  const controller = useRouteController(DolmoController);
  const location = useRouteController(DolmoLocationService);
  // The loads, the polling and the position check start once the page is on screen.
  useEffect(() => controller.onReady(), [controller]);

  const hasError = controller.errorMessage !== '';
  const isTracking = controller.trackedVehicleId !== null;
  const state = dolmoHeaderState(controller);
  const coloured = hasError || isTracking;

  useEffect(() => {
    void systemUi().setStatusBarStyle(coloured ? STATUS_BAR_COLOURED : STATUS_BAR_PLAIN, coloured);
  }, [coloured]);
  // Leaving the screen gives the app its own bars back.
  useEffect(() => () => void systemUi().setSystemBars(), []);

  return (
    <IonPage className="dolmo-page">
      <IonContent className="dolmo-page__content" scrollY={false}>
        <DolmoMapView controller={controller} location={location} />
        <DolmoHeader controller={controller} state={state} hasError={hasError} isTracking={isTracking} />
        <DolmoActionButtons controller={controller} location={location} top={state.actionTop} />
        <div className="dolmo-page__bottom">
          <DolmoInfoCard controller={controller} />
          <DolmoBottomActions controller={controller} />
        </div>
      </IonContent>
    </IonPage>
  );
});
