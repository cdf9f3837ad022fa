/*
 * Pins down the map's drawing rules as tables of inputs and exact results, without a map or a
 * browser. The order tests turn lists of ids into predicates and compare the ids that come back,
 * bottom to top. The look tests feed one state to the colour, box and scale functions together,
 * because each of them ranks the flags in its own way. A change of rule therefore shows up as a
 * changed row.
 */
import { describe, expect, it } from 'vitest';
import { DolmoBusPointsModel } from '../models/response/dolmo-bus-points-model';
import { DolmoVehicleV1_1ResultModel } from '../models/response/dolmo-vehicle-v1-1-result-model';
import {
  cssColor,
  directionDotIndices,
  markerCounterRotation,
  stationBox,
  stationDrawOrder,
  stationMainColor,
  stationScale,
  stationSecondaryColor,
  vehicleBox,
  vehicleDrawOrder,
  vehicleLabel,
  vehicleMainColor,
  vehicleScale,
} from './dolmo-map-rules';

describe('directionDotIndices', () => {
  // The last point never gets a dot: with 5 points the loop stops before index 4, giving [1],
  // while 6 points let 4 in. With 11 points the next candidate, 10, is the last index, so the
  // result equals that for 10.
  it.each<[number, number[]]>([
    [0, []],
    [1, []],
    [3, []],
    [4, [1]],
    [5, [1]],
    [6, [1, 4]],
    [10, [1, 4, 7]],
    [11, [1, 4, 7]],
    [40, [1, 4, 7, 10, 13, 16, 19, 22, 25, 28, 31, 34, 37]],
  ])('%d points: %j', (count, indices) => {
    expect(directionDotIndices(count)).toEqual(indices);
  });
});

describe('draw orders (bottom to top)', () => {
  // The order depends on the predicates and list order alone, so all stops can share one position.
  const stops = [1, 2, 3, 4, 5].map((id) => new DolmoBusPointsModel({ id, konum: [0, 0] }));

  // Columns are selected ids, nearest ids and expected order. With 2 and 4 selected, the plain 1,
  // 3, 5 come first, then 4 and 2 reversed, so the earlier stop ends on top. A stop that is both
  // selected and nearest is drawn once, in the nearest group.
  it.each<[string, number[], number[], number[]]>([
    ['none marked', [], [], [1, 2, 3, 4, 5]],
    ['one selected', [2], [], [1, 3, 4, 5, 2]],
    ['two selected, in reverse', [2, 4], [], [1, 3, 5, 4, 2]],
    ['selected and nearest on top', [3], [3], [1, 2, 4, 5, 3]],
    ['nearest above selected', [1], [4], [2, 3, 5, 1, 4]],
  ])('stops, %s', (_, selected, nearest, order) => {
    const drawn = stationDrawOrder(
      stops,
      (s) => selected.includes(s.id),
      (s) => nearest.includes(s.id),
    );
    expect(drawn.map((s) => s.id)).toEqual(order);
  });

  const vehicles = [1, 2, 3, 4, 5].map((deviceId) => new DolmoVehicleV1_1ResultModel({ deviceId }));

  // Unlike stops, selected and nearest vehicles share one reversed group: with 2 selected and 4
  // nearest, 4 is drawn before 2 although it is the nearest. A tracked vehicle is left out of that
  // group, so it appears only once.
  it.each<[string, number[], number[], number[], number[]]>([
    ['none marked', [], [], [], [1, 2, 3, 4, 5]],
    ['selected and nearest in reverse, tracked on top', [2], [4], [1], [3, 5, 4, 2, 1]],
    ['selected and tracked: once, on top', [3], [], [3], [1, 2, 4, 5, 3]],
  ])('vehicles, %s', (_, selected, nearest, tracked, order) => {
    const drawn = vehicleDrawOrder(
      vehicles,
      (v) => selected.includes(v.deviceId),
      (v) => nearest.includes(v.deviceId),
      (v) => tracked.includes(v.deviceId),
    );
    expect(drawn.map((v) => v.deviceId)).toEqual(order);
  });
});

describe('stop looks', () => {
  // Columns are the two flags, main colour, secondary colour, box and scale. Both flags together
  // have their own colours and sizes rather than those of either flag.
  it.each<[boolean, boolean, number, number, [number, number], number]>([
    [false, false, 0xff2196f3, 0xffbbdefb, [100, 60], 1],
    [false, true, 0xff4caf50, 0xffc8e6c9, [110, 70], 1.1],
    [true, false, 0xfff44336, 0xffffcdd2, [115, 70], 1.1],
    [true, true, 0xffff9800, 0xffffe0b2, [125, 75], 1.15],
  ])('selected %s, nearest %s', (isSelected, isNearest, main, secondary, [width, height], scale) => {
    const state = { isSelected, isNearest };
    expect([stationMainColor(state), stationSecondaryColor(state)]).toEqual([main, secondary]);
    expect(stationBox(state)).toEqual({ width, height });
    expect(stationScale(state)).toBe(scale);
  });
});

describe('vehicle looks', () => {
  const none = { isSelected: false, isNearest: false, isTracked: false };

  // The speed limit is strict: 30 keeps scale 1 and 30.5 gives 1.05. Colour puts selected before
  // tracked but width puts tracked first, so a vehicle that is both is red and 80 wide. Selected
  // and nearest stays red, with no orange as stops have, and only its scale grows to 1.15.
  it.each<[string, Partial<DolmoVehicleV1_1ResultModel>, Partial<typeof none>, number, number, number]>([
    ['switched off', { ignition: false }, {}, 0xff757575, 60, 1],
    ['running', { ignition: true, motion: true, speed: 30 }, {}, 0xff1e88e5, 60, 1],
    ['running fast', { ignition: true, motion: true, speed: 30.5 }, {}, 0xff1e88e5, 60, 1.05],
    ['waiting', { ignition: true, motion: false }, {}, 0xfffb8c00, 60, 1],
    ['tracked', { ignition: false }, { isTracked: true }, 0xff3949ab, 80, 1.1],
    ['nearest', {}, { isNearest: true }, 0xff43a047, 70, 1.1],
    ['selected', {}, { isSelected: true }, 0xfff44336, 90, 1.1],
    ['selected and tracked', {}, { isSelected: true, isTracked: true }, 0xfff44336, 80, 1.1],
    ['selected and nearest', {}, { isSelected: true, isNearest: true }, 0xfff44336, 90, 1.15],
  ])('%s', (_, fields, flags, colour, width, scale) => {
    // Rows with no vehicle fields can rely on the model's defaults, since a set flag decides
    // colour and scale before ignition, motion or speed is looked at.
    const vehicle = new DolmoVehicleV1_1ResultModel({ deviceId: 1, ...fields });
    const state = { ...none, ...flags };
    expect(vehicleMainColor(vehicle, state)).toBe(colour);
    expect(vehicleBox(state)).toEqual({ width, height: width + 10 });
    expect(vehicleScale(vehicle, state)).toBe(scale);
  });

  it('labels a vehicle by its name, or "Araç " and its device id', () => {
    expect(vehicleLabel({ name: 'Ring 1', deviceId: 5 })).toBe('Ring 1');
    // The fallback applies to a null name and uses the device id unformatted.
    expect(vehicleLabel({ name: null, deviceId: 35199 })).toBe('Araç 35199');
  });
});

describe('the helpers', () => {
  it('turn a marker against the map and write ARGB as CSS', () => {
    expect(markerCounterRotation(90)).toBeCloseTo(-Math.PI / 2);
    // toBe tells -0 from 0, and dividing 0 by -180 yields -0, so a plain 0 here would fail.
    expect(markerCounterRotation(0)).toBe(-0);
    // The bytes f4, 43 and 36 are 244, 67 and 54; a full alpha byte with the default opacity gives
    // exactly 1, which selects the short rgb form.
    expect(cssColor(0xfff44336)).toBe('rgb(244, 67, 54)');
    // Opacity multiplies the colour's own alpha: 255 / 255 × 0.4 is 0.4, so the rgba form is
    // written.
    expect(cssColor(0xff2196f3, 0.4)).toBe('rgba(33, 150, 243, 0.4)');
  });
});
