/*
 * Condenses the controller's attendance data into totals over the courses and one bar for each
 * course. The totals are computed here on each render from the full attendanceData, while the bars
 * run over filteredAttendanceData, so a filter narrows the bars and leaves the totals alone.
 * Colours come from the controller in both places, so the mean is judged on the same scale as a
 * single course.
 */
import { checkmarkCircle, closeCircle, schoolOutline, timeOutline, trendingUp } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useId } from 'react';
import { IonIcon } from '../../../../ui/ionic/ion-icon';
import type { AttendanceData } from '../models/attendance-response';
import { Card, TabEmptyState, hoursText, percentText, tint, useAbsenceController } from './absence-shared';

/** The mean of the courses' absence percentages, each course weighing the same. */
export function meanAbsence(list: readonly AttendanceData[]): number {
  // Without this the division below would be 0 / 0, which is NaN, and percentText would turn it
  // into "NaN%".
  if (list.length === 0) return 0;
  // Hours don't count here: a 10-hour course at 30 % and a 50-hour course at 0 % give a mean of
  // 15, although only 3 of the 60 hours, or 5 %, were missed.
  return list.reduce((sum, d) => sum + d.devamsizlikYuzdesi, 0) / list.length;
}

/**
 * Adds up the one figure that the callback picks from each course. It starts from 0, so an empty
 * list gives 0 instead of the error reduce throws without a start value.
 */
const sum = (list: readonly AttendanceData[], of: (d: AttendanceData) => number) =>
  list.reduce((total, d) => total + of(d), 0);

function SummaryCard({
  title,
  value,
  color,
  icon,
  wide = false,
}: {
  title: string;
  value: string;
  color: string;
  icon: string;
  /**
   * Besides choosing the wide class, this draws the value in the card's colour; the other cards
   * leave the value's colour to the stylesheet.
   */
  wide?: boolean;
}) {
  return (
    <Card
      className={wide ? 'kelop-absence__stat kelop-absence__stat--wide' : 'kelop-absence__stat'}
      label={title}
    >
      <div className="kelop-absence__stat-head">
        <span className="kelop-absence__square" style={{ background: tint(color), color }}>
          <IonIcon icon={icon} aria-hidden="true" />
        </span>
        <span className="kelop-absence__stat-title">{title}</span>
      </div>
      <span className="kelop-absence__stat-value" style={wide ? { color } : undefined}>
        {value}
      </span>
    </Card>
  );
}

/** The first tab: the overall figures of the year and each course's absence with its band. */
export const AttendanceSummaryTab = observer(function AttendanceSummaryTab() {
  const controller = useAbsenceController();
  // Prefix for the ids of each row's code and band elements, which keeps them unique on the page.
  // The bar's aria-labelledby names both, so it is announced with the course code followed by the
  // band.
  const ids = useId();
  const all = controller.attendanceData;
  // Tested on the full list, so a filter that leaves no course still shows the totals, just
  // without bars under them.
  if (all.length === 0) {
    return (
      <TabEmptyState
        icon={schoolOutline}
        title="Henüz devamsızlık verisi yok"
        text="Dersleriniz için devamsızlık bilgileri henüz yüklenmedi"
      />
    );
  }
  // Stays unrounded: a mean of 19.96 is shown as "20.0%", but its colour is chosen from 19.96.
  const mean = meanAbsence(all);
  return (
    <div className="kelop-absence__scroll">
      <h2 className="kelop-absence__title">Genel Özet</h2>
      <div className="kelop-absence__grid">
        <SummaryCard title="Toplam Ders" value={String(all.length)} color="#3498DB" icon={schoolOutline} />
        <SummaryCard
          title="Toplam Saat"
          value={String(sum(all, (d) => d.toplamDersSaati))}
          color="#9B59B6"
          icon={timeOutline}
        />
        <SummaryCard
          title="Katılım"
          value={String(sum(all, (d) => d.toplamKatilim))}
          color="#27AE60"
          icon={checkmarkCircle}
        />
        <SummaryCard
          title="Devamsızlık"
          value={String(sum(all, (d) => d.toplamDevamsizlik))}
          color="#E74C3C"
          icon={closeCircle}
        />
        <SummaryCard
          title="Ortalama Devamsızlık"
          value={percentText(mean)}
          color={controller.absenceBandColor(mean)}
          icon={trendingUp}
          wide
        />
      </div>
      <h2 className="kelop-absence__title">Ders Bazında Devamsızlık</h2>
      {controller.filteredAttendanceData.map((d, i) => {
        const color = controller.absenceBandColor(d.devamsizlikYuzdesi);
        // Turns the percentage into a share held between 0 and 1, so the bar can't run past its
        // track and aria-valuenow stays within its declared 0 to 100. A value of 12 gives 0.12 and
        // a width of 12%, 130 is cut to 1, and -5 is raised to 0. The pill shows the uncut figure,
        // "130.0%" in the second case.
        const fill = Math.min(1, Math.max(0, d.devamsizlikYuzdesi / 100));
        return (
          <Card key={`${d.dersKodu}-${i}`} className="kelop-absence__course" label={d.dersKodu}>
            <div className="kelop-absence__row">
              <div className="kelop-absence__grow">
                <p className="kelop-absence__strong" id={`${ids}-${i}-code`}>
                  {d.dersKodu}
                </p>
                <p className="kelop-absence__muted">{hoursText(d.toplamKatilim, d.toplamDersSaati)}</p>
              </div>
              <span className="kelop-absence__pill" style={{ color, background: tint(color) }}>
                {percentText(d.devamsizlikYuzdesi)}
              </span>
            </div>
            <div className="kelop-absence__row">
              <div
                className="kelop-absence__bar"
                role="progressbar"
                aria-labelledby={`${ids}-${i}-code ${ids}-${i}-band`}
                aria-valuemin={0}
                aria-valuemax={100}
                aria-valuenow={Math.round(fill * 100)}
              >
                <div
                  className="kelop-absence__bar-fill"
                  style={{ width: `${fill * 100}%`, background: color }}
                />
              </div>
              <span className="kelop-absence__band" id={`${ids}-${i}-band`} style={{ color }}>
                {controller.absenceBandLabel(d.devamsizlikYuzdesi)}
              </span>
            </div>
          </Card>
        );
      })}
    </div>
  );
});
