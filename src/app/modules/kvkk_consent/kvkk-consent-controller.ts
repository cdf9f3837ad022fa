import { SessionEvents } from '../../../core/session/session-events';
import { ApiService } from '../../../services/api-service';
import { errorText, Logger } from '../../../utils/logger';

const log = new Logger('KvkkConsentController');

/** Set while a consent check runs or after one that needs no repeating in this process. */
let kontrolEdildi = false;

// The check belongs to one user's session: when it ends (sign-out or session clear), the next
// check asks again, for the next user.
SessionEvents.ended.subscribe(() => {
  kontrolEdildi = false;
});

/**
 * The privacy-law (KVKK) consent check. It asks for the user's agreements at most once per process:
 * the flag is shared by every instance, is set when a check starts, and is cleared again only by a
 * failed check, by `resetConsentCheck` and by the end of the session (sign-out and session clearing).
 */
export class KvkkConsentController {
  /** Whether the consent check has run (or is running) in this process. */
  static get kontrolEdildi(): boolean {
    return kontrolEdildi;
  }

  /** Lets the next check ask again. */
  static resetConsentCheck(): void {
    kontrolEdildi = false;
  }

  /**
   * True when this is the first check of the process (or the first after a reset) and at least one
   * agreement needs the user's answer. While a check has run or is running, answers false without
   * asking. A successful answer and a NOT_FOUND answer (the user has no agreements) keep the flag;
   * any other failed answer or an error clears it, so that the next call asks again. Shows nothing.
   */
  async loadBekleyenSozlesmeler(): Promise<boolean> {
    if (kontrolEdildi) return false;
    // Set before the request, so that a second call made meanwhile does not start another check.
    kontrolEdildi = true;
    try {
      const response = await ApiService.getKvkkConsent();
      if (response.isSucceeded !== true) {
        if (response.errorCode !== 'NOT_FOUND') kontrolEdildi = false;
        return false;
      }
      return response.agreements.some((agreement) => agreement.onayGerekli);
    } catch (e) {
      log.warning(`Loading the pending agreements failed: ${errorText(e)}`);
      kontrolEdildi = false;
      return false;
    }
  }
}
