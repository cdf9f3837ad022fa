import { makeObservable, observable, runInAction } from 'mobx';
import { registry, type ServiceRegistry } from '../../../core/di/service-registry';
import { SessionState } from '../../../core/session/session-state';
import { errorText, Logger } from '../../../utils/logger';
import { runKvkkConsentCheck } from '../kvkk_consent/kvkk-consent-check';
import { QrCodeIsTipService } from './services/qr-code-is-tip-service';

const log = new Logger('PersonalTrackingController');

/**
 * The state of personnel entry and exit. When its screen is ready it decides whether the privacy-law
 * consent applies: only to medical personnel, who also get the button of their agreements.
 */
export class PersonalTrackingController {
  /** The app bar shows "KVKK Sözleşmelerim". */
  showKvkkButton = false;
  private closed = false;

  constructor(private readonly services: ServiceRegistry = registry) {
    makeObservable(this, { showKvkkButton: observable });
  }

  /** The screen has shown its first frame: the consent decision starts. */
  onReady(): void {
    void this._kvkkKontrol();
  }

  onClose(): void {
    this.closed = true;
  }

  /**
   * The consent decision: without an identity number nothing happens; otherwise, when the QR-code
   * service counts the user as medical personnel, the agreements button shows and the consent check
   * runs. A failure changes nothing on screen.
   */
  async _kvkkKontrol(): Promise<void> {
    try {
      const identityNumber = SessionState.currentUser?.IdentityNumber ?? '';
      if (identityNumber === '') return;
      if (!this.services.isRegistered(QrCodeIsTipService)) {
        this.services.put(QrCodeIsTipService, new QrCodeIsTipService(new Map()), { permanent: true });
      }
      const isTip = await this.services.find(QrCodeIsTipService).checkIsTipTriState(identityNumber);
      // The screen may have been left meanwhile: no dialog over another page.
      if (isTip !== true || this.closed) return;
      runInAction(() => (this.showKvkkButton = true));
      await runKvkkConsentCheck(this.services);
    } catch (e) {
      log.warning(`The consent decision failed: ${errorText(e)}`);
    }
  }
}
