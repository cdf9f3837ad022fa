import { useState } from 'react';
import { useRoute } from '../../../../core/routes/route-context';
import { ModuleComingPage } from '../../../../ui/module-coming-page';
import { KutuphaneRouteInput } from '../kutuphane-route-input';

/** The student's library area, with its three tabs. */
export function KutuphaneStudentShell() {
  const { args } = useRoute();
  const [initialTab] = useState(() => KutuphaneRouteInput.initialTab(args));
  return <ModuleComingPage title="Kütüphane Modülü" inputs={{ initialTab }} />;
}
