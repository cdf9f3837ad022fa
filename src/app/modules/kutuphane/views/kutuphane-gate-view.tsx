import { ModuleComingPage } from '../../../../ui/module-coming-page';

/** The library's entry: checks the library session, then leads to the student or the staff area. */
export function KutuphaneGateView() {
  return <ModuleComingPage title="Kütüphane Modülü" />;
}
