import { settings } from '../config/settings';
import { PdfDocumentPage } from '../tools/pdf-viewer';

/** The university's academic calendar: a PDF at a fixed path of the mobile API's host. */
export function AppAkademikTakvim() {
  return (
    <PdfDocumentPage
      url={`${settings.mobileApiBaseUrl}/Sources/pdf/akademiktakvim.pdf`}
      title="Akademik takvim"
      barTitle="Akademik Takvim"
      shareSubject="Akademik Takvim"
      fileName="AkademikTakvim.pdf"
    />
  );
}
