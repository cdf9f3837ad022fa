import { registry, type ServiceRegistry } from '../../../core/di/service-registry';
import type { Binding } from '../../../core/routes/route-definition';
import { AppHttpClient } from '../../../core/services/app-http-client';
import { KutuphaneAuthController } from './kutuphane-auth-controller';
import { KutuphaneApiClient } from './services/kutuphane-api-client';

/**
 * Every library route's registrations: the library client, lazily and reusable (after a removal the
 * next look-up builds a new one); then, when no library session is registered, a new one at once, for
 * as long as this route is open.
 */
export class KutuphaneBinding implements Binding {
  constructor(private readonly services: ServiceRegistry = registry) {}

  dependencies(): void {
    this.services.lazyPut(KutuphaneApiClient, () => new KutuphaneApiClient(AppHttpClient.instance), {
      fenix: true,
    });
    this.services.putIfAbsent(KutuphaneAuthController, () => new KutuphaneAuthController());
  }
}
