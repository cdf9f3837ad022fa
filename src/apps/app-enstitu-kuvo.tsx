/*
 * Shows a signed-in student's graduate-school grades as a list of cards. The sign-in hook decides
 * whether the screen may show data and starts the first load; the provider keeps the rows and the
 * loading and failed flags, and the observer wrapper redraws the page when they change.
 * Pull-to-refresh and retry share one loader that asks for fresh data.
 */
import { chevronBack } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { nav } from '../core/routes/nav';
import { HelperWidgets, LauncherMessages } from '../helpers/helper-widgets';
import { useProvider } from '../providers/app-providers';
import { KuvoProvider } from '../providers/kuvo-provider';
import { ModulePage } from '../widgets/module-page/module-page';
import { GRADUATION_CAP } from './app-kuvo';
import { GradeHeader, InfoAppTitle, LOAD_FAILED_TEXT, pullToLoad, useSignedInScreen } from './info-app-parts';
import { enstituGradeText, letterText, MISSING_DATE_TEXT } from './kuvo/kuvo-rules';
import type { EnstituKuvoNotDurumuModel } from './models/enstitu-kuvo-not-durumu-model';
import './info-apps.css';

export const ENSTITU_EMPTY_TEXT = 'Herhangi bir not bilgisi bulunamamıştır!';

/**
 * The first grade cell is a fixed dash, as no midterm field of the row is read here; the other
 * three come from FINAL, BUT and HARF. Only an empty DERSNO gets the placeholder text. The card
 * holds no state, so the list can key it by position.
 */
function GradeCard({ row }: { row: EnstituKuvoNotDurumuModel }) {
  return (
    <li className="kelop-enstitu__card">
      <h2 className="kelop-info-app__row-title">{row.ADI}</h2>
      <p className="kelop-info-app__line">Dönem : {row.YILDONEMI}</p>
      <p className="kelop-info-app__line">Ders No : {row.DERSNO === '' ? MISSING_DATE_TEXT : row.DERSNO}</p>
      <p className="kelop-info-app__line">Danışman : {row.HOCA}</p>
      <table className="kelop-enstitu__grades">
        <GradeHeader labels={['Ara Sınav', 'Genel Sınav', 'Bütünleme', 'Harf']} />
        <tbody>
          <tr>
            <td>-</td>
            <td>{enstituGradeText(row.FINAL)}</td>
            <td>{enstituGradeText(row.BUT)}</td>
            <td>{letterText(row.HARF)}</td>
          </tr>
        </tbody>
      </table>
    </li>
  );
}

/** The graduate-school app: one card per course grade, read from `KuvoProvider`. */
export const AppEnstituKuvo = observer(function AppEnstituKuvo() {
  const kuvo = useProvider(KuvoProvider);
  // The first load passes no `refresh`, unlike `load` below. Until the hook reports `started`, an
  // allowed user is shown the loading state, so the page does not open on the empty text.
  const { allowed, started } = useSignedInScreen(
    LauncherMessages.signIn[117]!,
    () => void kuvo.setEnstituKuvoNotDurumu(),
  );
  // The empty text depends only on `allowed` and the number of rows, while loading and failure go
  // to the page separately.
  const rows = kuvo.enstituKuvoNotDurumu;
  const load = () => kuvo.setEnstituKuvoNotDurumu({ refresh: true });
  const failed = kuvo.enstituKuvoNotDurumuFailed;
  return (
    <ModulePage
      className="kelop-info-app kelop-enstitu"
      title={<InfoAppTitle codePoint={GRADUATION_CAP}>Enstitü Öğrenci Bilgi Sistemi</InfoAppTitle>}
      backIcon={chevronBack}
      onBack={() => nav.back()}
      flat={false}
      onRefresh={allowed ? pullToLoad(load) : undefined}
      loading={kuvo.enstituKuvoNotDurumuLoading || (allowed && !started)}
      skeleton={HelperWidgets.getLoadingWidget('Notlar yükleniyor...')}
      error={failed ? LOAD_FAILED_TEXT : null}
      onRetry={() => void load()}
    >
      {allowed && rows.length === 0 && HelperWidgets.getEmptyDataWidget(ENSTITU_EMPTY_TEXT)}
      {rows.length > 0 && (
        <ul className="kelop-enstitu__cards">
          {rows.map((row, index) => (
            <GradeCard key={index} row={row} />
          ))}
        </ul>
      )}
    </ModulePage>
  );
});
