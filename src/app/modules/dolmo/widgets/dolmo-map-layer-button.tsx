/*
 * Draws the map's layer button and carries out the choice behind it. A tap gives a light haptic,
 * opens the layer sheet with the controller, waits until it closes and hands a chosen layer to
 * `changeMapLayer`. The button observes the controller, so the new layer's name, colour and glyph
 * reach it through the controller and not from the sheet's answer.
 */
import { observer } from 'mobx-react-lite';
import { haptics } from '../../../../platform/haptics';
import { IonIcon } from '../../../../ui/ionic/ion-icon';
import { showSheet } from '../../../../ui/ionic/modal-sheet';
import type { DolmoController } from '../dolmo-controller';
import { cssColor } from '../map/dolmo-map-rules';
import { DolmoMapLayerSheet } from '../map/sheets/dolmo-map-layer-sheet';
import { LAYER_LOOKS } from '../map/utils/layer-looks';
import type { MapLayerEnum } from '../map/utils/map-layers';
import './dolmo-map-layer-button.css';

/** Opens the layer sheet and applies the layer it answers. */
export async function _showLayerSelectionSheet(controller: DolmoController): Promise<void> {
  haptics().lightImpact();
  const sheet = await showSheet<MapLayerEnum | null>(
    (close) => <DolmoMapLayerSheet controller={controller} close={close} />,
    { dismissible: true, className: 'dolmo-layers-sheet' },
  );
  const layer = await sheet.closed;
  // A sheet that closes without a choice leaves the current layer in place. The test names
  // undefined and null instead of using truthiness, so an enum value such as 0 would still count
  // as a choice.
  if (layer !== undefined && layer !== null) controller.changeMapLayer(layer);
}

/** The layer button: the current layer's glyph and dot in its colour; its label is its tooltip. */
export const DolmoMapLayerButton = observer(function DolmoMapLayerButton({
  controller,
}: {
  controller: DolmoController;
}) {
  const color = cssColor(controller.layerColor);
  const tooltip = `Harita Katmanları: ${controller.currentLayerName}`;
  return (
    <button
      type="button"
      className="dolmo-layer-button"
      aria-label={tooltip}
      title={tooltip}
      style={{ color }}
      onClick={() => void _showLayerSelectionSheet(controller)}
    >
      <IonIcon icon={LAYER_LOOKS[controller.currentMapLayer].glyph} aria-hidden="true" />
      <span className="dolmo-layer-button__dot" style={{ background: color }} aria-hidden="true" />
    </button>
  );
});
