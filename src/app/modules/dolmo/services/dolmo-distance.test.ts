import { describe, expect, it } from 'vitest';
import { dolmoDistance, sphericalDistance, vincenty } from './dolmo-distance';

const dms = (d: number, m: number, s: number) => Math.sign(d) * (Math.abs(d) + m / 60 + s / 3600);

describe('dolmoDistance', () => {
  it("gives Vincenty's published Flinders Peak to Buninyong geodesic, 54 972.271 m, in whole metres", () => {
    const flindersPeak = [dms(-37, 57, 3.7203), dms(144, 25, 29.5244)] as const;
    const buninyong = [dms(-37, 39, 10.1561), dms(143, 55, 35.3839)] as const;
    expect(vincenty(flindersPeak, buninyong)).toBeCloseTo(54_972.271, 2);
    expect(dolmoDistance(flindersPeak, buninyong)).toBe(54_972);
  });

  it('measures the same point as 0 and a short campus hop in metres', () => {
    expect(dolmoDistance([39.9645, 32.59], [39.9645, 32.59])).toBe(0);
    // One thousandth of a degree of latitude at 40° N is about 111 m.
    expect(dolmoDistance([39.9645, 32.59], [39.9655, 32.59])).toBe(111);
  });

  it('falls back to the spherical distance where the iteration does not converge (nearly antipodal)', () => {
    const a = [0, 0] as const;
    const b = [0.5, 179.7] as const;
    expect(vincenty(a, b)).toBeNull();
    const metres = dolmoDistance(a, b);
    expect(metres).toBe(Math.round(sphericalDistance(a, b)));
    // The geodesic there is about 19 944 km; the sphere is within a few kilometres of it.
    expect(Math.abs(metres - 19_944_127)).toBeLessThan(20_000);
    // Just outside the troublesome band Vincenty converges, to Karney's published 19 936 288.579 m.
    expect(vincenty(a, [0.5, 179.5])).toBeCloseTo(19_936_288.579, 2);
  });

  it('counts a result that is no number as 0', () => {
    expect(dolmoDistance([Number.NaN, 0], [0, 0])).toBe(0);
  });
});
