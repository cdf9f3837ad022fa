import { BaseRequestModel, type BaseRequestFields } from '../../../data/models/base-request-model';

/** The body of the pass request: the session keys and the turnstile's scanned text, whole. */
export class TurnikePassRequestModel extends BaseRequestModel {
  readonly gatewayId: string;

  constructor(fields: BaseRequestFields & { gatewayId: string }) {
    super(fields);
    this.gatewayId = fields.gatewayId;
  }

  override toJson(): Record<string, unknown> {
    return { deviceKey: this.deviceKey, userKey: this.userKey, gatewayId: this.gatewayId };
  }
}
