/*
 * Lets the user try out a base map choice before committing to it. The pick lives in local state,
 * while the layer in use, its loading and error flags and the layer colours are read from the
 * controller. Tapping a card changes only the local pick; the apply button hands that pick to the
 * close callback, and the close button hands over null. The sheet itself never writes to the
 * controller, so applying the layer is the caller's job.
 */
import {
  alertCircle,
  checkmark,
  close as closeGlyph,
  informationCircle,
  layers,
  radioButtonOn,
} from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useState, type CSSProperties } from 'react';
import { haptics } from '../../../../../platform/haptics';
import { IonIcon } from '../../../../../ui/ionic/ion-icon';
import { IonSpinner } from '../../../../../ui/ionic/ion-spinner';
import type { DolmoController } from '../../dolmo-controller';
import { cssColor } from '../dolmo-map-rules';
import { LAYER_LOOKS, LAYERS } from '../utils/layer-looks';
import type { MapLayerEnum } from '../utils/map-layers';
import './dolmo-map-layer-sheet.css';

export interface DolmoMapLayerSheetProps {
  controller: DolmoController;
  /** Ends the sheet: the layer to apply, or null for none. */
  close: (layer: MapLayerEnum | null) => void;
}

/** The layer sheet: three cards to pick from; nothing changes on the map until the choice is applied. */
export const DolmoMapLayerSheet = observer(function DolmoMapLayerSheet({
  controller,
  close,
}: DolmoMapLayerSheetProps) {
  // The controller's layer is only the starting value. If it changes while the sheet is open, the
  // pick stays as it was and only the "current" marks move; a fresh start needs a new mount.
  const [selectedLayerType, select] = useState(controller.currentMapLayer);
  const current = controller.currentMapLayer;
  // A layer without a configuration gets the default colour, so the cards and the apply button can
  // be drawn even when the map of configurations has no entry for it.
  const colorOf = (layer: MapLayerEnum) => controller.layerConfigs.get(layer)?.color ?? 0xff2196f3;
  const selectedColor = colorOf(selectedLayerType);
  return (
    <div className="dolmo-layers" role="dialog" aria-label="Harita Katmanı">
      <div className="dolmo-layers__handle" aria-hidden="true" />
      <header className="dolmo-layers__header">
        <span className="dolmo-layers__icon" aria-hidden="true">
          <IonIcon icon={layers} />
        </span>
        <div className="dolmo-layers__titles">
          <h2 className="dolmo-layers__title">Harita Katmanı</h2>
          <p className="dolmo-layers__now" style={{ color: cssColor(colorOf(current)) }}>
            Şu an: {LAYER_LOOKS[current].name}
          </p>
        </div>
        <button type="button" className="dolmo-layers__close" aria-label="Kapat" onClick={() => close(null)}>
          <IonIcon icon={closeGlyph} aria-hidden="true" />
        </button>
      </header>
      <div className="dolmo-layers__grid">
        {LAYERS.map((layer) => (
          <LayerCard
            key={layer}
            layer={layer}
            color={colorOf(layer)}
            picked={layer === selectedLayerType}
            isCurrent={layer === current}
            loading={layer === current && controller.isLayerLoading}
            failed={layer === current && controller.hasTileError}
            onPick={() => {
              // The tap feedback is not awaited and also comes when the card already picked is
              // tapped again.
              haptics().selectionClick();
              select(layer);
            }}
          />
        ))}
      </div>
      <button
        type="button"
        className="dolmo-layers__apply"
        style={
          {
            '--dolmo-from': cssColor(selectedColor, 0.8),
            '--dolmo-to': cssColor(selectedColor),
            '--dolmo-shadow': cssColor(selectedColor, 0.3),
          } as CSSProperties
        }
        onClick={() => {
          haptics().mediumImpact();
          // The pick is passed on even when it equals the current layer, so the caller can receive
          // the layer already in use. Only the button's text tells the two cases apart.
          close(selectedLayerType);
        }}
      >
        <IonIcon icon={checkmark} aria-hidden="true" />
        {selectedLayerType === current
          ? 'Seçili Katmanı Kullan'
          : `Haritaya Uygula: ${LAYER_LOOKS[selectedLayerType].name}`}
      </button>
      <p className="dolmo-layers__attribution">
        <IonIcon icon={informationCircle} aria-hidden="true" />© OpenStreetMap ve diğer veri sağlayıcılar
      </p>
    </div>
  );
});

interface LayerCardProps {
  layer: MapLayerEnum;
  color: number;
  picked: boolean;
  /**
   * Yields to the picked mark. When the sheet opens, one card is both and shows only the
   * checkmark; after another card is picked, the current one shows the radio glyph instead.
   */
  isCurrent: boolean;
  /**
   * This and the failed flag are set by the sheet for the current layer alone, because the
   * controller's two flags are not kept per layer. A card that is merely picked shows neither.
   */
  loading: boolean;
  failed: boolean;
  onPick: () => void;
}

/**
 * Shows one layer's preview, name and description, with the badges laid over the preview. It
 * reports taps through its callback and keeps no record of being picked, so the sheet's state
 * decides which card is highlighted.
 */
function LayerCard({ layer, color, picked, isCurrent, loading, failed, onPick }: LayerCardProps) {
  const look = LAYER_LOOKS[layer];
  // Concerns the preview picture only, not the map's tiles. Once set it is never reset, so the
  // card keeps its tinted fallback until it is unmounted; as cards are keyed by layer, picking
  // another one does not retry the picture.
  const [previewFailed, setPreviewFailed] = useState(false);
  // The cast is needed because React's style type does not know custom properties.
  const style = {
    '--dolmo-card': cssColor(color),
    '--dolmo-card-light': cssColor(color, 0.1),
  } as CSSProperties;
  return (
    <button
      type="button"
      className={`dolmo-layer-card${picked ? ' dolmo-layer-card--picked' : ''}`}
      style={style}
      aria-pressed={picked}
      data-layer={layer}
      onClick={onPick}
    >
      <span className="dolmo-layer-card__preview">
        {previewFailed ? (
          <span className="dolmo-layer-card__fallback" style={{ background: look.tint }}>
            <IonIcon icon={look.glyph} />
            <span>{look.name}</span>
          </span>
        ) : (
          <img src={look.preview} alt="" onError={() => setPreviewFailed(true)} />
        )}
        {loading && (
          <span className="dolmo-layer-card__loading">
            <IonSpinner name="crescent" />
          </span>
        )}
        {picked ? (
          <span className="dolmo-layer-card__badge dolmo-layer-card__badge--picked" aria-hidden="true">
            <IonIcon icon={checkmark} />
          </span>
        ) : (
          isCurrent && (
            <span className="dolmo-layer-card__badge dolmo-layer-card__badge--current" aria-hidden="true">
              <IonIcon icon={radioButtonOn} />
            </span>
          )
        )}
        {failed && (
          <span className="dolmo-layer-card__error">
            <IonIcon icon={alertCircle} aria-hidden="true" />
            Yükleme Hatası
          </span>
        )}
      </span>
      <span className="dolmo-layer-card__texts">
        <span className="dolmo-layer-card__name">{look.name}</span>
        <span className="dolmo-layer-card__description">{look.description}</span>
      </span>
    </button>
  );
}
