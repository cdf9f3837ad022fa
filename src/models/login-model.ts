import { CastHelper } from '../helpers/cast-helper';
import { isJsonObject } from '../utils/json-read';
import { UserData } from './user-data';

/** The answer of the sign-in request, read leniently. */
export class LoginModel {
  /** True only when the answer's value reads "true". */
  Status: boolean;
  /** "0000" on success. */
  Code: string;
  /** The user key issued by the mobile API; "" when the answer has none. */
  userKey: string;
  /** The account's user type; null when the answer's value is no integer. */
  userType: number | null;
  /** The signed-in user; null when the answer carries none. */
  userData: UserData | null;

  constructor(fields: Partial<LoginModel> = {}) {
    this.Status = fields.Status ?? false;
    this.Code = fields.Code ?? '';
    this.userKey = fields.userKey ?? '';
    this.userType = fields.userType === undefined ? 0 : fields.userType;
    this.userData = fields.userData ?? null;
  }

  /**
   * Every value goes through the lenient casts and never fails on its type. A "userData" that is
   * missing, null or no object gives no user, so that a malformed answer cannot sign in an empty one.
   */
  static fromJson(json: Record<string, unknown>): LoginModel {
    const user = json['userData'];
    return new LoginModel({
      Status: CastHelper.castManager('bool', json['Status']),
      Code: CastHelper.castManager('String', json['Code']),
      userKey: CastHelper.castManager('String', json['userKey']),
      userType: CastHelper.castManager('int', json['userType']),
      userData: isJsonObject(user) ? UserData.fromJson(user) : null,
    });
  }

  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = {
      Status: this.Status,
      Code: this.Code,
      userKey: this.userKey,
      userType: this.userType,
    };
    if (this.userData !== null) json['userData'] = this.userData.toJson();
    return json;
  }
}
