import type { SessionFixture } from '../fixtures/sessions';
import { isObject, readJson } from '../http';
import type { SimulatorState } from '../state';
import { envelopeResponse, failureEnvelope, problemResponse } from './envelope';

export const SESSION_REFUSED_MESSAGE = 'Oturumunuz doğrulanamadı. Lütfen tekrar giriş yapın.';

/**
 * Reads the `deviceKey` and `userKey` of a request body and finds their session. Answers the
 * session, or the response to send: the validation problem document for a body that is not an
 * object of texts (as model binding does), an envelope with status 401 for keys that do not belong
 * together or to no one (guests send empty keys).
 */
export async function authenticate(
  request: Request,
  state: SimulatorState,
): Promise<{ session: SessionFixture; body: Record<string, unknown> } | Response> {
  const body = await readJson(request);
  if (!isObject(body)) return problemResponse({ '': ['A non-empty request body is required.'] });
  const invalid: Record<string, string[]> = {};
  for (const key of ['deviceKey', 'userKey']) {
    const value = body[key];
    if (value !== undefined && value !== null && typeof value !== 'string') {
      invalid[`$.${key}`] = [`The JSON value could not be converted to System.String. Path: $.${key}`];
    }
  }
  if (Object.keys(invalid).length > 0) return problemResponse(invalid);

  const session = state.findSession(
    (body['deviceKey'] as string | undefined) ?? '',
    (body['userKey'] as string | undefined) ?? '',
  );
  if (!session) return envelopeResponse(failureEnvelope(401, SESSION_REFUSED_MESSAGE));
  return { session, body };
}
