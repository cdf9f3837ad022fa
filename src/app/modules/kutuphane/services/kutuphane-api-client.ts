import type { AppHttpClient } from '../../../../core/services/app-http-client';

/** The library service's client, on the shared HTTP client. */
export class KutuphaneApiClient {
  constructor(readonly http: AppHttpClient) {}
}
