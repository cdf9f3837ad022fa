/** The HTTP methods the gateway client sends, in this order (0 to 4). */
export enum HttpMethod {
  GET,
  POST,
  PUT,
  DELETE,
  PATCH,
}

/** The text form used in log lines: "HttpMethod.POST". */
export function httpMethodText(method: HttpMethod): string {
  return `HttpMethod.${HttpMethod[method] ?? String(method)}`;
}
