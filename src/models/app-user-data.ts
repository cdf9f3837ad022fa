import type { JsonObject } from '../utils/json-read';
import { int, model, text } from '../utils/model-fields';

/** The user as the status answer knows it: the keys of `UserData`, read strictly. */
export class AppUserData extends model({
  userType: int(),
  registrationNumber: text(),
  IdentityNumber: text(),
  nameSurname: text(),
  email: text(),
  unitName: text(),
  unitId: int(),
}) {
  /** Strict: integers must be integral numbers and texts strings, or null. */
  static fromJson(json: JsonObject): AppUserData {
    return new AppUserData(AppUserData.readFields(json));
  }
}
