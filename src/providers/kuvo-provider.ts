import { makeAutoObservable } from 'mobx';
import type { EnstituKuvoNotDurumuModel } from '../apps/models/enstitu-kuvo-not-durumu-model';
import type { KuvoHarcDurumuModel } from '../apps/models/kuvo-harc-durumu-model';
import type { KuvoNotDurumuModel } from '../apps/models/kuvo-not-durumu-model';
import type { KuvoSinavTarihleriModel } from '../apps/models/kuvo-sinav-tarihleri-model';

/**
 * The signed-in student's information (grades, tuition, exam dates, graduate-school grades), kept for
 * as long as the user stays signed in so that reopening an app shows it at once. Each list has its
 * own loading flag. An empty list means "not loaded yet, or the server had nothing".
 */
export class KuvoProvider {
  kuvoNotDurumu: KuvoNotDurumuModel[] = [];
  kuvoNotDurumuLoading = false;
  kuvoHarcDurumu: KuvoHarcDurumuModel[] = [];
  kuvoHarcDurumuLoading = false;
  kuvoSinavTarihleri: KuvoSinavTarihleriModel[] = [];
  kuvoSinavTarihleriLoading = false;
  enstituKuvoNotDurumu: EnstituKuvoNotDurumuModel[] = [];
  enstituKuvoNotDurumuLoading = false;

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  /**
   * Empties the four lists and clears the four flags in one change, so observers are told once, even
   * when everything was empty already. Called by the sign-out so that the next user starts afresh.
   */
  clearKuvoDatas(): void {
    this.kuvoNotDurumu = [];
    this.kuvoNotDurumuLoading = false;
    this.kuvoHarcDurumu = [];
    this.kuvoHarcDurumuLoading = false;
    this.kuvoSinavTarihleri = [];
    this.kuvoSinavTarihleriLoading = false;
    this.enstituKuvoNotDurumu = [];
    this.enstituKuvoNotDurumuLoading = false;
  }
}
