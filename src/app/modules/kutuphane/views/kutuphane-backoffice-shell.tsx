import { useState } from 'react';
import { useRoute } from '../../../../core/routes/route-context';
import { ModuleComingPage } from '../../../../ui/module-coming-page';
import { KutuphaneRouteInput } from '../kutuphane-route-input';

interface KutuphaneBackofficeShellProps {
  /** Hall staff (true) or the administrator (false). */
  staff: boolean;
}

/** The library's back office, for the administrator or for hall staff. */
export function KutuphaneBackofficeShell({ staff }: KutuphaneBackofficeShellProps) {
  const { query } = useRoute();
  const [tab] = useState(() => KutuphaneRouteInput.backofficeTab(query));
  return <ModuleComingPage title="Panel" inputs={{ staff, tab }} />;
}
