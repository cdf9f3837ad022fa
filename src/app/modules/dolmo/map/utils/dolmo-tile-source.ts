import ImageTileSource from 'ol/source/ImageTile';
import { tileAddress, type MapLayerConfig } from './map-layers';

/** What the tile source tells the controller. */
export interface TileHooks {
  /** A tile failed to load from the layer's own template (once per tile). */
  onTileError(): void;
  /** A tile's picture arrived. */
  onTileBuilt(): void;
}

function loadImage(address: string, signal: AbortSignal): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.decoding = 'async';
    const stop = () => {
      image.src = '';
      reject(new Error('Tile load aborted'));
    };
    signal.addEventListener('abort', stop, { once: true });
    image.onload = () => {
      signal.removeEventListener('abort', stop);
      resolve(image);
    };
    image.onerror = () => {
      signal.removeEventListener('abort', stop);
      reject(new Error('Tile not loaded'));
    };
    image.src = address;
  });
}

/**
 * The tiles of one base map: each from the layer's template ({s} a subdomain per tile, {r} empty);
 * a tile that fails tells the hook once and is fetched from the fallback template at the same
 * z/x/y. New tiles fade in over 300 ms.
 */
export function dolmoTileSource(config: MapLayerConfig, hooks: TileHooks): ImageTileSource {
  const source = new ImageTileSource({
    maxZoom: 19,
    tileSize: 256,
    transition: 300,
    loader: async (z, x, y, { signal }) => {
      try {
        return await loadImage(tileAddress(config.urlTemplate, z, x, y, config.subdomains), signal);
      } catch (error) {
        if (signal.aborted) throw error;
        hooks.onTileError();
        return loadImage(tileAddress(config.fallbackUrl, z, x, y, null), signal);
      }
    },
  });
  source.on('tileloadend', () => hooks.onTileBuilt());
  return source;
}
