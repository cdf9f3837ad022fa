import { registry, type ServiceRegistry } from '../../../core/di/service-registry';
import type { Binding } from '../../../core/routes/route-definition';
import { TurnikePassController } from './turnike-pass-controller';

/** Registers the screen's controller; it is created when the screen first asks for it. */
export class TurnikePassBinding implements Binding {
  constructor(private readonly services: ServiceRegistry = registry) {}

  dependencies(): void {
    this.services.lazyPut(TurnikePassController, () => new TurnikePassController({ waitForScreen: true }));
  }
}
