/*
 * Draws the occupancy of the library's halls from the list held by the back office's shell state.
 * The tab component reads that list as a MobX observer and hands it to a summary card and to one
 * card per hall, which take their texts and bar fractions from the figures module. Loading stays
 * with the state: an effect asks for the first load once the shell is idle, and a pull-down asks
 * for another.
 */
import { businessOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { IonIcon } from '../../../../../ui/ionic/ion-icon';
import { IonRefresher } from '../../../../../ui/ionic/ion-refresher';
import { IonRefresherContent } from '../../../../../ui/ionic/ion-refresher-content';
import { ScrollContent } from '../../../../../ui/ionic/scroll-content';
import { refreshHandler } from '../../../../../widgets/module-page/module-page';
import type { KutuphaneAdminHall } from '../../models/kutuphane-staff-models';
import { KutuphaneCardDecoration } from '../../widgets/kutuphane-theme';
import {
  kutuphaneBarFraction,
  kutuphaneHallBarFraction,
  kutuphaneHallStatusLine,
  kutuphaneHallsSummary,
} from './kutuphane-backoffice-figures';
import type { KutuphaneBackofficeShellState } from './kutuphane-backoffice-shell-state';

/** A thin bar filled to `fraction` (0..1), named for assistive technology by `label`. */
function Bar({ fraction, label, thick = false }: { fraction: number; label: string; thick?: boolean }) {
  // Rounded for assistive technology only; the drawn width keeps the exact value. A fraction of
  // 0.375 is announced as 38 and drawn 37.5% wide. Both callers pass a fraction already limited to
  // 0..1, so the fill cannot outgrow its bar.
  const percent = Math.round(fraction * 100);
  return (
    <div
      className={thick ? 'kutuphane-bar kutuphane-bar--thick' : 'kutuphane-bar'}
      role="progressbar"
      aria-label={label}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={percent}
    >
      <div className="kutuphane-bar__fill" style={{ width: `${fraction * 100}%` }} />
    </div>
  );
}

/** "Salon Doluluk Dashboard": the tables of the halls open today, how many are taken, and the rate. */
function SummaryCard({ halls }: { halls: readonly KutuphaneAdminHall[] }) {
  // Open halls with 10 of 40 and 35 of 60 tables taken give 45 of 100, "%45.0" and a bar at 0.45;
  // without any open hall all three figures are 0.
  const summary = kutuphaneHallsSummary(halls);
  return (
    <div className="kutuphane-halls-summary" style={KutuphaneCardDecoration.kelop}>
      <h2 className="kutuphane-halls-summary__title">Salon Doluluk Dashboard</h2>
      <p className="kutuphane-halls-summary__line">{summary.text}</p>
      <Bar fraction={kutuphaneBarFraction(summary.occupied, summary.total)} label="Genel doluluk" thick />
      <p className="kutuphane-halls-summary__rate">{summary.rateText}</p>
    </div>
  );
}

/** One hall: its name and floor, its status line and its occupancy bar; not tappable. */
function HallCard({ hall }: { hall: KutuphaneAdminHall }) {
  return (
    <li className="kutuphane-admin-hall" style={KutuphaneCardDecoration.kelop} data-hall-id={hall.id}>
      <span className="kutuphane-admin-hall__icon" aria-hidden="true">
        <IonIcon icon={businessOutline} style={{ fontSize: 22 }} />
      </span>
      <div className="kutuphane-admin-hall__text">
        <h3 className="kutuphane-admin-hall__name">{hall.name}</h3>
        <p className="kutuphane-admin-hall__floor">Kat {hall.floor}</p>
        <p
          className={
            hall.isClosed
              ? 'kutuphane-admin-hall__status kutuphane-admin-hall__status--closed'
              : 'kutuphane-admin-hall__status'
          }
        >
          {kutuphaneHallStatusLine(hall)}
        </p>
        <Bar fraction={kutuphaneHallBarFraction(hall)} label={`${hall.name} doluluk`} />
      </div>
    </li>
  );
}

/**
 * Salonlar: the summary, then one card per hall (or "Salon kaydı bulunamadı."); it can always be
 * pulled down to load again, and loads itself once after the first build that is not busy.
 */
export const KutuphaneBackofficeHallsTab = observer(function KutuphaneBackofficeHallsTab({
  state,
}: {
  state: KutuphaneBackofficeShellState;
}) {
  const busy = state._busy;
  useEffect(() => {
    // Runs after the first build and after each change of `busy`, so the limit to a single
    // automatic load has to be kept by the state method, not here.
    if (!busy) state._maybeAutoLoadHalls();
  }, [state, busy]);
  const refresh = refreshHandler(() => state._loadHalls());
  // An empty list while busy draws an empty `ul`, so the "no halls" text appears only when nothing
  // is running.
  const halls = state._halls;
  return (
    <ScrollContent className="kutuphane-backoffice__content">
      <IonRefresher slot="fixed" onIonRefresh={(event) => void refresh(event)}>
        <IonRefresherContent />
      </IonRefresher>
      <div className="kutuphane-halls">
        <SummaryCard halls={halls} />
        {halls.length > 0 || busy ? (
          <ul className="kutuphane-halls__list">
            {halls.map((hall) => (
              <HallCard key={hall.id} hall={hall} />
            ))}
          </ul>
        ) : (
          <p className="kutuphane-backoffice__empty">Salon kaydı bulunamadı.</p>
        )}
      </div>
    </ScrollContent>
  );
});
