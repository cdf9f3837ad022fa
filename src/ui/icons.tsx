import type { CSSProperties } from 'react';
import type { IconsaxIconData } from '../helpers/iconsax-helper';
import { IonIcon } from './ionic/ion-icon';
import './icons.css';

/** An icon's size: a number is CSS pixels, a text any CSS length (for example a scaled `calc(…)`). */
export type IconSize = number | string;

/** The three Font Awesome faces. */
export type FaStyle = 'solid' | 'regular' | 'brands';

const DEFAULT_SIZE = 24;

const cssLength = (size: IconSize): string => (typeof size === 'number' ? `${size}px` : size);

const classes = (base: string, extra: string | undefined) => (extra ? `${base} ${extra}` : base);

/** The character of a code point, or nothing for a number that is not one. */
function glyphText(codePoint: number): string {
  return Number.isInteger(codePoint) && codePoint >= 0 && codePoint <= 0x10ffff
    ? String.fromCodePoint(codePoint)
    : '';
}

export interface FaIconProps {
  /** The glyph's code point in the Font Awesome font, for example 0xF0AC. */
  codePoint: number;
  /** Solid when none. */
  style?: FaStyle;
  /** 24 CSS pixels when none. */
  size?: IconSize;
  /** Any CSS colour; the surrounding text colour when none. */
  color?: string;
  className?: string;
}

/** A Font Awesome glyph by code point, drawn from the bundled webfont (decorative: hidden from screen readers). */
export function FaIcon({ codePoint, style = 'solid', size = DEFAULT_SIZE, color, className }: FaIconProps) {
  const css: CSSProperties = { fontSize: cssLength(size), color };
  return (
    <span
      className={classes(`kelop-fa kelop-fa--${style}`, className)}
      style={css}
      aria-hidden="true"
      data-code-point={codePoint.toString(16)}
    >
      {glyphText(codePoint)}
    </span>
  );
}

export interface IconsaxIconProps {
  /** What `IconsaxHelper.getIconWithFallback` gives. */
  icon: IconsaxIconData;
  /** 24 CSS pixels when none. */
  size?: IconSize;
  /** Any CSS colour; the surrounding text colour when none. */
  color?: string;
  className?: string;
}

/** An Iconsax icon in its outlined (linear) drawing (decorative: hidden from screen readers). */
export function IconsaxIcon({
  icon,
  size = DEFAULT_SIZE,
  color = 'currentColor',
  className,
}: IconsaxIconProps) {
  const Glyph = icon.component;
  // The component writes its size into the SVG's width and height attributes, which take no CSS lengths.
  const box: CSSProperties | undefined = typeof size === 'string' ? { width: size, height: size } : undefined;
  return (
    <Glyph
      className={classes('kelop-iconsax', className)}
      variant="Linear"
      size={typeof size === 'number' ? size : undefined}
      style={box}
      color={color}
      aria-hidden="true"
      focusable="false"
      data-code-point={icon.codePoint.toString(16)}
    />
  );
}

export interface IoniconsIconProps {
  /**
   * The icon's named export of `ionicons/icons`, for example `bus` or `libraryOutline`; none while a
   * loaded icon is still on its way (the icon's place stays empty).
   */
  icon: string | undefined;
  /** 24 CSS pixels when none. */
  size?: IconSize;
  /** Any CSS colour; the surrounding text colour when none. */
  color?: string;
  className?: string;
}

/** An Ionicons icon (decorative: hidden from screen readers). */
export function IoniconsIcon({ icon, size = DEFAULT_SIZE, color, className }: IoniconsIconProps) {
  return (
    <IonIcon
      className={className}
      icon={icon}
      style={{ fontSize: cssLength(size), color }}
      aria-hidden="true"
    />
  );
}
