/** A press call of the public API that failed: the server's error, or an answer that could not be read. */
export class PressPublicApiException extends Error {
  readonly errorCode: string;

  constructor(errorCode: string, message: string) {
    super(message);
    this.name = 'PressPublicApiException';
    this.errorCode = errorCode;
  }

  /** The message when there is one, else the code. */
  override toString(): string {
    return this.message !== '' ? this.message : this.errorCode;
  }
}
