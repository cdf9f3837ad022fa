/*
 * Shows the user's payrolls as a list and a single payroll as a table that can be shared as a PDF.
 * A row opens the detail screen with two route arguments, the month's name for titles and texts
 * and the SIRANO that the detail is fetched by. Both screens load through useScreenLoad and hand
 * its loading and error state to ModulePage. On the detail screen each successful load also starts
 * building a PDF, and the share button appears once the first one is ready.
 */
import { chevronBack, shareSocialOutline } from 'ionicons/icons';
import { useState } from 'react';
import { DirectPages } from '../core/routes/direct-pages';
import { nav } from '../core/routes/nav';
import { useRoute } from '../core/routes/route-context';
import { HelperWidgets } from '../helpers/helper-widgets';
import { ApiService } from '../services/api-service';
import { errorText, Logger } from '../utils/logger';
import { AppBarButton } from '../widgets/module-page/module-app-bar';
import { ModulePage } from '../widgets/module-page/module-page';
import { bordroDetayTitle, createPDF, shareBordroPdf } from './bordro/bordro-pdf';
import {
  bordroMonthName,
  bordroNetText,
  bordroRowShades,
  bordroTitle,
  bordroTypeText,
} from './bordro/bordro-rules';
import { useScreenLoad } from './bordro/use-screen-load';
import { InfoAppTitle, InfoRowList } from './info-app-parts';
import type { BordroDetayModel } from './models/bordro-detay-model';
import type { BordroModel } from './models/bordro-model';
import './info-apps.css';

const log = new Logger('AppBordro');

/** The money bill of the payroll app. */
const MONEY_BILL = 0xf0d6;
const FILE_INVOICE = 0xf571;

export const BORDRO_EMPTY_TEXT = 'Herhangi bir bordro bilgisi bulunamadı!';

/** What the detail screen is opened with. */
export interface BordroDetayArgs {
  /**
   * Used for display only: the title, the loading and empty texts, and the PDF's name and subject.
   */
  monthName: string;
  /**
   * Selects the payroll to fetch; readArgs turns anything but a string into an empty one.
   */
  sirano: string;
}

function BordroRow({ row }: { row: BordroModel }) {
  const open = () => {
    // The name is worked out here because the detail screen receives no row, only these two
    // values.
    const args: BordroDetayArgs = { monthName: bordroMonthName(row), sirano: row.SIRANO };
    void nav.to(DirectPages.bordroDetay, args);
  };
  return (
    <>
      <div className="kelop-info-app__row-text">
        <h2 className="kelop-info-app__row-title">{bordroTitle(row)}</h2>
        <p className="kelop-info-app__line">Tip : {bordroTypeText(row.TIP)}</p>
        <p className="kelop-info-app__line">
          Net Tutar : <span className="kelop-bordro__net">{bordroNetText(row.NETTUTAR)}</span>
        </p>
      </div>
      <button type="button" className="kelop-bordro__detail" onClick={open}>
        Detayı Gör
      </button>
    </>
  );
}

/** The signed-in user's payrolls, newest first as the server sends them; each opens its detail. */
export function AppBordro() {
  const load = useScreenLoad(() => ApiService.getBordro());
  // There is no value before the first load has succeeded, so the list falls back to empty.
  const rows = load.value ?? [];
  return (
    <ModulePage
      className="kelop-info-app kelop-bordro"
      title={<InfoAppTitle codePoint={MONEY_BILL}>Bordro</InfoAppTitle>}
      backIcon={chevronBack}
      onBack={() => nav.back()}
      flat={false}
      onRefresh={() => {
        // The promise returned is already resolved, so the pull gesture ends at once and the
        // reload's progress shows through load.loading instead.
        void load.reload();
        return Promise.resolve();
      }}
      loading={load.loading}
      skeleton={HelperWidgets.getLoadingWidget('Bordro yükleniyor...')}
      error={load.error}
      onRetry={() => void load.reload()}
    >
      {rows.length === 0 ? (
        HelperWidgets.getEmptyDataWidget(BORDRO_EMPTY_TEXT)
      ) : (
        <InfoRowList rows={rows} row={(row) => <BordroRow row={row} />} />
      )}
    </ModulePage>
  );
}

/**
 * Route arguments arrive untyped, so each field is checked on its own: { monthName: 'Ocak',
 * sirano: 5 } gives 'Ocak' and an empty sirano. Missing arguments give two empty strings rather
 * than an error.
 */
function readArgs(args: unknown): BordroDetayArgs {
  const record = typeof args === 'object' && args !== null ? (args as Record<string, unknown>) : {};
  return {
    monthName: typeof record.monthName === 'string' ? record.monthName : '',
    sirano: typeof record.sirano === 'string' ? record.sirano : '',
  };
}

function DetailTable({ lines }: { lines: readonly BordroDetayModel[] }) {
  return (
    <table className="kelop-bordro__table">
      <colgroup>
        <col style={{ width: '33.33%' }} />
        <col style={{ width: '66.67%' }} />
      </colgroup>
      <tbody>
        {lines.map((line, index) => {
          // Colours depend on the line's position as well as its heading, so the order of the
          // lines affects how the table looks.
          const shades = bordroRowShades(index, line.Baslik);
          // The index serves as the key because nothing here guarantees that headings are unique.
          return (
            <tr key={index} style={{ background: shades.row, color: shades.text }}>
              <th scope="row" style={{ background: shades.head }}>
                {line.Baslik}
              </th>
              <td>{line.Detay}</td>
            </tr>
          );
        })}
      </tbody>
    </table>
  );
}

/**
 * One payroll's lines as a table, and the same lines as a PDF to share. A reload keeps the last PDF
 * shareable until the new one replaces it, also when the reload fails.
 */
export function AppBordroDetay() {
  const route = useRoute();
  // Read once, in the state's initialiser, so the screen keeps the same payroll for as long as it
  // is mounted.
  const [{ monthName, sirano }] = useState(() => readArgs(route.args));
  // Null until the first PDF is built, which also keeps the share button hidden.
  const [pdf, setPdf] = useState<Uint8Array | null>(null);
  const load = useScreenLoad(
    () => ApiService.getBordroDetay(sirano),
    (lines) => {
      // Runs with the lines of a successful load. The old PDF is not cleared first, and a failed
      // build is only logged, so the previous file stays shareable in both cases.
      createPDF(monthName, lines).then(setPdf, (e: unknown) => log.warning(`PDF not built: ${errorText(e)}`));
    },
  );
  const lines = load.value ?? [];
  const share = () => {
    if (pdf === null) return;
    // A share that does not go through, for whatever reason, is logged at info level and shows
    // nothing on the screen.
    shareBordroPdf(monthName, pdf).catch((e: unknown) => log.info(`Not shared: ${errorText(e)}`));
  };
  return (
    <ModulePage
      className="kelop-info-app kelop-bordro-detay"
      title={<InfoAppTitle codePoint={FILE_INVOICE}>{bordroDetayTitle(monthName)}</InfoAppTitle>}
      backIcon={chevronBack}
      onBack={() => nav.back()}
      flat={false}
      actions={
        pdf !== null ? <AppBarButton label="Paylaş" icon={shareSocialOutline} onClick={share} /> : undefined
      }
      onRefresh={() => {
        void load.reload();
        return Promise.resolve();
      }}
      loading={load.loading}
      skeleton={HelperWidgets.getLoadingWidget(`${monthName} ayı bordro detayı yükleniyor...`)}
      error={load.error}
      onRetry={() => void load.reload()}
    >
      {lines.length === 0 ? (
        HelperWidgets.getEmptyDataWidget(`${monthName} ayına ait herhangi bir detay bilgisi bulunamadı!`)
      ) : (
        <DetailTable lines={lines} />
      )}
    </ModulePage>
  );
}
