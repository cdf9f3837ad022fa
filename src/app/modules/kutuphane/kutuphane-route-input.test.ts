/*
 * Checks how route input becomes a starting tab or a return route, with unusable input falling
 * back to a default instead of raising.
 */
import { describe, expect, it } from 'vitest';
import { KutuphaneRouteInput } from './kutuphane-route-input';

describe('KutuphaneRouteInput.initialTab', () => {
  // Texts are compared exactly and numbers are not parsed from text, so '1' and 'Reservation' both
  // give tab 0.
  it.each([
    [{ initialTab: 0 }, 0],
    [{ initialTab: 1 }, 1],
    [{ initialTab: 2 }, 2],
    [{ initialTab: 'reservation' }, 2],
    [{ initialTab: 2, tab: 'reservation' }, 2],
    [{ tabIndex: 1 }, 1],
    [{ initialTab: null, tabIndex: 'reservation' }, 2],
    // initialTab is there, so tabIndex is not looked at, even when initialTab is no tab.
    [{ initialTab: 5, tabIndex: 1 }, 0],
    [{ initialTab: -1 }, 0],
    [{ initialTab: 1.5 }, 0],
    [{ initialTab: '1' }, 0],
    [{ initialTab: 'Reservation' }, 0],
    [{ tab: 'reservation' }, 0],
    [{}, 0],
  ])('reads %j as tab %i', (args, tab) => {
    expect(KutuphaneRouteInput.initialTab(args)).toBe(tab);
  });

  // The `Map` holds a valid tab 2 but is still refused, as only a plain argument object counts.
  it.each([undefined, null, 2, 'reservation', [2], new Map([['initialTab', 2]])])(
    'keeps the first tab for an argument %j that is not a map',
    (args) => {
      expect(KutuphaneRouteInput.initialTab(args)).toBe(0);
    },
  );
});

describe('KutuphaneRouteInput.deskHome', () => {
  // The match is case-sensitive, so "STAFF" goes to the administrator's route like a missing
  // value.
  it.each([
    ['home=staff', '/kutuphane/staff'],
    ['home=admin', '/kutuphane/admin'],
    ['home=STAFF', '/kutuphane/admin'],
    ['', '/kutuphane/admin'],
  ])('returns from "?%s" to %s', (query, route) => {
    expect(KutuphaneRouteInput.deskHome(new URLSearchParams(query))).toBe(route);
  });
});
