import { registry, type ServiceRegistry } from '../../../core/di/service-registry';
import type { Binding } from '../../../core/routes/route-definition';
import { AppHttpClient } from '../../../core/services/app-http-client';
import { RandevuApiService } from './services/randevu-api-service';

/**
 * Registers the appointment client when none is registered: lazily, and reusable, so that after its
 * route closes the next look-up builds a new one.
 */
export class RandevuApiOnlyBinding implements Binding {
  constructor(protected readonly services: ServiceRegistry = registry) {}

  dependencies(): void {
    this.services.lazyPut(RandevuApiService, () => new RandevuApiService(AppHttpClient.instance), {
      fenix: true,
    });
  }
}
