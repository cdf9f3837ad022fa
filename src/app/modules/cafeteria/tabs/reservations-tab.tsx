/*
 * Shows one of four bodies for the reservations tab, tried in a fixed order: loading, error,
 * empty, list. The error panel's retry and the pull-down both call the controller's
 * `fetchReservations`, and the observers redraw when observable state they read changes. The list
 * splits the controller's reservations into today's card and the upcoming cards by one reading of
 * the clock. An entry later today appears in both, a past day's or unreadable one in neither,
 * while the heading counts them all.
 */
import { calendarClearOutline, documentTextOutline, today } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { IonIcon } from '../../../../ui/ionic/ion-icon';
import type { CafeteriaController } from '../cafeteria-controller';
import { CafeteriaStateWidgets } from '../components/cafeteria-state-widgets';
import { ReservationCard, TodayReservationCard } from '../components/reservation-cards';
import { getTodayReservation, getUpcomingReservations, parseReservationDate } from './reservations-tab-rules';
import { CafeteriaTabContent } from './cafeteria-tab-content';

/** The user's reservations: the heading with every entry's count, today's card and the upcoming ones. */
const ReservationList = observer(function ReservationList({
  controller,
  now = () => new Date(),
}: {
  controller: CafeteriaController;
  /**
   * `ReservationsTab` passes none, so the device's clock is read at each render.
   */
  now?: () => Date;
}) {
  const { reservations } = controller;
  // Read once, so both selections and the cards' day labels agree even when a render falls on
  // midnight.
  const at = now();
  const todays = getTodayReservation(reservations, at);
  // At noon on 5 March, entries for 1 March, 5 March 18:00 and 6 March give a heading count of 3
  // and an upcoming count of 2.
  const upcoming = getUpcomingReservations(reservations, at);
  // The `!` on the parsed date below holds because `getUpcomingReservations` has already dropped
  // entries whose date reads as null; loosening that filter would break it.
  return (
    <section className="kelop-cafeteria-reservations" aria-label="Rezervasyonlarım">
      <div className="kelop-cafeteria-tab__title-row">
        <h2 className="kelop-cafeteria-tab__title kelop-cafeteria-tab__title--barred">Rezervasyonlarım</h2>
        <span className="kelop-cafeteria-tab__chip">
          <IonIcon icon={documentTextOutline} aria-hidden="true" />
          {`${reservations.length} rezervasyon`}
        </span>
      </div>
      {todays && <TodayReservationCard reservation={todays} onScan={() => controller.showQrScanner()} />}
      {upcoming.length > 0 && (
        <>
          <div className="kelop-cafeteria-section">
            <h3 className="kelop-cafeteria-section__title">Yaklaşan Rezervasyonlar</h3>
            <span className="kelop-cafeteria-tab__chip">{upcoming.length}</span>
            <span className="kelop-cafeteria-section__line" aria-hidden="true" />
          </div>
          <ul className="kelop-cafeteria-upcoming" aria-label="Yaklaşan Rezervasyonlar">
            {upcoming.map((reservation, i) => (
              <ReservationCard
                key={i}
                reservation={reservation}
                date={parseReservationDate(reservation.date)!}
                now={at}
                onTap={() => undefined}
              />
            ))}
          </ul>
        </>
      )}
      <div className="kelop-cafeteria-reservations__end" />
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
  // Called at once during the render, so what it reads from the controller is still tracked by the
  // observer.
  const body = (() => {
    // Comes first so that an earlier error or list is not shown while a new load is running.
    if (controller.isReservationsLoading) {
      return CafeteriaStateWidgets.buildLoadingState(
        today,
        'Lütfen bekleyin...',
        'Rezervasyonlar Yükleniyor',
      );
    }
    // Checked before the empty case, so a failed load is not presented as having no reservations.
    // An empty string means no error.
    if (controller.reservationsError !== '') {
      return CafeteriaStateWidgets.buildErrorState(
        () => void controller.fetchReservations(),
        controller.reservationsError,
        'Rezervasyonlar Yüklenemedi',
      );
    }
    // Looks at the whole list, so one with only past entries still goes to `ReservationList`, with
    // its count and no cards.
    if (controller.reservations.length === 0) {
      return CafeteriaStateWidgets.buildEmptyState(
        calendarClearOutline,
        'Yemek rezervasyonu yapmak için menüye göz atabilirsiniz.',
        'Aktif Rezervasyonunuz Bulunmuyor',
        {
          primaryActionText: 'Günün Menüsü',
          // Chosen by position, so a change in the tabs' order has to be matched here.
          onPrimaryAction: () => controller.selectTab(0),
          secondaryActionText: 'Yeni Rezervasyon',
          onSecondaryAction: () => void controller.redirectToReservationPage(),
        },
      );
    }
    return <ReservationList controller={controller} />;
  })();
  // The wrapper surrounds every body, so pulling down also works from the error and empty panels.
  // `onRefresh` returns the promise, which keeps the refresher open until the load ends.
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
