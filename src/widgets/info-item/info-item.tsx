import type { ReactNode } from 'react';
import './info-item.css';

/**
 * A colour text ("#RRGGBB" or "#AARRGGBB", "#" optional) as a CSS colour, its own alpha times
 * `opacity`; a six-digit value is fully opaque. A text that is no hexadecimal colour gives black.
 */
export function _getColorFromHex(hex: string, opacity = 1): string {
  let digits = hex.replace('#', '');
  if (digits.length === 6) digits = `FF${digits}`;
  const argb = /^[0-9a-fA-F]{8}$/.test(digits) ? parseInt(digits, 16) : 0xff000000;
  const alpha = ((argb >>> 24) & 0xff) / 255;
  const [r, g, b] = [(argb >>> 16) & 0xff, (argb >>> 8) & 0xff, argb & 0xff];
  return `rgba(${r}, ${g}, ${b}, ${Math.round(alpha * opacity * 1000) / 1000})`;
}

/** A labelled value: a small grey label over a bold value. */
export function _buildInfoItem(label: string, value: ReactNode, className?: string) {
  return (
    <div className={className ? `kelop-info-item ${className}` : 'kelop-info-item'}>
      <span className="kelop-info-item__label">{label}</span>
      <span className="kelop-info-item__value">{value}</span>
    </div>
  );
}
