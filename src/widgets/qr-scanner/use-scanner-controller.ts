import { useState } from 'react';
import { registry, type ServiceRegistry, type ServiceType } from '../../core/di/service-registry';
import { useRoute } from '../../core/routes/route-context';
import { withRouteArgument, type BaseQrScannerController } from './base-qr-scanner-controller';

/**
 * The scanner controller of the page being built, found once per page; one created here reads this
 * page's route argument (the action it serves) from its first step on.
 */
export function useScannerController<T extends BaseQrScannerController>(
  type: ServiceType<T>,
  services: ServiceRegistry = registry,
): T {
  const route = useRoute();
  const [controller] = useState(() => withRouteArgument(route.args, () => services.find(type)));
  return controller;
}
