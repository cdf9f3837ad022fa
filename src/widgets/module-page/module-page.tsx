import { IonPage, type RefresherEventDetail } from '@ionic/react';
import { ScrollContent } from '../../ui/ionic/scroll-content';
import type { HTMLAttributes, ReactNode } from 'react';
import { SkeletonWidgets } from '../skeleton/skeleton-widgets';
import { ModuleAppBar, type ModuleAppBarProps } from './module-app-bar';
import { IonRefresher } from '../../ui/ionic/ion-refresher';
import { IonRefresherContent } from '../../ui/ionic/ion-refresher-content';
import './module-page.css';

/** The label of the error view's button. */
export const RETRY_TEXT = 'Tekrar Dene';

/** What the body of a module page shows. */
export type ModulePageBody = 'loading' | 'error' | 'empty' | 'content';

/**
 * The first rule that holds decides: a load that runs, then an error text, then no content, else
 * the content.
 */
export function modulePageBody({
  loading = false,
  error,
  empty = false,
}: {
  loading?: boolean;
  error?: string | null;
  empty?: boolean;
}): ModulePageBody {
  if (loading) return 'loading';
  if (error !== null && error !== undefined && error !== '') return 'error';
  if (empty) return 'empty';
  return 'content';
}

export interface ModulePageProps extends Pick<
  ModuleAppBarProps,
  'title' | 'titleAlign' | 'backIcon' | 'backClassName' | 'actions' | 'flat'
> {
  /** What the back arrow does. */
  onBack: () => void;
  /** Classes of the page element. */
  className?: string;
  /** Further attributes of the page element (`data-*`, for example). */
  pageAttributes?: HTMLAttributes<HTMLElement> & Record<`data-${string}`, string>;
  /** Shown inside the app bar, under its row. */
  barExtra?: ReactNode;
  /** Classes of the scrolling content. */
  contentClassName?: string;
  /** Whether the content scrolls (default true). */
  scrollY?: boolean;
  /** With it, the content can be pulled down; the refresher closes once the returned promise settles. */
  onRefresh?: () => Promise<unknown>;
  /** While set, the body shows the skeleton. */
  loading?: boolean;
  /** While set (and no load runs), the body shows this text and the retry button. */
  error?: string | null;
  /** What the error view's button does; without it the error view has no button. */
  onRetry?: () => void;
  /** The error view button's label ("Tekrar Dene" by default). */
  retryLabel?: string;
  /** While set (and no load runs, and no error), the body shows `emptyText`. */
  empty?: boolean;
  emptyText?: ReactNode;
  /** The loading placeholder; a list of card placeholders by default. */
  skeleton?: ReactNode;
  children?: ReactNode;
}

/**
 * The refresher's handler: runs `onRefresh` and closes the refresher once it settles, whether it
 * succeeded or failed (the page shows a failure through its own state).
 */
export function refreshHandler(
  onRefresh: () => Promise<unknown>,
): (event: CustomEvent<RefresherEventDetail>) => Promise<void> {
  return (event) =>
    onRefresh()
      .then(
        () => undefined,
        () => undefined,
      )
      .finally(() => void event.detail.complete());
}

function refresher(onRefresh: () => Promise<unknown>) {
  const refresh = refreshHandler(onRefresh);
  return (
    <IonRefresher slot="fixed" onIonRefresh={(event) => void refresh(event)}>
      <IonRefresherContent />
    </IonRefresher>
  );
}

/** The house's failure view: the failure's text and, with `onRetry`, the retry button. */
export function LoadFailedState({
  text,
  onRetry,
  retryLabel = RETRY_TEXT,
}: {
  text: string;
  onRetry?: () => void;
  retryLabel?: string;
}) {
  return (
    <div className="kelop-module-page__state kelop-module-page__error" role="alert">
      <p className="kelop-module-page__state-text">{text}</p>
      {onRetry && (
        <button type="button" className="kelop-module-page__retry" onClick={onRetry}>
          {retryLabel}
        </button>
      )}
    </div>
  );
}

/**
 * The page of a feature module: the white app bar, optionally pull-to-refresh, and a body that shows
 * the loading skeleton, the error text with a retry button, the empty text, or the content.
 */
export function ModulePage({
  title,
  titleAlign,
  onBack,
  backIcon,
  backClassName,
  actions,
  flat,
  className,
  pageAttributes,
  barExtra,
  contentClassName,
  scrollY,
  onRefresh,
  loading,
  error,
  onRetry,
  retryLabel = RETRY_TEXT,
  empty,
  emptyText,
  skeleton,
  children,
}: ModulePageProps) {
  const body = modulePageBody({ loading, error, empty });
  return (
    <IonPage
      {...pageAttributes}
      className={className ? `kelop-module-page ${className}` : 'kelop-module-page'}
    >
      <ModuleAppBar
        title={title}
        titleAlign={titleAlign}
        onBack={onBack}
        backIcon={backIcon}
        backClassName={backClassName}
        actions={actions}
        flat={flat}
      >
        {barExtra}
      </ModuleAppBar>
      <ScrollContent
        className={
          contentClassName ? `kelop-module-page__content ${contentClassName}` : 'kelop-module-page__content'
        }
        scrollY={scrollY}
      >
        {onRefresh && refresher(onRefresh)}
        {body === 'loading' && (skeleton ?? SkeletonWidgets.kartListesiSkeleton())}
        {body === 'error' && <LoadFailedState text={error!} onRetry={onRetry} retryLabel={retryLabel} />}
        {body === 'empty' && (
          <div className="kelop-module-page__state kelop-module-page__empty">
            <p className="kelop-module-page__state-text">{emptyText}</p>
          </div>
        )}
        {body === 'content' && children}
      </ScrollContent>
    </IonPage>
  );
}
