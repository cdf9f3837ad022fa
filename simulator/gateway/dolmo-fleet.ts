import { DOLMO_FLEET, DOLMO_LINE, stopPoint, type DolmoVehicleFixture } from '../fixtures/dolmo';

// The shuttle's vehicles as the simulator runs them: along the route line, looping from its last
// point to its first, a step further at each answer.

const EARTH_RADIUS_M = 6_371_008.8;
const rad = (degrees: number) => (degrees * Math.PI) / 180;

interface LinePoint {
  latitude: number;
  longitude: number;
}

/** Metres between two near points (flat over a campus). */
function metresBetween(a: LinePoint, b: LinePoint): number {
  const x = rad(b.longitude - a.longitude) * Math.cos(rad((a.latitude + b.latitude) / 2));
  const y = rad(b.latitude - a.latitude);
  return Math.hypot(x, y) * EARTH_RADIUS_M;
}

/** The line run as a loop: from its last point a vehicle goes on to its first. */
class RingLoop {
  /** Metres from the first point to each point. */
  private readonly offsets: number[] = [];
  readonly length: number;

  constructor(private readonly points: readonly LinePoint[]) {
    let total = 0;
    points.forEach((point, i) => {
      this.offsets.push(total);
      total += metresBetween(point, points[(i + 1) % points.length] ?? point);
    });
    this.length = total;
  }

  offsetOf(index: number): number {
    return this.offsets[index] ?? 0;
  }

  /** The position and heading (degrees from north, clockwise) `metres` along the loop. */
  at(metres: number): { latitude: number; longitude: number; course: number } {
    const along = ((metres % this.length) + this.length) % this.length;
    let i = this.offsets.findLastIndex((offset) => offset <= along);
    if (i < 0) i = 0;
    const from = this.points[i] as LinePoint;
    const to = this.points[(i + 1) % this.points.length] as LinePoint;
    const share = (along - this.offsetOf(i)) / Math.max(metresBetween(from, to), 1e-9);
    const east = rad(to.longitude - from.longitude) * Math.cos(rad(from.latitude));
    const north = rad(to.latitude - from.latitude);
    const course = ((Math.atan2(east, north) * 180) / Math.PI + 360) % 360;
    return {
      latitude: from.latitude + (to.latitude - from.latitude) * share,
      longitude: from.longitude + (to.longitude - from.longitude) * share,
      course: Math.round(course * 10) / 10,
    };
  }
}

const LOOP = new RingLoop(DOLMO_LINE);

/** The answers come every 2 s, so a step of s metres is s / 2 m/s. */
const POLL_SECONDS = 2;

interface FleetVehicle {
  name: string | null;
  deviceId: number;
  along: number;
  step: number;
  ignition: boolean;
  charge: boolean;
}

function fromFixture(v: DolmoVehicleFixture): FleetVehicle {
  const along =
    'stop' in v.start ? LOOP.offsetOf(DOLMO_LINE.indexOf(stopPoint(v.start.stop))) : v.start.metres;
  return { name: v.name, deviceId: v.deviceId, along, step: v.step, ignition: v.ignition, charge: v.charge };
}

/** The most vehicles the test switch puts on the ring. */
export const MAX_SWITCHED_VEHICLES = 50;

/** The vehicles on the ring: the fixtures' fleet, or the test switch's moving one. */
export class DolmoFleet {
  private vehicles: FleetVehicle[] = [];

  constructor() {
    this.reset();
  }

  reset(): void {
    this.vehicles = DOLMO_FLEET.map(fromFixture);
  }

  /** `count` moving vehicles "Ring 1" … spread evenly over the ring in the fleet's place; null restores it. */
  switchTo(count: number | null): void {
    if (count === null) return this.reset();
    this.vehicles = Array.from({ length: count }, (_, i) => ({
      name: `Ring ${i + 1}`,
      deviceId: 36001 + i,
      along: (LOOP.length * i) / count,
      step: 30,
      ignition: true,
      charge: true,
    }));
  }

  /** Moves the moving vehicles one step and reports the fleet, each fix taken `now`. */
  answer(now: Date): Record<string, unknown>[] {
    return this.vehicles.map((v) => {
      v.along = (v.along + v.step) % LOOP.length;
      const { latitude, longitude, course } = LOOP.at(v.along);
      const moving = v.step > 0;
      return {
        ...(v.name === null ? {} : { name: v.name }),
        deviceId: v.deviceId,
        fixTime: now.toISOString(),
        latitude: Math.round(latitude * 1e7) / 1e7,
        longitude: Math.round(longitude * 1e7) / 1e7,
        altitude: 938,
        speed: moving ? ((v.step / POLL_SECONDS) * 3600) / 1000 : 0,
        course,
        ignition: v.ignition,
        motion: moving,
        charge: v.charge,
      };
    });
  }
}
