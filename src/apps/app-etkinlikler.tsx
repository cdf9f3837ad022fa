import { ModuleComingPage } from '../ui/module-coming-page';

/** The events timeline. */
export function AppEtkinlikler() {
  return <ModuleComingPage title="Etkinlikler" />;
}
