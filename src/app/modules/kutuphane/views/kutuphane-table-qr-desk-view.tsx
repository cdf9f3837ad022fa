import { useState } from 'react';
import { nav } from '../../../../core/routes/nav';
import { useRoute } from '../../../../core/routes/route-context';
import { ModuleComingPage } from '../../../../ui/module-coming-page';
import { KutuphaneRouteInput } from '../kutuphane-route-input';

/**
 * The desk look-up by QR code. Leaving goes back to the previous page; with none, it replaces this
 * page with the back office the query's `home` names.
 */
export function KutuphaneTableQrDeskView() {
  const { query } = useRoute();
  const [home] = useState(() => KutuphaneRouteInput.deskHome(query));
  const leave = () => {
    if (nav.canGoBack()) nav.back();
    else void nav.offNamed(home);
  };
  return <ModuleComingPage title="Masa kontrolü" inputs={{ home }} onBack={leave} />;
}
