import { registry, type ServiceRegistry } from '../../../core/di/service-registry';
import type { Binding } from '../../../core/routes/route-definition';
import { DolmoController } from './dolmo-controller';
import { DolmoLocationService } from './services/dolmo-location-service';

/** Registers the shuttle map's position service, then its controller; each is created on first use. */
export class DolmoBinding implements Binding {
  constructor(private readonly services: ServiceRegistry = registry) {}

  dependencies(): void {
    this.services.lazyPut(DolmoLocationService, () => new DolmoLocationService());
    this.services.lazyPut(DolmoController, () => new DolmoController());
  }
}
