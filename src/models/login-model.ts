import type { JsonObject } from '../utils/json-read';
import { cast, looseObject, model } from '../utils/model-fields';
import { UserData } from './user-data';

/**
 * The answer of the sign-in request. Every value goes through the lenient casts and never fails on
 * its type. A "userData" that is missing, null or no object gives no user, so that a malformed
 * answer cannot sign in an empty one.
 */
export class LoginModel extends model({
  /** True only when the answer's value reads "true". */
  Status: cast('bool'),
  /** "0000" on success. */
  Code: cast('String'),
  /** The user key issued by the mobile API; "" when the answer has none. */
  userKey: cast('String'),
  /** The account's user type; null when the answer's value is no integer. */
  userType: cast('int'),
  /** The signed-in user; null when the answer carries none. */
  userData: looseObject(UserData).ifSet(),
}) {
  static fromJson(json: JsonObject): LoginModel {
    return new LoginModel(LoginModel.readFields(json));
  }
}
