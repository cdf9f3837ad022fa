/*
 * Drives the shuttle map's controller without a screen, against the simulator and with fakes for
 * the platform services and the map. The set-up installs the fakes, builds the controller and
 * calls `onInit`; a test then goes on with `onReady`, `fetchAllData` or `startAutoVehicleUpdates`,
 * depending on how much it wants running. Time is faked, so polls, camera ticks and delays happen
 * only when a test moves the clock, and many expected numbers follow from the 2 s poll interval
 * and the 16 ms camera tick. Results are read from the controller's observable state, the recorded
 * map views, the haptic hints and the request counters.
 */
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { BaseApiService } from '../../../core/services/base-api-service';
import { MessageService, type TitledMessageOptions } from '../../../helpers/message-service';
import { FakeAppLifecycle, setAppLifecycle } from '../../../platform/app-lifecycle';
import { FakeGeolocation, setGeolocation, testFix } from '../../../platform/geolocation';
import { FakeHaptics, setHaptics } from '../../../platform/haptics';
import { MemoryKeyValueBox, setKeyValueBox } from '../../../platform/key-value-box';
import { FakePermissions, setPermissions } from '../../../platform/permissions';
import { setupSimulator } from '../../../test/simulator-msw';
import { countRequests, holdNextAnswer, onRequest } from '../../../test/simulator-requests';
import { DolmoController, DolmoErrors, DolmoPaths, MAP_LAYER_KEY } from './dolmo-controller';
import { MapLayerEnum } from './map/utils/map-layers';
import { easeInOut, type DolmoMap, type MapPosition } from './map/dolmo-map-controller';
import { DolmoBusPointsModel } from './models/response/dolmo-bus-points-model';
import { DolmoVehicleV1_1ResultModel } from './models/response/dolmo-vehicle-v1-1-result-model';
import { dolmoDistance } from './services/dolmo-distance';
import { DolmoLocationService } from './services/dolmo-location-service';

const sim = setupSimulator();

const v10 = (path: string) => `/gateway/api/v1.0${path}`;
/**
 * The vehicles are asked for at v1.1, the other loads at v1.0.
 */
const VEHICLES = `/gateway/api/v1.1${DolmoPaths.vehicles}`;

/** A map that records the camera moves it is given. */
class FakeMap implements DolmoMap {
  /**
   * Gains one entry per `setView`, so its length counts the camera ticks that reached the map.
   */
  views: { center: MapPosition; zoom: number }[] = [];
  /**
   * The fields are public so that a test can set `zoom` directly, as a user's gesture would,
   * without adding to `views`.
   */
  constructor(
    public center: MapPosition = [39.9645, 32.59],
    public zoom = 15,
  ) {}
  getCenter() {
    return { lat: this.center[0], lng: this.center[1] };
  }
  getZoom() {
    return this.zoom;
  }
  setView(center: MapPosition, zoom: number) {
    this.center = center;
    this.zoom = zoom;
    this.views.push({ center, zoom });
  }
}

let geo: FakeGeolocation;
let lifecycle: FakeAppLifecycle;
let hapticsFake: FakeHaptics;
let permissionsFake: FakePermissions;
let location: DolmoLocationService;
let controller: DolmoController;
let box: MemoryKeyValueBox;
let titled: MockInstance<typeof MessageService.showTitledMessage>;

/**
 * The given fields come after the default, so `deviceId` is 1 unless a test names another. Tests
 * of tracking rely on that 1.
 */
function vehicle(fields: Partial<DolmoVehicleV1_1ResultModel>): DolmoVehicleV1_1ResultModel {
  return new DolmoVehicleV1_1ResultModel({ deviceId: 1, ...fields });
}

/**
 * `konum` is latitude, then longitude. It is passed on as given, so a test can build a stop whose
 * position is too short.
 */
function stop(id: number, konum: number[]): DolmoBusPointsModel {
  return new DolmoBusPointsModel({ id, ad: `Durak ${id}`, konum });
}

/** Lets the in-process simulator answer (and any timers due now run). */
async function settle(): Promise<void> {
  // The loads run one after another, and each answer takes several turns of the event loop, so one
  // round isn't enough. Advancing by 0 leaves the clock where it is, which keeps the sums of
  // milliseconds in the tests exact.
  for (let i = 0; i < 20; i++) await vi.advanceTimersByTimeAsync(0);
}

/** Moves the clock on, letting the answers of the polls it starts arrive. */
async function pass(ms: number): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms);
  await settle();
}

beforeEach(() => {
  // Only the listed functions are faked. Microtasks and `setImmediate` stay real, so an answer can
  // arrive while the faked clock stands still.
  vi.useFakeTimers({
    toFake: [
      'setTimeout',
      'clearTimeout',
      'setInterval',
      'clearInterval',
      'Date',
      'requestAnimationFrame',
      'cancelAnimationFrame',
    ],
  });
  box = new MemoryKeyValueBox();
  // The platform fakes are set before the controller is built, so that neither its constructor nor
  // `onInit` can pick up a real service.
  setKeyValueBox(box);
  geo = new FakeGeolocation();
  setGeolocation(geo);
  lifecycle = new FakeAppLifecycle();
  setAppLifecycle(lifecycle);
  hapticsFake = new FakeHaptics();
  setHaptics(hapticsFake);
  permissionsFake = new FakePermissions();
  setPermissions(permissionsFake);
  titled = vi.spyOn(MessageService, 'showTitledMessage').mockResolvedValue();
  location = new DolmoLocationService(geo);
  controller = new DolmoController(new BaseApiService(), location);
  // `onReady` is left to the tests: until it, or a direct call, nothing is loaded and no poll is
  // started.
  controller.onInit();
});

afterEach(() => {
  // Closed while the fake timers are still in place, so that its timers are cleared on the clock
  // that made them. After the `onClose` test this is the second call, so closing twice has to be
  // harmless.
  controller.onClose();
  vi.useRealTimers();
  vi.restoreAllMocks();
  setGeolocation(undefined);
  setAppLifecycle(undefined);
  setHaptics(undefined);
  setPermissions(undefined);
  setKeyValueBox(undefined);
});

describe('DolmoController: loading', () => {
  it('starts nothing at creation; once ready loads in its order, then polls the vehicles at v1.1', async () => {
    const paths: string[] = [];
    sim.server.events.on('request:start', ({ request }) => paths.push(new URL(request.url).pathname));
    // Gives a request wrongly started by the constructor or `onInit` the time to show up before
    // the list is found empty.
    await settle();
    expect(paths).toEqual([]);
    expect(geo.requests).toEqual([]);

    controller.onReady();
    await settle();
    // Compared in order, since the loads follow one another. The closing vehicle request comes
    // from the sequence itself and not from the 2 s timer, for `settle` moves no time.
    expect(paths).toEqual([
      v10(DolmoPaths.mapInfo),
      v10('/Geography/Dolmo/ring-pollylines'),
      v10(DolmoPaths.busPoints),
      v10(DolmoPaths.ringHours),
      v10(DolmoPaths.infoRoutes),
      v10(DolmoPaths.infoSchedules),
      VEHICLES,
    ]);
    expect(controller.errorMessage).toBe('');
    expect(controller.mapInfo?.toJson()).toEqual({ mapCenterLocation: [39.9645, 32.59], zoom: 15 });
    expect([controller.coordinates.length, controller.busPoints.length, controller.ringHours.length]).toEqual(
      [40, 7, 8],
    );
    expect(controller.busPoints[0]?.ad).toBe('Merkez Kütüphane');
    expect(controller.infoRoutes?.routes.map((r) => r.icon)).toEqual(['building_3', 'book_1', 'home']);
    expect(controller.infoSchedules?.schedules).toHaveLength(3);
    // The fourth vehicle has no name and is kept all the same.
    expect(controller.vehicles.map((v) => v.name)).toEqual(['Ring 1', 'Ring 2', 'Ring 3', null]);
    expect([controller.isLoadingMapInfo, controller.isLoadingVehicles]).toEqual([false, false]);
    // The position service's first check ran with the screen.
    expect(location.isServiceEnabled).toBe(true);
  });

  // The last column names the targets that were filled before the failing step. As the sequence
  // stops there, each case keeps exactly what the steps before it loaded.
  it.each<[string, string, string, string[]]>([
    ['map configuration', DolmoPaths.mapInfo, DolmoErrors.K101, []],
    ['route line', DolmoPaths.coordinates, DolmoErrors.K401, ['mapInfo']],
    ['stops', DolmoPaths.busPoints, DolmoErrors.K201, ['mapInfo', 'coordinates']],
    ['ring hours', DolmoPaths.ringHours, DolmoErrors.K301, ['mapInfo', 'coordinates', 'busPoints']],
  ])('an unsuccessful %s answer stops the sequence with its code', async (_, path, text, loaded) => {
    // The request itself gets an answer; only the envelope says that it was unsuccessful. That
    // gives the "not loaded" code, unlike a loader that throws.
    sim.setFault({ path: v10(path), envelope: { isSuccess: false, statusCode: 500, message: 'Hata' } });
    const vehiclePolls = countRequests(VEHICLES);
    const infoCalls = countRequests(v10(DolmoPaths.infoRoutes));
    // Switched on beforehand because `fetchVehicles` does nothing without it. Only so does the
    // count of 0 below show that the sequence stopped, and not merely that polling was off.
    controller.startAutoVehicleUpdates();
    await controller.fetchAllData();
    expect(controller.errorMessage).toBe(text);
    const filled = {
      mapInfo: controller.mapInfo !== null,
      coordinates: controller.coordinates.length > 0,
      busPoints: controller.busPoints.length > 0,
      ringHours: controller.ringHours.length > 0,
    };
    // Keeps the names whose value is true, in the order written above, which is the order of
    // loading.
    expect(Object.keys(filled).filter((k) => filled[k as keyof typeof filled])).toEqual(loaded);
    expect([infoCalls(), vehiclePolls()]).toEqual([0, 0]);
    // Polling goes on regardless.
    await pass(2000);
    expect(controller.vehicles).toHaveLength(4);
  });

  // An answer that can't be read counts like an unsuccessful one. The second case is strict: one
  // stop without an `id` discards the good stop beside it too.
  it.each<[string, Parameters<typeof sim.setFault>[0]]>([
    [
      'true with no data',
      { path: v10(DolmoPaths.busPoints), envelope: { isSuccess: true, statusCode: 200 } },
    ],
    [
      'a stop without "id" among good ones',
      {
        path: v10(DolmoPaths.busPoints),
        rawBody: JSON.stringify({
          isSuccess: true,
          statusCode: 200,
          data: [
            { id: 1, ad: 'Rektörlük', konum: [39.96, 32.59] },
            { ad: 'Adsız', konum: [39.96, 32.59] },
          ],
        }),
        contentType: 'application/json',
      },
    ],
    ['malformed JSON', { path: v10(DolmoPaths.busPoints), malformedJson: true }],
    ['an empty body', { path: v10(DolmoPaths.busPoints), emptyBody: true }],
  ])('a stops answer %s is not loaded (K201), not unavailable', async (_, fault) => {
    sim.setFault(fault);
    await controller.fetchAllData();
    expect(controller.errorMessage).toBe(DolmoErrors.K201);
    // No partial list is kept, so the map never shows only some of the stops of a bad answer.
    expect(controller.busPoints).toEqual([]);
  });

  it.each<[string, 'getMapInfo' | 'getCoordinates' | 'getBusPoints' | 'getRingHours', string]>([
    ['map configuration', 'getMapInfo', DolmoErrors.K102],
    ['route line', 'getCoordinates', DolmoErrors.K402],
    ['stops', 'getBusPoints', DolmoErrors.K202],
    ['ring hours', 'getRingHours', DolmoErrors.K302],
  ])('a %s loader that fails gives its unavailable code and empties its target', async (_, getter, text) => {
    // A good first load fills all the targets; without it, the emptying checked below would prove
    // nothing.
    await controller.fetchAllData();
    // Replaces the getter on this instance, so the step that calls it meets a rejection instead of
    // an unsuccessful answer.
    vi.spyOn(controller, getter).mockRejectedValue(new Error('bozuk'));
    await controller.fetchAllData();
    expect(controller.errorMessage).toBe(text);
    const targets = {
      getMapInfo: controller.mapInfo,
      getCoordinates: controller.coordinates,
      getBusPoints: controller.busPoints,
      getRingHours: controller.ringHours,
    };
    // The map configuration is a single object and falls back to `null`; the three lists become
    // empty.
    expect(targets[getter]).toEqual(getter === 'getMapInfo' ? null : []);
  });

  it('a failing sequence gives K001; calling it again clears the error first', async () => {
    // Here the step itself rejects, not the getter inside it, so the error gets past the step's
    // own handling to the sequence as a whole. It rejects once; the second run uses the real step.
    vi.spyOn(controller, 'fetchCoordinates').mockRejectedValueOnce(new Error('bozuk'));
    await controller.fetchAllData();
    expect(controller.errorMessage).toBe(DolmoErrors.K001);
    const seen: string[] = [];
    // Reads the message at the moment the first request goes out. The empty string shows that the
    // old error was cleared before loading and not only after a success.
    onRequest(v10(DolmoPaths.mapInfo), () => seen.push(controller.errorMessage));
    await controller.fetchAllData();
    expect([seen, controller.errorMessage]).toEqual([[''], '']);
  });

  it('the information lists fail silently and the sequence still ends with a vehicle poll', async () => {
    sim.setFault({ path: v10(DolmoPaths.infoRoutes), status: 500 });
    sim.setFault({ path: v10(DolmoPaths.infoSchedules), malformedJson: true });
    await controller.fetchAllData();
    expect(controller.infoRoutes).toBeNull();
    // The first run ended without a vehicle request, as automatic updates were off. With them on,
    // the second run can show that the sequence reaches its end despite both faults.
    controller.startAutoVehicleUpdates();
    await controller.fetchAllData();
    expect([controller.infoRoutes, controller.infoSchedules, controller.errorMessage]).toEqual([
      null,
      null,
      '',
    ]);
    expect(controller.vehicles).toHaveLength(4);
  });
});

describe('DolmoController: vehicle polls', () => {
  it('polls every 2 s; an unsuccessful answer keeps the vehicles; a failing poll gives K501', async () => {
    const polls = countRequests(VEHICLES);
    controller.startAutoVehicleUpdates();
    // One millisecond short of the interval: starting the updates sends no request at once.
    await pass(1999);
    expect(polls()).toBe(0);
    await pass(1);
    expect(polls()).toBe(1);
    // The sum of latitude and longitude serves as a short mark of each vehicle's place, enough to
    // tell whether it moved.
    const first = controller.vehicles.map((v) => v.latitude + v.longitude);

    // Fails one poll only. The vehicles stay on the map, and no error is shown for it.
    sim.setFault({ path: VEHICLES, status: 503, times: 1 });
    await pass(2000);
    expect(controller.vehicles.map((v) => v.latitude + v.longitude)).toEqual(first);
    expect(controller.errorMessage).toBe('');

    // The moving vehicles move with every answer; the one at the stop stays.
    await pass(2000);
    // Compares by index, which relies on the simulator listing the vehicles in the same order in
    // each answer.
    const moved = controller.vehicles.map((v, i) => v.latitude + v.longitude !== first[i]);
    expect(moved).toEqual([true, true, false, false]);

    // A rejection, unlike the 503 above, does set an error. The loading flag must still fall, or
    // the single-flight rule would block the polls after it.
    vi.spyOn(controller, 'getVehicles').mockRejectedValueOnce(new Error('bozuk'));
    await pass(2000);
    expect([controller.errorMessage, controller.isLoadingVehicles]).toEqual([DolmoErrors.K501, false]);
  });

  it('is single-flight: a tick or a retry while a poll is outstanding starts none', async () => {
    const polls = countRequests(VEHICLES);
    controller.startAutoVehicleUpdates();
    // Set before the first tick, so that the poll at 2 s is the one left hanging.
    const held = holdNextAnswer(VEHICLES);
    await pass(2000);
    await held.asked;
    expect(controller.isLoadingVehicles).toBe(true);
    // The ticks at 4, 6 and 8 s all find the first poll outstanding and are dropped; the direct
    // call after them is dropped too.
    await pass(6000);
    await controller.fetchVehicles();
    expect(polls()).toBe(1);
    held.release();
    await settle();
    expect([controller.isLoadingVehicles, controller.vehicles.length]).toEqual([false, 4]);
    await pass(2000);
    // Just one more poll, at 10 s: the dropped ticks aren't made up for.
    expect(polls()).toBe(2);
  });

  it('does nothing before automatic updates are on', async () => {
    const polls = countRequests(VEHICLES);
    await controller.fetchVehicles();
    expect(polls()).toBe(0);
  });

  it('stops polling and any camera move in the background, and polls 2 s after coming back', async () => {
    const map = new FakeMap([39.96, 32.58], 15);
    controller.mapController.attach(map);
    const polls = countRequests(VEHICLES);
    controller.startAutoVehicleUpdates();
    // Not awaited, since the move can only go on while the test advances the clock.
    void controller.animatedMoveToPosition([39.97, 32.6], 800, 16);
    await pass(100);
    lifecycle.emitPaused();
    // The move stops where it is and the camera is free again.
    expect(controller.isAnimating).toBe(false);
    const stoppedAt = map.views.length;
    await pass(10_000);
    expect([polls(), map.views.length]).toEqual([0, stoppedAt]);
    lifecycle.emitResumed();
    // The interval begins anew on resuming. Time spent in the background doesn't count, and no
    // poll is sent at once.
    await pass(1999);
    expect(polls()).toBe(0);
    await pass(1);
    expect(polls()).toBe(1);
    // `zoomIn` is ignored while a move runs, so its starting one proves that the interrupted move
    // left no lock behind.
    controller.zoomIn();
    expect(controller.isAnimating).toBe(true);
  });

  it('re-centres a selected, untracked vehicle after each poll, with its fresh record', async () => {
    const map = new FakeMap();
    controller.mapController.attach(map);
    controller.startAutoVehicleUpdates();
    await pass(2000);
    // Ring 3 stands still in the simulator, so its position from this poll is also valid for the
    // next.
    const ring3 = controller.vehicles.find((v) => v.name === 'Ring 3')!;
    controller.selectVehicle(ring3);
    // Lets the 800 ms move of the selection end, so that the views added afterwards come from the
    // poll.
    await pass(800);
    const views = map.views.length;
    await pass(2000);
    // A poll builds new records, so the selection is carried over by `deviceId` and then points to
    // the fresh object.
    expect(controller.selectedVehicle).not.toBe(ring3);
    expect(controller.selectedVehicle?.deviceId).toBe(ring3.deviceId);
    expect(map.views.length).toBeGreaterThan(views);
    await pass(800);
    expect(map.center).toEqual(ring3.position);
  });
});

describe('DolmoController: tracking', () => {
  it('starts once (medium knock, "Takip Başladı"), stops only the tracked one (light knock)', () => {
    const ring = vehicle({ deviceId: 5, latitude: 39.96, longitude: 32.59 });
    // No map is attached, so the camera moves end at once and the test needs no clock.
    controller.startTrackingVehicle(ring);
    // The same vehicle again: no second knock, no second message and no second point in the trail.
    controller.startTrackingVehicle(ring);
    // Another vehicle's id: the tracking of 5 goes on.
    controller.stopTrackingVehicle(vehicle({ deviceId: 6 }));
    expect(hapticsFake.hints).toEqual(['mediumImpact']);
    expect(titled.mock.calls.map((c) => c[0])).toEqual(['Takip Başladı']);
    expect(titled.mock.calls[0]?.[2]).toMatchObject({ seconds: 1.5, position: 'top' });
    // The trail begins with the position the vehicle has at the start, before a poll adds to it.
    expect([controller.trackedVehicleId, controller.trackHistory]).toEqual([5, [[39.96, 32.59]]]);
    expect(controller.isTrackedVehicle(5)).toBe(true);

    controller.stopTrackingVehicle(ring);
    expect(hapticsFake.hints).toEqual(['mediumImpact', 'lightImpact']);
    expect(titled.mock.calls.map((c) => [c[0], c[1]])).toEqual([
      ['Takip Başladı', 'Dolmo takip ediliyor'],
      ['Takip Durduruldu', 'Dolmo takibi durduruldu'],
    ]);
    expect([controller.trackedVehicleId, controller.trackHistory]).toEqual([null, []]);
  });

  it('keeps a trail of the last 50 polls, a point per poll whether or not the vehicle moved', async () => {
    controller.startAutoVehicleUpdates();
    await pass(2000);
    const ring1 = controller.vehicles.find((v) => v.name === 'Ring 1')!;
    controller.startTrackingVehicle(ring1);
    for (let i = 0; i < 51; i++) await pass(2000);
    // The starting point and 51 polls make 52 points; the cap of 50 drops the two oldest, so the
    // first one left is no longer the starting position.
    expect(controller.trackHistory).toHaveLength(50);
    expect(controller.trackHistory[0]).not.toEqual(ring1.position);
    expect(controller.trackHistory.at(-1)).toEqual(controller.vehicles[0]?.position);
    // Uses the fresh record, not `ring1`: stopping goes by the id, which is the same in both.
    controller.stopTrackingVehicle(controller.vehicles[0]!);
    // Standing vehicles gain points too.
    const ring3 = controller.vehicles.find((v) => v.name === 'Ring 3')!;
    controller.startTrackingVehicle(ring3);
    // Two polls. With the starting point they make three equal entries, as a standing vehicle
    // isn't filtered out.
    await pass(4000);
    expect(controller.trackHistory).toEqual([ring3.position, ring3.position, ring3.position]);
  });

  it('follows a tracked vehicle that moved over 50 m in 500 ms at the zoom it has, not one that moved less', async () => {
    const map = new FakeMap();
    controller.mapController.attach(map);
    controller.startAutoVehicleUpdates();
    await pass(2000);
    const [ring1, ring2] = controller.vehicles;
    controller.startTrackingVehicle(ring1!);
    // Out in 700 ms, which ends at tick 704, then 300 ms of waiting, then in within 600 ms, which
    // takes 608: 1612 in all, just under this.
    await pass(1616); // both tracking stages
    expect(map.zoom).toBe(14); // Ring 1 runs faster than 10 km/h
    // Changes the zoom as a gesture would. 15.5 is none of the levels that tracking picks, so
    // finding it again at the end shows that following keeps the user's zoom.
    map.zoom = 15.5;
    const views = map.views.length;
    await pass(2400); // the next poll: Ring 1 moved 30 m
    expect(map.views.length).toBe(views);

    // Tracking passes straight from one vehicle to the other, with no stop in between.
    controller.startTrackingVehicle(ring2!);
    await pass(1616);
    map.zoom = 15.5;
    // Taken before the poll, so that the count further down covers the whole following move.
    const before = map.views.length;
    await pass(400); // the poll: Ring 2 moved 60 m
    const fresh = controller.vehicles[1]!;
    expect(dolmoDistance(ring2!.position, fresh.position)).toBeGreaterThan(50);
    expect(controller.isAnimating).toBe(true);
    await pass(512); // the first tick past 500 ms
    // 500 ms end at the first tick at or past them: 31 × 16 = 496 is too early, 32 × 16 = 512 ends
    // the move, so 32 views.
    expect(map.views.length - before).toBe(32);
    expect([map.center, map.zoom]).toEqual([fresh.position, 15.5]);
  });
});

describe('DolmoController: selection and nearest locations', () => {
  it('selecting one kind drops the other, with a selection tick each; clearing is silent', () => {
    const s = stop(1, [39.96, 32.59]);
    const v = vehicle({ deviceId: 2 });
    controller.selectBusPoint(s);
    controller.selectVehicle(v);
    expect([controller.selectedVehicle, controller.selectedBusPoint]).toEqual([v, null]);
    // A separate object with the same `deviceId` counts as selected, which matters because each
    // poll replaces the records.
    expect(controller.isSelected(vehicle({ deviceId: 2 }))).toBe(true);
    controller.selectBusPoint(s);
    expect([controller.selectedVehicle, controller.selectedBusPoint]).toEqual([null, s]);
    controller.clearSelection();
    expect([controller.selectedVehicle, controller.selectedBusPoint]).toEqual([null, null]);
    // Three selections give three ticks; `clearSelection` adds none.
    expect(hapticsFake.hints).toEqual(['selectionClick', 'selectionClick', 'selectionClick']);
  });

  it('finds the nearest stop and vehicle on each new position; a tie keeps the earlier; a short "konum" takes no part', () => {
    // Only a latitude: neither the search for the nearest stop nor the distance text can use it.
    const short = stop(1, [39.9645]);
    const east = stop(2, [39.9645, 32.591]);
    const west = stop(3, [39.9645, 32.589]);
    const far = vehicle({ deviceId: 9, latitude: 39.97, longitude: 32.6 });
    const near = vehicle({ deviceId: 8, latitude: 39.965, longitude: 32.59 });
    runInAction(() => {
      controller.busPoints = [short, east, west];
      controller.vehicles = [far, near];
    });
    // Without a user position the distance is an empty text, and the calculation below finds
    // nothing.
    expect(controller.getDistanceToUser(east)).toBe('');
    controller.calculateNearestLocations();
    expect([controller.nearestBusPoint, controller.nearestVehicle]).toEqual([null, null]);

    // Setting the position is enough: the controller watches the service and calculates by itself.
    runInAction(() => (location.currentPosition = [39.9645, 32.59]));
    // East and west lie 0.001° of longitude to either side of the user. East stands first in the
    // list, so it wins.
    expect([controller.nearestBusPoint, controller.nearestVehicle]).toEqual([east, near]);
    expect(controller.getDistanceToUser(west)).toBe('85 m');
    expect(controller.getDistanceToUser(short)).toBe('');
    // An object that is neither a stop nor a vehicle model gives an empty text, even with the `id`
    // of a known stop.
    expect(controller.getDistanceToUser({ id: 2 })).toBe('');

    // An empty list keeps its earlier answer.
    runInAction(() => (controller.vehicles = []));
    runInAction(() => (location.currentPosition = [39.9646, 32.589]));
    // West is the nearest stop now. The vehicle list is empty, so `near` stays although it is no
    // longer in it.
    expect([controller.nearestBusPoint, controller.nearestVehicle]).toEqual([west, near]);
  });

  it('selects the stop the user stands at once per visit', () => {
    const a = stop(1, [39.96, 32.58]);
    const b = stop(2, [39.97, 32.6]);
    runInAction(() => {
      // Both are set in one action, so that the controller's reactions see the stops and the
      // display flag together.
      controller.busPoints = [a, b];
      controller.showUserLocation = true;
    });
    // 0.0001° of latitude is about 11 m. Stop b becomes the nearest, but the user isn't close
    // enough to stand at it.
    runInAction(() => (location.currentPosition = [39.9701, 32.6]));
    expect(controller.selectedBusPoint).toBeNull(); // 11 m away
    runInAction(() => (location.currentPosition = [39.97, 32.6]));
    // The nearest stop did not change, so nothing is chosen yet; at the other one it is.
    runInAction(() => (location.currentPosition = [39.96, 32.58]));
    expect(controller.selectedBusPoint).toBe(a);
    controller.clearSelection();
    runInAction(() => (location.currentPosition = [39.97, 32.6]));
    runInAction(() => (location.currentPosition = [39.96, 32.58]));
    // Walking to the other stop and back leaves nothing selected: the automatic choice isn't made
    // a second time.
    expect(controller.selectedBusPoint).toBeNull();
  });
});

describe('DolmoController: camera moves', () => {
  it('eases along the curve on the 16 ms ticker and ends exactly at the target and zoom', async () => {
    const map = new FakeMap([0, 0], 10);
    controller.mapController.attach(map);
    let done = false;
    // Awaiting here would hang, as the promise settles only when the test advances the clock. The
    // flag records that it did.
    void controller.animatedMoveToPosition([10, 20], 800, 14).then(() => (done = true));
    expect(controller.isAnimating).toBe(true);
    await vi.advanceTimersByTimeAsync(400);
    const half = map.views.at(-1)!;
    // Half of the time is half of the way on this symmetric curve: 5 of 10 degrees, and zoom 12
    // between 10 and 14.
    expect(half.center[0]).toBeCloseTo(5, 6);
    expect(half.zoom).toBeCloseTo(12, 6);
    // Each tick lies on the curve: slow at first, fast in the middle.
    map.views.forEach((view, i) =>
      expect(view.center[1]).toBeCloseTo(20 * easeInOut(((i + 1) * 16) / 800), 6),
    );
    // A straight line would already be at 20 × 16 / 800 = 0.4 on the first tick.
    expect(map.views[0]!.center[1]).toBeLessThan(0.02);
    await vi.advanceTimersByTimeAsync(416);
    // Compared exactly and not by closeness: the last tick must set the target itself, without
    // rounding left over from the curve.
    expect([map.center, map.zoom, controller.isAnimating, done]).toEqual([[10, 20], 14, false, true]);
  });

  // The limit for vehicles is above 10 km/h: exactly 10 still ends at 15. Zooming goes one level
  // from the starting 15.
  it.each<[string, (c: DolmoController) => unknown, number, number]>([
    [
      'a vehicle at 10 km/h',
      (c) => c.selectVehicle(vehicle({ speed: 10, latitude: 1, longitude: 1 })),
      800,
      15,
    ],
    [
      'a vehicle above 10 km/h',
      (c) => c.selectVehicle(vehicle({ speed: 10.5, latitude: 1, longitude: 1 })),
      800,
      14,
    ],
    ['a stop', (c) => c.selectBusPoint(stop(1, [1, 1])), 800, 16],
    ['zooming in', (c) => c.zoomIn(), 300, 16],
    ['zooming out', (c) => c.zoomOut(), 300, 14],
    ['stopping a tracking', (c) => c.stopTrackingVehicle(vehicle({ latitude: 1, longitude: 1 })), 800, 13],
  ])('%s ends at its zoom in its time', async (_, act, duration, zoom) => {
    const map = new FakeMap([0, 0], 15);
    controller.mapController.attach(map);
    // Matches the default `deviceId` of `vehicle()`, without which the stop case would be ignored
    // and move nothing.
    runInAction(() => (controller.trackedVehicleId = 1));
    act(controller);
    // The end comes at the first tick of the ticker at or past it.
    const end = Math.ceil(duration / 16) * 16;
    // One tick before the end the move must still be running, which rules out a move that is too
    // short.
    await vi.advanceTimersByTimeAsync(end - 16);
    expect(controller.isAnimating).toBe(true);
    await vi.advanceTimersByTimeAsync(16);
    expect([map.zoom, controller.isAnimating]).toEqual([zoom, false]);
  });

  it('tracking moves out to 13 in 700 ms, then after 300 ms in to the start in 600 ms; a move in between cancels the rest', async () => {
    const map = new FakeMap([0, 0], 16);
    controller.mapController.attach(map);
    controller.startTrackingVehicle(vehicle({ deviceId: 3, speed: 5, latitude: 2, longitude: 2 }));
    // 700 ms end at tick 44, which is 704.
    await vi.advanceTimersByTimeAsync(704);
    expect([map.center, map.zoom]).toEqual([[2, 2], 13]);
    // Covers the 300 ms of waiting and the second stage, 908 ms together with its last tick.
    await vi.advanceTimersByTimeAsync(1000);
    expect(map.zoom).toBe(15);

    controller.startTrackingVehicle(vehicle({ deviceId: 4, speed: 5, latitude: 3, longitude: 3 }));
    await vi.advanceTimersByTimeAsync(100);
    controller.zoomIn(); // ignored while a move runs
    // Unlike `zoomIn`, a direct move takes over from the one that is running.
    const interrupting = controller.animatedMoveToPosition([5, 5], 100);
    // Longer than both tracking stages together. If the second one hadn't been cancelled, it would
    // have pulled the map back to [3, 3].
    await vi.advanceTimersByTimeAsync(2000);
    await interrupting;
    expect([map.center, controller.isAnimating]).toEqual([[5, 5], false]);
  });

  it('moves nothing before a map is attached and completes at once, so a poll of a selected vehicle stays sound', async () => {
    // Awaited with no advance of the clock, so the test would hang here if the move waited for
    // ticks without a map.
    await controller.animatedMoveToPosition([1, 1], 800, 12);
    expect(controller.isAnimating).toBe(false);
    controller.startAutoVehicleUpdates();
    await pass(2000);
    controller.selectVehicle(controller.vehicles[0]!);
    controller.startTrackingVehicle(controller.vehicles[1]!);
    await pass(2000);
    // A throwing camera move inside the poll would show as K501. One vehicle is selected and
    // another tracked, so both kinds of follow-up are tried.
    expect(controller.errorMessage).toBe('');
  });
});

describe("DolmoController: the user's position", () => {
  it('turns the display on 2 s after the screen is ready, streaming; the toggle turns it off', async () => {
    controller.onReady();
    await pass(1999);
    expect(controller.showUserLocation).toBe(false);
    await pass(1);
    // Turning the display on by the delay gives the same selection tick as a user's choice, and
    // opens a single position stream.
    expect([controller.showUserLocation, geo.activeWatchers, hapticsFake.hints]).toEqual([
      true,
      1,
      ['selectionClick'],
    ]);
    // Set by hand, so that the change back to `false` can be put down to the toggle.
    runInAction(() => (controller.isCenteredOnUser = true));
    await controller.toggleUserLocation();
    expect([controller.showUserLocation, controller.isCenteredOnUser, geo.activeWatchers]).toEqual([
      false,
      false,
      0,
    ]);
  });

  it('without the permission shows the blue snack-bar whose "Ayarlar" opens the settings', async () => {
    geo.permission = 'deniedForever';
    await controller.toggleUserLocation();
    // The toggle leaves the display off when the permission is refused, so the flag never claims a
    // stream that isn't running.
    expect(controller.showUserLocation).toBe(false);
    const [title, message, options] = titled.mock.calls[0]!;
    expect([title, message]).toEqual([
      'Konum İzni Gerekli',
      'Konumunuzu göstermek için konum izinlerini etkinleştirin',
    ]);
    expect(options).toMatchObject<Partial<TitledMessageOptions>>({
      background: '#2196F3',
      seconds: 4,
      position: 'bottom',
    });
    expect(options.action?.text).toBe('Ayarlar');
    // Calls the handler as a tap on the snack-bar's button would.
    options.action?.handler();
    expect(permissionsFake.appSettingsOpened).toBe(1);
  });

  it('focusing takes a fresh position when none is known, moves there at 16 and starts the stream', async () => {
    const map = new FakeMap([0, 0], 12);
    controller.mapController.attach(map);
    // No position is known yet in this test, so focusing has to ask for one and gets this fix.
    geo.currentPosition = () => Promise.resolve(testFix({ latitude: 39.96, longitude: 32.59 }));
    await controller.focusOnUserLocation();
    // Both flags are set before the camera arrives; the 800 ms of the move come only afterwards.
    expect([controller.isCenteredOnUser, controller.showUserLocation]).toEqual([true, true]);
    await pass(800);
    expect([map.center, map.zoom]).toEqual([[39.96, 32.59], 16]);
    expect(geo.activeWatchers).toBe(1);
  });

  it('focusing without any position does nothing', async () => {
    // With the service off no position can be had, so focusing ends before the tick, the flag and
    // the move.
    geo.serviceEnabled = false;
    await controller.focusOnUserLocation();
    expect([controller.showUserLocation, hapticsFake.hints]).toEqual([false, []]);
  });
});

describe('DolmoController.onClose', () => {
  it('stops the polls, the stream and the listeners, and lets the map go', async () => {
    const map = new FakeMap();
    controller.mapController.attach(map);
    controller.onReady();
    // Just long enough for the position display to switch itself on, so that there is a stream to
    // stop.
    await pass(2000);
    expect(geo.activeWatchers).toBe(1);
    // Counts from here on; the polls made before closing don't matter.
    const polls = countRequests(VEHICLES);
    controller.onClose();
    await pass(10_000);
    expect([
      polls(),
      geo.activeWatchers,
      lifecycle.listenerCount,
      controller.mapController.isAttached,
    ]).toEqual([0, 0, 0, false]);
  });
});

describe('DolmoController: base maps', () => {
  /** A controller started on `stored` (null: nothing stored). */
  async function startedOn(stored: string | null): Promise<DolmoController> {
    // Stored before the controller exists, because the layer is read back as it starts.
    if (stored !== null) box.values.set(MAP_LAYER_KEY, stored);
    // A second controller beside the one from the set-up. The teardown closes only the shared one,
    // so the test has to close this one itself.
    const started = new DolmoController(new BaseApiService(), location);
    started.onInit();
    // Reading the box is asynchronous, so the layer isn't known directly after `onInit`.
    await settle();
    return started;
  }

  // Only the whole numbers 0 to 2 name a layer. Anything else opens the standard one, and the
  // stored text isn't corrected; it stays until the user changes the layer.
  it.each<[string | null, MapLayerEnum, string]>([
    [null, MapLayerEnum.standard, 'Keşfet'],
    ['0', MapLayerEnum.standard, 'Keşfet'],
    ['1', MapLayerEnum.satellite, 'Uydu'],
    ['2', MapLayerEnum.terrain, 'Arazi'],
    ['3', MapLayerEnum.standard, 'Keşfet'],
    ['-1', MapLayerEnum.standard, 'Keşfet'],
    ['1.5', MapLayerEnum.standard, 'Keşfet'],
    ['uydu', MapLayerEnum.standard, 'Keşfet'],
  ])('stored %j opens on layer %i, %j, and stays stored', async (stored, layer, name) => {
    const started = await startedOn(stored);
    expect([started.currentMapLayer, started.currentLayerName]).toEqual([layer, name]);
    // The very same object as in the table, not an equal copy.
    expect(started.currentLayerConfig).toBe(started.layerConfigs.get(layer));
    expect(box.values.get(MAP_LAYER_KEY) ?? null).toBe(stored);
    started.onClose();
  });

  it('has the three layers with their templates, colours and subdomains', () => {
    const configs = [...controller.layerConfigs.entries()].map(([layer, c]) => [
      layer,
      c.name,
      c.color,
      c.subdomains,
    ]);
    expect(configs).toEqual([
      [MapLayerEnum.standard, 'Keşfet', 0xff2196f3, ['a', 'b', 'c', 'd']],
      [MapLayerEnum.satellite, 'Uydu', 0xff6d4c41, null],
      [MapLayerEnum.terrain, 'Arazi', 0xff388e3c, ['a', 'b', 'c']],
    ]);
    expect(controller.layerConfigs.get(MapLayerEnum.satellite)?.urlTemplate).toMatch(
      /\/tiles\/imagery\/\{z\}\/\{y\}\/\{x\}$/,
    );
    // All three layers share one fallback address.
    expect(new Set([...controller.layerConfigs.values()].map((c) => c.fallbackUrl)).size).toBe(1);
    // The number itself is what gets stored, so renumbering the layers would make saved choices
    // open another map.
    expect(MapLayerEnum.terrain).toBe(2);
  });

  it('a change stores the index, resets the tile state and knocks lightly; the current layer changes nothing', async () => {
    // Lets the start's read of the stored layer finish, so that it can't arrive later and undo a
    // change made here.
    await settle();
    controller.changeMapLayer(MapLayerEnum.standard);
    // Choosing the current layer returns early: nothing is stored, and there is no knock.
    expect([box.values.has(MAP_LAYER_KEY), hapticsFake.hints]).toEqual([false, []]);
    controller.onTileError();
    // A tile failure takes effect only in the next animation frame, which the fake clock runs
    // after 16 ms.
    await vi.advanceTimersByTimeAsync(16);
    expect(controller.hasTileError).toBe(true);

    controller.changeMapLayer(MapLayerEnum.terrain);
    expect([controller.currentMapLayer, controller.currentLayerName, controller.layerColor]).toEqual([
      MapLayerEnum.terrain,
      'Arazi',
      0xff388e3c,
    ]);
    expect([controller.isLayerLoading, controller.hasTileError, controller.tileErrorCount]).toEqual([
      true,
      false,
      0,
    ]);
    expect(hapticsFake.hints).toEqual(['lightImpact']);
    // The write to the box is asynchronous, while the state above has changed at once.
    await settle();
    expect(box.values.get(MAP_LAYER_KEY)).toBe('2');

    // The first tile of the new layer ends the loading, at the frame's end.
    controller.onTileBuilt();
    expect(controller.isLayerLoading).toBe(true);
    await vi.advanceTimersByTimeAsync(16);
    expect(controller.isLayerLoading).toBe(false);
  });

  it("counts tile failures at the frame's end and warns once, at the fourth, again after a change", async () => {
    const warnings = () => titled.mock.calls.filter((c) => c[0] === 'Harita Yükleme Sorunu').length;
    const seen: [number, boolean, number][] = [];
    for (let failure = 1; failure <= 10; failure++) {
      controller.onTileError();
      expect(controller.tileErrorCount).toBe(failure - 1); // not before the frame ends
      await vi.advanceTimersByTimeAsync(16);
      seen.push([controller.tileErrorCount, controller.hasTileError, warnings()]);
    }
    // The warning comes with the fourth failure only; failures 5 to 10 are counted in silence.
    expect(seen.map(([, , w]) => w)).toEqual([0, 0, 0, 1, 1, 1, 1, 1, 1, 1]);
    expect(seen[0]).toEqual([1, true, 0]);
    expect(titled.mock.calls[0]?.[1]).toBe(
      'Harita katmanı yüklenirken sorun oluştu. Alternatif harita kullanılıyor.',
    );

    // Failures reported in one frame run in order: the fourth still warns once.
    controller.changeMapLayer(MapLayerEnum.satellite);
    for (let i = 0; i < 6; i++) controller.onTileError();
    await vi.advanceTimersByTimeAsync(16);
    // Changing the layer reset the counter, so it reads 6 and not 16, and allowed one more
    // warning: the earlier one and this one make 2.
    expect([controller.tileErrorCount, warnings()]).toEqual([6, 2]);
  });

  it('keeps the rotation a gesture reports', () => {
    // Negative and fractional degrees are kept as reported, neither rounded nor brought into 0 to
    // 360.
    controller.updateMapRotation(-37.5);
    expect(controller.mapRotation).toBe(-37.5);
  });
});
