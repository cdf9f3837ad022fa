/*
 * Runs the shuttle controller against the simulator and checks that what the app's models read is
 * usable and varied enough to exercise the map. Each test builds its own controller, while the
 * fleet lives in the simulator and is changed from outside the app through a separate switch
 * request. The first test reads every endpoint once, the second compares two successive vehicle
 * answers, and the third resizes the fleet and restores it.
 */
import { describe, expect, it } from 'vitest';
import { BaseApiService } from '../../../core/services/base-api-service';
import { FakeGeolocation } from '../../../platform/geolocation';
import { simulatorApp, setupSimulator } from '../../../test/simulator-msw';
import { DolmoController } from './dolmo-controller';
import { dolmoDistance } from './services/dolmo-distance';
import { DolmoLocationService } from './services/dolmo-location-service';

setupSimulator();

/**
 * The fake geolocation takes the place of a device position, so these tests need no location
 * permission.
 */
const controller = () =>
  new DolmoController(new BaseApiService(), new DolmoLocationService(new FakeGeolocation()));

/**
 * Goes straight to the simulator's fetch handler rather than through the app's API service, so the
 * caller gets the raw response and can check its status, including a refusal.
 */
async function switchFleet(body: unknown): Promise<Response> {
  return await simulatorApp.fetch(
    new Request('http://simulator.test/__sim/dolmo', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    }),
  );
}

describe("the simulator's shuttle, read by the app's records", () => {
  it('answers every endpoint with data the records read', async () => {
    const c = controller();
    const [info, line, stops, hours, routes, schedules, vehicles] = await Promise.all([
      c.getMapInfo(),
      c.getCoordinates(),
      c.getBusPoints(),
      c.getRingHours(),
      c.getDolmoInfoRoutes(),
      c.getDolmoInfoSchedules(),
      c.getVehicles(),
    ]);
    for (const answer of [info, line, stops, hours, routes, schedules, vehicles]) {
      expect([answer.isSuccess, answer.message]).toEqual([true, 'İşlem başarılı.']);
    }
    expect(info.data?.toJson()).toEqual({ mapCenterLocation: [39.9645, 32.59], zoom: 15 });
    // Some 40 points, not closed, with every stop on the line.
    const points = line.data!.map((p) => [p.latitude, p.longitude] as [number, number]);
    expect(points).toHaveLength(40);
    // The ends lie more than 50 m apart, which is what shows that the line is open rather than a
    // loop.
    expect(dolmoDistance(points[0]!, points.at(-1)!)).toBeGreaterThan(50);
    expect(stops.data!.map((s) => s.ad)).toContain('Merkez Kütüphane');
    expect(stops.data).toHaveLength(7);
    // Compares coordinates by value and exactly, so a stop merely near the line fails; it must
    // coincide with one of the 40 points.
    for (const s of stops.data!) expect(points).toContainEqual(s.position);
    // Ring hours out of the day's order, some with a description.
    const starts = hours.data!.map((h) => h.baslangic);
    expect(starts).toHaveLength(8);
    // The copy matters: sort works in place and returns the same array, so without it the list
    // would be compared with itself and the check could not pass.
    expect(starts).not.toEqual([...starts].sort());
    expect(hours.data!.some((h) => h.aciklama !== '')).toBe(true);
    expect(hours.data!.some((h) => h.aciklama === '')).toBe(true);
    expect(routes.data!.routes.map((r) => r.icon)).toEqual(['building_3', 'book_1', 'home']);
    // At least one colour must not be a six-digit hex value, so the data also covers that form.
    expect(routes.data!.routes.some((r) => !/^#[0-9a-f]{6}$/i.test(r.color))).toBe(true);
    expect(schedules.data!.schedules.map((s) => s.color === '')).toEqual([false, false, true]);

    const fleet = vehicles.data!;
    expect(fleet.map((v) => [v.name, v.ignition, v.motion])).toEqual([
      ['Ring 1', true, true],
      ['Ring 2', true, true],
      ['Ring 3', true, false],
      [null, false, false],
    ]);
    expect(fleet[2]!.speed).toBe(0);
    // Ring 3 has its ignition on but stands still, and its position is exactly that of a stop.
    expect(stops.data!.map((s) => s.position)).toContainEqual(fleet[2]!.position);
    // The five seconds allow for the time between the answer being made and this check.
    expect(Math.abs(fleet[0]!.fixTime.getTime() - Date.now())).toBeLessThan(5000);
  });

  it('moves the moving vehicles with each answer: Ring 1 about 30 m, Ring 2 about 60 m', async () => {
    const c = controller();
    const first = (await c.getVehicles()).data!;
    const second = (await c.getVehicles()).data!;
    // Pairs vehicles by index, so both answers must list the fleet in the same order.
    const moved = first.map((v, i) => dolmoDistance(v.position, second[i]!.position));
    expect(moved[0]).toBeGreaterThanOrEqual(28);
    expect(moved[0]).toBeLessThanOrEqual(31);
    expect(moved[1]).toBeGreaterThanOrEqual(55);
    expect(moved[1]).toBeLessThanOrEqual(61);
    // The two motionless vehicles must return the identical position, not just a close one.
    expect(moved.slice(2)).toEqual([0, 0]);
  });

  it("the switch puts n moving vehicles in the fleet's place; null or a reset brings the fleet back", async () => {
    const c = controller();
    expect((await switchFleet({ vehicles: 50 })).status).toBe(200);
    const many = (await c.getVehicles()).data!;
    expect(many.map((v) => v.name)).toEqual(Array.from({ length: 50 }, (_, i) => `Ring ${i + 1}`));
    expect(new Set(many.map((v) => v.deviceId)).size).toBe(50);
    expect(many.every((v) => v.motion && v.ignition)).toBe(true);

    // Zero is a valid size and gives an empty list, whereas null ends the override and brings back
    // the four standard vehicles.
    await switchFleet({ vehicles: 0 });
    expect((await c.getVehicles()).data).toEqual([]);
    await switchFleet({ vehicles: null });
    expect((await c.getVehicles()).data).toHaveLength(4);

    // One above the accepted 50, a negative, a fraction, a numeric string and a missing key are
    // each refused; leaving the key out does not count as null.
    for (const wrong of [{ vehicles: 51 }, { vehicles: -1 }, { vehicles: 2.5 }, { vehicles: '3' }, {}]) {
      expect((await switchFleet(wrong)).status).toBe(400);
    }
    // A fleet of three differs from the standard four, so the next count proves that the reset
    // took effect.
    await switchFleet({ vehicles: 3 });
    await simulatorApp.fetch(new Request('http://simulator.test/__sim/reset', { method: 'POST' }));
    expect((await c.getVehicles()).data).toHaveLength(4);
  });
});
