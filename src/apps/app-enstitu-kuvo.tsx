import { ModuleComingPage } from '../ui/module-coming-page';

/** The graduate-school student-information app: course grades. */
export function AppEnstituKuvo() {
  return <ModuleComingPage title="Enstitü Öğrenci Bilgi Sistemi" />;
}
