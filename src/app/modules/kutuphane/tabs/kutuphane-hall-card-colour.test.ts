/*
 * Pins the order and limits of the colour rule: a closed hall at 95 % is amber despite its notice
 * and rate, and exactly 50 or 80 already takes the higher band's colour.
 */
import { describe, expect, it } from 'vitest';
import { KutuphaneHallOccupancy } from '../models/kutuphane-hall-occupancy';
import { kutuphaneHallCardColour } from './kutuphane-hall-card-colour';

describe('the hall card colour', () => {
  it.each([
    [{ isClosed: true, serviceNoticeIsInfo: true, occupancyRate: 95 }, '#F59E0B'],
    [{ serviceNoticeIsInfo: true, occupancyRate: 95 }, '#3B82F6'],
    [{ occupancyRate: 49.9 }, '#22C55E'],
    [{ occupancyRate: 50 }, '#F59E0B'],
    [{ occupancyRate: 79.9 }, '#F59E0B'],
    [{ occupancyRate: 80 }, '#EF4444'],
  ])('%j is %s', (fields, colour) => {
    expect(kutuphaneHallCardColour(new KutuphaneHallOccupancy({ hallId: 'h', ...fields }))).toBe(colour);
  });
});
