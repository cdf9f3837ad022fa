import { runInAction } from 'mobx';
import { unByKey } from 'ol/Observable';
import type View from 'ol/View';
import { fromLonLat, toLonLat } from 'ol/proj';
import type { DolmoController } from '../../dolmo-controller';
import type { DolmoMap } from '../dolmo-map-controller';

/**
 * Hands the controller's camera an OpenLayers `View`. The moves made through the port are the app's
 * own; every other change of the camera is the user's: its rotation goes to `updateMapRotation` (in
 * degrees) and the camera is no longer centred on the user. The answer stops listening.
 */
export function attachViewPort(view: View, controller: DolmoController): () => void {
  let ownMove = false;
  const port: DolmoMap = {
    getCenter: () => {
      const [lng = 0, lat = 0] = toLonLat(view.getCenter() ?? [0, 0]);
      return { lat, lng };
    },
    getZoom: () => view.getZoom() ?? 0,
    setView: ([lat, lng], zoom) => {
      ownMove = true;
      try {
        view.setCenter(fromLonLat([lng, lat]));
        view.setZoom(zoom);
      } finally {
        ownMove = false;
      }
    },
  };
  controller.mapController.attach(port);
  const keys = view.on(['change:center', 'change:resolution', 'change:rotation'], () => {
    if (ownMove) return;
    controller.updateMapRotation((view.getRotation() * 180) / Math.PI);
    if (controller.isCenteredOnUser) runInAction(() => (controller.isCenteredOnUser = false));
  });
  return () => {
    unByKey(keys);
    controller.mapController.detach();
  };
}
