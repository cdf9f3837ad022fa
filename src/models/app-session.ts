import { readBool } from '../utils/json-read';

/**
 * The session verdict of the status answer. Acted on only when `deviceStatus` is true; then
 * `userStatus` false means the session is still valid, anything else ends it.
 */
export class AppSession {
  deviceStatus: boolean | null;
  userStatus: boolean | null;

  constructor(fields: Partial<AppSession> = {}) {
    this.deviceStatus = fields.deviceStatus ?? null;
    this.userStatus = fields.userStatus ?? null;
  }

  /** Strict: each value must be a boolean or null. */
  static fromJson(json: Record<string, unknown>): AppSession {
    return new AppSession({
      deviceStatus: readBool(json, 'deviceStatus'),
      userStatus: readBool(json, 'userStatus'),
    });
  }

  toJson(): Record<string, unknown> {
    return { deviceStatus: this.deviceStatus, userStatus: this.userStatus };
  }
}
