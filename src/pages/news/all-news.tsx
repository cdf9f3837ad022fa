import { ModuleComingPage } from '../../ui/module-coming-page';

/** The list of every news item. Until it is built it says it is coming. */
export function AllNews() {
  return <ModuleComingPage title="Haberler" />;
}
