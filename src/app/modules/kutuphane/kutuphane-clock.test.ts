/*
 * Checks the library clock and its date parsers by moving two fake time sources apart: the device
 * clock and the stopwatch. A test sets both through `clocks`, feeds the clock an `answer` of
 * headers and perhaps a decoded body, then compares `kutuphaneNow` with a UTC instant. The clock
 * tests run once per device zone, and the anchor, which is shared module state, is cleared around
 * each of them. `parseHttpDate` is tested apart, since its result does not depend on the zone.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpResponse } from '../../../core/services/app-http-client';
import {
  kutuphaneNow,
  kutuphaneParseDateTime,
  kutuphaneSyncClockFromHttpResponse,
  kutuphaneYmd,
} from './kutuphane-clock';
import { resetKutuphaneClockForTests } from './kutuphane-clock-state';
import { parseHttpDate } from './kutuphane-date-parsers';

const answer = (headers: Record<string, string> = {}) =>
  new HttpResponse(200, new Headers(headers), new Uint8Array());

/** The device clock and the stopwatch, both moved by the test. */
function clocks(deviceMs: number) {
  let device = deviceMs;
  // Starts off zero, so that an anchor whose own reading was not subtracted would show as five
  // seconds too many.
  let monotonic = 5_000;
  vi.spyOn(Date, 'now').mockImplementation(() => device);
  vi.spyOn(performance, 'now').mockImplementation(() => monotonic);
  return {
    pass(ms: number) {
      device += ms;
      monotonic += ms;
    },
    /** The device clock jumps; the stopwatch does not. */
    jump(ms: number) {
      device += ms;
    },
  };
}

const utc = (text: string) => Date.parse(text);
/**
 * `mo` counts from 1, the Date constructor's months from 0. The result depends on the zone in
 * force at the call, so it belongs inside a test, after `beforeAll` has run.
 */
const local = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0) =>
  new Date(y, mo - 1, d, h, mi, s).getTime();

// Istanbul makes device fields and library fields coincide; New York, eight hours behind on 1
// March, exposes a mix-up of the two.
describe.each(['Europe/Istanbul', 'America/New_York'])('the library clock with the device in %s', (zone) => {
  const saved = process.env.TZ;
  beforeAll(() => {
    process.env.TZ = zone;
  });
  afterAll(() => {
    process.env.TZ = saved;
  });
  beforeEach(() => resetKutuphaneClockForTests());
  afterEach(() => resetKutuphaneClockForTests());

  it('follows the device clock, in Istanbul, before any answer', () => {
    clocks(utc('2025-03-01T08:49:37Z'));
    const now = kutuphaneNow();
    expect(now.getTime()).toBe(utc('2025-03-01T08:49:37Z'));
    expect([now.getHours(), now.getMinutes()]).toEqual([11, 49]);
    expect(kutuphaneYmd(now)).toBe('2025-03-01');
  });

  it("anchors on an answer's Date and runs on by the stopwatch, whatever the device clock says", () => {
    const time = clocks(utc('2031-07-15T00:00:00Z'));
    kutuphaneSyncClockFromHttpResponse(answer({ Date: 'Sat, 01 Mar 2025 08:49:37 GMT' }));
    // The anchor 08:49:37Z plus 60 s on the stopwatch gives 08:50:37Z; the jump back of five days
    // moves only the device clock, which is not read once an anchor exists.
    time.pass(60_000);
    time.jump(-5 * 86_400_000);
    const now = kutuphaneNow();
    expect(now.getTime()).toBe(utc('2025-03-01T08:50:37Z'));
    expect([now.getHours(), now.getMinutes(), now.getSeconds()]).toEqual([11, 50, 37]);
    // A later answer anchors again, the stopwatch from zero.
    kutuphaneSyncClockFromHttpResponse(answer({ date: 'Sun, 02 Mar 2025 21:30:00 GMT' }));
    time.pass(1_500);
    expect(kutuphaneNow().getTime()).toBe(utc('2025-03-02T21:30:01.500Z'));
    // 21:30:01Z on 2 March is already 00:30:01 on 3 March in Istanbul, so the day moves on.
    expect(kutuphaneYmd(kutuphaneNow())).toBe('2025-03-03');
  });

  // Times in 2030 are decoys that must lose to an earlier source. A `meta` that is neither null
  // nor undefined shuts out `data`, even as a plain string; in a list, `{ x: 1 }` is the first
  // object and ends the search before `now` is reached.
  it.each<[string, Record<string, string>, unknown, string | null]>([
    [
      'the first header that is an HTTP date',
      { 'x-server-now': 'Sat, 01 Mar 2025 09:00:00 GMT' },
      undefined,
      '2025-03-01T09:00:00Z',
    ],
    [
      'past a header that is not an HTTP date',
      { 'x-server-time': '2025-03-01T10:00:00Z', 'server-time': 'Saturday, 01-Mar-25 11:00:00 GMT' },
      undefined,
      '2025-03-01T11:00:00Z',
    ],
    [
      'a blank header skipped',
      { date: '   ', 'x-server-now': 'Sat Mar  1 12:00:00 2025' },
      undefined,
      '2025-03-01T12:00:00Z',
    ],
    [
      'headers before the body',
      { date: 'Sat, 01 Mar 2025 09:00:00 GMT' },
      { now: '2030-01-01T00:00:00Z' },
      '2025-03-01T09:00:00Z',
    ],
    [
      'a body key under data, with "_" and capitals',
      {},
      { data: { Server_Time: '2025-03-01T10:00:00Z' } },
      '2025-03-01T10:00:00Z',
    ],
    [
      'a body key at the top level, with an offset',
      {},
      { currentTime: '2025-03-01T13:00:00+03:00' },
      '2025-03-01T10:00:00Z',
    ],
    [
      'meta before data',
      {},
      { meta: { serverNow: '2025-03-01T10:00:00Z' }, data: { now: '2030-01-01T00:00:00Z' } },
      '2025-03-01T10:00:00Z',
    ],
    [
      'no data when meta is no object',
      {},
      { meta: 'v1', data: { serverTime: '2025-03-01T10:00:00Z' } },
      null,
    ],
    ['the first object of a list only', {}, [7, { x: 1 }, { now: '2025-03-01T10:00:00Z' }], null],
    ['the first object of a list', {}, ['a', { now: '2025-03-01T10:00:00Z' }], '2025-03-01T10:00:00Z'],
    ['not a number of milliseconds', {}, { now: 1740823200000 }, null],
    [
      'past a key whose value is no date',
      {},
      { now: 'şimdi', serverTime: '2025-03-01T10:00:00Z' },
      '2025-03-01T10:00:00Z',
    ],
    ['nothing from an answer without a time', { date: 'yesterday' }, { items: [] }, null],
  ])('reads %s', (_name, headers, body, anchored) => {
    // No time passes after this, so an anchored clock returns the anchor exactly, and 2040 means
    // that nothing was stored.
    clocks(utc('2040-01-01T00:00:00Z'));
    kutuphaneSyncClockFromHttpResponse(answer(headers), body);
    expect(kutuphaneNow().getTime()).toBe(anchored === null ? utc('2040-01-01T00:00:00Z') : utc(anchored));
  });

  // 10:00 without a zone is 07:00Z on the Istanbul device and 15:00Z on the New York one.
  it('reads a body time without zone as device-local time', () => {
    clocks(0);
    kutuphaneSyncClockFromHttpResponse(answer(), { now: '2025-03-01T10:00:00' });
    expect(kutuphaneNow().getTime()).toBe(local(2025, 3, 1, 10));
  });

  /** A device-local date-time as its fields, or a UTC instant as its ISO text (worked out in the zone). */
  type Expected = null | [number, number, number, number?, number?, number?, number?] | string;
  // The rows are built while tests are collected, before `beforeAll` sets the zone, so they hold
  // fields or text instead of milliseconds. For 01:00 at -02:30 the UTC fields are 03:30, expected
  // as local 03:30.
  it.each<[string | null | undefined, Expected]>([
    [null, null],
    [undefined, null],
    ['', null],
    ['   ', null],
    ['dün', null],
    ['2025-02-30', null],
    ['2025-03-01', [2025, 3, 1]],
    ['2025-03-01 09:30', [2025, 3, 1, 9, 30]],
    [' 2025-03-01T09:30:15.250 ', [2025, 3, 1, 9, 30, 15, 250]],
    // "Z" and "+HH:MM": the UTC fields read as the local wall clock.
    ['2025-03-01T10:00:00Z', [2025, 3, 1, 10]],
    ['2025-03-01T10:00:00', [2025, 3, 1, 10]],
    ['2025-03-01T10:00:00+03:00', [2025, 3, 1, 7]],
    ['2025-03-01T01:00:00-02:30', [2025, 3, 1, 3, 30]],
    // Other zone forms keep their instant.
    ['2025-03-01T10:00:00z', '2025-03-01T10:00:00Z'],
    ['2025-03-01T10:00:00+0300', '2025-03-01T07:00:00Z'],
  ])('parses %j', (text, expected) => {
    const read = kutuphaneParseDateTime(text)?.getTime() ?? null;
    if (expected === null || typeof expected === 'string') {
      expect(read).toBe(expected === null ? null : utc(expected));
      return;
    }
    const [y, mo, d, h = 0, mi = 0, sec = 0, ms = 0] = expected;
    expect(read).toBe(local(y, mo, d, h, mi, sec) + ms);
  });
});

describe('parseHttpDate', () => {
  // 31 February would roll over to 3 March and is refused because month and day no longer match;
  // hour 24 fails the range check, and `Xyz` fits the pattern but is no day name. Two-digit years
  // split at 70: 94 gives 1994, 26 gives 2026.
  it.each<[string, string | null]>([
    ['Sun, 06 Nov 1994 08:49:37 GMT', '1994-11-06T08:49:37Z'],
    ['Sunday, 06-Nov-94 08:49:37 GMT', '1994-11-06T08:49:37Z'],
    ['Tuesday, 29-Dec-26 01:02:03 GMT', '2026-12-29T01:02:03Z'],
    ['Sun Nov  6 08:49:37 1994', '1994-11-06T08:49:37Z'],
    ['Sun Nov 16 08:49:37 1994', '1994-11-16T08:49:37Z'],
    ['Sun, 31 Feb 1994 08:49:37 GMT', null],
    ['Sun, 06 Nov 1994 24:00:00 GMT', null],
    ['Sun, 06 Nov 1994 08:49:37 UTC', null],
    ['Xyz, 06 Nov 1994 08:49:37 GMT', null],
    ['2025-03-01T10:00:00Z', null],
  ])('%s', (text, expected) => {
    expect(parseHttpDate(text)?.getTime() ?? null).toBe(expected === null ? null : utc(expected));
  });
});
