/*
 * Checks that a path built from a route name reads back to the same parameters, and that outside
 * text is accepted only when its path fits the route table.
 */
import { describe, expect, it } from 'vitest';
import { AppRoutes } from './app-routes';
import { matchRoute } from './route-match';
import { buildPath, parseRouteName } from './route-names';

describe('buildPath', () => {
  it('fills in a name without parameters as it is', () => {
    expect(buildPath(AppRoutes.kutuphaneStudent)).toBe('/kutuphane/student');
  });

  it.each(['a/b', 'a?b', 'a#b', '100%', 'Çamlıca salonu', 42])(
    'encodes the parameter %j so that it reads back as it was',
    (id) => {
      const path = buildPath(AppRoutes.meetingQrScan, { meetingId: id });
      // The pattern splits into five parts, counting the empty one before the first slash; an
      // unencoded "a/b" would make six and no longer match.
      expect(path.split('/')).toHaveLength(5);
      expect(matchRoute(AppRoutes.meetingQrScan, path)).toEqual({ meetingId: String(id) });
    },
  );
});

describe('parseRouteName', () => {
  it.each([
    '/dolmo',
    '/meeting/detail/4',
    '/meeting/detail/4/qr-scan',
    '/kutuphane/student?initialTab=reservation',
    '/pdr/randevu/detail/abc',
  ])('accepts %j, a route of the table', (text) => {
    expect(parseRouteName(text)).toBe(text);
  });

  // "dolmo" fails for want of a leading slash, "/meeting/detail" and "/dolmo/extra" on their
  // segment count.
  it.each([
    '/nowhere',
    'dolmo',
    '',
    '/meeting/detail',
    '/dolmo/extra',
    'https://kelop.test/dolmo',
    '/home',
    null,
    42,
    { route: '/dolmo' },
  ])('answers nothing for %j', (text) => {
    expect(parseRouteName(text)).toBeUndefined();
  });
});
