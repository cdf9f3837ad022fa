import { CastHelper } from '../helpers/cast-helper';

/** The signed-in user. */
export class UserData {
  /** 0 staff, 1 student, 2 graduate-school student; null when the server's value was not an integer. */
  userType: number | null;
  /** The student number for students, the staff registry number for staff. */
  registrationNumber: string;
  /** The national identity number. */
  IdentityNumber: string;
  nameSurname: string;
  /** The university mail address. */
  email: string;
  /** Name of the faculty, school or unit. */
  unitName: string;
  /** Id of the user's unit; null when the server's value was not an integer. */
  unitId: number | null;

  constructor(fields: Partial<UserData> = {}) {
    this.userType = fields.userType === undefined ? 0 : fields.userType;
    this.registrationNumber = fields.registrationNumber ?? '';
    this.IdentityNumber = fields.IdentityNumber ?? '';
    this.nameSurname = fields.nameSurname ?? '';
    this.email = fields.email ?? '';
    this.unitName = fields.unitName ?? '';
    this.unitId = fields.unitId === undefined ? 0 : fields.unitId;
  }

  /**
   * Reads a user leniently, from a sign-in answer or from the stored copy: integers are parsed from
   * the value's text (0 when missing, null when it is no integer) and texts take the value's text form
   * ("" when missing). Never fails on a value's type.
   */
  static fromJson(json: Record<string, unknown>): UserData {
    return new UserData({
      userType: CastHelper.castManager('int', json['userType']),
      registrationNumber: CastHelper.castManager('String', json['registrationNumber']),
      IdentityNumber: CastHelper.castManager('String', json['IdentityNumber']),
      nameSurname: CastHelper.castManager('String', json['nameSurname']),
      email: CastHelper.castManager('String', json['email']),
      unitName: CastHelper.castManager('String', json['unitName']),
      unitId: CastHelper.castManager('int', json['unitId']),
    });
  }

  toJson(): Record<string, unknown> {
    return userJson(this);
  }
}

/** The seven user keys in their order, as both the stored user and the status answer's user write them. */
export function userJson(user: {
  userType: number | null;
  registrationNumber: string | null;
  IdentityNumber: string | null;
  nameSurname: string | null;
  email: string | null;
  unitName: string | null;
  unitId: number | null;
}): Record<string, unknown> {
  return {
    userType: user.userType,
    registrationNumber: user.registrationNumber,
    IdentityNumber: user.IdentityNumber,
    nameSurname: user.nameSurname,
    email: user.email,
    unitName: user.unitName,
    unitId: user.unitId,
  };
}
