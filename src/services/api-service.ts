import { KvkkAgreementListResponse } from '../models/kvkk-agreement-list-response';
import { KvkkApproveResponse } from '../models/kvkk-approve-response';
import { PersonelTrackingDailyReportResponse } from '../models/personel-tracking-daily-report-response';
import { BordroDetayModel } from '../apps/models/bordro-detay-model';
import { BordroModel } from '../apps/models/bordro-model';
import { EnstituKuvoNotDurumuModel } from '../apps/models/enstitu-kuvo-not-durumu-model';
import { KuvoHarcDurumuModel } from '../apps/models/kuvo-harc-durumu-model';
import { KuvoNotDurumuModel } from '../apps/models/kuvo-not-durumu-model';
import { KuvoSinavTarihleriModel } from '../apps/models/kuvo-sinav-tarihleri-model';
import { settings } from '../config/settings';
import { AppHttpClient, type HttpResponse } from '../core/services/app-http-client';
import { SessionState } from '../core/session/session-state';
import { Helper } from '../helpers/helper';
import { AppStateModel } from '../models/app-state-model';
import { ApplicationStatusModel } from '../models/application-status-model';
import { AppsModel } from '../models/apps-model';
import { BackgroundNotificationModel } from '../models/background-notification-model';
import type { DeviceRegistrationRequestModel } from '../models/device-registration-request-model';
import { DeviceRegistrationResultModel } from '../models/device-registration-result-model';
import { ExploreUnitModel } from '../models/explore-unit-model';
import { FaqsPanelModel } from '../models/faqs-panel-model';
import { LoginModel } from '../models/login-model';
import { NotificationHistoryResponse } from '../models/notification-history-response';
import { NotificationsResultModel } from '../models/notifications-result-model';
import { PressAttachmentsModel } from '../models/press-attachments-model';
import { PressPublicApiException } from '../models/press-public-api-exception';
import { PressPublicApiParser } from '../models/press-public-api-parser';
import { PressQueryModel } from '../models/press-query-model';
import { SliderModel } from '../models/slider-model';
import { StoryModel } from '../models/story-model';
import { StreamModel } from '../models/stream-model';
import { SecureStorageHelper } from '../storage/secure-storage-helper';
import { isJsonObject, type JsonObject } from '../utils/json-read';
import { errorText, Logger } from '../utils/logger';
import { ApiException, decodeJsonBody } from './api-exception';
import { sessionKeyHeaders } from './public-module-headers';

/** The message of a failed call; some operations add the inner error after a blank. */
const CONNECTION_ERROR = 'Bağlantı hatası!';

/** The limit on the whole device registration call. */
export const DEVICE_REGISTRATION_TIMEOUT_MS = 20_000;
/** The limit on the whole click-metric call. */
export const CLICK_METRIC_TIMEOUT_MS = 10_000;

const JSON_HEADERS: Readonly<Record<string, string>> = { 'Content-Type': 'application/json' };
const PRESS_POST_HEADERS: Readonly<Record<string, string>> = {
  'Content-Type': 'application/json',
  Accept: '*/*',
  Locale: 'tr-TR',
};
const PRESS_GET_HEADERS: Readonly<Record<string, string>> = { Accept: '*/*', Locale: 'tr-TR' };

const log = new Logger('ApiService');

type FromJson<T> = (json: JsonObject) => T;

/** A key counts as set when it is present and not empty. */
function isSet(value: string | null | undefined): value is string {
  return value !== null && value !== undefined && value !== '';
}

/** The text form of an error as failure texts embed it ("Exception: Bad Request Code: 500"). */
function textForm(error: unknown): string {
  return String(error);
}

/** A failure for the log: a press error by its code only, since its message is the server's text. */
function logText(error: unknown): string {
  if (error instanceof PressPublicApiException) return `PressPublicApiException ${error.errorCode}`;
  return errorText(error);
}

function pad(n: number, width = 2): string {
  return String(n).padStart(width, '0');
}

/**
 * A date as the public API reads it: local ISO-8601 date and time with milliseconds and no zone
 * (2025-03-04T09:15:02.123). A JavaScript date has no microseconds, so no further digits are written.
 */
export function formatApiDateTime(d: Date): string {
  return (
    `${pad(d.getFullYear(), 4)}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}` +
    `T${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}.${pad(d.getMilliseconds(), 3)}`
  );
}

/** The error raised for an answer whose status is not the one expected. */
function badStatus(response: HttpResponse): ApiException {
  return new ApiException(`Bad Request Code: ${response.status}`);
}

/** Status 200, else the "Bad Request Code" error. */
function require200(response: HttpResponse): HttpResponse {
  if (response.status !== 200) throw badStatus(response);
  return response;
}

function decodeObject(response: HttpResponse): JsonObject {
  const decoded = decodeJsonBody(response.text());
  if (!isJsonObject(decoded)) throw new TypeError('Expected the response to be an object');
  return decoded;
}

/** A list answer: a JSON array of objects, each built by `fromJson`; any item that fails fails the list. */
function decodeList<T>(response: HttpResponse, fromJson: FromJson<T>): T[] {
  const decoded = decodeJsonBody(response.text());
  if (!Array.isArray(decoded)) throw new TypeError('Expected the response to be an array');
  return decoded.map((item, i) => {
    if (!isJsonObject(item)) throw new TypeError(`Expected item ${i} of the response to be an object`);
    return fromJson(item);
  });
}

/** A decimal integer with an optional sign, as a safe JavaScript number; null otherwise. */
function parseDecimalInteger(text: string): number | null {
  if (!/^[+-]?\d+$/.test(text)) return null;
  const n = Number(text);
  return Number.isSafeInteger(n) ? n : null;
}

/**
 * The app's static client of the mobile API and of the public API services: one asynchronous
 * operation per endpoint, no instances and no state besides the shared HTTP client.
 *
 * Every operation reports failures in its own fixed way (raise, empty list, false, 0), documented on
 * the operation. Log lines name the operation and the error, never a body, a header or a key.
 */
export class ApiService {
  private static client: AppHttpClient | undefined;

  private constructor() {}

  /** The shared HTTP client, taken on first use. */
  private static get _client(): AppHttpClient {
    return (ApiService.client ??= AppHttpClient.instance);
  }

  // ---------------------------------------------------------------------------------------------
  // Request plumbing

  private static mobileUrl(path: string): string {
    return settings.mobileApiBaseUrl + path;
  }

  private static publicUrl(path: string): string {
    return settings.publicApiBaseUrl + path;
  }

  /** POST of a JSON body to the mobile API, with "Content-Type" as its one header. */
  private static postMobile(path: string, body: unknown, timeoutMs?: number): Promise<HttpResponse> {
    return ApiService._client.post(ApiService.mobileUrl(path), {
      headers: { ...JSON_HEADERS },
      body: JSON.stringify(body),
      timeoutMs,
    });
  }

  /** GET from the mobile API: no headers and no session keys. */
  private static getMobile(path: string, timeoutMs?: number): Promise<HttpResponse> {
    return ApiService._client.get(ApiService.mobileUrl(path), { timeoutMs });
  }

  /** The public API's GET headers, built afresh so that they carry the current session. */
  private static _publicApiGetHeaders(): Record<string, string> {
    return { Accept: '*/*', Locale: 'tr-TR', ...sessionKeyHeaders() };
  }

  /** The public API's POST headers (no "Locale"), built afresh for every call. */
  private static _publicApiPostHeaders(): Record<string, string> {
    return { 'Content-Type': 'application/json', Accept: '*/*', ...sessionKeyHeaders() };
  }

  /** The session's keys for a mobile-API body, the empty text when unset. */
  private static sessionKeysBody(): { deviceKey: string; userKey: string } {
    return { deviceKey: SessionState.deviceKey ?? '', userKey: SessionState.userKey ?? '' };
  }

  /** The body of the payroll and student-information queries, keyed by the subject's number. */
  private static sourceBody(sourceId: string | null | undefined): JsonObject {
    return {
      UserKey: SessionState.userKey ?? '',
      UserHash: SessionState.deviceKey ?? '',
      SourceId: sourceId ?? '',
    };
  }

  /** Every failure raises "Bağlantı hatası!" (the inner error is only logged). */
  private static async raising<T>(operation: string, run: () => Promise<T>): Promise<T> {
    try {
      return await run();
    } catch (e) {
      log.warning(`${operation} failed: ${logText(e)}`);
      throw new ApiException(CONNECTION_ERROR);
    }
  }

  /** Raises "Bağlantı hatası! " and the inner error's text form; press errors pass through unchanged. */
  private static async raisingWithCause<T>(operation: string, run: () => Promise<T>): Promise<T> {
    try {
      return await run();
    } catch (e) {
      log.warning(`${operation} failed: ${logText(e)}`);
      if (e instanceof PressPublicApiException) throw e;
      throw new ApiException(`${CONNECTION_ERROR} ${textForm(e)}`);
    }
  }

  /** Raises "Bağlantı hatası: " (with a colon) and the inner error's text form. */
  private static async raisingB<T>(operation: string, run: () => Promise<T>): Promise<T> {
    try {
      return await run();
    } catch (e) {
      log.warning(`${operation} failed: ${logText(e)}`);
      throw new ApiException(`Bağlantı hatası: ${textForm(e)}`);
    }
  }

  /** For the operations that never raise: every failure gives `fallback`. */
  private static async orElse<T>(operation: string, fallback: T, run: () => Promise<T>): Promise<T> {
    try {
      return await run();
    } catch (e) {
      log.warning(`${operation} failed: ${logText(e)}`);
      return fallback;
    }
  }

  // ---------------------------------------------------------------------------------------------
  // Mobile API: device, sign-in and the user's status

  /**
   * The session's status: device key, user key, the device data (sent as a nested object) and the
   * app's version and build number. Raises "Bağlantı hatası!" on any failure.
   */
  static getApplicationStatus(device: JsonObject): Promise<ApplicationStatusModel> {
    return ApiService.raising('getApplicationStatus', async () => {
      const info = await Helper.getPackageInfo();
      const body = {
        ...ApiService.sessionKeysBody(),
        device,
        bundle: { version: info.version, buildNumber: info.buildNumber },
      };
      const response = require200(await ApiService.postMobile('/api/Authenticate/GetAppStatus', body));
      return ApplicationStatusModel.fromJson(decodeObject(response));
    });
  }

  /**
   * Signs in. The user name is completed with the mail domain of the account type: 0 staff, 1 student,
   * 2 graduate school; any other type sends it unchanged. Raises "Bağlantı hatası!" on any failure.
   */
  static login(userName: string, password: string, userType: number): Promise<LoginModel> {
    return ApiService.raising('login', async () => {
      const body = {
        Email: ApiService.signInAddress(userName, userType),
        Password: password,
        UserType: userType,
        DeviceKey: SessionState.deviceKey ?? null,
      };
      const response = require200(await ApiService.postMobile('/api/Authenticate/Login', body));
      return LoginModel.fromJson(decodeObject(response));
    });
  }

  private static signInAddress(userName: string, userType: number): string {
    switch (userType) {
      case 0:
        return `${userName}@${settings.staffMailDomain}`;
      case 1:
        return `${userName}@${settings.studentMailDomain}`;
      case 2:
        return `${userName}@${settings.graduateMailDomain}`;
      default:
        return userName;
    }
  }

  /** Signs out `userKey` on the server: true only for a 200 answer whose body is exactly "true". */
  static logOut(userKey: string): Promise<boolean> {
    return ApiService.orElse('logOut', false, async () => {
      // The device key goes in its text form, so an unset key is sent as the text "null".
      const body = { deviceKey: String(SessionState.deviceKey), userKey };
      const response = await ApiService.postMobile('/api/Authenticate/Logout', body);
      return response.status === 200 && response.text() === 'true';
    });
  }

  /**
   * The user's unit id as the server now knows it: a 200 answer's body read as a decimal integer.
   * The body "0", a body that is no integer, another status and any failure give 0.
   */
  static updateUserUnitId(userKey: string): Promise<number> {
    return ApiService.orElse('updateUserUnitId', 0, async () => {
      const body = { deviceKey: String(SessionState.deviceKey), userKey };
      const response = await ApiService.postMobile('/api/Authenticate/UpdateUnitId', body);
      if (response.status !== 200) return 0;
      const text = response.text();
      if (text === '0') return 0;
      return parseDecimalInteger(text) ?? 0;
    });
  }

  /**
   * Registers the device, with a 20 s limit on the whole call. On a 200 answer with "status" true
   * and a device key, the key is kept in the session and in the secure store under "deviceKey", and
   * the answer is true. Every other outcome answers false and changes nothing.
   */
  static deviceRegistration(request: DeviceRegistrationRequestModel): Promise<boolean> {
    return ApiService.orElse('deviceRegistration', false, async () => {
      const response = await ApiService.postMobile(
        '/api/Device/DeviceRegistration',
        request.toJson(),
        DEVICE_REGISTRATION_TIMEOUT_MS,
      );
      if (response.status !== 200) return false;
      const result = DeviceRegistrationResultModel.fromJson(decodeObject(response));
      const deviceKey = result.DeviceKey;
      // An empty key is no key: storing it would leave the device registered without one.
      if (result.status !== true || !isSet(deviceKey)) return false;
      SessionState.deviceKey = deviceKey;
      await SecureStorageHelper.veriYaz('deviceKey', deviceKey);
      return true;
    });
  }

  /** Sends a new push token for `deviceKey`: true only for a 200 answer whose body is exactly "true". */
  static refreshToken(deviceKey: string, token: string): Promise<boolean> {
    return ApiService.orElse('refreshToken', false, async () => {
      const response = await ApiService.postMobile('/api/Device/RefreshToken', { deviceKey, token });
      return response.status === 200 && response.text() === 'true';
    });
  }

  // ---------------------------------------------------------------------------------------------
  // Mobile API: notifications and apps

  /** The notification topics with the user's subscription state; an empty list on any failure. */
  static getNotifications(): Promise<NotificationsResultModel[]> {
    return ApiService.orElse('getNotifications', [] as NotificationsResultModel[], () =>
      ApiService.fetchNotificationTopics(),
    );
  }

  /**
   * The same topics for a page that must tell a failure from an empty list: raises "Bağlantı hatası!"
   * on any failure.
   */
  static getNotificationTopics(): Promise<NotificationsResultModel[]> {
    return ApiService.raising('getNotificationTopics', () => ApiService.fetchNotificationTopics());
  }

  private static async fetchNotificationTopics(): Promise<NotificationsResultModel[]> {
    const response = require200(
      await ApiService.postMobile('/api/Authenticate/GetNotifications', ApiService.sessionKeysBody()),
    );
    return decodeList(response, (json) => NotificationsResultModel.fromJson(json));
  }

  /**
   * The notifications of the signed-out inbox. The keys and the data come from the secure store (not
   * from the session), each empty when missing. Raises "Bağlantı hatası!" on any failure.
   */
  static getBackgroundNotifications(): Promise<BackgroundNotificationModel> {
    return ApiService.raising('getBackgroundNotifications', async () => {
      const [deviceKey, userKey, data] = await Promise.all([
        SecureStorageHelper.veriOku('deviceKey'),
        SecureStorageHelper.veriOku('userKey'),
        SecureStorageHelper.veriOku('backgroundNotificationData'),
      ]);
      const body = { deviceKey: deviceKey ?? '', userKey: userKey ?? '', data: data ?? '' };
      const response = require200(await ApiService.postMobile('/api/Notification/GetNotifications', body));
      return BackgroundNotificationModel.fromJson(decodeObject(response));
    });
  }

  /** Subscribes to a topic: whether the server answered "true". Raises "Bağlantı hatası!" on failure. */
  static subscribeNotification(notificationId: number): Promise<boolean> {
    return ApiService.changeSubscription(
      'subscribeNotification',
      '/api/Notification/SubscribeNotification',
      notificationId,
    );
  }

  /** Unsubscribes from a topic: whether the server answered "true". Raises "Bağlantı hatası!" on failure. */
  static unSubscribeNotification(notificationId: number): Promise<boolean> {
    return ApiService.changeSubscription(
      'unSubscribeNotification',
      '/api/Notification/UnSubscribeNotification',
      notificationId,
    );
  }

  private static changeSubscription(
    operation: string,
    path: string,
    notificationId: number,
  ): Promise<boolean> {
    return ApiService.raising(operation, async () => {
      const body = { ...ApiService.sessionKeysBody(), notificationId };
      const response = require200(await ApiService.postMobile(path, body));
      return response.text() === 'true';
    });
  }

  /** The apps catalogue. Raises "Bağlantı hatası! " followed by the inner error's text form. */
  static getApps(): Promise<AppsModel[]> {
    return ApiService.raisingWithCause('getApps', async () => {
      const response = require200(
        await ApiService.postMobile('/api/Apps/GetApps', ApiService.sessionKeysBody()),
      );
      return decodeList(response, (json) => AppsModel.fromJson(json));
    });
  }

  // ---------------------------------------------------------------------------------------------
  // Mobile API: portal content and app state (GET, no headers)

  /** The home story strip. Raises "Bağlantı hatası!" on any failure. */
  static getStories(): Promise<StoryModel[]> {
    return ApiService.getMobileList('getStories', '/api/Service/GetStories', (json) =>
      StoryModel.fromJson(json),
    );
  }

  /** The home header's media item. Raises "Bağlantı hatası!" on any failure. */
  static getStream(): Promise<StreamModel> {
    return ApiService.getMobileObject('getStream', '/api/Service/GetStream', (json) =>
      StreamModel.fromJson(json),
    );
  }

  /** The events feed. Raises "Bağlantı hatası!" on any failure. */
  static getEtkinlikler(): Promise<PressQueryModel[]> {
    return ApiService.getMobileList('getEtkinlikler', '/api/Service/GetEtkinlikler', (json) =>
      PressQueryModel.fromJson(json),
    );
  }

  /** The campus units of the explore map. Raises "Bağlantı hatası!" on any failure. */
  static getExploreUnits(): Promise<ExploreUnitModel[]> {
    return ApiService.getMobileList('getExploreUnits', '/api/Service/GetExploreUnits', (json) =>
      ExploreUnitModel.fromJson(json),
    );
  }

  /** The help panel's questions, always in language 0. Raises "Bağlantı hatası!" on any failure. */
  static getFaqs(): Promise<FaqsPanelModel> {
    return ApiService.getMobileObject('getFaqs', '/api/Service/GetFaqs?lang=0', (json) =>
      FaqsPanelModel.fromJson(json),
    );
  }

  /**
   * The app state with its version limits; its JSON is kept in the secure store under "appState"
   * before it is returned. Raises "Bağlantı hatası!" on any failure.
   */
  static getAppState(): Promise<AppStateModel> {
    return ApiService.raising('getAppState', async () => {
      const response = require200(await ApiService.getMobile('/api/Service/GetAppState?p=android'));
      const model = AppStateModel.fromJson(decodeObject(response));
      await SecureStorageHelper.veriYaz('appState', JSON.stringify(model.toJson()));
      return model;
    });
  }

  /** Counts one opening of an app. The answer is ignored and every failure (or the 10 s limit) swallowed. */
  static async addAppClickMetric(appId: number): Promise<void> {
    try {
      // The server's query key is spelt "appdId".
      await ApiService.getMobile(
        `/api/Service/AddAppClickMetric?appdId=${Math.trunc(appId)}`,
        CLICK_METRIC_TIMEOUT_MS,
      );
    } catch (e) {
      log.fine(`addAppClickMetric failed: ${logText(e)}`);
    }
  }

  private static getMobileList<T>(operation: string, path: string, fromJson: FromJson<T>): Promise<T[]> {
    return ApiService.raising(operation, async () => {
      const response = require200(await ApiService.getMobile(path));
      return decodeList(response, fromJson);
    });
  }

  private static getMobileObject<T>(operation: string, path: string, fromJson: FromJson<T>): Promise<T> {
    return ApiService.raising(operation, async () => {
      const response = require200(await ApiService.getMobile(path));
      return fromJson(decodeObject(response));
    });
  }

  // ---------------------------------------------------------------------------------------------
  // Mobile API: payroll and student information

  /** The user's payroll rows, asked by identity number. Raises "Bağlantı hatası!" on any failure. */
  static getBordro(): Promise<BordroModel[]> {
    return ApiService.raising('getBordro', async () => {
      const body = ApiService.sourceBody(SessionState.currentUser?.IdentityNumber);
      const response = require200(await ApiService.postMobile('/api/Payroll/GetPayrollList', body));
      return decodeList(response, (json) => BordroModel.fromJson(json));
    });
  }

  /** The lines of one payroll row (its `SIRANO`). Raises "Bağlantı hatası!" on any failure. */
  static getBordroDetay(detailId: string): Promise<BordroDetayModel[]> {
    return ApiService.raising('getBordroDetay', async () => {
      const body = { ...ApiService.sourceBody(SessionState.currentUser?.IdentityNumber), DetailId: detailId };
      const response = require200(await ApiService.postMobile('/api/Payroll/GetPayrollDetail', body));
      return decodeList(response, (json) => BordroDetayModel.fromJson(json));
    });
  }

  /** The student's grades; an empty list on any failure. */
  static getKuvoNotDurumu(): Promise<KuvoNotDurumuModel[]> {
    return ApiService.orElse('getKuvoNotDurumu', [], ApiService.getKuvoNotDurumuRaising);
  }

  /** The student's exam dates; an empty list on any failure. */
  static getKuvoSinavTarihleri(): Promise<KuvoSinavTarihleriModel[]> {
    return ApiService.orElse('getKuvoSinavTarihleri', [], ApiService.getKuvoSinavTarihleriRaising);
  }

  /** The student's tuition; an empty list on any failure. */
  static getKuvoHarcDurumu(): Promise<KuvoHarcDurumuModel[]> {
    return ApiService.orElse('getKuvoHarcDurumu', [], ApiService.getKuvoHarcDurumuRaising);
  }

  /** The graduate-school student's grades; an empty list on any failure. */
  static getEnstituKuvoNotDurumu(): Promise<EnstituKuvoNotDurumuModel[]> {
    return ApiService.orElse('getEnstituKuvoNotDurumu', [], ApiService.getEnstituKuvoNotDurumuRaising);
  }

  // The same four queries raising "Bağlantı hatası!" on any failure, so that a failed load can be told
  // from an empty answer.

  static getKuvoNotDurumuRaising(): Promise<KuvoNotDurumuModel[]> {
    return ApiService.studentQuery('getKuvoNotDurumu', '/api/Kuvo/GetTestResults', (json) =>
      KuvoNotDurumuModel.fromJson(json),
    );
  }

  static getKuvoSinavTarihleriRaising(): Promise<KuvoSinavTarihleriModel[]> {
    return ApiService.studentQuery('getKuvoSinavTarihleri', '/api/Kuvo/GetExamDates', (json) =>
      KuvoSinavTarihleriModel.fromJson(json),
    );
  }

  static getKuvoHarcDurumuRaising(): Promise<KuvoHarcDurumuModel[]> {
    return ApiService.studentQuery('getKuvoHarcDurumu', '/api/Kuvo/GetTuitionStatus', (json) =>
      KuvoHarcDurumuModel.fromJson(json),
    );
  }

  static getEnstituKuvoNotDurumuRaising(): Promise<EnstituKuvoNotDurumuModel[]> {
    return ApiService.studentQuery('getEnstituKuvoNotDurumu', '/api/Enstitu/GetEnstituTestResults', (json) =>
      EnstituKuvoNotDurumuModel.fromJson(json),
    );
  }

  /** A student-information query by registration number; raises "Bağlantı hatası!" on any failure. */
  private static studentQuery<T>(operation: string, path: string, fromJson: FromJson<T>): Promise<T[]> {
    return ApiService.raising(operation, async () => {
      const body = ApiService.sourceBody(SessionState.currentUser?.registrationNumber);
      const response = require200(await ApiService.postMobile(path, body));
      return decodeList(response, fromJson);
    });
  }

  // ---------------------------------------------------------------------------------------------
  // Public API: press (never with session keys)

  /**
   * A press list: news, announcements of a kind, or a unit's announcements. A press error passes
   * through; any other failure raises "Bağlantı hatası! " followed by the inner error's text form.
   */
  static getPressQuery({
    isMainPage = 1,
    type = 0,
    unitId = 0,
  }: { isMainPage?: number; type?: number; unitId?: number } = {}): Promise<PressQueryModel[]> {
    return ApiService.raisingWithCause('getPressQuery', async () => {
      const body = { type, isMainPage, languageId: 1, size: 20, unitId };
      const response = require200(
        await ApiService._client.post(ApiService.publicUrl('/api/Press/GetPress'), {
          headers: { ...PRESS_POST_HEADERS },
          body: JSON.stringify(body),
        }),
      );
      const value = PressPublicApiParser.assertSuccessAndGetValue(response.text());
      if (value === null || value === undefined) return [];
      if (!Array.isArray(value)) {
        throw new PressPublicApiException('INVALID_RESPONSE', 'Liste yanıtı beklenen formatta değil.');
      }
      return value.map((item, i) => {
        if (!isJsonObject(item)) throw new TypeError(`Expected press item ${i} to be an object`);
        return PressQueryModel.fromJson(item);
      });
    });
  }

  /**
   * The home slider: only items with an image address, ordered by sort number (missing counts as 0),
   * equal sort numbers by descending id. An unsuccessful envelope or a value that is no list gives
   * the empty list; other failures raise "Bağlantı hatası! " followed by the inner error's text form.
   */
  static getSliders(): Promise<SliderModel[]> {
    return ApiService.raisingWithCause('getSliders', async () => {
      const response = await ApiService._client.get(ApiService.publicUrl('/api/Press/GetSliders'), {
        headers: { ...PRESS_GET_HEADERS },
      });
      if (response.status !== 200) throw new ApiException(`İstek hata kodu: ${response.status}`);
      const decoded = decodeJsonBody(response.text());
      if (!isJsonObject(decoded)) throw new ApiException('Geçersiz yanıt formatı.');
      if (decoded['isSucceeded'] !== true) return [];
      const value = decoded['value'];
      if (!Array.isArray(value)) return [];
      const sliders = value
        .filter(isJsonObject)
        .map((item) => SliderModel.fromJson(item))
        .filter((slider) => slider.resolvedImageUrl !== '');
      return sliders.sort(
        (a, b) => (a.sortNumber ?? 0) - (b.sortNumber ?? 0) || (b.sliderId ?? 0) - (a.sliderId ?? 0),
      );
    });
  }

  /**
   * One press item by its id given as text (trimmed). A text that is no integer, or 0, answers null
   * without asking; a 404 answer or a NOT_FOUND envelope answers null. Fails as `getPressQuery`.
   */
  static async getPressWithId(pressId: string): Promise<PressQueryModel | null> {
    const id = parseDecimalInteger(pressId.trim());
    if (id === null || id === 0) return null;
    return ApiService.raisingWithCause('getPressWithId', async () => {
      const response = await ApiService._client.post(ApiService.publicUrl('/api/Press/GetPressById'), {
        headers: { ...PRESS_POST_HEADERS },
        body: JSON.stringify({ pressId: id, languageId: 1 }),
      });
      if (response.status === 404) return null;
      require200(response);
      const value = PressPublicApiParser.getValueOrNullIfNotFound(response.text());
      return value === null || value === undefined ? null : PressQueryModel.fromJson(value);
    });
  }

  /** The files and gallery images of a press item; empty lists when the envelope has no value. */
  static getAttachmentsByPressId(pressId: number): Promise<PressAttachmentsModel> {
    return ApiService.raisingWithCause('getAttachmentsByPressId', async () => {
      const url = ApiService.publicUrl(`/api/Press/GetAttachmentsByPressId?id=${Math.trunc(pressId)}`);
      const response = require200(await ApiService._client.get(url, { headers: { ...PRESS_GET_HEADERS } }));
      const value = PressPublicApiParser.assertSuccessAndGetValue(response.text());
      if (value === null || value === undefined) return PressAttachmentsModel.fromJson({});
      if (!isJsonObject(value)) {
        throw new PressPublicApiException('INVALID_RESPONSE', 'Ek yanıtı beklenen formatta değil.');
      }
      return PressAttachmentsModel.fromJson({ ...value });
    });
  }

  // ---------------------------------------------------------------------------------------------
  // Public API: agreements, notification history, personnel daily report

  /**
   * The user's privacy-law agreements. A 404 answer is read like a 200 one (it carries NOT_FOUND when
   * the user has none). Raises "Bağlantı hatası: " followed by the inner error's text form.
   */
  static getKvkkConsent(): Promise<KvkkAgreementListResponse> {
    return ApiService.raisingB('getKvkkConsent', async () => {
      const response = await ApiService._client.get(ApiService.publicUrl('/api/v1/Agreement/GetAgreement'), {
        headers: ApiService._publicApiGetHeaders(),
      });
      if (response.status !== 200 && response.status !== 404) throw badStatus(response);
      return KvkkAgreementListResponse.fromJson(decodeObject(response));
    });
  }

  /** Records the answer to one agreement. Raises "Bağlantı hatası: " followed by the inner error. */
  static setKvkkConsent(agreementId: number, isAccepted: boolean): Promise<KvkkApproveResponse> {
    return ApiService.raisingB('setKvkkConsent', async () => {
      const response = require200(
        await ApiService._client.post(ApiService.publicUrl('/api/v1/Agreement/ApproveAgreement'), {
          headers: ApiService._publicApiPostHeaders(),
          body: JSON.stringify({ agreementId, isAccepted }),
        }),
      );
      return KvkkApproveResponse.fromJson(decodeObject(response));
    });
  }

  /**
   * The notifications sent to the signed-in user between the two dates, newest first. Without a
   * user or an identity number "userTc" is the number 0. Raises "Bağlantı hatası: " and the inner error.
   */
  static getNotificationHistory({
    endDate,
    startDate,
  }: {
    endDate: Date;
    startDate: Date;
  }): Promise<NotificationHistoryResponse> {
    return ApiService.raisingB('getNotificationHistory', async () => {
      const identityNumber = SessionState.currentUser?.IdentityNumber;
      const body = {
        orderBy: { key: 'CreatedOn', value: false },
        userTc: isSet(identityNumber) ? identityNumber : 0,
        isSent: true,
        startDate: formatApiDateTime(startDate),
        endDate: formatApiDateTime(endDate),
      };
      const response = require200(
        await ApiService._client.post(ApiService.publicUrl('/api/v1/Notification/NotificationHistoryList'), {
          headers: ApiService._publicApiPostHeaders(),
          body: JSON.stringify(body),
        }),
      );
      return NotificationHistoryResponse.fromJson(decodeObject(response));
    });
  }

  /** One page of the signed-in staff member's daily report. Raises "Bağlantı hatası: " and the inner error. */
  static getPersonelTrackingListForCurrentUser({
    currentPage,
    endDate,
    pageSize,
    startDate,
    word,
  }: {
    currentPage: number;
    endDate: Date;
    pageSize: number;
    startDate: Date;
    word: string;
  }): Promise<PersonelTrackingDailyReportResponse> {
    return ApiService.raisingB('getPersonelTrackingListForCurrentUser', async () => {
      const body = {
        orderBy: { key: 'Id', value: true },
        pageSize,
        currentPage,
        isPagingEnabled: true,
        startDate: formatApiDateTime(startDate),
        endDate: formatApiDateTime(endDate),
        isAcademician: null,
        word,
      };
      const response = require200(
        await ApiService._client.post(
          ApiService.publicUrl('/api/v1/PersonelTracking/PersonelTrackingListForCurrentUser'),
          { headers: ApiService._publicApiPostHeaders(), body: JSON.stringify(body) },
        ),
      );
      return PersonelTrackingDailyReportResponse.fromJson(decodeObject(response));
    });
  }

  /**
   * The daily report as a spreadsheet: the response exactly as received, whatever its status (the
   * caller checks for 200 and saves the bytes). Raises "Bağlantı hatası: " only when no response arrives.
   */
  static exportPersonelTrackingListForCurrentUser({
    endDate,
    startDate,
    word,
  }: {
    endDate: Date;
    startDate: Date;
    word: string;
  }): Promise<HttpResponse> {
    return ApiService.raisingB('exportPersonelTrackingListForCurrentUser', async () => {
      const body = {
        orderBy: { key: 'Id', value: true },
        startDate: formatApiDateTime(startDate),
        endDate: formatApiDateTime(endDate),
        isAcademician: null,
        word,
      };
      return ApiService._client.post(
        ApiService.publicUrl('/api/v1/PersonelTracking/PersonelTrackingListExportForCurrentUser'),
        { headers: ApiService._publicApiPostHeaders(), body: JSON.stringify(body) },
      );
    });
  }
}
