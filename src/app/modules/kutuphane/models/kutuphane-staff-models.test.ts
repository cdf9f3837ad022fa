/*
 * Checks how the back office models read JSON: the paging rule, the fallbacks for missing members,
 * the search for a staff member's name, and the inputs that are refused. Each case passes a small
 * literal through a class's fromJson and compares the fields that matter, so the literals leave
 * out members whose defaults are not in question. No state is shared between the cases.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../../../../utils/json-read';
import { KutuphaneHallClosureInfo } from './kutuphane-hall-occupancy';
import {
  KutuphaneAdminHall,
  KutuphaneAdminReservationsPage,
  KutuphaneDeskTableSnapshot,
  KutuphaneStaffMember,
} from './kutuphane-staff-models';

/**
 * Rows carry only an id because the other members of a reservation have defaults.
 */
const rows = (n: number) => Array.from({ length: n }, (_, i) => ({ id: `r${i}` }));

describe('the staff models', () => {
  // hasMore worked through: 1 × 20 < 45 is true and 1 × 20 < 20 is false, while a given false
  // beats the sum. With limit 0 the 5 items stand in, so 5 < 6 is true. Unusable items still leave
  // the counts in force: 2 × 10 < 30.
  it.each<[string, JsonObject, Partial<KutuphaneAdminReservationsPage>]>([
    ['a page with more behind it', { items: rows(20), page: 1, limit: 20, total: 45 }, { hasMore: true }],
    ['the last page', { items: rows(20), page: 1, limit: 20, total: 20 }, { hasMore: false }],
    [
      'a page that says it is the last',
      { items: rows(20), page: 1, limit: 20, total: 45, hasMore: false },
      { hasMore: false },
    ],
    ['a page without a limit', { items: rows(5), page: 1, limit: 0, total: 6 }, { hasMore: true }],
    ['a page with only items', { items: rows(3) }, { page: 1, limit: 3, total: 3, hasMore: false }],
    [
      'items that are no list',
      { items: { a: 1 } },
      { items: [], page: 1, limit: 0, total: 0, hasMore: false },
    ],
    [
      'items that are no list, with counts',
      { items: 'x', page: 2, limit: 10, total: 30 },
      { items: [], hasMore: true },
    ],
  ])('reads %s', (_name, json, expected) => {
    expect(KutuphaneAdminReservationsPage.fromJson(json)).toMatchObject(expected);
  });

  it('refuses a page item that is no object, and gives the empty page', () => {
    // The empty object is accepted as a row; the 3 after it fails the whole page.
    expect(() => KutuphaneAdminReservationsPage.fromJson({ items: [{}, 3] })).toThrow(TypeError);
    expect(KutuphaneAdminReservationsPage.empty).toMatchObject({
      items: [],
      page: 1,
      limit: 0,
      total: 0,
      hasMore: false,
    });
  });

  it('reads an admin hall active by default, its seats null until filled', () => {
    expect(KutuphaneAdminHall.fromJson({ id: 1 })).toMatchObject({
      id: '1',
      isActive: true,
      totalTables: null,
      isClosed: false,
      closureReason: null,
    });
  });

  it.each<[JsonObject, string]>([
    [{ fullName: '  ', user: { nameSurname: ' Ece Aydın ' } }, 'Ece Aydın'],
    [{ fullName: 7 }, '7'],
    [{ name_surname: 'Can', fullName: null }, 'Can'],
    [{ user: 'x' }, ''],
  ])('names a staff member from %j', (json, name) => {
    // A blank own name counts as none, so the trimmed name of the nested user is taken.
    const member = KutuphaneStaffMember.fromJson(json);
    expect(member.fullName).toBe(name);
    expect(member.hasFullName).toBe(name !== '');
  });

  it("keeps a staff member's number and time when renamed, and reads a bad time as none", () => {
    const member = KutuphaneStaffMember.fromJson({
      student_number: 20220112,
      createdAt: '2026-12-01T10:00:00Z',
    });
    const renamed = member.copyWith('Burak Şahin');
    expect(renamed).toMatchObject({ studentNumber: '20220112', fullName: 'Burak Şahin' });
    expect(renamed.createdAt?.getTime()).toBe(Date.parse('2026-12-01T10:00:00Z'));
    // A text that is no date gives null instead of an error.
    expect(KutuphaneStaffMember.fromJson({ createdAt: 'dün' }).createdAt).toBeNull();
  });

  it('needs the user of every desk row, and reads an empty snapshot', () => {
    // One row without its user makes the entire snapshot fail.
    expect(() => KutuphaneDeskTableSnapshot.fromJson({ todayReservations: [{ id: 'r1' }] })).toThrow(
      TypeError,
    );
    expect(KutuphaneDeskTableSnapshot.fromJson({})).toMatchObject({
      calendarDate: '',
      table: {},
      activeReservation: null,
      todayReservations: [],
    });
  });

  it('reads a closure with its defaults', () => {
    // The JSON's id does not show up in the expected object, since the closure keeps no such
    // field.
    expect(KutuphaneHallClosureInfo.fromJson({ id: 'c1', startDate: '2026-12-30' })).toEqual(
      new KutuphaneHallClosureInfo({
        hallId: null,
        startDate: '2026-12-30',
        endDate: '',
        reason: 'other',
        note: null,
      }),
    );
  });
});
