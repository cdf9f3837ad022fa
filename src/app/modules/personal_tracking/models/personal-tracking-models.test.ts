/*
 * Pins down the JSON that pass-tracking requests send and how strictly the answers are read.
 * Request bodies are built from SessionState plus constructor arguments and checked through
 * toJson, including the order of their keys. Readers are fed raw objects through fromJson to
 * separate three outcomes: a default filled in, a list item dropped, or an error thrown.
 * SessionState is shared by the request tests, so its keys are cleared after each test.
 */
import { TZDate } from '@date-fns/tz';
import { afterEach, describe, expect, it } from 'vitest';
import { SessionState } from '../../../../core/session/session-state';
import { LastPassData } from './last-pass-data';
import {
  ActionButtonsRequestModel,
  LastPassRequestModel,
  NoLocationTrackingPassRequestModel,
  TrackingPassV1_1RequestModel,
} from './personal-tracking-requests';
import { IsTipResponseModel, QrCodeGeopointResponseModel } from './qr-code-response-models';

afterEach(() => {
  SessionState.deviceKey = null;
  SessionState.userKey = null;
});

/**
 * Months count from zero, so 2 is March. The small parts show the padding: 8, 5, 9 and 7 ms become
 * "08:05:09.007".
 */
const at = new Date(2026, 2, 4, 8, 5, 9, 7);

describe('pass-tracking request bodies', () => {
  it('start with the session keys read when built ("" when unset), in the wire order', () => {
    // Built before the keys are set but serialised after, so the empty strings below prove that
    // the constructor takes the keys, not toJson.
    const unset = new ActionButtonsRequestModel();
    SessionState.deviceKey = 'dev';
    SessionState.userKey = 'usr';
    expect(unset.toJson()).toEqual({ deviceKey: '', userKey: '' });
    // Entries are compared because toEqual on two objects ignores key order.
    expect(Object.entries(new LastPassRequestModel().toJson())).toEqual([
      ['deviceKey', 'dev'],
      ['userKey', 'usr'],
      ['size', 20],
    ]);
    expect(
      Object.entries(new NoLocationTrackingPassRequestModel({ localTime: at, placeGuid: ' a/b ' }).toJson()),
    ).toEqual([
      ['deviceKey', 'dev'],
      ['userKey', 'usr'],
      ['localTime', '2026-03-04T08:05:09.007'],
      ['placeGuid', ' a/b '],
    ]);
  });

  it.each<[string, { latitude?: number; longitude?: number }, string[]]>([
    ['both coordinates', { latitude: 39.96, longitude: 32.59 }, ['latitude', 'longitude']],
    ['only a latitude', { latitude: 39.96 }, ['latitude']],
    ['no coordinates', {}, []],
  ])('a pass with %s writes only the coordinates it has', (_name, position, present) => {
    const json = new TrackingPassV1_1RequestModel({
      ...position,
      localTime: at,
      placeGuid: 'g',
      actionId: 2,
      type: 'OUT',
    }).toJson();
    // An absent coordinate must leave no key at all, not a null; the keys around it keep their
    // places.
    expect(Object.keys(json)).toEqual([
      'deviceKey',
      'userKey',
      ...present,
      'localTime',
      'placeGuid',
      'actionId',
      'type',
    ]);
    expect(json).toMatchObject({ ...position, actionId: 2, type: 'OUT' });
  });
});

describe('LastPassData', () => {
  it.each<[string, unknown, Date]>([
    ['a local time', '2026-03-04T08:05:00', new Date(2026, 2, 4, 8, 5)],
    ['"Z", kept in UTC', '2026-03-04T22:30:00Z', new TZDate(Date.UTC(2026, 2, 4, 22, 30), '+00:00')],
    [
      'an offset, kept as written',
      '2026-03-04T08:05:00+03:00',
      new TZDate(Date.UTC(2026, 2, 4, 5, 5), '+03:00'),
    ],
  ])('reads %s', (_name, passTime, expected) => {
    const pass = LastPassData.fromJson({ passTime, place: 12, passType: null });
    // The instant alone would not show a lost zone. "08:05+03:00" is 05:05 in UTC, and only
    // getHours tells whether the written 8 was kept.
    expect(pass.passTime.getTime()).toBe(expected.getTime());
    expect(pass.passTime.getHours()).toBe(expected.getHours());
    expect([pass.place, pass.passType]).toEqual(['12', '']);
  });

  // The last row is well formed, but February has no 30th day; it must be refused, not rolled over
  // into March.
  it.each([
    ['missing', undefined],
    ['null', null],
    ['empty', ''],
    ['not a date', 'dün'],
    ['no real day', '2026-02-30T08:00:00'],
  ])('rejects a passTime that is %s with "Geçersiz passTime"', (_name, passTime) => {
    expect(() => LastPassData.fromJson({ passTime, place: 'x' })).toThrow('Geçersiz passTime');
  });

  it('lists the readable records in order, dropping items that are no object or rejected', () => {
    const list = LastPassData.listFromJson([
      { passTime: '2026-03-04T08:00:00', place: 'A', passType: 'Giriş' },
      'x',
      { passTime: '', place: 'B' },
      null,
      { passTime: '2026-03-03T17:00:00', place: 'C', passType: 'Çıkış' },
    ]);
    // A bad item costs only itself, while an answer that is no array fails as a whole.
    expect(list.map((p) => p.place)).toEqual(['A', 'C']);
    expect(() => LastPassData.listFromJson({ passTime: '2026-03-04T08:00:00' })).toThrow(TypeError);
  });
});

describe('QR-code service envelopes', () => {
  it('read the place with its optional radius and exception', () => {
    const read = (data: Record<string, unknown>) =>
      QrCodeGeopointResponseModel.fromJson({ success: true, data }).data!;
    expect(read({ latitude: 39, longitude: 32, distance: 150, dynamicException: 1.0 })).toMatchObject({
      latitude: 39,
      longitude: 32,
      distance: 150,
      dynamicException: 1,
      geopointId: 0,
      name: '',
      isDynamic: false,
      lastUpdated: null,
    });
    // The fraction is cut off, not rounded: 1.9 gives 1, where rounding would give 2.
    expect(read({ dynamicException: 1.9 }).dynamicException).toBe(1);
    // An absent radius stays null, so it can be told from a radius of 0.
    expect(read({}).distance).toBeNull();
  });

  it('give defaults for a bare failure and fail on a member of the wrong type', () => {
    expect(QrCodeGeopointResponseModel.fromJson({ success: false }).toJson()).toEqual({
      success: false,
      message: '',
      data: null,
      errors: [],
      timestamp: '',
      totalCount: null,
    });
    expect(
      IsTipResponseModel.fromJson({ success: true, data: { tcKimlik: '1', isTip: null } }).data!.isTip,
    ).toBe(false);
    // A wrong type is never replaced by a default, even inside data; totalCount also refuses the
    // fraction 1.5.
    for (const json of [
      { success: 'true' },
      { data: 'x' },
      { data: { latitude: '39' } },
      { totalCount: 1.5 },
    ]) {
      expect(() => QrCodeGeopointResponseModel.fromJson(json)).toThrow(TypeError);
    }
  });
});
