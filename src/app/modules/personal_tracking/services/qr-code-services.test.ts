/*
 * Runs the two QR-code lookup services against the simulated backend and checks both what they
 * answer and what they send. Each test arranges a state, a fault or a network failure on `sim`,
 * calls a service, then compares the answer with the requests seen. The two services are held to
 * different contracts: a failed place lookup rejects with a fixed prefix, while a failed
 * personnel-type lookup resolves to null and stays out of the cache.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { MEDICAL_STAFF_ACCOUNT, STAFF_ACCOUNT } from '../../../../../simulator/fixtures/accounts';
import { PASS_PLACES } from '../../../../../simulator/fixtures/pass-places';
import { SessionEvents } from '../../../../core/session/session-events';
import { setupSimulator } from '../../../../test/simulator-msw';
import { countRequests, onRequest } from '../../../../test/simulator-requests';
import { QrCodeGeopointService } from './qr-code-geopoint-service';
import { QrCodeIsTipService } from './qr-code-is-tip-service';

const sim = setupSimulator();
const GEOPOINT = '/qrcode/api/QrCode/geopoint/';
const IS_TIP = '/qrcode/api/QrCode/isTipMi/';
const medical = MEDICAL_STAFF_ACCOUNT.user.IdentityNumber;
const place = PASS_PLACES[0]!;

describe('QrCodeGeopointService', () => {
  // One instance serves the whole block because this service keeps no state between calls; the
  // cached service below is built anew in its tests.
  const service = new QrCodeGeopointService();

  it('answers the place, sending only the JSON content type', async () => {
    let headers: Headers | undefined;
    onRequest(GEOPOINT + place.pointGuid, (r) => (headers = r.headers));
    const answer = await service.getGeopointByQrCode(place.pointGuid);
    expect(answer.success).toBe(true);
    expect(answer.data).toMatchObject({ pointGuid: place.pointGuid, distance: 150 });
    expect(headers?.get('content-type')).toBe('application/json');
    // The session's own headers must not travel to this service. If no request had been observed,
    // `headers` would be undefined and the expression would not equal false, so the check cannot
    // pass by accident.
    expect(headers?.has('userkey') || headers?.has('devicekey') || headers?.has('authorization')).toBe(false);
  });

  it('answers an unknown code (404 with a JSON body) as an envelope with success false', async () => {
    expect(await service.getGeopointByQrCode('bilinmeyen')).toMatchObject({ success: false, data: null });
  });

  it('sends a scanned text as one percent-encoded path segment', async () => {
    const seen: string[] = [];
    // Records the path of every request that starts, still percent-encoded, since `pathname` does
    // not decode. Sent raw, "../" would climb out of the geopoint path to another endpoint and "#"
    // would cut the rest off. Encoded, "/" becomes %2F, "?" %3F, "#" %23 and "ü" %C3%BC, so the
    // text stays one segment.
    sim.server.events.on('request:start', ({ request }) => void seen.push(new URL(request.url).pathname));
    await service.getGeopointByQrCode('../isTipMi/1?x=#ü');
    expect(seen).toEqual([`${GEOPOINT}..%2FisTipMi%2F1%3Fx%3D%23%C3%BC`]);
  });

  // The columns are the case name, the scanned text and the step that sets up the failure.
  it.each<[string, string, () => void]>([
    ['an empty text, unsent', '', () => {}],
    ['a text with a control character, unsent', 'abc\ndef', () => {}],
    [
      'an HTML error page',
      'x',
      () =>
        sim.setFault({
          path: `${GEOPOINT}x`,
          status: 502,
          rawBody: '<html>Bad Gateway</html>',
          contentType: 'text/html',
        }),
    ],
    [
      'a body that is no object',
      'x',
      () =>
        sim.setFault({ path: `${GEOPOINT}x`, status: 200, rawBody: '[1]', contentType: 'application/json' }),
    ],
    [
      'a member of the wrong type',
      'x',
      () =>
        sim.setFault({
          path: `${GEOPOINT}x`,
          status: 200,
          rawBody: '{"success":"yes"}',
          contentType: 'application/json',
        }),
    ],
    ['no connection', 'x', () => sim.failNetwork(`${GEOPOINT}x`)],
  ])('fails with the lookup error for %s', async (_name, text, arrange) => {
    arrange();
    const requests = countRequests(`${GEOPOINT}${encodeURIComponent(text)}`);
    await expect(service.getGeopointByQrCode(text)).rejects.toThrow(/^QR code geopoint API error: /);
    // Just the two texts refused before sending are held to zero requests; the other rows fail
    // after or during a request, so their count is left open.
    if (text === '' || text.includes('\n')) expect(requests()).toBe(0);
  });
});

describe('QrCodeIsTipService', () => {
  afterEach(() => sim.reset());

  // The columns are the case name, the identity number, an optional arrangement, the expected
  // answer and whether that answer must be cached. An `isTip` of null inside present data counts
  // as a definite false and is cached, unlike missing data, which gives null.
  it.each<[string, string, (() => void) | null, boolean | null, boolean]>([
    ['medical staff', medical, null, true, true],
    ['other staff', STAFF_ACCOUNT.user.IdentityNumber, null, false, true],
    ['an unknown number (404)', '10000000146', null, null, false],
    [
      'an unsuccessful answer',
      medical,
      () => sim.state.personalTracking.isTipOverrides.set(medical, null),
      null,
      false,
    ],
    [
      'success with "isTip": null',
      medical,
      () =>
        sim.setFault({
          path: IS_TIP + medical,
          status: 200,
          rawBody: '{"success":true,"data":{"tcKimlik":"1","isTip":null}}',
          contentType: 'application/json',
        }),
      false,
      true,
    ],
    [
      'a body that is no JSON',
      medical,
      () => sim.setFault({ path: IS_TIP + medical, status: 200, rawBody: 'oops', contentType: 'text/plain' }),
      null,
      false,
    ],
    ['no connection', medical, () => sim.failNetwork(IS_TIP + medical), null, false],
  ])('answers %s, caching only a definite answer', async (_name, tc, arrange, expected, cached) => {
    arrange?.();
    const service = new QrCodeIsTipService();
    expect(await service.checkIsTipTriState(tc)).toBe(expected);
    expect(service.cache.has(tc)).toBe(cached);
    // The counter starts after the first lookup, so it sees just the second: 0 requests when the
    // answer came from the cache, 1 when it had to be asked again.
    const requests = countRequests(IS_TIP + tc);
    await service.checkIsTipTriState(tc);
    expect(requests()).toBe(cached ? 0 : 1);
  });

  it('answers a cached value without a request, even with the network down', async () => {
    const service = new QrCodeIsTipService(new Map([[medical, false]]));
    sim.failNetwork(IS_TIP + medical);
    const requests = countRequests(IS_TIP + medical);
    expect(await service.checkIsTipTriState(medical)).toBe(false);
    expect(requests()).toBe(0);
  });

  // The empty text and the one with a NUL character must give null with nothing sent. "1/2" can be
  // encoded, so it goes out as 1%2F2 and still ends in null.
  it.each(['', '123\u0000', '1/2'])(
    'sends the identity number %j only as one encoded segment, if at all',
    async (tc) => {
      const seen: string[] = [];
      sim.server.events.on('request:start', ({ request }) => void seen.push(new URL(request.url).pathname));
      expect(await new QrCodeIsTipService().checkIsTipTriState(tc)).toBeNull();
      expect(seen).toEqual(tc === '1/2' ? [`${IS_TIP}1%2F2`] : []);
    },
  );

  it('empties its cache when the session ends', async () => {
    const service = new QrCodeIsTipService();
    await service.checkIsTipTriState(medical);
    expect(service.cache.size).toBe(1);
    // The emit is awaited so that the service's subscriber has run before the size is read.
    await SessionEvents.ended.emit();
    expect(service.cache.size).toBe(0);
    service.onClose();
  });
});
