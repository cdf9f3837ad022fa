/** A failure of the public monthly-menu call; its text form is "YemekhaneApiException: " + message. */
export class YemekhaneApiException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'YemekhaneApiException';
  }

  override toString(): string {
    return `YemekhaneApiException: ${this.message}`;
  }
}
