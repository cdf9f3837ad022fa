import { registry, type ServiceRegistry } from '../../../core/di/service-registry';
import type { Binding } from '../../../core/routes/route-definition';
import { PersonnelEmployeesController } from './personnel-employees-controller';

/** Registers the daily report's controller; it is created when the screen first asks for it. */
export class PersonnelEmployeesBinding implements Binding {
  constructor(private readonly services: ServiceRegistry = registry) {}

  dependencies(): void {
    this.services.lazyPut(PersonnelEmployeesController, () => new PersonnelEmployeesController());
  }
}
