import { registry, type ServiceRegistry } from '../../../core/di/service-registry';
import type { Binding } from '../../../core/routes/route-definition';
import { CafeteriaController } from './cafeteria-controller';

/** Registers the screen's controller; it is created when the screen first asks for it. */
export class CafeteriaBinding implements Binding {
  constructor(private readonly services: ServiceRegistry = registry) {}

  dependencies(): void {
    this.services.lazyPut(CafeteriaController, () => new CafeteriaController({ waitForScreen: true }));
  }
}
