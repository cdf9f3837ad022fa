import { registry, type ServiceRegistry } from '../../../core/di/service-registry';
import type { Binding } from '../../../core/routes/route-definition';
import { HocaYoklamaTakipController } from '../hoca_yoklama_takip/hoca-yoklama-takip-controller';

/**
 * The lesson detail works on the teacher hub's controller: the one that is registered already (the
 * hub is usually open beneath), else a new one registered at once for as long as this route is open.
 */
export class HocaDersDetayBinding implements Binding {
  constructor(private readonly services: ServiceRegistry = registry) {}

  dependencies(): void {
    this.services.putIfAbsent(HocaYoklamaTakipController, () => new HocaYoklamaTakipController());
  }
}
