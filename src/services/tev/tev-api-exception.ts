/** A failure of the classroom attendance service: `message` is shown to the user unchanged. */
export class TevApiException extends Error {
  override name = 'TevApiException';

  constructor(
    message: string,
    /** The HTTP status, where the failure came with one. */
    readonly statusCode: number | null = null,
  ) {
    super(message);
  }

  override toString(): string {
    return this.message;
  }
}

/** The service's answer envelope: `success` only for JSON true, `message` in its text form. */
export class TevResponse<T> {
  constructor(
    readonly success: boolean,
    readonly message: string | null,
    readonly data: T | null,
  ) {}
}
