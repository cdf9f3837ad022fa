import { ModuleComingPage } from '../ui/module-coming-page';

/** The staff member's payroll list. */
export function AppBordro() {
  return <ModuleComingPage title="Bordro" />;
}
