/** A point in a drawn box: [x, y] from its top left. */
export type Point = [number, number];

/** Each band's line: x and y as shares of the box's width and height. */
const BANDS: readonly { from: number; line: readonly Point[] }[] = [
  {
    from: 1750,
    line: [
      [0, 0.8],
      [0.2, 0.2],
      [0.4, 0.7],
      [0.6, 0.1],
      [0.8, 0.6],
      [1, 0.2],
    ],
  },
  {
    from: 1500,
    line: [
      [0, 0.7],
      [0.2, 0.3],
      [0.4, 0.67],
      [0.6, 0.25],
      [0.8, 0.65],
      [1, 0.3],
    ],
  },
  {
    from: 1250,
    line: [
      [0, 0.65],
      [0.2, 0.35],
      [0.4, 0.65],
      [0.6, 0.3],
      [0.8, 0.6],
      [1, 0.35],
    ],
  },
  {
    from: 1000,
    line: [
      [0, 0.6],
      [0.2, 0.38],
      [0.4, 0.62],
      [0.6, 0.35],
      [0.8, 0.58],
      [1, 0.4],
    ],
  },
  {
    from: 750,
    line: [
      [0, 0.55],
      [0.25, 0.4],
      [0.5, 0.6],
      [0.75, 0.38],
      [1, 0.53],
    ],
  },
  {
    from: 500,
    line: [
      [0, 0.5],
      [0.25, 0.42],
      [0.5, 0.58],
      [0.75, 0.42],
      [1, 0.5],
    ],
  },
  {
    from: 250,
    line: [
      [0, 0.5],
      [0.25, 0.45],
      [0.5, 0.55],
      [0.75, 0.45],
      [1, 0.5],
    ],
  },
  {
    from: -Infinity,
    line: [
      [0, 0.5],
      [0.25, 0.48],
      [0.5, 0.52],
      [0.75, 0.48],
      [1, 0.5],
    ],
  },
];

/** The shares of the line's length the five dots sit at. */
const DOT_SHARES = [0, 0.25, 0.5, 0.75, 1] as const;

/**
 * The calorie card's little chart: a fixed polyline that grows more jagged with the day's calories,
 * stroked in the given colour, and five dots placed along it at equal shares of its length (worked
 * out from its segments, so they need not fall on its corners). Repaints only for other calories.
 */
export class SmartCalorieChartPainter {
  constructor(
    readonly color: string,
    readonly calories: number,
  ) {}

  private get band(): readonly Point[] {
    return BANDS.find((band) => this.calories >= band.from)!.line;
  }

  /** The line's corners in a box `width` × `height`. */
  linePoints(width: number, height: number): Point[] {
    return this.band.map(([x, y]) => [x * width, y * height]);
  }

  /** The five dots at 0, ¼, ½, ¾ and all of the line's length, measured along it. */
  dotPoints(width: number, height: number): Point[] {
    const points = this.linePoints(width, height);
    const lengths = points.slice(1).map(([x, y], i) => Math.hypot(x - points[i][0], y - points[i][1]));
    const total = lengths.reduce((sum, length) => sum + length, 0);
    return DOT_SHARES.map((share) => {
      let left = share * total;
      for (let i = 0; i < lengths.length; i++) {
        if (left <= lengths[i] || i === lengths.length - 1) {
          const t = lengths[i] === 0 ? 0 : Math.min(1, left / lengths[i]);
          const [x0, y0] = points[i];
          const [x1, y1] = points[i + 1];
          return [x0 + (x1 - x0) * t, y0 + (y1 - y0) * t];
        }
        left -= lengths[i];
      }
      return points[0];
    });
  }

  /** The dots grow with the calories: 2.0 below 500, 2.4 to 999, 2.7 to 1499, 3.0 from 1500. */
  get dotRadius(): number {
    if (this.calories < 500) return 2.0;
    if (this.calories < 1000) return 2.4;
    if (this.calories < 1500) return 2.7;
    return 3.0;
  }

  shouldRepaint(old: SmartCalorieChartPainter): boolean {
    return old.calories !== this.calories;
  }
}

/** A dish card's corner ribbon in one colour; it repaints only for another colour. */
export class CornerRibbonPainter {
  constructor(readonly color: string) {}

  shouldRepaint(old: CornerRibbonPainter): boolean {
    return old.color !== this.color;
  }
}

/** A dish card's five dots in a rising diagonal: dot i at (width × (i/5 + 0.1), 0.8 × height − 10 i). */
export class DishCardPattern {
  static readonly radius = 3;

  constructor(readonly color: string) {}

  dots(width: number, height: number): Point[] {
    return Array.from({ length: 5 }, (_, i) => [width * (i / 5 + 0.1), 0.8 * height - 10 * i]);
  }

  shouldRepaint(old: DishCardPattern): boolean {
    return old.color !== this.color;
  }
}
