import type { CSSProperties } from 'react';

/** The look of the page dots. Sizes are CSS pixels; a radius of 'circle' rounds a dot fully. */
export interface DotsStyle {
  color?: string;
  activeColor?: string;
  size?: { width: number; height: number };
  activeSize?: { width: number; height: number };
  radius?: number | 'circle';
  activeRadius?: number | 'circle';
  /** Space between two dots. */
  spacing?: number;
}

const DEFAULTS: Required<DotsStyle> = {
  color: '#bdbdbd',
  activeColor: '#1c2833',
  size: { width: 9, height: 9 },
  activeSize: { width: 9, height: 9 },
  radius: 'circle',
  activeRadius: 'circle',
  spacing: 12,
};

/**
 * A row of `count` dots, centred, of which the one at the whole part of `position` is active (so the
 * active dot moves only once a page has fully arrived).
 */
export function DotsIndicator({
  count,
  position,
  style,
}: {
  count: number;
  position: number;
  style?: DotsStyle;
}) {
  const s = { ...DEFAULTS, ...style };
  const active = Math.min(Math.max(Math.trunc(position), 0), count - 1);
  return (
    <div className="kelop-intro-dots" style={{ gap: `${s.spacing}px` }}>
      {Array.from({ length: count }, (_, i) => {
        const isActive = i === active;
        const size = isActive ? s.activeSize : s.size;
        const radius = isActive ? s.activeRadius : s.radius;
        const css: CSSProperties = {
          width: `${size.width}px`,
          height: `${size.height}px`,
          borderRadius: radius === 'circle' ? '9999px' : `${radius}px`,
          background: isActive ? s.activeColor : s.color,
        };
        return (
          <span
            key={i}
            className={
              isActive ? 'kelop-intro-dots__dot kelop-intro-dots__dot--active' : 'kelop-intro-dots__dot'
            }
            style={css}
          />
        );
      })}
    </div>
  );
}
