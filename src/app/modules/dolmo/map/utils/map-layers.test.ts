/*
 * Checks how a tile's address is filled from its template and which subdomain its column and row
 * pick.
 */
import { describe, expect, it } from 'vitest';
import { tileAddress } from './map-layers';

describe('tileAddress', () => {
  // The subdomain's index is (x + y) modulo the number of names: (3 + 2) % 4 = 1 gives "b", and
  // with null the three defaults apply, so (4 + 4) % 3 = 2 gives "c".
  it.each<[string, readonly string[] | null, [number, number, number], string]>([
    [
      'https://{s}.tiles.test/light_all/{z}/{x}/{y}{r}.png',
      ['a', 'b', 'c', 'd'],
      [15, 3, 2],
      'https://b.tiles.test/light_all/15/3/2.png',
    ],
    ['https://imagery.test/tile/{z}/{y}/{x}', null, [15, 3, 2], 'https://imagery.test/tile/15/2/3'],
    ['https://{s}.osm.test/{z}/{x}/{y}.png', null, [15, 4, 4], 'https://c.osm.test/15/4/4.png'],
  ])('%s fills to the tile', (template, subdomains, [z, x, y], address) => {
    expect(tileAddress(template, z, x, y, subdomains)).toBe(address);
  });

  it('spreads neighbouring tiles over the subdomains', () => {
    const hosts = [0, 1, 2, 3].map(
      (x) => new URL(tileAddress('https://{s}.t.test/{z}/{x}/{y}', 1, x, 0, ['a', 'b', 'c', 'd'])).host,
    );
    expect(hosts).toEqual(['a.t.test', 'b.t.test', 'c.t.test', 'd.t.test']);
  });
});
