import { ModuleComingPage } from '../../../../ui/module-coming-page';

/** Seat check-in by QR code. */
export function KutuphaneQrScanView() {
  return <ModuleComingPage title="QR Kod Tara" />;
}
