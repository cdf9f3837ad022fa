import { ModuleComingPage } from '../../../../ui/module-coming-page';

/** The library's help page. */
export function KutuphaneHelpView() {
  return <ModuleComingPage title="Yardım ve Destek" />;
}
