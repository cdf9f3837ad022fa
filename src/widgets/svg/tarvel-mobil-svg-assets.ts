import { AssetName } from './asset-name';
import vectorUrl from './assets/pics/Vector.svg';
import vector1Url from './assets/pics/Vector-1.svg';
import vectorSmallBottomUrl from './assets/pics/VectorSmallBottom.svg';
import vectorSmallTopUrl from './assets/pics/VectorSmallTop.svg';

interface Asset {
  /** The asset's path in the app. */
  path: string;
  /** Where the build serves it. */
  url: string;
}

/** The registry of the app's vector images: one for the whole app, made on first use. */
export class TarvelMobilSvgAssets {
  private static current: TarvelMobilSvgAssets | undefined;

  static get instance(): TarvelMobilSvgAssets {
    return (TarvelMobilSvgAssets.current ??= new TarvelMobilSvgAssets());
  }

  private readonly assets: ReadonlyMap<AssetName, Asset> = new Map([
    [AssetName.vectorBottom, { path: 'assets/pics/Vector.svg', url: vectorUrl }],
    [AssetName.vectorTop, { path: 'assets/pics/Vector-1.svg', url: vector1Url }],
    [AssetName.vectorSmallBottom, { path: 'assets/pics/VectorSmallBottom.svg', url: vectorSmallBottomUrl }],
    [AssetName.vectorSmallTop, { path: 'assets/pics/VectorSmallTop.svg', url: vectorSmallTopUrl }],
  ]);

  private constructor() {}

  /** The asset path of `name`. */
  path(name: AssetName): string {
    return this.asset(name).path;
  }

  /** The address the image is loaded from. */
  url(name: AssetName): string {
    return this.asset(name).url;
  }

  private asset(name: AssetName): Asset {
    const asset = this.assets.get(name);
    if (!asset) throw new RangeError(`Unknown vector image ${String(name)}`);
    return asset;
  }
}
