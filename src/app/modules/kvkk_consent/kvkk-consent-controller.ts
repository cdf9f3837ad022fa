import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { SessionEvents } from '../../../core/session/session-events';
import type { KvkkAgreement } from '../../../models/kvkk-agreement';
import { ApiService } from '../../../services/api-service';
import { errorText, Logger } from '../../../utils/logger';

const log = new Logger('KvkkConsentController');

/** The message of a failed reload of the agreements. */
export const LIST_FAILED_TEXT = 'Sözleşmeler alınamadı. Tekrar deneyin.';
/** The message of a refused answer whose refusal carries no text. */
export const ANSWER_REFUSED_TEXT = 'Yanıt kaydedilemedi.';
/** The message of an answer that could not be sent or read. */
export const ANSWER_FAILED_TEXT = 'Yanıt kaydedilirken hata oluştu. Tekrar deneyin.';

/** Set while a consent check runs or after one that needs no repeating in this process. */
let kontrolEdildi = false;

// The check belongs to one user's session: when it ends (sign-out or session clear), the next
// check asks again, for the next user.
SessionEvents.ended.subscribe(() => {
  kontrolEdildi = false;
});

/**
 * The privacy-law (KVKK) agreements of the signed-in user and the consent check. The check asks for
 * the agreements at most once per process: the flag is shared by every instance, is set when a check
 * starts, and is cleared again only by a failed check, by `resetConsentCheck` (a refused dialog, a
 * withdrawn consent) and by the end of the session (sign-out and session clearing).
 */
export class KvkkConsentController {
  /** A request of this controller is running. */
  yukleniyor = false;
  /** The last error message; "" for none. */
  hata = '';
  /** The agreements that need an answer, in the service's order. */
  bekleyenSozlesmeler: KvkkAgreement[] = [];
  /** All of the user's agreements, in the service's order. */
  sozlesmeler: KvkkAgreement[] = [];

  constructor() {
    makeObservable(this, {
      yukleniyor: observable,
      hata: observable,
      bekleyenSozlesmeler: observableRef,
      sozlesmeler: observableRef,
    });
  }

  /** Whether the consent check has run (or is running) in this process. */
  static get kontrolEdildi(): boolean {
    return kontrolEdildi;
  }

  /** Lets the next check ask again. */
  static resetConsentCheck(): void {
    kontrolEdildi = false;
  }

  private begin(): void {
    runInAction(() => {
      this.yukleniyor = true;
      this.hata = '';
    });
  }

  private fill(agreements: KvkkAgreement[]): void {
    this.sozlesmeler = agreements;
    this.bekleyenSozlesmeler = agreements.filter((agreement) => agreement.onayGerekli);
  }

  /**
   * True when this is the first check of the process (or the first after a reset) and at least one
   * agreement needs the user's answer. While a check has run or is running, answers false without
   * asking. A successful answer and a NOT_FOUND answer (the user has no agreements) keep the flag;
   * any other failed answer or an error clears it, so that the next call asks again: a check that
   * cannot be made lets the user in. Shows nothing.
   */
  async loadBekleyenSozlesmeler(): Promise<boolean> {
    if (kontrolEdildi) return false;
    // Set before the request, so that a second call made meanwhile does not start another check.
    kontrolEdildi = true;
    this.begin();
    try {
      const response = await ApiService.getKvkkConsent();
      if (response.isSucceeded !== true) {
        if (response.errorCode !== 'NOT_FOUND') kontrolEdildi = false;
        return false;
      }
      runInAction(() => this.fill(response.agreements));
      return this.bekleyenSozlesmeler.length > 0;
    } catch (e) {
      log.warning(`Loading the pending agreements failed: ${errorText(e)}`);
      kontrolEdildi = false;
      return false;
    } finally {
      runInAction(() => (this.yukleniyor = false));
    }
  }

  /**
   * Loads the agreements again; true when they were loaded. An unsuccessful answer empties the list
   * of all agreements (the pending ones stay); a failure sets `hata`. The check's flag is not touched.
   */
  async yenidenYukle(): Promise<boolean> {
    this.begin();
    try {
      const response = await ApiService.getKvkkConsent();
      if (response.isSucceeded !== true) {
        runInAction(() => (this.sozlesmeler = []));
        return false;
      }
      runInAction(() => this.fill(response.agreements));
      return true;
    } catch (e) {
      log.warning(`Reloading the agreements failed: ${errorText(e)}`);
      runInAction(() => (this.hata = LIST_FAILED_TEXT));
      return false;
    } finally {
      runInAction(() => (this.yukleniyor = false));
    }
  }

  /**
   * Sends the answer to `agreement` (true: accept or give, false: refuse or withdraw); true when it
   * was recorded, and the agreement then leaves the pending ones. A refusal sets `hata` to the
   * service's text (or "Yanıt kaydedilemedi."), a failure to "Yanıt kaydedilirken hata oluştu. …".
   */
  async yanitla(agreement: KvkkAgreement, accepted: boolean): Promise<boolean> {
    this.begin();
    try {
      const response = await ApiService.setKvkkConsent(agreement.id, accepted);
      if (response.isSucceeded === true) {
        runInAction(() => {
          this.bekleyenSozlesmeler = this.bekleyenSozlesmeler.filter((a) => a.id !== agreement.id);
        });
        return true;
      }
      runInAction(() => (this.hata = response.error ?? ANSWER_REFUSED_TEXT));
      return false;
    } catch (e) {
      log.warning(`Sending an agreement answer failed: ${errorText(e)}`);
      runInAction(() => (this.hata = ANSWER_FAILED_TEXT));
      return false;
    } finally {
      runInAction(() => (this.yukleniyor = false));
    }
  }
}
