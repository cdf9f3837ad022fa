import { calendarClearOutline, calendarNumberOutline, today } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { IonIcon } from '../../../../ui/ionic/ion-icon';
import type { CafeteriaController } from '../cafeteria-controller';
import { CafeteriaStateWidgets } from '../components/cafeteria-state-widgets';
import { CafeteriaTabContent } from './cafeteria-tab-content';

/** The user's reservations: the title row and the list. */
const ReservationList = observer(function ReservationList({
  controller,
}: {
  controller: CafeteriaController;
}) {
  const { reservations } = controller;
  return (
    <section className="kelop-cafeteria-reservations" aria-label="Rezervasyonlarım">
      <div className="kelop-cafeteria-tab__title-row">
        <h2 className="kelop-cafeteria-tab__title">Rezervasyonlarım</h2>
        <span className="kelop-cafeteria-tab__chip">
          <IonIcon icon={calendarNumberOutline} aria-hidden="true" />
          {`${reservations.length} rezervasyon`}
        </span>
      </div>
      <ul className="kelop-cafeteria-reservations__list">
        {reservations.map((reservation, i) => (
          <li key={i}>
            <span className="kelop-cafeteria-reservations__name">
              {reservation.cafeteriaName === '' ? 'Yemekhane' : reservation.cafeteriaName}
            </span>
            <span className="kelop-cafeteria-reservations__date">{reservation.date}</span>
          </li>
        ))}
      </ul>
    </section>
  );
});

/**
 * The reservations tab: the summary strip, then the loading, error or empty panel, else the list.
 * Pulling it down reloads the reservations.
 */
export const ReservationsTab = observer(function ReservationsTab({
  controller,
  hidden,
}: {
  controller: CafeteriaController;
  hidden: boolean;
}) {
  const body = (() => {
    if (controller.isReservationsLoading) {
      return CafeteriaStateWidgets.buildLoadingState(
        today,
        'Lütfen bekleyin...',
        'Rezervasyonlar Yükleniyor',
      );
    }
    if (controller.reservationsError !== '') {
      return CafeteriaStateWidgets.buildErrorState(
        () => void controller.fetchReservations(),
        controller.reservationsError,
        'Rezervasyonlar Yüklenemedi',
      );
    }
    if (controller.reservations.length === 0) {
      return CafeteriaStateWidgets.buildEmptyState(
        calendarClearOutline,
        'Yemek rezervasyonu yapmak için menüye göz atabilirsiniz.',
        'Aktif Rezervasyonunuz Bulunmuyor',
        {
          primaryActionText: 'Günün Menüsü',
          onPrimaryAction: () => controller.selectTab(0),
          secondaryActionText: 'Yeni Rezervasyon',
          onSecondaryAction: () => void controller.redirectToReservationPage(),
        },
      );
    }
    return <ReservationList controller={controller} />;
  })();
  return (
    <CafeteriaTabContent
      controller={controller}
      hidden={hidden}
      onRefresh={() => controller.fetchReservations()}
    >
      {body}
    </CafeteriaTabContent>
  );
});
