import type { JsonObject } from '../utils/json-read';
import { cast, model } from '../utils/model-fields';

/**
 * The signed-in user. Read leniently, from a sign-in answer or from the stored copy: integers are
 * parsed from the value's text (0 when missing, null when it is no integer) and texts take the
 * value's text form ("" when missing). Never fails on a value's type.
 */
export class UserData extends model({
  /** 0 staff, 1 student, 2 graduate-school student; null when the server's value was not an integer. */
  userType: cast('int'),
  /** The student number for students, the staff registry number for staff. */
  registrationNumber: cast('String'),
  /** The national identity number. */
  IdentityNumber: cast('String'),
  nameSurname: cast('String'),
  /** The university mail address. */
  email: cast('String'),
  /** Name of the faculty, school or unit. */
  unitName: cast('String'),
  /** Id of the user's unit; null when the server's value was not an integer. */
  unitId: cast('int'),
}) {
  static fromJson(json: JsonObject): UserData {
    return new UserData(UserData.readFields(json));
  }
}
