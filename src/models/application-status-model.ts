import { readBool, readInt, readObject, readText } from '../utils/json-read';
import { AppSession } from './app-session';
import { AppUserData } from './app-user-data';

/**
 * The answer of the app-status request, read strictly: a value of another type than its field's
 * makes the whole answer unreadable.
 */
export class ApplicationStatusModel {
  /** The status request succeeded; the sync acts only when this is true. */
  success: boolean | null;
  /** Carried, not read. */
  data: string | null;
  appSession: AppSession | null;
  /** The user as the server now knows it. */
  appUserData: AppUserData | null;
  /** Carried, not read. */
  userType: number | null;

  constructor(fields: Partial<ApplicationStatusModel> = {}) {
    this.success = fields.success ?? null;
    this.data = fields.data ?? null;
    this.appSession = fields.appSession ?? null;
    this.appUserData = fields.appUserData ?? null;
    this.userType = fields.userType ?? null;
  }

  static fromJson(json: Record<string, unknown>): ApplicationStatusModel {
    const appSession = readObject(json, 'appSession');
    const appUserData = readObject(json, 'appUserData');
    return new ApplicationStatusModel({
      success: readBool(json, 'success'),
      data: readText(json, 'data'),
      appSession: appSession === null ? null : AppSession.fromJson(appSession),
      appUserData: appUserData === null ? null : AppUserData.fromJson(appUserData),
      userType: readInt(json, 'userType'),
    });
  }

  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = { success: this.success, data: this.data };
    if (this.appSession !== null) json['appSession'] = this.appSession.toJson();
    if (this.appUserData !== null) json['appUserData'] = this.appUserData.toJson();
    json['userType'] = this.userType;
    return json;
  }
}
