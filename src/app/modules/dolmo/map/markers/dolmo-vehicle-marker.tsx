/*
 * Draws one vehicle as a button for a map overlay. Three flags, selected, tracked and nearest, are
 * combined with the vehicle's own data to give the colour and scale, while the box depends on the
 * flags alone. Badges, distance and visible name are then added separately, so several can show at
 * once.
 */
import { bus, gitCommit, navigate, power } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import { IonIcon } from '../../../../../ui/ionic/ion-icon';
import type { DolmoController } from '../../dolmo-controller';
import type { DolmoVehicleV1_1ResultModel } from '../../models/response/dolmo-vehicle-v1-1-result-model';
import { cssColor, vehicleBox, vehicleLabel, vehicleMainColor, vehicleScale } from '../dolmo-map-rules';
import './dolmo-markers.css';

export interface DolmoVehicleMarkerProps {
  controller: DolmoController;
  vehicle: DolmoVehicleV1_1ResultModel;
  isSelected: boolean;
  /**
   * Independent of the other two flags. If a vehicle is both tracked and nearest, the single state
   * badge shows the nearest look, and tracking remains visible through the button's extra class.
   */
  isTracked: boolean;
  isNearest: boolean;
  onTap: () => void;
}

/** A vehicle on the map: a bus disc in its colour; its name shows while it is selected, tracked or nearest. */
export const DolmoVehicleMarker = observer(function DolmoVehicleMarker({
  controller,
  vehicle,
  isSelected,
  isTracked,
  isNearest,
  onTap,
}: DolmoVehicleMarkerProps) {
  const state = { isSelected, isNearest, isTracked };
  // Unlike a stop's colour, this one also depends on the vehicle itself, so two vehicles with
  // equal flags may differ.
  const color = vehicleMainColor(vehicle, state);
  const { width, height } = vehicleBox(state);
  // Read out through the button's aria-label at all times, even while no flag is set and the
  // visible name is not rendered.
  const label = vehicleLabel(vehicle);
  const distance = controller.showUserLocation && isNearest ? controller.getDistanceToUser(vehicle) : '';
  const style = {
    width,
    height,
    '--dolmo-color': cssColor(color),
    '--dolmo-label': cssColor(color),
    '--dolmo-scale': vehicleScale(vehicle, state),
  } as CSSProperties;
  // The ignition badge has its own place at the bottom and ignores the flags, so a nearest vehicle
  // with its ignition off carries both badges.
  return (
    <button
      type="button"
      className={`dolmo-marker dolmo-vehicle${isTracked ? ' dolmo-vehicle--tracked' : ''}`}
      data-dolmo-vehicle={vehicle.deviceId}
      aria-label={`Araç: ${label}`}
      aria-pressed={isSelected}
      style={style}
      onClick={onTap}
    >
      <span className="dolmo-marker__symbol">
        <span className="dolmo-marker__disc">
          <IonIcon icon={bus} aria-hidden="true" />
        </span>
        {(isNearest || isTracked) && (
          <span
            className="dolmo-marker__badge"
            style={{ background: cssColor(isNearest ? 0xff43a047 : 0xff3949ab) }}
            aria-hidden="true"
          >
            <IonIcon icon={isNearest ? navigate : gitCommit} />
          </span>
        )}
        {!vehicle.ignition && (
          <span className="dolmo-marker__badge dolmo-marker__badge--bottom" aria-hidden="true">
            <IonIcon icon={power} />
          </span>
        )}
        {distance !== '' && <span className="dolmo-marker__distance">{distance}</span>}
      </span>
      {(isSelected || isTracked || isNearest) && (
        <span className="dolmo-marker__label dolmo-marker__label--strong">{label}</span>
      )}
    </button>
  );
});
