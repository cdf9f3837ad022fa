import { randomBytes } from 'node:crypto';

/** One item of an envelope's `errors`. */
export interface GatewayError {
  code: string;
  message: string;
}

/** The gateway's answer: `statusCode` travels in the body, and the app reads it rather than the HTTP status. */
export interface GatewayEnvelope<T> {
  isSuccess: boolean;
  statusCode: number;
  message: string;
  data: T | null;
  errors: GatewayError[];
}

export function successEnvelope<T>(data: T, message = 'İşlem başarılı.'): GatewayEnvelope<T> {
  return { isSuccess: true, statusCode: 200, message, data, errors: [] };
}

export function failureEnvelope(
  statusCode: number,
  message: string,
  errors?: GatewayError[],
): GatewayEnvelope<null> {
  return {
    isSuccess: false,
    statusCode,
    message,
    data: null,
    errors: errors ?? [{ code: String(statusCode), message }],
  };
}

/** The envelope as an HTTP answer; the HTTP status follows the envelope's unless given. */
export function envelopeResponse<T>(
  envelope: GatewayEnvelope<T>,
  httpStatus = envelope.statusCode,
): Response {
  return new Response(JSON.stringify(envelope), {
    status: httpStatus,
    headers: { 'Content-Type': 'application/json; charset=utf-8' },
  });
}

/** The problem document ASP.NET model validation answers with (RFC 7807). */
export interface ProblemDocument {
  type: string;
  title: string;
  status: number;
  errors: Record<string, string[]>;
  traceId: string;
}

/** A W3C trace id as ASP.NET writes it: "00-<32 hex>-<16 hex>-00". */
export function newTraceId(): string {
  return `00-${randomBytes(16).toString('hex')}-${randomBytes(8).toString('hex')}-00`;
}

export function problemDocument(errors: Record<string, string[]>, status = 400): ProblemDocument {
  return {
    type: 'https://tools.ietf.org/html/rfc9110#section-15.5.1',
    title: 'One or more validation errors occurred.',
    status,
    errors,
    traceId: newTraceId(),
  };
}

export function problemResponse(errors: Record<string, string[]>): Response {
  return new Response(JSON.stringify(problemDocument(errors)), {
    status: 400,
    headers: { 'Content-Type': 'application/problem+json; charset=utf-8' },
  });
}
