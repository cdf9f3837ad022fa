import { registry, type ServiceRegistry } from '../../../core/di/service-registry';
import type { Binding } from '../../../core/routes/route-definition';
import { MeetingController } from './meeting-controller';
import { MeetingDetailController } from './meeting-detail-controller';

/**
 * Registers the meetings controller lazily and reusable (after a removal the next look-up builds a
 * new one); an instance the list route registered already stays in use. Then the detail's controller,
 * lazily.
 */
export class MeetingDetailBinding implements Binding {
  constructor(private readonly services: ServiceRegistry = registry) {}

  dependencies(): void {
    this.services.lazyPut(MeetingController, () => new MeetingController(), { fenix: true });
    this.services.lazyPut(MeetingDetailController, () => new MeetingDetailController());
  }
}
