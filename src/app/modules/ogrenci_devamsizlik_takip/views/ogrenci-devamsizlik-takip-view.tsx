/*
 * Draws a student's absence page: year and semester choices on top, a tab bar under them, and one
 * content area that scrolls. One controller, fetched at the top and handed down as a prop, holds
 * the state; selects, tab buttons and the refresh and retry buttons only call its methods. The new
 * values come back through the observer components, which render again when a controller value
 * they read changes. The page component itself is no observer and reads no controller state.
 */
import { IonPage } from '@ionic/react';
import { ScrollContent } from '../../../../ui/ionic/scroll-content';
import { alertCircle, gridOutline, listOutline, person, refresh, timeOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { IonIcon } from '../../../../ui/ionic/ion-icon';
import { IonSpinner } from '../../../../ui/ionic/ion-spinner';
import { leavePage } from '../../../../ui/module-coming-page';
import { AppBarButton, ModuleAppBar } from '../../../../widgets/module-page/module-app-bar';
import { RETRY_TEXT } from '../../../../widgets/module-page/module-page';
import { useAbsenceController } from '../components/absence-shared';
import { AttendanceDetailsTab } from '../components/attendance-details-tab';
import { AttendanceHistoryTab } from '../components/attendance-history-tab';
import { AttendanceSummaryTab } from '../components/attendance-summary-tab';
import type { OgrenciDevamsizlikTakipController } from '../ogrenci-devamsizlik-takip-controller';
import './ogrenci-devamsizlik-takip-view.css';

/** The years the year choice offers. */
export const YEARS = ['2024', '2023', '2022', '2021'];
/**
 * Each string is both the option value given to changeSemester and the number in the label, so '1'
 * is shown as "Dönem 1".
 */
const SEMESTERS = ['1', '2'];

/**
 * The position in this list is the tab's number in controller.selectedTab, and ContentArea tests
 * those same numbers. Reordering the entries without changing ContentArea would put a label over
 * the wrong content.
 */
const TABS = [
  { label: 'Özet', icon: gridOutline },
  { label: 'Detaylar', icon: listOutline },
  { label: 'Geçmiş', icon: timeOutline },
];

const Filters = observer(function Filters({ controller }: { controller: OgrenciDevamsizlikTakipController }) {
  // A year outside YEARS becomes '', which also adds the hidden, disabled blank option below. With
  // selectedYear '2019' the select then shows blank; without that option no entry would match the
  // value and the browser could show a year that isn't selected.
  const year = YEARS.includes(controller.selectedYear) ? controller.selectedYear : '';
  return (
    <div className="kelop-absence__filter-section">
      <div className="kelop-absence__student">
        <span className="kelop-absence__avatar">
          <IonIcon icon={person} aria-hidden="true" />
        </span>
        <div>
          <p className="kelop-absence__strong">{controller.studentName}</p>
          <p className="kelop-absence__muted">{`Öğrenci No: ${controller.studentNumber}`}</p>
        </div>
      </div>
      <div className="kelop-absence__choices">
        <select
          className="kelop-absence__select"
          aria-label="Yıl"
          value={year}
          onChange={(event) => controller.changeYear(event.target.value)}
        >
          {year === '' && <option value="" disabled hidden />}
          {YEARS.map((y) => (
            <option key={y} value={y}>
              {y}
            </option>
          ))}
        </select>
        <select
          className="kelop-absence__select"
          aria-label="Dönem"
          value={controller.selectedSemester}
          onChange={(event) => controller.changeSemester(event.target.value)}
        >
          {SEMESTERS.map((s) => (
            <option key={s} value={s}>
              {`Dönem ${s}`}
            </option>
          ))}
        </select>
      </div>
    </div>
  );
});

const TabBar = observer(function TabBar({ controller }: { controller: OgrenciDevamsizlikTakipController }) {
  return (
    <div className="kelop-absence__tabs" role="tablist">
      {TABS.map((tab, index) => {
        // Compared by index, so a selectedTab outside 0 to 2 marks no button as chosen.
        const chosen = controller.selectedTab === index;
        return (
          <button
            key={tab.label}
            type="button"
            role="tab"
            aria-selected={chosen}
            className={`kelop-absence__tab${chosen ? ' kelop-absence__tab--chosen' : ''}`}
            onClick={() => controller.changeTab(index)}
          >
            <IonIcon icon={tab.icon} aria-hidden="true" />
            <span>{tab.label}</span>
          </button>
        );
      })}
    </div>
  );
});

/**
 * The checks run in order: loading hides an error, and an error hides the tabs.
 */
const ContentArea = observer(function ContentArea({
  controller,
}: {
  controller: OgrenciDevamsizlikTakipController;
}) {
  if (controller.isLoading) {
    return (
      <div className="kelop-absence__center" role="status" aria-label="Yükleniyor">
        <IonSpinner name="crescent" />
      </div>
    );
  }
  // The empty string means there is no error; any other text replaces the tab content, whichever
  // tab is chosen, and offers a retry.
  if (controller.errorMessage !== '') {
    return (
      <div className="kelop-absence__center kelop-absence__error" role="alert">
        <IonIcon icon={alertCircle} aria-hidden="true" />
        <p className="kelop-absence__error-title">Hata</p>
        <p className="kelop-absence__error-text">{controller.errorMessage}</p>
        <button type="button" className="kelop-absence__retry" onClick={() => void controller.refresh()}>
          {RETRY_TEXT}
        </button>
      </div>
    );
  }
  // The tab components take no props. Any number other than 1 or 2 falls through to the summary,
  // so index 0 needs no test of its own.
  if (controller.selectedTab === 1) return <AttendanceDetailsTab />;
  if (controller.selectedTab === 2) return <AttendanceHistoryTab />;
  return <AttendanceSummaryTab />;
});

/** The student's absence figures for a chosen year, in three tabs. */
export function OgrenciDevamsizlikTakipView() {
  const controller = useAbsenceController();
  return (
    <IonPage className="kelop-absence-page">
      <ModuleAppBar
        title="Devamsızlık Takip"
        titleAlign="start"
        onBack={leavePage}
        actions={<AppBarButton label="Yenile" icon={refresh} onClick={() => void controller.refresh()} />}
      />
      <Filters controller={controller} />
      <TabBar controller={controller} />
      <ScrollContent className="kelop-absence__content">
        <ContentArea controller={controller} />
      </ScrollContent>
    </IonPage>
  );
}
