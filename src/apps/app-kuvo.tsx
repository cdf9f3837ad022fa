import { ModuleComingPage } from '../ui/module-coming-page';

/** The student-information app: grades, tuition and exam dates. */
export function AppKuvo() {
  return <ModuleComingPage title="Öğrenci Bilgi Sistemi" />;
}
