import { shareSocialOutline } from 'ionicons/icons';
import { useEffect, useState, type ReactNode } from 'react';
import { SessionState } from '../core/session/session-state';
import { MessageService } from '../helpers/message-service';
import type { ShareContent } from '../pages/news/press-text';
import { haptics } from '../platform/haptics';
import { shareSheet } from '../platform/share-sheet';
import { FaIcon } from '../ui/icons';
import { IonIcon } from '../ui/ionic/ion-icon';
import { leavePage } from '../ui/module-coming-page';
import { errorText, Logger } from '../utils/logger';

const log = new Logger('InformationApps');

/** What a list shows when its load failed, above "Tekrar Dene". */
export const LOAD_FAILED_TEXT = 'Bilgiler alınamadı.';

/** The title row of an information app: its icon and its title, in the bar's dark colour. */
export function InfoAppTitle({ codePoint, children }: { codePoint: number; children: ReactNode }) {
  return (
    <span className="kelop-info-app__title">
      <FaIcon codePoint={codePoint} size={18} />
      <span>{children}</span>
    </span>
  );
}

/** Hands a text to the share sheet; a share that could not be made is only logged. */
export function shareContent(content: ShareContent): void {
  shareSheet()
    .shareText(content.text, content.subject)
    .catch((e: unknown) => log.info(`Not shared: ${errorText(e)}`));
}

/** The round share button of a row. */
export function RowShareButton({ label, onClick }: { label: string; onClick: () => void }) {
  return (
    <button type="button" className="kelop-info-app__share" aria-label={label} onClick={onClick}>
      <IonIcon icon={shareSocialOutline} aria-hidden="true" />
    </button>
  );
}

/**
 * A pull-to-refresh that starts `load` without waiting for it and vibrates briefly; the list shows
 * its loading view until the load ends, so the refresher closes at once.
 */
export function pullToLoad(load: () => Promise<unknown>): () => Promise<void> {
  return () => {
    void load();
    haptics().vibrate();
    return Promise.resolve();
  };
}

/** Whether both session keys are held. */
export function hasSessionKeys(): boolean {
  return !!SessionState.deviceKey && !!SessionState.userKey;
}

/**
 * Keeps a screen that needs a signed-in user from being shown to a guest, wherever it was opened
 * from: without both session keys, `warning` is shown and the screen closes. Otherwise `start` runs
 * after the first frame. Answers whether the screen may show its content, and whether `start` has
 * run (until then the screen shows its loading view, not an empty one).
 */
export function useSignedInScreen(
  warning: string,
  start: () => void,
): { allowed: boolean; started: boolean } {
  const [allowed] = useState(hasSessionKeys);
  const [started, setStarted] = useState(false);
  useEffect(() => {
    if (!allowed) {
      void MessageService.showMessage(warning, { onWarning: true, showingSeconds: 6 });
      leavePage();
      return;
    }
    const frame = requestAnimationFrame(() => {
      start();
      setStarted(true);
    });
    return () => cancelAnimationFrame(frame);
    // Runs once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return { allowed, started };
}

/** The header row of a grade table. */
export function GradeHeader({ labels }: { labels: readonly string[] }) {
  return (
    <thead>
      <tr>
        {labels.map((label) => (
          <th key={label} scope="col">
            {label}
          </th>
        ))}
      </tr>
    </thead>
  );
}

/** Rows in the server's order, one list item each, separated by thin dividers. */
export function InfoRowList<T>({ rows, row }: { rows: readonly T[]; row: (item: T) => ReactNode }) {
  return (
    <ul className="kelop-info-app__list">
      {rows.map((item, index) => (
        <li key={index} className="kelop-info-app__row">
          {row(item)}
        </li>
      ))}
    </ul>
  );
}

/** The tab bar under an information app's title; the tab panel is labelled by `${idPrefix}-<index>`. */
export function InfoAppTabs({
  labels,
  selected,
  onSelect,
  idPrefix,
}: {
  labels: readonly string[];
  selected: number;
  onSelect: (index: number) => void;
  idPrefix: string;
}) {
  return (
    <div className="kelop-info-app__tabs" role="tablist">
      {labels.map((label, index) => (
        <button
          key={label}
          type="button"
          role="tab"
          id={`${idPrefix}-${index}`}
          aria-selected={index === selected}
          className={index === selected ? 'kelop-info-app__tab is-selected' : 'kelop-info-app__tab'}
          onClick={() => onSelect(index)}
        >
          {label}
        </button>
      ))}
    </div>
  );
}
