import { registry, type ServiceRegistry } from '../../../core/di/service-registry';
import type { Binding } from '../../../core/routes/route-definition';
import { AttendanceTrackingController } from './attendance-tracking-controller';

/** Registers the attendance-tracking page's controller; it is created when the page first asks for it. */
export class AttendanceTrackingBinding implements Binding {
  constructor(private readonly services: ServiceRegistry = registry) {}

  dependencies(): void {
    this.services.lazyPut(AttendanceTrackingController, () => new AttendanceTrackingController());
  }
}
