import { cubicBezier } from '../../../../widgets/introduction/curves';

/** A position: [latitude, longitude] in degrees. */
export type MapPosition = [number, number];

/**
 * What the camera moves need of a map: its centre and zoom, and a way to set both at once. The map
 * view hands one over once its map exists (over OpenLayers' `View`).
 */
export interface DolmoMap {
  getCenter(): { lat: number; lng: number };
  getZoom(): number;
  setView(center: MapPosition, zoom: number): void;
}

/** The camera of the shuttle map: the map it drives while one is attached. */
export class DolmoMapController {
  private map: DolmoMap | null = null;

  attach(map: DolmoMap): void {
    this.map = map;
  }

  detach(): void {
    this.map = null;
  }

  get isAttached(): boolean {
    return this.map !== null;
  }

  /** The centre and zoom now, or null while no map is attached. */
  camera(): { center: MapPosition; zoom: number } | null {
    if (this.map === null) return null;
    const { lat, lng } = this.map.getCenter();
    return { center: [lat, lng], zoom: this.map.getZoom() };
  }

  /** Moves the camera; nothing while no map is attached. */
  move(center: MapPosition, zoom: number): void {
    this.map?.setView(center, zoom);
  }

  dispose(): void {
    this.detach();
  }
}

/** The ease-in-out curve of the camera moves: the cubic Bézier (0.42, 0, 0.58, 1), solved for x. */
export const easeInOut = cubicBezier(0.42, 0, 0.58, 1);
