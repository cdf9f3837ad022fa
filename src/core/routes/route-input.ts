import { parseWholeNumber } from '../../utils/whole-number';
import type { OpenRoute } from './nav';

/** What an opened page can read of its route: path parameters (decoded), the query and the arguments. */
export type RouteInput = Pick<OpenRoute, 'params' | 'query' | 'args'>;

/** A controller that reads its page's route input when the page opens. */
export interface RouteAware {
  readRoute(route: RouteInput): void;
}

export function isRouteAware(value: unknown): value is RouteAware {
  return typeof value === 'object' && value !== null && typeof (value as RouteAware).readRoute === 'function';
}

/**
 * Whether a route argument is a map from texts to values: a plain object, not an array, a model
 * instance or anything else.
 */
export function isArgumentMap(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/**
 * A path parameter read as a whole number (decimal digits with an optional sign); null when it is
 * missing or not one.
 */
export function wholeNumberParam(value: string | undefined): number | null {
  if (value === undefined) return null;
  return parseWholeNumber(value);
}
