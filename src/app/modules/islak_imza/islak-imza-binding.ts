import { registry, type ServiceRegistry } from '../../../core/di/service-registry';
import type { Binding } from '../../../core/routes/route-definition';
import { TevApiService } from '../../../services/tev/tev-api-service';
import { IslakImzaController } from './islak-imza-controller';

/** The classroom service client when none is registered, then the sheets' controller, built with it. */
export class IslakImzaBinding implements Binding {
  constructor(private readonly services: ServiceRegistry = registry) {}

  dependencies(): void {
    TevApiService.registerIfMissing(this.services);
    this.services.lazyPut(
      IslakImzaController,
      () => new IslakImzaController(this.services.find(TevApiService)),
    );
  }
}
