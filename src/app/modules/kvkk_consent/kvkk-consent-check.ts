import { registry, type ServiceRegistry } from '../../../core/di/service-registry';
import { MessageService } from '../../../helpers/message-service';
import { errorText, Logger } from '../../../utils/logger';
import { KvkkConsentController } from './kvkk-consent-controller';
import { showKvkkConsentDialog } from './views/kvkk-consent-view';
import { leaveConsentPage } from './views/kvkk-dialog';

const log = new Logger('KvkkConsentCheck');

/**
 * The consent check of pass tracking: a new controller is registered, and when agreements await an
 * answer the consent dialog is shown; given up, the check runs again next time, the user leaves the
 * page and a snack-bar says why. A check that fails lets the user stay.
 */
export async function runKvkkConsentCheck(services: ServiceRegistry = registry): Promise<void> {
  try {
    services.put(KvkkConsentController, new KvkkConsentController());
    const controller = services.find(KvkkConsentController);
    if (!(await controller.loadBekleyenSozlesmeler())) return;
    if (await showKvkkConsentDialog(services)) return;
    KvkkConsentController.resetConsentCheck();
    leaveConsentPage();
    void MessageService.showTitledMessage(
      'KVKK Onayı Gerekli',
      'Personel Takip modülünü kullanabilmek için KVKK sözleşmelerini onaylamanız gerekmektedir.',
      { background: '#F59E0B', seconds: 4, position: 'bottom' },
    );
  } catch (e) {
    log.warning(`The consent check failed: ${errorText(e)}`);
  }
}
