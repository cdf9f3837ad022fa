import { randomUUID } from 'node:crypto';
import type { AccountFixture } from '../fixtures/accounts';
import { jsonResponse } from '../http';
import { linkedJsonResponse } from '../linked-json';
import type { SimulatorState } from '../state';

/**
 * The public API services' answer: {isSucceeded, value, message, error, sessionId, executionTime}.
 * Most services write `error` as an object {errorCode, errorMessage}; the notification history and
 * the personnel report write it as a text.
 */
export type ErrorStyle = 'object' | 'text';

export function successResponse(request: Request, value: unknown, message = ''): Response {
  return linkedJsonResponse(request, {
    isSucceeded: true,
    value,
    message,
    error: null,
    sessionId: randomUUID(),
    executionTime: 12,
  });
}

export function failureResponse(
  status: number,
  errorCode: string,
  errorMessage: string,
  style: ErrorStyle = 'object',
): Response {
  return jsonResponse(
    {
      isSucceeded: false,
      value: null,
      message: errorMessage,
      error: style === 'object' ? { errorCode, errorMessage } : errorMessage,
      sessionId: randomUUID(),
      executionTime: 3,
    },
    status,
  );
}

/**
 * The signed-in caller from the "UserKey" and "DeviceKey" headers, or the 401 answer when they are
 * missing or not a session.
 */
export function requireUser(
  request: Request,
  state: SimulatorState,
  style: ErrorStyle = 'object',
): AccountFixture | Response {
  const session = state.findSession(
    request.headers.get('DeviceKey') ?? '',
    request.headers.get('UserKey') ?? '',
  );
  if (!session)
    return failureResponse(401, 'UNAUTHORIZED', 'Oturum doğrulanamadı. Lütfen tekrar giriş yapın.', style);
  return state.accountOf(session);
}
