import type { ServiceRegistry } from '../../../../core/di/service-registry';
import { AppHttpClient } from '../../../../core/services/app-http-client';

/** The classroom attendance service's client. Its only state is the HTTP client it is built with. */
export class TevApiService {
  constructor(readonly http: AppHttpClient) {}

  /**
   * The registration the classroom-attendance routes share: when no client is registered, one is
   * registered lazily on the shared HTTP client, reusable (after its route closes the next look-up
   * builds a new one).
   */
  static registerIfMissing(services: ServiceRegistry): void {
    services.lazyPut(TevApiService, () => new TevApiService(AppHttpClient.instance), { fenix: true });
  }
}
