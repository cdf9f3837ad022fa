/*
 * Feeds raw JSON values to the models and to the readers of an answer's "data", pinning which
 * input is mended and which is refused. The map's configuration is lenient and puts defaults in
 * place of unusable values; the other models let some keys be missing but throw a `TypeError` on a
 * value of the wrong type. Since `listData` reads its items in one pass, a single bad item loses
 * the whole list. The way back through `toJson` is checked too, for the order of the keys and the
 * fields that are not kept.
 */
import { describe, expect, it } from 'vitest';
import { DolmoBusPointsModel } from './dolmo-bus-points-model';
import { DolmoCoordinateModel } from './dolmo-coordinate-model';
import { listData, objectData } from './dolmo-data-readers';
import { DolmoInfoRoutesModel } from './dolmo-info-routes-model';
import { DolmoInfoSchedulesModel } from './dolmo-info-schedules-model';
import { DolmoMapInfoModel } from './dolmo-map-info-model';
import { DolmoRingHourModel } from './dolmo-ring-hour-model';
import { DolmoVehicleV1_1ResultModel } from './dolmo-vehicle-v1-1-result-model';

describe('DolmoMapInfoModel', () => {
  // The zoom is cut, not rounded (15.9 gives 15), and falls back to 13 when no number can be read.
  // An unreadable centre item becomes 0 instead of being dropped, so ['kuzey', 32] gives [0, 32]
  // and the longitude keeps its place.
  it.each<[string, Record<string, unknown>, number[], number]>([
    ['nothing', {}, [], 13],
    ['a real zoom, cut', { zoom: 15.9 }, [], 15],
    ['a text zoom', { zoom: '14' }, [], 14],
    ['a word for a zoom', { zoom: 'yakın' }, [], 13],
    ['a null zoom', { zoom: null }, [], 13],
    ['a centre of a text and a number', { mapCenterLocation: ['39.9645', 32.59] }, [39.9645, 32.59], 13],
    ['a centre item without a number', { mapCenterLocation: ['kuzey', 32] }, [0, 32], 13],
    ['a null centre', { mapCenterLocation: null }, [], 13],
  ])('%s', (_, json, centre, zoom) => {
    const info = DolmoMapInfoModel.fromJson(json);
    expect([info.mapCenterLocation, info.zoom]).toEqual([centre, zoom]);
  });

  // The leniency covers the items, not the list itself: a missing or null centre is empty, but a
  // text such as '39.9,32.5' is not split and throws, naming the field.
  it('refuses a centre that is no list, and writes its keys in order', () => {
    expect(() => DolmoMapInfoModel.fromJson({ mapCenterLocation: '39.9,32.5' })).toThrow(/mapCenterLocation/);
    // The input has its keys the other way round, which shows that the written order comes from
    // the model's declaration.
    const json = DolmoMapInfoModel.fromJson({ zoom: 15, mapCenterLocation: [39.9645, 32.59] }).toJson();
    expect(Object.keys(json)).toEqual(['mapCenterLocation', 'zoom']);
    expect(json).toEqual({ mapCenterLocation: [39.9645, 32.59], zoom: 15 });
  });
});

describe('DolmoCoordinateModel', () => {
  // The altitude is checked although it is not stored, so the text '938' fails a point whose
  // coordinates are fine, while null counts as absent. Numbers in text form, which the map's
  // centre accepts, are refused here.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['integers', { latitude: 39, longitude: 32 }, true],
    ['with an altitude', { latitude: 39.1, longitude: 32.2, altitude: 938 }, true],
    ['with a null altitude', { latitude: 39.1, longitude: 32.2, altitude: null }, true],
    ['a text altitude', { latitude: 39.1, longitude: 32.2, altitude: '938' }, false],
    ['no longitude', { latitude: 39.1 }, false],
    ['a text latitude', { latitude: '39.1', longitude: 32.2 }, false],
  ])('%s: readable %s', (_, json, readable) => {
    if (readable) expect(DolmoCoordinateModel.fromJson(json).latitude).toBe(json.latitude);
    else expect(() => DolmoCoordinateModel.fromJson(json)).toThrow(TypeError);
  });
});

describe('DolmoBusPointsModel', () => {
  // Reading does not check the length of "konum"; a short list passes and only shows later, as a
  // null `position`. Callers must handle that null before they place a stop.
  it('takes the numbers of "konum" as they come, and an empty name when "ad" is missing', () => {
    expect(DolmoBusPointsModel.fromJson({ id: 1, konum: [39.96, 32.59, 938] }).konum).toEqual([
      39.96, 32.59, 938,
    ]);
    const short = DolmoBusPointsModel.fromJson({ id: 2, konum: [39.96] });
    expect([short.ad, short.konum, short.position]).toEqual(['', [39.96], null]);
    expect(DolmoBusPointsModel.fromJson({ id: 3, ad: 'Rektörlük', konum: [39, 32] }).position).toEqual([
      39, 32,
    ]);
  });

  it.each<[string, Record<string, unknown>]>([
    ['a text in "konum"', { id: 1, konum: ['39.96', 32.59] }],
    ['no "konum"', { id: 1, ad: 'Rektörlük' }],
    ['no "id"', { ad: 'Rektörlük', konum: [39.96, 32.59] }],
    ['a real "id"', { id: 1.5, konum: [39.96, 32.59] }],
    ['a number for "ad"', { id: 1, ad: 7, konum: [39.96, 32.59] }],
  ])('%s makes the whole stops answer unreadable', (_, stop) => {
    // The readable stop comes first, so the throw proves that no partial list is returned: one bad
    // stop costs all of them.
    const good = { id: 9, ad: 'Merkez Kütüphane', konum: [39.96, 32.59] };
    expect(() => listData(DolmoBusPointsModel)([good, stop])).toThrow(TypeError);
  });

  it('writes "id", "ad", "konum"', () => {
    expect(Object.keys(DolmoBusPointsModel.fromJson({ konum: [1, 2], id: 1 }).toJson())).toEqual([
      'id',
      'ad',
      'konum',
    ]);
  });
});

describe('DolmoRingHourModel', () => {
  it('needs an "id" it does not keep; missing texts are empty', () => {
    const row = DolmoRingHourModel.fromJson({ id: 4, baslangic: '07:30', bitis: '09:00' });
    expect(row.toJson()).toEqual({ baslangic: '07:30', bitis: '09:00', aciklama: '' });
    // The first row passes with its "id" alone, the second fails for lacking it, even though the
    // "id" is never written back.
    expect(() => listData(DolmoRingHourModel)([{ id: 1 }, { baslangic: '07:30' }])).toThrow(/"id"/);
  });
});

describe('the information lists', () => {
  it('read their routes and schedules; missing texts are empty', () => {
    const routes = DolmoInfoRoutesModel.fromJson({
      routes: [{ title: 'Fakülteler Ringi', icon: 'building_3' }],
    });
    // The defaults filled in while reading are written out as well, so the output holds keys the
    // input did not have.
    expect(routes.toJson()).toEqual({
      routes: [{ title: 'Fakülteler Ringi', stops: '', color: '', icon: 'building_3' }],
    });
    const schedules = DolmoInfoSchedulesModel.fromJson({
      schedules: [{ day: 'Pazar', hours: '10:00 - 16:00' }],
    });
    expect(Object.keys(schedules.schedules[0]!.toJson())).toEqual(['day', 'hours', 'frequency', 'color']);
  });

  // Both lists are required, unlike the map's centre, which may be missing. Within an item a text
  // may be absent, but a number in its place, such as the colour 255, is refused.
  it.each<[string, () => unknown]>([
    ['routes missing', () => DolmoInfoRoutesModel.fromJson({})],
    ['routes not a list', () => DolmoInfoRoutesModel.fromJson({ routes: {} })],
    ['a route that is no object', () => DolmoInfoRoutesModel.fromJson({ routes: ['Ring'] })],
    ['a number for a colour', () => DolmoInfoRoutesModel.fromJson({ routes: [{ color: 255 }] })],
    ['a schedule that is no object', () => DolmoInfoSchedulesModel.fromJson({ schedules: [null] })],
  ])('%s fails', (_, read) => {
    expect(read).toThrow(TypeError);
  });
});

describe('DolmoVehicleV1_1ResultModel', () => {
  // The name has no default and stays null, where other models' missing texts become empty. A
  // missing fix time takes the clock at reading, so it is bracketed by two clock readings; the
  // bounds are inclusive because all three may fall in the same millisecond.
  it('reads a vehicle with only "deviceId" as unnamed, at 0/0, idle, fixed now', () => {
    const before = Date.now();
    const v = DolmoVehicleV1_1ResultModel.fromJson({ deviceId: 7 });
    expect(v.name).toBeNull();
    expect([v.deviceId, v.latitude, v.longitude, v.altitude, v.speed, v.course]).toEqual([7, 0, 0, 0, 0, 0]);
    expect([v.ignition, v.motion, v.charge]).toEqual([false, false, false]);
    expect(v.fixTime).toBeInstanceOf(Date);
    expect(v.fixTime.getTime()).toBeGreaterThanOrEqual(before);
    expect(v.fixTime.getTime()).toBeLessThanOrEqual(Date.now());
  });

  // 09:00 at +03:00 is 06:00 UTC. Comparing the ISO text keeps the result independent of the time
  // zone of the machine that runs the test.
  it('takes an integer latitude as a real and a zoned fix time as its instant', () => {
    const v = DolmoVehicleV1_1ResultModel.fromJson({
      deviceId: 1,
      latitude: 37,
      fixTime: '2026-12-28T09:00:00+03:00',
    });
    expect(v.latitude).toBe(37);
    expect(v.fixTime.toISOString()).toBe('2026-12-28T06:00:00.000Z');
  });

  // A default replaces only an absent value, not a wrong one: the number 1_766_900_000 is not
  // taken as a timestamp, nor the text 'true' as a boolean.
  it.each<[string, Record<string, unknown>]>([
    ['a text latitude', { latitude: '39.96' }],
    ['an unreadable fix time', { fixTime: 'dün öğlen' }],
    ['a number for a fix time', { fixTime: 1_766_900_000 }],
    ['a text for the ignition', { ignition: 'true' }],
    ['a real device id', { deviceId: 3.5 }],
    ['a number for the name', { name: 12 }],
  ])('%s makes the whole vehicles answer unreadable', (_, fields) => {
    expect(() =>
      listData(DolmoVehicleV1_1ResultModel)([{ deviceId: 1 }, { deviceId: 2, ...fields }]),
    ).toThrow(TypeError);
  });

  // The fix time is written in UTC with milliseconds, so '06:00:00Z' comes back as
  // '06:00:00.000Z'. An absent name still has its key, holding null.
  it('writes its keys in order, the name null when absent and the fix time as ISO text', () => {
    const v = DolmoVehicleV1_1ResultModel.fromJson({
      deviceId: 4,
      fixTime: '2026-12-28T06:00:00Z',
      speed: 12.5,
    });
    const json = v.toJson();
    expect(Object.keys(json)).toEqual([
      'name',
      'deviceId',
      'fixTime',
      'latitude',
      'longitude',
      'altitude',
      'speed',
      'course',
      'ignition',
      'motion',
      'charge',
    ]);
    expect([json.name, json.fixTime, json.speed]).toEqual([null, '2026-12-28T06:00:00.000Z', 12.5]);
  });
});

describe("the answers' data", () => {
  it('must be an object, or a list of objects kept in order', () => {
    // An array is refused although `typeof` calls it an object.
    expect(() => objectData(DolmoMapInfoModel)([])).toThrow(/"data"/);
    expect(() => listData(DolmoCoordinateModel)({ latitude: 1, longitude: 2 })).toThrow(/"data"/);
    // The message gives the zero-based index of the bad item, here the second.
    expect(() => listData(DolmoCoordinateModel)([{ latitude: 1, longitude: 2 }, 3])).toThrow(/"data\[1\]"/);
    const points = listData(DolmoCoordinateModel)([
      { latitude: 2, longitude: 2 },
      { latitude: 1, longitude: 1 },
    ]);
    // The latitudes stay 2, 1: the points form a line, so sorting them would change its shape.
    expect(points.map((p) => p.latitude)).toEqual([2, 1]);
  });
});
