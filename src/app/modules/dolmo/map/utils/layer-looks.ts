import { earth, leaf, map } from 'ionicons/icons';
import { MapLayerEnum } from './map-layers';

/** Each base map's glyph, card texts and preview picture. */
export const LAYER_LOOKS: Readonly<
  Record<MapLayerEnum, { glyph: string; name: string; description: string; preview: string; tint: string }>
> = {
  [MapLayerEnum.standard]: {
    glyph: map,
    name: 'Keşfet',
    description: 'Standart sokak görünümü',
    preview: `${import.meta.env.BASE_URL}assets/images/map_preview_standard.png`,
    tint: 'rgba(33, 150, 243, 0.2)',
  },
  [MapLayerEnum.satellite]: {
    glyph: earth,
    name: 'Uydu',
    description: 'Uydu görüntüleri',
    preview: `${import.meta.env.BASE_URL}assets/images/map_preview_satellite.png`,
    tint: '#bcaaa4',
  },
  [MapLayerEnum.terrain]: {
    glyph: leaf,
    name: 'Arazi',
    description: 'Arazi ve yol detayları',
    preview: `${import.meta.env.BASE_URL}assets/images/map_preview_terrain.png`,
    tint: 'rgba(76, 175, 80, 0.2)',
  },
};

/** The layers in the order of the sheet's grid. */
export const LAYERS: readonly MapLayerEnum[] = [
  MapLayerEnum.standard,
  MapLayerEnum.satellite,
  MapLayerEnum.terrain,
];
