import { CastHelper } from '../helpers/cast-helper';

/**
 * The app state with its version limits, as "/api/Service/GetAppState" answers it and as it is kept
 * in the secure store under "appState". Each limit is a version text ("1.2.3") or "" when its check
 * is off; a check applies to installed versions up to and including the limit.
 */
export class AppStateModel {
  /** Maintenance applies up to and including this version. */
  bakimmax: string;
  /** The latest version; carried only. */
  lastversion: string;
  /** An update is recommended up to and including this version. */
  uonerimax: string;
  /** An update is required up to and including this version. */
  uzounlumax: string;

  constructor(fields: Partial<AppStateModel> = {}) {
    this.bakimmax = fields.bakimmax ?? '';
    this.lastversion = fields.lastversion ?? '';
    this.uonerimax = fields.uonerimax ?? '';
    this.uzounlumax = fields.uzounlumax ?? '';
  }

  /** Every value is read as its text form ("" when missing or null); never fails on a value's type. */
  static fromJson(json: Record<string, unknown>): AppStateModel {
    return new AppStateModel({
      bakimmax: CastHelper.castManager('String', json['bakimmax']),
      lastversion: CastHelper.castManager('String', json['lastversion']),
      uonerimax: CastHelper.castManager('String', json['uonerimax']),
      uzounlumax: CastHelper.castManager('String', json['uzounlumax']),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      bakimmax: this.bakimmax,
      lastversion: this.lastversion,
      uonerimax: this.uonerimax,
      uzounlumax: this.uzounlumax,
    };
  }
}
