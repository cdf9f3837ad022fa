import { registry, type ServiceRegistry } from '../../../core/di/service-registry';
import type { Binding } from '../../../core/routes/route-definition';
import { QrSsoScannerController } from './qr-sso-scanner-controller';

/** Registers the screen's controller; it is created when the screen first asks for it. */
export class QrSsoScannerBinding implements Binding {
  constructor(private readonly services: ServiceRegistry = registry) {}

  dependencies(): void {
    this.services.lazyPut(QrSsoScannerController, () => new QrSsoScannerController());
  }
}
