/*
 * Checks the arithmetic that makes hall and library counts agree, on built values without a clock
 * or session. Single rates and desk counts come first, then one hall's normalization, then the
 * library totals built from several halls. Seat totals and the overall rate use different units,
 * since the rate is taken over desks.
 */
import { describe, expect, it } from 'vitest';
import { KutuphaneHallOccupancy } from './models/kutuphane-hall-occupancy';
import { KutuphaneOverallStatistics } from './models/kutuphane-models';
import {
  kutuphaneDeskCountFromSeats,
  kutuphaneNormalizeHallOccupancy,
  kutuphaneNormalizeOverallStatistics,
  kutuphaneOccupancyRateFromCounts,
} from './kutuphane-occupancy';

const hall = (totalTables: number, occupiedTables: number, extra: Record<string, unknown> = {}) =>
  KutuphaneHallOccupancy.fromJson({ hallId: `h${totalTables}`, totalTables, occupiedTables, ...extra });

describe('occupancy figures', () => {
  // Results stay between 0 and 100: 12 of 10 is capped, -3 is raised to 0, and a total of 0 gives
  // 0 instead of a division by zero.
  it.each([
    [5, 0, 0],
    [12, 10, 100],
    [-3, 10, 0],
    [1, 3, 100 / 3],
    [0, 1, 0],
  ])('%i occupied of %i is %f percent', (occupied, total, rate) => {
    expect(kutuphaneOccupancyRateFromCounts(occupied, total)).toBeCloseTo(rate, 10);
  });

  // Four seats make a desk and a started desk counts whole, so 5 seats make 2.
  it.each([
    [0, 0],
    [-4, 0],
    [1, 1],
    [4, 1],
    [5, 2],
    [48, 12],
  ])('%i seats make %i desks', (seats, desks) => {
    expect(kutuphaneDeskCountFromSeats(seats)).toBe(desks);
  });

  it("makes a hall's counts agree, ignoring the service's free count and rate", () => {
    // Occupied drops from 14 to the total of 10. The free count and rate follow from that, while 6
    // soon available fits within the 10 occupied and stays.
    const over = kutuphaneNormalizeHallOccupancy(
      hall(10, 14, { soonAvailable: 6, availableTables: 3, occupancyRate: 12 }),
    );
    expect(over).toMatchObject({
      totalTables: 10,
      occupiedTables: 10,
      availableTables: 0,
      soonAvailable: 6,
      occupancyRate: 100,
    });
    // Only occupied seats can become free soon, so 5 is cut to 2.
    const soon = kutuphaneNormalizeHallOccupancy(hall(10, 2, { soonAvailable: 5 }));
    expect(soon).toMatchObject({
      occupiedTables: 2,
      availableTables: 8,
      soonAvailable: 2,
      occupancyRate: 20,
    });
    const empty = kutuphaneNormalizeHallOccupancy(
      hall(0, 3, { soonAvailable: 1, occupancyRate: 50, hallName: 'Boş' }),
    );
    expect(empty).toMatchObject({
      occupiedTables: 0,
      availableTables: 0,
      soonAvailable: 0,
      occupancyRate: 0,
      hallName: 'Boş',
    });
  });

  it('counts the library in desks over its open halls, and every hall in totalHalls', () => {
    const closed = hall(40, 40).with({ isClosed: true });
    const stats = kutuphaneNormalizeOverallStatistics(
      new KutuphaneOverallStatistics({
        hallsOccupancy: [hall(10, 5), hall(6, 0), closed],
        activeReservations: 9,
      }),
    );
    // Desks are rounded up per hall: 10 and 6 seats make 3 + 2 = 5 desks, and 5 occupied seats
    // make 2, giving 40 percent. Seats alone would give 31.25.
    expect(stats).toMatchObject({
      totalHalls: 3,
      totalTables: 16,
      occupiedTables: 5,
      availableTables: 11,
      overallOccupancyRate: 40,
      activeReservations: 9,
    });
    // The closed hall leaves the totals but stays in the list with its own count.
    expect(stats.hallsOccupancy[2]).toMatchObject({ isClosed: true, occupiedTables: 40 });
  });

  it("keeps the service's rate when no open hall has a seat", () => {
    const stats = KutuphaneOverallStatistics.fromJson({
      overallOccupancyRate: 37.5,
      hallsOccupancy: [{ totalTables: 0 }, { totalTables: 8, occupiedTables: 2 }],
    });
    // Closing the hall with 8 seats leaves only the one with none open, so there is nothing to
    // compute a rate from.
    const closedAll = new KutuphaneOverallStatistics({
      ...stats,
      hallsOccupancy: stats.hallsOccupancy.map((h) => h.with({ isClosed: h.totalTables > 0 })),
    });
    expect(kutuphaneNormalizeOverallStatistics(closedAll).overallOccupancyRate).toBe(37.5);
  });

  it('fails the statistics on a count that is no number', () => {
    // The text '10' is rejected, not converted to a number.
    expect(() => KutuphaneOverallStatistics.fromJson({ hallsOccupancy: [{ totalTables: '10' }] })).toThrow(
      TypeError,
    );
  });
});
