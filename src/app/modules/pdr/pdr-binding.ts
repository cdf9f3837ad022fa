import { registry, type ServiceRegistry } from '../../../core/di/service-registry';
import type { Binding } from '../../../core/routes/route-definition';
import { PdrController } from './pdr-controller';

/** Registers the counselling controller; it is created when a screen first asks for it. */
export class PdrBinding implements Binding {
  constructor(private readonly services: ServiceRegistry = registry) {}

  dependencies(): void {
    this.services.lazyPut(PdrController, () => new PdrController());
  }
}
