/*
 * Checks the clinic tree helpers and the days-off text on small hand-built data, with no rendering
 * and no requests. The tree tests share one flat list, where the `parentId` links alone make the
 * tree. The days-off tests build their own records from day numbers in March 2026.
 */
import { describe, expect, it } from 'vitest';
import { RandevuPoliklinik, RandevuSorumluIzin } from '../models/randevu-options';
import { childrenOf, hasChildren, izinGunleriMetni, polFullPath, searchLeaves } from './poliklinik-tree';

const node = (id: number, adi: string, parentId: number | null, isSelectable = true) =>
  new RandevuPoliklinik({ id, adi, parentId, isSelectable });

/**
 * The odd entries each back a case: 1 has a padded name, 102 is a leaf that cannot be selected, 20
 * is selectable but has a child, and 7 and 8 name each other as parent.
 */
const TREE = [
  node(1, ' Dahili Bilimler ', null, false),
  node(10, 'İç Hastalıkları', 1, false),
  node(101, 'Gastroenteroloji', 10),
  node(102, 'Endokrin', 10, false),
  node(11, 'Göz Polikliniği', 1),
  node(2, 'Cerrahi', null),
  node(20, 'Göz Cerrahisi Grubu', 2, true),
  node(201, 'Retina', 20),
  node(7, 'Döngü A', 8),
  node(8, 'Döngü B', 7),
];

const ids = (list: RandevuPoliklinik[]) => list.map((p) => p.id);

describe('the clinic tree', () => {
  it('gives roots and children in list order, and which nodes are parents', () => {
    expect(ids(childrenOf(TREE, null))).toEqual([1, 2]);
    expect(ids(childrenOf(TREE, 10))).toEqual([101, 102]);
    expect(hasChildren(TREE, TREE[1])).toBe(true);
    expect(hasChildren(TREE, TREE[2])).toBe(false);
  });

  // "göz" also occurs in the name of 20, which drops out because 201 is its child. "endokrin"
  // finds only 102, which is not selectable.
  it.each([
    ['göz', [11]],
    ['o', [101, 11]],
    ['endokrin', []],
    ['cerrahi', []],
  ])('searches selectable leaves only for %j', (query, found) => {
    expect(ids(searchLeaves(TREE, query))).toEqual(found);
  });

  it.each([
    [101, 'Dahili Bilimler › İç Hastalıkları › Gastroenteroloji'],
    [1, 'Dahili Bilimler'],
    [999, 'Seçili'],
    // A loop of parents stops where it meets a clinic again.
    [7, 'Döngü B › Döngü A'],
  ])('names the full path of %i', (id, path) => {
    expect(polFullPath(TREE, id)).toBe(path);
  });
});

describe('izinGunleriMetni', () => {
  const izin = (...days: number[]) =>
    new RandevuSorumluIzin({ dayOffDates: days.map((d) => new Date(2026, 2, d)) });

  it('lists the days once each, in order, and counts what is beyond eight', () => {
    // 3 March comes in both records as two separate `Date` objects, so it merges by time value,
    // not by identity.
    expect(izinGunleriMetni([izin(9, 3), izin(3, 5)])).toBe('3 Mar, 5 Mar, 9 Mar');
    expect(izinGunleriMetni([izin(1, 2, 3, 4, 5), izin(6, 7, 8, 9, 10)])).toBe(
      '1 Mar, 2 Mar, 3 Mar, 4 Mar, 5 Mar, 6 Mar, 7 Mar, 8 Mar (+2 gün)',
    );
    // Exactly eight days is the edge: all are named and nothing is left to count.
    expect(izinGunleriMetni([izin(1, 2, 3, 4, 5, 6, 7, 8)])).not.toContain('gün)');
    expect(izinGunleriMetni([izin()])).toBeNull();
  });
});
