import { registry, type ServiceRegistry } from '../../../core/di/service-registry';
import type { Binding } from '../../../core/routes/route-definition';
import { RandevuApiOnlyBinding } from './randevu-api-only-binding';
import { RandevuController } from './randevu-controller';

/** The appointment client as `RandevuApiOnlyBinding` registers it, then the controller, lazily, when none is registered. */
export class RandevuBinding implements Binding {
  private readonly api: RandevuApiOnlyBinding;

  constructor(private readonly services: ServiceRegistry = registry) {
    this.api = new RandevuApiOnlyBinding(services);
  }

  dependencies(): void {
    this.api.dependencies();
    this.services.lazyPut(RandevuController, () => new RandevuController());
  }
}
