import type { CSSProperties } from 'react';
import type { AssetName } from './asset-name';
import { TarvelMobilSvgAssets } from './tarvel-mobil-svg-assets';
import './svg-asset.css';

/** How the image fills its box: as CSS `object-fit`, or scaled to the box's width or height only. */
export type SvgFit = 'fill' | 'contain' | 'cover' | 'none' | 'scaleDown' | 'fitWidth' | 'fitHeight';

export interface SvgAssetProps {
  assetName: AssetName;
  /** CSS pixels; the image's own size where none. */
  width?: number;
  height?: number;
  /** Cover when none. */
  fit?: SvgFit;
  className?: string;
  style?: CSSProperties;
}

const OBJECT_FIT = {
  fill: 'fill',
  contain: 'contain',
  cover: 'cover',
  none: 'none',
  scaleDown: 'scale-down',
} as const;

const px = (n: number | undefined) => (n === undefined ? undefined : `${n}px`);

/** Draws one of the app's vector images (decorative: hidden from screen readers). */
export function SvgAsset({ assetName, width, height, fit = 'cover', className, style }: SvgAssetProps) {
  const url = TarvelMobilSvgAssets.instance.url(assetName);
  const classes = (extra: string) => [extra, className].filter(Boolean).join(' ');
  if (fit === 'fitWidth' || fit === 'fitHeight') {
    // Scaled to one side of the box, the other side following the image's proportions, centred and clipped.
    return (
      <span
        className={classes(`kelop-svg-asset kelop-svg-asset--${fit}`)}
        style={{ width: px(width), height: px(height), ...style }}
      >
        <img src={url} alt="" aria-hidden="true" draggable={false} />
      </span>
    );
  }
  return (
    <img
      className={classes('kelop-svg-asset')}
      src={url}
      alt=""
      aria-hidden="true"
      draggable={false}
      style={{ width: px(width), height: px(height), objectFit: OBJECT_FIT[fit], ...style }}
    />
  );
}
