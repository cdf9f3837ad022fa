/*
 * Shows a student's grades, tuition rows and exam dates on three tabs of one page. The sign-in
 * hook starts all three loads together, and each result has its own loading and failed flags in
 * the provider. On every render these are gathered into an array of tab records, and the page
 * takes its spinner, error, refresh and body from the selected one. Rows are turned into text by
 * the rule functions, and tuition and exam rows can be shared.
 */
import { chevronBack } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { nav } from '../core/routes/nav';
import { HelperWidgets, LauncherMessages } from '../helpers/helper-widgets';
import { KuvoProvider } from '../providers/kuvo-provider';
import { useProvider } from '../providers/app-providers';
import { ModulePage } from '../widgets/module-page/module-page';
import {
  groupByTerm,
  harcLines,
  harcPaid,
  harcShareContent,
  harcTitle,
  kuvoGradeColors,
  kuvoGradeText,
  letterText,
  sinavCourseCode,
  sinavDateLines,
  sinavShareContent,
  type OrderKuvoNotDurumu,
} from './kuvo/kuvo-rules';
import type { KuvoHarcDurumuModel } from './models/kuvo-harc-durumu-model';
import type { KuvoSinavTarihleriModel } from './models/kuvo-sinav-tarihleri-model';
import {
  GradeHeader,
  InfoAppTabs,
  InfoAppTitle,
  InfoRowList,
  LOAD_FAILED_TEXT,
  pullToLoad,
  RowShareButton,
  shareContent,
  useSignedInScreen,
} from './info-app-parts';
import './info-apps.css';

/** The graduation cap of the student-information apps. */
export const GRADUATION_CAP = 0xf19d;

/**
 * What the page needs from one tab, so that the markup below works with the selected record and
 * never asks which tab it is.
 */
interface KuvoTab {
  label: string;
  loadingText: string;
  loading: boolean;
  failed: boolean;
  /**
   * The provider's method is stored without its object and called as `tab.load(...)`, where `this`
   * would be the tab, so it has to work when detached from the provider.
   */
  load: (options: { refresh?: boolean }) => Promise<void>;
  body: ReactNode;
}

/**
 * The widths match the five headings in order and add up to 100%: 31.25 + 3 × 18.75 + 12.5.
 */
function GradeTable({ term }: { term: OrderKuvoNotDurumu }) {
  return (
    <table className="kelop-kuvo__grades">
      <colgroup>
        <col style={{ width: '31.25%' }} />
        <col style={{ width: '18.75%' }} />
        <col style={{ width: '18.75%' }} />
        <col style={{ width: '18.75%' }} />
        <col style={{ width: '12.5%' }} />
      </colgroup>
      <GradeHeader labels={['Ders Adı', 'Ara Sınav', 'Genel Sınav', 'Bütünleme', 'Harf']} />
      <tbody>
        {term.list.map((row, index) => {
          // The letter grade alone decides the colours of the row: one for the name and marks,
          // another for the letter cell.
          const colours = kuvoGradeColors(row.HARFKARSILIK);
          const text = { color: colours.text };
          return (
            <tr key={index}>
              <td style={text}>{row.ADI}</td>
              <td style={text}>{kuvoGradeText(row.VIZE1)}</td>
              <td style={text}>{kuvoGradeText(row.FINAL1)}</td>
              <td style={text}>{kuvoGradeText(row.BUT1)}</td>
              <td className="kelop-kuvo__letter" style={{ color: colours.letter }}>
                {letterText(row.HARFKARSILIK)}
              </td>
            </tr>
          );
        })}
      </tbody>
    </table>
  );
}

/**
 * The term key serves as React key, heading and accessible name, so it must be unique within the
 * list, which the grouping by term provides.
 */
function GradeTerms({ terms }: { terms: OrderKuvoNotDurumu[] }) {
  return (
    <div className="kelop-kuvo__terms">
      {terms.map((term) => (
        <section key={term.key} aria-label={term.key}>
          <h2 className="kelop-kuvo__term">{term.key}</h2>
          <GradeTable term={term} />
        </section>
      ))}
    </div>
  );
}

/**
 * The label is also the React key, so two lines of one row must not share a label.
 */
function InfoLines({ lines }: { lines: [string, ReactNode][] }) {
  return (
    <>
      {lines.map(([label, value]) => (
        <p key={label} className="kelop-info-app__line">
          {label}
          {value}
        </p>
      ))}
    </>
  );
}

function HarcRow({ row }: { row: KuvoHarcDurumuModel }) {
  // The wider type lets a value be an element as well as text. The array is changed in place
  // below, so `harcLines` must return a new one for each call.
  const lines: [string, ReactNode][] = harcLines(row);
  const paid = harcPaid(row);
  // Relies on the payment state being the fourth line: its label is kept and only its value is
  // wrapped for colour. If the order in `harcLines` changes, this index must follow.
  lines[3] = [
    lines[3]![0],
    <span key="paid" className={paid ? 'kelop-kuvo__paid' : 'kelop-kuvo__unpaid'}>
      {lines[3]![1]}
    </span>,
  ];
  const title = harcTitle(row);
  return (
    <>
      <div className="kelop-info-app__row-text">
        <h2 className="kelop-info-app__row-title">{title}</h2>
        <InfoLines lines={lines} />
      </div>
      <RowShareButton label={`${title} paylaş`} onClick={() => shareContent(harcShareContent(row))} />
    </>
  );
}

function SinavRow({ row }: { row: KuvoSinavTarihleriModel }) {
  // The course code goes first, followed by whatever date lines the row has.
  const lines: [string, ReactNode][] = [['Ders Kodu : ', sinavCourseCode(row)], ...sinavDateLines(row)];
  return (
    <>
      <div className="kelop-info-app__row-text">
        <h2 className="kelop-info-app__row-title">{row.DERSADI}</h2>
        <InfoLines lines={lines} />
      </div>
      <RowShareButton
        label={`${row.DERSADI} sınav tarihlerini paylaş`}
        onClick={() => shareContent(sinavShareContent(row))}
      />
    </>
  );
}

/**
 * The student-information app: the grades of every term, the tuition rows and the exam dates, each
 * in its tab, read from `KuvoProvider` (loaded once per sign-in, again on a pull). A guest who reaches
 * it from a notification or a link is warned and sent back.
 */
export const AppKuvo = observer(function AppKuvo() {
  const kuvo = useProvider(KuvoProvider);
  const [selected, setSelected] = useState(0);
  // The loads run side by side without waiting for each other, so one that fails or is slow
  // affects only its own tab.
  const { allowed, started } = useSignedInScreen(LauncherMessages.signIn[116]!, () => {
    void kuvo.setKuvoNotDurumu();
    void kuvo.setKuvoHarcDurumu();
    void kuvo.setKuvoSinavTarihleri();
  });

  // All three bodies are created on each render, but only the selected one is mounted. Building
  // them here also reads every flag under the observer, so a change on a hidden tab redraws the
  // page too.
  const tabs: KuvoTab[] = [
    {
      label: 'Not Durumu',
      loadingText: 'Not durumu yükleniyor...',
      loading: kuvo.kuvoNotDurumuLoading,
      failed: kuvo.kuvoNotDurumuFailed,
      load: kuvo.setKuvoNotDurumu,
      body: <GradeTerms terms={groupByTerm(kuvo.kuvoNotDurumu)} />,
    },
    {
      label: 'Harç Durumu',
      loadingText: 'Harç durumu yükleniyor...',
      loading: kuvo.kuvoHarcDurumuLoading,
      failed: kuvo.kuvoHarcDurumuFailed,
      load: kuvo.setKuvoHarcDurumu,
      body: <InfoRowList rows={kuvo.kuvoHarcDurumu} row={(row) => <HarcRow row={row} />} />,
    },
    {
      label: 'Sınav Tarihleri',
      loadingText: 'Sınav tarihleri yükleniyor...',
      loading: kuvo.kuvoSinavTarihleriLoading,
      failed: kuvo.kuvoSinavTarihleriFailed,
      load: kuvo.setKuvoSinavTarihleri,
      body: <InfoRowList rows={kuvo.kuvoSinavTarihleri} row={(row) => <SinavRow row={row} />} />,
    },
  ];
  // `selected` starts at 0 and is set by the tab bar, whose labels come from this same array. Pull
  // and retry reload this tab alone.
  const tab = tabs[selected]!;

  return (
    <ModulePage
      className="kelop-info-app kelop-kuvo"
      title={<InfoAppTitle codePoint={GRADUATION_CAP}>Öğrenci Bilgi Sistemi</InfoAppTitle>}
      backIcon={chevronBack}
      onBack={() => nav.back()}
      flat={false}
      barExtra={
        <InfoAppTabs
          labels={tabs.map((t) => t.label)}
          selected={selected}
          onSelect={setSelected}
          idPrefix="kelop-kuvo-tab"
        />
      }
      pageAttributes={{ 'data-tab': String(selected) }}
      onRefresh={allowed ? pullToLoad(() => tab.load({ refresh: true })) : undefined}
      loading={tab.loading || (allowed && !started)}
      skeleton={HelperWidgets.getLoadingWidget(tab.loadingText)}
      error={tab.failed ? LOAD_FAILED_TEXT : null}
      onRetry={() => void tab.load({ refresh: true })}
    >
      <div id="kelop-kuvo-panel" role="tabpanel" aria-labelledby={`kelop-kuvo-tab-${selected}`}>
        {allowed && tab.body}
      </div>
    </ModulePage>
  );
});
