import { ModuleComingPage } from '../../ui/module-coming-page';

/** The notification inbox. Until it is built it says it is coming. */
export function PageNotifications() {
  return <ModuleComingPage title="Bildirimler" />;
}
