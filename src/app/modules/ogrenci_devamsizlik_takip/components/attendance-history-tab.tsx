/*
 * Turns the controller's attendance figures into one history card for each course. The head of a
 * card shows the attended and held hours and the absence percentage, coloured by the band the
 * controller assigns. Below it come the course's records, cut to a fixed number, each mapped by
 * recordStatus to a badge, a colour and an icon. The tab keeps no state of its own and is redrawn
 * when the observed data changes.
 */
import { checkmarkCircle, closeCircle, schoolOutline, timeOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { IonIcon } from '../../../../ui/ionic/ion-icon';
import type { YoklamaRecord } from '../models/attendance-response';
import { Card, TabEmptyState, hoursText, percentText, tint, useAbsenceController } from './absence-shared';

/** How many of a course's latest records are shown. */
const SHOWN_RECORDS = 5;

const FILTERS = ['Tümü', 'Var', 'Yok', 'Geç'];

/** A record's badge, colour and icon: present wins over late. */
export function recordStatus(record: YoklamaRecord): { text: string; color: string; icon: string } {
  // Has to be tested first, since a record can be both: status "VAR" with 10 minutes late sets
  // both flags and gets "VAR" here.
  if (record.isPresent) return { text: 'VAR', color: '#4CAF50', icon: checkmarkCircle };
  // Reached only by records that aren't present, for example "YOK" with 1 minute late, which is
  // shown as "GEÇ".
  if (record.isLate) return { text: 'GEÇ', color: '#FF9800', icon: timeOutline };
  // Takes whatever is left, a record with an empty status included, so a row needs no fallback for
  // a missing badge.
  return { text: 'YOK', color: '#F44336', icon: closeCircle };
}

function RecordRow({ record }: { record: YoklamaRecord }) {
  // One call supplies text, colour and icon, so the three can't disagree within a row. The colours
  // are written with six hex digits because tint appends the opacity to them: "#4CAF50" becomes
  // "#4CAF501A".
  const status = recordStatus(record);
  return (
    <li className="kelop-absence__record">
      <span className="kelop-absence__square" style={{ background: tint(status.color), color: status.color }}>
        <IonIcon icon={status.icon} aria-hidden="true" />
      </span>
      <div className="kelop-absence__grow">
        <p className="kelop-absence__strong">{record.formattedDate}</p>
        <p className="kelop-absence__muted">{`${record.dayOfWeek} - ${record.saatAraligi}`}</p>
      </div>
      <span className="kelop-absence__badge" style={{ color: status.color, background: tint(status.color) }}>
        {status.text}
      </span>
    </li>
  );
}

/**
 * The third tab: each course's latest records, the first five of them. The filter chips are drawn
 * but change nothing: every record kind is always listed.
 */
export const AttendanceHistoryTab = observer(function AttendanceHistoryTab() {
  const controller = useAbsenceController();
  const all = controller.attendanceData;
  // Covers only the case of no course figures at all. A course that has figures but no records
  // still gets its card, with a text of its own in place of the list.
  if (all.length === 0) {
    return (
      <TabEmptyState
        icon={timeOutline}
        title="Henüz yoklama geçmişi yok"
        text="Yoklama kayıtları henüz oluşturulmadı"
      />
    );
  }
  return (
    <div className="kelop-absence__scroll">
      <section className="kelop-absence__filters" aria-label="Filtreler">
        <p className="kelop-absence__strong">Filtreler</p>
        <div className="kelop-absence__filter-row">
          {FILTERS.map((label, i) => (
            <span
              key={label}
              className={`kelop-absence__filter${i === 0 ? ' kelop-absence__filter--chosen' : ''}`}
            >
              {label}
            </span>
          ))}
        </div>
      </section>
      <h2 className="kelop-absence__title">Yoklama Geçmişi</h2>
      {all.map((d, i) => {
        // Chosen from the course's absence percentage and used for the head, the icon square and
        // the pill; the badges of the records below take their colours from recordStatus instead.
        const color = controller.absenceBandColor(d.devamsizlikYuzdesi);
        // Used in the order received, without sorting, so the five rows shown are the latest only
        // if the list arrives newest first. With 7 records the line under the list reads "+2 daha
        // fazla kayıt"; with exactly 5 it is left out.
        const records = d.sonYoklamalar;
        // The position in the key keeps two entries with the same course code apart. The rows
        // inside are keyed by position alone, which is enough because RecordRow holds no state.
        return (
          <Card key={`${d.dersKodu}-${i}`} className="kelop-absence__history" label={d.dersKodu}>
            <div
              className="kelop-absence__row kelop-absence__history-head"
              style={{ background: tint(color) }}
            >
              <span
                className="kelop-absence__square kelop-absence__square--solid"
                style={{ background: color }}
              >
                <IonIcon icon={schoolOutline} aria-hidden="true" />
              </span>
              <div className="kelop-absence__grow">
                <p className="kelop-absence__strong">{d.dersKodu}</p>
                <p className="kelop-absence__muted">{hoursText(d.toplamKatilim, d.toplamDersSaati)}</p>
              </div>
              <span className="kelop-absence__pill kelop-absence__pill--solid" style={{ background: color }}>
                {percentText(d.devamsizlikYuzdesi)}
              </span>
            </div>
            {records.length === 0 ? (
              <p className="kelop-absence__no-records">Henüz yoklama kaydı yok</p>
            ) : (
              <ul className="kelop-absence__records">
                {records.slice(0, SHOWN_RECORDS).map((record, j) => (
                  <RecordRow key={j} record={record} />
                ))}
              </ul>
            )}
            {records.length > SHOWN_RECORDS && (
              <p className="kelop-absence__more">{`+${records.length - SHOWN_RECORDS} daha fazla kayıt`}</p>
            )}
          </Card>
        );
      })}
    </div>
  );
});
