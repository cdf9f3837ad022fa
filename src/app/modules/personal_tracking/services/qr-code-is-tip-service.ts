import { settings } from '../../../../config/settings';
import { AppHttpClient } from '../../../../core/services/app-http-client';
import { SessionEvents } from '../../../../core/session/session-events';
import { decodeJsonBody } from '../../../../services/api-exception';
import { isJsonObject } from '../../../../utils/json-read';
import { errorText, Logger } from '../../../../utils/logger';
import { lookupSegment } from '../../../../utils/path-segment';

const log = new Logger('QrCodeIsTipService');

/** How long a lookup may take. */
const LOOKUP_LIMIT_MS = 30_000;

/**
 * Looks up whether a person counts as medical personnel, with a cache from identity number to the
 * definite answers. The cache belongs to the session: it is emptied when the session ends, so the
 * next user's answers are asked for afresh.
 */
export class QrCodeIsTipService {
  private readonly stopListening: () => void;

  constructor(
    readonly cache: Map<string, boolean> = new Map(),
    private readonly client: () => AppHttpClient = () => AppHttpClient.instance,
  ) {
    this.stopListening = SessionEvents.ended.subscribe(() => this.cache.clear());
  }

  /**
   * True (medical personnel), false (not) or null (no answer). A cached answer comes at once, without
   * a request. Otherwise only a 200 answer with `success` and `data` is an answer, and it is cached;
   * anything else (another status, no data, a failure, an identity number that cannot be sent) is null
   * and is asked again next time. Never fails; the identity number is never logged.
   */
  async checkIsTipTriState(identityNumber: string): Promise<boolean | null> {
    const cached = this.cache.get(identityNumber);
    if (cached !== undefined) return cached;
    const segment = lookupSegment(identityNumber);
    if (segment === null) return null;
    try {
      const { IsTipResponseModel } = await import('../models/qr-code-response-models');
      const response = await this.client().get(`${settings.qrCodeApiBaseUrl}/api/QrCode/isTipMi/${segment}`, {
        headers: { accept: '*/*' },
        timeoutMs: LOOKUP_LIMIT_MS,
      });
      if (response.status !== 200) return null;
      const json = decodeJsonBody(response.text());
      if (!isJsonObject(json)) throw new TypeError('Expected the response to be an object');
      const answer = IsTipResponseModel.fromJson(json);
      if (!answer.success || answer.data === null) return null;
      this.cache.set(identityNumber, answer.data.isTip);
      return answer.data.isTip;
    } catch (e) {
      log.warning(`The personnel-type lookup failed: ${errorText(e)}`);
      return null;
    }
  }

  /** Stops following the session (the service is then no longer used). */
  onClose(): void {
    this.stopListening();
  }
}
