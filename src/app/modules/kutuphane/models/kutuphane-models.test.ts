/*
 * Checks how the library service's loosely typed JSON becomes typed models. A grid first runs each
 * reading kind against the same ten JSON values, fixing which are converted, defaulted or refused
 * with a `TypeError`. The model tests then build on those kinds, checking the defaults and
 * refusals of reservations, seats, halls and QR answers. The last group covers the user payload,
 * whose user object and staff flag may sit at several places, and the round trip through `toJson`.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../../../../utils/json-read';
import { model } from '../../../../utils/model-fields';
import { k } from './kutuphane-kinds';
import {
  KutuphaneHall,
  KutuphaneHallAvailabilityResponse,
  KutuphaneHallSlotsResponse,
  KutuphaneReservation,
  KutuphaneTable,
  KutuphaneUserReservationStatus,
  KutuphaneValidateQrResponse,
} from './kutuphane-models';
import { KutuphaneUser, kutuphaneUserFromMePayload } from './kutuphane-user';

/**
 * The smallest possible model, used to test the object and list kinds. Its text id shows that
 * nested values are converted too: 7 becomes "7".
 */
class Box extends model({ id: k.textOr() }) {
  static fromJson(json: JsonObject): Box {
    return new Box(Box.readFields(json));
  }
}

/**
 * Keys ending in "?" give null for a missing value, and the same kind without it gives its
 * default. `object` is the exception: it has no default and refuses a missing value.
 */
const KINDS = {
  text: k.textOr('yok'),
  'text?': k.text(),
  int: k.intOr(),
  'int?': k.int(),
  real: k.realOr(1),
  'real?': k.real(),
  'true-flag': k.trueFlag(),
  'not-false flag': k.notFalse(),
  'bool?': k.bool(),
  object: k.required(Box),
  'object?': k.object(Box),
  list: k.list(Box),
};
type KindName = keyof typeof KINDS;

/**
 * The order is part of the test: each row of expected results is matched to these values by
 * position, so a value added here needs an entry at the same place in every row.
 */
const JSON_VALUES: [string, unknown][] = [
  ['absent', undefined],
  ['null', null],
  ['the text "true"', 'true'],
  ['the number 2.9', 2.9],
  ['the number -2.9', -2.9],
  ['the number 0', 0],
  ['true', true],
  ['false', false],
  ['an object', { id: 7 }],
  ['a list', [{ id: 1 }]],
];

/**
 * A marker compared by value, so no kind may have this very text as a real result.
 */
const FAILS = 'a type error';
/** What each kind reads from each JSON value, in the order of JSON_VALUES. */
const EXPECTED: Record<KindName, unknown[]> = {
  text: ['yok', 'yok', 'true', '2.9', '-2.9', '0', 'true', 'false', '{"id":7}', '[{"id":1}]'],
  'text?': [null, null, 'true', '2.9', '-2.9', '0', 'true', 'false', '{"id":7}', '[{"id":1}]'],
  int: [0, 0, FAILS, 2, -2, 0, FAILS, FAILS, FAILS, FAILS],
  'int?': [null, null, FAILS, 2, -2, 0, FAILS, FAILS, FAILS, FAILS],
  real: [1, 1, FAILS, 2.9, -2.9, 0, FAILS, FAILS, FAILS, FAILS],
  'real?': [null, null, FAILS, 2.9, -2.9, 0, FAILS, FAILS, FAILS, FAILS],
  'true-flag': [false, false, false, false, false, false, true, false, false, false],
  'not-false flag': [true, true, true, true, true, true, true, false, true, true],
  'bool?': [null, null, FAILS, FAILS, FAILS, FAILS, true, false, FAILS, FAILS],
  object: [FAILS, FAILS, FAILS, FAILS, FAILS, FAILS, FAILS, FAILS, { id: '7' }, FAILS],
  'object?': [null, null, FAILS, FAILS, FAILS, FAILS, FAILS, FAILS, { id: '7' }, FAILS],
  list: [[], [], FAILS, FAILS, FAILS, FAILS, FAILS, FAILS, FAILS, [{ id: '1' }]],
};

describe('the reading kinds', () => {
  // Crosses every kind with every value, 12 by 10, giving 120 cases. The index `i` picks the
  // expected result from the kind's row.
  const cases = (Object.keys(KINDS) as KindName[]).flatMap((kind) =>
    JSON_VALUES.map(([name, value], i) => [kind, name, value, EXPECTED[kind][i]] as const),
  );
  it.each(cases)('%s reads %s', (kind, _name, value, expected) => {
    // Absent is tested with an object that lacks the member, which differs from one holding null.
    // The read is wrapped in a function so that `toThrow` can catch its error.
    const read = () => model({ v: KINDS[kind] }).readFields(value === undefined ? {} : { v: value }).v;
    if (expected === FAILS) {
      expect(read).toThrow(TypeError);
      return;
    }
    const got = read();
    // Models and lists are turned into plain data before comparing, while scalars and null are
    // compared as they are.
    expect(got instanceof Box || Array.isArray(got) ? JSON.parse(JSON.stringify(got)) : got).toEqual(
      expected,
    );
  });

  // One bad element refuses the whole list; the valid first element is not kept.
  it('refuses a list with an element that is no object', () => {
    expect(() => model({ v: k.list(Box) }).readFields({ v: [{ id: 1 }, 2] })).toThrow(TypeError);
  });
});

describe('the library models', () => {
  // An absent and a null status both give the default, but a number is kept in its text form. An
  // absent or null seat is allowed, whereas a text in its place is refused.
  it('reads a reservation: status "reserved" by default, its seat and hall when objects', () => {
    expect(KutuphaneReservation.fromJson({}).status).toBe('reserved');
    expect(KutuphaneReservation.fromJson({ status: null }).status).toBe('reserved');
    expect(KutuphaneReservation.fromJson({ status: 3 }).status).toBe('3');
    expect(KutuphaneReservation.fromJson({ table: null }).table).toBeNull();
    expect(() => KutuphaneReservation.fromJson({ table: 'masa 3' })).toThrow(TypeError);
    const full = KutuphaneReservation.fromJson({
      id: 12,
      tableId: 'm1',
      startTime: '2026-12-28T09:00:00.000Z',
      table: { id: 'm1', tableNumber: 4, isActive: 0 },
      hall: { id: 'h1', name: 'Merkez' },
    });
    expect(full).toMatchObject({ id: '12', startTime: '2026-12-28T09:00:00.000Z' });
    // The seat's `isActive` of 0 reads as true, because only JSON false switches a seat off. The
    // hall works the other way round: without the member it is inactive.
    expect(full.table).toMatchObject({ tableNumber: '4', isActive: true, positionX: 0, features: [] });
    expect(full.hall).toMatchObject({ name: 'Merkez', layoutWidth: 1, layoutHeight: 1, isActive: false });
  });

  // The two flags treat the text "true" differently: `canExtend` refuses it, while `canReserve`
  // quietly reads it as false. The number 2.9 is cut to 2, not rounded to 3.
  it('reads the reservation status strictly where the kinds say so', () => {
    expect(() => KutuphaneUserReservationStatus.fromJson({ canExtend: 'true' })).toThrow(TypeError);
    const status = KutuphaneUserReservationStatus.fromJson({
      canReserve: 'true',
      extensionsRemaining: 2.9,
      operatingHours: { openTime: '08:00' },
    });
    expect(status).toMatchObject({ canReserve: false, extensionsRemaining: 2, canExtend: null });
    expect(status.operatingHours).toEqual({ openTime: '08:00' });
    // Spreading the model into its constructor gives a new value that keeps the fields already
    // read, with only the named one replaced.
    const copy = new KutuphaneUserReservationStatus({
      ...status,
      activeReservation: KutuphaneReservation.fromJson({ id: 'r' }),
    });
    expect(copy).toMatchObject({ extensionsRemaining: 2, activeReservation: { id: 'r' } });
  });

  it('reads a seat active unless false, and a hall of width 1 without one', () => {
    expect(KutuphaneTable.fromJson({}).isActive).toBe(true);
    expect(KutuphaneTable.fromJson({ isActive: false }).isActive).toBe(false);
    expect(KutuphaneHall.fromJson({ layoutWidth: 640 })).toMatchObject({ layoutWidth: 640, layoutHeight: 1 });
  });

  it('needs the hall of an availability answer, and reads a slots answer without status as open', () => {
    expect(() => KutuphaneHallAvailabilityResponse.fromJson({})).toThrow(TypeError);
    // The hall is present this time; the empty entry in the seat list is what makes the read fail.
    expect(() => KutuphaneHallAvailabilityResponse.fromJson({ hall: {}, tables: [{}] })).toThrow(TypeError);
    expect(KutuphaneHallAvailabilityResponse.fromJson({ hall: {} }).statistics).toEqual({});
    // A slots answer is more lenient: a missing or null hall status counts as open, and a slot
    // without an end time gets an empty text.
    const slots = KutuphaneHallSlotsResponse.fromJson({
      tables: [{ slots: [{ startTime: '08:00', isAvailable: true }] }],
    });
    expect(slots.hallStatus).toMatchObject({ isClosed: false, reason: null, note: null });
    expect(slots.tables[0]!.slots[0]).toMatchObject({ startTime: '08:00', endTime: '', isAvailable: true });
    expect(KutuphaneHallSlotsResponse.fromJson({ hallStatus: null }).hallStatus.isClosed).toBe(false);
  });

  // The answer's own seat id has priority over the one in its seat, so "m9" beats 7. A seat
  // without an id gives null, not an empty text.
  it("takes a QR answer's seat id from its seat when it gives none", () => {
    expect(KutuphaneValidateQrResponse.fromJson({ isValid: true, table: { id: 7 } }).tableId).toBe('7');
    expect(KutuphaneValidateQrResponse.fromJson({ table: { id: 7 }, tableId: 'm9' }).tableId).toBe('m9');
    expect(KutuphaneValidateQrResponse.fromJson({ table: {} }).tableId).toBeNull();
  });
});

describe('kutuphaneUserFromMePayload', () => {
  // The flag sits next to the user, not inside it, and the word "yes" is accepted as true.
  it('finds the user under data.user and the staff flag beside it', () => {
    const user = kutuphaneUserFromMePayload({
      data: { user: { id: 'u1', role: 'admin', name: 'Ayşe Yılmaz' }, isStaffMember: 'yes' },
    });
    expect(user).toMatchObject({ id: 'u1', role: 'admin', fullName: 'Ayşe Yılmaz', isStaffMember: true });
  });

  // Each row puts the user or its flag somewhere else in the payload. Null members are skipped in
  // favour of the next key, so a null `studentNo` gives way to `registrationNumber` 123, read as
  // "123". A flag that is found but unreadable, like "belki", does not end the search, and with no
  // flag anywhere the result is null, meaning unknown rather than false.
  it.each<[string, JsonObject, Partial<KutuphaneUser>]>([
    [
      'data itself',
      { data: { studentNo: null, registrationNumber: 123 } },
      { studentNumber: '123', role: 'student' },
    ],
    [
      'the root user',
      { user: { username: 'ali', is_staff_member: 0 } },
      { studentNumber: 'ali', isStaffMember: false },
    ],
    [
      'the root',
      { fullName: 'Can', facultyName: null, faculty: 'Fen' },
      { fullName: 'Can', facultyName: 'Fen' },
    ],
    ['no flag at all', { id: 1 }, { isStaffMember: null, isSuperAdmin: null, departmentName: null }],
    [
      'a marker two levels down in a list',
      { data: { user: { id: 2 }, groups: [{ x: 1 }, { IS_Staff_Member: 1 }] } },
      { isStaffMember: true },
    ],
    [
      "the answer's own flag past an unreadable word on the user",
      { user: { staffMember: 'belki' }, salonStaff: true },
      { isStaffMember: true },
    ],
  ])('reads %s', (_name, payload, expected) => {
    expect(kutuphaneUserFromMePayload(payload)).toMatchObject(expected);
  });

  // `nest(5)` sits one level below the root under `a` and adds five `next` steps, so its marker
  // object is at level six, the deepest one searched. `nest(6)` puts it at level seven, where the
  // answer stays null.
  it('finds a marker six levels below the root, not seven', () => {
    const nest = (levels: number): JsonObject =>
      levels === 0 ? { isStaffMember: true } : { next: nest(levels - 1) };
    expect(kutuphaneUserFromMePayload({ user: {}, a: nest(5) }).isStaffMember).toBe(true);
    expect(kutuphaneUserFromMePayload({ user: {}, a: nest(6) }).isStaffMember).toBeNull();
  });

  // Unlike the staff flag, which accepts words and numbers, this member must be a real boolean,
  // and a text there fails the entire read.
  it('fails as a whole on an isSuperAdmin that is no boolean', () => {
    expect(() => kutuphaneUserFromMePayload({ data: { user: { isSuperAdmin: 'true' } } })).toThrow(TypeError);
  });

  // The input uses alternative keys, and writing turns them into one fixed key per field:
  // `nameSurname` becomes `fullName`, `studentNo` becomes `studentNumber` and `isSalonStaff`
  // becomes `isStaffMember`.
  it('writes the first key of each field, so a cached user reads back the same', () => {
    const user = kutuphaneUserFromMePayload({
      user: { id: 'u', nameSurname: 'Elif', studentNo: '2023', isSalonStaff: true },
    });
    expect(user.toJson()).toEqual({
      id: 'u',
      studentNumber: '2023',
      fullName: 'Elif',
      role: 'student',
      isStaffMember: true,
    });
    // Fields without a value are not written, so reading the result must restore them to the same
    // empty state for the two users to be equal.
    expect(KutuphaneUser.fromJson(user.toJson())).toEqual(user);
  });
});
