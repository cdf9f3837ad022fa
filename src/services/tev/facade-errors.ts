import { ApiException } from '../api-exception';
import { TevApiException } from './tev-api-exception';

/**
 * The classroom service's failure as the attendance facades raise it: only the service's message,
 * shown unchanged. Its text form is "HttpException: " and the message, which the screens tell from
 * the general error's "Exception: ".
 */
export class HttpException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'HttpException';
  }

  override toString(): string {
    return `HttpException: ${this.message}`;
  }
}

/** An error's display text: its text form ("TypeError: …" for a parse error). */
export function displayText(error: unknown): string {
  return String(error);
}

/**
 * The error a facade raises for `error`: a `TevApiException` as an `HttpException` with its message;
 * anything else as the general error (`ApiException`, "Exception: …") of `prefix` and its display
 * text, or unchanged without a prefix.
 */
export function facadeError(error: unknown, prefix?: string): unknown {
  if (error instanceof TevApiException) return new HttpException(error.message);
  return prefix === undefined ? error : new ApiException(`${prefix}${displayText(error)}`);
}

/** Runs a facade's operation, raising its failure as `facadeError` says. */
export async function facadeCall<T>(run: () => Promise<T>, prefix?: string): Promise<T> {
  try {
    return await run();
  } catch (error) {
    throw facadeError(error, prefix);
  }
}
