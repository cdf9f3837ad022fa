import { settings } from '../../config/settings';
import { errorText, Logger } from '../../utils/logger';
import { requireObject } from '../../utils/json-read';
import { ApiResponse } from './api-response';
import { AppHttpClient, type HttpRequestInit, type HttpResponse } from './app-http-client';
import { BaseApiConfig } from './base-api-config';
import { HttpMethod, httpMethodText } from './http-method';

export interface GatewayRequestOptions<T> {
  /** A JSON-encodable value, or a request model whose `toJson()` gives it. */
  body?: unknown;
  /** Turns the envelope's "data" value into T; without it the answer carries no data. */
  fromJson?: (raw: unknown) => T;
}

export interface BaseApiServiceOptions {
  client?: AppHttpClient;
  /** The limit on each whole call, sending and reading the answer. */
  timeoutMs?: number;
}

/** The keys of the problem document ASP.NET sends when model validation refuses a request. */
const VALIDATION_PROBLEM_KEYS = ['type', 'title', 'status', 'errors', 'traceId'] as const;

interface JsonEncodable {
  toJson(): unknown;
}

function hasToJson(value: unknown): value is JsonEncodable {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as Partial<JsonEncodable>).toJson === 'function'
  );
}

/** The JSON text of a request body; request models (at any depth) are encoded through their `toJson`. */
function encodeBody(body: unknown): string {
  return JSON.stringify(body ?? null, (_key, value: unknown) => (hasToJson(value) ? value.toJson() : value));
}

/**
 * The client of the versioned gateway API. `request` sends one JSON request to
 * `gatewayBaseUrl` + "/api/" + version + endpoint and always answers with an `ApiResponse`: every
 * failure (no connection, time-out, an answer that is not an envelope) becomes an unsuccessful answer
 * with status 500 and the error's text as message. It holds no state besides the shared client.
 *
 * Log lines carry the method, the address and the status, never a body: gateway answers hold
 * personal data and tokens.
 */
export class BaseApiService {
  static readonly TIMEOUT_MS = 30_000;

  private readonly logger = new Logger('BaseApiService');
  private readonly client: AppHttpClient;
  private readonly timeoutMs: number;

  constructor(options: BaseApiServiceOptions = {}) {
    this.client = options.client ?? AppHttpClient.instance;
    this.timeoutMs = options.timeoutMs ?? BaseApiService.TIMEOUT_MS;
  }

  async request<T = unknown>(
    method: HttpMethod,
    endpoint: string,
    version: string,
    options: GatewayRequestOptions<T> = {},
  ): Promise<ApiResponse<T>> {
    const methodText = httpMethodText(method);
    try {
      // The endpoint brings its own leading "/"; none is added after the version.
      const address = new URL(`${settings.gatewayBaseUrl}/api/${version}${endpoint}`);
      const headers: Record<string, string> = { ...BaseApiConfig.DEFAULT_HEADERS };
      this.logger.info(`Sending ${methodText} request to ${address.href}`);

      const response = await this.send(method, address, { headers, timeoutMs: this.timeoutMs }, options.body);
      const text = response.text();
      this.logger.fine(`Response status code: ${response.status}`);
      this.logger.fine(`Response body length: ${text.length}`);

      if (text.length === 0) return ApiResponse.failure<T>(response.status, 'Empty response');

      const decoded = requireObject(this.decode(text), 'the response');
      if (response.status === 400 && VALIDATION_PROBLEM_KEYS.every((key) => Object.hasOwn(decoded, key))) {
        // The problem document's own texts are not passed on.
        return ApiResponse.failure<T>(400, 'Hizmet isteği kabul edilmedi');
      }
      return ApiResponse.fromJson(decoded, options.fromJson);
    } catch (error) {
      const message = errorText(error);
      try {
        this.logger.severe(`Error in ${methodText} request to ${endpoint}: ${message}`);
      } catch {
        // A failing log handler must not turn the answer into a rejection.
      }
      return ApiResponse.failure<T>(500, message);
    }
  }

  private send(
    method: HttpMethod,
    address: URL,
    init: HttpRequestInit,
    body: unknown,
  ): Promise<HttpResponse> {
    switch (method) {
      case HttpMethod.GET:
        return this.client.get(address, init);
      case HttpMethod.DELETE:
        return this.client.delete(address, init);
      // A missing body is sent as the JSON text null.
      case HttpMethod.POST:
        return this.client.post(address, { ...init, body: encodeBody(body) });
      case HttpMethod.PUT:
        return this.client.put(address, { ...init, body: encodeBody(body) });
      case HttpMethod.PATCH:
        return this.client.patch(address, { ...init, body: encodeBody(body) });
      default:
        throw new RangeError(`Unsupported HTTP method ${String(method)}`);
    }
  }

  /** Decodes the body text; the error says nothing of the body, which may carry personal data. */
  private decode(text: string): unknown {
    try {
      return JSON.parse(text) as unknown;
    } catch {
      throw new SyntaxError('The response body is not valid JSON');
    }
  }
}
