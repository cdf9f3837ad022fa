import type { Hono } from 'hono';
import { BodyReader } from '../body-reader';
import { metresBetween, passPlaceByGuid } from '../fixtures/pass-places';
import type { SimulatorState } from '../state';
import { envelopeResponse, failureEnvelope, successEnvelope } from './envelope';
import { authenticate } from './gateway-session';

/** The radius the app applies to a place that has none of its own. */
const DEFAULT_RADIUS_METRES = 300;

/** The two pass actions the gateway offers a staff member: entry and exit, with the camera and a position. */
function trackingActions() {
  const action = (id: number, title: string, type: 'IN' | 'OUT', endpoint: string, color: string) => ({
    id,
    title,
    type,
    iconName: type === 'IN' ? 'login' : 'logout',
    route: '/personal-tracking-qr-scanner',
    permissions: ['camera', 'location'],
    color,
    endpoint,
    apiVersion: 'v1.1',
    method: 'POST',
    allowedBarcodeFormats: ['QR_CODE'],
  });
  return [
    action(1, 'Personel Giriş', 'IN', '/PersonalTracking/TrackingPassIn', '#1F9D55'),
    action(2, 'Personel Çıkış', 'OUT', '/PersonalTracking/TrackingPassOut', '#C62828'),
  ];
}

/** A finite JSON number, else undefined (a missing or null member included). */
function coordinate(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

/**
 * The pass-tracking routes of the gateway, below /api: the last passes, the pass actions and the
 * passes with and without a position. A pass is recorded at the server's time and only when the
 * place is known (404), a medical-only place is used by medical personnel (403) and a position that
 * was sent lies within the place's radius (400). Only staff may pass (403).
 */
export function addPersonalTrackingRoutes(api: Hono, state: SimulatorState): void {
  api.post('/v1.0/PersonalTracking/GetLastPass', async (c) => {
    const auth = await authenticate(c.req.raw, state);
    if (auth instanceof Response) return auth;
    const reader = new BodyReader(auth.body);
    const size = reader.int('size') ?? 20;
    const problem = reader.problem();
    if (problem) return problem;
    return envelopeResponse(successEnvelope(state.personalTracking.lastPasses(auth.session.userName, size)));
  });

  api.post('/v1.1/PersonalTracking/TrackingActions', async (c) => {
    const auth = await authenticate(c.req.raw, state);
    if (auth instanceof Response) return auth;
    if (state.accountOf(auth.session).userType !== 0) {
      return envelopeResponse(failureEnvelope(403, 'Bu işlem yalnızca personel için kullanılabilir.'));
    }
    return envelopeResponse(successEnvelope(trackingActions()));
  });

  const pass = (path: string, passType: 'Giriş' | 'Çıkış', withPosition: boolean) =>
    api.post(path, async (c) => {
      const auth = await authenticate(c.req.raw, state);
      if (auth instanceof Response) return auth;
      const account = state.accountOf(auth.session);
      const reader = new BodyReader(auth.body);
      const placeGuid = reader.text('placeGuid');
      const localTime = reader.text('localTime');
      if (withPosition) {
        reader.int('actionId');
        reader.text('type');
      }
      reader.require('placeGuid', placeGuid !== '');
      reader.require('localTime', localTime !== '');
      const problem = reader.problem();
      if (problem) return problem;
      if (account.userType !== 0) {
        return envelopeResponse(failureEnvelope(403, 'Bu işlem yalnızca personel için kullanılabilir.'));
      }
      const place = passPlaceByGuid(placeGuid);
      if (!place) return envelopeResponse(failureEnvelope(404, 'Geçiş noktası bulunamadı.'));
      if (
        place.dynamicException === 1 &&
        state.personalTracking.isTip(account.user.IdentityNumber) !== true
      ) {
        return envelopeResponse(
          failureEnvelope(403, 'Bu geçiş noktası yalnızca sağlık personeli tarafından kullanılabilir.'),
        );
      }
      const latitude = coordinate(auth.body['latitude']);
      const longitude = coordinate(auth.body['longitude']);
      if (withPosition && latitude !== undefined && longitude !== undefined) {
        const radius = place.distance ?? DEFAULT_RADIUS_METRES;
        if (metresBetween(latitude, longitude, place.latitude, place.longitude) > radius) {
          return envelopeResponse(failureEnvelope(400, 'Geçiş noktasına yeterince yakın değilsiniz.'));
        }
      }
      state.personalTracking.record(account.userName, place.name, passType);
      return envelopeResponse(
        successEnvelope(
          null,
          passType === 'Giriş' ? 'Giriş kaydınız alınmıştır.' : 'Çıkış kaydınız alınmıştır.',
        ),
      );
    });

  pass('/v1.1/PersonalTracking/TrackingPassIn', 'Giriş', true);
  pass('/v1.1/PersonalTracking/TrackingPassOut', 'Çıkış', true);
  pass('/v1.1/PersonalTracking/NoLocationTrackingPassIn', 'Giriş', false);
  pass('/v1.1/PersonalTracking/NoLocationTrackingPassOut', 'Çıkış', false);
}
