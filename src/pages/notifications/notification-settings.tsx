import { ModuleComingPage } from '../../ui/module-coming-page';

/** The notification topics. Until it is built it says it is coming. */
export function NotificationSettings() {
  return <ModuleComingPage title="Bildirim Ayarları" />;
}
