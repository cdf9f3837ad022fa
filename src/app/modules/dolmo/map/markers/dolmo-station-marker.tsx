/*
 * Draws one bus stop as a button that the map view places in an overlay. The selected and nearest
 * flags go together into the shared map rules, which return the colours, box and scale, and these
 * reach the stylesheet as inline size and custom properties. The component holds no state of its
 * own: the flags come from the parent, and a tap only calls back to it.
 */
import { location as stopGlyph, navigate, star } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import { IonIcon } from '../../../../../ui/ionic/ion-icon';
import type { DolmoController } from '../../dolmo-controller';
import type { DolmoBusPointsModel } from '../../models/response/dolmo-bus-points-model';
import {
  cssColor,
  stationBox,
  stationMainColor,
  stationScale,
  stationSecondaryColor,
} from '../dolmo-map-rules';
import './dolmo-markers.css';

export interface DolmoStationMarkerProps {
  controller: DolmoController;
  busPoint: DolmoBusPointsModel;
  isSelected: boolean;
  isNearest: boolean;
  /**
   * The overlay holding this button stops its events, so a tap here does not also reach the map's
   * click handler, which clears the selection.
   */
  onTap: () => void;
}

/** A stop on the map: its disc in the state's colour over its name; the nearest one carries a badge. */
export const DolmoStationMarker = observer(function DolmoStationMarker({
  controller,
  busPoint,
  isSelected,
  isNearest,
  onTap,
}: DolmoStationMarkerProps) {
  const state = { isSelected, isNearest };
  const color = stationMainColor(state);
  const { width, height } = stationBox(state);
  // Either flag is enough for the pulse and the strong label. The pulse is keyed by both flags, so
  // going from "false-true" to "true-true" mounts a new span instead of keeping the old one.
  const marked = isSelected || isNearest;
  // An empty string means no distance, and the element is then left out altogether.
  const distance = controller.showUserLocation && isNearest ? controller.getDistanceToUser(busPoint) : '';
  const style = {
    width,
    height,
    '--dolmo-color': cssColor(color),
    '--dolmo-secondary': cssColor(stationSecondaryColor(state)),
    '--dolmo-background': cssColor(color, 0.3),
    '--dolmo-label': cssColor(color, 0.9),
    '--dolmo-scale': stationScale(state),
  } as CSSProperties;
  return (
    <button
      type="button"
      className="dolmo-marker dolmo-stop"
      data-dolmo-stop={busPoint.id}
      aria-label={`Durak: ${busPoint.ad}`}
      aria-pressed={isSelected}
      style={style}
      onClick={onTap}
    >
      <span className="dolmo-marker__symbol">
        {marked && (
          <span className="dolmo-marker__pulse" key={`${isSelected}-${isNearest}`} aria-hidden="true" />
        )}
        <span className="dolmo-marker__disc">
          <span className="dolmo-stop__inner">
            <IonIcon icon={stopGlyph} aria-hidden="true" />
          </span>
        </span>
        {isNearest && (
          <span
            className="dolmo-marker__badge"
            style={{ background: cssColor(isSelected ? 0xffff9800 : 0xff4caf50) }}
            aria-hidden="true"
          >
            <IonIcon icon={isSelected ? star : navigate} />
          </span>
        )}
        {distance !== '' && <span className="dolmo-marker__distance">{distance}</span>}
      </span>
      <span className={`dolmo-marker__label${marked ? ' dolmo-marker__label--strong' : ''}`}>
        {busPoint.ad}
      </span>
    </button>
  );
});
