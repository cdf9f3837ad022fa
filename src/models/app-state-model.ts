import type { JsonObject } from '../utils/json-read';
import { cast, model } from '../utils/model-fields';

/**
 * The app state with its version limits, as "/api/Service/GetAppState" answers it and as it is kept
 * in the secure store under "appState". Each limit is a version text ("1.2.3") or "" when its check
 * is off; a check applies to installed versions up to and including the limit.
 */
export class AppStateModel extends model({
  /** Maintenance applies up to and including this version. */
  bakimmax: cast('String'),
  /** The latest version; carried only. */
  lastversion: cast('String'),
  /** An update is recommended up to and including this version. */
  uonerimax: cast('String'),
  /** An update is required up to and including this version. */
  uzounlumax: cast('String'),
}) {
  /** Every value is read as its text form ("" when missing or null); never fails on a value's type. */
  static fromJson(json: JsonObject): AppStateModel {
    return new AppStateModel(AppStateModel.readFields(json));
  }
}
