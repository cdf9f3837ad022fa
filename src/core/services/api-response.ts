import { readBool, readInt, readList, readText, requireObject } from '../../utils/json-read';
import { ApiError } from './api-error';

export interface ApiResponseInit<T> {
  isSuccess?: boolean;
  statusCode?: number;
  message?: string;
  data?: T;
  errors?: readonly ApiError[];
}

/**
 * The gateway's answer envelope. `statusCode` is the one the body states (500 when it states none),
 * not the HTTP status. Callers check `isSuccess` and that `data` is present before using `data`.
 */
export class ApiResponse<T> {
  readonly isSuccess: boolean;
  readonly statusCode: number;
  readonly message: string;
  readonly data: T | undefined;
  readonly errors: readonly ApiError[];

  constructor(init: ApiResponseInit<T> = {}) {
    this.isSuccess = init.isSuccess ?? false;
    this.statusCode = init.statusCode ?? 500;
    this.message = init.message ?? '';
    this.data = init.data;
    this.errors = init.errors ?? [];
  }

  /** An unsuccessful answer without data or errors. */
  static failure<T>(statusCode: number, message: string): ApiResponse<T> {
    return new ApiResponse<T>({ isSuccess: false, statusCode, message });
  }

  /**
   * Builds the envelope from a decoded JSON object. Missing or null keys take their defaults; a value
   * of another type ("statusCode": "200", "errors": {}) fails the whole parse with a `TypeError`.
   * `data` is converted only when both the raw value and `fromJson` are present, so a call without a
   * converter never gets data.
   */
  static fromJson<T>(json: unknown, fromJson?: (raw: unknown) => T): ApiResponse<T> {
    const object = requireObject(json, 'the envelope');
    const rawData = object['data'];
    const rawErrors = readList(object, 'errors');
    const isSuccess = readBool(object, 'isSuccess') ?? undefined;
    const statusCode = readInt(object, 'statusCode') ?? undefined;
    const message = readText(object, 'message') ?? undefined;

    const data = rawData !== undefined && rawData !== null && fromJson ? fromJson(rawData) : undefined;
    const errors = (rawErrors ?? []).map((item, i) => ApiError.fromJson(item, `errors[${i}]`));
    return new ApiResponse<T>({ isSuccess, statusCode, message, data, errors });
  }
}
