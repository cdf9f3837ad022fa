/** Path patterns of the route table: literal segments and ":name" parameters. */

export type RouteParams = Record<string, string>;

/** Decodes one percent-encoded path segment; a malformed escape is kept as it stands. */
export function decodeSegment(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

/** The parameters of `path` under `pattern`, or null when the path is not of that pattern. */
export function matchRoute(pattern: string, path: string): RouteParams | null {
  const want = pattern.split('/').filter(Boolean);
  const have = path.split('/').filter(Boolean);
  if (want.length !== have.length) return null;
  const params: RouteParams = {};
  for (let i = 0; i < want.length; i++) {
    const w = want[i];
    if (w.startsWith(':')) {
      params[w.slice(1)] = decodeSegment(have[i]);
    } else if (w !== have[i]) {
      return null;
    }
  }
  return params;
}

/**
 * Fills in a pattern's parameters, encoding every value. The app's own calls use the typed
 * `buildPath` of `route-names.ts`.
 */
export function fillPath(pattern: string, params: Readonly<Record<string, string | number>> = {}): string {
  return pattern.replace(/:([A-Za-z_][A-Za-z0-9_]*)/g, (_, name: string) => {
    const value = params[name];
    if (value === undefined) throw new Error(`Missing route parameter "${name}" for ${pattern}`);
    return encodeURIComponent(String(value));
  });
}

/** Splits "name?query" into the path and its query parameters. */
export function splitRouteName(name: string): { path: string; query: URLSearchParams } {
  const at = name.indexOf('?');
  if (at < 0) return { path: name, query: new URLSearchParams() };
  return { path: name.slice(0, at), query: new URLSearchParams(name.slice(at + 1)) };
}

/**
 * One form of an address, whatever escapes it came with: the browser percent-encodes a path or query
 * written with spaces or Turkish letters, while the app may hold the same address unencoded. Each
 * path segment is decoded once and encoded again, the query is written in standard query encoding.
 */
export function normalizeHref(href: string): string {
  const { path, query } = splitRouteName(href);
  const segments = path.split('/').map((segment) => encodeURIComponent(decodeSegment(segment)));
  const search = query.toString();
  return segments.join('/') + (search === '' ? '' : `?${search}`);
}
