/*
 * Draws the recent passes as a list split by day and opens a detail sheet for the one tapped.
 * `PassesList` gets its groups, already sorted, from `passDayGroups` and hands each pass to
 * `PassListItem`, whose tap leads to `showPassDetailsSheet`. Colour, icon and wording in both
 * places hang on the same entry-or-exit test, so a row and its details agree.
 */
import { calendarOutline, closeOutline, logInOutline, logOutOutline, timeOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { IonIcon } from '../../../../ui/ionic/ion-icon';
import { showSheet } from '../../../../ui/ionic/modal-sheet';
import type { LastPassData } from '../models/last-pass-data';
import { formatPassTime, isEntryPass, passDayGroups } from './pass-day-groups';
import { PassSupportCard } from './pass-support-card';
import './personal-tracking.css';

/** The modifier class of a pass's colours: green for an entry, red for an exit. */
function tone(pass: LastPassData): string {
  // There is no third tone: a type that is not recognised as an entry, an empty one included, is
  // drawn as an exit.
  return isEntryPass(pass.passType) ? 'kelop-pt--entry' : 'kelop-pt--exit';
}

/**
 * Uses the same test as `tone`, so the arrow and the colour cannot contradict each other.
 */
function passIcon(pass: LastPassData): string {
  return isEntryPass(pass.passType) ? logInOutline : logOutOutline;
}

/** The detail sheet of one pass. */
export function PassDetailsSheet({ pass, close }: { pass: LastPassData; close: () => void }) {
  // Chooses the status sentence further down. The "Geçiş Tipi" box shows the type as it was
  // received, so an unknown type appears there unchanged beside the exit sentence.
  const entry = isEntryPass(pass.passType);
  // A plain function, not a component: it is made anew on each render, and as a component type it
  // would make React remount the boxes each time.
  const box = (label: string, value: string) => (
    <div className="kelop-pt-details__box">
      <span className="kelop-pt-details__label">{label}</span>
      <span className="kelop-pt-details__value">{value}</span>
    </div>
  );
  // The time is written with four patterns, in Turkish. For 4 March 2026, 09:30 the header reads
  // "04 Mart 2026, Çarşamba", the boxes "04 Mart 2026" and "09:30", and the status line "04 Mart
  // 2026, 09:30".
  return (
    <section
      className={`kelop-pt-sheet kelop-pt-details ${tone(pass)}`}
      aria-labelledby="kelop-pt-details-title"
    >
      <div className="kelop-pt-sheet__handle" aria-hidden="true" />
      <header className="kelop-pt-details__header">
        <span className="kelop-pt-details__icon" aria-hidden="true">
          <IonIcon icon={passIcon(pass)} />
        </span>
        <div>
          <h2 id="kelop-pt-details-title">Geçiş Detayı</h2>
          <p className="kelop-pt-details__date">{formatPassTime(pass.passTime, 'dd MMMM yyyy, EEEE')}</p>
        </div>
        <button type="button" className="kelop-pt-close" aria-label="Kapat" onClick={close}>
          <IonIcon icon={closeOutline} aria-hidden="true" />
        </button>
      </header>
      <div className="kelop-pt-sheet__body">
        <h3>Geçiş Bilgileri</h3>
        <div className="kelop-pt-details__grid">
          {box('Yer', pass.place)}
          {box('Geçiş Tipi', pass.passType)}
          {box('Tarih', formatPassTime(pass.passTime, 'dd MMMM yyyy'))}
          {box('Saat', formatPassTime(pass.passTime, 'HH:mm'))}
        </div>
        <h3>Bilgilendirme</h3>
        <p>Aşağıdaki durum bilgilerini inceleyebilirsiniz:</p>
        <div className="kelop-pt-details__status">
          <p>
            {entry
              ? 'Giriş kaydınız başarıyla sisteme işlenmiştir.'
              : 'Çıkış kaydınız başarıyla sisteme işlenmiştir.'}
          </p>
          <p className="kelop-pt-details__when">
            <IonIcon icon={calendarOutline} aria-hidden="true" />
            {formatPassTime(pass.passTime, 'dd MMMM yyyy, HH:mm')}
          </p>
        </div>
        <PassSupportCard />
      </div>
    </section>
  );
}

/** Opens the detail sheet of `pass`, which a tap outside or a drag closes. */
export async function showPassDetailsSheet(pass: LastPassData): Promise<void> {
  const sheet = await showSheet<void>((close) => <PassDetailsSheet pass={pass} close={() => close()} />, {
    dismissible: true,
    className: 'kelop-pt-sheet-modal',
  });
  // The promise settles when the sheet has gone, not when it has opened. The list item does not
  // wait for it.
  await sheet.closed;
}

/** One pass: its place, its time and its type; a tap opens its details. */
export function PassListItem({ pass }: { pass: LastPassData }) {
  // The row is a real button, so it can be reached and pressed from a keyboard. Its icons are
  // hidden from screen readers, which still get entry or exit from the type text in the badge.
  return (
    <button
      type="button"
      className={`kelop-pt-item ${tone(pass)}`}
      onClick={() => void showPassDetailsSheet(pass)}
    >
      <span className="kelop-pt-item__icon" aria-hidden="true">
        <IonIcon icon={passIcon(pass)} />
      </span>
      <span className="kelop-pt-item__text">
        <span className="kelop-pt-item__place">{pass.place}</span>
        <span className="kelop-pt-item__time">
          <IonIcon icon={timeOutline} aria-hidden="true" />
          {formatPassTime(pass.passTime, 'd MMMM yyyy HH:mm')}
        </span>
      </span>
      <span className="kelop-pt-badge">{pass.passType}</span>
    </button>
  );
}

/** The recent passes by day, newest first. */
export const PassesList = observer(function PassesList({
  passes,
  now = new Date(),
}: {
  passes: readonly LastPassData[];
  /**
   * The default is evaluated on each render, so "Bugün" and "Dün" follow the clock when the list
   * is drawn again, but do not change at midnight by themselves. Passing a fixed value makes the
   * headers predictable.
   */
  now?: Date;
}) {
  // A day's key occurs once in the groups, so it can serve as the React key and in the heading's
  // id, which the section refers to for its label. Two passes may carry the same time, so a row's
  // key adds its index within the day to keep it unique.
  return (
    <div className="kelop-pt-list">
      {passDayGroups(passes, now).map((group) => (
        <section key={group.key} className="kelop-pt-day" aria-labelledby={`kelop-pt-day-${group.key}`}>
          <h2 id={`kelop-pt-day-${group.key}`} className="kelop-pt-day__header">
            <IonIcon icon={calendarOutline} aria-hidden="true" />
            {group.header}
          </h2>
          <ul>
            {group.passes.map((pass, i) => (
              <li key={`${pass.passTime.getTime()}-${i}`}>
                <PassListItem pass={pass} />
              </li>
            ))}
          </ul>
        </section>
      ))}
    </div>
  );
});
