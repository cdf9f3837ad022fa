import { settings } from '../../../../config/settings';
import { AppHttpClient, type HttpResponse } from '../../../../core/services/app-http-client';
import { SessionState } from '../../../../core/session/session-state';
import { textForm } from '../../../../helpers/cast-helper';
import { isJsonObject } from '../../../../utils/json-read';
import { errorText, Logger } from '../../../../utils/logger';
import { CafeteriaMenuItemModel } from '../models/response/cafeteria-menu-item-model';
import { YemekhaneApiException } from './yemekhane-api-exception';

const isSet = (key: string | null): key is string => key !== null && key !== '';

/**
 * The public API's monthly menu, the cafeteria's first source. Every failure raises a
 * `YemekhaneApiException`; log lines carry the address and the status, never a header or a body.
 */
export class YemekhaneApiService {
  static readonly TIMEOUT_MS = 20_000;

  private readonly logger = new Logger('YemekhaneApiService');

  constructor(private readonly client: AppHttpClient = AppHttpClient.instance) {}

  /**
   * The headers of the menu call: JSON, Turkish, and the session keys as "UserKey" and "DeviceKey"
   * only when both are set and neither is empty.
   */
  _headers(): Record<string, string> {
    const headers: Record<string, string> = {
      'Content-Type': 'application/json',
      Accept: 'application/json',
      Locale: 'tr-TR',
    };
    const { userKey, deviceKey } = SessionState;
    if (!isSet(userKey) || !isSet(deviceKey)) return headers;
    return { ...headers, UserKey: userKey, DeviceKey: deviceKey };
  }

  /** The month's menu, one entry per day (possibly none); elements that are no object are skipped. */
  async aylikMenu(): Promise<CafeteriaMenuItemModel[]> {
    try {
      const response = await this.fetchMenu();
      if (response.status !== 200) throw new YemekhaneApiException(`HTTP ${response.status}`);
      const body = response.text();
      if (body.length === 0) throw new YemekhaneApiException('Boş yanıt');
      const envelope: unknown = JSON.parse(body);
      if (!isJsonObject(envelope)) throw new YemekhaneApiException('Beklenmeyen yanıt biçimi');
      if (envelope['isSucceeded'] !== true) {
        const message = envelope['message'];
        throw new YemekhaneApiException(
          message === undefined || message === null ? 'Menü alınamadı' : textForm(message),
        );
      }
      const value = envelope['value'];
      if (!Array.isArray(value)) throw new YemekhaneApiException('Menü listesi boş/geçersiz');
      return value.filter(isJsonObject).map((item) => CafeteriaMenuItemModel.fromJson(item));
    } catch (error) {
      if (error instanceof YemekhaneApiException) throw error;
      throw new YemekhaneApiException(errorText(error));
    }
  }

  /** Sends the call; a request that never reached the server ("fetch" failing) means no connection. */
  private async fetchMenu(): Promise<HttpResponse> {
    const address = `${settings.publicApiBaseUrl}/api/Yemekhane/AylikMenu`;
    this.logger.info(`Sending GET request to ${address}`);
    try {
      const response = await this.client.get(address, {
        headers: this._headers(),
        timeoutMs: YemekhaneApiService.TIMEOUT_MS,
      });
      this.logger.fine(`Response status code: ${response.status}`);
      return response;
    } catch (error) {
      this.logger.warning(`The monthly menu call failed: ${errorText(error)}`);
      if (error instanceof TypeError) throw new YemekhaneApiException('İnternet bağlantısı yok');
      throw error;
    }
  }
}
