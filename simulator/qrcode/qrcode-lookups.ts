import type { Hono } from 'hono';
import { PASS_PLACES, passPlaceByGuid } from '../fixtures/pass-places';
import { formatLocalDateTime } from '../fixtures/local-date-time';
import { jsonResponse } from '../http';
import type { SimulatorState } from '../state';

/** The QR-code service's answer: {success, message, data, errors, timestamp, totalCount}. */
function envelope(now: Date, success: boolean, message: string, data: unknown, status: number): Response {
  return jsonResponse(
    {
      success,
      message,
      data,
      errors: success ? [] : [message],
      timestamp: formatLocalDateTime(now, true),
      totalCount: success ? 1 : null,
    },
    status,
  );
}

/**
 * The lookups of the QR-code service: the place behind a pass code and whether a person counts as
 * medical personnel. The service asks for no session keys, so anyone may look up anyone: that is how
 * the real service works, and the app's calls must match it.
 */
export function addQrCodeLookupRoutes(app: Hono, state: SimulatorState): void {
  app.get('/api/QrCode/geopoint/:code', (c) => {
    const place = passPlaceByGuid(c.req.param('code'));
    if (!place) return envelope(state.now(), false, 'Geçiş noktası bulunamadı.', null, 404);
    return envelope(state.now(), true, 'Geçiş noktası bulundu.', { ...place }, 200);
  });

  app.get('/api/QrCode/isTipMi/:identityNumber', (c) => {
    const identityNumber = c.req.param('identityNumber');
    const isTip = state.personalTracking.isTip(identityNumber);
    if (isTip === undefined) return envelope(state.now(), false, 'Personel bulunamadı.', null, 404);
    if (isTip === null) return envelope(state.now(), false, 'Personel tipi şu anda alınamıyor.', null, 200);
    return envelope(state.now(), true, 'İşlem başarılı.', { tcKimlik: identityNumber, isTip }, 200);
  });
}

/** The pass points as the test switch lists them. */
export function passPlaceList() {
  return PASS_PLACES.map((p) => ({
    code: p.pointGuid,
    name: p.name,
    latitude: p.latitude,
    longitude: p.longitude,
    distance: p.distance ?? null,
    dynamicException: p.dynamicException ?? null,
  }));
}
