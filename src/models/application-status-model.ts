import type { JsonObject } from '../utils/json-read';
import { bool, int, model, object, text } from '../utils/model-fields';
import { AppSession } from './app-session';
import { AppUserData } from './app-user-data';

/**
 * The answer of the app-status request, read strictly: a value of another type than its field's
 * makes the whole answer unreadable.
 */
export class ApplicationStatusModel extends model({
  /** The status request succeeded; the sync acts only when this is true. */
  success: bool(),
  /** Carried, not read. */
  data: text(),
  appSession: object(AppSession).ifSet(),
  /** The user as the server now knows it. */
  appUserData: object(AppUserData).ifSet(),
  /** Carried, not read. */
  userType: int(),
}) {
  static fromJson(json: JsonObject): ApplicationStatusModel {
    return new ApplicationStatusModel(ApplicationStatusModel.readFields(json));
  }
}
