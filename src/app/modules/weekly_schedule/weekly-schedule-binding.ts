import { registry, type ServiceRegistry } from '../../../core/di/service-registry';
import type { Binding } from '../../../core/routes/route-definition';
import { WeeklyScheduleController } from './weekly-schedule-controller';

/** Creates the schedule's controller and registers it at once, for as long as the route is open. */
export class WeeklyScheduleBinding implements Binding {
  constructor(private readonly services: ServiceRegistry = registry) {}

  dependencies(): void {
    this.services.put(WeeklyScheduleController, new WeeklyScheduleController());
  }
}
