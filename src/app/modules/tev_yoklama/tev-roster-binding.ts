import { registry, type ServiceRegistry } from '../../../core/di/service-registry';
import type { Binding } from '../../../core/routes/route-definition';
import { TevRosterController } from './tev-roster-controller';
import { TevApiService } from '../../../services/tev/tev-api-service';

/** The classroom service client when none is registered, then the screen's controller, built with it. */
export class TevRosterBinding implements Binding {
  constructor(private readonly services: ServiceRegistry = registry) {}

  dependencies(): void {
    TevApiService.registerIfMissing(this.services);
    this.services.lazyPut(
      TevRosterController,
      () => new TevRosterController(this.services.find(TevApiService)),
    );
  }
}
