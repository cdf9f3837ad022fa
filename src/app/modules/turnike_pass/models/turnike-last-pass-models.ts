import { readText, requireObject } from '../../../../utils/json-read';
import { BaseRequestModel } from '../../../data/models/base-request-model';

/** The body of the last-pass request: the session keys only. */
export class TurnikeLastPassRequestModel extends BaseRequestModel {}

/** The user's last recorded turnstile passage; the time is a display text, shown as received. */
export class TurnikeLastPassResultModel {
  constructor(
    readonly lastPassageLocation: string | null,
    readonly lastPassageTime: string | null,
  ) {}

  /** Reads both keys; a value that is neither text nor null (nor missing) fails the read. */
  static fromJson(json: Record<string, unknown>): TurnikeLastPassResultModel {
    return new TurnikeLastPassResultModel(
      readText(json, 'lastPassageLocation'),
      readText(json, 'lastPassageTime'),
    );
  }

  /** The answer's `data`, which must be an object. */
  static fromData(raw: unknown): TurnikeLastPassResultModel {
    return TurnikeLastPassResultModel.fromJson(requireObject(raw, '"data"'));
  }
}
