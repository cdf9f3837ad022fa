/** Fixed settings of the gateway client. */
export class BaseApiConfig {
  /** The only headers a gateway request carries; session keys travel in the body models. */
  static readonly DEFAULT_HEADERS: Readonly<Record<string, string>> = Object.freeze({
    'Content-Type': 'application/json',
  });
}
