import { useRouteController } from '../../../../core/routes/use-route-controller';
import { ModuleComingPage } from '../../../../ui/module-coming-page';
import { QrSsoController } from '../qr-sso-controller';

/** Sign-on to university web pages by QR code. */
export function QrSsoView() {
  useRouteController(QrSsoController);
  return <ModuleComingPage title="Tek Oturum Açma (SSO)" />;
}
