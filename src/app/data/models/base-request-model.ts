export interface BaseRequestFields {
  /** The device key of the session, or "" when there is none. */
  deviceKey: string;
  /** The user key of the session, or "" when there is none. */
  userKey: string;
}

/**
 * Base of every gateway request body that acts for a user. The session keys travel in the body, never
 * in headers. Request models with fields of their own extend it and add them in `toJson`.
 */
export class BaseRequestModel implements BaseRequestFields {
  readonly deviceKey: string;
  readonly userKey: string;

  constructor(fields: BaseRequestFields) {
    this.deviceKey = fields.deviceKey;
    this.userKey = fields.userKey;
  }

  toJson(): Record<string, unknown> {
    return { deviceKey: this.deviceKey, userKey: this.userKey };
  }
}
