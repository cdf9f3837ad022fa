import type { CSSProperties } from 'react';
import './home-icon.css';

const markupByIcon = new Map<string, string>();

/**
 * The SVG markup of an `ionicons/icons` export (a `data:image/svg+xml;utf8,` address that carries the
 * markup as it is), or nothing for anything else.
 */
export function ioniconMarkup(icon: string): string {
  let markup = markupByIcon.get(icon);
  if (markup === undefined) {
    const prefix = 'data:image/svg+xml;utf8,';
    const body = icon.startsWith(prefix) ? icon.slice(prefix.length) : '';
    markup = body.startsWith('<svg') ? body : '';
    markupByIcon.set(icon, markup);
  }
  return markup;
}

/**
 * An Ionicons icon drawn in place, as `ion-icon` draws it (same box, fill and stroke), without the
 * element's own runtime: for the main screen and its home feed, whose first frames would otherwise
 * wait for it.
 * Only the package's own icons are given, never text from outside.
 */
export function HomeIcon({
  icon,
  className,
  style,
}: {
  icon: string;
  className?: string;
  style?: CSSProperties;
}) {
  return (
    <i
      className={className ? `kelop-home-icon ${className}` : 'kelop-home-icon'}
      style={style}
      aria-hidden="true"
      dangerouslySetInnerHTML={{ __html: ioniconMarkup(icon) }}
    />
  );
}
