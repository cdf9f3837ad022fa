/*
 * Loads the student's reservations, keeps the past ones, sorts them and shows them as rows, with a
 * spinner during the load and a sentence when there are none. A MobX state object does the
 * loading; the component makes one per mount, starts the load in an effect and closes the object
 * on unmount, after which a late answer no longer changes it. Subtitle and pill both use the
 * effective status, which can differ from the stored one.
 */
import { IonContent, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type CSSProperties } from 'react';
import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { registry } from '../../../../core/di/service-registry';
import { MessageService } from '../../../../helpers/message-service';
import { IonSpinner } from '../../../../ui/ionic/ion-spinner';
import { kutuphaneHandleApiError } from '../kutuphane-api-error-helper';
import { kutuphaneParseDateTime } from '../kutuphane-clock';
import { kutuphaneFormatServiceTime } from '../kutuphane-date-format';
import { kutuphaneUserFacingError } from '../kutuphane-log';
import type { KutuphaneReservation } from '../models/kutuphane-models';
import { KutuphaneApi } from '../services/kutuphane-api';
import { KutuphaneApiClient } from '../services/kutuphane-api-client';
import {
  KutuphaneStatusPill,
  kutuphaneHistoryPillColours,
  kutuphaneHistoryStatusLabel,
} from '../tabs/kutuphane-status-pill';
import { HistoryRow } from '../tabs/kutuphane-tab-reservation';
import {
  kutuphaneEffectiveHistoryStatus,
  kutuphaneIsPastReservation,
} from '../tabs/kutuphane-tab-reservation-controller';
import { kutuphaneKelopAppBar } from '../widgets/kutuphane-kelop-app-bar';

/** Newest start first; a start that does not parse goes after every one that does. */
export function kutuphaneCompareHistoryNewestFirst(a: KutuphaneReservation, b: KutuphaneReservation): number {
  const x = kutuphaneParseDateTime(a.startTime);
  const y = kutuphaneParseDateTime(b.startTime);
  // Two unparsable starts count as equal, and as the sort is stable they keep the order in which
  // the API gave them.
  if (x === null && y === null) return 0;
  if (x === null) return 1;
  if (y === null) return -1;
  // A positive result puts b first: with a at 10:00 and b at 12:00 the difference is 7,200,000 ms,
  // so 12:00 comes out on top.
  return y.getTime() - x.getTime();
}

/** "Yetkili iptal etti" for a staff cancellation, else the label of the shown status and the hall. */
export function kutuphaneHistoryPageSubtitle(entry: KutuphaneReservation): string {
  // The status is worked out, not read from the entry: the tests have a booking still stored as
  // reserved 31 minutes after its start that is shown as a no-show. A completed entry in hall B
  // gives "Tamamlandı — B".
  const status = kutuphaneEffectiveHistoryStatus(entry);
  if (status === 'cancelled_by_authority') return 'Yetkili iptal etti';
  return `${kutuphaneHistoryStatusLabel(status)} — ${entry.hall?.name ?? ''}`;
}

/** The history page's data: the past reservations, read once when the page opens. */
export class KutuphaneReservationHistoryState {
  /**
   * Starts as true because the first render comes before the effect that loads; with false the
   * page would briefly claim that there is no history.
   */
  loading = true;
  items: KutuphaneReservation[] = [];
  /**
   * Not observable, as nothing is drawn from it; it only guards what happens after an await.
   */
  private shown = true;

  /**
   * The default is looked up when the object is built, so the API client must be in the registry
   * before the page opens. Tests pass their own API instead.
   */
  constructor(readonly api: KutuphaneApi = new KutuphaneApi(registry.find(KutuphaneApiClient))) {
    // The list is observed by reference: assigning a new array is noticed, adding to the old one
    // is not.
    makeObservable(this, { loading: observable, items: observableRef });
  }

  onClose(): void {
    this.shown = false;
  }

  async _load(): Promise<void> {
    runInAction(() => (this.loading = true));
    try {
      const all = await this.api.reservationHistoryAll();
      // The filter returns a new array, so sorting in place leaves the API's own list as it was.
      const items = all.filter(kutuphaneIsPastReservation).sort(kutuphaneCompareHistoryNewestFirst);
      if (this.shown) runInAction(() => (this.items = items));
    } catch (error) {
      // The shared handler is asked first, even when the page has closed; only an error it does
      // not take, on an open page, becomes a message. With the operands swapped, a closed page
      // would skip the handler.
      if (!kutuphaneHandleApiError(error) && this.shown) {
        void MessageService.showMessage(kutuphaneUserFacingError(error));
      }
    } finally {
      // Runs after success and failure alike. A failure leaves the list untouched, so a first load
      // that fails ends on the empty text.
      if (this.shown) runInAction(() => (this.loading = false));
    }
  }
}

/** The student's past reservations, newest first. */
export const KutuphaneReservationHistoryView = observer(function KutuphaneReservationHistoryView() {
  const [page] = useState(() => new KutuphaneReservationHistoryState());
  useEffect(() => {
    void page._load();
    return () => page.onClose();
  }, [page]);
  let body;
  // Loading is tested before the length, because the list is also empty until the first answer
  // arrives.
  if (page.loading) {
    body = (
      <div
        role="status"
        aria-label="Yükleniyor"
        style={{ display: 'grid', placeItems: 'center', padding: 48 }}
      >
        <IonSpinner name="crescent" style={{ color: '#1E3A8A' }} />
      </div>
    );
  } else if (page.items.length === 0) {
    body = (
      <p
        className="kutuphane-history-empty"
        style={{ margin: 0, padding: 32, textAlign: 'center', color: '#6B7280' }}
      >
        Henüz geçmiş rezervasyon bulunmuyor.
      </p>
    );
  } else {
    body = (
      <ul
        className="kutuphane-history-list"
        style={{
          listStyle: 'none',
          margin: 0,
          padding: 16,
          display: 'flex',
          flexDirection: 'column',
          gap: 8,
        }}
      >
        {page.items.map((entry, i) => {
          const status = kutuphaneEffectiveHistoryStatus(entry);
          // The index is part of the key so that entries with the same id do not collide.
          return (
            <li key={`${entry.id}-${i}`}>
              <HistoryRow
                title={kutuphaneFormatServiceTime(entry.startTime)}
                subtitle={kutuphaneHistoryPageSubtitle(entry)}
                titleSize={16}
                subtitleSize={13.5}
                pill={
                  <KutuphaneStatusPill
                    label={kutuphaneHistoryStatusLabel(status)}
                    colours={kutuphaneHistoryPillColours(status)}
                    fontSize={11.5}
                  />
                }
              />
            </li>
          );
        })}
      </ul>
    );
  }
  return (
    <IonPage className="kutuphane-reservation-history">
      {kutuphaneKelopAppBar('Geçmiş Rezervasyonlarım', { subtitle: '' })}
      <IonContent style={{ '--background': '#F5F5F5' } as CSSProperties}>{body}</IonContent>
    </IonPage>
  );
});
