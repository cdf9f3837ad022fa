/*
 * Adds two POST routes to the Hono app it is given: one registers a device, the other replaces the
 * push token of a known device. Both read the body first and return at once when readBody or
 * problem() yields a Response, so state is touched only after the input has passed. Registration
 * hands out the DeviceKey that a later refresh must send back as deviceKey.
 */
import type { Hono } from 'hono';
import { readBody } from '../body-reader';
import { jsonResponse } from '../http';
import type { SimulatorState } from '../state';
import { plainJson } from './mobile-caller';

/** The text fields of a device registration, in the order the app writes them. */
const REGISTRATION_TEXTS = [
  'deviceId',
  'deviceIdentifier',
  'displayMetrics',
  'platform',
  'version',
  'manufacturer',
  'brand',
  'model',
  'device',
  'board',
  'hardware',
  'token',
] as const;

/** Device registration and the push-token refresh, under /api/Device. */
export function addDeviceRoutes(api: Hono, state: SimulatorState): void {
  api.post('/Device/DeviceRegistration', async (c) => {
    const body = await readBody(c.req.raw);
    if (body instanceof Response) return body;
    const fields = Object.fromEntries(REGISTRATION_TEXTS.map((key) => [key, body.text(key)])) as Record<
      (typeof REGISTRATION_TEXTS)[number],
      string
    >;
    const isPhysicalDevice = body.bool('isPhysicalDevice');
    // An id of spaces only counts as missing, because it is trimmed for this check; the untrimmed
    // text is what gets registered.
    body.require('deviceId', fields.deviceId.trim() !== '');
    const problem = body.problem();
    if (problem) return problem;

    const deviceKey = state.registerDevice(
      {
        deviceId: fields.deviceId,
        platform: fields.platform,
        manufacturer: fields.manufacturer,
        brand: fields.brand,
        model: fields.model,
        pushToken: fields.token,
      },
      { ...fields, isPhysicalDevice: isPhysicalDevice ?? null },
    );
    return jsonResponse({ DeviceKey: deviceKey, status: true });
  });

  api.post('/Device/RefreshToken', async (c) => {
    const body = await readBody(c.req.raw);
    if (body instanceof Response) return body;
    const deviceKey = body.text('deviceKey');
    const token = body.text('token');
    const problem = body.problem();
    if (problem) return problem;
    const device = state.findDevice(deviceKey);
    // An unknown device and an empty token get the same answer, a plain false with status 200, and
    // the stored token stays as it was.
    if (!device || token === '') return plainJson(false);
    device.pushToken = token;
    return plainJson(true);
  });
}
