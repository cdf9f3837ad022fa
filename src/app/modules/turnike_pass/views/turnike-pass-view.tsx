import { useRouteController } from '../../../../core/routes/use-route-controller';
import { ModuleComingPage } from '../../../../ui/module-coming-page';
import { TurnikePassController } from '../turnike-pass-controller';

/** Turnstile passes. */
export function TurnikePassView() {
  useRouteController(TurnikePassController);
  return <ModuleComingPage title="Turnike Geçiş Modülü" />;
}
