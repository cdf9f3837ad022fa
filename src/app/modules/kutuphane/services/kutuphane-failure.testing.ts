import { expect } from 'vitest';
import { KutuphaneApiException } from './kutuphane-api-exception';

/** The `KutuphaneApiException` a call fails with; the test fails when it does not fail so. */
export async function kutuphaneFailure(call: Promise<unknown>): Promise<KutuphaneApiException> {
  const error: unknown = await call.then(
    () => null,
    (e: unknown) => e,
  );
  expect(error).toBeInstanceOf(KutuphaneApiException);
  return error as KutuphaneApiException;
}
