import type { AppHttpClient } from '../../../../core/services/app-http-client';

/** The appointment service's client, on the shared HTTP client. */
export class RandevuApiService {
  constructor(readonly http: AppHttpClient) {}
}
