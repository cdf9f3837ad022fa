import { registry, type ServiceRegistry } from '../../../core/di/service-registry';
import type { Binding } from '../../../core/routes/route-definition';
import { YoklamaTakipController } from './yoklama-takip-controller';

/**
 * Creates the attendance home's controller and registers it permanently, so that it stays after the
 * route closes. A later visit keeps the instance that is already registered.
 */
export class YoklamaTakipBinding implements Binding {
  constructor(private readonly services: ServiceRegistry = registry) {}

  dependencies(): void {
    this.services.putIfAbsent(YoklamaTakipController, () => new YoklamaTakipController(), {
      permanent: true,
    });
  }
}
