/**
 * The general error of the app's own API clients. It carries only its message, and its text form is
 * "Exception: " followed by that message; failure texts that embed an inner error rely on this form
 * ("Bağlantı hatası! Exception: Bad Request Code: 500").
 */
export class ApiException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'Exception';
  }

  override toString(): string {
    return `Exception: ${this.message}`;
  }
}

/**
 * An answer body that is not valid JSON. The message is fixed on purpose: the JSON reader's own
 * message quotes the body, and failure texts end up in messages and log lines.
 */
export class ResponseFormatException extends Error {
  constructor() {
    super('Invalid JSON in the response body');
    this.name = 'FormatException';
  }
}

/** Decodes an answer body, failing with a `ResponseFormatException` that does not quote it. */
export function decodeJsonBody(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    throw new ResponseFormatException();
  }
}
