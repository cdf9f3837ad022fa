import { memo, useId } from 'react';
import { IonIcon } from '../../../../ui/ionic/ion-icon';
import {
  CornerRibbonPainter,
  DishCardPattern,
  SmartCalorieChartPainter,
} from './smart-calorie-chart-painter';

const points = (list: readonly [number, number][]) => list.map(([x, y]) => `${x},${y}`).join(' ');

/** The calorie chart in a 36 × 36 box: the band's line at 40 % and its five dots. */
export const CalorieChart = memo(
  function CalorieChart({ painter, size = 36 }: { painter: SmartCalorieChartPainter; size?: number }) {
    return (
      <svg
        className="kelop-cafeteria-chart"
        width={size}
        height={size}
        viewBox={`0 0 ${size} ${size}`}
        aria-hidden="true"
        data-calories={painter.calories}
      >
        <polyline
          points={points(painter.linePoints(size, size))}
          fill="none"
          stroke={painter.color}
          strokeOpacity={0.4}
          strokeWidth={1.5}
          strokeLinejoin="round"
        />
        {painter.dotPoints(size, size).map(([x, y], i) => (
          <circle key={i} cx={x} cy={y} r={painter.dotRadius} fill={painter.color} />
        ))}
      </svg>
    );
  },
  (before, after) => !after.painter.shouldRepaint(before.painter) && before.size === after.size,
);

/**
 * A dish card's corner ribbon, 34 × 34: a right triangle in the type colour with its right angle in
 * the top right corner, over a faint blurred shadow, with white highlights near the corner, strokes
 * of the colour along the outer edges, and the type's icon in white turned by 45°.
 */
export const CornerRibbon = memo(
  function CornerRibbon({ painter, icon }: { painter: CornerRibbonPainter; icon: string }) {
    const blur = useId();
    const { color } = painter;
    return (
      <span className="kelop-cafeteria-ribbon" aria-hidden="true">
        <svg width={34} height={34} viewBox="0 0 34 34">
          <defs>
            <filter id={blur} x="-20%" y="-20%" width="140%" height="140%">
              <feGaussianBlur stdDeviation={1.5} />
            </filter>
          </defs>
          <path
            d="M0 0 H34 V34 Z"
            fill="#000000"
            fillOpacity={0.15}
            transform="translate(1.5 1.5)"
            filter={`url(#${blur})`}
          />
          <path d="M0 0 H34 V34 Z" fill={color} />
          <path d="M22 0 H34 V12" fill="none" stroke="#ffffff" strokeOpacity={0.6} strokeWidth={1} />
          <path d="M0 0 H22 M34 12 V34" fill="none" stroke={color} strokeWidth={1} />
        </svg>
        <IonIcon className="kelop-cafeteria-ribbon__icon" icon={icon} />
      </span>
    );
  },
  (before, after) => !after.painter.shouldRepaint(before.painter) && before.icon === after.icon,
);

/** A dish card's five faint dots, rising diagonally over the card. */
export const DishCardDots = memo(
  function DishCardDots({
    painter,
    width = 100,
    height = 110,
  }: {
    painter: DishCardPattern;
    width?: number;
    height?: number;
  }) {
    return (
      <svg
        className="kelop-cafeteria-dish__pattern"
        viewBox={`0 0 ${width} ${height}`}
        preserveAspectRatio="none"
        aria-hidden="true"
      >
        {painter.dots(width, height).map(([x, y], i) => (
          <circle key={i} cx={x} cy={y} r={DishCardPattern.radius} fill={painter.color} fillOpacity={0.1} />
        ))}
      </svg>
    );
  },
  (before, after) => !after.painter.shouldRepaint(before.painter),
);
