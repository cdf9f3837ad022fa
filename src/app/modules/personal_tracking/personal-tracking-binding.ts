import { registry, type ServiceRegistry } from '../../../core/di/service-registry';
import type { Binding } from '../../../core/routes/route-definition';
import { PersonalTrackingController } from './personal-tracking-controller';

/** Registers the screen's controller; it is created when the screen first asks for it. */
export class PersonalTrackingBinding implements Binding {
  constructor(private readonly services: ServiceRegistry = registry) {}

  dependencies(): void {
    this.services.lazyPut(PersonalTrackingController, () => new PersonalTrackingController());
  }
}
