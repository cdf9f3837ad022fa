import { userJson } from './user-data';
import { readInt, readText } from '../utils/json-read';

/** The user as the status answer knows it: the keys of `UserData`, read strictly. */
export class AppUserData {
  userType: number | null;
  registrationNumber: string | null;
  IdentityNumber: string | null;
  nameSurname: string | null;
  email: string | null;
  unitName: string | null;
  unitId: number | null;

  constructor(fields: Partial<AppUserData> = {}) {
    this.userType = fields.userType ?? null;
    this.registrationNumber = fields.registrationNumber ?? null;
    this.IdentityNumber = fields.IdentityNumber ?? null;
    this.nameSurname = fields.nameSurname ?? null;
    this.email = fields.email ?? null;
    this.unitName = fields.unitName ?? null;
    this.unitId = fields.unitId ?? null;
  }

  /** Strict: integers must be integral numbers and texts strings, or null. */
  static fromJson(json: Record<string, unknown>): AppUserData {
    return new AppUserData({
      userType: readInt(json, 'userType'),
      registrationNumber: readText(json, 'registrationNumber'),
      IdentityNumber: readText(json, 'IdentityNumber'),
      nameSurname: readText(json, 'nameSurname'),
      email: readText(json, 'email'),
      unitName: readText(json, 'unitName'),
      unitId: readInt(json, 'unitId'),
    });
  }

  toJson(): Record<string, unknown> {
    return userJson(this);
  }
}
