/*
 * Parses the status history text on each render and draws one list row per step, in the order the
 * parser returns them. Connector lines sit only between neighbouring rows, and a row leaves out
 * its time or detail when the step has none.
 */
import { RandevuStatusHistoryParser } from '../randevu-status-history-parser';
import './randevu-status-history-panel.css';

/** An appointment's status history as a timeline, newest first; text that gives no step is shown as it is. */
export function RandevuStatusHistoryPanel({ statusHistory }: { statusHistory: string }) {
  const steps = RandevuStatusHistoryParser.parse(statusHistory);
  // A blank history that gives no step also ends here and renders an empty paragraph, since the
  // text is trimmed.
  if (steps.length === 0) return <p className="kelop-randevu-history__raw">{statusHistory.trim()}</p>;
  // With a single step, index 0 is also the last one, so the row gets the "--last" class and no
  // connector line at all.
  return (
    <ol className="kelop-randevu-history" aria-label="Durum geçmişi">
      {steps.map((step, i) => (
        <li key={i} className="kelop-randevu-history__row">
          {i > 0 && <span className="kelop-randevu-history__line" aria-hidden="true" />}
          <span className="kelop-randevu-history__step">
            <span className="kelop-randevu-history__dot" aria-hidden="true" />
            <span
              className={`kelop-randevu-history__content${i === steps.length - 1 ? ' kelop-randevu-history__content--last' : ''}`}
            >
              {step.timeText !== null && <span className="kelop-randevu-history__time">{step.timeText}</span>}
              <span className="kelop-randevu-history__title">{step.title}</span>
              {step.detail !== null && step.detail !== '' && (
                <span className="kelop-randevu-history__detail">{step.detail}</span>
              )}
            </span>
          </span>
          {i < steps.length - 1 && <span className="kelop-randevu-history__line" aria-hidden="true" />}
        </li>
      ))}
    </ol>
  );
}
