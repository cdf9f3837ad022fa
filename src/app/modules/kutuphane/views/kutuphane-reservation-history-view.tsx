import { ModuleComingPage } from '../../../../ui/module-coming-page';

/** The student's past reservations. */
export function KutuphaneReservationHistoryView() {
  return <ModuleComingPage title="Geçmiş Rezervasyonlarım" />;
}
