import { ModuleComingPage } from '../../../../ui/module-coming-page';

/** The library's reminder settings. */
export function KutuphaneNotificationSettingsView() {
  return <ModuleComingPage title="Bildirim Ayarları" />;
}
