import { settings } from '../../../../config/settings';
import { AppHttpClient } from '../../../../core/services/app-http-client';
import { decodeJsonBody } from '../../../../services/api-exception';
import { isJsonObject } from '../../../../utils/json-read';
import { errorText } from '../../../../utils/logger';
import { lookupSegment } from '../../../../utils/path-segment';
import type { QrCodeGeopointResponseModel } from '../models/qr-code-response-models';

/** How long a lookup may take. */
const LOOKUP_LIMIT_MS = 30_000;

/** Looks up the place behind a personnel pass code on the QR-code service. Holds no state. */
export class QrCodeGeopointService {
  constructor(private readonly client: () => AppHttpClient = () => AppHttpClient.instance) {}

  /**
   * The service's answer for the scanned text, whatever the HTTP status (a JSON body with `success`
   * false gives an unsuccessful envelope). Raises "QR code geopoint API error: " and the cause for no
   * connection, the 30 s limit, a body that is no JSON object or a member of the wrong type, and for
   * a text that cannot be looked up (empty, or with control characters), which is never sent.
   */
  async getGeopointByQrCode(text: string): Promise<QrCodeGeopointResponseModel> {
    try {
      const segment = lookupSegment(text);
      if (segment === null) throw new TypeError('The code cannot be looked up');
      // The answer's model loads with the first lookup, not with the app's start.
      const { QrCodeGeopointResponseModel: Model } = await import('../models/qr-code-response-models');
      const response = await this.client().get(
        `${settings.qrCodeApiBaseUrl}/api/QrCode/geopoint/${segment}`,
        {
          headers: { 'Content-Type': 'application/json' },
          timeoutMs: LOOKUP_LIMIT_MS,
        },
      );
      const json = decodeJsonBody(response.text());
      if (!isJsonObject(json)) throw new TypeError('Expected the response to be an object');
      return Model.fromJson(json);
    } catch (e) {
      throw new Error(`QR code geopoint API error: ${errorText(e)}`);
    }
  }
}
