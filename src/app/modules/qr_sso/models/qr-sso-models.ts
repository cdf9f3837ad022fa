import { BaseRequestModel } from '../../../data/models/base-request-model';
import { SessionState } from '../../../../core/session/session-state';
import { readText, requireObject } from '../../../../utils/json-read';

/** The session's keys as they are now; an unset one is the empty text. */
function sessionKeys(): { deviceKey: string; userKey: string } {
  return { deviceKey: SessionState.deviceKey ?? '', userKey: SessionState.userKey ?? '' };
}

/** The body of the last sign-on call: the session's keys only. */
export class QrSsoLastLoginRequestModel extends BaseRequestModel {
  constructor() {
    super(sessionKeys());
  }
}

/** The body of the sign-on call: the session's keys, the scanned text unchanged and "d". */
export class QrSsoRequestModel extends BaseRequestModel {
  readonly qrData: string;
  readonly additionalData = 'd';

  constructor({ qrData }: { qrData: string }) {
    super(sessionKeys());
    this.qrData = qrData;
  }

  override toJson(): Record<string, unknown> {
    return { ...super.toJson(), qrData: this.qrData, additionalData: this.additionalData };
  }
}

/** The last web sign-on: the site's name and its time as the server writes it. */
export class QrSsoLastLoginResultModel {
  constructor(
    readonly siteName: string | null,
    readonly loginTime: string | null,
  ) {}

  /** Reads the answer's `data`; a key of another type than text or null fails the whole answer. */
  static fromJson(raw: unknown): QrSsoLastLoginResultModel {
    const json = requireObject(raw, 'data');
    readText(json, 'siteUrl');
    return new QrSsoLastLoginResultModel(readText(json, 'siteName'), readText(json, 'loginTime'));
  }
}
