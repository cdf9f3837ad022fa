/*
 * Checks the painters' numbers without rendering any SVG: which band a calorie value selects, how
 * large the dots are, where they fall along the line, and which changes call for a repaint. The
 * painters are plain objects, so each test builds its own and shares nothing with the others.
 */
import { describe, expect, it } from 'vitest';
import {
  CornerRibbonPainter,
  DishCardPattern,
  SmartCalorieChartPainter,
} from './smart-calorie-chart-painter';

/**
 * Compares to six decimals, as the points come from floating-point sums. It walks the first list,
 * so the second needs a value at each of its positions.
 */
const close = (a: number[][], b: number[][]) =>
  a.forEach((p, i) => p.forEach((v, j) => expect(v).toBeCloseTo(b[i][j], 6)));

describe('SmartCalorieChartPainter', () => {
  // The rows sit on both sides of band limits, such as 249 and 250; −5 shows that a negative value
  // still finds the lowest band.
  it.each([
    [-5, 0.48, 2.0],
    [249, 0.48, 2.0],
    [250, 0.45, 2.0],
    [499, 0.45, 2.0],
    [500, 0.42, 2.4],
    [999, 0.4, 2.4],
    [1000, 0.38, 2.7],
    [1749, 0.3, 3.0],
    [1750, 0.2, 3.0],
    [9999, 0.2, 3.0],
  ])('%i kcal draws the band whose second point is at %f, with dots of %f', (calories, y, radius) => {
    const painter = new SmartCalorieChartPainter('#FF9800', calories);
    // In a box of 1 × 1 the points equal the band's raw shares.
    expect(painter.linePoints(1, 1)[1][1]).toBeCloseTo(y, 6);
    expect(painter.dotRadius).toBe(radius);
  });

  it('places the dots along the line, off its corners, in a square and a wide box', () => {
    const painter = new SmartCalorieChartPainter('#FF9800', 800);
    const square = painter.dotPoints(36, 36);
    const corners = painter.linePoints(36, 36);
    expect(square[0]).toEqual(corners[0]);
    expect(square[4]).toEqual(corners[4]);
    // A quarter of the length is not where the second corner is.
    expect(square[1]).not.toEqual(corners[1]);
    const wide = painter.dotPoints(100, 20);
    const lengths = (points: number[][]) =>
      points.slice(1).reduce((sum, [x, y], i) => sum + Math.hypot(x - points[i][0], y - points[i][1]), 0);
    // Each dot lies a quarter of the whole length further along the line than the one before it.
    const line = painter.linePoints(100, 20);
    // Gives the distance walked along the line to reach a point. A point is on a segment when its
    // distances to the two ends add up to the segment's length; one that is on no segment yields
    // NaN, which fails the comparison.
    const along = (point: number[]) => {
      let walked = 0;
      for (let i = 1; i < line.length; i++) {
        const [x0, y0] = line[i - 1];
        const [x1, y1] = line[i];
        const seg = Math.hypot(x1 - x0, y1 - y0);
        const off = Math.hypot(point[0] - x0, point[1] - y0);
        const onSegment = Math.abs(off + Math.hypot(x1 - point[0], y1 - point[1]) - seg) < 1e-9;
        if (onSegment) return walked + off;
        walked += seg;
      }
      return NaN;
    };
    const total = lengths(line);
    close([wide.map(along)], [[0, total / 4, total / 2, (3 * total) / 4, total]]);
    // The line is about 101.06 long, so a quarter is 25.27, just past the first segment's 25.18.
    // The dot therefore sits near x = 25.08 and not on the corner at 25.
    expect(wide[1][0]).not.toBeCloseTo(25, 3);
  });

  it('repaints only for other calories; the ribbon and the pattern for another colour', () => {
    const chart = new SmartCalorieChartPainter('#FF9800', 850);
    expect(chart.shouldRepaint(new SmartCalorieChartPainter('#000000', 850))).toBe(false);
    expect(chart.shouldRepaint(new SmartCalorieChartPainter('#FF9800', 851))).toBe(true);
    expect(new CornerRibbonPainter('#EF5350').shouldRepaint(new CornerRibbonPainter('#EF5350'))).toBe(false);
    expect(new DishCardPattern('#EF5350').shouldRepaint(new DishCardPattern('#2196F3'))).toBe(true);
    // Dot 2 is at 100 × (2/5 + 0.1) = 50 and 0.8 × 110 − 20 = 68.
    expect(new DishCardPattern('#EF5350').dots(100, 110)[2]).toEqual([50, 68]);
  });
});
