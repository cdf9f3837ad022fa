import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { useRouteController } from '../../../../core/routes/use-route-controller';
import { leavePage } from '../../../../ui/module-coming-page';
import { ModulePage, RETRY_TEXT } from '../../../../widgets/module-page/module-page';
import { DolmoController } from '../dolmo-controller';
import { DolmoMapView } from '../map/utils/dolmo-map-view';
import { DolmoLocationService } from '../services/dolmo-location-service';
import { DolmoMapLayerButton } from '../widgets/dolmo-map-layer-button';
import './dolmo-view.css';

/** The campus shuttle map: the live map under the app bar. */
export const DolmoView = observer(function DolmoView() {
  const controller = useRouteController(DolmoController);
  const location = useRouteController(DolmoLocationService);
  // The loads, the polling and the position check start once the page is on screen.
  useEffect(() => controller.onReady(), [controller]);
  return (
    <ModulePage
      className="dolmo-page"
      title="Dolmo Nerede?"
      onBack={leavePage}
      scrollY={false}
      contentClassName="dolmo-page__content"
    >
      <DolmoMapView controller={controller} location={location} />
      {controller.mapInfo !== null && <DolmoMapLayerButton controller={controller} />}
      {controller.errorMessage !== '' && (
        <div className="dolmo-page__error" role="alert">
          <span>{controller.errorMessage}</span>
          <button type="button" onClick={() => void controller.fetchAllData()}>
            {RETRY_TEXT}
          </button>
        </div>
      )}
    </ModulePage>
  );
});
