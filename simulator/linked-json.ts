import { jsonResponse } from './http';
import { resolveLinks } from './media/media-library';
import { BACK_END_PREFIXES } from './prefixes';

/** The mobile API's address as the caller reached the simulator (links in answers point there). */
export function mobileApiBase(request: Request): string {
  return new URL(request.url).origin + BACK_END_PREFIXES.mobileApi;
}

/** A JSON answer whose marked links (`mobileLink`) are written as full addresses. */
export function linkedJsonResponse(request: Request, body: unknown, status = 200): Response {
  return jsonResponse(resolveLinks(body, mobileApiBase(request)), status);
}
