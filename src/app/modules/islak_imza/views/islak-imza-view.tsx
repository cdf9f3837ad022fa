import { useRouteController } from '../../../../core/routes/use-route-controller';
import { ModuleComingPage } from '../../../../ui/module-coming-page';
import { IslakImzaController } from '../islak-imza-controller';

/** Upload and list of signed paper attendance sheets. */
export function IslakImzaView() {
  useRouteController(IslakImzaController);
  return <ModuleComingPage title="Islak İmza" />;
}
