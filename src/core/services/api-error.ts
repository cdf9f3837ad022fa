import { readText, requireObject } from '../../utils/json-read';

/** One item of a gateway answer's `errors` list. Callers show `message`; `code` is kept for completeness. */
export class ApiError {
  constructor(
    readonly code: string = '',
    readonly message: string = '',
  ) {}

  /**
   * Reads one item. It must be a JSON object whose "code" and "message", when present and not null,
   * are texts; anything else fails with a `TypeError`.
   */
  static fromJson(json: unknown, path = 'errors[]'): ApiError {
    const object = requireObject(json, `"${path}"`);
    return new ApiError(
      readText(object, 'code', `"${path}.code"`) ?? '',
      readText(object, 'message', `"${path}.message"`) ?? '',
    );
  }
}
