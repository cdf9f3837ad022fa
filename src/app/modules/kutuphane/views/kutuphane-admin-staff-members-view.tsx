import { ModuleComingPage } from '../../../../ui/module-coming-page';

/** The administrator's list of hall staff. */
export function KutuphaneAdminStaffMembersView() {
  return <ModuleComingPage title="Yetkilendirme" />;
}
