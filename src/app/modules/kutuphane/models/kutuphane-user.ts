// The library user, as "/auth/me" describes it, and the search for the hall-staff right inside
// that answer. The user's `id` may be a session key (a user built from the app session): it is never
// logged or shown.

import { textForm as textOf } from '../../../../helpers/cast-helper';
import type { UserData } from '../../../../models/user-data';
import { isJsonObject, type JsonObject } from '../../../../utils/json-read';
import { custom, model } from '../../../../utils/model-fields';
import { firstText, k } from './kutuphane-kinds';

const STAFF_FLAG_KEYS = [
  'isStaffMember',
  'is_staff_member',
  'staffMember',
  'staff_member',
  'isSalonStaff',
  'salonStaff',
] as const;

/** How deep below the answer's root the staff marker is looked for. */
const STAFF_SEARCH_DEPTH = 6;

/** A lenient truth value: booleans, numbers (0 is false) and the words true/1/t/yes, false/0/f/no. */
export function _kutuphaneParseBool(value: unknown): boolean | null {
  if (value === undefined || value === null) return null;
  if (typeof value === 'boolean') return value;
  if (typeof value === 'number') return value !== 0;
  const text = textOf(value).trim().toLowerCase();
  if (['true', '1', 't', 'yes'].includes(text)) return true;
  if (['false', '0', 'f', 'no'].includes(text)) return false;
  return null;
}

/** The hall-staff flag of one object: the first of its staff keys that is set, read leniently. */
export function _kutuphaneStaffMemberFlagFromJson(map: JsonObject): boolean | null {
  const key = STAFF_FLAG_KEYS.find((name) => map[name] !== undefined && map[name] !== null);
  return key === undefined ? null : _kutuphaneParseBool(map[key]);
}

/**
 * The first staff flag anywhere in a nested answer: a key that reads "isstaffmember" once lower-cased
 * and stripped of "_", in this object, then in its objects and lists' objects, down to depth 6.
 */
export function _kutuphaneFindStaffMemberInPayload(node: unknown, depth = 0): boolean | null {
  if (depth > STAFF_SEARCH_DEPTH || !isJsonObject(node)) return null;
  for (const [key, value] of Object.entries(node)) {
    if (key.replaceAll('_', '').toLowerCase() !== 'isstaffmember') continue;
    const flag = _kutuphaneParseBool(value);
    if (flag !== null) return flag;
  }
  for (const value of Object.values(node)) {
    const children = Array.isArray(value) ? value : [value];
    for (const child of children) {
      if (!isJsonObject(child)) continue;
      const flag = _kutuphaneFindStaffMemberInPayload(child, depth + 1);
      if (flag !== null) return flag;
    }
  }
  return null;
}

/** A text read from the first of `keys` present and not null (the first key is the JSON key written). */
const textFrom = <D extends string | null>(keys: readonly string[], d: D) =>
  custom<string | D>((_value, _label, json) => firstText(json, keys) ?? d);

export class KutuphaneUser extends model({
  id: k.textOr(),
  studentNumber: textFrom(['studentNumber', 'studentNo', 'registrationNumber', 'username'], ''),
  fullName: textFrom(['fullName', 'nameSurname', 'name_surname', 'full_name', 'name'], ''),
  role: k.textOr('student'),
  isSuperAdmin: k.bool().ifSet(),
  isStaffMember: custom<boolean | null>((_value, _label, json) =>
    _kutuphaneStaffMemberFlagFromJson(json),
  ).ifSet(),
  facultyName: textFrom(['facultyName', 'faculty', 'unitName'], null).ifSet(),
  departmentName: textFrom(['departmentName', 'department', 'programName'], null).ifSet(),
}) {
  static fromJson(json: JsonObject): KutuphaneUser {
    return new KutuphaneUser(KutuphaneUser.readFields(json));
  }

  /**
   * A library user made from the app's session when the library service cannot say: staff for
   * personnel (user type 0), else a student; `id` is what the caller gives (the session's user key).
   */
  static fromKelopSession(appUser: UserData, id: string): KutuphaneUser {
    return new KutuphaneUser({
      id,
      studentNumber: appUser.registrationNumber ?? '',
      fullName: appUser.nameSurname ?? '',
      role: appUser.userType === 0 ? 'staff' : 'student',
    });
  }

  get isAdmin(): boolean {
    return this.role === 'admin';
  }

  /** The same user with another hall-staff flag (unchanged when none is given). */
  copyWith({ isStaffMember }: { isStaffMember?: boolean | null } = {}): KutuphaneUser {
    return new KutuphaneUser({ ...this, isStaffMember: isStaffMember ?? this.isStaffMember });
  }
}

/**
 * The user of an "/auth/me" answer: `data.user`, else `data`, else `user`, else the answer itself;
 * its staff flag from the user object, the answer, `data`, or the first marker found in the answer.
 */
export function kutuphaneUserFromMePayload(payload: JsonObject): KutuphaneUser {
  const data = isJsonObject(payload['data']) ? payload['data'] : null;
  const holder = data ?? payload;
  const userObject = isJsonObject(holder['user']) ? holder['user'] : holder;
  const staff =
    _kutuphaneStaffMemberFlagFromJson(userObject) ??
    _kutuphaneStaffMemberFlagFromJson(payload) ??
    (data === null ? null : _kutuphaneStaffMemberFlagFromJson(data)) ??
    _kutuphaneFindStaffMemberInPayload(payload);
  const user = KutuphaneUser.fromJson({ ...userObject });
  return staff !== null && staff !== user.isStaffMember
    ? new KutuphaneUser({ ...user, isStaffMember: staff })
    : user;
}
