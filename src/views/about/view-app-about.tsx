import { ModuleComingPage } from '../../ui/module-coming-page';

/** The information panel. Until it is built it says it is coming. */
export function ViewAppAbout() {
  return <ModuleComingPage title="Bilgi Paneli" />;
}
