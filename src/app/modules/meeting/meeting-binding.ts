import { registry, type ServiceRegistry } from '../../../core/di/service-registry';
import type { Binding } from '../../../core/routes/route-definition';
import { MeetingController } from './meeting-controller';

/** Registers the meetings controller; it is created when the screen first asks for it. */
export class MeetingBinding implements Binding {
  constructor(private readonly services: ServiceRegistry = registry) {}

  dependencies(): void {
    this.services.lazyPut(MeetingController, () => new MeetingController());
  }
}
