/** A failed call of the library service: a Turkish text fit to show, and the answer's HTTP status. */
export class KutuphaneApiException extends Error {
  override name = 'KutuphaneApiException';

  constructor(
    override readonly message: string,
    /** The answer's status; null only for a method the client does not send. */
    readonly statusCode: number | null,
  ) {
    super(message);
  }

  override toString(): string {
    return this.message;
  }
}
